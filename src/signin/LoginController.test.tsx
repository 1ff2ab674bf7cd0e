/*
 * Opens the login screen on faked endpoints and checks where each login request goes and what a
 * failed one leaves behind. The opening flow sends the stored login by itself, so the first group
 * has to dismiss that refusal before it types a login of its own. The recorded request hosts then
 * show which back end was asked, while the two storage maps show whether the operator was kept or
 * forgotten. The last group covers an automatic login that fails with nobody pressing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { Strings } from '@/texts';

import {
  API_KEY,
  BACKEND,
  ENDPOINT,
  type Endpoint,
  Harness,
  inputValue,
  openDialogs,
  openLogin,
  settle,
  stackNames,
  tearDownSignIn,
} from './testing/signInTestKit';

afterEach(() => tearDownSignIn());

/**
 * Hosts come back in sending order, so one array proves both how many logins left and which back
 * end each of them went to.
 */
const hostsOf = (h: Harness, path: string) =>
  h.http.requests
    .filter((r) => new URL(r.url).pathname.endsWith(path))
    .map((r) => new URL(r.url).host);

/**
 * Both values must reach the controller before the click, because the press reads them from its
 * state and an empty one is stopped with an alert.
 */
async function typeAndPress(login: string, password: string) {
  fireEvent.change(screen.getByTestId('login-input'), { target: { value: login } });
  fireEvent.change(screen.getByTestId('password-input'), { target: { value: password } });
  fireEvent.click(screen.getByTestId('login-button'));
  await settle(40);
}

describe('a typed login against a stored operator', () => {
  // The child operator 30 with its own back end is stored with its account;
  // the build's own back end (client 1) answers every login.
  const stored = {
    storage: { client_id: '30', backend_url: 'https://own.test', login: '300001' },
    secure: { api_key: 'own-key', password: '3333' },
  };
  // Its answers to logins: the stored login is refused, the typed one as the case says.
  const failing =
    (answer: Endpoint): Endpoint =>
    (q, req) =>
      new URL(req.url).host === 'own.test'
        ? q.abonement === '300001'
          ? { error: 1 }
          : typeof answer === 'function'
            ? answer(q, req)
            : answer
        : { error: 0, authkey: 'auth-1', status_reason: 'ACTIVE' };

  test.each([
    ['a refusal', { error: 1 }, Strings.loginErrorCaption, Strings.accountNotFoundOrPasswordWrong],
    [
      'an error code',
      { error: 42 },
      Strings.loginErrorCaption,
      `${Strings.loginServerError} Error code: 00`,
    ],
    ['no answer', 'network-error' as const, Strings.error, Strings.networkError],
    [
      'an HTTP 500 page',
      { notJson: '<h1>500</h1>' },
      'Error',
      `${Strings.serverCrashed}\nError code: 101101`,
    ],
  ])(
    '%s offers "Another operator"; it forgets the operator with its credentials, and no login leaves for our own back end with them',
    async (_n, answer, title, message) => {
      const h = await openLogin({ ...stored, endpoints: { [ENDPOINT.login]: failing(answer) } });
      // The stored account's own login was refused at its operator.
      expect(hostsOf(h, ENDPOINT.login)).toEqual(['own.test']);
      // Button 0 is the OK of the automatic login's refusal; once it is closed, the dialog checked
      // below can be only the typed login's.
      act(() => h.dialogs.press(0));
      await typeAndPress('300002', '4444');
      expect(hostsOf(h, ENDPOINT.login)).toEqual(['own.test', 'own.test']);
      expect(openDialogs(h)).toEqual([{ title, message }]);
      expect(h.dialogs.open()[0].buttons.map((b) => b.text)).toEqual([
        Strings.okButton,
        Strings.otherOperatorButton,
      ]);
      act(() => h.dialogs.press(1));
      await settle(40);
      // Leaving writes empty strings and keeps the keys. Pairing each key with its value makes a
      // failed assertion name the key.
      for (const key of ['client_id', 'backend_url', 'login'] as const) {
        expect([key, h.storage.values.get(key)]).toEqual([key, '']);
      }
      for (const key of ['api_key', 'password'] as const) {
        expect([key, h.secure.values.get(key)]).toEqual([key, '']);
      }
      // The settings are asked for client 1, then for the stored operator 30, and for client 1
      // again once that operator is left.
      expect(h.sent(ENDPOINT.settings).map((q) => q.client_id)).toEqual(['1', '30', '1']);
      // Nothing typed for the operator left stays in the inputs, and nothing logs in by itself.
      expect(inputValue('login-input')).toBe('');
      expect(inputValue('password-input')).toBe('');
      expect(hostsOf(h, ENDPOINT.login)).toEqual(['own.test', 'own.test']);
      await typeAndPress('100001', '1111');
      expect(hostsOf(h, ENDPOINT.login)).toEqual(['own.test', 'own.test', 'backend.test']);
      // Index 2 is the third login, after the automatic one and the typed one that failed: it must
      // carry the build's own client and key, not 30 and own-key.
      expect(h.sent(ENDPOINT.login)[2]).toMatchObject({
        abonement: '100001',
        client_id: '1',
        api_key: API_KEY,
      });
      expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
      expect(h.storage.values.get('client_id')).toBe('1');
    },
  );

  // A failed login writes no credentials, since those are stored on success, so 3333 survives
  // although 4444 was typed. The three hosts are one automatic login and two typed ones.
  test('OK keeps the stored operator: the next typed login goes to it again', async () => {
    const h = await openLogin({
      ...stored,
      endpoints: { [ENDPOINT.login]: failing('network-error') },
    });
    act(() => h.dialogs.press(0));
    await typeAndPress('300002', '4444');
    act(() => h.dialogs.press(0));
    await settle(40);
    expect(h.storage.values.get('client_id')).toBe('30');
    expect(h.secure.values.get('password')).toBe('3333');
    await typeAndPress('300002', '4444');
    expect(hostsOf(h, ENDPOINT.login)).toEqual(['own.test', 'own.test', 'own.test']);
  });

  // With no other operator to leave, leaveButton adds nothing and OK stands alone.
  test.each([
    [
      "the build's own operator stored",
      { client_id: '1', backend_url: BACKEND },
      { api_key: API_KEY },
    ],
    ['nothing stored', {}, {}],
  ])('%s: a refused login offers OK only', async (_n, storage, secure) => {
    const h = await openLogin({ storage, secure, endpoints: { [ENDPOINT.login]: { error: 1 } } });
    await typeAndPress('100001', '1111');
    expect(openDialogs(h)).toEqual([
      { title: Strings.loginErrorCaption, message: Strings.accountNotFoundOrPasswordWrong },
    ]);
    expect(h.dialogs.open()[0].buttons.map((b) => b.text)).toEqual([Strings.okButton]);
  });
});

describe('a failed automatic sign-in', () => {
  test.each([
    ['an answer that is not JSON', { notJson: '<html>' }],
    ['no answer', 'network-error' as const],
  ])('%s: the inputs come back', async (_n, answer) => {
    const h = await openLogin({
      storage: { login: '100001' },
      secure: { password: '1111' },
      endpoints: { [ENDPOINT.login]: answer },
    });
    // One request and one dialog: the failure is reported once and is not retried.
    expect(h.sent(ENDPOINT.login)).toHaveLength(1);
    expect(openDialogs(h)).toHaveLength(1);
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(inputValue('login-input')).toBe('100001');
  });
});
