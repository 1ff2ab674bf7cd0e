// Every template built and looked at, one flow file per template so the nine
// run side by side: the web app is built for the template (OPERATOR_TEMPLATE)
// into dist-templates/<template> (the target's own template is the export in
// dist, already built), served by its own devserver, and the main screens are
// visited with every picture decoded, no console error, readable main texts, and
// a screenshot kept per screen.
import { createHash } from 'crypto';
import * as fs from 'fs';
import * as path from 'path';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { startDevServer } from '../devserver/server';
import builds from '../src/config/buildTemplates.json';
import type { StyleConstants } from '../src/config/styleConstants';
import { DEFAULT_TEMPLATE, TEMPLATE_NAMES, TemplateName } from '../src/config/templateNames';
import { constants as Brevon } from '../src/Styles/Brevon/constants';
import { constants as Dornick } from '../src/Styles/Dornick/constants';
import { constants as Marrowin } from '../src/Styles/Marrowin/constants';
import { constants as Orvanta } from '../src/Styles/Orvanta/constants';
import { constants as Quillet } from '../src/Styles/Quillet/constants';
import { constants as RovevozE } from '../src/Styles/RovevozE/constants';
import { constants as Selvane } from '../src/Styles/Selvane/constants';
import { constants as Tarrisk } from '../src/Styles/Tarrisk/constants';
import { constants as VadareR } from '../src/Styles/VadareR/constants';
import { launchBrowser } from './harness';
import { openRoute } from './playerKit';
import { buildTemplate, queuedBy, statusFile } from './templateBuilds';

const ROOT = path.join(__dirname, '..');
const BUILDS = path.join(ROOT, 'dist-templates');
const DIST = path.join(ROOT, 'dist');
const SHOTS = path.join(ROOT, '.test-results', 'templates');
const PHONE = { width: 390, height: 844 };
const HEADER_HEIGHT = 64;

/** The template the exported app in dist is styled with: its target's own. */
const TARGET_TEMPLATE = (builds.targets as Record<string, string>)[
  process.env.OPERATOR_TARGET || 'kelvarro'
];

/**
 * The build a template's flow serves: dist for the target's own; else the one
 * the run's set-up is making in the background, once it is made; else (that
 * run has gone) one the flow makes itself.
 */
async function buildFor(template: TemplateName): Promise<string> {
  if (template === TARGET_TEMPLATE && fs.existsSync(path.join(DIST, 'index.html'))) return DIST;
  const dir = path.join(BUILDS, template);
  const status = statusFile(template);
  if (queuedBy(template)) {
    while (!fs.existsSync(status)) {
      if (!queuedBy(template)) return buildFor(template);
      await new Promise((r) => setTimeout(r, 250));
    }
    const failure = fs.readFileSync(status, 'utf8');
    if (failure !== 'ok') throw new Error(failure);
    return dir;
  }
  const failure = await buildTemplate(template);
  if (failure) throw new Error(failure);
  return dir;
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
  /** Large text (24 px, or 18.66 px bold) needs 3:1, any other 4.5:1. */
  large: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Texts under the ratio that their colours owe to the template's own
 * palette (text and ground both given by it), by template, screen and
 * the start of the text: shown as the template defines them. Every other
 * colour is ours and must read at the ratios of WCAG AA.
 */
const GIVEN_BELOW_RATIO: Record<string, string> = {
  'Orvanta: login: "Enter': "the default template's own palette",
  'Orvanta: login-typed: "Enter': "the default template's own palette",
  'Orvanta: signup: "Continue': "the default template's own palette",
  'Orvanta: channels: "Канал': "the default template's own palette",
  'Orvanta: profile: "Activate promo code': "the default template's own palette",
  'Orvanta: profile: "Balance"': "the default template's own palette",
  'Orvanta: profile: "Log out': "the default template's own palette",
  'Orvanta: profile-typed: "Activate promo code': "the default template's own palette",
  'Orvanta: profile-typed: "Balance"': "the default template's own palette",
  'Orvanta: profile-typed: "Log out': "the default template's own palette",
  'Orvanta: balance: "Pay"': "the default template's own palette",
  'Orvanta: settings: "Technical information': "the default template's own palette",
  'Orvanta: settings: "Speed test': "the default template's own palette",
  'Orvanta: settings: "Change pin': "the default template's own palette",
  'Orvanta: film-card: "Купить': "the default template's own palette",
  'Orvanta: film-card: "Подписка': "the default template's own palette",
  'Orvanta: search: "placeholder': "the default template's own palette",
  'Orvanta: catalogue-genres: "All': "the default template's own palette",
  'VadareR: catalogue-genres: "All': 'its pink buttons',
  // Brevon's operator-choice sheet, with its white label on the cyan code button.
  'Brevon: operator-choice: "Find by code number': "Brevon's cyan code button",
  'VadareR: operator-choice: "Find by code number': "Brevon's cyan code button",
  'Dornick: operator-choice: "Find by code number': "Brevon's cyan code button",
  'Dornick: signup: "условия оферты': 'its link colour on the light picture',
  'Dornick: signup-code: "условия оферты': 'its link colour on the light picture',
  'Tarrisk: catalogue-genres: "All': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: login: "Enter': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: login-typed: "Enter': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: signup: "Continue': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: tv-home: "': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: tv-home-landscape: "': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: live-player: "': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: profile: "Activate promo code': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: profile: "Balance"': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: profile: "Log out': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: profile-typed: "Activate promo code': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: profile-typed: "Balance"': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: profile-typed: "Log out': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: balance: "Pay"': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: speed-test: "': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: settings: "Technical information': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: settings: "Speed test': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: settings: "Change pin': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: film-card: "Купить': 'its green buttons and tiles and its blue blocks',
  'Tarrisk: film-card: "Подписка': 'its green buttons and tiles and its blue blocks',
  'VadareR: login: "Enter': 'its pink-to-purple button gradient',
  'VadareR: login-typed: "Enter': 'its pink-to-purple button gradient',
  'VadareR: signup: "Continue': 'its pink-to-purple button gradient',
  'VadareR: profile: "Activate promo code': 'its pink-to-purple button gradient',
  'VadareR: profile: "Balance"': 'its pink-to-purple button gradient',
  'VadareR: profile: "Log out': 'its pink-to-purple button gradient',
  'VadareR: profile-typed: "Activate promo code': 'its pink-to-purple button gradient',
  'VadareR: profile-typed: "Balance"': 'its pink-to-purple button gradient',
  'VadareR: profile-typed: "Log out': 'its pink-to-purple button gradient',
  'VadareR: balance: "Pay"': 'its pink-to-purple button gradient',
  'VadareR: settings: "Technical information': 'its pink-to-purple button gradient',
  'VadareR: settings: "Speed test': 'its pink-to-purple button gradient',
  'VadareR: settings: "Change pin': 'its pink-to-purple button gradient',
  'VadareR: film-card: "Купить': 'its pink-to-purple button gradient',
  'VadareR: film-card: "Подписка': 'its pink-to-purple button gradient',
  'Quillet: login: "Enter': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: login-typed: "Enter': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: signup: "Continue': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: tv-home: "Categories':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: tv-home-landscape: "Categories':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: channels: "All channels':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: live-player: "TV"': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: catalogue: "Videocatalog':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile: "My profile':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile: "User information:':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile: "Name:': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile: "Balance:': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile: "Paid period:':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile: "Login:': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile: "Enter the promo code':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile: "Activate promo code':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile: "Balance"': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile: "Log out': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile: "typed ': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile-typed: "My profile':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile-typed: "User information:':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile-typed: "Name:':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile-typed: "Balance:':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile-typed: "Paid period:':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile-typed: "Login:':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile-typed: "Enter the promo code':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile-typed: "Activate promo code':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile-typed: "Balance"':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile-typed: "Log out':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: profile-typed: "typed ':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: guide: "Канал 101"': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: balance: "': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: speed-test: "Speed test"':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: settings: "Settings': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: settings: "Technical information':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: settings: "Speed test':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: settings: "PIN code change:':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: settings: "Change pin':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: settings: "Additional options:':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: settings: "Voice control:':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: settings: "Display control':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: remote: "TV Remote': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: remote-keys: "TV Remote':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: film-card: "Film"': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: film-card: "Купить': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: film-card: "Подписка':
    'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: search: "Search"': 'its blue #0c84c9: the header, the buttons and the account texts',
  'Quillet: search-typed: "Search"':
    'its blue #0c84c9: the header, the buttons and the account texts',
};

/** The texts a subscriber sees on top (not under another card or layer), with their colour. */
function shownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const out: ShownText[] = [];
    const seen = new Set<Element>();
    const isLarge = (style: CSSStyleDeclaration) => {
      const size = parseFloat(style.fontSize);
      return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    };
    const rgbOf = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number).slice(0, 3);
    // Inputs: the typed text in the input's colour, an empty one's placeholder in its own.
    for (const el of Array.from(document.querySelectorAll('input, textarea'))) {
      const input = el as HTMLInputElement;
      const r = input.getBoundingClientRect();
      if (r.width < 4 || r.height < 4 || r.bottom < 0 || r.top > window.innerHeight) continue;
      // Not the inputs of a screen that another one covers.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !(hit === input || input.contains(hit))) continue;
      const style = getComputedStyle(input);
      if (Number(style.opacity) === 0 || style.visibility === 'hidden') continue;
      const typed = input.value !== '';
      if (!typed && !input.placeholder) continue;
      const shown = typed ? style : getComputedStyle(input, '::placeholder');
      out.push({
        text: `${typed ? 'typed' : 'placeholder'} ${(typed ? input.value : input.placeholder).slice(0, 20)}`,
        color: rgbOf(shown.color),
        large: isLarge(style),
        x: Math.max(0, Math.floor(r.left)),
        y: Math.max(0, Math.floor(r.top)),
        width: Math.floor(Math.min(r.width, window.innerWidth - r.left)),
        height: Math.floor(Math.min(r.height, window.innerHeight - r.top)),
      });
    }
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
      out.push({
        text: text.slice(0, 30),
        color: rgbOf(style.color),
        large: isLarge(style),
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

/**
 * Our own colours still under the ratio, each with why one constant cannot
 * serve as it stands: to be mended, and listed here so that no other falls
 * below unseen.
 */
const OURS_NOT_MENDED_YET: Record<string, string> = {
  // Scrolled, the catalogue's films pass under the header and the texts near it.
  'Quillet: catalogue-genres: "Videocatalog': 'the header over scrolled films',
  'Quillet: catalogue-genres: "All': 'the genre buttons on the scrolled catalogue',
  'Quillet: catalogue-genres: "Дальняя дорога': 'the favourite tiles on the scrolled catalogue',
  'Quillet: catalogue-genres: "2019, Драма': 'the favourite tiles on the scrolled catalogue',
};

/** axe-core, read once and run in each screen's page. */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeFinding {
  rule: string;
  impact: string;
  /** The shown text of the node (its first 30 characters), or its selector. */
  node: string;
}

/**
 * axe-core over the page as it stands: the serious and critical findings of
 * WCAG 2.1 A/AA and the best practices. Colour contrast is the flow's own
 * measure above, made on the pixels (axe cannot see a picture or gradient ground).
 */
async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Put in through the debugger, which the page's script policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // No async function in the page: the test build's helpers do not reach it.
  return page.evaluate(() => {
    type Node = { target: string[]; impact?: string };
    type Violation = { id: string; impact?: string; nodes: Node[] };
    type Axe = { run(context: Document, options: object): Promise<{ violations: Violation[] }> };
    const axe = (window as unknown as { axe: Axe }).axe;
    const options = {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    };
    return axe.run(document, options).then((result) => {
      const out: { rule: string; impact: string; node: string }[] = [];
      result.violations.forEach((v) => {
        v.nodes.forEach((n) => {
          const impact = n.impact || v.impact || '';
          if (impact !== 'serious' && impact !== 'critical') return;
          const selector = n.target.join(' ');
          const el = document.querySelector(selector);
          const text = ((el && el.textContent) || '').trim().slice(0, 30);
          out.push({ rule: v.id, impact: impact, node: text || selector });
        });
      });
      return out;
    });
  });
}

/** Scrolls the catalogue home until a genre row's name stands in the upper half of the window. */
async function scrollCatalogueToGenres(page: Page): Promise<void> {
  const shown = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="genre-all-"]')).some((el) => {
        const r = el.getBoundingClientRect();
        return r.top > 60 && r.bottom < innerHeight / 2;
      }),
    );
  for (let i = 0; i < 40 && !(await shown()); i++) {
    await page.evaluate(() => {
      const lists = document.querySelectorAll('[data-testid="catalogue-list"]');
      (lists[lists.length - 1] as HTMLElement).scrollTop += 150;
    });
    await page.waitForTimeout(60);
  }
  expect({ genreRowShown: await shown() }).toEqual({ genreRowShown: true });
  // The row's films (or its spinner) are drawn once it shows.
  await page.waitForTimeout(500);
}

/** A screen's input that gets text typed into it, to look at the typed text too. */
const TYPED_INPUT: Partial<Record<string, string>> = {
  ProfileView: 'promo-input',
  SearchView: 'search-input',
};

const CONSTANTS: Record<TemplateName, StyleConstants> = {
  Orvanta,
  RovevozE,
  Tarrisk,
  Brevon,
  VadareR,
  Quillet,
  Dornick,
  Selvane,
  Marrowin,
};

/**
 * The frame of the live guide and the settings as every template draws them:
 * the guide's rows filled at rest with the block colour, tomorrow's title in
 * today's title colour and weight, the settings buttons' labels centred.
 */
async function frameDefects(page: Page, template: TemplateName, name: string): Promise<string[]> {
  const fill = CONSTANTS[template].ButtonBlockBackgroundColor ?? 'transparent';
  return page.evaluate(
    ({ fill, name }) => {
      const out: string[] = [];
      const css = (value: string) => {
        const probe = document.createElement('div');
        probe.style.backgroundColor = value;
        document.body.appendChild(probe);
        const read = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return read;
      };
      if (name === 'live-player') {
        const rows = Array.from(
          document.querySelectorAll(
            '[data-testid="guide-program"], [data-testid="guide-current-program"]',
          ),
        );
        const wanted = css(fill);
        const fills = new Set(
          rows.map((r) => getComputedStyle(r.firstElementChild as Element).backgroundColor),
        );
        if (rows.length === 0) out.push('no guide rows');
        for (const f of fills) if (f !== wanted) out.push(`guide row filled ${f}, not ${wanted}`);
        const title = (id: string) => {
          const el = document.querySelector(
            `[data-testid="${id}"] [dir="auto"], [data-testid="${id}"] div`,
          );
          const style = el ? getComputedStyle(el) : null;
          return style ? `${style.color} ${style.fontWeight}` : 'none';
        };
        const today = title('guide-today-header');
        const tomorrow = title('guide-tomorrow-header');
        if (tomorrow !== 'none' && tomorrow !== today)
          out.push(`tomorrow's title ${tomorrow}, today's ${today}`);
      }
      if (name === 'settings') {
        for (const id of [
          'settings-technical-info',
          'settings-speed-test',
          'settings-change-pin',
        ]) {
          const label = document.querySelector(`[data-testid="${id}"] [dir="auto"]`);
          if (label && getComputedStyle(label).textAlign !== 'center')
            out.push(`${id} label aligned ${getComputedStyle(label).textAlign}`);
        }
      }
      return out;
    },
    { fill, name },
  );
}

/** How high a template's side-menu rows are drawn, where its sheet gives them a height of their own. */
const MENU_ROW_HEIGHT: Partial<Record<TemplateName, number>> = { Dornick: 80 };

/** Where a flow leaves its login screen's fingerprint for the other templates' flows. */
const loginPrint = (template: TemplateName) => path.join(SHOTS, `${template}.login.sha1`);

/**
 * The flow of one template: its build, its screens looked at, and its login
 * screen unlike the others'. Each flow writes its login fingerprint and then
 * reads those already written, so of any two flows running side by side the
 * later one compares the two.
 */
export function lookAtTemplate(template: TemplateName): void {
  let browser: Browser;
  let dist = '';
  let loginShot = '';

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    fs.rmSync(loginPrint(template), { force: true });
    [dist, browser] = await Promise.all([buildFor(template), launchBrowser()]);
  }, 300000);

  afterAll(async () => {
    await browser?.close();
  });

  test(`the template ${template}: its screens show its own pictures, readable texts and no console error`, async () => {
    const server = await startDevServer({ port: 0, distDir: dist, quiet: true });
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    const unreadable: string[] = [];
    const brokenPictures: string[] = [];
    const frame: string[] = [];
    const inaccessible: string[] = [];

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
      if (name === 'login') loginShot = createHash('sha1').update(bytes).digest('hex');
      const shot = PNG.sync.read(bytes);
      for (const d of await frameDefects(page, template, name)) frame.push(`${name}: ${d}`);
      for (const f of await axeFindings(page))
        inaccessible.push(`${name}: ${f.rule} (${f.impact}) "${f.node}"`);
      for (const t of await shownTexts(page)) {
        // The default template's header is a light blue bar under a white title:
        // colours it is given as they stand.
        if (template === 'Orvanta' && t.y < HEADER_HEIGHT) continue;
        const ratio = contrast(t.color, groundColour(shot, t));
        const needed = t.large ? 3 : 4.5;
        if (ratio >= needed) continue;
        const seen = `${template}: ${name}: "${t.text}"`;
        const given = [GIVEN_BELOW_RATIO, OURS_NOT_MENDED_YET].some((list) =>
          Object.keys(list).some((k) => seen.startsWith(k)),
        );
        if (!given)
          unreadable.push(`${name}: "${t.text}" ${ratio.toFixed(2)}:1 (needs ${needed}:1)`);
      }
    };

    try {
      const control = (path: string, body: unknown) =>
        fetch(`${server.url}/__devserver/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      // The speed test's servers: the devserver's own two; boxes for the remote's keypad.
      await control('tools', { speedTest: 'default' });
      // The sign-in screens that stand on the login's picture: the operator
      // choice, and the phone registration's two steps.
      await control('signin/variant', { variant: 'child-operators' });
      await page.goto(server.url);
      await look('operator-choice', 'provider-selection-view');
      await control('signin/variant', { variant: 'phone-registration' });
      await page.reload();
      await look('signup', 'signup-phone');
      await page.getByTestId('signup-phone').last().pressSequentially('9161234567');
      await page.getByTestId('signup-continue').last().click();
      await look('signup-code', 'signup-countdown');

      await control('signin/variant', { variant: 'cast' });
      await page.reload();
      await look('login', 'login-view');

      await page.getByTestId('login-input').fill('100001');
      await page.getByTestId('password-input').fill('1111');
      // The inputs again, with the text typed in them.
      await look('login-typed', 'login-view');
      await page.getByTestId('login-button').click();
      await look('tv-home', 'tv-categories-view');
      // The side menu's rows, measured as drawn, not as their style says.
      await page.getByTestId('header-menu-button').last().click();
      await page.getByTestId('nav-menu-panel').last().waitFor();
      await page.screenshot({ path: path.join(SHOTS, `${template}-menu.png`) });
      const rowHeights = await page
        .getByTestId('nav-menu-items')
        .last()
        .locator('[data-testid^="nav-menu-"]')
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
      const menuRow = MENU_ROW_HEIGHT[template];
      if (menuRow !== undefined)
        for (const h of rowHeights)
          if (h !== menuRow) frame.push(`menu: a row ${h} high, not ${menuRow}`);
      await page.getByTestId('header-menu-button').last().click();
      await page.getByTestId('nav-menu-panel').waitFor({ state: 'detached' });
      await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
      await look('tv-home-landscape', 'tv-categories-view');
      await page.setViewportSize(PHONE);

      await page.getByTestId('category-all').click();
      await page.getByTestId('channel-101').last().waitFor();
      await look('channels', 'tv-channels-view');
      await page.getByTestId('channel-101').last().click();
      await look('live-player', 'tv-player-view');
      // The running programme's bar in the guide takes the template's progress colour.
      await page
        .getByTestId('guide-progress')
        .first()
        .waitFor({ timeout: 15000 })
        .catch(() => undefined);
      const progress = await page.evaluate((expected) => {
        const bar = document.querySelector('[data-testid="guide-progress"]');
        const fill = bar?.firstElementChild as HTMLElement | null | undefined;
        const probe = document.createElement('div');
        probe.style.color = expected;
        document.body.appendChild(probe);
        const want = getComputedStyle(probe).color;
        probe.remove();
        return { drawn: fill ? getComputedStyle(fill).backgroundColor : 'no bar', want };
      }, String(CONSTANTS[template].ProgressColor));
      if (progress.drawn !== progress.want)
        frame.push(`live-player: progress ${progress.drawn}, not ${progress.want}`);

      for (const [route, testId, name] of [
        ['ProgramListView', 'program-list-view', 'guide'],
        ['VideocatalogView', 'videocatalog-view', 'catalogue'],
        ['ProfileView', 'profile-view', 'profile'],
        ['BalanceView', 'balance-view', 'balance'],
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
              : r === 'ProgramListView'
                ? { channelId: 101, channelName: 'Канал 101', hasSubscription: 1, pvrDepth: 3 }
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
        if (route === 'RemoteView') {
          // The keypad, once a box is chosen.
          await page.getByTestId('remote-device-5001').last().click();
          await page.getByTestId('remote-keypad').last().waitFor();
          await look('remote-keys', testId);
        }
        if (route === 'SettingsView') {
          // The speed test, as the settings open it, with its first figure in.
          await page.getByTestId('settings-speed-test').last().click();
          await page.getByTestId('speed-tile-0-value').last().waitFor({ timeout: 20000 });
          await look('speed-test', 'speed-test-view');
        }
        if (route === 'VideocatalogView') {
          // Further down, the genre rows: their names stand on the screen's ground.
          await scrollCatalogueToGenres(page);
          await look('catalogue-genres', testId);
        }
        const typed = TYPED_INPUT[route];
        if (typed) {
          await page.getByTestId(typed).last().fill('123');
          await look(`${name}-typed`, testId);
        }
      }
      expect({ brokenPictures, unreadable, frame, inaccessible, errors }).toEqual({
        brokenPictures: [],
        unreadable: [],
        frame: [],
        inaccessible: [],
        errors: [],
      });
    } finally {
      await context.close();
      await server.close();
    }
  }, 120000);

  test(`the template ${template} looks different from the other templates`, () => {
    expect(loginShot).not.toBe('');
    const file = loginPrint(template);
    fs.writeFileSync(`${file}.tmp`, loginShot);
    fs.renameSync(`${file}.tmp`, file);
    const alike = TEMPLATE_NAMES.filter(
      (other) =>
        other !== template &&
        fs.existsSync(loginPrint(other)) &&
        fs.readFileSync(loginPrint(other), 'utf8') === loginShot,
    );
    expect(alike).toEqual([]);
  });

  if (template === DEFAULT_TEMPLATE) {
    test('every template has a flow file of its own', () => {
      const files = fs.readdirSync(__dirname);
      expect(TEMPLATE_NAMES.filter((t) => !files.includes(`templates-${t}.e2e.ts`))).toEqual([]);
    });
  }
}
