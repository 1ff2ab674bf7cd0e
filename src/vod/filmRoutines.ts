// The small routines every screen that shows films shares: the texts of a film
// tile, the file to play, the play-address request, quick play, opening the
// film card, the parental PIN prompt, picture addresses and the failure alert.
import type { ImageSourcePropType } from 'react-native';

import { resource, styleConstant } from '@/app/boot/frameConfig';
import type { AppNavigation, Params } from '@/app/nav/navigation';
import type { FilmRecord } from '@/app/nav/routes';
import type { Backend } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { resolveMediaUrlWith } from '@/config/media';
import { platform } from '@/platform';
import type { DialogButton, Dialogs } from '@/platform/dialogs/types';
import { Strings } from '@/texts';

/** The fields of a list or detail record that the routines read: the film as routes carry it. */
export type { FilmRecord };

/** A provider as the provider list holds it; `id` and `type` as the back end sent them. */
export interface ProviderRecord {
  id: unknown;
  type: unknown;
  name?: unknown;
  icon?: unknown;
}

/**
 * The current client of the film screens (it is replaced when the operator
 * changes): the default each film screen reads its client through.
 */
export const backend = (): Backend => AppConfig.Backend;

/** What the shared film routines ask of the back-end client. */
export type FilmBackend = Pick<
  Backend,
  | 'getProviderList'
  | 'requestVideoUrl'
  | 'getVideoUrl'
  | 'requestVideoDetail'
  | 'getVideoDetail'
  | 'getParentCode'
>;

const ok = (): DialogButton[] => [{ text: Strings.okButton }];

function alert(title: string, message: string, dialogs: Dialogs = platform.dialogs): void {
  dialogs.alert(title, message, ok());
}

// ---- texts of a film ---------------------------------------------------------

/** The purchase state of a list record as text; empty when it has none to show. */
export function getFilmPurchaseStatus(film: FilmRecord): string {
  const type = film.price_category_type;
  if (film.is_purchased === true || film.is_purchased === 1) {
    if (type === 0) return Strings.inSubsMovie;
    if (type === 1) return Strings.paidMovie;
    return '';
  }
  if (type === 0) return Strings.subsMovie;
  if (type === 1) return Strings.purchaseMovie;
  if (type === 2) return Strings.freeMovie;
  return '';
}

/** The colour of the purchase state, whatever the state. */
export function purchaseStatusColor(): string | undefined {
  return styleConstant('PurchasedTitleColor') ?? styleConstant('ItemTitleColor');
}

const PROVIDER_LABELS = new Map<unknown, string>([
  [1, 'MEGOGO'],
  [2, 'tvzavr'],
  [3, 'START'],
  [4, 'PREMIER'],
]);

/** The label of a provider type; a blank for type 0 and for any type we have no label for. */
export function providerTypeLabel(type: unknown): string {
  return PROVIDER_LABELS.get(type) ?? ' ';
}

/**
 * The provider label of a film: the screen's provider filter when it has one,
 * else the provider of that id in the provider list (ids compared as sent, so
 * an id sent as text matches no film).
 */
export function _formProvider(
  videoProviderId: unknown,
  filter?: ProviderRecord | null,
  client: Pick<FilmBackend, 'getProviderList'> = backend(),
): string {
  const provider =
    filter ?? client.getProviderList().find((p) => p.id === (videoProviderId as never));
  return provider ? providerTypeLabel(provider.type) : ' ';
}

/** A missing value reads "...", an empty one "-"; anything else as it is (0 stays 0). */
export function _ckeckData(value: unknown): unknown {
  if (value === undefined || value === null) return '...';
  if (String(value) === '') return '-';
  return value;
}

/** The general rule under the actor card's name for it. */
export const _ckeckLoadData = _ckeckData;

/** The actor card's own rule: missing, empty and the number 0 all read "-". */
export function actorCardCheckData(value: unknown): unknown {
  if (value === undefined || value === null || value === 0 || String(value) === '') return '-';
  return value;
}

/** A text of `_ckeckData`, for drawing. */
export function checkedText(value: unknown): string {
  return String(_ckeckData(value));
}

export interface RatingText {
  text: string;
  /** Drawn in the sheet's `goodReting` style. */
  good: boolean;
}

/** A KinoPoisk or IMDb rating with one decimal, emphasised from 7.0 up. */
export function renderStyleRating(value: unknown): RatingText {
  if (value === undefined || value === null) return { text: '...', good: false };
  if (String(value) === '') return { text: '-', good: false };
  const n = Number(value);
  if (!Number.isFinite(n)) return { text: String(value), good: false };
  const text = n.toFixed(1);
  return { text, good: Number(text) >= 7 };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Minutes as hours and minutes, two digits each at least (95 gives 01:35). */
export function _getDuration(minutes: unknown): string {
  const value = minutes === '' || minutes === null || minutes === undefined ? 0 : Number(minutes);
  const v = Number.isFinite(value) ? value : 0;
  const hours = Math.floor(v / 60);
  const rest = Math.floor(v - 60 * hours);
  return `${two(hours)}:${two(rest)}`;
}

/** The info line of a tile: "year, " when the year is known, then the genres as sent. */
export function filmInfoLine(film: FilmRecord): string {
  const year = Number(film.year);
  const genres = film.genres === undefined || film.genres === null ? '' : String(film.genres);
  return year && Number.isFinite(year) ? `${year}, ${genres}` : genres;
}

/** The age rating as shown on the provider strip. */
export function ageRatingText(film: FilmRecord): string {
  return `${String(film.rating ?? 0)}+`;
}

// ---- what to play ------------------------------------------------------------

/** A series plays its last watched episode; a film the file of its play action. */
export function _getVideoActionFileId(film: FilmRecord): unknown {
  if (film.is_season === true || film.is_season === 1) return film.position_asset_id;
  const play = film.actions?.find((a) => a.action === 'get_video_url');
  return play ? play.file_id : undefined;
}

/** The message for a play-address answer; none when the film can play. */
export function videoUrlFailureMessage(code: number, uri: string): string | null {
  if (code === 0) return uri !== '' ? null : Strings.movieNotFoundMessage;
  if (code === 1) return Strings.movieNotFoundMessage;
  if (code === 2) return Strings.movieDownloadErrorMessage;
  return Strings.unknownMovieErrorMessage;
}

/** What the routines of a film screen (play, card, quick play, PIN) ask of the client. */
export type FilmScreenBackend = Pick<
  FilmBackend,
  'requestVideoUrl' | 'getVideoUrl' | 'requestVideoDetail' | 'getVideoDetail' | 'getParentCode'
>;

/** How a screen that shows films takes part in the shared routines. */
export interface FilmScreen {
  nav: Pick<AppNavigation, 'navigate' | 'push'>;
  /** Extra route parameters of the film player. */
  playerExtras?: () => Params;
  /** Extra route parameters of the film card. */
  cardExtras?: () => Params;
  /** The actor card always pushes a new card and uses the dialog form of the PIN prompt. */
  pushCard?: boolean;
  /** The screen closed: late answers change nothing. */
  isClosed?: () => boolean;
  /** The client to ask; the current one when the screen hands in none. */
  backend?: () => FilmScreenBackend;
  /** The screen's own dialogs, so they close when it leaves; the app's when it hands in none. */
  dialogs?: Dialogs;
}

const gone = (screen: FilmScreen): boolean => screen.isClosed?.() === true;
const clientOf = (screen: FilmScreen): FilmScreenBackend => screen.backend?.() ?? backend();
const dialogsOf = (screen: FilmScreen): Dialogs => screen.dialogs ?? platform.dialogs;

/** Requests the play address of a film and opens the player, or tells why it cannot play. */
export function _getVideoUrl(film: FilmRecord, screen: FilmScreen): void {
  const fileId = _getVideoActionFileId(film);
  const client = clientOf(screen);
  client.requestVideoUrl(
    film.id,
    fileId,
    {},
    (code) => {
      if (gone(screen)) return;
      const message = videoUrlFailureMessage(code, client.getVideoUrl());
      if (message !== null) {
        alert(Strings.error, message, dialogsOf(screen));
        return;
      }
      screen.nav.navigate('MoviePlayerView', {
        filmName: String(film.name ?? ''),
        filmInfo: film,
        vid: fileId,
        isSeason: film.is_season,
        id: film.id,
        contentType: 'Viewing',
        ...(screen.playerExtras?.() ?? {}),
      });
    },
    () => {
      if (!gone(screen)) alert(Strings.error, Strings.unknownMovieErrorMessage, dialogsOf(screen));
    },
  );
}

const isSet = (flag: unknown): boolean => flag === true || flag === 1;

/** Opens the film card, after the parental PIN when the film asks for it. */
export function onFilmPress(film: FilmRecord, screen: FilmScreen): void {
  const open = () => {
    if (gone(screen)) return;
    const params = {
      filmName: String(film.name ?? ''),
      filmInfo: film,
      ...(screen.cardExtras?.() ?? {}),
    };
    if (screen.pushCard) screen.nav.push('VideoDetailView', params);
    else screen.nav.navigate('VideoDetailView', params);
  };
  if (isSet(film.is_parent_control))
    _checkParentControlPin(
      open,
      screen.pushCard ? 'dialog' : 'platform',
      clientOf(screen),
      dialogsOf(screen),
    );
  else open();
}

/** Quick play: the film's detail, then its play address, or the card when it cannot play here. */
export function onPressPreview(film: FilmRecord, screen: FilmScreen): void {
  const client = clientOf(screen);
  client.requestVideoDetail(
    { vid: film.id },
    (code) => {
      if (gone(screen)) return;
      if (code === 1) return alert(Strings.error, Strings.movieNotFoundMessage, dialogsOf(screen));
      if (code !== 0)
        return alert(Strings.error, Strings.unknownMovieErrorMessage, dialogsOf(screen));
      const detail = client.getVideoDetail();
      if (!detail) return;
      const playable = detail.actions.some((a) => a.action === 'get_video_url');
      if (!playable) return onFilmPress(film, screen);
      const play = () => {
        if (!gone(screen)) _getVideoUrl(detail, screen);
      };
      if (detail.is_parent_control)
        _checkParentControlPin(
          play,
          screen.pushCard ? 'dialog' : 'platform',
          client,
          dialogsOf(screen),
        );
      else play();
    },
    // A failed detail request shows nothing: the subscriber simply taps again.
    () => undefined,
  );
}

// ---- the parental PIN --------------------------------------------------------

/**
 * Whether the typed text is the held parental code, compared as text. With no
 * code held (none, null, empty) nothing matches, an empty entry included.
 */
export function pinMatches(entered: unknown, code: unknown): boolean {
  if (code === undefined || code === null) return false;
  const held = String(code);
  if (held === '') return false;
  return typeof entered === 'string' && entered === held;
}

/**
 * Asks for the parental PIN and runs `next` when it is right. The typed text
 * is compared and dropped: it is never logged or kept.
 */
export function _checkParentControlPin(
  next: () => void,
  form: 'platform' | 'dialog' = 'platform',
  client: Pick<FilmBackend, 'getParentCode'> = backend(),
  dialogs: Dialogs = platform.dialogs,
): void {
  const check = (entered: string) => {
    if (pinMatches(entered, client.getParentCode())) next();
    else alert(Strings.pinIsWrongTitle, Strings.pinIsWrongText, dialogs);
  };
  if (form === 'platform' && platform.os.behaviour() === 'ios') {
    dialogs.prompt(
      Strings.pleaseEnterPINCodeForParentControlCheck,
      undefined,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: check },
      ],
      { kind: 'secure-text' },
    );
    return;
  }
  dialogs.prompt(
    '',
    Strings.pleaseEnterPINCodeForParentControlCheck,
    [
      { text: Strings.cancelButton, style: 'cancel' },
      { text: Strings.okButton, onPress: check },
    ],
    {
      // Masked on the ordinary keyboard: a code need not be all digits.
      kind: 'secure-text',
      cancelable: false,
      defaultValue: '',
      placeholder: Strings.passwordPlaceholder,
    },
  );
}

// ---- pictures ------------------------------------------------------------------

/**
 * The address of a picture path from a back-end record: a path that begins
 * with "/" lives under the media base; otherwise a full address the transport
 * rule allows. Anything else (empty, another scheme, plain http to a remote
 * host) gives the empty text.
 */
export function mediaAddress(path: unknown): string {
  return resolveMediaUrlWith(String(AppConfig.MediaBaseUrl ?? ''), path);
}

// A picture address used as the back end sent it, when the media rule lets it load.
export { directPicture } from '@/config/media';

/** The picture to draw for a path, or the screen's placeholder picture for none. */
export function resolveMediaUrl(path: unknown, placeholderKey: string): ImageSourcePropType {
  const url = mediaAddress(path);
  if (url !== '') return { uri: url };
  return resource(placeholderKey) as ImageSourcePropType;
}

// ---- failures ------------------------------------------------------------------

/** The alert of a back-end request that failed with a composite code. */
export function _alertRequestFailure(
  code: number,
  message: string,
  isNetwork: boolean,
  dialogs: Dialogs = platform.dialogs,
): void {
  if (isNetwork) alert(Strings.error, Strings.networkError, dialogs);
  else alert('Error', `${message}\nError code: ${String(code)}`, dialogs);
}

export { reportUsage } from '@/app/usage';
