// The channel list's state: the channels of one category with their running
// programme, the layout and columns, the side-menu flag and the locked-channel
// flow, and the press that opens the live player.
import { AppValues, type Layout } from '@/app/AppValues';
import { prefetchChunk } from '@/app/chunks/screenChunks';
import { storeValue } from '@/app/DeviceStorage';
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { NavMenuFlag } from '@/app/nav/navMenu';
import { Controller } from '@/app/ui/screenKit';
import type { Backend } from '@/client/Backend';
import type { BackendBase } from '@/client/BackendBase';
import { AppConfig, isOn } from '@/config/AppConfig';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import {
  alertRequestFailure,
  ChannelLock,
  checkParentControlPin,
  reportUsage,
  safePictureUrl,
} from '@/tv/access/access';

import { carouselList, ChannelCarousel } from './ChannelCarousel';

type Channel = BackendBase.Channel;
type Category = BackendBase.ProgramCategory;

/** Grid and list columns by device and orientation. */
export function channelColumns(mode: Layout, landscape: boolean, tablet: boolean): number {
  if (mode === 'list') return tablet ? 2 : 1;
  if (tablet) return landscape ? 4 : 3;
  return landscape ? 3 : 2;
}

/** The wait before the loading indicator shows: iOS waits a second, Android shows it at once. */
export function indicatorDelay(): number {
  return platform.os.behaviour() === 'ios' ? 1000 : 0;
}

/** The picture of a channel's tile or row: its icon (by option), its programme's preview, or the placeholder. */
export function channelPicture(ch: Channel): unknown {
  const icon = isOn(AppConfig.Options.useChannelIcon) ? safePictureUrl(ch.icon) : '';
  if (icon) return { uri: icon };
  const preview = safePictureUrl(ch.program_preview_url);
  if (preview) return { uri: preview };
  return AppConfig.Resources.tvPlaceholder;
}

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** What the channel list asks of the back-end client. */
export type TVChannelsBackend = Pick<
  Backend,
  | 'getProgramCategoryAllChannelList'
  | 'getProgramCategoryChannelList'
  | 'requestProgramCategoryChannelList'
>;

export interface TVChannelsDeps {
  isFront: () => boolean;
  /** The client, read when used (the current one by default). */
  backend?: () => TVChannelsBackend;
}

export class TVChannelsController extends Controller {
  readonly categoryName: string;
  readonly category: Category | null | undefined;
  channels: Channel[];
  /** Where the spinner comes at once, the screen opens with it: its first draw is no empty state. */
  refreshing = indicatorDelay() <= 0;
  width = 0;
  height = 0;
  readonly tablet: boolean;
  selectorMode: Layout;
  readonly menu = new NavMenuFlag(() => this.changed());
  readonly lock = new ChannelLock(() => this.changed());
  private indicatorTimer: ReturnType<typeof setTimeout> | null = null;
  private loadTicket = 0;
  private firstLoad = true;
  private playerPrepared = false;
  private redrawTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly ends: (() => void)[] = [];

  constructor(
    private readonly nav: AppNavigation<'TVChannelsView'>,
    private readonly deps: TVChannelsDeps,
  ) {
    super();
    this.categoryName = nav.getParam('categoryName', '') || Strings.channelsTitle;
    this.category = nav.getParam('category', undefined);
    const given = nav.getParam('channels', []);
    this.channels = Array.isArray(given) ? (given as Channel[]) : [];
    this.tablet = platform.screen.isTablet();
    this.selectorMode = AppValues.selectorChannels;
    this.takeWindow();
  }

  get navigation(): AppNavigation<'TVChannelsView'> {
    return this.nav;
  }

  private get backend(): TVChannelsBackend {
    return this.deps.backend?.() ?? AppConfig.Backend;
  }

  /** A screen without a category shows the whole line-up. */
  get categoryId(): unknown {
    return this.category ? this.category.id : 'all';
  }

  get navMenuVisible(): boolean {
    return this.menu.navMenuVisible;
  }

  get columnsNumber(): number {
    return channelColumns(this.selectorMode, this.height < this.width, this.tablet);
  }

  get cell(): { width: number; height: number; tileWidth: number } {
    const width = Math.floor(this.width / this.columnsNumber);
    if (this.selectorMode === 'list')
      return { width: this.width / this.columnsNumber, height: 55, tileWidth: width };
    const gap = AppConfig.Template === 'Dornick' ? 0 : 8;
    return { width, height: width / 1.5 + 80, tileWidth: width - gap };
  }

  open(): void {
    this.doProgramCategoryChannelListRequest(false);
    this.ends.push(this.menu.subscribe());
    this.ends.push(this.nav.addFocusListener(() => this.onFocus()));
    // Whatever the answer, the player's code comes within a few seconds.
    const late = setTimeout(() => this.preparePlayerOnce(), PREPARE_PLAYER_LATEST_MS);
    this.ends.push(() => clearTimeout(late));
  }

  /**
   * The player's code is fetched once the first answer is drawn, not while it
   * is read: its evaluation would otherwise land among the rows' first frames.
   */
  private preparePlayerOnce(): void {
    if (this.playerPrepared || this.closed) return;
    this.playerPrepared = true;
    this.ends.push(preparePlayer());
  }

  override close(): void {
    for (const end of this.ends.splice(0)) end();
    if (this.redrawTimer !== null) clearTimeout(this.redrawTimer);
    this.cancelIndicator();
    this.lock.forget();
    super.close();
  }

  private takeWindow(): void {
    const { width, height } = platform.screen.window();
    this.width = width;
    this.height = height;
  }

  /** Any layout change: the window is taken again and the menu closes. */
  onLayout(box?: { width: number; height: number }): void {
    if (!this.menu.hostLaidOut(box)) return;
    this.takeWindow();
    this.changed();
  }

  onFocus(): void {
    if (this.categoryId === 'favorites') {
      this.channels = this.backend.getProgramCategoryAllChannelList().filter((c) => c.is_favorited);
      this.changed();
    }
    if (this.nav.params.refresh === true) {
      this.onRefresh(true);
      this.nav.setParams({ refresh: false });
    }
  }

  onRefresh(force = false): void {
    this.doProgramCategoryChannelListRequest(force);
  }

  private cancelIndicator(): void {
    if (this.indicatorTimer !== null) clearTimeout(this.indicatorTimer);
    this.indicatorTimer = null;
  }

  private endLoading(): void {
    this.cancelIndicator();
    this.refreshing = false;
    this.changed();
    this.preparePlayerOnce();
  }

  doProgramCategoryChannelListRequest(force = false): void {
    const ticket = ++this.loadTicket;
    const first = this.firstLoad;
    this.firstLoad = false;
    this.cancelIndicator();
    const delay = indicatorDelay();
    if (delay <= 0) {
      // At once, not on the next turn: the empty-category text would show for a frame first.
      this.refreshing = true;
      this.changed();
    } else {
      this.indicatorTimer = setTimeout(() => {
        this.indicatorTimer = null;
        if (this.closed || ticket !== this.loadTicket) return;
        this.refreshing = true;
        this.changed();
      }, delay);
    }
    const id = this.categoryId;
    const lineUp = id === 'all';
    if (lineUp && !force) {
      if (first && this.channels.length > 0) {
        // The channels found by voice stay until the subscriber asks for more.
        this.endLoading();
        return;
      }
      this.show(this.backend.getProgramCategoryAllChannelList());
      return;
    }
    const params: Params = {
      consider_epg_channel_category: AppConfig.Options.considerEpgChannelCategory,
      consider_program_category: AppConfig.Options.considerProgramCategory,
    };
    if (isNumber(AppConfig.Options.channelSortId))
      params.channel_sort_id = AppConfig.Options.channelSortId;
    const b = this.backend;
    b.requestProgramCategoryChannelList(
      id === 'all' || id === 'favorites' ? '' : id,
      params,
      () => {
        if (this.closed || ticket !== this.loadTicket) return;
        this.show(
          lineUp ? b.getProgramCategoryAllChannelList() : b.getProgramCategoryChannelList(),
        );
      },
      (code, message, isNetwork) => {
        if (this.closed || ticket !== this.loadTicket) return;
        alertRequestFailure(code, message, isNetwork, this.dialogs);
        this.endLoading();
      },
    );
  }

  /** Shows a result, only while this screen is in front; otherwise the answer is dropped. */
  private show(list: readonly Channel[]): void {
    this.cancelIndicator();
    this.refreshing = false;
    if (this.deps.isFront()) {
      const id = this.categoryId;
      this.channels =
        id === 'favorites'
          ? list.filter((c) => c.is_favorited)
          : id === 'all'
            ? list.filter((c) => c.show_in_all)
            : [...list];
    }
    // Drawn in a task of its own: reading a long answer and drawing its rows
    // would otherwise hold the page in one long task.
    if (this.redrawTimer === null)
      this.redrawTimer = setTimeout(() => {
        this.redrawTimer = null;
        this.changed();
        this.preparePlayerOnce();
      }, 0);
  }

  onPressSearchIcon(): void {
    this.nav.navigate('SearchView');
    reportUsage('searchButtonOnPress', { searchLocation: 'TVChannels' });
  }

  _toogleChangeSelector(): void {
    const next: Layout = AppValues.selectorChannels === 'tiles' ? 'list' : 'tiles';
    AppValues.selectorChannels = next;
    this.selectorMode = next;
    void storeValue('selector_channels', next);
    this.changed();
  }

  closeModal(): void {
    this.lock.closeModal();
  }

  /** What the top-up road returns with. */
  private topUpReturn() {
    return { category: this.category, categoryName: this.categoryName };
  }

  onChannelPress(id: number, hasSubscription: boolean, skipParentControl = false): void {
    const bannerOn = isOn(AppConfig.Options.showBannerLockChannel);
    if (bannerOn && !hasSubscription) {
      this.lock.pressLockedChannel(id, this.nav, this.topUpReturn(), this.dialogs);
      return;
    }
    // The list on screen, not the last answer of whatever category was asked for last.
    const source = this.channels;
    const channel = source.find((c) => c.id === id);
    if (!channel) return;
    if (channel.is_parent_control && !skipParentControl) {
      checkParentControlPin(
        () => {
          if (!this.closed) this.onChannelPress(id, hasSubscription, true);
        },
        { dialogs: this.dialogs },
      );
      return;
    }
    reportUsage('onChannelPress', { channelName: channel.name });
    this.nav.navigate('TVPlayerView', {
      channel,
      channelsCarousel: new ChannelCarousel(carouselList(source, id, bannerOn)),
      category: this.category,
      categoryName: this.categoryName,
    });
  }
}

/** The latest the player's code is fetched after the list opened, answer or not. */
export const PREPARE_PLAYER_LATEST_MS = 3000;

/**
 * While the channel list shows, the player's code and hls.js are fetched ahead
 * (once the list has had its first frames), so a tap on a channel waits only
 * for its stream. Returns the cancel of a fetch not yet started.
 */
export function preparePlayer(): () => void {
  const start = () => {
    prefetchChunk('tvPlayers');
    platform.videoSurface.preload();
  };
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(start, { timeout: 1500 });
    return () => globalThis.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(start, 300);
  return () => clearTimeout(timer);
}
