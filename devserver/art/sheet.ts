// Draws a contact sheet of the artwork into a PNG, to look at by eye:
// npx tsx devserver/art/sheet.ts /tmp/sheet.png [kind ...]
import { writeFileSync } from 'node:fs';

import { createWorld } from '../world';
import { artwork } from './module';
import { SIZES } from './pictures';
import { render } from './render';

/**
 * A kind must also be a key of `SIZES`, as the loop looks it up in both tables.
 */
const SAMPLES: Record<string, string[]> = {
  channel: ['101', '102', '103', '112', '121', '133', '145', '151', '156', '160'],
  category: ['1', '2', '3', '4', '5', '6'],
  programme: ['10100005', '11100012', '12100003', '13100007', '15100004', '15600009'],
  poster: ['1', '2', '3', '4', '5', '6', '7', '8', '11', '16', '21', '24'],
  still: ['1', '5', '8', '13'],
  episode: ['2101', '2203'],
  actor: ['1', '2', '3', '4', '5', '6', '7', '9'],
  provider: ['1', '2', '3'],
  banner: ['121'],
  logo: ['1', '30'],
};

const out = process.argv[2] ?? '/tmp/sheet.png';
/**
 * The first argument is the output path, so kinds start at the second. Each must be a key of
 * `SAMPLES`, whose labels are looped over.
 */
const kinds = process.argv.length > 3 ? process.argv.slice(3) : Object.keys(SAMPLES);
const world = createWorld();
const W = 1500;
let x = 10;
let y = 10;
let row = 0;
let body = '';
for (const kind of kinds) {
  for (const label of SAMPLES[kind]) {
    const [w, h] = SIZES[kind];
    // Caps the height at 220 and never enlarges: 660 × 440 shrinks by 0.5 to 330 × 220.
    const scale = Math.min(1, 220 / h);
    const sw = w * scale;
    const sh = h * scale;
    // Starts a new row below the tallest picture of the last one, which `row` tracks.
    if (x + sw > W) {
      x = 10;
      y += row + 10;
      row = 0;
    }
    const png = render(artwork(world, kind, label), 'png').toString('base64');
    body += `<image x="${x}" y="${y}" width="${sw}" height="${sh}" href="data:image/png;base64,${png}"/>`;
    x += sw + 10;
    row = Math.max(row, sh);
  }
}
/**
 * Known only after the loop, so the outer SVG is put together last.
 */
const H = y + row + 10;
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="#1b2433"/>${body}</svg>`;
writeFileSync(out, render(sheet, 'png'));
console.log(out, W, H);
