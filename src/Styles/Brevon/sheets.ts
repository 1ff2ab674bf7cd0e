// This template's own view sheets: the default layout without the 1-wide outlines
// around tiles, film cards, menu items, day tabs and the programme controls, and
// with the archive player's missing control undimmed. Its remote control is
// Tarrisk's; its speed test takes its provider-choice sheet.
import { buildNavMenuView as defaultNavMenu } from '@/Styles/Orvanta/NavMenuView';
import { buildProgramListView as defaultProgramList } from '@/Styles/Orvanta/ProgramListView';
import { buildProgramPlayerView as defaultProgramPlayer } from '@/Styles/Orvanta/ProgramPlayerView';
import { buildProviderSelectionView as defaultProviderSelection } from '@/Styles/Orvanta/ProviderSelectionView';
import { buildProvidersView as defaultProviders } from '@/Styles/Orvanta/ProvidersView';
import { buildSearchView as defaultSearch } from '@/Styles/Orvanta/SearchView';
import { buildSettingsView as defaultSettings } from '@/Styles/Orvanta/SettingsView';
import { buildTVCategoriesView as defaultTVCategories } from '@/Styles/Orvanta/TVCategoriesView';
import { buildTVChannelsView as defaultTVChannels } from '@/Styles/Orvanta/TVChannelsView';
import { buildTVPlayerView as defaultTVPlayer } from '@/Styles/Orvanta/TVPlayerView';
import { buildVideocatalogView as defaultVideocatalog } from '@/Styles/Orvanta/VideocatalogView';
import { buildVideoDetailView as defaultVideoDetail } from '@/Styles/Orvanta/VideoDetailView';
import { buildVideoListView as defaultVideoList } from '@/Styles/Orvanta/VideoListView';
import { buildVoiceView as defaultVoice } from '@/Styles/Orvanta/VoiceView';
import { restyle } from '@/Styles/restyle';
import { sheetBuilder, type TemplateSheets } from '@/Styles/types';

const NO_FRAME = { borderWidth: 0 } as const;
/** The translucent light blue of the day headers, caption blocks and operator tiles. */
const LIGHT_BLUE = 'rgba(135,200,250,0.2)';

export const buildTVCategoriesView = sheetBuilder((env) =>
  restyle(defaultTVCategories(env), { item: { ...NO_FRAME, alignSelf: 'center' } }),
);

export const buildTVChannelsView = sheetBuilder((env) =>
  restyle(defaultTVChannels(env), { item: NO_FRAME }),
);

// Guide rows fill their cell as full-width columns; the empty place of the play
// picture is not lifted.
export const buildTVPlayerView = sheetBuilder((env) =>
  restyle(defaultTVPlayer(env), {
    section: NO_FRAME,
    pvrButton: NO_FRAME,
    item: { flexDirection: 'column', width: '100%', justifyContent: 'center' },
    playerForegroundEmpty: { marginTop: undefined },
  }),
);

// The fill and radius of the day header give way to the screen's constants.
export const buildProgramListView = sheetBuilder((env) =>
  restyle(defaultProgramList(env), {
    section: { ...NO_FRAME, borderRadius: 3, backgroundColor: LIGHT_BLUE },
    controlButton: NO_FRAME,
  }),
);

export const buildProgramPlayerView = sheetBuilder((env) =>
  restyle(defaultProgramPlayer(env), {
    controlButton: NO_FRAME,
    inactiveButton: { opacity: 1 },
    section: { ...NO_FRAME, borderRadius: 3, backgroundColor: LIGHT_BLUE },
    descriptionText: { color: '#fff' },
  }),
);

// The microphone sits a little higher above the panel's bottom.
export const buildVoiceView = sheetBuilder((env) =>
  restyle(defaultVoice(env), { doCenter: { bottom: 40 } }),
);

export const buildVideocatalogView = sheetBuilder((env) =>
  restyle(defaultVideocatalog(env), {
    filmStyle: NO_FRAME,
    button: NO_FRAME,
    buttonHighlight: NO_FRAME,
  }),
);

export const buildVideoListView = sheetBuilder((env) =>
  restyle(defaultVideoList(env), {
    filmStyle: NO_FRAME,
    filmListStyle: NO_FRAME,
    playIcon: { resizeMode: undefined },
  }),
);

export const buildVideoDetailView = sheetBuilder((env) =>
  restyle(defaultVideoDetail(env), { subscriptionInfo: { fontWeight: 'bold' } }),
);

export const buildProvidersView = sheetBuilder((env) =>
  restyle(defaultProviders(env), {
    item: { ...NO_FRAME, alignSelf: 'center' },
    itemImage: { marginBottom: 10 },
  }),
);

export const buildSearchView = sheetBuilder((env) =>
  restyle(defaultSearch(env), { item: NO_FRAME, filmStyle: NO_FRAME }),
);

export const buildSettingsView = sheetBuilder((env) => defaultSettings(env));

export const buildNavMenuView = sheetBuilder((env) =>
  restyle(defaultNavMenu(env), { button: NO_FRAME }),
);

// Light-blue operator tiles without a frame and a cyan code button; no screen lays
// constants over these fills, so every template that takes this sheet shows them.
export const buildProviderSelectionView = sheetBuilder((env) =>
  restyle(defaultProviderSelection(env), {
    item: { ...NO_FRAME, borderColor: undefined, backgroundColor: LIGHT_BLUE, alignSelf: 'center' },
    button: { backgroundColor: 'rgba(0,175,240,0.8)' },
  }),
);

export const sheets = {
  TVCategoriesView: buildTVCategoriesView,
  VideocatalogView: buildVideocatalogView,
  VideoListView: buildVideoListView,
  VideoDetailView: buildVideoDetailView,
  NavMenuView: buildNavMenuView,
  SettingsView: buildSettingsView,
  TVChannelsView: buildTVChannelsView,
  TVPlayerView: buildTVPlayerView,
  SearchView: buildSearchView,
  ProviderSelectionView: buildProviderSelectionView,
  ProgramListView: buildProgramListView,
  ProgramPlayerView: buildProgramPlayerView,
  VoiceView: buildVoiceView,
  ProvidersView: buildProvidersView,
} satisfies TemplateSheets;
