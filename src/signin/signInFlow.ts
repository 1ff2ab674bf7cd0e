// What the login screen does: the login attempt with everything after a
// successful one (storing the operator and credentials, the cast client, the
// preload of categories and channels, the move to the home screen), and the
// flow that runs by itself when the screen opens (portal settings, partner
// counters, stored operator, child operators, the credentials of an earlier
// app, stored credentials, phone and automatic registration, the inputs).
//
// The screen draws what this controller holds and hands it the subscriber's
// presses; the controller tells the screen when to draw again.
import { statusReasonText } from '@/app/accountStatus';
import { AppConfig, isOn, type AppConfiguration } from '@/config/AppConfig';
import {
  AdEventsManager,
  Mediascope,
  Quorvia,
  ReriRadizi,
  StatLumbrel,
  StatPremier,
  StatStart,
  VizadOzav,
} from '@/partners';
import { platform } from '@/platform';
import type { DialogButton } from '@/platform/dialogs/types';
import { isDeviceIdForm } from '@/platform/device/ids';
import { Strings } from '@/texts';
import { isAllowedBase } from '@/app/web-safety/transport';
import {
  readEarlierAppPreference,
  readValue,
  storeValue,
  writeEarlierAppPreference,
} from '@/app/DeviceStorage';
import type { Backend, Params as RequestParams } from '@/client/Backend';
import { AppEvents, EventBus } from '@/app/EventBus';
import type { AppNavigation } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import { requestPortalSettings } from './earlySettings';
import { applyPortalSettings, operatorIdentity } from './portalOptions';
import { loadNavigator } from '@/app/chunks/navigatorChunk';
import { prefetchChunk } from '@/app/chunks/screenChunks';
import { getAppTrackingPermissionStatus } from './StartupView';

/** What the controller does with the screen's navigation. */
export type LoginNavigation = Pick<AppNavigation, 'navigate' | 'replace'>;

/** One text of the login codes table, and whether it informs or reports an error. */
export interface LoginCodeText {
  text: string;
  kind: 'error' | 'info';
}

/** What a refused login shows, by the server's code. */
export function loginCodeText(code: unknown): LoginCodeText {
  switch (code) {
    case 1:
      return { text: Strings.accountNotFoundOrPasswordWrong, kind: 'error' };
    case 2:
      return { text: Strings.accountNotActive, kind: 'error' };
    case 3:
    case 4:
    case 7:
    case 10:
    case 11:
    case 12:
      return { text: `${Strings.loginServerError} Error code: ${String(code)}`, kind: 'error' };
    case 5:
      return { text: Strings.tooMuchSessionsOnBasicDevices, kind: 'error' };
    case 6:
      return { text: Strings.thisDeviceAlreadyUsedOnAnotherAccount, kind: 'error' };
    case 8:
      return { text: Strings.thereAreNoTariffsOnThisAccount, kind: 'error' };
    case 9:
      return { text: Strings.loginFromThisIPIsForbidden, kind: 'error' };
    case 13:
      return { text: Strings.accountDoesNotExistButMayBeCreated, kind: 'info' };
    default:
      return { text: `${Strings.loginServerError} Error code: 00`, kind: 'error' };
  }
}

export { statusReasonText };

/** One operator's subscribers must be on its own network; this tells them how. */
export const MARROWIN_NETWORK_TEXT =
  'Для использования приложения нужно быть подключенным к интернету от Марровини.\n' +
  '1) Проверьте, что вы подключены к своей Wi - Fi сети.\n' +
  '2) Проверьте баланс вашего лицевого счета, он должен быть положительным.\n' +
  '3) Если проблема не устранена, обратитесь в техническую поддержку.\n';

export const VIZAVIZUZ_SUPPORT_EMAIL = 'soporte@vizavizuz.tv';
export const VIZAVIZUZ_RIGHTS_TEXT =
  'El titular de los derechos de autor ha restringido el acceso a este video para su región. ' +
  'Para obtener más información, envíenos un correo electrónico a ' +
  VIZAVIZUZ_SUPPORT_EMAIL;

/** The wait before the inputs come back after a login, and before the retry after code 13. */
export const LOGIN_RESHOW_MS = 5000;
export const LOGIN_RETRY_MS = 5000;

/** What the controller needs of the back-end client. */
export type SignInBackend = Pick<
  Backend,
  | 'setUniqueId'
  | 'setClientId'
  | 'getClientId'
  | 'getBackendUrl'
  | 'getApiKey'
  | 'getAuthKey'
  | 'getStatusReason'
  | 'getShowVideocatalog'
  | 'getLoginText'
  | 'getLoginLogoUrl'
  | 'getConfig'
  | 'getMediascopeEnabled'
  | 'getQuorviaStatEnabled'
  | 'getStartStatEnabled'
  | 'getPremierStatEnabled'
  | 'getPremierStatStartEventUrl'
  | 'getPremierStatHeartbeatEventUrl'
  | 'getHasChildClients'
  | 'getAdsList'
  | 'requestPortalSettingsList'
  | 'requestPortalClientList'
  | 'requestAccountRegister'
  | 'requestLogin'
  | 'requestProgramCategoryList'
  | 'requestProgramCategoryChannelList'
  | 'requestApplicationList'
  | 'requestProviderList'
>;

const backend = (): SignInBackend => AppConfig.Backend;

/** A text option that holds something. */
function isSet(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

function ok(onPress?: () => void): DialogButton[] {
  return [{ text: Strings.okButton, onPress }];
}

function alert(title: string, message: string, buttons: DialogButton[] = ok()): void {
  platform.dialogs.alert(title, message, buttons);
}

function failureMessage(message: string, code: number): string {
  return `${message}\nError code: ${String(code)}`;
}

function activateAnalytics(apiKey: string): void {
  try {
    platform.analytics.activate({
      apiKey,
      sessionTimeout: 120,
      firstActivationAsUpdate: false,
      locationTracking: false,
    });
  } catch (e) {
    // Usage statistics are not worth a failed sign-in.
    console.warn(`analytics: activation failed (${e instanceof Error ? e.name : 'error'})`);
  }
}

type PartnerSlot =
  | 'Mediascope'
  | 'Quorvia'
  | 'StatStart'
  | 'ReriRadizi'
  | 'StatPremier'
  | 'StatLumbrel'
  | 'AdEventsManager';

/**
 * Puts a new partner object into its slot. A partner that cannot be made
 * leaves its slot as it was: counters are never worth a failed sign-in.
 */
function fillSlot<S extends PartnerSlot>(
  slot: S,
  make: () => NonNullable<AppConfiguration[S]>,
): AppConfiguration[S] | null {
  try {
    const made = make();
    AppConfig[slot] = made;
    return made;
  } catch (e) {
    console.warn(`partners: ${slot} not created (${e instanceof Error ? e.name : 'error'})`);
    return null;
  }
}

function registrationComment(prefix: string): string {
  const wire = platform.os.deviceWireName();
  if (wire === 'ios') return `${prefix} from iOS`;
  if (wire === 'android') return `${prefix} from Android`;
  return '';
}

/**
 * The navigator and the home screen's chunk: fetched (once) as soon as the
 * subscriber types, so that by the press they are in; the press itself and
 * an automatic sign-in fetch them too.
 */
function fetchScreensPastSignIn(): void {
  void loadNavigator();
  prefetchChunk('tv');
}

export class LoginController extends Controller {
  loginInputValue = '';
  passwordInputValue = '';
  // The opening flow starts at once with the spinner up and the inputs hidden.
  isLoading = true;
  isInputsHidden = true;
  loginText = '';
  loginLogoUrl = '';
  skipClientIdReplacementFromSettings = false;
  _loginCode13Fired = false;

  private readonly nav: LoginNavigation;
  private unsubscribe: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** This run switched to the stored operator; cleared once its settings answer. */
  private switchedToStored = false;
  /** The client works with an operator stored at an earlier sign-in, other than the build's own. */
  private onStoredOperator = false;
  /** The analytics key was dropped because tracking is not allowed: it stays dropped. */
  private analyticsRefused = false;

  constructor(nav: LoginNavigation) {
    super();
    this.nav = nav;
  }

  // ---- state and lifetime ----------------------------------------------------

  private set(patch: Partial<Pick<LoginController, StateKey>>): void {
    if (this.closed) return;
    // The opening flow sets what is often already so: no redraw for that.
    const keys = Object.keys(patch) as StateKey[];
    if (keys.every((k) => this[k] === patch[k])) return;
    Object.assign(this, patch);
    this.changed();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
  }

  private showInputs(): void {
    this.set({ isInputsHidden: false });
  }

  /** The screen has closed: nothing it started may change anything any more. */
  close(): void {
    if (this.closed) return;
    super.close();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.unsubscribe?.();
    this.unsubscribe = null;
    platform.orientation.unlockAllOrientations();
  }

  loginInputOnChange(text: string): void {
    this.set({ loginInputValue: text });
    fetchScreensPastSignIn();
  }

  passwordInputOnChange(text: string): void {
    this.set({ passwordInputValue: text });
    fetchScreensPastSignIn();
  }

  /** Every showing of the screen starts with an empty password. */
  onFocus(): void {
    this.set({ passwordInputValue: '' });
  }

  /** A logout came back here: both inputs start empty. */
  clearInputValues(): void {
    this.set({ loginInputValue: '', passwordInputValue: '' });
  }

  // ---- the login -------------------------------------------------------------

  async loginButtonOnPress(): Promise<void> {
    if (isOn(AppConfig.Options.autoRegistrationEnabled)) {
      const blocked = await readValue('autoregistration_blocked');
      if (this.closed) return;
      if (blocked !== null) this._checkAutorization();
      else this._login();
      return;
    }
    this._checkAutorization();
  }

  _checkAutorization(): void {
    if (this.loginInputValue === '' || this.passwordInputValue === '') {
      alert(Strings.loginInfoCaption, Strings.accountNotFoundOrPasswordWrong);
      return;
    }
    this._login();
  }

  _login(login: string = this.loginInputValue, password: string = this.passwordInputValue): void {
    if (this.closed) return;
    void storeValue('autoregistration_blocked', 'true');
    this.set({ isLoading: true });
    // The navigator and the home screen's chunk come down while the sign-in requests run.
    fetchScreensPastSignIn();
    backend().requestLogin(
      login,
      password,
      {},
      (code) => this.onLoginAnswer(code, login, password),
      (code, message, net) => this.onLoginFailure(code, message, net),
    );
  }

  private onLoginAnswer(code: number, login: string, password: string): void {
    if (this.closed) return;
    this.set({ isLoading: false });
    const raw = backend().getStatusReason();
    const reason = raw === null || raw === undefined ? '' : String(raw);
    const notActive =
      isOn(AppConfig.Options.checkAccountStatusReason) && reason !== '' && reason !== 'ACTIVE';
    if (code === 0 && notActive) {
      this.showInputs();
      alert(Strings.error, statusReasonText(reason), [
        { text: 'OK', onPress: () => this._logout() },
      ]);
      return;
    }
    if (code === 0) {
      this.onLoginSuccess(login, password);
      return;
    }
    if (code === 13) {
      if (this._loginCode13Fired) return;
      this._loginCode13Fired = true;
      this.later(LOGIN_RETRY_MS, () => this._login());
    }
    const { text, kind } = loginCodeText(code);
    const o = AppConfig.Options;
    if (kind === 'info') {
      this.showInputs();
      alert(Strings.loginInfoCaption, text);
      return;
    }
    if (code === 1 && isOn(o.tryToLoginWithoutLoginAndPassword)) {
      this.showInputs();
      return;
    }
    if (code === 7 && AppConfig.Target === 'zudurizezev' && !isOn(o.debugMarrowin)) {
      const hide = isOn(o.hideLoginInputsAfterNetworkError);
      if (!hide) this.showInputs();
      alert(
        Strings.loginErrorCaption,
        MARROWIN_NETWORK_TEXT,
        ok(hide ? () => this._login() : undefined),
      );
      return;
    }
    this.showInputs();
    alert(Strings.loginErrorCaption, text);
  }

  private onLoginFailure(code: number, message: string, net: boolean): void {
    if (this.closed) return;
    this.set({ isLoading: false });
    // Whatever failed, the subscriber must be able to try by hand: an
    // automatic sign-in started with the inputs hidden.
    this.showInputs();
    if (net && this.onStoredOperator) {
      // The operator chosen at an earlier sign-in cannot be reached: an outage
      // keeps it (OK, and try again later), but its back end may be gone for
      // good, so the way to the operator choice or the app's own back end is offered.
      alert(Strings.error, Strings.networkError, [
        { text: Strings.okButton, style: 'cancel' },
        {
          text: Strings.otherOperatorButton,
          onPress: () => {
            if (this.closed) return;
            this.set({ isLoading: true, isInputsHidden: true });
            void this.backToOwnOperator().catch((e: unknown) => this.openingFailed(e));
          },
        },
      ]);
    } else if (net) {
      alert(Strings.error, Strings.networkError);
    } else {
      alert('Error', failureMessage(message, code));
    }
  }

  private onLoginSuccess(login: string, password: string): void {
    const b = backend();
    // The road's next requests leave first; the credential writes (encryption
    // in the secure store) and the cast client's set-up then run while they
    // are on the wire instead of in front of them.
    this._getTvCategories();
    if (isOn(AppConfig.Options.showSpeedTest)) this._getApplications();
    if (b.getShowVideocatalog() !== 0) b.requestProviderList();

    void storeValue('client_id', String(b.getClientId()));
    void storeValue('backend_url', String(b.getBackendUrl() ?? ''));
    void storeValue('login', login);
    void storeValue('api_key', String(b.getApiKey() ?? ''));
    void storeValue('password', password);
    this.later(LOGIN_RESHOW_MS, () => this.set({ isLoading: false, isInputsHidden: false }));

    const rarazUrl = AppConfig.Options.rarazUrl;
    if (isSet(rarazUrl)) {
      const previous = AppConfig.VizadOzav;
      try {
        previous?.close?.();
      } catch {
        // an old client that cannot close is replaced all the same
      }
      AppConfig.VizadOzav = new VizadOzav(rarazUrl, AppConfig.ClientId, b.getAuthKey());
    }
  }

  /** A preload answer that carries an error: the sign-in stops here with the error shown. */
  private preloadRefused(code: number): void {
    alert('Error', failureMessage(Strings.defaultErrorMessage, code));
  }

  /**
   * The failure's own message may be a developer's text (a missing list, a
   * TypeError): subscribers get the network text, the server-crash text, or
   * the general one, with the code.
   */
  private preloadFailed(code: number, message: string, net: boolean): void {
    if (net) {
      alert(Strings.error, Strings.networkError);
      return;
    }
    const text = message === Strings.serverCrashed ? message : Strings.defaultErrorMessage;
    alert('Error', failureMessage(text, code));
  }

  _getTvCategories(): void {
    this.set({ isLoading: true });
    backend().requestProgramCategoryList(
      isOn(AppConfig.Options.showFavorites),
      {},
      (code) => {
        if (this.closed) return;
        this.set({ isLoading: false });
        if (code !== 0) return this.preloadRefused(code);
        this._getTvChannels();
      },
      (code, message, net) => {
        if (this.closed) return;
        this.set({ isLoading: false });
        this.preloadFailed(code, message, net);
      },
    );
  }

  _getTvChannels(): void {
    this.set({ isLoading: true });
    const sortId = AppConfig.Options.channelSortId;
    const params: RequestParams = {};
    if (typeof sortId === 'number' && !Number.isNaN(sortId)) params.channel_sort_id = sortId;
    backend().requestProgramCategoryChannelList(
      '',
      params,
      (code) => {
        if (this.closed) return;
        this.set({ isLoading: false });
        if (code !== 0) return this.preloadRefused(code);
        platform.orientation.unlockAllOrientations();
        // The screen stays under the home screen: the password must not stay in its page.
        this.set({ passwordInputValue: '' });
        this.nav.navigate('TVCategoriesView');
      },
      (code, message, net) => {
        if (this.closed) return;
        this.set({ isLoading: false });
        this.preloadFailed(code, message, net);
      },
    );
  }

  _getApplications(): void {
    this.set({ isLoading: true });
    backend().requestApplicationList(
      {},
      () => this.set({ isLoading: false }),
      (code, message, net) => {
        if (this.closed) return;
        this.set({ isLoading: false });
        this.preloadFailed(code, message, net);
      },
    );
  }

  _logout(): void {
    void storeValue('client_id', '');
    void storeValue('login', '');
    void storeValue('lockAutoRegistration', '0');
    void storeValue('password', '');
    this.nav.navigate('LoginView', { clearInputValues: true });
  }

  // ---- the opening flow ------------------------------------------------------

  /** Runs when the screen opens, after the switch to a stored operator, and on a retry. */
  async runOpeningFlow(): Promise<void> {
    if (this.closed) return;
    if (!this.unsubscribe) {
      this.unsubscribe = EventBus.on(AppEvents.ProviderSelectionOnClientPress, () =>
        this._toggleLoginLogoAndCaptions(true),
      );
    }
    if (platform.os.behaviour() === 'android' && AppConfig.Target !== 'duvivuvo') {
      // Not waited for: the settings request may still carry the start-up's id.
      void readEarlierAppPreference('deviceIdPreference').then((id) => {
        // A value of the wrong form would go out with every request: the start-up's id stays.
        if (!this.closed && isDeviceIdForm(id)) backend().setUniqueId(id);
      });
    }
    platform.statusBar.setHidden(true);
    platform.orientation.lockToPortrait();
    this.set({ isLoading: true, isInputsHidden: true });
    const status = await getAppTrackingPermissionStatus();
    if (this.closed) return;
    const trackingAllowed = status === 'granted' || status === 'unavailable';
    requestPortalSettings(
      (code) =>
        void this.onPortalSettings(code, trackingAllowed).catch((e) => this.openingFailed(e)),
      (code, message, net) =>
        void this.onPortalSettingsFailure(code, message, net).catch((e) => this.openingFailed(e)),
    );
  }

  private retryButton(): DialogButton[] {
    return ok(() => void this.runOpeningFlow());
  }

  _toggleLoginLogoAndCaptions(reparse: boolean): void {
    const b = backend();
    const text = b.getLoginText();
    this.set({
      ...(text ? { loginText: text } : null),
      loginLogoUrl: b.getLoginLogoUrl() || '',
    });
    if (reparse) this._parseConfig();
  }

  _parseConfig(): void {
    const b = backend();
    applyPortalSettings(
      b.getConfig() as Parameters<typeof applyPortalSettings>[0],
      AppConfig.Options,
      operatorIdentity(b),
    );
    if (this.analyticsRefused) AppConfig.Options.appMetricaApiKey = null;
  }

  private async onPortalSettings(code: number, trackingAllowed: boolean): Promise<void> {
    if (this.closed) return;
    this._toggleLoginLogoAndCaptions(false);
    this._parseConfig();
    if (code !== 0) {
      if (await this.forgetStoredOperator()) return;
      // Without the operator's settings the app cannot go on: say why, and
      // let the subscriber try again instead of leaving the spinner up.
      this.set({ isLoading: false });
      let text: string;
      if (code === 1) text = Strings.deviceNotRegisteredError;
      else if (code === 2) text = Strings.serverError;
      else text = failureMessage(Strings.defaultErrorMessage, code);
      alert(Strings.portalSettingsListErrorCaption, text, this.retryButton());
      return;
    }
    this.switchedToStored = false;
    const b = backend();
    this.set({ loginText: b.getLoginText() || Strings.loginText });
    await this.createPartners(trackingAllowed);
    if (this.closed) return;
    const metricaKey = AppConfig.Options.appMetricaApiKey;
    if (isSet(metricaKey)) {
      if (trackingAllowed) {
        activateAnalytics(metricaKey);
      } else {
        // No usage event may be reported for the rest of the run.
        AppConfig.Options.appMetricaApiKey = null;
        this.analyticsRefused = true;
      }
    }
    await this.takeFirstRoad();
  }

  /** Something on the way failed: say so and let the subscriber try again. */
  private openingFailed(e: unknown): void {
    if (this.closed) return;
    this.set({ isLoading: false });
    // An exception's own words are for the developer, not the subscriber.
    console.warn(`sign-in: opening flow failed (${e instanceof Error ? e.name : 'error'})`);
    alert('Error', Strings.defaultErrorMessage, this.retryButton());
  }

  private async onPortalSettingsFailure(
    code: number,
    message: string,
    net: boolean,
  ): Promise<void> {
    if (this.closed) return;
    if (!net && (await this.forgetStoredOperator())) return;
    this.set({ isLoading: false });
    if (net) {
      this.showInputs();
      alert(Strings.error, Strings.networkError);
      return;
    }
    if (AppConfig.Target === 'vizavizuz' && code === 141100) {
      alert('Error', VIZAVIZUZ_RIGHTS_TEXT, this.retryButton());
      return;
    }
    alert('Error', failureMessage(message, code), this.retryButton());
  }

  /**
   * The stored operator this run switched to was refused (a retired child id,
   * a garbage value, an address the transport rule refuses): forgotten, the
   * client back on the build's own operator, and the flow run again, so the
   * subscriber reaches a screen that works. The account's values stay. Only a
   * network failure keeps the stored operator: it may work again later.
   */
  private async forgetStoredOperator(): Promise<boolean> {
    if (!this.switchedToStored) return false;
    this.switchedToStored = false;
    console.warn('sign-in: the stored operator was refused; back to the built-in one');
    await this.backToOwnOperator();
    return true;
  }

  /** The stored operator forgotten, the client on the build's own one, and the flow run again. */
  private async backToOwnOperator(): Promise<void> {
    this.onStoredOperator = false;
    await forgetStoredValues();
    if (this.closed) return;
    const b = AppConfig.Backend;
    b.clientId = AppConfig.ClientId;
    b.apiKey = AppConfig.ApiKey;
    b.backendUrl = AppConfig.BackendUrl;
    await this.runOpeningFlow();
  }

  /** The partner counters and ad tracking, each new, into its slot. */
  private async createPartners(trackingAllowed: boolean): Promise<void> {
    const b = backend();
    const o = AppConfig.Options;
    if (b.getMediascopeEnabled() !== 0 && trackingAllowed) {
      fillSlot('Mediascope', () => new Mediascope());
    }
    if (b.getQuorviaStatEnabled() !== 0 && trackingAllowed) {
      fillSlot('Quorvia', () => new Quorvia({ backend: AppConfig.Backend, options: o }));
    }
    if (b.getStartStatEnabled() !== 0) fillSlot('StatStart', () => new StatStart());
    if (isOn(o.pellamStatEnabled)) fillSlot('ReriRadizi', () => new ReriRadizi({ options: o }));
    if (b.getPremierStatEnabled() !== 0) {
      const premier = fillSlot('StatPremier', () => {
        const p = new StatPremier({ backend: AppConfig.Backend });
        p.setEventUrls(b.getPremierStatStartEventUrl(), b.getPremierStatHeartbeatEventUrl());
        return p;
      });
      if (premier && !premier.getPremierUserAgentId()) {
        const stored = await readValue('premier_user_agent_id');
        if (stored) {
          premier.setPremierUserAgentId(stored);
        } else {
          const id = premier.getGuid();
          premier.setPremierUserAgentId(id);
          void storeValue('premier_user_agent_id', id);
        }
      }
    }
    fillSlot('StatLumbrel', () => new StatLumbrel());
    fillSlot(
      'AdEventsManager',
      () =>
        new AdEventsManager({
          getAdsList: () => b.getAdsList() as never,
          lumbrel: () => AppConfig.StatLumbrel,
        }),
    );
  }

  private async takeFirstRoad(): Promise<void> {
    // Independent reads: asked for together.
    const [clientId, backendUrl, apiKey] = await Promise.all([
      readValue('client_id'),
      readValue('backend_url'),
      readValue('api_key'),
    ]);
    if (this.closed) return;
    const b = backend();

    if (
      typeof clientId === 'string' &&
      clientId !== '' &&
      !this.skipClientIdReplacementFromSettings
    ) {
      if (!isUsableStoredOperator(clientId, backendUrl ?? '', apiKey ?? '')) {
        // A value no operator could have given (a mangled id, an address the
        // transport rule refuses, a key of no key's form) would lock the
        // subscriber out on every start: forgotten, the built-in operator goes on.
        console.warn('sign-in: the stored operator is not usable; back to the built-in one');
        await forgetStoredValues();
        if (this.closed) return;
      } else {
        b.setClientId(parseInt(clientId, 10), clientId, apiKey ?? '', backendUrl ?? '');
        this.skipClientIdReplacementFromSettings = true;
        this.switchedToStored = true;
        this.onStoredOperator = isOtherOperator(clientId, backendUrl ?? '');
        await this.runOpeningFlow();
        return;
      }
    }

    if (b.getHasChildClients() > 0) {
      b.requestPortalClientList(
        {},
        (code) => {
          if (this.closed) return;
          this.set({ isLoading: false, isInputsHidden: false });
          if (code === 0) {
            platform.orientation.unlockAllOrientations();
            this.nav.navigate('ProviderSelectionView');
          } else if (code === 1) {
            alert(Strings.portalClientListErrorCaption, Strings.clientIdDoesNotExists);
          }
        },
        (code, message) => {
          if (this.closed) return;
          this.set({ isLoading: false });
          alert('Error', failureMessage(message, code), this.retryButton());
        },
      );
      return;
    }

    if (platform.os.behaviour() === 'android') {
      const [lastLogin, lastPassword] = await Promise.all([
        readEarlierAppPreference('userLastLogin'),
        readEarlierAppPreference('userLastPassword'),
      ]);
      if (this.closed) return;
      if (lastLogin && lastPassword) {
        this.set({ loginInputValue: lastLogin, passwordInputValue: lastPassword });
        this._login(lastLogin, lastPassword);
        // The earlier app's credentials serve one login only, whatever its outcome.
        void writeEarlierAppPreference('userLastLogin', '');
        void writeEarlierAppPreference('userLastPassword', '');
        return;
      }
    }
    await this.doAutologin();
  }

  async doAutologin(): Promise<void> {
    const [login, password, lock] = await Promise.all([
      readValue('login'),
      readValue('password'),
      readValue('lockAutoRegistration'),
    ]);
    if (this.closed) return;
    const locked = lock !== null;
    const o = AppConfig.Options;
    if (isOn(o.tryToLoginWithoutLoginAndPassword)) {
      this._login(login ?? '', password ?? '');
      return;
    }
    this.set({ loginInputValue: login ?? '' });
    if (login && password) {
      this.set({ passwordInputValue: password });
      this._login(login, password);
    } else if (isOn(o.registrationEnabled) && !locked) {
      this.set({ isLoading: false, isInputsHidden: false });
      this.nav.replace('SignupView');
    } else if (isOn(o.autoRegistrationEnabled) && !locked) {
      this._register();
    } else {
      this.set({ isLoading: false, isInputsHidden: false });
    }
  }

  _register(): void {
    this.set({ isLoading: true, isInputsHidden: true });
    backend().requestAccountRegister(
      { comment: registrationComment('Auto registration') },
      (code, login, password) => {
        if (this.closed) return;
        if (code === 0) {
          this.set({ loginInputValue: login, passwordInputValue: password });
          this._login(login, password);
          return;
        }
        this.set({ isLoading: false, isInputsHidden: false });
        alert(Strings.error, Strings.autoRegistrationError);
      },
      (code, message) => {
        if (this.closed) return;
        this.set({ isLoading: false, isInputsHidden: false });
        alert('Error', failureMessage(message, code));
      },
    );
  }
}

type StateKey =
  | 'loginInputValue'
  | 'passwordInputValue'
  | 'isLoading'
  | 'isInputsHidden'
  | 'loginText'
  | 'loginLogoUrl';

/** Forgets the operator stored at an earlier sign-in; the account's own values stay. */
function forgetStoredValues(): Promise<unknown> {
  return Promise.all([
    storeValue('client_id', ''),
    storeValue('backend_url', ''),
    storeValue('api_key', ''),
  ]);
}

/** The longest back-end address and API key an operator is taken to hand out. */
const STORED_ADDRESS_MAX = 2048;
const STORED_KEY_MAX = 256;

/**
 * Whether the operator values stored at an earlier sign-in can be those an
 * operator gave: a whole client id, a back-end address the transport rule
 * takes (no user part, query or fragment), an API key of printable characters.
 */
export function isUsableStoredOperator(
  clientId: string,
  backendUrl: string,
  apiKey: string,
): boolean {
  if (!/^[0-9]{1,10}$/.test(clientId) || !(parseInt(clientId, 10) > 0)) return false;
  if (apiKey.length > STORED_KEY_MAX || !/^[\x21-\x7e]*$/.test(apiKey)) return false;
  if (backendUrl === '') return true;
  if (backendUrl.length > STORED_ADDRESS_MAX || !isAllowedBase(backendUrl)) return false;
  try {
    const u = new URL(backendUrl);
    return u.username === '' && u.password === '' && u.search === '' && u.hash === '';
  } catch {
    return false;
  }
}

/** A stored operator other than the build's own: another client id or another back end. */
function isOtherOperator(clientId: string, backendUrl: string): boolean {
  if (clientId !== String(AppConfig.ClientId)) return true;
  return backendUrl !== '' && backendUrl !== String(AppConfig.BackendUrl ?? '');
}
