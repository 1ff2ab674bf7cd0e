/*
 * Checks three playback reporters against an in-memory HTTP client that records what would be
 * sent, so the cases can compare exact addresses, headers and bodies. The counters run on Jest's
 * fake clock: a case starts one, moves the time forward and looks at the recorded requests.
 * Partner log lines are collected in an array that is renewed for each test, which lets the cases
 * prove that a failure is reported while identifiers and query strings stay out of the log.
 */
import { createMemoryDevice } from '@/platform/device/memory';
import { createMemoryHttp } from '@/platform/http/memory';

import { setPartnerLog } from './common';
import { PELLAM_METER_URL, ReriRadizi } from './ReriRadizi';
import { StatPremier } from './StatPremier';
import { StatStart } from './StatStart';

const okHttp = () => createMemoryHttp(() => ({ body: '{}' }));
/**
 * Advancing by 0 ms moves no counter forward but lets pending promises settle, which is how the
 * serial number and MAC address arrive.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

let logLines: string[];
// The fake clock must be in place before a counter starts, because a timer set on the real clock
// would not follow advanceTimersByTimeAsync.
beforeEach(() => {
  jest.useFakeTimers();
  logLines = [];
  setPartnerLog((l) => logLines.push(l));
});
afterEach(() => {
  setPartnerLog(null);
  jest.useRealTimers();
});

describe('Start playback history', () => {
  // Each row holds a title, the parameters and the expected query. A blank becomes %20, and the &
  // inside the token becomes %26 so that it cannot split the parameter. An empty object still
  // leaves the bare question mark.
  test.each([
    [
      'keys in their order, values encoded, empty ones kept',
      { apikey: 'K 1', auth_token: 'tok&en', profile_id: 7, content_id: '', position: 61000 },
      '?apikey=K%201&auth_token=tok%26en&profile_id=7&content_id=&position=61000',
    ],
    ['no parameters', {}, '?'],
  ])('%s', (_n, params, query) => {
    const http = okHttp();
    new StatStart({ http, baseUrl: 'http://127.0.0.1:9' }).requestHistoryPlayback(params);
    expect(http.requests).toEqual([
      {
        url: `http://127.0.0.1:9/profile/history/playback${query}`,
        method: 'POST',
        headers: { 'Content-type': 'application/json' },
      },
    ]);
  });

  test('the address goes out as given; the built-in one is https', () => {
    const http = okHttp();
    new StatStart({ http, baseUrl: 'http://start.example.net' }).requestHistoryPlayback({
      apikey: 'K',
    });
    expect(http.requests[0].url).toBe('http://start.example.net/profile/history/playback?apikey=K');
    // The pattern allows a scheme and a host but no trailing slash, since the path that follows
    // the base begins with its own.
    expect(new StatStart().START_BACKEND_URL).toMatch(/^https:\/\/[^/]+$/);
  });
});

describe('Pellam view report', () => {
  // The ?? fallbacks apply only to values a row leaves out, so a row can pass an empty string and
  // have it reach the counter as empty.
  const device = (over: Record<string, string>) =>
    createMemoryDevice({
      getBrand: () => over.brand ?? 'Brand',
      getModel: () => over.model ?? 'Model',
      getSystemVersion: () => over.version ?? '11',
      getSerialNumber: async () => over.serial ?? 'ab-12',
      getMacAddress: async () => over.mac ?? 'AA:bb:CC:00:11:22',
    });

  test('one POST 30 s after the start; a stop within 30 s sends nothing', async () => {
    const http = okHttp();
    const reri = new ReriRadizi({
      options: { pellamStatUrl: 'http://127.0.0.1:9/m' },
      http,
      device: device({}),
    });
    reri.startCounter(10, 20);
    // The two steps pin the limit exactly: nothing at 29,999 ms, one request at 30,000 ms.
    await jest.advanceTimersByTimeAsync(29999);
    expect(http.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.requests).toEqual([
      {
        url:
          'http://127.0.0.1:9/m/10/20?useragent=' +
          encodeURIComponent('Brand Model/11 (AB12,AA:bb:CC:00:11:22)'),
        method: 'POST',
        headers: { 'Content-type': 'application/json' },
      },
    ]);
    // The second id is optional. This start is stopped at 10 s, and the 60 s that follow pass the
    // 30 s mark, so the count stays at the one request from the first view.
    reri.startCounter(11);
    await jest.advanceTimersByTimeAsync(10000);
    reri.stopCounter();
    await jest.advanceTimersByTimeAsync(60000);
    expect(http.requests).toHaveLength(1);
  });

  // The second row shows that the text "unknown" is treated like an empty value. In the third, the
  // version keeps only letters and digits, the serial x/y z becomes XYZ, and the MAC keeps only
  // hex digits and colons, so zz-00:1g shrinks to 00:1.
  test.each([
    [
      'first blank of the model removed only',
      { model: 'Pixel 7 Pro' },
      'Brand Pixel7 Pro/11 (AB12,AA:bb:CC:00:11:22)',
    ],
    [
      'fallbacks',
      { model: 'unknown', version: '', serial: 'unknown', mac: '' },
      'Brand model/firmware (SERIAL,mac)',
    ],
    [
      'empty model, odd characters dropped',
      { model: '', version: '14 (beta)+1', serial: 'x/y z', mac: 'zz-00:1g' },
      'Brand model/14beta1 (XYZ,00:1)',
    ],
  ])('user agent: %s', async (_n, over, ua) => {
    const reri = new ReriRadizi({ options: {}, http: okHttp(), device: device(over) });
    // Starting the counter also sets off the reading of the device values, so the user agent is
    // complete after a flush, long before the 30 s report.
    reri.startCounter(1);
    await flush();
    expect(reri.userAgent()).toBe(ua);
  });

  test('the counter address: built-in over plain http, replaced for good by the option', () => {
    // The test keeps hold of this object and changes it after construction, which shows that the
    // counter looks at the option when it builds an address, not just once at the start.
    const options: { pellamStatUrl?: string | null } = {};
    const reri = new ReriRadizi({ options, http: okHttp(), device: device({}) });
    expect(PELLAM_METER_URL).toMatch(/^http:\/\/.*\/tamber\/mss\/1\.0\/media$/);
    expect(reri._buildUrl(5)).toMatch(new RegExp(`^${PELLAM_METER_URL}/5\\?useragent=`));
    options.pellamStatUrl = 'http://127.0.0.1:9/own';
    expect(reri._buildUrl(5, 6)).toMatch(/^http:\/\/127\.0\.0\.1:9\/own\/5\/6\?useragent=/);
    // Clearing the option does not bring the built-in address back: the counter goes on with the
    // last one it was given.
    options.pellamStatUrl = null;
    expect(reri._buildUrl(5)).toMatch(/^http:\/\/127\.0\.0\.1:9\/own\/5\?/);
  });

  test('the counter address goes out as given; serial and MAC never go into the log', async () => {
    const http = okHttp();
    const reri = new ReriRadizi({
      options: { pellamStatUrl: 'http://pellam.example.net/m' },
      http,
      device: device({ serial: 'SN12345', mac: '02:11:22:33:44:55' }),
    });
    reri.startCounter(1);
    await jest.advanceTimersByTimeAsync(30000);
    expect(http.requests[0].url).toMatch(
      /^http:\/\/pellam\.example\.net\/m\/1\?useragent=.*SN12345/,
    );
    // Without this check an empty log would satisfy the next line and prove nothing.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.join('\n')).not.toMatch(/SN12345|02:11:22|useragent/);
  });
});

describe('Premier view events', () => {
  const backend = { getAccountId: () => 77 };
  // Each call gets a fresh recording client unless the case passes its own, as the failure case
  // does.
  function premier(http = okHttp()) {
    const p = new StatPremier({ backend, http });
    p.setEventUrls('http://127.0.0.1:9/start', 'http://127.0.0.1:9/beat');
    p.setPremierUserAgentId('ua-id');
    return { http, p };
  }

  test('GUIDs have the version-4 layout', () => {
    const { p } = premier();
    // The digits are random, so a single sample could match the fixed 4 and the 8, 9, a or b of
    // the fourth group by chance.
    for (let i = 0; i < 50; i++) {
      expect(p.getGuid()).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
  });

  test('start event after 3 s, heartbeats every 30 s through the callback; stop resets', async () => {
    const { http, p } = premier();
    let position = 0;
    // The counter does not know the position. Its callback reads the variable at the moment of
    // each beat, so changing it between two advances plays the part of a moving player.
    p.setCallBack(() => p.sendHeartbeat(position));
    p.startCounter('content-9');
    await jest.advanceTimersByTimeAsync(3000);
    expect(http.requests).toHaveLength(1);
    const start = http.requests[0];
    expect(start).toMatchObject({
      url: 'http://127.0.0.1:9/start',
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
    });
    const body = JSON.parse(start.body!);
    // Key order is checked separately because toMatchObject ignores it.
    expect(Object.keys(body)).toEqual(['user_id', 'view_id', 'user_agent_id', 'content_id']);
    expect(body).toMatchObject({
      user_id: '77',
      view_id: p.viewId,
      user_agent_id: 'ua-id',
      content_id: 'content-9',
    });
    position = 31.7;
    // 3 s plus 27 s makes 30 s, so heartbeats are timed from startCounter and not from the start
    // event.
    await jest.advanceTimersByTimeAsync(27000);
    position = 62.2;
    await jest.advanceTimersByTimeAsync(30000);
    // The secs value is the difference of the unrounded positions, cut afterwards: 62.2 - 31.7 =
    // 30.5 gives 30, whereas subtracting the cut positions 62 and 31 would give 31.
    expect(http.requests.slice(1).map((r) => [r.url, JSON.parse(r.body!)])).toEqual([
      ['http://127.0.0.1:9/beat', { view_id: body.view_id, position: 31, secs: 31 }],
      ['http://127.0.0.1:9/beat', { view_id: body.view_id, position: 62, secs: 30 }],
    ]);
    p.stopCounter();
    expect([p.viewId, p.lastRequestTime]).toEqual(['', 0]);
    await jest.advanceTimersByTimeAsync(120000);
    expect(http.requests).toHaveLength(3);
  });

  test('stopped 2 s after the start: neither start event nor heartbeat', async () => {
    const { http, p } = premier();
    // The callback is set so that the missing heartbeat can only come from the stop.
    p.setCallBack(() => p.sendHeartbeat(1));
    p.startCounter('c');
    await jest.advanceTimersByTimeAsync(2000);
    p.stopCounter();
    await jest.advanceTimersByTimeAsync(60000);
    expect(http.requests).toHaveLength(0);
  });

  test('every start makes a new view id', async () => {
    const { http, p } = premier();
    p.startCounter('a');
    await jest.advanceTimersByTimeAsync(3000);
    // The second start follows without a stop and names the same content, yet must not reuse the
    // id.
    p.startCounter('a');
    await jest.advanceTimersByTimeAsync(3000);
    const ids = http.requests.map((r) => JSON.parse(r.body!).view_id);
    expect(new Set(ids).size).toBe(2);
  });

  test('a heartbeat after a seek backwards carries a negative secs', () => {
    const { http, p } = premier();
    p.sendHeartbeat(100);
    p.sendHeartbeat(40.9);
    p.sendHeartbeat(65);
    p.sendHeartbeat(95);
    // The first beat counts from 0. After that 40.9 - 100 = -59.1 is cut towards zero to -59,
    // where rounding down would give -60, and 65 - 40.9 = 24.1 gives 24.
    expect(http.requests.map((r) => JSON.parse(r.body!).secs)).toEqual([100, -59, 24, 30]);
  });

  test('failures are only logged, without the address query', async () => {
    const http = createMemoryHttp(() => 'network-error');
    const { p } = premier(http);
    p.setEventUrls('http://premier.example.net/start?key=SECRET', '');
    p.startCounter('c');
    await jest.advanceTimersByTimeAsync(3000);
    // The key does go out with the request; only the log has to leave it out.
    expect(http.requests[0].url).toBe('http://premier.example.net/start?key=SECRET');
    expect(logLines.join('\n')).toContain('failed');
    expect(logLines.join('\n')).not.toContain('SECRET');
  });
});
