import { systemNameOf } from '@/platform/device/web';

import {
  _makeAppVersion,
  _makeBaseOs,
  infoBlockWidth,
  TechnicalInfoController,
} from './TechnicalInfoController';
import { setUpTools, tearDownTools } from './testing/toolsTestKit';

afterEach(tearDownTools);

test.each([
  ['3.2.1234567', 'android', '3.2.5.67'],
  ['2.0.1000150', 'android', '2.0.1.5'],
  ['2.0.1000200', 'android', '2.0.2'],
  ['2.0.1000205', 'android', '2.0.2.05'],
  // No seven-digit build number: shown as it stands, not cut to pieces.
  ['1.0.0', 'android', '1.0.0'],
  ['1.0.0.1', 'android', '1.0.0.1'],
  ['1.2.123456', 'android', '1.2.123456'],
  ['1.2.12345678', 'android', '1.2.12345678'],
  ['1.2.12a4567', 'android', '1.2.12a4567'],
  ['', 'android', ''],
  ['3.2.1234567', 'ios', '3.2.1234567'],
] as const)('version %p on %s reads %p', (readable, os, shown) => {
  expect(_makeAppVersion(readable, os)).toBe(shown);
});

test.each([
  ['android', '14', 'Android', 'Android 14'],
  ['ios', '17.2', 'iOS', 'iOS 17.2'],
  // A desktop browser follows Android's rules but is no Android.
  ['android', '156.0.0.0', 'Linux, Chrome', 'Linux, Chrome 156.0.0.0'],
] as const)('behaviour %s, version %p, system %p reads %p', (behaviour, version, name, shown) => {
  expect(_makeBaseOs(behaviour, version, name)).toBe(shown);
});

test.each([
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
    'Linux, Chrome',
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    'Android, Chrome',
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
    'iOS, Safari',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0',
    'Windows, Firefox',
  ],
  ['', 'Browser'],
])('a browser of %p is named %p', (agent, name) => expect(systemNameOf(agent)).toBe(name));

test.each([
  [{ width: 390, height: 844 }, false, 370],
  [{ width: 844, height: 390 }, false, 402],
  [{ width: 800, height: 1200 }, true, 380],
  [{ width: 1200, height: 800 }, true, 380],
])('window %p (tablet %p) gives blocks %p wide', (window, tablet, width) => {
  expect(infoBlockWidth(window, tablet)).toBe(width);
});

test('the screen reads the device, the login address and the version once', () => {
  setUpTools({ device: { getReadableVersion: () => '3.2.1234567', getModel: () => 'Pixel 8' } });
  const c = new TechnicalInfoController();
  expect([c.model, c.os, c.ip, c.appVersion]).toEqual(['Pixel 8', 'Android 1.0', '-', '3.2.5.67']);
});
