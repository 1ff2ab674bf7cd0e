// The fixture world that the dev server answers from: one consistent,
// deterministic set of operators, accounts, channels with their guide, films
// and the rest, built around the moment it is made. Tests may change it freely;
// a reset builds it anew.

import { randomBytes } from 'node:crypto';

import { type Account, makeAccounts, type Tariff, TARIFFS } from './fixtures/accounts';
import {
  CATALOGUE_ACTORS,
  CATALOGUE_GENRES,
  CATALOGUE_PROVIDERS,
  makeCatalogueFilms,
} from './fixtures/catalogue';
import {
  AD_BLOCKS,
  AD_MOVIES,
  type AdBlock,
  type AdMovie,
  LEGAL_DOCUMENTS,
  type LegalDocument,
  makeApplications,
  PROMO_CODES,
  type PromoCode,
} from './fixtures/misc';
import { type Json, makeOperators, type Operator } from './fixtures/operators';
import {
  CATEGORIES,
  type Category,
  type ChannelFixture,
  makeChannels,
  makeGuide,
  type Programme,
} from './fixtures/tv';
import {
  type Actor,
  ACTORS,
  CATEGORY_GENRES,
  type Film,
  type Genre,
  GENRES,
  makeFilms,
  type Provider,
  PROVIDERS,
} from './fixtures/vod';
import { pagingAccount } from './fixtures/vodPaging';

export type { Account, ChannelFixture, Film, Json, Operator, Programme };

export interface Session {
  authkey: string;
  login: string;
  clientId: number;
  created: number;
}

export interface PendingPayment {
  transactionId: string;
  sessionId: string;
  paymentId: number;
  login: string;
  clientId: number;
  amount: number;
  template: string | null;
  state: 'pending' | 'paid' | 'cancelled';
}

export interface World {
  /** Unix milliseconds when the world was made; the guide is built around it. */
  createdAt: number;
  operators: Operator[];
  accounts: Account[];
  tariffs: Tariff[];
  categories: Category[];
  channels: ChannelFixture[];
  /**
   * Programme guides by channel id, in time order, made when first asked for
   * (read them through guideOf). A test may put a guide of its own here.
   */
  guides: Map<number, Programme[]>;
  films: Film[];
  genres: Genre[];
  categoryGenres: Genre[];
  providers: Provider[];
  actors: Actor[];
  applications: Record<string, Json>[];
  adMovies: AdMovie[];
  adBlocks: AdBlock[];
  legalDocuments: LegalDocument[];
  promoCodes: PromoCode[];
  sessions: Map<string, Session>;
  /** Confirmation codes sent to phone numbers by the phone registration. */
  phoneCodes: Map<string, string>;
  /** The code every confirmation "sends". */
  phoneCode: string;
  payments: Map<string, PendingPayment>;
  /** Logins tried so far, by login: for accounts that refuse only their first login. */
  loginAttempts: Map<string, number>;
  nextAccountNumber: number;
  nextPaymentId: number;
  /** Form of the merchant-address answer (fixtures/payments.ts); absent: the default one. */
  merchantVariant?: string;
}

export function createWorld(now: number = Date.now()): World {
  const channels = makeChannels();
  const guides = new Map<number, Programme[]>();
  return {
    createdAt: now,
    operators: makeOperators(),
    // One more account of many resume positions and favourites, for the catalogue's paging.
    accounts: [...makeAccounts(now), pagingAccount(now)],
    tariffs: TARIFFS.map((t) => ({ ...t })),
    categories: CATEGORIES.map((c) => ({ ...c })),
    channels,
    guides,
    films: [...makeFilms(now), ...makeCatalogueFilms(now)],
    genres: [...GENRES, ...CATALOGUE_GENRES].map((g) => ({ ...g })),
    categoryGenres: CATEGORY_GENRES.map((g) => ({ ...g })),
    providers: [...PROVIDERS, ...CATALOGUE_PROVIDERS].map((p) => ({ ...p })),
    actors: [...ACTORS, ...CATALOGUE_ACTORS].map((a) => ({ ...a })),
    applications: makeApplications(),
    adMovies: AD_MOVIES.map((m) => ({ ...m })),
    adBlocks: AD_BLOCKS.map((b) => ({ ...b, movieIds: [...b.movieIds] })),
    legalDocuments: LEGAL_DOCUMENTS.map((d) => ({ ...d })),
    promoCodes: PROMO_CODES.map((p) => ({ ...p })),
    sessions: new Map(),
    phoneCodes: new Map(),
    phoneCode: '1234',
    payments: new Map(),
    loginAttempts: new Map(),
    nextAccountNumber: 900001,
    nextPaymentId: 7001,
  };
}

// Look-ups shared by the answers.

/** The operator with this client id on the back end under `backend` ("" for the main one). */
export function findOperator(
  world: World,
  clientId: string | undefined,
  backend: string,
): Operator | undefined {
  if (clientId === undefined) return undefined;
  return world.operators.find(
    (op) => op.backend === backend && String(op.clientId) === clientId.trim(),
  );
}

/** True when `apiKey` opens `op`; keys are compared exactly, as text. */
export function keyMatches(op: Operator, apiKey: string | undefined): boolean {
  return apiKey !== undefined && op.apiKeys.includes(apiKey);
}

export function newAuthKey(): string {
  return randomBytes(16).toString('hex');
}

export function sessionAccount(
  world: World,
  authkey: string | undefined,
  op: Operator,
): Account | null {
  if (!authkey) return null;
  const s = world.sessions.get(authkey);
  if (!s || s.clientId !== op.clientId) return null;
  return world.accounts.find((a) => a.login === s.login && a.clientId === s.clientId) ?? null;
}

export function channelById(world: World, id: number): ChannelFixture | undefined {
  return world.channels.find((c) => c.id === id);
}

/** The guide of a channel (empty for an unknown one). */
export function guideOf(world: World, channelId: number): Programme[] {
  let guide = world.guides.get(channelId);
  if (!guide) {
    const ch = channelById(world, channelId);
    if (!ch) return [];
    guide = makeGuide(ch, world.createdAt);
    world.guides.set(channelId, guide);
  }
  return guide;
}

export function programmeById(world: World, id: number): Programme | undefined {
  return guideOf(world, Math.floor(id / 100000)).find((p) => p.id === id);
}

export function filmById(world: World, id: number): Film | undefined {
  return world.films.find((f) => f.id === id);
}

/** Whether the account's tariffs include the channel (free channels are open to anyone). */
export function hasChannel(account: Account | null, ch: ChannelFixture): boolean {
  if (ch.tariffIds.length === 0) return true;
  if (!account || account.suspended) return false;
  return ch.tariffIds.some((t) => account.tariffs.includes(t));
}

/** Whether the account may watch the film. */
export function ownsFilm(account: Account | null, film: Film): boolean {
  if (film.priceCategoryType === 2) return true;
  if (!account) return false;
  if (film.priceCategoryType === 1) return account.purchased.has(film.id);
  return !account.suspended && account.tariffs.includes(film.tariffId);
}

/** The programme running at `nowS` (Unix seconds) and the one after it. */
export function currentAndNext(
  world: World,
  channelId: number,
  nowS: number,
): [Programme | undefined, Programme | undefined] {
  const guide = guideOf(world, channelId);
  let lo = 0;
  let hi = guide.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const p = guide[mid];
    if (p.end <= nowS) lo = mid + 1;
    else if (p.begin > nowS) hi = mid - 1;
    else return [p, guide[mid + 1]];
  }
  return [undefined, guide[lo]];
}

/** Whether a programme has a recording at `nowS`: finished, on a recording channel, within its depth. */
export function isRecorded(ch: ChannelFixture, p: Programme, nowS: number): boolean {
  return ch.hasRecord && p.end <= nowS && p.begin >= nowS - ch.archiveDays * 86400;
}
