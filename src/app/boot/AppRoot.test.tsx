/*
 * Mounts the whole app with a mocked configuration and placeholder screens, moves through it by
 * clicks and by rootNavigation, and then compares what is drawn with what the navigation stack
 * reports. Navigation finishes asynchronously, so nearly every move is followed by settle() before
 * anything is read. The header tests skip rendering and call the option builders directly.
 * Platform, event bus and open dialogs are shared by the whole module and are reset after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { resetNavigatorForTests } from '@/app/chunks/navigatorChunk';
import { AppEvents, EventBus, resetEventBus } from '@/app/EventBus';
import { defaultOptions, routeOptions, screenOptions } from '@/app/nav/AppNavigator';
import { rootNavigation } from '@/app/nav/navigation';
import { ROUTE_NAMES, RouteName } from '@/app/nav/routes';
import { installResizeObserver } from '@/app/testing/testSupport';
import { ENTER_MS } from '@/app/ui/enterMotion';
import { pageLanguageTag } from '@/app/web-safety/webPage';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryDevice } from '@/platform/device/memory';
import { webDialogs } from '@/platform/dialogs/web';
import { createOs } from '@/platform/os/os';
import { activeLanguage, Strings } from '@/texts';

import AppRoot, { appStackRef } from './AppRoot';

// Jest lifts this call above the imports, so the modules under test load with this table. The
// option readers stay the real ones. The tint and title colours are the values the header defaults
// test expects, so change them together.
jest.mock('@/config/AppConfig', () => ({
  isOn: jest.requireActual('@/config/options').isOn,
  isTrueOrOne: jest.requireActual('@/config/options').isTrueOrOne,
  AppConfig: {
    Options: { defaultSelectorValue: 'tiles' },
    Styles: {
      StartupView: {},
      BarTintStartGradient: '#000',
      BarTintEndGradient: '#111',
      TintColor: '#fff',
      TitleTextColor: '#eee',
      TintTextIconColor: '#ddd',
    },
    Resources: {},
    Template: 'RovevozE',
    Backend: { setUniqueId: jest.fn(), requestPortalSettingsList: jest.fn() },
  },
}));

// A screen that fails to draw while `boom.on` is set.
const boom = { on: false };
jest.mock('@/tv/screens', () => ({
  __esModule: true,
  default: {
    // The flag is read at each draw, not when the module loads, so a test can switch the failure
    // on after the app has started.
    TVChannelsView: function Boom() {
      // The address carries a key in its query on purpose: the log test checks that this part does
      // not reach the console.
      if (boom.on) throw new Error('bad answer https://tv.example/x?authkey=SECRET');
      return null;
    },
  },
}));

// The frame is tested here, not the sign-in: the login route shows the stand-in screen.
jest.mock('@/signin/LoginView', () => jest.requireActual('@/app/ui/PlaceholderView'));
// The placeholder offers the ids the tests use, such as placeholder-open-TVCategoriesView, without
// the real screen's requests.
jest.mock('@/tv/home/TVCategoriesView', () => jest.requireActual('@/app/ui/PlaceholderView'));
jest.mock('@/account/ProfileView', () => jest.requireActual('@/app/ui/PlaceholderView'));

/**
 * This is the same object the app reads, so a key added to Styles here takes effect the next time
 * the options are built.
 */
const { AppConfig } = jest.requireMock('@/config/AppConfig') as {
  AppConfig: { Styles: Record<string, unknown>; Backend: { setUniqueId: jest.Mock } };
};

installResizeObserver();

/**
 * Lets pending work run for ten timer turns inside act, so that chained promises, such as a lazy
 * import followed by a state update, finish and are drawn. It does not wait for timers with a real
 * delay; the entry motion needs its own wait of ENTER_MS.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

// Tests replace the platform, add bus listeners and open alerts; any of these left behind would
// change the next test.
afterEach(() => {
  resetPlatform();
  resetEventBus();
  webDialogs.clear();
});

describe('the app', () => {
  test('starts on the start-up screen and goes on to the login screen with the device id', async () => {
    render(<AppRoot />);
    // Read before settle(): the root has to be there from the first draw, while the start-up work
    // is still running.
    expect(screen.getByTestId('app-root')).toBeTruthy();
    await settle();
    expect(AppConfig.Backend.setUniqueId).toHaveBeenCalledWith(
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    );
    expect(screen.getByTestId('placeholder-LoginView')).toBeTruthy();
    // The start-up screen is replaced, not covered, so there is nothing below the login screen to
    // go back to.
    expect(rootNavigation.stack().map((r) => r.name)).toEqual(['LoginView']);
  });

  test('the home screen header: title, no back arrow, a menu button that only announces the press', async () => {
    render(<AppRoot />);
    await settle();
    fireEvent.click(screen.getByTestId('placeholder-open-TVCategoriesView'));
    await settle();
    // The title may be drawn in more than one place, so at least one match is asked for instead of
    // exactly one.
    expect(screen.getAllByText('Categories').length).toBeGreaterThan(0);
    const heard = jest.fn();
    // The listener has to be on the bus before the click, as the press is announced at that
    // moment.
    EventBus.on(AppEvents.NavigatorOnRightButtonPress, heard);
    fireEvent.click(screen.getByTestId('header-menu-button'));
    expect(heard).toHaveBeenCalledTimes(1);
    // The stack is unchanged by the press: opening a menu is left to whoever listens.
    expect(rootNavigation.stack().map((r) => r.name)).toEqual(['LoginView', 'TVCategoriesView']);
  });

  test("the page: the tab shows the screen's title, else the operator's name for the app; its language is the texts'", async () => {
    render(<AppRoot />);
    await settle();
    // The build's name (app.config.ts), not the template's.
    expect(document.title).toBe('TV');
    expect(document.documentElement.lang).toBe(pageLanguageTag(activeLanguage()));
    fireEvent.click(screen.getByTestId('placeholder-open-TVCategoriesView'));
    await settle();
    expect(document.title).toBe(Strings.categoriesTitle);
  });

  test('alerts are drawn over the navigator and answer with their buttons', async () => {
    render(<AppRoot />);
    await settle();
    const opener = screen.getByTestId('placeholder-open-TVCategoriesView');
    // The opener gets the focus first, so there is a known element for the alert to hand it back
    // to.
    act(() => opener.focus());
    const ok = jest.fn();
    // The alert is raised from outside React, so act is needed for it to be drawn before the next
    // lines look for it.
    act(() =>
      webDialogs.alert('Error', 'Something failed', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: ok },
      ]),
    );
    expect(screen.getByTestId('dialog-title').textContent).toBe('Error');
    expect(screen.getByTestId('dialog-message').textContent).toBe('Something failed');
    // The focus moves into the alert and comes back when it closes.
    expect(document.activeElement).toBe(screen.getByTestId('dialog-button-1'));
    // The ids count the buttons from 0 in the order given, so 1 is OK and 0 is Cancel.
    fireEvent.click(screen.getByTestId('dialog-button-1'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});

describe('route headers', () => {
  // Sorts a route's right side into three cases. An option that is not set leaves the choice to
  // the screen or the navigator, a function that draws null keeps the place empty on purpose, and
  // anything else counts as the menu button.
  const right = (name: RouteName, params?: Record<string, unknown>) => {
    const r = routeOptions(name, params).headerRight;
    if (r === undefined) return 'none set';
    const el = (r as (p: object) => React.ReactNode)({});
    return el === null ? 'empty' : 'menu button';
  };

  test('there are 26 routes, StartupView first', () => {
    expect(ROUTE_NAMES).toHaveLength(26);
    expect(ROUTE_NAMES[0]).toBe('StartupView');
  });

  // Each row gives route, params, title, right side and headerShown, where undefined means the
  // route leaves that option unset. TVPlayerView shows its header only when it has params without
  // fullscreen; with no params at all it is hidden as well. TVChannelsView takes its title from
  // categoryName and falls back to "Channels".
  test.each<
    [
      RouteName,
      Record<string, unknown> | undefined,
      string | undefined,
      string,
      boolean | undefined,
    ]
  >([
    ['StartupView', undefined, undefined, 'none set', false],
    ['LoginView', { clearInputValues: true }, undefined, 'none set', false],
    ['SignupView', undefined, undefined, 'none set', false],
    ['ProviderSelectionView', undefined, undefined, 'none set', false],
    ['TVCategoriesView', undefined, 'Categories', 'menu button', undefined],
    ['ProvidersView', undefined, 'Videocatalog', 'menu button', undefined],
    ['VideocatalogView', undefined, undefined, 'none set', undefined],
    ['VideoListView', undefined, undefined, 'none set', undefined],
    ['VideoDetailView', undefined, undefined, 'empty', undefined],
    ['MoviePlayerView', { vid: 1 }, undefined, 'empty', false],
    ['TVChannelsView', { categoryName: 'News' }, 'News', 'menu button', undefined],
    ['TVChannelsView', {}, 'Channels', 'menu button', undefined],
    ['TVPlayerView', { channel: {} }, 'TV', 'menu button', true],
    ['TVPlayerView', { channel: {}, fullscreen: true }, 'TV', 'menu button', false],
    ['TVPlayerView', undefined, 'TV', 'menu button', false],
    ['ProgramListView', { channelName: 'One' }, 'One', 'empty', undefined],
    ['ProgramPlayerView', { channelName: 'One' }, 'One', 'empty', true],
    ['ProgramPlayerView', { channelName: 'One', fullscreen: true }, 'One', 'empty', false],
    ['ProfileView', undefined, 'My profile', 'empty', undefined],
    ['BalanceView', undefined, 'Balance', 'empty', undefined],
    ['PaymentFormView', undefined, 'Payment', 'empty', undefined],
    ['SettingsView', undefined, 'Settings', 'empty', undefined],
    ['TechnicalInfoView', undefined, 'Information', 'empty', undefined],
    ['SpeedTestView', undefined, 'Speed test', 'empty', undefined],
    ['SearchView', undefined, 'Search', 'empty', undefined],
    ['SearchDetailView', { searchName: 'Films' }, 'Films', 'empty', undefined],
    ['RemoteView', undefined, 'TV Remote', 'empty', undefined],
    ['CustomWebView', {}, 'WebView', 'empty', undefined],
  ])('%s %p: title %p, right %s, shown %p', (name, params, title, rightSide, shown) => {
    const o = routeOptions(name, params);
    expect(o.title).toBe(title);
    expect(right(name, params)).toBe(rightSide);
    expect(o.headerShown).toBe(shown);
  });

  test("a screen's own header comes from its params, with the route's options laid over it", () => {
    const sortButton = () => null;
    // A screen brings its header as a static function of its params, so the test attaches one to
    // an empty component.
    const Screen = Object.assign(() => null, {
      navigationOptions: (p: Record<string, unknown>) => ({
        title: String(p.filmName ?? 'Videocatalog'),
        headerRight: sortButton,
        headerTitleStyle: { fontFamily: 'Stolzl' },
      }),
    });
    const own = screenOptions('VideocatalogView', Screen, { filmName: 'Up' });
    // The VideocatalogView route sets neither title nor right side, so both of the screen's own
    // values remain.
    expect(own).toMatchObject({ title: 'Up', headerRight: sortButton });
    const details = screenOptions('VideoDetailView', Screen, { filmName: 'Up' });
    expect(details.title).toBe('Up');
    // The VideoDetailView route sets an empty right side, which wins over the screen's sort
    // button, while the title it leaves unset still comes from the screen.
    expect((details.headerRight as () => React.ReactNode)()).toBeNull();
    // Here the route has a title of its own, so the screen's "Videocatalog" is overridden.
    expect(screenOptions('ProfileView', Screen, {}).title).toBe('My profile');
    // Without a component the route's options have to stand alone.
    expect(screenOptions('SettingsView', undefined, undefined).title).toBe('Settings');
  });

  test('the home screen has no back arrow', () => {
    const left = routeOptions('TVCategoriesView', undefined).headerLeft as () => React.ReactNode;
    // The option must be a function that draws null; left undefined, the navigator would put its
    // usual back arrow there.
    expect(left()).toBeNull();
  });

  test.each<['android' | 'ios', RouteName, string]>([
    ['android', 'LoginView', 'fade_from_bottom'],
    ['android', 'TVPlayerView', 'fade_from_bottom'],
    ['ios', 'LoginView', 'none'],
    ['ios', 'SignupView', 'none'],
    ['ios', 'TVPlayerView', 'slide_from_right'],
  ])('on %s %s cards change by %s', (os, name, animation) => {
    // The platform is swapped before the options are built, because the animation is chosen when
    // defaultOptions is called.
    setPlatform({ os: createOs(os, os) });
    expect(defaultOptions(name).animation).toBe(animation);
  });

  test('under a camera cut-out the header is 75 high with 50 above its content', () => {
    // Without a cut-out the value stays undefined, which leaves the top inset to the navigator.
    expect(defaultOptions('ProfileView').headerStatusBarHeight).toBeUndefined();
    setPlatform({ device: createMemoryDevice({ hasNotch: () => true }) });
    const o = defaultOptions('ProfileView');
    expect(o.headerStatusBarHeight).toBe(50);
    // Of the 75, 50 lie above the content, so 25 remain for the title and buttons.
    expect(o.headerStyle).toMatchObject({ height: 75, borderBottomWidth: 0 });
  });

  test('defaults: full-height cards, template colours, centred title on Android, back label', () => {
    const o = defaultOptions('ProfileView');
    expect(o.cardStyle).toEqual({ flex: 1 });
    expect(o.headerTintColor).toBe('#fff');
    expect(o.headerTitleStyle).toEqual({ color: '#eee' });
    expect(o.headerTitleAlign).toBe('center');
    expect(o.headerTransparent).toBe(false);
    expect(o.headerBackTruncatedTitle).toBe('Back');
    expect(o.headerBackTitle).toBeUndefined();

    // A label of a single space means no back text: the header switches to the minimal back
    // button.
    AppConfig.Styles.CustomBackLabel = ' ';
    AppConfig.Styles.CustomFontFamily = 'Stolzl';
    // Styles is shared by the whole module, so the two keys are removed even when an expectation
    // fails; otherwise later headers would be built with them.
    try {
      const m = defaultOptions('ProfileView');
      expect(m.headerBackButtonDisplayMode).toBe('minimal');
      // The custom font is given a generic fallback, so the title stays readable where the font is
      // not available.
      expect(m.headerTitleStyle).toEqual({ color: '#eee', fontFamily: 'Stolzl, sans-serif' });
    } finally {
      delete AppConfig.Styles.CustomBackLabel;
      delete AppConfig.Styles.CustomFontFamily;
    }
  });
});

describe('a screen that fails to draw', () => {
  // Runs even when the test fails halfway, so neither the failing screen nor the silenced console
  // carries over into the next test.
  afterEach(() => {
    boom.on = false;
    jest.restoreAllMocks();
  });

  test('shows a plain message with a way back; the rest of the app goes on; no secret logged', async () => {
    // Keeps the expected error out of the test output and records the calls for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot />);
    await settle();
    boom.on = true;
    act(() => rootNavigation.navigate('TVChannelsView'));
    await settle();
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    expect(screen.getByText('An error has occurred, please try again later.')).toBeTruthy();
    // React's own report of a caught error is its business; ours is the one line.
    const ours = logged.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('failed:'));
    // The logged address ends before its query, so "?authkey=SECRET" is gone. Comparing the whole
    // list also proves that the failure is reported once and not at every redraw.
    expect(ours).toEqual(['screen TVChannelsView failed: Error: bad answer https://tv.example/x']);
    fireEvent.click(screen.getByTestId('error-boundary-back'));
    await settle();
    // The failed screen was on the stack like any other, so the way back removes it and shows the
    // login screen beneath.
    expect(rootNavigation.stack().map((r) => r.name)).toEqual(['LoginView']);
    expect(screen.getByTestId('placeholder-LoginView')).toBeTruthy();
  });
});

describe('the two layers of the stack', () => {
  // Drops the loaded navigator and any loader a test has put in, so each test goes through the
  // loading again.
  afterEach(() => resetNavigatorForTests());

  // Reads the stack anew at each call; a list saved earlier would not follow later moves.
  const names = () => rootNavigation.stack().map((r) => r.name);

  test('the navigator opens over the sign-in screens and a move back to one of them closes it', async () => {
    render(<AppRoot />);
    await settle();
    // Before the first screen beyond sign-in is asked for, the second layer is not in the page at
    // all.
    expect(screen.queryByTestId('app-layer')).toBeNull();
    act(() => rootNavigation.navigate('TVCategoriesView'));
    await settle();
    act(() => rootNavigation.push('ProfileView'));
    await settle();
    // The two layers are reported as one list, bottom first, although LoginView lives in the
    // sign-in stack and the others in the navigator.
    expect(names()).toEqual(['LoginView', 'TVCategoriesView', 'ProfileView']);
    // Once the navigator has come in, the screens below are out of reach.
    await act(() => new Promise((r) => setTimeout(r, ENTER_MS + 50)));
    expect(screen.getByTestId('signin-stack').getAttribute('aria-hidden')).toBe('true');
    // A logout: back to the login screen with its params, every screen above closed.
    act(() => rootNavigation.navigate('LoginView', { clearInputValues: true }));
    await settle();
    expect(screen.queryByTestId('app-layer')).toBeNull();
    // Navigating to a screen already in the stack returns to that entry and gives it the new
    // params; a second LoginView is not added.
    expect(rootNavigation.stack()).toEqual([
      { name: 'LoginView', params: { clearInputValues: true } },
    ]);
    // The attribute has to go with the layer above, or the login form would stay hidden from
    // assistive technology after a logout.
    expect(screen.getByTestId('signin-stack').getAttribute('aria-hidden')).toBeNull();
    // And in again: a fresh navigator.
    act(() => rootNavigation.navigate('TVCategoriesView'));
    await settle();
    expect(names()).toEqual(['LoginView', 'TVCategoriesView']);
  });

  test("the back press steps down the navigator's screens, then closes it over the login screen", async () => {
    render(<AppRoot />);
    await settle();
    act(() => rootNavigation.navigate('TVCategoriesView'));
    await settle();
    act(() => rootNavigation.push('ProfileView'));
    await settle();
    // Two screens are open in the navigator, so this press only removes the upper one.
    act(() => rootNavigation.goBack());
    await settle();
    expect(names()).toEqual(['LoginView', 'TVCategoriesView']);
    // Now the navigator holds just its lowest screen, so the press closes the whole layer instead
    // of leaving it empty.
    act(() => rootNavigation.goBack());
    await settle();
    expect(names()).toEqual(['LoginView']);
    expect(screen.queryByTestId('app-layer')).toBeNull();
    // At the bottom the press is left alone.
    act(() => rootNavigation.goBack());
    await settle();
    expect(names()).toEqual(['LoginView']);
  });

  test('the whole stack in a container ref shape: its state, PUSH, and RESET cut into either layer', async () => {
    render(<AppRoot />);
    await settle();
    // The ref is filled once the app is mounted, so it can be read only after the render.
    const handle = appStackRef.current!;
    act(() => handle.dispatch({ type: 'PUSH', payload: { name: 'TVCategoriesView' } }));
    await settle();
    act(() =>
      handle.dispatch({ type: 'PUSH', payload: { name: 'ProfileView', params: { a: 1 } } }),
    );
    await settle();
    const state = handle.getRootState();
    // The index counts over both layers: three routes put the top one at 2.
    expect(state.index).toBe(2);
    expect(state.routes.map((r) => r.name)).toEqual([
      'LoginView',
      'TVCategoriesView',
      'ProfileView',
    ]);
    // Cutting to two routes stays within the navigator: ProfileView goes, while the layer and its
    // first screen remain.
    act(() =>
      handle.dispatch({
        type: 'RESET',
        payload: { ...state, index: 1, routes: state.routes.slice(0, 2) },
      }),
    );
    await settle();
    expect(names()).toEqual(['LoginView', 'TVCategoriesView']);
    // Built from the state saved before the first reset, so the payload is what counts, not the
    // present stack. With only LoginView left no route belongs to the navigator, and its layer
    // closes.
    act(() =>
      handle.dispatch({
        type: 'RESET',
        payload: { ...state, index: 0, routes: state.routes.slice(0, 1) },
      }),
    );
    await settle();
    expect(names()).toEqual(['LoginView']);
    expect(screen.queryByTestId('app-layer')).toBeNull();
  });

  test('a navigator chunk that fails says so over the screen below and comes in on a retry', async () => {
    let fail = true;
    const real = () => import('@/app/nav/AppNavigator');
    // The flag is looked up at each load, so clearing it later lets the retry reach the real
    // import. The loader has to be in place before the app renders.
    resetNavigatorForTests(() => (fail ? Promise.reject(new Error('offline')) : real()));
    render(<AppRoot />);
    await settle();
    act(() => rootNavigation.navigate('TVCategoriesView'));
    await settle();
    expect(screen.getByTestId('navigator-failed')).toBeTruthy();
    expect(screen.getByText(Strings.networkError)).toBeTruthy();
    // While the chunk is not there the requested screen is not counted as open, so the stack names
    // only what can be drawn.
    expect(names()).toEqual(['LoginView']);
    fail = false;
    // The retry also completes the move that failed: TVCategoriesView opens without a second
    // navigate call.
    fireEvent.click(screen.getByTestId('navigator-retry'));
    await settle();
    expect(screen.queryByTestId('navigator-failed')).toBeNull();
    expect(names()).toEqual(['LoginView', 'TVCategoriesView']);
  });
});
