/** @jest-environment node */
import { setPlatform } from '@/platform';
import { NetworkError } from '@/platform/http/errors';
import { createMemoryHttp, makeResponse } from '@/platform/http/memory';
import type { HttpClient } from '@/platform/http/types';
import { createMemoryLocalization } from '@/platform/localization/memory';
import { createOs } from '@/platform/os/os';
import { Strings } from '@/texts';

import type { DevServer } from '../../devserver/server';
import { Backend } from './Backend';
import {
  answerWith,
  DEV_API_KEY,
  lastRequest,
  outcome,
  signIn,
  withDevBackend,
} from './testing/requestsTestKit';

/**
 * Both are set by the callback below, so they can be used inside tests but not in the `test.each`
 * tables, whose rows are built earlier and take the client as an argument.
 */
let server: DevServer;
let b: Backend;

withDevBackend(
  (s, fresh) => {
    server = s;
    b = fresh;
  },
  ['ru-RU', 'en-US'],
);

/**
 * The expected pairs are a list and not an object because the tests compare their order too.
 * `lang` is "ru" here, from the first device language "ru-RU"; device and unique id are empty
 * until they are set.
 */
const COMMON = (lang = 'ru'): [string, string][] => [
  ['client_id', '1'],
  ['api_key', DEV_API_KEY],
  ['device', ''],
  ['device_uid', ''],
  ['lang', lang],
];

describe('common query', () => {
  test('before sign-in it carries the five common keys, then the request keys', async () => {
    // The caller's `extra` comes before `cid`, which the method adds itself from its first
    // argument.
    await outcome((ok, err) => b.requestChannelDetail(101, { extra: 'x' }, ok, err));
    expect(lastRequest(server, Backend.CHANNEL_DETAIL).queryPairs).toEqual([
      ...COMMON(),
      ['extra', 'x'],
      ['cid', '101'],
    ]);
  });

  test('after sign-in the auth key stands between lang and the request keys', async () => {
    await signIn(b);
    await outcome((ok, err) => b.requestChannelUrl(101, {}, ok, err));
    // The caller passes no options, yet `redirect` and `timeshift` go out as 0: the method fills
    // them in after `cid`.
    expect(lastRequest(server, Backend.CHANNEL_URL).queryPairs).toEqual([
      ...COMMON(),
      ['authkey', b.getAuthKey()!],
      ['cid', '101'],
      ['redirect', '0'],
      ['timeshift', '0'],
    ]);
  });

  test('a caller key of a common name takes its place instead of going out twice', () => {
    // `lang` and `device_uid` keep their common places and only change their values, while the new
    // key `a` goes to the end. A key sent twice would leave the choice between the values to the
    // back end.
    const url = b._buildQuery('/p/', { a: 1, lang: 'uz', device_uid: 'dev-7' });
    expect(url.split('?')[1]).toBe(
      `client_id=1&api_key=${DEV_API_KEY}&device=&device_uid=dev-7&lang=uz&a=1`,
    );
  });

  test('a request key replaces a caller key of the same name where it stands', async () => {
    // The caller's `cid` 5 loses to the method's 101 but keeps its place before `z`. The slice
    // cuts off the five common pairs.
    await outcome((ok, err) => b.requestChannelDetail(101, { cid: 5, z: 1 }, ok, err));
    expect(lastRequest(server, Backend.CHANNEL_DETAIL).queryPairs.slice(5)).toEqual([
      ['cid', '101'],
      ['z', '1'],
    ]);
  });

  test('device, unique id and lang follow the platform and start-up', () => {
    // "es_419" uses an underscore where "ru-RU" has a hyphen; either way only the language part
    // before it may reach the back end.
    setPlatform({ os: createOs('ios', 'ios'), localization: createMemoryLocalization(['es_419']) });
    b.setUniqueId('uid-1');
    expect(b._buildQuery('/p/').split('?')[1]).toBe(
      `client_id=1&api_key=${DEV_API_KEY}&device=ios&device_uid=uid-1&lang=es`,
    );
  });

  test.each([
    ['a blank and an ampersand', 'a b&c', 'a%20b%26c'],
    ['Cyrillic, two bytes a letter', 'Жж', '%D0%96%D0%B6'],
    ['the characters left as they are', "AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['reserved characters', '/?#=+:@,;$', '%2F%3F%23%3D%2B%3A%40%2C%3B%24'],
    ['a number', 12.5, '12.5'],
    ['nothing', undefined, ''],
    ['a lone surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('%s', (_name, value, encoded) => {
    // Only the value is encoded: the key "k y" keeps its blank. A lone surrogate would make
    // `encodeURIComponent` throw, so it has to be replaced first, by U+FFFD, whose UTF-8 bytes are
    // EF BF BD.
    expect(b._buildQuery('/p/', { 'k y': value })).toBe(
      `${server.url}/p/?${COMMON()
        .map(([k, v]) => `${k}=${v}`)
        .join('&')}&k y=${encoded}`,
    );
  });

  test('the back end reads an encoded value back unchanged', async () => {
    // The text holds the characters that would break a query: a bare & would end the value, and a
    // bare + is commonly read back as a blank.
    const text = 'Канал 1 & co+=?';
    await outcome((ok, err) => b.requestChannelListSearch(text, {}, ok, err));
    expect(lastRequest(server, Backend.CHANNEL_LIST_SEARCH).query.search).toBe(text);
  });

  test('an operator switch changes where and as whom the client asks', () => {
    // The build's own address and key are noted before the first switch, since each later step is
    // compared with them.
    const own = { url: b.getBackendUrl(), key: b.getApiKey() };
    // With a key of its own the operator is asked at its own address and under the second id, 7.
    // Below, an empty key makes the client ignore the given address and use the first id, 9, with
    // the build's key.
    b.setClientId(5, 7, 'k'.repeat(32), 'http://other.example');
    expect(b._buildQuery('/p/')).toMatch(
      /^http:\/\/other\.example\/p\/\?client_id=7&api_key=k{32}&/,
    );
    // An operator without its own back end shares the build's, not the last operator's.
    b.setClientId(9, 8, '', 'http://third.example');
    expect([b.getBackendUrl(), b.getApiKey(), b.getClientId()]).toEqual([own.url, own.key, 9]);
    expect(b._buildQuery('/p/').startsWith(`${own.url}/p/?client_id=9&api_key=${own.key}&`)).toBe(
      true,
    );
    // Without any switch to a child back end the build's own address and key stay.
    b.setClientId(4);
    expect([b.getBackendUrl(), b.getApiKey(), b.getClientId()]).toEqual([own.url, own.key, 4]);
  });
});

describe('payment posts', () => {
  test('before the first sign-in the body has no auth key and the address no query', async () => {
    await outcome((ok, err) => b.requestPaymentMerchantUrl('150', {}, ok, err));
    const r = lastRequest(server, Backend.PAYMENT_MERCHANT_URL);
    expect(r.method).toBe('POST');
    // The address is compared whole, so a query added to a payment post would fail here.
    expect(r.url).toBe(Backend.PAYMENT_MERCHANT_URL);
    // Comparing the JSON text fixes the key order as well. `client_id` is a number in a body,
    // though a query carries it as text, and the amount stays the text the caller gave.
    expect(JSON.stringify(r.body)).toBe('{"client_id":1,"device":"","amount":"150"}');
  });

  test('signed in, the body carries the key first; a template only when there is one', async () => {
    await signIn(b);
    const key = b.getAuthKey();
    // The caller's options win over the arguments: `amount` 100 replaces 99 without moving, and
    // `extra` follows the template. With a null template, as in the second call, the key is
    // missing from the body altogether.
    await outcome((ok, err) =>
      b.requestPaymentCreate('tpl', 99, { extra: 1, amount: 100 }, ok, err),
    );
    expect(JSON.stringify(lastRequest(server, Backend.PAYMENT_CREATE).body)).toBe(
      `{"authkey":"${key}","client_id":1,"device":"","amount":100,"template":"tpl","extra":1}`,
    );
    await outcome((ok, err) => b.requestPaymentCreate(null, 99, {}, ok, err));
    expect(lastRequest(server, Backend.PAYMENT_CREATE).body).toEqual({
      authkey: key,
      client_id: 1,
      device: '',
      amount: 99,
    });
  });

  test('the posts send JSON headers', async () => {
    const http = answerWith({ error: '0', url: 'u', merchant_name: 'm' });
    const o = await outcome((ok, err) => b.requestPaymentMerchantUrl('1', {}, ok, err));
    // The match is exact, so any further header on a payment post would fail the test.
    expect(http.requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // The code of a payment answer is read as an integer.
    expect(o.ok).toEqual([0, 'u', 'm']);
  });
});

describe('failures', () => {
  const path = Backend.PORTAL_SETTINGS_LIST;
  // The portal settings serve as the sample request because they need no sign-in. Their failure
  // codes start at 141000.
  const request = (bk: Backend) => outcome((ok, err) => bk.requestPortalSettingsList({}, ok, err));

  // An answer that is not JSON adds 100 to the base, giving 141100; no answer adds nothing. The
  // last argument tells them apart for the screens: it is true only when the network failed.
  test.each([
    ['no answer at all', { kind: 'drop' as const }, 141000, /Network request failed/, true],
    [
      'a body that is not JSON',
      { kind: 'not-json' as const },
      141100,
      Strings.serverCrashed,
      false,
    ],
  ])('%s', async (_name, fault, code, message, network) => {
    server.setFault(path, fault);
    const o = await request(b);
    expect(o.calls).toEqual(['err']);
    expect(o.err![0]).toBe(code);
    expect(o.err![1]).toMatch(message);
    expect(o.err![2]).toBe(network);
  });

  test('a composite code carries the last server code of any request', async () => {
    // The 403 comes inside a proper JSON answer, so it reaches the success callback and is
    // recorded as the last server code.
    server.setFault(Backend.CHANNEL_URL, { kind: 'error', code: 403, times: 1 });
    expect((await outcome((ok, err) => b.requestChannelUrl(101, {}, ok, err))).ok).toEqual([403]);
    server.setFault(Backend.CHANNEL_URL, { kind: 'drop' });
    const o = await outcome((ok, err) => b.requestChannelUrl(101, {}, ok, err));
    // 131403 is the base 131000 plus the recorded 403. The expression picks the code and the
    // network flag and skips the message between them.
    expect(o.err!.slice(0, 1).concat(o.err![2])).toEqual([131403, true]);
    // A failure leaves the last code as it was.
    server.setFault(Backend.CUSTOMER_INFO_URL, { kind: 'not-json' });
    // Another endpoint shows that the code is shared by the whole client: base 0, plus 100 for the
    // answer that is not JSON, plus the same 403.
    expect((await outcome((ok, err) => b.requestCustomerInfo({}, ok, err))).err![0]).toBe(503);
  });

  test('an endpoint of base 0 fails with the last code alone', async () => {
    server.setFault(Backend.CUSTOMER_INFO_URL, { kind: 'drop' });
    // Base 0, nothing for a dropped connection and no code recorded yet add up to 0, so a failure
    // code of 0 does not mean success.
    expect((await outcome((ok, err) => b.requestCustomerInfo({}, ok, err))).err![0]).toBe(0);
  });

  test('a JSON error answer reaches the success callback whatever its HTTP status', async () => {
    // The status is 500 but the body is readable JSON. The body decides, so the callback gets its
    // code 2.
    setPlatform({ http: createMemoryHttp(() => ({ status: 500, body: '{"error":2}' })) });
    expect((await request(b)).ok).toEqual([2]);
  });

  test('an answer that lacks its list fails with the answer code as the last code', async () => {
    server.setFault(Backend.GENRE_LIST, { kind: 'error', code: 4 });
    const o = await outcome((ok, err) => b.requestGenreList({}, ok, err));
    expect(o.calls).toEqual(['err']);
    // 171004 is the base 171000 plus 4: the answer's code is recorded before its list is looked
    // for, and so it is already part of this failure.
    expect(o.err).toEqual([171004, 'Error: The answer has no "genres" list', false]);
  });

  test('a success callback that throws also reaches the failure path', async () => {
    const calls: unknown[][] = [];
    // The promise is written out by hand so that it ends on the failure callback, after both calls
    // have been noted in order.
    await new Promise<void>((resolve) => {
      b.requestPortalSettingsList(
        {},
        (code) => {
          calls.push(['ok', code]);
          throw new Error('screen broke');
        },
        (...args) => {
          calls.push(['err', ...args]);
          resolve();
        },
      );
    });
    // The same request calls both callbacks, so a screen must be ready for a failure after a
    // success. The code is the plain base, because the thrown error is neither a network nor a
    // JSON one.
    expect(calls).toEqual([
      ['ok', 0],
      ['err', 141000, 'Error: screen broke', false],
    ]);
  });

  test('a thrown SyntaxError of a success callback counts as an answer that is not JSON', async () => {
    const o = await outcome((ok, err) =>
      b.requestPortalSettingsList(
        {},
        () => {
          // Parsing HTML throws a SyntaxError inside the callback. Failures are sorted by the type
          // of the error and not by where it arose, hence 141100 as for a broken answer.
          JSON.parse('<html>');
        },
        err,
      ),
    );
    expect(o.err).toEqual([141100, Strings.serverCrashed, false]);
  });

  test.each([
    ['no answer at all', { kind: 'drop' as const }, /^TypeError: Network request failed/],
    ['a body that is not JSON', { kind: 'not-json' as const }, /^SyntaxError/],
  ])('a raw request hands over the failure itself: %s', async (_name, fault, text) => {
    await signIn(b);
    server.setFault(Backend.PAYMENT_LIST, fault);
    const o = await outcome((ok, err) => b.requestPaymentList({}, ok, err));
    expect(o.calls).toEqual(['err']);
    // Here the failure callback gets the error object itself as its first argument, not a composed
    // code and message.
    expect(o.err![0]).toBeInstanceOf(Error);
    expect(String(o.err![0])).toMatch(text);
  });

  test('failure texts never carry the query: keys and password are masked', async () => {
    // This transport puts the whole address into its error text. The login carries the password in
    // its query, so the client has to mask the text before handing it on.
    const leaky: HttpClient = {
      request: async (url) => {
        throw new NetworkError(`Failed to parse URL from ${url}`);
      },
    };
    setPlatform({ http: leaky });
    const coded = await outcome((ok, err) => b.requestLogin('100001', 'pa$$word', {}, ok, err));
    const raw = await outcome((ok, err) => b.requestPaymentList({}, ok, err));
    // Both ways out are checked: the composed message and the raw error. The password is looked
    // for as typed and in its encoded form, where each $ is %24.
    for (const text of [String(coded.err![1]), String(raw.err![0])]) {
      expect(text).toMatch(/Network request failed/);
      expect(text).not.toContain(DEV_API_KEY);
      expect(text).not.toContain('pa$$word');
      expect(text).not.toContain('pa%24%24word');
    }
    // The address up to the query stays in the message, so that a failure can still be traced to
    // its endpoint.
    expect(coded.err![1]).toContain(`${server.url}${Backend.LOGIN_URL}`);
  });

  test('callbacks that throw never escape the client', async () => {
    const unhandled = jest.fn();
    // An error lost in a promise shows up only as this process event, so the test listens for it.
    // The listener is removed again before the checks, so a failing check cannot leave it behind.
    process.on('unhandledRejection', unhandled);
    server.setFault(Backend.GENRE_LIST, { kind: 'drop' });
    let failed = false;
    // The success callback is left out on purpose; the dropped connection leads straight to the
    // failure callback, which throws.
    b.requestGenreList({}, undefined, () => {
      failed = true;
      throw new Error('alert broke');
    });
    await new Promise((r) => setTimeout(r, 100));
    process.off('unhandledRejection', unhandled);
    expect(failed).toBe(true);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('_internalErrorCode composes base, kind and the last code', () => {
    // With no server code yet, the last part counts as 0 and the login's base 101000 stands alone.
    expect(b._internalErrorCode(Backend.LOGIN_URL, 0, undefined, new Error('x'))).toEqual([
      101000,
      'Error: x',
    ]);
    expect(b._internalErrorCode(Backend.PROGRAM_URL, 0, 13, 'plain')).toEqual([13, 'plain']);
    // An unknown path has base 0, a SyntaxError adds 100, and the text "7" is added as a number:
    // 107.
    expect(b._internalErrorCode('/unknown/', 0, '7', new SyntaxError('bad'))).toEqual([
      107,
      Strings.serverCrashed,
    ]);
    expect(b._isNetworkError(new NetworkError())).toBe(true);
    // The type of the error decides, not its wording, so an ordinary error that says "timeout" is
    // no network failure.
    expect(b._isNetworkError(new Error('timeout'))).toBe(false);
  });
});

describe('guarded requests', () => {
  test('a success callback that throws is dropped, and nothing else is called', async () => {
    await signIn(b);
    // Unlike the portal settings above, these two requests must not turn an error thrown by the
    // screen into a failure call.
    const err = jest.fn();
    let called = 0;
    b.requestVideoDetail(
      { vid: 1 },
      () => {
        called++;
        throw new Error('card broke');
      },
      err,
    );
    b.requestProgramList(
      101,
      0,
      1,
      {},
      () => {
        called++;
        throw new Error('guide broke');
      },
      err,
    );
    // Nothing signals the end of a dropped error, so the test waits. The count of 2 then proves
    // that both callbacks really ran; without it, an unused `err` would mean little.
    await new Promise((r) => setTimeout(r, 150));
    expect(called).toBe(2);
    expect(err).not.toHaveBeenCalled();
  });

  // The callbacks are typed `never` because that type fits every parameter, so one table can hold
  // methods whose callbacks differ.
  test.each([
    [
      'the guide',
      (bk: Backend, ok: never, err: never) => bk.requestProgramList(1, 2, 3, {}, ok, err),
    ],
    ['a film list', (bk: Backend, ok: never, err: never) => bk.requestVideoList('t', {}, ok, err)],
  ])('an answer that cannot be read reaches the failure callback: %s', async (_name, start) => {
    // The code 0 reports success but the answer lacks the guide and the film list, so reading it
    // fails inside the client and not in a callback.
    answerWith({ error: 0 });
    const o = await outcome((ok, err) => start(b, ok as never, err as never));
    expect(o.calls).toEqual(['err']);
  });
});

describe('makeRequest', () => {
  test('with urlOnly it only builds the address, no common keys added', async () => {
    // The fifth argument asks for the address alone. Values are encoded as in the client's own
    // queries, and with no parameters the question mark still stays at the end.
    await expect(
      b.makeRequest('https://portal.example/auth', { token: 'a b', n: 1 }, 'GET', {}, true),
    ).resolves.toBe('https://portal.example/auth?token=a%20b&n=1');
    await expect(b.makeRequest('https://portal.example/auth', {}, 'GET', {}, true)).resolves.toBe(
      'https://portal.example/auth?',
    );
  });

  test('a POST sends the JSON of the params with the merged headers and hands back the response', async () => {
    const http = createMemoryHttp(() => ({ status: 401, body: '{"ok":false}' }));
    setPlatform({ http });
    // The caller's lower-case `accept` has to displace the default `Accept`: the exact match below
    // allows just one of them, so header names are merged without regard to case.
    const res = await b.makeRequest('https://portal.example/login', { a: 1, b: 'x' }, 'POST', {
      accept: 'text/plain',
      Authorization: 'Bearer t',
    });
    // A 401 does not reject. The caller gets the response as it is and has to look at `ok` or the
    // status itself.
    expect(res.status).toBe(401);
    expect(res.ok).toBe(false);
    await expect(res.json()).resolves.toEqual({ ok: false });
    expect(http.requests[0]).toEqual({
      url: 'https://portal.example/login',
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        accept: 'text/plain',
        Authorization: 'Bearer t',
      },
      body: '{"a":1,"b":"x"}',
      signal: expect.any(AbortSignal),
    });
    // Requests made this way leave the last server code alone, so they do not colour the failure
    // codes of later back-end requests.
    expect(b.lastErrorCode).toBeUndefined();
  });

  test('a transport failure is delivered as a failure', async () => {
    setPlatform({ http: createMemoryHttp(() => 'network-error') });
    await expect(b.makeRequest('https://portal.example/x')).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('where requests may go', () => {
  // With the escapes resolved, the second address is written with two backslashes, which the URL
  // parser reads as slashes. In the third the backslash ends the host, so the host is "remote" and
  // not 127.0.0.1. The last has no scheme, and under Node there is no page origin to complete it.
  test.each([
    ' http://tv.example.net',
    'http:\\\\tv.example.net',
    'http://remote\\@127.0.0.1',
    'abc',
  ])(
    'a back end at %j is refused: nothing sent, a failure that is not a network one',
    async (url) => {
      const http = createMemoryHttp(() => ({ body: '{"error":0}' }));
      setPlatform({ http });
      b.setClientId(30, 30, 'SECRETKEY0000000', url);
      const out = await outcome((ok, err) => b.requestPortalSettingsList({}, ok, err));
      // The refusal comes before the transport is reached, yet it is delivered through the failure
      // callback like any other failure.
      expect(http.requests).toEqual([]);
      expect(out.calls).toEqual(['err']);
      const [code, message, net] = out.err as [number, string, boolean];
      expect([code, net]).toEqual([expect.any(Number), false]);
      // The user sees the general error text and not the reason for the refusal; the false flag
      // keeps it from being shown as a lost connection.
      expect(message).toBe(Strings.defaultErrorMessage);
    },
  );

  test('a portal address in clear is refused before the password is posted', async () => {
    const http = createMemoryHttp(() => ({ body: '{}' }));
    setPlatform({ http });
    // `portal.example` is neither local nor encrypted. `makeRequest` has no callbacks, so the
    // refusal itself rejects the promise and its own message can be read.
    await expect(
      b.makeRequest('http://portal.example/login', { passwd: 'pw' }, 'POST'),
    ).rejects.toThrow(/Refused address/);
    expect(http.requests).toEqual([]);
  });
});

describe('an answer that never comes', () => {
  // Fake timers would stop the `setTimeout` waits of other tests, so the real ones return even
  // when a test fails halfway.
  afterEach(() => jest.useRealTimers());

  test('fails after 30 s as a network failure; an answer within the time is kept', async () => {
    jest.useFakeTimers();
    let hang = true;
    setPlatform({
      http: {
        // The hanging promise never settles and takes no notice of an abort, so the client's own
        // timer has to end the wait.
        request: () =>
          hang ? new Promise(() => {}) : Promise.resolve(makeResponse(200, '{"error":0}')),
      },
    });
    const calls: unknown[][] = [];
    b.requestPortalSettingsList(
      {},
      (...a) => calls.push(['ok', ...a]),
      (...a) => calls.push(['err', ...a]),
    );
    // The limit is tested from both sides: silent at 29,999 ms, failed 1 ms later. The async form
    // also lets waiting promise callbacks run, which the failure needs to arrive.
    await jest.advanceTimersByTimeAsync(29999);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([
      ['err', expect.any(Number), expect.stringContaining('Network request failed'), true],
    ]);
    hang = false;
    b.requestPortalSettingsList({}, (...a) => calls.push(['ok', ...a]));
    // This goes well beyond the limit, so the answered request has had every chance to end
    // otherwise before its entry is read.
    await jest.advanceTimersByTimeAsync(60000);
    expect(calls[1]).toEqual(['ok', 0]);
  });

  test('the request given up is cancelled through its signal, the portal one too', async () => {
    jest.useFakeTimers();
    const http = createMemoryHttp(() => 'hang');
    setPlatform({ http });
    const out = outcome((ok, err) => b.requestPortalSettingsList({}, ok, err));
    // Plain http is accepted here because the host is this machine. The `catch` is attached at
    // once, so the rejection has a handler when the timer fires, and the promise yields the error
    // as a value.
    const portal = b.makeRequest('http://127.0.0.1:9/hook', {}).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(29999);
    expect(http.requests.map((r) => r.signal?.aborted)).toEqual([false, false]);
    await jest.advanceTimersByTimeAsync(1);
    // Failing the caller is not enough: each request's signal must be aborted too, or the
    // connection would stay open after the client stopped waiting.
    expect(http.requests.map((r) => r.signal?.aborted)).toEqual([true, true]);
    expect((await out).err?.[2]).toBe(true);
    expect(String(await portal)).toContain('Network request failed');
  });

  test('a body that never ends counts too', async () => {
    jest.useFakeTimers();
    setPlatform({
      http: {
        // The response arrives with status 200 but its body never finishes. The time limit
        // therefore has to cover the reading of the JSON and not just the wait for the headers.
        request: async () => ({ ...makeResponse(200, ''), json: () => new Promise(() => {}) }),
      },
    });
    const out = outcome((ok, err) => b.requestLogin('1', '2', {}, ok, err));
    await jest.advanceTimersByTimeAsync(30000);
    expect((await out).err?.[2]).toBe(true);
  });
});
