// All results of one kind for a search text, page after page as the grid's
// end is reached, with a search bar of its own that searches that kind again.
import type { AppNavigation } from '@/app/nav/navigation';
import type { BackendBase } from '@/client/BackendBase';
import { platform } from '@/platform';

import {
  type GridSizes,
  gridSizes,
  SEARCH_PAGE_SIZE,
  type SearchDeps,
  searchDetailWait,
  SearchKind,
  SearchScreenController,
  type SearchSend,
} from './SearchScreenController';

type ProgramSearch = BackendBase.ProgramSearch;
type VideoList = BackendBase.VideoList;
export type SearchHit = BackendBase.ChannelSearch | ProgramSearch | VideoList;

const KINDS: readonly SearchKind[] = ['channel', 'program', 'movie'];

export function kindOf(value: unknown): SearchKind {
  return KINDS.includes(value as SearchKind) ? (value as SearchKind) : 'channel';
}

export class SearchDetailController extends SearchScreenController {
  readonly typeContent: SearchKind;
  readonly limitSearch: number;
  content: SearchHit[];
  /** The page last asked for: the end of the grid asks for the one after it, whatever came of this one. */
  pageSearch: number;
  isContentSearch = false;
  width = 0;
  height = 0;
  readonly tablet: boolean;

  constructor(nav: AppNavigation<'SearchDetailView'>, deps: SearchDeps = {}) {
    super(nav, deps, searchDetailWait);
    this.typeContent = kindOf(nav.getParam('typeContent', 'channel'));
    const limit = Number(nav.getParam('limit', SEARCH_PAGE_SIZE));
    this.limitSearch = Number.isInteger(limit) && limit > 0 ? limit : SEARCH_PAGE_SIZE;
    const page = Number(nav.getParam('page', 1));
    this.pageSearch = Number.isInteger(page) && page > 0 ? page : 1;
    this.searchText = String(nav.getParam('searchText', '') ?? '');
    const data = nav.getParam('data', []);
    this.content = Array.isArray(data) ? [...(data as SearchHit[])] : [];
    this.tablet = platform.screen.isTablet();
    this.takeWindow();
  }

  get sizes(): GridSizes {
    return gridSizes(this.typeContent, { width: this.width, height: this.height }, this.tablet);
  }

  private takeWindow(): void {
    const { width, height } = platform.screen.window();
    this.width = width;
    this.height = height;
  }

  onLayout(): void {
    const before = [this.width, this.height];
    this.takeWindow();
    if (before[0] !== this.width || before[1] !== this.height) this.changed();
  }

  /** A new or cleared text: the grid empties; a page request still out keeps the busy flag. */
  protected clearResults(): void {
    this.content = [];
    this.pageSearch = 1;
  }

  protected searchFor(text: string): void {
    this.pageSearch = 1;
    this.requestPage(text, 1);
  }

  /**
   * End of the grid: the next page, unless a request is on its way. A short,
   * empty or failed page ends nothing: each arrival at the end asks for the
   * page after the last one asked for.
   */
  getMoreContent(): void {
    if (this.isContentSearch || this.isSearch || this.searchText === '') return;
    this.pageSearch += 1;
    this.requestPage(this.searchText, this.pageSearch);
  }

  private requestPage(text: string, page: number): void {
    if (this.typeContent === 'channel') this.getChannelList(text, page);
    else if (this.typeContent === 'program') this.getProgramList(text, page);
    else this.getVideoList(text, page);
  }

  /**
   * One page: its hits replace the grid while the current page is 1 and are
   * added after it otherwise, in the order received, when the text is still
   * the one asked for. Every answer ends the busy flag.
   */
  private send(text: string, go: SearchSend, read: () => readonly SearchHit[]): void {
    this.isContentSearch = true;
    const done = (code: number | null) => {
      if (this.closed) return;
      this.isContentSearch = false;
      if (code === 0 && text === this.searchText) {
        const hits = read();
        this.content = this.pageSearch === 1 ? [...hits] : [...this.content, ...hits];
      }
      this.changed();
    };
    this.request(go, done);
  }

  getChannelList(text: string, page: number): void {
    this.send(
      text,
      (ok, err) =>
        this.backend.requestChannelListSearch(text, { limit: this.limitSearch, page }, ok, err),
      () => this.backend.getSearchChannelData(),
    );
  }

  getProgramList(text: string, page: number): void {
    this.send(
      text,
      (ok, err) =>
        this.backend.requestProgramListSearch(text, { limit: this.limitSearch, page }, ok, err),
      () => this.backend.getSearchProgramData(),
    );
  }

  getVideoList(text: string, page: number): void {
    this.send(
      text,
      (ok, err) =>
        this.backend.requestVideoList('', { limit: this.limitSearch, page, search: text }, ok, err),
      () => this.backend.getVideoListSearch(),
    );
  }
}
