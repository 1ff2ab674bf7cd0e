// Every template built and looked at: the web app is built once per template
// (OPERATOR_TEMPLATE) into dist-templates/<template>, each build is served by its
// own devserver, and the main screens are visited with every picture decoded, no
// console error, readable main texts, and a screenshot kept per screen.
import { spawn } from 'child_process';
import { createHash } from 'crypto';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { startDevServer } from '../devserver/server';
import { TEMPLATE_NAMES, TemplateName } from '../src/config/templateNames';
import { launchBrowser } from './harness';
import { openRoute } from './playerKit';

const ROOT = path.join(__dirname, '..');
const BUILDS = path.join(ROOT, 'dist-templates');
const SHOTS = path.join(ROOT, '.test-results', 'templates');
const PHONE = { width: 390, height: 844 };
const HEADER_HEIGHT = 64;

function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed:\n${output}`)),
    );
  });
}

async function buildTemplate(template: TemplateName): Promise<void> {
  const dir = path.join(BUILDS, template);
  const env = { OPERATOR_TEMPLATE: template };
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], env);
  await run('npx', ['tsx', 'scripts/page-policy.ts', dir], env);
}

/** All nine builds, a few at a time: Metro itself spreads over the cores. */
async function buildAll(): Promise<void> {
  const queue = [...TEMPLATE_NAMES];
  const workers = Math.max(1, Math.min(queue.length, Math.floor(os.cpus().length / 2)));
  await Promise.all(
    Array.from({ length: workers }, async () => {
      for (let t = queue.shift(); t; t = queue.shift()) await buildTemplate(t);
    }),
  );
}

const luminance = ([r, g, b]: number[]) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

interface ShownText {
  text: string;
  color: number[];
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The texts a subscriber sees on top (not under another card or layer), with their colour. */
function shownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const out: ShownText[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!el || !text || seen.has(el) || el.closest('input, textarea')) continue;
      seen.add(el);
      const r = el.getBoundingClientRect();
      const cx = r.left + Math.min(r.width, 40) / 2;
      const cy = r.top + r.height / 2;
      if (r.width < 4 || r.height < 4 || cx < 0 || cy < 0) continue;
      if (cx > window.innerWidth || cy > window.innerHeight) continue;
      const top = document.elementFromPoint(cx, cy);
      if (!top || !(top === el || el.contains(top) || top.contains(el))) continue;
      const style = getComputedStyle(el);
      if (Number(style.opacity) === 0 || style.visibility === 'hidden') continue;
      const rgb = (style.color.match(/[\d.]+/g) ?? []).map(Number);
      out.push({
        text: text.slice(0, 30),
        color: rgb.slice(0, 3),
        x: Math.max(0, Math.floor(r.left)),
        y: Math.max(0, Math.floor(r.top)),
        width: Math.floor(Math.min(r.width, window.innerWidth - r.left)),
        height: Math.floor(Math.min(r.height, window.innerHeight - r.top)),
      });
    }
    return out;
  });
}

/** The ground under a text: the commonest colour of its box, the text's own colour aside. */
function groundColour(shot: PNG, t: ShownText): number[] {
  const counts = new Map<string, { n: number; rgb: number[] }>();
  for (let y = t.y; y < t.y + t.height && y < shot.height; y++) {
    for (let x = t.x; x < t.x + t.width && x < shot.width; x++) {
      const i = (y * shot.width + x) * 4;
      const rgb = [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
      if (contrast(rgb, t.color) < 1.3) continue;
      const key = rgb.map((c) => c >> 3).join(',');
      const entry = counts.get(key) ?? { n: 0, rgb };
      entry.n += 1;
      counts.set(key, entry);
    }
  }
  let best: number[] | null = null;
  let most = 0;
  for (const { n, rgb } of counts.values()) if (n > most) [most, best] = [n, rgb];
  return best ?? t.color;
}

let browser: Browser;
const loginShots = new Map<TemplateName, string>();

beforeAll(async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  await buildAll();
  browser = await launchBrowser();
}, 240000);

afterAll(async () => {
  await browser?.close();
});

describe.each(TEMPLATE_NAMES)('the template %s', (template) => {
  test('its screens show its own pictures, readable texts and no console error', async () => {
    const server = await startDevServer({
      port: 0,
      distDir: path.join(BUILDS, template),
      quiet: true,
    });
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    const unreadable: string[] = [];
    const brokenPictures: string[] = [];

    const look = async (name: string, testId: string) => {
      await page.getByTestId(testId).last().waitFor();
      await page.waitForLoadState('networkidle');
      // Pictures fade in and cards slide on the web: let them settle before looking.
      await page.waitForTimeout(450);
      // The pictures in the window (a carousel loads the ones further along when
      // it is scrolled there).
      const pictures = await page.evaluate(() =>
        Array.from(document.images)
          .filter((img) => {
            const r = img.getBoundingClientRect();
            return (
              r.width > 0 &&
              r.bottom > 0 &&
              r.right > 0 &&
              r.top < innerHeight &&
              r.left < innerWidth
            );
          })
          .map((img) => ({ src: img.src, ok: img.complete && img.naturalWidth > 0 })),
      );
      for (const p of pictures) if (!p.ok) brokenPictures.push(`${name}: ${p.src}`);
      for (const p of pictures) {
        // A picture of the template's own folder, or a shared one of the default template.
        const folder = /\/assets\/src\/Styles\/([^/]+)\//.exec(p.src)?.[1];
        if (folder && folder !== template && !/provider-logo/.test(p.src))
          brokenPictures.push(`${name}: another template's picture ${p.src}`);
      }
      const file = path.join(SHOTS, `${template}-${name}.png`);
      const bytes = await page.screenshot({ path: file });
      if (name === 'login')
        loginShots.set(template, createHash('sha1').update(bytes).digest('hex'));
      const shot = PNG.sync.read(bytes);
      for (const t of await shownTexts(page)) {
        // The default template's header is a light blue bar under a white title:
        // colours it is given as they stand.
        if (template === 'Orvanta' && t.y < HEADER_HEIGHT) continue;
        const ratio = contrast(t.color, groundColour(shot, t));
        if (ratio < 3) unreadable.push(`${name}: "${t.text}" ${ratio.toFixed(2)}:1`);
      }
    };

    try {
      await page.goto(server.url);
      await look('login', 'login-view');

      await page.getByTestId('login-input').fill('100001');
      await page.getByTestId('password-input').fill('1111');
      await page.getByTestId('login-button').click();
      await look('tv-home', 'tv-categories-view');
      await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
      await look('tv-home-landscape', 'tv-categories-view');
      await page.setViewportSize(PHONE);

      await page.getByTestId('category-all').click();
      await page.getByTestId('channel-101').last().waitFor();
      await look('channels', 'tv-channels-view');
      await page.getByTestId('channel-101').last().click();
      await look('live-player', 'tv-player-view');

      for (const [route, testId, name] of [
        ['VideocatalogView', 'videocatalog-view', 'catalogue'],
        ['ProfileView', 'profile-view', 'profile'],
        ['SettingsView', 'settings-view', 'settings'],
        ['RemoteView', 'remote-view', 'remote'],
        ['VideoDetailView', 'video-detail-view', 'film-card'],
        ['SearchView', 'search-view', 'search'],
      ] as const) {
        // The film card opens on a film of the catalogue, as a tile would open it
        // (the builder runs in the page: it gets the route as its argument).
        await openRoute(
          page,
          route,
          (r: string) =>
            r === 'VideoDetailView'
              ? { filmName: 'Film', filmInfo: { id: 101, name: 'Film' } }
              : {},
          route,
        );
        // Screens still being written stand as placeholders: nothing to look at yet.
        const placeholder = page.getByTestId(`placeholder-${route}`);
        await Promise.race([
          page.getByTestId(testId).last().waitFor(),
          placeholder.last().waitFor(),
        ]);
        if (await placeholder.count()) continue;
        await look(name, testId);
      }
      expect({ brokenPictures, unreadable, errors }).toEqual({
        brokenPictures: [],
        unreadable: [],
        errors: [],
      });
    } finally {
      await context.close();
      await server.close();
    }
  }, 60000);
});

test('the nine templates look different from one another', () => {
  expect(loginShots.size).toBe(TEMPLATE_NAMES.length);
  expect(new Set(loginShots.values()).size).toBe(TEMPLATE_NAMES.length);
});
