// This template's own view sheets: plain and frameless tiles and posters, the live
// guide's rows as rounded bars, stretched channel pictures, account screens that
// write in blue with grey values (on a white panel where the blocks sit side by
// side). Its side menu and search take Brevon's sheets, its remote Tarrisk's.
import { buildBalanceView as defaultBalance } from '@/Styles/Orvanta/BalanceView';
import { buildLoginView as defaultLogin } from '@/Styles/Orvanta/LoginView';
import { buildProfileView as defaultProfile } from '@/Styles/Orvanta/ProfileView';
import { buildProgramListView as defaultProgramList } from '@/Styles/Orvanta/ProgramListView';
import { buildProgramPlayerView as defaultProgramPlayer } from '@/Styles/Orvanta/ProgramPlayerView';
import { buildProviderSelectionView as defaultProviderSelection } from '@/Styles/Orvanta/ProviderSelectionView';
import { buildProvidersView as defaultProviders } from '@/Styles/Orvanta/ProvidersView';
import { buildSettingsView as defaultSettings } from '@/Styles/Orvanta/SettingsView';
import { buildSignupView as defaultSignup } from '@/Styles/Orvanta/SignupView';
import { buildTechnicalInfoView as defaultTechnicalInfo } from '@/Styles/Orvanta/TechnicalInfoView';
import { buildTVCategoriesView as defaultTVCategories } from '@/Styles/Orvanta/TVCategoriesView';
import { buildTVChannelsView as defaultTVChannels } from '@/Styles/Orvanta/TVChannelsView';
import { buildTVPlayerView as defaultTVPlayer } from '@/Styles/Orvanta/TVPlayerView';
import { buildVideocatalogView as defaultVideocatalog } from '@/Styles/Orvanta/VideocatalogView';
import { buildVideoDetailView as defaultVideoDetail } from '@/Styles/Orvanta/VideoDetailView';
import { buildVideoListView as defaultVideoList } from '@/Styles/Orvanta/VideoListView';
import { restyle } from '@/Styles/restyle';
import { sheetBuilder, type TemplateSheets } from '@/Styles/types';

/** Titles, labels and transaction lines of the account screens. */
export const ACCOUNT_BLUE = '#0c84c9';
/** Account values: user name, balance, device facts. */
export const ACCOUNT_GREY = '#636363';

const NO_FRAME = { borderWidth: 0 } as const;
// The placeholders of the sign-in screens in a pale blue on the blue ground.
const LIGHT_PLACEHOLDER = { color: '#e3f2fd' } as const;
const accountTexts = {
  accountInfoTitle: { color: ACCOUNT_BLUE },
  accountInfoText: { color: ACCOUNT_BLUE },
} as const;
const accountValue = { color: ACCOUNT_GREY, fontWeight: 'normal' } as const;
const centredButton = {
  borderWidth: 0,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
} as const;

export const buildTVCategoriesView = sheetBuilder((env) =>
  restyle(defaultTVCategories(env), { item: NO_FRAME }),
);

export const buildVideocatalogView = sheetBuilder((env) =>
  restyle(defaultVideocatalog(env), {
    filmStyle: NO_FRAME,
    subscriptionInfo: { fontWeight: 'normal' },
    button: NO_FRAME,
    buttonHighlight: NO_FRAME,
  }),
);

export const buildVideoListView = sheetBuilder((env) =>
  restyle(defaultVideoList(env), {
    filmStyle: NO_FRAME,
    filmListStyle: NO_FRAME,
    subscriptionInfo: { fontWeight: 'normal' },
  }),
);

// Framed watch, trailer and purchase buttons; actor tiles without a frame.
export const buildVideoDetailView = sheetBuilder((env) => ({
  ...restyle(defaultVideoDetail(env), {
    activeButton: { borderWidth: 1 },
    inactiveButton: { borderWidth: 1 },
    activeSubscribleButton: { borderWidth: 1 },
  }),
  actorItemContainer: {},
}));

export const buildLoginView = sheetBuilder((env) =>
  restyle(defaultLogin(env), { button: { opacity: 0.9 }, placeholderText: LIGHT_PLACEHOLDER }),
);

export const buildProfileView = sheetBuilder((env) =>
  restyle(defaultProfile(env), {
    accountInfo: { margin: 0, marginBottom: 15 },
    ...accountTexts,
    accountInfoValue: accountValue,
  }),
);

export const buildBalanceView = sheetBuilder((env) =>
  restyle(defaultBalance(env), {
    mainBlock: { backgroundColor: '#fff' },
    accountInfo: { margin: 0 },
    ...accountTexts,
    accountInfoValue: accountValue,
    transactionInfo: { color: ACCOUNT_BLUE },
    transactionHint: { color: ACCOUNT_BLUE },
    input: { marginTop: 0 },
    button: centredButton,
    buttonHighlight: NO_FRAME,
  }),
);

export const buildSettingsView = sheetBuilder((env) =>
  restyle(defaultSettings(env), {
    mainBlock: { backgroundColor: '#fff' },
    ...accountTexts,
    button: centredButton,
    buttonHighlight: NO_FRAME,
    technicalInfo: NO_FRAME,
    technicalInfoHighlight: NO_FRAME,
  }),
);

export const buildTechnicalInfoView = sheetBuilder((env) =>
  restyle(defaultTechnicalInfo(env), {
    mainBlock: { backgroundColor: '#fff' },
    accountInfo: { margin: 0 },
    accountInfoText: { color: ACCOUNT_BLUE },
    accountInfoValue: accountValue,
  }),
);

// Tiles start at their cell's edge and stretch the picture to the tile.
export const buildTVChannelsView = sheetBuilder((env) =>
  restyle(defaultTVChannels(env), {
    item: { ...NO_FRAME, alignSelf: undefined },
    itemImage: { resizeMode: 'stretch' },
  }),
);

// Guide rows are bars with rounded corners and no rule between them.
export const buildTVPlayerView = sheetBuilder((env) =>
  restyle(defaultTVPlayer(env), {
    playerForegroundEmpty: { marginTop: undefined },
    section: NO_FRAME,
    pvrButton: NO_FRAME,
    item: { borderBottomWidth: 0, borderRadius: 3 },
    itemCurrentProgram: { borderRadius: 3 },
  }),
);

// The operator choice's code button in a deep blue under its white label.
export const buildProviderSelectionView = sheetBuilder((env) =>
  restyle(defaultProviderSelection(env), {
    item: { ...NO_FRAME, borderColor: undefined, backgroundColor: 'rgba(255,255,255,0.1)' },
    button: { backgroundColor: '#0a5f94', borderRadius: 1, opacity: 0.9 },
    placeholderText: LIGHT_PLACEHOLDER,
  }),
);

// On the blue ground the phone registration's links are a very pale blue beside
// its white texts.
const PALE_LINK = { color: '#c8e8ff' } as const;
export const buildSignupView = sheetBuilder((env) =>
  restyle(defaultSignup(env), {
    linkText: PALE_LINK,
    legalLink: PALE_LINK,
    placeholderText: LIGHT_PLACEHOLDER,
  }),
);

export const buildProgramListView = sheetBuilder((env) =>
  restyle(defaultProgramList(env), { section: NO_FRAME, controlButton: NO_FRAME }),
);

export const buildProgramPlayerView = sheetBuilder((env) =>
  restyle(defaultProgramPlayer(env), { controlButton: NO_FRAME, section: NO_FRAME }),
);

export const buildProvidersView = sheetBuilder((env) =>
  restyle(defaultProviders(env), { item: NO_FRAME, itemImage: { marginBottom: 10 } }),
);

export const sheets = {
  TVCategoriesView: buildTVCategoriesView,
  VideocatalogView: buildVideocatalogView,
  VideoListView: buildVideoListView,
  VideoDetailView: buildVideoDetailView,
  LoginView: buildLoginView,
  ProfileView: buildProfileView,
  BalanceView: buildBalanceView,
  SettingsView: buildSettingsView,
  TechnicalInfoView: buildTechnicalInfoView,
  TVChannelsView: buildTVChannelsView,
  TVPlayerView: buildTVPlayerView,
  SignupView: buildSignupView,
  ProviderSelectionView: buildProviderSelectionView,
  ProgramListView: buildProgramListView,
  ProgramPlayerView: buildProgramPlayerView,
  ProvidersView: buildProvidersView,
  // The speed test's own copy of the provider-choice sheet.
  SpeedTestView: buildProvidersView,
} satisfies TemplateSheets;
