// The access rules every TV screen applies before and while a channel or a
// recording plays: the parental PIN, the tariffs of a locked channel and what
// a press on it leads to, the account status, the device limit on stream
// addresses, and the forced logout. Screens call these small functions rather
// than carrying copies; the decisions are plain functions so they can be
// checked without a screen.
import { statusReasonText } from '@/app/accountStatus';
import { storeValue } from '@/app/DeviceStorage';
import type { Params } from '@/app/nav/navigation';
import { isMediaAddress } from '@/app/web-safety/transport';
import type { Backend } from '@/client/Backend';
import type { BackendBase } from '@/client/BackendBase';
import { AppConfig, isOn } from '@/config/AppConfig';
import { platform } from '@/platform';
import type { DialogButton, Dialogs } from '@/platform/dialogs/types';
import { Strings } from '@/texts';

type Tariff = BackendBase.Tariffs;
type ChannelDetail = BackendBase.ChannelDetail;

/** Where a host screen navigates; a screen's navigation object serves. */
export interface Navigator {
  navigate(route: string, params?: Params): void;
}

/** What the access rules ask of the back-end client. */
export type AccessBackend = Pick<
  Backend,
  | 'getParentCode'
  | 'requestChannelDetail'
  | 'getChannelDetail'
  | 'getTariffs'
  | 'getShowPayment'
  | 'getLastLockBanner'
  | 'requestAccountStatus'
  | 'getStatusReason'
>;

/** The client in use now: it is replaced when the operator changes, so it is read on each use. */
const currentBackend = (): AccessBackend => AppConfig.Backend;

function okButton(onPress?: () => void): DialogButton[] {
  return [{ text: Strings.okButton, onPress }];
}

// ---- parental PIN ---------------------------------------------------------------

/**
 * The account's parental code as text, or null when it holds none. A code
 * that is absent, null or empty is no code at all: it must never read as the
 * text "null" or as an empty code that an empty entry would match.
 */
export function parentCodeText(code: unknown): string | null {
  if (code === null || code === undefined) return null;
  if (typeof code === 'number') return Number.isFinite(code) ? String(code) : null;
  if (typeof code !== 'string') return null;
  return code === '' ? null : code;
}

/**
 * Whether a PIN entry opens parental content: equal as text to the account's
 * code ("0000" is not 0). Without a code nothing passes.
 */
export function parentPinPasses(entry: unknown, code: unknown): boolean {
  const expected = parentCodeText(code);
  if (expected === null) return false;
  if (typeof entry !== 'string' && typeof entry !== 'number') return false;
  return String(entry) === expected;
}

export interface PinPromptOptions {
  /** The input's placeholder; the voice commands give their own. */
  placeholder?: string;
  /** The asking screen's dialogs, so the prompt goes with it; the app's when none. */
  dialogs?: Dialogs;
}

/**
 * Asks for the parental PIN and runs `onPass` after the right one. A wrong
 * entry shows its alert and nothing opens; Cancel does nothing.
 */
export function checkParentControlPin(
  onPass: () => void,
  opts: PinPromptOptions = {},
  backend: () => Pick<Backend, 'getParentCode'> = currentBackend,
): void {
  const dialogs = opts.dialogs ?? platform.dialogs;
  const check = (entry: string) => {
    if (parentPinPasses(entry, backend().getParentCode())) {
      onPass();
      return;
    }
    dialogs.alert(Strings.pinIsWrongTitle, Strings.pinIsWrongText, okButton());
  };
  const text = Strings.pleaseEnterPINCodeForParentControlCheck;
  if (platform.os.behaviour() === 'ios') {
    dialogs.prompt(
      text,
      undefined,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: check },
      ],
      { kind: 'secure-text', cancelable: false },
    );
    return;
  }
  dialogs.prompt(
    '',
    text,
    [
      { text: Strings.cancelButton, style: 'cancel' },
      { text: Strings.okButton, onPress: check },
    ],
    {
      // Masked on the ordinary keyboard: a code need not be all digits.
      kind: 'secure-text',
      defaultValue: '',
      placeholder: opts.placeholder ?? Strings.passwordPlaceholder,
      cancelable: false,
    },
  );
}

// ---- tariffs of a locked channel ------------------------------------------------

/** How a host lists the tariffs: each once in the account's order, or by action. */
export type TariffOrder = 'account' | 'actions';

/**
 * The account's tariffs that unlock a channel. 'account': the order of the
 * account's list, each tariff once. 'actions': the actions' order, a tariff
 * named by two actions listed twice (the archive player's list).
 */
export function tariffsUnlocking(
  detail: Pick<ChannelDetail, 'actions'> | null | undefined,
  tariffs: readonly Tariff[],
  order: TariffOrder = 'account',
): Tariff[] {
  const actions = detail?.actions ?? [];
  if (order === 'actions') {
    const out: Tariff[] = [];
    for (const a of actions) for (const t of tariffs) if (t.id === a.tariff_id) out.push(t);
    return out;
  }
  const ids = new Set(actions.map((a) => a.tariff_id));
  return tariffs.filter((t) => ids.has(t.id));
}

/** Whether the account already holds one of these tariffs: then the lock is a matter of funds. */
export function holdsUnlockingTariff(tariffs: readonly Tariff[]): boolean {
  return tariffs.some((t) => t.isAssigned === 1);
}

/** The tariff row of the lock panel: name, blank, no-break space, price and currency. */
export function tariffRowTexts(t: Tariff, currency: string): { name: string; price: string } {
  const price = t.price === null || t.price === undefined ? '' : String(t.price);
  return { name: `${t.name} \u00a0`, price: `${price}${currency}` };
}

export type LockDecision = 'top-up' | 'no-payment' | 'modal';

/** What a press on a locked channel leads to, given the tariffs that unlock it. */
export function lockDecision(tariffs: readonly Tariff[], showPayment: unknown): LockDecision {
  if (!holdsUnlockingTariff(tariffs)) return 'modal';
  return isOn(showPayment) ? 'top-up' : 'no-payment';
}

/** Where the top-up road returns to after the payment. */
export interface TopUpReturn {
  category?: unknown;
  categoryName?: string;
}

/** Opens the balance screen for a top-up that returns to the channel list. */
export function openTopUp(nav: Navigator, back: TopUpReturn): void {
  nav.navigate('BalanceView', {
    returnView: 'TVChannelsView',
    category: back.category,
    categoryName: back.categoryName || Strings.channelsTitle,
  });
}

/** Shows the alert of a decision that is not the modal; true when it was the modal. */
export function showLockAlert(
  decision: LockDecision,
  nav: Navigator,
  back: TopUpReturn,
  dialogs: Dialogs = platform.dialogs,
): decision is 'modal' {
  if (decision === 'top-up') {
    dialogs.alert(Strings.warning, Strings.noBalanceLockedChannelMessage, [
      { text: Strings.cancelButton, style: 'cancel' },
      { text: Strings.replenishBalanceButton, onPress: () => openTopUp(nav, back) },
    ]);
    return false;
  }
  if (decision === 'no-payment') {
    dialogs.alert(Strings.error, Strings.noBalanceNoPaymentMessage, okButton());
    return false;
  }
  return true;
}

/**
 * The locked-channel state a host screen holds: the tariffs that unlock its
 * channel, whether they are loading, and whether the tariff panel shows.
 * `onChange` redraws the host; `isLive` tells whether the host still wants
 * answers (a closed screen, or one showing another channel, does not).
 */
export class ChannelLock {
  tariffs: Tariff[] = [];
  loadingTariffs = false;
  showLockChannel = false;
  private ticket = 0;

  constructor(
    private readonly onChange: () => void,
    private readonly order: TariffOrder = 'account',
    private readonly backend: () => Pick<
      Backend,
      'requestChannelDetail' | 'getChannelDetail' | 'getTariffs' | 'getShowPayment'
    > = currentBackend,
  ) {}

  /**
   * Loads the tariffs that unlock a channel. On code 0 they replace the held
   * ones and `then` runs with them; any other code keeps the held ones, and a
   * failure shows nothing. A newer load makes an older answer count for nothing.
   */
  loadTariffs(channelId: unknown, then?: (tariffs: Tariff[]) => void): void {
    const ticket = ++this.ticket;
    this.loadingTariffs = true;
    this.onChange();
    const done = () => {
      if (ticket !== this.ticket) return false;
      this.loadingTariffs = false;
      return true;
    };
    this.backend().requestChannelDetail(
      channelId,
      {},
      (code) => {
        if (!done()) return;
        if (code === 0) {
          this.tariffs = tariffsUnlocking(
            this.backend().getChannelDetail(),
            this.backend().getTariffs(),
            this.order,
          );
          then?.(this.tariffs);
        }
        this.onChange();
      },
      () => {
        if (!done()) return;
        this.onChange();
      },
    );
  }

  /**
   * The channel list's press on a locked channel: a fresh detail request for
   * that channel, then the decision on its answer (code 0 only).
   */
  pressLockedChannel(
    channelId: unknown,
    nav: Navigator,
    back: TopUpReturn,
    dialogs: Dialogs = platform.dialogs,
  ): void {
    this.loadTariffs(channelId, (tariffs) => {
      const decision = lockDecision(tariffs, this.backend().getShowPayment());
      if (showLockAlert(decision, nav, back, dialogs)) {
        this.showLockChannel = true;
      }
    });
  }

  /** A player's lock banner: decide on the tariffs held (none while they load: the panel opens with its spinner). */
  showModal(nav: Navigator, back: TopUpReturn, dialogs: Dialogs = platform.dialogs): void {
    const decision = lockDecision(this.tariffs, this.backend().getShowPayment());
    if (showLockAlert(decision, nav, back, dialogs)) {
      this.showLockChannel = true;
      this.onChange();
    }
  }

  closeModal(): void {
    this.showLockChannel = false;
    this.onChange();
  }

  /** The host shows another channel or closed: answers still on their way are dropped. */
  forget(): void {
    this.ticket++;
    this.loadingTariffs = false;
  }
}

/**
 * The lock banner of a player: the picture the last channel-address answer
 * named, when it is a web address (or a path under the media base), else the
 * template's lock picture.
 */
export function lockBannerSource(
  backend: Pick<Backend, 'getLastLockBanner'> = currentBackend(),
): unknown {
  const url = safePictureUrl(backend.getLastLockBanner());
  return url ? { uri: url } : AppConfig.Resources.lockChannelIcon;
}

/**
 * A picture address from the back end as the app loads it: a path that
 * begins with "/" under the media base, else only an http(s) address. Any
 * other scheme (javascript:, data:, file:) gives the empty text.
 */
export function safePictureUrl(
  path: unknown,
  mediaBase: string = AppConfig.MediaBaseUrl ?? '',
): string {
  if (typeof path !== 'string') return '';
  const p = path.trim();
  if (p === '') return '';
  if (p.startsWith('/') && !p.startsWith('//')) {
    return (mediaBase.endsWith('/') ? mediaBase.slice(0, -1) : mediaBase) + p;
  }
  return isMediaAddress(p) ? p : '';
}

// ---- account status -------------------------------------------------------------

/** The text of an account that may not watch, by its status reason. */
export const blockedReasonText = statusReasonText;

/**
 * What the account-status answer means: the text to show before the logout,
 * or null when the subscriber may go on watching.
 */
export function accountStatusText(
  status: unknown,
  reason: unknown,
  checkReason: unknown,
): string | null {
  if (status === 1) return Strings.sessionNotFound;
  const check = isOn(checkReason);
  if (status === 2) return check ? blockedReasonText(reason) : null;
  const hasReason = typeof reason === 'string' && reason !== '' && reason !== 'ACTIVE';
  return check && hasReason ? blockedReasonText(reason) : null;
}

/** The failure alert of a back-end request. */
export function alertRequestFailure(
  code: number,
  message: string,
  isNetwork: boolean,
  dialogs: Dialogs = platform.dialogs,
): void {
  if (isNetwork) {
    dialogs.alert(Strings.error, Strings.networkError, okButton());
    return;
  }
  dialogs.alert('Error', `${message}\nError code: ${String(code)}`, okButton());
}

/**
 * Asks for the account's status; an account that may not watch gets its
 * alert, whose OK signs out. Playback goes on while the alert shows.
 * `isLive` false drops a late answer. That alert is the app's own: it stays
 * whatever screen is open, and so does the sign-out; the failure of the
 * request is the asking screen's (`dialogs`).
 */
export function doRequestAccountStatus(
  nav: Navigator,
  isLive: () => boolean = () => true,
  backend: Pick<Backend, 'requestAccountStatus' | 'getStatusReason'> = currentBackend(),
  dialogs: Dialogs = platform.dialogs,
): void {
  backend.requestAccountStatus(
    {},
    (_code, status) => {
      if (!isLive()) return;
      const text = accountStatusText(
        status,
        backend.getStatusReason(),
        AppConfig.Options.checkAccountStatusReason,
      );
      if (text === null) return;
      platform.dialogs.alert(
        Strings.error,
        text,
        okButton(() => forcedLogout(nav)),
      );
    },
    (code, message, isNetwork) => {
      if (isLive()) alertRequestFailure(code, message, isNetwork, dialogs);
    },
  );
}

// ---- device limit ---------------------------------------------------------------

/** What came back from a stream-address request. */
export type StreamAddressResult =
  | { kind: 'answer'; code: unknown }
  | { kind: 'failure'; code: number; message: string; isNetwork: boolean };

export type StreamAddressAction =
  | { kind: 'play' }
  /** The device-limit alert, whose OK signs out. */
  | { kind: 'device-limit' }
  | { kind: 'nothing' }
  | { kind: 'alert'; title: string; message: string };

/**
 * The device-limit rule on a stream-address result. Only an answer that
 * itself carries 403 signs out: a failed request's composite code carries
 * the last code any answer recorded, so a dropped connection after an
 * earlier 403 must not end the sign-in. Network failures stay silent.
 */
export function streamAddressAction(
  result: StreamAddressResult,
  hasSubscription: boolean,
): StreamAddressAction {
  if (result.kind === 'answer') {
    if (result.code === 0) return { kind: 'play' };
    if (result.code === 403)
      return hasSubscription ? { kind: 'device-limit' } : { kind: 'nothing' };
    return { kind: 'alert', title: Strings.error, message: `Error code: ${String(result.code)}` };
  }
  if (result.isNetwork) return { kind: 'nothing' };
  return {
    kind: 'alert',
    title: 'Error',
    message: `${result.message}\nError code: ${String(result.code)}`,
  };
}

/**
 * Carries out a stream-address action other than playing: the alerts and
 * the device-limit logout. Returns true when the caller should play.
 */
export function applyStreamAddressAction(
  action: StreamAddressAction,
  nav: Navigator,
  dialogs: Dialogs = platform.dialogs,
): boolean {
  switch (action.kind) {
    case 'play':
      return true;
    case 'device-limit':
      // Signs out: the app's own, it stays on whatever screen is open.
      platform.dialogs.alert(
        Strings.error,
        Strings.requestChannelUrl403Error,
        okButton(() => forcedLogout(nav)),
      );
      return false;
    case 'alert':
      dialogs.alert(action.title, action.message, okButton());
      return false;
    default:
      return false;
  }
}

// ---- forced logout --------------------------------------------------------------

/**
 * Ends a sign-in the back end no longer accepts: the stored operator and
 * credentials are emptied and the login screen comes back at the root.
 * Nothing is sent to the back end and the cast client is left alone.
 */
export function forcedLogout(nav: Navigator): void {
  void storeValue('client_id', '');
  void storeValue('login', '');
  void storeValue('password', '');
  void storeValue('lockAutoRegistration', '0');
  nav.navigate('LoginView', { clearInputValues: true });
}

/** Under the name the screens give it. */
export const _logout = forcedLogout;

export { reportUsage } from '@/app/usage';
