// This template's own view sheets, by view key. Its other nine views (actor card,
// start-up, side menu, payment page, archive player, footer bar, voice panel, film
// player and the genre pickers) take the default template's sheets.
import type { TemplateSheets } from '@/Styles/types';

import { buildBalanceView } from './BalanceView';
import { buildLoginView } from './LoginView';
import { buildProfileView } from './ProfileView';
import { buildProgramListView } from './ProgramListView';
import { buildProviderSelectionView } from './ProviderSelectionView';
import { buildProvidersView } from './ProvidersView';
import { buildRemoteView } from './RemoteView';
import { buildSearchDetailView } from './SearchDetailView';
import { buildSearchView } from './SearchView';
import { buildSeasonListView } from './SeasonListView';
import { buildSettingsView } from './SettingsView';
import { buildSignupView } from './SignupView';
import { buildSpeedTestView } from './SpeedTestView';
import { buildTechnicalInfoView } from './TechnicalInfoView';
import { buildTVCategoriesView } from './TVCategoriesView';
import { buildTVChannelsView } from './TVChannelsView';
import { buildTVPlayerView } from './TVPlayerView';
import { buildVideocatalogView } from './VideocatalogView';
import { buildVideoDetailView } from './VideoDetailView';
import { buildVideoListView } from './VideoListView';

/**
 * Gathers this template's twenty sheet builders under the view keys by which they are looked up.
 * The values are the builders themselves, not finished sheets: nothing is built here, and each
 * builder still needs an env before it yields styles. Most entries lay a few changes over the
 * default sheet of the same view, while SearchView passes the default values through unchanged in
 * a builder of its own. Importing a builder above isn't enough, as only an entry here puts it in
 * the map. The satisfies check holds the map to TemplateSheets yet keeps its exact keys in the
 * type.
 */
export const sheets = {
  TVCategoriesView: buildTVCategoriesView,
  VideocatalogView: buildVideocatalogView,
  VideoListView: buildVideoListView,
  VideoDetailView: buildVideoDetailView,
  SeasonListView: buildSeasonListView,
  LoginView: buildLoginView,
  SignupView: buildSignupView,
  ProfileView: buildProfileView,
  BalanceView: buildBalanceView,
  SettingsView: buildSettingsView,
  TechnicalInfoView: buildTechnicalInfoView,
  RemoteView: buildRemoteView,
  TVChannelsView: buildTVChannelsView,
  TVPlayerView: buildTVPlayerView,
  SearchView: buildSearchView,
  SearchDetailView: buildSearchDetailView,
  ProviderSelectionView: buildProviderSelectionView,
  ProgramListView: buildProgramListView,
  ProvidersView: buildProvidersView,
  SpeedTestView: buildSpeedTestView,
} satisfies TemplateSheets;
