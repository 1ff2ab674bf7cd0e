// Streams made by a real encoder (ffmpeg, streams/make.sh), served under
// /media/real/<stream>/:
//
//   index.m3u8, its segments  the stream as made (VOD); b's master names its three levels
//   live.m3u8                 a live window over the same segments, looped by the clock:
//                             three segments, a program date-time on each, a discontinuity
//                             where the loop starts again (b: a master of three live levels)
//   g/index.m3u8              six segments of a, of which the fourth and later answer 500
//
// a TS, H.264 High with AAC; b three levels; c fMP4; d a longer loop for the live window;
// e a discontinuity between two encodings; f audio only; g segments that fail after the third.

import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import type { DevServer } from '../server';

export const REAL_STREAMS = ['a', 'b', 'c', 'd', 'e', 'f', 'g'] as const;
export type RealStream = (typeof REAL_STREAMS)[number];

const DIR = path.join(__dirname, 'streams');
// Segments are .m2t (MPEG-TS) and .m4s: a .ts file here would be read as TypeScript.
const FILE = /^\/media\/real\/([a-f])\/((?:[0-2]\/)?[a-z0-9]+\.(m3u8|m2t|m4s|mp4))$/;
const LIVE = /^\/media\/real\/([a-f])\/(?:([0-2])\/)?live\.m3u8$/;
const FAILING = /^\/media\/real\/g\/(index\.m3u8|(\d+)\.m2t)$/;
/** Segments of g that play before the rest fail. */
const G_GOOD = 3;
const G_SEGMENTS = 6;
const LIVE_WINDOW = 3;

const TYPES: Record<string, string> = {
  m3u8: 'application/vnd.apple.mpegurl',
  m2t: 'video/mp2t',
  m4s: 'video/iso.segment',
  mp4: 'video/mp4',
};

/** The address of a real stream: its VOD playlist, or its live window. */
export function realStreamUrl(origin: string, stream: RealStream, live = false): string {
  return `${origin}/media/real/${stream}/${live && stream !== 'g' ? 'live' : 'index'}.m3u8`;
}

const files = new Map<string, Buffer | null>();
function file(rel: string): Buffer | null {
  if (!files.has(rel)) {
    try {
      files.set(rel, readFileSync(path.join(DIR, rel)));
    } catch {
      files.set(rel, null);
    }
  }
  return files.get(rel)!;
}

interface Segment {
  uri: string;
  seconds: number;
}

/** The segments and the init section of a VOD media playlist. */
function parsePlaylist(text: string): { segments: Segment[]; map: string | null } {
  const segments: Segment[] = [];
  let map: string | null = null;
  let seconds = 0;
  for (const line of text.split('\n').map((l) => l.trim())) {
    if (line.startsWith('#EXTINF:')) seconds = parseFloat(line.slice(8));
    else if (line.startsWith('#EXT-X-MAP:')) map = /URI="([^"]+)"/.exec(line)?.[1] ?? null;
    else if (line && !line.startsWith('#')) segments.push({ uri: line, seconds });
  }
  return { segments, map };
}

/** A live window at `nowMs` over the looped segments of a VOD playlist. */
export function liveWindow(vod: string, nowMs: number): string {
  const { segments, map } = parsePlaylist(vod);
  const loop = segments.reduce((s, x) => s + x.seconds, 0);
  const t = nowMs / 1000;
  const loops = Math.floor(t / loop);
  // The segment playing now: its index within the loop and its global number.
  let at = loops * loop;
  let i = 0;
  while (i < segments.length - 1 && at + segments[i].seconds <= t) at += segments[i++].seconds;
  const current = loops * segments.length + i;
  const first = Math.max(0, current - LIVE_WINDOW + 1);
  const starts: number[] = [];
  // Start times of the window's segments, back from the current one.
  let s = at;
  for (let k = current; k >= first; k--) {
    starts.unshift(s);
    if (k > first) s -= segments[(k - 1) % segments.length].seconds;
  }
  const target = Math.ceil(Math.max(...segments.map((x) => x.seconds)));
  const lines = [
    '#EXTM3U',
    `#EXT-X-VERSION:${map ? 7 : 3}`,
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Discontinuities before the first segment: one where each earlier loop began.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${first === 0 ? 0 : Math.floor((first - 1) / segments.length)}`,
  ];
  if (map) lines.push(`#EXT-X-MAP:URI="${map}"`);
  for (let k = first; k <= current; k++) {
    const seg = segments[k % segments.length];
    if (k > 0 && k % segments.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXT-X-PROGRAM-DATE-TIME:${new Date(starts[k - first] * 1000).toISOString()}`);
    lines.push(`#EXTINF:${seg.seconds.toFixed(6)},`, seg.uri);
  }
  return lines.join('\n') + '\n';
}

function failingPlaylist(): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:2',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  for (let i = 0; i < G_SEGMENTS; i++) lines.push('#EXTINF:2.000000,', `${i}.m2t`);
  return [...lines, '#EXT-X-ENDLIST'].join('\n') + '\n';
}

function send(res: ServerResponse, ext: string, data: Buffer | string, cache: string): void {
  res.writeHead(200, {
    'Content-Type': TYPES[ext],
    'Content-Length': Buffer.byteLength(data),
    'Cache-Control': cache,
  });
  res.end(data);
}

function fail(res: ServerResponse, status: number): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(status === 404 ? 'Not found' : 'Segment failed');
}

export function realStreams(server: DevServer): void {
  server.route('GET', '/media/real/', (_req, res, ctx) => {
    const p = ctx.url.pathname;
    let m: RegExpExecArray | null;
    if ((m = LIVE.exec(p))) {
      const [, stream, level] = m;
      if (stream === 'b' && level === undefined) {
        // The master of the live levels.
        const master = file('b/index.m3u8');
        if (!master) return fail(res, 404);
        return send(
          res,
          'm3u8',
          master.toString().replace(/level\.m3u8/g, 'live.m3u8'),
          'no-store',
        );
      }
      const vod = file(`${stream}/${level === undefined ? 'index' : `${level}/level`}.m3u8`);
      if (!vod) return fail(res, 404);
      return send(res, 'm3u8', liveWindow(vod.toString(), server.now()), 'no-store');
    }
    if ((m = FAILING.exec(p))) {
      if (!m[2]) return send(res, 'm3u8', failingPlaylist(), 'max-age=60');
      const i = Number(m[2]);
      if (i >= G_SEGMENTS) return fail(res, 404);
      if (i >= G_GOOD) return fail(res, 500);
      const seg = file(`a/${i}.m2t`);
      return seg ? send(res, 'm2t', seg, 'max-age=3600') : fail(res, 404);
    }
    if ((m = FILE.exec(p))) {
      const data = file(`${m[1]}/${m[2]}`);
      if (!data) return fail(res, 404);
      // The live windows loop over these same files, so a browser cache would
      // answer a segment a fault was set on: nothing of them is kept.
      return send(res, m[3], data, 'no-store');
    }
    fail(res, 404);
  });
}
