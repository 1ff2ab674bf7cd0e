// What a view style sheet is: a map from style name to a single-level record of
// layout and appearance properties. Every template supplies builders for the
// views it styles itself; the template switch decides which builder serves which
// view and builds each one once.
import type { ImageSourcePropType } from 'react-native';

import type { StyleConstants } from '../config/styleConstants';

export type StyleValue = string | number | null | { width: number; height: number };
export type Style = Record<string, StyleValue>;
export type Sheet = Record<string, Style>;

export interface SheetEnv {
  /** Window size when the template is applied; sheets that depend on it keep that value. */
  window: { width: number; height: number };
  isTablet: boolean;
}

export type SheetBuilder = (env: SheetEnv) => Sheet;

export const VIEW_KEYS = [
  'TVCategoriesView',
  'VideocatalogView',
  'VideoListView',
  'VideoDetailView',
  'ActorDetailView',
  'SeasonListView',
  'LoginView',
  'StartupView',
  'SignupView',
  'NavMenuView',
  'ProfileView',
  'BalanceView',
  'SettingsView',
  'TechnicalInfoView',
  'RemoteView',
  'TVChannelsView',
  'TVPlayerView',
  'SearchView',
  'SearchDetailView',
  'ProviderSelectionView',
  'PaymentFormView',
  'ProgramListView',
  'ProgramPlayerView',
  'FooterBarView',
  'VoiceView',
  'MoviePlayerView',
  'ProvidersView',
  'GenresModal',
  'SpeedTestView',
] as const;

export type ViewKey = (typeof VIEW_KEYS)[number];

/** The sheets a template builds itself, by view key. */
export type TemplateSheets = Partial<Record<ViewKey, SheetBuilder>>;

/** What a template brings: its style constants, its own sheet builders and its pictures. */
export interface TemplateModule {
  constants: StyleConstants;
  sheets: TemplateSheets;
  /** The template's packaged pictures by their path under src/. */
  pictures: Record<string, ImageSourcePropType>;
}
