// This template's own view sheets: RovevozE's sheets of the same views (the side
// menu the default one) with a few changes. Every dimming layer is invisible: it
// still lies over the screen and takes the taps around a menu, modal, picker or
// enlarged poster, but darkens nothing. Search bars type black on their white bar.
import { blackOverlay } from '@/Styles/Orvanta/common';
import { buildNavMenuView as defaultNavMenu } from '@/Styles/Orvanta/NavMenuView';
import { buildSignupView as defaultSignup } from '@/Styles/Orvanta/SignupView';
import { restyle } from '@/Styles/restyle';
import { buildLoginView as rovevozeLogin } from '@/Styles/RovevozE/LoginView';
import { buildProgramListView as rovevozeProgramList } from '@/Styles/RovevozE/ProgramListView';
import { buildProvidersView as rovevozeProviders } from '@/Styles/RovevozE/ProvidersView';
import { buildSearchDetailView as rovevozeSearchDetail } from '@/Styles/RovevozE/SearchDetailView';
import { buildSearchView as rovevozeSearch } from '@/Styles/RovevozE/SearchView';
import { buildSettingsView as rovevozeSettings } from '@/Styles/RovevozE/SettingsView';
import { buildTVCategoriesView as rovevozeTVCategories } from '@/Styles/RovevozE/TVCategoriesView';
import { buildTVChannelsView as rovevozeTVChannels } from '@/Styles/RovevozE/TVChannelsView';
import { buildTVPlayerView as rovevozeTVPlayer } from '@/Styles/RovevozE/TVPlayerView';
import { buildVideocatalogView as rovevozeVideocatalog } from '@/Styles/RovevozE/VideocatalogView';
import { buildVideoDetailView as rovevozeVideoDetail } from '@/Styles/RovevozE/VideoDetailView';
import { sheetBuilder, type TemplateSheets } from '@/Styles/types';

const undimmed = () => ({ blackOverlay: blackOverlay(0) });
const blackTyping = { inputStyle: { color: '#000' } } as const;

export const buildTVCategoriesView = sheetBuilder((env) =>
  restyle(rovevozeTVCategories(env), {
    textRowStyle: { marginLeft: 15 },
    iconView: { marginRight: 6 },
    ...undimmed(),
  }),
);

export const buildVideocatalogView = sheetBuilder((env) =>
  restyle(rovevozeVideocatalog(env), undimmed()),
);

export const buildVideoDetailView = sheetBuilder((env) =>
  restyle(rovevozeVideoDetail(env), undimmed()),
);

// The pressable of the login button carries an outline too.
export const buildLoginView = sheetBuilder((env) =>
  restyle(rovevozeLogin(env), {
    logo: { marginBottom: 10 },
    customLoginLogo: { marginBottom: 10 },
    buttonHighlight: { borderWidth: 1 },
  }),
);

// The phone registration's links in the logo's light blue on the dark picture.
const lightBlue = { color: '#7cc4ff' } as const;
export const buildSignupView = sheetBuilder((env) =>
  restyle(defaultSignup(env), { linkText: lightBlue, legalLink: lightBlue }),
);

// Items 20 in from the menu's left edge, labels in regular weight.
export const buildNavMenuView = sheetBuilder((env) =>
  restyle(defaultNavMenu(env), {
    button: { marginLeft: 20 },
    buttonText: { fontWeight: 'normal' },
  }),
);

export const buildSettingsView = sheetBuilder((env) => rovevozeSettings(env));

export const buildTVChannelsView = sheetBuilder((env) =>
  restyle(rovevozeTVChannels(env), undimmed()),
);

export const buildTVPlayerView = sheetBuilder((env) => restyle(rovevozeTVPlayer(env), undimmed()));

export const buildSearchView = sheetBuilder((env) =>
  restyle(rovevozeSearch(env), { ...blackTyping, overwriteBet: { opacity: 0.9 } }),
);

export const buildSearchDetailView = sheetBuilder((env) =>
  restyle(rovevozeSearchDetail(env), blackTyping),
);

export const buildProgramListView = sheetBuilder((env) =>
  restyle(rovevozeProgramList(env), {
    tilesItemTitleText: { width: '100%' },
    ...undimmed(),
  }),
);

// Provider tiles (and the speed test's server tiles) without an outline.
export const buildProvidersView = sheetBuilder((env) =>
  restyle(rovevozeProviders(env), { item: { borderWidth: 0 }, ...undimmed() }),
);

export const sheets = {
  TVCategoriesView: buildTVCategoriesView,
  VideocatalogView: buildVideocatalogView,
  VideoDetailView: buildVideoDetailView,
  LoginView: buildLoginView,
  SignupView: buildSignupView,
  NavMenuView: buildNavMenuView,
  SettingsView: buildSettingsView,
  TVChannelsView: buildTVChannelsView,
  TVPlayerView: buildTVPlayerView,
  SearchView: buildSearchView,
  SearchDetailView: buildSearchDetailView,
  ProgramListView: buildProgramListView,
  ProvidersView: buildProvidersView,
} satisfies TemplateSheets;
