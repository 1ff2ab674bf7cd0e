/*
 * Checks the monitoring reports in two ways: by requesting them directly to compare addresses and
 * bodies, and by running the counters on a fake clock to count what was sent. Each setup has its
 * own recording HTTP client, but the counters are shared by all instances, so they are cleared
 * after every test.
 */
import { createMemoryDevice } from '@/platform/device/memory';
import { createMemoryHttp } from '@/platform/http/memory';

import { Quorvia, QuorviaOptions, resetQuorviaTimers } from './Quorvia';

function setup(serverUrl = '', options: QuorviaOptions = {}) {
  const http = createMemoryHttp(() => ({ body: '{"error":0,"error_message":""}' }));
  let ip = 0;
  let free = 1000;
  const device = createMemoryDevice({
    getUniqueId: async () => 'uid-1',
    getDeviceType: () => 'Handset',
    getBrand: () => 'Brand',
    getModel: () => 'Model X',
    getHardware: async () => 'hw1',
    getDeviceId: () => 'dev1',
    getMacAddress: async () => 'aa:bb:cc:dd:ee:ff',
    getBuildId: async () => 'BUILD.7',
    getIpAddress: async () => `10.0.0.${++ip}`,
    getFreeDiskStorage: async () => (free += 1000),
  });
  const backend = { getQuorviaServerUrl: () => serverUrl, getClientId: () => 42 };
  const q = new Quorvia({
    backend,
    device,
    http,
    options: { quorviaBackendUrl: 'http://127.0.0.1:9', ...options },
  });
  return { http, q };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run while the fake timers are still installed, because the handles it clears were made by
  // them.
  resetQuorviaTimers();
  jest.useRealTimers();
});

const bodies = (http: ReturnType<typeof setup>['http'], part: string) =>
  http.requests.filter((r) => r.url.includes(part)).map((r) => JSON.parse(r.body ?? 'null'));

describe('device monitoring reports', () => {
  test('system info: keys in order, device values, IP read again after each report', async () => {
    const { http, q } = setup();
    await Promise.resolve();
    q.requestDeviceSystemInfo();
    // Lets the IP read started by the first report arrive; without this pause the second report
    // would repeat the first address.
    await Promise.resolve();
    q.requestDeviceSystemInfo();
    const [first, second] = http.requests;
    expect(first.method).toBe('POST');
    expect(first.url).toBe('http://127.0.0.1:9/device_monitoring/api/system_info/push/');
    expect(first.headers).toBeUndefined();
    // Compares the raw string rather than a parsed object, so a change in key order fails too. The
    // numeric client id 42 is expected as the string "42".
    expect(first.body).toBe(
      '{"client_id":"42","mac":"aa:bb:cc:dd:ee:ff","uid":"uid-1","type":"Handset",' +
        '"vendor":"Brand","model":"Model X","hw":"hw1","fw":"BUILD.7","os":"dev1",' +
        '"netif":{"ip":"10.0.0.1"}}',
    );
    expect(JSON.parse(second.body!).netif.ip).toBe('10.0.0.2');
  });

  test('metrics: channel as given and free storage read again after each report', async () => {
    const { http, q } = setup();
    await Promise.resolve();
    q.requestDeviceMetrics(5, 'First', 'http://stream/5');
    await Promise.resolve();
    q.requestDeviceMetrics(5, 'First', 'http://stream/5');
    expect(http.requests[0].url).toBe('http://127.0.0.1:9/device_monitoring/api/metric/push/');
    expect(http.requests[0].body).toBe(
      '{"mac":"aa:bb:cc:dd:ee:ff","uid":"uid-1","kind":"Handset",' +
        '"channel":{"id":5,"name":"First","url":"http://stream/5"},"metrics":{"mem":{"f":2000}}}',
    );
    expect(bodies(http, 'metric')[1].metrics.mem.f).toBe(3000);
  });

  test('a report before the platform answers carries empty values', () => {
    const { http, q } = setup();
    // Sent in the same turn as the constructor, before any promise can deliver, so the promised
    // values still have their initial state.
    q.requestDeviceMetrics(1, 'n', 'u');
    expect(JSON.parse(http.requests[0].body!)).toMatchObject({
      mac: '',
      uid: '',
      metrics: { mem: { f: '' } },
    });
  });

  // Each row gives the server named by the back end and the start expected of the address. The
  // last row ends in a slash, so it also shows that joining leaves a single slash before the path.
  test.each([
    [
      'the portal names a server',
      'https://mon.example.net',
      'https://mon.example.net/device_monitoring/',
    ],
    ['no server: the option', '', 'http://127.0.0.1:9/device_monitoring/'],
    [
      'a plain-HTTP server is reached as given',
      'http://mon.example.net/',
      'http://mon.example.net/device_monitoring/',
    ],
  ])('%s', (_name, server, prefix) => {
    const { http, q } = setup(server);
    q.requestDeviceSystemInfo();
    expect(http.requests[0].url.startsWith(prefix)).toBe(true);
  });

  test('failures and error answers change nothing', async () => {
    const http = createMemoryHttp(() => 'network-error');
    const q = new Quorvia({
      backend: { getQuorviaServerUrl: () => '', getClientId: () => 1 },
      options: { quorviaBackendUrl: 'http://127.0.0.1:9' },
      http,
      device: createMemoryDevice(),
    });
    q.requestDeviceSystemInfo();
    q.requestDeviceMetrics(1, 'a', 'b');
    await jest.advanceTimersByTimeAsync(10);
    expect(http.requests).toHaveLength(2);
  });
});

describe('device monitoring schedule', () => {
  test('default periods: system info every 300 s, metrics every 15 s', async () => {
    const { http, q } = setup();
    q.startSystemInfoCounter();
    q.startMetricsCounter(1, 'One', 'u1');
    // Ends exactly on the first system-info tick and the twentieth metrics tick (300 / 15), and
    // both count, hence 21 requests in all.
    await jest.advanceTimersByTimeAsync(300000);
    expect(bodies(http, 'system_info')).toHaveLength(1);
    expect(bodies(http, 'metric')).toHaveLength(20);
    q.stopCounter();
    await jest.advanceTimersByTimeAsync(600000);
    expect(http.requests).toHaveLength(21);
  });

  test('periods come from the options; zero, negative or missing take the defaults', async () => {
    // Each row lists the options, then the system-info and metrics reports expected in 300 s.
    // Periods of 60000 and 5000 ms give 5 and 60. The last row's 1 ms is raised to the 1000 ms
    // minimum, which gives 300 and not 300000.
    const cases: [QuorviaOptions, number, number][] = [
      [{ monitoringIntervalSysInfo: 60000, monitoringIntervalMetrics: 5000 }, 5, 60],
      [{ monitoringIntervalSysInfo: 0, monitoringIntervalMetrics: -5 }, 1, 20],
      [{ monitoringIntervalSysInfo: NaN, monitoringIntervalMetrics: null }, 1, 20],
      [{ monitoringIntervalMetrics: 1 }, 1, 300],
    ];
    for (const [options, sysCount, metricCount] of cases) {
      const { http, q } = setup('', options);
      q.startSystemInfoCounter();
      q.startMetricsCounter(1, 'One', 'u1');
      await jest.advanceTimersByTimeAsync(300000);
      q.stopCounter();
      expect([bodies(http, 'system_info').length, bodies(http, 'metric').length]).toEqual([
        sysCount,
        metricCount,
      ]);
    }
  });

  test('one metrics counter for the whole app, with the latest channel', async () => {
    const a = setup();
    const b = setup();
    a.q.startMetricsCounter(1, 'One', 'u1');
    a.q.startMetricsCounter(2, 'Two', 'u2');
    // Started from another instance, yet it replaces the counter of the first, whose client
    // therefore records nothing.
    b.q.startMetricsCounter(3, 'Three', 'u3');
    await jest.advanceTimersByTimeAsync(15000);
    expect(bodies(a.http, 'metric')).toHaveLength(0);
    expect(bodies(b.http, 'metric').map((x) => x.channel.id)).toEqual([3]);
    // Stopping through the first instance ends the counter the second one started, because the
    // timer handle is shared.
    a.q.stopMetricsCounter();
    await jest.advanceTimersByTimeAsync(30000);
    expect(bodies(b.http, 'metric')).toHaveLength(1);
  });
});
