// The text of an account that may not watch, by the status reason the back end gives:
// the same at sign-in and at a channel.
import { Strings } from '@/texts';

export function statusReasonText(reason: unknown): string {
  switch (reason) {
    case 'WAIT':
      return Strings.accountInWaitStatus;
    case 'DEBT':
      return Strings.accountInDebtStatus;
    case 'BLOCK':
      return Strings.accountInBlockStatus;
    default:
      return Strings.accountNotActive;
  }
}
