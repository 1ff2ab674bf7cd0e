// Small HTML pages that the back end hands out: the payment page (which
// credits the account when paid), the legal documents and the applications.

import type { World } from './world';

/**
 * The replacement runs in a single pass, so the ampersand of an entity it has just written is not
 * escaped again: "a<b" becomes "a&lt;b". Both quote characters are covered, so the result also
 * fits inside a quoted attribute.
 */
const esc = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The title is escaped here but the body goes in as it is, because it carries markup. A caller
 * must therefore pass its own values through esc() before building the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:24px;background:#f4f5f7;color:#222}main{max-width:420px;margin:auto;background:#fff;padding:20px;border-radius:8px}
button{font-size:16px;padding:10px 18px;margin:8px 8px 0 0;border:0;border-radius:6px;background:#2b6cb0;color:#fff}button.cancel{background:#999}</style>
</head><body><main>${body}</main></body></html>`;
}

export interface PageResult {
  status: number;
  html: string;
}

/**
 * Payment pages. The app counts a payment as finished when its web view can
 * go back and shows a page with an empty title, so both result pages have one.
 */
export function paymentPage(
  world: World,
  path: string,
  q: URLSearchParams,
  now: number,
): PageResult {
  const tr = world.payments.get(q.get('transaction_id') ?? '');
  // The session id has to match as well as the transaction id. A wrong pair gets the same 404 as
  // an unknown payment.
  if (!tr || tr.sessionId !== q.get('session_id')) {
    return { status: 404, html: page('Платёж не найден', '<h1>Платёж не найден</h1>') };
  }
  // The forms post without fields, so both ids travel in their action address and the next request
  // finds the same payment.
  const ids = `transaction_id=${encodeURIComponent(tr.transactionId)}&session_id=${encodeURIComponent(tr.sessionId)}`;
  if (path === '/payment/page') {
    if (tr.state !== 'pending')
      return result(tr.state === 'paid' ? 'Платёж уже проведён' : 'Платёж отменён');
    return {
      status: 200,
      html: page(
        'Оплата',
        `<h1>Оплата услуг</h1><p>Лицевой счёт: <b>${esc(tr.login)}</b></p><p>Сумма: <b id="amount">${tr.amount.toFixed(2)} ₽</b></p>
<form method="post" action="/payment/complete?${ids}" style="display:inline"><button id="pay" type="submit">Оплатить</button></form>
<form method="post" action="/payment/cancel?${ids}" style="display:inline"><button id="cancel" class="cancel" type="submit">Отмена</button></form>`,
      ),
    };
  }
  // The pending check makes the credit happen once: a second post finds the state "paid" and falls
  // through to the last return.
  if (path === '/payment/complete' && tr.state === 'pending') {
    const acc = world.accounts.find((a) => a.login === tr.login && a.clientId === tr.clientId);
    if (acc) {
      // Rounding to hundredths removes the floating-point tail of the sum: 350.5 + 100 gives
      // 450.5.
      acc.balance = Math.round((acc.balance + tr.amount) * 100) / 100;
      // A payment larger than the debt leaves the debt at 0, not below: debt 30 and payment 100
      // give 0.
      acc.debt = Math.max(0, Math.round((acc.debt - tr.amount) * 100) / 100);
      // This reads the balance after the credit, so a payment that leaves it negative does not
      // lift the suspension.
      if (acc.balance >= 0) acc.suspended = false;
      // A status reason other than DEBT is kept, whatever was paid.
      if (acc.statusReason === 'DEBT' && acc.balance >= 0) acc.statusReason = 'ACTIVE';
      acc.payments.push({
        comment: 'Оплата картой',
        datetime: Math.floor(now / 1000),
        amount: tr.amount.toFixed(2),
      });
    }
    tr.state = 'paid';
    return result('Оплата прошла успешно');
  }
  if (path === '/payment/cancel' && tr.state === 'pending') {
    tr.state = 'cancelled';
    return result('Платёж отменён');
  }
  return result(tr.state === 'paid' ? 'Платёж уже проведён' : 'Платёж отменён');
}

function result(text: string): PageResult {
  return { status: 200, html: page('', `<h1 id="result">${esc(text)}</h1>`) };
}

/**
 * An unknown slug gives null and no page, so the caller has to choose the answer.
 */
export function legalPage(world: World, slug: string): PageResult | null {
  const doc = world.legalDocuments.find((d) => d.slug === slug);
  if (!doc) return null;
  return {
    status: 200,
    html: page(
      doc.name,
      `<h1>${esc(doc.name)}</h1><p>Версия ${esc(doc.version)}.</p><p>Текст документа для разработки.</p>`,
    ),
  };
}

/** Pages of the operator's applications; a page may post "close" to the app. */
export function appPage(name: string): PageResult {
  // Inside a React Native web view the message goes over its bridge, otherwise to the parent
  // window of the frame.
  return {
    status: 200,
    html: page(
      name,
      `<h1>${esc(name)}</h1><p>Страница приложения.</p>
<button id="close" onclick="(window.ReactNativeWebView||window.parent).postMessage('close','*')">Закрыть</button>`,
    ),
  };
}
