/*
 * Pins the style sheets of Orvanta and RovevozE by building them for fixed window sizes and
 * comparing names and values. The helper `build` runs a template's builder for one view, in phone
 * portrait unless a test passes another window. Hand-written tables hold the expected side: style
 * names per view, and the places where RovevozE departs from Orvanta, whose sheets serve as the
 * default. `DIFFERENCES` and `DIMMING` are read twice, first to check the listed values, then to
 * prove that nothing else differs, so a changed sheet value usually needs its table row changed as
 * well.
 */
import { sheets as orvanta } from './Orvanta/sheets';
import { sheets as rovevoze } from './RovevozE/sheets';
import { type Sheet, type SheetEnv, type TemplateSheets, VIEW_KEYS, type ViewKey } from './types';

/**
 * The keys become part of the test titles. `isTablet` is given outright and not worked out from
 * the sizes, so a builder's tablet branch can be tested apart from its use of the width. The two
 * phone entries are one screen turned: 375 by 812 and 812 by 375.
 */
const ENVS: Record<string, SheetEnv> = {
  phonePortrait: { window: { width: 375, height: 812 }, isTablet: false },
  phoneLandscape: { window: { width: 812, height: 375 }, isTablet: false },
  tablet: { window: { width: 1024, height: 1366 }, isTablet: true },
};
/**
 * Stands in the RovevozE column of several `DIFFERENCES` rows. The values are compared as text, so
 * a sheet that writes the same colour with spaces after the commas would fail.
 */
const ACCENT = 'rgba(62,181,251,0.3)';
/**
 * The tables name a template by text and look it up here. `cases` is also derived from this
 * record, so a template added here joins the name and value checks at once and must satisfy
 * `NAMES`.
 */
const TEMPLATES: Record<string, TemplateSheets> = { Orvanta: orvanta, RovevozE: rovevoze };

/**
 * Builds the sheet anew on each call and keeps nothing between calls. Tests that leave out `env`
 * therefore see only what a 375 wide phone gives; values that depend on the window are pinned
 * separately with other windows.
 */
function build(template: TemplateSheets, view: ViewKey, env = ENVS.phonePortrait): Sheet {
  const builder = template[view];
  // A template may lack a builder for a view, and there is no fallback to Orvanta here. Throwing
  // with the view's name keeps a wrong table row from ending in a vague type error further on.
  if (!builder) throw new Error(`no ${view} sheet`);
  return builder(env);
}

/**
 * Twenty of the 29 views. The rest, such as `NavMenuView`, `FooterBarView` and
 * `ProgramPlayerView`, must have no entry in RovevozE. The list also drives the last test below,
 * so a view added here is compared with the default sheet as well.
 */
const ROVEVOZE_OWN: ViewKey[] = [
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
];

// Orvanta has to cover every view because the comparisons below build its sheet as the base for
// whatever view RovevozE styles.
describe('which views each template styles itself', () => {
  it.each([
    ['Orvanta', orvanta, [...VIEW_KEYS]],
    ['RovevozE', rovevoze, ROVEVOZE_OWN],
  ] as const)('%s', (_name, template, own) => {
    // Exact in both directions: a view too many fails just like a view too few. `own` is a
    // readonly list and `sort` works in place, so a copy is sorted, which also leaves
    // `ROVEVOZE_OWN` in its written order.
    expect(Object.keys(template).sort()).toEqual([...own].sort());
  });
});

// Every style the default sheets provide, by view.
const NAMES: Record<ViewKey, string> = {
  StartupView:
    'viewContainer background mainContainer logo loginText button buttonHighlight buttonText',
  LoginView:
    'viewContainer background container mainContainer upperContainer lowerContainer logo ' +
    'customLoginLogo loginText input button buttonHighlight buttonText spinner',
  SignupView:
    'viewContainer background container mainContainer innerContainer codeContainer codeButton ' +
    'logo input button buttonHighlight buttonText',
  ProviderSelectionView:
    'container background view headerContainer headerText extraMargin item itemImage itemText ' +
    'button buttonText spinner input searchByNameView searchOperatorText noResults',
  NavMenuView: 'exitView container background button buttonView buttonImage buttonText',
  FooterBarView:
    'bottomState lineUp reservePlaceIcon leftPosition centerPosition likePosition ' +
    'selectorPosition selectorSize centerIconSize likeSize searchSize absoluteSelectorView ' +
    'absoluteSelector absoluteLikeView absoluteLike absoluteSearchView absoluteSearch ' +
    'absoluteCenterIconOverlayView absoluteCenterIconOverlay',
  VoiceView:
    'overlay recordBackground closeIcon resizeTextAlign transcript doCenter iconSize actionText',
  TVCategoriesView:
    'container background blackOverlay extraMargin item categoryContainer itemImage itemText ' +
    'lineStyle textRowStyle iconView iconList itemTitleText',
  TVChannelsView:
    'container background blackOverlay extraMargin spinner item itemView itemImageContainer ' +
    'itemImage lockIcon archiveIcon itemTitleContainer itemTitleText itemText ' +
    'itemProgramNameText itemProgressContainer itemProgress emptyCategoryText lineStyle ' +
    'textRowStyle iconView iconList lockIconList archiveIconList columnLine itemListText ' +
    'centeredModalView modalView rowTariff tariffCaption tariffName tariffPrice button buttonText',
  TVPlayerView:
    'container background list blackOverlay extraMargin spinner player playerTablet ' +
    'playerForeground playerForegroundTablet playerForegroundEmpty lockImage titleRow section ' +
    'sectionTextTitle sectionText pvrButton pvrIcon item itemCurrentProgram itemTitleText ' +
    'itemTitleTextCurrentProgram itemProgramNameText itemProgramNameTextCurrentProgram ' +
    'itemProgressContainer itemProgress datePickerView pickerTextView pickerTextStyle ' +
    'pickerButton styleDataTimePicker centeredModalView modalView rowTariff tariffCaption ' +
    'tariffName tariffPrice button buttonText',
  ProgramListView:
    'container background blackOverlay extraMargin mainBlock isTabletRowMainBlock isTabletBlock ' +
    'titleRow section sectionText controlButton controlIcon item textRowStyle ' +
    'textRowStyleWithoutImg iconView playIcon itemTitleText itemProgramNameText tilesItem ' +
    'tilesTextRowStyle itemImage doCenter playListImage columnLine tilesItemTitleText ' +
    'tilesItemProgramNameText textDescription errorText',
  ProgramPlayerView:
    'background mainBlock extraMargin preview player playerTablet playerForeground ' +
    'playerForegroundTablet playerForegroundEmpty lockImage titleRow controlButton ' +
    'inactiveButton controlIcon section captionTextTitle captionText descriptionText ' +
    'centeredModalView modalView spinner rowTariff tariffCaption tariffName tariffPrice button ' +
    'buttonText',
  VideocatalogView:
    'container background blackOverlay extraMargin spinner errorMessageText titleText ' +
    'viewingTitle viewFilmStyles inlineBlock textLeftMargin text button buttonHighlight ' +
    'buttonText filmStyle itemImage filmName filmInfo subscriptionInfo seriesInfo overwriteBet ' +
    'inlineProviderBlock provider rating itemViewingImage doCenter playIcon closeIcon time ' +
    'itemProgressContainer itemProgress',
  VideoListView:
    'container background extraMargin spinner filmStyle filmListStyle itemImage doCenter ' +
    'playIcon textSpace filmName originalName filmInfo goodReting subscriptionInfo overwriteBet ' +
    'inlineProviderBlock provider rating genresListStringContainer genresStringContainer ' +
    'genresString closeIcon',
  VideoDetailView:
    'container background blackOverlay extraMargin spinner colContainer rowTabletContainer ' +
    'colTabletContainer rowContainer itemImage paddingBlock filmName originalName filmInfo ' +
    'goodReting subscriptionInfo moreDescription payTextInfo buttonBlock activeButton ' +
    'activeButtonHighlight inactiveButton inactiveButtonHighlight activeSubscribleButton ' +
    'activeSubscribleButtonHighlight watchFilmInfo payFilmInfo playIcon actorItemContainer ' +
    'actorPhoto actorInfo centeredView modal closeIcon overwriteBet inlineProviderBlock ' +
    'provider rating',
  ActorDetailView:
    'container background extraMargin colContainer infoContainer photoContainer itemImage ' +
    'textContainer nameBlock textTitle textBase rowContainer tabsContainer tabBlock textTabs ' +
    'tabLine filmContainer textSpace filmName originalName filmInfo goodReting ' +
    'subscriptionInfo doCenter playIcon overwriteBet inlineProviderBlock provider rating',
  SeasonListView:
    'container background extraMargin rowContainer previewContainer promoImage noPromoImage ' +
    'doCenter iconView playIcon colContainer textContainer spaceItem nameText time',
  MoviePlayerView: 'background playerForeground playerForegroundTablet playerForegroundEmpty',
  ProvidersView:
    'container background blackOverlay extraMargin cinemaSelectionLabelContainer ' +
    'cinemaSelectionLabel item categoryContainer itemImage itemText lineStyle textRowStyle ' +
    'iconView iconList itemTitleText',
  GenresModal:
    'centeredView modalView closeButtonContainer closeIconContainer closeIcon genreContainer ' +
    'switch genreName actionsContainer buttonContainer button buttonHighlight buttonText',
  ProfileView:
    'background mainBlock accountInfo accountInfoTitle accountInfoText accountInfoValue button ' +
    'buttonText promoCodeButton promoCodeTouchble input spinner extraMargin',
  BalanceView:
    'background mainBlock accountInfo accountInfoTitle accountInfoText accountInfoValue ' +
    'rowStyle transactionInfo transactionHint input button buttonHighlight buttonText list ' +
    'spinner extraMargin',
  SettingsView:
    'background mainBlock container accountInfo accountInfoTitle accountInfoText input button ' +
    'buttonHighlight technicalInfo technicalInfoHighlight speedTest buttonText checkRow switch ' +
    'spinner extraMargin',
  TechnicalInfoView:
    'background mainBlock accountInfo accountInfoText accountInfoValue extraMargin',
  RemoteView:
    'background container lineStyle textRowStyle itemTitleText rightActionsContainer ' +
    'editButton selectDeviceText buttonView button buttonText buttonIcon remoteView remoteRow ' +
    'remoteArrowsRow1 remoteArrowsRow3 remotePlayerRow remoteVolumeRow1 remoteButton ' +
    'remoteButtonSpacer remoteButtonRed remoteButtonGreen remoteButtonYellow remoteButtonBlue ' +
    'remoteButtonUp remoteButtonLeft remoteButtonRight remoteButtonDown remoteButtonOK ' +
    'remoteButtonVolumePlus remoteButtonVolumeMinus remoteButtonChPlus remoteButtonChMinus ' +
    'remoteButtonMute remoteButtonLongDown remoteButtonText remoteButtonTextBig remoteButtonIcon',
  SearchView:
    'container background extraMargin spinner errorMessageText searchContainer ' +
    'inputContainerStyle inputStyle viewFilmStyles inlineBlock textLeftMargin text button ' +
    'buttonHighlight buttonText item itemView itemImageContainer itemImage lockIcon archiveIcon ' +
    'itemTitleContainer itemTitleText itemText itemProgramNameText itemProgressContainer ' +
    'itemProgress filmStyle itemFilmImage filmName filmInfo subscriptionInfo overwriteBet ' +
    'inlineProviderBlock provider rating centeredModalView modalView rowTariff tariffCaption ' +
    'tariffName tariffPrice buttonModal buttonTextModal spinnerModal',
  SearchDetailView:
    'container background extraMargin spinner errorMessageText searchContainer ' +
    'inputContainerStyle inputStyle item itemView itemImageContainer itemImage lockIcon ' +
    'archiveIcon itemTitleContainer itemTitleText itemText itemProgramNameText ' +
    'itemProgressContainer itemProgress filmStyle itemFilmImage filmName filmInfo ' +
    'subscriptionInfo overwriteBet inlineProviderBlock provider rating centeredModalView ' +
    'modalView rowTariff tariffCaption tariffName tariffPrice buttonModal buttonTextModal',
  PaymentFormView: 'background paymentForm',
  SpeedTestView:
    'container background blackOverlay extraMargin item categoryContainer itemText ' +
    'speedTextContainer itemTextBold itemTextThin errorText',
};
/**
 * Added to `NAMES` for one template and view. RovevozE's `SignupView` must hold the 12 default
 * names plus these two, 14 in all, while Orvanta's must hold just the 12.
 */
const EXTRA_NAMES: Partial<Record<string, Partial<Record<ViewKey, string>>>> = {
  RovevozE: { SignupView: 'labelText promoText' },
};

/**
 * Enters `ABSENT` under `RemoteView`, so the remote sheets of both templates are checked to lack
 * each name. Some rows of a group are styled and others not: `remoteVolumeRow1` is in `NAMES`,
 * `remoteVolumeRow2` is here. A name that gains a style has to move from this list to `NAMES`.
 */
const REMOTE_UNSTYLED =
  'controlIcon remoteMenuRow remoteArrowsRow2 remoteInfoRow remoteVolumeRow2 ' +
  'remoteButton0 remoteButton1 remoteButton2 remoteButton3 remoteButton4 remoteButton5 ' +
  'remoteButton6 remoteButton7 remoteButton8 remoteButton9 remoteButtonMenu remoteButtonBack ' +
  'remoteButtonExit remoteButtonInfo remoteButtonPlayPause remoteButtonStop ' +
  'remoteButtonBackward remoteButtonForward remoteButtonAspect remoteButtonDel';

// Names the screens read that a sheet does not define.
const ABSENT: Partial<Record<ViewKey, string>> = {
  LoginView: 'codeButton',
  SignupView: 'labelText promoText',
  VoiceView: 'spinner',
  TVPlayerView: 'playerPlayButton sectionTextTitleTomorrow',
  ProgramPlayerView: 'controlConteiner playerPlayButton',
  VideocatalogView: 'textRowStyle',
  VideoListView: 'textRowStyle',
  VideoDetailView: 'imageContainer',
  ActorDetailView: 'imageContainer',
  ProvidersView: 'spinner',
  ProfileView: 'shadowStyles',
  BalanceView: 'shadowStyles',
  SettingsView: 'shadowStyles',
  RemoteView: REMOTE_UNSTYLED,
  SearchView: 'textRowStyle',
  SearchDetailView: 'spinnerModal textRowStyle',
  SpeedTestView: 'spinner',
};
/**
 * Lifts the whole `ABSENT` entry of a view for that template, not single names. It is needed
 * because RovevozE does define `labelText` and `promoText`, the two names `ABSENT` lists for
 * `SignupView`.
 */
const ABSENT_EXCEPT: Partial<Record<string, ViewKey[]>> = { RovevozE: ['SignupView'] };

/**
 * A table without an entry gives an empty list, so callers can spread or loop over the result
 * without a check. Names are split at single spaces, which is why each wrapped piece in the tables
 * above ends with a space before its quote: without it two names would fuse into one.
 */
const words = (s: string | undefined) => (s ? s.split(' ') : []);

/**
 * One triple for each template and each view it has a builder for. The list comes from the
 * templates themselves, so a lost view would only shorten it without failing here; the view test
 * above is what notices that.
 */
const cases = Object.entries(TEMPLATES).flatMap(([name, template]) =>
  (Object.keys(template) as ViewKey[]).map((view) => [name, view, template] as const),
);

describe('style names of each sheet', () => {
  it.each(cases)('%s %s', (name, view, template) => {
    const sheet = build(template, view);
    const expected = [...words(NAMES[view]), ...words(EXTRA_NAMES[name]?.[view])];
    // The comparison is of whole name sets, so an unlisted style fails as surely as a missing one.
    // Both sides are sorted because the order of styles has no meaning here, and the `Set` lets a
    // name stand in both `NAMES` and `EXTRA_NAMES`.
    expect(Object.keys(sheet).sort()).toEqual([...new Set(expected)].sort());
    const absent = ABSENT_EXCEPT[name]?.includes(view) ? [] : words(ABSENT[view]);
    // Guards the tables against each other: if a name is added to a sheet and to `NAMES`, the
    // comparison above passes, but this still fails until the name is taken out of `ABSENT`.
    for (const missing of absent) expect(sheet).not.toHaveProperty(missing);
  });
});

/**
 * Accepts three or six hex digits, `rgb` or `rgba` with plain numbers, and three colour words.
 * `#fff` and `rgba(0,175,240,0.1)` pass; a word such as `red` or a hex colour of eight digits does
 * not, and a sheet that starts using one needs the pattern widened.
 */
const COLOUR = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba?\([\d\s.,]+\)|black|white|transparent)$/;
/**
 * Only properties named here are held against `COLOUR`. A sheet that starts to use another colour
 * property gets just the general type check until that property is added.
 */
const COLOUR_PROPS = [
  'color',
  'backgroundColor',
  'borderColor',
  'borderBottomColor',
  'shadowColor',
];

// Every window is tried because a builder can compute a bad value in one of them only, for
// instance in a branch taken just for tablets.
describe('every sheet in every window is a flat record with valid values', () => {
  // Crosses each template and view with each window: the 29 views of Orvanta make 29 × 3 = 87
  // rows. The window's name is carried along for the title, its value for the build.
  const all = cases.flatMap(([name, view, template]) =>
    Object.entries(ENVS).map(([envName, env]) => [name, view, envName, template, env] as const),
  );
  it.each(all)('%s %s %s', (_name, view, _envName, template, env) => {
    const sheet = build(template, view, env);
    for (const style of Object.values(sheet)) {
      for (const [prop, value] of Object.entries(style)) {
        // The one nested value a style may hold. It must have exactly a numeric `width` and
        // `height`, and it has to skip the checks below, where an object would fail the type test.
        if (prop === 'shadowOffset') {
          expect(value).toEqual({ width: expect.any(Number), height: expect.any(Number) });
          continue;
        }
        // `null` needs its own test because its `typeof` is `object`. A key that is present but
        // holds `undefined` fails here, so a property has to be really gone when it is dropped, as
        // `restyle` does with `delete`.
        expect(value === null || ['string', 'number'].includes(typeof value)).toBe(true);
        // Arithmetic on a missing window size gives `NaN`, which still counts as a number by
        // `typeof`; this catches it, and infinite results too.
        if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
        // `toMatch` needs text, so a colour given as a number or as `null` fails here although the
        // type check above let it through.
        if (COLOUR_PROPS.includes(prop)) expect(value).toMatch(COLOUR);
      }
    }
  });
});

// Each `nameText` width is the window width less 140: 375 gives 235, 812 gives 672 and 1024 gives
// 884. The `lockImage` height ignores the window and follows the tablet test alone, 230 on both
// phone windows and 430 on the tablet.
describe('sizes taken from the window and the tablet test at load', () => {
  // [template, view, style, property, phone portrait, phone landscape, tablet]
  it.each([
    ['Orvanta', 'SeasonListView', 'nameText', 'width', 235, 672, 884],
    ['RovevozE', 'SeasonListView', 'nameText', 'width', 235, 672, 884],
    ['Orvanta', 'ProgramPlayerView', 'lockImage', 'height', 230, 230, 430],
  ] as const)('%s %s.%s.%s', (name, view, style, prop, portrait, landscape, tablet) => {
    const template = TEMPLATES[name];
    // The order of this list must match the last three columns of the table, since the results are
    // compared by position.
    const built = [ENVS.phonePortrait, ENVS.phoneLandscape, ENVS.tablet].map(
      (env) => build(template, view, env)[style][prop],
    );
    expect(built).toEqual([portrait, landscape, tablet]);
  });

  // A builder that kept one object and filled it again on each call would pass the table above,
  // because each value there is read right after its build. Only holding on to an earlier sheet
  // shows the sharing.
  it('a sheet built earlier keeps its values when another window builds it again', () => {
    const first = build(orvanta, 'SeasonListView', ENVS.phonePortrait);
    // The result is not used. The call would produce a width of 672, and the next line shows that
    // this has not reached the sheet built before it.
    build(orvanta, 'SeasonListView', ENVS.phoneLandscape);
    expect(first.nameText.width).toBe(235);
  });
});

// The check has two halves. The listed values show that the later definition is present, and the
// list of forbidden properties shows that nothing of the earlier one was merged into it, as with
// `color` and `backgroundColor` in `SearchView.text`.
describe('names defined twice: only the later definition is there, whole', () => {
  // Shared by four rows, `TVPlayerView` and `SearchDetailView` in both templates, so those
  // spinners can only change together unless a row gets values of its own.
  const SPINNER = { height: 42, marginTop: 20, width: '100%', marginHorizontal: 'auto' };
  // [template, view, style, values it has, properties it must not have]
  it.each([
    ['Orvanta', 'TVPlayerView', 'spinner', SPINNER, []],
    ['RovevozE', 'TVPlayerView', 'spinner', SPINNER, []],
    ['Orvanta', 'SearchDetailView', 'spinner', SPINNER, []],
    ['RovevozE', 'SearchDetailView', 'spinner', SPINNER, []],
    [
      'Orvanta',
      'SearchView',
      'text',
      { fontSize: 16, textAlign: 'left' },
      ['color', 'backgroundColor'],
    ],
    [
      'RovevozE',
      'SearchView',
      'text',
      { fontSize: 16, textAlign: 'left' },
      ['color', 'backgroundColor'],
    ],
    ['Orvanta', 'VideoDetailView', 'actorItemContainer', { borderWidth: 1 }, []],
    ['Orvanta', 'VideoDetailView', 'actorPhoto', { width: '100%', resizeMode: 'cover' }, []],
    ['Orvanta', 'ActorDetailView', 'itemImage', { width: '100%', resizeMode: 'cover' }, []],
  ] as const)('%s %s.%s', (name, view, style, values, lacks) => {
    const got = build(TEMPLATES[name], view)[style];
    // `toMatchObject` lets the style have further properties, so leftovers would go unseen here;
    // the loop after it looks for them by name. For rows with an empty list that loop does
    // nothing.
    expect(got).toMatchObject(values);
    for (const prop of lacks) expect(got).not.toHaveProperty(prop);
  });

  it('the archive lock banner has only the device height, not the "100%" before it', () => {
    // The number is compared strictly, so the text '100%' could not pass. The tablet window is
    // passed because the default phone window would give 230.
    expect(build(orvanta, 'ProgramPlayerView', ENVS.tablet).lockImage.height).toBe(430);
  });
});

// These are pinned one by one because code outside the sheets takes the number or colour itself.
// Moving a property to another style, or turning a number into text, would break such a reader
// even if the screen's look stayed the same.
describe('values the screens read out of a sheet', () => {
  // [template, view, style, property, value]
  it.each([
    ['Orvanta', 'StartupView', 'loginText', 'marginBottom', 24],
    ['Orvanta', 'SignupView', 'input', 'marginBottom', 24],
    ['Orvanta', 'SignupView', 'button', 'height', 42],
    ['Orvanta', 'SignupView', 'button', 'marginTop', 20],
    ['Orvanta', 'SignupView', 'button', 'marginBottom', 30],
    ['RovevozE', 'SignupView', 'input', 'marginBottom', 24],
    ['RovevozE', 'SignupView', 'button', 'height', 42],
    ['RovevozE', 'SignupView', 'button', 'marginTop', 0],
    ['RovevozE', 'SignupView', 'button', 'marginBottom', 10],
    ['Orvanta', 'TVPlayerView', 'sectionTextTitle', 'color', '#fff'],
    ['Orvanta', 'TVPlayerView', 'sectionText', 'color', '#fff'],
    ['RovevozE', 'TVPlayerView', 'sectionTextTitle', 'color', '#fff'],
    ['RovevozE', 'TVPlayerView', 'sectionText', 'color', '#fff'],
  ] as const)('%s %s.%s.%s', (name, view, style, prop, value) => {
    // Strict equality, so `0` and '0', or `#fff` and `#FFF`, count as different.
    expect(build(TEMPLATES[name], view)[style][prop]).toBe(value);
  });
});

// [view, Orvanta opacity, RovevozE opacity]
const DIMMING = [
  ['TVCategoriesView', 0.6, 0.8],
  ['TVChannelsView', 0.6, 0.8],
  ['TVPlayerView', 0.6, 0.8],
  ['ProvidersView', 0.6, 0.8],
  ['SpeedTestView', 0.6, 0.8],
  ['VideocatalogView', 0.8, 0.7],
  ['VideoDetailView', 0.6, 0.6],
  ['ProgramListView', 0.6, 0.6],
] as const;

describe('dimming layers', () => {
  it.each(DIMMING)('%s', (view, orvantaOpacity, rovevozeOpacity) => {
    // Orvanta first, then RovevozE, to match the order of the two opacity columns in `DIMMING`.
    const layers = [build(orvanta, view), build(rovevoze, view)].map((s) => s.blackOverlay);
    expect(layers.map((l) => l.opacity)).toEqual([orvantaOpacity, rovevozeOpacity]);
    for (const layer of layers) {
      // Absolute position with all four edges at 0 stretches the layer over its whole parent;
      // leaving out one edge would let it shrink. Apart from the opacity, both templates must
      // agree on everything checked here and on the next line.
      expect(layer).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
      expect(layer).toMatchObject({ backgroundColor: 'black', zIndex: 90 });
    }
  });

  // The dimming layers are pinned at `zIndex` 90, so `exitView` needs more than 90; an equal value
  // fails, as the comparison is strict. Only Orvanta is built because RovevozE has no
  // `NavMenuView` of its own.
  it('the side-menu layer lies above the host dimming layer', () => {
    const menu = build(orvanta, 'NavMenuView');
    expect(menu.exitView.zIndex).toBeGreaterThan(
      build(orvanta, 'TVCategoriesView').blackOverlay.zIndex as number,
    );
  });
});

describe('footer bar slots keep equal widths', () => {
  it('every slot takes the same share and no slot style adds outer margins', () => {
    const bar = build(orvanta, 'FooterBarView');
    // The share comes from this one style. The loop below makes sure that no position style
    // carries a `flex`, `width` or margin that would change the share of a single slot.
    expect(bar.reservePlaceIcon.flex).toBe(2);
    for (const slot of ['leftPosition', 'centerPosition', 'likePosition', 'selectorPosition']) {
      // Matching by prefix covers `margin` and its longer forms such as `marginLeft` and
      // `marginHorizontal`. The expected empty list makes a failure print the offending names.
      expect(Object.keys(bar[slot]).filter((p) => p.startsWith('margin'))).toEqual([]);
      expect(bar[slot]).not.toHaveProperty('width');
      expect(bar[slot]).not.toHaveProperty('flex');
    }
  });
});

// [view, style, property, default value, RovevozE value]; undefined: not set
const DIFFERENCES = [
  ['LoginView', 'input', 'height', 35, 42],
  ['SignupView', 'input', 'width', 280, '90%'],
  ['SignupView', 'input', 'textAlign', 'left', 'center'],
  ['SignupView', 'buttonHighlight', 'width', 280, '100%'],
  ['ProfileView', 'accountInfo', 'borderWidth', undefined, 1],
  ['BalanceView', 'accountInfo', 'borderWidth', undefined, 1],
  ['SettingsView', 'accountInfo', 'borderWidth', undefined, 1],
  ['SettingsView', 'input', 'fontSize', 20, 18],
  ['TechnicalInfoView', 'accountInfo', 'borderWidth', undefined, 1],
  ['VideoDetailView', 'activeButton', 'borderWidth', undefined, 1],
  ['VideoDetailView', 'inactiveButton', 'borderWidth', undefined, 1],
  ['VideoDetailView', 'activeSubscribleButton', 'borderWidth', undefined, 1],
  ['VideocatalogView', 'overwriteBet', 'opacity', 0.8, 0.7],
  ['VideocatalogView', 'subscriptionInfo', 'fontWeight', 'bold', 'normal'],
  ['VideoListView', 'subscriptionInfo', 'fontWeight', 'bold', 'normal'],
  ['VideoListView', 'overwriteBet', 'opacity', 0.8, 0.8],
  ['SeasonListView', 'iconView', 'marginRight', 10, 0],
  ['TVCategoriesView', 'item', 'alignSelf', undefined, 'center'],
  ['TVPlayerView', 'playerForegroundEmpty', 'marginTop', -10, undefined],
  ['ProvidersView', 'item', 'alignSelf', undefined, 'center'],
  ['ProvidersView', 'itemImage', 'marginBottom', 15, 10],
  ['ProvidersView', 'itemText', 'fontWeight', '600', 'bold'],
  ['SpeedTestView', 'itemText', 'fontWeight', 'bold', 'normal'],
  ['SpeedTestView', 'itemTextBold', 'fontWeight', 'normal', 'bold'],
  ['ProviderSelectionView', 'item', 'backgroundColor', 'rgba(0,175,240,0.1)', undefined],
  ['ProviderSelectionView', 'item', 'borderBottomWidth', undefined, 4],
  ['ProviderSelectionView', 'button', 'backgroundColor', 'rgba(0,175,240,0.5)', ACCENT],
  ['ProviderSelectionView', 'input', 'borderWidth', undefined, 1],
  ['RemoteView', 'button', 'backgroundColor', 'rgba(20,20,20,0.9)', ACCENT],
  ['RemoteView', 'remoteView', 'backgroundColor', 'rgba(20,20,20,0.3)', 'transparent'],
  ['RemoteView', 'remoteButton', 'backgroundColor', 'rgba(20,20,20,0.9)', 'rgba(255,255,255,0.1)'],
  ['SearchDetailView', 'itemFilmImage', 'height', 200, undefined],
  ['SignupView', 'button', 'width', 280, '90%'],
  ['SignupView', 'button', 'marginTop', 20, 0],
  ['SignupView', 'button', 'marginBottom', 30, 10],
  ['LoginView', 'input', 'padding', 2, 4],
  ['SettingsView', 'input', 'marginTop', undefined, 10],
  ['SettingsView', 'input', 'marginBottom', 24, 10],
  ['SeasonListView', 'nameText', 'paddingBottom', undefined, 5],
  ['SeasonListView', 'time', 'paddingBottom', undefined, 5],
  ['TVPlayerView', 'item', 'flex', undefined, 1],
  ['TVPlayerView', 'item', 'flexDirection', undefined, 'column'],
  ['TVPlayerView', 'item', 'width', undefined, '100%'],
  ['TVPlayerView', 'item', 'justifyContent', undefined, 'center'],
  ['ProvidersView', 'itemText', 'fontSize', 16, 15],
  ['SpeedTestView', 'item', 'alignSelf', undefined, 'center'],
  ['ProviderSelectionView', 'item', 'alignSelf', undefined, 'center'],
  ['ProviderSelectionView', 'item', 'borderColor', '#254a68', 'rgba(62,181,251,0.2)'],
  ['ProviderSelectionView', 'item', 'borderBottomColor', undefined, 'rgba(62,181,251,0.8)'],
  ['ProviderSelectionView', 'button', 'borderWidth', undefined, 1],
  ['ProviderSelectionView', 'button', 'borderColor', undefined, ACCENT],
  ['ProviderSelectionView', 'button', 'borderRadius', 4, 3],
  ['ProviderSelectionView', 'input', 'borderBottomWidth', 1, undefined],
  ['RemoteView', 'textRowStyle', 'justifyContent', undefined, 'space-between'],
  ['RemoteView', 'button', 'borderWidth', undefined, 1],
  ['RemoteView', 'button', 'borderColor', undefined, ACCENT],
  ['RemoteView', 'button', 'borderRadius', 4, 3],
  ['RemoteView', 'remoteView', 'borderWidth', undefined, 1],
  ['RemoteView', 'remoteView', 'borderColor', undefined, 'rgba(255,255,255,0.2)'],
  ['RemoteView', 'remoteButton', 'borderWidth', undefined, 1],
  ['RemoteView', 'remoteButton', 'borderColor', undefined, ACCENT],
  // The day header's own look, which the screen replaces from the constants.
  ['ProgramListView', 'section', 'backgroundColor', undefined, 'transparent'],
  ['ProgramListView', 'section', 'borderRadius', undefined, 3],
  ['ProgramListView', 'section', 'borderColor', undefined, 'rgba(255,255,255,0.3)'],
  // Values both sheets share.
  ['SpeedTestView', 'itemTextThin', 'textAlign', 'center', 'center'],
  ['TVPlayerView', 'titleRow', 'flex', 1, 1],
  ['VideocatalogView', 'button', 'alignSelf', 'flex-end', 'flex-end'],
  ['ProviderSelectionView', 'item', 'flex', 1, 1],
] as const;

describe('RovevozE against the default sheet of the same view', () => {
  it.each(DIFFERENCES)('%s.%s.%s', (view, style, prop, orvantaValue, rovevozeValue) => {
    // A property that is not set reads as `undefined`, which is how rows with `undefined` pass.
    // The style itself must exist in both sheets, or the lookup throws.
    expect(build(orvanta, view)[style][prop]).toBe(orvantaValue);
    expect(build(rovevoze, view)[style][prop]).toBe(rovevozeValue);
  });

  // Styles only one of the two sheets has are the business of the names test above.
  it.each(ROVEVOZE_OWN)('%s differs from the default nowhere else', (view) => {
    const expected = new Set<string>();
    // Rows with equal values stay out of the expected set; they serve only the test above. For
    // `SeasonListView` this yields `iconView.marginRight`, `nameText.paddingBottom` and
    // `time.paddingBottom`.
    for (const [v, style, prop, a, b] of DIFFERENCES) {
      if (v === view && a !== b) expected.add(`${style}.${prop}`);
    }
    // The opacity of the dimming layer is kept in `DIMMING`, so it has to be added from there.
    // `TVChannelsView` has no row in `DIFFERENCES` and gets its only expected difference here, 0.6
    // against 0.8; `VideoDetailView` with 0.6 twice gets none.
    for (const [v, a, b] of DIMMING) {
      if (v === view && a !== b) expected.add('blackOverlay.opacity');
    }
    const base = build(orvanta, view);
    const own = build(rovevoze, view);
    const found = new Set<string>();
    // Only styles present in both sheets are compared, so `labelText` and `promoText` of
    // RovevozE's `SignupView` are passed over.
    for (const style of Object.keys(own).filter((name) => name in base)) {
      const was = base[style] as Record<string, unknown>;
      const now = own[style] as Record<string, unknown>;
      // Properties of both sides are joined, so one that RovevozE drops is found as well as one it
      // adds. `TVPlayerView.playerForegroundEmpty.marginTop` exists only in the default and would
      // be missed by walking RovevozE's keys.
      const props = new Set([...Object.keys(was), ...Object.keys(now)]);
      for (const prop of props) {
        // Comparing as JSON handles nested values such as `shadowOffset` by content and still
        // tells `1` from '1'. For an unset property `stringify` returns `undefined`, so unset
        // against 1 counts as a difference.
        if (JSON.stringify(was[prop]) !== JSON.stringify(now[prop])) {
          found.add(`${style}.${prop}`);
        }
      }
    }
    // Works both ways: a difference without a table row fails, and so does a row whose difference
    // has gone from the sheets.
    expect([...found].sort()).toEqual([...expected].sort());
  });
});
