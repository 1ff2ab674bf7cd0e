import {
  _makeAppVersion,
  _makeBaseOs,
  infoBlockWidth,
  TechnicalInfoController,
} from './TechnicalInfoView';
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

test('the system text names the platform and its version', () => {
  expect([_makeBaseOs('android', '14'), _makeBaseOs('ios', '17.2')]).toEqual([
    'Android 14',
    'iOS 17.2',
  ]);
});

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
