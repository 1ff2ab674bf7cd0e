// This template's own view sheets: the default sheets with a few changes each.
// Its speed test takes its provider-choice sheet (see the template wiring), so
// the measured figures there carry no style of their own.
import { buildBalanceView as defaultBalance } from '@/Styles/Orvanta/BalanceView';
import { buildLoginView as defaultLogin } from '@/Styles/Orvanta/LoginView';
import { buildProfileView as defaultProfile } from '@/Styles/Orvanta/ProfileView';
import { buildProgramListView as defaultProgramList } from '@/Styles/Orvanta/ProgramListView';
import { buildProgramPlayerView as defaultProgramPlayer } from '@/Styles/Orvanta/ProgramPlayerView';
import { buildProviderSelectionView as defaultProviderSelection } from '@/Styles/Orvanta/ProviderSelectionView';
import { buildProvidersView as defaultProviders } from '@/Styles/Orvanta/ProvidersView';
import { buildRemoteView as defaultRemote } from '@/Styles/Orvanta/RemoteView';
import { buildSettingsView as defaultSettings } from '@/Styles/Orvanta/SettingsView';
import { buildSignupView as defaultSignup } from '@/Styles/Orvanta/SignupView';
import { buildTVChannelsView as defaultTVChannels } from '@/Styles/Orvanta/TVChannelsView';
import { buildTVPlayerView as defaultTVPlayer } from '@/Styles/Orvanta/TVPlayerView';
import { buildVideocatalogView as defaultVideocatalog } from '@/Styles/Orvanta/VideocatalogView';
import { buildVideoDetailView as defaultVideoDetail } from '@/Styles/Orvanta/VideoDetailView';
import { buildVideoListView as defaultVideoList } from '@/Styles/Orvanta/VideoListView';
import { DROP, restyle } from '@/Styles/restyle';
import { sheetBuilder, type TemplateSheets } from '@/Styles/types';

/** Fill of the operator tiles and the operator button. */
export const GREEN = 'rgba(67,160,71,0.8)';

export const buildVideocatalogView = sheetBuilder((env) => defaultVideocatalog(env));

// The play icon of a list row keeps the picture's own proportions.
export const buildVideoListView = sheetBuilder((env) =>
  restyle(defaultVideoList(env), { playIcon: { resizeMode: undefined } }),
);

export const buildVideoDetailView = sheetBuilder((env) =>
  restyle(defaultVideoDetail(env), { subscriptionInfo: { fontWeight: 'bold' } }),
);

// The sign-in picture is light here: the prompt is black.
export const buildLoginView = sheetBuilder((env) =>
  restyle(defaultLogin(env), { loginText: { color: '#000' } }),
);

// The account inputs stand on the blue blocks: their placeholders in a pale blue.
const BLOCK_PLACEHOLDER = { color: '#d6eaf5' } as const;
export const buildProfileView = sheetBuilder((env) =>
  restyle(defaultProfile(env), { placeholderText: BLOCK_PLACEHOLDER }),
);

export const buildBalanceView = sheetBuilder((env) =>
  restyle(defaultBalance(env), { buttonHighlight: { width: '100%' } }),
);

export const buildSettingsView = sheetBuilder((env) =>
  restyle(defaultSettings(env), {
    technicalInfo: { borderWidth: 0 },
    speedTest: { borderWidth: 0 },
    placeholderText: BLOCK_PLACEHOLDER,
  }),
);

// The remote keeps the default keypad but none of the device list's styles; its
// device button's label has no width cap.
export const buildRemoteView = sheetBuilder((env) =>
  restyle(defaultRemote(env), {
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

// Channel tiles start at their cell's edge and stretch the picture to the tile.
export const buildTVChannelsView = sheetBuilder((env) =>
  restyle(defaultTVChannels(env), {
    item: { alignSelf: undefined },
    itemImage: { resizeMode: 'stretch' },
  }),
);

export const buildTVPlayerView = sheetBuilder((env) => defaultTVPlayer(env));

// The phone registration stands on the light picture: its prompts, promo lines
// and legal notice in the typing's dark green-black, its links in a deep green.
const INK = '#1b2a1c';
const LINK_GREEN = { color: '#1b5e20' } as const;
export const buildSignupView = sheetBuilder((env) =>
  restyle(defaultSignup(env), {
    labelText: { color: INK },
    promoText: { color: INK },
    legalText: { color: INK },
    linkText: LINK_GREEN,
    legalLink: LINK_GREEN,
  }),
);

// The operator choice stands on the dark picture: its tiles and code button in a
// deeper green under their white names, typing and the prompt in light colours.
const DEEP_GREEN = '#2e7d32';
export const buildProviderSelectionView = sheetBuilder((env) =>
  restyle(defaultProviderSelection(env), {
    item: { backgroundColor: DEEP_GREEN, borderColor: '#388e3c' },
    button: { backgroundColor: DEEP_GREEN },
    inputText: { color: '#fff' },
    placeholderText: { color: '#b0bec5' },
  }),
);

export const buildProgramListView = sheetBuilder((env) => defaultProgramList(env));

// A missing previous or next programme is not dimmed; the description keeps wider sides.
export const buildProgramPlayerView = sheetBuilder((env) =>
  restyle(defaultProgramPlayer(env), {
    inactiveButton: { opacity: 1 },
    descriptionText: { marginLeft: 20, marginRight: 20, marginTop: 10 },
  }),
);

export const buildProvidersView = sheetBuilder((env) =>
  restyle(defaultProviders(env), {
    itemImage: { marginBottom: 10 },
    itemText: { fontSize: 15, fontWeight: 'bold' },
  }),
);

export const sheets = {
  VideocatalogView: buildVideocatalogView,
  VideoListView: buildVideoListView,
  VideoDetailView: buildVideoDetailView,
  LoginView: buildLoginView,
  ProfileView: buildProfileView,
  BalanceView: buildBalanceView,
  SettingsView: buildSettingsView,
  RemoteView: buildRemoteView,
  TVChannelsView: buildTVChannelsView,
  TVPlayerView: buildTVPlayerView,
  SignupView: buildSignupView,
  ProviderSelectionView: buildProviderSelectionView,
  ProgramListView: buildProgramListView,
  ProgramPlayerView: buildProgramPlayerView,
  ProvidersView: buildProvidersView,
} satisfies TemplateSheets;
