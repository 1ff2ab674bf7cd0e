// The voice command parser per phrase: the parse and the searches the
// dispatcher runs for it, over the 60-channel line-up of devserver and over
// 5 000 channels, each at moments spread over a week of guide (the running
// programme changes what the programme search compares with). The baseline
// is a plain substring scan of the same channel and programme names for the
// whole phrase; the ratio is what the stems and the edit distance cost on top.
import { type ChannelFixture, makeChannels, makeGuide } from '../devserver/fixtures/tv';
import { BackendBase } from '../src/client/BackendBase';
import { VoiceCommandParser, type VoiceSearchSource } from '../src/tv/voice/VoiceCommandParser';
import { median } from './lib';

const PHRASES = [
  'открой канал первый',
  'включи спорт',
  'программа хоккей прямая трансляция',
  'погода',
  'абракадабра',
  'открой категорию спорт',
  'найди футбол чемпионат',
  'открой деловой канал',
  'привет',
  'канал мир вокруг',
  'новости',
  'оплатить',
];

const HOUR = 3600;
const RUNS = Math.max(3, Number(process.env.VOICE_BENCH_RUNS) || 15);

/** The line-up of `count` channels as the records hold it `offsetS` after the week's start. */
function lineUps(count: number): BackendBase.Channel[][] {
  const base = makeChannels();
  const now = Date.now();
  const guides = base.map((c) => makeGuide(c, now));
  const weekStart = Math.floor(now / 1000) - 7 * 24 * HOUR;
  // Seven moments, one a day at a different hour, over the week behind today.
  return Array.from({ length: 7 }, (_d, day) => {
    const at = weekStart + day * 24 * HOUR + (8 + day * 2) * HOUR;
    return Array.from({ length: count }, (_c, i) => {
      const fixture: ChannelFixture = base[i % base.length];
      const round = Math.floor(i / base.length);
      // Copies of a channel run their guide shifted, so their programmes differ.
      const t = at - round * 7 * 60;
      const guide = guides[i % base.length];
      const p = guide.find((g) => g.begin <= t && t < g.end);
      return new BackendBase.Channel({
        id: round === 0 ? fixture.id : 10000 + i,
        name: round === 0 ? fixture.name : `${fixture.name} ${round + 1}`,
        is_parent_control: fixture.parentControl ? 1 : 0,
        program_name: p?.name ?? '',
        program_category_id: p?.categoryId ?? -1,
      });
    });
  });
}

const CATEGORIES = [
  new BackendBase.ProgramCategory({ id: 'all', name: 'Все каналы' }),
  new BackendBase.ProgramCategory({ id: 'favorites', name: 'Избранное' }),
  ...['Общие', 'Новости', 'Спорт', 'Кино', 'Детские', 'Музыка'].map(
    (name, i) => new BackendBase.ProgramCategory({ id: i + 1, name }),
  ),
];

/** Milliseconds per phrase of `fn` over every moment and phrase, the median of the runs. */
function perPhrase(
  moments: BackendBase.Channel[][],
  fn: (lineUp: BackendBase.Channel[], phrase: string) => unknown,
) {
  const times: number[] = [];
  let sink = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = process.hrtime.bigint();
    for (const lineUp of moments) for (const phrase of PHRASES) if (fn(lineUp, phrase)) sink++;
    times.push(Number(process.hrtime.bigint() - start) / 1e6 / (moments.length * PHRASES.length));
  }
  if (sink < 0) console.log(sink);
  return median(times);
}

/** The parse, then the searches the dispatcher's table runs for it. */
function parse(lineUp: BackendBase.Channel[], phrase: string) {
  const source: VoiceSearchSource = {
    lineUp: () => lineUp,
    categories: () => CATEGORIES,
    branch: 'android',
  };
  const p = new VoiceCommandParser(phrase.split(' '), 'ru', source);
  const { additionalInfo, oneLevel, twoLevel, query } = p._doRecognition();
  if (oneLevel === 'EXIT' || oneLevel === 'PAY') return false;
  if (twoLevel === 'CATEGORY_VIEW') return p._doProgramCategorySearch().length > 0;
  if (twoLevel === 'PROGRAM_INFO_VIEW') return p._doProgramSearch().length > 0;
  if (twoLevel !== '' && twoLevel !== 'APPLICATION_VIEW') return false;
  if (query === '' || additionalInfo === 'INFO') return false;
  const byName = p._doChannelSearch();
  if (additionalInfo === 'CHANNEL') return byName.length > 0;
  const byProgramme = p._doProgramSearch().filter((id) => !byName.includes(id));
  return byName.length + byProgramme.length > 0;
}

function substringScan(lineUp: BackendBase.Channel[], phrase: string) {
  const query = phrase.toLowerCase();
  let found = 0;
  for (const c of lineUp) {
    if (c.search_name.includes(query) || c.search_program_name.includes(query)) found++;
  }
  return found > 0;
}

export async function run(): Promise<void> {
  const f = (n: number) => `${n.toFixed(4)} ms`;
  for (const count of [60, 5000]) {
    const moments = lineUps(count);
    // Warm both up before timing.
    perPhrase(moments, parse);
    perPhrase(moments, substringScan);
    const baseline = perPhrase(moments, substringScan);
    const figure = perPhrase(moments, parse);
    console.log(
      `voice parser, ${count} channels, ${PHRASES.length} phrases x 7 moments of a week: ` +
        `substring scan ${f(baseline)} per phrase, parser ${f(figure)} per phrase, ratio ${(figure / baseline).toFixed(2)}`,
    );
  }
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
