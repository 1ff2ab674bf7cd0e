/** @jest-environment node */
import { createMemoryDevice } from '@/platform/device/memory';

import { type DevServer, startDevServer } from '../../devserver/server';
import { Mediascope } from './Mediascope';
import { Quorvia } from './Quorvia';
import { ReriRadizi } from './ReriRadizi';
import { StatPremier } from './StatPremier';
import { StatStart } from './StatStart';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
// The server is shared by the whole file, so its request list is emptied to keep one test's
// traffic out of the next.
beforeEach(() => server.clearRequests());

const device = createMemoryDevice({ getSerialNumber: async () => 'sn-77' });
/**
 * The counters send without handing back a promise to wait for, so this polls until n requests
 * have a status, for at most 200 rounds of 10 ms, about 2 s. It does not throw when time runs out;
 * the comparison that follows then shows what is absent.
 */
const answered = async (n: number) => {
  for (let i = 0; i < 200 && server.requests.filter((r) => r.status > 0).length < n; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  return server.requests.map((r) => [r.method, r.path, r.status]);
};

test('every counter reaches its devserver endpoint, which accepts what it gets', async () => {
  const meter = new Mediascope({ device, meterUrl: `${server.url}/V13a` });
  await Promise.resolve();
  meter.sendData('acc', 'tm', { catid: 1, vcid: 2, vcver: 3, evtp: 1, idfa: '' });

  const q = new Quorvia({
    device,
    backend: { getQuorviaServerUrl: () => '', getClientId: () => 1 },
    options: { quorviaBackendUrl: server.url },
  });
  await new Promise((r) => setTimeout(r, 10)); // the device values arrive
  q.requestDeviceSystemInfo();
  q.requestDeviceMetrics(101, 'First', 'http://x/101');

  new StatStart({ baseUrl: server.url }).requestHistoryPlayback({
    apikey: 'k',
    auth_token: 't',
    profile_id: 1,
    content_id: 'c',
    position: 1000,
    delta: 5,
  });

  const reri = new ReriRadizi({
    device,
    options: { pellamStatUrl: `${server.url}/tamber/mss/1.0/media` },
  });
  // Called directly because startCounter would hold the report back for 30 s, and this file runs
  // on the real clock. The short wait lets the serial number and MAC arrive before the address is
  // built.
  reri._buildUserAgent();
  await new Promise((r) => setTimeout(r, 10));
  reri.sendRequest(reri._buildUrl('pellam-1', 7));

  const premier = new StatPremier({ backend: { getAccountId: () => 9 } });
  premier.setEventUrls(`${server.url}/premier/start`, `${server.url}/premier/heartbeat`);
  // The start event is likewise sent by hand instead of waiting 3 s for the counter.
  premier.sendRequest(premier.START_URL, premier._buildStartPostBody('c1'));
  premier.sendHeartbeat(30);

  const seen = await answered(7);
  // The requests run side by side and may arrive in any order, so only their presence is compared.
  expect(seen).toEqual(
    expect.arrayContaining([
      ['GET', expect.stringMatching(/^\/V13a\*\*fts:/), 200],
      ['POST', '/device_monitoring/api/system_info/push/', 200],
      ['POST', '/device_monitoring/api/metric/push/', 200],
      ['POST', '/profile/history/playback', 200],
      ['POST', '/tamber/mss/1.0/media/pellam-1/7', 200],
      ['POST', '/premier/start', 200],
      ['POST', '/premier/heartbeat', 200],
    ]),
  );
  const ua = server.requests.find((r) => r.path.startsWith('/tamber'))!.query.useragent;
  // The serial sn-77 arrives as SN77, in capitals and without its hyphen.
  expect(ua).toBe('TestBrand TestModel/1.0 (SN77,02:00:00:00:00:00)');
  const sys = server.requests.find((r) => r.path.includes('system_info'))!.body;
  expect(sys).toMatchObject({ client_id: '1', uid: 'test-device-uid' });
});

test('a meter report with a broken escape is refused, not a server failure', async () => {
  // The last escape, %A*, lacks its second hex digit and cannot be decoded; the server has to
  // answer 400 instead of failing with a 5xx status.
  const status = await fetch(`${server.url}/V13a**fts:%E0%A4%A**acc/ru/UTF-8/tmsec=t/`).then(
    (r) => r.status,
  );
  expect(status).toBe(400);
});
