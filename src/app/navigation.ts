// How screens move between one another. Screens address each other only by
// route name; params are plain objects held with the screen's place in the stack.
//
// navigate(route, params) returns to the lowest instance of the route when one
// is in the stack: every screen above it closes, the params are merged into its
// own (a given name replaces the held value, others keep theirs) and it is not
// opened again, it only gains focus. Otherwise a new screen opens on top.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { RouteName, RouteParams } from './routes';

export type { RouteName, RouteParams } from './routes';

/**
 * Params as the stack holds them, of whatever route. Screens read theirs typed
 * through `AppNavigation<Route>`; this loose form is for the frame's own code
 * (the navigator's options, the placeholder) and for screens that name no route.
 */
export type Params = Record<string, unknown>;

/** The params of one route, or the loose form when no route is named. */
export type ParamsOf<R extends RouteName> = [RouteName] extends [R] ? Params : RouteParams[R];

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

export interface StackState {
  index: number;
  routes: StackRoute[];
  [extra: string]: unknown;
}

/**
 * The stack after navigate(name, params) when an instance of the route is in
 * it: cut above the lowest instance, params merged. Null when there is none.
 */
export function stateAfterNavigate<S extends StackState>(
  state: S,
  name: string,
  params?: object,
): S | null {
  const index = state.routes.findIndex((r) => r.name === name);
  if (index < 0) return null;
  const target = state.routes[index];
  const merged = params === undefined ? target.params : { ...(target.params ?? {}), ...params };
  return {
    ...state,
    index,
    routes: [...state.routes.slice(0, index), { ...target, params: merged }],
  };
}

/** The part of a navigation object that the wrapper drives. */
export interface NavigationLike {
  getState(): unknown;
  dispatch(
    action: ReturnType<typeof CommonActions.reset> | { type: string; payload?: object },
  ): void;
  goBack(): void;
  canGoBack(): boolean;
  setParams(params: object): void;
  addListener?(event: 'focus', cb: () => void): () => void;
}

/** Opens a route with its params; the params are checked against the route's. */
export type RouteOpener = <T extends RouteName>(route: T, params?: RouteParams[T]) => void;

type GetParam<R extends RouteName> = [RouteName] extends [R]
  ? <T>(name: string, defaultValue: T) => T
  : <K extends keyof RouteParams[R], D>(
      name: K,
      defaultValue: D,
    ) => Exclude<RouteParams[R][K], undefined> | D;

/**
 * A screen's navigation. Named by its route (`AppNavigation<'TVChannelsView'>`)
 * it reads and sets that route's params by their names and types; without a
 * route it takes any name.
 */
export interface AppNavigation<R extends RouteName = RouteName> {
  navigate: RouteOpener;
  push: RouteOpener;
  replace: RouteOpener;
  goBack(): void;
  setParams(params: Partial<ParamsOf<R>>): void;
  getParam: GetParam<R>;
  /** Calls the listener each time this screen becomes the top screen (the first showing too). */
  addFocusListener(listener: () => void): () => void;
  readonly routeName: R;
  readonly params: Partial<ParamsOf<R>>;
}

export function navigateWith(navigation: NavigationLike, route: string, params?: object): void {
  const state = navigation.getState() as StackState | undefined;
  const next = state ? stateAfterNavigate(state, route, params) : null;
  if (next) {
    // Kept route keys keep their mounted screens: nothing opens again. The
    // state is the navigator's own with only the routes cut, so it goes back whole.
    navigation.dispatch(CommonActions.reset(next as unknown as NavigationState));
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
    getParam: getParam as GetParam<R>,
    addFocusListener: (listener) =>
      navigation.addListener?.('focus', listener) ?? (() => undefined),
  };
}

/** The wrapper for the screen that calls it; name the route to read its params typed. */
export function useAppNavigation<R extends RouteName = RouteName>(): AppNavigation<R> {
  const navigation: NavigationLike = useNavigation();
  const route = useRoute();
  return useMemo(() => createAppNavigation<R>(navigation, route), [navigation, route]);
}

/** The navigator itself, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const rootNavigation = {
  isReady: () => navigationRef.isReady(),
  navigate<T extends RouteName>(route: T, params?: RouteParams[T]): void {
    if (!navigationRef.isReady()) return;
    navigateWith(
      {
        getState: () => navigationRef.getRootState(),
        dispatch: (a) => navigationRef.dispatch(a as never),
        goBack: () => navigationRef.goBack(),
        canGoBack: () => navigationRef.canGoBack(),
        setParams: (p) => navigationRef.setParams(p as never),
      },
      route,
      params,
    );
  },
  /** The stack as route names and params, bottom first. */
  stack(): { name: string; params?: object }[] {
    if (!navigationRef.isReady()) return [];
    // The root navigator is the one stack; its state holds what StackState reads.
    const state = navigationRef.getRootState() as unknown as StackState;
    return state.routes.map((r) => ({ name: r.name, params: r.params }));
  },
};
