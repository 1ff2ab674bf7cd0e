// What the technical info screen shows: the app's version, the device and
// its system, the operator's identity, laid out for the window.
import { Controller } from '@/app/ui/screenKit';
import type { Backend } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import type { Behaviour } from '@/platform/os/os';
import type { WindowSize } from '@/platform/screen/types';

/**
 * The version as the subscriber reads it. An Android build number of seven
 * digits carries the release in its last three ("…567" is 5.67); any other
 * version (no build number, a short one, iOS) is shown as it stands.
 */
export function _makeAppVersion(readable: string, behaviour: Behaviour): string {
  if (behaviour === 'ios') return readable;
  const dot = readable.lastIndexOf('.');
  const build = dot >= 0 ? readable.slice(dot + 1) : readable;
  if (!/^\d{7}$/.test(build)) return readable;
  return `${readable.slice(0, -7)}${String(Number(build.slice(-3)) / 100)}`;
}

/**
 * "iOS" or "Android" and the system version; where the platform names another
 * system (a browser names its own and itself), that name stands instead.
 */
export function _makeBaseOs(behaviour: Behaviour, systemVersion: string, systemName = ''): string {
  const named = systemName !== '' && systemName !== 'Android' && systemName !== 'iOS';
  const name = named ? systemName : behaviour === 'ios' ? 'iOS' : 'Android';
  return `${name} ${systemVersion}`;
}

/** The block's width: one a row on a phone upright, two on its side or a tablet upright, three on a tablet on its side. */
export function infoBlockWidth(window: WindowSize, tablet: boolean): number {
  const portrait = window.height >= window.width;
  const perRow = tablet ? (portrait ? 2 : 3) : portrait ? 1 : 2;
  return window.width / perRow - 20;
}

export class TechnicalInfoController extends Controller {
  readonly appVersion: string;
  readonly model: string;
  readonly os: string;
  readonly ip: string;
  readonly tablet: boolean;
  window: WindowSize;

  constructor(backend: Pick<Backend, 'getDeviceIp'> = AppConfig.Backend) {
    super();
    const d = platform.device;
    const behaviour = platform.os.behaviour();
    this.appVersion = _makeAppVersion(String(d.getReadableVersion() ?? ''), behaviour);
    this.model = String(d.getModel() ?? '');
    this.os = _makeBaseOs(
      behaviour,
      String(d.getSystemVersion() ?? ''),
      String(d.getSystemName() ?? ''),
    );
    const ip = backend.getDeviceIp();
    this.ip = ip === undefined || ip === null ? '-' : String(ip);
    this.tablet = platform.screen.isTablet();
    this.window = platform.screen.window();
  }

  get blockWidth(): number {
    return infoBlockWidth(this.window, this.tablet);
  }

  onLayout(): void {
    const w = platform.screen.window();
    if (w.width === this.window.width && w.height === this.window.height) return;
    this.window = w;
    this.changed();
  }
}
