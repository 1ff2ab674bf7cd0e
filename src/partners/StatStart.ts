// Playback history of the partner Start: written once when the subscriber
// leaves one of its films, so the partner's own apps can resume it.
import type { HttpClient } from '@/platform/http/types';

import { httpOf, secureUrl, text } from './common';

export const START_API_URL = 'https://api.start-partner.tv';

export interface StatStartDeps {
  http?: HttpClient;
  /** In place of the partner's own API address (a test server). */
  baseUrl?: string;
}

export class StatStart {
  readonly START_BACKEND_URL: string;
  readonly HISTORY_PLAYBACK = '/profile/history/playback';
  private readonly http?: HttpClient;

  constructor(deps: StatStartDeps = {}) {
    this.START_BACKEND_URL = deps.baseUrl ?? START_API_URL;
    this.http = deps.http;
  }

  /** The query carries the partner key and token: it never goes out without TLS, nor to the log. */
  requestHistoryPlayback(params: Record<string, unknown>): void {
    const query = Object.keys(params)
      .map((k) => `${k}=${encodeURIComponent(text(params[k]))}`)
      .join('&');
    let url: string;
    try {
      url = secureUrl(`${this.START_BACKEND_URL}${this.HISTORY_PLAYBACK}?${query}`);
    } catch {
      return;
    }
    httpOf(this.http)
      .request(url, { method: 'POST', headers: { 'Content-type': 'application/json' } })
      .catch(() => {});
  }
}
