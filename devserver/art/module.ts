// Serves the catalogue artwork at /media/img/<kind>/<id>.png (every kind) and
// .jpg (the pictures drawn edge to edge). A picture is drawn on its first
// request from the fixture item it names and kept in memory; the start-up of
// the server draws nothing.

import type { ServerResponse } from 'node:http';

import type { DevServer } from '../server';
import { guideOf, type World } from '../world';
import {
  actorPhoto,
  categoryIcon,
  channelLogo,
  fallback,
  type FilmData,
  lockBanner,
  OPAQUE,
  operatorLogo,
  poster,
  programmePreview,
  providerLogo,
  still,
} from './pictures';
import { type PictureFormat, render } from './render';
import { CATEGORY_SCENES, GENRE_SCENES } from './scenes';

/**
 * Prefix under which art registers its route. ADDRESS spells the same path out again, so the two
 * have to change together.
 */
export const ART_PATH = '/media/img/';

/**
 * The groups are read by number in art: 1 the kind, 2 the label still percent-encoded, 3 the
 * format. The label is a single path segment and may contain dots, since the last extension ends
 * it.
 */
const ADDRESS = /^\/media\/img\/([a-z]+)\/([^/]+)\.(png|jpg)$/;

/**
 * Flattens a film into the plain data that poster and still take. Actor ids with no match are
 * dropped from the cast, and the first genre alone decides the scenes; without an entry for it,
 * sceneFor chooses from its own list.
 */
function filmData(w: World, id: number): FilmData | null {
  const f = w.films.find((x) => x.id === id);
  if (!f) return null;
  return {
    id: f.id,
    name: f.name,
    nameOrig: f.name_orig,
    year: f.year,
    genreIds: f.genreIds,
    cast: f.actorIds.map((a) => w.actors.find((x) => x.id === a)?.name ?? '').filter(Boolean),
    rating: f.rating,
    scenes: GENRE_SCENES[f.genreIds[0]],
  };
}

/** The SVG of one address, from the world's items; unknown ids get a plain labelled tile. */
export function artwork(w: World, kind: string, label: string): string {
  // A label that isn't a number becomes NaN, which equals no id, so the lookups below simply miss.
  const id = Number(label);
  switch (kind) {
    case 'channel': {
      const ch = w.channels.find((c) => c.id === id);
      return channelLogo(id, ch?.name ?? label);
    }
    case 'category': {
      const cat = w.categories.find((c) => c.id === id);
      return categoryIcon(id, cat?.icon_type ?? '');
    }
    case 'programme': {
      // The programme id carries its channel: 1200345 / 100000 floors to channel 12, so one guide
      // is searched instead of all of them.
      const ch = w.channels.find((c) => c.id === Math.floor(id / 100000));
      const p = ch && guideOf(w, ch.id).find((x) => x.id === id);
      if (!ch || !p) break;
      return programmePreview({
        id,
        title: p.name,
        channel: ch.name,
        scenes: CATEGORY_SCENES[ch.categoryId],
      });
    }
    case 'poster':
    case 'still': {
      const film = filmData(w, id);
      if (!film) break;
      return kind === 'poster' ? poster(film) : still(film);
    }
    case 'episode': {
      // Episode ids carry the film in the same way: 1203 / 100 floors to film 12. The episode
      // itself is then found by its full id.
      const film = filmData(w, Math.floor(id / 100));
      const ep = w.films.flatMap((f) => f.episodes).find((e) => e.id === id);
      if (!film || !ep) break;
      return still(film, `Сезон ${ep.season} · Серия ${ep.episode}`);
    }
    case 'actor': {
      const a = w.actors.find((x) => x.id === id);
      return actorPhoto(id, a?.gender ?? '');
    }
    case 'provider': {
      const p = w.providers.find((x) => x.id === id);
      return providerLogo(id, p?.name ?? label);
    }
    case 'banner': {
      const ch = w.channels.find((c) => c.id === id);
      if (!ch) break;
      const tariffs = ch.tariffIds
        .map((t) => w.tariffs.find((x) => x.id === t)?.name ?? '')
        .filter(Boolean);
      return lockBanner(id, ch.name, tariffs);
    }
    case 'logo': {
      const op = w.operators.find((o) => o.clientId === id);
      return operatorLogo(op?.name ?? label);
    }
  }
  // Reached by unknown kinds and by each case that breaks because its item is missing.
  return fallback(kind, label);
}

function send(res: ServerResponse, format: PictureFormat, data: Buffer): void {
  res.writeHead(200, {
    'Content-Type': format === 'png' ? 'image/png' : 'image/jpeg',
    'Content-Length': data.length,
    'Cache-Control': 'max-age=3600',
  });
  res.end(data);
}

export function art(server: DevServer): void {
  // Pictures follow the fixture names, which a reset brings back: the cache outlives resets.
  const cache = new Map<string, Buffer>();
  server.route('GET', ART_PATH, (_req, res, ctx) => {
    const m = ADDRESS.exec(ctx.url.pathname);
    let label = '';
    // decodeURIComponent throws on a malformed escape such as %zz; the empty label then leads to
    // the 404 below.
    try {
      label = m ? decodeURIComponent(m[2]) : '';
    } catch {
      label = '';
    }
    const format = m?.[3] as PictureFormat | undefined;
    // Past this check both m and format are set, which the later format! relies on. The length is
    // that of the decoded label. channel/1.jpg is refused here, while poster/7.jpg goes on to be
    // drawn.
    if (!m || !label || label.length > 40 || (format === 'jpg' && !OPAQUE.has(m[1]))) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    // The format is part of the key because the PNG and the JPEG of one picture are different
    // bytes.
    const key = `${m[1]}/${label}.${format}`;
    let data = cache.get(key);
    // Nothing is awaited between the lookup and the set, so two requests can't draw the same
    // picture side by side. If drawing throws, nothing is stored and the next request tries again.
    if (!data) {
      data = render(artwork(server.world, m[1], label), format!);
      cache.set(key, data);
    }
    send(res, format!, data);
  });
}
