// The routes of the app's one stack, in the navigator's order, and the header
// options the navigator gives them by route.
import type {
  Channel,
  ChannelSearch,
  JsonRecord,
  ProgramCategory,
  ProgramSearch,
} from '@/client/records';
import type { TextKey } from '@/texts';

export const ROUTE_NAMES = [
  'StartupView',
  'LoginView',
  'SignupView',
  'ProviderSelectionView',
  'TVCategoriesView',
  'ProvidersView',
  'VideocatalogView',
  'VideoListView',
  'VideoDetailView',
  'ActorDetailView',
  'SeasonListView',
  'MoviePlayerView',
  'TVChannelsView',
  'TVPlayerView',
  'ProgramListView',
  'ProgramPlayerView',
  'ProfileView',
  'BalanceView',
  'PaymentFormView',
  'SettingsView',
  'TechnicalInfoView',
  'SpeedTestView',
  'SearchView',
  'SearchDetailView',
  'RemoteView',
  'CustomWebView',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/**
 * A film as the catalogue, search and the film card hand it on: a list or
 * detail record (`VideoList`, `VideoDetail`) or the same fields gathered by a
 * screen. Every field is as the back end sent it; each screen reads its own.
 */
export interface FilmRecord {
  id?: unknown;
  name?: unknown;
  name_orig?: unknown;
  thumbnail_small?: unknown;
  thumbnail_big?: unknown;
  screenshot_big?: unknown;
  year?: unknown;
  genres?: unknown;
  countries?: unknown;
  rating?: unknown;
  kinopoisk_rating?: unknown;
  imdb_rating?: unknown;
  description?: unknown;
  director?: unknown;
  actors?: unknown;
  provider?: unknown;
  video_provider_id?: unknown;
  is_purchased?: unknown;
  price_category_type?: unknown;
  is_parent_control?: unknown;
  is_season?: unknown;
  is_favorited?: unknown;
  ads_available?: unknown;
  position?: unknown;
  position_asset_id?: unknown;
  actions?: readonly FilmAction[];
}
/** One file or action of a film record. */
export interface FilmAction {
  action?: unknown;
  file_id?: unknown;
  caption?: unknown;
}
/** A VOD provider as the provider list holds it (a `ProviderList` record, or the same fields). */
export interface RouteProvider {
  id: unknown;
  type: unknown;
  name?: unknown;
  icon?: unknown;
}
/** A programme row of a guide or a search hit (the guide's section rows are records too). */
export type ProgramRow = JsonRecord | ProgramSearch;

/**
 * What each route takes, by route name. Every parameter is optional: a screen
 * reads it with a default.
 */
export interface RouteParams {
  StartupView: NoParams;
  LoginView: { clearInputValues?: boolean };
  SignupView: NoParams;
  ProviderSelectionView: NoParams;
  TVCategoriesView: NoParams;
  ProvidersView: NoParams;
  VideocatalogView: { provider?: RouteProvider; openSortOrderModal?: () => void };
  VideoListView: {
    genreId?: number;
    genreName?: string;
    countFilms?: number;
    onRefresh?: () => void;
    genres?: readonly JsonRecord[];
    provider?: RouteProvider | number;
    sortOrder?: string;
    openGenresModal?: () => void;
  };
  VideoDetailView: { filmName?: string; filmInfo?: FilmRecord; onRefresh?: () => void };
  ActorDetailView: { actorName?: string; actorPhoto?: string; actorId?: number };
  SeasonListView: {
    seasonName?: string;
    filmInfo?: FilmRecord;
    isSeason?: number;
    onRefresh?: () => void;
    filmName?: string;
  };
  MoviePlayerView: {
    filmName?: string;
    filmInfo?: FilmRecord;
    // As the film record holds them: the back end sends ids and flags as numbers or texts.
    vid?: unknown;
    id?: unknown;
    isSeason?: unknown;
    contentType?: string;
    previousScreen?: string;
    videoType?: string;
    onRefresh?: () => void;
  };
  TVChannelsView: {
    categoryName?: string;
    category?: ProgramCategory | null;
    channels?: readonly Channel[];
    refresh?: boolean;
  };
  TVPlayerView: {
    channel?: Channel | ChannelSearch;
    // The ring of channels belongs to the TV screens, which give it its type.
    channelsCarousel?: unknown;
    category?: ProgramCategory | null;
    categoryName?: string;
    refresh?: boolean;
    fullscreen?: boolean;
    disableFullscreen?: boolean;
  };
  ProgramListView: {
    selectDate?: Date;
    channelName?: string;
    hasSubscription?: string | number | boolean;
    channelId?: number;
    pvrDepth?: number;
  };
  ProgramPlayerView: {
    channelName?: string;
    hasSubscription?: string | number | boolean;
    hasRecord?: string | number | boolean;
    channelId?: number;
    programId?: number;
    programs?: readonly ProgramRow[];
    pvrDepth?: number;
    screen?: string;
    fullscreen?: boolean;
  };
  ProfileView: NoParams;
  BalanceView: PaymentParams;
  PaymentFormView: PaymentParams & { validPaymentUrl?: string };
  SettingsView: NoParams;
  TechnicalInfoView: NoParams;
  SpeedTestView: { servers?: readonly unknown[] };
  SearchView: NoParams;
  SearchDetailView: {
    searchText?: string;
    data?: readonly JsonRecord[];
    typeContent?: string;
    limit?: number;
    page?: number;
    searchName?: string;
  };
  RemoteView: NoParams;
  CustomWebView: {
    url?: string;
    title?: string;
    returnView?: RouteName;
    filmName?: string;
    filmInfo?: FilmRecord;
  };
}

/** A route that takes no params. */
export type NoParams = Record<never, never>;

/** What the top-up road carries from the screen that started it to the payment page and back. */
export interface PaymentParams {
  returnView?: RouteName;
  price?: number | string;
  filmName?: string;
  filmInfo?: FilmRecord;
  category?: ProgramCategory | null;
  categoryName?: string;
  channel?: Channel | ChannelSearch;
  channelsCarousel?: unknown;
}

/** Routes drawn without the navigator's header. */
export const HEADERLESS: readonly RouteName[] = [
  'StartupView',
  'LoginView',
  'SignupView',
  'ProviderSelectionView',
];

/** Routes whose header carries the side-menu button. */
export const WITH_MENU_BUTTON: readonly RouteName[] = [
  'TVCategoriesView',
  'ProvidersView',
  'TVChannelsView',
  'TVPlayerView',
];

/** Routes whose header right side is the screen's own (the filter icons) or the navigator's. */
const OWN_RIGHT: readonly RouteName[] = ['VideocatalogView', 'VideoListView', 'CustomWebView'];

/** Routes whose header right side is an empty element: the others with a header and no menu button. */
export const EMPTY_RIGHT: readonly RouteName[] = ROUTE_NAMES.filter(
  (r) => !HEADERLESS.includes(r) && !WITH_MENU_BUTTON.includes(r) && !OWN_RIGHT.includes(r),
);

/** Titles the navigator gives, by text key. */
export const TITLE_KEYS: Partial<Record<RouteName, TextKey>> = {
  TVCategoriesView: 'categoriesTitle',
  ProvidersView: 'videocatalogTitle',
  TVPlayerView: 'tvPlayerTitle',
  ProfileView: 'profileTitle',
  BalanceView: 'balanceTitle',
  PaymentFormView: 'paymentFormTitle',
  SettingsView: 'settingsTitle',
  TechnicalInfoView: 'technicalInfoTitle',
  SpeedTestView: 'speedTest',
  SearchView: 'searchTitle',
  RemoteView: 'remoteTitle',
};

/** The screens one part of the app brings, by route. */
export type ScreenTable = Partial<Record<RouteName, import('react').ComponentType<any>>>;
