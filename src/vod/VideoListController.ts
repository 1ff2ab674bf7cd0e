// The films of one genre, page by page, as tiles or rows, with a genre filter.
import { AppValues, type Layout } from '@/app/AppValues';
import { option } from '@/app/boot/frameConfig';
import { storeValue } from '@/app/DeviceStorage';
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import type { Backend, BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/texts';

import {
  _formProvider,
  FilmRecord,
  FilmScreen,
  type FilmScreenBackend,
  onFilmPress,
  onPressPreview,
  ProviderRecord,
  reportUsage,
} from './filmRoutines';
import { defaultSortOrder } from './VideocatalogController';

type Film = BackendBase.VideoList;
type Genre = BackendBase.GenreList;

export const LIST_PAGE = 24;

/** A row of the genre dialog. */
export interface GenreFilterRow {
  id: number;
  name: string;
  checked: boolean;
}

/** Columns by layout, device class and orientation. */
export function listColumns(mode: Layout, tablet: boolean, portrait: boolean): number {
  if (mode === 'tiles') return tablet ? (portrait ? 3 : 4) : portrait ? 2 : 4;
  return tablet ? (portrait ? 2 : 3) : portrait ? 1 : 2;
}

/** The fixed cell sizes of the list, by device class and platform branch. */
export function listSizes(tablet: boolean, ios: boolean) {
  const tileCell = tablet ? (ios ? 470 : 480) : ios ? 350 : 360;
  const rowHeight = tablet ? (ios ? 220 : 230) : ios ? 200 : 210;
  return {
    tileCellHeight: tileCell,
    tilePosterHeight: tileCell - 90,
    rowHeight,
    rowCellHeight: rowHeight + 10,
    rowPosterWidth: tablet ? 141 : 128,
  };
}

/** What the film list asks of the back-end client, its film presses included. */
export type VideoListBackend = Pick<
  Backend,
  'requestVideoList' | 'getVideoList' | 'getGenreList' | 'getProviderList'
> &
  FilmScreenBackend;

export class VideoListController extends Controller {
  readonly genreId: number;
  readonly genreName: string;
  readonly countFilms: number;
  readonly onRefreshParam: unknown;
  readonly genres: Genre[] | undefined;
  readonly provider: ProviderRecord | null;
  readonly sortOrder: string;
  readonly categoryMode: number;
  page = 1;
  genreFilter = '';
  lastPageSize: number | null = null;
  firstRequest = true;
  films: Film[] = [];
  loading = false;
  layoutMode: Layout;
  genresModalShown = false;
  isReseted = false;
  /** Moves with every restart of the list, so an answer for an earlier filter is dropped. */
  private generation = 0;
  readonly filmScreen: FilmScreen;
  /** Set by the view: scrolls the list back to its top. */
  scrollToTop: () => void = () => undefined;

  constructor(
    private readonly nav: AppNavigation<'VideoListView'>,
    /** Read on each use: the client is replaced when the operator changes. */
    private readonly backend: () => VideoListBackend = () => AppConfig.Backend,
  ) {
    super();
    this.genreId = nav.getParam('genreId', -1);
    this.genreName = nav.getParam('genreName', Strings.videocatalogTitle);
    this.countFilms = Number(nav.getParam('countFilms', -1));
    this.onRefreshParam = nav.getParam('onRefresh', undefined);
    const genres = nav.getParam('genres', undefined);
    this.genres = Array.isArray(genres) ? (genres as Genre[]) : undefined;
    const provider = nav.getParam('provider', null);
    this.provider = provider && typeof provider === 'object' ? provider : null;
    this.sortOrder = String(nav.getParam('sortOrder', defaultSortOrder()));
    this.categoryMode = Number(option('useCategoryGenres') ?? 0) || 0;
    this.layoutMode = AppValues.selectorVideoList;
    const extras = () =>
      this.onRefreshParam === undefined ? {} : { onRefresh: this.onRefreshParam };
    this.filmScreen = {
      nav,
      playerExtras: () => ({ previousScreen: 'VideoList', ...extras() }),
      cardExtras: extras,
      isClosed: () => this.closed,
      backend,
      dialogs: this.dialogs,
    };
    nav.setParams({ openGenresModal: this.toggleGenresModal });
  }

  open(): void {
    this._requestVideoList();
  }

  /**
   * The last page asked for failed: no page is asked for again by itself (an
   * empty list reaches its end at once, again and again); the subscriber's
   * retry asks once more.
   */
  failed = false;

  /** Whether a next page may be asked for now. */
  get canRequest(): boolean {
    if (this.loading || this.failed || !(this.films.length < this.countFilms)) return false;
    return this.firstRequest || this.lastPageSize === LIST_PAGE;
  }

  _requestVideoList = (): void => {
    if (this.closed || !this.canRequest) return;
    const params: Params = this.categoryMode === 1 ? { cgid: this.genreId } : { gid: this.genreId };
    params.limit = LIST_PAGE;
    params.page = this.page;
    if (this.genreFilter !== '') params.genre = this.genreFilter;
    if (this.provider) params.video_provider_id = this.provider.id;
    params.order = this.sortOrder;
    const generation = this.generation;
    this.loading = true;
    this.backend().requestVideoList(
      this.genreId,
      params,
      (code) => {
        if (this.closed || generation !== this.generation) return;
        if (code !== 0) {
          failed();
          return;
        }
        const got = this.backend().getVideoList();
        this.firstRequest = false;
        this.films = [...this.films, ...got];
        this.lastPageSize = got.length;
        this.loading = false;
        this.page += 1;
        this.changed();
      },
      () => {
        if (this.closed || generation !== this.generation) return;
        failed();
      },
    );
    // One message for each failure, whatever the list does meanwhile.
    const failed = () => {
      this.loading = false;
      this.failed = true;
      this.changed();
      this.dialogs.alert(Strings.error, Strings.videoListLoadingError, [
        { text: Strings.okButton },
      ]);
    };
    this.changed();
  };

  /** The subscriber's retry after a failed page. */
  retry = (): void => {
    if (this.closed || !this.failed) return;
    this.failed = false;
    this._requestVideoList();
  };

  _toogleChangeSelector = (): void => {
    this.layoutMode = this.layoutMode === 'tiles' ? 'list' : 'tiles';
    AppValues.selectorVideoList = this.layoutMode;
    void storeValue('selector_video_list', this.layoutMode);
    this.changed();
  };

  // ---- genre filter ----------------------------------------------------------

  get hasGenresModal(): boolean {
    return this.genres !== undefined;
  }

  get showsFilterIcon(): boolean {
    return (this.genres?.length ?? 0) > 0;
  }

  toggleGenresModal = (): void => {
    if (!this.hasGenresModal) return;
    this.genresModalShown = !this.genresModalShown;
    this.changed();
  };

  dismissGenresModal = (): void => {
    this.genresModalShown = false;
    this.changed();
  };

  /** The strip's close icon: the dialog clears its marks and hands back an empty list. */
  requestReset = (): void => {
    this.isReseted = true;
    this.changed();
  };

  _setGenreFilters = (rows: GenreFilterRow[]): void => {
    this.genresModalShown = false;
    if (rows.length > 0) {
      this.genreFilter = rows
        .filter((r) => r.checked)
        .map((r) => String(r.id))
        .join(',');
    } else {
      this.genreFilter = '';
      this.isReseted = false;
    }
    // A page of the old filter still on its way must not land in the new list.
    this.generation += 1;
    this.loading = false;
    this.failed = false;
    this.page = 1;
    this.firstRequest = true;
    this.lastPageSize = null;
    this.films = [];
    this._requestVideoList();
    this.scrollToTop();
    this.changed();
  };

  /** The genres the client holds now, for the genre dialog. */
  genreList(): Genre[] {
    return [...this.backend().getGenreList()];
  }

  /** The provider label of a film: the list's provider filter, else the film's own provider. */
  providerLabel(film: Pick<FilmRecord, 'video_provider_id'>): string {
    return _formProvider(film.video_provider_id, this.provider, this.backend());
  }

  /** The names of the chosen genres, as the strip shows them. */
  chosenGenreNames(): string {
    const ids = new Set(this.genreFilter.split(',').filter(Boolean));
    return this.backend()
      .getGenreList()
      .filter((g) => ids.has(String(g.id)))
      .map((g) => g.name)
      .join(', ');
  }

  // ---- presses -------------------------------------------------------------------

  onFilmPress = (film: FilmRecord): void => onFilmPress(film, this.filmScreen);

  onPressPreview = (film: FilmRecord): void => onPressPreview(film, this.filmScreen);

  onPressSearchIcon = (): void => {
    this.nav.navigate('SearchView');
    reportUsage('searchButtonOnPress', { searchLocation: 'VideoList' });
  };
}
