// Writes the target's logo into the built page's first paint (npm run build:web),
// before the page policy hashes the page's inline scripts.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withFirstPaintLogo } from '../src/app/firstPaintPage';

const dist = path.resolve(process.argv[2] ?? 'dist');
const file = path.join(dist, 'index.html');
const target = process.env.OPERATOR_TARGET || 'kelvarro';
const logo = path.join(__dirname, '..', 'src', 'Resources', target, 'logo.png');
if (existsSync(logo)) {
  writeFileSync(file, withFirstPaintLogo(readFileSync(file, 'utf8'), readFileSync(logo)));
  console.log(
    `first paint: the logo of ${target} written into ${path.relative(process.cwd(), file)}`,
  );
} else {
  console.log(`first paint: ${target} has no logo, the page paints its colour only`);
}
