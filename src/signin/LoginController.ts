// The login screen's controller: the login attempt with everything after a
// successful one (storing the operator and credentials, the cast client, the
// preload of categories and channels, the move to the home screen). What the
// screen does by itself when it opens is the opening flow (openingFlow.ts),
// which this controller holds and which logs in through it.
//
// The screen draws what this controller holds and hands it the subscriber's
// presses; the controller tells the screen when to draw again.
import { statusReasonText } from '@/app/accountStatus';
import { readValue, storeValue } from '@/app/DeviceStorage';
import { Controller } from '@/app/ui/screenKit';
import type { Params as RequestParams } from '@/client/Backend';
import { AppConfig, isOn } from '@/config/AppConfig';
import { operatorTexts } from '@/config/targets';
import { VizadOzav } from '@/partners';
import { platform } from '@/platform';
import type { DialogButton, Dialogs } from '@/platform/dialogs/types';
import { Strings } from '@/texts';

import { type LoginScreenState, OpeningFlow } from './openingFlow';
import {
  alert,
  backend,
  failureMessage,
  fetchScreensPastSignIn,
  isSet,
  type LoginNavigation,
  ok,
} from './signInKit';

export type { LoginNavigation } from './signInKit';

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

/** The wait before the inputs come back after a login, and before the retry after code 13. */
export const LOGIN_RESHOW_MS = 5000;
export const LOGIN_RETRY_MS = 5000;

export class LoginController extends Controller implements LoginScreenState {
  loginInputValue = '';
  passwordInputValue = '';
  // The opening flow starts at once with the spinner up and the inputs hidden.
  isLoading = true;
  isInputsHidden = true;
  loginText = '';
  loginLogoUrl = '';
  _loginCode13Fired = false;
  /**
   * A sign-in runs, from the login request to the home screen or to the
   * answer that stops it: the inputs stay hidden and no second one starts.
   */
  signingIn = false;

  /** What the screen does by itself when it opens. */
  readonly opening: OpeningFlow;
  private readonly nav: LoginNavigation;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(nav: LoginNavigation) {
    super();
    this.nav = nav;
    this.opening = new OpeningFlow({
      isClosed: () => this.closed,
      nav,
      dialogs: this.dialogs,
      update: (patch) => this.set(patch),
      login: (login, password) => this._login(login, password),
    });
  }

  // ---- state and lifetime ----------------------------------------------------

  private set(patch: Partial<LoginScreenState>): void {
    if (this.closed) return;
    // The opening flow sets what is often already so: no redraw for that.
    const keys = Object.keys(patch) as (keyof LoginScreenState)[];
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

  private alert(title: string, message: string, buttons?: DialogButton[]): void {
    alert(title, message, buttons, this.dialogs);
  }

  /** The screen has closed: nothing it started may change anything any more. */
  close(): void {
    if (this.closed) return;
    super.close();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.opening.close();
    platform.orientation.unlockAllOrientations();
  }

  /** Runs when the screen opens: the opening flow. */
  runOpeningFlow(): Promise<void> {
    return this.opening.run();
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
    if (this.signingIn) return;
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
      this.alert(Strings.loginInfoCaption, Strings.accountNotFoundOrPasswordWrong);
      return;
    }
    this._login();
  }

  _login(login: string = this.loginInputValue, password: string = this.passwordInputValue): void {
    if (this.closed || this.signingIn) return;
    this.signingIn = true;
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

  /** The sign-in has stopped or reached the home screen. */
  private signInEnded(): void {
    this.signingIn = false;
    this.changed();
  }

  private onLoginAnswer(code: number, login: string, password: string): void {
    if (this.closed) return;
    if (code !== 0) this.signingIn = false;
    this.set({ isLoading: false });
    const raw = backend().getStatusReason();
    const reason = raw === null || raw === undefined ? '' : String(raw);
    const notActive =
      isOn(AppConfig.Options.checkAccountStatusReason) && reason !== '' && reason !== 'ACTIVE';
    if (code === 0 && notActive) {
      this.signingIn = false;
      this.showInputs();
      this.alert(Strings.error, statusReasonText(reason), [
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
      this.alert(Strings.loginInfoCaption, text);
      return;
    }
    if (code === 1 && isOn(o.tryToLoginWithoutLoginAndPassword)) {
      this.showInputs();
      return;
    }
    const ownNetwork = operatorTexts(AppConfig.Target).ownNetworkRequired;
    if (code === 7 && ownNetwork && !isOn(o.debugMarrowin)) {
      const hide = isOn(o.hideLoginInputsAfterNetworkError);
      if (!hide) this.showInputs();
      this.alert(Strings.loginErrorCaption, ownNetwork, this.failedLoginButtons(hide));
      return;
    }
    this.showInputs();
    this.alert(Strings.loginErrorCaption, text, this.failedLoginButtons());
  }

  /**
   * OK, and on an operator stored at an earlier sign-in other than the
   * build's own also the way to leave it: a login it refuses or cannot take
   * (a password changed at the operator, a back end gone) must not be a dead end.
   */
  private failedLoginButtons(retry = false): DialogButton[] {
    const leave = this.opening.leaveButton();
    const first = ok(retry ? () => this._login() : undefined);
    if (leave.length > 0) first[0] = { ...first[0], style: 'cancel' };
    return [...first, ...leave];
  }

  private onLoginFailure(code: number, message: string, net: boolean): void {
    if (this.closed) return;
    this.signingIn = false;
    this.set({ isLoading: false });
    // Whatever failed, the subscriber must be able to try by hand: an
    // automatic sign-in started with the inputs hidden.
    this.showInputs();
    // An outage keeps a stored operator (OK, and try again later); leaving it is offered.
    if (net) this.alert(Strings.error, Strings.networkError, this.failedLoginButtons());
    else this.alert('Error', failureMessage(message, code), this.failedLoginButtons());
  }

  private onLoginSuccess(login: string, password: string): void {
    const b = backend();
    // The operator and the credentials first, then the cast client, then the
    // preloads. The writes are not waited for: the secure store's encryption
    // runs while the requests are on the wire.
    void storeValue('client_id', String(b.getClientId()));
    void storeValue('backend_url', String(b.getBackendUrl() ?? ''));
    void storeValue('login', login);
    void storeValue('api_key', String(b.getApiKey() ?? ''));
    void storeValue('password', password);
    // The inputs stay hidden until the road has ended.
    this.set({ isInputsHidden: true });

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

    this._getTvCategories();
    if (isOn(AppConfig.Options.showSpeedTest)) this._getApplications();
    if (b.getShowVideocatalog() !== 0) b.requestProviderList();
  }
  /** The road stops on this screen: the inputs for a new login. */
  private preloadStopped(): void {
    this.set({ isInputsHidden: false });
    this.signInEnded();
  }

  /** A preload step failed: the road stops here with the failure shown. */
  private preloadFailed(code: number, message: string, net: boolean): void {
    this.preloadStopped();
    alertPreloadFailure(code, message, net, this.dialogs);
  }

  _getTvCategories(): void {
    this.set({ isLoading: true });
    backend().requestProgramCategoryList(
      isOn(AppConfig.Options.showFavorites),
      {},
      () => {
        if (this.closed) return;
        this.set({ isLoading: false });
        this._getTvChannels();
      },
      (code, message, net) => {
        if (this.closed) return;
        this.set({ isLoading: false });
        if (answered(message, net)) this._getTvChannels();
        else this.preloadFailed(code, message, net);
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
      () => this.preloadDone(),
      (code, message, net) => {
        if (this.closed) return;
        if (answered(message, net)) return this.preloadDone();
        this.set({ isLoading: false });
        this.preloadFailed(code, message, net);
      },
    );
  }

  /** The channel list has answered: the home screen. */
  private preloadDone(): void {
    if (this.closed) return;
    this.set({ isLoading: false });
    platform.orientation.unlockAllOrientations();
    // The screen stays under the home screen: the password must not stay in its page.
    this.set({ passwordInputValue: '' });
    this.signInEnded();
    // Ready, under the home screen, for a logout that returns to it.
    this.later(LOGIN_RESHOW_MS, () => this.set({ isLoading: false, isInputsHidden: false }));
    this.nav.navigate('TVCategoriesView');
  }

  _getApplications(): void {
    this.set({ isLoading: true });
    backend().requestApplicationList(
      {},
      () => this.set({ isLoading: false }),
      (code, message, net) => {
        if (this.closed) return;
        this.set({ isLoading: false });
        // Beside the road: its failure is said, and the road goes on to the
        // home screen, where it is read: it is not this screen's to close.
        alertPreloadFailure(code, message, net, platform.dialogs);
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
}

/**
 * The failure's own message may be a developer's text (a missing list, a
 * TypeError): subscribers get the network text, the server-crash text, or
 * the general one, with the code.
 */
function alertPreloadFailure(code: number, message: string, net: boolean, dialogs: Dialogs): void {
  if (net) {
    alert(Strings.error, Strings.networkError, undefined, dialogs);
    return;
  }
  const text = message === Strings.serverCrashed ? message : Strings.defaultErrorMessage;
  alert('Error', failureMessage(text, code), undefined, dialogs);
}

/**
 * Whether a failed preload request had an answer all the same: the back end
 * answered in JSON (a code the client takes as an error, a list missing). The
 * sign-in does not examine those answers and goes on; only a request that got
 * no answer, or one that was not JSON, stops it.
 */
function answered(message: string, net: boolean): boolean {
  return !net && message !== Strings.serverCrashed;
}
