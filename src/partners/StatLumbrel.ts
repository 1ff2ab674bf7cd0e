// VAST tracking: every tracking address of an ad block's event, fetched by a
// plain GET whose answer is only logged.
import type { HttpClient } from '@/platform/http/types';

import { answerText, errorText, httpOf, partnerLog, redactUrl, secureUrl } from './common';

/** The part of an ad block the tracking reads: the addresses by VAST event type. */
export interface TrackedAdBlock {
  is_vast?: boolean;
  events?: Record<string, string[]> | Map<string, string[]> | null;
  movies?: { duration?: number }[];
}

/** Our event names and the VAST event type whose addresses each fires. */
export const AD_EVENT_KEYS: Record<string, string> = {
  start: 'start',
  end: 'complete',
  skip: 'skip',
  impression: 'impression',
  firstQuartile: 'firstQuartile',
  midpoint: 'midpoint',
  thirdQuartile: 'thirdQuartile',
  close: 'close',
  error: 'error',
};

export class StatLumbrel {
  private readonly http?: HttpClient;

  constructor(deps: { http?: HttpClient } = {}) {
    this.http = deps.http;
  }

  sendStartEvent(ad: TrackedAdBlock | null | undefined): void {
    this._sendRequest(this._getEventUrls(ad, 'start'), 'start');
  }
  sendEndEvent(ad: TrackedAdBlock | null | undefined): void {
    this._sendRequest(this._getEventUrls(ad, 'end'), 'end');
  }
  sendSkipEvent(ad: TrackedAdBlock | null | undefined): void {
    this._sendRequest(this._getEventUrls(ad, 'skip'), 'skip');
  }
  sendImpressionEvent(ad: TrackedAdBlock | null | undefined): void {
    this._sendRequest(this._getEventUrls(ad, 'impression'), 'impression');
  }
  sendFirstQuartileEvent(ad: TrackedAdBlock | null | undefined): void {
    this._sendRequest(this._getEventUrls(ad, 'firstQuartile'), 'firstQuartile');
  }
  sendMidpointEvent(ad: TrackedAdBlock | null | undefined): void {
    this._sendRequest(this._getEventUrls(ad, 'midpoint'), 'midpoint');
  }
  sendThirdQuartileEvent(ad: TrackedAdBlock | null | undefined): void {
    this._sendRequest(this._getEventUrls(ad, 'thirdQuartile'), 'thirdQuartile');
  }
  sendCloseEvent(ad: TrackedAdBlock | null | undefined): void {
    this._sendRequest(this._getEventUrls(ad, 'close'), 'close');
  }
  sendErrorEvent(ad: TrackedAdBlock | null | undefined): void {
    this._sendRequest(this._getEventUrls(ad, 'error'), 'error');
  }

  /** The addresses of the event; empty without an ad, none when the block lacks the event. */
  _getEventUrls(ad: TrackedAdBlock | null | undefined, event: string): string[] | undefined {
    if (!ad) return [];
    const key = Object.prototype.hasOwnProperty.call(AD_EVENT_KEYS, event)
      ? AD_EVENT_KEYS[event]
      : undefined;
    if (key === undefined) return undefined;
    const events = ad.events;
    if (!events) return undefined;
    if (events instanceof Map) return events.get(key);
    return Object.prototype.hasOwnProperty.call(events, key) ? events[key] : undefined;
  }

  _sendRequest(urls: string[] | undefined, event = ''): void {
    if (!urls || urls.length === 0) {
      partnerLog(`ad tracking ${event}: no addresses`);
      return;
    }
    for (const url of urls) {
      try {
        // Tracking addresses come from the ad server: web addresses only, and
        // never with the subscriber's cookies.
        const safe = secureUrl(url);
        httpOf(this.http)
          .request(safe, { method: 'GET', credentials: 'omit' })
          .then(answerText)
          .then((answer) => partnerLog(`ad tracking ${event} ${redactUrl(url)}: ${answer}`))
          .catch((e: unknown) => partnerLog(`ad tracking ${event} failed: ${errorText(e)}`));
      } catch (e) {
        partnerLog(`ad tracking ${event} failed: ${errorText(e)}`);
      }
    }
  }
}
