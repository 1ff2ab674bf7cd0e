// The catalogue home: continue watching, favourites and one carousel per genre,
// under one sort order, optionally narrowed to one provider.
import { AppValues } from '@/app/AppValues';
import { option } from '@/app/boot/frameConfig';
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { NavMenuFlag } from '@/app/nav/navMenu';
import { Controller } from '@/app/ui/screenKit';
import type { Backend, BackendBase } from '@/client/Backend';
import { Strings } from '@/texts';

import {
  _alertRequestFailure,
  backend,
  FilmRecord,
  FilmScreen,
  onFilmPress,
  onPressPreview,
  ProviderRecord,
  reportUsage,
} from './filmRoutines';

type Film = BackendBase.VideoList;
type Genre = BackendBase.GenreList;

export type Section = 'viewing' | 'favorite' | Genre;

/** The state of a genre carousel until its films are there. */
export type GenreRowState = 'loading' | 'failed';

export const CAROUSEL_PAGE = 10;
/** The most pages a read-back of the continue-watching list goes through. */
const RECHECK_MAX_PAGES = 100;
const DEFAULT_VIEWED_ORDER = '-view_datetime';

/** The seven sort orders of the sort dialog, by the key of their label. */
export const SORT_ORDERS: readonly (readonly [label: keyof typeof Strings, order: string])[] = [
  ['byDateOfAddition', '-created_at'],
  ['byDateOfRelease', '-premiere_date'],
  ['byRatingOfKinopoisk', '-kinopoisk_rating'],
  ['byRatingOfIMDB', '-imdb_rating'],
  ['byUpdateDate', '-updated_at'],
  ['byYearOfRelease', '-year'],
  ['inAlphabeticalOrder', 'name'],
];

const nextFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(run)
    : (run) => setTimeout(run, 16);

export function defaultSortOrder(): string {
  return String(option('defaultVodSortOrder') ?? '-created_at');
}

/** One paged carousel (continue watching or favourites). */
class Carousel {
  films: Film[] = [];
  page = 1;
  loading = false;
  /** A short page came back: there is nothing after it. */
  ended = false;
  /** Moves with every start over, so an answer for an earlier list is dropped. */
  generation = 0;
}

/** What the catalogue home asks of the back-end client. */
export type VideocatalogBackend = Pick<
  Backend,
  | 'getFavoriteVideoList'
  | 'getGenreList'
  | 'getVideoList'
  | 'getVideoListViewing'
  | 'requestContentPositionDelete'
  | 'requestGenreList'
  | 'requestVideoList'
>;

export class VideocatalogController extends Controller {
  readonly provider: ProviderRecord | null;
  sections: Section[] = ['viewing', 'favorite'];
  readonly filmsByKey = new Map<string | number, Film[]>();
  readonly rowState = new Map<number, GenreRowState>();
  readonly viewing = new Carousel();
  readonly favorite = new Carousel();
  emptyGenres: number[] = [];
  filterGenres: Genre[] = [];
  sortOrder: string;
  viewedOrder: string;
  genresLoading = false;
  /** The genre list has answered at least once (an empty catalogue can be told). */
  genresKnown = false;
  refreshing = false;
  /** The side menu's flag: the menu events flip it while the screen is open. */
  readonly menu = new NavMenuFlag(() => this.changed());
  sortShown = false;
  private genreGeneration = 0;
  private frameAsked = false;
  private unsubscribeMenu: (() => void) | null = null;
  readonly filmScreen: FilmScreen;

  constructor(
    private readonly nav: AppNavigation<'VideocatalogView'>,
    private readonly client: () => VideocatalogBackend = backend,
  ) {
    super();
    const provider = nav.getParam('provider', null);
    this.provider = provider && typeof provider === 'object' ? provider : null;
    this.sortOrder = AppValues.vodSortOrder ?? defaultSortOrder();
    this.viewedOrder = AppValues.vodSortOrderViewed ?? DEFAULT_VIEWED_ORDER;
    this.filmScreen = {
      nav,
      playerExtras: () => ({ onRefresh: this.onRefresh }),
      cardExtras: () => ({ onRefresh: this.onRefresh }),
      isClosed: () => this.closed,
      dialogs: this.dialogs,
    };
    nav.setParams({ openSortOrderModal: this.toggleSortOrderModal });
  }

  /**
   * The genre answers come one by one, most of them within a frame of one
   * another: they are drawn together in the next frame, not each on its own.
   */
  private changedInFrame(): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    nextFrame(() => {
      this.frameAsked = false;
      this.changed();
    });
  }

  /** The screen is shown: the menu events and the three first requests. */
  open(): void {
    this.unsubscribeMenu = this.menu.subscribe();
    this._getViewingFilms(true);
    this._getFavoriteFilms(true);
    this._getGenres();
  }

  override close(): void {
    this.unsubscribeMenu?.();
    this.unsubscribeMenu = null;
    super.close();
  }

  private providerParam(): Params {
    return this.provider ? { video_provider_id: this.provider.id } : {};
  }

  private categoryMode(): number {
    return Number(option('useCategoryGenres') ?? 0) || 0;
  }

  // ---- continue watching and favourites -------------------------------------

  private requestCarousel(
    c: Carousel,
    kind: 'viewing' | 'favorite',
    startOver: boolean,
    onEnd?: () => void,
  ): void {
    if (startOver) {
      c.generation += 1;
      c.page = 1;
    }
    const generation = c.generation;
    c.loading = true;
    const params: Params =
      kind === 'viewing'
        ? { is_viewing: 1, limit: CAROUSEL_PAGE, page: c.page, order: this.viewedOrder }
        : { favorited_only: 1, limit: CAROUSEL_PAGE, page: c.page, order: this.sortOrder };
    Object.assign(params, this.providerParam());
    this.client().requestVideoList(
      '',
      params,
      (code) => {
        if (this.closed || generation !== c.generation) return;
        const got =
          kind === 'viewing'
            ? this.client().getVideoListViewing()
            : this.client().getFavoriteVideoList();
        if (startOver) c.films = [];
        if (code === 0) {
          // A page may overlap the last one when the list changed meanwhile.
          const held = new Set(c.films.map((f) => f.id));
          c.films = [...c.films, ...got.filter((f) => !held.has(f.id))];
          c.ended = got.length < CAROUSEL_PAGE;
        } else if (!startOver) {
          c.page -= 1;
        }
        c.loading = false;
        this.filmsByKey.set(kind, c.films);
        onEnd?.();
        this.changed();
      },
      () => {
        if (this.closed || generation !== c.generation) return;
        // The same page is asked for again at the next end of the carousel.
        if (!startOver) c.page -= 1;
        c.loading = false;
        onEnd?.();
        this.changed();
      },
    );
    this.changed();
  }

  _getViewingFilms(startOver: boolean): void {
    this.requestCarousel(this.viewing, 'viewing', startOver, () => (this.refreshing = false));
  }

  _getFavoriteFilms(startOver: boolean): void {
    this.requestCarousel(this.favorite, 'favorite', startOver);
  }

  /** The end of a carousel: its next page, one request at a time, none after a short page. */
  private more(c: Carousel, kind: 'viewing' | 'favorite'): void {
    if (c.loading || c.ended || c.films.length === 0) return;
    c.page += 1;
    this.requestCarousel(c, kind, false);
  }

  getMoreViewingFilms = (): void => this.more(this.viewing, 'viewing');
  getMoreFavoriteFilms = (): void => this.more(this.favorite, 'favorite');

  // ---- genre rows --------------------------------------------------------------

  _getGenres(): void {
    const generation = ++this.genreGeneration;
    this.genresLoading = true;
    const mode = this.categoryMode();
    this.client().requestGenreList(
      { categories: mode, ...this.providerParam() },
      (code) => {
        if (this.closed || generation !== this.genreGeneration) return;
        this.genresLoading = false;
        this.genresKnown = true;
        if (code !== 0) return this.changed();
        const genres = [...this.client().getGenreList()];
        this.sections = [...this.sections, ...genres];
        if (mode === 1) this.requestFilterGenres(generation);
        else this.filterGenres = genres;
        for (const g of genres) this.requestGenre(g, generation);
        this.changed();
      },
      (code, message, net) => {
        if (this.closed || generation !== this.genreGeneration) return;
        this.genresLoading = false;
        this.genresKnown = true;
        this.changed();
        _alertRequestFailure(code, message, net, this.dialogs);
      },
    );
    this.changed();
  }

  private requestFilterGenres(generation: number): void {
    this.client().requestGenreList(
      { categories: 0 },
      () => {
        if (this.closed || generation !== this.genreGeneration) return;
        this.filterGenres = [...this.client().getGenreList()];
      },
      () => {
        if (this.closed || generation !== this.genreGeneration) return;
        this.dialogs.alert(Strings.error, Strings.genreListLoadingError, [
          { text: Strings.okButton },
        ]);
      },
    );
  }

  private requestGenre(genre: Genre, generation = this.genreGeneration): void {
    this.rowState.set(genre.id, 'loading');
    const params: Params =
      this.categoryMode() === 1
        ? { cgid: genre.id, limit: CAROUSEL_PAGE, page: 1 }
        : { gid: genre.id, limit: CAROUSEL_PAGE, page: 1 };
    Object.assign(params, this.providerParam(), { order: this.sortOrder });
    this.client().requestVideoList(
      genre.id,
      params,
      (code, tag) => {
        if (this.closed || generation !== this.genreGeneration || tag !== genre.id) return;
        if (code !== 0) {
          this.rowState.set(genre.id, 'failed');
          return this.changedInFrame();
        }
        const films = this.client().getVideoList();
        this.rowState.delete(genre.id);
        if (films.length > 0) {
          this.filmsByKey.set(genre.id, films);
        } else {
          this.emptyGenres = [...this.emptyGenres, genre.id];
          this.sections = this.sections.filter((s) => typeof s === 'string' || s.id !== genre.id);
        }
        this.changedInFrame();
      },
      () => {
        if (this.closed || generation !== this.genreGeneration) return;
        // Without this the row would wait for ever: it offers a retry instead.
        this.rowState.set(genre.id, 'failed');
        this.changedInFrame();
      },
    );
  }

  /** Asks again for the films of a row whose request failed. */
  retryGenre = (genre: Genre): void => {
    this.requestGenre(genre);
    this.changed();
  };

  /**
   * Reloads continue watching and favourites from page 1; with true also the
   * genre rows. The screens below call it after a favourite or resume change.
   */
  onRefresh = (withGenres?: boolean): void => {
    if (this.closed) return;
    this.refreshing = true;
    this._getViewingFilms(true);
    this._getFavoriteFilms(true);
    if (withGenres === true) {
      this.sections = ['viewing', 'favorite'];
      this.emptyGenres = [];
      this._getGenres();
    }
    this.changed();
  };

  // ---- sort order ----------------------------------------------------------------

  toggleSortOrderModal = (): void => {
    this.sortShown = !this.sortShown;
    this.changed();
  };

  dismissSortOrderModal = (): void => {
    this.sortShown = false;
    this.changed();
  };

  _setSortOrder = (order: string, reset: boolean): void => {
    this.sortShown = false;
    this.viewedOrder = reset ? DEFAULT_VIEWED_ORDER : order;
    this.sortOrder = order;
    AppValues.vodSortOrder = this.sortOrder;
    AppValues.vodSortOrderViewed = this.viewedOrder;
    this.onRefresh(true);
  };

  // ---- continue-watching removal --------------------------------------------------

  _delViewingFilm = (film: Film): void => {
    this.dialogs.alert(Strings.infoTitle, Strings.delViewingFilmMess, [
      { text: Strings.okButton, onPress: () => this.deleteViewing(film) },
      { text: Strings.cancelButton, style: 'cancel' },
    ]);
  };

  private deleteViewing(film: Film): void {
    const params: Params = film.is_season ? { asset_id: film.position_asset_id } : {};
    const refused = () =>
      this.dialogs.alert(Strings.error, Strings.errorDelViewingFilm, [{ text: Strings.okButton }]);
    this.client().requestContentPositionDelete(
      'video',
      film.id,
      params,
      (code) => {
        if (this.closed) return;
        // Only the back end's yes takes the film out; a refusal leaves it.
        if (code !== 0) return refused();
        this.viewing.films = this.viewing.films.filter((f) => f.id !== film.id);
        this.filmsByKey.set('viewing', this.viewing.films);
        this.changed();
      },
      (_code, _message, isNetwork) => {
        if (this.closed) return;
        // Lost on the way: the back end may have removed it all the same.
        if (isNetwork) this.recheckViewing(film, refused);
        else refused();
      },
    );
  }

  /**
   * The continue-watching list as the back end holds it, after a removal whose
   * answer was lost: read page by page until the film turns up (not removed)
   * or the list ends without it (removed). The carousel shows the pages read.
   */
  private recheckViewing(film: Film, refused: () => void): void {
    const c = this.viewing;
    c.generation += 1;
    c.page = 1;
    c.loading = true;
    const generation = c.generation;
    this.changed();
    const unknown = () => {
      if (this.closed || generation !== c.generation) return;
      c.loading = false;
      this.changed();
      this.dialogs.alert(Strings.error, Strings.outcomeUnknown, [
        { text: Strings.cancelButton, style: 'cancel' },
        {
          text: Strings.retryButton,
          onPress: () => !this.closed && this.recheckViewing(film, refused),
        },
      ]);
    };
    const read: Film[] = [];
    const readPage = (page: number) => {
      const params: Params = {
        is_viewing: 1,
        limit: CAROUSEL_PAGE,
        page,
        order: this.viewedOrder,
        ...this.providerParam(),
      };
      this.client().requestVideoList(
        '',
        params,
        (code) => {
          if (this.closed || generation !== c.generation) return;
          if (code !== 0) return unknown();
          const got = this.client().getVideoListViewing();
          // A page may overlap the last one when the list changed meanwhile.
          const held = new Set(read.map((f) => f.id));
          read.push(...got.filter((f) => !held.has(f.id)));
          const found = got.some((f) => f.id === film.id);
          const ended = got.length < CAROUSEL_PAGE;
          if (!found && !ended) {
            if (page >= RECHECK_MAX_PAGES) return unknown();
            readPage(page + 1);
            return;
          }
          c.films = read;
          c.page = page;
          c.ended = ended;
          c.loading = false;
          this.filmsByKey.set('viewing', c.films);
          this.changed();
          if (found) refused();
        },
        unknown,
      );
    };
    readPage(1);
  }

  // ---- presses -------------------------------------------------------------------

  _openVideoDetail = (film: FilmRecord): void => onFilmPress(film, this.filmScreen);

  openViewingFilmOnPress = (film: FilmRecord): void => onPressPreview(film, this.filmScreen);

  openAllFilmsButtonOnPress = (genre: Genre): void => {
    this.nav.navigate('VideoListView', {
      genreId: genre.id,
      genreName: genre.name,
      countFilms: genre.count,
      onRefresh: this.onRefresh,
      genres: this.filterGenres,
      provider: this.provider ?? undefined,
      sortOrder: this.sortOrder,
    });
  };

  onPressSearchIcon = (): void => {
    this.nav.navigate('SearchView');
    reportUsage('searchButtonOnPress', { searchLocation: 'Videocatalog' });
  };

  // ---- side menu -----------------------------------------------------------------

  get menuShown(): boolean {
    return this.menu.navMenuVisible;
  }

  // ---- what the view draws -------------------------------------------------------

  /** The films of a carousel key; none yet for a genre still loading. */
  filmsOf(key: string | number): Film[] {
    return this.filmsByKey.get(key) ?? [];
  }

  /** Nothing at all to show: no genre rows, no continue watching, no favourites. */
  get catalogueEmpty(): boolean {
    return (
      this.genresKnown &&
      !this.genresLoading &&
      this.sections.length === 2 &&
      this.viewing.films.length === 0 &&
      this.favorite.films.length === 0 &&
      !this.viewing.loading &&
      !this.favorite.loading
    );
  }
}
