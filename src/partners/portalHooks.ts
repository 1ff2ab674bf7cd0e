// The app's hooks into an operator's own web portal: the token login, the
// check of a stored token, the registration request and the addresses of the
// profile, payment and password-recovery pages that the web view opens. Each
// hook is switched on by an option that holds the portal's address.
import { readValue, storeValue } from '@/app/DeviceStorage';
import type { AppNavigation, RouteParams } from '@/app/nav/navigation';
import type { Backend, Params as RequestParams } from '@/client/Backend';
import { AppConfig, type Options } from '@/config/AppConfig';
import { platform } from '@/platform';
import type { Dialogs } from '@/platform/dialogs/types';
import type { HttpResponse } from '@/platform/http/types';
import { Strings } from '@/texts';

/** The part of a screen's navigation the hooks use. */
export type PortalNavigation = Pick<AppNavigation, 'navigate'>;

/** What the registration request hands back: the answer and its text. */
export interface PortalAnswer {
  response: HttpResponse;
  text: string;
}

/** What a film's payment page is opened with, and hands back to the film card. */
export type PaymentExtras = { sum?: number | string | null } & Pick<
  RouteParams['CustomWebView'],
  'filmName' | 'filmInfo'
>;

/** What the hooks use of the back-end client. */
export type PortalBackend = Pick<
  Backend,
  'getLogin' | 'deviceUniqueId' | 'makeRequest' | 'requestCustomerInfo'
>;

const options = (): Options => AppConfig.Options;

/** A set address option: a non-empty text. */
function address(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message || String(e);
  return String(e);
}

/** A portal's pattern, or null when it is not a valid regular expression. */
export function safePattern(pattern: unknown): RegExp | null {
  if (typeof pattern !== 'string' || pattern === '') return null;
  try {
    return new RegExp(pattern);
  } catch {
    return null;
  }
}

/**
 * Whether the portal's exception pattern lets a login use the portal's
 * profile. No pattern lets every login through; a pattern that is not a valid
 * regular expression is not checked at all, so a broken portal setting never
 * crashes the screen that asks.
 */
export function phoneExceptionMatches(login: unknown): boolean {
  const re = safePattern(options().customPhoneExceptionRegexp);
  return re ? re.test(String(login ?? '')) : true;
}

/** A check answer that refuses the token: false, null, 0 or empty. */
function refuses(value: unknown): boolean {
  if (value === false || value === null || value === undefined || value === 0 || value === '')
    return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** `dialogs`: the asking screen's, so the alert goes with it; the app's when none. */
function alertFailure(e: unknown, dialogs: Dialogs = platform.dialogs): void {
  dialogs.alert(Strings.error, messageOf(e), [{ text: Strings.okButton }]);
}

/**
 * The hooks over a client. `backend` is read on each use: the client is
 * replaced when the operator changes.
 */
export function createCustomPortal(backend: () => PortalBackend = () => AppConfig.Backend) {
  async function getUrl(url: string, params: RequestParams): Promise<string> {
    return (await backend().makeRequest(url, params, 'GET', {}, true)) as string;
  }

  /** A fresh portal token from the token login; nothing when the portal has no token login. */
  async function getNewCustomToken(): Promise<string | undefined> {
    const url = address(options().customLoginUrl);
    if (!url) return undefined;
    const password = (await readValue('password')) ?? '';
    const res = (await backend().makeRequest(
      url,
      { username: backend().getLogin() ?? '', passwd: password },
      'POST',
    )) as HttpResponse;
    if (!isSuccessStatus(res.status)) throw new Error(await res.text());
    const body = (await res.json()) as { token?: unknown } | null;
    const token = body && typeof body === 'object' ? body.token : undefined;
    const text =
      typeof token === 'string'
        ? token
        : token === undefined || token === null
          ? ''
          : String(token);
    void storeValue('custom_token', text);
    return text;
  }

  async function checkedToken(): Promise<string | undefined> {
    const stored = await readValue('custom_token');
    if (!stored) return getNewCustomToken();
    const res = (await backend().makeRequest(
      address(options().customAuthCheckUrl),
      { token: stored },
      'GET',
      { Authorization: `Bearer ${stored}` },
    )) as HttpResponse;
    const verdict = await res.json();
    return refuses(verdict) ? getNewCustomToken() : stored;
  }

  async function openCustomPaymentView(
    token: string | undefined,
    navigation: PortalNavigation,
    extra: PaymentExtras = {},
  ): Promise<void> {
    backend().requestCustomerInfo({});
    const sum = extra.sum === undefined || extra.sum === null || extra.sum === '' ? 0 : extra.sum;
    const url = await getUrl(address(options().customPayUrl), { tv: 1, sum, token: token ?? '' });
    navigation.navigate('CustomWebView', {
      url,
      title: Strings.paymentFormTitle,
      returnView: 'VideoDetailView',
      filmName: extra.filmName,
      filmInfo: extra.filmInfo,
    });
  }

  async function openCustomProfileView(
    token: string | undefined,
    navigation: PortalNavigation,
  ): Promise<void> {
    const demo = options().accountPublish;
    const login = backend().getLogin();
    const noPay =
      demo !== null && demo !== undefined && String(demo) === String(login ?? '') ? 1 : 0;
    const url = await getUrl(address(options().customProfileUrl), {
      tv: 1,
      token: token ?? '',
      'no-pay': noPay,
    });
    navigation.navigate('CustomWebView', { url, title: Strings.profileTitle });
  }

  async function customProfilePaymentButtonOnPressHandler(
    navigation: PortalNavigation,
    kind: string,
    extra?: PaymentExtras,
    dialogs?: Dialogs,
  ): Promise<void> {
    try {
      const token = await checkedToken();
      if (kind === 'profile') await openCustomProfileView(token, navigation);
      else if (kind === 'payment') await openCustomPaymentView(token, navigation, extra);
    } catch (e) {
      alertFailure(e, dialogs);
    }
  }

  async function customPasswordRecoveryOnPressHandler(
    navigation: PortalNavigation,
    dialogs?: Dialogs,
  ): Promise<void> {
    try {
      const params: RequestParams = { tv: 1 };
      const uid = backend().deviceUniqueId;
      if (uid) params.uid = uid;
      const url = await getUrl(address(options().customPasswordRecoveryUrl), params);
      navigation.navigate('CustomWebView', {
        url,
        title: Strings.passwordRecovery,
        returnView: 'LoginView',
      });
    } catch (e) {
      alertFailure(e, dialogs);
    }
  }

  /** Registers a phone number at the portal; a failed request fails to the caller. */
  async function customRegistrationRequest(phone: string): Promise<PortalAnswer> {
    const response = (await backend().makeRequest(
      address(options().customRegistrationUrl),
      { phone, uid: backend().deviceUniqueId },
      'POST',
    )) as HttpResponse;
    const text = await response.text();
    return { response, text };
  }

  return {
    getNewCustomToken,
    openCustomPaymentView,
    openCustomProfileView,
    customProfilePaymentButtonOnPressHandler,
    customPasswordRecoveryOnPressHandler,
    customRegistrationRequest,
  };
}

export const CustomPortal = createCustomPortal();

export default CustomPortal;
