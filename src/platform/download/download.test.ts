/*
 * Exercises the fetch download against a real HTTP server on the loopback address, then the
 * scripted download on fake timers. The server picks its behaviour from the path, so each case
 * chooses an ending by its address: whole, slow, broken or missing. The scripted cases need no
 * server, and their times come out exact.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { createMemoryDownload } from './memory';
import { createWebDownload } from './web';

// A local server that sends its file in pieces, so progress can be seen.
let server: http.Server;
let base = '';
beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    if (path === '/missing') return void res.writeHead(404).end('no such file');
    res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
    // At 1000 bytes a piece, four make the 4000-byte file; the slow path's fifty, 50 ms apart,
    // last about 2.5 seconds, which leaves time to abort midway.
    const pieces = path === '/slow' ? 50 : 4;
    let sent = 0;
    const send = () => {
      // An aborted client destroys the response; stopping here ends the timer chain instead of
      // writing to a closed connection.
      if (res.destroyed) return;
      // The connection is cut after 2000 bytes with no proper end to the body, so the client's
      // read rejects rather than finishing short.
      if (path === '/broken' && sent === 2) return void res.destroy();
      if (sent === pieces) return void res.end();
      sent++;
      res.write(Buffer.alloc(1000));
      setTimeout(send, path === '/slow' ? 50 : 5);
    };
    send();
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => server.close(r)));

describe('download in the browser', () => {
  test('reads the file piece by piece, with no cache and no credentials', async () => {
    const inits: RequestInit[] = [];
    // The wrapper records the options of each request and still makes the real one.
    const d = createWebDownload({ fetch: (u, init) => (inits.push(init ?? {}), fetch(u, init)) });
    const progress: number[] = [];
    const result = await d.start(`${base}/file?nnn=1`, { onProgress: (b) => progress.push(b) })
      .done;
    expect(result).toMatchObject({ bytes: 4000, status: 200 });
    expect(result.ms).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(4000);
    // The exact number of reports is not fixed, because pieces may be joined in transit.
    expect(progress.length).toBeGreaterThan(1);
    expect(inits[0]).toMatchObject({ cache: 'no-store', credentials: 'omit', method: 'GET' });
  });

  test.each([
    ['a non-2xx status', '/missing', { kind: 'status', status: 404 }],
    ['a broken connection', '/broken', { kind: 'network', message: 'Network request failed' }],
    ['a server that is not there', 'http://127.0.0.1:1/x', { kind: 'network' }],
    ['a non-web address', 'ftp://127.0.0.1/x', { kind: 'address' }],
  ])('%s fails the download', async (_name, path, failure) => {
    const url = path.startsWith('/') ? base + path : path;
    await expect(createWebDownload().start(url).done).rejects.toMatchObject(failure);
  });

  test('an abort mid-file settles it as aborted and stops the reports', async () => {
    const progress: number[] = [];
    const task = createWebDownload().start(`${base}/slow`, { onProgress: (b) => progress.push(b) });
    // Waiting for two reports makes sure the abort falls inside the body, not before the answer.
    while (progress.length < 2) await new Promise((r) => setTimeout(r, 10));
    task.abort();
    await expect(task.done).rejects.toMatchObject({ kind: 'aborted' });
    const seen = progress.length;
    // The server would send about three more pieces in 150 ms, so a late report would show up
    // here.
    await new Promise((r) => setTimeout(r, 150));
    expect(progress.length).toBe(seen);
  });
});

describe('scripted download', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sends at its rate, stalls until aborted, or breaks', async () => {
    const mb = 1024 * 1024;
    const d = createMemoryDownload((url) =>
      url.startsWith('http://fast/')
        ? { size: 10 * mb, bytesPerSecond: 1.25 * mb }
        : url.startsWith('http://stall/')
          ? { size: 10 * mb, bytesPerSecond: mb, stallAfter: 5 * mb }
          : url.startsWith('http://broken/')
            ? { size: mb, bytesPerSecond: mb, failAfter: mb / 2 }
            : undefined,
    );
    const fast = d.start('http://fast/file?nnn=1');
    // Each 100 ms tick carries 131072 bytes at this rate, so 10 MB takes 80 ticks, exactly 8000
    // ms.
    jest.advanceTimersByTime(8000);
    await expect(fast.done).resolves.toEqual({ bytes: 10 * mb, ms: 8000, status: 200 });

    let got = 0;
    const stall = d.start('http://stall/file', { onProgress: (b) => (got = b) });
    // The 5 MB limit is reached on the 50th tick, at 5 seconds; no timer is set after that, yet
    // the download still counts as running until it is aborted.
    jest.advanceTimersByTime(60000);
    expect([got, d.running()]).toEqual([5 * mb, 1]);
    stall.abort();
    await expect(stall.done).rejects.toMatchObject({ kind: 'aborted', bytes: 5 * mb });

    const broken = d.start('http://broken/file');
    // Half a megabyte is reached on the fifth tick, so the break comes at 500 ms, well within this
    // second.
    jest.advanceTimersByTime(1000);
    await expect(broken.done).rejects.toMatchObject({ kind: 'network', bytes: mb / 2 });
    await expect(d.start('http://nowhere/').done).rejects.toMatchObject({ kind: 'network' });
    expect(d.running()).toBe(0);
  });
});
