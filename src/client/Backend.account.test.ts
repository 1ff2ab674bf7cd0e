/** @jest-environment node */
import { Strings } from '@/texts';

import type { DevServer } from '../../devserver/server';
import { Backend } from './Backend';
import { BackendBase } from './BackendBase';
import {
  answerWith,
  lastRequest,
  outcome,
  signIn,
  withDevBackend,
} from './testing/requestsTestKit';

/**
 * Both variables are filled by the callback below. The `test.each` tables are built while Jest is
 * still collecting the file, so their rows take the client as a parameter and `b` is read only
 * once a test runs.
 */
let server: DevServer;
let b: Backend;

/**
 * `requestKeys` gives the pairs a request sent beyond the common ones, as texts and in sending
 * order. The auth key is left out too: the signed-in payment history below yields only `limit` and
 * `page`.
 */
const { requestKeys } = withDevBackend((s, fresh) => {
  server = s;
  b = fresh;
});

describe('sign-in and sign-out', () => {
  test('a login sends the account after the caller keys and keeps what the answer says', async () => {
    // `outcome` turns the callback pair into one promise: `ok` and `err` hold the arguments of the
    // callback that ran, `calls` the names of those called. A login hands its success callback the
    // answer's code alone.
    const o = await outcome((ok, err) => b.requestLogin('100001', '1111', { x: 1 }, ok, err));
    expect(o.ok).toEqual([0]);
    // The order is part of the check: the caller's `x` goes out before the account pair, and its
    // number 1 arrives as the text "1".
    expect(requestKeys(Backend.LOGIN_URL)).toEqual([
      ['x', '1'],
      ['abonement', '100001'],
      ['password', '1111'],
    ]);
    expect(b.isAuthorized()).toBe(true);
    expect(b.getLogin()).toBe('100001');
    expect(b.getUsername()).toBe('Иван Петров');
    expect(b.getParentCode()).toBe('1234');
    expect(b.getStatusReason()).toBe('ACTIVE');
    expect(b.getCurrency()).toBe('₽');
    expect(b.getActivationDaysLeft()).toBe(30);
    expect(b.getAccountId()).toBe(5001);
    expect(b.getDeviceIp()).toBe('127.0.0.1');
  });

  test('a refused login leaves the client signed out but remembers the account number', async () => {
    // Signing in first gives the refused login something to clear. On a client that never signed
    // in, the null PIN below would prove nothing.
    await signIn(b);
    const o = await outcome((ok, err) => b.requestLogin('100001', 'wrong', {}, ok, err));
    // A refusal is still an answer, so it arrives at the success callback with code 1 and not at
    // the failure callback.
    expect(o.ok).toEqual([1]);
    expect(b.isAuthorized()).toBe(false);
    // Starting a login empties the held number, as the next test shows, so this value was put back
    // after the request began and is not left over from the first sign-in.
    expect(b.getLogin()).toBe('100001');
    expect(b.getParentCode()).toBeNull();
  });

  test.each([
    ['login', (bk: Backend) => bk.requestLogin('100001', '1111')],
    ['registration', (bk: Backend) => bk.requestAccountRegister({})],
    ['portal settings', (bk: Backend) => bk.requestPortalSettingsList({})],
    ['client list', (bk: Backend) => bk.requestPortalClientList({})],
    ['logout', (bk: Backend) => bk.requestLogout()],
  ])('the %s request empties the login before its answer', async (_name, start) => {
    await signIn(b);
    // Nothing is awaited here: the login must already be empty when the call returns, before an
    // answer can be handled. The rows pass no callbacks, so these requests have to work without
    // them.
    start(b);
    expect(b.getLogin()).toBe('');
  });

  test('the logout carries the auth key; the next request carries none', async () => {
    await signIn(b);
    // The key is read before the logout ends the session, so that it can be compared with what the
    // logout request carried.
    const key = b.getAuthKey();
    const o = await outcome((ok, err) => b.requestLogout(ok, err));
    expect(o.ok).toEqual([0]);
    expect(lastRequest(server, Backend.LOGOUT_URL).query.authkey).toBe(key);
    expect(b.isAuthorized()).toBe(false);
    // Channel details can be asked for without a sign-in, which makes them a usable probe for a
    // query that must no longer hold the key.
    await outcome((ok, err) => b.requestChannelDetail(101, {}, ok, err));
    expect(lastRequest(server, Backend.CHANNEL_DETAIL).query).not.toHaveProperty('authkey');
  });

  test('after a logout nothing of the previous account can be read', async () => {
    await signIn(b);
    // These requests fill the separate stores of the client: balance and tariffs, payments, the
    // channel line-up, favourite films and the promo result. Account data newly held by the client
    // needs a request here and a field in the comparison below.
    await outcome((ok, err) => b.requestCustomerInfo({}, ok, err));
    await outcome((ok, err) => b.requestPaymentList({}, ok, err));
    await outcome((ok, err) => b.requestProgramCategoryChannelList('', {}, ok, err));
    await outcome((ok, err) => b.requestVideoList('t', { favorited_only: 1 }, ok, err));
    await outcome((ok, err) => b.requestPromoActivate('PROMO100', {}, ok, err));
    // The lists must hold something before the logout, or their emptiness afterwards would show
    // nothing.
    expect(b.getTariffs().length).toBeGreaterThan(0);
    expect(b.getProgramCategoryAllChannelList().length).toBeGreaterThan(0);
    expect(b.getFavoriteVideoList().length).toBeGreaterThan(0);

    // The logout is not awaited, so the state has to be reset by the call itself and not by the
    // back end's answer.
    b.requestLogout();
    // One object shows every leftover in a single diff. The empty forms differ by getter: a
    // missing monthly payment reads as the text "NaN", a missing name as "---", the payments as
    // null and the tariffs as an empty list.
    expect({
      balance: b.getBalance(),
      monthly: b.getMonthlyPayment(),
      debt: b.getCurrentDebtAmount(),
      tariffs: b.getTariffs(),
      payments: b.getPaymentList(),
      pin: b.getParentCode(),
      reason: b.getStatusReason(),
      name: b.getUsername(),
      currency: b.getCurrency(),
      accountId: b.getAccountId(),
      promo: [b.getPromoType(), b.getPromoAmount(), b.getPromoDiscount()],
      lineUp: b.getProgramCategoryAllChannelList(),
      favourites: b.getFavoriteVideoList(),
    }).toEqual({
      balance: undefined,
      monthly: 'NaN',
      debt: undefined,
      tariffs: [],
      payments: null,
      pin: null,
      reason: '',
      name: '---',
      currency: '',
      accountId: '',
      promo: [null, 0, 0],
      lineUp: [],
      favourites: [],
    });
  });

  test('an answer for the account that signed out meanwhile is not kept', async () => {
    await signIn(b);
    // Both answers are held back for 80 ms and the logout comes after 20 ms, so the two requests
    // are still under way when the account leaves.
    server.setFault(Backend.CUSTOMER_INFO_URL, { kind: 'delay', ms: 80 });
    server.setFault(Backend.LOGIN_URL, { kind: 'delay', ms: 80 });
    const info = outcome((ok, err) => b.requestCustomerInfo({}, ok, err));
    const login = outcome((ok, err) => b.requestLogin('100002', '2222', {}, ok, err));
    await new Promise((r) => setTimeout(r, 20));
    b.requestLogout();
    // Each of the two requests ends with exactly one call, to the failure callback. A screen
    // waiting for it is released, while the late balance and the late sign-in are both dropped.
    expect((await info).calls).toEqual(['err']);
    expect((await login).calls).toEqual(['err']);
    expect(b.getBalance()).toBeUndefined();
    expect(b.isAuthorized()).toBe(false);
  });

  test('registration hands back the new account number and password as texts', async () => {
    // The fixed answer carries numbers, and the callback must get texts: 100500 becomes "100500".
    // An answer without the two fields gives empty texts, not "undefined".
    answerWith({ error: 0, abonement: 100500, password: 4321 });
    expect((await outcome((ok, err) => b.requestAccountRegister({}, ok, err))).ok).toEqual([
      0,
      '100500',
      '4321',
    ]);
    answerWith({ error: 2 });
    expect((await outcome((ok, err) => b.requestAccountRegister({}, ok, err))).ok).toEqual([
      2,
      '',
      '',
    ]);
  });
});

describe('customer info and payments', () => {
  test('customer info keeps the balance values and the tariffs', async () => {
    await signIn(b, '100002', '2222');
    expect((await outcome((ok, err) => b.requestCustomerInfo({}, ok, err))).ok).toEqual([0]);
    expect(b.getBalance()).toBe('1200.00');
    // The monthly payment is formatted to one decimal place, unlike the balance, which keeps its
    // two.
    expect(b.getMonthlyPayment()).toBe('747.0');
    expect(b.getCurrentDebtAmount()).toBe('0.00');
    expect(b.getTariffs()[0]).toBeInstanceOf(BackendBase.Tariffs);
    expect(b.getTariffs().filter((t) => t.isAssigned === 1)).toHaveLength(3);
  });

  test('customer info without its tariffs fails, after the balance was kept', async () => {
    // The answer has a balance but no tariff list. The balance is stored before the list is read,
    // so it stays although the request as a whole fails.
    answerWith({ error: 0, balance: '10.00' });
    const o = await outcome((ok, err) => b.requestCustomerInfo({}, ok, err));
    expect(o.calls).toEqual(['err']);
    // The failure code is a sum: this endpoint's base 0, nothing added for an ordinary error, and
    // the answer's own code 0 as the last one recorded.
    expect(o.err![0]).toBe(0);
    expect(b.getBalance()).toBe('10.00');
    expect(b.getTariffs()).toEqual([]);
  });

  test.each([
    ['replaces the held PIN when it carries one', { parent_code: '5678' }, '5678'],
    ['keeps the held PIN when it carries none', {}, '1234'],
  ])('customer info %s', async (_n, extra, held) => {
    // The PIN is set beforehand so that the two rows differ: an answer with `parent_code` replaces
    // "1234" by "5678", one without it must not wipe the held PIN.
    b.setParentCode('1234');
    answerWith({ error: 0, balance: '10.00', tariffs: [], ...extra });
    await outcome((ok, err) => b.requestCustomerInfo({}, ok, err));
    expect(b.getParentCode()).toBe(held);
  });

  test('a malformed tariff costs only itself', async () => {
    // Two of the four entries are no objects. One of them is left out and the other stays as a
    // tariff with id -1, so three ids remain and the good entries keep their order.
    answerWith({ error: 0, tariffs: [{ id: 1, name: 'A' }, 'junk', null, { id: 3 }] });
    await outcome((ok, err) => b.requestCustomerInfo({}, ok, err));
    expect(b.getTariffs().map((t) => t.id)).toEqual([1, -1, 3]);
  });

  test('the payment history is read with the caller keys and never records a code', async () => {
    await signIn(b);
    // 77 is planted as a marker. The payment answer carries code 0, so finding 77 still there
    // afterwards shows that this request does not record its code.
    b.lastErrorCode = 77;
    const o = await outcome((ok, err) => b.requestPaymentList({ limit: '5', page: '1' }, ok, err));
    expect(o.ok).toEqual([0]);
    expect(requestKeys(Backend.PAYMENT_LIST)).toEqual([
      ['limit', '5'],
      ['page', '1'],
    ]);
    // The amounts are sorted because the order of the history is not what is tested. They are
    // texts, so "-299.00" comes first by its minus sign.
    expect(
      b
        .getPaymentList()!
        .map((p) => p.amount)
        .sort(),
    ).toEqual(['-299.00', '300.00']);
    expect(b.lastErrorCode).toBe(77);

    // The code "0" comes as text and is handed on as the number 0. An empty history replaces the
    // two payments held before and reads as null, so callers must expect null as well as a list.
    answerWith({ error: '0', payments: [] });
    expect((await outcome((ok, err) => b.requestPaymentList({}, ok, err))).ok).toEqual([0]);
    expect(b.getPaymentList()).toBeNull();
  });

  test('payment creation hands on the answer values; a bad answer reaches the raw failure', async () => {
    await signIn(b);
    const o = await outcome((ok, err) => b.requestPaymentCreate('card', '100', {}, ok, err));
    expect(o.ok![0]).toBe(0);
    // The remaining values come from the dev server, so the test only asks that none of them is
    // missing.
    expect(o.ok!.slice(1).every((v) => v !== undefined)).toBe(true);

    // Without an `error` field the code is NaN, and absent fields are handed on as undefined: the
    // callback still runs and has to cope with both.
    answerWith({ payment_id: 1 });
    expect((await outcome((ok, err) => b.requestPaymentCreate(null, 1, {}, ok, err))).ok).toEqual([
      NaN,
      1,
      undefined,
      undefined,
      undefined,
    ]);
    // An array is valid JSON but not an answer object, so it goes to the failure callback.
    answerWith(['not', 'an', 'object']);
    expect((await outcome((ok, err) => b.requestPaymentMerchantUrl(1, {}, ok, err))).calls).toEqual(
      ['err'],
    );
  });
});

describe('account status and settings', () => {
  test('before sign-in nothing is sent and the failure callback says so', async () => {
    const o = await outcome((ok, err) => b.requestAccountStatus({}, ok, err));
    expect(o.calls).toEqual(['err']);
    // 152000 is the endpoint's base with no server code added, since none was recorded yet. The
    // last argument is false because the network had no part in this failure.
    expect(o.err).toEqual([152000, `Error: ${Strings.sessionNotFound}`, false]);
    expect(server.requests).toHaveLength(0);
  });

  test('signed in, it hands on the status and keeps the reason', async () => {
    await signIn(b, '100004', '4444');
    const o = await outcome((ok, err) => b.requestAccountStatus({}, ok, err));
    // The callback gets the answer's code and then the account status, here 0 and 2. The reason is
    // not passed along and has to be read from its getter.
    expect(o.ok).toEqual([0, 2]);
    expect(b.getStatusReason()).toBe('BLOCK');
  });

  test('settings save sends the caller keys; the PIN setter replaces the held one', async () => {
    await signIn(b);
    const o = await outcome((ok, err) => b.requestSettingsSave({ parent_code: '0000' }, ok, err));
    expect(o.ok).toEqual([0]);
    expect(requestKeys(Backend.SETTINGS_SAVE_URL)).toEqual([['parent_code', '0000']]);
    b.setParentCode('0000');
    expect(b.getParentCode()).toBe('0000');
  });
});

describe('operator portal', () => {
  test('the portal settings fill the switches and the configuration', async () => {
    expect((await outcome((ok, err) => b.requestPortalSettingsList({}, ok, err))).ok).toEqual([0]);
    expect(b.getConfig()).toBeInstanceOf(BackendBase.Config);
    expect(b.getShowVideocatalog()).toBe(1);
  });

  // The rows fix the integer reading: "1" counts as 1, "yes" and a missing value as 0, and "2abc"
  // as 2. `reportsEnabled` holds for exactly 1, so 2 and `true` both leave it off.
  test.each([
    [{ show_payment: 1, reports_enabled: 1 }, 1, true],
    [{ show_payment: '1', reports_enabled: '1' }, 1, true],
    [{ show_payment: 'yes', reports_enabled: true }, 0, false],
    [{ show_payment: '2abc', reports_enabled: 2 }, 2, false],
    [{}, 0, false],
  ])('switches %j read as integers', async (answer, showPayment, reports) => {
    answerWith({ error: 0, ...answer });
    await outcome((ok, err) => b.requestPortalSettingsList({}, ok, err));
    expect(b.getShowPayment()).toBe(showPayment);
    expect(b.reportsEnabled).toBe(reports);
  });

  test('the text switches read empty when the portal sends nothing', async () => {
    // One text is null and the other address is absent; both must read as an empty text, so that
    // screens need no null check.
    answerWith({ error: 0, login_text: null, client_logo_login_url: 'logo.png' });
    await outcome((ok, err) => b.requestPortalSettingsList({}, ok, err));
    expect([b.getLoginText(), b.getLoginLogoUrl(), b.getQuorviaServerUrl()]).toEqual([
      '',
      'logo.png',
      '',
    ]);
  });

  test('the child operators and an operator found by its code', async () => {
    // The stray 7 is left out of the list. The operator's `api_key` is kept under `child_api_key`,
    // just as `external_client_id` becomes `child_client_id` in the detail below.
    answerWith({ error: 0, clients: [{ id: 3, name: 'City', api_key: 'k', api_url: 'u' }, 7] });
    await outcome((ok, err) => b.requestPortalClientList({}, ok, err));
    expect(b.getPortalClientList().map((c) => [c.id, c.child_api_key])).toEqual([[3, 'k']]);

    answerWith({ error: 0, id: 9, name: 'Town', external_client_id: 12 });
    await outcome((ok, err) => b.requestPortalClientDetail({ uid: 'town' }, ok, err));
    expect(b.getPortalClientDetailData()).toMatchObject({
      id: 9,
      name: 'Town',
      child_client_id: 12,
    });

    answerWith({ error: 1 });
    const o = await outcome((ok, err) => b.requestPortalClientList({}, ok, err));
    // 142001 is the base 142000 plus the answer's code 1. The list read earlier is emptied by the
    // failure instead of staying on show.
    expect(o.err![0]).toBe(142001);
    expect(b.getPortalClientList()).toEqual([]);
  });
});

describe('legal documents and promo codes', () => {
  test('documents are listed and accepted by id', async () => {
    await signIn(b);
    expect((await outcome((ok, err) => b.requestLegalDocumentList({}, ok, err))).ok).toEqual([0]);
    const doc = b.getDocumentList()[0];
    expect(doc).toBeInstanceOf(BackendBase.LegalDocumentList);
    await outcome((ok, err) => b.requestLegalDocumentAccept(doc.id, {}, ok, err));
    expect(requestKeys(Backend.LEGAL_DOCUMENT_ACCEPT)).toEqual([['id', String(doc.id)]]);
  });

  test('a promo activation keeps type, amount and discount', async () => {
    // An empty amount becomes the number 0, while type and discount keep their values.
    answerWith({ error: 0, type: 1, amount: '', discount: 15 });
    await outcome((ok, err) => b.requestPromoActivate('SALE', {}, ok, err));
    expect([b.getPromoType(), b.getPromoAmount(), b.getPromoDiscount()]).toEqual([1, 0, 15]);
  });

  test('the promo code goes out as `code`', async () => {
    await signIn(b);
    await outcome((ok, err) => b.requestPromoActivate('A B', {}, ok, err));
    expect(requestKeys(Backend.PROMO_ACTIVATE)).toEqual([['code', 'A B']]);
  });
});

describe('getters', () => {
  // Signs in with a made-up answer, so that a getter can be tested on exact fields. The row's
  // fields are spread last and would win over the defaults.
  async function loginAnswer(answer: object) {
    answerWith({ error: 0, authkey: 'k', ...answer });
    await outcome((ok, err) => b.requestLogin('1', '2', {}, ok, err));
  }

  // Known codes are matched in any letter case. An unknown one is shown as it came, with a blank
  // before it to part it from the amount: "Kzt" becomes " Kzt".
  test.each([
    [{ currency: 'RUB' }, '₽'],
    [{ currency: 'usd' }, '$'],
    [{ currency: 'Amd' }, '֏'],
    [{ currency: 'Kzt' }, ' Kzt'],
    [{ currency: '' }, ''],
    [{}, ''],
  ])('currency of %j is %j', async (answer, sign) => {
    await loginAnswer(answer);
    expect(b.getCurrency()).toBe(sign);
  });

  // A single missing part leaves its blank in place, as in "Anna ". Only when both parts are empty
  // does the "---" appear.
  test.each([
    [{ firstname: 'Anna', lastname: 'Li' }, 'Anna Li'],
    [{ firstname: 'Anna' }, 'Anna '],
    [{ lastname: 'Li' }, ' Li'],
    [{ firstname: null, lastname: '' }, '---'],
  ])('name of %j is %j', async (answer, name) => {
    await loginAnswer(answer);
    expect(b.getUsername()).toBe(name);
  });

  // The number 0 means no PIN, but the text "0000" is a real one. An address sent as null reads
  // "-", whereas one that was not sent at all stays undefined.
  test.each([
    [{ parent_code: 0, account_id: 0, ip_address: null }, null, '', '-'],
    [{ parent_code: '0000', account_id: '' }, '0000', '', undefined],
    [{ parent_code: '', account_id: 17, ip_address: '10.0.0.1' }, null, 17, '10.0.0.1'],
  ])('PIN, account id and address of %j', async (answer, pin, accountId, ip) => {
    await loginAnswer(answer);
    expect([b.getParentCode(), b.getAccountId(), b.getDeviceIp()]).toEqual([pin, accountId, ip]);
  });

  // The leading number is read and rounded to one decimal: "350.5 RUB" gives "350.5" and "1.25"
  // gives "1.3".
  test.each([
    [undefined, 'NaN'],
    ['1.25', '1.3'],
    [1500, '1500.0'],
    ['-0.05', '-0.1'],
    ['350.5 RUB', '350.5'],
    ['abc', 'NaN'],
  ])('the monthly payment %j reads %j, twice alike', async (value, text) => {
    answerWith({ error: 0, monthly_payment: value, tariffs: [] });
    await outcome((ok, err) => b.requestCustomerInfo({}, ok, err));
    expect(b.getMonthlyPayment()).toBe(text);
    // The second read guards against a getter that writes its formatted text back over the held
    // value.
    expect(b.getMonthlyPayment()).toBe(text);
  });
});
