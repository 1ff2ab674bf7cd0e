import { act, fireEvent, screen } from '@testing-library/react';

import { Strings } from '@/texts';
import {
  ENDPOINT,
  Harness,
  openDialogs,
  renderSignIn,
  settingsAnswer,
  settle,
  setUpSignIn,
  tearDownSignIn,
  type HarnessOptions,
} from './testing/signInTestKit';

afterEach(() => tearDownSignIn());

async function openLogin(opts: HarnessOptions = {}): Promise<Harness> {
  const h = setUpSignIn(opts);
  renderSignIn();
  await settle(40);
  return h;
}

const inputValue = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

describe('a typed login against a stored operator', () => {
  // A typed login that gets no answer from the stored operator's back end: an
  // outage keeps the operator; "Another operator" goes back to our own back
  // end, whose road offers the operator choice where it has child operators.
  test.each([
    ['OK keeps the stored operator', 0, '30', ['1', '30']],
    ['"Another operator" forgets it and asks our own back end', 1, '', ['1', '30', '1']],
  ])('a typed login without an answer: %s', async (_n, button, stored, settings) => {
    const h = await openLogin({
      storage: { client_id: '30', backend_url: 'https://own.test' },
      secure: { api_key: 'own-key' },
      endpoints: {
        [ENDPOINT.settings]: (q) =>
          q.client_id === '1' || q.client_id === '30' ? settingsAnswer() : 'network-error',
        [ENDPOINT.login]: (q) => (q.client_id === '30' ? 'network-error' : { error: 1 }),
      },
    });
    fireEvent.change(screen.getByTestId('login-input'), { target: { value: '100001' } });
    fireEvent.change(screen.getByTestId('password-input'), { target: { value: '1111' } });
    fireEvent.click(screen.getByTestId('login-button'));
    await settle(40);
    expect(h.sent(ENDPOINT.login).map((q) => q.client_id)).toEqual(['30']);
    expect(openDialogs(h)).toEqual([{ title: Strings.error, message: Strings.networkError }]);
    expect(h.dialogs.open()[0].buttons.map((b) => b.text)).toEqual([
      Strings.okButton,
      Strings.otherOperatorButton,
    ]);
    act(() => h.dialogs.press(button));
    await settle(40);
    expect(h.storage.values.get('client_id')).toBe(stored);
    expect(h.sent(ENDPOINT.settings).map((q) => q.client_id)).toEqual(settings);
    expect(screen.getByTestId('login-input')).toBeTruthy();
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
    expect(h.sent(ENDPOINT.login)).toHaveLength(1);
    expect(openDialogs(h)).toHaveLength(1);
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(inputValue('login-input')).toBe('100001');
  });
});
