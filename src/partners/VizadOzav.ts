// The cast and remote-control client: one WebSocket from the phone to the
// operator's cast service, through which the phone learns which set-top boxes
// of the account are online, asks a box for remote access, sends it remote
// keys and hands it a stream to play.
import { checkedAddress, RefusedAddressError } from '@/app/web-safety/transport';
import type { SocketHandlers, TextSocket, WebSocketClient } from '@/platform/webSocket/types';

import { currentPlatform, DeviceInfo, partnerLog, platformDevice, text } from './common';

export const KEEP_ALIVE_MS = 15000;
export const ACCESS_WAIT_MS = 180000;
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30000;

export const REMOTE_KEYS = [
  'red',
  'green',
  'yellow',
  'blue',
  'menu',
  'back',
  'up',
  'left',
  'right',
  'down',
  'enter',
  'exit',
  'info',
  'vol_plus',
  'vol_minus',
  'ch_plus',
  'ch_minus',
  'mute',
  'long_down',
  'pause',
  'stop',
  'rew',
  'fwd',
  'digit',
  'aspect',
  'backspace',
] as const;

export type CastDeviceId = string | number;

/** A box as the service describes it; the client adds `allowed_access` once access is granted. */
export interface CastDevice {
  id: CastDeviceId;
  name: string;
  allowed_access?: boolean;
  [field: string]: unknown;
}

export type AccessCallback = (granted: boolean) => void;

interface AccessRequest {
  deviceId: string;
  callback: AccessCallback;
  timer: ReturnType<typeof setTimeout> | null;
  /** A newer request for the same box took over: a grant goes to that one, this one keeps only its time-out. */
  replaced: boolean;
}

export interface VizadOzavDeps {
  /** Where the device name comes from (the phone's own). */
  device?: Pick<DeviceInfo, 'getDeviceName'>;
  sockets?: WebSocketClient;
  /** Back-off between reconnects: first wait and cap, in ms. */
  reconnectFirstMs?: number;
  reconnectMaxMs?: number;
  /** How long a box has to answer an access request. */
  accessWaitMs?: number;
}

/** Counters for the benchmark and the technical screens. */
export interface CastStats {
  connects: number;
  opens: number;
  closes: number;
  framesIn: number;
  framesOut: number;
  sendFailures: number;
}

// The connection exists once for the whole app, whichever instance drives it.
interface CastState {
  socket: TextSocket | null;
  keepAlive: ReturnType<typeof setInterval> | null;
  reconnectAllowed: boolean;
  ownName: string;
  devices: CastDevice[];
  access: AccessRequest[];
  connectCallback: ((device: CastDevice) => void) | null;
  disconnectCallback: ((id: CastDeviceId) => void) | null;
  /** Waiting for the device name before the socket opens. */
  opening: boolean;
  /** Bumped by close(): a connect still waiting for the device name then gives up. */
  generation: number;
  failures: number;
  retry: ReturnType<typeof setTimeout> | null;
  stats: CastStats;
}

function freshState(): CastState {
  return {
    socket: null,
    keepAlive: null,
    reconnectAllowed: false,
    ownName: '',
    devices: [],
    access: [],
    connectCallback: null,
    disconnectCallback: null,
    opening: false,
    generation: 0,
    failures: 0,
    retry: null,
    stats: { connects: 0, opens: 0, closes: 0, framesIn: 0, framesOut: 0, sendFailures: 0 },
  };
}

let state: CastState = freshState();

/** Other phones announce themselves with a name whose last word is "mobile". */
export function isPhone(device: { name?: unknown } | null | undefined): boolean {
  const words = text(device?.name).trim().split(/\s+/);
  return words[words.length - 1] === 'mobile';
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && text(a) === text(b);
}

/** Ids are numbers or texts; anything else would break every later comparison. */
function isDeviceId(v: unknown): v is CastDeviceId {
  return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';
}

/** A name is read as text; an object there (`{"toString":1}`) would throw when it is. */
function isDeviceName(v: unknown): boolean {
  return v === undefined || v === null || typeof v === 'string' || typeof v === 'number';
}

function isDevice(v: unknown): v is CastDevice {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const d = v as { id?: unknown; name?: unknown };
  return isDeviceId(d.id) && isDeviceName(d.name);
}

/** One entry per box: a later entry for an id replaces the earlier one. */
function withDevice(list: CastDevice[], device: CastDevice): CastDevice[] {
  const at = list.findIndex((d) => sameId(d.id, device.id));
  if (at < 0) return [...list, device];
  const next = list.slice();
  next[at] = device;
  return next;
}

export class VizadOzav {
  readonly rarazUrl: string;
  readonly clientId: unknown;
  readonly authKey: string;
  private readonly deps: VizadOzavDeps;

  constructor(
    rarazUrl: string | null | undefined,
    clientId: unknown,
    authKey: string | null | undefined,
    deps: VizadOzavDeps = {},
  ) {
    this.rarazUrl = text(rarazUrl);
    this.clientId = clientId;
    this.authKey = text(authKey);
    this.deps = deps;
    this.connect();
  }

  private sockets(): WebSocketClient {
    return this.deps.sockets ?? currentPlatform().webSocket;
  }

  /** The address with its query; it holds the auth key, so it is never logged. */
  private address(ownName: string): string {
    const query = [
      ['client_id', text(this.clientId)],
      ['authkey', this.authKey],
      ['device_name', ownName],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    // The cast connection carries the subscriber's auth key and drives the
    // box: it goes encrypted to any remote host, unlike the counters.
    return `${checkedAddress(this.rarazUrl, 'ws', { upgrade: true })}?${query}`;
  }

  connect(): void {
    if (state.opening) return;
    state.opening = true;
    state.stats.connects++;
    const generation = state.generation;
    let named = false;
    const open = (name: string) => {
      // Closed meanwhile: this connect is over, and the flags belong to a newer one.
      if (named || generation !== state.generation) return;
      named = true;
      state.opening = false;
      this.openSocket(`${name} mobile`);
    };
    const device = this.deps.device ?? platformDevice();
    let name: string | Promise<string> = '';
    try {
      name = device ? device.getDeviceName() : '';
    } catch {
      name = '';
    }
    if (name instanceof Promise) {
      // A failed read of the name must not keep the client from connecting.
      name.then(
        (n) => open(text(n)),
        () => open(''),
      );
    } else {
      open(text(name));
    }
    this.startKeepAlive();
  }

  private openSocket(ownName: string): void {
    state.ownName = ownName;
    let socket: TextSocket | null = null;
    const handlers: SocketHandlers = {
      onOpen: () => {
        if (state.socket !== socket) return;
        state.failures = 0;
        state.stats.opens++;
      },
      onText: (frame) => {
        if (state.socket !== socket) return;
        state.stats.framesIn++;
        this.onFrame(frame);
      },
      onError: () => {},
      onClose: () => {
        if (state.socket !== socket) return;
        state.stats.closes++;
        // Without the socket no box is reachable: each goes as if it had left,
        // so no screen keeps showing one as connected. The list comes again
        // with the next connection.
        const gone = state.devices;
        state.devices = [];
        for (const d of gone) state.disconnectCallback?.(d.id);
        if (state.reconnectAllowed) this.scheduleReconnect();
      },
    };
    state.reconnectAllowed = true;
    const previous = state.socket;
    if (previous && previous.state !== 'closed') {
      state.socket = null;
      try {
        previous.close();
      } catch {
        // already gone
      }
    }
    try {
      socket = this.sockets().open(this.address(ownName), handlers);
      state.socket = socket;
    } catch (e) {
      state.socket = null;
      if (e instanceof RefusedAddressError) {
        // The address carries the auth key: a refused one is never tried again.
        partnerLog(`cast: not connecting, ${e.message}`);
        state.reconnectAllowed = false;
        return;
      }
      this.scheduleReconnect();
    }
  }

  /**
   * A dropped connection is tried again after 1 s, then 2, 4 ... up to 30 s,
   * so a service that is down is not hammered; the first open resets the wait.
   */
  private scheduleReconnect(): void {
    if (state.retry !== null || !state.reconnectAllowed) return;
    const first = this.deps.reconnectFirstMs ?? RECONNECT_FIRST_MS;
    const max = this.deps.reconnectMaxMs ?? RECONNECT_MAX_MS;
    const delay = Math.min(max, first * 2 ** Math.min(state.failures, 30));
    state.failures++;
    state.retry = setTimeout(() => {
      state.retry = null;
      this.checkAlive();
    }, delay);
  }

  private startKeepAlive(): void {
    if (state.keepAlive !== null) clearInterval(state.keepAlive);
    state.keepAlive = setInterval(() => this.checkAlive(), KEEP_ALIVE_MS);
  }

  /** Reconnects a missing or closed socket; one connecting, open or closing is left alone, and so is a wait already set. */
  checkAlive(): void {
    if (!state.reconnectAllowed || state.opening) return;
    const s = state.socket;
    if (s && s.state !== 'closed') return;
    if (state.retry !== null) return;
    state.socket = null;
    this.connect();
  }

  close(): void {
    state.reconnectAllowed = false;
    state.generation++;
    state.opening = false;
    if (state.keepAlive !== null) clearInterval(state.keepAlive);
    state.keepAlive = null;
    if (state.retry !== null) clearTimeout(state.retry);
    state.retry = null;
    const s = state.socket;
    state.socket = null;
    if (s) {
      try {
        s.close();
      } catch {
        // already gone
      }
    }
  }

  socketSend(frame: string): boolean {
    try {
      if (!state.socket) throw new Error('no socket');
      state.socket.send(frame);
      state.stats.framesOut++;
      return true;
    } catch {
      state.stats.sendFailures++;
      this.checkAlive();
      return false;
    }
  }

  private onFrame(frame: string): void {
    try {
      this.handleFrame(frame);
    } catch (e) {
      // A frame we cannot handle is dropped alone; the next ones still count.
      partnerLog(`cast: frame dropped (${e instanceof Error ? e.name : 'error'})`);
    }
  }

  private handleFrame(frame: string): void {
    let msg: unknown;
    try {
      msg = JSON.parse(frame);
    } catch {
      return;
    }
    if (typeof msg !== 'object' || msg === null) return;
    const { command, devices, device } = msg as {
      command?: unknown;
      devices?: unknown;
      device?: unknown;
    };
    switch (command) {
      case 'online_devices':
        if (Array.isArray(devices)) {
          // The last entry for an id wins, in the place of the first.
          const byId = new Map<string, CastDevice>();
          for (const d of devices) if (isDevice(d) && !isPhone(d)) byId.set(text(d.id), d);
          state.devices = [...byId.values()];
        }
        break;
      case 'remote_access_granted':
        if (isDevice(device)) this.grantAccess(device.id);
        break;
      case 'device_connected':
        if (isDevice(device) && !isPhone(device)) {
          state.devices = withDevice(state.devices, device);
          state.connectCallback?.(device);
        }
        break;
      case 'device_disconnected':
        if (isDevice(device) && !isPhone(device)) {
          state.devices = state.devices.filter((d) => !sameId(d.id, device.id));
          state.disconnectCallback?.(device.id);
        }
        break;
      default:
        break;
    }
  }

  /** A grant settles the box's current request; later grants and its time-out change nothing. */
  private grantAccess(id: CastDeviceId): void {
    const waiting = state.access.filter((r) => !r.replaced && sameId(r.deviceId, id));
    if (waiting.length === 0) return;
    for (const d of state.devices) if (sameId(d.id, id)) d.allowed_access = true;
    for (const req of waiting) settle(req, true);
  }

  requestRemoteAccess(deviceId: CastDeviceId, callback: AccessCallback): void {
    const entry = state.devices.find((d) => sameId(d.id, deviceId));
    if (entry?.allowed_access === true) {
      callback(true);
      return;
    }
    const frame = JSON.stringify(
      { command: 'request_remote_access', remote_id: deviceId },
      null,
      2,
    );
    partnerLog(`cast: ${frame}`);
    const req: AccessRequest = {
      deviceId: text(deviceId),
      callback,
      timer: null,
      replaced: false,
    };
    req.timer = setTimeout(() => {
      req.timer = null;
      const now = state.devices.find((d) => sameId(d.id, deviceId));
      const granted = now?.allowed_access === true;
      // The grant of a replaced request went to its successor.
      if (req.replaced && granted) forget(req);
      else settle(req, granted);
    }, this.deps.accessWaitMs ?? ACCESS_WAIT_MS);
    // One callback per box: asking again replaces the earlier one.
    for (const r of state.access) if (sameId(r.deviceId, deviceId)) r.replaced = true;
    state.access.push(req);
    this.socketSend(frame);
  }

  getOnlineDevices(callback?: (devices: CastDevice[]) => void): void {
    if (callback) callback(state.devices.map((d) => ({ ...d })));
  }

  performRemoteKeyAction(deviceId: CastDeviceId, key: string, digit?: number): boolean {
    const params: { key: string; digit?: number } = { key };
    if (key === 'digit') params.digit = digit;
    return this.socketSend(
      JSON.stringify({ command: 'perform_remote_control', remote_id: deviceId, params }, null, 2),
    );
  }

  playShifting(
    deviceId: CastDeviceId,
    contentType: string,
    contentId: unknown,
    streamUrl: string,
    position: number,
  ): boolean {
    const play_shifting = {
      content_type: contentType,
      content_id: contentId,
      stream_url: streamUrl,
      position,
    };
    return this.socketSend(
      JSON.stringify(
        { command: 'perform_remote_control', remote_id: deviceId, params: { play_shifting } },
        null,
        2,
      ),
    );
  }

  setConnectCallback(fn: ((device: CastDevice) => void) | null): void {
    state.connectCallback = fn;
  }

  setDisconnectCallback(fn: ((id: CastDeviceId) => void) | null): void {
    state.disconnectCallback = fn;
  }

  /** The phone's own name as the service knows it. */
  getOwnName(): string {
    return state.ownName;
  }

  /** True while the socket is open. */
  isConnected(): boolean {
    return state.socket?.state === 'open';
  }

  getStats(): CastStats {
    return { ...state.stats };
  }
}

/** Drops a request without answering it; false when it was settled already. */
function forget(req: AccessRequest): boolean {
  const i = state.access.indexOf(req);
  if (i < 0) return false;
  state.access.splice(i, 1);
  if (req.timer !== null) clearTimeout(req.timer);
  req.timer = null;
  return true;
}

function settle(req: AccessRequest, granted: boolean): void {
  if (!forget(req)) return;
  try {
    req.callback(granted);
  } catch (e) {
    partnerLog(`cast: access callback failed: ${e instanceof Error ? e.name : 'error'}`);
  }
}

/** Closes whatever runs and forgets the shared state; for tests. */
export function resetVizadOzavState(): void {
  if (state.keepAlive !== null) clearInterval(state.keepAlive);
  if (state.retry !== null) clearTimeout(state.retry);
  for (const req of state.access) if (req.timer !== null) clearTimeout(req.timer);
  try {
    state.socket?.close();
  } catch {
    // already gone
  }
  state = freshState();
}
