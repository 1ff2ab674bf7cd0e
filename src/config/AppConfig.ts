// The app's one configuration object. It is built once, the first time any
// module imports it, before a screen draws: the operator target, the options,
// the back-end client, the empty partner slots, the template's look and the
// texts. After that only the login screen writes to it (options and slots).
import { Backend } from '@/client/Backend';
import type {
  AdEventsManager,
  Mediascope,
  Quorvia,
  ReriRadizi,
  StatLumbrel,
  StatPremier,
  StatStart,
  VizadOzav,
} from '@/partners';
import { platform } from '@/platform';
import type { ScreenInfo } from '@/platform/screen/types';
import type { Sheet, ViewKey } from '@/Styles/types';
import { loadTexts } from '@/texts';

import { emptyLocaleOverrides, LocaleOverrides } from './localeOverrides';
import { resolveMediaUrlWith } from './media';
import { buildOptions, Options } from './options';
import type { AppResources, Picture } from './pictures';
import type { StyleConstants } from './styleConstants';
import { buildTargetTable, readBuildExtra, TargetRecord, TargetTable } from './targets';
import { applyTemplate } from './templates';

export type { Flag, OptionName, Options } from './options';
export { isOn, isTrueOrOne } from './options';
export type { AppResources, Picture, PictureKey } from './pictures';
export type { StyleConstants } from './styleConstants';
export type { TargetRecord, TargetTable } from './targets';

/** The template's style constants and one sheet under each view key. */
export type AppStyles = StyleConstants & Record<ViewKey, Sheet>;

/**
 * A partner client in its slot; null while the slot is empty. The login screen
 * fills the slots with the partner modules' own objects.
 */
export type IntegrationSlot<T> = T | null;

export interface AppConfiguration {
  Target: string;
  BackendUrl: string;
  MediaBaseUrl: string;
  ClientId: string;
  /** The operator's secret: never shown, never logged. */
  ApiKey: string;
  /** The target's template name as given, also one that no template has. */
  Template: string | undefined;
  Styles: AppStyles;
  Resources: AppResources;
  Options: Options;
  Backend: Backend;
  VizadOzav: IntegrationSlot<VizadOzav>;
  Mediascope: IntegrationSlot<Mediascope>;
  Quorvia: IntegrationSlot<Quorvia>;
  StatStart: IntegrationSlot<StatStart>;
  ReriRadizi: IntegrationSlot<ReriRadizi>;
  StatPremier: IntegrationSlot<StatPremier>;
  StatLumbrel: IntegrationSlot<StatLumbrel>;
  AdEventsManager: IntegrationSlot<AdEventsManager>;
  LocaleOverride: LocaleOverrides;
}

export const INTEGRATION_SLOTS = [
  'VizadOzav',
  'Mediascope',
  'Quorvia',
  'StatStart',
  'ReriRadizi',
  'StatPremier',
  'StatLumbrel',
  'AdEventsManager',
] as const;

/** The name of one partner slot. */
export type IntegrationSlotName = (typeof INTEGRATION_SLOTS)[number];

/** The configuration; its identity never changes, a rebuild refills it. */
export const AppConfig = {} as AppConfiguration;

export interface LoadOptions {
  /** The target key; default the build configuration's. */
  target?: string;
  /** The target table; default this build's. */
  table?: TargetTable;
  /** A single record to load under `target` (tests). */
  record?: TargetRecord;
  /** Window size and tablet test for the sheets; default the platform's. */
  screen?: ScreenInfo;
}

/**
 * Builds the configuration into `AppConfig`. The app does this once when the
 * module loads; tests call it again with their own record or screen.
 */
export function loadAppConfig(load: LoadOptions = {}): AppConfiguration {
  const target = load.target ?? readBuildExtra().target;
  const table = load.record ? { [target]: load.record } : (load.table ?? buildTargetTable());
  const record = Object.prototype.hasOwnProperty.call(table, target) ? table[target] : undefined;
  if (!record)
    throw new Error(`The build names the operator target "${target}", which it does not carry`);

  for (const key of Object.keys(AppConfig)) Reflect.deleteProperty(AppConfig, key);
  const config = AppConfig;

  config.Target = target;
  config.BackendUrl = record.BackendUrl;
  config.MediaBaseUrl = record.MediaBaseUrl ?? '';
  config.ClientId = record.ClientId;
  config.ApiKey = record.ApiKey;
  config.Template = record.Template;

  config.Styles = {} as AppStyles;
  config.Resources = { logo: record.logo } as AppResources;
  config.Options = buildOptions(record, record.BackendUrl);

  config.Backend = new Backend(config.BackendUrl, config.ClientId, config.ApiKey);

  for (const slot of INTEGRATION_SLOTS) config[slot] = null;

  config.LocaleOverride = emptyLocaleOverrides();

  applyTemplate(config, config.Template, load.screen ?? platform.screen);

  loadTexts(config.LocaleOverride);
  return config;
}

/**
 * The address to load for a picture path from the back end: a path that begins
 * with "/" gets `MediaBaseUrl` in front, any other is used as it is. An empty
 * path gives the empty text, or the placeholder when the screen passes one.
 */
export function resolveMediaUrl(path: unknown): string;
export function resolveMediaUrl(path: unknown, placeholder: Picture): Picture;
export function resolveMediaUrl(path: unknown, placeholder?: Picture): string | Picture {
  const url = resolveMediaUrlWith(AppConfig.MediaBaseUrl ?? '', path);
  if (placeholder === undefined) return url;
  return url ? { uri: url } : placeholder;
}

loadAppConfig();
