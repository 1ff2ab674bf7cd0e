// Writes the target's logo into the built page's first paint (npm run build:web),
// the preload of the device language's text chunk, the shared chunk's script
// out of the start, and the entry in four scripts, before the page policy
// hashes the page's inline scripts.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  withFirstPaintLogo,
  withSharedScriptsDeferred,
  withTextChunkPreload,
} from '../src/app/boot/firstPaintPage';
import { splitModules, withCompileHint, withEagerFactories, withSplitEntry } from './entrySplit';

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

// Metro names each text table's chunk after its module (src/texts/ru.ts: ru-<hash>.js).
const web = path.join(dist, '_expo', 'static', 'js', 'web');
const chunks: Record<string, string> = {};
for (const f of existsSync(web) ? readdirSync(web) : []) {
  const m = /^(ru|am|es|uz|be)-[0-9a-f]+\.js$/.exec(f);
  if (m) chunks[m[1]] = `/_expo/static/js/web/${f}`;
}
writeFileSync(file, withTextChunkPreload(readFileSync(file, 'utf8'), chunks));
console.log(`first paint: text chunks preloaded by language: ${Object.keys(chunks).join(', ')}`);

const page = readFileSync(file, 'utf8');
const deferred = withSharedScriptsDeferred(page);
writeFileSync(file, deferred);
console.log(
  deferred === page
    ? 'first paint: no shared chunk script in the page'
    : 'first paint: the shared chunk script loads with the first lazy chunk',
);

// The entry in four scripts that compile side by side while they stream, each
// asking for all its functions to be compiled so (entrySplit.ts). Past four
// parts the start hardly gains, and the runtime and four parts stay within the
// browser's six connections to the server. Each part is named after its own
// content, as Metro names its files; each must parse.
const ENTRY_PARTS = 4;
const entry = readdirSync(web).find((f) => /^index-[0-9a-f]+\.js$/.test(f));
if (entry && readFileSync(file, 'utf8').includes(`/_expo/static/js/web/${entry}"`)) {
  const whole = withEagerFactories(readFileSync(path.join(web, entry), 'utf8'));
  const parts = splitModules(whole, ENTRY_PARTS).map(withCompileHint);
  const names = parts.map((part, i) => {
    new Function(part);
    const hash = createHash('md5').update(part).digest('hex');
    const name = `${i === 0 ? 'index' : `index.${i + 1}`}-${hash}.js`;
    writeFileSync(path.join(web, name), part);
    return name;
  });
  unlinkSync(path.join(web, entry));
  const src = (f: string) => `/_expo/static/js/web/${f}`;
  writeFileSync(file, withSplitEntry(readFileSync(file, 'utf8'), src(entry), names.map(src)));
  console.log(`first paint: the entry in ${names.length} scripts: ${names.join(', ')}`);
}

// The chunks of the app's own screens and navigator: fetched ahead of the
// first screen past sign-in (or when a screen opens), they ask for all their
// functions to be compiled as they stream, so the home screen's first draw
// does not compile them one by one. The text tables hold only data, and the
// stream player's library is mostly code a session never runs: left as they are.
const OWN_CHUNK = /^(AppNavigator|__common|screens|players?|search|remote)-[0-9a-f]+\.js$/;
const hinted = readdirSync(web).filter((f) => OWN_CHUNK.test(f));
for (const f of hinted) {
  const at = path.join(web, f);
  writeFileSync(at, withCompileHint(readFileSync(at, 'utf8')));
}
console.log(
  `first paint: compiled as they stream: ${hinted.map((f) => f.split('-')[0]).join(', ')}`,
);
