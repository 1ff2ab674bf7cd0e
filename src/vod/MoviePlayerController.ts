// The film player's state: the pre-roll ads and their tracking, the film or
// episode with its resume position, the partner counters, and where the
// subscriber goes when leaving. The view only draws the chosen player form and
// hands its events here.
import { option } from '@/app/boot/frameConfig';
import { AppEvents, EventBus } from '@/app/EventBus';
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import { Utils } from '@/app/Utils';
import type { Backend, BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { isOn } from '@/config/options';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import { type PlayerForm, systemVersionNumber } from '@/tv/player/playerForm';
import { playableStreamUrl } from '@/tv/player/streamAddress';

import { backend, videoUrlFailureMessage } from './filmRoutines';

type Ad = BackendBase.AdsList;

export { type PlayerForm, systemVersionNumber };

/** Delay of the resume seek after the load signal, by player form. */
export const RESUME_SEEK_MS: Record<PlayerForm, number> = { system: 0, controls: 1000, vlc: 2000 };
export const AD_GAP_MS = 300;

/** The film record as the player reads and writes it. */
export interface PlayerFilm {
  id?: unknown;
  name?: unknown;
  provider?: unknown;
  ads_available?: unknown;
  position?: unknown;
  position_asset_id?: unknown;
  actions?: readonly { action?: unknown; file_id?: unknown; caption?: unknown }[];
  [field: string]: unknown;
}

/** The player view the platform and the options choose. */
export function choosePlayerForm(
  behaviour: 'android' | 'ios',
  systemVersion: number,
  vlcOption: unknown,
): PlayerForm {
  if (behaviour === 'ios') return systemVersion >= 13 ? 'system' : 'controls';
  return isOn(vlcOption) ? 'vlc' : 'controls';
}

/** Ids and file ids come as numbers or texts: the same digits are the same file. */
export function sameFile(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (String(a) === '' || String(b) === '') return false;
  return String(a) === String(b);
}

const isSet = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** Whether the film's held position applies to the file now playing. */
export function resumePosition(film: PlayerFilm, isSeason: boolean, fileId: unknown): number {
  const position = Number(film.position ?? 0);
  if (!Number.isFinite(position) || position <= 0) return 0;
  if (isSeason && !sameFile(fileId, film.position_asset_id)) return 0;
  return position;
}

/** Where leaving goes, and with what. */
export function returnRoute(p: {
  previousScreen: string;
  contentType: string;
  isSeason: boolean;
  filmName: string;
  filmInfo: PlayerFilm;
  isSeasonParam: unknown;
}): {
  route: 'VideoListView' | 'VideocatalogView' | 'SeasonListView' | 'VideoDetailView';
  params?: Params;
} {
  if (p.previousScreen === 'VideoList') return { route: 'VideoListView' };
  if (p.contentType === 'Viewing') return { route: 'VideocatalogView' };
  if (p.isSeason)
    return {
      route: 'SeasonListView',
      params: { seasonName: p.filmName, filmInfo: p.filmInfo, isSeason: p.isSeasonParam },
    };
  return { route: 'VideoDetailView', params: { filmName: p.filmName, filmInfo: p.filmInfo } };
}

/**
 * The film's address as the player takes it: on iOS percent-encoded as a
 * whole address (what an address may hold stays, the square brackets and
 * every other character, a percent sign included, become their UTF-8 bytes).
 */
export function filmAddress(raw: unknown): unknown {
  if (platform.os.behaviour() !== 'ios' || typeof raw !== 'string') return raw;
  try {
    return encodeURI(raw);
  } catch {
    // A broken character: not an address the player could open.
    return '';
  }
}

/** A stream or ad address from the back end, as the media rule lets it play; "" when not. */
export function checkedStream(raw: unknown): string {
  return playableStreamUrl(raw);
}

/** What the film player asks of the back-end client. */
export type MoviePlayerBackend = Pick<
  Backend,
  | 'getAccountId'
  | 'getAdsList'
  | 'getExtApikey'
  | 'getExtAuthToken'
  | 'getExtId'
  | 'getPremierStatEnabled'
  | 'getStartStatEnabled'
  | 'getVideoUrl'
  | 'requestAdsList'
  | 'requestContentPositionDelete'
  | 'requestContentPositionSet'
  | 'requestVideoUrl'
>;

export interface MoviePlayerDeps {
  /** The client, read when used (the current one by default). */
  backend?: () => MoviePlayerBackend;
  now?: () => number;
  setTimer?: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer?: (t: ReturnType<typeof setTimeout>) => void;
}

/** The partner slots the player feeds, as it calls them. */
interface Slots {
  adEvents?: {
    _checkOnAdMovieEvents(e: string, ad: number): void;
    _setAdMovieProgressTimes(ad: number, movie: number): void;
    _checkAdTimeProgressEvents(s: number, ad: number): void;
  };
  start?: { requestHistoryPlayback(p: Record<string, unknown>): void };
  pellam?: { startCounter(id: unknown, sub?: unknown): void; stopCounter(): void };
  premier?: {
    setCallBack(fn: () => void): void;
    startCounter(id: unknown): void;
    stopCounter(): void;
    sendHeartbeat?(position: number): void;
  };
}

const slots = (): Slots => ({
  adEvents: AppConfig.AdEventsManager ?? undefined,
  start: AppConfig.StatStart ?? undefined,
  pellam: AppConfig.ReriRadizi ?? undefined,
  premier: AppConfig.StatPremier ?? undefined,
});

export class MoviePlayerController extends Controller {
  readonly form: PlayerForm;
  readonly filmId: unknown;
  readonly filmInfo: PlayerFilm;
  readonly filmName: string;
  readonly isSeasonParam: unknown;
  readonly isSeason: boolean;
  readonly contentType: string;
  readonly previousScreen: string;
  readonly videoType: string;
  readonly onRefresh: unknown;
  currentFileId: unknown;
  episodeIndex: number;
  progress = 0;
  duration = 0;
  startTime = 0;
  adsList: Ad[] = [];
  adIndex = 0;
  movieIndex = 0;
  isAdsPlaying = true;
  skipOffset: unknown = 0;
  initialAdEventsSent = false;
  url = '';
  loaded = false;
  isFull = false;
  /**
   * The position the film was opened at, until the resume seek has run: the
   * player starts from 0 and reports that progress before it jumps, so leaving
   * meanwhile keeps this position instead of the progress.
   */
  private resumePending = 0;
  /** What the player view handed out for the resume seek. */
  seekHandle: { seek(seconds: number): void } | null = null;
  private leaving = false;
  /** The ads list could not be had over the network: nothing plays until the subscriber leaves. */
  adsUnreachable = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribeBack: (() => void) | null = null;
  private readonly now: () => number;
  private readonly client: () => MoviePlayerBackend;
  private readonly setTimer: NonNullable<MoviePlayerDeps['setTimer']>;
  private readonly clearTimer: NonNullable<MoviePlayerDeps['clearTimer']>;

  constructor(
    private readonly nav: Pick<AppNavigation<'MoviePlayerView'>, 'navigate' | 'getParam'>,
    deps: MoviePlayerDeps = {},
  ) {
    super();
    this.client = deps.backend ?? backend;
    this.now = deps.now ?? Date.now;
    this.setTimer = deps.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    this.clearTimer = deps.clearTimer ?? ((t) => clearTimeout(t));
    this.filmId = nav.getParam('id', -1);
    this.currentFileId = nav.getParam('vid', -1);
    const info = nav.getParam('filmInfo', undefined);
    this.filmInfo = info && typeof info === 'object' ? (info as PlayerFilm) : {};
    this.filmName = String(nav.getParam('filmName', Strings.videocatalogTitle));
    this.isSeasonParam = nav.getParam('isSeason', undefined);
    this.isSeason = isSet(this.isSeasonParam);
    this.contentType = String(nav.getParam('contentType', '') ?? '');
    this.previousScreen = String(nav.getParam('previousScreen', '') ?? '');
    this.videoType = String(nav.getParam('videoType', '') ?? '');
    this.onRefresh = nav.getParam('onRefresh', undefined);
    this.episodeIndex = this.isSeason
      ? (this.filmInfo.actions ?? []).findIndex((a) => sameFile(a.file_id, this.currentFileId))
      : -1;
    this.form = choosePlayerForm(
      platform.os.behaviour(),
      systemVersionNumber(platform.device.getSystemVersion()),
      option('enableVodVlcPlayer'),
    );
  }

  get isTrailer(): boolean {
    return this.videoType === 'trailer';
  }

  /** The caption of the episode playing; none for a film. */
  get subTitle(): string | undefined {
    if (this.episodeIndex < 0) return undefined;
    const c = this.filmInfo.actions?.[this.episodeIndex]?.caption;
    return c === undefined || c === null ? undefined : String(c);
  }

  /** The current ad movie, while one plays. */
  get adMovie(): BackendBase.MovieAds | undefined {
    return this.isAdsPlaying ? this.adsList[this.adIndex]?.movies?.[this.movieIndex] : undefined;
  }

  /** The skip control shows once the movie's first events went out and its offset is reached. */
  get skipShown(): boolean {
    if (!this.isAdsPlaying || !this.initialAdEventsSent) return false;
    return Utils.getRealAdSkipOffset(this.skipOffset as number) <= this.progress;
  }

  open(): void {
    if (platform.os.behaviour() === 'android')
      EventBus.emit(AppEvents.changeOpenFullscreenButton, '');
    if (isSet(this.filmInfo.ads_available)) this._initPromotionalVideo();
    else {
      this.isAdsPlaying = false;
      this._initVideoPlayer();
    }
    this.unsubscribeBack = platform.hardwareBack.subscribe(() => {
      this.playerOnBack(true);
      return true;
    });
  }

  close(): void {
    if (this.closed) return;
    this.unsubscribeBack?.();
    this.unsubscribeBack = null;
    for (const t of this.timers) this.clearTimer(t);
    this.timers.clear();
    if (this.isAdsPlaying && this.initialAdEventsSent)
      slots().adEvents?._checkOnAdMovieEvents('close', this.adIndex);
    super.close();
  }

  private later(fn: () => void, ms: number): void {
    const t = this.setTimer(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
  }

  // ---- ads -------------------------------------------------------------------

  _initPromotionalVideo(): void {
    this.adIndex = 0;
    this.movieIndex = 0;
    this.initialAdEventsSent = false;
    this.client().requestAdsList(
      { video_id: this.filmInfo.id },
      (code) => {
        if (this.closed) return;
        const ads = this.client().getAdsList();
        const first = ads[0]?.movies?.[0];
        if (code === 0 && first) {
          this.adsList = ads;
          this.skipOffset = first.skipoffset;
          this.playAdMovie();
        } else this.startFilmWithoutAds();
      },
      (_code, _message, isNetwork) => {
        if (this.closed) return;
        if (!isNetwork) {
          this.startFilmWithoutAds();
          return;
        }
        // Nothing plays: the screen stays black, and back leaves it.
        this.adsUnreachable = true;
        this.changed();
        this.dialogs.alert(Strings.error, Strings.networkError, [{ text: Strings.okButton }]);
      },
    );
  }

  private startFilmWithoutAds(): void {
    this.isAdsPlaying = false;
    this.skipOffset = 0;
    this._initVideoPlayer();
  }

  /**
   * Puts the current ad movie on. The start, the impression and the quartile
   * times go once per sequence, for its first movie: the later ones keep them.
   */
  private playAdMovie(): void {
    this.isAdsPlaying = true;
    this.progress = 0;
    this.duration = 0;
    const url = checkedStream(this.adMovie?.url);
    this.loaded = false;
    this.url = url;
    this.changed();
    if (url === '') this.onAdError();
  }

  _sendInitialAdsEvents(): void {
    if (this.initialAdEventsSent || !this.isAdsPlaying) return;
    const ev = slots().adEvents;
    ev?._checkOnAdMovieEvents('start', this.adIndex);
    ev?._setAdMovieProgressTimes(this.adIndex, this.movieIndex);
    ev?._checkOnAdMovieEvents('impression', this.adIndex);
    this.initialAdEventsSent = true;
    this.changed();
  }

  private adMovieEnded(skipped: boolean, byError: boolean): void {
    this.url = '';
    this.loaded = false;
    this.isFull = false;
    if (!byError) slots().adEvents?._checkOnAdMovieEvents(skipped ? 'skip' : 'end', this.adIndex);
    this.changed();
    this.later(() => this.nextAdStep(), AD_GAP_MS);
  }

  private nextAdStep(): void {
    const movies = this.adsList[this.adIndex]?.movies ?? [];
    if (this.movieIndex + 1 < movies.length) {
      this.movieIndex += 1;
      this.playAdMovie();
      return;
    }
    this.movieIndex = 0;
    for (let next = this.adIndex + 1; next < this.adsList.length; next++) {
      if ((this.adsList[next]?.movies ?? []).length > 0) {
        this.adIndex = next;
        this.playAdMovie();
        return;
      }
    }
    this.startFilmWithoutAds();
  }

  onAdError(): void {
    slots().adEvents?._checkOnAdMovieEvents('error', this.adIndex);
    this.adMovieEnded(false, true);
  }

  // ---- the film ----------------------------------------------------------------

  _initVideoPlayer(): void {
    if (this.isAdsPlaying) return;
    const url = checkedStream(filmAddress(this.client().getVideoUrl()));
    this.loaded = false;
    this.progress = 0;
    this.duration = 0;
    if (url === '') {
      this.url = '';
      this.changed();
      // Said as the player leaves: it is for the screen it leaves to, and stays.
      platform.dialogs.alert(Strings.error, Strings.movieNotFoundMessage, [
        { text: Strings.okButton },
      ]);
      this.playerOnBack(false);
      return;
    }
    this.url = url;
    this.resumePending = resumePosition(this.filmInfo, this.isSeason, this.currentFileId);
    const provider = this.filmInfo.provider;
    const s = slots();
    if (isOn(option('pellamStatEnabled')) && provider === 'pellam')
      s.pellam?.startCounter(this.filmInfo.id, this.currentFileId);
    if (this.client().getPremierStatEnabled() !== 0 && provider === 'premier' && s.premier) {
      const premier = s.premier;
      premier.setCallBack(() => premier.sendHeartbeat?.(this.progress));
      premier.startCounter(this.client().getExtId());
    }
    this.changed();
  }

  // ---- events of the player view -------------------------------------------------

  /** The player's load signal (the VLC view's first full buffer counts as one). */
  playerOnLoad(): void {
    if (this.closed) return;
    if (this.isAdsPlaying) {
      this._sendInitialAdsEvents();
      return;
    }
    if (this.loaded) return;
    this.loaded = true;
    const position = resumePosition(this.filmInfo, this.isSeason, this.currentFileId);
    this.resumePending = position;
    if (position > 0) {
      const seek = () => {
        this.resumePending = 0;
        this.progress = position;
        this.seekHandle?.seek(position);
      };
      const delay = RESUME_SEEK_MS[this.form];
      if (delay === 0) seek();
      else this.later(seek, delay);
    }
    this.startTime = this.now();
  }

  /** VLC: the first report of a full buffer after a new address is its load signal. */
  onBuffer(bufferRate: number): void {
    if (bufferRate !== 100) return;
    if (this.isAdsPlaying) this._sendInitialAdsEvents();
    else if (!this.loaded) this.playerOnLoad();
  }

  onProgress(currentTime: number, duration?: number): void {
    if (this.closed) return;
    this.progress = currentTime;
    if (duration !== undefined && Number.isFinite(duration)) this.duration = duration;
    if (this.isAdsPlaying) {
      this._sendInitialAdsEvents();
      slots().adEvents?._checkAdTimeProgressEvents(currentTime, this.adIndex);
      this.changed();
    }
  }

  playerOnEnd(skipped = false): void {
    if (this.closed || this.url === '') return;
    if (this.isAdsPlaying) {
      this.adMovieEnded(skipped, false);
      return;
    }
    this.url = '';
    this.loaded = false;
    this.isFull = false;
    if (!this.isTrailer) this._deleteFilmPosition();
    this.changed();
    if (this.isSeason) {
      const actions = this.filmInfo.actions ?? [];
      for (let i = this.episodeIndex + 1; i < actions.length; i++) {
        if (actions[i]?.action === 'get_video_url') {
          this.episodeIndex = i;
          this._checkVideoUrlAndPlay(actions[i]!.file_id);
          return;
        }
      }
    }
    this.playerOnBack(false);
  }

  onSkip(): void {
    this.playerOnEnd(true);
  }

  onError(): void {
    if (this.closed || this.url === '') return;
    if (this.isAdsPlaying) {
      this.onAdError();
      return;
    }
    // The player's own: it goes if the subscriber leaves by back instead.
    this.dialogs.alert(Strings.error, Strings.unknownMovieErrorMessage, [
      { text: Strings.okButton, onPress: () => this.playerOnBack(false) },
    ]);
  }

  onEnterFullscreen(): void {
    this.isFull = true;
    this.changed();
  }

  // ---- next episode --------------------------------------------------------------

  _checkVideoUrlAndPlay(fileId: unknown): void {
    this.client().requestVideoUrl(
      this.filmInfo.id,
      fileId,
      {},
      (code) => {
        if (this.closed) return;
        const message = videoUrlFailureMessage(code, this.client().getVideoUrl());
        if (message !== null) return this.failNextEpisode(message);
        this.currentFileId = fileId;
        this.adIndex = 0;
        this.movieIndex = 0;
        this.initialAdEventsSent = false;
        const first = this.adsList[0]?.movies?.[0];
        if (first) {
          this.skipOffset = first.skipoffset;
          this.playAdMovie();
        } else {
          this.isAdsPlaying = false;
          this._initVideoPlayer();
        }
      },
      () => {
        if (!this.closed) this.failNextEpisode(Strings.unknownMovieErrorMessage);
      },
    );
  }

  private failNextEpisode(message: string): void {
    platform.dialogs.alert(Strings.error, message, [{ text: Strings.okButton }]);
    this.playerOnBack(false);
  }

  // ---- leaving ---------------------------------------------------------------------

  playerOnBack(withSave: boolean): void {
    if (this.closed || this.leaving) return;
    this.leaving = true;
    if (withSave && !this.isTrailer && !this.isAdsPlaying) this._saveFilmPosition();
    this._sendStartStat();
    const s = slots();
    if (isOn(option('pellamStatEnabled'))) s.pellam?.stopCounter();
    if (this.client().getPremierStatEnabled() !== 0) s.premier?.stopCounter();
    const to = returnRoute({
      previousScreen: this.previousScreen,
      contentType: this.contentType,
      isSeason: this.isSeason,
      filmName: this.filmName,
      filmInfo: this.filmInfo,
      isSeasonParam: this.isSeasonParam,
    });
    (this.nav.navigate as (r: string, p?: Params) => void)(to.route, to.params);
  }

  _sendStartStat(): void {
    const start = slots().start;
    if (!start || this.client().getStartStatEnabled() === 0 || this.filmInfo.provider !== 'start')
      return;
    const b = this.client();
    start.requestHistoryPlayback({
      apikey: b.getExtApikey(),
      auth_token: b.getExtAuthToken(),
      profile_id: b.getAccountId(),
      content_id: b.getExtId(),
      position: 1000 * Math.trunc(this.progress),
      // Left before the film loaded: no time was watched.
      delta: this.startTime === 0 ? 0 : this.now() - this.startTime,
    });
  }

  private refresh(): void {
    if (typeof this.onRefresh === 'function') (this.onRefresh as () => void)();
  }

  private positionParams(): Params {
    return this.isSeason ? { asset_id: this.currentFileId } : {};
  }

  _saveFilmPosition(): void {
    const seconds = Math.trunc(this.resumePending > 0 ? this.resumePending : this.progress);
    const params = this.positionParams();
    if (this.isSeason) this.filmInfo.position_asset_id = this.currentFileId;
    this.filmInfo.position = seconds;
    // The answer may come after the player has closed: it still tells the catalogue.
    this.client().requestContentPositionSet(
      'video',
      this.filmId,
      seconds,
      params,
      () => this.refresh(),
      () => undefined,
    );
  }

  _deleteFilmPosition(): void {
    this.client().requestContentPositionDelete(
      'video',
      this.filmId,
      this.positionParams(),
      () => {
        this.filmInfo.position = 0;
        this.refresh();
      },
      () => undefined,
    );
  }
}
