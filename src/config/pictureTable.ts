// The template pictures: each key with its file name in a template's picture
// folder, in the order a template sets them, and the folder rules. Plain data:
// the artwork script reads it too.
import type { TemplateName } from './templateNames';

/**
 * The order of the rows is the order of the keys in a template's pictures, and the tests check it
 * around sectionIconRQZ. The const assertion keeps each key as a literal type, from which
 * PictureKey is derived, so a new row widens that type by itself. File names are joined into paths
 * exactly as written, 'paly-film.png' included, so a change here must go together with the file on
 * disk and the packaged path.
 */
export const PICTURE_TABLE = [
  ['loginBg', 'login-bg.jpg'],
  ['mainBg', 'main-bg.jpg'],
  ['navMenuBg', 'nav-menu-bg.jpg'],
  ['navMenuTvIcon', 'nav-menu-tv-icon.png'],
  ['navMenuVideoIcon', 'nav-menu-video-icon.png'],
  ['navMenuProfileIcon', 'nav-menu-profile-icon.png'],
  ['navMenuRemoteIcon', 'nav-menu-remote-icon.png'],
  ['navMenuSettingsIcon', 'nav-menu-settings-icon.png'],
  ['recordIcon', 'record-icon.png'],
  ['reloadIcon', 'reload-record-icon.png'],
  ['closeIcon', 'close-icon.png'],
  ['closeIconContrast', 'close-icon-contrast.png'],
  ['pvrIcon', 'pvr-icon.png'],
  ['sectionIcon', 'section-icon.png'],
  ['sectionIconNews', 'section-icon-news.png'],
  ['sectionIconMusic', 'section-icon-music.png'],
  ['sectionIconEducation', 'section-icon-education.png'],
  ['sectionIconChildren', 'section-icon-children.png'],
  ['sectionIconSport', 'section-icon-sport.png'],
  ['sectionIconMovies', 'section-icon-movies.png'],
  ['sectionIconHD', 'section-icon-hd.png'],
  ['sectionIconSeries', 'section-icon-series.png'],
  ['sectionIconShows', 'section-icon-shows.png'],
  ['sectionIconAdults', 'section-icon-adults.png'],
  ['sectionIconOther', 'section-icon-other.png'],
  ['sectionIconCulture', 'section-icon-culture.png'],
  ['sectionIconHobby', 'section-icon-hobby.png'],
  ['sectionIconRQZ', 'section-icon-rqz.png'],
  ['sectionIconFun', 'section-icon-fun.png'],
  ['sectionIconDocumentary', 'section-icon-documentary.png'],
  ['sectionIconFavorites', 'section-icon-favorites.png'],
  ['playerPlayIcon', 'player-play-icon.png'],
  ['pvrPlayIcon', 'pvr-play-icon.png'],
  ['playFilmButtonIcon', 'paly-film.png'],
  ['trailerIcon', 'trailer.png'],
  ['remotePlayPauseIcon', 'remote-playpause-icon.png'],
  ['remoteStopIcon', 'remote-stop-icon.png'],
  ['remoteBackwardIcon', 'remote-backward-icon.png'],
  ['remoteForwardIcon', 'remote-forward-icon.png'],
  ['remoteVolumePlusIcon', 'remote-volumeplus-icon.png'],
  ['remoteVolumeMinusIcon', 'remote-volumeminus-icon.png'],
  ['remoteChannelPlusIcon', 'remote-channelplus-icon.png'],
  ['remoteChannelMinusIcon', 'remote-channelminus-icon.png'],
  ['remoteBackIcon', 'remote-back-icon.png'],
  ['remoteUpIcon', 'remote-up-icon.png'],
  ['remoteDownIcon', 'remote-down-icon.png'],
  ['remoteLeftIcon', 'remote-left-icon.png'],
  ['remoteRightIcon', 'remote-right-icon.png'],
  ['remoteLongDownIcon', 'remote-longdown-icon.png'],
  ['remoteMuteIcon', 'remote-mute-icon.png'],
  ['remoteAspectIcon', 'remote-aspect-icon.png'],
  ['remoteDelIcon', 'remote-del-icon.png'],
  ['selectedTiles', 'tiles-selected.png'],
  ['selectedList', 'list-selected.png'],
  ['favoriteIcon', 'favorite-icon.png'],
  ['unfavoriteIcon', 'unfavorite-icon.png'],
  ['vizadOzavIcon', 'vizadozav-icon.png'],
  ['searchIcon', 'search-icon.png'],
  ['defaultProviderLogo', 'default-provider-logo.png'],
  ['vodImagePlaceholder', 'vod_placeholder.jpg'],
  ['assetImagePlaceholder', 'asset_placeholder.png'],
  ['archiveImagePlaceholder', 'archive-placeholder.png'],
  ['tvPlaceholder', 'placeholder_tv.png'],
  ['viewingPlaceholder', 'viewing_placeholder.jpg'],
  ['actorPlaceholder', 'actor-placeholder.jpg'],
  ['actressPlaceholder', 'actress-placeholder.jpg'],
  ['lockChannelIcon', 'lock-channel.png'],
  ['providerMegogoLogo', 'provider-logo-megogo.png'],
  ['providerStartLogo', 'provider-logo-start.png'],
  ['providerTvzavrLogo', 'provider-logo-tvzavr.png'],
  ['providerPremierLogo', 'provider-logo-premier.png'],
  ['archiveIcon', 'archive-icon.png'],
] as const;

/**
 * Takes the first element of any row, giving a union of the 72 keys. A misspelled key therefore
 * fails to compile wherever a PictureKey is expected.
 */
export type PictureKey = (typeof PICTURE_TABLE)[number][0];
/** The pictures every template sets. */
export type CommonPictureKey = Exclude<PictureKey, 'sectionIconRQZ'>;

/**
 * pictureFile tests this set before it looks at the template, so these keys resolve to the Orvanta
 * folder whichever template asks. A provider added to the table but not here would be looked for
 * in each template's own folder.
 */
const PROVIDER_LOGOS: ReadonlySet<PictureKey> = new Set<PictureKey>([
  'providerMegogoLogo',
  'providerStartLogo',
  'providerTvzavrLogo',
  'providerPremierLogo',
]);

/** Files a template names differently from the others. */
const RENAMED: Partial<Record<TemplateName, Partial<Record<PictureKey, string>>>> = {
  Selvane: { loginBg: 'login-bg.png', mainBg: 'main-bg.png', navMenuBg: 'nav-menu-bg.png' },
  Marrowin: { mainBg: 'tv-categories-bg.jpg' },
};

/** The folder of a template's pictures, under `src/`. */
export function pictureFolder(template: TemplateName): string {
  // Quillet is the one template whose pictures lie in a folder called blue; Selvane, for instance,
  // gives 'Styles/Selvane/Resources/generic'. The result has no closing slash, so pictureFile adds
  // it. These paths must match the keys of the packaged pictures exactly, or shownPictureFile will
  // not find the template's own file.
  return template === 'Quillet'
    ? 'Styles/Quillet/Resources/blue'
    : `Styles/${template}/Resources/generic`;
}

/** The picture keys a template sets, in order. */
export function pictureKeys(template: TemplateName): PictureKey[] {
  // Quillet keeps all 72 keys and every other template gets 71, without sectionIconRQZ. The list
  // is built anew on each call, so a caller may change its copy without touching the table.
  return PICTURE_TABLE.map(([key]) => key).filter(
    (key) => key !== 'sectionIconRQZ' || template === 'Quillet',
  );
}

/** Where the template's picture for a key lives (a path under `src/`). */
export function pictureFile(template: TemplateName, key: PictureKey): string {
  // Only the key is looked up, not whether the template sets it: Orvanta with sectionIconRQZ still
  // yields a path under the Orvanta folder. Callers that need just the template's own keys should
  // start from pictureKeys, and those that need a packaged file should go through
  // shownPictureFile.
  const entry = PICTURE_TABLE.find(([k]) => k === key);
  // Typed callers cannot get here; a key forced in by a cast stops with its name in the message.
  // The check also lets the compiler treat entry as present below.
  if (!entry) throw new Error(`No picture key ${key}`);
  // Film-provider logos are the providers' own artwork: one set for every template.
  if (PROVIDER_LOGOS.has(key)) return `${pictureFolder('Orvanta')}/${entry[1]}`;
  // A template's own file name wins over the table's: Selvane with mainBg gives
  // 'Styles/Selvane/Resources/generic/main-bg.png', while Orvanta has no renames and falls through
  // to 'main-bg.jpg'. Provider logos have returned already, so a rename entered for one of them
  // would have no effect.
  return `${pictureFolder(template)}/${RENAMED[template]?.[key] ?? entry[1]}`;
}
