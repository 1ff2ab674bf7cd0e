import { playableStreamUrl } from './streamAddress';

test.each([
  ['https://cdn.example/live/1.m3u8', '', 'https://cdn.example/live/1.m3u8'],
  ['  HTTPS://cdn.example/a.m3u8 ', '', 'HTTPS://cdn.example/a.m3u8'],
  // Plain http as the operator's CDN serves it; spaces at the ends are read past.
  ['http://192.168.1.20:8080/live/1.m3u8', '', 'http://192.168.1.20:8080/live/1.m3u8'],
  ['  HTTP://cdn.example/a.m3u8 ', '', 'HTTP://cdn.example/a.m3u8'],
  [' http://cdn.example/a.m3u8', '', 'http://cdn.example/a.m3u8'],
  ['http:\\\\cdn.example\\a.m3u8', '', ''],
  ['http://127.0.0.1:8080@cdn.example/a.m3u8', '', ''],
  [
    '/media/live/ch-1/index.m3u8',
    'http://media.example',
    'http://media.example/media/live/ch-1/index.m3u8',
  ],
  [
    '/media/live/ch-1/index.m3u8',
    'https://media.example',
    'https://media.example/media/live/ch-1/index.m3u8',
  ],
  ['/media/live/ch-1/index.m3u8', '', '/media/live/ch-1/index.m3u8'],
  ['//evil.example/x.m3u8', '', ''],
  ['javascript:alert(1)', '', ''],
  ['data:application/vnd.apple.mpegurl;base64,AAAA', '', ''],
  ['rtsp://cam/1', '', ''],
  ['file:///etc/passwd', '', ''],
  ['live/1.m3u8', '', ''],
  ['', '', ''],
  [null, '', ''],
])('%s (media base %s) plays %s', (raw, base, expected) => {
  expect(playableStreamUrl(raw, base)).toBe(expected);
});
