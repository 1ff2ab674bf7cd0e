import { contentSecurityPolicy } from './contentSecurityPolicy';
import {
  checkedAddress,
  checkedPartnerAddress,
  isAllowedBase,
  isMediaAddress,
  RefusedAddressError,
} from './transport';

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

// Streams, pictures, logos and icons: what the operator's CDN serves, over
// http or https; nothing else, and no address with a user name or password.
describe('the media rule', () => {
  test.each<[unknown, boolean]>([
    ['https://cdn.example.net/live/1/index.m3u8', true],
    ['http://cdn.example.net/live/1/index.m3u8', true],
    ['HTTP://cdn.example.net/p.png', true],
    ['http://192.168.1.20:8080/p.png', true],
    ['http://cdn.example.net/p.png?token=a%20b', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:image/png;base64,AAAA', false],
    ['ftp://cdn.example.net/p.png', false],
    ['rtsp://cam.example.net/1', false],
    ['//cdn.example.net/p.png', false],
    ['/posters/1.jpg', false],
    ['cdn.example.net/p.png', false],
    ['http://127.0.0.1:P@example.com/p.png', false],
    ['http://127.0.0.1:8080@example.com/p.png', false],
    ['https://user@cdn.example.net/p.png', false],
    [' http://cdn.example.net/p.png', false],
    ['http:\\\\cdn.example.net\\p.png', false],
    ['http:/cdn.example.net/p.png', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %s', (url, ok) => {
    expect(isMediaAddress(url)).toBe(ok);
  });
});

describe('partner, monitoring and ad-tracking addresses', () => {
  test.each<[string, 'http' | 'ws', string]>([
    ['http://meter.example.net/V13a**x', 'http', 'http://meter.example.net/V13a**x'],
    ['https://track.example.net/i?a=1', 'http', 'https://track.example.net/i?a=1'],
    ['ws://cast.example.net/ws', 'ws', 'ws://cast.example.net/ws'],
  ])('%s goes out as given', (url, kind, out) => {
    expect(checkedPartnerAddress(url, kind)).toBe(out);
  });

  test.each([
    'javascript:alert(1)',
    'file:///x',
    'data:text/plain,x',
    'ws://meter.example.net/x',
    '',
  ])('%j is refused', (url) =>
    expect(() => checkedPartnerAddress(url, 'http')).toThrow(RefusedAddressError),
  );
});

// The page's policy lets in what the media rule lets in, and no other scheme.
describe('the page policy for media', () => {
  const directive = (name: string) =>
    contentSecurityPolicy()
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1) ?? [];
  test.each(['img-src', 'media-src', 'connect-src'])('%s takes http and https', (name) => {
    expect(directive(name)).toEqual(expect.arrayContaining(['http:', 'https:']));
    expect(directive(name)).not.toContain('*');
  });
});
