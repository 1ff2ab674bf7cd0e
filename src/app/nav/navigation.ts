// How screens move between one another. Screens address each other only by
// route name; params are plain objects held with the screen's place in the stack.
//
// navigate(route, params) returns to the lowest instance of the route when one
// is in the stack: every screen above it closes, the params are merged into its
// own (a given name replaces the held value, others keep theirs) and it is not
// opened again, it only gains focus. Otherwise a new screen opens on top.
//
// The app's stack has two layers: the sign-in screens at the bottom, in a
// light stack of our own that ships with the start-up bundle, and the app's
// navigator over them, loaded with its chunk when the first screen past
// sign-in opens. `rootNavigation` treats the two as one stack.
import { createContext, useContext } from 'react';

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

export interface StackRoute {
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

/** Opens a route with its params; the params are checked against the route's. */
export type RouteOpener = <T extends RouteName>(route: T, params?: RouteParams[T]) => void;

/** Reads one param of the route by its name, typed as the route holds it, or the default. */
export type ParamReader<R extends RouteName> = <K extends keyof ParamsOf<R>, D>(
  name: K,
  defaultValue: D,
) => Exclude<ParamsOf<R>[K], undefined> | D;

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
  getParam: ParamReader<R>;
  /**
   * Calls the listener once each time this screen becomes the top screen: for
   * the showing it is in when the listener is added too, at once.
   */
  addFocusListener(listener: () => void): () => void;
  /** Calls the listener each time this screen stops being the top screen (another opens over it, or it leaves). */
  addBlurListener(listener: () => void): () => void;
  readonly routeName: R;
  readonly params: Partial<ParamsOf<R>>;
}

/** The navigation of the screen being drawn, given by whichever layer draws it. */
export const ScreenNavigationContext = createContext<DrawnNavigation | null>(null);

/** The navigation of one route, whichever it is. */
export type DrawnNavigation = { [R in RouteName]: AppNavigation<R> }[RouteName];

/** The wrapper for the screen that calls it; name the route to read its params typed. */
export function useAppNavigation<R extends RouteName = RouteName>(): AppNavigation<R> {
  const navigation = useContext(ScreenNavigationContext);
  if (!navigation) throw new Error('useAppNavigation: the screen is drawn outside the app stack');
  // Each layer hands a screen the navigation of its own route.
  return navigation as AppNavigation<R>;
}

/** The sign-in stack at the bottom. */
export interface BaseLayer {
  routes(): StackRoute[];
  /** Whether the layer can draw the route (its screens ship in the start-up bundle). */
  draws(route: string): boolean;
  /** Back to the lowest instance of the route with params merged, else a new one on top. */
  navigate(route: string, params?: object): void;
  push(route: string, params?: object): void;
  pop(): void;
  /** The layer's routes as given (keys kept where given). */
  reset(routes: { name: string; key?: string; params?: object }[]): void;
}

/** The app's navigator over it. */
export interface AppLayer {
  isReady(): boolean;
  state(): StackState | undefined;
  /** Inside the layer: back to the lowest instance, else a new one on top. */
  navigate(route: string, params?: object): void;
  push(route: string, params?: object): void;
  canGoBack(): boolean;
  goBack(): void;
  /** A react-navigation action, as its own container takes it. */
  dispatch(action: object): void;
}

/** What opens the app's layer with its first routes and closes it again (the app root). */
export interface LayerSwitch {
  open(route: string, params?: object): void;
  close(): void;
}

let base: BaseLayer | null = null;
let app: AppLayer | null = null;
let layerSwitch: LayerSwitch | null = null;
const stackListeners = new Set<() => void>();

export function setBaseLayer(layer: BaseLayer | null): void {
  base = layer;
}

export function setAppLayer(layer: AppLayer | null): void {
  app = layer;
}

export function setLayerSwitch(s: LayerSwitch | null): void {
  layerSwitch = s;
}

/** A layer changed its routes: the stack's listeners hear of it. */
export function stackChanged(): void {
  for (const l of [...stackListeners]) l();
}

export function onStackChange(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => stackListeners.delete(listener);
}

const appOpen = (): boolean => app !== null && app.isReady();

function appRoutes(): StackRoute[] {
  return appOpen() ? (app?.state()?.routes ?? []) : [];
}

function allRoutes(): StackRoute[] {
  return [...(base?.routes() ?? []), ...appRoutes()];
}

type Action = { type?: string; payload?: { name?: string; params?: object } & Partial<StackState> };

export const rootNavigation = {
  isReady: (): boolean => base !== null || appOpen(),
  navigate<T extends RouteName>(route: T, params?: RouteParams[T]): void {
    navigateTo(route, params);
  },
  push<T extends RouteName>(route: T, params?: RouteParams[T]): void {
    pushRoute(route, params);
  },
  canGoBack: (): boolean => allRoutes().length > 1,
  goBack(): void {
    if (appOpen() && app) {
      if (app.canGoBack()) app.goBack();
      else if (base && base.routes().length > 0) layerSwitch?.close();
      return;
    }
    if (base && base.routes().length > 1) base.pop();
  },
  /** Every screen closed and the start-up screen alone (after a fault). */
  restart(): void {
    layerSwitch?.close();
    base?.reset([{ name: 'StartupView' }]);
  },
  /** The stack as route names and params, bottom first. */
  stack(): { name: string; params?: object }[] {
    return allRoutes().map((r) => ({ name: r.name, params: r.params }));
  },
  /** The route in front. */
  currentRouteName(): string | undefined {
    const routes = allRoutes();
    return routes[routes.length - 1]?.name;
  },
  /** The whole stack in react-navigation's state shape, bottom first, the top in front. */
  rootState(): StackState {
    const routes = allRoutes();
    const own = appOpen() ? app?.state() : undefined;
    return { ...(own ?? {}), index: routes.length - 1, routes };
  },
  /**
   * Takes the react-navigation actions the whole stack understands (PUSH,
   * NAVIGATE, GO_BACK, and RESET to a state read from `rootState`), handing
   * each layer its own part.
   */
  dispatch(action: Action): void {
    const payload = action.payload ?? {};
    switch (action.type) {
      case 'PUSH':
        if (payload.name) pushRoute(payload.name, payload.params);
        return;
      case 'NAVIGATE':
        if (payload.name) navigateTo(payload.name, payload.params);
        return;
      case 'GO_BACK':
      case 'POP':
        rootNavigation.goBack();
        return;
      case 'RESET':
        resetTo(payload.routes ?? []);
        return;
      default:
        if (appOpen()) app?.dispatch(action);
    }
  },
};

function navigateTo(route: string, params?: object): void {
  if (appOpen() && app) {
    if (appRoutes().some((r) => r.name === route)) app.navigate(route, params);
    else if (base?.routes().some((r) => r.name === route)) {
      layerSwitch?.close();
      base.navigate(route, params);
    } else app.navigate(route, params);
    return;
  }
  if (!base) return;
  if (base.routes().some((r) => r.name === route) || base.draws(route))
    base.navigate(route, params);
  else layerSwitch?.open(route, params);
}

function pushRoute(route: string, params?: object): void {
  if (appOpen() && app) app.push(route, params);
  else if (base?.draws(route)) base.push(route, params);
  else if (base) layerSwitch?.open(route, params);
}

function resetTo(routes: StackRoute[]): void {
  const baseKeys = new Set((base?.routes() ?? []).map((r) => r.key));
  const lower = routes.filter((r) => baseKeys.has(r.key));
  const upper = routes.filter((r) => !baseKeys.has(r.key));
  if (upper.length === 0) {
    layerSwitch?.close();
    base?.reset(lower);
    return;
  }
  if (appOpen() && app) {
    const own = app.state();
    app.dispatch({ type: 'RESET', payload: { ...own, index: upper.length - 1, routes: upper } });
  }
}
