// What the browser benchmarks share: medians, the port, the bare Expo app
// they are set against, the bytes a page loads, and the probes run in the page.
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import * as zlib from 'zlib';

import type { RecordedRequest } from '../devserver/server';

export const ROOT = path.join(__dirname, '..');
/** The web export the benches serve; BENCH_DIST points at another. */
export const DIST = process.env.BENCH_DIST ?? path.join(ROOT, 'dist');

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
export function report(
  name: string,
  figure: number,
  baseline: number,
  unit: 'ms' | 'KB' | 'MB',
  aim?: number,
  as = name,
) {
  const f = (n: number) =>
    unit === 'ms' ? ms(n) : unit === 'KB' ? kb(n) : `${(n / 1024 / 1024).toFixed(2)} MB`;
  const verdict = aim !== undefined ? `, ${judge(as, figure / baseline, aim)}` : '';
  console.log(
    `${name}: app ${f(figure)}, bare ${f(baseline)}, ratio ${ratio(figure, baseline)}, difference ${f(figure - baseline)}${verdict}`,
  );
}

// A bare Expo app on this project's own packages: one text and one text input
// (what the login screen draws first), so it pays for the same input code.
const BARE_INDEX = `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, TextInput, View } from 'react-native';

function App() {
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, { testID: 'hello' }, 'hello'),
    React.createElement(TextInput, {
      testID: 'hello-input',
      placeholder: 'login',
      keyboardType: 'numeric',
      autoComplete: 'username',
      style: { width: 240, height: 44, borderWidth: 1 },
    }),
  );
}

registerRootComponent(App);
`;

// The bare app's bundler settings: Expo's defaults for its own folder, with the
// app's own tree shaking (its metro.config.js sets the switches in the
// environment and the transform options; both are taken from it as they stand).
const BARE_METRO = `const { getDefaultConfig } = require('expo/metro-config');
const app = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
module.exports = config;
`;

export const EXPORT_ENV = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // A phone build needs a back-end address (app.config.ts stops without one).
  OPERATOR_BACKEND_URL: process.env.OPERATOR_BACKEND_URL || 'https://api.tv.example',
};

/** The bare app's sources in a temp folder, for `platform` ('web' or 'android'). */
export function bareAppDir(platform: 'web' | 'android'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `bare-expo-${platform}-`));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-hello', version: '1.0.0', private: true, main: 'index.js' }),
  );
  const expo: Record<string, unknown> = { name: 'hello', slug: 'hello', platforms: [platform] };
  if (platform === 'web') expo.web = { bundler: 'metro', output: 'single' };
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo }));
  fs.writeFileSync(path.join(dir, 'metro.config.js'), BARE_METRO);
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_INDEX);
  return dir;
}

/** Exports the project in `dir` for `platform` into `out` (`expo export`). */
export function expoExport(dir: string, platform: 'web' | 'android', out: string): void {
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', out],
    { cwd: dir, stdio: 'ignore', env: EXPORT_ENV },
  );
}

let bareDist: string | undefined;

/**
 * The bare app exported for the web the same way as the app; built once per
 * bench run in a temp folder.
 */
export function buildBareApp(): string {
  if (bareDist) return bareDist;
  const dir = bareAppDir('web');
  expoExport(dir, 'web', 'dist');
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

const HLS_BUILD = path.join(ROOT, 'node_modules', 'hls.js', 'dist', 'hls.min.js');

/**
 * A bare page of its own on the app's origin (so it reaches devserver's streams
 * and answers as the app does, without the app's page or its content policy):
 * an empty document with hls.js's full build (the one that runs its worker)
 * loaded, served by the browser context itself at /__bare/.
 */
export async function openBarePage(
  context: BrowserContext,
  origin: string,
  body = '',
): Promise<Page> {
  const hls = fs.readFileSync(HLS_BUILD, 'utf8');
  await context.route(`${origin}/__bare/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/__bare/hls.js')
      return route.fulfill({ contentType: 'text/javascript', body: hls });
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta charset="utf-8"><script src="/__bare/hls.js"></script></head><body style="margin:0;background:#000">${body}</body></html>`,
    });
  });
  const page = await context.newPage();
  await page.goto(`${origin}/__bare/index.html`);
  await page.waitForFunction('typeof window.Hls === "function"');
  return page;
}

/**
 * The hls.js config the app's player gives its instance, read from the
 * player's own module (the object literal and the top-level constants it is
 * built from), so a floor cannot drift from the app. The module is found by
 * its declaration wherever it lies under src/.
 */
export function appHlsConfig(): Record<string, unknown> {
  const NAME = 'HLS_CONFIG';
  const file = sourcesUnder(path.join(ROOT, 'src')).find((f) =>
    new RegExp(`^(export )?const ${NAME}\\b`, 'm').test(fs.readFileSync(f, 'utf8')),
  );
  if (!file) throw new Error(`no module under src/ declares ${NAME}`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ts = require('typescript') as typeof import('typescript');
  const src = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022);
  const declared = new Map<string, import('typescript').VariableStatement>();
  for (const st of src.statements)
    if (ts.isVariableStatement(st))
      for (const d of st.declarationList.declarations)
        if (ts.isIdentifier(d.name)) declared.set(d.name.text, st);
  // The statements the config needs, its own last, each once.
  const needed: import('typescript').VariableStatement[] = [];
  const visit = (name: string) => {
    const st = declared.get(name);
    if (!st || needed.includes(st)) return;
    const walk = (n: import('typescript').Node) => {
      if (ts.isIdentifier(n) && n.text !== name) visit(n.text);
      ts.forEachChild(n, walk);
    };
    ts.forEachChild(st, walk);
    needed.push(st);
  };
  visit(NAME);
  const text = needed.map((st) => st.getText(src).replace(/^export\s+/, '')).join('\n');
  const js = ts.transpileModule(`${text}\nreturn ${NAME};`, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.None },
  }).outputText;
  const cfg = new Function(js)() as Record<string, unknown>;
  if (!cfg || typeof cfg !== 'object') throw new Error(`${NAME} of ${file} is not an object`);
  return cfg;
}

function sourcesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...sourcesUnder(p));
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/**
 * Page text: bare hls.js from the start of a play to the first `playing`, on
 * one element and one instance kept across plays (created on the first, with
 * `cfg`), as the app's player keeps its own, worker up. `teardown` 'before'
 * lets go of the last stream inside the measure (a switch: the old channel
 * still plays until then); 'after' lets go of it once measured (a player
 * closed between plays). `before`, when given, is sent first: the request
 * whose answer gives the stream, the others beside it. `fresh` plays through
 * an instance of its own, made for the play and destroyed after it (nothing
 * learnt of earlier streams), while the kept one holds the worker up.
 * Resolves the ms. Text, not a function: tsx's helpers do not exist in the page.
 */
export const WARM_PLAY = `(async ({ url, cfg, before, teardown, fresh }) => {
  let w = window.__warm;
  if (!w) {
    const video = document.createElement('video');
    video.muted = true;
    video.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%';
    document.body.appendChild(video);
    w = window.__warm = { video, hls: new window.Hls(cfg || {}), attached: false };
  }
  const video = w.video;
  if (fresh && w.attached) {
    w.hls.stopLoad();
    w.hls.detachMedia();
    w.attached = false;
  }
  const hls = fresh ? new window.Hls(cfg || {}) : w.hls;
  const letGo = () => {
    if (fresh) {
      hls.destroy();
      video.pause();
      return;
    }
    if (!w.attached) return;
    hls.stopLoad();
    hls.detachMedia();
    video.pause();
    w.attached = false;
  };
  const t0 = performance.now();
  if (teardown === 'before' && !fresh) letGo();
  const playing = new Promise((resolve) =>
    video.addEventListener('playing', () => resolve(performance.now() - t0), { once: true }));
  let source = url;
  if (before) {
    const send = (r) =>
      fetch(r.url, {
        method: r.method,
        body: r.body,
        headers: r.body ? { 'Content-Type': 'application/json' } : undefined,
      });
    const side = (before.beside || []).map((r) => send(r).then((res) => res.text()));
    const first = await send(before.first).then((res) => res.json());
    source = first.uri || first.url || url;
    void Promise.all(side);
  }
  hls.attachMedia(video);
  if (!fresh) w.attached = true;
  hls.loadSource(source);
  void video.play().catch(() => undefined);
  const dt = await playing;
  if (teardown === 'after' || fresh) letGo();
  return dt;
})`;

/** A recorded request as a page can send it again. */
export interface Replayed {
  method: string;
  url: string;
  body: string | null;
}

export function replayable(r: RecordedRequest): Replayed {
  const body = r.body == null ? null : typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
  return { method: r.method, url: r.url, body };
}

/** A press's own requests: the one at `firstPath` (whose answer gives the stream), the others beside it. */
export interface PressRequests {
  first: Replayed;
  beside: Replayed[];
}

/** The back-end requests among `sent` as a press's own (see PressRequests); undefined without `firstPath`. */
export function pressRequests(
  sent: RecordedRequest[],
  firstPath: string,
): PressRequests | undefined {
  const api = sent.filter((r) => r.path.startsWith('/tvmiddleware/'));
  const first = api.find((r) => r.path === firstPath);
  return (
    first && { first: replayable(first), beside: api.filter((r) => r !== first).map(replayable) }
  );
}

/** Plays `url` with the page's warm bare hls.js (see WARM_PLAY); the milliseconds to `playing`. */
export function warmPlay(
  page: Page,
  url: string,
  opts: { cfg: object; teardown: 'before' | 'after'; before?: PressRequests; fresh?: boolean },
): Promise<number> {
  const args = { before: null, fresh: false, ...opts, url };
  return page.evaluate(`(${WARM_PLAY})(${JSON.stringify(args)})`) as Promise<number>;
}

/** The browser cache off for `page`, as a subscriber's first visit has it. */
export async function cacheOff(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return cdp;
}

/**
 * Page text: from now on, the longest main-thread task (ms) seen by a loop of
 * posted messages, whatever its length (the long-task observer reports none
 * under 50 ms). `window.__longest()` reads it and starts over.
 */
export const TASK_PROBE = `(() => {
  const ch = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  ch.port1.onmessage = () => {
    const t = performance.now();
    longest = Math.max(longest, t - last);
    last = t;
    ch.port2.postMessage(0);
  };
  ch.port2.postMessage(0);
  window.__longest = () => { const l = longest; longest = 0; last = performance.now(); return l; };
})()`;

/**
 * A bare react-native-web page of the benches (bench/<entry>), bundled for
 * the browser in production mode the way esbuild does it; the script's text.
 */
export async function bundleBarePage(entry: string): Promise<string> {
  const { build } = await import('esbuild');
  const bundle = await build({
    entryPoints: [path.join(__dirname, entry)],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    loader: { '.js': 'jsx' },
    logLevel: 'silent',
  });
  return bundle.outputFiles[0].text;
}

/** The page at /bench/index.html of `origin` in `page`: an empty root and the bundled `js`. */
export const BARE_PAGE_HTML =
  '<!doctype html><html><body style="margin:0"><div id="root"></div><script src="/bench/bare.js"></script></body></html>';

/** A figure judged against its aim, kept for the run's closing list. */
export interface Judged {
  name: string;
  value: number;
  aim: number;
  /** What the value is: a ratio ('x'), ms, or a share of an aim. */
  unit: 'x' | 'ms' | 'of the aim' | 'count';
  met: boolean;
}

/** Every figure judged in this process, in order; run.ts lists them at the end. */
export const judged: Judged[] = [];

/** Records `value` against `aim` (met when at most the aim) and returns the words for it. */
export function judge(
  name: string,
  value: number,
  aim: number,
  unit: Judged['unit'] = 'x',
): string {
  const met = value <= aim;
  judged.push({ name, value, aim, unit, met });
  const f = (n: number) => (unit === 'ms' ? ms(n) : unit === 'count' ? n.toFixed(1) : n.toFixed(2));
  return `aim <= ${f(aim)}: ${met ? 'met' : 'MISSED'}`;
}

/**
 * Prints one row of a side-by-side figure: app, floor and their ratio, with
 * the ratio judged when an aim is given (listed at the end as `as`).
 */
export function row(name: string, app: number, floor: number, aim?: number, as = name) {
  const r = app / floor;
  const shown = floor > 0 ? r.toFixed(2) : 'n/a';
  const verdict = aim !== undefined ? `, ${judge(as, floor > 0 ? r : Infinity, aim)}` : '';
  console.log(`${name}: app ${ms(app)}, floor ${ms(floor)}, ratio ${shown}${verdict}`);
}

/**
 * tsx names the functions it compiles through a helper of its own (`__name`),
 * which a function handed to the page then calls: the page gets a stand-in.
 */
export async function allowTsxFunctions(page: Page): Promise<void> {
  const helper = 'window.__name = (f) => f';
  await page.addInitScript(helper);
  await page.evaluate(helper);
}
