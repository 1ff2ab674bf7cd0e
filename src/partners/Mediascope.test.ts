/*
 * Drives the audience meter on a fake clock with an in-memory HTTP client and device, then reads
 * the recorded requests to check when reports leave and what address they carry. The clock starts
 * at a fixed moment, so the interval ticks and the time stamps inside the address are both
 * predictable. The platform is put back after each test because the device type cases replace it.
 */
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryDevice } from '@/platform/device/memory';
import { createMemoryHttp } from '@/platform/http/memory';
import { createOs } from '@/platform/os/os';

import { Mediascope, MEDIASCOPE_METER_URL } from './Mediascope';

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
// Reports carry the time they are sent, 30 s after the start.
const T = NOW / 1000 + 30;

function setup(over: { uid?: string; meterUrl?: string } = {}) {
  const http = createMemoryHttp(() => ({ body: '{}' }));
  const device = createMemoryDevice({
    // The unique id comes through a promise and the bundle id at once, so a meter that was just
    // built knows the app but not yet the device.
    getUniqueId: async () => over.uid ?? 'uid-1',
    getBundleId: () => 'com.example.tv',
  });
  const meter = new Mediascope({
    device,
    http,
    // Looks up Date.now at each call, so the time stamps follow the fake clock as it is advanced.
    now: () => Date.now(),
    meterUrl: over.meterUrl ?? 'http://127.0.0.1:9/V13a',
  });
  return { http, meter };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

describe('audience meter schedule', () => {
  test('first report 30 s after the start, then every 30 s; stop ends it', async () => {
    const { http, meter } = setup();
    meter.startCounter('', 'acc', 'tm', 7, 8, 9, 'live');
    await jest.advanceTimersByTimeAsync(29999);
    expect(http.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(60000);
    expect(http.requests).toHaveLength(3);
    meter.stopCounter();
    await jest.advanceTimersByTimeAsync(120000);
    expect(http.requests).toHaveLength(3);
    expect(http.requests.every((r) => r.method === 'GET')).toBe(true);
  });

  test('a stop within 30 s sends nothing; a second start leaves one counter with the new channel', async () => {
    const { http, meter } = setup();
    meter.startCounter('', 'a1', 't1', 1, 1, 1, 'live');
    await jest.advanceTimersByTimeAsync(20000);
    meter.stopCounter();
    await jest.advanceTimersByTimeAsync(60000);
    expect(http.requests).toHaveLength(0);

    meter.startCounter('', 'a1', 't1', 1, 1, 1, 'live');
    await jest.advanceTimersByTimeAsync(10000);
    // Comes 10 s into the first counter, so the new one fires at 40 s. Had the first survived, its
    // tick at 30 s would fall inside the next wait and add an a1 request.
    meter.startCounter('', 'a2', 't2', 2, 2, 2, 'live');
    await jest.advanceTimersByTimeAsync(30000);
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringContaining('**a2/ru/')]);
  });

  test('failed and non-JSON answers change nothing', async () => {
    let n = 0;
    // Answers alternate: the first and third requests get a body that fails to parse, the second
    // is rejected. Three requests appear only if neither failure stops the interval.
    const http = createMemoryHttp(() => (n++ % 2 ? 'network-error' : { body: 'not json' }));
    const meter = new Mediascope({ http, device: createMemoryDevice() });
    meter.startCounter('', 'a', 't', 1, 1, 1, 'live');
    await jest.advanceTimersByTimeAsync(90000);
    expect(http.requests).toHaveLength(3);
  });
});

describe('meter address', () => {
  // Each row holds the startCounter arguments and the text expected after the meter address. In
  // the radio row the kind maps to evtp 0 and is filtered out with the ids, while dvtp:0 stays
  // because the device pairs skip that filter. Encoding x:y as x%3Ay keeps it apart from the
  // colons between pairs.
  test.each([
    [
      'live channel without advertising id',
      ['', 'acc', 'tm', 12, 34, 5, 'live'],
      `**fts:${T}:vts:${T}:dvtp:0:dvid:uid-1:app:com.example.tv:catid:12:vcid:34:vcver:5:evtp:1**acc/ru/UTF-8/tmsec=tm/`,
    ],
    [
      'vod with advertising id',
      ['AD-ID', 'acc', 'tm', 1, 2, 3, 'vod'],
      `**fts:${T}:vts:${T}:dvtp:0:dvid:uid-1:app:com.example.tv:catid:1:vcid:2:vcver:3:evtp:2:idfa:AD-ID**acc/ru/UTF-8/tmsec=tm/`,
    ],
    [
      'unknown kind and empty or zero ids stay out',
      ['', 'acc', 'tm', 0, '', '0', 'radio'],
      `**fts:${T}:vts:${T}:dvtp:0:dvid:uid-1:app:com.example.tv**acc/ru/UTF-8/tmsec=tm/`,
    ],
    [
      'values are encoded, account and tmsec are not',
      ['a b', 'my acc', 't/m', 'x:y', 2, 3, 'pvr'],
      `**fts:${T}:vts:${T}:dvtp:0:dvid:uid-1:app:com.example.tv:catid:x%3Ay:vcid:2:vcver:3:evtp:3:idfa:a%20b**my acc/ru/UTF-8/tmsec=t/m/`,
    ],
  ] as const)('%s', async (_name, args, tail) => {
    const { http, meter } = setup();
    await Promise.resolve();
    meter.startCounter(...(args as unknown as Parameters<Mediascope['startCounter']>));
    await jest.advanceTimersByTimeAsync(30000);
    expect(http.requests[0].url).toBe(`http://127.0.0.1:9/V13a${tail}`);
  });

  test.each([
    ['android', 3],
    ['ios', 2],
    ['', 0],
  ])('device type for wire name "%s" is %d', (wire, dvtp) => {
    // The address builder asks the platform at each call, so the replacement must be in place
    // before it runs.
    setPlatform({ os: createOs(wire === 'ios' ? 'ios' : 'android', wire) });
    const { meter } = setup();
    expect(meter._buildQuery('a', 't', {})).toContain(`:dvtp:${dvtp}:`);
  });

  test('the device id is empty until the platform answers', async () => {
    const { meter } = setup();
    expect(meter._buildQuery('a', 't', {})).toContain(':dvid::app:com.example.tv**');
    await Promise.resolve();
    expect(meter._buildQuery('a', 't', {})).toContain(':dvid:uid-1:');
  });

  test('the meter is reached over plain http, as it listens', async () => {
    const { http, meter } = setup({ meterUrl: 'http://meter.example.net/V13a' });
    meter.startCounter('', 'a', 't', 1, 1, 1, 'live');
    await jest.advanceTimersByTimeAsync(30000);
    expect(http.requests[0].url).toMatch(/^http:\/\/meter\.example\.net\/V13a\*\*/);
    expect(new URL(MEDIASCOPE_METER_URL).protocol).toBe('http:');
  });
});
