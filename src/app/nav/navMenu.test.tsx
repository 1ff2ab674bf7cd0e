/*
 * Exercises the side menu from its pure rules up to the drawn panel: which items the flags give,
 * the panel's size, the order of effects on a press, and how hosts, the back button and the
 * keyboard treat an open menu. The upper tests call the logic directly with a mocked `navigate`;
 * the later ones render the view or its host and press, emit or type at it. They all lean on
 * module-wide state (AppConfig, the platform, the EventBus, the base layer), so whatever a test
 * depends on is set before it renders or presses.
 */
import { act, fireEvent, render } from '@testing-library/react';
import React from 'react';

import { AppEvents, EventBus } from '@/app/EventBus';
import { AppConfig } from '@/config/AppConfig';
import { setPlatform } from '@/platform';
import { createMemoryAnalytics } from '@/platform/analytics/memory';
import { createMemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { createScreen } from '@/platform/screen/memory';
import { setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';

import { setBaseLayer, stackChanged } from './navigation';
import { navMenuActions, NavMenuFlag, navMenuGeometry, navMenuItems } from './navMenu';
import NavMenuHost from './NavMenuHost';
import NavMenuView from './NavMenuView';

beforeEach(() => setUpSignIn());
afterEach(tearDownSignIn);

/**
 * Puts all five flags to zero before laying the given ones over them, so a case names only what it
 * turns on and inherits nothing from the case before.
 */
function flags(f: Partial<Record<string, number>>) {
  Object.assign(AppConfig.Backend, {
    showVideocatalog: 0,
    showBalance: 0,
    showInfo: 0,
    showPayment: 0,
    showSettings: 0,
    ...f,
  });
}

// Balance, info and payment each bring the same single profile item, and the payment value 2 shows
// that a flag counts by being non-zero, not by being 1. The remote item follows an option of the
// app rather than a portal flag, hence its own column. The keys are compared in order, so moving
// an entry of the item table fails here too.
test.each<[Record<string, number>, boolean, string[]]>([
  [{}, false, ['tv']],
  [{ showBalance: 1 }, false, ['tv', 'profile']],
  [{ showInfo: 1 }, false, ['tv', 'profile']],
  [{ showPayment: 2 }, false, ['tv', 'profile']],
  [{ showVideocatalog: 1, showSettings: 1 }, true, ['tv', 'video', 'remote', 'settings']],
  [
    { showVideocatalog: 1, showBalance: 1, showSettings: 1 },
    true,
    ['tv', 'video', 'remote', 'profile', 'settings'],
  ],
])('flags %p, remote %p: %p', (f, remote, keys) => {
  flags(f);
  AppConfig.Options.showRarazRemoteMenu = remote;
  expect(navMenuItems().map((i) => i.key)).toEqual(keys);
});

// A phone in landscape gets half the window: 844 / 2 = 422, starting at 844 - 422 = 422. A tablet
// gets 1/2.5 in either orientation: 820 / 2.5 = 328 from 492, and 1180 / 2.5 = 472 from 708. Only
// the upright phone has no width, which means the whole window.
test.each([
  [{ width: 390, height: 844 }, false, { navMenuWidth: undefined, navMenuLeft: 0 }],
  [{ width: 844, height: 390 }, false, { navMenuWidth: 422, navMenuLeft: 422 }],
  [{ width: 820, height: 1180 }, true, { navMenuWidth: 328, navMenuLeft: 492 }],
  [{ width: 1180, height: 820 }, true, { navMenuWidth: 472, navMenuLeft: 708 }],
])('geometry of %p (tablet %p)', (win, tablet, geometry) => {
  expect(navMenuGeometry(win, tablet)).toEqual(geometry);
});

describe('item presses', () => {
  function record() {
    // Navigation, bus events and usage reports all write into this one list; separate mocks would
    // show that each happened but not which came first.
    const order: string[] = [];
    const analytics = createMemoryAnalytics();
    setPlatform({ analytics });
    const nav = { navigate: jest.fn((r: string) => order.push(`navigate ${r}`)) };
    const events = Object.values(AppEvents).map((e) =>
      EventBus.on(e, () => order.push(`event ${e}`)),
    );
    // The original is kept and still called, so the memory analytics goes on recording as usual
    // after the entry is written to the list.
    const origReport = analytics.reportEvent;
    analytics.reportEvent = (name, attrs) => {
      order.push(`usage ${name}`);
      origReport(name, attrs);
    };
    return { order, nav, done: () => events.forEach((r) => r()) };
  }

  test('navigate first, then the event, then the usage event while the key is set', () => {
    AppConfig.Options.appMetricaApiKey = 'key';
    const { order, nav } = record();
    const a = navMenuActions(nav);
    a.tvButtonOnPress();
    a.settingsButtonOnPress();
    a.videocatalogButtonOnPress();
    // The option is read at the press, not when the actions are built, so the same `a` now leads
    // to ProvidersView. Neither video press has a usage entry in the expected list, because that
    // action reports none.
    AppConfig.Options.showProviders = true;
    a.videocatalogButtonOnPress();
    a._outOfMenuOnPress();
    expect(order).toEqual([
      'navigate TVCategoriesView',
      'event NavMenuTvButtonOnPress',
      'usage tvButtonOnPress',
      'navigate SettingsView',
      'event NavMenuSettingsButtonOnPress',
      'usage settingsButtonOnPress',
      'navigate VideocatalogView',
      'event NavMenuVideocatalogViewButtonOnPress',
      'navigate ProvidersView',
      'event NavMenuVideocatalogViewButtonOnPress',
      'event OutNavMenuOnPress',
    ]);
  });

  // Without the key only the usage entry drops out; navigation and the event must not depend on
  // analytics being configured.
  test('no usage event without the key', () => {
    AppConfig.Options.appMetricaApiKey = null;
    const { order, nav } = record();
    navMenuActions(nav).remoteButtonOnPress();
    expect(order).toEqual(['navigate RemoteView', 'event NavMenuRemoteButtonOnPress']);
  });

  // All three portal addresses are filled, so the expression alone decides: 100001 does not match
  // ^7999, and the press falls back to the app's own ProfileView.
  test('the portal profile page is skipped for a login the exception does not match', async () => {
    Object.assign(AppConfig.Options, {
      customProfileUrl: 'https://portal.test/profile',
      customLoginUrl: 'https://portal.test/login',
      customAuthCheckUrl: 'https://portal.test/check',
      customPhoneExceptionRegexp: '^7999',
    });
    AppConfig.Backend.login = '100001';
    const { order, nav } = record();
    await navMenuActions(nav).profileButtonOnPress();
    expect(order).toEqual(['navigate ProfileView', 'event NavMenuProfileButtonOnPress']);
  });
});

// The flags are toggled, not set, so two hosts that once differ stay opposite through every toggle
// event. Only the press outside the menu brings them together again, since it always closes.
test('hosts in the stack follow every event, whichever is in front', () => {
  const front = new NavMenuFlag(() => undefined);
  const below = new NavMenuFlag(() => undefined);
  const stopFront = front.subscribe();
  const stopBelow = below.subscribe();
  EventBus.emit(AppEvents.NavigatorOnRightButtonPress, '');
  expect([front.navMenuVisible, below.navMenuVisible]).toEqual([true, true]);
  // Closes the front flag alone, leaving false and true. The next settings event flips both, to
  // true and false.
  front._toggleNavMenuVisible();
  EventBus.emit(AppEvents.NavMenuSettingsButtonOnPress, '');
  expect([front.navMenuVisible, below.navMenuVisible]).toEqual([true, false]);
  EventBus.emit(AppEvents.OutNavMenuOnPress, '');
  expect([front.navMenuVisible, below.navMenuVisible]).toEqual([false, false]);
  // An item event opens a closed menu just as it closes an open one, because the handler looks
  // only at the flag and not at which event came.
  EventBus.emit(AppEvents.NavMenuTvButtonOnPress, '');
  expect(below.navMenuVisible).toBe(true);
  stopFront();
  stopBelow();
  // Each remover must take off its own handlers; one left behind would keep flipping the flag of a
  // closed host.
  expect(EventBus.listenerCount(AppEvents.OutNavMenuOnPress)).toBe(0);
});

test('a press beside the items closes the menu; an item navigates', () => {
  flags({ showSettings: 1 });
  setPlatform({ screen: createScreen({ width: 844, height: 390 }) });
  const out = jest.fn();
  EventBus.on(AppEvents.OutNavMenuOnPress, out);
  const nav = { navigate: jest.fn() };
  const view = render(<NavMenuView navigation={nav} />);
  expect(view.getByTestId('nav-menu-panel').style.width).toBe('422px');
  fireEvent.click(view.getByTestId('nav-menu-settings'));
  expect(nav.navigate).toHaveBeenCalledWith('SettingsView');
  // Choosing an item must not count as a press beside the items as well, or the hosts would get
  // the closing event on top of the item's own.
  expect(out).not.toHaveBeenCalled();
  fireEvent.click(view.getByTestId('nav-menu'));
  expect(out).toHaveBeenCalledTimes(1);
});

test('back closes the open menu and goes no further; once it is gone, back passes by', () => {
  const back = createMemoryHardwareBack();
  setPlatform({ hardwareBack: back });
  const screenBelow = jest.fn(() => true);
  // Subscribed before the menu is drawn and ready to take any press, so a count of 0 below proves
  // that the menu got the press first and stopped it there.
  back.subscribe(screenBelow);
  const out = jest.fn();
  EventBus.on(AppEvents.OutNavMenuOnPress, out);
  const view = render(<NavMenuView navigation={{ navigate: jest.fn() }} />);
  back.press();
  expect([out.mock.calls.length, screenBelow.mock.calls.length]).toEqual([1, 0]);
  // Unmounting has to end the menu's subscription: the second press leaves its count at 1 and
  // reaches the screen below.
  view.unmount();
  back.press();
  expect([out.mock.calls.length, screenBelow.mock.calls.length]).toEqual([1, 1]);
});

test('a hosted menu toggled open from the front is still shown when its host comes back', () => {
  const focus: (() => void)[] = [];
  const navigation = {
    routeName: 'TVCategoriesView' as const,
    navigate: jest.fn(),
    // Keeps whatever focus listeners the host adds, so the test can call them by hand as a return
    // to the front would.
    addFocusListener: (l: () => void) => {
      focus.push(l);
      return () => undefined;
    },
  };
  function Host({ menu }: { menu: NavMenuFlag }) {
    return <NavMenuHost menu={menu} navigation={navigation} />;
  }
  // The callback uses `view`, which is declared two lines further down. That works because it runs
  // only on a change of the flag; an event emitted before the render would throw.
  const menu = new NavMenuFlag(() => view.rerender(<Host menu={menu} />));
  const stop = menu.subscribe();
  const view = render(<Host menu={menu} />);
  EventBus.emit(AppEvents.NavMenuSettingsButtonOnPress, '');
  // Coming back to the front must leave the flag as the events made it: open after the first
  // toggle, closed after the second.
  for (const l of focus) l();
  expect(view.queryByTestId('nav-menu-panel')).not.toBeNull();
  EventBus.emit(AppEvents.NavMenuTvButtonOnPress, '');
  for (const l of focus) l();
  expect(view.queryByTestId('nav-menu-panel')).toBeNull();
  stop();
});

describe('the menu and the keyboard', () => {
  test('the open menu takes the focus, keeps Tab among its items and gives it back to the menu button', () => {
    flags({ showVideocatalog: 1, showSettings: 1 });
    const page = document.createElement('div');
    page.innerHTML =
      '<button data-testid="tile">tile under the menu</button><button data-testid="header-menu-button">menu</button>';
    document.body.appendChild(page);
    const button = page.querySelector('[data-testid="header-menu-button"]') as HTMLElement;
    // jsdom lays nothing out and reports no rectangles for any element; the stub gives the button
    // one, as a visible button would have.
    button.getClientRects = () => ({ length: 1 }) as DOMRectList;
    button.focus();
    const view = render(<NavMenuView navigation={{ navigate: jest.fn() }} />);
    const focused = () => document.activeElement?.getAttribute('data-testid');
    expect(focused()).toBe('nav-menu-tv');
    const steps: (string | null | undefined)[] = [];
    // Three items are shown, so the third Tab wraps from settings to tv, and the first Shift+Tab
    // wraps back from tv to settings. A fired key event does not move the focus by itself in
    // jsdom, so each step seen here is the menu's doing.
    for (const shiftKey of [false, false, false, true, true]) {
      fireEvent.keyDown(document.activeElement ?? document, { key: 'Tab', shiftKey });
      steps.push(focused());
    }
    expect(steps).toEqual([
      'nav-menu-video',
      'nav-menu-settings',
      'nav-menu-tv',
      'nav-menu-settings',
      'nav-menu-video',
    ]);
    view.unmount();
    expect(focused()).toBe('header-menu-button');
    // The page was added to the body by hand, outside the rendered tree, so it has to be taken out
    // by hand too.
    page.remove();
  });

  test('only the host in front draws its menu', () => {
    const routes = [
      { key: 'a', name: 'TVCategoriesView' },
      { key: 'b', name: 'TVChannelsView' },
    ];
    setBaseLayer({
      routes: () => routes,
      draws: () => true,
      navigate: () => undefined,
      push: () => undefined,
      pop: () => undefined,
      reset: () => undefined,
    });
    // A plain object stands in for the flag, with the menu permanently open, so whether a host
    // draws depends only on its place in the stack.
    const host = (routeName: 'TVCategoriesView' | 'TVChannelsView') => (
      <NavMenuHost
        menu={{
          navMenuVisible: true,
          _toggleNavMenuVisible: () => undefined,
          _toggleNavMenuUnvisible: () => undefined,
        }}
        navigation={{ navigate: jest.fn(), routeName }}
      />
    );
    try {
      const view = render(
        <>
          {host('TVCategoriesView')}
          {host('TVChannelsView')}
        </>,
      );
      expect(view.getAllByTestId('nav-menu')).toHaveLength(1);
      // The layer hands out this very array, so the pop changes the stack at once, but the hosts
      // learn of it only through `stackChanged`. `act` lets them redraw before the count.
      routes.pop();
      act(() => stackChanged());
      expect(view.getAllByTestId('nav-menu')).toHaveLength(1);
      view.unmount();
    } finally {
      // The base layer is module state, so it is cleared even when an assertion throws; otherwise
      // later tests would see these made-up routes as the stack.
      setBaseLayer(null);
    }
  });
});
