// How much reading answers into records costs on top of parsing them: a
// whole line-up of 5 000 channels (what sign-in loads) and a week of one
// channel's guide. Each run times JSON.parse alone and JSON.parse plus the
// records of the same body; the figure is the ratio of the medians.
import { BackendBase } from '../src/client/BackendBase';

/**
 * Ten entries share no factor with the steps 7 and 3 in text(), so varying the seed or the
 * position can reach each of them. Changing the list changes the size of both bodies and so the
 * times.
 */
const WORDS = [
  'новости',
  'спорт',
  'кино',
  'сериал',
  'погода',
  'музыка',
  'детям',
  'history',
  'live',
  'шоу',
];

/**
 * The same seed gives the same words, so the bodies are identical from run to run. Seed 1 with 4
 * words picks indexes 7, 0, 3 and 6; seeds ten apart give the same text.
 */
function text(seed: number, words: number): string {
  const out: string[] = [];
  for (let i = 0; i < words; i++) out.push(WORDS[(seed * 7 + i * 3) % WORDS.length]);
  return out.join(' ');
}

export function channelListBody(count: number): string {
  // A fixed time in seconds, not the clock, keeps the body the same whenever the bench runs.
  const now = 1_767_000_000;
  const programs = [];
  for (let i = 0; i < count; i++) {
    programs.push({
      id: 1000 + i,
      name: `Канал ${i} HD`,
      icon: `/media/channels/${i}.png`,
      category_id: (i % 12) + 1,
      timeshift_offset: 0,
      has_record: i % 3 === 0 ? 1 : 0,
      max_archive_duration: 72,
      url: `/tvmiddleware/api/channel/url/?cid=${1000 + i}`,
      is_hidden: 0,
      is_favorited: i % 17 === 0 ? 1 : 0,
      is_parent_control: 0,
      telemeter: i % 5 === 0 ? 'mediascope' : '',
      telemeter_account_name: 'acc',
      telemeter_tmsec_name: 'tmsec',
      telemeter_cat_id: '1',
      telemeter_vc_id: String(i),
      telemeter_vc_version: '1',
      program_id: 500_000 + i,
      program_category_id: (i % 9) + 1,
      program_name: text(i, 4),
      program_description: text(i, 30),
      program_category: 'Новости',
      program_rating: 16,
      program_preview_url: `/media/previews/${i}.jpg`,
      program_meta: '{"year":"2024","countries":["Россия"]}',
      program_begin_time: now - 600,
      program_end_time: now + 1200,
      program_genres: [
        { genre_id: 1, genre_name: 'Новости' },
        { genre_id: 4, genre_name: 'Общество' },
      ],
      next_program_id: 600_000 + i,
      next_program_category_id: 2,
      next_program_name: text(i + 1, 4),
      next_program_description: text(i + 1, 30),
      next_program_category: 'Кино',
      next_program_rating: 12,
      next_program_preview_url: `/media/previews/n${i}.jpg`,
      next_program_meta: '',
      next_program_begin_time: now + 1200,
      next_program_end_time: now + 4800,
      next_program_genres: [{ genre_id: 2, genre_name: 'Кино' }],
      ads_available: 1,
      has_subscription: 1,
      show_in_all: 1,
    });
  }
  return JSON.stringify({ error: 0, programs });
}

export function weekGuideBody(): string {
  const start = 1_767_000_000;
  const programs = [];
  // Half-hour slots for seven days.
  for (let i = 0; i < 7 * 48; i++) {
    // Slots touch without gaps: slot 1 runs from start + 1800 to start + 3600, where slot 2
    // begins.
    programs.push({
      id: 900_000 + i,
      begin_time: start + i * 1800,
      end_time: start + (i + 1) * 1800,
      name: text(i, 4),
      short_name: text(i, 2),
      description: text(i, 40),
      category: 'Кино',
      preview: `/media/previews/p${i}.jpg`,
      rating: 12,
      meta: '{"year":"2019","countries":["Франция"],"participants":[]}',
      url: '',
      has_record: i < 200 ? 1 : 0,
      position: 0,
    });
  }
  return JSON.stringify({ error: 0, programs });
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle pair: 1,
 * 2, 3, 10 gives 2.5. An empty list gives NaN.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

// Keeps the results alive so the engine cannot drop the work.
let sink = 0;

function measure(
  label: string,
  body: string,
  build: (json: { programs: unknown }) => unknown[],
  runs: number,
  batch: number,
) {
  const parseTimes: number[] = [];
  const buildTimes: number[] = [];
  // Parsing stays inside the timed loop in both modes, so the two times differ by what `build`
  // adds. Each pass parses afresh, so `build` never gets an object an earlier pass has handled.
  const once = (withRecords: boolean) => {
    const t0 = performance.now();
    for (let b = 0; b < batch; b++) {
      const json = JSON.parse(body) as { programs: unknown };
      sink += withRecords ? build(json).length : (json.programs as unknown[]).length;
    }
    // Time per body, not per batch: 20 ms for a batch of 10 counts as 2 ms.
    return (performance.now() - t0) / batch;
  };
  // These rounds are thrown away: they let the engine compile both paths before any time is kept.
  for (let i = 0; i < 5; i++) {
    once(false);
    once(true);
  }
  // Alternate the two so drift in the machine's speed hits both alike.
  for (let i = 0; i < runs; i++) {
    parseTimes.push(once(false));
    buildTimes.push(once(true));
  }
  const p = median(parseTimes);
  const r = median(buildTimes);
  console.log(
    `records: ${label} (${(body.length / 1024).toFixed(0)} KB, ${runs} runs): parse ${p.toFixed(2)} ms, parse+records ${r.toFixed(2)} ms, ratio ${(r / p).toFixed(2)}x`,
  );
}

export async function run(): Promise<void> {
  const channels = channelListBody(5000);
  const guide = weekGuideBody();
  measure(
    'channel list 5000',
    channels,
    (json) => BackendBase.readList(json.programs, BackendBase.Channel),
    60,
    1,
  );
  // The guide is a far smaller body than the line-up, so ten passes share one clock reading to
  // keep timer resolution from swamping the figure.
  measure(
    'week guide 336',
    guide,
    (json) => BackendBase.readList(json.programs, BackendBase.Program),
    200,
    10,
  );
  // A sum of lengths is never negative, so this prints nothing; it is the read that makes `sink`
  // count as used.
  if (sink < 0) console.log(sink);
}

// Runs only when started directly; run.ts imports the module and calls run() itself, which would
// otherwise measure twice.
if (require.main === module) run();
