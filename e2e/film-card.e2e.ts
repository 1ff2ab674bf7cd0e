/*
 * Drives a film's card in a newly opened app for each test: buying, running short of money, the
 * PIN asked before a parental film, and how descriptions are drawn. The tests check the screen
 * against the requests the dev server recorded, so a cancelled dialog must leave no request as
 * well as no visible change. Balances are read and set directly on the dev server, past the app's
 * own screens. Each test signs in first, then reaches the card through the catalogue or straight
 * by its route.
 */
import { dialogButton, openCatalogue, requests, signInTo, top, until } from './filmKit';
import { AppSession, openApp } from './harness';
import { openRoute, routeOnTop, topRoute } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  // When the very first openApp fails, app is still undefined; the optional call keeps this hook
  // from adding an error of its own.
  await app?.close();
});

/**
 * Reads the dev server's state and picks the account by login. An unknown login gives NaN, not an
 * exception, because Number(undefined) is NaN.
 */
async function balanceOf(login: string): Promise<number> {
  const world = (await (await fetch(`${app.server.url}/__devserver/world`)).json()) as {
    accounts?: { login: string; balance: number }[];
  };
  return Number(world.accounts?.find((a) => a.login === login)?.balance);
}

/**
 * Posts just the fields named in set, such as a balance of 10. The Origin header is the server's
 * own address, as a page served from there would send.
 */
async function setAccount(login: string, set: Record<string, unknown>) {
  await fetch(`${app.server.url}/__devserver/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: app.server.url },
    body: JSON.stringify({ login, set }),
  });
}

test('buying a film: confirm, the status turns to purchased, the balance goes down', async () => {
  await signInTo(app, '100010', '1010');
  // Read before the purchase so that the check at the end is a difference and does not depend on
  // the account's starting sum.
  const before = await balanceOf('100010');
  await openCatalogue(app);
  await top(app, 'favorite-tile-101').click();
  // Waiting for the second offer means the pay buttons are drawn, so the absence of a third is not
  // read too early.
  await top(app, 'card-pay-1').waitFor();
  expect(await top(app, 'card-pay-caption').textContent()).toBe('Buy view: ');
  expect(await app.page.getByTestId('card-watch').last().getAttribute('aria-disabled')).toBe(
    'true',
  );
  // Two priced offers, none for the offer of price 0.
  expect(await app.page.getByTestId('card-pay-2').count()).toBe(0);
  expect(await top(app, 'card-pay-0').textContent()).toBe('Купить: 199 ₽');
  // The poster's tab stop is a button.
  expect(await top(app, 'card-poster').getAttribute('role')).toBe('button');
  // Escape presses the confirmation's Cancel: nothing bought.
  await top(app, 'card-pay-0').click();
  // Escape must find the dialog already open; pressed sooner, the key would go to the card.
  await app.page.getByTestId('dialog').waitFor();
  await app.page.keyboard.press('Escape');
  await app.page.getByTestId('dialog').waitFor({ state: 'detached' });
  // The recorded requests cover the whole test. Being empty here, they make the first entry read
  // further down the one sent by Buy.
  expect(requests(app, '/tvmiddleware/api/video/action/')).toEqual([]);
  await top(app, 'card-pay-0').click();
  await dialogButton(app, 'Buy').click();
  await until(async () => (await top(app, 'card-status').textContent()) === 'Purchased');
  await until(
    async () =>
      (await app.page.getByTestId('card-watch').last().getAttribute('aria-disabled')) !== 'true',
  );
  await dialogButton(app, 'OK').click();
  // 199 is the price shown on the pay button pressed above.
  expect(await balanceOf('100010')).toBe(before - 199);
  expect(requests(app, '/tvmiddleware/api/video/action/')[0].query).toMatchObject({
    vid: '101',
    action: 'buy',
  });
  expect(app.errors).toEqual([]);
});

test('a purchase without the money offers the top-up with the price and the way back', async () => {
  await signInTo(app, '100010', '1010');
  // Lowered to 10, under the price of 199, before the card is opened, so confirming the purchase
  // leads to the top-up offer.
  await setAccount('100010', { balance: 10 });
  await openCatalogue(app);
  await top(app, 'favorite-tile-101').click();
  await top(app, 'card-pay-0').click();
  await dialogButton(app, 'Buy').click();
  await dialogButton(app, 'Top up').click();
  const params = await routeOnTop(app.page, 'BalanceView');
  expect(params).toMatchObject({
    returnView: 'VideoDetailView',
    price: 199,
    filmName: 'Тайна старого моста',
  });
  // The real top-up screen, its amount filled with the price of the offer.
  await top(app, 'balance-view').waitFor();
  // The route carries the price as the number 199 and the field shows it with two decimals.
  // Polled, since the view can be on screen before its amount is filled.
  await until(async () => (await top(app, 'amount-input').inputValue()) === '199.00');
  expect(app.errors).toEqual([]);
});

test('a parental film opens only after the right PIN; a wrong one opens nothing', async () => {
  // Film 7 is rated 18 and asks for the PIN; account 100001 holds the code 1234.
  await signInTo(app, '100001', '1111');
  await openCatalogue(app);
  // The tile may not be in the page until the list is scrolled near it. Up to 30 steps of 300
  // pixels are tried, stopping as soon as it appears; the last list in the document is the one
  // scrolled, matching what top() picks.
  for (let i = 0; i < 30 && (await app.page.getByTestId('film-tile-7').count()) === 0; i++) {
    await app.page.evaluate(() => {
      const all = document.querySelectorAll('[data-testid="catalogue-list"]');
      (all[all.length - 1] as HTMLElement).scrollTop += 300;
    });
    await app.page.waitForTimeout(100);
  }
  const tile = top(app, 'film-tile-7');
  await tile.scrollIntoViewIfNeeded();
  // Counts the detail requests for film 7 over the whole test, so 0 shows that its details were
  // not even fetched behind the prompt.
  const detailAsked = () =>
    requests(app, '/tvmiddleware/api/video/detail/').filter((r) => r.query.vid === '7').length;

  await tile.click();
  await top(app, 'dialog-input').fill('0000');
  await dialogButton(app, 'OK').click();
  await app.page.getByText('PIN is wrong').waitFor();
  // The first OK submitted the PIN; this one closes the message about it.
  await dialogButton(app, 'OK').click();
  // Leaves time for a late navigation to happen before the three checks that nothing opened.
  await app.page.waitForTimeout(300);
  expect(await topRoute(app.page)).toBe('VideocatalogView');
  expect(await app.page.getByTestId('video-detail-view').count()).toBe(0);
  expect(detailAsked()).toBe(0);

  // Escape presses the prompt's Cancel.
  await tile.click();
  await top(app, 'dialog-input').waitFor();
  await app.page.keyboard.press('Escape');
  await app.page.getByTestId('dialog').waitFor({ state: 'detached' });
  expect(detailAsked()).toBe(0);

  await tile.click();
  await top(app, 'dialog-input').fill('1234');
  await dialogButton(app, 'OK').click();
  await top(app, 'video-detail-view').waitFor();
  expect(await topRoute(app.page)).toBe('VideoDetailView');
  expect(app.errors).toEqual([]);
});

test('descriptions: lists drawn, the injection probe shown as text and never run', async () => {
  await signInTo(app, '100010', '1010');
  await openCatalogue(app);
  for (let i = 0; i < 20 && (await app.page.getByTestId('film-tile-106').count()) === 0; i++) {
    await app.page.evaluate(() => {
      const all = document.querySelectorAll('[data-testid="catalogue-list"]');
      (all[all.length - 1] as HTMLElement).scrollTop += 300;
    });
    await app.page.waitForTimeout(100);
  }
  const tile = top(app, 'film-tile-106');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await top(app, 'card-description').click();
  await until(async () =>
    ((await top(app, 'card-description').textContent()) ?? '').includes('Подробнее'),
  );
  // Looks for four traces of markup taken as code: a global set by a script that ran, a script
  // element holding the text, inline event handlers and javascript: links. An unset global is
  // reported as null.
  const probe = await app.page.evaluate(() => ({
    injected: (window as unknown as { __injected?: unknown }).__injected ?? null,
    scripts: Array.from(document.querySelectorAll('script')).filter((s) =>
      s.textContent?.includes('__injected'),
    ).length,
    handlers: document.querySelectorAll('[onerror], [onclick], [onload]').length,
    jsLinks: document.querySelectorAll('a[href^="javascript:"]').length,
  }));
  expect(probe).toEqual({ injected: null, scripts: 0, handlers: 0, jsLinks: 0 });
  expect(app.errors).toEqual([]);
});

test('a collapsed description shows whole lines: the film of 60 characters (26.7 by its length / 2.25) two of 20', async () => {
  await signInTo(app, '100010', '1010');
  await openRoute(app.page, 'VideoDetailView', () => ({
    filmName: 'F',
    filmInfo: { id: 101, name: 'F' },
  }));
  const box = top(app, 'card-description-box');
  await box.waitFor();
  // Rounded to a tenth of a pixel, so 40.04 counts as 40; a box that is not laid out counts as 0.
  const height = async () => Math.round(((await box.boundingBox())?.height ?? 0) * 10) / 10;
  // The timeout is swallowed on purpose: the expect below then fails with the actual height
  // instead of a bare "timed out".
  await until(async () => (await height()) === 40, 3000).catch(() => undefined);
  expect(await height()).toBe(40);
  // The text's own line height: the box ends where a line ends.
  const line = await box.evaluate((el) => {
    const text = el.querySelector('[dir="auto"]');
    return text ? parseFloat(getComputedStyle(text).lineHeight) : 0;
  });
  // Two lines of 20 make the 40 measured above. A missing text gives 0 and fails here.
  expect(line).toBe(20);
  expect(app.errors).toEqual([]);
});
