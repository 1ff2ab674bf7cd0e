// The ads of the live channels (and of every film without ads of its own),
// set from tests: ready-made sets or blocks of their own.
//
// Control API (not recorded):
//   POST /__devserver/ads {preset?, blocks?, channels?}
//     preset    one of AD_PRESETS
//     blocks    [{provider, movies: [{duration, skipoffset?, name?}]}] (instead of a preset)
//     channels  ids of the channels that get ads (ads_available 1); the others lose them
//   GET  /__devserver/ads   the general blocks with their movies

import type { ServerResponse } from 'node:http';

import { AD_BLOCKS, AD_MOVIES, type AdBlock, type AdMovie } from './fixtures/misc';
import type { DevServer } from './server';
import { unknownKeys } from './switches';

export interface AdMovieSetup {
  duration: number;
  skipoffset?: string | number;
  name?: string;
}

export interface AdBlockSetup {
  /** The numbers 2 and 3 are VAST. */
  provider: number | string;
  movies: AdMovieSetup[];
}

/** Ready-made ad sets. */
export const AD_PRESETS: Record<string, AdBlockSetup[]> = {
  /** The fixture's own: a VAST block of 10 s and 8 s, a plain one of 12 s. */
  default: AD_BLOCKS.filter((b) => !b.videoIds).map((b) => ({
    provider: b.provider,
    movies: b.movieIds.map((id) => {
      const m = AD_MOVIES.find((x) => x.id === id)!;
      return { duration: m.duration, skipoffset: m.skipoffset, name: m.name };
    }),
  })),
  /** Two blocks of two and one short movies (2 s and 3 s): a whole sequence in a few seconds. */
  short: [
    { provider: 2, movies: [{ duration: 2 }, { duration: 3 }] },
    { provider: 3, movies: [{ duration: 2 }] },
  ],
  /** The first block has no movie: the channel starts without ads. */
  'empty-first': [
    { provider: 2, movies: [] },
    { provider: 2, movies: [{ duration: 2 }] },
  ],
  /** A block without movies between two short ones: it is passed over. */
  'empty-middle': [
    { provider: 2, movies: [{ duration: 2 }] },
    { provider: 1, movies: [] },
    { provider: 3, movies: [{ duration: 3 }] },
  ],
  /** A skip offset of 30 (read as 30 seconds) on a 35-second movie. */
  'skip-30': [{ provider: 2, movies: [{ duration: 35, skipoffset: 30 }] }],
  /** A block whose provider is the text "3": not VAST, so its tracking addresses stay unused. */
  'text-provider': [{ provider: '3', movies: [{ duration: 2 }] }],
  /** No ads at all. */
  none: [],
};

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

function validBlocks(v: unknown): v is AdBlockSetup[] {
  return (
    Array.isArray(v) &&
    v.every(
      (b) =>
        b &&
        typeof b === 'object' &&
        (typeof b.provider === 'number' || typeof b.provider === 'string') &&
        Array.isArray(b.movies) &&
        b.movies.every(
          (m: unknown) =>
            !!m &&
            typeof m === 'object' &&
            typeof (m as AdMovieSetup).duration === 'number' &&
            (m as AdMovieSetup).duration > 0,
        ),
    )
  );
}

export function ads(server: DevServer): void {
  server.route('GET', '/__devserver/ads', (_req, res) => {
    const w = server.world;
    sendJson(
      res,
      200,
      w.adBlocks
        .filter((b) => !b.videoIds)
        .map((b) => ({
          ...b,
          movies: b.movieIds.map((id) => w.adMovies.find((m) => m.id === id)),
        })),
    );
  });

  server.route('POST', '/__devserver/ads', (_req, res, ctx) => {
    const body = (ctx.json && typeof ctx.json === 'object' ? ctx.json : {}) as Record<
      string,
      unknown
    >;
    const blocks =
      typeof body.preset === 'string' ? AD_PRESETS[body.preset] : (body.blocks as unknown);
    const channels = body.channels;
    const unknown = unknownKeys(body, ['preset', 'blocks', 'channels']);
    if (
      unknown ||
      (body.preset === undefined && body.blocks === undefined && channels === undefined) ||
      ((body.preset !== undefined || body.blocks !== undefined) && !validBlocks(blocks)) ||
      (channels !== undefined &&
        !(Array.isArray(channels) && channels.every((c) => typeof c === 'number')))
    ) {
      sendJson(res, 400, {
        ok: false,
        message: `${unknown ? `${unknown}: ` : ''}expected {preset: ${Object.keys(AD_PRESETS).join('|')}} or {blocks: [{provider, movies: [{duration, skipoffset?}]}]}, and/or {channels: [ids]}`,
      });
      return;
    }
    const w = server.world;
    if (validBlocks(blocks)) {
      // Films with blocks of their own keep them; the general blocks are replaced.
      const kept = w.adBlocks.filter((b) => b.videoIds);
      const keptMovies = new Set(kept.flatMap((b) => b.movieIds));
      const movies: AdMovie[] = w.adMovies.filter((m) => keptMovies.has(m.id));
      let nextMovie = Math.max(0, ...w.adMovies.map((m) => m.id)) + 1;
      let nextBlock = Math.max(0, ...w.adBlocks.map((b) => b.id)) + 1;
      const general: AdBlock[] = blocks.map((b) => ({
        id: nextBlock++,
        provider: b.provider,
        movieIds: b.movies.map((m) => {
          const id = nextMovie++;
          const movie: AdMovie = { id, name: m.name ?? `AD ${id}`, duration: m.duration };
          if (m.skipoffset !== undefined) movie.skipoffset = m.skipoffset;
          movies.push(movie);
          return id;
        }),
      }));
      w.adMovies = movies;
      w.adBlocks = [...general, ...kept];
    }
    if (Array.isArray(channels)) {
      for (const ch of w.channels) ch.adsAvailable = channels.includes(ch.id);
    }
    sendJson(res, 200, { ok: true });
  });
}
