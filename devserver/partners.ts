// The partner counters' endpoints: the audience meter, the device monitoring,
// the Start playback history, the Pellam view counter and the Premier view
// events. The server records every request it gets (server.requests); these
// handlers only answer the way each partner does.

import type { ServerResponse } from 'node:http';

import type { DevServer } from './server';

/** Paths of the partner endpoints on this server. */
export const PARTNER_PATHS = {
  meter: '/V13a',
  monitoring: '/device_monitoring/api/',
  startHistory: '/profile/history/playback',
  pellam: '/tamber/mss/1.0/media/',
  premier: '/premier/',
} as const;

function json(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

export function partners(server: DevServer): void {
  // The meter's path holds the report itself: "/V13a**fts:...:app:...**account/ru/UTF-8/tmsec=.../".
  server.route('GET', PARTNER_PATHS.meter, (_req, res, ctx) => {
    let path = '';
    try {
      path = decodeURIComponent(ctx.url.pathname);
    } catch {
      // a broken escape is a bad report, not a server failure
    }
    const ok = /^\/V13a\*\*.*\*\*[^/]*\/ru\/UTF-8\/tmsec=[^/]*\/$/.test(path);
    json(res, ok ? 200 : 400, ok ? { status: 'ok' } : { status: 'bad report' });
  });

  server.route('POST', PARTNER_PATHS.monitoring, (_req, res, ctx) => {
    const known = /\/(system_info|metric)\/push\/?$/.test(ctx.url.pathname);
    const body = ctx.json as Record<string, unknown> | undefined;
    if (!known) return json(res, 404, { error: 404, error_message: 'unknown report' });
    if (!body || typeof body !== 'object')
      return json(res, 200, { error: 1, error_message: 'body is not JSON' });
    json(res, 200, { error: 0, error_message: '' });
  });

  server.route('POST', PARTNER_PATHS.startHistory, (_req, res, ctx) => {
    const q = ctx.url.searchParams;
    if (!q.get('apikey') || !q.get('auth_token'))
      return json(res, 401, { detail: 'not authorised' });
    json(res, 200, { status: 'ok' });
  });

  server.route('POST', PARTNER_PATHS.pellam, (_req, res, ctx) => {
    json(res, ctx.url.searchParams.get('useragent') ? 200 : 400, {});
  });

  server.route('POST', PARTNER_PATHS.premier, (_req, res, ctx) => {
    const body = ctx.json as Record<string, unknown> | undefined;
    json(res, body && typeof body.view_id === 'string' ? 200 : 400, {});
  });
}
