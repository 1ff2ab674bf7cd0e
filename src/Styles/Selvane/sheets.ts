// This template's own view sheets: a light, outlined manner over dark pictures.
// Action buttons are long outlined bars, inputs a single underline with a cyan
// glow under the focused one, titles drop to lighter weights and film captions sit
// on a solid, smaller strip. Its episode list, operator choice, programme guide,
// provider choice and speed test take RovevozE's sheets.
import { buildActorDetailView as defaultActorDetail } from '@/Styles/Orvanta/ActorDetailView';
import { buildBalanceView as defaultBalance } from '@/Styles/Orvanta/BalanceView';
import { blackOverlay } from '@/Styles/Orvanta/common';
import { buildGenresModal as defaultGenres } from '@/Styles/Orvanta/GenresModal';
import { buildLoginView as defaultLogin } from '@/Styles/Orvanta/LoginView';
import { buildNavMenuView as defaultNavMenu } from '@/Styles/Orvanta/NavMenuView';
import { buildProfileView as defaultProfile } from '@/Styles/Orvanta/ProfileView';
import { buildProgramPlayerView as defaultProgramPlayer } from '@/Styles/Orvanta/ProgramPlayerView';
import { buildSearchDetailView as defaultSearchDetail } from '@/Styles/Orvanta/SearchDetailView';
import { buildSearchView as defaultSearch } from '@/Styles/Orvanta/SearchView';
import { buildSettingsView as defaultSettings } from '@/Styles/Orvanta/SettingsView';
import { buildSignupView as defaultSignup } from '@/Styles/Orvanta/SignupView';
import { buildStartupView as defaultStartup } from '@/Styles/Orvanta/StartupView';
import { buildTechnicalInfoView as defaultTechnicalInfo } from '@/Styles/Orvanta/TechnicalInfoView';
import { buildTVCategoriesView as defaultTVCategories } from '@/Styles/Orvanta/TVCategoriesView';
import { buildTVChannelsView as defaultTVChannels } from '@/Styles/Orvanta/TVChannelsView';
import { buildTVPlayerView as defaultTVPlayer } from '@/Styles/Orvanta/TVPlayerView';
import { buildVideocatalogView as defaultVideocatalog } from '@/Styles/Orvanta/VideocatalogView';
import { buildVideoDetailView as defaultVideoDetail } from '@/Styles/Orvanta/VideoDetailView';
import { buildVideoListView as defaultVideoList } from '@/Styles/Orvanta/VideoListView';
import { DROP, restyle, type StyleChange } from '@/Styles/restyle';
import { buildRemoteView as rovevozeRemote } from '@/Styles/RovevozE/RemoteView';
import { sheetBuilder, type Style, type TemplateSheets } from '@/Styles/types';

/** The cyan glow under a focused input and under the search screen's bar. */
export const focusGlow = (): Style => ({
  shadowColor: '#00B3F1',
  shadowOffset: { width: 0, height: 2.5 },
  shadowOpacity: 0.8,
  shadowRadius: 2,
  elevation: 3,
});

/** Width of the outlined action bars. */
export const BAR_WIDTH = 370;
/**
 * Returns a new object on each call, so callers can spread it and add their own margins. Only size
 * and border width are set; the outline's colour has to come from elsewhere.
 */
const bar = (): StyleChange => ({ width: BAR_WIDTH, height: 42, borderWidth: 2 });
/**
 * Both widths are needed: in React Native the bottom width wins over the general one, so 0 clears
 * the other three edges and 2 leaves the line. Spread it last in an entry, so that no border width
 * before it survives.
 */
const underline = (): StyleChange => ({ borderWidth: 0, borderBottomWidth: 2 });
/**
 * The const assertion keeps '300' as a literal type; widened to string it would no longer fit the
 * fontWeight union. This one object is shared by many entries and sheets, so it must not be
 * changed in place.
 */
const light = { fontWeight: '300' } as const;
/**
 * Shared in the same way as the lighter weight: used whole where only the weight changes, or
 * spread beside a size, as in the 13-point caption texts.
 */
const regular = { fontWeight: '400' } as const;

/** The caption of a film poster: a solid 25-high strip with small texts. */
const filmCaption = () =>
  ({
    overwriteBet: { height: 25, opacity: 1 },
    inlineProviderBlock: { paddingTop: 0, paddingBottom: 0 },
    provider: { fontSize: 13, ...regular },
    rating: {
      fontSize: 13,
      ...regular,
      width: 40,
      textAlign: 'center',
      borderWidth: 0,
      borderColor: undefined,
      borderRadius: 5,
    },
    filmName: { fontSize: 16, fontWeight: '700' },
  }) satisfies Record<string, StyleChange>;

/**
 * The blackOverlay key and the imported function share a name without clashing: an object key
 * makes no variable, so the call reaches the import. The layer gets 0.8 here against 0.7 on the
 * catalogue home.
 */
export const buildTVCategoriesView = sheetBuilder((env) =>
  restyle(defaultTVCategories(env), {
    item: { alignSelf: 'center' },
    itemText: { fontSize: 16, ...regular },
    blackOverlay: blackOverlay(0.8),
  }),
);

/**
 * The caption entries are spread first, and the spread is shallow: a later entry with the same key
 * replaces the caption's whole entry instead of merging with it. Adding rating: { width: 50 }
 * below would lose its 13-point size, centring and cleared border. None of the keys here collide.
 * The button and its highlight repeat the same 70 by 38 size and 2-wide border, so keep the two in
 * step.
 */
export const buildVideocatalogView = sheetBuilder((env) =>
  restyle(defaultVideocatalog(env), {
    ...filmCaption(),
    time: { fontSize: 13, ...regular },
    seriesInfo: light,
    filmInfo: light,
    subscriptionInfo: regular,
    viewingTitle: regular,
    titleText: regular,
    text: light,
    button: { width: 70, height: 38, borderWidth: 2, alignSelf: undefined },
    buttonHighlight: {
      width: 70,
      height: 38,
      borderWidth: 2,
      alignSelf: undefined,
      justifyContent: 'center',
      alignItems: 'center',
    },
    blackOverlay: blackOverlay(0.7),
  }),
);

/**
 * Film information is at weight 400 here but at 300 on the catalogue home; in this list only the
 * genres line is light.
 */
export const buildVideoListView = sheetBuilder((env) =>
  restyle(defaultVideoList(env), {
    ...filmCaption(),
    filmInfo: regular,
    originalName: regular,
    subscriptionInfo: regular,
    genresString: light,
  }),
);

// The watch, trailer and purchase buttons draw their outline on the pressable.
export const buildVideoDetailView = sheetBuilder((env) =>
  restyle(defaultVideoDetail(env), {
    ...filmCaption(),
    originalName: { fontSize: 14, ...regular },
    filmInfo: { fontSize: 15, ...regular },
    actorInfo: { fontSize: 15, fontWeight: '700' },
    subscriptionInfo: { fontSize: 14 },
    activeButton: { borderWidth: 0 },
    inactiveButton: { borderWidth: 0 },
    activeSubscribleButton: { borderWidth: 0 },
    activeButtonHighlight: { borderWidth: 2 },
    inactiveButtonHighlight: { borderWidth: 2 },
    activeSubscribleButtonHighlight: { borderWidth: 2 },
  }),
);

/**
 * Caption and text weights match the film list's, so change the two together if they are to stay
 * alike. The 12 below the name block belongs to this view alone.
 */
export const buildActorDetailView = sheetBuilder((env) =>
  restyle(defaultActorDetail(env), {
    ...filmCaption(),
    filmInfo: regular,
    originalName: regular,
    subscriptionInfo: regular,
    nameBlock: { marginBottom: 12 },
  }),
);

/**
 * The highlight takes only the bar's width, so its height and border stay as the default sheet has
 * them, unlike the balance and settings highlights, which take the full bar. The input is 360
 * wide, 10 less than the button's 370. No glow entry is added to this sheet.
 */
export const buildLoginView = sheetBuilder((env) =>
  restyle(defaultLogin(env), {
    logo: { width: 250, height: 250, marginTop: 80, marginBottom: 20 },
    loginText: { width: 350 },
    input: { width: 360, height: 42, fontSize: 16, ...underline() },
    button: bar(),
    buttonHighlight: { width: BAR_WIDTH },
    buttonText: { fontSize: 16 },
  }),
);

// The default start-up values, in a sheet of this template's own.
export const buildStartupView = sheetBuilder((env) => defaultStartup(env));

// Without the code step's gap above it and without the centring of its links.
export const buildSignupView = sheetBuilder((env) =>
  restyle(defaultSignup(env), { codeContainer: DROP, codeButton: DROP }),
);

/**
 * The label's weight is spread before its margin, so the entry carries both: weight 400 and 15 at
 * the left. The icon is a 70 square with 10 at its own left.
 */
export const buildNavMenuView = sheetBuilder((env) =>
  restyle(defaultNavMenu(env), {
    container: { width: '100%' },
    buttonImage: { width: 70, height: 70, marginLeft: 10 },
    buttonText: { ...regular, marginLeft: 15 },
  }),
);

/**
 * The glow is added outside restyle, as a whole entry: coming after the spread, it would replace
 * any shadowStyles already in the sheet rather than merge with it. Both outer buttons add 20 above
 * and below the bar, taking 42 + 20 + 20 = 82 of height, while promoCodeTouchble is the bare bar
 * without margins.
 */
export const buildProfileView = sheetBuilder((env) => ({
  ...restyle(defaultProfile(env), {
    background: { justifyContent: 'space-between' },
    accountInfo: { borderWidth: 1 },
    accountInfoTitle: light,
    accountInfoText: light,
    accountInfoValue: regular,
    button: { ...bar(), marginTop: 20, marginBottom: 20 },
    promoCodeButton: { ...bar(), marginTop: 20, marginBottom: 20 },
    promoCodeTouchble: bar(),
    buttonText: { fontSize: 16 },
    input: underline(),
  }),
  shadowStyles: focusGlow(),
}));

/**
 * Button and highlight are both full bars, so each has the 370 by 42 size and the 2-wide border;
 * only the button also lays its children in a row. The input's underline is spread last and
 * touches only border widths, which leaves its size and its 30 margins as written.
 */
export const buildBalanceView = sheetBuilder((env) => ({
  ...restyle(defaultBalance(env), {
    accountInfo: { borderWidth: 1, paddingTop: 0 },
    accountInfoTitle: light,
    accountInfoText: { ...light, marginRight: 60 },
    accountInfoValue: regular,
    rowStyle: { justifyContent: 'flex-start' },
    transactionInfo: regular,
    transactionHint: { textAlign: 'left' },
    input: { fontSize: 18, marginTop: 30, marginBottom: 30, ...underline() },
    button: { ...bar(), flexDirection: 'row' },
    buttonHighlight: bar(),
    buttonText: { fontSize: 16 },
  }),
  shadowStyles: focusGlow(),
}));

/**
 * Three buttons share the bar but not its spacing: 50 above the main button, 20 above
 * technicalInfo and none set for speedTest. The two highlights are bare bars, because a margin
 * repeated there would add to the outer one. Block text is at weight 400 here, where the profile
 * and balance sheets use 300.
 */
export const buildSettingsView = sheetBuilder((env) => ({
  ...restyle(defaultSettings(env), {
    accountInfo: { borderWidth: 1, paddingTop: 20, paddingBottom: 5 },
    accountInfoTitle: light,
    accountInfoText: { ...regular, marginTop: 15, marginBottom: 15 },
    input: { fontSize: 18, textAlign: 'left', ...underline() },
    button: { ...bar(), marginTop: 50 },
    buttonHighlight: bar(),
    technicalInfo: { ...bar(), marginTop: 20 },
    speedTest: bar(),
    technicalInfoHighlight: bar(),
    buttonText: { fontSize: 16 },
  }),
  shadowStyles: focusGlow(),
}));

/**
 * Built on the default sheet, not on RovevozE's, although both give the blocks the same 1-wide
 * border; a change to RovevozE's sheet doesn't reach this one. Labels are at 300 and values at
 * 400, so the values stand out.
 */
export const buildTechnicalInfoView = sheetBuilder((env) =>
  restyle(defaultTechnicalInfo(env), {
    accountInfo: { borderWidth: 1 },
    accountInfoText: light,
    accountInfoValue: regular,
  }),
);

// RovevozE's keypad and device button, without any style of the device list; the
// device button's label has no width cap. Marrowin takes this sheet too.
export const buildRemoteView = sheetBuilder((env) =>
  restyle(rovevozeRemote(env), {
    container: DROP,
    selectDeviceText: DROP,
    lineStyle: DROP,
    textRowStyle: DROP,
    itemTitleText: DROP,
    rightActionsContainer: DROP,
    editButton: DROP,
    buttonText: { maxWidth: undefined },
  }),
);

/**
 * Title and item text share the same 10 at left and right, so change those margins together to
 * keep their edges in step. The programme name gets the same 13-point size and weight, but no
 * margins from here.
 */
export const buildTVChannelsView = sheetBuilder((env) =>
  restyle(defaultTVChannels(env), {
    itemTitleText: { marginTop: 10, marginLeft: 10, marginRight: 10 },
    itemText: { fontSize: 13, ...regular, marginLeft: 10, marginRight: 10 },
    itemProgramNameText: { fontSize: 13, ...regular },
    blackOverlay: blackOverlay(0.8),
  }),
);

// Outlined day headings; tomorrow's title is capitalised word by word.
export const buildTVPlayerView = sheetBuilder((env) => ({
  ...restyle(defaultTVPlayer(env), {
    container: { paddingLeft: 15, paddingRight: 15 },
    playerForegroundEmpty: { marginTop: undefined },
    section: { backgroundColor: 'transparent', borderWidth: 2, height: 42 },
    sectionTextTitle: { fontSize: 15 },
    sectionText: { fontSize: 15 },
    pvrButton: { width: 42, height: 42, borderWidth: 2 },
    item: { borderBottomWidth: 0, width: '100%' },
    itemCurrentProgram: { width: '100%' },
    itemTitleText: { fontSize: 15, ...regular },
    itemTitleTextCurrentProgram: { fontSize: 15, ...regular },
    blackOverlay: blackOverlay(0.8),
  }),
  sectionTextTitleTomorrow: { textTransform: 'capitalize' },
}));

// The search bar is an underline with the glow at all times.
export const buildSearchView = sheetBuilder((env) =>
  restyle(defaultSearch(env), {
    searchContainer: focusGlow(),
    inputContainerStyle: underline(),
    ...filmCaption(),
    filmInfo: regular,
    subscriptionInfo: regular,
  }),
);

/**
 * This bar is a full frame, not the search screen's underline. The bottom width is named as well
 * because it wins over the general one: if the default sheet sets its own, borderWidth: 1 alone
 * would leave the bottom edge different from the rest. Poster height is left undefined, so it must
 * come from outside this sheet.
 */
export const buildSearchDetailView = sheetBuilder((env) =>
  restyle(defaultSearchDetail(env), {
    inputContainerStyle: { borderWidth: 1, borderBottomWidth: 1 },
    ...filmCaption(),
    itemFilmImage: { height: undefined },
    filmInfo: { fontSize: 15, ...regular },
    subscriptionInfo: regular,
  }),
);

// An available step control is an outlined square held in the middle of the
// caption's height; a missing one keeps the tall, dimmed shape.
export const buildProgramPlayerView = sheetBuilder((env) => ({
  ...restyle(defaultProgramPlayer(env), {
    controlButton: { height: 40, borderWidth: 2, marginLeft: 15, marginRight: 15 },
    section: { borderWidth: 0 },
    descriptionText: { marginLeft: 15, marginRight: 15 },
  }),
  controlConteiner: { justifyContent: 'center' },
}));

/**
 * The highlight's width is a share of its parent's, so it runs slightly past it: in a parent 200
 * wide it measures 202. Button and highlight both centre their content on both axes.
 */
export const buildGenresModal = sheetBuilder((env) =>
  restyle(defaultGenres(env), {
    button: { borderWidth: 2, justifyContent: 'center', alignItems: 'center' },
    buttonHighlight: { width: '101%', justifyContent: 'center', alignItems: 'center' },
  }),
);

/**
 * A builder above counts for this template only through its entry here, and the values are
 * builders that still wait for an env. The episode list, operator choice, programme guide,
 * provider choice and speed test have no key in this map, so looking them up here gives undefined.
 * RemoteView does have one, but its builder starts from RovevozE's sheet, so edits to that keypad
 * show up here too.
 */
export const sheets = {
  TVCategoriesView: buildTVCategoriesView,
  VideocatalogView: buildVideocatalogView,
  VideoListView: buildVideoListView,
  VideoDetailView: buildVideoDetailView,
  ActorDetailView: buildActorDetailView,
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
  ProgramPlayerView: buildProgramPlayerView,
  GenresModal: buildGenresModal,
} satisfies TemplateSheets;
