// Turns the words of one spoken phrase into what the dispatcher acts on: a
// filler group, a verb, a screen and the words left over as a search query,
// and searches the line-up and the categories for that query. Plain logic:
// the caller hands in what to search, so it runs the same in the panel, in
// tests and in the benchmark.

export const UNNECESSARY = 'UNNECESSARY';
export const CHANNEL = 'CHANNEL';
export const INFO = 'INFO';
export const OPEN = 'OPEN';
export const EXIT = 'EXIT';
export const PAY = 'PAY';
export const CATEGORY_VIEW = 'CATEGORY_VIEW';
export const TV_VIEW = 'TV_VIEW';
export const SEARCH_VIEW = 'SEARCH_VIEW';
export const SETTINGS_VIEW = 'SETTINGS_VIEW';
export const ARCHIVE_VIEW = 'ARCHIVE_VIEW';
export const VIDEO_LIBRARY_VIEW = 'VIDEO_LIBRARY_VIEW';
export const PROGRAM_INFO_VIEW = 'PROGRAM_INFO_VIEW';
export const APPLICATION_VIEW = 'APPLICATION_VIEW';
export const PROFILE_VIEW = 'PROFILE_VIEW';

export type AdditionalInfo = '' | typeof UNNECESSARY | typeof CHANNEL | typeof INFO;
export type OneLevel = '' | typeof OPEN | typeof EXIT | typeof PAY;
export type TwoLevel =
  | ''
  | typeof CATEGORY_VIEW
  | typeof TV_VIEW
  | typeof SEARCH_VIEW
  | typeof SETTINGS_VIEW
  | typeof ARCHIVE_VIEW
  | typeof VIDEO_LIBRARY_VIEW
  | typeof PROGRAM_INFO_VIEW
  | typeof APPLICATION_VIEW
  | typeof PROFILE_VIEW;

export type VoiceLocale = 'ru';

/** Groups in the order they are tried, each with its stems in order. */
type StemTable<G extends string> = readonly (readonly [G, readonly string[]])[];

export const unnecessaryWords: Record<VoiceLocale, StemTable<Exclude<AdditionalInfo, ''>>> = {
  ru: [
    [UNNECESSARY, ['привет', 'здравствуй', 'пожалуй']],
    [CHANNEL, ['канал']],
    [INFO, ['информац']],
  ],
};

export const firstCommand: Record<VoiceLocale, StemTable<Exclude<OneLevel, ''>>> = {
  ru: [
    [OPEN, ['откр', 'най', 'ищи', 'зай', 'перей', 'ход', 'вой', 'ключ', 'запус']],
    [EXIT, ['закр', 'выйди', 'выйти']],
    [PAY, ['плат']],
  ],
};

export const secondCommand: Record<VoiceLocale, StemTable<Exclude<TwoLevel, ''>>> = {
  ru: [
    [CATEGORY_VIEW, ['категор']],
    [TV_VIEW, ['телевиден']],
    [SEARCH_VIEW, ['поиск']],
    [SETTINGS_VIEW, ['настрой']],
    [ARCHIVE_VIEW, ['архив']],
    [VIDEO_LIBRARY_VIEW, ['отек']],
    [PROGRAM_INFO_VIEW, ['программ']],
    [APPLICATION_VIEW, ['приложен', 'сервис']],
    [PROFILE_VIEW, ['профиль', 'личный']],
  ],
};

export interface ParseResult {
  additionalInfo: AdditionalInfo;
  oneLevel: OneLevel;
  twoLevel: TwoLevel;
  query: string;
}

/** What the searches read of a channel: its id and its search texts. */
export interface SearchableChannel {
  id: number;
  search_name: string;
  search_name_human: string;
  search_program_name: string;
  search_program_name_human: string;
}

/** What the category search reads of a category. */
export interface SearchableCategory {
  id: unknown;
  search_name: string;
  search_name_human: string;
}

export interface VoiceSearchSource {
  /** The all-channel line-up, in its order. */
  lineUp(): readonly SearchableChannel[];
  categories(): readonly SearchableCategory[];
  /**
   * Which search texts to compare with: the plain lower-cased names
   * ('android'), or the names with their first number in words ('ios').
   */
  branch: 'android' | 'ios';
}

const MATCH_LIMIT = 2;

/** The group of the first stem (in table order) that the word contains, or null. */
function groupOf<G extends string>(table: StemTable<G>, word: string): G | null {
  for (const [group, stems] of table) {
    for (const stem of stems) if (word.includes(stem)) return group;
  }
  return null;
}

/** Removes the first word (in phrase order) holding a stem of the table; its group, or empty. */
function takeFirst<G extends string>(table: StemTable<G>, words: string[]): G | '' {
  for (let i = 0; i < words.length; i++) {
    const group = groupOf(table, words[i]);
    if (group !== null) {
      words.splice(i, 1);
      return group;
    }
  }
  return '';
}

/**
 * The edit distance (insertion, deletion, substitution, each 1) over UTF-16
 * units. An empty text is the other's length away; texts whose lengths differ
 * by more than `limit`, or whose distance passes it, read as `limit + 1`, so
 * only a band of 2·limit + 1 cells per row is ever filled.
 */
export function _getLevensteinDistance(first: string, second: string, limit: number): number {
  const n = first.length;
  const m = second.length;
  if (n === 0) return m;
  if (m === 0) return n;
  if (Math.abs(n - m) > limit) return limit + 1;
  const over = limit + 1;
  // prev[j] is the distance between first[0..i) and second[0..j), capped at over.
  let prev = new Array<number>(m + 1);
  let cur = new Array<number>(m + 1);
  for (let j = 0; j <= m; j++) prev[j] = j <= limit ? j : over;
  for (let i = 1; i <= n; i++) {
    const from = Math.max(1, i - limit);
    const to = Math.min(m, i + limit);
    cur[0] = i <= limit ? i : over;
    if (from > 1) cur[from - 1] = over;
    let best = cur[0];
    const a = first.charCodeAt(i - 1);
    for (let j = from; j <= to; j++) {
      const cost = a === second.charCodeAt(j - 1) ? 0 : 1;
      let d = prev[j - 1] + cost;
      const up = prev[j] + 1;
      if (up < d) d = up;
      const left = cur[j - 1] + 1;
      if (left < d) d = left;
      if (d > over) d = over;
      cur[j] = d;
      if (d < best) best = d;
    }
    if (to < m) cur[to + 1] = over;
    // A row's smallest cell never shrinks further down: past the limit, it stays past.
    if (best >= over) return over;
    const t = prev;
    prev = cur;
    cur = t;
  }
  return Math.min(prev[m], over);
}

const near = (a: string, b: string) => _getLevensteinDistance(a, b, MATCH_LIMIT) <= MATCH_LIMIT;

export class VoiceCommandParser {
  private parsed: ParseResult | null = null;

  constructor(
    private readonly words: readonly string[],
    private readonly locale: VoiceLocale,
    private readonly source: VoiceSearchSource,
  ) {}

  /** Sorts the words by the three stem tables; what is left is the query. */
  _doRecognition(): ParseResult {
    if (this.parsed) return { ...this.parsed };
    const words = this.words.map((w) => w.toLowerCase()).filter((w) => w !== '');
    let additionalInfo: AdditionalInfo = '';
    const kept: string[] = [];
    for (const word of words) {
      const group = groupOf(unnecessaryWords[this.locale], word);
      if (group === null) kept.push(word);
      else additionalInfo = group;
    }
    const oneLevel = takeFirst(firstCommand[this.locale], kept);
    const twoLevel = takeFirst(secondCommand[this.locale], kept);
    this.parsed = { additionalInfo, oneLevel, twoLevel, query: kept.join(' ').trim() };
    return { ...this.parsed };
  }

  private get query(): string {
    return this._doRecognition().query;
  }

  private nameOf(c: SearchableChannel | SearchableCategory): string {
    return this.source.branch === 'ios' ? c.search_name_human : c.search_name;
  }

  private programmeOf(c: SearchableChannel): string {
    return this.source.branch === 'ios' ? c.search_program_name_human : c.search_program_name;
  }

  /**
   * Channels whose name text equals, holds or is held by the query, or has a
   * word within distance 2 of it. An empty name or query finds nothing: it
   * would be "held" by every text.
   */
  _doChannelSearch(): number[] {
    return this.channelsWhere((c) => this.nameOf(c), channelNameMatches);
  }

  /** Channels whose running programme's text is within distance 2 of the query. */
  _doProgramSearch(): number[] {
    // A channel without a running programme must not match every short query.
    return this.channelsWhere((c) => this.programmeOf(c), near);
  }

  /**
   * The line-up's channels, each once and in its order, whose text matches
   * the query; a channel with no text and an empty query match nothing.
   */
  private channelsWhere(
    textOf: (c: SearchableChannel) => string,
    matches: (text: string, query: string) => boolean,
  ): number[] {
    const query = this.query;
    const found: number[] = [];
    if (query === '') return found;
    const seen = new Set<number>();
    for (const channel of this.source.lineUp()) {
      if (seen.has(channel.id)) continue;
      const text = textOf(channel);
      if (!text) continue;
      if (matches(text, query)) {
        seen.add(channel.id);
        found.push(channel.id);
      }
    }
    return found;
  }

  /** Categories whose name text is within distance 2 of the query. */
  _doProgramCategorySearch(): unknown[] {
    const query = this.query;
    const found: unknown[] = [];
    if (query === '') return found;
    for (const category of this.source.categories()) {
      const name = this.nameOf(category);
      if (!name || found.includes(category.id)) continue;
      if (near(name, query)) found.push(category.id);
    }
    return found;
  }
}

function channelNameMatches(name: string, query: string): boolean {
  if (query === name || name.includes(query) || query.includes(name)) return true;
  const words = name.split(' ').filter((w) => w !== '');
  const single = words.length === 1;
  for (const word of words) {
    if ((single || word.length > 3) && near(word, query)) return true;
  }
  return false;
}
