/*
 * Runs the operator portal hooks against recorded requests and canned replies, with storage,
 * dialogs and configuration all held in memory. A case sets up the replies and options it needs,
 * presses a button through CustomPortal, then looks at the calls made, the token stored, the route
 * opened or the alert shown. The hooks read the global AppConfig and platform, so setUp has to run
 * before a hook is called, and later changes to the login or device id take effect on the next
 * call.
 */
import { ENDPOINTS } from '@/client/endpoints';
import { VideoDetail } from '@/client/records';
import { AppConfig, loadAppConfig, type TargetRecord } from '@/config/AppConfig';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryDialogs } from '@/platform/dialogs/memory';
import { createMemoryHttp, type RecordedRequest } from '@/platform/http/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { Strings } from '@/texts';

import { CustomPortal, phoneExceptionMatches } from './portalHooks';

const PORTAL = {
  customLoginUrl: 'https://portal.test/api/login',
  customAuthCheckUrl: 'https://portal.test/api/check',
  customProfileUrl: 'https://portal.test/profile',
  customPayUrl: 'https://portal.test/pay',
  customPasswordRecoveryUrl: 'https://portal.test/recover',
  customRegistrationUrl: 'https://portal.test/api/register',
  accountPublish: '100099',
};

type Reply = { status?: number; body: string };

/**
 * With no arguments this gives a portal that accepts everything, a stored password and no stored
 * token. The spreads come last, so a case replaces a whole reply, stored value or option by naming
 * it.
 */
function setUp(
  opts: { secure?: Record<string, string>; replies?: Record<string, Reply>; options?: object } = {},
) {
  const replies: Record<string, Reply> = {
    '/api/login': { body: JSON.stringify({ token: 'fresh-token' }) },
    '/api/check': { body: 'true' },
    '/api/register': { status: 201, body: 'Registered' },
    [ENDPOINTS.CUSTOMER_INFO_URL]: { body: JSON.stringify({ error: 0, tariffs: [] }) },
    ...(opts.replies ?? {}),
  };
  const http = createMemoryHttp((req: RecordedRequest) => {
    // Replies are chosen by path alone, so a query such as the token does not matter here. A path
    // without a reply gets 404.
    const path = new URL(req.url).pathname;
    return replies[path] ?? { status: 404, body: 'not found' };
  });
  const secure = createMemorySecureStore({ password: 'pw-1111', ...(opts.secure ?? {}) });
  const dialogs = createMemoryDialogs();
  setPlatform({ http, secureStore: secure, storage: createMemoryStorage(), dialogs });
  loadAppConfig({
    target: 'testop',
    record: {
      BackendUrl: 'https://backend.test',
      ClientId: '1',
      ApiKey: 'key-1',
      logo: { uri: 'logo.png' },
      ...PORTAL,
      ...(opts.options ?? {}),
    } as unknown as TargetRecord,
  });
  AppConfig.Backend.login = '100001';
  const navigation = { navigate: jest.fn() };
  return { http, secure, dialogs, navigation };
}

/**
 * A request recorded without a method counts as GET.
 */
const paths = (http: { requests: RecordedRequest[] }) =>
  http.requests.map((r) => `${r.method ?? 'GET'} ${new URL(r.url).pathname}`);

afterEach(() => resetPlatform());

describe('the profile and payment pages of the operator portal', () => {
  test('no token stored: the token login first, its token stored and put into the page address', async () => {
    const { http, secure, navigation } = setUp();
    await CustomPortal.customProfilePaymentButtonOnPressHandler(navigation, 'profile');
    // With nothing stored the check is skipped, and building the page address sends nothing, so
    // the login is the only request.
    expect(paths(http)).toEqual(['POST /api/login']);
    expect(JSON.parse(http.requests[0].body ?? '')).toEqual({
      username: '100001',
      passwd: 'pw-1111',
    });
    expect(http.requests[0].headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(secure.values.get('custom_token')).toBe('fresh-token');
    expect(navigation.navigate).toHaveBeenCalledWith('CustomWebView', {
      url: 'https://portal.test/profile?tv=1&token=fresh-token&no-pay=0',
      title: Strings.profileTitle,
    });
  });

  // Each row gives the check's answer, the expected calls and the token used. The answers are
  // parsed as JSON: false and 0 refuse the token and lead to a new login, while an object with at
  // least one key lets the stored token stand.
  test.each([
    ['false', ['GET /api/check', 'POST /api/login'], 'fresh-token'],
    ['0', ['GET /api/check', 'POST /api/login'], 'fresh-token'],
    ['{"valid": true}', ['GET /api/check'], 'kept-token'],
  ])('a stored token whose check answers %s', async (verdict, calls, used) => {
    const { http, navigation } = setUp({
      secure: { custom_token: 'kept-token' },
      replies: { '/api/check': { body: verdict } },
    });
    await CustomPortal.customProfilePaymentButtonOnPressHandler(navigation, 'profile');
    expect(paths(http)).toEqual(calls);
    // The stored token travels twice, as a query parameter and as a bearer header.
    expect(http.requests[0].url).toBe('https://portal.test/api/check?token=kept-token');
    expect(http.requests[0].headers).toMatchObject({ Authorization: 'Bearer kept-token' });
    expect(navigation.navigate.mock.calls[0][1].url).toContain(`token=${used}`);
  });

  test('a refused token login: the alert shows the portal text, no page opens', async () => {
    // A status outside 200 to 299 makes the login throw the answer's text, which is how the
    // portal's own words reach the alert.
    const { dialogs, navigation } = setUp({
      replies: { '/api/login': { status: 403, body: 'Wrong password' } },
    });
    await CustomPortal.customProfilePaymentButtonOnPressHandler(navigation, 'profile');
    expect(dialogs.open().map((d) => [d.title, d.message])).toEqual([
      [Strings.error, 'Wrong password'],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a check answer that is not JSON ends in the alert too', async () => {
    // Parsing <html> fails inside the token check, before a verdict exists, so the handler's catch
    // shows the alert.
    const { dialogs } = setUp({
      secure: { custom_token: 't' },
      replies: { '/api/check': { body: '<html>' } },
    });
    await CustomPortal.customProfilePaymentButtonOnPressHandler({ navigate: jest.fn() }, 'payment');
    expect(dialogs.open()).toHaveLength(1);
  });

  test('the demo account gets no-pay 1', async () => {
    const { navigation } = setUp();
    // Set after setUp, which puts in the ordinary login 100001. This one equals accountPublish,
    // and that match turns no-pay from 0 to 1.
    AppConfig.Backend.login = '100099';
    await CustomPortal.customProfilePaymentButtonOnPressHandler(navigation, 'profile');
    expect(navigation.navigate.mock.calls[0][1].url).toBe(
      'https://portal.test/profile?tv=1&token=fresh-token&no-pay=1',
    );
  });

  test('payment with an empty sum: sum 0, customer info asked for, the film handed on', async () => {
    const { http, navigation } = setUp();
    const film = new VideoDetail({ id: 5 });
    // An empty sum is sent as 0, as a missing or null one would be, so the address never carries a
    // blank amount. The film name and record pass through to the route unchanged, for the return
    // to the film card.
    await CustomPortal.customProfilePaymentButtonOnPressHandler(navigation, 'payment', {
      sum: '',
      filmName: 'Film',
      filmInfo: film,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('CustomWebView', {
      url: 'https://portal.test/pay?tv=1&sum=0&token=fresh-token',
      title: Strings.paymentFormTitle,
      returnView: 'VideoDetailView',
      filmName: 'Film',
      filmInfo: film,
    });
    // The customer info request is started but not awaited by the hook, so one turn of the promise
    // queue is given before the recorded calls are read.
    await Promise.resolve();
    expect(paths(http)).toContain(`GET ${ENDPOINTS.CUSTOMER_INFO_URL}`);
  });
});

describe('password recovery and registration', () => {
  test('recovery before any device id: only tv=1; with one, its uid', async () => {
    const { navigation } = setUp();
    // No device id is set yet, and the hook then leaves the uid parameter out instead of sending
    // it empty.
    await CustomPortal.customPasswordRecoveryOnPressHandler(navigation);
    expect(navigation.navigate).toHaveBeenLastCalledWith('CustomWebView', {
      url: 'https://portal.test/recover?tv=1',
      title: Strings.passwordRecovery,
      returnView: 'LoginView',
    });
    // The blank and the slash show the encoding: uid 1/2 becomes uid%201%2F2.
    AppConfig.Backend.setUniqueId('uid 1/2');
    await CustomPortal.customPasswordRecoveryOnPressHandler(navigation);
    expect(navigation.navigate.mock.calls[1][1].url).toBe(
      'https://portal.test/recover?tv=1&uid=uid%201%2F2',
    );
  });

  test('the registration request posts the phone and the device id and hands back the answer', async () => {
    const { http } = setUp();
    AppConfig.Backend.setUniqueId('dev-1');
    // The hook hands back the answer with its status and text and does not judge the status
    // itself; that is left to the caller.
    const answer = await CustomPortal.customRegistrationRequest('79161234567');
    expect(answer.response.status).toBe(201);
    expect(answer.text).toBe('Registered');
    expect(JSON.parse(http.requests[0].body ?? '')).toEqual({ phone: '79161234567', uid: 'dev-1' });
  });
});

describe('the phone exception pattern', () => {
  // No pattern lets every login through. The pattern ^7 accepts 79161234567 and turns down 100001.
  // The text ([ is not a valid regular expression, so it counts as no pattern and the result is
  // true.
  test.each([
    [null, '100001', true],
    ['^7', '79161234567', true],
    ['^7', '100001', false],
    ['([', '100001', true],
  ])('pattern %j and login %s: %s', (pattern, login, result) => {
    // The pattern is read from the loaded options on each call, so the configuration has to be
    // loaded first.
    setUp({ options: { customPhoneExceptionRegexp: pattern } });
    expect(phoneExceptionMatches(login)).toBe(result);
  });
});
