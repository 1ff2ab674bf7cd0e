// Pages and downloads of the account and tools screens: web pages that post
// messages to the app, a page that moves to the other loopback origin, a
// payment that ends on an address holding %7Burl%7D, throttled, stalling and
// failing speed-test downloads, and the switches a test flips for them.
//
// Pages (recorded and faultable like the API):
//   GET /pages/post/<message>[?auto=1]   a page whose button (id "post") posts <message>; auto posts on load
//   GET /pages/elsewhere/<message>       302 to /pages/post/<message>?auto=1 on the other loopback name
//   GET /pages/pay/start?transaction_id&session_id        a titled payment page with a link (id "pay")
//   GET /pages/pay/return/%7Burl%7D?transaction_id&...    credits the payment; a titled page
//   GET /speedtest/slow/<bytes per second>/<bytes>.bin    the download at that rate
//   GET /speedtest/stall/<after bytes>/<bytes>.bin        sends that much, then nothing until the client gives up
//   GET /speedtest/fail/<bytes>.bin                       status 500
//
// Control API (not recorded):
//   POST /__devserver/tools {merchant?, speedTest?, twinBoxes?}
//     merchant   a form of the merchant-address answer (fixtures/payments.ts)
//     speedTest  the servers of the speed-test application: SPEED_TEST_SERVERS below
//     twinBoxes  true: a second set-top box named like the first ("Гостиная", id 5004) comes online

import type { ServerResponse } from 'node:http';

import { castService } from './cast';
import type { Json } from './fixtures/operators';
import { MERCHANT_VARIANTS } from './fixtures/payments';
import { paymentPage } from './pages';
import type { DevServer } from './server';
import { unknownKeys } from './switches';

/** Speed-test server lists by name. Rates and stalls are in the path: the app always appends a query. */
export const SPEED_TEST_SERVERS: Record<string, { name: string; url: string; size: number }[]> = {
  default: [
    { name: 'Devserver 10 MB', url: '{origin}/speedtest/10000000.bin', size: 10000000 },
    { name: 'Devserver 2 MB', url: '{origin}/speedtest/2000000.bin', size: 2000000 },
  ],
  /** 1 MB at 512 KB/s: about two seconds a trial. */
  slow: [{ name: 'Медленный', url: '{origin}/speedtest/slow/524288/1048576.bin', size: 1048576 }],
  /** Two throttled servers, 8 and 4 Mb/s, about two seconds a trial each. */
  throttled: [
    { name: 'Восемь', url: '{origin}/speedtest/slow/1048576/2097152.bin', size: 2097152 },
    { name: 'Четыре', url: '{origin}/speedtest/slow/524288/1048576.bin', size: 1048576 },
  ],
  /** A quick server, then one that stops after 256 KB and never finishes. */
  stall: [
    { name: 'Быстрый', url: '{origin}/speedtest/1000000.bin', size: 1000000 },
    { name: 'Зависший', url: '{origin}/speedtest/stall/262144/5242880.bin', size: 5242880 },
  ],
  /** The first server answers 500. */
  fail: [
    { name: 'Сломанный', url: '{origin}/speedtest/fail/1000000.bin', size: 1000000 },
    { name: 'Devserver 2 MB', url: '{origin}/speedtest/2000000.bin', size: 2000000 },
  ],
  /** Five servers, for the tile grid. */
  five: [1, 2, 3, 4, 5].map((n) => ({
    name: `Сервер ${n}`,
    url: `{origin}/speedtest/${n * 200000}.bin`,
    size: n * 200000,
  })),
  /** None: the settings screen says no server was found. */
  none: [],
};

const MAX_BYTES = 200_000_000;

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

function sendHtml(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(
    `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title><style>body{font-family:sans-serif;margin:24px;background:#f4f5f7;color:#222}` +
      `button,a.button{display:inline-block;font-size:16px;padding:10px 18px;border:0;border-radius:6px;background:#2b6cb0;color:#fff;text-decoration:none}</style>` +
      `</head><body>${body}</body></html>`,
  );
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

const POST_MESSAGE = (m: string) =>
  `(window.ReactNativeWebView||window.parent).postMessage(${JSON.stringify(m)},'*')`;

function block(size: number): Buffer {
  const b = Buffer.alloc(size);
  for (let i = 0; i < b.length; i++) b[i] = (i * 2654435761) >>> 24;
  return b;
}

export function tools(server: DevServer): void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  server.onClose(() => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });

  server.route('GET', '/pages/post/', (_req, res, ctx) => {
    const m = /^\/pages\/post\/([a-z-]{1,20})$/.exec(ctx.url.pathname);
    if (!m) return notFound(res);
    const auto = ctx.url.searchParams.get('auto') === '1';
    sendHtml(
      res,
      200,
      'Личный кабинет',
      `<h1>Личный кабинет</h1><p>Страница оператора отправит приложению «${m[1]}».</p>` +
        `<button id="post" onclick="${POST_MESSAGE(m[1]).replace(/"/g, '&quot;')}">Отправить</button>` +
        (auto ? `<script>setTimeout(function(){${POST_MESSAGE(m[1])}},50)</script>` : ''),
    );
  });

  server.route('GET', '/pages/elsewhere/', (req, res, ctx) => {
    const m = /^\/pages\/elsewhere\/([a-z-]{1,20})$/.exec(ctx.url.pathname);
    if (!m) return notFound(res);
    const host = req.headers.host ?? `127.0.0.1:${server.port}`;
    const port = host.split(':')[1] ?? String(server.port);
    // Same server, other origin: localhost when reached by address, and the other way round.
    const other = host.startsWith('localhost') ? `127.0.0.1:${port}` : `localhost:${port}`;
    res.writeHead(302, { Location: `http://${other}/pages/post/${m[1]}?auto=1` });
    res.end();
  });

  server.route('GET', '/pages/pay/start', (_req, res, ctx) => {
    const q = ctx.url.searchParams;
    const ids = `transaction_id=${encodeURIComponent(q.get('transaction_id') ?? '')}&session_id=${encodeURIComponent(q.get('session_id') ?? '')}`;
    sendHtml(
      res,
      200,
      'Оплата',
      `<h1>Оплата услуг</h1><a class="button" id="pay" href="/pages/pay/return/%7Burl%7D?${ids}">Оплатить</a>`,
    );
  });

  server.route('GET', '/pages/pay/return/', (_req, res, ctx) => {
    // Credits the payment the way the payment page's own result does.
    const paid = paymentPage(server.world, '/payment/complete', ctx.url.searchParams, server.now());
    sendHtml(
      res,
      paid.status,
      'Возврат в приложение',
      paid.status === 200
        ? '<h1 id="result">Оплата прошла успешно</h1>'
        : '<h1>Платёж не найден</h1>',
    );
  });

  server.route('GET', '/speedtest/slow/', (_req, res, ctx) => {
    const m = /^\/speedtest\/slow\/(\d+)\/(\d+)(\.bin)?$/.exec(ctx.url.pathname);
    if (!m || Number(m[1]) < 1) return notFound(res);
    const rate = Number(m[1]);
    let left = Math.min(Number(m[2]), MAX_BYTES);
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': left,
      'Cache-Control': 'no-store',
    });
    // Ten slices a second.
    const slice = block(Math.max(1, Math.ceil(rate / 10)));
    const tick = (): void => {
      if (res.destroyed) return;
      const n = Math.min(left, slice.length);
      left -= n;
      res.write(n === slice.length ? slice : slice.subarray(0, n));
      if (left <= 0) {
        res.end();
        return;
      }
      const t = setTimeout(() => {
        timers.delete(t);
        tick();
      }, 100);
      timers.add(t);
    };
    tick();
  });

  server.route('GET', '/speedtest/stall/', (_req, res, ctx) => {
    const m = /^\/speedtest\/stall\/(\d+)\/(\d+)(\.bin)?$/.exec(ctx.url.pathname);
    if (!m) return notFound(res);
    const size = Math.min(Number(m[2]), MAX_BYTES);
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': 'no-store',
    });
    // The rest never comes; the connection stays open until the client or the server closes it.
    res.write(block(Math.min(Number(m[1]), size)));
  });

  server.route('GET', '/speedtest/fail/', (_req, res) => {
    res.writeHead(500, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end('Internal Server Error');
  });

  server.route('POST', '/__devserver/tools', (_req, res, ctx) => {
    const body = (ctx.json && typeof ctx.json === 'object' ? ctx.json : {}) as Record<
      string,
      unknown
    >;
    const { merchant, speedTest, twinBoxes } = body;
    const unknownKey = unknownKeys(body, ['merchant', 'speedTest', 'twinBoxes']);
    if (
      unknownKey ||
      (merchant !== undefined &&
        !(MERCHANT_VARIANTS as readonly string[]).includes(String(merchant))) ||
      (speedTest !== undefined && !SPEED_TEST_SERVERS[String(speedTest)])
    ) {
      sendJson(res, 400, {
        ok: false,
        message: `${unknownKey ? `${unknownKey}: ` : ''}expected {merchant?: ${MERCHANT_VARIANTS.join('|')}, speedTest?: ${Object.keys(SPEED_TEST_SERVERS).join('|')}, twinBoxes?: true}`,
      });
      return;
    }
    const w = server.world;
    if (merchant !== undefined) w.merchantVariant = String(merchant);
    if (speedTest !== undefined) {
      const app = w.applications.find((a) => a.system_name === 'SpeedTestWidget');
      if (app)
        app.attrs = {
          server: SPEED_TEST_SERVERS[String(speedTest)].map((s) => ({ ...s })) as Json,
        };
    }
    if (twinBoxes === true) {
      castService(server).boxOnline({
        id: 5004,
        name: 'Гостиная',
        online: true,
        answer: 'grant',
        answerDelayMs: 300,
      });
    }
    sendJson(res, 200, { ok: true });
  });
}
