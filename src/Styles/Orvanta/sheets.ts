// The default template styles all 29 views itself.
import type { TemplateSheets } from '@/Styles/types';

import { buildActorDetailView } from './ActorDetailView';
import { buildBalanceView } from './BalanceView';
import { buildFooterBarView } from './FooterBarView';
import { buildGenresModal } from './GenresModal';
import { buildLoginView } from './LoginView';
import { buildMoviePlayerView } from './MoviePlayerView';
import { buildNavMenuView } from './NavMenuView';
import { buildPaymentFormView } from './PaymentFormView';
import { buildProfileView } from './ProfileView';
import { buildProgramListView } from './ProgramListView';
import { buildProgramPlayerView } from './ProgramPlayerView';
import { buildProviderSelectionView } from './ProviderSelectionView';
import { buildProvidersView } from './ProvidersView';
import { buildRemoteView } from './RemoteView';
import { buildSearchDetailView } from './SearchDetailView';
import { buildSearchView } from './SearchView';
import { buildSeasonListView } from './SeasonListView';
import { buildSettingsView } from './SettingsView';
import { buildSignupView } from './SignupView';
import { buildSpeedTestView } from './SpeedTestView';
import { buildStartupView } from './StartupView';
import { buildTechnicalInfoView } from './TechnicalInfoView';
import { buildTVCategoriesView } from './TVCategoriesView';
import { buildTVChannelsView } from './TVChannelsView';
import { buildTVPlayerView } from './TVPlayerView';
import { buildVideocatalogView } from './VideocatalogView';
import { buildVideoDetailView } from './VideoDetailView';
import { buildVideoListView } from './VideoListView';
import { buildVoiceView } from './VoiceView';

/**
 * Maps each view name to its builder function, not to a finished sheet, so importing this map
 * builds nothing by itself; a sheet comes into being when its builder is called. `satisfies`
 * checks the entries yet keeps the object's exact keys in its type. That check does not prove
 * completeness: Quillet's map passes it with 17 entries, so an entry dropped from the 29 here
 * would not be reported. Quillet also imports the builders from their view files rather than from
 * this map. Editing `buildVideoDetailView` therefore changes both templates, while pointing the
 * `VideoDetailView` key at another builder changes only this one.
 */
export const sheets = {
  TVCategoriesView: buildTVCategoriesView,
  VideocatalogView: buildVideocatalogView,
  VideoListView: buildVideoListView,
  VideoDetailView: buildVideoDetailView,
  ActorDetailView: buildActorDetailView,
  SeasonListView: buildSeasonListView,
  LoginView: buildLoginView,
  StartupView: buildStartupView,
  SignupView: buildSignupView,
  NavMenuView: buildNavMenuView,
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
  PaymentFormView: buildPaymentFormView,
  ProgramListView: buildProgramListView,
  ProgramPlayerView: buildProgramPlayerView,
  FooterBarView: buildFooterBarView,
  VoiceView: buildVoiceView,
  MoviePlayerView: buildMoviePlayerView,
  ProvidersView: buildProvidersView,
  GenresModal: buildGenresModal,
  SpeedTestView: buildSpeedTestView,
} satisfies TemplateSheets;
