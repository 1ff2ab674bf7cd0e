/*
 * Runs the login screen from the typed account number to the home screen against faked endpoints,
 * storage and dialogs. A sign-in is a chain: the login answer leads to the stored credentials,
 * then the category list, then the channel list, then the navigation, and the groups break it at
 * one link after another. Each test sets its answers before rendering, because the opening flow
 * starts with the screen, and then reads the recorded requests, the open dialogs and the
 * navigation stack. Tests about waiting times switch to fake timers before the screen is set up.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { rootNavigation } from '@/app/nav/navigation';
import { AppConfig } from '@/config/AppConfig';
import { standInPartner } from '@/config/testing/partnerSlots';
import { Strings } from '@/texts';
import { holdAnswers } from '@/vod/testing/vodTestKit';

import { LOGIN_RESHOW_MS, loginCodeText } from './LoginController';
import {
  API_KEY,
  BACKEND,
  ENDPOINT,
  Harness,
  type HarnessOptions,
  openDialogs,
  renderSignIn,
  settingsAnswer,
  settle,
  setUpSignIn,
  stackNames,
  tearDownSignIn,
} from './testing/signInTestKit';

// Runs after a failed test too, so fake timers switched on by one test cannot leak into the next.
afterEach(() => {
  jest.useRealTimers();
  tearDownSignIn();
});

/**
 * The screen starts with its inputs hidden, so settling after the render is what lets the tests
 * find them; a lookup straight after the render would throw.
 */
async function openLogin(opts: HarnessOptions = {}): Promise<Harness> {
  const h = setUpSignIn(opts);
  renderSignIn();
  await settle();
  return h;
}

/**
 * Replaces the whole value in one change event, as opposed to adding to it, and a synthetic event
 * like this is not cut by the input's maxLength.
 */
function type(testId: string, value: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

/**
 * The click comes last because the controller takes the login and password from its state at the
 * press. Settling afterwards lets the login and the preload requests that follow from it run to
 * their end.
 */
async function signIn(login: string, password: string) {
  type('login-input', login);
  type('password-input', password);
  fireEvent.click(screen.getByTestId('login-button'));
  await settle();
}

describe('the login road', () => {
  test('account number and password: stored, preloaded, then the home screen', async () => {
    const h = await openLogin();
    expect(screen.getByTestId('login-text').textContent).toBe('Welcome, subscriber');
    await signIn('100001', '1111');

    const login = h.sent(ENDPOINT.login);
    expect(login).toHaveLength(1);
    expect(login[0]).toMatchObject({
      abonement: '100001',
      password: '1111',
      client_id: '1',
      api_key: API_KEY,
    });
    // Categories are asked after the login answer and channels after the categories' answer. The
    // application and provider lists, when switched on, are requested beside the categories and
    // would show up among these three.
    expect(h.paths().slice(-3)).toEqual([ENDPOINT.login, ENDPOINT.categories, ENDPOINT.channels]);
    expect(h.sent(ENDPOINT.categories)[0]).not.toHaveProperty('favorites');
    expect(h.sent(ENDPOINT.channels)[0].category_id).toBe('');
    expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
    expect(screen.getByTestId('home-route')).toBeTruthy();

    expect(h.storage.values.get('client_id')).toBe('1');
    expect(h.storage.values.get('backend_url')).toBe(BACKEND);
    expect(h.storage.values.get('login')).toBe('100001');
    // This flag is written when the login request starts, not when it succeeds, so a refused login
    // sets it as well.
    expect(h.storage.values.get('autoregistration_blocked')).toBe('true');
    // The secrets live in the secure store only.
    expect(h.secure.values.get('password')).toBe('1111');
    expect(h.secure.values.get('api_key')).toBe(API_KEY);
    expect([...h.storage.values.values()]).not.toContain('1111');
    expect([...h.storage.values.values()]).not.toContain(API_KEY);
    expect(h.orientation.calls).toContain('unlockAllOrientations');
    expect(openDialogs(h)).toEqual([]);
    // The login screen stays below the home screen, without the password in its page.
    expect(document.body.innerHTML).not.toContain('1111');
    // innerHTML shows attributes but not the live value of an input, so the value property is
    // checked separately.
    for (const input of Array.from(document.querySelectorAll('input')))
      expect(input.value).not.toBe('1111');
  });

  // Without automatic registration each press goes through the check for empty inputs, and one
  // empty field, here the password, is enough to stop it.
  test('empty inputs are not sent: the login info alert', async () => {
    const h = await openLogin();
    type('login-input', '100001');
    fireEvent.click(screen.getByTestId('login-button'));
    await settle();
    expect(h.sent(ENDPOINT.login)).toHaveLength(0);
    expect(openDialogs(h)).toEqual([
      { title: Strings.loginInfoCaption, message: Strings.accountNotFoundOrPasswordWrong },
    ]);
  });

  // The first press finds no autoregistration_blocked value and calls _login without looking at
  // the inputs, which also stores the flag. The second press finds the flag and goes through the
  // empty check, so the count of logins stays at 1. The refusal with code 1 matters here: it ends
  // the first sign-in, and a press during a running one would be ignored.
  test('with automatic registration on, the first press logs in even with empty inputs; later presses check them', async () => {
    const h = await openLogin({
      endpoints: {
        [ENDPOINT.settings]: settingsAnswer({ auto_registration_enabled: 1 }),
        [ENDPOINT.login]: { error: 1 },
        [ENDPOINT.register]: { error: 2 },
      },
      storage: { lockAutoRegistration: '0' },
    });
    fireEvent.click(screen.getByTestId('login-button'));
    await settle();
    expect(h.sent(ENDPOINT.login)).toEqual([
      expect.objectContaining({ abonement: '', password: '' }),
    ]);
    // Removes the first press's refusal, so entry 0 below belongs to the second press.
    h.dialogs.clear();
    fireEvent.click(screen.getByTestId('login-button'));
    await settle();
    expect(h.sent(ENDPOINT.login)).toHaveLength(1);
    expect(openDialogs(h)[0].title).toBe(Strings.loginInfoCaption);
  });

  test('the inputs take 16 characters; the password keyboard follows the option', async () => {
    await openLogin({
      endpoints: { [ENDPOINT.settings]: settingsAnswer({ symbols_keyboard: 1 }) },
    });
    const login = screen.getByTestId('login-input') as HTMLInputElement;
    expect(login.maxLength).toBe(16);
    expect(login.inputMode).toBe('numeric');
    const password = screen.getByTestId('password-input') as HTMLInputElement;
    expect(password.type).toBe('password');
    // The option changes the password field alone; the login field above stays numeric with the
    // same settings.
    expect(password.inputMode).not.toBe('numeric');
  });

  // Both lists are requested without the road waiting for them: the home screen depends on the
  // categories and channels alone.
  test('speed test and video catalogue shown: the application and provider lists are preloaded too', async () => {
    const h = await openLogin({
      endpoints: {
        [ENDPOINT.settings]: settingsAnswer(
          { show_speed_test: 1, show_favorites: 1 },
          { show_videocatalog: 1 },
        ),
      },
    });
    await signIn('100001', '1111');
    expect(h.sent(ENDPOINT.applications)).toHaveLength(1);
    expect(h.sent(ENDPOINT.providers)).toHaveLength(1);
    expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
  });

  test('the channel sort order goes with the channel list when the portal sets one', async () => {
    const h = await openLogin({
      endpoints: { [ENDPOINT.settings]: settingsAnswer({ channel_sort_id: 3 }) },
    });
    await signIn('100001', '1111');
    // The controller adds the parameter only when the option is a real number, not NaN. The 3 from
    // the settings reads back as text because it is taken from the sent request.
    expect(h.sent(ENDPOINT.channels)[0].channel_sort_id).toBe('3');
  });
});

describe('refused logins', () => {
  // Codes 3, 7 and 12 put their own number into the general text, while an unknown one such as 42
  // falls to the default branch and shows 00. Code 13 informs instead of reporting an error and
  // has its own test below.
  test.each([
    [1, Strings.accountNotFoundOrPasswordWrong],
    [2, Strings.accountNotActive],
    [3, `${Strings.loginServerError} Error code: 3`],
    // The network text of code 7 belongs to one operator only.
    [7, `${Strings.loginServerError} Error code: 7`],
    [12, `${Strings.loginServerError} Error code: 12`],
    [5, Strings.tooMuchSessionsOnBasicDevices],
    [6, Strings.thisDeviceAlreadyUsedOnAnotherAccount],
    [8, Strings.thereAreNoTariffsOnThisAccount],
    [9, Strings.loginFromThisIPIsForbidden],
    [42, `${Strings.loginServerError} Error code: 00`],
  ])('code %d shows its text and keeps the inputs usable', async (code, text) => {
    const h = await openLogin({ endpoints: { [ENDPOINT.login]: { error: code } } });
    await signIn('100001', '9999');
    expect(openDialogs(h)).toEqual([{ title: Strings.loginErrorCaption, message: text }]);
    expect(screen.getByTestId('login-input')).toBeTruthy();
    expect(screen.getByTestId('login-button')).toBeTruthy();
    expect(stackNames()).toEqual(['LoginView']);
    // The key must be absent, not merely empty: a refused login stops before the step that stores
    // the operator.
    expect(h.storage.values.has('client_id')).toBe(false);
  });

  // The retry calls _login without arguments, so it reads the inputs when the timer fires: 100013
  // is sent first and 100014, typed during the wait, second. The second 13 finds _loginCode13Fired
  // already set and returns before any text or new timer.
  test('code 13: the info text, one retry 5 s later with the inputs of then; a second 13 does nothing', async () => {
    jest.useFakeTimers();
    const h = setUpSignIn({ endpoints: { [ENDPOINT.login]: { error: 13 } } });
    renderSignIn();
    await settle();
    await signIn('100013', '1313');
    expect(openDialogs(h)).toEqual([
      { title: Strings.loginInfoCaption, message: loginCodeText(13).text },
    ]);
    h.dialogs.clear();
    type('login-input', '100014');
    // 4999 ms is one short of LOGIN_RETRY_MS, and the single millisecond that follows completes
    // the 5000, which pins the wait exactly.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(h.sent(ENDPOINT.login)).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(h.sent(ENDPOINT.login).map((q) => q.abonement)).toEqual(['100013', '100014']);
    expect(openDialogs(h)).toEqual([]);
    // Twice the retry wait: had the second 13 set another timer, a third login would have left by
    // now.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    await settle();
    expect(h.sent(ENDPOINT.login)).toHaveLength(2);
  });

  // Nobody presses anything here; the login with empty credentials comes from the opening flow.
  // Its refusal is expected, so the controller brings the inputs back and returns before the
  // alert.
  test('code 1 while the options ask for a login without credentials: only the inputs', async () => {
    const h = await openLogin({
      endpoints: {
        [ENDPOINT.settings]: settingsAnswer({ try_login_without_login_password: 1 }),
        [ENDPOINT.login]: { error: 1 },
      },
    });
    expect(h.sent(ENDPOINT.login)).toEqual([
      expect.objectContaining({ abonement: '', password: '' }),
    ]);
    expect(openDialogs(h)).toEqual([]);
    expect(screen.getByTestId('login-input')).toBeTruthy();
  });

  // With the inputs kept hidden the subscriber has no button to press, so the dialog's OK has to
  // carry the retry itself. Without the hide option the same OK would just close the dialog and
  // the inputs would be back.
  test('code 7 of the Marrowin operator off its network: the fixed text, and with hidden inputs its OK logs in again', async () => {
    const h = await openLogin({
      target: 'zudurizezev',
      endpoints: {
        [ENDPOINT.settings]: settingsAnswer({ hide_login_inputs_after_network_error: 1 }),
        [ENDPOINT.login]: { error: 7 },
      },
      storage: { login: '5' },
      secure: { password: '5' },
    });
    expect(openDialogs(h)[0].title).toBe(Strings.loginErrorCaption);
    expect(openDialogs(h)[0].message).toMatch(/^Для использования приложения/);
    expect(screen.queryByTestId('login-input')).toBeNull();
    act(() => h.dialogs.press(0));
    await settle();
    // One automatic login and one from OK. The second is refused with 7 as well, but nothing is
    // sent until OK is pressed again.
    expect(h.sent(ENDPOINT.login)).toHaveLength(2);
  });

  // A request without an answer takes the net branch, which has its own title and text and shows
  // no code, unlike the answer that is not JSON in the next test.
  test('a network failure: the network text, the inputs shown', async () => {
    const h = await openLogin({ endpoints: { [ENDPOINT.login]: 'network-error' } });
    await signIn('100001', '1111');
    expect(openDialogs(h)).toEqual([{ title: Strings.error, message: Strings.networkError }]);
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  test('an answer that is not JSON: "Error" with the message and the composite code', async () => {
    const h = await openLogin({
      endpoints: { [ENDPOINT.login]: { notJson: '<html>oops</html>' } },
    });
    await signIn('100001', '1111');
    expect(openDialogs(h)).toEqual([
      { title: 'Error', message: `${Strings.serverCrashed}\nError code: 101100` },
    ]);
    // The password never reaches a message.
    expect(JSON.stringify(openDialogs(h))).not.toContain('1111');
  });
});

describe('account status', () => {
  // The login itself succeeds with code 0, but the status check returns before anything is stored
  // or preloaded. OK then runs _logout, which overwrites the stored login "old" with an empty
  // string and navigates to LoginView with clearInputValues, so both fields end up empty.
  test('DEBT while the option checks the status: its text; OK logs out and nothing is stored or preloaded', async () => {
    const h = await openLogin({
      endpoints: {
        [ENDPOINT.settings]: settingsAnswer({ check_account_status_reason: 1 }),
        [ENDPOINT.login]: { error: 0, authkey: 'a', status_reason: 'DEBT' },
      },
      storage: { client_id: '', login: 'old' },
    });
    await signIn('100005', '5555');
    expect(openDialogs(h)).toEqual([
      { title: Strings.error, message: Strings.accountInDebtStatus },
    ]);
    act(() => h.dialogs.press(0));
    await settle();
    expect(h.storage.values.get('client_id')).toBe('');
    expect(h.storage.values.get('login')).toBe('');
    expect(h.storage.values.get('lockAutoRegistration')).toBe('0');
    expect(h.secure.values.get('password')).toBe('');
    expect(h.sent(ENDPOINT.categories)).toHaveLength(0);
    // The logout navigates to the route already on top, and the stack must still hold a single
    // LoginView.
    expect(stackNames()).toEqual(['LoginView']);
    expect((screen.getByTestId('login-input') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('password-input') as HTMLInputElement).value).toBe('');
  });

  // With the option off the reason is not looked at, so BLOCK passes just as ACTIVE would.
  test('BLOCK while the option is off: a normal sign-in', async () => {
    await openLogin({
      endpoints: {
        [ENDPOINT.settings]: settingsAnswer({ check_account_status_reason: 0 }),
        [ENDPOINT.login]: { error: 0, authkey: 'a', status_reason: 'BLOCK' },
      },
    });
    await signIn('100004', '4444');
    expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
  });
});

describe('the preload', () => {
  // The answers of the category and channel lists are not examined: whatever
  // the back end answered, the sign-in goes on to the home screen.
  test.each([
    ['an error code for the categories', { [ENDPOINT.categories]: { error: 401, categories: [] } }],
    ['an error code for the channels', { [ENDPOINT.channels]: { error: 401, programs: [] } }],
    [
      'a warning code with a usable list',
      { [ENDPOINT.channels]: { error: 3, programs: [{ id: 1 }] } },
    ],
    ['categories without their list', { [ENDPOINT.categories]: { error: 0 } }],
  ])('%s leads on to the home screen', async (_name, endpoints) => {
    const h = await openLogin({ endpoints });
    await signIn('100001', '1111');
    expect(openDialogs(h)).toEqual([]);
    // Exactly one channel request in each case: failed categories go on to it from their failure
    // callback, and a failed channel list is not asked again.
    expect(h.sent(ENDPOINT.channels)).toHaveLength(1);
    expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
  });

  // These failures had no usable JSON answer, which is what stops the road. The patterns are
  // anchored so that nothing may be added to the network text, and they leave the digits of the
  // code open.
  test.each([
    [
      'failed categories',
      { [ENDPOINT.categories]: 'network-error' as const },
      Strings.error,
      new RegExp(`^${Strings.networkError}$`),
    ],
    [
      'failed channels',
      { [ENDPOINT.channels]: 'network-error' as const },
      Strings.error,
      new RegExp(`^${Strings.networkError}$`),
    ],
    [
      'channels that are not JSON',
      { [ENDPOINT.channels]: { notJson: 'x' } },
      'Error',
      new RegExp(`^${Strings.serverCrashed}\nError code: \\d+$`),
    ],
  ])(
    '%s: the error is shown and the subscriber stays on the login screen',
    async (_name, endpoints, title, message) => {
      const h = await openLogin({ endpoints });
      await signIn('100001', '1111');
      expect(openDialogs(h)).toHaveLength(1);
      expect(openDialogs(h)[0].title).toBe(title);
      expect(openDialogs(h)[0].message).toMatch(message);
      // A preload failure's own message may be meant for developers, so the controller swaps it
      // for a fixed text; none of these fragments may get through.
      expect(openDialogs(h)[0].message).not.toMatch(/TypeError|answer has no|Failed to fetch/);
      expect(stackNames()).toEqual(['LoginView']);
      expect(screen.queryByTestId('login-spinner')).toBeNull();
    },
  );

  // The controller does not wait for its writes, so the order is checked at the moment the
  // categories are requested, not after the sign-in, when the values would be there in any case.
  test('the operator and the credentials are stored before the preload asks', async () => {
    const h = await openLogin();
    const storedThen: unknown[] = [];
    const b = AppConfig.Backend;
    // Bound before the spy replaces the method: calling b.requestProgramCategoryList inside the
    // mock would call the mock itself without end.
    const ask = b.requestProgramCategoryList.bind(b);
    jest.spyOn(b, 'requestProgramCategoryList').mockImplementation((...a) => {
      storedThen.push(h.storage.values.get('client_id'), h.storage.values.get('login'));
      ask(...a);
    });
    await signIn('100001', '1111');
    expect(storedThen).toEqual(['1', '100001']);
    expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
  });

  // The timer that brings the inputs back starts when the channel list has answered, not at the
  // login. With that answer held, 11000 ms pass, more than twice LOGIN_RESHOW_MS, and still only
  // the spinner may show; the inputs return 5000 ms after the release.
  test('a slow road: no button and no second sign-in until the home screen, the inputs back 5 s after it', async () => {
    jest.useFakeTimers();
    const h = setUpSignIn();
    renderSignIn();
    await settle();
    // Set up after the opening and before the sign-in, so the login and the categories are
    // answered as usual and the road stops at the channels.
    const held = holdAnswers(ENDPOINT.channels);
    await signIn('100001', '1111');
    expect(held.held).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(11000);
    });
    expect(screen.queryByTestId('login-button')).toBeNull();
    expect(screen.queryByTestId('login-input')).toBeNull();
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(h.sent(ENDPOINT.login)).toHaveLength(1);
    held.release(0);
    await settle();
    expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
    expect(h.sent(ENDPOINT.categories)).toHaveLength(1);
    expect(h.sent(ENDPOINT.channels)).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(LOGIN_RESHOW_MS);
    });
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  test('after a failed preload a new login preloads again', async () => {
    let fail = true;
    const h = await openLogin({
      endpoints: {
        // A function is asked anew at each request, so changing fail between the two sign-ins
        // changes the answer.
        [ENDPOINT.categories]: () => (fail ? 'network-error' : { error: 0, categories: [] }),
      },
    });
    await signIn('100001', '1111');
    expect(stackNames()).toEqual(['LoginView']);
    h.dialogs.clear();
    fail = false;
    // Pressed without typing again: a failed preload keeps both inputs, as the password is emptied
    // only when the home screen is reached or the screen gets focus. The press would do nothing if
    // the failure had left signingIn set.
    fireEvent.click(screen.getByTestId('login-button'));
    await settle();
    expect(h.sent(ENDPOINT.categories)).toHaveLength(2);
    expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
  });
});

describe('coming back to the login screen', () => {
  // Plain navigation is used, without a login, so the emptied password comes from the focus and
  // not from a finished sign-in. The first return keeps 100001 and drops 1111; the second, with
  // the parameter, drops both. Typing 7 at the end shows that the clearing happens once and does
  // not wipe later input.
  test('a logout with clearInputValues empties both inputs; a later focus empties the password', async () => {
    await openLogin();
    type('login-input', '100001');
    type('password-input', '1111');
    act(() => rootNavigation.navigate('TVCategoriesView'));
    await settle();
    act(() => rootNavigation.navigate('LoginView'));
    await settle();
    expect((screen.getByTestId('login-input') as HTMLInputElement).value).toBe('100001');
    expect((screen.getByTestId('password-input') as HTMLInputElement).value).toBe('');
    type('password-input', '2222');
    act(() => rootNavigation.navigate('TVCategoriesView'));
    await settle();
    act(() => rootNavigation.navigate('LoginView', { clearInputValues: true }));
    await settle();
    expect((screen.getByTestId('login-input') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('password-input') as HTMLInputElement).value).toBe('');
    type('login-input', '7');
    await settle();
    expect((screen.getByTestId('login-input') as HTMLInputElement).value).toBe('7');
  });

  test("the cast client is created from the portal address with the build's client id, an old one closed first", async () => {
    await openLogin({
      endpoints: { [ENDPOINT.settings]: settingsAnswer({ raraz_url: 'wss://cast.test/ws' }) },
    });
    const old = { close: jest.fn() };
    // Put in place after the opening and before the sign-in, because a successful login is the
    // step that closes the client it finds and creates its successor.
    standInPartner('VizadOzav', old);
    await signIn('100001', '1111');
    expect(old.close).toHaveBeenCalled();
    const cast = AppConfig.VizadOzav as {
      rarazUrl: string;
      clientId: unknown;
      authKey: string;
      close(): void;
    };
    expect(cast).not.toBe(old);
    expect(cast.rarazUrl).toBe('wss://cast.test/ws');
    // The id comes from AppConfig.ClientId and the key from the login answer, so the client can be
    // created only after the login has succeeded.
    expect(cast.clientId).toBe('1');
    expect(cast.authKey).toBe('auth-1');
    // The sign-in created this client, so the test closes it and leaves no connection behind.
    cast.close();
  });
});
