/*
 * Runs the cast client against in-memory sockets and a fake clock, so that frames, drops and waits
 * of minutes play out without a network or real time. A test builds a client with setup() and
 * calls opened(), which lets the device name arrive and then opens the socket the client asked
 * for; before that there is no socket to drive. Service frames go in through serverText, and the
 * effects are read from the sent texts, the device list, the callbacks and the captured log. State
 * shared through the module is reset after each test.
 */
import fc from 'fast-check';

import { createMemoryWebSocket, MemorySocket } from '@/platform/webSocket/memory';

import { setPartnerLog } from './common';
import { CastDevice, resetVizadOzavState, VizadOzav } from './VizadOzav';

const device = { getDeviceName: async () => 'Pixel 8' };

/**
 * The loopback address keeps plain ws, whereas a remote one is turned into wss. The slash in the
 * key is there to show that the query is encoded.
 */
function setup(url = 'ws://127.0.0.1:9/cast') {
  const sockets = createMemoryWebSocket();
  const cast = new VizadOzav(url, 25, 'AUTH/KEY', { device, sockets });
  return { sockets, cast };
}

/** Lets the device name arrive and the socket open. */
async function opened(sockets: ReturnType<typeof createMemoryWebSocket>): Promise<MemorySocket> {
  // Advancing by 0 ms passes no time but lets pending promises settle, among them the device name
  // the client needs before it opens a socket.
  await jest.advanceTimersByTimeAsync(0);
  const s = sockets.last()!;
  s.serverOpen();
  return s;
}

const frame = (o: object) => JSON.stringify(o);
const box = (id: number | string, name: string): CastDevice => ({ id, name });
/**
 * Relies on the callback running before getOnlineDevices returns.
 */
const devicesOf = (cast: VizadOzav) => {
  let out: CastDevice[] = [];
  cast.getOnlineDevices((d) => (out = d));
  return out;
};

let logs: string[];
beforeEach(() => {
  // The fake clock must be in place before a client is built, or its timers would run in real
  // time.
  jest.useFakeTimers();
  logs = [];
  setPartnerLog((l) => logs.push(l));
});
afterEach(() => {
  // Reset while the fake clock is still installed, because timers started during the test belong
  // to it.
  resetVizadOzavState();
  setPartnerLog(null);
  jest.useRealTimers();
});

describe('connecting', () => {
  test('the address carries client id, auth key and own name, encoded, in order', async () => {
    const { sockets, cast } = setup();
    await opened(sockets);
    expect(sockets.sockets.map((s) => s.url)).toEqual([
      'ws://127.0.0.1:9/cast?client_id=25&authkey=AUTH%2FKEY&device_name=Pixel%208%20mobile',
    ]);
    expect(cast.getOwnName()).toBe('Pixel 8 mobile');
    expect(cast.isConnected()).toBe(true);
  });

  test('the auth key never travels to a remote service without TLS', async () => {
    const { sockets } = setup('ws://cast.example.net/ws');
    await opened(sockets);
    expect(sockets.last()!.url).toMatch(/^wss:\/\/cast\.example\.net\/ws\?client_id=25&authkey=/);
    // Looking for the first part of the key catches it both raw and percent-encoded.
    expect(logs.join('\n')).not.toContain('AUTH');
  });

  test('a failed read of the device name still connects', async () => {
    const sockets = createMemoryWebSocket();
    new VizadOzav('ws://127.0.0.1:9/c', 1, 'k', {
      sockets,
      device: { getDeviceName: () => Promise.reject(new Error('no name')) },
    });
    await jest.advanceTimersByTimeAsync(0);
    // The name is empty but the ' mobile' ending is still added, so other clients can tell that
    // this is a phone.
    expect(sockets.last()!.url).toContain('device_name=%20mobile');
  });
});

describe('frames in', () => {
  // A phone is a name ending in a space and 'mobile'. 'automobile' lacks the space and 'mobile
  // box' has the word in front, so both are boxes; 'x mobile ' is a phone despite the blank after
  // it.
  test.each([
    [
      'phones never reach the list',
      [box(1, 'Living room'), box(2, 'Anna phone mobile'), box(3, 'mobile box')],
      [1, 3],
    ],
    [
      'a name only ending with the letters is a box',
      [box(4, 'automobile'), box(5, 'x mobile ')],
      [4],
    ],
  ])('online devices: %s', async (_n, list, ids) => {
    const { sockets, cast } = setup();
    const s = await opened(sockets);
    s.serverText(frame({ command: 'online_devices', devices: list }));
    expect(devicesOf(cast).map((d) => d.id)).toEqual(ids);
  });

  test('a second online list replaces the first; the caller gets its own copy', async () => {
    const { sockets, cast } = setup();
    const s = await opened(sockets);
    s.serverText(frame({ command: 'online_devices', devices: [box(1, 'A'), box(2, 'B')] }));
    s.serverText(frame({ command: 'online_devices', devices: [box(3, 'C')] }));
    const copy = devicesOf(cast);
    // Changes both the array and an object in it: a copy of the array alone would let the new name
    // through to the client's own list.
    copy.reverse().push(box(9, 'X'));
    copy[0].name = 'changed';
    expect(devicesOf(cast)).toEqual([box(3, 'C')]);
  });

  test('boxes coming and going reach the callbacks; phones and junk do not', async () => {
    const { sockets, cast } = setup();
    const s = await opened(sockets);
    const came: unknown[] = [];
    const went: unknown[] = [];
    cast.setConnectCallback((d) => came.push(d.id));
    cast.setDisconnectCallback((id) => went.push(id));
    s.serverText(frame({ command: 'device_connected', device: box(1, 'Kitchen') }));
    s.serverText(frame({ command: 'device_connected', device: box(2, 'Tab mobile') }));
    s.serverText(frame({ command: 'device_connected', device: box(3, 'Hall') }));
    // The junk sits between valid frames on purpose: it must neither throw nor disturb the boxes
    // already listed.
    s.serverText('{not json');
    s.serverText('null');
    s.serverText(frame({ command: 'device_connected' }));
    s.serverText(frame({ command: 'online_devices', devices: 'nope' }));
    s.serverText(frame({ command: 'something_else', device: box(7, 'Z') }));
    // This phone was never put on the list, so its going away is not reported.
    s.serverText(frame({ command: 'device_disconnected', device: box(2, 'Tab mobile') }));
    s.serverText(frame({ command: 'device_disconnected', device: box(1, 'Kitchen') }));
    expect(came).toEqual([1, 3]);
    expect(went).toEqual([1]);
    expect(devicesOf(cast).map((d) => d.id)).toEqual([3]);
  });
});

test('a dropped socket takes every box with it: each reaches the disconnect callback', async () => {
  const { sockets, cast } = setup();
  const s = await opened(sockets);
  const went: unknown[] = [];
  cast.setDisconnectCallback((id) => went.push(id));
  s.serverText(frame({ command: 'device_connected', device: box(1, 'Kitchen') }));
  s.serverText(frame({ command: 'device_connected', device: box(3, 'Hall') }));
  // After a drop the service can no longer say who leaves, so the client reports each listed box
  // itself, in list order, and empties the list.
  s.serverClose();
  expect(went).toEqual([1, 3]);
  expect(devicesOf(cast)).toEqual([]);
  // Stops the reconnect that the drop has set up.
  cast.close();
});

describe('frames out', () => {
  // The digit goes out only with the key 'digit': 0 is kept there, while the 5 given with
  // 'vol_plus' is left out.
  test.each([
    ['menu', undefined, { key: 'menu' }],
    ['digit', 0, { key: 'digit', digit: 0 }],
    ['vol_plus', 5, { key: 'vol_plus' }],
  ])('key %s', async (key, digit, params) => {
    const { sockets, cast } = setup();
    const s = await opened(sockets);
    expect(cast.performRemoteKeyAction(11, key, digit)).toBe(true);
    // Compared as text, so the order of the fields and the two-space indent count as well.
    expect(s.sent).toEqual([
      JSON.stringify({ command: 'perform_remote_control', remote_id: 11, params }, null, 2),
    ]);
  });

  test('play on the box', async () => {
    const { sockets, cast } = setup();
    const s = await opened(sockets);
    // A text id stays text in the frame; it is not turned into a number.
    cast.playShifting('b1', 'tv', 5, 'http://streams/5.m3u8', 0);
    expect(s.sent[0]).toBe(
      [
        '{',
        '  "command": "perform_remote_control",',
        '  "remote_id": "b1",',
        '  "params": {',
        '    "play_shifting": {',
        '      "content_type": "tv",',
        '      "content_id": 5,',
        '      "stream_url": "http://streams/5.m3u8",',
        '      "position": 0',
        '    }',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  test('a send while connecting fails quietly and is not sent again', async () => {
    const { sockets, cast } = setup();
    // The socket exists by now but has not been opened, so the client is still connecting.
    await jest.advanceTimersByTimeAsync(0);
    expect(cast.performRemoteKeyAction(1, 'up')).toBe(false);
    sockets.last()!.serverOpen();
    // 20 s also takes in a liveness check, which must neither replace the socket nor repeat the
    // lost key.
    await jest.advanceTimersByTimeAsync(20000);
    expect(sockets.last()!.sent).toEqual([]);
    expect(sockets.sockets).toHaveLength(1);
  });
});

describe('remote access', () => {
  // Gives a client that knows box 7, with a callback that records every answer, so that a second
  // answer to one request would show.
  async function withBox() {
    const { sockets, cast } = setup();
    const s = await opened(sockets);
    s.serverText(frame({ command: 'online_devices', devices: [box(7, 'Hall')] }));
    const answers: boolean[] = [];
    return { s, cast, sockets, answers, cb: (ok: boolean) => answers.push(ok) };
  }

  test('granted: answered once, the box remembered, a later request answered at once', async () => {
    const { s, cast, answers, cb } = await withBox();
    cast.requestRemoteAccess(7, cb);
    expect(JSON.parse(s.sent[0])).toEqual({ command: 'request_remote_access', remote_id: 7 });
    s.serverText(frame({ command: 'remote_access_granted', device: { id: 7 } }));
    s.serverText(frame({ command: 'remote_access_granted', device: { id: 7 } }));
    // Runs through the whole access wait: a time-out left running after the grant would add a
    // false.
    await jest.advanceTimersByTimeAsync(180000);
    expect(answers).toEqual([true]);
    expect(devicesOf(cast)[0].allowed_access).toBe(true);
    cast.requestRemoteAccess(7, cb);
    expect(answers).toEqual([true, true]);
    // The second request was answered from the remembered grant, so no new frame went out.
    expect(s.sent).toHaveLength(1);
  });

  test('a refusal frame is not an answer: the request still waits for a grant', async () => {
    const { s, cast, answers, cb } = await withBox();
    cast.requestRemoteAccess(7, cb);
    s.serverText(frame({ command: 'remote_access_denied', device: { id: 7 } }));
    expect(answers).toEqual([]);
    s.serverText(frame({ command: 'remote_access_granted', device: { id: 7 } }));
    // The grant must still end the wait after a refusal frame, so no false may follow at 180 s.
    await jest.advanceTimersByTimeAsync(180000);
    expect(answers).toEqual([true]);
  });

  test('no answer within 180 s: false, and a late grant changes nothing', async () => {
    const { s, cast, answers, cb } = await withBox();
    cast.requestRemoteAccess(7, cb);
    // Stops 1 ms short of the limit, so the next step pins the time-out to exactly 180 000 ms.
    await jest.advanceTimersByTimeAsync(179999);
    expect(answers).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([false]);
    s.serverText(frame({ command: 'remote_access_granted', device: { id: 7 } }));
    expect(answers).toEqual([false]);
    // The late grant must not mark the box either, or the next request would be answered at once
    // without asking it.
    expect(devicesOf(cast)[0].allowed_access).toBeUndefined();
  });

  test('a grant for a box nobody asked about changes nothing; ids match as text', async () => {
    const { s, cast, answers, cb } = await withBox();
    // Nothing has been requested yet, so this grant must leave the box unmarked.
    s.serverText(frame({ command: 'remote_access_granted', device: { id: 7 } }));
    expect(devicesOf(cast)[0].allowed_access).toBeUndefined();
    // Asked for as '7' and granted as 7: the two must meet, since a service may send ids as
    // numbers or as text.
    cast.requestRemoteAccess('7', cb);
    s.serverText(frame({ command: 'remote_access_granted', device: { id: 7 } }));
    expect(answers).toEqual([true]);
  });

  // A newer request takes over the grant but not the older one's time-out. Without a grant the old
  // callback hears false 180 s after its own request and the new one 1 s later; with a grant the
  // old one hears nothing at all.
  test.each([
    ['granted: only the newer callback hears it', true, ['new:true']],
    ['no grant: each times out on its own', false, ['old:false', 'new:false']],
  ])('asking again replaces the callback; %s', async (_n, grant, heard) => {
    const { s, cast } = await withBox();
    const got: string[] = [];
    cast.requestRemoteAccess(7, (ok) => got.push(`old:${ok}`));
    await jest.advanceTimersByTimeAsync(1000);
    cast.requestRemoteAccess(7, (ok) => got.push(`new:${ok}`));
    if (grant) s.serverText(frame({ command: 'remote_access_granted', device: { id: 7 } }));
    // Together with the first second this makes 182 s, past both time-outs, at 180 s and 181 s.
    await jest.advanceTimersByTimeAsync(181000);
    expect(got).toEqual(heard);
    expect(jest.getTimerCount()).toBe(1); // the keep-alive check
  });

  test('close leaves a waiting request to its time-out', async () => {
    const { cast, answers, cb } = await withBox();
    cast.requestRemoteAccess(7, cb);
    cast.close();
    expect(answers).toEqual([]);
    await jest.advanceTimersByTimeAsync(180000);
    expect(answers).toEqual([false]);
    // Neither the access wait nor the liveness check may outlive a closed client.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('staying connected', () => {
  test('a dropped socket is reconnected with back-off 1, 2, 4 ... 30 s, reset by an open', async () => {
    const { sockets } = setup();
    const first = await opened(sockets);
    first.serverClose();
    const reconnectTimes: number[] = [];
    let last = Date.now();
    // Each attempt is closed without ever opening, so the delay keeps doubling: after 16 s would
    // come 32, which the cap makes 30. The clock moves in 100 ms steps, so the times are rounded
    // to whole seconds.
    for (let i = 0; i < 7; i++) {
      const before = sockets.sockets.length;
      while (sockets.sockets.length === before) await jest.advanceTimersByTimeAsync(100);
      reconnectTimes.push(Math.round((Date.now() - last) / 1000));
      last = Date.now();
      sockets.last()!.serverClose(); // the service is still down
    }
    expect(reconnectTimes).toEqual([1, 2, 4, 8, 16, 30, 30]);
    // back up: the next attempt opens, and the next drop waits 1 s again
    while (sockets.sockets.length === 8) await jest.advanceTimersByTimeAsync(100);
    // A real open resets the delay; had the attempt only failed again, the next wait would have
    // been 30 s.
    sockets.last()!.serverOpen();
    sockets.last()!.serverClose();
    last = Date.now();
    while (sockets.sockets.length === 9) await jest.advanceTimersByTimeAsync(100);
    expect(Math.round((Date.now() - last) / 1000)).toBe(1);
    // All ten sockets used one address, so a reconnect repeats the same client id, key and name.
    expect(new Set(sockets.sockets.map((s) => s.url)).size).toBe(1);
  });

  test('the liveness check reconnects a socket that closed without telling', async () => {
    const { sockets } = setup();
    const s = await opened(sockets);
    // closed underneath, no close event
    Object.defineProperty(s, 'state', { get: () => 'closed' });
    // No close event was raised, so only the check made every 15 s can find the dead socket and
    // open a second one.
    await jest.advanceTimersByTimeAsync(15000);
    expect(sockets.sockets).toHaveLength(2);
  });

  test('the liveness check leaves a connecting or open socket alone', async () => {
    const { sockets } = setup();
    // 45 s spans three liveness checks with the socket still connecting; the second 45 s repeats
    // them with it open.
    await jest.advanceTimersByTimeAsync(45000);
    expect(sockets.sockets).toHaveLength(1);
    sockets.last()!.serverOpen();
    await jest.advanceTimersByTimeAsync(45000);
    expect(sockets.sockets).toHaveLength(1);
  });

  test('after close the client never reconnects, even with the socket missing', async () => {
    const { sockets, cast } = setup();
    const s = await opened(sockets);
    // The drop leaves a reconnect waiting, which close() must cancel. The key press and the direct
    // liveness check then try the other ways back to a connection.
    s.serverClose();
    cast.close();
    cast.performRemoteKeyAction(1, 'up');
    cast.checkAlive();
    await jest.advanceTimersByTimeAsync(300000);
    expect(sockets.sockets).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('close before the device name arrives opens nothing', async () => {
    const { sockets, cast } = setup();
    // The name read is still pending here, so its answer arrives at a client that is already
    // closed and must not open a socket.
    cast.close();
    await jest.advanceTimersByTimeAsync(60000);
    expect(sockets.sockets).toHaveLength(0);
  });

  test('a new client after close connects again and the old socket stays shut', async () => {
    const { sockets, cast } = setup();
    const old = await opened(sockets);
    cast.close();
    // Shares the socket factory with the first client, so last() in opened() returns the new
    // client's socket.
    const next = new VizadOzav('ws://127.0.0.1:9/cast', 25, 'K2', { device, sockets });
    const s = await opened(sockets);
    expect(old.state).not.toBe('open');
    next.performRemoteKeyAction(1, 'up');
    expect(s.sent).toHaveLength(1);
    expect(s.url).toContain('authkey=K2');
  });
});

describe('frames of any shape', () => {
  // The small numbers and the texts '1' and '2' make the same box turn up often, under both types.
  // An object whose toString is not a function makes String() throw, which a handler must survive.
  const id = fc.oneof(
    fc.integer({ min: 0, max: 5 }),
    fc.constantFrom('1', '2', 'x'),
    fc.constant({ toString: 1 }),
    fc.constant(null),
    fc.array(fc.integer(), { maxLength: 2 }),
    fc.double(),
  );
  const name = fc.oneof(fc.string(), fc.constant('A mobile'), fc.constant({ toString: 1 }));
  // No key is required, so devices without an id or a name occur too, as do values that are no
  // device at all.
  const dev = fc.oneof(fc.record({ id, name }, { requiredKeys: [] }), fc.anything());
  const frameOf = fc.oneof(
    fc.record({
      command: fc.constantFrom(
        'online_devices',
        'device_connected',
        'device_disconnected',
        'remote_access_granted',
      ),
      device: dev,
      devices: fc.oneof(fc.array(dev, { maxLength: 5 }), fc.anything()),
    }),
    fc.anything(),
  );

  test('never throw, and never leave two entries for one box', async () => {
    const { sockets, cast } = setup();
    const s = await opened(sockets);
    const answers: boolean[] = [];
    // A waiting request lets generated grants for box 1 reach the code that handles an expected
    // grant.
    cast.requestRemoteAccess(1, (g) => answers.push(g));
    await fc.assert(
      fc.asyncProperty(fc.array(frameOf, { maxLength: 30 }), async (frames) => {
        // One client lives through all 200 runs, so the list carries over from run to run and the
        // checks below hold for any history of frames, not just for a fresh client.
        for (const f of frames) {
          let t: string;
          try {
            // JSON.stringify returns undefined for undefined itself, which goes in as the text
            // 'null'. Where it throws, as for a bigint, a bare number is sent in place of the
            // frame.
            t = JSON.stringify(f) ?? 'null';
          } catch {
            t = String(Math.random());
          }
          expect(() => s.serverText(t)).not.toThrow();
        }
        // Compared as text, so 1 and '1' count as one box and may not both be listed.
        const ids = devicesOf(cast).map((d) => String(d.id));
        expect(new Set(ids).size).toBe(ids.length);
      }),
      { numRuns: 200 },
    );
  });

  test('a bad id is dropped alone: the box still goes away and a grant still arrives', async () => {
    const { sockets, cast } = setup();
    const s = await opened(sockets);
    const granted: boolean[] = [];
    cast.requestRemoteAccess(1, (g) => granted.push(g));
    s.serverText(frame({ command: 'device_connected', device: box(1, 'Hall') }));
    // The first bad frame has an id that cannot become text, the second a good id with such a
    // name; neither may add an entry or stop the frames that follow.
    s.serverText(frame({ command: 'device_connected', device: { id: { toString: 1 } } }));
    s.serverText(frame({ command: 'device_connected', device: { id: 2, name: { toString: 1 } } }));
    // Announcing a listed box again replaces its entry, so a thousand frames leave one box, with
    // the last name.
    for (let i = 0; i < 1000; i++) {
      s.serverText(frame({ command: 'device_connected', device: box(1, `Hall ${i}`) }));
    }
    expect(devicesOf(cast)).toEqual([box(1, 'Hall 999')]);
    s.serverText(frame({ command: 'remote_access_granted', device: box(1, 'Hall') }));
    expect(granted).toEqual([true]);
    s.serverText(frame({ command: 'device_disconnected', device: box(1, 'Hall') }));
    expect(devicesOf(cast)).toEqual([]);
  });

  test('an online list naming a box twice keeps one entry, the later one', async () => {
    const { sockets, cast } = setup();
    const s = await opened(sockets);
    s.serverText(
      frame({ command: 'online_devices', devices: [box(1, 'A'), box(2, 'B'), box('1', 'A2')] }),
    );
    // The later entry takes the place of the earlier one instead of joining the end, so '1' stays
    // ahead of 2 and brings its own id type and name.
    expect(devicesOf(cast)).toEqual([box('1', 'A2'), box(2, 'B')]);
  });
});

describe('cast address', () => {
  test.each([' ws://cast.example.net/ws', 'ws:/cast.example.net/ws', 'ws:\\\\cast.example.net/ws'])(
    '%j goes out over TLS',
    async (url) => {
      const { sockets } = setup(url);
      await opened(sockets);
      expect(sockets.last()!.url).toMatch(/^wss:\/\/cast\.example\.net\/ws\?/);
    },
  );

  test.each(['ftp://cast.example.net/ws', 'javascript:alert(1)', 'not an address'])(
    '%j is refused: nothing opened, said in the log, not tried again',
    async (url) => {
      const { sockets } = setup(url);
      // A minute covers several liveness checks and back-off steps, so a retry of the refused
      // address would have opened a socket by then.
      await jest.advanceTimersByTimeAsync(60000);
      expect(sockets.sockets).toEqual([]);
      expect(logs.join('\n')).toMatch(/cast: not connecting, Refused address/);
      expect(logs.join('\n')).not.toContain('AUTH');
    },
  );
});
