/*
 * Runs the operator choice through the rendered sign-in screens against faked endpoints.
 * openChoice starts the app on a parent portal that has child operators and waits until the choice
 * lies over the login screen; a test then presses tiles or enters a code, lets the requests
 * settle, and checks the screen stack, the dialogs, the requests sent and the client held in
 * AppConfig. Two groups need no rendering: the table of operator addresses and the column counts.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { ENDPOINTS } from '@/client/endpoints';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/texts';

import { gridColumns, isTrustedOperatorUrl } from './ProviderSelectionView';
import {
  API_KEY,
  BACKEND,
  ENDPOINT,
  type Endpoint,
  Harness,
  openDialogs,
  renderSignIn,
  settingsAnswer,
  settle,
  setUpSignIn,
  stackNames,
  tearDownSignIn,
} from './testing/signInTestKit';

/**
 * Key, address and client id are all filled, which is what makes the switch move to the operator's
 * own back end. The client then carries external_client_id '30', not the id 3 that names the tile.
 */
const OWN = {
  id: 3,
  name: 'Nordline',
  logo_url: '',
  api_key: 'child-key',
  api_url: 'https://child.test',
  external_client_id: '30',
};
/**
 * Empty strings count as not given, so this operator keeps our back end and key and is known by
 * its own id, 2.
 */
const SHARED = {
  id: 2,
  name: 'City Net',
  logo_url: 'https://img.test/2.png',
  api_key: '',
  api_url: '',
  external_client_id: '',
};
/**
 * All three fields are filled here too; with one empty, the address would not be checked at all
 * and the refusal would go untested. Only the plain http address sets it apart from OWN.
 */
const PLAIN = {
  id: 4,
  name: 'Plain Line',
  logo_url: '',
  api_key: 'plain-key',
  api_url: 'http://plain.test',
  external_client_id: '40',
};

// The tests read and change the shared AppConfig, so each one has to leave it reset for the next.
afterEach(() => tearDownSignIn());

/** The login screen opens the choice; the chosen operator's settings come from `child`. */
async function openChoice(
  opts: { backendUrl?: string; child?: Endpoint; detail?: Endpoint } = {},
): Promise<Harness> {
  // The default child answer below names no custom_login_url. A null after the switch therefore
  // shows that the parent's value was removed, not overwritten.
  const parent = settingsAnswer(
    { custom_login_url: 'https://parent-portal.test/login' },
    { has_child_clients: 1 },
  );
  const child: Endpoint =
    opts.child ?? settingsAnswer({ show_speed_test: 1 }, { login_text: 'Child operator login' });
  const h = setUpSignIn({
    record: opts.backendUrl ? { BackendUrl: opts.backendUrl } : {},
    endpoints: {
      // Parent and child share one settings endpoint and are told apart by the client id in the
      // query: '1' is the parent, while '2' or '30' after a switch gets the child's answer. A
      // function is called for each request, so its answer may vary with the address or over time.
      [ENDPOINT.settings]: (q, req) =>
        q.client_id === '1' ? parent : typeof child === 'function' ? child(q, req) : child,
      [ENDPOINT.clients]: { error: 0, clients: [OWN, SHARED, PLAIN] },
      ...(opts.detail ? { [ENDPOINT.clientDetail]: opts.detail } : {}),
    },
  });
  renderSignIn();
  await settle(40);
  // The starting point every rendered test relies on: the login screen stays beneath, so a
  // successful choice ends with LoginView alone.
  expect(stackNames()).toEqual(['LoginView', 'ProviderSelectionView']);
  return h;
}

/**
 * queryAll gives an empty list where getAll would throw, which the no-match case needs. Tiles
 * without text are dropped.
 */
const names = () =>
  screen
    .queryAllByTestId(/^operator-tile-/)
    .map((t) => t.textContent)
    .filter(Boolean);

describe('the operator choice', () => {
  test('tiles by name; the filter ignores letter case; no match shows the no-result text', async () => {
    await openChoice();
    expect(names()).toEqual(['Nordline', 'City Net', 'Plain Line']);
    fireEvent.change(screen.getByTestId('operator-filter'), { target: { value: 'nord' } });
    expect(names()).toEqual(['Nordline']);
    fireEvent.change(screen.getByTestId('operator-filter'), { target: { value: 'zzz' } });
    expect(names()).toEqual([]);
    expect(screen.getByTestId('operator-no-results').textContent).toBe(Strings.searchNoResult);
    // Empty text brings back the full list and also clears the no-result flag, which needs a
    // non-empty filter.
    fireEvent.change(screen.getByTestId('operator-filter'), { target: { value: '' } });
    expect(names()).toHaveLength(3);
    expect(screen.queryByTestId('operator-no-results')).toBeNull();
  });

  test('after an operator with its own back end fails, one without goes back to our back end and key', async () => {
    // The answer depends on the address asked: the child's own back end reports 2, any other
    // succeeds. The failed switch leaves the client on the child's id, key and address, so the
    // second choice has to replace all three, not just the id.
    const h = await openChoice({
      child: (_q, req) =>
        req.url.startsWith('https://child.test')
          ? { error: 2 }
          : settingsAnswer({}, { login_text: 'Shared operator' }),
    });
    fireEvent.click(screen.getByTestId('operator-tile-3'));
    await settle(40);
    expect(openDialogs(h).map((d) => d.message)).toEqual([Strings.serverError]);
    expect(stackNames()).toEqual(['LoginView', 'ProviderSelectionView']);
    act(() => h.dialogs.press(0));
    fireEvent.click(screen.getByTestId('operator-tile-2'));
    await settle(40);
    const b = AppConfig.Backend;
    expect([b.getClientId(), b.getApiKey(), b.getBackendUrl()]).toEqual([2, API_KEY, BACKEND]);
    // The address of the last request shows where the client really sent it, beyond what its
    // getters report.
    const last = h.http.requests[h.http.requests.length - 1].url;
    expect(last.startsWith(`${BACKEND}${ENDPOINTS.PORTAL_SETTINGS_LIST}`)).toBe(true);
    expect(stackNames()).toEqual(['LoginView']);
  });

  test("an operator with its own back end: the client switches to it, its settings over the parent's, back to login", async () => {
    const h = await openChoice();
    fireEvent.click(screen.getByTestId('operator-tile-3'));
    await settle(40);
    const b = AppConfig.Backend;
    expect([b.getClientId(), b.getApiKey(), b.getBackendUrl()]).toEqual([
      '30',
      'child-key',
      'https://child.test',
    ]);
    const last = h.http.requests[h.http.requests.length - 1].url;
    expect(last.startsWith(`https://child.test${ENDPOINTS.PORTAL_SETTINGS_LIST}`)).toBe(true);
    expect(stackNames()).toEqual(['LoginView']);
    expect(screen.getByTestId('login-text').textContent).toBe('Child operator login');
    expect(AppConfig.Options.showSpeedTest).toBe(1);
    // The parent portal's token login must not receive the child's subscribers' passwords.
    expect(AppConfig.Options.customLoginUrl).toBeNull();
    expect((screen.getByTestId('password-input') as HTMLInputElement).value).toBe('');
  });

  test('an operator without a key of its own: only the client id changes, to its id', async () => {
    await openChoice();
    fireEvent.click(screen.getByTestId('operator-tile-2'));
    await settle(40);
    const b = AppConfig.Backend;
    expect([b.getClientId(), b.getApiKey()]).toEqual([2, API_KEY]);
    expect(stackNames()).toEqual(['LoginView']);
  });

  test('an own back end that is not reached securely is refused with a clear message', async () => {
    const h = await openChoice({ backendUrl: 'https://backend.test' });
    // Counted before the press, so an equal count afterwards proves the refusal comes before any
    // request. The unchanged address below shows that it also comes before setClientId.
    const before = h.http.requests.length;
    fireEvent.click(screen.getByTestId('operator-tile-4'));
    await settle();
    expect(openDialogs(h)).toEqual([{ title: Strings.error, message: Strings.untrustedOperator }]);
    expect(h.http.requests).toHaveLength(before);
    expect(AppConfig.Backend.getBackendUrl()).toBe('https://backend.test');
    expect(stackNames()).toEqual(['LoginView', 'ProviderSelectionView']);
  });

  // Each row gives the operator's address, our own back end and the expected verdict. Plain http
  // is refused even when ours is http too, but passes for an address in a private network range.
  // The escaped row holds two real backslashes, which URL parsers read as slashes after http; the
  // leading space is likewise ignored by them.
  test.each([
    ['https://op.test', 'https://own.test', true],
    ['http://op.test', 'http://own.test', false],
    ['http://op.test', 'https://own.test', false],
    ['http://192.168.1.5:8080', 'https://own.test', true],
    [' http://op.test', 'https://own.test', false],
    ['http:\\\\op.test', 'https://own.test', false],
    ['javascript:alert(1)', 'https://own.test', false],
    ['ftp://op.test', 'https://own.test', false],
    ['op.test', 'https://own.test', false],
  ])('%s with our back end at %s: trusted %s', (url, own, trusted) => {
    setUpSignIn({ record: { BackendUrl: own } });
    expect(isTrustedOperatorUrl(url)).toBe(trusted);
  });

  test("the chosen operator's settings answered 1: the alert, the screen stays and another can be chosen", async () => {
    // The child answer is a function that reads this variable on each request, so setting it to 0
    // later lets the second choice succeed on the same harness.
    let code = 1;
    const h = await openChoice({ child: () => settingsAnswer({}, { error: code }) });
    fireEvent.click(screen.getByTestId('operator-tile-2'));
    await settle();
    expect(openDialogs(h)).toEqual([
      { title: Strings.portalSettingsListErrorCaption, message: Strings.deviceNotRegisteredError },
    ]);
    expect(stackNames()).toEqual(['LoginView', 'ProviderSelectionView']);
    h.dialogs.clear();
    code = 0;
    fireEvent.click(screen.getByTestId('operator-tile-3'));
    await settle(40);
    expect(stackNames()).toEqual(['LoginView']);
  });

  test('a failed settings request: the network text; the client stays on the chosen operator', async () => {
    const h = await openChoice({ child: 'network-error' });
    fireEvent.click(screen.getByTestId('operator-tile-2'));
    await settle();
    expect(openDialogs(h)).toEqual([{ title: Strings.error, message: Strings.networkError }]);
    // setClientId runs before the settings request and a failure does not undo it, hence 2 and not
    // the parent's id.
    expect(AppConfig.Backend.getClientId()).toBe(2);
  });

  test.each([
    [3, Strings.operatorNotFound],
    [2, Strings.serverError],
  ])('an operator code answered %d: its alert, the screen stays', async (code, text) => {
    const h = await openChoice({ detail: { error: code } });
    fireEvent.click(screen.getByTestId('operator-by-code'));
    expect(h.dialogs.open()[0]).toMatchObject({
      type: 'prompt',
      title: Strings.selectOperatorByCode,
    });
    // Button 1 is OK, after Cancel at 0; the typed text is handed to its handler and goes out as
    // uid.
    act(() => h.dialogs.press(1, '7777'));
    await settle();
    expect(h.sent(ENDPOINT.clientDetail)[0].uid).toBe('7777');
    expect(openDialogs(h)).toEqual([{ title: Strings.error, message: text }]);
    expect(stackNames()).toEqual(['LoginView', 'ProviderSelectionView']);
  });

  test('an operator found by its code is chosen as a tile would be', async () => {
    // Two requests follow one another here: the detail answered 0, then the settings of the
    // operator found, since the found record goes through onClientPress.
    const h = await openChoice({ detail: { error: 0, ...OWN } });
    fireEvent.click(screen.getByTestId('operator-by-code'));
    act(() => h.dialogs.press(1, '3003'));
    await settle(40);
    expect(AppConfig.Backend.getBackendUrl()).toBe('https://child.test');
    expect(stackNames()).toEqual(['LoginView']);
  });

  test('columns: phones 2 upright and 3 turned, tablets 3 and 4', () => {
    expect(gridColumns(false, 390, 844)).toBe(2);
    expect(gridColumns(false, 844, 390)).toBe(3);
    expect(gridColumns(true, 800, 1280)).toBe(3);
    expect(gridColumns(true, 1280, 800)).toBe(4);
    // A square counts as upright, because the test is height >= width.
    expect(gridColumns(false, 500, 500)).toBe(2);
  });
});
