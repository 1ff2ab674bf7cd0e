/*
 * Runs the sign-in screen through its opening flow against scripted back-end answers, then checks
 * which requests went out, which views and dialogs are up, and what the device keeps. A case
 * describes stored values, earlier-app preferences and endpoint answers, awaits the opened screen
 * and asserts on the settled result. Cases that must replace something before the first run set
 * the kit up and render in two steps. Retry cases change the scripted answer first, press a dialog
 * button and settle again, because the press starts a new run at once. The flow writes its results
 * into the shared AppConfig, so several checks read that object instead of the screen.
 */
import { act, screen } from '@testing-library/react';

import { AppEvents, EventBus } from '@/app/EventBus';
import { ENDPOINTS } from '@/client/endpoints';
import { AppConfig } from '@/config/AppConfig';
import { setPlatform } from '@/platform';
import { createMemoryAnalytics } from '@/platform/analytics/memory';
import { Strings } from '@/texts';

import {
  API_KEY,
  BACKEND,
  ENDPOINT,
  type Endpoint,
  inputValue,
  openDialogs,
  openLogin,
  renderSignIn,
  settingsAnswer,
  settle,
  setUpSignIn,
  stackNames,
  tearDownSignIn,
} from './testing/signInTestKit';

// The flow fills partner slots and options in the module-wide AppConfig and subscribes to the
// shared EventBus, so the cases do not stand apart by themselves.
afterEach(() => tearDownSignIn());

const CHILD = {
  id: 3,
  name: 'Nordline',
  logo_url: '',
  api_key: 'child-key',
  api_url: 'https://child.test',
  external_client_id: '30',
};

describe('the roads in their order', () => {
  // Each case sets up what every later road would also take, so only the
  // first road that applies may be taken.
  const stored = { client_id: '25' };
  // The account numbers tell the roads apart: a login sent with 555 came from the earlier app's
  // preferences, one with 100001 from these stored credentials.
  const credentials = { storage: { login: '100001' }, secure: { password: '1111' } };
  const prefs = { userLastLogin: '555', userLastPassword: '777' };
  // Takes the top-level fields first, the reverse of settingsAnswer's order. Both registration
  // switches are on unless config overrides them, because config is spread last.
  const everything = (top: Record<string, unknown>, config: Record<string, unknown>) =>
    settingsAnswer({ registration_enabled: 1, auto_registration_enabled: 1, ...config }, top);

  test('a stored operator comes first: the client switches to it and the flow runs once more, without switching again', async () => {
    const h = await openLogin({
      storage: { ...stored, ...credentials.storage },
      secure: credentials.secure,
      prefs,
      endpoints: { [ENDPOINT.settings]: everything({ has_child_clients: 0 }, {}) },
    });
    const settings = h.sent(ENDPOINT.settings);
    // Exactly two entries. The stored '25' is still there on the second run, so only
    // skipClientIdReplacementFromSettings, set before that run, prevents a third request and an
    // endless switch.
    expect(settings.map((q) => q.client_id)).toEqual(['1', '25']);
    // Without a stored address and key, only the client id changes.
    expect(settings[1].api_key).toBe(API_KEY);
    expect(h.http.requests[1].url.startsWith(BACKEND)).toBe(true);
    // The second run goes on to the next road that applies: the earlier app's credentials.
    expect(h.sent(ENDPOINT.login)).toEqual([
      expect.objectContaining({ abonement: '555', client_id: '25' }),
    ]);
  });

  test('a stored operator with its own back end: address, key and client id all switch', async () => {
    const h = await openLogin({
      storage: { client_id: '30', backend_url: 'https://own.test', login: '300001' },
      secure: { api_key: 'own-key', password: '1111' },
    });
    const urls = h.http.requests.map((r) => r.url);
    // The stored operator is read only after the first settings answer has come in, so the first
    // request still goes to the build's own back end.
    expect(urls[0].startsWith(BACKEND)).toBe(true);
    expect(urls[1].startsWith(`https://own.test${ENDPOINTS.PORTAL_SETTINGS_LIST}`)).toBe(true);
    expect(h.sent(ENDPOINT.settings)[1]).toMatchObject({ client_id: '30', api_key: 'own-key' });
  });

  test('child operators come next: their list, then the operator choice', async () => {
    const h = await openLogin({
      ...credentials,
      prefs,
      endpoints: {
        [ENDPOINT.settings]: everything({ has_child_clients: 2 }, {}),
        [ENDPOINT.clients]: { error: 0, clients: [CHILD] },
      },
    });
    expect(h.sent(ENDPOINT.clients)).toHaveLength(1);
    // Both kinds of credentials are present, yet neither is used: takeFirstRoad returns once it
    // has asked for the client list.
    expect(h.sent(ENDPOINT.login)).toHaveLength(0);
    expect(stackNames()).toEqual(['LoginView', 'ProviderSelectionView']);
    // Every run starts by locking to portrait, so the unlock has to be the last orientation call,
    // made just before the operator choice opens.
    expect(h.orientation.calls[h.orientation.calls.length - 1]).toBe('unlockAllOrientations');
  });

  // No os is passed, so this case relies on the kit's default behaving as Android; on another
  // system the flow skips these preferences.
  test("then on Android the earlier app's credentials, used once and emptied whatever the outcome", async () => {
    const h = await openLogin({
      ...credentials,
      prefs,
      endpoints: { [ENDPOINT.settings]: everything({}, {}), [ENDPOINT.login]: { error: 1 } },
    });
    expect(h.sent(ENDPOINT.login)).toEqual([
      expect.objectContaining({ abonement: '555', password: '777' }),
    ]);
    // The flow starts emptying both keys right after handing the pair to login, without waiting
    // for the answer. That is why the refused login (error 1) still leaves them empty.
    const file = h.prefs.files['com.example.tv_preferences'];
    expect(file).toMatchObject({ userLastLogin: '', userLastPassword: '' });
    expect(inputValue('login-input')).toBe('555');
  });

  // The road needs both values, and an empty password counts as missing. The emptying sits inside
  // the same branch, so falling through to the stored credentials leaves the preferences as they
  // were.
  test('an earlier login without its password is not used, and both keys keep their values', async () => {
    const h = await openLogin({
      ...credentials,
      prefs: { userLastLogin: '555', userLastPassword: '' },
    });
    expect(h.sent(ENDPOINT.login)).toEqual([
      expect.objectContaining({ abonement: '100001', password: '1111' }),
    ]);
    expect(h.prefs.files['com.example.tv_preferences']).toEqual({
      userLastLogin: '555',
      userLastPassword: '',
    });
  });

  test('on iOS the earlier app is not asked; the stored credentials log in', async () => {
    const h = await openLogin({ os: 'ios', ...credentials, prefs });
    expect(h.sent(ENDPOINT.login)).toEqual([
      expect.objectContaining({ abonement: '100001', password: '1111' }),
    ]);
    expect(h.prefs.files['com.example.tv_preferences']).toEqual(prefs);
  });

  test('stored credentials come before any registration', async () => {
    const h = await openLogin({
      ...credentials,
      endpoints: { [ENDPOINT.settings]: everything({}, {}) },
    });
    // Both registration switches are on here; doAutologin looks at a complete stored pair before
    // either of them.
    expect(h.sent(ENDPOINT.login)).toHaveLength(1);
    expect(h.sent(ENDPOINT.register)).toHaveLength(0);
    expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
  });

  // This option is checked before anything else in doAutologin, so a missing password goes out as
  // an empty text and the registrations, also switched on, are not reached.
  test('with the option to log in without credentials, the login goes out with what is stored, or with nothing', async () => {
    const h = await openLogin({
      storage: { login: '100001' },
      endpoints: { [ENDPOINT.settings]: everything({}, { try_login_without_login_password: 1 }) },
    });
    expect(h.sent(ENDPOINT.login)).toEqual([
      expect.objectContaining({ abonement: '100001', password: '' }),
    ]);
    expect(stackNames()[1]).toBe('TVCategoriesView');
  });

  // A login without a password does not count as stored credentials, so '100001' does not stop the
  // registration.
  test('then phone registration, when nothing is stored and nothing locks it', async () => {
    const h = await openLogin({
      storage: { login: '100001' },
      endpoints: { [ENDPOINT.settings]: everything({}, {}) },
    });
    expect(h.sent(ENDPOINT.register)).toHaveLength(0);
    // The sign-up view replaces the login view instead of going on top of it, so it stands alone
    // in the stack. It also wins over automatic registration, which is switched on too.
    expect(stackNames()).toEqual(['SignupView']);
  });

  test('then automatic registration: the new account logs in', async () => {
    const h = await openLogin({
      os: 'web',
      endpoints: { [ENDPOINT.settings]: settingsAnswer({ auto_registration_enabled: 1 }) },
    });
    // The comment names the system only for the wire names 'ios' and 'android'; on the web it is
    // empty.
    expect(h.sent(ENDPOINT.register)).toEqual([expect.objectContaining({ comment: '' })]);
    expect(h.sent(ENDPOINT.login)).toEqual([
      expect.objectContaining({ abonement: '900001', password: '4321' }),
    ]);
    expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
    // _register only passes the new pair to login and stores nothing itself, so this shows that
    // the login step kept the password.
    expect(h.secure.values.get('password')).toBe('4321');
  });

  test.each([
    ['ios', 'Auto registration from iOS'],
    ['android', 'Auto registration from Android'],
  ] as const)('automatic registration on %s says so', async (os, comment) => {
    const h = await openLogin({
      os,
      endpoints: { [ENDPOINT.settings]: settingsAnswer({ auto_registration_enabled: 1 }) },
    });
    expect(h.sent(ENDPOINT.register)[0].comment).toBe(comment);
  });

  test('a refused automatic registration: its alert and the inputs', async () => {
    const h = await openLogin({
      endpoints: {
        [ENDPOINT.settings]: settingsAnswer({ auto_registration_enabled: 1 }),
        [ENDPOINT.register]: { error: 2 },
      },
    });
    // A readable answer with a non-zero code reaches the success callback, which shows this fixed
    // text. The failure callback would use the title 'Error' and a text built from the code.
    expect(openDialogs(h)).toEqual([
      { title: Strings.error, message: Strings.autoRegistrationError },
    ]);
    expect(screen.getByTestId('login-input')).toBeTruthy();
  });

  // The flow compares the stored lock with null and does not read its value, so '0' locks as well.
  // The two rows switch on one kind of registration at a time, so neither can hide the other.
  test.each([['registration_enabled'], ['auto_registration_enabled']])(
    'a stored lock, "0" included, keeps %s from running: the inputs',
    async (key) => {
      const h = await openLogin({
        storage: { lockAutoRegistration: '0' },
        endpoints: { [ENDPOINT.settings]: settingsAnswer({ [key]: 1 }) },
      });
      expect(h.sent(ENDPOINT.register)).toHaveLength(0);
      expect(stackNames()).toEqual(['LoginView']);
      expect(screen.getByTestId('login-input')).toBeTruthy();
    },
  );

  test('last, a first start: the inputs with the portal prompt and logo, no operator switch', async () => {
    const h = await openLogin({
      endpoints: {
        [ENDPOINT.settings]: settingsAnswer(
          {},
          { client_logo_login_url: 'https://img.test/logo.png' },
        ),
      },
    });
    expect(h.sent(ENDPOINT.settings)).toHaveLength(1);
    expect(screen.getByTestId('login-text').textContent).toBe('Welcome, subscriber');
    expect(screen.getByTestId('login-logo').innerHTML).toContain('https://img.test/logo.png');
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });

  // An empty text is skipped when the logo and captions are first set; after code 0 the flow falls
  // back to Strings.loginText.
  test('a portal without a login text: the built-in prompt', async () => {
    await openLogin({ endpoints: { [ENDPOINT.settings]: settingsAnswer({}, { login_text: '' }) } });
    expect(screen.getByTestId('login-text').textContent).toBe(Strings.loginText);
  });

  test('a device id left by an earlier app replaces the start-up one', async () => {
    const h = await openLogin({ prefs: { deviceIdPreference: 'earlier-uid' }, ...credentials });
    // The earlier id is read without being waited for, so the settings request may still carry the
    // start-up id. Only the later login is certain enough to check.
    expect(h.sent(ENDPOINT.login)[0].device_uid).toBe('earlier-uid');
  });
});

describe('the child operators road', () => {
  // The inputs come back before the code is looked at, so code 5, which has no alert of its own,
  // still leaves a usable screen.
  test.each([
    [1, [{ title: Strings.portalClientListErrorCaption, message: Strings.clientIdDoesNotExists }]],
    [5, []],
  ])('list answered %d: the inputs, and the alert of that code', async (code, dialogs) => {
    const h = await openLogin({
      endpoints: {
        [ENDPOINT.settings]: settingsAnswer({}, { has_child_clients: 2 }),
        [ENDPOINT.clients]: { error: code, clients: [] },
      },
    });
    expect(openDialogs(h)).toEqual(dialogs);
    expect(screen.getByTestId('login-input')).toBeTruthy();
    expect(stackNames()).toEqual(['LoginView']);
  });

  test('a failed list: the error, and its OK tries the opening again', async () => {
    let fail = true;
    const h = await openLogin({
      endpoints: {
        [ENDPOINT.settings]: settingsAnswer({}, { has_child_clients: 1 }),
        // The answer is a function, so `fail` is read at each request. Changing it before the
        // press lets the retry succeed while the first run has already failed.
        [ENDPOINT.clients]: () => (fail ? 'network-error' : { error: 0, clients: [CHILD] }),
      },
    });
    expect(openDialogs(h)).toEqual([
      { title: 'Error', message: expect.stringMatching(/\nError code: 142000$/) },
    ]);
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    fail = false;
    act(() => h.dialogs.press(0));
    await settle(40);
    expect(stackNames()).toEqual(['LoginView', 'ProviderSelectionView']);
  });
});

describe('when the portal settings fail', () => {
  // Codes 1 and 2 have texts of their own; any other code is added to the general message, so 7
  // ends in "Error code: 7".
  test.each([
    [1, Strings.deviceNotRegisteredError],
    [2, Strings.serverError],
    [7, `${Strings.defaultErrorMessage}\nError code: 7`],
  ])('code %d: the error shows, the spinner goes, and OK tries again', async (code, message) => {
    let answer: Record<string, unknown> = settingsAnswer({}, { error: code });
    const h = await openLogin({ endpoints: { [ENDPOINT.settings]: () => answer } });
    expect(openDialogs(h)).toEqual([{ title: Strings.portalSettingsListErrorCaption, message }]);
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    // The inputs stay hidden here, unlike after a network failure: the back end has answered, but
    // without settings the app can work with.
    expect(screen.queryByTestId('login-input')).toBeNull();
    answer = settingsAnswer();
    act(() => h.dialogs.press(0));
    await settle(40);
    expect(h.sent(ENDPOINT.settings)).toHaveLength(2);
    expect(screen.getByTestId('login-input')).toBeTruthy();
  });

  test('a network failure: the network text and the inputs; the options stay as the build set them', async () => {
    const h = await openLogin({ endpoints: { [ENDPOINT.settings]: 'network-error' } });
    expect(openDialogs(h)).toEqual([{ title: Strings.error, message: Strings.networkError }]);
    expect(screen.getByTestId('login-input')).toBeTruthy();
    // Partners are made only after a settings answer with code 0. StatLumbrel depends on no
    // switch, so finding it empty shows that this step was not reached.
    expect(AppConfig.StatLumbrel).toBeNull();
    // The failure handler does not parse any settings, so the build's 60 stands.
    expect(AppConfig.Options.codeWaitingTimer).toBe(60);
  });

  // Both rows get the same unreadable answer, which arrives as code 141100 and not as a network
  // failure. The first target has a rights text that replaces the general message; the second has
  // none and shows the code.
  test.each([
    ['vizavizuz', /^El titular de los derechos de autor.*@/],
    ['testop', new RegExp(`^${Strings.serverCrashed}\\nError code: 141100$`)],
  ])(
    'an answer that is not JSON for %s: its text, and OK runs the opening again',
    async (target, text) => {
      const h = await openLogin({
        target,
        endpoints: { [ENDPOINT.settings]: { notJson: '<h1>403</h1>' } },
      });
      expect(openDialogs(h)).toEqual([{ title: 'Error', message: expect.stringMatching(text) }]);
      act(() => h.dialogs.press(0));
      await settle(40);
      expect(h.sent(ENDPOINT.settings)).toHaveLength(2);
    },
  );
});

describe('a fault on the way', () => {
  test('an unexpected failure after the settings arrived: the error, no endless spinner, and OK tries again', async () => {
    // Set up and rendered separately, because the spy must be in place before the screen's first
    // run.
    const h = setUpSignIn();
    // Throws once, in takeFirstRoad, after the partners are made. The rejected promise ends in
    // failed(), and the retry gets the real method again.
    const spy = jest.spyOn(AppConfig.Backend, 'getHasChildClients').mockImplementationOnce(() => {
      throw new Error('broken answer');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderSignIn();
    await settle(40);
    expect(openDialogs(h)).toEqual([{ title: 'Error', message: Strings.defaultErrorMessage }]);
    // Only the error's name is logged, not its message. The calls are read before mockRestore,
    // which also clears them.
    expect(warn.mock.calls.join('\n')).not.toContain('broken answer');
    warn.mockRestore();
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    act(() => h.dialogs.press(0));
    await settle(40);
    expect(screen.getByTestId('login-input')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('partner counters', () => {
  // The first argument holds config values, which the flow reads through AppConfig.Options; the
  // second holds top-level fields, which it reads through the back end's getters. ReriRadizi hangs
  // on pellam_stat_enabled from the first group.
  const allOn = settingsAnswer(
    { pellam_stat_enabled: 1, app_metrica_api_key: 'metrica-key' },
    {
      mediascope_enabled: 1,
      quorvia_stat_enabled: 1,
      start_stat_enabled: 1,
      premier_stat_enabled: 1,
      premier_stat_start_event_url: 'https://premier.test/start',
      premier_stat_heartbeat_event_url: 'https://premier.test/beat',
    },
  );

  test('every switch on and tracking allowed: every slot filled, the Premier id made once and kept', async () => {
    const h = await openLogin({ endpoints: { [ENDPOINT.settings]: allOn } });
    for (const slot of [
      'Mediascope',
      'Quorvia',
      'StatStart',
      'ReriRadizi',
      'StatPremier',
      'StatLumbrel',
      'AdEventsManager',
    ]) {
      // The slot's name is compared along with its value so that a failure says which slot stayed
      // empty.
      expect([slot, AppConfig[slot as keyof typeof AppConfig]]).not.toEqual([slot, null]);
    }
    const premier = AppConfig.StatPremier as {
      START_URL: string;
      HEARTBEAT_URL: string;
      getPremierUserAgentId(): string;
    };
    expect(premier.START_URL).toBe('https://premier.test/start');
    expect(premier.HEARTBEAT_URL).toBe('https://premier.test/beat');
    const id = premier.getPremierUserAgentId();
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(h.storage.values.get('premier_user_agent_id')).toBe(id);
    expect(AppConfig.Options.appMetricaApiKey).toBe('metrica-key');
  });

  test('the analytics SDK is activated with the portal key', async () => {
    const h = setUpSignIn({ endpoints: { [ENDPOINT.settings]: allOn } });
    const analytics = createMemoryAnalytics();
    // Has to come before the render, since the flow activates whatever analytics the platform
    // holds during its first run.
    setPlatform({ analytics });
    renderSignIn();
    await settle(40);
    expect(analytics.activations).toEqual([
      {
        apiKey: 'metrica-key',
        sessionTimeout: 120,
        firstActivationAsUpdate: false,
        locationTracking: false,
      },
    ]);
    expect(h.sent(ENDPOINT.settings)).toHaveLength(1);
  });

  // A new id is made only when nothing is stored; otherwise the partner would count the same
  // device as a new one after a restart.
  test('a stored Premier id is taken over', async () => {
    await openLogin({
      storage: { premier_user_agent_id: 'kept-id' },
      endpoints: { [ENDPOINT.settings]: allOn },
    });
    expect(
      (AppConfig.StatPremier as { getPremierUserAgentId(): string }).getPremierUserAgentId(),
    ).toBe('kept-id');
  });

  test('tracking refused on iOS: no audience meter, no monitoring, and no analytics key for the run', async () => {
    await openLogin({ os: 'ios', tracking: 'blocked', endpoints: { [ENDPOINT.settings]: allOn } });
    expect(AppConfig.Mediascope).toBeNull();
    expect(AppConfig.Quorvia).toBeNull();
    // This counter does not depend on the tracking permission, only on its portal switch, so a
    // refusal leaves it in place.
    expect(AppConfig.StatStart).not.toBeNull();
    expect(AppConfig.Options.appMetricaApiKey).toBeNull();
    // A later copy of the portal settings does not bring the key back.
    act(() => EventBus.emit(AppEvents.ProviderSelectionOnClientPress, ''));
    // The event makes the flow parse the portal settings again, and those still contain
    // 'metrica-key'. The analyticsRefused flag clears it once more after the parse.
    expect(AppConfig.Options.appMetricaApiKey).toBeNull();
  });

  // StatLumbrel and AdEventsManager are created without looking at a switch, so they are there
  // even when the portal enables nothing.
  test('switches off: only the two ad trackers', async () => {
    await openLogin();
    expect(AppConfig.Mediascope).toBeNull();
    expect(AppConfig.StatPremier).toBeNull();
    expect(AppConfig.ReriRadizi).toBeNull();
    expect(AppConfig.StatLumbrel).not.toBeNull();
    expect(AppConfig.AdEventsManager).not.toBeNull();
  });
});

describe('a change of operator', () => {
  test("the stored operator's portal inherits what it leaves out from the first portal", async () => {
    const first = settingsAnswer({
      custom_login_url: 'https://portal-one.test/login',
      show_speed_test: 1,
      code_waiting_timer: 90,
    });
    const second = settingsAnswer({ show_favorites: 1 });
    // The first run asks as the build's operator and gets `first`; after the switch the request
    // carries '25' and gets `second`.
    await openLogin({
      storage: { client_id: '25' },
      endpoints: { [ENDPOINT.settings]: (q) => (q.client_id === '25' ? second : first) },
    });
    expect(AppConfig.Options.customLoginUrl).toBe('https://portal-one.test/login');
    expect(AppConfig.Options.showSpeedTest).toBe(1);
    // The 90 comes from the first portal, since the second one leaves the timer out; the build's
    // own value would be 60.
    expect(AppConfig.Options.codeWaitingTimer).toBe(90);
    expect(AppConfig.Options.showFavorites).toBe(1);
  });

  // A stored id equal to the build's is still a usable one, so the switch and the second run
  // happen as for any other operator.
  test('the same operator stored again keeps the copy cumulative', async () => {
    let count = 0;
    const h = await openLogin({
      storage: { client_id: '1', backend_url: BACKEND },
      secure: { api_key: API_KEY },
      endpoints: {
        // Both requests carry client id '1', so they are told apart by count: the first gets the
        // speed test switch, the second an answer without it.
        [ENDPOINT.settings]: () =>
          count++ === 0 ? settingsAnswer({ show_speed_test: 1 }) : settingsAnswer({}),
      },
    });
    expect(h.sent(ENDPOINT.settings)).toHaveLength(2);
    expect(AppConfig.Options.showSpeedTest).toBe(1);
  });
});

describe('stored values no operator could have given', () => {
  const account = { login: '100001' };
  const warnQuietly = () => jest.spyOn(console, 'warn').mockImplementation(() => {});

  test.each([
    ['a text', { client_id: 'abc' }, {}],
    ['a negative id', { client_id: '-1' }, {}],
    ['twenty digits', { client_id: '12345678901234567890' }, {}],
    ['JSON', { client_id: '{"id":30}' }, {}],
    [
      'a back end in clear',
      { client_id: '30', backend_url: ' http://own.test' },
      { api_key: 'own-key' },
    ],
    [
      'a back end that is no address',
      { client_id: '30', backend_url: 'own.test' },
      { api_key: 'k' },
    ],
    [
      'a back end with a user part',
      { client_id: '30', backend_url: 'https://127.0.0.1:9@own.test' },
      { api_key: 'k' },
    ],
    [
      'a back end with a fragment',
      { client_id: '30', backend_url: 'https://own.test/#x' },
      { api_key: 'k' },
    ],
    [
      'a back end with a query',
      { client_id: '30', backend_url: 'https://own.test/?a=1' },
      { api_key: 'k' },
    ],
    ['a client id of 200 000 digits', { client_id: '3'.repeat(200000) }, {}],
    [
      "a key of no key's form",
      { client_id: '30', backend_url: 'https://own.test' },
      { api_key: 'k'.repeat(5000) },
    ],
  ])(
    '%s: forgotten with its credentials, and the inputs on the built-in operator',
    async (_n, operator, secrets) => {
      const warn = warnQuietly();
      const h = await openLogin({
        storage: { ...operator, ...account },
        secure: { password: '1111', ...secrets },
      });
      expect(h.http.requests.some((r) => r.url.includes('own.test'))).toBe(false);
      // One request only: the flow forgets the operator and carries on within the same run, with
      // the client still on the built-in one.
      expect(h.sent(ENDPOINT.settings).map((q) => q.client_id)).toEqual(['1']);
      // The erasure is awaited before the stored login is read, so a password kept for the
      // unusable operator is not sent to the built-in back end.
      expect(h.sent(ENDPOINT.login)).toEqual([]);
      // Values are forgotten by storing an empty text, which the next start treats like an absent
      // operator.
      expect(h.storage.values.get('client_id')).toBe('');
      expect(h.storage.values.get('login')).toBe('');
      expect(h.secure.values.get('password')).toBe('');
      expect(openDialogs(h)).toEqual([]);
      expect(screen.getByTestId('login-input')).toBeTruthy();
      warn.mockRestore();
    },
  );

  test('a back end address without a fragment, query or user part is taken', async () => {
    const h = await openLogin({
      storage: { client_id: '30', backend_url: 'https://own.test/api', ...account },
      secure: { api_key: 'own-key', password: '1111' },
    });
    // The path is part of the base address, so requests are built on top of '/api'.
    expect(h.http.requests[1].url.startsWith('https://own.test/api')).toBe(true);
    expect(h.sent(ENDPOINT.login)).toEqual([
      expect.objectContaining({ abonement: '100001', client_id: '30', api_key: 'own-key' }),
    ]);
  });
});

describe('a stored operator whose portal settings fail', () => {
  // The child operator 30 has its own back end; the build's own answers everything.
  const stored = {
    storage: { client_id: '30', backend_url: 'https://own.test', login: '300001' },
    secure: { api_key: 'own-key', password: '3333' },
  };
  // Only operator 30 gets the answer under test; the build's operator gets good settings. The
  // first run therefore succeeds and switches, and the failure falls on the second run.
  const child = (answer: Endpoint) => (q: Record<string, string>) =>
    q.client_id === '30'
      ? typeof answer === 'function'
        ? answer(q, null as never)
        : answer
      : settingsAnswer();

  test.each([
    [
      'code 1',
      settingsAnswer({}, { error: 1 }),
      Strings.portalSettingsListErrorCaption,
      Strings.deviceNotRegisteredError,
    ],
    [
      'code 2',
      settingsAnswer({}, { error: 2 }),
      Strings.portalSettingsListErrorCaption,
      Strings.serverError,
    ],
    [
      'code 7',
      settingsAnswer({}, { error: 7 }),
      Strings.portalSettingsListErrorCaption,
      `${Strings.defaultErrorMessage}\nError code: 7`,
    ],
    [
      'an HTTP 500 page',
      { notJson: '<h1>500</h1>' },
      'Error',
      `${Strings.serverCrashed}\nError code: 141100`,
    ],
    ['no answer', 'network-error' as const, Strings.error, Strings.networkError],
  ])(
    '%s: kept with its credentials, and nothing is sent to another back end',
    async (_n, answer, title, message) => {
      const h = await openLogin({ ...stored, endpoints: { [ENDPOINT.settings]: child(answer) } });
      expect(openDialogs(h)).toEqual([{ title, message }]);
      // The second button appears because id '30' differs from the build's. The network failure
      // puts its buttons together separately from the other rows, yet must offer the same pair.
      expect(h.dialogs.open()[0].buttons.map((b) => b.text)).toEqual([
        Strings.okButton,
        Strings.otherOperatorButton,
      ]);
      // Nothing follows the failed request: the flow waits for a button and does not fall back to
      // the build's operator by itself.
      expect(h.sent(ENDPOINT.settings).map((q) => q.client_id)).toEqual(['1', '30']);
      expect(h.sent(ENDPOINT.login)).toEqual([]);
      expect(h.storage.values.get('client_id')).toBe('30');
      expect(h.storage.values.get('login')).toBe('300001');
      expect(h.secure.values.get('password')).toBe('3333');
    },
  );

  test('OK asks the stored operator again; once it answers, its stored credentials log in there', async () => {
    let fail = true;
    const h = await openLogin({
      ...stored,
      endpoints: {
        [ENDPOINT.settings]: child(() =>
          fail ? settingsAnswer({}, { error: 2 }) : settingsAnswer(),
        ),
      },
    });
    fail = false;
    // Button 0 is OK; button 1 would leave the operator and erase its credentials.
    act(() => h.dialogs.press(0));
    await settle(40);
    // The retry starts at '30' and not at '1', because the client stays switched after the
    // failure.
    expect(h.sent(ENDPOINT.settings).map((q) => q.client_id)).toEqual(['1', '30', '30']);
    // Collects the host of every login request, so a password sent to the build's back end as well
    // would show up as a second entry.
    expect(
      h.http.requests.filter((r) => r.url.includes('/login')).map((r) => new URL(r.url).host),
    ).toEqual(['own.test']);
    expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
  });

  // Id and address both equal the build's, so isOtherOperator is false and there is nowhere else
  // to lead the subscriber.
  test("the build's own operator stored: OK only, no other operator to go to", async () => {
    let asked = 0;
    const h = await openLogin({
      storage: { client_id: '1', backend_url: BACKEND },
      secure: { api_key: API_KEY },
      endpoints: {
        // The first request finds `asked` at 0 and succeeds, which lets the flow switch; from the
        // second on the answer is error 2.
        [ENDPOINT.settings]: (q) =>
          q.client_id === '1' && asked++ > 0 ? settingsAnswer({}, { error: 2 }) : settingsAnswer(),
      },
    });
    expect(openDialogs(h)).toEqual([
      { title: Strings.portalSettingsListErrorCaption, message: Strings.serverError },
    ]);
    expect(h.dialogs.open()[0].buttons.map((b) => b.text)).toEqual([Strings.okButton]);
    expect(h.storage.values.get('client_id')).toBe('1');
  });
});
