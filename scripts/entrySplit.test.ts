/*
 * Checks the cutting and wrapping of a start-up bundle on a small hand-written one, by running the
 * result as well as comparing text. BUNDLE goes through withEagerFactories, splitModules and
 * withCompileHint, alone or chained, and `run` evaluates the pieces over a tiny `__d`/`__r`
 * runtime. Modules 2, 1 and 0 require each other in a chain, so a working bundle logs one string,
 * 'cba', built from all three names. The page tests at the end treat HTML as plain text and need
 * no bundle.
 */
import {
  COMPILE_ALL_HINT,
  splitModules,
  withCompileHint,
  withEagerFactories,
  withSplitEntry,
} from './entrySplit';

// A bundle as Metro writes it: module definitions, one with a licence comment
// spread over lines, then the calls that start the app.
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){e.name="a"},0,[]);',
  '__d(function(g,r,i,a,m,e,d){/**',
  ' * @license Example',
  ' */',
  '"use strict";e.name="b"+r(d[0]).name},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){e.name="c"+r(d[0]).name;g.log.push(e.name)},2,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.s="__d(function(){})"},3,[]);',
  '__r(2);',
  '//# sourceMappingURL=/index.js.map',
  '',
].join('\n');

/** Runs the parts in order, as the page runs its deferred scripts, on a tiny module runtime. */
function run(parts: string[]): string[] {
  type Factory = (...args: unknown[]) => void;
  // Shared by the parts of one `run` call, as page scripts share their globals. A part that calls
  // `__r` before the definitions have run fails on the destructuring in `req`.
  const factories: Record<number, { f: Factory; deps: number[] }> = {};
  const cache: Record<number, { exports: Record<string, unknown> }> = {};
  const g = { log: [] as string[] };
  const req = (id: number): Record<string, unknown> => {
    if (!cache[id]) {
      const { f, deps } = factories[id];
      // The cache entry goes in before the factory runs, so a module runs once and a require cycle
      // would get the half-filled exports instead of recursing.
      cache[id] = { exports: {} };
      f(g, (i: number) => req(i), null, null, cache[id], cache[id].exports, deps);
    }
    return cache[id].exports;
  };
  const define = (f: Factory, id: number, deps: number[]) => (factories[id] = { f, deps });
  for (const part of parts) new Function('__d', '__r', part)(define, req);
  return g.log;
}

describe('the entry cut at module boundaries', () => {
  test.each([1, 2, 3, 10])('into at most %i parts, each a whole module run', (n) => {
    const parts = splitModules(BUNDLE, n);
    expect(parts.length).toBeLessThanOrEqual(Math.min(n, 4));
    expect(parts.join('')).toBe(BUNDLE.replace('//# sourceMappingURL=/index.js.map\n', ''));
    for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
    expect(parts[parts.length - 1]).toContain('__r(2);');
    expect(run(parts)).toEqual(['cba']);
  });

  test('two parts of about equal size, the starting calls in the last', () => {
    // Lines grow from 28 to 68 characters, newline included, so cutting by count would give 760 to
    // 1177, a ratio of 0.65. Half of 1937 is 968.5; the next definition starts at 1015, which
    // gives 1015 to 922, or 1.10.
    const big = Array.from(
      { length: 40 },
      (_, i) => `__d(function(){/*${'x'.repeat(i)}*/},${i},[]);`,
    );
    const parts = splitModules([...big, '__r(0);'].join('\n'), 2);
    expect(parts).toHaveLength(2);
    const ratio = parts[0].length / parts[1].length;
    expect(ratio).toBeGreaterThan(0.8);
    expect(ratio).toBeLessThan(1.25);
  });

  test('a text without module definitions stays whole', () => {
    expect(splitModules('console.log(1);\n', 2)).toEqual(['console.log(1);\n']);
  });
});

describe('module factories in parentheses, compiled while the script streams', () => {
  test('every definition wrapped, the bundle running as before, whole or cut', () => {
    const eager = withEagerFactories(BUNDLE);
    // Module 1 spans several lines, and the `__d(` in module 3's string sits mid-line; neither
    // adds to the count of four.
    const definitions = eager.split('\n').filter((l) => l.startsWith('__d('));
    expect(definitions).toHaveLength(4);
    for (const d of definitions) expect(d.startsWith('__d((function(')).toBe(true);
    expect(eager).toContain('e.name="a"}),0,[]);');
    expect(eager).toContain('"use strict";e.name="b"+r(d[0]).name}),1,[0]);');
    // The starting call is set aside before the pattern for a definition's end is tried, since
    // that pattern must match at the very end of the text.
    expect(eager).toContain('\n__r(2);');
    expect(run([eager])).toEqual(['cba']);
    expect(run(splitModules(eager, 2))).toEqual(['cba']);
  });

  test('each part carries the compile hint once, first, and runs as before', () => {
    const parts = splitModules(withEagerFactories(BUNDLE), 3).map(withCompileHint);
    for (const part of parts) expect(part.startsWith(`${COMPILE_ALL_HINT}\n__d((`)).toBe(true);
    expect(withCompileHint(parts[0])).toBe(parts[0]);
    expect(run(parts)).toEqual(['cba']);
  });

  test('a map of dependencies with chunk paths keeps its place', () => {
    const def = '__d(function(g,r,i,a,m,e,d){e.x=1},7,{"0":3,"paths":{"3":"/a.js"}});\n__r(7);\n';
    expect(withEagerFactories(def)).toBe(
      '__d((function(g,r,i,a,m,e,d){e.x=1}),7,{"0":3,"paths":{"3":"/a.js"}});\n__r(7);\n',
    );
  });

  test('a definition of another shape is left as it is', () => {
    // The first has no function literal; the second ends in a comment, so the end pattern does not
    // match.
    const odd = '__d(factory,1,[]);\n__d(function(){},2,[]) // end\n';
    expect(withEagerFactories(odd)).toBe(odd);
  });
});

describe('the page loads the parts in order', () => {
  const page =
    '<head><script src="/r.js" defer></script><script src="/index-1.js" defer></script></head>';

  test('in place of the entry', () => {
    expect(withSplitEntry(page, '/index-1.js', ['/index-a.js', '/index.2-b.js'])).toBe(
      '<head><script src="/r.js" defer></script><script src="/index-a.js" defer></script>\n' +
        '<script src="/index.2-b.js" defer></script></head>',
    );
  });

  test('a page without the entry is an error, not a page without the app', () => {
    expect(() => withSplitEntry(page, '/index-9.js', ['/a.js'])).toThrow(
      'does not load /index-9.js',
    );
  });
});
