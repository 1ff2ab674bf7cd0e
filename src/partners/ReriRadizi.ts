// The film view counter of the partner Pellam: one report 30 s after one of
// its films starts, the device named in a user-agent text.
import type { HttpClient } from '@/platform/http/types';

import {
  answerText,
  DeviceInfo,
  errorText,
  httpOf,
  partnerLog,
  platformDevice,
  readLater,
  redactUrl,
  secureUrl,
  text,
} from './common';

export const RERI_RADIZI_DELAY_MS = 30000;
export const PELLAM_METER_URL = 'http://stat.pellam-media.tv/tamber/mss/1.0/media';

export interface ReriRadiziDeps {
  /** Read when an address is built: `pellamStatUrl` replaces the built-in counter for good. */
  options: { pellamStatUrl?: string | null };
  device?: DeviceInfo;
  http?: HttpClient;
}

export class ReriRadizi {
  METER_URL = PELLAM_METER_URL;
  timeout: ReturnType<typeof setTimeout> | null = null;
  vendor = '';
  model = 'model';
  firmware = 'firmware';
  serial = 'SERIAL';
  mac = 'mac';
  private readonly options: { pellamStatUrl?: string | null };
  private readonly device?: DeviceInfo;
  private readonly http?: HttpClient;

  constructor(deps: ReriRadiziDeps) {
    this.options = deps.options;
    this.device = deps.device ?? platformDevice();
    this.http = deps.http;
  }

  startCounter(id: unknown, sub?: unknown): void {
    // A second start drops the report still waiting, so changing films inside the 30 s delay sends
    // only the report of the last one.
    this.stopCounter();
    // The device reads begin here, ahead of the timer, so that their answers have the whole delay
    // to arrive; the user-agent text is put together only when the timer fires.
    this._buildUserAgent();
    this.timeout = setTimeout(() => {
      this.timeout = null;
      this.sendRequest(this._buildUrl(id, sub));
    }, RERI_RADIZI_DELAY_MS);
  }

  stopCounter(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
  }

  /**
   * Each read fills its own field through its own callback. A field whose answer has not come
   * keeps what it held before, at first the placeholder, so the address can be built at any
   * moment.
   */
  _buildUserAgent(): void {
    const d = this.device;
    if (!d) return;
    readLater(d.getBrand.bind(d), (v) => (this.vendor = text(v)));
    readLater(d.getModel.bind(d), (v) => {
      const model = text(v);
      this.model = model === '' || model === 'unknown' ? 'model' : model.replace(' ', '');
    });
    readLater(d.getSystemVersion.bind(d), (v) => {
      const firmware = text(v).replace(/[^A-Za-z0-9._-]/g, '');
      this.firmware = firmware === '' ? 'firmware' : firmware;
    });
    readLater(d.getSerialNumber.bind(d), (v) => {
      // The test for 'unknown' needs the text as read, because after upper-casing it would be
      // 'UNKNOWN' and pass for a real serial. A serial such as 'ab-12 c' becomes 'AB12C'.
      const raw = text(v);
      const serial = raw.toUpperCase().replace(/[^A-Z0-9]/g, '');
      this.serial = raw === 'unknown' || serial === '' ? 'SERIAL' : serial;
    });
    readLater(d.getMacAddress.bind(d), (v) => {
      const mac = text(v).replace(/[^0-9A-Fa-f:]/g, '');
      this.mac = mac === '' ? 'mac' : mac;
    });
  }

  userAgent(): string {
    // With no answer in yet this gives ' model/firmware (SERIAL,mac)', the leading space coming
    // from the empty vendor.
    return `${this.vendor} ${this.model}/${this.firmware} (${this.serial},${this.mac})`;
  }

  _buildUrl(id: unknown, sub?: unknown): string {
    const own = text(this.options.pellamStatUrl);
    if (own !== '') this.METER_URL = own;
    let url = `${this.METER_URL}/${text(id)}`;
    // Only undefined, null and the empty string leave the segment out; a sub of 0 still adds one.
    if (sub !== undefined && sub !== null && sub !== '') url += `/${text(sub)}`;
    return `${url}?useragent=${encodeURIComponent(this.userAgent())}`;
  }

  /** The address carries the device's serial and MAC: sent as given, logged without its query. */
  sendRequest(url: string): void {
    let safe: string;
    try {
      // A refused address throws. It is caught here because the call comes from a timer, where no
      // caller could handle it.
      safe = secureUrl(url);
    } catch (e) {
      partnerLog(`view report not sent: ${errorText(e)}`);
      return;
    }
    httpOf(this.http)
      .request(safe, { method: 'POST', headers: { 'Content-type': 'application/json' } })
      .then(answerText)
      .then((answer) => partnerLog(`view report ${redactUrl(safe)}: ${answer}`))
      .catch((e: unknown) => partnerLog(`view report failed: ${errorText(e)}`));
  }
}
