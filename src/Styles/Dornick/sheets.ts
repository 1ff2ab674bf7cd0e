// This template's own view sheets: a light look with black texts, tiles framed by
// thin light-grey lines and without outer margins, rounded channel and programme
// pictures, small play marks, the login form at the left and a side menu of
// full-width rows. Its remote is Tarrisk's; its operator choice is Brevon's with
// the texts in ink.
import { buildProviderSelectionView as brevonProviderSelection } from '@/Styles/Brevon/sheets';
import { buildActorDetailView as defaultActorDetail } from '@/Styles/Orvanta/ActorDetailView';
import { buildBalanceView as defaultBalance } from '@/Styles/Orvanta/BalanceView';
import { buildFooterBarView as defaultFooterBar } from '@/Styles/Orvanta/FooterBarView';
import { buildLoginView as defaultLogin } from '@/Styles/Orvanta/LoginView';
import { buildNavMenuView as defaultNavMenu } from '@/Styles/Orvanta/NavMenuView';
import { buildProfileView as defaultProfile } from '@/Styles/Orvanta/ProfileView';
import { buildProgramListView as defaultProgramList } from '@/Styles/Orvanta/ProgramListView';
import { buildProgramPlayerView as defaultProgramPlayer } from '@/Styles/Orvanta/ProgramPlayerView';
import { buildProvidersView as defaultProviders } from '@/Styles/Orvanta/ProvidersView';
import { buildSearchDetailView as defaultSearchDetail } from '@/Styles/Orvanta/SearchDetailView';
import { buildSearchView as defaultSearch } from '@/Styles/Orvanta/SearchView';
import { buildSeasonListView as defaultSeasonList } from '@/Styles/Orvanta/SeasonListView';
import { buildSettingsView as defaultSettings } from '@/Styles/Orvanta/SettingsView';
import { buildSignupView as defaultSignup } from '@/Styles/Orvanta/SignupView';
import { buildTechnicalInfoView as defaultTechnicalInfo } from '@/Styles/Orvanta/TechnicalInfoView';
import { buildTVCategoriesView as defaultTVCategories } from '@/Styles/Orvanta/TVCategoriesView';
import { buildTVChannelsView as defaultTVChannels } from '@/Styles/Orvanta/TVChannelsView';
import { buildTVPlayerView as defaultTVPlayer } from '@/Styles/Orvanta/TVPlayerView';
import { buildVideocatalogView as defaultVideocatalog } from '@/Styles/Orvanta/VideocatalogView';
import { buildVideoDetailView as defaultVideoDetail } from '@/Styles/Orvanta/VideoDetailView';
import { buildVideoListView as defaultVideoList } from '@/Styles/Orvanta/VideoListView';
import { restyle, type StyleChange } from '@/Styles/restyle';
import { sheetBuilder, type TemplateSheets } from '@/Styles/types';

/** Text on the light screens. */
export const INK = '#000';
/** The thin frame of category, channel and provider tiles. */
export const TILE_FRAME = '#E4E4E4';
export const SEARCH_TEXT = '#1A19AB';

const NO_FRAME = { borderWidth: 0 } as const;
const ink = { color: INK } as const;
const tileFrame = { borderWidth: 1, borderColor: TILE_FRAME } as const;
/** A tile that fills its cell: no margin, no frame of its own, centred. */
const bareTile = { margin: 0, borderWidth: 0, alignSelf: 'center' } as const;
const playMark = (size: number): StyleChange => ({
  width: size,
  height: size,
  resizeMode: 'contain',
});

export const buildTVCategoriesView = sheetBuilder((env) =>
  restyle(defaultTVCategories(env), {
    item: bareTile,
    categoryContainer: tileFrame,
    itemImage: { width: '55%', height: '55%', marginBottom: 10 },
    itemText: ink,
    iconList: { resizeMode: 'contain' },
    itemTitleText: ink,
  }),
);

export const buildVideocatalogView = sheetBuilder((env) =>
  restyle(defaultVideocatalog(env), {
    titleText: ink,
    // The genre names and the failed row's message stand on the light screen too.
    text: ink,
    filmStyle: NO_FRAME,
    playIcon: playMark(80),
    button: NO_FRAME,
    buttonHighlight: NO_FRAME,
  }),
);

export const buildVideoListView = sheetBuilder((env) =>
  restyle(defaultVideoList(env), {
    filmStyle: NO_FRAME,
    filmListStyle: NO_FRAME,
    playIcon: playMark(40),
  }),
);

export const buildVideoDetailView = sheetBuilder((env) => ({
  // The purchase caption and the description's more/less line are white in the
  // default sheet; on this light card they take the ink.
  ...restyle(defaultVideoDetail(env), {
    subscriptionInfo: { fontWeight: 'bold' },
    payTextInfo: { color: INK },
    moreDescription: { color: INK },
  }),
  actorItemContainer: {},
}));

export const buildActorDetailView = sheetBuilder((env) =>
  restyle(defaultActorDetail(env), {
    tabsContainer: { flex: 2 },
    tabBlock: { flex: 2 },
    filmContainer: { flex: 1 },
    playIcon: playMark(40),
  }),
);

export const buildSeasonListView = sheetBuilder((env) =>
  restyle(defaultSeasonList(env), {
    rowContainer: { borderBottomWidth: 1 },
    playIcon: { ...playMark(30), marginTop: 10, marginBottom: 10 },
  }),
);

// Logo and fields at the left; the button's negative margin pulls what follows
// it 20 up.
export const buildLoginView = sheetBuilder((env) =>
  restyle(defaultLogin(env), {
    mainContainer: { maxHeight: 1100 },
    upperContainer: { alignItems: 'flex-start' },
    lowerContainer: { justifyContent: 'space-around' },
    logo: { alignSelf: 'flex-start' },
    customLoginLogo: { alignSelf: 'flex-start' },
    loginText: { width: 330, color: INK, textAlign: 'left' },
    input: { width: 330, alignSelf: 'flex-start', textAlign: 'left' },
    button: { width: 330, marginTop: 0, marginBottom: -20 },
    buttonHighlight: { width: 330 },
  }),
);

// The sign-in screens stand on the light picture: the promo lines and the
// prompts of the phone and code steps take the ink.
export const buildSignupView = sheetBuilder((env) =>
  restyle(defaultSignup(env), { labelText: ink, promoText: ink }),
);

// Brevon's light-blue tiles and cyan code button, with the heading, the tile
// names, the search prompt and the no-results line in ink.
export const buildProviderSelectionView = sheetBuilder((env) =>
  restyle(brevonProviderSelection(env), {
    headerText: ink,
    itemText: ink,
    searchOperatorText: ink,
    noResults: ink,
  }),
);

// Full-width rows 80 high with a rule below each and small icons.
export const buildNavMenuView = sheetBuilder((env) =>
  restyle(defaultNavMenu(env), {
    background: { padding: 0 },
    button: { flex: 1, height: 80, borderWidth: 0, borderBottomWidth: 1, margin: 0 },
    buttonImage: { width: 45, height: 45, marginLeft: 15, marginRight: 15 },
    buttonText: ink,
  }),
);

const accountTexts = {
  accountInfoTitle: ink,
  accountInfoText: ink,
  accountInfoValue: ink,
} as const;

export const buildProfileView = sheetBuilder((env) => restyle(defaultProfile(env), accountTexts));

export const buildBalanceView = sheetBuilder((env) =>
  restyle(defaultBalance(env), {
    ...accountTexts,
    transactionInfo: ink,
    transactionHint: ink,
    input: { textAlign: 'left' },
    button: { alignSelf: 'flex-start', justifyContent: 'flex-start', borderWidth: 0 },
    buttonHighlight: { borderWidth: 0, paddingHorizontal: 60 },
  }),
);

export const buildSettingsView = sheetBuilder((env) =>
  restyle(defaultSettings(env), {
    accountInfoTitle: ink,
    accountInfoText: ink,
    input: { textAlign: 'left' },
    button: { alignSelf: 'flex-start', borderWidth: 0 },
    buttonHighlight: NO_FRAME,
  }),
);

export const buildTechnicalInfoView = sheetBuilder((env) =>
  restyle(defaultTechnicalInfo(env), { accountInfoText: ink, accountInfoValue: ink }),
);

export const buildTVChannelsView = sheetBuilder((env) =>
  restyle(defaultTVChannels(env), {
    item: { margin: 0, borderWidth: 0 },
    itemView: { ...tileFrame, padding: 6 },
    itemImage: { borderRadius: 5 },
  }),
);

export const buildTVPlayerView = sheetBuilder((env) =>
  restyle(defaultTVPlayer(env), {
    playerForegroundEmpty: { marginTop: undefined },
    section: NO_FRAME,
    sectionTextTitle: ink,
    sectionText: ink,
    pvrButton: NO_FRAME,
    item: { flex: 1, flexDirection: 'column', width: '100%', justifyContent: 'center' },
  }),
);

const underlinedSearchBar = {
  inputContainerStyle: { borderWidth: 0, borderBottomWidth: 1 },
  inputStyle: { color: SEARCH_TEXT },
} as const;

export const buildSearchView = sheetBuilder((env) =>
  restyle(defaultSearch(env), { item: NO_FRAME, filmStyle: NO_FRAME, ...underlinedSearchBar }),
);

export const buildSearchDetailView = sheetBuilder((env) =>
  restyle(defaultSearchDetail(env), {
    ...underlinedSearchBar,
    itemFilmImage: { height: undefined },
  }),
);

export const buildProgramListView = sheetBuilder((env) =>
  restyle(defaultProgramList(env), {
    playIcon: { resizeMode: 'contain' },
    itemImage: { borderRadius: 5 },
    playListImage: playMark(40),
    section: NO_FRAME,
    sectionText: ink,
    controlButton: NO_FRAME,
  }),
);

export const buildProgramPlayerView = sheetBuilder((env) =>
  restyle(defaultProgramPlayer(env), {
    controlButton: NO_FRAME,
    inactiveButton: { opacity: 1 },
    section: NO_FRAME,
    captionTextTitle: ink,
  }),
);

export const buildProvidersView = sheetBuilder((env) =>
  restyle(defaultProviders(env), {
    item: bareTile,
    categoryContainer: tileFrame,
    itemImage: { marginBottom: 10 },
    itemText: { ...ink, marginLeft: undefined, paddingLeft: 5 },
    itemTitleText: ink,
    cinemaSelectionLabel: ink,
  }),
);

// The footer's icons are dark: each stands on a light disc, so it reads over
// any picture beneath.
const lightDisc = { backgroundColor: 'rgba(255,255,255,0.92)' } as const;
export const buildFooterBarView = sheetBuilder((env) =>
  restyle(defaultFooterBar(env), {
    absoluteSearch: lightDisc,
    absoluteLike: lightDisc,
    absoluteSelector: lightDisc,
    absoluteCenterIconOverlay: lightDisc,
  }),
);

export const sheets = {
  FooterBarView: buildFooterBarView,
  TVCategoriesView: buildTVCategoriesView,
  VideocatalogView: buildVideocatalogView,
  VideoListView: buildVideoListView,
  VideoDetailView: buildVideoDetailView,
  ActorDetailView: buildActorDetailView,
  SeasonListView: buildSeasonListView,
  LoginView: buildLoginView,
  SignupView: buildSignupView,
  NavMenuView: buildNavMenuView,
  ProfileView: buildProfileView,
  BalanceView: buildBalanceView,
  SettingsView: buildSettingsView,
  TechnicalInfoView: buildTechnicalInfoView,
  TVChannelsView: buildTVChannelsView,
  TVPlayerView: buildTVPlayerView,
  SearchView: buildSearchView,
  SearchDetailView: buildSearchDetailView,
  ProgramListView: buildProgramListView,
  ProgramPlayerView: buildProgramPlayerView,
  ProviderSelectionView: buildProviderSelectionView,
  ProvidersView: buildProvidersView,
  // The speed test's own copy of the provider-choice sheet.
  SpeedTestView: buildProvidersView,
} satisfies TemplateSheets;
