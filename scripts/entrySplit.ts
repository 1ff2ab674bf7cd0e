// The start-up bundle in several scripts: Metro writes the entry as one file of
// module definitions (`__d(...)`, one after another) ending in the calls that
// start the app (`__r(...)`). The browser compiles a script on a background
// thread while it arrives, one thread per script, and runs nothing before
// the compile is done: cut at module boundaries into deferred scripts, the
// parts compile side by side and the app starts sooner. The scripts run in
// page order, so every module is defined before the last part starts the app.

const MODULE_START = /(^|\n)__d\(/g;

/** Where each module definition begins: at the start of a line. */
function moduleStarts(text: string): number[] {
  return [...text.matchAll(MODULE_START)].map((m) => (m.index ?? 0) + m[1].length);
}

// A module definition's last line: the factory's end, the module id, its
// dependencies (a list, or a map with the chunks' paths), at the end of a line.
const FACTORY_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*\})\);(\n?)$/;

/**
 * The bundle with each module's factory in parentheses. V8 compiles a
 * function written so while the script is still streaming in, on the
 * background thread, instead of on the main thread when the module is first
 * required; every module of the entry is required at start. A definition of
 * another shape is left as it is.
 */
export function withEagerFactories(source: string): string {
  const starts = moduleStarts(source);
  if (starts.length === 0) return source;
  let out = source.slice(0, starts[0]);
  starts.forEach((from, i) => {
    let text = source.slice(from, starts[i + 1] ?? source.length);
    let rest = '';
    const run = text.indexOf('\n__r(');
    if (run >= 0) {
      rest = text.slice(run);
      text = text.slice(0, run);
    }
    const end = FACTORY_END.exec(text);
    if (text.startsWith('__d(function(') && end) {
      text = `__d((${text.slice(4, end.index)}}),${end[1]},${end[2]});${end[3]}`;
    }
    out += text + rest;
  });
  return out;
}

/**
 * The bundle cut into at most `parts` pieces, each beginning at a module
 * definition, of about equal size. Joined in order they give the bundle back
 * (less a source map comment, which would point into the whole). A text that
 * holds no module definitions after its first comes back as one piece.
 */
export function splitModules(source: string, parts: number): string[] {
  const text = source.replace(/\n\/\/# sourceMappingURL=[^\n]*\s*$/, '\n');
  const starts = moduleStarts(text).filter((at) => at > 0);
  const cuts: number[] = [];
  for (let k = 1; k < parts; k++) {
    const target = (text.length * k) / parts;
    const cut = starts.find((s) => s >= target && s > (cuts[cuts.length - 1] ?? 0));
    if (cut !== undefined) cuts.push(cut);
  }
  const bounds = [0, ...cuts, text.length];
  return bounds.slice(0, -1).map((from, i) => text.slice(from, bounds[i + 1]));
}

/** The page with the entry's script element replaced by one per part, in order. */
export function withSplitEntry(html: string, entry: string, parts: string[]): string {
  const tag = (src: string) => `<script src="${src}" defer></script>`;
  const one = tag(entry);
  if (!html.includes(one)) throw new Error(`the page does not load ${entry}`);
  return html.replace(one, parts.map(tag).join('\n'));
}

/**
 * The comment by which a script asks V8 to compile all its functions while it
 * streams in, on the background thread, rather than each on the main thread
 * as it first runs. The start runs most of the entry's functions; with the
 * entry in parts the parts compile side by side.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** A part as the page gets it: the compile hint first. */
export function withCompileHint(part: string): string {
  return part.startsWith(COMPILE_ALL_HINT) ? part : `${COMPILE_ALL_HINT}\n${part}`;
}
