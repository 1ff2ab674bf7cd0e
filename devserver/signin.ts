// Sign-in on the dev server: ready-made portal-settings variants that a test
// picks through the control API, the confirmation code of a phone
// registration handed to the test, and an operator's own web portal (token
// login, token check, registration request and its three pages).
//
// Control API (not recorded):
//   POST /__devserver/signin/variant {variant, clientId?}  VARIANTS below, joined by "+"
//   GET  /__devserver/signin/code?phone=79161234567        {code} sent to that number, or 404
//   GET  /__devserver/signin/portal                        tokens issued and registrations asked for
//
// Operator portal (recorded and faultable like the API):
//   POST /portal/api/login {username, passwd}   200 {token} | 401 text
//   GET  /portal/api/check?token=T  (Bearer T)  true | false
//   POST /portal/api/register {phone, uid}      200 text | 400 text
//   GET  /portal/profile, /portal/pay, /portal/recover   small HTML pages

import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { TOOL_VARIANTS } from './fixtures/variants';
import type { DevServer } from './server';
import { unknownKeys } from './switches';
import type { Json, Operator } from './world';

export const PORTAL_PATHS = {
  login: '/portal/api/login',
  check: '/portal/api/check',
  register: '/portal/api/register',
  profile: '/portal/profile',
  pay: '/portal/pay',
  recover: '/portal/recover',
} as const;

interface Variant {
  portal?: Record<string, Json>;
  config?: Record<string, Json>;
}

/** The portal-settings variants of the sign-in roads. */
export const VARIANTS: Record<string, Variant> = {
  /** The fixture as it starts: straight to the login inputs. */
  default: {},
  /** The operator choice: the main operator lists its two child operators. */
  'child-operators': { portal: { has_child_clients: 1 } },
  /** Phone registration with a code by SMS. */
  'phone-registration': {
    config: { registration_enabled: 1, registration_confirm_type: 1, code_waiting_timer: 60 },
  },
  /** Phone registration without a code. */
  'phone-registration-no-code': {
    config: { registration_enabled: 1, registration_confirm_type: 0 },
  },
  /** Automatic registration of a new account. */
  'auto-registration': { config: { auto_registration_enabled: 1 } },
  /** Every hook of the operator's own portal, on this server. */
  'portal-hooks': {
    config: {
      custom_login_url: `{origin}${PORTAL_PATHS.login}`,
      custom_auth_check_url: `{origin}${PORTAL_PATHS.check}`,
      custom_registration_url: `{origin}${PORTAL_PATHS.register}`,
      custom_profile_url: `{origin}${PORTAL_PATHS.profile}`,
      custom_pay_url: `{origin}${PORTAL_PATHS.pay}`,
      custom_password_recovery_url: `{origin}${PORTAL_PATHS.recover}`,
    },
  } /** The account and tools variants (fixtures/variants.ts). */,
  ...TOOL_VARIANTS,
};

interface PortalState {
  /** Portal token to the login it was issued for. */
  tokens: Map<string, string>;
  registrations: { phone: string; uid: string }[];
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain'): void {
  res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': 'no-store' });
  res.end(text);
}

function escapeHtml(t: string): string {
  return t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function bearer(req: IncomingMessage): string {
  const h = req.headers.authorization ?? '';
  return h.startsWith('Bearer ') ? h.slice(7) : '';
}

export function signin(server: DevServer): void {
  // The fixture's own values, so a variant always starts from them.
  const pristine = new Map<
    number,
    { portal: Record<string, Json>; config: Record<string, Json> }
  >();
  const remember = () => {
    pristine.clear();
    for (const op of server.world.operators) {
      pristine.set(op.clientId, { portal: { ...op.portal }, config: { ...op.config } });
    }
  };
  remember();
  let portal: PortalState = { tokens: new Map(), registrations: [] };
  server.onReset(() => {
    remember();
    portal = { tokens: new Map(), registrations: [] };
  });

  const operator = (clientId: unknown): Operator | undefined =>
    server.world.operators.find((o) => o.clientId === Number(clientId ?? 1));

  server.route('POST', '/__devserver/signin/variant', (_req, res, ctx) => {
    const body = record(ctx.json);
    // Variants combine with "+": "phone-registration+portal-hooks".
    const name = String(body.variant ?? '');
    const parts = name.split('+').filter((p) => p !== '');
    const op = operator(body.clientId);
    const unknown = unknownKeys(body, ['variant', 'clientId']);
    if (unknown || parts.length === 0 || parts.some((p) => !VARIANTS[p]) || !op) {
      sendJson(res, 400, {
        ok: false,
        message: `${unknown ? `${unknown}; ` : ''}variants: ${Object.keys(VARIANTS).join(', ')}`,
      });
      return;
    }
    const base = pristine.get(op.clientId);
    if (base) {
      op.portal = { ...base.portal };
      op.config = { ...base.config };
    }
    for (const p of parts) {
      Object.assign(op.portal, VARIANTS[p].portal ?? {});
      Object.assign(op.config, VARIANTS[p].config ?? {});
    }
    sendJson(res, 200, { ok: true, variant: name, clientId: op.clientId });
  });

  server.route('GET', '/__devserver/signin/code', (_req, res, ctx) => {
    const phone = ctx.url.searchParams.get('phone') ?? '';
    const code = server.world.phoneCodes.get(phone);
    if (code === undefined)
      sendJson(res, 404, { ok: false, message: 'no code sent to that number' });
    else sendJson(res, 200, { ok: true, phone, code });
  });

  server.route('GET', '/__devserver/signin/portal', (_req, res) => {
    sendJson(res, 200, {
      tokens: [...portal.tokens.entries()].map(([token, login]) => ({ token, login })),
      registrations: portal.registrations,
    });
  });

  // ---- the operator's own portal ------------------------------------------

  server.route('POST', PORTAL_PATHS.login, (_req, res, ctx) => {
    const body = record(ctx.json);
    const login = String(body.username ?? '');
    const password = String(body.passwd ?? '');
    const acc = server.world.accounts.find((a) => a.login === login);
    // Passwords are compared exactly, as text.
    if (!acc || acc.password !== password) {
      sendText(res, 401, 'Неверный логин или пароль');
      return;
    }
    const token = randomBytes(12).toString('hex');
    portal.tokens.set(token, login);
    sendJson(res, 200, { token });
  });

  server.route('GET', PORTAL_PATHS.check, (req, res, ctx) => {
    const token = ctx.url.searchParams.get('token') ?? '';
    const valid = token !== '' && bearer(req) === token && portal.tokens.has(token);
    sendJson(res, 200, valid);
  });

  server.route('POST', PORTAL_PATHS.register, (_req, res, ctx) => {
    const body = record(ctx.json);
    const phone = String(body.phone ?? '');
    if (!/^\d{11}$/.test(phone)) {
      sendText(res, 400, 'Неверный номер телефона');
      return;
    }
    portal.registrations.push({ phone, uid: String(body.uid ?? '') });
    sendText(res, 200, 'Заявка принята: логин и пароль придут в SMS');
  });

  const page =
    (title: string) => (_req: IncomingMessage, res: ServerResponse, ctx: { url: URL }) => {
      const token = ctx.url.searchParams.get('token') ?? '';
      const login = portal.tokens.get(token);
      const who = login ? `Абонент ${escapeHtml(login)}` : 'Гость';
      sendText(
        res,
        200,
        `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body><h1>${title}</h1><p>${who}</p></body></html>`,
        'text/html',
      );
    };
  server.route('GET', PORTAL_PATHS.profile, page('Профиль'));
  server.route('GET', PORTAL_PATHS.pay, page('Оплата'));
  server.route('GET', PORTAL_PATHS.recover, page('Восстановление пароля'));
}
