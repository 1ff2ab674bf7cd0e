// What both search screens share: the typing wait of each screen kind, the
// channel and programme presses with the parental PIN and the tariff panel,
// the screen state around the search text, and the sizes of the result tiles.
import type { AppNavigation } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import type { Backend } from '@/client/Backend';
import type { BackendBase } from '@/client/BackendBase';
import { AppConfig, isOn } from '@/config/AppConfig';
import { platform } from '@/platform';
import type { Dialogs } from '@/platform/dialogs/types';
import { Strings } from '@/texts';
import { ChannelLock, checkParentControlPin } from '@/tv/access/access';
import { onFilmPress } from '@/vod/filmRoutines';

type Channel = BackendBase.Channel;
type ProgramSearch = BackendBase.ProgramSearch;
type VideoList = BackendBase.VideoList;

export type SearchBackend = Pick<
  Backend,
  | 'requestChannelListSearch'
  | 'requestProgramListSearch'
  | 'requestVideoList'
  | 'getSearchChannelData'
  | 'getSearchProgramData'
  | 'getVideoListSearch'
>;

/** The pause after the last keystroke before a search goes out. */
export const SEARCH_WAIT_MS = 3000;

/** Results per page on both screens. */
export const SEARCH_PAGE_SIZE = 12;

/**
 * One wait per screen kind: a keystroke in any screen of that kind ends the
 * wait another left pending. A screen that closes ends only a wait it started.
 */
export class SharedWait {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private owner: object | null = null;

  start(owner: object, run: () => void, ms = SEARCH_WAIT_MS): void {
    this.cancel();
    this.owner = owner;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.owner = null;
      run();
    }, ms);
  }

  /** Ends the pending wait; with an owner, only when that owner started it. */
  cancel(owner?: object): void {
    if (owner !== undefined && owner !== this.owner) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.owner = null;
  }

  get pending(): boolean {
    return this.timer !== null;
  }
}

export const searchWait = new SharedWait();
export const searchDetailWait = new SharedWait();

export type SearchKind = 'channel' | 'program' | 'movie';

/** What tells two hits of one kind apart: a programme hit's `id` is its channel's. */
export function hitKey(kind: SearchKind, hit: object): string {
  const h = hit as { id?: unknown; program_id?: unknown };
  return String(kind === 'program' ? h.program_id : h.id);
}

// ---- presses --------------------------------------------------------------------

/**
 * The channel and programme presses of both search screens. The parental test
 * takes the flag of the channel in the line-up, not the one the hit carries.
 */
export class SearchPresses {
  /** The tariff panel lists a tariff once per action that names it. */
  readonly lock: ChannelLock;

  constructor(
    private readonly nav: Pick<AppNavigation, 'navigate' | 'push'>,
    private readonly isClosed: () => boolean,
    onChange: () => void,
    private readonly backend: () => Pick<Backend, 'getProgramCategoryAllChannelList'> = () =>
      AppConfig.Backend,
    /** The screen's dialogs; the app's when none is handed in. */
    private readonly dialogs: Dialogs = platform.dialogs,
  ) {
    this.lock = new ChannelLock(onChange, 'actions');
  }

  private lineUpChannel(id: number): Channel | undefined {
    return this.backend()
      .getProgramCategoryAllChannelList()
      .find((c) => c.id === id);
  }

  /** Shows the tariff panel at once, empty and loading, then asks which tariffs unlock the channel. */
  openLockModal(channelId: number): void {
    this.lock.tariffs = [];
    this.lock.showLockChannel = true;
    this.lock.loadTariffs(channelId);
  }

  closeModal(): void {
    this.lock.closeModal();
  }

  close(): void {
    this.lock.forget();
  }

  private afterPin(channel: Channel, next: () => void): void {
    if (!channel.is_parent_control) {
      next();
      return;
    }
    checkParentControlPin(
      () => {
        if (!this.isClosed()) next();
      },
      { dialogs: this.dialogs },
    );
  }

  onChannelPress(id: number, hasSubscription: boolean): void {
    if (isOn(AppConfig.Options.showBannerLockChannel) && !hasSubscription) {
      this.openLockModal(id);
      return;
    }
    const channel = this.lineUpChannel(id);
    if (!channel) return;
    this.afterPin(channel, () => this.nav.push('TVPlayerView', { channel }));
  }

  onProgramPress(hit: ProgramSearch): void {
    if (isOn(AppConfig.Options.showBannerLockChannel) && !hit.has_subscription) {
      this.openLockModal(hit.id);
      return;
    }
    const channel = this.lineUpChannel(hit.id);
    if (!channel) {
      this.dialogs.alert(Strings.error, Strings.noFoundProgram, [{ text: Strings.okButton }]);
      return;
    }
    const maxPvr = AppConfig.Options.maxPvrDepth;
    const pvrDepth =
      maxPvr !== null && maxPvr !== undefined ? Number(maxPvr) : channel.max_archive_duration;
    this.afterPin(channel, () =>
      this.nav.navigate('ProgramPlayerView', {
        channelName: hit.name,
        hasSubscription: hit.has_subscription,
        hasRecord: hit.has_record,
        channelId: hit.id,
        programId: hit.program_id as number,
        programs: [hit],
        pvrDepth,
        screen: 'SearchView',
      }),
    );
  }
}

// ---- screen state ---------------------------------------------------------------

export interface SearchDeps {
  backend?: SearchBackend;
  wait?: SharedWait;
}

/** A request's send: it calls `ok` with the answer's code, or `err` when it fails. */
export type SearchSend = (ok: (code: number) => void, err: () => void) => void;

/**
 * The part both search screens keep alike: the text, the wait after typing,
 * the message under an empty result, and the presses on a hit.
 */
export abstract class SearchScreenController extends Controller {
  searchText = '';
  isSearch = false;
  textMess: string = Strings.enterStringSearch;
  readonly presses: SearchPresses;
  private readonly givenBackend: SearchBackend | undefined;
  /** The client handed in, else the current one, read on each use: it is replaced when the operator changes. */
  protected get backend(): SearchBackend {
    return this.givenBackend ?? AppConfig.Backend;
  }
  private readonly wait: SharedWait;

  protected constructor(
    protected readonly nav: AppNavigation,
    deps: SearchDeps,
    wait: SharedWait,
  ) {
    super();
    this.givenBackend = deps.backend;
    this.wait = deps.wait ?? wait;
    this.presses = new SearchPresses(
      nav,
      () => this.closed,
      () => this.changed(),
      undefined,
      this.dialogs,
    );
  }

  /** Drops what the searches so far have found. */
  protected abstract clearResults(): void;

  /** Sends the search for a text once the wait after typing is over. */
  protected abstract searchFor(text: string): void;

  override close(): void {
    this.wait.cancel(this);
    this.presses.close();
    super.close();
  }

  updateSearch(text: string): void {
    this.clearResults();
    this.searchText = text;
    this.isSearch = true;
    this.textMess = text !== '' ? Strings.noResultSearch : Strings.enterStringSearch;
    this.wait.start(this, () => {
      if (this.closed) return;
      this.isSearch = false;
      if (text !== '') this.searchFor(text);
      this.changed();
    });
    this.changed();
  }

  onClearSearch(): void {
    this.wait.cancel(this);
    this.clearResults();
    this.isSearch = false;
    this.searchText = '';
    this.textMess = Strings.enterStringSearch;
    this.changed();
  }

  /** Sends a request; `done` gets the answer's code, or null when it failed. */
  protected request(send: SearchSend, done: (code: number | null) => void): void {
    send(
      (code) => done(code),
      () => done(null),
    );
    this.changed();
  }

  onChannelPress(id: number, hasSubscription: boolean): void {
    this.presses.onChannelPress(id, hasSubscription);
  }

  onProgramPress(hit: ProgramSearch): void {
    this.presses.onProgramPress(hit);
  }

  onFilmPress(hit: VideoList): void {
    onFilmPress(hit, { nav: this.nav, isClosed: () => this.closed, dialogs: this.dialogs });
  }

  closeModal(): void {
    this.presses.closeModal();
  }
}

// ---- sizes ----------------------------------------------------------------------

/** Android heights; iOS draws its film rows 10 lower. */
const ios = () => platform.os.behaviour() === 'ios';

/** The strips of the search screen, by group. */
export function stripSizes(kind: SearchKind) {
  if (kind === 'movie') {
    const h = ios() ? 280 : 290;
    return { cellWidth: 160, cellHeight: h, tileWidth: 150, tileHeight: h, slotHeight: h + 70 };
  }
  return { cellWidth: 240, cellHeight: 240, tileWidth: 230, tileHeight: 232, slotHeight: 310 };
}

/** Columns of the full result grid. */
export function gridColumns(kind: SearchKind, landscape: boolean, tablet: boolean): number {
  if (tablet) return landscape ? 4 : 3;
  if (kind === 'movie') return landscape ? 4 : 2;
  return landscape ? 3 : 2;
}

export interface GridSizes {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  tileWidth: number;
  tileHeight: number;
  /** Films only: the poster's height. */
  posterHeight: number;
}

/** The cells of the full result grid for a window. */
export function gridSizes(
  kind: SearchKind,
  window: { width: number; height: number },
  tablet: boolean,
  behaviour: 'ios' | 'android' = ios() ? 'ios' : 'android',
): GridSizes {
  const columns = gridColumns(kind, window.width > window.height, tablet);
  const cellWidth = Math.floor(window.width / columns);
  if (kind === 'movie') {
    const row = (tablet ? 470 : 350) + (behaviour === 'ios' ? 0 : 10);
    return {
      columns,
      cellWidth,
      cellHeight: row,
      tileWidth: cellWidth - 10,
      tileHeight: row - 10,
      posterHeight: row - 90,
    };
  }
  const cellHeight = cellWidth / 1.5 + 80;
  return {
    columns,
    cellWidth,
    cellHeight,
    tileWidth: cellWidth - 8,
    tileHeight: cellHeight - 8,
    posterHeight: 0,
  };
}
