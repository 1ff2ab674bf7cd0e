// The one place screens and services take their platform modules from, so a
// test can swap any of them (setPlatform) and put them back (resetPlatform).
import { HttpClient } from './http';
import { webHttp } from './http.web';
import { OsInfo, webOs } from './os';
import { ScreenInfo } from './screen';
import { webScreen } from './screen.web';

export interface Platform {
  http: HttpClient;
  os: OsInfo;
  screen: ScreenInfo;
}

const defaults: Platform = {
  http: webHttp,
  os: webOs,
  screen: webScreen,
};

export const platform: Platform = { ...defaults };

export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}

export function resetPlatform(): void {
  Object.assign(platform, defaults);
}
