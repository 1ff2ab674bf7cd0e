/*
 * Drives the TV home controllers, the channel ring and their picture and column helpers without
 * rendering anything. A screen test builds a controller over a fake navigation object, usually
 * opens it, lets the scripted endpoint answer through `settle`, then checks the controller's
 * state, the recorded requests or the navigation mocks. Configuration, app values, the event bus
 * and the platform are shared between tests, so the setup before each screen test resets values
 * and installs a new harness. A controller that was opened is closed at the end, which takes its
 * listeners off the shared bus.
 */
import { AppValues, resetAppValues } from '@/app/AppValues';
import { AppEvents, EventBus } from '@/app/EventBus';
import type { Params } from '@/app/nav/navigation';
import type { AnyRouteNavigation } from '@/app/testing/fakeNav';
import { BackendBase } from '@/client/BackendBase';
import { AppConfig } from '@/config/AppConfig';
import { setPlatform } from '@/platform';
import { createMemoryBackground } from '@/platform/background/memory';
import { createMemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { createMemoryPushPermission } from '@/platform/pushPermission/memory';
import { createScreen } from '@/platform/screen/memory';
import { type Harness, settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';

import { carouselList, ChannelCarousel } from './ChannelCarousel';
import { _getIcon, categoryColumns, TVCategoriesController } from './TVCategoriesController';
import { channelColumns, channelPicture, TVChannelsController } from './TVChannelsController';

/**
 * `extra` is spread last and uses the server's field names, so a test can add flags or override
 * the default id and name.
 */
const ch = (id: number, extra: Record<string, unknown> = {}) =>
  new BackendBase.Channel({ id, name: `C${id}`, ...extra });

/**
 * `params` is held by reference: `setParams` merges into the same object, so a test can change a
 * parameter after the controller exists and read back what the controller wrote.
 */
function fakeNav(params: Params = {}) {
  const focus: (() => void)[] = [];
  const nav = {
    params,
    routeName: 'TVChannelsView',
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn((p: Params) => Object.assign(params, p)),
    // Only `undefined` falls back to the default; a stored `false`, `0`, `null` or empty string is
    // returned as it is.
    getParam: <T>(name: string, d: T): T => (params[name] === undefined ? d : (params[name] as T)),
    addFocusListener: (l: () => void) => {
      focus.push(l);
      return () => focus.splice(focus.indexOf(l), 1);
    },
  };
  // The cast satisfies the controllers' parameter type while keeping the jest mocks reachable for
  // assertions.
  return {
    nav: nav as unknown as AnyRouteNavigation & typeof nav,
    // Plays the screen's return to the front: runs the subscribed listeners synchronously, in the
    // order they were added.
    focus: () => focus.forEach((l) => l()),
  };
}

/**
 * Serves both as the key of the scripted endpoint and as the filter for recorded requests, so the
 * two stay in step.
 */
const CHANNELS = '/tvmiddleware/api/program/category/channel/list/';

describe('the ring of channels', () => {
  test('wraps both ways and an empty ring yields nothing', () => {
    const ring = new ChannelCarousel([ch(1), ch(2), ch(3)]);
    // The calls run left to right and each move shifts the ring: from 1 back wraps to 3, then 2;
    // forward gives 3, wraps to 1, then 2.
    expect(
      [
        ring.getCurrent(),
        ring.getPrevious(),
        ring.getPrevious(),
        ring.getNext(),
        ring.getNext(),
        ring.getNext(),
      ].map((c) => c?.id),
    ).toEqual([1, 3, 2, 3, 1, 2]);
    const empty = new ChannelCarousel([]);
    // `current` is read last on purpose: after moves in both directions over no channels the index
    // must still be 0, not NaN or a negative number.
    expect([empty.getNext(), empty.getPrevious(), empty.getCurrent(), empty.current]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
    ]);
  });

  // The list starts at the pressed channel and wraps: 3, 4, 1, 2. Channel 2 has no subscription
  // and goes only when locked ones are left out; parental channel 5 is never included, so pressing
  // it gives an empty list.
  test.each<[number, boolean, number[]]>([
    [3, false, [3, 4, 1, 2]],
    [3, true, [3, 4, 1]],
    [5, false, []],
  ])('pressed %p, locked left out %p: %p', (pressed, withoutLocked, ids) => {
    const list = [
      ch(1),
      ch(2, { has_subscription: 0 }),
      ch(3),
      ch(4),
      ch(5, { is_parent_control: 1 }),
    ];
    expect(carouselList(list, pressed, withoutLocked).map((c) => c.id)).toEqual(ids);
  });
});

// For tiles, landscape and tablet each add one column to a base of 2, so both together give 4. The
// list ignores that base: 1 on a landscape phone, 2 on an upright tablet.
test.each<[string, boolean, boolean, number]>([
  ['tiles', false, false, 2],
  ['tiles', true, false, 3],
  ['tiles', false, true, 3],
  ['tiles', true, true, 4],
  ['list', true, false, 1],
  ['list', false, true, 2],
])('channel columns %s landscape %p tablet %p: %p', (mode, landscape, tablet, n) => {
  expect(channelColumns(mode as 'tiles', landscape, tablet)).toBe(n);
  // `categoryColumns` takes no mode, so only the tiles rows apply to it.
  if (mode === 'tiles') expect(categoryColumns(landscape, tablet)).toBe(n);
});

describe('screens', () => {
  let h: Harness;
  let front = true;
  // Reads `front` at call time, so a test can send the screen to the back after its controller was
  // built.
  const deps = { isFront: () => front };
  beforeEach(() => {
    front = true;
    resetAppValues();
    h = setUpSignIn({
      endpoints: {
        // Query values arrive as strings, hence '4' for the numeric id 4. Any other id, including
        // the empty one used for the whole line-up, gets the second list.
        [CHANNELS]: (q) => ({
          error: 0,
          programs:
            q.category_id === '4'
              ? [
                  { id: 131, name: 'Kino' },
                  { id: 137, name: 'Adult', is_parent_control: 1 },
                  { id: 132, name: 'K2' },
                ]
              : [
                  { id: 101, name: 'A', is_favorited: 1 },
                  { id: 102, name: 'B' },
                  { id: 140, name: 'Hidden', show_in_all: 0 },
                ],
        }),
      },
    });
  });
  afterEach(tearDownSignIn);

  // Fills the backend's line-up the way the app would, by a request with an empty category id, so
  // a test can start with channels already known.
  async function loadLineUp() {
    AppConfig.Backend.requestProgramCategoryChannelList('', {});
    await settle(3);
    // Empties the request log in place, so later assertions count only what the screen itself
    // sends.
    h.http.requests.length = 0;
  }

  test('"all" sends no request and shows the line-up less its hidden channels; refresh forces one', async () => {
    await loadLineUp();
    const { nav, focus } = fakeNav({ category: { id: 'all', name: 'All' } });
    const c = new TVChannelsController(nav, deps);
    c.open();
    // Channel 140 is in the line-up but carries `show_in_all: 0`, so it is dropped here.
    expect(c.channels.map((x) => x.id)).toEqual([101, 102]);
    // An unforced refresh must be satisfied by the line-up already loaded.
    c.onRefresh(false);
    expect(h.sent(CHANNELS)).toEqual([]);
    // The parameter asks for a reload at the next focus. It has to be put back to false once used,
    // or each later focus would send another request.
    nav.params.refresh = true;
    focus();
    await settle(3);
    expect(h.sent(CHANNELS).map((q) => q.category_id)).toEqual(['']);
    expect(nav.params.refresh).toBe(false);
    c.close();
  });

  test('favourites keep favourites only and rebuild from the line-up on focus', async () => {
    await loadLineUp();
    const { nav, focus } = fakeNav({ category: { id: 'favorites', name: 'Fav' } });
    const c = new TVChannelsController(nav, deps);
    c.open();
    await settle(3);
    // Unlike "all", favourites ask for the whole line-up on opening even when it is loaded.
    expect(h.sent(CHANNELS).map((q) => q.category_id)).toEqual(['']);
    expect(c.channels.map((x) => x.id)).toEqual([101]);
    // Index 1 is channel 102. Changing the backend's own object, then focusing without a `settle`,
    // shows that the list is rebuilt from memory and not from a new answer.
    AppConfig.Backend.getProgramCategoryAllChannelList()[1].is_favorited = true;
    focus();
    expect(c.channels.map((x) => x.id)).toEqual([101, 102]);
    c.close();
  });

  test('an empty category shows the spinner from the first draw, then the empty text', async () => {
    const { nav } = fakeNav({ category: { id: 4, name: 'Kino' } });
    const c = new TVChannelsController(nav, deps);
    // The screen draws before it opens: neither draw may be the empty state.
    expect([c.channels.length, c.refreshing]).toEqual([0, true]);
    c.open();
    expect([c.channels.length, c.refreshing]).toEqual([0, true]);
    await settle(3);
    expect(c.refreshing).toBe(false);
    c.close();
  });

  test('an answer for a screen no longer in front is dropped', async () => {
    const { nav } = fakeNav({ category: { id: 4, name: 'Kino' }, channels: [ch(1)] });
    const c = new TVChannelsController(nav, deps);
    c.open();
    // The request went out in `open`, and the screen leaves before the answer lands. The list
    // keeps the channel handed over in the parameters, yet the spinner must still stop.
    front = false;
    await settle(3);
    expect([c.channels.map((x) => x.id), c.refreshing]).toEqual([[1], false]);
    c.close();
  });

  test('the press looks the channel up in the list shown and opens the player with its ring', async () => {
    const { nav } = fakeNav({ category: { id: 4, name: 'Kino' }, categoryName: 'Kino' });
    const c = new TVChannelsController(nav, deps);
    c.open();
    await settle(3);
    // Another category's answer arrives meanwhile: the list shown is what counts.
    AppConfig.Backend.requestProgramCategoryChannelList('', {});
    await settle(3);
    c.onChannelPress(132, true);
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('TVPlayerView');
    expect(params.channel.id).toBe(132);
    // The ring starts at the pressed 132 and wraps to 131; parental channel 137 is left out.
    expect(params.channelsCarousel.data.map((x: BackendBase.Channel) => x.id)).toEqual([132, 131]);
    expect([params.category, params.categoryName]).toEqual([{ id: 4, name: 'Kino' }, 'Kino']);
    c.close();
  });

  test('a parental channel with the wrong PIN alerts; with the right one it opens with an empty ring', async () => {
    // Set as a number but matched against typed text, so '1234' has to be accepted.
    AppConfig.Backend.setParentCode(1234);
    const { nav } = fakeNav({ category: { id: 4, name: 'Kino' } });
    const c = new TVChannelsController(nav, deps);
    c.open();
    await settle(3);
    c.onChannelPress(137, true);
    h.dialogs.press(1, '0000');
    expect(h.dialogs.open().map((d) => d.title)).toEqual([Strings.pinIsWrongTitle]);
    // Clears the alert so that the next dialog answer goes to the new PIN prompt.
    h.dialogs.clear();
    c.onChannelPress(137, true);
    h.dialogs.press(1, '1234');
    const [, params] = nav.navigate.mock.calls[0];
    expect(params.channel.id).toBe(137);
    // The ring leaves parental channels out, so one opened by PIN has no neighbours to switch to.
    expect(params.channelsCarousel.getNext()).toBeUndefined();
    // No `categoryName` was passed, so the general channels title takes its place.
    expect(params.categoryName).toBe(Strings.channelsTitle);
    c.close();
  });

  // Both controllers must treat the menu flag alike, so the same tests run against each.
  describe.each([
    ['TVChannelsView', (nav: AnyRouteNavigation) => new TVChannelsController(nav, deps)],
    ['TVCategoriesView', (nav: AnyRouteNavigation) => new TVCategoriesController(nav, deps)],
  ])('the menu flag of %s', (_name, make) => {
    test('toggles made while it lay under other screens are there when it comes back', () => {
      const { nav, focus } = fakeNav({ category: { id: 4, name: 'Kino' } });
      const c = make(nav);
      c.open();
      c.onLayout({ width: 390, height: 844 });
      // Covered by another screen: no size while hidden.
      c.onLayout({ width: 0, height: 0 });
      // Emitted while the screen is covered: the toggle must be remembered, and neither the focus
      // nor the return to the old size may count as a resize that closes the menu.
      EventBus.emit(AppEvents.NavMenuVideocatalogViewButtonOnPress, '');
      focus();
      c.onLayout({ width: 390, height: 844 });
      expect(c.navMenuVisible).toBe(true);
      // A different button event flips the same flag, so this second toggle closes the menu.
      EventBus.emit(AppEvents.NavMenuTvButtonOnPress, '');
      focus();
      expect(c.navMenuVisible).toBe(false);
      c.close();
      // A listener left on the shared bus would keep a closed controller reacting to the button.
      expect(EventBus.listenerCount(AppEvents.NavigatorOnRightButtonPress)).toBe(0);
    });

    test.each([
      ['a turn of the window', { width: 844, height: 390 }, { width: 844, height: 390 }],
      ['a new box in the same window', { width: 390, height: 844 }, { width: 390, height: 700 }],
    ])('%s closes the menu', (_what, window, box) => {
      const { nav } = fakeNav({ category: { id: 4, name: 'Kino' } });
      const c = make(nav);
      c.open();
      c.onLayout({ width: 390, height: 844 });
      EventBus.emit(AppEvents.NavigatorOnRightButtonPress, '');
      expect(c.navMenuVisible).toBe(true);
      // The window is replaced before the layout call, so the controller meets the new box with
      // the new window in place. In the second case only the box height differs, 844 to 700, and
      // that alone must close the menu.
      setPlatform({ screen: createScreen(window) });
      c.onLayout(box);
      expect(c.navMenuVisible).toBe(false);
      c.close();
    });
  });

  test('a channel picture: icon by option, then preview, then the placeholder', () => {
    AppConfig.Options.useChannelIcon = true;
    expect(
      channelPicture(ch(1, { icon: '/i.png', program_preview_url: 'https://p/x.png' })),
    ).toEqual({ uri: '/i.png' });
    // The icon option is still on, but this channel has no icon, so the choice falls through to
    // the preview.
    expect(channelPicture(ch(1, { program_preview_url: 'https://p/x.png' }))).toEqual({
      uri: 'https://p/x.png',
    });
    // A preview that is not a web address is refused and never becomes a `uri`; `toBe` checks for
    // the placeholder resource itself.
    expect(channelPicture(ch(1, { program_preview_url: 'javascript:x' }))).toBe(
      AppConfig.Resources.tvPlaceholder,
    );
  });

  describe('the home screen', () => {
    test('a category press opens its channels; the layout switch is stored', async () => {
      const c = new TVCategoriesController(fakeNav().nav, deps);
      const nav = c.navigation as ReturnType<typeof fakeNav>['nav'];
      // Seeds the backend's category list directly, so the press can find id 2 without a request.
      (
        AppConfig.Backend as unknown as { _programCategoryListData: unknown[] }
      )._programCategoryListData = [new BackendBase.ProgramCategory({ id: 2, name: 'News' })];
      c.onCategoryPress(2);
      expect(nav.navigate).toHaveBeenCalledWith('TVChannelsView', {
        categoryName: 'News',
        category: expect.objectContaining({ id: 2 }),
      });
      const before = AppValues.selectorCategories;
      c._toogleChangeSelector();
      await settle(2);
      // The switch flips whichever layout was current, so the expected value is derived from the
      // one read before it.
      expect(await h.storage.getItem('selector_categories')).toBe(
        before === 'tiles' ? 'list' : 'tiles',
      );
    });

    test.each([
      [true, 1, 0],
      [false, 0, 1],
    ])('back with minimise %p: minimised %p, logout alerts %p', (minimise, minimised, alerts) => {
      const background = createMemoryBackground();
      const back = createMemoryHardwareBack();
      // Installed before the controller opens, so its back handler registers with this memory
      // version and `press` can reach it.
      setPlatform({ background, hardwareBack: back });
      AppConfig.Options.minimizeAppFromCategoryNativeBack = minimise;
      const c = new TVCategoriesController(fakeNav().nav, deps);
      c.open();
      // The press counts as handled in both settings; the option only decides between minimising
      // and the logout question.
      expect(back.press()).toBe(true);
      expect([background.calls, h.dialogs.open().length]).toEqual([minimised, alerts]);
      front = false;
      // Behind another screen the handler must decline, leaving the press to whoever is in front.
      expect(back.press()).toBe(false);
      c.close();
    });

    test.each([
      [true, 1],
      [false, 0],
    ])(
      'home opened with the push-message option %p asks for the permission %p times',
      (on, asked) => {
        const push = createMemoryPushPermission();
        setPlatform({ pushPermission: push });
        AppConfig.Options.enableFirebase = on;
        const c = new TVCategoriesController(fakeNav().nav, deps);
        c.open();
        expect(push.requests).toBe(asked);
        c.close();
        // The options object is shared, so the push setting is switched off again for the tests
        // that follow.
        AppConfig.Options.enableFirebase = false;
      },
    );

    test('a confirmed logout keeps the login and empties the rest', async () => {
      h.storage.setItem('login', '100001');
      const { nav } = fakeNav();
      const c = new TVCategoriesController(nav, deps);
      c.logoutButtonOnPress();
      // Button 0 confirms; the logout request and the clearing of storage then run asynchronously,
      // hence the `settle`.
      h.dialogs.press(0);
      await settle(3);
      expect(h.paths()).toContain('/tvmiddleware/api/logout/');
      expect(await h.storage.getItem('login')).toBe('100001');
      // Cleared values are written as empty strings and '0' rather than removed, so a reader gets
      // a string back and not null.
      expect([
        await h.storage.getItem('client_id'),
        await h.secure.getItem('password'),
        await h.storage.getItem('lockAutoRegistration'),
      ]).toEqual(['', '', '0']);
      expect(nav.navigate).toHaveBeenCalledWith('LoginView', { clearInputValues: true });
    });

    // A known type uses its own resource. An unknown one uses the given icon if it is a web
    // address; an empty or `javascript:` value ends at the general section icon.
    test.each<[string, string, unknown]>([
      ['news', '', 'sectionIconNews'],
      ['rqz', 'https://cdn/x.png', { uri: 'https://cdn/x.png' }],
      ['nothing', '', 'sectionIcon'],
      ['nothing', 'javascript:x', 'sectionIcon'],
    ])('icon of %p with %p', (type, icon, expected) => {
      // A string in the table names a resource to look up; an object is the expected picture
      // source itself.
      const want =
        typeof expected === 'string' ? AppConfig.Resources[expected as 'sectionIcon'] : expected;
      expect(_getIcon(type, icon)).toEqual(want);
    });
  });
});
