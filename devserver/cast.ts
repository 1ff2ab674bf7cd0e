// The cast and remote-control service: phones connect over a WebSocket at
// /cast with their client id, auth key and device name; scripted set-top
// boxes come online, answer access requests, record the keys and streams
// they are sent, and go away. Tests drive the boxes through castService(server)
// or the HTTP control under /__devserver/cast/.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

import type { DevServer, RouteContext } from './server';

export const CAST_PATH = '/cast';
/**
 * `control` cuts this prefix off by its length, so the closing slash is part of it.
 */
export const CAST_CONTROL_PATH = '/__devserver/cast/';

/**
 * With 'wait' a request stays pending until `grant`, `refuse` or `boxOffline` settles it.
 */
export type BoxAnswer = 'grant' | 'refuse' | 'wait';

export interface BoxSetup {
  id: number | string;
  name: string;
  /** The account it belongs to; none: every account sees it. */
  login?: string;
  online?: boolean;
  answer?: BoxAnswer;
  /** How long the box takes to answer an access request. */
  answerDelayMs?: number;
}

export interface BoxCommand {
  time: number;
  /** The phone's device name. */
  from: string;
  params: unknown;
  /** Whether the phone had been granted access when it sent this. */
  granted: boolean;
}

/**
 * The live state of a box. Both sets hold the phone objects themselves, so a phone has to be taken
 * out of them when its connection closes.
 */
interface Box extends Required<Omit<BoxSetup, 'login'>> {
  login?: string;
  received: BoxCommand[];
  /** Phones waiting for this box's answer. */
  pending: Set<Phone>;
  /** Phones this box has granted access. */
  granted: Set<Phone>;
}

interface Phone {
  id: string;
  ws: WebSocket;
  login: string;
  clientId: string;
  name: string;
  /** Frames received from this phone, parsed; text for frames that are not JSON. */
  frames: unknown[];
  /** Frames this service wrote to the phone. */
  sent: number;
}

export interface PhoneInfo {
  id: string;
  login: string;
  clientId: string;
  name: string;
  frames: unknown[];
  sent: number;
}

export interface CastService {
  /** While stopped, connections are refused and the open ones were closed. */
  readonly running: boolean;
  stop(): Promise<void>;
  start(): void;
  /** Ends every phone connection abruptly (no close handshake), as a lost network does. */
  dropAll(): void;
  phones(): PhoneInfo[];
  /** Connections refused (stopped service, unknown auth key) and accepted so far. */
  counts(): { accepted: number; refused: number; malformed: number };
  boxOnline(setup: BoxSetup | number | string): void;
  boxOffline(id: number | string): void;
  setAnswer(id: number | string, answer: BoxAnswer, delayMs?: number): void;
  /** Answers the phones waiting on a box. */
  grant(id: number | string): void;
  refuse(id: number | string): void;
  received(id: number | string): BoxCommand[];
  /** Writes a raw text frame to every phone (a malformed one, say); returns how many got it. */
  sendRaw(text: string): number;
  /** Writes a frame to every phone of an account; returns how many got it. */
  broadcast(frame: unknown, login?: string): number;
  /** Boxes and phones back to the start; connections closed. */
  reset(): void;
}

/**
 * `reset` returns to this list. `makeBox` builds new objects from it, so changes to live boxes
 * never reach these setups.
 */
const DEFAULT_BOXES: BoxSetup[] = [
  { id: 5001, name: 'Гостиная', online: true, answer: 'grant', answerDelayMs: 300 },
  { id: 5002, name: 'Спальня', online: true, answer: 'refuse', answerDelayMs: 300 },
  { id: 5003, name: 'Кухня', online: false, answer: 'wait' },
];

/**
 * Keyed weakly by server, so several servers can run side by side and an entry does not keep a
 * discarded server in memory.
 */
const services = new WeakMap<DevServer, CastService>();

/** The cast service mounted on this server. */
export function castService(server: DevServer): CastService {
  const s = services.get(server);
  if (!s) throw new Error('the cast module is not mounted on this server');
  return s;
}

/**
 * An omitted setting means online, granting and answering without delay. The collections are
 * created anew on every call, so no two boxes share history or grants.
 */
function makeBox(setup: BoxSetup): Box {
  return {
    id: setup.id,
    name: setup.name,
    login: setup.login,
    online: setup.online ?? true,
    answer: setup.answer ?? 'grant',
    answerDelayMs: setup.answerDelayMs ?? 0,
    received: [],
    pending: new Set(),
    granted: new Set(),
  };
}

/**
 * Ids arrive as numbers from JSON and as text from a query string; compared as text, 5001 and
 * '5001' are the same box.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export function cast(server: DevServer): void {
  const wss = new WebSocketServer({ noServer: true });
  let running = true;
  let boxes: Box[] = DEFAULT_BOXES.map(makeBox);
  const phones = new Set<Phone>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const counts = { accepted: 0, refused: 0, malformed: 0 };
  // Not set back by `reset`, so a phone id is not used twice during the life of the service.
  let nextPhone = 1;

  // Wraps `setTimeout` and remembers the handle, so `reset` and server close can cancel what is
  // still outstanding. A plain `setTimeout` here would fire into the state after a reset.
  const later = (ms: number, fn: () => void): void => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

  const findBox = (id: unknown): Box | undefined => boxes.find((b) => sameId(b.id, id));
  const sees = (b: Box, login: string): boolean => b.login === undefined || b.login === login;
  const boxJson = (b: Box) => ({ id: b.id, name: b.name, type: 'stb' });
  const phoneJson = (p: Phone) => ({ id: p.id, name: p.name, type: 'mobile' });

  // Text goes out untouched, which is how `sendRaw` can deliver malformed frames; other values are
  // serialised. A socket that is not open gets nothing, counts nothing and returns false.
  function write(p: Phone, frame: unknown): boolean {
    if (p.ws.readyState !== WebSocket.OPEN) return false;
    p.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    p.sent++;
    return true;
  }

  // Without a login the frame goes to the phones of every account. The result counts frames
  // actually written, so closing sockets are left out.
  function toAccount(login: string | undefined, frame: unknown, except?: Phone): number {
    let n = 0;
    for (const p of phones) {
      if (p !== except && (login === undefined || p.login === login) && write(p, frame)) n++;
    }
    return n;
  }

  // Settles all waiting phones at once. Emptying `pending` also disarms delayed answers already
  // scheduled for them, since those check the set before they write.
  function answerPending(b: Box, granted: boolean): void {
    for (const p of b.pending) {
      if (granted) b.granted.add(p);
      write(p, {
        command: granted ? 'remote_access_granted' : 'remote_access_denied',
        device: boxJson(b),
      });
    }
    b.pending.clear();
  }

  function onFrame(p: Phone, data: string): void {
    let msg: unknown;
    try {
      msg = JSON.parse(data);
    } catch {
      counts.malformed++;
      p.frames.push(data);
      return;
    }
    // Recorded before any check, so tests can also see frames that are then ignored, such as a
    // bare number or a command for an unknown box.
    p.frames.push(msg);
    if (!msg || typeof msg !== 'object') return;
    const { command, remote_id, params } = msg as Record<string, unknown>;
    const b = findBox(remote_id);
    // A box that is unknown, offline or belongs to another account is passed over in silence; the
    // phone gets no error frame.
    if (!b || !b.online || !sees(b, p.login)) return;
    if (command === 'request_remote_access') {
      b.pending.add(p);
      if (b.answer === 'wait') return;
      // The state is read again when the delay ends. If the phone was answered or left meanwhile,
      // nothing is sent, and two requests within the delay get one answer. The box's answer is
      // also taken at that moment, so a later `setAnswer` counts, and any value but 'grant'
      // denies.
      later(b.answerDelayMs, () => {
        if (b.pending.has(p)) {
          b.pending.delete(p);
          const ok = b.answer === 'grant';
          if (ok) b.granted.add(p);
          write(p, {
            command: ok ? 'remote_access_granted' : 'remote_access_denied',
            device: boxJson(b),
          });
        }
      });
    } else if (command === 'perform_remote_control') {
      // Commands are kept even from phones without access; `granted` holds the state at the time
      // of sending and does not follow later changes.
      b.received.push({ time: Date.now(), from: p.name, params, granted: b.granted.has(p) });
    }
  }

  // An upgrade request comes with a bare socket and no response object, so the HTTP refusal is
  // written by hand.
  function refuseUpgrade(socket: Duplex, status: string): void {
    counts.refused++;
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  }

  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // Checked before the key, so a stopped service answers 503 to everybody, whether or not the
    // key is valid.
    if (!running) {
      refuseUpgrade(socket, '503 Service Unavailable');
      return;
    }
    // The request line holds just a path and query, and `URL` needs a base to parse it; the host
    // name plays no part.
    const url = new URL(req.url ?? '/', 'http://devserver');
    const authkey = url.searchParams.get('authkey') ?? '';
    const session = server.world.sessions.get(authkey);
    if (!session) {
      refuseUpgrade(socket, '401 Unauthorized');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const p: Phone = {
        id: `phone-${nextPhone++}`,
        ws,
        login: session.login,
        clientId: url.searchParams.get('client_id') ?? '',
        name: url.searchParams.get('device_name') ?? '',
        frames: [],
        sent: 0,
      };
      counts.accepted++;
      phones.add(p);
      ws.on('message', (data, isBinary) => {
        if (!isBinary) onFrame(p, data.toString());
      });
      // Removes the phone before telling the others, and clears it from each box so that no grant
      // or pending request outlives the connection.
      ws.on('close', () => {
        phones.delete(p);
        for (const b of boxes) {
          b.pending.delete(p);
          b.granted.delete(p);
        }
        toAccount(p.login, { command: 'device_disconnected', device: phoneJson(p) });
      });
      // Node throws on an 'error' event nobody listens to, which would take the whole server down.
      // Cleaning up is left to 'close'.
      ws.on('error', () => {});
      // The newcomer first gets the list of what is there, then the others hear of it. It is
      // already in `phones`, so it must be left out of both its own list and the announcement.
      const others = [...phones].filter((o) => o !== p && o.login === p.login).map(phoneJson);
      const online = boxes.filter((b) => b.online && sees(b, p.login)).map(boxJson);
      write(p, { command: 'online_devices', devices: [...online, ...others] });
      toAccount(p.login, { command: 'device_connected', device: phoneJson(p) }, p);
    });
  }

  function closeAll(code: number): Promise<void> {
    // Works on a copy, because closing phones remove themselves from the set while the promises
    // are pending.
    const closing = [...phones].map(
      (p) =>
        new Promise<void>((resolve) => {
          if (p.ws.readyState === WebSocket.CLOSED) return resolve();
          p.ws.once('close', () => resolve());
          p.ws.close(code, 'service stopped');
          // A phone that never answers the close is cut off.
          later(2000, () => p.ws.terminate());
        }),
    );
    return Promise.all(closing).then(() => {});
  }

  const service: CastService = {
    // A getter, so readers see the current value and not the one from when the object was built.
    get running() {
      return running;
    },
    // The flag falls before the closing starts; otherwise a phone could reconnect while the others
    // are being waited for. 1001 is the standard WebSocket code for an endpoint going away.
    stop: () => {
      running = false;
      return closeAll(1001);
    },
    start: () => {
      running = true;
    },
    // The service keeps running, so phones may reconnect at once.
    dropAll: () => {
      for (const p of phones) p.ws.terminate();
    },
    // The objects are copies, but `frames` is the live array: it goes on growing after the call.
    phones: () =>
      [...phones].map((p) => ({
        id: p.id,
        login: p.login,
        clientId: p.clientId,
        name: p.name,
        frames: p.frames,
        sent: p.sent,
      })),
    counts: () => ({ ...counts }),
    boxOnline: (setup) => {
      // A bare id keeps the name of a known box; a new one, say 7, is called "Box 7".
      const s: BoxSetup =
        typeof setup === 'object'
          ? setup
          : { id: setup, name: findBox(setup)?.name ?? `Box ${setup}` };
      let b = findBox(s.id);
      if (!b) {
        // Created offline on purpose, so that the change to online below announces it like any
        // other box.
        b = makeBox({ ...s, online: false });
        boxes.push(b);
      } else {
        // Omitted settings keep their value. For the login the presence of the key decides:
        // passing it as undefined opens the box to every account, leaving it out changes nothing.
        Object.assign(b, {
          name: s.name ?? b.name,
          login: 'login' in s ? s.login : b.login,
          answer: s.answer ?? b.answer,
          answerDelayMs: s.answerDelayMs ?? b.answerDelayMs,
        });
      }
      // A box already online takes the new settings without a second announcement.
      if (b.online) return;
      b.online = true;
      const box = b;
      for (const p of phones)
        if (sees(box, p.login)) write(p, { command: 'device_connected', device: boxJson(box) });
    },
    // Waiting phones are denied before they hear that the box is gone. Grants are dropped too, so
    // a phone must ask again once the box returns.
    boxOffline: (id) => {
      const b = findBox(id);
      if (!b || !b.online) return;
      b.online = false;
      answerPending(b, false);
      b.granted.clear();
      for (const p of phones)
        if (sees(b, p.login)) write(p, { command: 'device_disconnected', device: boxJson(b) });
    },
    setAnswer: (id, answer, delayMs) => {
      const b = findBox(id);
      if (!b) return;
      b.answer = answer;
      if (delayMs !== undefined) b.answerDelayMs = delayMs;
    },
    grant: (id) => {
      const b = findBox(id);
      if (b) answerPending(b, true);
    },
    refuse: (id) => {
      const b = findBox(id);
      if (b) answerPending(b, false);
    },
    received: (id) => findBox(id)?.received ?? [],
    sendRaw: (text) => toAccount(undefined, text),
    broadcast: (frame, login) => toAccount(login, frame),
    // Timers go first so that no old answer arrives afterwards. Boxes added by tests disappear
    // with their records, and a stopped service runs again.
    reset: () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const p of phones) p.ws.terminate();
      phones.clear();
      boxes = DEFAULT_BOXES.map(makeBox);
      counts.accepted = counts.refused = counts.malformed = 0;
      running = true;
    },
  };
  services.set(server, service);

  server.onUpgrade(CAST_PATH, upgrade);
  server.onReset(() => service.reset());
  // Unlike `stop`, this ends the phones without a closing handshake, so shutting down does not
  // wait for them. Timers are cleared because pending ones would keep the process alive.
  server.onClose(async () => {
    running = false;
    for (const t of timers) clearTimeout(t);
    timers.clear();
    for (const p of phones) p.ws.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });
  server.route('*', CAST_CONTROL_PATH, (req, res, ctx) => control(service, req, res, ctx));
}

function send(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

/**
 * HTTP control for browser tests: GET state; POST stop, start, drop,
 * box/online {id, name?, login?, answer?, answerDelayMs?}, box/offline {id},
 * box/answer {id, answer, delayMs?}, box/grant {id}, box/refuse {id}, raw {text}, reset.
 */
async function control(
  s: CastService,
  req: IncomingMessage,
  res: ServerResponse,
  ctx: RouteContext,
): Promise<void> {
  // For example, `/__devserver/cast/box/online/` gives `box/online`; the trailing slash is
  // optional.
  const action = ctx.url.pathname.slice(CAST_CONTROL_PATH.length).replace(/\/$/, '');
  // A missing or non-object body becomes an empty object, so reading its fields below cannot
  // throw.
  const body = (ctx.json && typeof ctx.json === 'object' ? ctx.json : {}) as Record<
    string,
    unknown
  >;
  const id = body.id as number | string;
  if (req.method === 'GET' && action === 'state') {
    send(res, 200, {
      running: s.running,
      counts: s.counts(),
      phones: s
        .phones()
        .map(({ id: pid, login, name, frames }) => ({ id: pid, login, name, frames })),
    });
    return;
  }
  if (req.method === 'GET' && action === 'received') {
    // The id comes from the query as text and still finds a box with a numeric id through
    // `sameId`.
    send(res, 200, s.received(ctx.url.searchParams.get('id') ?? ''));
    return;
  }
  if (req.method !== 'POST') {
    send(res, 404, { ok: false });
    return;
  }
  switch (action) {
    case 'stop':
      // The reply waits until the phones are closed, which can take about two seconds if one does
      // not answer.
      await s.stop();
      break;
    case 'start':
      s.start();
      break;
    case 'drop':
      s.dropAll();
      break;
    case 'reset':
      s.reset();
      break;
    case 'box/online':
      s.boxOnline(body as unknown as BoxSetup);
      break;
    case 'box/offline':
      s.boxOffline(id);
      break;
    case 'box/answer':
      s.setAnswer(id, body.answer as BoxAnswer, body.delayMs as number | undefined);
      break;
    case 'box/grant':
      s.grant(id);
      break;
    case 'box/refuse':
      s.refuse(id);
      break;
    case 'raw':
      s.sendRaw(String(body.text ?? ''));
      break;
    default:
      send(res, 404, { ok: false, message: `unknown action ${action}` });
      return;
  }
  // Also sent when an offline, answer, grant or refuse action names an unknown box, since the
  // service ignores such ids.
  send(res, 200, { ok: true });
}
