/** @jest-environment node */
import { WebSocket } from 'ws';

import { createWebSocketClient, type WebSocketConstructor } from '@/platform/webSocket/web';

import { type CastService, castService } from '../../devserver/cast';
import { type DevServer, startDevServer } from '../../devserver/server';
import { CastDevice, resetVizadOzavState, VizadOzav } from './VizadOzav';

/**
 * The app's own web socket client runs here over the `ws` class, so these tests open real
 * connections to the development server; the double cast only bridges the two type declarations.
 */
const sockets = createWebSocketClient(WebSocket as unknown as WebSocketConstructor);
const AUTH = 'cast-test-authkey';

let server: DevServer;
let service: CastService;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(async () => {
  await server.close();
});
// One server serves the whole file, so its world is put back before each test and the session is
// entered again; without that session the service would refuse AUTH.
beforeEach(() => {
  server.resetWorld();
  service = castService(server);
  const login = server.world.accounts[0].login;
  server.world.sessions.set(AUTH, { authkey: AUTH, login, clientId: 1, created: Date.now() });
});
// Only one test closes its client itself, so the clean-up between the others rests on this reset.
afterEach(() => resetVizadOzavState());

/**
 * Polls every 10 ms and returns the first truthy value, so 0, '' and null mean "not yet". The
 * condition is tried before the deadline is checked, hence at least once.
 */
async function until<T>(what: () => T | undefined | false, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = what();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Short back-off limits keep the reconnect tests quick. `extra` is spread last so that a test can
 * override any of the options above it.
 */
function client(authKey = AUTH, name = 'Pixel 8', extra: object = {}) {
  const url = server.url.replace(/^http/, 'ws') + '/cast';
  return new VizadOzav(url, 1, authKey, {
    device: { getDeviceName: async () => name },
    sockets,
    reconnectFirstMs: 50,
    reconnectMaxMs: 400,
    ...extra,
  });
}

/**
 * Works only because getOnlineDevices calls back before it returns; the list is read on the very
 * next line.
 */
const ids = (cast: VizadOzav) => {
  let list: CastDevice[] = [];
  cast.getOnlineDevices((d) => (list = d));
  return list.map((d) => d.id);
};
const access = (cast: VizadOzav, id: number) =>
  new Promise<boolean>((resolve) => cast.requestRemoteAccess(id, resolve));

test('connects with its query and gets the online boxes, without the phones', async () => {
  // another phone of the account is online first: the service lists it too
  const tablet = new WebSocket(
    `${server.url.replace(/^http/, 'ws')}/cast?client_id=1&authkey=${AUTH}&device_name=Tablet%20mobile`,
  );
  await new Promise((r) => tablet.once('open', r));
  const cast = client();
  // An open socket is not enough: the box list comes in a later frame.
  await until(() => cast.isConnected() && ids(cast).length > 0);
  // The tablet is online too, but its name ends in ' mobile', which marks a phone, so only the two
  // boxes remain.
  expect(ids(cast)).toEqual([5001, 5002]);
  const me = service.phones().find((p) => p.name === 'Pixel 8 mobile')!;
  expect(me).toMatchObject({ clientId: '1', login: server.world.accounts[0].login });
  tablet.close();
});

test('boxes coming online and going away reach the list and the callbacks', async () => {
  const cast = client();
  await until(() => ids(cast).length === 2);
  const came: unknown[] = [];
  const went: unknown[] = [];
  cast.setConnectCallback((d) => came.push(d.id));
  cast.setDisconnectCallback((id) => went.push(id));
  service.boxOnline(5003);
  await until(() => came.length === 1);
  service.boxOffline(5001);
  await until(() => went.length === 1);
  // The newcomer joins at the end of the list and the leaver is taken out of it, which gives 5002
  // before 5003.
  expect([came, went, ids(cast)]).toEqual([[5003], [5001], [5002, 5003]]);
});

test('access granted, refused, and timed out', async () => {
  // A 300 ms access wait lets the two unanswered requests below run out within the test.
  const cast = client(AUTH, 'Pixel 8', { accessWaitMs: 300 });
  await until(() => ids(cast).length === 2);
  service.setAnswer(5001, 'grant', 20);
  service.setAnswer(5002, 'refuse', 20);
  expect(await access(cast, 5001)).toBe(true);
  // a refusing box never grants: the time-out answers
  expect(await access(cast, 5002)).toBe(false);
  service.boxOnline(5003); // waits for the test to answer
  await until(() => ids(cast).includes(5003));
  const started = Date.now();
  expect(await access(cast, 5003)).toBe(false);
  // The 10 ms of slack allow for timer and clock rounding around the 300 ms wait.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  // a grant after the time-out changes nothing
  service.grant(5003);
  // A grant that is ignored gives no signal to wait for, so the test allows it a fixed time to
  // arrive.
  await new Promise((r) => setTimeout(r, 100));
  let granted: CastDevice[] = [];
  cast.getOnlineDevices((d) => (granted = d.filter((x) => x.allowed_access)));
  expect(granted.map((d) => d.id)).toEqual([5001]);
});

test('keys and play on the box arrive as sent', async () => {
  const cast = client();
  await until(() => ids(cast).length === 2);
  expect(await access(cast, 5001)).toBe(true);
  // Digit 0 is the case to watch: a plain truth test on the digit would drop it from the frame.
  cast.performRemoteKeyAction(5001, 'digit', 0);
  cast.performRemoteKeyAction(5001, 'menu');
  cast.playShifting(5001, 'tv', 101, 'http://127.0.0.1/live/101.m3u8', 0);
  await until(() => service.received(5001).length === 3);
  expect(service.received(5001).map((c) => [c.params, c.granted])).toEqual([
    [{ key: 'digit', digit: 0 }, true],
    [{ key: 'menu' }, true],
    [
      {
        play_shifting: {
          content_type: 'tv',
          content_id: 101,
          stream_url: 'http://127.0.0.1/live/101.m3u8',
          position: 0,
        },
      },
      true,
    ],
  ]);
});

test('a malformed frame is ignored and the connection stays', async () => {
  const cast = client();
  await until(() => ids(cast).length === 2);
  // One frame is cut-off JSON, the other valid JSON that is no command. The box that comes online
  // afterwards shows that the same connection still reads frames.
  expect(service.sendRaw('{"command": "online_devices", "devices": [')).toBe(1);
  expect(service.sendRaw('[1, 2]')).toBe(1);
  service.boxOnline(5003);
  await until(() => ids(cast).length === 3);
  expect(cast.isConnected()).toBe(true);
  expect(cast.getStats().connects).toBe(1);
});

test('a service that goes down is retried with back-off until it is back', async () => {
  const cast = client();
  await until(() => cast.isConnected());
  await service.stop();
  await until(() => !cast.isConnected());
  await new Promise((r) => setTimeout(r, 1200));
  const refusedWhileDown = service.counts().refused;
  // 50, 100, 200, 400, 400 ... ms: a handful of attempts in 1.2 s, not hundreds
  expect(refusedWhileDown).toBeGreaterThanOrEqual(3);
  // Attempts fall at about 50, 150, 350, 750 and 1150 ms after the drop, five in all; the range
  // from 3 to 8 leaves room for a slow or busy machine.
  expect(refusedWhileDown).toBeLessThanOrEqual(8);
  service.start();
  // The client must also have its box list again, not just an open socket.
  await until(() => cast.isConnected() && ids(cast).length === 2);
  expect(service.phones()).toHaveLength(1);
  cast.performRemoteKeyAction(5001, 'up');
  await until(() => service.received(5001).length === 1);
});

test('an abruptly dropped socket is reconnected', async () => {
  const cast = client();
  await until(() => cast.isConnected());
  service.dropAll();
  // isConnected alone could pass at once, before the client has noticed the drop; the second open
  // proves a new connection.
  await until(() => cast.getStats().opens === 2 && cast.isConnected());
});

test('an unknown auth key is refused and retried, never accepted', async () => {
  const cast = client('not-a-session');
  // Long enough for the first attempt and the retries due about 50 and 150 ms later.
  await new Promise((r) => setTimeout(r, 300));
  expect(cast.isConnected()).toBe(false);
  expect(service.counts()).toMatchObject({ accepted: 0 });
  expect(service.counts().refused).toBeGreaterThanOrEqual(2);
});

test('close ends the connection for good', async () => {
  const cast = client();
  await until(() => cast.isConnected());
  cast.close();
  await until(() => service.phones().length === 0);
  // Several times the first 50 ms back-off, so a reconnect would have raised the accepted count to
  // 2.
  await new Promise((r) => setTimeout(r, 300));
  expect(service.counts().accepted).toBe(1);
});

test('browser tests drive the service through its HTTP control', async () => {
  const post = (action: string, body: object = {}) =>
    fetch(`${server.url}/__devserver/cast/${action}`, {
      method: 'POST',
      body: JSON.stringify(body),
    }).then((r) => r.status);
  const cast = client();
  await until(() => ids(cast).length === 2);
  expect(await post('box/online', { id: 7001, name: 'Dacha', answer: 'wait' })).toBe(200);
  await until(() => ids(cast).includes(7001));
  // Not awaited yet: this box answers only when the grant is posted below, so waiting here would
  // hold the test until the time-out.
  const answer = access(cast, 7001);
  // The grant may be posted only once the request has reached the service, since the client
  // ignores a grant it has not asked for.
  await until(() => service.phones()[0]?.frames.length === 1);
  expect(await post('box/grant', { id: 7001 })).toBe(200);
  expect(await answer).toBe(true);
  const state = (await fetch(`${server.url}/__devserver/cast/state`).then((r) => r.json())) as {
    phones: { name: string }[];
  };
  expect(state.phones.map((p) => p.name)).toEqual(['Pixel 8 mobile']);
  expect(await post('stop')).toBe(200);
  await until(() => !cast.isConnected());
  expect(await post('start')).toBe(200);
  await until(() => cast.isConnected());
  expect(await post('nonsense')).toBe(404);
});
