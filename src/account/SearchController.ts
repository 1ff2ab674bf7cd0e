// The search screen's state: the text, the wait after typing, the three
// searches that then go out at once, and the groups that their answers fill,
// always in the order channels, programmes, films.
import type { BackendBase } from '../client/BackendBase';
import type { Backend } from '../client/Backend';
import type { AppNavigation } from '../app/navigation';
import { Controller } from '../app/screenKit';
import { AppConfig } from '../config/AppConfig';
import { Strings } from '../texts';
import { onFilmPress } from '../vod/filmRoutines';
import {
  SEARCH_PAGE_SIZE,
  SearchKind,
  SearchPresses,
  searchWait,
  type SharedWait,
} from './searchShared';

type ChannelSearch = BackendBase.ChannelSearch;
type ProgramSearch = BackendBase.ProgramSearch;
type VideoList = BackendBase.VideoList;

/**
 * Three requests and the three getters for their answers: a request's success callback is given
 * only a code, and the hits are then read from the matching getter.
 */
export type SearchBackend = Pick<
  Backend,
  | 'requestChannelListSearch'
  | 'requestProgramListSearch'
  | 'requestVideoList'
  | 'getSearchChannelData'
  | 'getSearchProgramData'
  | 'getVideoListSearch'
>;

export type SearchGroup =
  | { kind: 'channel'; hits: ChannelSearch[] }
  | { kind: 'program'; hits: ProgramSearch[] }
  | { kind: 'movie'; hits: VideoList[] };

/**
 * The position comes from the kind and not from the order of arrival: films that answer first go
 * to 2, and channels that come later still stand before them.
 */
const SLOT: Record<SearchKind, number> = { channel: 0, program: 1, movie: 2 };

export interface SearchDeps {
  backend?: SearchBackend;
  wait?: SharedWait;
}

/**
 * isSearch covers the wait after typing, while the three flags by kind cover requests under way.
 * When the wait ends, isSearch turns false just before the others turn true.
 */
export class SearchController extends Controller {
  searchText = '';
  isSearch = false;
  isChannelSearch = false;
  isProgramSearch = false;
  isMovieSearch = false;
  textMess: string = Strings.enterStringSearch;
  readonly limitSearch = SEARCH_PAGE_SIZE;
  readonly pageSearch = 1;
  /** Positions 0 channels, 1 programmes, 2 films; an empty position shows nothing. */
  slots: (SearchGroup | null)[] = [null, null, null];
  readonly presses: SearchPresses;
  private readonly backend: SearchBackend;
  private readonly wait: SharedWait;
  // Only the latest search of a kind may clear its busy flag.
  private readonly latest: Record<SearchKind, number> = { channel: 0, program: 0, movie: 0 };

  constructor(
    private readonly nav: AppNavigation,
    deps: SearchDeps = {},
  ) {
    super();
    this.backend = deps.backend ?? AppConfig.Backend;
    this.wait = deps.wait ?? searchWait;
    // Closures are passed because closed changes later; a plain value would stay as it was at
    // construction.
    this.presses = new SearchPresses(
      nav,
      () => this.closed,
      () => this.changed(),
    );
  }

  get groups(): SearchGroup[] {
    return this.slots.filter((g): g is SearchGroup => g !== null);
  }

  get anyBusy(): boolean {
    return this.isChannelSearch || this.isProgramSearch || this.isMovieSearch;
  }

  override close(): void {
    this.wait.cancel(this);
    this.presses.close();
    super.close();
  }

  updateSearch(text: string): void {
    // Old groups go at once, so hits of the previous text do not stand under the new one during
    // the wait.
    this.slots = [null, null, null];
    this.searchText = text;
    this.isSearch = true;
    this.textMess = text !== '' ? Strings.noResultSearch : Strings.enterStringSearch;
    // The callback keeps the text of this call. Empty text also goes through the wait, but ends it
    // without a request.
    this.wait.start(this, () => {
      if (this.closed) return;
      this.isSearch = false;
      if (text !== '') {
        this.getChannelList(text);
        this.getProgramList(text);
        this.getVideoList(text);
      }
      this.changed();
    });
    this.changed();
  }

  /**
   * Emptying searchText also shuts out answers still under way, since their text is compared with
   * it on arrival. Their busy flags stay on until then.
   */
  onClearSearch(): void {
    this.wait.cancel(this);
    this.slots = [null, null, null];
    this.isSearch = false;
    this.searchText = '';
    this.textMess = Strings.enterStringSearch;
    this.changed();
  }

  private setBusy(kind: SearchKind, busy: boolean): void {
    if (kind === 'channel') this.isChannelSearch = busy;
    else if (kind === 'program') this.isProgramSearch = busy;
    else this.isMovieSearch = busy;
  }

  /** Sends one search; `read` gives the group of its answer. */
  private search(
    kind: SearchKind,
    text: string,
    send: (ok: (code: number) => void, err: () => void) => void,
    read: () => SearchGroup,
  ): void {
    // Searching for "a" and then "ab" gives ids 1 and 2. The answer to 1 leaves the busy flag on,
    // as 2 is still running, and its hits are dropped because its text is no longer the current
    // one.
    const id = ++this.latest[kind];
    this.setBusy(kind, true);
    const done = (code: number | null) => {
      if (this.closed) return;
      if (id === this.latest[kind]) this.setBusy(kind, false);
      // The text is compared besides the id, because new text is set while the wait still runs,
      // before a newer id exists. An error passes null and so fails the test for 0. An empty
      // answer leaves the position null.
      if (code === 0 && text === this.searchText) {
        const group = read();
        if (group.hits.length > 0) this.slots[SLOT[kind]] = group;
      }
      this.changed();
    };
    send(
      (code) => done(code),
      () => done(null),
    );
    this.changed();
  }

  /**
   * Channels are asked for without limit or page, unlike programmes and films.
   */
  getChannelList(text: string): void {
    this.search(
      'channel',
      text,
      (ok, err) => this.backend.requestChannelListSearch(text, {}, ok, err),
      () => ({ kind: 'channel', hits: [...this.backend.getSearchChannelData()] }),
    );
  }

  getProgramList(text: string): void {
    this.search(
      'program',
      text,
      (ok, err) =>
        this.backend.requestProgramListSearch(
          text,
          { limit: this.limitSearch, page: this.pageSearch },
          ok,
          err,
        ),
      () => ({ kind: 'program', hits: [...this.backend.getSearchProgramData()] }),
    );
  }

  /**
   * Here the text travels in the options as search, not as the first argument. The spread makes a
   * copy, so the group does not share the array the getter returned.
   */
  getVideoList(text: string): void {
    this.search(
      'movie',
      text,
      (ok, err) =>
        this.backend.requestVideoList(
          '',
          { limit: this.limitSearch, page: this.pageSearch, search: text },
          ok,
          err,
        ),
      () => ({ kind: 'movie', hits: [...this.backend.getVideoListSearch()] }),
    );
  }

  onChannelPress(id: number, hasSubscription: boolean): void {
    this.presses.onChannelPress(id, hasSubscription);
  }

  onProgramPress(hit: ProgramSearch): void {
    this.presses.onProgramPress(hit);
  }

  onFilmPress(hit: VideoList): void {
    // Without "this" the name means the imported function, so the method does not call itself.
    onFilmPress(hit, { nav: this.nav, isClosed: () => this.closed });
  }

  closeModal(): void {
    this.presses.closeModal();
  }

  private openAll(kind: SearchKind): void {
    // An empty position opens the detail screen with an empty list. The hits are copied, so adding
    // to or reordering the passed list leaves this group as it is.
    const group = this.slots[SLOT[kind]];
    const searchName =
      kind === 'channel'
        ? Strings.channelSearchTitle
        : kind === 'program'
          ? Strings.programSearchTitle
          : Strings.filmSearchTitle;
    this.nav.navigate('SearchDetailView', {
      searchText: this.searchText,
      data: group ? [...group.hits] : [],
      typeContent: kind,
      limit: this.limitSearch,
      page: this.pageSearch,
      searchName,
    });
  }

  openAllChannelButtonOnPress(): void {
    this.openAll('channel');
  }

  openAllProgramsButtonOnPress(): void {
    this.openAll('program');
  }

  openAllFilmsButtonOnPress(): void {
    this.openAll('movie');
  }
}
