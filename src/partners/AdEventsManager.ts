// Turns what happens to an ad in the players into tracking events: start,
// impression, the three quartiles (each once per ad movie), skip, end, close
// and error, for VAST blocks only.
import { StatLumbrel, TrackedAdBlock } from './StatLumbrel';

export interface AdEventsManagerDeps {
  /** The last ads list the back end sent. */
  getAdsList: () => readonly TrackedAdBlock[] | null | undefined;
  /** The tracker, or how to reach it. */
  lumbrel: StatLumbrel | (() => StatLumbrel | null | undefined);
}

const SENDERS: Record<string, (l: StatLumbrel, ad: TrackedAdBlock) => void> = {
  start: (l, ad) => l.sendStartEvent(ad),
  end: (l, ad) => l.sendEndEvent(ad),
  skip: (l, ad) => l.sendSkipEvent(ad),
  impression: (l, ad) => l.sendImpressionEvent(ad),
  firstQuartile: (l, ad) => l.sendFirstQuartileEvent(ad),
  midpoint: (l, ad) => l.sendMidpointEvent(ad),
  thirdQuartile: (l, ad) => l.sendThirdQuartileEvent(ad),
  close: (l, ad) => l.sendCloseEvent(ad),
  error: (l, ad) => l.sendErrorEvent(ad),
};

export class AdEventsManager {
  adTimeFirstQuartile = -1;
  adTimeMidpoint = -1;
  adTimeThirdQuartile = -1;
  isFirstQuartileSended = false;
  isMidPointSended = false;
  isThirdQuartileSended = false;
  private readonly deps: AdEventsManagerDeps;

  constructor(deps: AdEventsManagerDeps) {
    this.deps = deps;
  }

  private block(adIndex: number): TrackedAdBlock | undefined {
    const list = this.deps.getAdsList();
    if (!list || !Number.isInteger(adIndex) || adIndex < 0) return undefined;
    return list[adIndex] ?? undefined;
  }

  private lumbrel(): StatLumbrel | null | undefined {
    const l = this.deps.lumbrel;
    return typeof l === 'function' ? l() : l;
  }

  _checkOnAdMovieEvents(event: string, adIndex: number): void {
    const block = this.block(adIndex);
    if (!block || block.is_vast !== true) return;
    const send = Object.prototype.hasOwnProperty.call(SENDERS, event) ? SENDERS[event] : null;
    const lumbrel = this.lumbrel();
    if (send && lumbrel) send(lumbrel, block);
  }

  /**
   * The quartile seconds belong to the movie given here. A movie without a
   * duration has none, so it never fires the quartiles of the movie before it.
   */
  _setAdMovieProgressTimes(adIndex: number, movieIndex: number): void {
    this._clearAdProgressStates();
    const movie = this.block(adIndex)?.movies?.[movieIndex];
    const d = movie?.duration;
    if (typeof d === 'number' && Number.isFinite(d) && d > 0) {
      this.adTimeFirstQuartile = Math.ceil(0.25 * d);
      this.adTimeMidpoint = Math.ceil(0.5 * d);
      this.adTimeThirdQuartile = Math.ceil(0.75 * d);
    } else {
      this.adTimeFirstQuartile = -1;
      this.adTimeMidpoint = -1;
      this.adTimeThirdQuartile = -1;
    }
  }

  _checkAdTimeProgressEvents(seconds: number, adIndex: number): void {
    if (this.adTimeFirstQuartile <= -1 || this.adTimeMidpoint <= -1) return;
    if (this.adTimeThirdQuartile <= -1) return;
    const s = Math.ceil(seconds);
    if (s === this.adTimeFirstQuartile) {
      if (!this.isFirstQuartileSended) this._checkOnAdMovieEvents('firstQuartile', adIndex);
      this.isFirstQuartileSended = true;
    } else if (s === this.adTimeMidpoint) {
      if (!this.isMidPointSended) this._checkOnAdMovieEvents('midpoint', adIndex);
      this.isMidPointSended = true;
    } else if (s === this.adTimeThirdQuartile) {
      if (!this.isThirdQuartileSended) this._checkOnAdMovieEvents('thirdQuartile', adIndex);
      this.isThirdQuartileSended = true;
    }
  }

  _clearAdProgressStates(): void {
    this.isFirstQuartileSended = false;
    this.isMidPointSended = false;
    this.isThirdQuartileSended = false;
  }
}
