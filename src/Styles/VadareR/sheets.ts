// This template is a variant of Brevon: where Brevon has a sheet of its own for a
// view, this one lays its changes over it; the others it lays over the default
// sheets. Inputs are 40 high with 3-wide borders, buttons stretch across their
// column, posters show the age rating without its box, and play marks are smaller.
import {
  buildNavMenuView as brevonNavMenu,
  buildProgramListView as brevonProgramList,
  buildProgramPlayerView as brevonProgramPlayer,
  buildSearchView as brevonSearch,
  buildSettingsView as brevonSettings,
  buildTVCategoriesView as brevonTVCategories,
  buildVideocatalogView as brevonVideocatalog,
  buildVideoDetailView as brevonVideoDetail,
  buildVideoListView as brevonVideoList,
} from '@/Styles/Brevon/sheets';
import { buildActorDetailView as defaultActorDetail } from '@/Styles/Orvanta/ActorDetailView';
import { buildBalanceView as defaultBalance } from '@/Styles/Orvanta/BalanceView';
import { blackOverlay } from '@/Styles/Orvanta/common';
import { buildGenresModal as defaultGenres } from '@/Styles/Orvanta/GenresModal';
import { buildLoginView as defaultLogin } from '@/Styles/Orvanta/LoginView';
import { buildProfileView as defaultProfile } from '@/Styles/Orvanta/ProfileView';
import { buildSearchDetailView as defaultSearchDetail } from '@/Styles/Orvanta/SearchDetailView';
import { buildSignupView as defaultSignup } from '@/Styles/Orvanta/SignupView';
import { buildSpeedTestView as defaultSpeedTest } from '@/Styles/Orvanta/SpeedTestView';
import { restyle, type StyleChange } from '@/Styles/restyle';
import { sheetBuilder, type SheetEnv, type TemplateSheets } from '@/Styles/types';

export const SEARCH_TEXT = '#293472';

/** The age rating on a poster: a plain number, no box. */
const plainRating = (): StyleChange => ({
  fontSize: 16,
  fontWeight: 'normal',
  textAlign: 'center',
  width: 40,
  borderWidth: 0,
  borderColor: undefined,
  borderRadius: undefined,
});
const boxInput = (): StyleChange => ({ height: 40, borderWidth: 3 });
const playMark = (size: number): StyleChange => ({ width: size, height: size });

/**
 * Width of a profile column, from the window and tablet test at load: a third of
 * a tablet held across, half of a tablet upright or of a phone held across, and a
 * phone's full width upright (a square window counts as upright).
 */
export function profileColumnWidth({ window, isTablet }: SheetEnv): number {
  const landscape = window.height < window.width;
  if (isTablet) return landscape ? window.width / 3 - 20 : window.width / 2 - 20;
  return landscape ? window.width / 2 - 20 : window.width - 20;
}

export const buildTVCategoriesView = sheetBuilder((env) =>
  restyle(brevonTVCategories(env), { itemImage: { width: '50%', height: '50%' } }),
);

export const buildVideocatalogView = sheetBuilder((env) =>
  restyle(brevonVideocatalog(env), { rating: plainRating(), playIcon: playMark(80) }),
);

export const buildVideoListView = sheetBuilder((env) =>
  restyle(brevonVideoList(env), { rating: plainRating(), playIcon: playMark(60) }),
);

// Actor cards have no frame here.
export const buildVideoDetailView = sheetBuilder((env) => ({
  ...restyle(brevonVideoDetail(env), { rating: plainRating() }),
  actorItemContainer: {},
}));

// The filmography keeps the boxed rating; only its play mark is smaller.
export const buildActorDetailView = sheetBuilder((env) =>
  restyle(defaultActorDetail(env), { playIcon: playMark(60) }),
);

export const buildLoginView = sheetBuilder((env) =>
  restyle(defaultLogin(env), {
    container: { width: '100%', maxWidth: 500 },
    lowerContainer: { width: '90%', alignSelf: 'center' },
    input: { ...boxInput(), width: '100%', paddingHorizontal: 15 },
    button: { width: '100%', borderWidth: 0 },
    buttonHighlight: { width: '100%' },
  }),
);

export const buildSignupView = sheetBuilder((env) => ({
  ...restyle(defaultSignup(env), {
    container: { width: '100%' },
    input: { width: '90%', textAlign: 'center', marginBottom: 25 },
    button: { width: '90%', marginTop: 0, marginBottom: 10 },
    buttonHighlight: { width: '100%' },
  }),
  labelText: {
    color: '#fff',
    textAlign: 'center',
    alignSelf: 'center',
    maxWidth: '90%',
    fontWeight: '300',
    backgroundColor: 'transparent',
  },
  promoText: { color: '#fff', textAlign: 'center', alignSelf: 'center', maxWidth: '90%' },
}));

export const buildNavMenuView = sheetBuilder((env) =>
  restyle(brevonNavMenu(env), { buttonImage: { width: 60, height: 60, marginRight: 10 } }),
);

// The buttons are as wide as a block's content (the column less the block's 15
// at each side), for the window the app started with.
export const buildProfileView = sheetBuilder((env) => {
  const buttonWidth = profileColumnWidth(env) - 30;
  return restyle(defaultProfile(env), {
    button: { width: buttonWidth },
    promoCodeTouchble: { width: buttonWidth },
    input: { ...boxInput(), fontSize: 20, textAlign: 'center' },
  });
});

export const buildBalanceView = sheetBuilder((env) =>
  restyle(defaultBalance(env), {
    input: boxInput(),
    button: { width: '100%', marginBottom: 34 },
    buttonHighlight: { width: '100%' },
  }),
);

export const buildSettingsView = sheetBuilder((env) =>
  restyle(brevonSettings(env), {
    button: { width: '100%', borderWidth: 0, marginTop: 0 },
    buttonHighlight: { width: '100%', borderWidth: 0 },
    technicalInfo: { width: '100%', borderWidth: 0 },
    technicalInfoHighlight: { width: '100%', borderWidth: 0 },
    speedTest: { width: '100%' },
    input: boxInput(),
  }),
);

const searchBar = { borderWidth: 3, borderBottomWidth: 3 } as const;

export const buildSearchView = sheetBuilder((env) =>
  restyle(brevonSearch(env), {
    inputContainerStyle: searchBar,
    inputStyle: { color: SEARCH_TEXT },
    button: { borderWidth: 0 },
    rating: plainRating(),
  }),
);

export const buildSearchDetailView = sheetBuilder((env) =>
  restyle(defaultSearchDetail(env), {
    item: { borderWidth: 0 },
    filmStyle: { borderWidth: 0 },
    inputContainerStyle: searchBar,
    inputStyle: { color: SEARCH_TEXT },
    rating: plainRating(),
  }),
);

export const buildProgramListView = sheetBuilder((env) =>
  restyle(brevonProgramList(env), { playListImage: playMark(40) }),
);

// Square controls, each held in the middle of the 80-high caption block's height.
export const buildProgramPlayerView = sheetBuilder((env) => ({
  ...restyle(brevonProgramPlayer(env), {
    controlButton: playMark(40),
    inactiveButton: playMark(40),
  }),
  controlConteiner: { justifyContent: 'center' },
}));

export const buildGenresModal = sheetBuilder((env) =>
  restyle(defaultGenres(env), { buttonText: { textAlign: 'center' } }),
);

// Server tiles without a frame, centred; the server name in normal weight and the
// figure bold.
export const buildSpeedTestView = sheetBuilder((env) =>
  restyle(defaultSpeedTest(env), {
    item: { borderWidth: 0, alignSelf: 'center' },
    itemText: { fontWeight: 'normal' },
    itemTextBold: { fontWeight: 'bold' },
    blackOverlay: blackOverlay(0.8),
  }),
);

export const sheets = {
  TVCategoriesView: buildTVCategoriesView,
  VideocatalogView: buildVideocatalogView,
  VideoListView: buildVideoListView,
  VideoDetailView: buildVideoDetailView,
  ActorDetailView: buildActorDetailView,
  LoginView: buildLoginView,
  SignupView: buildSignupView,
  NavMenuView: buildNavMenuView,
  ProfileView: buildProfileView,
  BalanceView: buildBalanceView,
  SettingsView: buildSettingsView,
  SearchView: buildSearchView,
  SearchDetailView: buildSearchDetailView,
  ProgramListView: buildProgramListView,
  ProgramPlayerView: buildProgramPlayerView,
  GenresModal: buildGenresModal,
  SpeedTestView: buildSpeedTestView,
} satisfies TemplateSheets;
