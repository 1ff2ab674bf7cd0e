// What the login screen does by itself when it opens: the portal settings
// and the options they set, the partner counters, and then the first road
// that applies: the operator stored at an earlier sign-in, the child
// operators, the credentials of an earlier app, the stored credentials, phone
// registration, automatic registration, or the inputs.
import {
  readEarlierAppPreference,
  readValue,
  storeValue,
  writeEarlierAppPreference,
} from '@/app/DeviceStorage';
import { AppEvents, EventBus } from '@/app/EventBus';
import { isAllowedBase } from '@/app/web-safety/transport';
import { AppConfig, type AppConfiguration, isOn } from '@/config/AppConfig';
import { operatorTexts } from '@/config/targets';
import {
  AdEventsManager,
  Mediascope,
  Quorvia,
  ReriRadizi,
  StatLumbrel,
  StatPremier,
  StatStart,
} from '@/partners';
import { platform } from '@/platform';
import { isDeviceIdForm } from '@/platform/device/ids';
import type { DialogButton, Dialogs } from '@/platform/dialogs/types';
import { Strings } from '@/texts';

import { requestPortalSettings } from './earlySettings';
import { applyPortalSettings } from './portalOptions';
import {
  alert as kitAlert,
  backend,
  failureMessage,
  isSet,
  type LoginNavigation,
  ok,
} from './signInKit';
import { getAppTrackingPermissionStatus } from './StartupView';

/** What the login screen shows, as the opening flow sets it. */
export interface LoginScreenState {
  loginInputValue: string;
  passwordInputValue: string;
  isLoading: boolean;
  isInputsHidden: boolean;
  loginText: string;
  loginLogoUrl: string;
}

/** What the opening flow needs of the login screen's controller. */
export interface OpeningHost {
  isClosed(): boolean;
  readonly nav: LoginNavigation;
  update(patch: Partial<LoginScreenState>): void;
  login(login: string, password: string): void;
  /** The screen's dialogs: what the flow says goes with the screen. */
  readonly dialogs?: Dialogs;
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

export class OpeningFlow {
  /** The stored operator has been switched to in this screen's life. */
  skipClientIdReplacementFromSettings = false;

  private readonly host: OpeningHost;
  private unsubscribe: (() => void) | null = null;
  /** The client works with an operator stored at an earlier sign-in, other than the build's own. */
  private storedOther = false;
  /** The analytics key was dropped because tracking is not allowed: it stays dropped. */
  private analyticsRefused = false;

  constructor(host: OpeningHost) {
    this.host = host;
  }

  private get closed(): boolean {
    return this.host.isClosed();
  }

  private set(patch: Partial<LoginScreenState>): void {
    this.host.update(patch);
  }

  private showInputs(): void {
    this.set({ isInputsHidden: false });
  }

  private alert(title: string, message: string, buttons?: DialogButton[]): void {
    kitAlert(title, message, buttons, this.host.dialogs);
  }

  /** The screen has closed: its subscription ends. */
  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Runs when the screen opens, after the switch to a stored operator, and on a retry. */
  async run(): Promise<void> {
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
      (code) => void this.onPortalSettings(code, trackingAllowed).catch((e) => this.failed(e)),
      (code, message, net) =>
        void this.onPortalSettingsFailure(code, message, net).catch((e) => this.failed(e)),
    );
  }

  /**
   * OK tries the opening again. On an operator stored at an earlier sign-in
   * other than the build's own, the subscriber may also leave it: its back
   * end may be gone for good, and nothing else would lead away from it.
   */
  private retryButton(): DialogButton[] {
    return [...ok(() => void this.run()), ...this.leaveButton()];
  }

  /** "Another operator" while on a stored operator other than the build's own; else nothing. */
  leaveButton(): DialogButton[] {
    if (!this.storedOther) return [];
    return [{ text: Strings.otherOperatorButton, onPress: () => this.leaveStoredOperator() }];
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

  /** The portal's settings over the options as they stand: the copy is cumulative. */
  _parseConfig(): void {
    const b = backend();
    applyPortalSettings(
      b.getConfig() as Parameters<typeof applyPortalSettings>[0],
      AppConfig.Options,
      String(b.getBackendUrl() ?? ''),
    );
    if (this.analyticsRefused) AppConfig.Options.appMetricaApiKey = null;
  }

  private async onPortalSettings(code: number, trackingAllowed: boolean): Promise<void> {
    if (this.closed) return;
    this._toggleLoginLogoAndCaptions(false);
    this._parseConfig();
    if (code !== 0) {
      // A stored operator is kept whatever its portal answers. Without the operator's settings the app cannot go on: say why, and
      // let the subscriber try again instead of leaving the spinner up.
      this.set({ isLoading: false });
      let text: string;
      if (code === 1) text = Strings.deviceNotRegisteredError;
      else if (code === 2) text = Strings.serverError;
      else text = failureMessage(Strings.defaultErrorMessage, code);
      this.alert(Strings.portalSettingsListErrorCaption, text, this.retryButton());
      return;
    }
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
  failed(e: unknown): void {
    if (this.closed) return;
    this.set({ isLoading: false });
    // An exception's own words are for the developer, not the subscriber.
    console.warn(`sign-in: opening flow failed (${e instanceof Error ? e.name : 'error'})`);
    this.alert('Error', Strings.defaultErrorMessage, this.retryButton());
  }

  private async onPortalSettingsFailure(
    code: number,
    message: string,
    net: boolean,
  ): Promise<void> {
    if (this.closed) return;
    this.set({ isLoading: false });
    if (net) {
      this.showInputs();
      this.alert(Strings.error, Strings.networkError, [...ok(), ...this.leaveButton()]);
      return;
    }
    const rights = operatorTexts(AppConfig.Target).rightsRestricted;
    if (rights && code === 141100) {
      this.alert('Error', rights, this.retryButton());
      return;
    }
    this.alert('Error', failureMessage(message, code), this.retryButton());
  }

  /** The subscriber asked for another operator: the stored one is left and the flow runs again. */
  leaveStoredOperator(): void {
    if (this.closed) return;
    // What was typed for the operator left goes with it.
    this.set({
      isLoading: true,
      isInputsHidden: true,
      loginInputValue: '',
      passwordInputValue: '',
    });
    void this.backToOwnOperator().catch((e: unknown) => this.failed(e));
  }

  /**
   * The stored operator and its credentials forgotten, the client on the
   * build's own operator, and the flow run again.
   */
  private async backToOwnOperator(): Promise<void> {
    this.storedOther = false;
    await forgetStoredOperator();
    if (this.closed) return;
    const b = AppConfig.Backend;
    b.clientId = AppConfig.ClientId;
    b.apiKey = AppConfig.ApiKey;
    b.backendUrl = AppConfig.BackendUrl;
    await this.run();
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
        // subscriber out on every start: forgotten with its credentials, the
        // built-in operator goes on.
        console.warn('sign-in: the stored operator is not usable; back to the built-in one');
        await forgetStoredOperator();
        if (this.closed) return;
      } else {
        b.setClientId(parseInt(clientId, 10), clientId, apiKey ?? '', backendUrl ?? '');
        this.skipClientIdReplacementFromSettings = true;
        this.storedOther = isOtherOperator(clientId, backendUrl ?? '');
        await this.run();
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
            this.host.nav.navigate('ProviderSelectionView');
          } else if (code === 1) {
            this.alert(Strings.portalClientListErrorCaption, Strings.clientIdDoesNotExists);
          }
        },
        (code, message) => {
          if (this.closed) return;
          this.set({ isLoading: false });
          this.alert('Error', failureMessage(message, code), this.retryButton());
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
        this.host.login(lastLogin, lastPassword);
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
      this.host.login(login ?? '', password ?? '');
      return;
    }
    this.set({ loginInputValue: login ?? '' });
    if (login && password) {
      this.set({ passwordInputValue: password });
      this.host.login(login, password);
    } else if (isOn(o.registrationEnabled) && !locked) {
      this.set({ isLoading: false, isInputsHidden: false });
      this.host.nav.replace('SignupView');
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
          this.host.login(login, password);
          return;
        }
        this.set({ isLoading: false, isInputsHidden: false });
        this.alert(Strings.error, Strings.autoRegistrationError);
      },
      (code, message) => {
        if (this.closed) return;
        this.set({ isLoading: false, isInputsHidden: false });
        this.alert('Error', failureMessage(message, code));
      },
    );
  }
}

/**
 * Forgets the operator stored at an earlier sign-in with the login and
 * password stored for it: credentials go to no back end but their own.
 */
function forgetStoredOperator(): Promise<unknown> {
  return Promise.all([
    storeValue('client_id', ''),
    storeValue('backend_url', ''),
    storeValue('api_key', ''),
    storeValue('login', ''),
    storeValue('password', ''),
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
