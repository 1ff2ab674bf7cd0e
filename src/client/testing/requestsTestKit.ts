// Helpers for the client's own tests: a local back end, a fresh client, and a
// way to wait for a request's callbacks. Not used by the app.
import { Backend } from '@/client/Backend';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryHttp } from '@/platform/http/memory';
import { createMemoryLocalization } from '@/platform/localization/memory';

import { type DevServer, startDevServer } from '../../../devserver/server';

/** The development operator that the local back end accepts. */
export const DEV_CLIENT_ID = 1;
export const DEV_API_KEY = 'd0d0cafe00000000000000000000de7e';

export function startServer(): Promise<DevServer> {
  return startDevServer({ port: 0, quiet: true });
}

export function newBackend(url: string): Backend {
  return new Backend(url, DEV_CLIENT_ID, DEV_API_KEY);
}

/** What a request reported: every callback call, in order. */
export interface Outcome {
  ok?: unknown[];
  err?: unknown[];
  calls: ('ok' | 'err')[];
}

type Cb = (...args: unknown[]) => void;

/**
 * Starts a request and resolves with its first callback. `settleMs` keeps
 * listening a little longer, for requests that may call back twice.
 */
export function outcome(start: (ok: Cb, err: Cb) => void, settleMs = 0): Promise<Outcome> {
  return new Promise((resolve) => {
    const out: Outcome = { calls: [] };
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      if (settleMs > 0) setTimeout(() => resolve(out), settleMs);
      else resolve(out);
    };
    start(
      (...args) => {
        out.calls.push('ok');
        out.ok ??= args;
        finish();
      },
      (...args) => {
        out.calls.push('err');
        out.err ??= args;
        finish();
      },
    );
  });
}

/** Signs the client in with one of the local back end's accounts. */
export async function signIn(b: Backend, login = '100001', password = '1111'): Promise<void> {
  const o = await outcome((ok, err) => b.requestLogin(login, password, {}, ok, err));
  if (!o.ok || o.ok[0] !== 0) throw new Error(`sign-in failed: ${JSON.stringify(o)}`);
}

/** The last request the server received on a path. */
export function lastRequest(server: DevServer, path: string) {
  const list = server.requests.filter((r) => r.path === path);
  if (list.length === 0) throw new Error(`no request to ${path}`);
  return list[list.length - 1];
}

/**
 * The request keys of the last request on a path: what follows the five
 * common keys, without the auth key when signed in.
 */
export function requestKeys(server: DevServer, path: string): [string, string][] {
  return lastRequest(server, path)
    .queryPairs.slice(5)
    .filter(([k]) => k !== 'authkey');
}

/**
 * Runs a test file against the local back end: one server for the file and,
 * before each test, a fresh world, an empty request log, the device languages
 * and a new client, handed to `use`. Returns the readers of what the server
 * received.
 */
export function withDevBackend(
  use: (server: DevServer, backend: Backend) => void,
  languages: readonly string[] = ['ru-RU'],
): { requestKeys: (path: string) => [string, string][] } {
  let server: DevServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.resetWorld();
    server.clearRequests();
    setPlatform({ localization: createMemoryLocalization(languages) });
    use(server, newBackend(server.url));
  });
  afterEach(() => resetPlatform());
  return { requestKeys: (path) => requestKeys(server, path) };
}

/** Answers every request with this JSON instead of the local back end; the client keeps what was sent. */
export function answerWith(answer: unknown) {
  const http = createMemoryHttp(() => ({ body: JSON.stringify(answer) }));
  setPlatform({ http });
  return http;
}
