// The pre-roll ads of a live channel: the ads of the channel and its running
// programme, every movie of every block in turn with a short gap between
// them, the tracking of what happens to each, the skip control from the
// first movie's offset, and then the channel itself.
import { option } from '@/app/boot/frameConfig';
import Utils from '@/app/Utils';
import type { Backend, BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { isOn } from '@/config/options';
import { secureUrl } from '@/partners/common';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import { type AdEventKind, hostDialogs, type LivePlayerHost } from '@/tv/player/playerSeams';

type AdsList = BackendBase.AdsList;
type MovieAds = BackendBase.MovieAds;

export const AD_GAP_MS = 300;

export type AdsBackend = Pick<Backend, 'requestAdsList' | 'getAdsList'>;

/** What the tracking of ad events offers (the `AdEventsManager` slot). */
export interface AdEvents {
  _checkOnAdMovieEvents(event: string, adIndex: number): void;
  _setAdMovieProgressTimes(adIndex: number, movieIndex: number): void;
  _checkAdTimeProgressEvents(seconds: number, adIndex: number): void;
}

export interface PreRollDeps {
  backend?: AdsBackend;
  events?: () => AdEvents | null | undefined;
  /** Fetches a tracking address; the answer is never looked at. */
  fire?: (url: string) => void;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (t: unknown) => void;
  /** Runs when a played sequence is over, before the channel starts. */
  beforeChannel?: () => void;
}

/**
 * A movie's own tracking address from the back end: http(s) only (through
 * the transport rule), no cookies, nothing waited for and nothing logged,
 * since such addresses carry the account's identifiers.
 */
export function fireTrackingAddress(url: unknown): void {
  if (typeof url !== 'string' || url.trim() === '') return;
  let checked: string;
  try {
    checked = secureUrl(url.trim());
  } catch {
    return;
  }
  try {
    void platform.http
      .request(checked, { method: 'GET', credentials: 'omit' })
      .then((res) => res.json())
      .catch(() => undefined);
  } catch {
    // Tracking never stands in the way of the channel.
  }
}

/** The place of the next movie with an address after (block, movie), passing over empty blocks. */
export function nextMovie(
  blocks: readonly AdsList[],
  block: number,
  movie: number,
): { block: number; movie: number } | null {
  let b = block;
  let m = movie + 1;
  while (b < blocks.length) {
    const movies = blocks[b]?.movies ?? [];
    while (m < movies.length) {
      if (movies[m]?.url) return { block: b, movie: m };
      m += 1;
    }
    b += 1;
    m = 0;
  }
  return null;
}

/** The ad sequence of one live player. */
export class PreRollAds {
  adsPromoList: AdsList[] = [];
  currentAdsIndex = 0;
  currentAdsMovieIndex = 0;
  skipGGOffset: unknown = 0;
  isInitialAdsEventsSended = false;
  progressFilm = 0;
  durationFilm = 0;
  /** An ad movie is in the player box (not the gap between two). */
  playing = false;
  private sequence = 0;
  /** The channel whose ads these are. */
  private adsChannel: unknown = undefined;
  private pending: unknown = null;
  private readonly givenBackend: AdsBackend | undefined;
  /** The client handed in, else the current one, read on each use: it is replaced when the operator changes. */
  private get backend(): AdsBackend {
    return this.givenBackend ?? AppConfig.Backend;
  }
  private readonly events: () => AdEvents | null | undefined;
  private readonly fire: (url: string) => void;
  private readonly later: (fn: () => void, ms: number) => unknown;
  private readonly cancel: (t: unknown) => void;
  private readonly beforeChannel: () => void;

  constructor(
    private readonly host: LivePlayerHost,
    deps: PreRollDeps = {},
  ) {
    this.givenBackend = deps.backend;
    this.events = deps.events ?? (() => AppConfig.AdEventsManager);
    this.fire = deps.fire ?? fireTrackingAddress;
    this.later = deps.setTimeout ?? ((fn, ms) => setTimeout(fn, ms));
    this.beforeChannel = deps.beforeChannel ?? (() => undefined);
    this.cancel = deps.clearTimeout ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
  }

  private get movie(): MovieAds | undefined {
    return this.adsPromoList[this.currentAdsIndex]?.movies?.[this.currentAdsMovieIndex];
  }

  /** Seconds from which the skip control shows. */
  get skipFrom(): number {
    return Utils.getRealAdSkipOffset(this.skipGGOffset as number | string | null);
  }

  get showSkip(): boolean {
    return this.playing && this.isInitialAdsEventsSended && this.skipFrom <= this.progressFilm;
  }

  /** Asks for the ads of the channel; the channel starts once they are over or there are none. */
  start(): void {
    this.stop();
    const seq = ++this.sequence;
    const host = this.host;
    this.adsChannel = host.channelId;
    this.currentAdsIndex = 0;
    this.currentAdsMovieIndex = 0;
    this.isInitialAdsEventsSended = false;
    this.progressFilm = 0;
    this.durationFilm = 0;
    const pid = parseInt(String(host.channel.program_id), 10);
    const live = () => seq === this.sequence && host.promotionalVideo;
    this.backend.requestAdsList(
      { channel_id: host.channelId, program_id: pid > 0 ? pid : '' },
      (code) => {
        if (!live()) return;
        this.adsPromoList = this.backend.getAdsList() ?? [];
        const first = this.adsPromoList[0]?.movies?.[0];
        if (code === 0 && first?.url) {
          this.skipGGOffset = first.skipoffset;
          this.play();
        } else this.finish(false);
      },
      (_code, _message, isNetwork) => {
        if (!live()) return;
        // Without the ads list the channel still plays: the alert only tells why there were none.
        if (isNetwork) {
          hostDialogs(this.host).alert(Strings.error, Strings.networkError, [
            { text: Strings.okButton },
          ]);
        }
        this.finish(false);
      },
    );
  }

  private play(): void {
    this.playing = true;
    this.progressFilm = 0;
    this.durationFilm = 0;
    this.host.playAd(this.movie?.url ?? '');
  }

  private finish(reset: boolean): void {
    this.playing = false;
    this.skipGGOffset = 0;
    if (reset) this.beforeChannel();
    this.host.adsFinished(reset);
  }

  private track(event: string): void {
    try {
      this.events()?._checkOnAdMovieEvents(event, this.currentAdsIndex);
    } catch {
      // A tracker's fault is not the subscriber's.
    }
  }

  sendInitialEvents(): void {
    if (this.isInitialAdsEventsSended || !this.playing) return;
    this.fire(this.movie?.provider_options?.impressions ?? '');
    this.track('start');
    try {
      this.events()?._setAdMovieProgressTimes(this.currentAdsIndex, this.currentAdsMovieIndex);
    } catch {
      // As above.
    }
    this.track('impression');
    this.isInitialAdsEventsSended = true;
    this.host.redraw();
  }

  /** The first movie loaded: its first events go now when it plays by itself in front. */
  onLoad(autoPlayFocused: boolean): void {
    if (autoPlayFocused) this.sendInitialEvents();
  }

  /** The player's events during an ad. */
  playerEvent(kind: AdEventKind, arg?: unknown): void {
    if (kind === 'load') this.onLoad(isOn(option('isAutoPlay')) && this.host.focused);
    else if (kind === 'progress') this.onProgress((arg ?? {}) as { currentTime?: number });
    else if (kind === 'end') {
      const e = (arg ?? {}) as { skipped?: boolean; failed?: boolean };
      this.onEnd(!!e.skipped, !!e.failed);
    } else this.onEnd(false, true);
  }

  onProgress(e: { currentTime?: number; seekableDuration?: number; duration?: number }): void {
    if (!this.running) return;
    if (!this.isInitialAdsEventsSended) this.sendInitialEvents();
    const position = Number(e?.currentTime) || 0;
    const length = Number(e?.seekableDuration) || Number(e?.duration) || 0;
    const moved = Math.floor(position) !== Math.floor(this.progressFilm);
    this.progressFilm = position;
    this.durationFilm = length > 0 ? length : Number(this.movie?.duration) || 0;
    try {
      this.events()?._checkAdTimeProgressEvents(position, this.currentAdsIndex);
    } catch {
      // As above.
    }
    // The countdown and the skip control change by whole seconds.
    if (moved) this.host.redraw();
  }

  /** A movie ended, was skipped or failed: its close address, its event, the next step after the gap. */
  onEnd(skipped: boolean, failed: boolean): void {
    if (!this.playing) return;
    this.playing = false;
    const seq = this.sequence;
    this.host.playAd('');
    this.fire(this.movie?.provider_options?.close ?? '');
    if (!failed) this.track(skipped ? 'skip' : 'end');
    this.pending = this.later(() => {
      this.pending = null;
      if (seq !== this.sequence || !this.host.promotionalVideo) return;
      const next = nextMovie(this.adsPromoList, this.currentAdsIndex, this.currentAdsMovieIndex);
      if (next) {
        this.currentAdsIndex = next.block;
        this.currentAdsMovieIndex = next.movie;
        this.play();
      } else {
        this.currentAdsMovieIndex = 0;
        this.finish(true);
      }
    }, AD_GAP_MS);
  }

  /** The player closed or switched: a step still pending is dropped, a late answer too. */
  stop(): void {
    this.sequence += 1;
    this.playing = false;
    if (this.pending !== null) this.cancel(this.pending);
    this.pending = null;
  }

  /**
   * The ads still run in the player: they were not left by a switch to a
   * channel without ads (the player then plays the channel, not an ad).
   */
  private get running(): boolean {
    return this.playing && this.ownChannel;
  }

  private get ownChannel(): boolean {
    return this.host.promotionalVideo && this.host.channelId === this.adsChannel;
  }

  /**
   * Closing the screen during an ad whose first events went out, the gap
   * before the next movie included; an abandoned block sends nothing.
   */
  closed(): void {
    const inSequence = this.playing || this.pending !== null;
    if (inSequence && this.ownChannel && this.isInitialAdsEventsSended) this.track('close');
    this.stop();
  }
}
