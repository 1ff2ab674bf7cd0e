// Requests to devserver's API as the app sends them: the common keys in their
// order, the auth key once signed in, then the request's own keys; the two
// payment calls as JSON posts. For devserver's own tests.

import { MAIN_API_KEY } from './fixtures/operators';
import type { DevServer } from './server';

export const API = '/tvmiddleware/api';

export type Ans = Record<string, unknown> & { error: number };

export interface ClientIdentity {
  clientId?: string;
  apiKey?: string;
  /** "" for the main back end, or e.g. "/backends/30". */
  backend?: string;
  authkey?: string;
}

/** Keys of fixed value that the app's request methods add themselves. */
const FIXED_KEYS: Record<string, Record<string, string>> = {
  '/program/category/channel/list/': { category_id: '', icon_width: '369', icon_height: '255' },
  '/channel/url/': { redirect: '0', timeshift: '0' },
  '/program/url/': { redirect: '0' },
  '/video/url/': { redirect: '0' },
  '/channel/list/search/': { icon_width: '369', icon_height: '255' },
  '/program/list/search/': { skip_unavailable: '1' },
  '/ads/list/': { timezone: '-3' },
  '/genre/list/': { categories: '0' },
  '/video/action/': { external_api_goods_id: '' },
  '/account/register/': { comment: '' },
};

/** Endpoints asked before sign-in: the others carry an auth key. */
export const OPEN_ENDPOINTS = [
  '/login/',
  '/portal/settings/list/',
  '/portal/client/list/',
  '/portal/client/detail/',
  '/account/register/',
];

/** The query of a request: the common keys, the auth key when given, then `extra`. */
export function apiQuery(extra: Record<string, string> = {}, who: ClientIdentity = {}): string {
  const q = new URLSearchParams({
    client_id: who.clientId ?? '1',
    api_key: who.apiKey ?? MAIN_API_KEY,
    device: '',
    device_uid: 'dev-1',
    lang: 'ru',
  });
  if (who.authkey) q.set('authkey', who.authkey);
  for (const [k, v] of Object.entries(extra)) q.set(k, v);
  return q.toString();
}

export function apiUrl(
  s: DevServer,
  endpoint: string,
  extra: Record<string, string> = {},
  who: ClientIdentity = {},
): string {
  const p = endpoint.startsWith('/viewstats/') ? endpoint : `${API}${endpoint}`;
  return `${s.url}${who.backend ?? ''}${p}?${apiQuery({ ...FIXED_KEYS[endpoint], ...extra }, who)}`;
}

export async function apiGet(
  s: DevServer,
  endpoint: string,
  extra: Record<string, string> = {},
  who: ClientIdentity = {},
): Promise<Ans> {
  return (await (await fetch(apiUrl(s, endpoint, extra, who))).json()) as Ans;
}

/** A payment call: the JSON body the app posts. */
export async function apiPost(
  s: DevServer,
  endpoint: string,
  body: Record<string, unknown>,
  backend = '',
): Promise<Ans> {
  const res = await fetch(`${s.url}${backend}${API}${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Ans;
}

export async function signIn(
  s: DevServer,
  login = '100001',
  password = '1111',
  who: ClientIdentity = {},
): Promise<string> {
  const ans = await apiGet(s, '/login/', { abonement: login, password }, who);
  if (ans.error !== 0) throw new Error(`login ${login} answered ${ans.error}`);
  return ans.authkey as string;
}
