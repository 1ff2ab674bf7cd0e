/*
 * Drives the balance screen's controller against a fake backend, from opening through the amount
 * input, the offer and payment steps to the history. No request answers by itself: a test picks
 * the recorded call and runs its success or failure callback by hand, so it can look at the state
 * between two answers. Figures, documents and payments sit in the fake's held values, which must
 * be set before the code that reads them runs. The results are then checked on the controller's
 * fields, the open alerts, the recorded requests and the navigation mock.
 */
import { Strings } from '@/texts';

import { BalanceController, entryDate, needsAcceptance } from './BalanceController';
import {
  type AccountHarness,
  createFakeBackend,
  type FakeBackend,
  setUpAccount,
  tearDownAccount,
} from './testing/accountTestKit';

/**
 * Both are replaced by each openBalance call, so a test must read them after opening and must not
 * keep an earlier copy.
 */
let h: AccountHarness;
let b: FakeBackend;

/**
 * Holds the two figures before the controller opens, yet they stay hidden behind dots until the
 * test answers requestCustomerInfo. That answer is left open on purpose, as some tests need the
 * state before it.
 */
function openBalance(opts: Parameters<typeof setUpAccount>[0] = {}) {
  h = setUpAccount(opts);
  b = createFakeBackend();
  b.held.monthly = '350.0';
  b.held.balance = '120.00';
  const c = new BalanceController(h.nav, b);
  c.open();
  return c;
}

/**
 * The two placeholders are replaced by the ids from the creation answer, URL-encoded on the way.
 */
const PAGE = 'https://pay.example.net/p?tr=%transaction_id%&s=%session_id%';

/** Answers the merchant and creation requests of one payment step. */
function answerPayment(merchant: unknown[], created: unknown[]) {
  // The creation request is sent from inside this callback, so the merchant answer has to run
  // first.
  b.last('requestPaymentMerchantUrl').ok?.(...merchant);
  // An empty list means that no creation request is expected, and then there is no call to answer.
  if (created.length) b.last('requestPaymentCreate').ok?.(...created);
}

afterEach(tearDownAccount);

describe('opening', () => {
  test('without a price the amount becomes the monthly payment once the customer info is in', () => {
    const c = openBalance();
    // Before the answer the dots already carry the currency, and the amount is still its starting
    // value.
    expect([c.amountPayment, c.balanceText, c.monthlyText]).toEqual(['0.00', '...₽', '...₽']);
    b.last('requestCustomerInfo').ok?.(0);
    expect([c.amountPayment, c.balanceText, c.monthlyText]).toEqual(['350.0', '120.00₽', '350.0₽']);
  });

  test.each([
    [250, '250.00'],
    [99.9, '99.9'],
  ])('a price of %j opens with %j and keeps it', (price, amount) => {
    // The price takes precedence: with one given, the later customer info must not put 350.0 over
    // it.
    const c = openBalance({ params: { price } });
    expect(c.amountPayment).toBe(amount);
    b.last('requestCustomerInfo').ok?.(0);
    expect(c.amountPayment).toBe(amount);
  });

  test('a failed customer info leaves the dots and the amount', () => {
    const c = openBalance();
    // The arguments are code, message and the network flag, in that order.
    b.last('requestCustomerInfo').err?.(0, 'down', true);
    expect([c.amountPayment, c.balanceText]).toEqual(['0.00', '...₽']);
  });
});

describe('the amount input', () => {
  test('each change is kept in shape, leaving the input completes it', () => {
    const c = openBalance();
    c.currentAmountInputOnChange('123456');
    // Six digits typed at once are cut to the first four.
    expect(c.amountPayment).toBe('1234');
    c.currentAmountInputOnChange('12.5.');
    c.amountInputOnBlur();
    expect(c.amountPayment).toBe('12.50');
    c.currentAmountInputOnChange('');
    c.amountInputOnBlur();
    // An empty text has nothing to complete, so leaving the input puts the held monthly payment in
    // its place.
    expect(c.amountPayment).toBe('350.0');
  });
});

describe('Pay', () => {
  test.each(['0.00', '', '.'])('%j is refused and the monthly payment put back', (text) => {
    const c = openBalance();
    // Set directly, without the change handler, so that exactly this text is what the button
    // finds.
    c.amountPayment = text;
    c.payButtonOnPress();
    expect(h.open()).toEqual([
      { title: Strings.error, message: Strings.wrongAmount, buttons: ['OK'] },
    ]);
    // The customer info has not been answered here. The monthly payment still comes back because
    // it is read straight from the backend, not from the text on the screen.
    expect(c.amountPayment).toBe('350.0');
    expect(b.of('requestPaymentMerchantUrl')).toEqual([]);
  });

  test('"0.0" goes on', () => {
    const c = openBalance();
    c.amountPayment = '0.0';
    c.payButtonOnPress();
    expect(b.last('requestPaymentMerchantUrl').args).toEqual(['0.0', {}]);
  });

  test('the page address with the ids filled in, and every route parameter passed on', () => {
    // None of these three is used by the balance screen itself; they have to reach the payment
    // page unchanged so that it can find its way back.
    const params = { returnView: 'TVChannelsView', category: { id: 3 }, categoryName: 'Sport' };
    const c = openBalance({ params, options: { paymentTemplate: 'devpay' } });
    c.amountPayment = '100.00';
    c.payButtonOnPress();
    // Loading stays on across both requests and ends only with the creation answer.
    expect(c.isLoading).toBe(true);
    b.last('requestPaymentMerchantUrl').ok?.(0, PAGE, 'devpay');
    expect(b.last('requestPaymentCreate').args).toEqual(['devpay', '100.00', {}]);
    // The answer gives code, payment id, session id, transaction id and redirect address. The
    // session comes before the transaction here, while the page address names them the other way
    // round, so a swap would show: "tr&1" must end up as tr%261 and "ses 1" as ses%201.
    b.last('requestPaymentCreate').ok?.(0, 7, 'ses 1', 'tr&1', '');
    expect(c.isLoading).toBe(false);
    expect(h.nav.navigate).toHaveBeenCalledWith('PaymentFormView', {
      validPaymentUrl: 'https://pay.example.net/p?tr=tr%261&s=ses%201',
      ...params,
    });
  });

  // Each row gives a name, the merchant answer and the creation answer. The first row stops at
  // code 3, so its creation answer is empty; the last two get through both requests with code 0
  // and fail only when the page address is built.
  test.each([
    ['a refused merchant address', [3], []],
    ['a refused creation', [0, PAGE, 'devpay'], [5]],
    ['no merchant and no redirect address', [0, '', 'devpay'], [0, 1, 's', 't', undefined]],
    [
      'a redirect over plain http to the internet',
      [0, '', 'devpay'],
      [0, 1, 's', 't', 'http://x.example.net/'],
    ],
  ])('%s: the payment error and no page', (_case, merchant, created) => {
    const c = openBalance();
    c.amountPayment = '100.00';
    c.payButtonOnPress();
    answerPayment(merchant, created);
    expect(h.open()).toEqual([
      { title: Strings.error, message: Strings.paymentError, buttons: ['OK'] },
    ]);
    expect(c.isLoading).toBe(false);
    expect(h.nav.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['merchant', (x: FakeBackend) => x.last('requestPaymentMerchantUrl').err?.(new Error('x'))],
    [
      'creation',
      (x: FakeBackend) => {
        // Without this good answer there would be no creation request to fail.
        x.last('requestPaymentMerchantUrl').ok?.(0, PAGE, 'devpay');
        x.last('requestPaymentCreate').err?.(new Error('x'));
      },
    ],
  ])('a failed %s request: the payment error', (_case, fail) => {
    const c = openBalance();
    c.amountPayment = '100.00';
    c.payButtonOnPress();
    fail(b);
    expect(h.open()[0].message).toBe(Strings.paymentError);
    expect(c.isLoading).toBe(false);
  });

  // The value -1 means that there is no merchant, as a number or as text. Unlike a refusal it
  // raises no alert, but loading must still end or the button would stay blocked.
  test.each([-1, '-1'])('merchant address %j ends the attempt without a word', (url) => {
    const c = openBalance();
    c.amountPayment = '100.00';
    c.payButtonOnPress();
    b.last('requestPaymentMerchantUrl').ok?.(0, url, 'devpay');
    expect(b.of('requestPaymentCreate')).toEqual([]);
    expect(h.open()).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  test('the special merchant opens the redirect address', () => {
    const c = openBalance();
    c.amountPayment = '100.00';
    c.payButtonOnPress();
    // Both addresses are present, and for this merchant name the redirect address wins over the
    // merchant's pattern.
    answerPayment([0, PAGE, 'stripe'], [0, 1, 's', 't', 'https://stripe.example.net/s']);
    expect(h.nav.navigate.mock.calls[0][1].validPaymentUrl).toBe('https://stripe.example.net/s');
  });

  test('an answer after the screen closed changes nothing', () => {
    const c = openBalance();
    c.amountPayment = '100.00';
    c.payButtonOnPress();
    // Closing between request and answer makes the callback return at its first check, so neither
    // the second request nor an alert follows.
    c.close();
    answerPayment([0, PAGE, 'devpay'], []);
    expect(b.of('requestPaymentCreate')).toEqual([]);
    expect(h.open()).toEqual([]);
  });
});

describe('the offer step', () => {
  // Waits for acceptance as it stands; the rows below change one field at a time to turn that off.
  const offer = { id: 1, need_acceptance: 1, is_accepted: 0 };

  // Brings the controller up to the answered document list. The documents must be held before the
  // answer, because the callback reads them at that moment.
  function payWithOffer(docs: unknown[], code = 0) {
    const c = openBalance({ options: { showOffer: true } });
    c.amountPayment = '100.00';
    b.held.documents = docs;
    c.payButtonOnPress();
    b.last('requestLegalDocumentList').ok?.(code);
    return c;
  }

  test('reject ends the attempt: no payment request', () => {
    const c = payWithOffer([offer]);
    expect(h.open()).toEqual([
      {
        title: Strings.offerCaption,
        message: Strings.offerMessage,
        buttons: [Strings.offerAcceptButton, Strings.offerRejectButton],
      },
    ]);
    // Buttons are pressed by their position: 0 accepts, 1 rejects.
    h.dialogs.press(1);
    expect(c.isLoading).toBe(false);
    expect(b.of('requestLegalDocumentAccept')).toEqual([]);
    expect(b.of('requestPaymentMerchantUrl')).toEqual([]);
  });

  test.each(['ok', 'err'] as const)(
    'accept sends the acceptance and goes on whatever it answers (%s)',
    (how) => {
      payWithOffer([offer]);
      h.dialogs.press(0);
      expect(b.last('requestLegalDocumentAccept').args).toEqual([1, {}]);
      // Code 5 would be a refusal elsewhere; here the code is ignored and the payment starts all
      // the same.
      if (how === 'ok') b.last('requestLegalDocumentAccept').ok?.(5);
      else b.last('requestLegalDocumentAccept').err?.(0, 'x', true);
      expect(b.of('requestPaymentMerchantUrl')).toHaveLength(1);
    },
  );

  // In the last row the held offer would need acceptance, but code 9 makes the controller skip the
  // documents altogether.
  test.each([
    ['an empty list', [], 0],
    ['an accepted offer', [{ ...offer, is_accepted: true }], 0],
    ['an offer that needs no acceptance', [{ ...offer, need_acceptance: 0 }], 0],
    ['a refused list', [offer], 9],
  ])('%s goes straight to the payment', (_case, docs, code) => {
    payWithOffer(docs, code);
    expect(h.open()).toEqual([]);
    expect(b.of('requestPaymentMerchantUrl')).toHaveLength(1);
  });

  test('a list that could not be read goes on to the payment', () => {
    const c = openBalance({ options: { showOffer: true } });
    c.amountPayment = '100.00';
    b.held.documents = [offer];
    c.payButtonOnPress();
    b.last('requestLegalDocumentList').err?.(0, 'Network request failed', true);
    expect(h.open()).toEqual([]);
    expect(b.of('requestPaymentMerchantUrl')).toHaveLength(1);
  });

  // A missing, empty or null is_accepted counts as not accepted, while need_acceptance 0 settles
  // the matter whatever the other field says.
  test.each([
    [{ need_acceptance: 1 }, true],
    [{ need_acceptance: 1, is_accepted: '' }, true],
    [{ need_acceptance: 1, is_accepted: null }, true],
    [{ need_acceptance: 1, is_accepted: 1 }, false],
    [{ need_acceptance: 0, is_accepted: 0 }, false],
  ])('document %j needs acceptance: %j', (doc, needs) => {
    expect(needsAcceptance(doc)).toBe(needs);
  });
});

describe('the balance read', () => {
  test('a failed read says so and reads again on request; the figures come with the answer', () => {
    const c = openBalance();
    expect(c.showInfoRetry).toBe(false);
    b.last('requestCustomerInfo').err?.(100, 'Network request failed', true);
    expect([c.showInfoRetry, c.infoFailure]).toEqual([true, Strings.networkError]);
    c.retryInfo();
    // The second call falls into the running read and is dropped, which gives two requests in
    // total: the one from opening and one retry.
    c.retryInfo();
    expect(b.of('requestCustomerInfo')).toHaveLength(2);
    // Changed before the answer, since the text is built from the held value once the read has
    // succeeded.
    b.held.balance = '12.00';
    b.last('requestCustomerInfo').ok?.(0);
    expect([c.showInfoRetry, c.balanceText]).toEqual([false, '12.00₽']);
  });
});

describe('the history', () => {
  test('none held: no list; entries: the hint and the row alert', () => {
    expect(openBalance().transaction).toBeNull();
    // Starts afresh because the controller takes the payment list once, in its constructor. The
    // entries must be held before it is built, and openBalance would make a new fake without them.
    h = setUpAccount();
    b = createFakeBackend();
    const entry = { comment: 'Card', datetime: 1765584000, amount: '300.00' };
    b.held.payments = [entry, entry, entry];
    const c = new BalanceController(h.nav, b);
    expect(c.hint).toBe(`3${Strings.lastTransaction}`);
    c.onTransactionPress(entry as never);
    const date = entryDate(entry);
    // Only the shape of the date is fixed; the alert below is compared with the same computed
    // text.
    expect(date).toMatch(/^\d\d\.\d\d\.\d{4}$/);
    expect(h.open()[0]).toEqual({
      title: Strings.infoTitle,
      message: `${Strings.transactionSum}300.00₽\n${Strings.transactionDate}${date}\n${Strings.transactionComment}Card`,
      buttons: ['OK'],
    });
  });

  // The empty text and null both turn into the number 0, and "soon" into NaN; neither is a usable
  // time.
  test.each(['', 'soon', null])(
    'an entry with the time %j shows no date instead of failing',
    (t) => {
      expect(entryDate({ datetime: t })).toBe('');
    },
  );
});
