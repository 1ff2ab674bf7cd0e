// Device monitoring: the device's system information and, for the channel
// being watched, playback metrics, posted as JSON to the monitoring server.
import type { Backend } from '@/client/Backend';
import type { HttpClient } from '@/platform/http/types';

import { DeviceInfo, httpOf, platformDevice, readLater, secureUrl, text } from './common';

export const DEFAULT_SYS_INFO_INTERVAL_MS = 300000;
export const DEFAULT_METRICS_INTERVAL_MS = 15000;
/** A shorter period from the portal would flood the monitoring server. */
export const MIN_MONITORING_INTERVAL_MS = 1000;

/**
 * Narrowed to the two calls used here, so a plain object with just these methods can stand in for
 * the whole back end.
 */
export type QuorviaBackend = Pick<Backend, 'getQuorviaServerUrl' | 'getClientId'>;

/** The options read at each start, so the portal's latest values apply. */
export interface QuorviaOptions {
  quorviaBackendUrl?: string | null;
  monitoringIntervalSysInfo?: number | null;
  monitoringIntervalMetrics?: number | null;
}

export interface QuorviaDeps {
  backend: QuorviaBackend;
  options: QuorviaOptions;
  device?: DeviceInfo;
  http?: HttpClient;
}

// One system-info and one metrics counter for the whole app, whichever
// instance started them.
let sysInfoTimer: ReturnType<typeof setInterval> | null = null;
let metricsTimer: ReturnType<typeof setInterval> | null = null;

/** The period from the options; missing, zero, negative or not a number takes the default. */
export function monitoringPeriod(value: number | null | undefined, fallback: number): number {
  // The type check also sends a numeric string such as "5000" to the default, and the finite check
  // does the same for Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return fallback;
  // Raises a short period instead of rejecting it: 1 becomes 1000, while 5000 stays as it is.
  return Math.max(MIN_MONITORING_INTERVAL_MS, value);
}

/**
 * Keeps the device values in fields that are filled as the platform answers, so a report is built
 * at once from whatever is known and never waits for a read. Values that change while the app
 * runs, the IP address and the free storage, are read again after each report for use in the next.
 */
export class Quorvia {
  readonly SYSTEM_INFO_URL = '/device_monitoring/api/system_info/push/';
  readonly METRIC_URL = '/device_monitoring/api/metric/push/';
  deviceUniqueId = '';
  deviceType = '';
  deviceBrand = '';
  deviceModel = '';
  deviceHardware = '';
  deviceId = '';
  deviceMac = '';
  deviceBuildId = '';
  deviceNetIp = '';
  /**
   * Holds the initial empty string until a first finite number arrives, and from then on the last
   * good reading.
   */
  deviceFreeStorage: number | '' = '';
  private readonly backend: QuorviaBackend;
  private readonly options: QuorviaOptions;
  private readonly device?: DeviceInfo;
  private readonly http?: HttpClient;

  constructor(deps: QuorviaDeps) {
    this.backend = deps.backend;
    this.options = deps.options;
    this.http = deps.http;
    // The field must be set before readIp and readFreeStorage run below, since both take the
    // device from it.
    const d = (this.device = deps.device ?? platformDevice());
    if (!d) return;
    readLater(d.getUniqueId.bind(d), (v) => (this.deviceUniqueId = text(v)));
    readLater(d.getDeviceType.bind(d), (v) => (this.deviceType = text(v)));
    readLater(d.getBrand.bind(d), (v) => (this.deviceBrand = text(v)));
    readLater(d.getModel.bind(d), (v) => (this.deviceModel = text(v)));
    readLater(d.getHardware.bind(d), (v) => (this.deviceHardware = text(v)));
    readLater(d.getDeviceId.bind(d), (v) => (this.deviceId = text(v)));
    readLater(d.getMacAddress.bind(d), (v) => (this.deviceMac = text(v)));
    readLater(d.getBuildId.bind(d), (v) => (this.deviceBuildId = text(v)));
    this.readIp();
    this.readFreeStorage();
  }

  /**
   * Stops the running counter first, since overwriting its handle would leave an interval that
   * nothing can clear. The first report leaves after one full period, and a changed option takes
   * effect only at the next start.
   */
  startSystemInfoCounter(): void {
    this.stopSystemInfoCounter();
    const period = monitoringPeriod(
      this.options.monitoringIntervalSysInfo,
      DEFAULT_SYS_INFO_INTERVAL_MS,
    );
    sysInfoTimer = setInterval(() => this.requestDeviceSystemInfo(), period);
  }

  /**
   * The channel values are captured by the interval, so a channel change needs a new call here,
   * which replaces the old counter.
   */
  startMetricsCounter(channelId: unknown, name: unknown, url: unknown): void {
    this.stopMetricsCounter();
    const period = monitoringPeriod(
      this.options.monitoringIntervalMetrics,
      DEFAULT_METRICS_INTERVAL_MS,
    );
    metricsTimer = setInterval(() => this.requestDeviceMetrics(channelId, name, url), period);
  }

  stopSystemInfoCounter(): void {
    if (sysInfoTimer !== null) clearInterval(sysInfoTimer);
    sysInfoTimer = null;
  }

  stopMetricsCounter(): void {
    if (metricsTimer !== null) clearInterval(metricsTimer);
    metricsTimer = null;
  }

  stopCounter(): void {
    this.stopSystemInfoCounter();
    this.stopMetricsCounter();
  }

  requestDeviceSystemInfo(): void {
    this.post(this.SYSTEM_INFO_URL, {
      client_id: text(this.backend.getClientId()),
      mac: this.deviceMac,
      uid: this.deviceUniqueId,
      type: this.deviceType,
      vendor: this.deviceBrand,
      model: this.deviceModel,
      hw: this.deviceHardware,
      fw: this.deviceBuildId,
      os: this.deviceId,
      netif: { ip: this.deviceNetIp },
    });
    // Runs after the body was built, so a new address shows up one report later: the first carries
    // the constructor's read, the second this one.
    this.readIp();
  }

  requestDeviceMetrics(channelId: unknown, name: unknown, url: unknown): void {
    this.post(this.METRIC_URL, {
      mac: this.deviceMac,
      uid: this.deviceUniqueId,
      kind: this.deviceType,
      channel: { id: channelId, name, url },
      metrics: { mem: { f: this.deviceFreeStorage } },
    });
    this.readFreeStorage();
  }

  /**
   * Asks the back end and the options at each report, so a server named later is used by a counter
   * already running. The back end's server wins over the option.
   */
  _buildQuery(path: string): string {
    const server = text(this.backend.getQuorviaServerUrl());
    const base = server !== '' ? server : text(this.options.quorviaBackendUrl);
    // A base given with a closing slash would make the path start with "//".
    return base.replace(/\/+$/, '') + path;
  }

  private post(path: string, body: object): void {
    let url: string;
    // An address that cannot be built or is refused drops this one report. The error stays here,
    // so it does not escape into the interval callback, and the next tick tries again.
    try {
      url = secureUrl(this._buildQuery(path));
    } catch {
      return;
    }
    // The answer holds error and error_message; nothing in the app acts on them.
    httpOf(this.http)
      .request(url, { method: 'POST', body: JSON.stringify(body) })
      .then((res) => res.json())
      .catch(() => {});
  }

  private readIp(): void {
    const d = this.device;
    if (d) readLater(d.getIpAddress.bind(d), (v) => (this.deviceNetIp = text(v)));
  }

  private readFreeStorage(): void {
    const d = this.device;
    if (!d) return;
    readLater(d.getFreeDiskStorage.bind(d), (v) => {
      // Unlike the IP, which takes over whatever text was read, an unusable reading is ignored and
      // the previous number stays.
      if (typeof v === 'number' && Number.isFinite(v)) this.deviceFreeStorage = v;
    });
  }
}

/** Stops both shared counters; for tests. */
export function resetQuorviaTimers(): void {
  // Works on the shared handles directly, so it needs no instance and also ends counters whose
  // instance is no longer at hand.
  if (sysInfoTimer !== null) clearInterval(sysInfoTimer);
  if (metricsTimer !== null) clearInterval(metricsTimer);
  sysInfoTimer = metricsTimer = null;
}
