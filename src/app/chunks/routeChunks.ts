// Which screen table brings each route. The tables load as separate chunks on
// the first visit to one of their routes, so the navigator has to know the
// owner of a route without importing the table: this map says it. A route
// missing here is drawn from the start-up bundle (the sign-in screens).
import type { RouteName, ScreenTable } from '@/app/nav/routes';

export type ChunkName =
  'tv' | 'tvPlayers' | 'vod' | 'vodPlayer' | 'account' | 'tools' | 'search' | 'remote';

export const ROUTE_CHUNKS: Readonly<Partial<Record<RouteName, ChunkName>>> = {
  TVCategoriesView: 'tv',
  TVChannelsView: 'tv',
  ProgramListView: 'tv',
  TVPlayerView: 'tvPlayers',
  ProgramPlayerView: 'tvPlayers',
  ProvidersView: 'vod',
  VideocatalogView: 'vod',
  VideoListView: 'vod',
  VideoDetailView: 'vod',
  ActorDetailView: 'vod',
  SeasonListView: 'vod',
  MoviePlayerView: 'vodPlayer',
  ProfileView: 'account',
  BalanceView: 'account',
  PaymentFormView: 'account',
  SettingsView: 'tools',
  TechnicalInfoView: 'tools',
  SpeedTestView: 'tools',
  CustomWebView: 'account',
  SearchView: 'search',
  SearchDetailView: 'search',
  RemoteView: 'remote',
};

// Each import() here is a split point: the bundler makes the table and what
// only it uses into a chunk of its own. Keep the paths literal.
export const CHUNK_LOADERS: Readonly<Record<ChunkName, () => Promise<{ default: ScreenTable }>>> = {
  tv: () => import('@/tv/screens'),
  tvPlayers: () => import('@/tv/player/screens'),
  vod: () => import('@/vod/screens'),
  vodPlayer: () => import('@/vod/player'),
  account: () => import('@/account/screens'),
  tools: () => import('@/tools/screens'),
  search: () => import('@/search/screens'),
  remote: () => import('@/remote/screens'),
};
