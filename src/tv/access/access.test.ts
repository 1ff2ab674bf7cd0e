/*
 * Checks the access rules in two ways: tables of inputs go straight through the plain decision
 * functions, and whole flows run against the sign-in harness. A flow sets up the harness first,
 * then adjusts AppConfig, calls the rule, flushes pending promises and looks at the dialogs,
 * requests, storage and navigation that result. Dialog buttons are pressed by their index, so the
 * order of buttons in the rules matters here. The harness state is shared through AppConfig and
 * platform, which is why it is torn down after use.
 */
import { BackendBase } from '@/client/BackendBase';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { createOs } from '@/platform/os/os';
import { type Harness, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';

import {
  accountStatusText,
  ChannelLock,
  checkParentControlPin,
  doRequestAccountStatus,
  forcedLogout,
  lockDecision,
  parentPinPasses,
  safePictureUrl,
  streamAddressAction,
  type StreamAddressResult,
  tariffsUnlocking,
} from './access';

/**
 * The id fixes the other values, so tariff(3) is T3 at a price of 300. isAssigned stays unknown to
 * let a test pass the text '1' as well as the number 1, and by default the account does not hold
 * the tariff.
 */
const tariff = (id: number, isAssigned: unknown = 0) =>
  new BackendBase.Tariffs({ id, name: `T${id}`, price: 100 * id, is_assigned: isAssigned });

/**
 * Lets chained promise steps finish: each await gives way to one round of microtasks, and a
 * request with its callbacks needs several. Work that waits on a timer is not reached by this.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// The rows with 'null' and '' guard against a missing code being turned into text that an entry
// could match. A numeric code is compared through String, so 1234 accepts '1234' but not '01234',
// and '0' does not open '0000'.
describe('parental PIN', () => {
  // Entries and codes as they come: text from the prompt, whatever the back end sent.
  test.each<[unknown, unknown, boolean]>([
    ['', undefined, false],
    ['null', undefined, false],
    [0, undefined, false],
    ['', '', false],
    ['null', '', false],
    [0, '', false],
    ['', null, false],
    ['null', null, false],
    [0, null, false],
    ['', '0000', false],
    ['null', '0000', false],
    [0, '0000', false],
    ['0000', '0000', true],
    ['0', '0000', false],
    ['1234', 1234, true],
    ['01234', 1234, false],
    // Compared as text: a code need not be all digits.
    ['ab12', 'ab12', true],
    ['AB12', 'ab12', false],
  ])('entry %p against code %p: %p', (entry, code, passes) => {
    expect(parentPinPasses(entry, code)).toBe(passes);
  });

  // These hooks belong to the whole describe block, so they also run around the rows of the table
  // above.
  let h: Harness;
  beforeEach(() => {
    h = setUpSignIn();
  });
  afterEach(tearDownSignIn);

  test('the prompt runs the next step after the right PIN only; a wrong one alerts', () => {
    AppConfig.Backend.setParentCode('0000');
    const onPass = jest.fn();
    checkParentControlPin(onPass);
    const [prompt] = h.dialogs.open();
    expect(prompt).toMatchObject({
      type: 'prompt',
      title: '',
      message: Strings.pleaseEnterPINCodeForParentControlCheck,
      // Masked text on the ordinary keyboard, as a password is typed.
      options: { kind: 'secure-text', cancelable: false, placeholder: 'Password' },
    });
    expect(prompt.buttons.map((b) => b.text)).toEqual([Strings.cancelButton, Strings.okButton]);
    // Button 1 is OK, after Cancel at 0, and the second argument is the typed entry. The list that
    // follows holds the alert alone, so the prompt has gone once it is answered.
    h.dialogs.press(1, '0');
    expect(onPass).not.toHaveBeenCalled();
    expect(h.dialogs.open().map((d) => [d.title, d.message])).toEqual([
      [Strings.pinIsWrongTitle, Strings.pinIsWrongText],
    ]);
    // Takes the alert away, so that the empty list after Cancel proves that Cancel itself opened
    // nothing.
    h.dialogs.clear();
    checkParentControlPin(onPass);
    // The right PIN is typed but Cancel is pressed: that button has no handler, so the entry is
    // never checked.
    h.dialogs.press(0, '0000');
    expect(onPass).not.toHaveBeenCalled();
    expect(h.dialogs.open()).toEqual([]);
    checkParentControlPin(onPass);
    h.dialogs.press(1, '0000');
    // The count covers all three prompts, the wrong, the cancelled and the right one.
    expect(onPass).toHaveBeenCalledTimes(1);
  });

  test('on iOS the question is the title of a masked text prompt', () => {
    // Set before the call, because checkParentControlPin asks for the platform's behaviour each
    // time it runs.
    platform.os = createOs('ios', 'ios');
    AppConfig.Backend.setParentCode('ab12');
    const onPass = jest.fn();
    checkParentControlPin(onPass);
    expect(h.dialogs.open()[0]).toMatchObject({
      title: Strings.pleaseEnterPINCodeForParentControlCheck,
      message: undefined,
      options: { kind: 'secure-text' },
    });
    h.dialogs.press(1, 'ab12');
    expect(onPass).toHaveBeenCalledTimes(1);
  });
});

describe('tariffs of a locked channel', () => {
  const detail = new BackendBase.ChannelDetail({
    id: 5,
    actions: [
      { action: 'subscribe', tariff_id: 3 },
      { action: 'subscribe', tariff_id: 1 },
      { action: 'subscribe', tariff_id: 3 },
    ],
  });
  const account = [tariff(1), tariff(2), tariff(3)];

  test('one tariff named twice: once in account order, or twice in action order', () => {
    // By account, the ids {3, 1} filter the list 1, 2, 3 down to 1, 3. By actions, the list
    // follows 3, 1, 3 and keeps the repeat.
    expect(tariffsUnlocking(detail, account).map((t) => t.id)).toEqual([1, 3]);
    expect(tariffsUnlocking(detail, account, 'actions').map((t) => t.id)).toEqual([3, 1, 3]);
    expect(tariffsUnlocking(null, account)).toEqual([]);
  });

  // The assigned mark must be the number 1, so the text '1' leads to the modal like an unassigned
  // tariff. show_payment matters only once a tariff is held, as the last row shows.
  test.each<[unknown, unknown, string]>([
    [1, 1, 'top-up'],
    [1, 0, 'no-payment'],
    ['1', 1, 'modal'],
    [0, 1, 'modal'],
  ])('is_assigned %p with show_payment %p: %s', (assigned, showPayment, decision) => {
    expect(lockDecision([tariff(2), tariff(3, assigned)], showPayment)).toBe(decision);
  });
});

// Status 1 is settled before the option is looked at. With status 2 an empty or ACTIVE reason
// still blocks, while with 0 the same reasons let the subscriber go on. Unlisted statuses such as
// 7 or undefined follow the same path as 0.
describe('account status', () => {
  // status × reason × the option.
  test.each<[unknown, unknown, boolean, string | null]>([
    [1, 'ACTIVE', false, Strings.sessionNotFound],
    [1, 'DEBT', true, Strings.sessionNotFound],
    [2, 'DEBT', false, null],
    [2, 'DEBT', true, Strings.accountInDebtStatus],
    [2, '', true, Strings.accountNotActive],
    [2, 'ACTIVE', true, Strings.accountNotActive],
    [0, 'ACTIVE', true, null],
    [0, '', true, null],
    [0, 'WAIT', true, Strings.accountInWaitStatus],
    [0, 'BLOCK', true, Strings.accountInBlockStatus],
    [0, 'ODD', true, Strings.accountNotActive],
    [0, 'DEBT', false, null],
    [7, 'DEBT', true, Strings.accountInDebtStatus],
    [undefined, 'BLOCK', true, Strings.accountInBlockStatus],
  ])('status %p, reason %p, check %p', (status, reason, check, text) => {
    expect(accountStatusText(status, reason, check)).toBe(text);
  });
});

describe('device limit on stream addresses', () => {
  const limit = { kind: 'device-limit' };
  const none = { kind: 'nothing' };
  // Subscription changes the outcome for a 403 answer alone. For a failure the network flag is
  // read before the code, so 131403 with isNetwork true gives nothing, while a failure that is not
  // the network's raises an alert even without a subscription.
  test.each<[string, StreamAddressResult, boolean, object]>([
    ['code 0 plays', { kind: 'answer', code: 0 }, true, { kind: 'play' }],
    ['403 with subscription', { kind: 'answer', code: 403 }, true, limit],
    ['403 without subscription', { kind: 'answer', code: 403 }, false, none],
    [
      'another code',
      { kind: 'answer', code: 5 },
      true,
      { kind: 'alert', title: Strings.error, message: 'Error code: 5' },
    ],
    [
      'network failure',
      { kind: 'failure', code: 131000, message: 'x', isNetwork: true },
      true,
      none,
    ],
    [
      'dropped connection after a 403 answer: no logout',
      { kind: 'failure', code: 131403, message: 'Network request failed', isNetwork: true },
      true,
      none,
    ],
    [
      'other failure',
      { kind: 'failure', code: 131100, message: 'Broken', isNetwork: false },
      false,
      { kind: 'alert', title: 'Error', message: 'Broken\nError code: 131100' },
    ],
  ])('%s', (_name, result, subscribed, action) => {
    expect(streamAddressAction(result, subscribed)).toEqual(action);
  });

  test('a real dropped request after a 403 answer carries 131403 and stays silent', async () => {
    // The endpoint reads this on each request, so switching it between the two calls turns the
    // second answer into a dropped connection.
    let drop = false;
    setUpSignIn({
      endpoints: {
        '/tvmiddleware/api/channel/url/': () => (drop ? 'network-error' : { error: 403, uri: '' }),
      },
    });
    const b = AppConfig.Backend;
    const seen: StreamAddressResult[] = [];
    const ask = () =>
      b.requestChannelUrl(
        101,
        {},
        (code) => seen.push({ kind: 'answer', code }),
        (code, message, isNetwork) => seen.push({ kind: 'failure', code, message, isNetwork }),
      );
    ask();
    await flush();
    drop = true;
    ask();
    await flush();
    // The first entry is false because it is an answer and not a failure; the second shows the
    // earlier 403 carried into the failure's code.
    expect(seen.map((r) => r.kind === 'failure' && r.code)).toEqual([false, 131403]);
    expect(seen.map((r) => streamAddressAction(r, true).kind)).toEqual(['device-limit', 'nothing']);
    tearDownSignIn();
  });
});

describe('locked channel flow and the logout', () => {
  let h: Harness;
  afterEach(tearDownSignIn);

  function setUp(detail: unknown) {
    h = setUpSignIn({
      endpoints: {
        '/tvmiddleware/api/channel/detail/': detail as never,
      },
    });
    // Puts the account's tariffs straight into the client, so getTariffs has them without a
    // request. It has to follow the harness setup, which prepares the client.
    (AppConfig.Backend as unknown as { _tariffs: unknown })._tariffs = [tariff(1), tariff(3)];
  }

  test('the list press decides on a fresh answer; the modal holds each tariff once', async () => {
    setUp({
      error: 0,
      actions: [
        { action: 'subscribe', tariff_id: 3 },
        { action: 'subscribe', tariff_id: 3 },
      ],
    });
    const changed = jest.fn();
    const lock = new ChannelLock(changed);
    const nav = { navigate: jest.fn() };
    lock.pressLockedChannel(131, nav, {});
    // Loading is already on before any answer, since loadTariffs sets the flag in the same call.
    // After the flush, tariff 3 is not assigned, so the decision is the modal.
    expect(lock.loadingTariffs).toBe(true);
    await flush();
    expect(lock.loadingTariffs).toBe(false);
    expect(lock.showLockChannel).toBe(true);
    expect(lock.tariffs.map((t) => t.id)).toEqual([3]);
    expect(h.sent('/tvmiddleware/api/channel/detail/').map((q) => q.cid)).toEqual(['131']);
  });

  // Both ways out end the loading, but neither replaces the tariffs: the one put in beforehand is
  // still there, which tells "kept" from "emptied".
  test.each([
    ['another code', { error: 1, actions: [] }],
    ['a failed request', 'network-error'],
  ])('%s leaves the tariffs and opens nothing', async (_n, answer) => {
    setUp(answer);
    const lock = new ChannelLock(() => undefined);
    lock.tariffs = [tariff(1)];
    lock.pressLockedChannel(131, { navigate: jest.fn() }, {});
    await flush();
    expect([lock.loadingTariffs, lock.showLockChannel, lock.tariffs.length]).toEqual([
      false,
      false,
      1,
    ]);
    expect(h.dialogs.open()).toEqual([]);
  });

  test('the top-up alert opens the balance with the return to the channel list', async () => {
    setUp({ error: 0, actions: [{ action: 'subscribe', tariff_id: 3 }] });
    // Replaces the list from setUp: tariff 3 is now held and payment is on, the pair that makes
    // lockDecision answer 'top-up'.
    (AppConfig.Backend as unknown as { _tariffs: unknown })._tariffs = [tariff(3, 1)];
    (AppConfig.Backend as unknown as { showPayment: unknown }).showPayment = 1;
    const lock = new ChannelLock(() => undefined);
    const nav = { navigate: jest.fn() };
    const category = { id: 4 };
    // The empty name is deliberate input: openTopUp falls back with ||, so '' becomes the channels
    // title in the parameters checked below.
    lock.pressLockedChannel(131, nav, { category, categoryName: '' });
    await flush();
    expect(lock.showLockChannel).toBe(false);
    const [alert] = h.dialogs.open();
    expect([alert.title, alert.message]).toEqual([
      Strings.warning,
      Strings.noBalanceLockedChannelMessage,
    ]);
    h.dialogs.press(1);
    expect(nav.navigate).toHaveBeenCalledWith('BalanceView', {
      returnView: 'TVChannelsView',
      category,
      categoryName: Strings.channelsTitle,
    });
  });

  test('a blocked account is told why and OK signs out without a logout request', async () => {
    h = setUpSignIn({
      endpoints: {
        '/tvmiddleware/api/account/status/': { error: 0, status: 0, status_reason: 'DEBT' },
      },
      storage: { client_id: '1', login: '100005', lockAutoRegistration: '1' },
      secure: { password: '5555' },
    });
    // Without this option a status of 0 gives no text whatever the reason, and no alert would
    // open.
    AppConfig.Options.checkAccountStatusReason = true;
    (AppConfig.Backend as unknown as { authKey: string }).authKey = 'auth-1';
    const nav = { navigate: jest.fn() };
    doRequestAccountStatus(nav);
    await flush();
    expect(h.dialogs.open().map((d) => d.message)).toEqual([Strings.accountInDebtStatus]);
    h.dialogs.press(0);
    // The sign-out starts its storage writes without waiting for them, so they need a flush of
    // their own before the values are read.
    await flush();
    expect(nav.navigate).toHaveBeenCalledWith('LoginView', { clearInputValues: true });
    expect(await h.storage.getItem('client_id')).toBe('');
    expect(await h.storage.getItem('login')).toBe('');
    expect(await h.storage.getItem('lockAutoRegistration')).toBe('0');
    expect(await h.secure.getItem('password')).toBe('');
    expect(h.paths()).not.toContain('/tvmiddleware/api/logout/');
  });

  test('forced logout is the same without any request', async () => {
    h = setUpSignIn({ secure: { password: '1111' } });
    forcedLogout({ navigate: jest.fn() });
    await flush();
    expect(h.http.requests).toEqual([]);
    expect(await h.secure.getItem('password')).toBe('');
  });
});

// The base ends in "/" and the path starts with one, and the result has a single slash. An address
// starting with "//" names a host and not a path, so it gets no media base. In the row with "@",
// the real host is what follows that sign.
test.each<[unknown, string]>([
  ['/img/1.png', 'http://media.test/img/1.png'],
  ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ['javascript:alert(1)', ''],
  ['data:image/png;base64,AAAA', ''],
  ['//evil.test/x.png', ''],
  ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
  ['http://127.0.0.1:P@example.com/a.png', ''],
  [null, ''],
])('picture address %p', (path, url) => {
  expect(safePictureUrl(path, 'http://media.test/')).toBe(url);
});
