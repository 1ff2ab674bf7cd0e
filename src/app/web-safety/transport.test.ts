import { checkedAddress, isAllowedBase, RefusedAddressError } from './transport';

// jsdom serves the tests from http://localhost, which stands for the page's own origin.
describe('the transport rule', () => {
  const R = 'refused';
  test.each<[string, 'http' | 'ws', string, string]>([
    // address, kind, as it stands, with upgrade
    [
      'https://tv.example.net/api',
      'http',
      'https://tv.example.net/api',
      'https://tv.example.net/api',
    ],
    ['wss://cast.example.net/ws', 'ws', 'wss://cast.example.net/ws', 'wss://cast.example.net/ws'],
    ['http://tv.example.net/api', 'http', R, 'https://tv.example.net/api'],
    ['ws://cast.example.net/ws', 'ws', R, 'wss://cast.example.net/ws'],
    // what the browser would have sent in clear to a remote host
    [' http://tv.example.net/a', 'http', R, 'https://tv.example.net/a'],
    ['\thttp://tv.example.net/a', 'http', R, 'https://tv.example.net/a'],
    ['ht\ttp://tv.example.net/a', 'http', R, 'https://tv.example.net/a'],
    ['http:/tv.example.net/a', 'http', R, 'https://tv.example.net/a'],
    ['http:\\\\tv.example.net\\a', 'http', R, 'https://tv.example.net/a'],
    ['http://remote\\@127.0.0.1/', 'http', R, 'https://remote/@127.0.0.1/'],
    ['ws://remote\\@127.0.0.1/', 'ws', R, 'wss://remote/@127.0.0.1/'],
    ['HTTP://TV.EXAMPLE.NET/a', 'http', R, 'https://tv.example.net/a'],
    ['http://127.0.0.1.evil.example/x', 'http', R, 'https://127.0.0.1.evil.example/x'],
    ['http://172.32.0.5/x', 'http', R, 'https://172.32.0.5/x'],
    ['http://0x7f000001.example/x', 'http', R, 'https://0x7f000001.example/x'],
    // ".local" and ".localhost" count as a whole last label only
    ['http://boxlocal/a', 'http', R, 'https://boxlocal/a'],
    ['http://box.local.evil.example/a', 'http', R, 'https://box.local.evil.example/a'],
    ['http://evil-localhost/a', 'http', R, 'https://evil-localhost/a'],
    ['http://box.localhost.evil.example/a', 'http', R, 'https://box.localhost.evil.example/a'],
    // local hosts keep plain transport
    ['http://127.0.0.1:8080/a', 'http', 'http://127.0.0.1:8080/a', 'http://127.0.0.1:8080/a'],
    [
      'http://user:pw@127.0.0.1/a',
      'http',
      'http://user:pw@127.0.0.1/a',
      'http://user:pw@127.0.0.1/a',
    ],
    ['http://2130706433/a', 'http', 'http://2130706433/a', 'http://2130706433/a'],
    ['ws://192.168.1.20/cast', 'ws', 'ws://192.168.1.20/cast', 'ws://192.168.1.20/cast'],
    ['http://10.1.2.3/a', 'http', 'http://10.1.2.3/a', 'http://10.1.2.3/a'],
    ['http://box.local/a', 'http', 'http://box.local/a', 'http://box.local/a'],
    ['http://[::1]:3000/a', 'http', 'http://[::1]:3000/a', 'http://[::1]:3000/a'],
    ['http://localhost:3000/a', 'http', 'http://localhost:3000/a', 'http://localhost:3000/a'],
    // the page's own origin, and paths on it
    ['/tvmiddleware/api/login/', 'http', '/tvmiddleware/api/login/', '/tvmiddleware/api/login/'],
    // never an address to send anything to
    ['', 'http', R, R],
    ['tv.example.net/api', 'http', R, R],
    ['javascript:alert(1)', 'http', R, R],
    ['data:text/html,x', 'http', R, R],
    ['ftp://tv.example.net/a', 'http', R, R],
    ['wss://cast.example.net/ws', 'http', R, R],
    ['https://tv.example.net/api', 'ws', R, R],
    ['http://[zz]/a', 'http', R, R],
  ])('%j as %s: %s, upgraded %s', (url, kind, plain, upgraded) => {
    const run = (upgrade: boolean) => {
      try {
        return checkedAddress(url, kind, { upgrade });
      } catch (e) {
        expect(e).toBeInstanceOf(RefusedAddressError);
        return R;
      }
    };
    expect(run(false)).toBe(plain);
    expect(run(true)).toBe(upgraded);
  });

  test('a refusal names the host, never the query', () => {
    expect(() => checkedAddress('http://tv.example.net/a?api_key=SECRET', 'http')).toThrow(
      /^Refused address: plain http to a remote host \(tv\.example\.net\)$/,
    );
  });

  test.each([
    ['', true],
    ['https://tv.example.net', true],
    ['https://tv.example.net/prefix', true],
    ['http://127.0.0.1:8080', true],
    ['http://tv.example.net', false],
    ['tv.example.net', false],
    ['{"url":"https://x"}', false],
    [42, false],
    [null, false],
  ])('back-end base %j allowed: %s', (base, ok) => {
    expect(isAllowedBase(base)).toBe(ok);
  });
});
