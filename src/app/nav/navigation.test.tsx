/*
 * Checks the rules of moving between screens, first on a bare state object and then in a real
 * react-navigation stack. Every route there draws the same probe, which names itself by route and
 * number, such as `TVChannelsView#3`, stores its navigation under that name and logs when it
 * opens, gains focus or loses it. The tests move the stack through these stored wrappers, one
 * awaited step at a time, and then compare the logs and the screens still drawn. Logs and wrappers
 * are shared by all tests and emptied before each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { installResizeObserver } from '@/app/testing/testSupport';

import { AppNavigation, stateAfterNavigate, useAppNavigation } from './navigation';
import type { RouteName } from './routes';
import { appScreenLayout } from './stackNavigation';

installResizeObserver();

// Each screen counts its openings and hands out its navigation wrapper.
const opened: string[] = [];
const focused: string[] = [];
const blurred: string[] = [];
// The probes count their openings in a param `n` that no real route takes, so
// here the routes open with any params.
type ProbeOpener = (route: RouteName, params?: object) => void;
type ProbeNavigation = Omit<AppNavigation, 'navigate' | 'push' | 'replace'> & {
  navigate: ProbeOpener;
  push: ProbeOpener;
  replace: ProbeOpener;
};
/**
 * Filled on every draw, so an entry is the wrapper of the probe's latest draw. A closed screen's
 * entry stays until the next test begins.
 */
const navs: Record<string, ProbeNavigation> = {};

function Probe() {
  const nav = useAppNavigation();
  // The number comes from the params, so it survives a merge: navigating to TVChannelsView#3 with
  // only `refresh` leaves `n` at 3 and the name unchanged. Each opening in a test needs its own
  // number, or two instances would share one entry.
  const id = `${nav.routeName}#${String(nav.params.n ?? '')}`;
  navs[id] = nav as ProbeNavigation;
  navs.top = nav as ProbeNavigation;
  // Runs once per mounted instance, so a second entry in `opened` would mean that the screen was
  // built anew rather than returned to.
  useEffect(() => {
    opened.push(id);
    const offFocus = nav.addFocusListener(() => focused.push(id));
    const offBlur = nav.addBlurListener(() => blurred.push(id));
    return () => {
      offFocus();
      offBlur();
    };
    // opening steps run once per instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text testID={`probe-${id}`}>{JSON.stringify(nav.params)}</Text>;
}

const Stack = createStackNavigator();

/**
 * LoginView gets its number from the initial params because nobody navigates to it at the start;
 * the other routes get theirs from the call that opens them. Animation is off so that a closed
 * screen does not linger for a transition.
 */
function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName="LoginView"
        screenOptions={{ animation: 'none', headerShown: false }}
        screenLayout={appScreenLayout}
      >
        {['LoginView', 'TVCategoriesView', 'TVChannelsView', 'TVPlayerView', 'ProfileView'].map(
          (name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={Probe}
              initialParams={name === 'LoginView' ? { n: 1 } : undefined}
            />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits for one timer turn inside `act`, so the navigator's state change, the redraw and the focus
 * and blur calls are done before the next line looks at them.
 */
async function step(fn: () => void) {
  await act(async () => {
    fn();
    await new Promise((r) => setTimeout(r, 0));
  });
}

// The arrays and the object are emptied in place, since the probes write to these same constants.
beforeEach(() => {
  opened.length = 0;
  focused.length = 0;
  blurred.length = 0;
  for (const k of Object.keys(navs)) delete navs[k];
});

describe('stateAfterNavigate', () => {
  // TVChannelsView is held twice, at 2 and 3, with different params, so the result shows which of
  // the two was chosen.
  const state = {
    index: 3,
    routes: [
      { key: 'a', name: 'LoginView', params: { keep: 1, clearInputValues: false } },
      { key: 'b', name: 'TVCategoriesView' },
      { key: 'c', name: 'TVChannelsView', params: { categoryName: 'News' } },
      { key: 'd', name: 'TVChannelsView', params: { categoryName: 'Sport' } },
    ],
  };

  test('returns to the lowest instance, cuts above it and merges the params', () => {
    // The lowest place is 0, so nothing is kept below it and all three screens above go. `keep`
    // stays as held, while the given `clearInputValues` replaces the old false.
    expect(stateAfterNavigate(state, 'LoginView', { clearInputValues: true })).toEqual({
      index: 0,
      routes: [{ key: 'a', name: 'LoginView', params: { keep: 1, clearInputValues: true } }],
    });
    // The search runs from the bottom and stops at c, so d is cut although it was in front, and
    // the merged params carry News, not Sport.
    const back = stateAfterNavigate(state, 'TVChannelsView', { refresh: true });
    expect(back?.routes.map((r) => r.key)).toEqual(['a', 'b', 'c']);
    expect(back?.routes[2].params).toEqual({ categoryName: 'News', refresh: true });
    expect(back?.index).toBe(2);
  });

  // Null is the sign that there is nothing to return to, which is different from a state left
  // unchanged.
  test('gives null when the route is not in the stack', () => {
    expect(stateAfterNavigate(state, 'ProfileView', {})).toBeNull();
  });

  test('without params keeps the held ones', () => {
    // The route in the result carries a `params` key holding undefined; `toEqual` treats that as
    // equal to having no such key.
    expect(stateAfterNavigate(state, 'TVCategoriesView')?.routes[1]).toEqual({
      key: 'b',
      name: 'TVCategoriesView',
    });
  });
});

describe('navigating in the stack', () => {
  test('navigate opens a new screen when none of the route is in the stack, else returns to the lowest', async () => {
    renderStack();
    await step(() => navs['LoginView#1'].navigate('TVCategoriesView', { n: 2 }));
    await step(() => navs['TVCategoriesView#2'].navigate('TVChannelsView', { n: 3 }));
    // Has to be a push: navigate would return to TVChannelsView#3, and there would be no second
    // instance to choose between.
    await step(() => navs['TVChannelsView#3'].push('TVChannelsView', { n: 4 }));
    await step(() => navs['TVChannelsView#4'].navigate('TVPlayerView', { n: 5 }));
    expect(opened).toEqual([
      'LoginView#1',
      'TVCategoriesView#2',
      'TVChannelsView#3',
      'TVChannelsView#4',
      'TVPlayerView#5',
    ]);

    // The channel list is twice in the stack: the lower one comes back.
    await step(() => navs['TVPlayerView#5'].navigate('TVChannelsView', { refresh: true }));
    // The player and the upper channel list both close, although the upper list was the nearer of
    // the two.
    expect(screen.queryByTestId('probe-TVPlayerView#5')).toBeNull();
    expect(screen.queryByTestId('probe-TVChannelsView#4')).toBeNull();
    expect(screen.getByTestId('probe-TVChannelsView#3').textContent).toBe('{"n":3,"refresh":true}');

    // Logout from the fourth screen: back to the login screen, param merged, not opened again.
    await step(() => navs['TVChannelsView#3'].push('ProfileView', { n: 6 }));
    await step(() => navs['ProfileView#6'].navigate('LoginView', { clearInputValues: true }));
    expect(screen.getByTestId('probe-LoginView#1').textContent).toBe(
      '{"n":1,"clearInputValues":true}',
    );
    expect(screen.queryByTestId('probe-TVCategoriesView#2')).toBeNull();
    expect(opened.filter((o) => o === 'LoginView#1')).toHaveLength(1);
    // Five openings on the way up and the profile make six; the two returns add none.
    expect(opened).toHaveLength(6);
    // One call for the first showing and one for the return after logout; a screen that is not
    // opened again learns of its return only this way.
    expect(focused.filter((f) => f === 'LoginView#1').length).toBeGreaterThanOrEqual(2);
  });

  test('a focus listener is called once per showing: the first one, and each return', async () => {
    renderStack();
    await step(() => navs['LoginView#1'].push('TVCategoriesView', { n: 2 }));
    await step(() => navs['TVCategoriesView#2'].push('ProfileView', { n: 3 }));
    await step(() => navs['ProfileView#3'].goBack());
    await step(() => navs['TVCategoriesView#2'].push('ProfileView', { n: 4 }));
    await step(() => navs['ProfileView#4'].goBack());
    // One call for the first showing and one for each of the two returns from a profile screen.
    // ProfileView#3 was in front once and has a single call.
    expect(focused.filter((f) => f === 'TVCategoriesView#2')).toHaveLength(3);
    expect(focused.filter((f) => f === 'ProfileView#3')).toHaveLength(1);
    // A listener added later in a showing (a screen whose code came late) is called for it at once.
    const late: string[] = [];
    const off = navs['TVCategoriesView#2'].addFocusListener(() => late.push('late'));
    // The call comes inside `addFocusListener` itself, with no step in between, so a caller must
    // have everything its listener uses ready before adding it.
    expect(late).toEqual(['late']);
    await step(() => navs['TVCategoriesView#2'].push('ProfileView', { n: 5 }));
    await step(() => navs['ProfileView#5'].goBack());
    expect(late).toEqual(['late', 'late']);
    off();
  });

  test('a screen hears when another opens over it and when it is in front again', async () => {
    renderStack();
    await step(() => navs['LoginView#1'].push('TVPlayerView', { n: 2 }));
    expect(blurred).toEqual(['LoginView#1']);
    // Drops the first showings of both screens, so the list below holds only what follows.
    focused.length = 0;
    await step(() => navs['TVPlayerView#2'].push('ProfileView', { n: 3 }));
    expect(blurred).toEqual(['LoginView#1', 'TVPlayerView#2']);
    await step(() => navs['ProfileView#3'].goBack());
    // The profile's entry is its opening and the player's is its return; the player was not
    // mounted again, so its listener from the first showing is still in use.
    expect(focused).toEqual(['ProfileView#3', 'TVPlayerView#2']);
  });

  test('replace puts a new screen in place of the current one; goBack closes the top one', async () => {
    renderStack();
    await step(() => navs['LoginView#1'].push('TVCategoriesView', { n: 2 }));
    await step(() => navs['TVCategoriesView#2'].replace('ProfileView', { n: 3 }));
    expect(screen.queryByTestId('probe-TVCategoriesView#2')).toBeNull();
    // After the replace the stack is LoginView and ProfileView only, so one step back lands on the
    // login screen and not on the category list.
    await step(() => navs['ProfileView#3'].goBack());
    expect(screen.queryByTestId('probe-ProfileView#3')).toBeNull();
    expect(screen.getByTestId('probe-LoginView#1')).toBeTruthy();
    // At the bottom of the stack goBack does nothing.
    await step(() => navs['LoginView#1'].goBack());
    expect(screen.getByTestId('probe-LoginView#1')).toBeTruthy();
  });

  test('setParams merges into the own params; getParam falls back to the default', async () => {
    renderStack();
    await step(() => navs['LoginView#1'].push('TVPlayerView', { n: 2, channel: { id: 5 } }));
    await step(() => navs['TVPlayerView#2'].setParams({ fullscreen: true }));
    // Taken from `navs` again after the step, because the redraw that follows `setParams` stores a
    // fresh entry.
    const nav = navs['TVPlayerView#2'];
    expect(nav.getParam('fullscreen', false)).toBe(true);
    expect(nav.getParam('channel', null)).toEqual({ id: 5 });
    // `category` was never given, so the default comes back, while `channel` from the opening is
    // still held beside the new `fullscreen`.
    expect(nav.getParam('category', 'none')).toBe('none');
    // Changing the params redraws the same instance; a remount would have logged a second opening.
    expect(opened.filter((o) => o === 'TVPlayerView#2')).toHaveLength(1);
  });
});
