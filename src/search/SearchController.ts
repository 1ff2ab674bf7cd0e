// The search screen's state: the text, the wait after typing, the three
// searches that then go out at once, and the groups that their answers fill,
// always in the order channels, programmes, films.
import type { AppNavigation } from '@/app/nav/navigation';
import type { BackendBase } from '@/client/BackendBase';
import { Strings } from '@/texts';

import {
  SEARCH_PAGE_SIZE,
  type SearchDeps,
  SearchKind,
  SearchScreenController,
  type SearchSend,
  searchWait,
} from './SearchScreenController';

/**
 * Once the base class's typing wait ends, `searchFor` sends one request per kind through `search`.
 * Each answer returns to the closure made there, which fills that kind's slot or adds the kind to
 * `failed`, then signals a change. Answers may come in any order, since a slot's position depends
 * on its kind and not on arrival. `openAll` hands a slot's hits on to the full result list.
 */
type ChannelSearch = BackendBase.ChannelSearch;
type ProgramSearch = BackendBase.ProgramSearch;
type VideoList = BackendBase.VideoList;

export type SearchGroup =
  | { kind: 'channel'; hits: ChannelSearch[] }
  | { kind: 'program'; hits: ProgramSearch[] }
  | { kind: 'movie'; hits: VideoList[] };

const SLOT: Record<SearchKind, number> = { channel: 0, program: 1, movie: 2 };

export class SearchController extends SearchScreenController {
  isChannelSearch = false;
  isProgramSearch = false;
  isMovieSearch = false;
  readonly limitSearch = SEARCH_PAGE_SIZE;
  readonly pageSearch = 1;
  /** Positions 0 channels, 1 programmes, 2 films; an empty position shows nothing. */
  slots: (SearchGroup | null)[] = [null, null, null];
  // Only the latest search of a kind may clear its busy flag.
  private readonly latest: Record<SearchKind, number> = { channel: 0, program: 0, movie: 0 };

  constructor(nav: AppNavigation<'SearchView'>, deps: SearchDeps = {}) {
    super(nav, deps, searchWait);
  }

  /**
   * Skips empty slots without moving the rest: with no programme hits the result is channels, then
   * films.
   */
  get groups(): SearchGroup[] {
    return this.slots.filter((g): g is SearchGroup => g !== null);
  }

  get anyBusy(): boolean {
    return this.isChannelSearch || this.isProgramSearch || this.isMovieSearch;
  }

  /** The groups whose search failed for the text shown: said, not taken for "no match". */
  failed: SearchKind[] = [];

  /**
   * Leaves the busy flags and `latest` alone: requests already out still answer, and the newest of
   * each kind ends its flag then.
   */
  protected clearResults(): void {
    this.slots = [null, null, null];
    this.failed = [];
  }

  /** Sends the failed groups' searches again. */
  retryFailed(): void {
    if (this.closed) return;
    // The list is emptied before anything is sent, so a search that fails again can add its kind
    // anew without this method wiping it afterwards.
    const again = this.failed;
    this.failed = [];
    const text = this.searchText;
    for (const kind of again) {
      if (kind === 'channel') this.getChannelList(text);
      else if (kind === 'program') this.getProgramList(text);
      else this.getVideoList(text);
    }
    this.changed();
  }

  protected searchFor(text: string): void {
    this.getChannelList(text);
    this.getProgramList(text);
    this.getVideoList(text);
  }

  private setBusy(kind: SearchKind, busy: boolean): void {
    if (kind === 'channel') this.isChannelSearch = busy;
    else if (kind === 'program') this.isProgramSearch = busy;
    else this.isMovieSearch = busy;
  }

  /** Sends one search; `read` gives the group of its answer. */
  private search(kind: SearchKind, text: string, send: SearchSend, read: () => SearchGroup): void {
    // With two channel searches out, ids 1 and 2, the answer to 1 finds `latest` at 2 and leaves
    // the flag set; the answer to 2 clears it.
    const id = ++this.latest[kind];
    // Set before the send, so that even an answer arriving during the send finds the flag set and
    // can end it.
    this.setBusy(kind, true);
    const done = (code: number | null) => {
      if (this.closed) return;
      if (id === this.latest[kind]) this.setBusy(kind, false);
      // Hits are matched by text, not by id: an older search for the same text may still fill the
      // slot, while an answer for a replaced text is dropped unread. An answer without hits leaves
      // the slot as it was.
      if (code === 0 && text === this.searchText) {
        const group = read();
        if (group.hits.length > 0) this.slots[SLOT[kind]] = group;
      } else if (text === this.searchText && id === this.latest[kind]) {
        // Reached with a nonzero code or null, and only for the newest search of the kind. The
        // check keeps each kind in the list once, so a retry sends it once.
        if (!this.failed.includes(kind)) this.failed = [...this.failed, kind];
      }
      this.changed();
    };
    this.request(send, done);
  }

  /**
   * Sends no limit or page, unlike the other two searches. The hits are spread into a new array,
   * so the group does not share the client's own list.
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

  /**
   * An empty slot opens the list with no hits. The page handed over is 1, so the list's first
   * request at its end asks for page 2.
   */
  private openAll(kind: SearchKind): void {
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
