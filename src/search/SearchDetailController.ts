// All results of one kind for a search text, page after page as the grid's
// end is reached, with a search bar of its own that searches that kind again.
import type { BackendBase } from '@/client/BackendBase';
import type { AppNavigation } from '@/app/nav/navigation';
import { platform } from '@/platform';
import {
  gridSizes,
  hitKey,
  SEARCH_PAGE_SIZE,
  SearchKind,
  SearchScreenController,
  searchDetailWait,
  type GridSizes,
  type SearchDeps,
  type SearchSend,
} from './SearchScreenController';

type ProgramSearch = BackendBase.ProgramSearch;
type VideoList = BackendBase.VideoList;
export type SearchHit = BackendBase.ChannelSearch | ProgramSearch | VideoList;

const KINDS: readonly SearchKind[] = ['channel', 'program', 'movie'];

export function kindOf(value: unknown): SearchKind {
  return KINDS.includes(value as SearchKind) ? (value as SearchKind) : 'channel';
}

/** The page request on its way: an answer for any other text or page is dropped. */
interface PageRequest {
  text: string;
  page: number;
}

export class SearchDetailController extends SearchScreenController {
  readonly typeContent: SearchKind;
  readonly limitSearch: number;
  content: SearchHit[];
  /** The last page that arrived; the next request asks for the one after it. */
  pageSearch: number;
  isContentSearch = false;
  width = 0;
  height = 0;
  readonly tablet: boolean;
  private inFlight: PageRequest | null = null;
  private readonly keys = new Set<string>();

  constructor(nav: AppNavigation<'SearchDetailView'>, deps: SearchDeps = {}) {
    super(nav, deps, searchDetailWait);
    this.typeContent = kindOf(nav.getParam('typeContent', 'channel'));
    const limit = Number(nav.getParam('limit', SEARCH_PAGE_SIZE));
    this.limitSearch = Number.isInteger(limit) && limit > 0 ? limit : SEARCH_PAGE_SIZE;
    const page = Number(nav.getParam('page', 1));
    this.pageSearch = Number.isInteger(page) && page > 0 ? page : 1;
    this.searchText = String(nav.getParam('searchText', '') ?? '');
    const data = nav.getParam('data', []);
    this.content = [];
    this.append(Array.isArray(data) ? (data as SearchHit[]) : []);
    this.tablet = platform.screen.isTablet();
    this.takeWindow();
  }

  get sizes(): GridSizes {
    return gridSizes(this.typeContent, { width: this.width, height: this.height }, this.tablet);
  }

  override close(): void {
    this.inFlight = null;
    super.close();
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

  /** Adds hits not shown yet, in the order received. */
  private append(hits: readonly SearchHit[]): void {
    for (const hit of hits) {
      const key = hitKey(this.typeContent, hit);
      if (this.keys.has(key)) continue;
      this.keys.add(key);
      this.content.push(hit);
    }
  }

  protected clearResults(): void {
    this.content = [];
    this.keys.clear();
    this.pageSearch = 0;
    this.inFlight = null;
    this.isContentSearch = false;
  }

  protected searchFor(text: string): void {
    this.requestPage(text, 1);
  }

  /**
   * End of the grid: the page after the last one that arrived, unless one is on
   * its way. A short or empty page ends nothing: the back end's page size may be
   * below ours, and each arrival at the end asks for the next page once.
   */
  getMoreContent(): void {
    if (this.isContentSearch || this.isSearch || this.searchText === '') return;
    this.requestPage(this.searchText, this.pageSearch + 1);
  }

  private requestPage(text: string, page: number): void {
    if (this.typeContent === 'channel') this.getChannelList(text, page);
    else if (this.typeContent === 'program') this.getProgramList(text, page);
    else this.getVideoList(text, page);
  }

  private send(text: string, page: number, go: SearchSend, read: () => readonly SearchHit[]): void {
    const request: PageRequest = { text, page };
    this.inFlight = request;
    this.isContentSearch = true;
    const done = (code: number | null) => {
      if (this.closed || this.inFlight !== request) return;
      this.inFlight = null;
      this.isContentSearch = false;
      if (code === 0 && text === this.searchText) {
        const hits = read();
        if (page === 1) {
          this.content = [];
          this.keys.clear();
        }
        this.append(hits);
        this.pageSearch = page;
      }
      this.changed();
    };
    this.request(go, done);
  }

  getChannelList(text: string, page: number): void {
    this.send(
      text,
      page,
      (ok, err) =>
        this.backend.requestChannelListSearch(text, { limit: this.limitSearch, page }, ok, err),
      () => this.backend.getSearchChannelData(),
    );
  }

  getProgramList(text: string, page: number): void {
    this.send(
      text,
      page,
      (ok, err) =>
        this.backend.requestProgramListSearch(text, { limit: this.limitSearch, page }, ok, err),
      () => this.backend.getSearchProgramData(),
    );
  }

  getVideoList(text: string, page: number): void {
    this.send(
      text,
      page,
      (ok, err) =>
        this.backend.requestVideoList('', { limit: this.limitSearch, page, search: text }, ok, err),
      () => this.backend.getVideoListSearch(),
    );
  }
}
