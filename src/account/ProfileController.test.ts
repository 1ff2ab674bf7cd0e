/*
 * Drives ProfileController through a fake back end that records every request together with its
 * callbacks, so a test decides when an answer comes and whether it succeeds. A test sets b.held
 * before it calls ok, because the controller reads the balance and promo details from the back end
 * inside the callback, not from the callback's arguments. Dialogs, navigation, orientation,
 * analytics and storage are observed through the harness. The clock is faked, so the balance timer
 * moves only when a test advances it.
 */
import { AppConfig } from '@/config/AppConfig';
import { standInPartner } from '@/config/testing/partnerSlots';
import { Strings } from '@/texts';

import { PASSWORD_MASK, ProfileController } from './ProfileController';
import {
  type AccountHarness,
  createFakeBackend,
  type FakeBackend,
  flush,
  setUpAccount,
  tearDownAccount,
} from './testing/accountTestKit';

/** The balance timer's period: it reads the held balance every 5000 ms. */
const REREAD = 5000;

let h: AccountHarness;
let b: FakeBackend;

/**
 * The harness comes first, because the controller's constructor already asks the platform whether
 * this is a tablet. open() has run on return, so one requestCustomerInfo and one
 * requestPaymentList are in b.sent before the test's own steps, and later counts include them. A
 * second call replaces h and b.
 */
function openProfile(opts: Parameters<typeof setUpAccount>[0] = {}) {
  h = setUpAccount(opts);
  b = createFakeBackend();
  const c = new ProfileController(h.nav, b);
  c.open();
  return c;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  tearDownAccount();
});

describe('opening and the held balance', () => {
  test('customer info, then the payment list of five, portrait; closing undoes it', () => {
    const c = openProfile();
    expect(b.sent.map((s) => [s.name, s.args])).toEqual([
      ['requestCustomerInfo', [{}]],
      ['requestPaymentList', [{ limit: '5', page: '1' }]],
    ]);
    expect(b.last('requestPaymentList').ok).toBeUndefined();
    expect(h.orientation.calls).toEqual(['lockToPortrait']);
    expect(c.balanceText).toBe('...₽');
    b.held.balance = '350.50';
    b.last('requestCustomerInfo').ok?.(0);
    expect(c.balanceText).toBe('350.50₽');
    c.close();
    expect(h.orientation.calls).toEqual(['lockToPortrait', 'unlockAllOrientations']);
  });

  test('the timer shows a changed balance within five seconds and then stops', () => {
    const c = openProfile();
    b.held.balance = '350.50';
    b.last('requestCustomerInfo').ok?.(0);
    jest.advanceTimersByTime(REREAD * 3);
    expect(c.balanceText).toBe('350.50₽');
    b.held.balance = '450.50';
    // 15000 ms have passed without a change, and equal values do not stop the timer. This brings
    // the clock to 19999, so the next millisecond fires the fourth tick.
    jest.advanceTimersByTime(REREAD - 1);
    expect(c.balanceText).toBe('350.50₽');
    jest.advanceTimersByTime(1);
    expect(c.balanceText).toBe('450.50₽');
    // The tick at 20000 saw 450.50 differ from 350.50 and stopped the timer, so this later value
    // goes unread.
    b.held.balance = '550.50';
    jest.advanceTimersByTime(REREAD * 3);
    expect(c.balanceText).toBe('450.50₽');
  });

  test('a second top-up in the same visit shows once the screen is on top again', () => {
    const c = openProfile();
    b.held.balance = '350.50';
    b.last('requestCustomerInfo').ok?.(0);
    b.held.balance = '450.50';
    // This tick shows 450.50 and ends the interval; onFocus must therefore both read the held
    // balance and start a new interval.
    jest.advanceTimersByTime(REREAD);
    b.held.balance = '550.50';
    c.onFocus();
    expect(c.balanceText).toBe('550.50₽');
    // The answer of the payment page's customer-info request may come later still.
    b.held.balance = '650.50';
    jest.advanceTimersByTime(REREAD);
    expect(c.balanceText).toBe('650.50₽');
  });

  test('without customer info the dots stay until a balance is held; nothing runs after close', () => {
    const c = openProfile();
    // open() gives this request no error callback, so the failure changes nothing; the ticks then
    // find no held balance and return before touching the dots.
    b.last('requestCustomerInfo').err?.(0, 'down', true);
    jest.advanceTimersByTime(REREAD * 2);
    expect(c.balanceText).toBe('...₽');
    c.close();
    // Held after closing, so that a surviving tick would have something to show. The timer count
    // of zero proves the interval itself was cleared.
    b.held.balance = '1.00';
    jest.advanceTimersByTime(REREAD * 2);
    expect(c.balanceText).toBe('...₽');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the password line', () => {
  test('shown only with automatic registration; a tap reveals, a second masks', async () => {
    expect(openProfile().showPassword).toBe(false);
    const c = openProfile({
      options: { autoRegistrationEnabled: true },
      secure: { password: '4321' },
    });
    expect(c.showPassword).toBe(true);
    expect(c.passwordValue).toBe(PASSWORD_MASK);
    c.accountInfoOnPress();
    await flush();
    expect(c.passwordValue).toBe('4321');
    c.accountInfoOnPress();
    expect(c.passwordValue).toBe(PASSWORD_MASK);
  });

  test('leaving the screen masks it again, and a read that comes after leaving is dropped', async () => {
    const c = openProfile({ secure: { password: '4321' } });
    c.accountInfoOnPress();
    await flush();
    c.onBlur();
    expect(c.passwordValue).toBe(PASSWORD_MASK);
    // The first blur moved revealTurn from 0 to 1, so this press remembers 1. The next blur makes
    // it 2 before the read is delivered, the numbers differ and the password is not shown.
    c.accountInfoOnPress();
    c.onBlur();
    await flush();
    expect(c.passwordValue).toBe(PASSWORD_MASK);
  });
});

describe('promo codes', () => {
  test('a code of blanks only is refused without a request', () => {
    const c = openProfile();
    // Trimming serves only the check for an empty code: three blanks trim to nothing, while a code
    // with blanks around it is sent untrimmed.
    c.promoCodeOnChange('   ');
    c.promoButtonOnPress();
    expect(h.open()).toEqual([
      { title: Strings.error, message: Strings.emptyPromoCodeMessage, buttons: ['OK'] },
    ]);
    expect(b.of('requestPromoActivate')).toEqual([]);
  });

  test('the code goes as typed; a success empties the input and names the refill', () => {
    const c = openProfile();
    c.promoCodeOnChange(' BONUS100 ');
    c.promoButtonOnPress();
    expect(c.loadingPromo).toBe(true);
    expect(b.last('requestPromoActivate').args).toEqual([' BONUS100 ', {}]);
    // The details must be held before ok runs, as the callback builds its message from them: type
    // 0 with amount 100 gives the refill text with 100 ₽.
    b.held.promo = { type: 0, amount: 100, discount: 0 };
    b.last('requestPromoActivate').ok?.(0);
    expect(c.loadingPromo).toBe(false);
    expect(c.promoCode).toBe('');
    expect(h.open()).toEqual([
      {
        title: '',
        message: `${Strings.promoSuccessActivationMessage}${Strings.promoRefillBalance}100 ₽`,
        buttons: ['OK'],
      },
    ]);
  });

  test('a refusal keeps the code and shows its text', () => {
    const c = openProfile();
    c.promoCodeOnChange('BONUS100');
    c.promoButtonOnPress();
    b.last('requestPromoActivate').ok?.(3);
    expect(c.promoCode).toBe('BONUS100');
    expect(h.open()[0].message).toBe(Strings.promoAlreadyActivatedMessage);
  });

  test('a refused request stops the indicator and says so', () => {
    const c = openProfile();
    c.promoCodeOnChange('X');
    c.promoButtonOnPress();
    // The last argument tells whether the network failed. With false the alert comes at once and
    // the balance is not read again; the single customer-info request is the one from open().
    b.last('requestPromoActivate').err?.(221000, 'Bad answer', false);
    expect(c.loadingPromo).toBe(false);
    expect(b.of('requestCustomerInfo')).toHaveLength(1);
    expect(h.open()).toEqual([
      { title: 'Error', message: 'Bad answer\nError code: 221000', buttons: ['OK'] },
    ]);
  });

  // The answer is lost after the back end may have credited the code: the
  // balance it now holds is read before anything is said.
  test.each([
    ['a credit shows as done', '150.00', 'ok', 'done'],
    ['no change leaves the outcome unknown', '100.00', 'ok', 'unknown'],
    ['a failed read leaves the outcome unknown', '100.00', 'fail', 'unknown'],
  ])('a lost answer: %s', (_n, after, read, seen) => {
    const c = openProfile();
    // Held before the press, because the balance is remembered at sending and the credit is
    // measured against it.
    b.held.balance = '100.00';
    c.promoCodeOnChange('BONUS50');
    c.promoButtonOnPress();
    // With the network flag true the controller asks for customer info again and keeps the
    // indicator on; no dialog opens until that answer is in.
    b.last('requestPromoActivate').err?.(221000, 'Network request failed', true);
    expect(c.loadingPromo).toBe(true);
    expect(h.open()).toEqual([]);
    b.held.balance = after;
    // The last customer-info request is the recheck, not the one from open(). On success 150.00 -
    // 100.00 gives a credit of 50, while 100.00 - 100.00 gives 0 and so the unknown outcome.
    if (read === 'ok') b.last('requestCustomerInfo').ok?.(0);
    else b.last('requestCustomerInfo').err?.(100, 'Network request failed', true);
    expect(c.loadingPromo).toBe(false);
    expect(b.of('requestPromoActivate')).toHaveLength(1);
    if (seen === 'done') {
      expect(c.balance).toBe('150.00');
      expect(c.promoCode).toBe('');
      expect(h.open()).toEqual([
        {
          title: '',
          message: `${Strings.promoSuccessActivationMessage}${Strings.promoRefillBalance}50 ₽`,
          buttons: ['OK'],
        },
      ]);
    } else {
      expect(c.promoCode).toBe('BONUS50');
      expect(h.open()).toEqual([
        { title: 'Error', message: Strings.outcomeUnknown, buttons: ['Cancel', 'Try again'] },
      ]);
    }
  });

  test("after an unknown outcome the retry is the subscriber's: a failed read reads again", () => {
    const c = openProfile();
    b.held.balance = '100.00';
    c.promoCodeOnChange('BONUS50');
    c.promoButtonOnPress();
    b.last('requestPromoActivate').err?.(221000, 'Network request failed', true);
    b.last('requestCustomerInfo').err?.(100, 'Network request failed', true);
    // Button 1 is the retry. Since the read failed, it repeats the read and not the activation:
    // the three customer-info requests come from open(), the first recheck and this one.
    h.dialogs.press(1);
    expect(b.of('requestCustomerInfo')).toHaveLength(3);
    expect(b.of('requestPromoActivate')).toHaveLength(1);
    expect(c.loadingPromo).toBe(true);
  });

  // A discount code leaves the balance as it was: after a lost answer only
  // sending the same code again can tell, and "already activated" then means
  // the lost one did it.
  test.each([
    ['"already activated": applied', 3, '', Strings.promoSuccessActivationMessage],
    ['activated now', 0, '', Strings.promoSuccessActivationMessage + Strings.promoDiscount + '10%'],
    ['expired', 4, 'DISC10', Strings.promoExpiredMessage],
  ])('the retry of a lost answer sends the same code: %s', (_n, answer, left, message) => {
    const c = openProfile();
    b.held.balance = '100.00';
    c.promoCodeOnChange('DISC10');
    c.promoButtonOnPress();
    b.last('requestPromoActivate').err?.(221000, 'Network request failed', true);
    // The read succeeds with the balance still at 100.00, a credit of 0, so this dialog's retry
    // sends the code again instead of reading the balance.
    b.last('requestCustomerInfo').ok?.(0);
    // What the input holds by now does not change what is sent again.
    c.promoCodeOnChange('DISC10');
    h.dialogs.press(1);
    expect(b.of('requestPromoActivate').map((r) => r.args[0])).toEqual(['DISC10', 'DISC10']);
    b.held.promo = { type: 1, amount: 0, discount: 10 };
    // Because this sending follows a loss, 3 counts as success and names no details. 0 takes the
    // usual path, where type 1 with discount 10 gives 10%, and 4 remains a refusal that keeps the
    // code.
    b.last('requestPromoActivate').ok?.(answer as 0);
    expect(c.loadingPromo).toBe(false);
    expect(c.promoCode).toBe(left);
    expect(h.open()).toEqual([{ title: '', message, buttons: ['OK'] }]);
  });
});

describe('what the account may do', () => {
  // The columns are the login, the two portal flags, then whether the promo block and the balance
  // button are expected. In the last row both flags are 1, yet both results are false because the
  // login equals accountPublish.
  test.each([
    ['an ordinary account', '100001', 1, 0, true, true],
    ['neither portal flag', '100001', 0, 0, true, false],
    ['the demo account', '100099', 1, 1, false, false],
  ])('%s', (_case, login, showPayment, showBalance, promo, balanceButton) => {
    const c = openProfile({ options: { showPromoCode: true, accountPublish: '100099' } });
    Object.assign(b.held, { login, showPayment, showBalance });
    expect([c.showPromo, c.showBalanceButton]).toEqual([promo, balanceButton]);
  });

  test('the balance button reports its use only with an analytics key, and opens the balance', () => {
    const c = openProfile({ options: { appMetricaApiKey: 'key' } });
    h.analytics.activate({
      apiKey: 'key',
      sessionTimeout: 1,
      firstActivationAsUpdate: false,
      locationTracking: false,
    });
    c.balanceButtonOnPress();
    expect(h.analytics.events.map((e) => e.name)).toEqual(['balanceButtonOnPress']);
    expect(h.nav.navigate).toHaveBeenCalledWith('BalanceView');
    AppConfig.Options.appMetricaApiKey = null;
    c.balanceButtonOnPress();
    expect(h.analytics.events).toHaveLength(1);
  });
});

describe('logout', () => {
  test('cancel does nothing', () => {
    const c = openProfile();
    c.logoutButtonOnPress();
    expect(h.open()[0]).toEqual({
      title: Strings.logoutConfirmationCaption,
      message: Strings.logoutMessage,
      buttons: [Strings.cancelButton, Strings.logoutButton],
    });
    h.dialogs.press(0);
    expect(b.of('requestLogout')).toEqual([]);
    expect(h.nav.navigate).not.toHaveBeenCalled();
  });

  test('confirmed: logout, the stored id and password emptied, the login kept, the cast client closed', async () => {
    const c = openProfile({
      storage: { client_id: '1', login: '100001', lockAutoRegistration: '1' },
      secure: { password: '1111', custom_token: 't0k' },
    });
    const cast = { close: jest.fn() };
    standInPartner('VizadOzav', cast);
    c.logoutButtonOnPress();
    h.dialogs.press(1);
    await flush();
    expect(b.of('requestLogout')).toHaveLength(1);
    // The whole map is compared, so a dropped or added key fails as well: client_id stays with an
    // empty value and lockAutoRegistration goes from 1 to 0.
    expect(Object.fromEntries(h.storage.values)).toEqual({
      client_id: '',
      login: '100001',
      lockAutoRegistration: '0',
    });
    expect(h.secure.values.get('password')).toBe('');
    expect(h.secure.values.get('custom_token')).toBe('t0k');
    expect(cast.close).toHaveBeenCalled();
    expect(h.nav.navigate).toHaveBeenCalledWith('LoginView', { clearInputValues: true });
  });
});
