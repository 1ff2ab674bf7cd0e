// The local operator back end: the middleware API answered from the fixture
// world, the test streams and pictures, the payment page, the built app, and a
// control API for tests. Plain node:http; no framework.

import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import { contentSecurityPolicy, inlineScripts } from '../src/app/web-safety/contentSecurityPolicy';
import { answer, AnswerText, endpointPath } from './api';
import {
  liveHead,
  livePlaylist,
  liveSegment,
  MAX_VOD_SECONDS,
  vodPlaylist,
  vodSegment,
  vodSegmentCount,
} from './media/hls';
import { modules } from './modules';
import { appPage, legalPage, type PageResult, paymentPage } from './pages';
import { refusal } from './requestChecks';
import { unknownKeys } from './switches';
import { createWorld, type Json, type World } from './world';

export type Fault =
  | { kind: 'not-json'; times?: number }
  /** `{"error": code}` in place of the answer, with HTTP status `status` (default 200). */
  | { kind: 'error'; code: number; status?: number; times?: number }
  /**
   * The endpoint's own answer with its `error` replaced by `error` (its lists kept),
   * or taken out when `error` is null; with HTTP status `status` (default 200).
   */
  | { kind: 'answer'; error: number | null; status?: number; times?: number }
  | { kind: 'drop'; times?: number }
  /** The request is handled (the back end acts on it), then the connection drops instead of the answer. */
  | { kind: 'lose'; times?: number }
  /**
   * The request is handled, then the connection drops before any byte of the
   * answer: a browser sends a GET again by itself, and the back end sees it twice.
   */
  | { kind: 'vanish'; times?: number }
  | { kind: 'delay'; ms: number; times?: number }
  /** Live playlists under the path stop moving: the window stays where it was when the fault was set. */
  | { kind: 'stall'; since?: number; times?: number };

export interface RecordedRequest {
  method: string;
  /** Path without the query, as received. */
  path: string;
  /** Query keys and values in the order they were sent. */
  queryPairs: [string, string][];
  /** The query as a record (the last value of a repeated key). */
  query: Record<string, string>;
  /** The raw request URL (path and query). */
  url: string;
  /** The parsed JSON body, the text of a body that is not JSON, or null without a body. */
  body: unknown;
  /** Unix milliseconds when the request arrived. */
  time: number;
  /** Milliseconds from arrival to the end of the answer; -1 while it is open. */
  durationMs: number;
  /** HTTP status of the answer; 0 while open or when the connection was dropped. */
  status: number;
  /** The fault applied to this request, if any. */
  fault?: Fault['kind'];
  /** Why the request was refused as one the app could not have sent right (HTTP 400). */
  refused?: string;
}

export interface RouteContext {
  url: URL;
  /** http://host:port as the client reached this server. */
  origin: string;
  /** The raw body text. */
  bodyText: string;
  /** The body parsed as JSON, or undefined. */
  json: unknown;
  server: DevServer;
}

export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  ctx: RouteContext,
) => void | Promise<void>;
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;
export type DevServerModule = (server: DevServer) => void;

export interface DevServerOptions {
  /** 0 picks any free port. Default 0. */
  port?: number;
  /** The built web app. Default: dist/ of the project. */
  distDir?: string;
  /** No log lines. */
  quiet?: boolean;
  /** The clock (Unix ms) for the answers and the live windows; default Date.now. */
  now?: () => number;
  /** Address to listen on. Default 127.0.0.1. */
  host?: string;
}

export interface DevServer {
  /** http://127.0.0.1:PORT */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Every request received (but the app's own files and the control API), oldest first. */
  requests: RecordedRequest[];
  clearRequests(): void;
  setFault(path: string, fault: Fault | null): void;
  resetFaults(): void;
  /** The fixture state; tests may change it. Replaced by resetWorld(). */
  readonly world: World;
  /** World and faults back to the start. */
  resetWorld(): void;
  /** The server's clock, Unix ms. */
  now(): number;
  setClock(now: (() => number) | null): void;
  /** Mounts an HTTP handler for every path that starts with `pathPrefix` ("*" for any method). */
  route(method: string, pathPrefix: string, handler: RouteHandler): void;
  /** Mounts a WebSocket (or other upgrade) handler for `path` and the paths below it. */
  onUpgrade(path: string, handler: UpgradeHandler): void;
  /** Called after every resetWorld(), for modules that keep state of their own. */
  onReset(fn: () => void): void;
  /** Called when the server closes. */
  onClose(fn: () => void | Promise<void>): void;
}

const MAX_RECORDED = 5000;
const MAX_BODY = 1 << 20;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
};

/** Paths that this server answers itself; anything else is the app. */
const SERVICE_PATH =
  /^\/(backends\/\d+\/)?(tvmiddleware|viewstats)\/|^\/(media|speedtest|ads|payment|legal|apps)\//;

const normal = (p: string): string => (p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p);

/** A fault or filter path matches a request path exactly (trailing slash aside), or as a prefix when it ends in "*". */
export function pathMatches(pattern: string, p: string): boolean {
  if (pattern.endsWith('*')) return p.startsWith(pattern.slice(0, -1));
  return normal(pattern) === normal(p);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendJsonText(res, status, JSON.stringify(value));
}

function sendJsonText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function sendHtml(res: ServerResponse, r: PageResult): void {
  res.writeHead(r.status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(r.html);
}

function sendBytes(
  res: ServerResponse,
  type: string,
  data: Buffer | string,
  cache = 'no-store',
): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(data),
    'Cache-Control': cache,
  });
  res.end(data);
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

/** Keys whose values are passwords, keys or tokens. */
const SECRET_KEY = /^(password|passwd|api_key|apikey|authkey|auth_token|token|code|ext_apikey)$/i;

function maskValue(key: string, value: unknown): unknown {
  return SECRET_KEY.test(key) && value !== '' && value !== null && value !== undefined
    ? '***'
    : value;
}

function maskObject(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(maskObject);
  if (v === null || typeof v !== 'object') return v;
  return Object.fromEntries(
    Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, maskValue(k, maskObject(x))]),
  );
}

/** A recorded request as the control API shows it: secrets masked in the query, the address and the body. */
export function maskedRequest(r: RecordedRequest): RecordedRequest {
  const queryPairs = r.queryPairs.map(([k, v]) => [k, String(maskValue(k, v))] as [string, string]);
  const [pathPart, queryPart] = r.url.split('?', 2);
  let url = r.url;
  if (queryPart !== undefined) {
    const q = new URLSearchParams(queryPart);
    for (const [k, v] of [...q.entries()]) q.set(k, String(maskValue(k, v)));
    url = `${pathPart}?${q.toString()}`;
  }
  return {
    ...r,
    url,
    queryPairs,
    query: Object.fromEntries(queryPairs),
    body: maskObject(r.body) as RecordedRequest['body'],
  };
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type, Accept, Authorization',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

const LABEL = /^[A-Za-z0-9_-]{1,40}$/;

function videoLabel(label: string): string {
  return label.replace(/[-_]/g, ' ').toUpperCase();
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const distDir = path.resolve(opts.distDir ?? path.join(__dirname, '..', 'dist'));
  let clock: () => number = opts.now ?? Date.now;
  let world = createWorld(clock());
  const faults = new Map<string, Fault>();
  const requests: RecordedRequest[] = [];
  const routes: { method: string; prefix: string; handler: RouteHandler }[] = [];
  const upgrades: { path: string; handler: UpgradeHandler }[] = [];
  const resetHooks: (() => void)[] = [];
  const closeHooks: (() => void | Promise<void>)[] = [];
  const sockets = new Set<Socket>();
  const log = (line: string): void => {
    if (!opts.quiet) console.log(line);
  };

  function faultFor(p: string): Fault | undefined {
    const bare = p.replace(/^\/backends\/\d+/, '');
    for (const [pattern, f] of faults) {
      if (pathMatches(pattern, p) || pathMatches(pattern, bare)) {
        if (f.times !== undefined) {
          if (f.times <= 1) faults.delete(pattern);
          else faults.set(pattern, { ...f, times: f.times - 1 });
        }
        return f;
      }
    }
    return undefined;
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log(`devserver: ${req.method} ${(req.url ?? '').split('?')[0]} failed: ${String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { error: 500, message: 'devserver failure' });
      else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  server.on('upgrade', (req, socket, head) => {
    const p = new URL(req.url ?? '/', 'http://x').pathname;
    const h = upgrades.find(
      (u) => p === u.path || p.startsWith(u.path.endsWith('/') ? u.path : u.path + '/'),
    );
    if (!h) {
      socket.destroy();
      return;
    }
    h.handler(req, socket, head);
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const rawUrl = req.url ?? '/';
    const url = new URL(rawUrl, 'http://devserver');
    const p = url.pathname;
    const origin = `http://${req.headers.host ?? `127.0.0.1:${port}`}`;
    // The control API changes the world and shows what was sent: a page of
    // another origin gets no answer from it (tests call it without an Origin).
    const isControl = p.startsWith('/__devserver/');
    if (isControl) {
      const from = req.headers.origin;
      if (from !== undefined && from !== origin) {
        sendJson(res, 403, { ok: false, message: 'the control API answers its own origin only' });
        return;
      }
    } else {
      setCors(req, res);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    const method = req.method ?? 'GET';
    const route = routes.find(
      (r) => (r.method === '*' || r.method === method) && p.startsWith(r.prefix),
    );

    if (p.startsWith('/__devserver/')) {
      // Control APIs (modules may add their own below /__devserver/) are not recorded.
      if (route) {
        const bodyText = await readBody(req);
        await route.handler(req, res, {
          url,
          origin,
          bodyText,
          json: parseJson(bodyText),
          server: api,
        });
      } else {
        await control(req, res, url);
      }
      return;
    }
    if (!route && !SERVICE_PATH.test(p)) {
      serveApp(req, res, p);
      return;
    }

    const bodyText = await readBody(req);
    const json = parseJson(bodyText);
    const entry: RecordedRequest = {
      method,
      path: p,
      queryPairs: [...url.searchParams.entries()],
      query: Object.fromEntries(url.searchParams.entries()),
      url: rawUrl,
      body: bodyText === '' ? null : json === undefined ? bodyText : json,
      time: clock(),
      durationMs: -1,
      status: 0,
    };
    requests.push(entry);
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
    const done = (): void => {
      entry.durationMs = Date.now() - started;
      entry.status = res.headersSent ? res.statusCode : 0;
      // Paths only: queries carry keys and passwords. Stream and picture fetches would drown the rest.
      if (!p.startsWith('/media/'))
        log(`${method} ${p} ${entry.status || 'dropped'} ${entry.durationMs}ms`);
    };
    res.on('finish', done);
    res.on('close', () => {
      if (entry.durationMs < 0) done();
    });

    const fault = faultFor(p);
    if (fault) {
      entry.fault = fault.kind;
      switch (fault.kind) {
        case 'drop':
          req.socket.destroy();
          return;
        case 'lose': {
          // The head goes out and the body never does: a connection closed
          // before any byte of the answer would have the browser send a GET
          // again by itself, and that is not the fault shown here.
          const socket = req.socket;
          res.write = (() => true) as typeof res.write;
          res.end = (() => {
            res.flushHeaders();
            setTimeout(() => socket.destroy(), 20);
            return res;
          }) as typeof res.end;
          break;
        }
        case 'vanish': {
          const socket = req.socket;
          res.write = (() => true) as typeof res.write;
          res.end = (() => {
            socket.destroy();
            return res;
          }) as typeof res.end;
          break;
        }
        case 'not-json':
          res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
          res.end(
            '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
          );
          return;
        case 'error':
          sendJson(res, fault.status ?? 200, { error: fault.code });
          return;
        case 'answer':
          // Answered below, with its code changed.
          break;
        case 'delay':
          await sleep(fault.ms);
          if (res.destroyed) return;
          break;
        case 'stall':
          break;
      }
    }

    if (route) {
      await route.handler(req, res, { url, origin, bodyText, json, server: api });
      return;
    }
    serveService(req, res, url, origin, json, entry, fault);
  }

  function serveService(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    origin: string,
    json: unknown,
    entry: RecordedRequest,
    fault: Fault | undefined,
  ): void {
    const p = url.pathname;
    const now = clock();
    const liveNow = fault?.kind === 'stall' ? (fault.since ?? now) : now;
    const api = /^(\/backends\/\d+)?(\/(?:tvmiddleware|viewstats)\/.*)$/.exec(p);
    if (api) {
      const endpoint = endpointPath(api[2]);
      if (!endpoint) {
        sendJson(res, 404, { error: 404, message: 'unknown endpoint' });
        return;
      }
      const refused = refusal({
        endpoint,
        method: req.method ?? 'GET',
        query: entry.query,
        repeated: [...new Set(entry.queryPairs.map(([k]) => k))].filter(
          (k) => entry.queryPairs.filter(([x]) => x === k).length > 1,
        ),
        contentType: req.headers['content-type'],
        body: json,
        world,
      });
      if (refused) {
        entry.refused = refused;
        log(`devserver refused ${req.method} ${p}: ${refused}`);
        res.writeHead(400, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end(`devserver refused this request: ${refused}\n`);
        return;
      }
      const ans = answer({
        world,
        backend: api[1] ?? '',
        endpoint,
        method: req.method ?? 'GET',
        query: Object.fromEntries(url.searchParams.entries()),
        body: json,
        origin,
        now,
        remoteAddress: (req.socket.remoteAddress ?? '').replace(/^::ffff:/, ''),
      });
      if (fault?.kind === 'answer') {
        const changed = (ans instanceof AnswerText ? JSON.parse(ans.text) : { ...ans }) as Record<
          string,
          unknown
        >;
        if (fault.error === null) delete changed.error;
        else changed.error = fault.error;
        sendJson(res, fault.status ?? 200, changed);
      } else if (ans instanceof AnswerText) sendJsonText(res, 200, ans.text);
      else sendJson(res, 200, ans);
      return;
    }
    let m: RegExpExecArray | null;
    if (
      (m = /^\/media\/live\/([^/]+)\/(index\.m3u8|(\d+)\.ts)$/.exec(p)) &&
      LABEL.test(decodeURIComponent(m[1]))
    ) {
      if (!m[3]) {
        sendBytes(res, TYPES['.m3u8'], livePlaylist(liveNow));
        return;
      }
      const seq = Number(m[3]);
      // Segments are "recorded" once their time has passed; a day of them stays available.
      const head = liveHead(liveNow);
      if (seq > head + 1 || seq < head - 43200) {
        notFound(res);
        return;
      }
      sendBytes(
        res,
        TYPES['.ts'],
        liveSegment(videoLabel(decodeURIComponent(m[1])), seq),
        'max-age=60',
      );
      return;
    }
    if (
      (m = /^\/media\/vod\/([^/]+)\/(\d+)\/(index\.m3u8|(\d+)\.ts)$/.exec(p)) &&
      LABEL.test(decodeURIComponent(m[1]))
    ) {
      const seconds = Number(m[2]);
      if (seconds < 1 || seconds > MAX_VOD_SECONDS) {
        notFound(res);
        return;
      }
      if (!m[4]) {
        sendBytes(res, TYPES['.m3u8'], vodPlaylist(seconds), 'max-age=60');
        return;
      }
      const index = Number(m[4]);
      if (index >= vodSegmentCount(seconds)) {
        notFound(res);
        return;
      }
      sendBytes(
        res,
        TYPES['.ts'],
        vodSegment(videoLabel(decodeURIComponent(m[1])), seconds, index),
        'max-age=3600',
      );
      return;
    }
    if ((m = /^\/speedtest\/(\d+)(\.bin)?$/.exec(p))) {
      speedTest(res, Math.min(Number(m[1]), 200_000_000));
      return;
    }
    if (/^\/ads\/track\//.test(p)) {
      res.writeHead(204, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    if (/^\/payment\/(page|complete|cancel)$/.test(p)) {
      sendHtml(res, paymentPage(world, p, url.searchParams, now));
      return;
    }
    if ((m = /^\/legal\/([a-z]+)$/.exec(p))) {
      const r = legalPage(world, m[1]);
      if (r) sendHtml(res, r);
      else notFound(res);
      return;
    }
    if ((m = /^\/apps\/([a-z]+)$/.exec(p))) {
      sendHtml(res, appPage(m[1]));
      return;
    }
    notFound(res);
  }

  function speedTest(res: ServerResponse, size: number): void {
    const block = Buffer.alloc(64 * 1024);
    for (let i = 0; i < block.length; i++) block[i] = (i * 2654435761) >>> 24;
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': 'no-store',
    });
    let left = size;
    const pump = (): void => {
      while (left > 0) {
        const n = Math.min(left, block.length);
        left -= n;
        if (!res.write(n === block.length ? block : block.subarray(0, n))) {
          res.once('drain', pump);
          return;
        }
      }
      res.end();
    };
    pump();
  }

  function serveApp(req: IncomingMessage, res: ServerResponse, p: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      notFound(res);
      return;
    }
    let rel: string;
    try {
      rel = decodeURIComponent(p);
    } catch {
      notFound(res);
      return;
    }
    let file = path.resolve(distDir, '.' + rel);
    // Never outside the app's folder.
    if (file !== distDir && !file.startsWith(distDir + path.sep)) {
      notFound(res);
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      file = path.join(distDir, 'index.html');
      if (!existsSync(file)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('The app is not built: run npm run build:web');
        return;
      }
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const isIndex = path.basename(file) === 'index.html';
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': statSync(file).size,
      'Cache-Control': isIndex ? 'no-cache' : 'max-age=300',
      // The app's own policy, with the framing rule only a header can carry.
      ...(isIndex ? { 'Content-Security-Policy': pagePolicy(file) } : null),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const p = normal(url.pathname);
    const method = req.method ?? 'GET';
    const body = method === 'POST' ? parseJson(await readBody(req)) : undefined;
    const obj = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    if (method === 'GET' && p === '/__devserver/requests') {
      const filter = url.searchParams.get('path');
      const shown = filter ? requests.filter((r) => pathMatches(filter, r.path)) : requests;
      sendJson(res, 200, shown.map(maskedRequest));
      return;
    }
    if (method === 'POST' && p === '/__devserver/clear') {
      api.clearRequests();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (method === 'POST' && p === '/__devserver/fault') {
      const unknown = unknownKeys(obj, ['path', 'fault']);
      if (unknown || typeof obj.path !== 'string' || !('fault' in obj)) {
        sendJson(res, 400, {
          ok: false,
          message: `expected {path, fault} (times goes inside fault)${unknown ? `: ${unknown}` : ''}`,
        });
        return;
      }
      const f = obj.fault as Fault | null;
      const problem = f === null ? null : faultProblem(f);
      if (problem) {
        sendJson(res, 400, {
          ok: false,
          message: `fault must be null or ${FAULT_FORMS}: ${problem}`,
        });
        return;
      }
      api.setFault(obj.path, f);
      sendJson(res, 200, { ok: true });
      return;
    }
    if (method === 'GET' && p === '/__devserver/faults') {
      sendJson(res, 200, Object.fromEntries(faults));
      return;
    }
    if (method === 'POST' && p === '/__devserver/reset') {
      api.resetWorld();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (method === 'GET' && p === '/__devserver/world') {
      sendJson(res, 200, summary(world));
      return;
    }
    if (method === 'POST' && p === '/__devserver/portal') {
      const unknown = unknownKeys(obj, ['clientId', 'portal', 'config']);
      if (unknown) {
        sendJson(res, 400, { ok: false, message: unknown });
        return;
      }
      const op = world.operators.find((o) => o.clientId === Number(obj.clientId ?? 1));
      if (!op) {
        sendJson(res, 404, { ok: false, message: 'no such operator' });
        return;
      }
      Object.assign(op.portal, (obj.portal ?? {}) as Record<string, Json>);
      Object.assign(op.config, (obj.config ?? {}) as Record<string, Json>);
      sendJson(res, 200, { ok: true });
      return;
    }
    if (method === 'POST' && p === '/__devserver/account') {
      const acc = world.accounts.find(
        (a) => a.login === obj.login && a.clientId === Number(obj.clientId ?? 1),
      );
      const set = (obj.set ?? {}) as Record<string, unknown>;
      const unknown = unknownKeys(obj, ['login', 'clientId', 'set']);
      if (unknown) {
        sendJson(res, 400, { ok: false, message: unknown });
        return;
      }
      const allowed = [
        'password',
        'parentCode',
        'status',
        'statusReason',
        'balance',
        'monthlyPayment',
        'debt',
        'tariffs',
        'suspended',
        'deviceLimit',
        'loginError',
      ];
      if (!acc || Object.keys(set).some((k) => !allowed.includes(k))) {
        sendJson(res, 400, {
          ok: false,
          message: `no such account, or a field other than ${allowed.join(', ')}`,
        });
        return;
      }
      Object.assign(acc, set);
      sendJson(res, 200, { ok: true });
      return;
    }
    notFound(res);
  }

  const api: DevServer = {
    url: '',
    port: 0,
    requests,
    get world() {
      return world;
    },
    close: async () => {
      for (const fn of closeHooks) await fn();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      });
    },
    clearRequests: () => {
      requests.length = 0;
    },
    setFault: (p, fault) => {
      if (fault === null) faults.delete(p);
      else if (fault.kind === 'stall') faults.set(p, { ...fault, since: fault.since ?? clock() });
      else faults.set(p, fault);
    },
    resetFaults: () => faults.clear(),
    resetWorld: () => {
      world = createWorld(clock());
      faults.clear();
      for (const fn of resetHooks) fn();
    },
    now: () => clock(),
    setClock: (fn) => {
      clock = fn ?? Date.now;
    },
    route: (method, prefix, handler) => {
      routes.push({ method: method.toUpperCase(), prefix, handler });
    },
    onUpgrade: (p, handler) => {
      upgrades.push({ path: p, handler });
    },
    onReset: (fn) => {
      resetHooks.push(fn);
    },
    onClose: (fn) => {
      closeHooks.push(fn);
    },
  };

  for (const mod of modules) mod(api);

  let port = 0;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  api.port = port;
  api.url = `http://127.0.0.1:${port}`;
  return api;
}

/** The keys of each fault kind besides `kind` and `times`, and a check of their values. */
const FAULT_KINDS: Record<string, [string[], (o: Record<string, unknown>) => boolean]> = {
  'not-json': [[], () => true],
  drop: [[], () => true],
  lose: [[], () => true],
  vanish: [[], () => true],
  stall: [[], () => true],
  error: [
    ['code', 'status'],
    (o) => typeof o.code === 'number' && (o.status === undefined || isStatus(o.status)),
  ],
  answer: [
    ['error', 'status'],
    (o) =>
      (o.error === null || typeof o.error === 'number') &&
      (o.status === undefined || isStatus(o.status)),
  ],
  delay: [['ms'], (o) => typeof o.ms === 'number' && o.ms >= 0],
};

const FAULT_FORMS =
  '{kind: not-json|drop|lose|vanish|stall} or {kind: error, code, status?} or {kind: answer, error: n|null, status?} or {kind: delay, ms}, each with times? (n ≥ 1)';

function isStatus(v: unknown): boolean {
  return typeof v === 'number' && Number.isInteger(v) && v >= 200 && v <= 599;
}

/** What is wrong with a fault sent to the control API, or null. */
function faultProblem(f: unknown): string | null {
  if (!f || typeof f !== 'object' || Array.isArray(f)) return 'not an object';
  const o = f as Record<string, unknown>;
  const kind = FAULT_KINDS[String(o.kind)];
  if (!kind) return `unknown kind ${JSON.stringify(o.kind)}`;
  const unknown = unknownKeys(o, ['kind', 'times', ...kind[0]]);
  if (unknown) return unknown;
  if (o.times !== undefined && (typeof o.times !== 'number' || o.times < 1)) return 'times < 1';
  return kind[1](o) ? null : `the values of ${String(o.kind)} are not of the right form`;
}

/** What a person testing by hand needs to know about the world. */
function summary(w: World): Record<string, unknown> {
  return {
    createdAt: new Date(w.createdAt).toISOString(),
    operators: w.operators.map((o) => ({
      clientId: o.clientId,
      name: o.name,
      backend: o.backend || '/',
      code: o.code,
      children: o.children,
    })),
    accounts: w.accounts.map((a) => ({
      login: a.login,
      password: a.password,
      clientId: a.clientId,
      parentCode: a.parentCode,
      statusReason: a.statusReason,
      loginError: a.loginError ?? a.loginErrorOnce ?? 0,
      balance: a.balance,
      tariffs: a.tariffs,
    })),
    phoneCode: w.phoneCode,
    lockedChannels: w.channels.filter((c) => c.tariffIds.some((t) => t !== 1)).map((c) => c.id),
    adChannels: w.channels.filter((c) => c.adsAvailable).map((c) => c.id),
    parentalChannels: w.channels.filter((c) => c.parentControl).map((c) => c.id),
    films: w.films.map((f) => ({
      id: f.id,
      name: f.name,
      priceCategoryType: f.priceCategoryType,
      series: f.episodes.length > 0,
    })),
  };
}

/** The built page's policy as a header, allowing the page's own inline scripts by hash. */
function pagePolicy(file: string): string {
  const scriptHashes = inlineScripts(readFileSync(file, 'utf8')).map(
    (body) => `sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`,
  );
  return contentSecurityPolicy({ asHeader: true, scriptHashes });
}
