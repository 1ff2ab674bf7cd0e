import { makeResponse } from '@/platform/http/memory';
import { answerText, errorText, redactUrl, secureUrl } from './common';

describe('partner addresses', () => {
  test.each([
    ['http://meter.example.net/V13a', 'https://meter.example.net/V13a'],
    ['HTTP://meter.example.net/a?x=1', 'https://meter.example.net/a?x=1'],
    ['ws://cast.example.net:8080/ws', 'wss://cast.example.net:8080/ws'],
    ['https://api.example.net/p', 'https://api.example.net/p'],
    ['wss://cast.example.net/ws', 'wss://cast.example.net/ws'],
    // devserver and boxes on the home network keep plain transport
    ['http://127.0.0.1:8080/V13a', 'http://127.0.0.1:8080/V13a'],
    ['ws://127.0.0.1:8080/cast', 'ws://127.0.0.1:8080/cast'],
    ['http://localhost:3000/x', 'http://localhost:3000/x'],
    ['http://[::1]:3000/x', 'http://[::1]:3000/x'],
    ['http://192.168.1.20/x', 'http://192.168.1.20/x'],
    ['http://10.0.0.5/x', 'http://10.0.0.5/x'],
    ['http://172.20.0.5/x', 'http://172.20.0.5/x'],
    ['http://172.32.0.5/x', 'https://172.32.0.5/x'],
    ['http://127.0.0.1.evil.example/x', 'https://127.0.0.1.evil.example/x'],
    ['http://user@localhost.example.com/x', 'https://user@localhost.example.com/x'],
    ['http://fdroid.example.com/x', 'https://fdroid.example.com/x'],
  ])('%s goes out as %s', (from, to) => {
    expect(secureUrl(from, from.startsWith('ws') ? 'ws' : 'http')).toBe(to);
  });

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

  test.each([
    ['', '204'],
    ['{"ok":true}', '200 {"ok":true}'],
    ['bad request /m/1?useragent=SN123 here', '200 bad request /m/1 here'],
    ['see https://h.example/p?tok=SECRET', '200 see https://h.example/p'],
  ])('an answer %j is logged as %j', async (body, line) => {
    expect(await answerText(makeResponse(body === '' ? 204 : 200, body))).toBe(line);
  });
});
