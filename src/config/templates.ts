// The template switch: a template's style constants, which builder styles each
// view, and the template's pictures. Only the chosen template's builders run,
// each once, and a sheet that serves several views is one and the same object.
// The web build carries only its target's template and those it borrows from
// (buildTemplates.json, which a test checks against the wiring below).
import { platform } from '@/platform';
import type { ScreenInfo } from '@/platform/screen/types';
import type { sheets as BrevonSheets } from '@/Styles/Brevon/sheets';
import type { sheets as DornickSheets } from '@/Styles/Dornick/sheets';
import type { sheets as MarrowinSheets } from '@/Styles/Marrowin/sheets';
import type { sheets as OrvantaSheets } from '@/Styles/Orvanta/sheets';
import type { sheets as QuilletSheets } from '@/Styles/Quillet/sheets';
import type { sheets as RovevozESheets } from '@/Styles/RovevozE/sheets';
import type { sheets as SelvaneSheets } from '@/Styles/Selvane/sheets';
import type { sheets as TarriskSheets } from '@/Styles/Tarrisk/sheets';
import type { Sheet, SheetEnv, TemplateModule, TemplateSheets, ViewKey } from '@/Styles/types';
import { VIEW_KEYS } from '@/Styles/types';
import type { sheets as VadareRSheets } from '@/Styles/VadareR/sheets';

import { emptyLocaleOverrides, LocaleOverrides, marrowinLocaleOverrides } from './localeOverrides';
import { templatePictures } from './pictures';
import type { StyleConstants } from './styleConstants';
import { TEMPLATE_MODULES } from './templateModules';
import { DEFAULT_TEMPLATE, selectTemplate, TEMPLATE_NAMES, TemplateName } from './templateNames';

export type { TemplateName } from './templateNames';
export { DEFAULT_TEMPLATE, selectTemplate, TEMPLATE_NAMES } from './templateNames';

function carried<T>(part: (module: TemplateModule) => T, missing: T): Record<TemplateName, T> {
  const out = {} as Record<TemplateName, T>;
  for (const name of TEMPLATE_NAMES) {
    const module = TEMPLATE_MODULES[name];
    out[name] = module ? part(module) : missing;
  }
  return out;
}

/** Whether this build packs the template (the web build packs its target's and those it borrows from). */
export function isCarried(template: TemplateName): boolean {
  return TEMPLATE_MODULES[template] !== undefined;
}

/** Each carried template's style constants; an empty set for one the build does not carry. */
export const TEMPLATE_CONSTANTS: Readonly<Record<TemplateName, StyleConstants>> = carried(
  (m) => m.constants,
  {} as StyleConstants,
);

/** Each template's own sheet builders; looked up when the switch runs. */
export const TEMPLATE_SHEETS: Readonly<Record<TemplateName, TemplateSheets>> = carried(
  (m) => m.sheets,
  {},
);

// The builders as they are declared, for their types only (the build packs
// the target's template alone), so the style names of each view stay known.
interface DeclaredSheets {
  Orvanta: typeof OrvantaSheets;
  RovevozE: typeof RovevozESheets;
  Tarrisk: typeof TarriskSheets;
  Brevon: typeof BrevonSheets;
  VadareR: typeof VadareRSheets;
  Quillet: typeof QuilletSheets;
  Dornick: typeof DornickSheets;
  Selvane: typeof SelvaneSheets;
  Marrowin: typeof MarrowinSheets;
}

type NamesBuilt<T, K extends PropertyKey> = K extends keyof T
  ? T[K] extends (env: SheetEnv) => infer S
    ? keyof S & string
    : never
  : never;

/**
 * The style names a view's sheet may hold: those any template's builder for the
 * view makes. A builder declared only as a `SheetBuilder` admits any name.
 */
export type StyleName<K extends ViewKey> = {
  [T in keyof DeclaredSheets]: NamesBuilt<DeclaredSheets[T], K>;
}[keyof DeclaredSheets];

interface Wiring {
  /** Views the template styles with a sheet of its own. */
  own: readonly ViewKey[];
  /** Views served by another sheet: the template and view whose builder makes it. */
  from: Partial<Record<ViewKey, readonly [TemplateName, ViewKey]>>;
  /** Templates whose sheets some of the own ones are built on (changes laid over them). */
  builtOn?: readonly TemplateName[];
}

/** Which sheet serves each view; a view named in neither list takes the default template's. */
export const SHEET_WIRING: Readonly<Record<TemplateName, Wiring>> = {
  // The default template styles every view itself.
  Orvanta: {
    own: VIEW_KEYS,
    from: {},
  },
  RovevozE: {
    own: [
      'TVCategoriesView',
      'VideocatalogView',
      'VideoListView',
      'VideoDetailView',
      'SeasonListView',
      'LoginView',
      'SignupView',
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
      'ProgramListView',
      'ProvidersView',
      'SpeedTestView',
    ],
    from: {},
  },
  Tarrisk: {
    own: [
      'VideocatalogView',
      'VideoListView',
      'VideoDetailView',
      'LoginView',
      'SignupView',
      'ProfileView',
      'BalanceView',
      'SettingsView',
      'RemoteView',
      'TVChannelsView',
      'TVPlayerView',
      'ProviderSelectionView',
      'ProgramListView',
      'ProgramPlayerView',
      'ProvidersView',
    ],
    from: { SpeedTestView: ['Tarrisk', 'ProvidersView'] },
  },
  Brevon: {
    own: [
      'TVCategoriesView',
      'VideocatalogView',
      'VideoListView',
      'VideoDetailView',
      'NavMenuView',
      'SettingsView',
      'TVChannelsView',
      'TVPlayerView',
      'SearchView',
      'ProviderSelectionView',
      'ProgramListView',
      'ProgramPlayerView',
      'VoiceView',
      'ProvidersView',
    ],
    from: { RemoteView: ['Tarrisk', 'RemoteView'], SpeedTestView: ['Brevon', 'ProvidersView'] },
  },
  VadareR: {
    own: [
      'TVCategoriesView',
      'VideocatalogView',
      'VideoListView',
      'VideoDetailView',
      'ActorDetailView',
      'LoginView',
      'SignupView',
      'NavMenuView',
      'ProfileView',
      'BalanceView',
      'SettingsView',
      'SearchView',
      'SearchDetailView',
      'ProgramListView',
      'ProgramPlayerView',
      'GenresModal',
      'SpeedTestView',
    ],
    from: {
      RemoteView: ['Tarrisk', 'RemoteView'],
      TVChannelsView: ['Brevon', 'TVChannelsView'],
      TVPlayerView: ['Brevon', 'TVPlayerView'],
      ProviderSelectionView: ['Brevon', 'ProviderSelectionView'],
      VoiceView: ['Brevon', 'VoiceView'],
      ProvidersView: ['Brevon', 'ProvidersView'],
    },
    builtOn: ['Brevon'],
  },
  Quillet: {
    own: [
      'TVCategoriesView',
      'VideocatalogView',
      'VideoListView',
      'VideoDetailView',
      'LoginView',
      'SignupView',
      'ProfileView',
      'BalanceView',
      'SettingsView',
      'TechnicalInfoView',
      'TVChannelsView',
      'TVPlayerView',
      'ProviderSelectionView',
      'ProgramListView',
      'ProgramPlayerView',
      'ProvidersView',
      // A copy of the provider-choice sheet: the same values, an object of its own.
      'SpeedTestView',
    ],
    from: {
      NavMenuView: ['Brevon', 'NavMenuView'],
      RemoteView: ['Tarrisk', 'RemoteView'],
      SearchView: ['Brevon', 'SearchView'],
    },
  },
  Dornick: {
    own: [
      'FooterBarView',
      'TVCategoriesView',
      'VideocatalogView',
      'VideoListView',
      'VideoDetailView',
      'ActorDetailView',
      'SeasonListView',
      'LoginView',
      'SignupView',
      'NavMenuView',
      'ProfileView',
      'BalanceView',
      'SettingsView',
      'TechnicalInfoView',
      'TVChannelsView',
      'TVPlayerView',
      'SearchView',
      'SearchDetailView',
      // Brevon's, with the texts in ink.
      'ProviderSelectionView',
      'ProgramListView',
      'ProgramPlayerView',
      'ProvidersView',
      // A copy of the provider-choice sheet: the same values, an object of its own.
      'SpeedTestView',
    ],
    from: { RemoteView: ['Tarrisk', 'RemoteView'] },
    builtOn: ['Brevon'],
  },
  Selvane: {
    own: [
      'TVCategoriesView',
      'VideocatalogView',
      'VideoListView',
      'VideoDetailView',
      'ActorDetailView',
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
      'ProgramPlayerView',
      'GenresModal',
    ],
    from: {
      SeasonListView: ['RovevozE', 'SeasonListView'],
      ProviderSelectionView: ['RovevozE', 'ProviderSelectionView'],
      ProgramListView: ['RovevozE', 'ProgramListView'],
      ProvidersView: ['RovevozE', 'ProvidersView'],
      SpeedTestView: ['RovevozE', 'ProvidersView'],
    },
    // Its remote control is RovevozE's without the device list's styles.
    builtOn: ['RovevozE'],
  },
  Marrowin: {
    own: [
      'TVCategoriesView',
      'VideocatalogView',
      'VideoDetailView',
      'LoginView',
      'SignupView',
      'NavMenuView',
      'SettingsView',
      'TVChannelsView',
      'TVPlayerView',
      'SearchView',
      'SearchDetailView',
      'ProgramListView',
      'ProvidersView',
    ],
    from: {
      VideoListView: ['RovevozE', 'VideoListView'],
      SeasonListView: ['RovevozE', 'SeasonListView'],
      ProfileView: ['RovevozE', 'ProfileView'],
      BalanceView: ['RovevozE', 'BalanceView'],
      TechnicalInfoView: ['RovevozE', 'TechnicalInfoView'],
      RemoteView: ['Selvane', 'RemoteView'],
      ProviderSelectionView: ['RovevozE', 'ProviderSelectionView'],
      SpeedTestView: ['Marrowin', 'ProvidersView'],
    },
    builtOn: ['RovevozE'],
  },
};

/**
 * The templates a build whose target names this template must carry: the
 * default one (the fallback of every sheet and picture not drawn yet), the
 * template itself, those it borrows sheets from and those its sheets build on.
 */
export function templatesNeeded(template: TemplateName): TemplateName[] {
  const needed = new Set<TemplateName>([DEFAULT_TEMPLATE, template]);
  for (const [source] of Object.values(SHEET_WIRING[template].from)) needed.add(source);
  for (const base of SHEET_WIRING[template].builtOn ?? []) needed.add(base);
  return [...needed];
}

export interface SheetSource {
  template: TemplateName;
  view: ViewKey;
}

/** The builder a view is meant to take under a template. */
export function intendedSheetSource(template: TemplateName, view: ViewKey): SheetSource {
  const wiring = SHEET_WIRING[template];
  if (wiring.own.includes(view)) return { template, view };
  const from = wiring.from[view];
  if (from) return { template: from[0], view: from[1] };
  return { template: 'Orvanta', view };
}

/**
 * The builder a view actually takes: the intended one, or, while that sheet is
 * not written yet, the default template's sheet of the view the wiring names
 * (the speed test that borrows the provider choice's sheet gets the default
 * provider-choice sheet, not the default speed-test one); none when even that
 * is missing (the view then gets an empty sheet).
 */
export function sheetSource(template: TemplateName, view: ViewKey): SheetSource | null {
  const intended = intendedSheetSource(template, view);
  if (TEMPLATE_SHEETS[intended.template][intended.view]) return intended;
  if (TEMPLATE_SHEETS.Orvanta[intended.view]) return { template: 'Orvanta', view: intended.view };
  return null;
}

/** The views whose intended sheet is not written yet, so they take another. */
export function borrowedViews(template: TemplateName): ViewKey[] {
  return VIEW_KEYS.filter((view) => {
    const intended = intendedSheetSource(template, view);
    return !TEMPLATE_SHEETS[intended.template][intended.view];
  });
}

/** The window and tablet test of this moment; sheets keep them for the run. */
export function sheetEnv(screen: ScreenInfo = platform.screen): SheetEnv {
  return { window: screen.window(), isTablet: screen.isTablet() };
}

/** One view's sheet, built by its builder the first time a view asks (`built` keeps each once). */
function viewSheetOf(
  template: TemplateName,
  view: ViewKey,
  env: SheetEnv,
  built: Map<string, Sheet>,
): Sheet {
  const source = sheetSource(template, view);
  if (!source) return {};
  const id = `${source.template}.${source.view}`;
  let sheet = built.get(id);
  if (!sheet) {
    sheet = TEMPLATE_SHEETS[source.template][source.view]!(env);
    built.set(id, sheet);
  }
  return sheet;
}

/** Builds the 29 view sheets of a template, each needed builder once. */
export function buildViewSheets(template: TemplateName, env: SheetEnv): Record<ViewKey, Sheet> {
  const built = new Map<string, Sheet>();
  const result = {} as Record<ViewKey, Sheet>;
  for (const view of VIEW_KEYS) result[view] = viewSheetOf(template, view, env, built);
  return result;
}

/**
 * Writes the view sheets into `target` as they are first read: a sheet is
 * built (and its styles go into the page) when its view first draws, not at
 * start for every screen of the app. The result is the one `buildViewSheets`
 * gives, with the window of this moment.
 */
export function defineViewSheets(target: object, template: TemplateName, env: SheetEnv): void {
  const built = new Map<string, Sheet>();
  for (const view of VIEW_KEYS) {
    Object.defineProperty(target, view, {
      configurable: true,
      enumerable: true,
      get() {
        const sheet = viewSheetOf(template, view, env, built);
        Object.defineProperty(target, view, {
          value: sheet,
          writable: true,
          configurable: true,
          enumerable: true,
        });
        return sheet;
      },
      set(value: unknown) {
        Object.defineProperty(target, view, {
          value,
          writable: true,
          configurable: true,
          enumerable: true,
        });
      },
    });
  }
}

/** What the switch writes into the configuration. */
export interface TemplateTarget {
  Styles: object;
  Resources: object;
  LocaleOverride: LocaleOverrides;
}

/**
 * Applies the template a target names (an unknown name gives the default
 * look): its style constants, then its view sheets, then its pictures, and for
 * Marrowin its texts. The operator logo already in `Resources` stays.
 */
export function applyTemplate(
  config: TemplateTarget,
  name: unknown,
  screen: ScreenInfo = platform.screen,
): TemplateName {
  const template = selectTemplate(name);
  // Only a build for another target gets here: its template was left out.
  if (!isCarried(template))
    throw new Error(`The build names the template "${template}", which it does not carry`);
  Object.assign(config.Styles, TEMPLATE_CONSTANTS[template]);
  defineViewSheets(config.Styles, template, sheetEnv(screen));
  Object.assign(config.Resources, templatePictures(template));
  if (template === 'Marrowin') config.LocaleOverride = marrowinLocaleOverrides();
  return template;
}

export { emptyLocaleOverrides };
