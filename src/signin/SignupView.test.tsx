/*
 * Checks registration by phone through the rendered screen, and the phone mask and countdown text
 * as plain functions. Each screen test sets up a harness with options and a scripted register
 * endpoint, types into the inputs, and then looks at the dialogs, the requests sent, the stored
 * account and the navigation stack. The portal tests also answer a second address in place of the
 * harness. Harness state and timers are put back after every test, so the tests do not depend on
 * their order.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import type { Options } from '@/config/AppConfig';
import { Strings } from '@/texts';

import { applyPhoneMask, countdownClock, phonePrefix } from './SignupView';
import {
  ENDPOINT,
  type Endpoint,
  Harness,
  openDialogs,
  renderSignIn,
  settle,
  setUpSignIn,
  stackNames,
  tearDownSignIn,
} from './testing/signInTestKit';

/**
 * The mask has ten digit slots (3, 3, 2 and 2) after the literal 7, so a full entry makes a number
 * of 11 digits.
 */
const MASK = '+7 ([000]) [000]-[00]-[00]';
/**
 * Also 11 digits long, which matters beyond the demo login: while a demo number is set, the
 * controller accepts a typed number by comparing its length with this one.
 */
const DEMO = '79990000000';

/**
 * The common ground of the screen tests, each of which overrides just what it is about. A confirm
 * type other than 0 makes the demo number ask for its code.
 */
const base: Partial<Options> = {
  registrationPhoneMask: MASK,
  phoneNumberPublish: DEMO,
  verificationCodePublish: '0000',
  accountPublish: '100099',
  passwordPublish: '9999',
  registrationConfirmType: 1,
  phoneCodeLength: 4,
  codeWaitingTimer: 60,
  sendSms: 1,
  legalDocsMessage: 'By going on you accept the <a href="https://op.test/offer">offer</a>',
};

afterEach(() => {
  // Some tests switch to fake timers and leave them on, so the real ones come back here, before
  // the teardown runs.
  jest.useRealTimers();
  tearDownSignIn();
});

/**
 * The given options are laid over the base, so a null passed in replaces the base value. Leave out
 * the register argument when the test expects no registration request.
 */
async function openSignup(options: Partial<Options> = {}, register?: Endpoint): Promise<Harness> {
  const h = setUpSignIn({
    os: 'web',
    record: { ...base, ...options },
    endpoints: register ? { [ENDPOINT.register]: register } : {},
  });
  renderSignIn('SignupView');
  await settle();
  return h;
}

/**
 * Puts the whole text in with one change event, as a paste would; the controller then masks it.
 */
function typePhone(text: string) {
  fireEvent.change(screen.getByTestId('signup-phone'), { target: { value: text } });
}

async function pressContinue() {
  fireEvent.click(screen.getByTestId('signup-continue'));
  await settle();
}

/**
 * Nothing is pressed afterwards: the controller submits by itself once the code reaches
 * phoneCodeLength, so four digits here already send a request, or are refused when no attempts are
 * left.
 */
async function typeCode(code: string) {
  fireEvent.change(screen.getByTestId('signup-code'), { target: { value: code } });
  await settle();
}

/** A back end that sends a code first and then judges the codes it gets. */
function codeServer(good = '1234'): Endpoint {
  // Kept per server, so each test starts from zero. The first request without a code gets 17,
  // which opens the code step; later ones get 16, which warns that a new code was sent and
  // restarts the countdown.
  let asked = 0;
  return (q) => {
    // The first request sends a code; a later one replaces it with a new one.
    if (!q.code) return { error: asked++ === 0 ? 17 : 16 };
    // Answer 10 counts as a wrong code and costs one attempt.
    return q.code === good ? { error: 0, abonement: '900001', password: '4321' } : { error: 10 };
  };
}

describe('the phone mask', () => {
  test.each([
    ['9', '+7 (9'],
    ['9161234567', '+7 (916) 123-45-67'],
    ['+7 (916) 12', '+7 (916) 12'],
    ['+7 (916) 123-45-67-89', '+7 (916) 123-45-67'],
    ['+7 ', ''],
  ])('typing %j shows %j', (typed, shown) => {
    // Literals appear only as far as the digits reach: 9 shows '+7 (9' with no closing bracket.
    // Digits beyond the tenth are dropped, and a bare prefix with no digit after it shows as
    // empty.
    expect(applyPhoneMask(MASK, typed).text).toBe(shown);
  });

  test('a literal digit of the mask is never read as a typed one', () => {
    // Both 8 and 5 are literals here, and 5 is typed as well. Adding the key 5 to '8 123 54' gives
    // '8 123 545', where the first 5 belongs to the mask and the last one to the user.
    const mask = '8 [000] 5[00]';
    // typed one key at a time, each time onto what the input showed
    let shown = '';
    for (const key of '12345') shown = applyPhoneMask(mask, shown + key).text;
    expect(shown).toBe('8 123 545');
    expect(applyPhoneMask(mask, shown).entered).toBe('12345');
    // pasted without the mask's characters
    expect(applyPhoneMask(mask, '12345').text).toBe('8 123 545');
    // a key deleted at the end takes the digit away, not the literal
    expect(applyPhoneMask(mask, '8 123 54').text).toBe('8 123 54');
    // With the typed 4 deleted, the literal 5 has no digit behind it and goes too. Were it kept or
    // read as input, deleting could not get past it.
    expect(applyPhoneMask(mask, '8 123 5').text).toBe('8 123');
  });

  test('the prefix is the first part of the mask; the number is the prefix and the digits entered', () => {
    expect(phonePrefix(MASK)).toBe('7');
    expect(phonePrefix('')).toBe('');
    expect(phonePrefix(null)).toBe('');
    // Prefix and entered digits are joined into the number that is sent: '7' and '9161234567' make
    // 79161234567.
    expect(applyPhoneMask(MASK, '+7 (916) 123-45-67').entered).toBe('9161234567');
  });

  test.each([['+7 ([000'], ['+7 (000)]'], ['(.*+']])(
    'a mask that cannot be read (%j) falls back to digits',
    (mask) => {
      // The masks fail in different ways: a bracket left open, one closed without being opened,
      // and characters special to regular expressions. In each case just the digits of the input
      // remain.
      expect(applyPhoneMask(mask, '+1 (23) 4').text).toBe('1234');
    },
  );

  test('the screen opens and takes digits with a broken mask', async () => {
    await openSignup({ registrationPhoneMask: '+7 ([000', phoneNumberPublish: null });
    typePhone('9161234567');
    expect((screen.getByTestId('signup-phone') as HTMLInputElement).value).toBe('9161234567');
  });

  test('a countdown of 75 seconds reads 01:15', () => {
    expect(countdownClock(75)).toBe('01:15');
    // 3605 seconds are 60 minutes and 5 seconds; minutes are taken within the hour, so 60 becomes
    // 00 and the hour is not shown.
    expect(countdownClock(3600 + 5)).toBe('00:05');
  });
});

describe('registration by phone', () => {
  test('a number of the wrong length is not sent', async () => {
    const h = await openSignup();
    // The prefix and six digits make 7 characters against the demo number's 11, so the controller
    // stops before sending.
    typePhone('916123');
    await pressContinue();
    expect(openDialogs(h)).toEqual([
      { title: Strings.error, message: Strings.incorrectPhoneNumber },
    ]);
    expect(h.sent(ENDPOINT.register)).toHaveLength(0);
  });

  test('without confirmation: the first answer 0 stores the account and the new login screen signs in', async () => {
    const h = await openSignup(
      { registrationConfirmType: 0 },
      { error: 0, abonement: '900001', password: '4321' },
    );
    typePhone('9161234567');
    await pressContinue();
    // The comment is empty because the harness runs as 'web', and the text is filled in for iOS
    // and Android only. The numeric sendSms option arrives as the text '1'.
    expect(h.sent(ENDPOINT.register)).toEqual([
      expect.objectContaining({ mobile_phone_number: '79161234567', send_sms: '1', comment: '' }),
    ]);
    expect(h.sent(ENDPOINT.register)[0]).not.toHaveProperty('code');
    expect(screen.queryByTestId('signup-code-step')).toBeNull();
    // The longer wait covers a chain: both account writes, the screen's replacement, and the
    // sign-in the new login screen makes with what was stored.
    await settle(40);
    expect(h.storage.values.get('login')).toBe('900001');
    expect(h.secure.values.get('password')).toBe('4321');
    expect(h.sent(ENDPOINT.login)).toEqual([
      expect.objectContaining({ abonement: '900001', password: '4321' }),
    ]);
    expect(stackNames()).toEqual(['LoginView', 'TVCategoriesView']);
  });

  test('by SMS: code sent, the countdown, three wrong codes, then only a new code helps', async () => {
    jest.useFakeTimers();
    const h = await openSignup({}, codeServer());
    typePhone('9161234567');
    await pressContinue();
    expect(screen.getByTestId('signup-code-prompt').textContent).toBe(
      `${Strings.enterCodeFromSMS}\n+7 (916) 123-45-67`,
    );
    expect(screen.getByTestId('signup-countdown').textContent).toBe(
      `${Strings.sendNewCode} ${Strings.after} 01:00`,
    );
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    // 60 seconds less the 15 that passed.
    expect(screen.getByTestId('signup-countdown').textContent).toMatch(/00:45$/);

    await typeCode('1111');
    expect(openDialogs(h)).toEqual([
      { title: Strings.error, message: Strings.wrongVerificationCode },
    ]);
    expect((screen.getByTestId('signup-code') as HTMLInputElement).value).toBe('');
    h.dialogs.clear();
    await typeCode('2222');
    h.dialogs.clear();
    await typeCode('3333');
    expect(openDialogs(h)).toEqual([
      { title: Strings.error, message: Strings.limitWrongVerificationCode },
    ]);
    h.dialogs.clear();
    // The right code no longer helps: after three wrong ones the attempts are at 0, so the
    // controller empties the input and repeats the limit message without asking the server.
    await typeCode('1234');
    expect(openDialogs(h)).toEqual([
      { title: Strings.error, message: Strings.limitWrongVerificationCode },
    ]);
    // One request for the code and three with wrong codes; the fourth code was never sent.
    expect(h.sent(ENDPOINT.register)).toHaveLength(4);
    h.dialogs.clear();

    await act(async () => {
      // Wrong codes do not restart the countdown, so the remaining 45 seconds bring it to 0.
      jest.advanceTimersByTime(45000);
    });
    expect(screen.queryByTestId('signup-countdown')).toBeNull();
    fireEvent.click(screen.getByTestId('signup-new-code'));
    await settle();
    // The new request is answered with 16, which restores the three attempts along with the
    // countdown. That is why the code refused above is sent this time, as the sixth request.
    expect(h.sent(ENDPOINT.register)).toHaveLength(5);
    expect(openDialogs(h)).toEqual([
      { title: Strings.warning, message: Strings.expiredCodeNewSended },
    ]);
    expect(screen.getByTestId('signup-countdown').textContent).toMatch(/01:00$/);
    await typeCode('1234');
    await settle();
    expect(h.sent(ENDPOINT.register)[5]).toMatchObject({ code: '1234' });
    expect(h.storage.values.get('login')).toBe('900001');
    expect(stackNames()[0]).toBe('LoginView');
  });

  // The same answer has two meanings: on the phone step 17 opens the code step, while on the code
  // step it only shows a message and costs no attempt.
  test('code 17 while the code step shows: the "already sent" text with the code', async () => {
    const h = await openSignup({}, { error: 17 });
    typePhone('9161234567');
    await pressContinue();
    expect(screen.getByTestId('signup-code-step')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('signup-code'));
    });
    // Ask again from the code step by a full code: the server still says 17.
    await typeCode('5555');
    expect(openDialogs(h)).toEqual([
      { title: Strings.error, message: `${Strings.codeWasSentEnterOrRetryLater} (code: 17)` },
    ]);
  });

  test('an expired code: the warning, a new countdown and three attempts again', async () => {
    let answer: Record<string, unknown> = { error: 17 };
    // The endpoint is a function so that it reads the variable on each request, which lets the
    // test change the server's mind halfway.
    const h = await openSignup({}, () => answer);
    typePhone('9161234567');
    await pressContinue();
    answer = { error: 9 };
    await typeCode('1234');
    expect(openDialogs(h)).toEqual([
      { title: Strings.warning, message: Strings.expiredCodeNewSended },
    ]);
    expect(screen.getByTestId('signup-countdown').textContent).toMatch(/01:00$/);
  });

  // Codes 8 and 99 have no text of their own and fall back to the general one.
  test.each([
    [4, Strings.incorrectPhoneNumber],
    [5, Strings.invalidPhoneNumber],
    [6, Strings.registeredPhoneNumber],
    [2, Strings.registrationDenied],
    [7, Strings.invalidRegistrationParameters],
    [8, Strings.autoRegistrationError],
    [99, Strings.autoRegistrationError],
  ])('answer %d: its text with the code, and the phone step stays', async (code, text) => {
    const h = await openSignup({}, { error: code });
    typePhone('9161234567');
    await pressContinue();
    expect(openDialogs(h)).toEqual([{ title: Strings.error, message: `${text} (code: ${code})` }]);
    expect(screen.getByTestId('signup-phone-step')).toBeTruthy();
  });

  test('a failed request: "Error" with the message and the code', async () => {
    const h = await openSignup({}, 'network-error');
    typePhone('9161234567');
    await pressContinue();
    // A failed request comes through the failure callback, not as an answer code, so it has its
    // own fixed title and message form.
    expect(openDialogs(h)).toEqual([
      { title: 'Error', message: expect.stringMatching(/\nError code: 151000$/) },
    ]);
    expect(screen.getByTestId('signup-continue')).toBeTruthy();
  });

  test('the demo number with its code is stored without any request', async () => {
    const h = await openSignup({ registrationConfirmType: 2 });
    // With the prefix 7 this becomes exactly the demo number. As the confirm type is not 0,
    // Continue opens the code step without a request, and only the published code stores the demo
    // account.
    typePhone('9990000000');
    await pressContinue();
    expect(screen.getByTestId('signup-code-step')).toBeTruthy();
    await typeCode('0000');
    expect(h.sent(ENDPOINT.register)).toHaveLength(0);
    expect(h.storage.values.get('login')).toBe('100099');
    expect(h.secure.values.get('password')).toBe('9999');
  });

  test('the skip link locks registration and returns to login', async () => {
    const h = await openSignup();
    fireEvent.click(screen.getByTestId('signup-skip'));
    await settle(40);
    // The lock is written first and the screen replaced once the write is done, so the value is
    // there by the time the login screen opens.
    expect(h.storage.values.get('lockAutoRegistration')).toBe('0');
    expect(stackNames()).toEqual(['LoginView']);
    expect(screen.getByTestId('login-input')).toBeTruthy();
  });

  test('change phone number goes back to the phone step with everything emptied', async () => {
    jest.useFakeTimers();
    // With a countdown of one second a single tick ends it.
    await openSignup({ codeWaitingTimer: 1 }, { error: 17 });
    typePhone('9161234567');
    await pressContinue();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.click(screen.getByTestId('signup-change-phone'));
    await settle();
    expect((screen.getByTestId('signup-phone') as HTMLInputElement).value).toBe('');
  });
});

describe('registration at the operator portal', () => {
  // Runs the whole course up to the answers, Continue included, so each test only checks the
  // outcome. The portal's status and body vary, while the default registration always succeeds.
  async function withPortal(status: number, body: string, record: Partial<Options> = {}) {
    const h = setUpSignIn({
      os: 'web',
      record: {
        ...base,
        registrationConfirmType: 0,
        customRegistrationUrl: 'https://portal.test/register',
        ...record,
      },
      endpoints: { [ENDPOINT.register]: { error: 0, abonement: '900001', password: '4321' } },
    });
    // The portal answers on its own address.
    const inner = h.http.request.bind(h.http);
    const portalCalls: { url: string; body?: string }[] = [];
    // Replaced before the screen is rendered, so that its requests already pass through here.
    // Portal addresses are answered and recorded; everything else goes on to the harness, bound
    // because it is called apart from its object.
    h.http.request = async (url, init) => {
      if (url.startsWith('https://portal.test/')) {
        portalCalls.push({ url, body: init?.body });
        return {
          status,
          ok: status >= 200 && status < 300,
          headers: {},
          text: async () => body,
          json: async () => JSON.parse(body) as unknown,
        };
      }
      return inner(url, init);
    };
    renderSignIn('SignupView');
    await settle();
    typePhone('9161234567');
    await pressContinue();
    await settle(40);
    return { h, portalCalls };
  }

  test('a successful portal registration replaces the screen; the default one follows and only stores the account', async () => {
    const { h, portalCalls } = await withPortal(200, 'Registered, wait for the SMS');
    expect(portalCalls).toHaveLength(1);
    expect(JSON.parse(portalCalls[0].body ?? '{}')).toEqual({ phone: '79161234567', uid: '' });
    expect(openDialogs(h)[0]).toEqual({
      title: Strings.infoTitle,
      message: 'Registered, wait for the SMS',
    });
    expect(h.storage.values.get('lockAutoRegistration')).toBe('0');
    // The controller leaves the screen before it sends this request. The answer then takes the
    // path for a screen already gone, which stores the account and opens no dialog, so the
    // portal's message stays the only one.
    expect(h.sent(ENDPOINT.register)).toHaveLength(1);
    expect(h.storage.values.get('login')).toBe('900001');
    // The login screen that took its place signs in with what was stored.
    expect(stackNames()).not.toContain('SignupView');
    expect(openDialogs(h)).toHaveLength(1);
  });

  test('with the default registration turned off only the portal registers', async () => {
    const { h } = await withPortal(200, 'Registered', { disableDefaultRegistrationRequest: 1 });
    // The controller returns before it builds the default request.
    expect(h.sent(ENDPOINT.register)).toHaveLength(0);
    expect(stackNames()).toEqual(['LoginView']);
  });

  test('a refusing portal: its text as an error, then the default registration as well', async () => {
    const { h } = await withPortal(400, 'Number not allowed');
    expect(openDialogs(h)[0]).toEqual({ title: Strings.error, message: 'Number not allowed' });
    // A refusal leaves the screen open and does not end the registration: the controller goes on
    // to the default request unless that is turned off.
    expect(h.sent(ENDPOINT.register)).toHaveLength(1);
  });
});

describe('the legal notice', () => {
  test('drawn from safe HTML only: the link stays, scripts and handlers go', async () => {
    await openSignup({
      legalDocsMessage:
        'Accept the <a href="https://op.test/offer" onclick="steal()">offer</a><script>steal()</script>' +
        '<img src=x onerror="steal()"> and <a href="javascript:steal()">this</a>',
    });
    const legal = screen.getByTestId('signup-legal');
    // A link with a script address keeps its words, while the script's text and the picture leave
    // nothing behind.
    expect(legal.textContent).toBe('Accept the offer and this');
    expect(legal.innerHTML).not.toMatch(/steal|onclick|onerror|javascript:|<script|<img/i);
    // The first link loses its click handler but keeps its address.
    expect(legal.querySelector('a')?.getAttribute('href')).toBe('https://op.test/offer');
  });
});
