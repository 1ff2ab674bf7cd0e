// What a view style sheet is: a map from style name to a React Native style.
// Every template supplies builders for the views it styles itself; the template
// switch decides which builder serves which view and builds each one once.
import type { ImageSourcePropType, ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { StyleConstants } from '@/config/styleConstants';

/**
 * One named style of a sheet. A sheet style goes to views, texts and pictures
 * alike (a background style is given to an ImageBackground, a caption's to a
 * Text), so it is typed as all three at once.
 */
export type Style = ViewStyle & TextStyle & ImageStyle;
/** Any value a style property may hold. */
export type StyleValue = Style[keyof Style];
export type Sheet = Record<string, Style>;

export interface SheetEnv {
  /** Window size when the template is applied; sheets that depend on it keep that value. */
  window: { width: number; height: number };
  isTablet: boolean;
}

export type SheetBuilder<S extends Sheet = Sheet> = (env: SheetEnv) => S;

/**
 * Declares a builder and keeps the names of the styles it makes, so a screen
 * reading its view's sheet is checked against them.
 */
export const sheetBuilder = <S extends Sheet>(build: SheetBuilder<S>): SheetBuilder<S> => build;

/**
 * Declares a set of styles that sheets spread into theirs, keeping its names,
 * so the screens reading those sheets are checked against them too.
 */
export const namedStyles = <S extends Sheet>(make: () => S): (() => S) => make;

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
