/*
 * Checks how partner addresses are passed on or refused, and what is left of them in log text. The
 * address tests run first with the ordinary test page and then with a simulated https page, where
 * plain addresses of remote hosts are upgraded.
 */
import { makeResponse } from '@/platform/http/memory';

import { answerText, errorText, redactUrl, secureUrl } from './common';

describe('partner addresses', () => {
  // On the phone (and on a plain http page) every web address goes out as given.
  test.each([
    'http://meter.example.net/V13a',
    'HTTP://meter.example.net/a?x=1',
    'ws://cast.example.net:8080/ws',
    'https://api.example.net/p',
    'wss://cast.example.net/ws',
    'http://127.0.0.1:8080/V13a',
    'http://192.168.1.20/x',
    'http://172.32.0.5/x',
  ])('%s goes out as given', (from) => {
    // The kind must match the scheme, so it is taken from the address itself; the comparison is
    // exact, and even an upper-case scheme stays as written.
    expect(secureUrl(from, from.startsWith('ws') ? 'ws' : 'http')).toBe(from);
  });

  // A page served over https cannot reach plain http: there it goes encrypted.
  describe('in the browser on an https page', () => {
    const real = window.location;
    // Set in a hook and not in the describe body, which runs before any test and would change the
    // page for the cases above as well. It stays configurable so the real location can be put
    // back.
    beforeAll(() => {
      Object.defineProperty(window, 'location', {
        configurable: true,
        value: new URL('https://app.example.net/'),
      });
    });
    afterAll(() => Object.defineProperty(window, 'location', { configurable: true, value: real }));
    // The loopback address keeps plain http even on an https page.
    test.each([
      ['http://meter.example.net/V13a', 'https://meter.example.net/V13a'],
      ['ws://cast.example.net:8080/ws', 'wss://cast.example.net:8080/ws'],
      ['http://127.0.0.1:8080/V13a', 'http://127.0.0.1:8080/V13a'],
    ])('%s goes out as %s', (from, to) => {
      expect(secureUrl(from, from.startsWith('ws') ? 'ws' : 'http')).toBe(to);
    });
  });

  // With no kind given, http is assumed, so a ws address is refused here though it passes as a
  // socket address.
  test.each(['', 'ftp://meter.example.net/x', 'ws://meter.example.net/x'])(
    '%j is refused for a request',
    (from) => {
      expect(() => secureUrl(from)).toThrow(/Refused address/);
    },
  );

  test('log forms keep no query', () => {
    expect(redactUrl('https://h.example/p/q?authkey=SECRET#f')).toBe('https://h.example/p/q');
    expect(errorText(new Error('fetch failed for https://h.example/p?apikey=SECRET now'))).toBe(
      'fetch failed for https://h.example/p now',
    );
  });

  // An empty body leaves the status alone. In the third row the query hangs on a bare path with no
  // scheme, and it is dropped as well, while the words around it stay.
  test.each([
    ['', '204'],
    ['{"ok":true}', '200 {"ok":true}'],
    ['bad request /m/1?useragent=SN123 here', '200 bad request /m/1 here'],
    ['see https://h.example/p?tok=SECRET', '200 see https://h.example/p'],
  ])('an answer %j is logged as %j', async (body, line) => {
    expect(await answerText(makeResponse(body === '' ? 204 : 200, body))).toBe(line);
  });
});
