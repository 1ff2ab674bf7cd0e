// The phone's HTTP, download and speech forms: HTTP against a real local
// server (Node's fetch standing in for the phone's), the download service and
// the recogniser through their libraries' methods and events.
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { createNativeDownload, type NativeDownloadDeps } from './download/native';
import type { DownloadFailure } from './download/types';
import { NetworkError } from './http/errors';
import { createNativeHttp } from './http/native';
import { createNativeSpeechRecognizer, type Engine } from './speechRecognizer/native';
import type { SpeechError } from './speechRecognizer/types';
import { createEmitter } from './testing/nativeLibraries';

/**
 * Read once as the module loads, so the global must already hold the function by then; the cast
 * only satisfies the type checker.
 */
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

describe('HTTP', () => {
  let server: Server;
  let base = '';
  // Shared by the tests in this block and never emptied, so a test looks at the last entry, not
  // the first.
  const seen: { method?: string; auth?: string; body: string }[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += String(c)));
      // The body arrives in chunks, so a request is recorded and answered only once it has ended.
      // Recording comes before the choice of answer, so `/slow` and `/text` are logged too.
      req.on('end', () => {
        seen.push({ method: req.method, auth: req.headers['x-auth'] as string, body });
        // Two seconds is far longer than the 20 ms after which the cancelling test aborts, so that
        // test cannot pass through an ordinary answer.
        if (req.url === '/slow') return void setTimeout(() => res.end('late'), 2000);
        // Deliberately not JSON: parsing fails at the first `<`.
        if (req.url === '/text') return void res.end('<html>');
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify({ code: 0 }));
      });
    });
    // Port 0 lets the system pick a free port. The number is known only once listening has begun,
    // so `base` is set after this wait and the tests build their addresses inside their bodies.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  const http = createNativeHttp(nodeFetch);

  it('sends the method, headers and body, and reads the answer', async () => {
    const res = await http.request(`${base}/login`, {
      method: 'POST',
      headers: { 'x-auth': 'k' },
      body: 'login=100001',
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json');
    await expect(res.json()).resolves.toEqual({ code: 0 });
    expect(seen[seen.length - 1]).toEqual({ method: 'POST', auth: 'k', body: 'login=100001' });
  });

  it('a body that is not JSON rejects as such', async () => {
    const res = await http.request(`${base}/text`);
    await expect(res.json()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a cancelled request rejects at once as a transport failure', async () => {
    const controller = new AbortController();
    const pending = http.request(`${base}/slow`, { signal: controller.signal });
    // Aborts while the server is still holding its answer back, so the rejection can only come
    // from the signal.
    setTimeout(() => controller.abort(), 20);
    await expect(pending).rejects.toBeInstanceOf(NetworkError);
  });

  it('no server is a transport failure', async () => {
    // Relies on nothing listening on port 1 of this machine, so the connection itself fails and
    // there is no status to read.
    await expect(http.request('http://127.0.0.1:1/')).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('download', () => {
  // Builds a downloader on fakes. `plan` plays the transfer: it gets the progress callback and
  // settles as the library's download would, while `files` and `cancels` record what the
  // downloader did with them.
  function service(plan: (progress: (n: number) => void) => Promise<{ size: number } | null>) {
    const files: { deleted: boolean }[] = [];
    const cancels: number[] = [];
    const deps: NativeDownloadDeps = {
      task: (_url, _file, onProgress) => ({
        downloadAsync: () => plan(onProgress) as never,
        cancel: () => void cancels.push(1),
      }),
      tempFile: () => {
        const f = {
          deleted: false,
          // A getter, so it follows `deleted`: the file exists until `delete()` is called, even if
          // the downloader asks again later.
          get exists() {
            return !f.deleted;
          },
          delete() {
            f.deleted = true;
          },
        };
        files.push(f);
        return f as never;
      },
      now: (() => {
        // Each reading moves the clock on by 500: the first gives 500, the second 1000. A measured
        // time of 500 ms therefore means exactly one step between the start and end readings.
        let t = 0;
        return () => (t += 500);
      })(),
    };
    return { downloader: createNativeDownload(deps), files, cancels };
  }

  it('reports progress, gives the bytes and time, and keeps no file', async () => {
    const { downloader, files } = service(async (progress) => {
      progress(1000);
      progress(5000);
      return { size: 5000 };
    });
    const seen: number[] = [];
    const result = await downloader.start('https://speed.example/speedtest/5000.bin', {
      onProgress: (n) => seen.push(n),
    }).done;
    expect(result).toEqual({ bytes: 5000, ms: 500, status: 200 });
    expect(seen).toEqual([1000, 5000]);
    expect(files.every((f) => f.deleted)).toBe(true);
  });

  // Each row gives a title, the address, how the transfer fails and the kind expected. The first
  // row's error says only 'x', so 'address' has to come from the address itself; the 503 row is
  // told from the dropped connection by its message.
  it.each<[string, string, () => Promise<never>, string]>([
    ['not a web address', 'ftp://speed.example/x', () => Promise.reject(new Error('x')), 'address'],
    [
      'a server error',
      'https://speed.example/x',
      () => Promise.reject(new Error('Server returned 503')),
      'status',
    ],
    [
      'a dropped connection',
      'https://speed.example/x',
      () => Promise.reject(new Error('offline')),
      'network',
    ],
  ])('%s fails as %s, without the address in its message', async (_t, url, fail, kind) => {
    const { downloader } = service(fail);
    // The catch turns the rejection into a value, so both kind and message can be checked. A
    // download that wrongly succeeded would have no `kind` and fail the next line.
    const error = (await downloader.start(url).done.catch((e: unknown) => e)) as DownloadFailure;
    expect(error.kind).toBe(kind);
    expect(error.message).not.toContain('speed.example');
  });

  it('an abort cancels the download, reports nothing more and fails as aborted', async () => {
    // Both stay empty functions until the plan runs and swaps in the real ones, so the test must
    // let the download begin before it calls them.
    let finish: (v: { size: number }) => void = () => undefined;
    let progress: (n: number) => void = () => undefined;
    const { downloader, cancels, files } = service(
      (p) =>
        new Promise((r) => {
          progress = p;
          finish = r;
        }),
    );
    const seen: number[] = [];
    const task = downloader.start('https://speed.example/x', { onProgress: (n) => seen.push(n) });
    await Promise.resolve();
    progress(100);
    task.abort();
    // Progress and completion both arrive after the abort, as from a library that stops late.
    // Neither may count: the bytes stay at 100 and the task still rejects.
    progress(200);
    finish({ size: 200 });
    await expect(task.done).rejects.toMatchObject({ kind: 'aborted', bytes: 100 });
    expect(seen).toEqual([100]);
    expect(cancels).toHaveLength(1);
    expect(files.every((f) => f.deleted)).toBe(true);
  });
});

describe('speech recogniser', () => {
  function engine(available = true) {
    const events = createEmitter();
    const started: unknown[] = [];
    const e: Engine & { emit: (n: string, v?: unknown) => void; started: unknown[] } = {
      started,
      emit: events.emit,
      addListener: events.addListener as Engine['addListener'],
      start: (o) => void started.push(o),
      stop: () => events.emit('end'),
      // Emits the error first and the end second, both before returning, so a session has to cope
      // with events arriving inside its own call.
      abort: () => {
        events.emit('error', { error: 'aborted', message: 'aborted' });
        events.emit('end');
      },
      isRecognitionAvailable: () => available,
    };
    return e;
  }
  /** The session reaches the engine after the one before it is ended. */
  const engineStarted = async (e: { started: unknown[] }, n = 1) => {
    // Yields one microtask at a time until `n` sessions have started. The limit of 20 lets a test
    // go on when the engine is never started, as may happen with no recogniser.
    for (let i = 0; i < 20 && e.started.length < n; i++) await Promise.resolve();
  };
  // Each text becomes one alternative of the same result, in the order given.
  const result = (isFinal: boolean, ...texts: string[]) => ({
    isFinal,
    results: texts.map((transcript) => ({ transcript, confidence: 0.9, segments: [] })),
  });

  it('listens in the locale asked, with interim results, and hands on what it hears', async () => {
    const e = engine();
    const r = createNativeSpeechRecognizer(e);
    const heard: string[][] = [];
    r.listen({ onSpeechResults: (a) => heard.push(a) });
    const started = r.start('ru-RU');
    await engineStarted(e);
    // The fake does not announce its start, so the test does it before waiting on `started`.
    e.emit('start');
    await started;
    expect(e.started[0]).toMatchObject({ lang: 'ru-RU', interimResults: true });
    e.emit('result', result(false, 'первый'));
    e.emit('result', result(true, 'первый канал', 'первый кинал'));
    await r.stop();
    // The interim result and the final one are both handed on, with their alternatives in order.
    expect(heard).toEqual([['первый'], ['первый канал', 'первый кинал']]);
  });

  // A null code means no event is emitted, so that rejection has to come from
  // `isRecognitionAvailable` answering false.
  it.each([
    ['no recogniser', false, null, 'unavailable'],
    ['the permission refused', true, 'not-allowed', 'not-allowed'],
  ])('%s: start rejects before anything was heard', async (_t, available, code, expected) => {
    const e = engine(available);
    const r = createNativeSpeechRecognizer(e);
    const started = r.start('ru-RU');
    await engineStarted(e);
    if (code) e.emit('error', { error: code, message: 'refused' });
    const error = (await started.catch((x: unknown) => x)) as SpeechError;
    expect(error.code).toBe(expected);
    expect(error.beforeResults).toBe(true);
  });

  it('silence is not a failure; a cancelled session delivers nothing more', async () => {
    const e = engine();
    const r = createNativeSpeechRecognizer(e);
    // Results and errors go into one list, so its being empty at the end rules out both.
    const got: string[] = [];
    r.listen({
      onSpeechResults: (a) => got.push(a[0]),
      onSpeechError: (x) => got.push(`error ${x.code}`),
    });
    const started = r.start('ru-RU');
    await engineStarted(e);
    e.emit('start');
    await started;
    e.emit('nomatch');
    e.emit('error', { error: 'no-speech', message: '' });
    await r.cancel();
    // Emitted after the cancel has settled, as an engine answering late would do.
    e.emit('result', result(true, 'поздно'));
    expect(got).toEqual([]);
  });
});
