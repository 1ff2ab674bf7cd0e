/*
 * Runs the provider screen's controller and its icon and column helpers against a stubbed sign-in
 * harness, with no view rendered. Each test starts from a fresh harness and reset AppValues,
 * because the provider list and the layout mode outlive a single controller. A test that needs
 * another answer replaces the endpoint before open(), then awaits settle() so that the request has
 * ended before it looks.
 */
import { AppValues, resetAppValues } from '@/app/AppValues';
import { resource } from '@/app/boot/frameConfig';
import { fakeNav } from '@/app/testing/fakeNav';
import { type Harness, settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';

import {
  iconIsCentred,
  providerColumns,
  providerIcon,
  ProvidersController,
} from './ProvidersController';

const PROVIDERS = '/tvmiddleware/api/provider/list/';
let h: Harness;
let c: ProvidersController | undefined;

beforeEach(() => {
  h = setUpSignIn();
  resetAppValues();
  h.endpoints[PROVIDERS] = {
    error: 0,
    providers: [
      { id: 1, name: 'Кинотека', type: 0, icon_url: '' },
      { id: 2, name: 'Мега', type: 1, icon_url: 'https://img.test/2.png' },
    ],
  };
});
afterEach(() => {
  c?.close();
  tearDownSignIn();
});

test('providers are asked for once when none are held; "all" opens the catalogue unfiltered', async () => {
  const nav = fakeNav();
  c = new ProvidersController(nav);
  c.open();
  await settle();
  expect(c.providers.map((p) => p.id)).toEqual(['all', 1, 2]);
  c.onProviderPress('all');
  c.onProviderPress(2);
  expect(nav.calls.map((x) => [x.route, (x.params?.provider as { id?: unknown })?.id])).toEqual([
    ['VideocatalogView', undefined],
    ['VideocatalogView', 2],
  ]);
  // A second controller finds the list the first one fetched, so the count below stays at one for
  // both.
  const again = new ProvidersController(fakeNav());
  again.open();
  await settle();
  again.close();
  expect(h.sent(PROVIDERS)).toHaveLength(1);
});

test('a failed provider request alerts once and leaves the list empty', async () => {
  h.endpoints[PROVIDERS] = 'network-error';
  c = new ProvidersController(fakeNav());
  c.open();
  await settle();
  // A failure ends the loading state as well, and the list lacks even its "all" entry.
  expect([c.loading, c.providers]).toEqual([false, []]);
  expect(h.dialogs.open().map((d) => d.message)).toEqual([Strings.providerListLoadingError]);
});

test('the layout switch is the one the TV categories share, and it is stored', async () => {
  c = new ProvidersController(fakeNav());
  c.toggleLayout();
  await settle();
  expect(AppValues.selectorCategories).toBe('tiles');
  expect(await h.storage.getItem('selector_categories')).toBe('tiles');
});

test('the Dornick tiles touch each other', () => {
  // Replaces the harness made in beforeEach: the record has to be in place before the margin is
  // read.
  h = setUpSignIn({ record: { Template: 'Dornick' } });
  expect(new ProvidersController(fakeNav()).tileMargin).toBe(0);
});

test.each([
  [
    'its own icon wins over the type logo',
    1,
    'https://img.test/x.png',
    { uri: 'https://img.test/x.png' },
  ],
  ['no icon: the logo of type 4', 4, '', 'providerPremierLogo'],
  ['"all": the film icon', 'all', '', 'sectionIconMovies'],
  ['an unknown type: the film icon', 'x', '', 'sectionIconMovies'],
  ['an icon of another scheme is not loaded', 2, 'javascript:alert(1)', 'providerTvzavrLogo'],
])('icon: %s', (_n, type, icon, expected) => {
  // The table is built while the file loads, before a harness exists, so it holds resource names
  // and the lookup waits until here.
  const want = typeof expected === 'string' ? resource(expected) : expected;
  expect(providerIcon(type, icon)).toEqual(want);
});

test('the pseudo provider and type 0 draw their icon centred', () => {
  // Type 1 has no icon either and is still not centred: here the type decides, not the missing
  // address.
  expect([iconIsCentred('all', ''), iconIsCentred(0, ''), iconIsCentred(1, '')]).toEqual([
    true,
    true,
    false,
  ]);
});

test.each([
  [false, true, 2],
  [false, false, 3],
  [true, true, 3],
  [true, false, 4],
])('tablet %s, portrait %s: %i columns', (tablet, portrait, n) => {
  // Landscape and tablet each add one column to the upright phone's two: 2 + 1 + 1 = 4.
  expect(providerColumns(tablet, portrait)).toBe(n);
});
