// View events of the partner Premier: a start event 3 s after one of its films
// starts, then a heartbeat every 30 s with the position and the seconds watched.
import type { Backend } from '@/client/Backend';
import type { HttpClient } from '@/platform/http/types';

import { answerText, errorText, httpOf, partnerLog, redactUrl, secureUrl, text } from './common';

export const PREMIER_START_DELAY_MS = 3000;
export const PREMIER_HEARTBEAT_MS = 30000;

export type StatPremierBackend = Pick<Backend, 'getAccountId'>;

export interface StatPremierDeps {
  backend: StatPremierBackend;
  http?: HttpClient;
  random?: () => number;
}

export class StatPremier {
  START_URL = '';
  HEARTBEAT_URL = '';
  timeout: ReturnType<typeof setTimeout> | null = null;
  interval: ReturnType<typeof setInterval> | null = null;
  /**
   * Set when the start event is built, 3 s into the film, and repeated in the heartbeats, which
   * ties them to that start; empty outside a counted view.
   */
  viewId = '';
  /**
   * Position of the previous heartbeat in seconds, kept with its fraction; `secs` is the distance
   * from it.
   */
  lastRequestTime = 0;
  userAgentId = '';
  callBack: (() => void) | null = null;
  private readonly backend: StatPremierBackend;
  private readonly http?: HttpClient;
  private readonly random: () => number;

  constructor(deps: StatPremierDeps) {
    this.backend = deps.backend;
    this.http = deps.http;
    this.random = deps.random ?? Math.random;
  }

  setEventUrls(startUrl: string, heartbeatUrl: string): void {
    this.START_URL = text(startUrl);
    this.HEARTBEAT_URL = text(heartbeatUrl);
  }

  setCallBack(fn: (() => void) | null): void {
    this.callBack = fn;
  }

  setPremierUserAgentId(id: string): void {
    this.userAgentId = text(id);
  }

  getPremierUserAgentId(): string {
    return this.userAgentId;
  }

  getGuid(): string {
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      // The mask keeps the digit in 0..15 even if an injected `random` returns exactly 1: 16 & 0xf
      // is 0.
      const r = Math.floor(this.random() * 16) & 0xf;
      // The y digit carries the UUID variant, so it must be 8, 9, a or b: a drawn 13 gives 13 & 3
      // = 1, then 1 | 8 = 9.
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  }

  startCounter(contentId: unknown): void {
    this.stopCounter();
    // The callback is taken once per start; one set while a film is running takes effect from the
    // next start.
    const heartbeat = this.callBack;
    this.timeout = setTimeout(() => {
      this.timeout = null;
      this.sendRequest(this.START_URL, this._buildStartPostBody(contentId));
    }, PREMIER_START_DELAY_MS);
    // Both timers start together, so the first heartbeat falls 27 s after the start event, when
    // the view id already exists.
    this.interval = setInterval(() => heartbeat?.(), PREMIER_HEARTBEAT_MS);
  }

  stopCounter(): void {
    if (this.interval !== null) clearInterval(this.interval);
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.interval = null;
    this.timeout = null;
    // Clearing the id and the position makes the next film count from 0 under a new id.
    this.viewId = '';
    this.lastRequestTime = 0;
  }

  _buildStartPostBody(contentId: unknown): Record<string, unknown> {
    this.viewId = this.getGuid();
    return {
      user_id: text(this.backend.getAccountId()),
      view_id: this.viewId,
      user_agent_id: this.userAgentId,
      content_id: contentId,
    };
  }

  /**
   * The heartbeat the film player's callback sends with its playback position.
   * After a seek backwards the position is behind the last one, so `secs` is
   * negative: the partner counts the viewing from the positions it is sent.
   */
  sendHeartbeat(positionSeconds: number): void {
    // NaN or an infinite position counts as 0.
    const position = Number.isFinite(positionSeconds) ? positionSeconds : 0;
    // With 30.5 sent last, a position of 61.2 goes out as position 61 and secs 30, the whole part
    // of 30.7.
    this.sendRequest(this.HEARTBEAT_URL, {
      view_id: this.viewId,
      position: Math.trunc(position),
      secs: Math.trunc(position - this.lastRequestTime),
    });
    // Moves on without waiting for an answer, so a failed heartbeat's seconds are not added to the
    // next one.
    this.lastRequestTime = position;
  }

  sendRequest(url: string, body: unknown): void {
    // An event whose address was never set, or set empty, is skipped without a log line.
    if (text(url) === '') return;
    let safe: string;
    try {
      safe = secureUrl(url);
    } catch (e) {
      partnerLog(`view event not sent: ${errorText(e)}`);
      return;
    }
    httpOf(this.http)
      .request(safe, {
        method: 'POST',
        headers: { 'Content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      .then(answerText)
      .then((answer) => partnerLog(`view event ${redactUrl(safe)}: ${answer}`))
      .catch((e: unknown) => partnerLog(`view event failed: ${errorText(e)}`));
  }
}
