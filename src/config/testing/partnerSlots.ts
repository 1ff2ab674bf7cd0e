// Partner stand-ins for tests: an object with only what the test reads, put
// into the slot the login screen would fill with the partner's own client.
import { AppConfig, type IntegrationSlotName } from '@/config/AppConfig';

export function standInPartner(slot: IntegrationSlotName, standIn: object | null): void {
  Reflect.set(AppConfig, slot, standIn);
}
