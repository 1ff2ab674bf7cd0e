// The audience meter: while a metered channel plays, one GET every 30 s whose
// path carries the device, the app and the channel's meter identifiers.
import type { HttpClient } from '@/platform/http/types';

import {
  currentPlatform,
  DeviceInfo,
  httpOf,
  platformDevice,
  readLater,
  secureUrl,
  text,
} from './common';

export const MEDIASCOPE_INTERVAL_MS = 30000;
/** The meter's own address, plain http without TLS; its path is fixed by the meter. */
export const MEDIASCOPE_METER_URL = 'http://tvcounter.audience-meter.net/V13a';

export type MeterValue = string | number | null | undefined;

export interface MediascopeDeps {
  device?: DeviceInfo;
  http?: HttpClient;
  /** In place of the meter's own address (a test server). */
  meterUrl?: string;
  now?: () => number;
}

function eventType(kind: string): number {
  switch (kind) {
    case 'live':
      return 1;
    case 'vod':
      return 2;
    case 'pvr':
      return 3;
    default:
      return 0;
  }
}

/** Empty and zero values stay out of the address, as the meter expects. */
function isSet(v: MeterValue): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
}

export class Mediascope {
  meterUrl: string;
  deviceUniqueId = '';
  deviceBundleId = '';
  interval: ReturnType<typeof setInterval> | null = null;
  private readonly http?: HttpClient;
  private readonly now: () => number;

  constructor(deps: MediascopeDeps = {}) {
    this.meterUrl = deps.meterUrl ?? MEDIASCOPE_METER_URL;
    this.http = deps.http;
    this.now = deps.now ?? Date.now;
    const device = deps.device ?? platformDevice();
    readLater(device?.getUniqueId.bind(device), (v) => (this.deviceUniqueId = text(v)));
    readLater(device?.getBundleId.bind(device), (v) => (this.deviceBundleId = text(v)));
  }

  startCounter(
    idfa: MeterValue,
    account: MeterValue,
    tmsec: MeterValue,
    catId: MeterValue,
    vcId: MeterValue,
    vcVer: MeterValue,
    kind: string,
  ): void {
    this.stopCounter();
    const evtp = eventType(kind);
    this.interval = setInterval(() => {
      this.sendData(account, tmsec, { catid: catId, vcid: vcId, vcver: vcVer, evtp, idfa });
    }, MEDIASCOPE_INTERVAL_MS);
  }

  stopCounter(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  sendData(account: MeterValue, tmsec: MeterValue, extra: Record<string, MeterValue>): void {
    let url: string;
    try {
      url = secureUrl(this._buildQuery(account, tmsec, extra));
    } catch {
      return;
    }
    httpOf(this.http)
      .request(url, { method: 'GET' })
      .then((res) => res.json())
      .catch(() => {});
  }

  _buildQuery(account: MeterValue, tmsec: MeterValue, extra: Record<string, MeterValue>): string {
    const now = Math.floor(this.now() / 1000);
    const wire = currentPlatform().os.deviceWireName();
    const dvtp = wire === 'ios' ? 2 : wire === 'android' ? 3 : 0;
    const pairs: [string, MeterValue][] = [
      ['fts', now],
      ['vts', now],
      ['dvtp', dvtp],
      ['dvid', this.deviceUniqueId],
      ['app', this.deviceBundleId],
    ];
    for (const [key, value] of Object.entries(extra)) {
      if (isSet(value)) pairs.push([key, value]);
    }
    const joined = pairs.map(([k, v]) => `${k}:${encodeURIComponent(text(v))}`).join(':');
    return `${this.meterUrl}**${joined}**${text(account)}/ru/UTF-8/tmsec=${text(tmsec)}/`;
  }
}
