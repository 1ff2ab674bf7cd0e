// What the back-end client costs on top of the bare HTTP exchange: one
// back-end request through `Backend` (query building, JSON reading, records,
// callbacks) against a bare fetch of the same devserver address, as a ratio of
// medians over many interleaved runs in one process.
import Module from 'node:module';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import type { Backend as BackendClass } from '../src/client/Backend';
import { webHttp } from '../src/platform/http/web';
import { webLocalization } from '../src/platform/localization/web';
import { webOs } from '../src/platform/os/os';
import { benchPort } from './lib';

const RUNS = 400;
const WARMUP = 40;

// The app's platform index also wires the screen, storage and device modules,
// which need a React Native runtime. The client uses only these three, the
// same ones the web build hands it, so this file stands in for the index.
// Node has no browser languages: the device speaks English.
const localization: typeof webLocalization = { deviceLanguages: () => ['en-US'] };
export const platform = { http: webHttp, os: webOs, localization };
export function setPlatform(parts: Partial<typeof platform>): void {
  Object.assign(platform, parts);
}
export function resetPlatform(): void {
  Object.assign(platform, { http: webHttp, os: webOs, localization });
}

function standInForPlatformIndex(): void {
  const M = Module as unknown as {
    _resolveFilename: (request: string, parent: unknown, ...rest: unknown[]) => string;
    __backendBench?: boolean;
  };
  if (M.__backendBench) return;
  M.__backendBench = true;
  const index = path.resolve(__dirname, '../src/platform/index.ts');
  const resolve = M._resolveFilename;
  M._resolveFilename = (request, parent, ...rest) => {
    const file = resolve.call(M, request, parent, ...rest);
    return file === index ? __filename : file;
  };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** One request through the client, resolved by its success callback. */
type ClientCall = (b: BackendClass, ok: () => void, err: (code: number, m: string) => void) => void;

interface Case {
  name: string;
  call: ClientCall;
  /** The address the client sends for it. */
  address: (b: BackendClass) => string;
}

const CASES: Case[] = [
  {
    name: 'line-up (60 channels with records)',
    call: (b, ok, err) => b.requestProgramCategoryChannelList('', {}, ok, err),
    address: (b) =>
      b._buildQuery(b.PROGRAM_CATEGORY_CHANNEL_LIST_URL, {
        category_id: '',
        icon_width: 369,
        icon_height: 255,
      }),
  },
  {
    name: 'channel detail (a small answer)',
    call: (b, ok, err) => b.requestChannelDetail(101, {}, ok, err),
    address: (b) => b._buildQuery(b.CHANNEL_DETAIL, { cid: 101 }),
  },
];

function viaBackend(b: BackendClass, call: ClientCall): Promise<void> {
  return new Promise((resolve, reject) => {
    call(
      b,
      () => resolve(),
      (code, message) => reject(new Error(`${code} ${message}`)),
    );
  });
}

async function viaFetch(url: string): Promise<void> {
  const res = await fetch(url);
  await res.json();
}

export async function run(): Promise<void> {
  standInForPlatformIndex();
  const { Backend } = await import('../src/client/Backend');
  const server = await startDevServer({ port: benchPort(), quiet: true });
  try {
    const b = new Backend(server.url, 1, 'd0d0cafe00000000000000000000de7e');
    // A device of its own, signed in: the TV requests are a subscriber's, with
    // the auth key the login gives.
    b.setUniqueId('0123456789abcdef');
    await new Promise<void>((resolve, reject) =>
      b.requestLogin(
        '100001',
        '1111',
        {},
        () => resolve(),
        (code: number, message: string) => reject(new Error(`sign-in: ${code} ${message}`)),
      ),
    );
    for (const c of CASES) {
      const url = c.address(b);
      const client: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < WARMUP + RUNS; i++) {
        // Alternate which goes first, so neither always meets a warmer server.
        const order = i % 2 === 0 ? ['client', 'bare'] : ['bare', 'client'];
        for (const which of order) {
          const t0 = performance.now();
          if (which === 'client') await viaBackend(b, c.call);
          else await viaFetch(url);
          const dt = performance.now() - t0;
          if (i >= WARMUP) (which === 'client' ? client : bare).push(dt);
        }
      }
      const mc = median(client);
      const mb = median(bare);
      console.log(`${c.name}, ${RUNS} runs each`);
      console.log(`  bare fetch + JSON   median ${mb.toFixed(3)} ms`);
      console.log(`  through Backend     median ${mc.toFixed(3)} ms`);
      console.log(
        `  ratio Backend/fetch ${(mc / mb).toFixed(2)}, difference ${(mc - mb).toFixed(3)} ms`,
      );
    }
  } finally {
    await server.close();
  }
}
