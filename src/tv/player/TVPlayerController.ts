// The live player: one channel at a time, started with its stream address,
// switched by swipes along the ring the channel list handed over, full screen
// in landscape. Answers that come back for a channel no longer shown are dropped.
import { option } from '@/app/boot/frameConfig';
import { AppEventBus, AppEvents, EventBus, subscribeAll } from '@/app/EventBus';
import type { AppNavigation, ParamReader } from '@/app/nav/navigation';
import { MENU_TOGGLE_EVENTS } from '@/app/nav/navMenu';
import { type Backend, BackendBase } from '@/client/Backend';
import { CHANNEL_URL_ENDPOINT } from '@/client/endpoints';
import { AppConfig } from '@/config/AppConfig';
import { isOn } from '@/config/options';
import { platform } from '@/platform';
import type { WindowSize } from '@/platform/screen/types';

import { OrientationName, PlayerController } from './playerController';
import { livePlayerForm, type PlayerForm } from './playerForm';
import { frameFollowsFullscreen, fullscreenByButton } from './playerScreen';
import {
  LivePlayerHost,
  LivePlayerSeams,
  livePlayerSeams,
  streamAddressAnswers,
} from './playerSeams';
import type { SwipeDirection } from './swipe';

type Channel = BackendBase.Channel;
type ChannelSearch = BackendBase.ChannelSearch;

/** The ring of channels the channel list builds (an empty ring yields none). */
export interface ChannelRing {
  getNext(): Channel | undefined | null;
  getPrevious(): Channel | undefined | null;
}

/** What the live player asks of the back end. */
export type LivePlayerBackend = Pick<Backend, 'requestChannelUrl' | 'getLastChannelUrl'> &
  Partial<Pick<Backend, 'getProgramCategoryAllChannelList'>>;

/**
 * The channel the player opens with. The channel list, the voice panel and
 * search hand over a channel of the line-up; a search hit (a `ChannelSearch`,
 * which has no address and no category) stands for the line-up's channel of
 * its id, or, when the line-up does not hold it, for a channel of the hit's
 * own fields, the rest left at the record's defaults.
 */
export function openingChannel(
  given: Channel | ChannelSearch | undefined,
  lineUp: readonly Channel[],
): Channel {
  if (!given) return new BackendBase.Channel();
  if ('url' in given) return given;
  const listed = lineUp.find((c) => c.id === given.id);
  if (listed) return listed;
  const flag = (v: boolean) => (v ? 1 : 0);
  return new BackendBase.Channel({
    id: given.id,
    name: given.name,
    icon: given.icon,
    program_name: given.program_name,
    program_preview_url: given.program_preview_url,
    program_begin_time: given.program_begin_time,
    program_end_time: given.program_end_time,
    is_parent_control: flag(given.is_parent_control),
    has_subscription: flag(given.has_subscription),
    has_record: flag(given.has_record),
  });
}

export { type OrientationName, orientationOf } from './playerController';

/**
 * After a swipe the screen is drawn again once the next picture moves, or this
 * long after the swipe at the latest: until then the guide, the status and the
 * rest wait, so the stream's own requests and its first frame have the page.
 */
export const SWITCH_REDRAW_HOLD_MS = 1000;

function isRing(v: unknown): v is ChannelRing {
  return (
    !!v &&
    typeof (v as ChannelRing).getNext === 'function' &&
    typeof (v as ChannelRing).getPrevious === 'function'
  );
}

export interface TVPlayerDeps {
  backend?: LivePlayerBackend;
  bus?: AppEventBus;
  seams?: Partial<LivePlayerSeams>;
  window?: WindowSize;
}

export class TVPlayerController extends PlayerController<'TVPlayerView'> implements LivePlayerHost {
  channel: Channel;
  readonly channelsCarousel: ChannelRing | null;
  readonly pvrDepth: number;
  readonly epgDepth: number;
  promotionalVideo = true;

  channelStreamUrl = '';
  disableFullscreen = false;
  navMenuVisible = false;
  likeMode: boolean;
  IDFA = '';
  isLoading = false;
  showDatePicker = false;

  /** Set from a swipe until the next picture moves: redraws and counters wait. */
  private holding: ReturnType<typeof setTimeout> | null = null;
  private heldRedraw = false;
  private heldCounters = false;
  private readonly backend: LivePlayerBackend;
  private readonly bus: AppEventBus;
  readonly seams: LivePlayerSeams;

  constructor(nav: AppNavigation<'TVPlayerView'>, deps: TVPlayerDeps = {}) {
    super(nav, deps.window ?? platform.screen.window());
    this.backend = deps.backend ?? AppConfig.Backend;
    this.bus = deps.bus ?? EventBus;
    this.seams = { ...livePlayerSeams, ...deps.seams };
    this.channel = openingChannel(
      nav.getParam('channel', undefined),
      this.backend.getProgramCategoryAllChannelList?.() ?? [],
    );
    const ring = nav.getParam('channelsCarousel', null);
    this.channelsCarousel = isRing(ring) ? ring : null;
    const maxPvr = option('maxPvrDepth');
    this.pvrDepth =
      maxPvr !== null && maxPvr !== undefined
        ? Number(maxPvr)
        : Number(this.channel.max_archive_duration ?? 0);
    this.epgDepth = Number(option('maxFutureEpg') ?? 0);
    this.isPlaying =
      !this.channel.has_subscription ||
      this.orientation === 'LANDSCAPE' ||
      isOn(option('isAutoPlay'));
    this.likeMode = !!this.channel.is_favorited;
  }

  // ---- PlayerHost ------------------------------------------------------------

  get channelId(): number {
    return this.channel.id;
  }

  get hasSubscription(): boolean {
    return !!this.channel.has_subscription;
  }

  readonly param: ParamReader<'TVPlayerView'> = (name, fallback) =>
    this.nav.getParam(name, fallback);

  /** An ad movie's address; only while the ads run. */
  playAd(url: string): void {
    if (this.closed || !this.promotionalVideo) return;
    this.setStream(url, true);
  }

  get fullScreenLayout(): boolean {
    return this.isVideoFullscreen || this.landscape;
  }

  get showPlayOverlay(): boolean {
    if (this.isPlaying || this.landscape || this.isVideoFullscreen) return false;
    return !(platform.os.behaviour() === 'ios' && !this.promotionalVideo);
  }

  get useVlcView(): boolean {
    return this.playerForm === 'vlc';
  }

  get playerForm(): PlayerForm {
    return livePlayerForm(option('enableTvVlcPlayer'));
  }

  // ---- opening and closing ---------------------------------------------------

  /** The screen opened: listeners, params, the first channel. */
  open(addWindowListener: (l: (size: WindowSize) => void) => () => void): void {
    this.cleanups.push(addWindowListener((size) => this.windowChanged(size)));
    this.trackFocus(() => {
      if (this.nav.getParam('refresh', false) === true) {
        this.startChannel(true);
        this.nav.setParams({ refresh: false });
      }
    });
    if (this.landscape) this.nav.setParams({ fullscreen: true, disableFullscreen: true });
    else this.nav.setParams({ fullscreen: false });
    const subs: Record<string, () => void> = {};
    for (const e of MENU_TOGGLE_EVENTS) subs[e] = () => this._toggleNavMenuVisible();
    subs[AppEvents.OutNavMenuOnPress] = () => this._toggleNavMenuUnvisible();
    this.cleanups.push(subscribeAll(subs, this.bus));
    this.startChannel(true);
    if (this.landscape) {
      this.isPlaying = true;
      this.disableFullscreen = true;
    }
    this.changed();
  }

  protected closing(): void {
    if (this.holding) clearTimeout(this.holding);
    this.holding = null;
    this.seams.counters(this, '');
    this.seams.closed(this);
  }

  // ---- channel start ---------------------------------------------------------

  /** Ads first when the channel has them and there are some to show, then the channel. */
  private startChannel(atOpen: boolean): void {
    this.token += 1;
    if (this.channel.ads_available && this.seams.startAds(this)) {
      this.promotionalVideo = true;
      // At the opening the checks and the guide run while the ads play.
      if (atOpen) this._initChannelPlayer(false);
    } else {
      this.promotionalVideo = false;
      this._initChannelPlayer(false);
    }
  }

  /**
   * After an ad sequence: the channel itself, with the guide emptied and
   * reloaded; without `reset` (no ad was played) the channel just starts.
   */
  adsFinished(reset = true): void {
    if (this.closed || !this.promotionalVideo) return;
    this.promotionalVideo = false;
    this._initChannelPlayer(reset);
  }

  _initChannelPlayer(reset: boolean): void {
    if (this.closed) return;
    const token = this.token;
    if (reset) {
      this.setStream('');
      this.navMenuVisible = false;
      this.isPlaying = true;
      this.isLoading = false;
    }
    this.isLoading = true;
    // The stream first: its address request leaves before the status, tariffs and guide.
    if (!this.promotionalVideo) {
      const url = String(this.channel.url ?? '');
      if (url.includes(CHANNEL_URL_ENDPOINT)) {
        const [ok, failed] = streamAddressAnswers(this, this.seams.access, token, () =>
          this.setStream(this.backend.getLastChannelUrl()),
        );
        this.streamError = false;
        const answered: typeof ok = (code) => {
          // A refusal is drawn at once: there is no picture to wait for.
          if (Number(code) !== 0 && this.isCurrent(token)) this.release();
          ok(code);
        };
        this.backend.requestChannelUrl(
          this.channel.id,
          {},
          answered,
          (code, message, isNetwork) => {
            if (this.isCurrent(token)) this.release();
            failed(code, message, isNetwork);
            if (this.closed || !this.isCurrent(token)) return;
            // No address came: the picture says so and offers another try, not a black box.
            this.streamError = true;
            this.isLoading = false;
            this.changed();
          },
        );
      } else {
        this.setStream(url);
      }
    }
    if (!this.channel.has_subscription) this.seams.access.loadTariffs(this);
    this.askAdvertisingId(token);
    this.seams.access.checkAccountStatus(this);
    this._updateProgramList();
    this.changed();
  }

  /** Another try for the channel's address after it failed. */
  retryStream(): void {
    if (this.closed || !this.streamError) return;
    this.streamError = false;
    this._initChannelPlayer(false);
  }

  /** The audience meter counts with the device's advertising id once the platform gives it. */
  private askAdvertisingId(token: number): void {
    platform.advertisingId.get().then(
      (id) => {
        if (!this.isCurrent(token) || id === this.IDFA) return;
        this.IDFA = id;
        if (this.streamUrl) this.seams.counters(this, this.streamUrl);
      },
      (e: unknown) => console.warn(`advertising id: ${e instanceof Error ? e.name : 'failed'}`),
    );
  }

  private setStream(raw: string, ad = false): void {
    const url = this.takeStream(raw);
    if (!ad && url !== '') this.channelStreamUrl = url;
    // An address that cannot be played is said at once.
    if (this.streamError) this.release();
    if (this.holding && url !== '') this.heldCounters = true;
    else {
      this.heldCounters = false;
      this.seams.counters(this, url);
    }
    this.changed();
  }

  // ---- the redraws a switch holds back ----------------------------------------

  protected changed(): void {
    if (this.holding) this.heldRedraw = true;
    else super.changed();
  }

  /** From a swipe: the picture the address plays comes first (the VLC view needs the redraw). */
  private hold(): void {
    if (this.useVlcView) return;
    if (this.holding) clearTimeout(this.holding);
    this.holding = setTimeout(() => this.release(), SWITCH_REDRAW_HOLD_MS);
  }

  /** The picture moves (or cannot): the counters start and the screen is drawn as it is now. */
  private release(): void {
    if (!this.holding) return;
    clearTimeout(this.holding);
    this.holding = null;
    if (this.heldCounters) {
      this.heldCounters = false;
      this.seams.counters(this, this.streamUrl);
    }
    if (this.heldRedraw) {
      this.heldRedraw = false;
      this.changed();
    }
  }

  playerOnPlaying(): void {
    this.release();
  }

  _updateProgramList(): void {
    const token = this.token;
    this.seams.updateProgramList(this, () => {
      if (!this.isCurrent(token)) return;
      this.isLoading = false;
      this.changed();
    });
  }

  // ---- switching -------------------------------------------------------------

  onSwipe(direction: SwipeDirection): void {
    if (direction === 'left') this.onSwipeLeft();
    else if (direction === 'right') this.onSwipeRight();
  }

  onSwipeLeft(): void {
    this.switchTo(this.channelsCarousel?.getNext());
  }

  onSwipeRight(): void {
    this.switchTo(this.channelsCarousel?.getPrevious());
  }

  private switchTo(next: Channel | null | undefined): void {
    if (this.closed || !next) return;
    this.hold();
    this.setStream('');
    this.channelStreamUrl = '';
    this.channel = next;
    this.token += 1;
    if (next.ads_available && this.seams.startAds(this)) {
      this.promotionalVideo = true;
      this._updateProgramList();
    } else {
      this.promotionalVideo = false;
      this._initChannelPlayer(false);
    }
    this.likeMode = !!next.is_favorited;
    this.changed();
  }

  // ---- rotation and full screen ----------------------------------------------

  windowChanged(size: WindowSize): void {
    this.release();
    this.takeWindow(size);
    this._updateOrientation(this.orientation);
  }

  _updateOrientation(orientation: OrientationName): void {
    const landscape = orientation === 'LANDSCAPE';
    this.navMenuVisible = false;
    this.isVideoFullscreen = landscape;
    this.disableFullscreen = landscape;
    if (landscape && this.focused) this.isPlaying = true;
    frameFollowsFullscreen(this.nav, this.bus, landscape);
    this.changed();
  }

  onEnterButtonFullscreen(): void {
    this.release();
    fullscreenByButton(this, this.nav, true);
    this.navMenuVisible = false;
    this.changed();
  }

  onExitButtonFullscreen(): void {
    this.release();
    fullscreenByButton(this, this.nav, false);
    this.navMenuVisible = false;
    this.changed();
  }

  // ---- the player's events ---------------------------------------------------

  playerOnPlayPausePress(): void {
    this.release();
    this.isPlaying = !this.isPlaying;
    this.changed();
  }

  playerOnLoad(): void {
    if (isOn(option('isAutoPlay')) && this.focused) {
      this.isPlaying = true;
      this.changed();
    }
    if (this.promotionalVideo) this.seams.adEvent(this, 'load');
  }

  /** During an ad these feed the ad steps; the live stream's own end or error changes nothing here. */
  playerOnProgress(e: unknown): void {
    if (this.promotionalVideo) this.seams.adEvent(this, 'progress', e);
  }

  playerOnEnd(skipped: boolean, failed: boolean): void {
    if (this.promotionalVideo) this.seams.adEvent(this, 'end', { skipped, failed });
  }

  playerOnError(): void {
    this.release();
    this.playerOnEnd(false, true);
  }

  playButtonOnPress(): void {
    this.release();
    super.playButtonOnPress();
  }

  playerOnPlayRefused(): void {
    this.release();
    super.playerOnPlayRefused();
  }

  // ---- side menu -------------------------------------------------------------

  _toggleNavMenuVisible(): void {
    this.release();
    this.navMenuVisible = !this.navMenuVisible;
    this.isPlaying = false;
    this.showDatePicker = false;
    this.seams.menuOpened(this);
    this.changed();
  }

  _toggleNavMenuUnvisible(): void {
    this.release();
    this.navMenuVisible = false;
    this.changed();
  }
}
