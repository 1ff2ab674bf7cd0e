// What the browser benchmarks share: medians, the port, the bare Expo app
// they are set against, the bytes a page loads, and the probes run in the page.
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import * as zlib from 'zlib';

import type { CDPSession, Page } from 'playwright-core';

export const ROOT = path.join(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** BENCH_PORT when given (a second server takes the next one), else any free port. */
export function benchPort(offset = 0): number {
  const given = Number(process.env.BENCH_PORT);
  return Number.isInteger(given) && given > 0 ? given + offset : 0;
}

export const ms = (n: number) => `${n.toFixed(1)} ms`;
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
export const ratio = (a: number, b: number) => (a / b).toFixed(2);

/** One figure line: baseline, figure, ratio and the difference. */
export function report(name: string, figure: number, baseline: number, unit: 'ms' | 'KB' | 'MB') {
  const f = (n: number) =>
    unit === 'ms' ? ms(n) : unit === 'KB' ? kb(n) : `${(n / 1024 / 1024).toFixed(2)} MB`;
  console.log(
    `${name}: app ${f(figure)}, bare ${f(baseline)}, ratio ${ratio(figure, baseline)}, difference ${f(figure - baseline)}`,
  );
}

const BARE_INDEX = `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, { testID: 'hello' }, 'hello'),
  );
}

registerRootComponent(App);
`;

let bareDist: string | undefined;

/**
 * A bare Expo "hello" app on this project's own packages, exported for the web
 * the same way as the app; built once per bench run in a temp folder.
 */
export function buildBareApp(): string {
  if (bareDist) return bareDist;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-expo-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-hello', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'hello',
        slug: 'hello',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_INDEX);
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: dir,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  bareDist = path.join(dir, 'dist');
  return bareDist;
}

export interface JsSize {
  files: string[];
  raw: number;
  gzip: number;
  brotli: number;
}

function sizeOf(dist: string, files: string[]): JsSize {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const f of files) {
    const bytes = fs.readFileSync(path.join(dist, f));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    brotli += zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { files, raw, gzip, brotli };
}

/** The scripts index.html itself loads: what every start fetches before anything else. */
export function startupScripts(dist: string): JsSize {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    m[1].replace(/^\//, ''),
  );
  return sizeOf(dist, files);
}

/** Every JS file of the export, chunks included. */
export function allScripts(dist: string): JsSize {
  const out: string[] = [];
  const walk = (rel: string) => {
    for (const e of fs.readdirSync(path.join(dist, rel), { withFileTypes: true })) {
      const r = path.join(rel, e.name);
      if (e.isDirectory()) walk(r);
      else if (e.name.endsWith('.js')) out.push(r);
    }
  };
  walk('');
  return sizeOf(dist, out);
}

declare global {
  interface Window {
    __benchMarks?: Record<string, number>;
    __benchWatch?: (name: string, selector: string) => void;
    __benchWhen?: (name: string) => Promise<number>;
  }
}

/**
 * Installed before the page's own scripts: `__benchWatch(name, selector)` marks
 * `<name>-in` when the element enters the page and `<name>-visible` on the
 * first frame where it and every ancestor are fully opaque and not moving.
 */
// Plain JS text: the bench runs under tsx, whose compiled functions call a
// helper the page does not have, so the probe cannot be handed over as a function.
const PROBES = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const waiting = {};
  const mark = (name) => {
    marks[name] = performance.now();
    for (const resolve of waiting[name] || []) resolve(marks[name]);
    delete waiting[name];
  };
  window.__benchWhen = (name) =>
    marks[name] > 0
      ? Promise.resolve(marks[name])
      : new Promise((resolve) => (waiting[name] ||= []).push(resolve));
  const settled = (el) => {
    for (let n = el; n; n = n.parentElement) {
      const cs = getComputedStyle(n);
      if (Number(cs.opacity) < 1) return false;
      if (cs.transform !== 'none' && cs.transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
      if (cs.visibility === 'hidden' || cs.display === 'none') return false;
    }
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const watch = (name, selector) => {
    const check = () => {
      const el = document.querySelector(selector);
      if (!el) return false;
      if (!marks[name + '-in']) mark(name + '-in');
      const frame = () => {
        if (!el.isConnected) return;
        if (settled(el)) mark(name + '-visible');
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  window.__benchWatch = watch;
  for (const [name, selector] of Object.entries(__WATCHES__)) watch(name, selector);
})();`;

/**
 * Installed before the page's own scripts: `__benchWatch(name, selector)` marks
 * `<name>-in` when the element enters the page and `<name>-visible` on the
 * first frame where it and every ancestor are fully opaque and not moving.
 */
export function installProbes(page: Page, watches: Record<string, string> = {}) {
  return page.addInitScript(PROBES.replace('__WATCHES__', JSON.stringify(watches)));
}

/**
 * The mark's time, once it is set. The page answers a promise of its own:
 * Playwright's polling helpers would first install their selector engine in
 * the page, a main-thread task of several milliseconds inside the window
 * being measured.
 */
export async function waitForMark(page: Page, name: string, timeout = 30000): Promise<number> {
  const when = page.evaluate(`window.__benchWhen(${JSON.stringify(name)})`) as Promise<number>;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no "${name}" mark within ${timeout} ms`)), timeout);
  });
  try {
    return await Promise.race([when, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * First paint and first contentful paint, ms after navigation start. The
 * browser files the entries a little after the frame, so a page read at once
 * may not have them yet: they are waited for (NaN after 3 s without one).
 */
export async function paints(page: Page): Promise<{ first: number; contentful: number }> {
  return page.evaluate(`new Promise((resolve) => {
    const get = (n) =>
      performance.getEntriesByType('paint').find((e) => e.name === n)?.startTime ?? NaN;
    const started = performance.now();
    const look = () => {
      const found = { first: get('first-paint'), contentful: get('first-contentful-paint') };
      const done = !Number.isNaN(found.first) && !Number.isNaN(found.contentful);
      if (done || performance.now() - started > 3000) resolve(found);
      else setTimeout(look, 20);
    };
    look();
  })`);
}

/** The JS heap in use after a full collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}
