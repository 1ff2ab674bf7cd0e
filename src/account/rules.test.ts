/*
 * Checks the account screens' shared rules as plain functions: each case passes values in and
 * compares what comes back, with no screen, platform or back end set up. Amounts, promo replies,
 * block widths, payment page addresses and the return after a payment are covered in turn, mostly
 * as tables with one row per case. Expected texts are built from the same Strings the rules read,
 * so rewording a text does not break a row. The cases share no changing state and can run in any
 * order.
 */
import { Strings } from '@/texts';

import {
  blockWidth,
  failureAlert,
  isPaymentEnded,
  paymentReturn,
  promoReplyText,
} from './accountRules';
import { amountFromPrice, normalizeAmount, sanitizeAmount } from './amount';
import {
  isNoMerchant,
  isSecurePageAddress,
  merchantAddress,
  paymentPageAddress,
} from './pageAddress';

describe('the top-up amount', () => {
  // For "12345.6" the point is found at index 5, the whole part "12345" is cut to "1234" and the
  // decimals "6" are kept. A comma is dropped like a letter and does not count as a point, so "
  // -1a2,5 ₽" becomes "125".
  test.each([
    ['typed at the end', '12', '12'],
    ['a fifth whole digit', '12345', '1234'],
    ['a paste of six digits', '123456', '1234'],
    ['a third decimal', '12.345', '12.34'],
    ['a second point', '1.2.', '1.2'],
    ['a point typed between decimals', '1.2.3', '1.23'],
    ['a mid-text edit that makes five whole digits', '12345.6', '1234.6'],
    ['letters, blanks and signs', ' -1a2,5 ₽', '125'],
    ['a lone point', '.', '.'],
    ['empty', '', ''],
  ])('%s: %j gives %j', (_case, typed, kept) => {
    expect(sanitizeAmount(typed)).toBe(kept);
  });

  // Only a text with a point loses leading zeros: "012.5" becomes "12.50" while "012" becomes
  // "012.00". In "00.00" the whole part is stripped to nothing and falls back to "0".
  test.each([
    ['007.5', '7.50'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['00.00', '0.00'],
    ['012.5', '12.50'],
    ['012', '012.00'],
    ['12', '12.00'],
    ['0', '0.00'],
    ['99.9', '99.90'],
    ['', '350.0'],
  ])('leaving the input: %j gives %j', (text, shown) => {
    // The monthly payment matters to the empty row alone. It comes back as given, "350.0", without
    // being padded to two decimals.
    expect(normalizeAmount(text, '350.0')).toBe(shown);
  });

  test('an empty amount without a monthly payment held is no figure to pay', () => {
    // "NaN" fails the digits-only pattern, so the fallback "0.00" is returned.
    expect(normalizeAmount('', 'NaN')).toBe('0.00');
  });

  // A price with a point passes through untouched, so 99.9 stays "99.9" here, while the same text
  // leaving the input becomes "99.90".
  test.each([
    [250, '250.00'],
    [99.9, '99.9'],
    ['199', '199.00'],
    // The back end's price as it stands: three decimals are not cut or rounded.
    [149.995, '149.995'],
    ['0.125', '0.125'],
  ])('a price of %j opens with %j', (price, amount) => {
    expect(amountFromPrice(price)).toBe(amount);
  });
});

describe('promo replies', () => {
  // Amount and discount are both filled in, so the type alone decides which of them the text
  // shows.
  const promo = (type: unknown) => ({ type, amount: 100, discount: 15, currency: '₽' });
  // The type is read for code 0 only, hence null in the other rows. An unknown type such as 7
  // still reports success but adds no figure, and any code above 4 gets the unknown-error text.
  test.each([
    [0, 0, `${Strings.promoSuccessActivationMessage}${Strings.promoRefillBalance}100 ₽`],
    [0, 1, `${Strings.promoSuccessActivationMessage}${Strings.promoDiscount}15%`],
    [0, 7, Strings.promoSuccessActivationMessage],
    [1, null, Strings.promoNotFoundMessage],
    [2, null, Strings.promoCodeWrong],
    [3, null, Strings.promoAlreadyActivatedMessage],
    [4, null, Strings.promoExpiredMessage],
    [5, null, Strings.promoUnknownErrorMessage],
    [401, null, Strings.promoUnknownErrorMessage],
  ])('reply %d, type %j', (code, type, text) => {
    expect(promoReplyText(code, promo(type))).toBe(text);
  });

  test('the refill text begins on a line of its own', () => {
    // The rule joins the texts without a separator, so the line break has to come from Strings
    // itself; an edit there can fail this case.
    expect(promoReplyText(0, promo(0))).toContain('\n');
  });

  test('a failed request reads as every screen shows one', () => {
    // Without the network flag the back end's message is kept, and its code follows on a second
    // line.
    expect(failureAlert(221000, 'Bad gateway', false)).toEqual({
      title: 'Error',
      message: 'Bad gateway\nError code: 221000',
    });
    // With the flag set, both the code and the given message are dropped for the common network
    // text.
    expect(failureAlert(221000, 'Network request failed', true)).toEqual({
      title: Strings.error,
      message: Strings.networkError,
    });
  });
});

describe('info block width', () => {
  // A landscape tablet fits three blocks, a portrait tablet or landscape phone two, a portrait
  // phone one, each less 20: 844 / 2 - 20 = 402.
  test.each([
    ['phone, portrait', 390, 844, false, 370],
    ['phone, landscape', 844, 390, false, 402],
    ['tablet, portrait', 800, 1280, true, 380],
    ['tablet, landscape', 1280, 800, true, 1280 / 3 - 20],
  ])('%s', (_case, width, height, tablet, expected) => {
    // The three-column width is a fraction, about 406.67, so the comparison allows for rounding.
    expect(blockWidth({ width, height }, tablet)).toBeCloseTo(expected);
  });
});

describe('the payment page address', () => {
  const M = 'https://pay.example.net/form?tr=%transaction_id%&s=%session_id%';

  // The ids are encoded before they are filled in, so "&" arrives as "%26" and "/" as "%2F" and
  // neither can end a query value. The second session mark stays because only the first is
  // replaced.
  test.each([
    ['both filled', M, 'tr1', 'ses1', 'https://pay.example.net/form?tr=tr1&s=ses1'],
    [
      'every transaction id, only the first session id',
      'https://pay.example.net/?a=%transaction_id%&b=%transaction_id%&c=%session_id%&d=%session_id%',
      'T',
      'S',
      'https://pay.example.net/?a=T&b=T&c=S&d=%session_id%',
    ],
    [
      'ids that would add keys or change the path are encoded',
      M,
      'x&amount=1',
      '../../evil',
      'https://pay.example.net/form?tr=x%26amount%3D1&s=..%2F..%2Fevil',
    ],
    [
      'a "$&" in an id stays as it is',
      M,
      '$&',
      '$1',
      'https://pay.example.net/form?tr=%24%26&s=%241',
    ],
  ])('%s', (_case, merchant, tr, se, page) => {
    // The redirect address differs from every expected page, which shows that a merchant address
    // wins when both are given.
    expect(paymentPageAddress(merchant, tr, se, 'https://other.example.net/r')).toBe(page);
  });

  // Both an empty text and undefined count as no merchant address. The redirect address then goes
  // through the same check as a merchant's, so plain http to an internet host gives null.
  test.each([
    [
      'no merchant address: the redirect address',
      '',
      'https://pay.example.net/r?1',
      'https://pay.example.net/r?1',
    ],
    ['neither: none', '', '', null],
    ['nothing at all: none', undefined, undefined, null],
    ['a plain-http redirect on the internet: none', '', 'http://pay.example.net/r', null],
    ['a javascript: redirect: none', '', 'javascript:alert(1)', null],
  ])('%s', (_case, merchant, redirect, page) => {
    expect(paymentPageAddress(merchant, 'T', 'S', redirect)).toBe(page);
  });

  test('the special merchant takes the redirect address even with a url of its own', () => {
    // For this name the merchant address becomes an empty text, and that is what makes the next
    // call fall through to the redirect address.
    const merchant = merchantAddress('https://pay.example.net/ignored', 'stripe');
    expect(paymentPageAddress(merchant, 'T', 'S', 'https://stripe.example.net/s')).toBe(
      'https://stripe.example.net/s',
    );
  });

  // Only -1 ends the attempt. An empty address does not, because the creation answer may still
  // bring a redirect address.
  test.each([
    [-1, true],
    ['-1', true],
    [0, false],
    ['', false],
  ])('merchant address %j ends the attempt silently: %j', (url, none) => {
    expect(isNoMerchant(url)).toBe(none);
  });

  test.each([
    ['https://pay.example.net/', true],
    ['http://127.0.0.1:8080/payment/page', true],
    ['http://localhost:8080/', true],
    ['http://192.168.1.20/', true],
    ['http://10.0.0.5/', true],
    ['http://172.20.0.1/', true],
    ['http://box.local/', true],
    ['http://[::1]:8080/', true],
    ['http://pay.example.net/', false],
    ['http://172.32.0.1/', false],
    ['http://127.0.0.1.example.net/', false],
    ['ftp://pay.example.net/', false],
    ['not an address', false],
  ])('%s may be opened: %j', (url, allowed) => {
    expect(isSecurePageAddress(url)).toBe(allowed);
  });
});

describe('the end of a payment and the way back', () => {
  // An empty title and a null one differ: '' on a later page ends the payment, while null means
  // the title could not be read and ends it only together with ownOrigin. No row ends while
  // canGoBack is false.
  test.each([
    [
      'the first page, untitled, cannot go back',
      { url: 'https://p/x', title: '', canGoBack: false },
      false,
    ],
    ['a later page without a title', { url: 'https://p/done', title: '', canGoBack: true }, true],
    ['a later page with a title', { url: 'https://p/next', title: 'Pay', canGoBack: true }, false],
    [
      'a titled page at %7Burl%7D',
      { url: 'https://p/r/%7Burl%7D?x', title: 'Back', canGoBack: true },
      true,
    ],
    [
      'a page whose title cannot be read',
      { url: 'https://other/x', title: null, canGoBack: true },
      false,
    ],
    // A page kept in an origin of its own tells neither title nor address: the
    // page its form leads to ends the payment.
    [
      'the first page in an origin of its own',
      { url: 'https://own/p', title: null, canGoBack: false, ownOrigin: true },
      false,
    ],
    [
      'the next page in an origin of its own',
      { url: 'https://own/p', title: null, canGoBack: true, ownOrigin: true },
      true,
    ],
  ])('%s', (_case, state, ended) => {
    expect(isPaymentEnded(state)).toBe(ended);
  });

  // Just the named parameters are carried over, so the price in the film card row is gone from the
  // result. A returnView the rule does not know leads to the profile, as a missing one does.
  test.each([
    [
      'the channel list, with defaults',
      { returnView: 'TVChannelsView' },
      'TVChannelsView',
      { categoryName: Strings.channelsTitle, category: undefined, refresh: true },
    ],
    [
      'the channel list, with its category',
      { returnView: 'TVChannelsView', category: { id: 3 }, categoryName: 'Sport' },
      'TVChannelsView',
      { categoryName: 'Sport', category: { id: 3 }, refresh: true },
    ],
    [
      'the film card',
      { returnView: 'VideoDetailView', filmName: 'Up', filmInfo: { id: 5 }, price: 199 },
      'VideoDetailView',
      { filmName: 'Up', filmInfo: { id: 5 } },
    ],
    [
      'the film card, with defaults',
      { returnView: 'VideoDetailView' },
      'VideoDetailView',
      { filmName: Strings.videocatalogTitle, filmInfo: undefined },
    ],
    ['the profile', {}, 'ProfileView', { doRequest: true }],
    [
      'any other value: the profile',
      { returnView: 'SearchView' },
      'ProfileView',
      { doRequest: true },
    ],
  ])('%s', (_case, params, route, given) => {
    // toEqual treats a key holding undefined like an absent key, so the default rows do not prove
    // that the key is there.
    expect(paymentReturn(params)).toEqual({ route, params: given });
  });
});
