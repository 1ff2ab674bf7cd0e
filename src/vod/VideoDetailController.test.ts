/*
 * Tests the film card and the actor card through their controllers, along with the helpers that
 * read purchase codes, caption pay buttons and size the card. Endpoints are stubbed by path, and a
 * test often swaps an answer between opening the card and pressing something, so the first read
 * and the later one differ. The recurring theme is the lost answer: the card reads the detail
 * again and takes the outcome from there, and the tests count requests to show that the original
 * one was not repeated. A single card is kept in c for afterEach to close, while actor controllers
 * are closed by the tests that open them.
 */
import { fakeNav } from '@/app/testing/fakeNav';
import { type Harness, settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';

import { _getGenresString, ActorDetailController } from './ActorDetailController';
import { getFilmPurchaseStatus } from './filmRoutines';
import { holdAnswers } from './testing/vodTestKit';
import {
  collapsedBoxHeight,
  collapsedHeight,
  directorPrefix,
  noMoneyRoad,
  payActions,
  payButtonTitle,
  purchaseOutcome,
  VideoDetailController,
} from './VideoDetailController';
import { cardSizes } from './VideoDetailView';

const DETAIL = '/tvmiddleware/api/video/detail/';
const FAV = '/tvmiddleware/api/video/settings/set/';

let h: Harness;
let c: VideoDetailController | undefined;
beforeEach(() => {
  h = setUpSignIn();
});
afterEach(() => {
  c?.close();
  // Cleared so that a test which makes no card does not close the previous one again.
  c = undefined;
  tearDownSignIn();
});

test.each([
  [0, 'done'],
  [1, 'failed'],
  [2, 'noMoney'],
  [3, 'boughtEarlier'],
  [7, 'other'],
])('purchase code %p reads as %s', (code, outcome) => expect(purchaseOutcome(code)).toBe(outcome));

// A portal takes precedence even where show_payment is 1; without one, show_payment decides
// between topping up and no payment.
test.each([
  [true, 1, 'portal'],
  [false, 1, 'topUp'],
  [false, 0, 'noPayment'],
])('no money, portal %p, show_payment %p: %s', (portal, show, road) =>
  expect(noMoneyRoad(portal, show)).toBe(road),
);

// The number is written as JavaScript prints it: 99.5 keeps one decimal, and 199.0 is simply 199.
test.each([
  [299, 'Купить: 299 ₽'],
  [99.5, 'Купить: 99.5 ₽'],
  [199.0, 'Купить: 199 ₽'],
])('price %p is captioned %p', (price, text) =>
  expect(payButtonTitle({ caption: 'Купить', price } as never, '₽')).toBe(text),
);

// Both conditions are exercised: the free "buy" drops out for its price, the trailer for its kind
// although it costs 5.
test('pay buttons: priced offers only, in their order, never play or trailer', () => {
  const actions = [
    { action: 'get_video_url', price: 0 },
    { action: 'buy', price: 199 },
    { action: 'buy', price: 0 },
    { action: 'subscribe', price: 99.5 },
    { action: 'get_trailer_url', price: 5 },
  ];
  expect(payActions(actions as never).map((a) => a.price)).toEqual([199, 99.5]);
});

// The heights follow length × 4/9 with a ceiling of 100: 90 characters give 40, 225 reach 100 and
// 500 stay there. The box then rounds up to whole lines, so 26.67 becomes 40 and 13.33 becomes 20.
// A null text takes the full 100, an empty one takes 0.
test.each([
  ['90 characters', 40, 40, 'x'.repeat(90)],
  ['60 characters', 26.67, 40, 'x'.repeat(60)],
  ['30 characters', 13.33, 20, 'x'.repeat(30)],
  ['225 characters', 100, 100, 'x'.repeat(225)],
  ['500 characters', 100, 100, 'x'.repeat(500)],
  ['none', 100, 100, null],
  ['empty', 0, 0, ''],
])('a description of %s collapses to %p, %p in whole lines of 20', (_n, height, box, text) => {
  expect(collapsedHeight(text)).toBeCloseTo(height, 2);
  expect(collapsedBoxHeight(text, 20)).toBe(box);
});

// Two names joined by a comma take the plural prefix, a single name the singular.
test.each([
  ['Дмитрий Орлов, Анна Белова', Strings.producersFilms],
  ['Алексей Туманов', Strings.producerFilms],
])('director %p takes its prefix', (d, prefix) => expect(directorPrefix(d)).toBe(prefix));

/**
 * Answers must be stubbed before this call, because open() sends the detail request and settle()
 * waits for it to end. The record goes in as the same object, so a test that keeps a reference can
 * see what the controller writes to it.
 */
async function openCard(filmInfo: Record<string, unknown>) {
  c = new VideoDetailController(fakeNav({ filmInfo, filmName: String(filmInfo.name) }));
  c.open();
  await settle();
  return c;
}

test('the film card and the actor card ask once per showing', async () => {
  h.endpoints[DETAIL] = detail({});
  h.endpoints['/tvmiddleware/api/actor/detail/'] = { error: 0, id: 13, name: 'A', genres: [] };
  h.endpoints['/tvmiddleware/api/video/list/'] = { error: 0, videos: [] };
  const cardNav = fakeNav({ filmInfo: { id: 5, name: 'F' } });
  c = new VideoDetailController(cardNav);
  c.open();
  const actorNav = fakeNav({ actorId: 13, actorName: 'A13' });
  const actor = new ActorDetailController(actorNav);
  actor.open();
  await settle();
  const counts = () =>
    [DETAIL, '/tvmiddleware/api/actor/detail/', '/tvmiddleware/api/video/list/'].map(
      (p) => h.sent(p).length,
    );
  // Opening asks once for each record; a focus that comes later counts as a new showing and asks
  // once more.
  expect(counts()).toEqual([1, 1, 1]);
  cardNav.focus();
  actorNav.focus();
  await settle();
  expect(counts()).toEqual([2, 2, 2]);
  actor.close();
});

// Code 2 does not discard the record: its name and director replace those the card was opened
// with.
test('a detail answer with a non-zero code is shown all the same', async () => {
  h.endpoints[DETAIL] = {
    error: 2,
    id: 5,
    name: 'Список Шиндлера',
    director: 'Y',
    actions: [],
    actors_info: [],
  };
  const card = await openCard({ id: 5, name: 'Список', director: 'X' });
  expect(card.displayed).toMatchObject({ id: 5, name: 'Список Шиндлера', director: 'Y' });
});

test('a failed detail request leaves the card as it was', async () => {
  h.endpoints[DETAIL] = 'network-error';
  const card = await openCard({ id: 5, name: 'Список', director: 'X' });
  expect(card.displayed).toMatchObject({ id: 5, name: 'Список', director: 'X' });
});

/**
 * Used by tests further up, which works because their bodies run after the whole file has been
 * evaluated. Later fields override the defaults.
 */
const detail = (fields: Record<string, unknown>) => ({
  error: 0,
  id: 5,
  name: 'F',
  is_favorited: 0,
  actions: [],
  actors_info: [],
  ...fields,
});

// A lost answer: the detail, read again, says what the back end holds.
test.each([
  ['refused', { error: 9 }, 0, 0, [Strings.errorVideoAddFavorites]],
  ['answered with no JSON', { notJson: '<h1>502</h1>' }, 1, 0, []],
  ['lost, then read as kept', 'network-error' as const, 1, 1, []],
  ['lost, then read as not kept', 'network-error' as const, 0, 0, [Strings.errorVideoAddFavorites]],
  ['lost, and the read fails too', 'network-error' as const, 'fail', 1, [Strings.outcomeUnknown]],
])('a favourite request %s', async (_n, answer, reread, mark, alerts) => {
  h.endpoints[DETAIL] = detail({});
  const card = await openCard({ id: 5, name: 'F' });
  h.endpoints[FAV] = answer;
  // Swapped after the card has opened, so this is what a second read of the detail finds, not the
  // first.
  h.endpoints[DETAIL] = reread === 'fail' ? 'network-error' : detail({ is_favorited: reread });
  card._toogleChangeLike();
  // Checked before settle(): the mark turns on at the press, ahead of any answer, and is corrected
  // afterwards if need be.
  expect(card.displayed.is_favorited).toBe(1);
  await settle();
  expect(card.displayed.is_favorited).toBe(mark);
  expect(h.dialogs.open().map((d) => d.message)).toEqual(alerts);
  // One request even when its answer was lost: the card reads the detail instead of sending the
  // mark again.
  expect(h.sent(FAV)).toHaveLength(1);
  expect(h.sent(FAV)[0].is_favorited).toBe('1');
});

const ACTION = '/tvmiddleware/api/video/action/';
const BUY = { action: 'buy', caption: 'Купить', price: 199 };
const PLAY = { action: 'get_video_url', caption: 'Смотреть', price: 0 };

const TRAILER = { action: 'get_trailer_url', caption: 'Трейлер', price: 0 };
const SUBSCRIBE = { action: 'subscribe', caption: 'Кино+', price: 99, subscription_id: 4 };

// The money may have been taken although the answer was lost: the film's
// offers, read again, tell whether it is owned now. The card had a play
// action before the press (a series with free episodes).
test.each([
  ['owned now', [PLAY], Strings.successPayMovieMessage, 1],
  ['owned: play and trailer, the offer gone', [PLAY, TRAILER], Strings.successPayMovieMessage, 1],
  ['owned: another offer still there', [PLAY, SUBSCRIBE], Strings.successPayMovieMessage, 1],
  ['still on offer', [BUY], Strings.errorPayMovieMessage, undefined],
  [
    'still on offer beside play and trailer',
    [PLAY, TRAILER, BUY],
    Strings.errorPayMovieMessage,
    undefined,
  ],
  ['unknown when the detail has no action', [], Strings.outcomeUnknown, undefined],
  ['unknown when the read fails too', 'fail', Strings.outcomeUnknown, undefined],
] as const)('a purchase whose answer was lost: %s', async (_n, actions, message, purchased) => {
  // PLAY is there before the purchase, so its presence later proves nothing. What tells is the
  // pressed offer: gone from a list that has other actions means owned, even with SUBSCRIBE still
  // on sale; still listed means not bought; an empty list leaves it open.
  h.endpoints[DETAIL] = detail({ actions: [PLAY, BUY] });
  const opening: Record<string, unknown> = { id: 5, name: 'F', price_category_type: 1 };
  const card = await openCard(opening);
  h.endpoints[ACTION] = 'network-error';
  h.endpoints[DETAIL] = actions === 'fail' ? 'network-error' : detail({ actions });
  // PLAY costs nothing and is no pay button, so index 0 is BUY.
  card.payFilmOnPress(card.payActions[0]);
  // The purchase is sent after the confirmation dialog's first button, not by the press on the
  // offer itself.
  h.dialogs.press(0);
  await settle();
  expect(h.sent(ACTION)).toHaveLength(1);
  expect(card.purchaseRunning).toBe(false);
  expect(h.dialogs.open().map((d) => d.message)).toEqual([message]);
  // The controller marks the very record the card was opened with; it stays unmarked when the
  // purchase failed or its outcome is unknown.
  expect(opening.is_purchased).toBe(purchased);
  // The second button of the "unknown" dialog reads the detail again. The purchase count remains
  // at one, so asking about the outcome cannot charge twice, and once the offer is gone the film
  // is marked as bought.
  if (actions === 'fail') {
    h.endpoints[DETAIL] = detail({ actions: [PLAY] });
    h.dialogs.press(1);
    await settle();
    expect(h.sent(ACTION)).toHaveLength(1);
    expect(h.dialogs.open().map((d) => d.message)).toEqual([Strings.successPayMovieMessage]);
    expect(opening.is_purchased).toBe(1);
  }
});

test('a purchase answered "bought earlier" reads as bought: the status, the detail read again, no error', async () => {
  h.endpoints[DETAIL] = detail({ actions: [BUY] });
  const opening: Record<string, unknown> = { id: 5, name: 'F', price_category_type: 1 };
  const card = await openCard(opening);
  // Code 3 is the one purchaseOutcome reads as "boughtEarlier".
  h.endpoints[ACTION] = { error: 3 };
  h.endpoints[DETAIL] = detail({ actions: [PLAY] });
  card.payFilmOnPress(card.payActions[0]);
  h.dialogs.press(0);
  await settle();
  expect(h.dialogs.open().map((d) => [d.title, d.message])).toEqual([
    ['', Strings.moviePurchaseMadeMessage],
  ]);
  expect(getFilmPurchaseStatus(card.opening)).toBe('Purchased');
  // One read on opening and one after the purchase; the second lists just PLAY, hence no pay
  // buttons are left.
  expect(h.sent(DETAIL)).toHaveLength(2);
  expect(card.payActions).toEqual([]);
});

// Names are lower-cased and joined, at most seven of them: nine genres end at g6. An empty list
// gives a dash.
test.each([
  [[{ name: 'Drama' }, { name: 'Comedy' }], 'drama, comedy'],
  [Array.from({ length: 9 }, (_v, i) => ({ name: `G${i}` })), 'g0, g1, g2, g3, g4, g5, g6'],
  [[], '-'],
])('actor genres %#', (genres, text) => expect(_getGenresString(genres)).toBe(text));

test('a late answer for the previous actor does not overwrite the actor now shown', async () => {
  const held = holdAnswers('/tvmiddleware/api/actor/detail/');
  // The answer is built from the requested id, so the name shows which request it belongs to.
  h.endpoints['/tvmiddleware/api/actor/detail/'] = (q) => ({
    error: 0,
    id: Number(q.aid),
    name: `Actor ${q.aid}`,
    genres: [],
    biography: '',
  });
  h.endpoints['/tvmiddleware/api/video/list/'] = { error: 0, videos: [] };
  const nav = fakeNav({ actorId: 13, actorName: 'A13' });
  const actor = new ActorDetailController(nav);
  actor.open();
  // The same controller now gets another actor's parameters, and the focus sends a second request
  // while the first is still held.
  Object.assign(nav.own, { actorId: 14, actorName: 'A14' });
  actor.onFocus();
  held.release(1);
  await settle();
  // Actor 13 answers last; its record must be dropped because 14 is the actor now shown.
  held.release(0);
  await settle();
  expect(actor.name).toBe('Actor 14');
  expect(actor.record?.id).toBe(14);
  actor.close();
});

// The detail answer carries no purchase state: the card keeps the opening
// record's, shows it, and hands it to the player so it comes back with it.
test.each([
  [1, 1, 'Purchased'],
  [1, 0, 'In subscription'],
  [0, 1, 'Purchase'],
])(
  'opened with is_purchased %p, price_category_type %p, the card reads %p before and after the player',
  async (bought, kind, status) => {
    // The detail contradicts the opening record on both fields: is_purchased is inverted and the
    // category is 2, which no case opens with. A card that took either from here would show the
    // wrong status.
    h.endpoints[DETAIL] = {
      error: 0,
      id: 5,
      name: 'F',
      is_purchased: bought ? 0 : 1,
      price_category_type: 2,
      actions: [{ action: 'get_video_url', caption: 'Watch' }],
      actors_info: [],
    };
    const nav = fakeNav({
      filmInfo: { id: 5, name: 'F', is_purchased: bought, price_category_type: kind },
    });
    c = new VideoDetailController(nav);
    c.open();
    await settle();
    expect(c.displayedName).toBe('F');
    expect(getFilmPurchaseStatus(c.opening)).toBe(status);
    expect(c.isPurchaseKind).toBe(kind === 1);
    const back = c.handedOver();
    expect(back).toMatchObject({ is_purchased: bought, price_category_type: kind });
    // The player returns to the card with the record it was handed.
    Object.assign(nav.own, { filmInfo: back });
    // Focus reads the contradicting detail a second time, and the status must survive that too.
    c.onFocus();
    await settle();
    expect(getFilmPurchaseStatus(c.opening)).toBe(status);
  },
);
test.each([
  ['no answer', 'network-error' as const],
  ['a refusal', { error: 7 }],
])('a filmography with %s says so, and reads again on retry', async (_n, answer) => {
  // The actor's own record loads normally, so the failure concerns the filmography alone.
  h.endpoints['/tvmiddleware/api/actor/detail/'] = { error: 0, id: 13, name: 'A', genres: [] };
  h.endpoints['/tvmiddleware/api/video/list/'] = answer;
  const actor = new ActorDetailController(fakeNav({ actorId: 13, actorName: 'A13' }));
  actor.open();
  await settle();
  // filmsFailed is what separates a failed read from an actor without films, as the list is empty
  // in both.
  expect([actor.filmsLoading, actor.filmsFailed, actor.films]).toEqual([false, true, []]);
  h.endpoints['/tvmiddleware/api/video/list/'] = { error: 0, videos: [{ id: 5, name: 'F' }] };
  actor.requestFilms();
  await settle();
  expect([actor.filmsFailed, actor.films.map((f) => f.id)]).toEqual([false, [5]]);
  actor.close();
});

// A phone gets 360 by 540 however it is held. The tablet's height is its width of 820 less 30, and
// the preview is 790 / 1.5 wide, the same 2:3 shape.
test.each([
  ['a phone upright', false, { width: 390, height: 844 }, { width: 360, height: 540 }],
  ['a phone on its side', false, { width: 844, height: 390 }, { width: 360, height: 540 }],
  ['a tablet', true, { width: 820, height: 1180 }, { width: 790 / 1.5, height: 790 }],
])('the big preview on %s', (_n, tablet, window, preview) => {
  expect(cardSizes(tablet, window).preview).toEqual(preview);
});
