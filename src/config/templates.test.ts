/*
 * Loads the configuration under each template in turn and checks what reaches `AppConfig.Styles`:
 * the constants, the sheet behind each view, and the window those sheets were built for. Expected
 * sheets come from two tables written out below, joined by `expectedSource`. Tests that must know
 * which builder ran swap recording builders into the shared `TEMPLATE_SHEETS` and put the real
 * ones back in a `finally`. Since view sheets are built on first read, such a test loads, reads
 * the views, then counts calls. The last group checks the build's template list and a build that
 * carries fewer templates.
 */
import { resetPlatform, setPlatform } from '@/platform';
import { createScreen } from '@/platform/screen/memory';
import { Sheet, SheetBuilder, SheetEnv, TemplateSheets, VIEW_KEYS, ViewKey } from '@/Styles/types';

import { AppConfig, loadAppConfig, TargetRecord } from './AppConfig';
import builds from './buildTemplates.json';
import { emptyLocaleOverrides } from './localeOverrides';
import { COMMON_STYLE_CONSTANT_NAMES, EXTRA_STYLE_CONSTANT_NAMES } from './styleConstants';
import { buildTargetTable } from './targets';
import {
  borrowedViews,
  TEMPLATE_CONSTANTS,
  TEMPLATE_NAMES,
  TEMPLATE_SHEETS,
  TemplateName,
  templatesNeeded,
} from './templates';

/**
 * The other fields are fixed, so two loads differ only by template. `Template` is present as a key
 * even when undefined, which is how a target without a template is tried.
 */
function record(Template?: string): TargetRecord {
  return {
    BackendUrl: 'https://tv.example.net/api',
    ClientId: '1',
    ApiKey: 'k',
    logo: 1,
    Template,
  };
}

// The platform goes back first, because a load takes the window of the platform set at that
// moment. The reload then replaces the template and sheets the test left in the shared
// `AppConfig`.
afterEach(() => {
  resetPlatform();
  loadAppConfig();
});

// Which sheet serves each view, written out from the templates' own lists:
// a view a template does not name takes the default template's sheet.
const OWN: Record<TemplateName, string> = {
  Orvanta: VIEW_KEYS.join(' '),
  RovevozE:
    'TVCategoriesView VideocatalogView VideoListView VideoDetailView SeasonListView LoginView SignupView ProfileView BalanceView SettingsView TechnicalInfoView RemoteView TVChannelsView TVPlayerView SearchView SearchDetailView ProviderSelectionView ProgramListView ProvidersView SpeedTestView',
  Tarrisk:
    'VideocatalogView VideoListView VideoDetailView LoginView SignupView ProfileView BalanceView SettingsView RemoteView TVChannelsView TVPlayerView ProviderSelectionView ProgramListView ProgramPlayerView ProvidersView',
  Brevon:
    'TVCategoriesView VideocatalogView VideoListView VideoDetailView NavMenuView SettingsView TVChannelsView TVPlayerView SearchView ProviderSelectionView ProgramListView ProgramPlayerView VoiceView ProvidersView',
  VadareR:
    'TVCategoriesView VideocatalogView VideoListView VideoDetailView ActorDetailView LoginView SignupView NavMenuView ProfileView BalanceView SettingsView SearchView SearchDetailView ProgramListView ProgramPlayerView GenresModal SpeedTestView',
  Quillet:
    'TVCategoriesView VideocatalogView VideoListView VideoDetailView LoginView SignupView ProfileView BalanceView SettingsView TechnicalInfoView TVChannelsView TVPlayerView ProviderSelectionView ProgramListView ProgramPlayerView ProvidersView SpeedTestView',
  Dornick:
    'TVCategoriesView VideocatalogView VideoListView VideoDetailView ActorDetailView SeasonListView LoginView SignupView NavMenuView ProfileView BalanceView SettingsView TechnicalInfoView TVChannelsView TVPlayerView SearchView SearchDetailView ProviderSelectionView ProgramListView ProgramPlayerView ProvidersView SpeedTestView',
  Selvane:
    'TVCategoriesView VideocatalogView VideoListView VideoDetailView ActorDetailView LoginView StartupView SignupView NavMenuView ProfileView BalanceView SettingsView TechnicalInfoView RemoteView TVChannelsView TVPlayerView SearchView SearchDetailView ProgramPlayerView GenresModal',
  Marrowin:
    'TVCategoriesView VideocatalogView VideoDetailView LoginView SignupView NavMenuView SettingsView TVChannelsView TVPlayerView SearchView SearchDetailView ProgramListView ProvidersView',
};

// Views served by another template's sheet, as "view: template.view".
const BORROWED: Record<TemplateName, string> = {
  Orvanta: '',
  RovevozE: '',
  Tarrisk: 'SpeedTestView: Tarrisk.ProvidersView',
  Brevon: 'SpeedTestView: Brevon.ProvidersView, RemoteView: Tarrisk.RemoteView',
  VadareR:
    'TVChannelsView: Brevon.TVChannelsView, TVPlayerView: Brevon.TVPlayerView, ProviderSelectionView: Brevon.ProviderSelectionView, VoiceView: Brevon.VoiceView, ProvidersView: Brevon.ProvidersView, RemoteView: Tarrisk.RemoteView',
  Quillet:
    'NavMenuView: Brevon.NavMenuView, SearchView: Brevon.SearchView, RemoteView: Tarrisk.RemoteView',
  Dornick: 'RemoteView: Tarrisk.RemoteView',
  Selvane:
    'SeasonListView: RovevozE.SeasonListView, ProviderSelectionView: RovevozE.ProviderSelectionView, ProgramListView: RovevozE.ProgramListView, ProvidersView: RovevozE.ProvidersView, SpeedTestView: RovevozE.ProvidersView',
  Marrowin:
    'SpeedTestView: Marrowin.ProvidersView, VideoListView: RovevozE.VideoListView, SeasonListView: RovevozE.SeasonListView, ProfileView: RovevozE.ProfileView, BalanceView: RovevozE.BalanceView, TechnicalInfoView: RovevozE.TechnicalInfoView, ProviderSelectionView: RovevozE.ProviderSelectionView, RemoteView: Selvane.RemoteView',
};

/**
 * Looks in the borrowed list first, then in the template's own list, and falls back to Orvanta.
 * For Tarrisk, `SpeedTestView` gives `Tarrisk.ProvidersView`, `LoginView` gives
 * `Tarrisk.LoginView`, and `SearchView`, in neither list, gives `Orvanta.SearchView`.
 */
function expectedSource(template: TemplateName, view: ViewKey): string {
  // Splitting an empty list still yields one empty entry, as for Orvanta and RovevozE; the filter
  // drops it.
  for (const entry of BORROWED[template].split(', ').filter(Boolean)) {
    const [v, source] = entry.split(': ');
    if (v === view) return source;
  }
  return OWN[template].split(' ').includes(view) ? `${template}.${view}` : `Orvanta.${view}`;
}

/** Puts recording builders in place of every template's own sheets for the test. */
function withFakeSheets(
  omit: string[] = [],
): Map<string, jest.Mock<Sheet, [SheetEnv]>> & { restore(): void } {
  const saved = new Map<TemplateName, TemplateSheets>();
  const builders = new Map<string, jest.Mock<Sheet, [SheetEnv]>>() as Map<
    string,
    jest.Mock<Sheet, [SheetEnv]>
  > & { restore(): void };
  for (const template of TEMPLATE_NAMES) {
    const sheets = TEMPLATE_SHEETS[template] as Record<string, SheetBuilder | undefined>;
    // A copy, not the object itself: the next line empties that same object, and a saved reference
    // would be emptied with it.
    saved.set(template, { ...sheets });
    // Emptied in place because the switch looks builders up in these very objects whenever a view
    // is read.
    for (const key of Object.keys(sheets)) delete sheets[key];
    for (const view of OWN[template].split(' ') as ViewKey[]) {
      const id = `${template}.${view}`;
      // An omitted id gets neither a builder nor a map entry, so the switch sees a sheet that is
      // not written yet.
      if (omit.includes(id)) continue;
      // The marker tells a test which builder made a sheet and for what width. Each call returns a
      // new object, so two views holding the same object prove that they share one build.
      const builder = jest.fn((env: SheetEnv) => ({
        marker: { source: id, width: env.window.width },
      }));
      builders.set(id, builder);
      sheets[view] = builder;
    }
  }
  builders.restore = () => {
    for (const template of TEMPLATE_NAMES) {
      const sheets = TEMPLATE_SHEETS[template] as Record<string, SheetBuilder | undefined>;
      // Fakes are deleted before the copy goes back, since `Object.assign` only adds or overwrites
      // and would leave a fake under any key the real set lacks.
      for (const key of Object.keys(sheets)) delete sheets[key];
      Object.assign(sheets, saved.get(template));
    }
  };
  return builders;
}

/**
 * Reading the view is what builds its sheet, so calling this counts as a first read. An empty
 * sheet has no marker and gives undefined.
 */
const sourceOf = (view: ViewKey) =>
  (AppConfig.Styles[view] as { marker?: { source: string } }).marker?.source;

describe.each(TEMPLATE_NAMES)('the template %s', (template) => {
  it('sets its own style constants, the common ones all and only its extras', () => {
    loadAppConfig({ record: record(template) });
    const constants = TEMPLATE_CONSTANTS[template];
    for (const name of COMMON_STYLE_CONSTANT_NAMES) {
      expect(AppConfig.Styles[name]).toBe(constants[name]);
    }
    // Both sides filter the same list, so they share its order and the comparison is one of
    // membership. An extra that the template does not declare fails here just as a lost one does.
    const extras = EXTRA_STYLE_CONSTANT_NAMES.filter((name) => name in AppConfig.Styles);
    expect(extras).toEqual(EXTRA_STYLE_CONSTANT_NAMES.filter((name) => name in constants));
  });

  it('gives every colour constant a colour a screen can draw', () => {
    const colour =
      /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba?\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*(,\s*[\d.]+\s*)?\)|transparent|black|white)$/;
    for (const [name, value] of Object.entries(TEMPLATE_CONSTANTS[template])) {
      // Constants are picked by name: `Color`, `Gradient` and `Thumb` count anywhere, the other
      // three words only at the end. `NavMenuBorderLeftWidth` is therefore passed over, and values
      // that are not strings are skipped.
      if (
        typeof value === 'string' &&
        /Color|Gradient|Border$|Thumb|Background$|Placeholder$/.test(name)
      ) {
        // Comparing whole objects makes a failure print the constant's name and value instead of a
        // bare false.
        expect({ name, value, ok: colour.test(value) }).toEqual({ name, value, ok: true });
      }
    }
  });

  it('serves each view from the right sheet, building each sheet once and only its own', () => {
    const builders = withFakeSheets();
    try {
      loadAppConfig({ record: record(template) });
      for (const view of VIEW_KEYS) {
        expect({ view, source: sourceOf(view) }).toEqual({
          view,
          source: expectedSource(template, view),
        });
      }
      // Views that share a source collapse into one id: for Tarrisk, `ProvidersView` and
      // `SpeedTestView` leave the single entry `Tarrisk.ProvidersView`, whose builder must have
      // run once, not twice. The loop above has already read every view, so the counts are
      // complete.
      const needed = new Set(VIEW_KEYS.map((view) => expectedSource(template, view)));
      for (const [id, builder] of builders) {
        expect({ id, calls: builder.mock.calls.length }).toEqual({
          id,
          calls: needed.has(id) ? 1 : 0,
        });
      }
      // A sheet that serves several views is the same object in each.
      for (const a of VIEW_KEYS) {
        for (const b of VIEW_KEYS) {
          if (expectedSource(template, a) === expectedSource(template, b)) {
            expect(AppConfig.Styles[a]).toBe(AppConfig.Styles[b]);
          }
        }
      }
    } finally {
      // Must run even when an expectation fails, or later tests, such as the next one on the real
      // sheets, would meet the fakes.
      builders.restore();
    }
  });

  it('has every sheet its wiring names written, so it borrows none in their place', () => {
    expect(borrowedViews(template)).toEqual([]);
  });
});

describe('choosing the template by name', () => {
  // Names are matched by strict equality, so a difference in case or a trailing space is enough to
  // miss.
  it.each(['vadarer', 'VADARER', 'rovevoze', 'Orvanta ', '', undefined])(
    '%p gives the default look and stays the name given',
    (name) => {
      loadAppConfig({ record: record(name) });
      expect(AppConfig.Template).toBe(name);
      for (const constant of COMMON_STYLE_CONSTANT_NAMES) {
        expect(AppConfig.Styles[constant]).toBe(TEMPLATE_CONSTANTS.Orvanta[constant]);
      }
      // VadareR and Marrowin set this constant, so its absence shows that a near miss such as
      // `vadarer` brought in nothing of VadareR.
      expect(AppConfig.Styles.CustomNumberOfLoginTextLines).toBeUndefined();
    },
  );

  it('gives this build the RovevozE constants', () => {
    loadAppConfig();
    // The view getters are enumerable and would be listed too. `Object.keys` does not run them, so
    // no sheet is built here.
    const names = Object.keys(AppConfig.Styles).filter(
      (key) => !(VIEW_KEYS as readonly string[]).includes(key),
    );
    // An exact count: adding or removing a RovevozE constant means changing this number as well.
    expect(names).toHaveLength(75);
    expect(AppConfig.Styles.CursorColor).toBe('rgba(62,181,251,0.8)');
    expect(AppConfig.Styles.NavMenuBorderLeftWidth).toBe(4);
  });

  it.each([
    ['Selvane', { ProgressHeight: 3 }],
    [
      'Marrowin',
      { CustomBackLabel: ' ', CustomFontFamily: 'Stolzl', CustomNumberOfLoginTextLines: 4 },
    ],
    ['VadareR', { CustomNumberOfLoginTextLines: 3, CursorColor: '#E5AAC3' }],
  ] as const)('%s sets its shaping extras', (template, values) => {
    loadAppConfig({ record: record(template) });
    expect(AppConfig.Styles).toMatchObject(values);
  });

  it('leaves the progress height, font and back label to the readers elsewhere', () => {
    for (const template of TEMPLATE_NAMES) {
      const constants = TEMPLATE_CONSTANTS[template];
      // Tests for the key, not its value: a key set to undefined would still be copied into
      // `Styles` and found by an `in` check there.
      expect('ProgressHeight' in constants).toBe(template === 'Selvane');
      expect('CustomFontFamily' in constants).toBe(template === 'Marrowin');
      expect('CustomBackLabel' in constants).toBe(template === 'Marrowin');
    }
  });
});

describe('sheets and the window', () => {
  it.each([
    ['a phone in portrait', { width: 390, height: 844 }, false],
    ['a phone in landscape', { width: 844, height: 390 }, false],
    ['a tablet', { width: 1024, height: 1366 }, true],
  ])('on %s the sheets get the window and tablet test of the load', (_, size, tablet) => {
    const builders = withFakeSheets();
    try {
      // Set before the load, which captures window and tablet flag once for all its sheets.
      setPlatform({ screen: createScreen(size, tablet) });
      loadAppConfig({ record: record('RovevozE') });
      const profile = builders.get('RovevozE.ProfileView')!;
      // A sheet is built when its view first reads it, not at the load.
      expect(profile).not.toHaveBeenCalled();
      // The device turned before the first read: the sheet still takes the load's window.
      setPlatform({ screen: createScreen({ width: size.height, height: size.width }, tablet) });
      // For the portrait phone the platform now reports a width of 844, yet the sheet must carry
      // 390.
      expect(AppConfig.Styles.ProfileView).toEqual({
        marker: { source: 'RovevozE.ProfileView', width: size.width },
      });
      expect(profile.mock.calls).toEqual([[{ window: size, isTablet: tablet }]]);
      // Later reads rebuild nothing.
      void AppConfig.Styles.ProfileView;
      // The first read replaced the getter with the finished sheet as a plain value.
      expect(profile).toHaveBeenCalledTimes(1);
    } finally {
      builders.restore();
    }
  });

  it('takes a screen handed to the load over the platform one', () => {
    const builders = withFakeSheets();
    try {
      loadAppConfig({
        record: record('Orvanta'),
        screen: createScreen({ width: 500, height: 900 }),
      });
      // Without this read the builder has no recorded call, and looking up its first argument
      // below would throw.
      void AppConfig.Styles.LoginView;
      expect(builders.get('Orvanta.LoginView')!.mock.calls[0][0].window).toEqual({
        width: 500,
        height: 900,
      });
    } finally {
      builders.restore();
    }
  });
});

describe('sheets not written yet', () => {
  it('borrow the default sheet of the view the wiring names, or an empty one when even that is missing', () => {
    // Two different gaps: Tarrisk's own sheet, which has a default to fall back on, and a default
    // sheet, which has nothing behind it.
    const builders = withFakeSheets(['Tarrisk.ProvidersView', 'Orvanta.GenresModal']);
    try {
      loadAppConfig({ record: record('Tarrisk') });
      expect(sourceOf('ProvidersView')).toBe('Orvanta.ProvidersView');
      // The speed test is wired to the provider-choice sheet: it takes the default
      // one of that, never the default speed-test sheet with its result styles.
      expect(sourceOf('SpeedTestView')).toBe('Orvanta.ProvidersView');
      // Both views resolve to the id `Orvanta.ProvidersView`, so they share one built sheet.
      expect(AppConfig.Styles.SpeedTestView).toBe(AppConfig.Styles.ProvidersView);
      expect(AppConfig.Styles.GenresModal).toEqual({});
      // The result follows the order of `VIEW_KEYS`. `GenresModal` is listed although Tarrisk does
      // not style it, because the default sheet intended for it is missing.
      expect(borrowedViews('Tarrisk')).toEqual(['ProvidersView', 'GenresModal', 'SpeedTestView']);
    } finally {
      builders.restore();
    }
  });
});

describe('what a build carries', () => {
  it.each(TEMPLATE_NAMES)('a build for %s packs what the wiring asks of it', (template) => {
    const carries = (builds.carries as Record<string, string[]>)[template];
    // Order does not matter, so both sides are sorted; the JSON list is copied first because
    // `sort` would reorder the shared module's array. For Marrowin the wiring asks for Orvanta,
    // Marrowin, RovevozE and Selvane.
    expect([...carries].sort()).toEqual(templatesNeeded(template).sort());
  });

  it('knows the template of each target of this build', () => {
    for (const [target, template] of Object.entries(builds.targets)) {
      expect(TEMPLATE_NAMES).toContain(template);
      // A target without a record in the table gives undefined and fails here too.
      expect(buildTargetTable()[target]?.Template).toBe(template);
    }
  });

  it('refuses a template the build left out, and packs only the carried pictures', () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the switch over fewer templates */
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it takes effect here, and the modules must be required after
      // it: `templates` reads the module table once, while loading.
      jest.doMock('./templateModules', () => {
        const all = jest.requireActual('./templateModules').TEMPLATE_MODULES;
        return { TEMPLATE_MODULES: { Orvanta: all.Orvanta, RovevozE: all.RovevozE } };
      });
      const templates = require('./templates') as typeof import('./templates');
      const registry = require('./pictureRegistry') as typeof import('./pictureRegistry');
      const config = { Styles: {}, Resources: {}, LocaleOverride: emptyLocaleOverrides() };
      expect(templates.applyTemplate(config, 'RovevozE')).toBe('RovevozE');
      // Selvane is a known name, so it does not fall back to the default look; it gets past the
      // selection and fails on the check that the build carries it.
      expect(() => templates.applyTemplate(config, 'Selvane')).toThrow(/"Selvane"/);
      // The second part of each picture path is the template's folder.
      const folders = new Set(Object.keys(registry.PICTURE_FILES).map((f) => f.split('/')[1]));
      expect([...folders].sort()).toEqual(['Orvanta', 'RovevozE']);
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
