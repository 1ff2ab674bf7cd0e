// The app's navigator side of navigation: screens drawn by react-navigation's
// stack get their `AppNavigation` from here, and the navigator's container is
// the app's layer of the one stack (navigation.ts). Loaded with the navigator.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import React, { useMemo } from 'react';

import {
  type AppNavigation,
  type DrawnNavigation,
  type Params,
  type ParamsOf,
  rootNavigation,
  type RouteName,
  ScreenNavigationContext,
  setAppLayer,
  stateAfterNavigate,
} from './navigation';

/** The part of a navigation object that the wrapper drives. */
export interface NavigationLike {
  getState(): unknown;
  dispatch(
    action: ReturnType<typeof CommonActions.reset> | { type: string; payload?: object },
  ): void;
  goBack(): void;
  canGoBack(): boolean;
  setParams(params: object): void;
  addListener?(event: 'focus' | 'blur', cb: () => void): () => void;
  isFocused?(): boolean;
}

export function navigateWith(navigation: NavigationLike, route: string, params?: object): void {
  const state = navigation.getState() as NavigationState | undefined;
  const next = state ? stateAfterNavigate(state, route, params) : null;
  if (next) {
    // Kept route keys keep their mounted screens: nothing opens again. The
    // state is the navigator's own with only the routes cut, so it goes back whole.
    navigation.dispatch(CommonActions.reset(next));
  } else if (rootNavigation.stack().some((r) => r.name === route)) {
    // Below the navigator, in the sign-in stack (the login screen after a
    // logout): the navigator closes over it.
    rootNavigation.navigate(route as RouteName, params as never);
  } else {
    navigation.dispatch(StackActions.push(route, params));
  }
}

/** The wrapper around a screen's navigation object and its route. */
export function createAppNavigation<R extends RouteName = RouteName>(
  navigation: NavigationLike,
  route: { name: string; params?: object },
): AppNavigation<R> {
  // The navigator registers exactly the route names and hands each screen the
  // params it was opened with, so the route's own types hold for them.
  const params = (route.params ?? {}) as Params;
  const getParam = (name: string, defaultValue: unknown): unknown => {
    const value = params[name];
    return value === undefined ? defaultValue : value;
  };
  return {
    routeName: route.name as R,
    params: params as Partial<ParamsOf<R>>,
    navigate: (name, p) => navigateWith(navigation, name, p),
    push: (name, p) => navigation.dispatch(StackActions.push(name, p)),
    replace: (name, p) => navigation.dispatch(StackActions.replace(name, p)),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    setParams: (p) => navigation.setParams(p),
    getParam: getParam as AppNavigation<R>['getParam'],
    addFocusListener: (listener) => focusOncePerShowing(navigation, listener),
    addBlurListener: (listener) => navigation.addListener?.('blur', listener) ?? (() => undefined),
  };
}

/**
 * Calls `listener` once for each showing of the screen: at once when it is
 * showing already (its focus event may have gone by while its chunk loaded,
 * or may be still to come), then at each return. A focus event for a showing
 * already counted calls nothing.
 */
function focusOncePerShowing(navigation: NavigationLike, listener: () => void): () => void {
  let counted = false;
  const shown = () => {
    if (counted) return;
    counted = true;
    listener();
  };
  const offFocus = navigation.addListener?.('focus', shown) ?? (() => undefined);
  const offBlur = navigation.addListener?.('blur', () => (counted = false)) ?? (() => undefined);
  if (navigation.isFocused?.()) shown();
  return () => {
    offFocus();
    offBlur();
  };
}

/** The navigator itself, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const containerNavigation: NavigationLike = {
  getState: () => navigationRef.getRootState(),
  dispatch: (a) => navigationRef.dispatch(a as never),
  goBack: () => navigationRef.goBack(),
  canGoBack: () => navigationRef.canGoBack(),
  setParams: (p) => navigationRef.setParams(p as never),
};

setAppLayer({
  isReady: () => navigationRef.isReady(),
  // The root navigator is one stack; its state holds what StackState reads.
  state: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  navigate: (route, params) => navigateWith(containerNavigation, route, params),
  push: (route, params) => navigationRef.dispatch(StackActions.push(route, params)),
  canGoBack: () => navigationRef.canGoBack(),
  goBack: () => navigationRef.goBack(),
  dispatch: (action) => navigationRef.dispatch(action as never),
});

interface LayoutArgs {
  children: React.ReactElement;
  navigation: unknown;
  route: { name: string; params?: object };
}

function ScreenNavigation({ children, navigation, route }: LayoutArgs) {
  const value = useMemo(
    () => createAppNavigation(navigation as NavigationLike, route),
    [navigation, route],
  );
  return (
    <ScreenNavigationContext.Provider value={value as DrawnNavigation}>
      {children}
    </ScreenNavigationContext.Provider>
  );
}

/** The navigator's `screenLayout`: every screen it draws reads its navigation from here. */
export function appScreenLayout(args: LayoutArgs): React.ReactElement {
  return <ScreenNavigation {...args} />;
}
