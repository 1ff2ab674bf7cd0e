// The bottom of the app's stack: the sign-in screens in a light stack of our
// own, so the start-up bundle carries neither the navigator nor its animation
// code. Its screens move as they would in the navigator (navigation.ts); a
// route it does not draw opens the app's navigator over it, and a move back to
// one of its routes closes the navigator again.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { enterMotion } from '@/app/ui/enterMotion';
import LoginView from '@/signin/LoginView';
import ProviderSelectionView from '@/signin/ProviderSelectionView';
import SignupView from '@/signin/SignupView';
import StartupView from '@/signin/StartupView';

import { guarded } from './guardedScreen';
import {
  type AppNavigation,
  type BaseLayer,
  type DrawnNavigation,
  type Params,
  rootNavigation,
  ScreenNavigationContext,
  setBaseLayer,
  stackChanged,
  type StackRoute,
  stateAfterNavigate,
} from './navigation';
import { isRouteName, type RouteName, type ScreenTable } from './routes';

/** The screens that ship in the start-up bundle. */
export const STARTUP_SCREENS: ScreenTable = {
  StartupView,
  LoginView,
  SignupView,
  ProviderSelectionView,
};

const GUARDED: Partial<Record<RouteName, React.ComponentType<object>>> = Object.fromEntries(
  Object.entries(STARTUP_SCREENS).map(([name, screen]) => [name, guarded(name, screen)]),
);

interface Entry extends StackRoute {
  name: RouteName;
  /** Opened after the first screen: it comes in with the stack's motion. */
  entered: boolean;
}

let nextKey = 0;
const keyFor = (name: string) => `${name}-signin-${++nextKey}`;

/** The stack's routes and what listens to them; one per run of the app root. */
function listen(
  listeners: Map<string, Set<() => void>>,
  key: string,
  listener: () => void,
): () => void {
  const set = listeners.get(key) ?? new Set<() => void>();
  set.add(listener);
  listeners.set(key, set);
  return () => set.delete(listener);
}

export class SignInStackStore implements BaseLayer {
  private entries: Entry[];
  private readonly listeners = new Set<() => void>();
  private readonly focusListeners = new Map<string, Set<() => void>>();
  private readonly blurListeners = new Map<string, Set<() => void>>();
  private readonly navigations = new WeakMap<Entry, AppNavigation>();

  constructor(first: RouteName = 'StartupView') {
    this.entries = [{ key: keyFor(first), name: first, entered: false }];
  }

  snapshot = (): readonly Entry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  routes(): StackRoute[] {
    return this.entries.map(({ key, name, params }) => ({ key, name, params }));
  }

  draws(route: string): boolean {
    return isRouteName(route) && STARTUP_SCREENS[route] !== undefined;
  }

  navigate(route: string, params?: object): void {
    const next = stateAfterNavigate(
      { index: this.entries.length - 1, routes: this.entries },
      route,
      params,
    );
    if (next) this.set(next.routes as Entry[]);
    else this.push(route, params);
  }

  push(route: string, params?: object): void {
    if (!isRouteName(route)) return;
    this.set([...this.entries, { key: keyFor(route), name: route, params, entered: true }]);
  }

  pop(): void {
    if (this.entries.length > 1) this.set(this.entries.slice(0, -1));
  }

  reset(routes: { name: string; key?: string; params?: object }[]): void {
    const entries = routes.flatMap((r): Entry[] =>
      isRouteName(r.name)
        ? [{ key: r.key ?? keyFor(r.name), name: r.name, params: r.params, entered: false }]
        : [],
    );
    this.set(
      entries.length > 0
        ? entries
        : [{ key: keyFor('StartupView'), name: 'StartupView', entered: false }],
    );
  }

  /** The screen of `key` gives its place to `route`; one the stack does not draw goes over it. */
  replace(key: string, route: string, params?: object): void {
    const at = this.entries.findIndex((e) => e.key === key);
    if (at < 0) return;
    if (this.draws(route) && isRouteName(route)) {
      const entries = [...this.entries];
      entries[at] = { key: keyFor(route), name: route, params, entered: true };
      this.set(entries);
      return;
    }
    if (this.entries.length > 1) this.set(this.entries.filter((e) => e.key !== key));
    rootNavigation.push(route as RouteName, params as never);
  }

  setParams(key: string, params: object): void {
    this.set(
      this.entries.map((e) =>
        e.key === key ? { ...e, params: { ...(e.params ?? {}), ...params } } : e,
      ),
    );
  }

  /** The screen of `key` is in front (it became the top, or the navigator over it closed). */
  focus(key: string): void {
    for (const l of [...(this.focusListeners.get(key) ?? [])]) l();
  }

  /** The screen of `key` is no longer in front. */
  blur(key: string): void {
    for (const l of [...(this.blurListeners.get(key) ?? [])]) l();
  }

  /** The navigation a screen of this stack reads. */
  navigationOf(entry: Entry): AppNavigation {
    const known = this.navigations.get(entry);
    if (known) return known;
    const params = (entry.params ?? {}) as Params;
    const navigation: AppNavigation = {
      routeName: entry.name,
      params,
      navigate: (route, p) => rootNavigation.navigate(route, p),
      push: (route, p) => rootNavigation.push(route, p),
      replace: (route, p) => this.replace(entry.key, route, p),
      goBack: () => {
        const top = rootNavigation.rootState().routes.at(-1);
        if (top?.key === entry.key) rootNavigation.goBack();
      },
      setParams: (p) => this.setParams(entry.key, p),
      getParam: ((name: string, defaultValue: unknown) =>
        params[name] === undefined ? defaultValue : params[name]) as AppNavigation['getParam'],
      addFocusListener: (listener) => listen(this.focusListeners, entry.key, listener),
      addBlurListener: (listener) => listen(this.blurListeners, entry.key, listener),
    };
    this.navigations.set(entry, navigation);
    return navigation;
  }

  private set(entries: Entry[]): void {
    const kept = new Set(entries.map((e) => e.key));
    for (const listeners of [this.focusListeners, this.blurListeners]) {
      for (const key of [...listeners.keys()]) {
        if (!kept.has(key)) listeners.delete(key);
      }
    }
    this.entries = entries;
    for (const l of [...this.listeners]) l();
    stackChanged();
  }
}

export interface SignInStackProps {
  store: SignInStackStore;
  /** The app's navigator stands over the stack: its screens are hidden and out of reach. */
  covered: boolean;
}

/** The whole stack as a navigation container's ref gives one: its state and its actions. */
export interface StackHandle {
  getRootState: typeof rootNavigation.rootState;
  dispatch: typeof rootNavigation.dispatch;
}

/**
 * Draws every screen of the stack, the top one in front; the others keep their
 * state. Its ref is the whole app stack in a container ref's shape, so code
 * written against a container drives both layers.
 */
export const SignInStack = forwardRef<StackHandle, SignInStackProps>(function SignInStack(
  { store, covered },
  ref,
) {
  useImperativeHandle(
    ref,
    () => ({ getRootState: rootNavigation.rootState, dispatch: rootNavigation.dispatch }),
    [],
  );
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  useEffect(() => {
    setBaseLayer(store);
    stackChanged();
    return () => setBaseLayer(null);
  }, [store]);

  // The screen in front hears of it once its own effects have run, as a
  // navigator's focus event reaches listeners added when the screen opened.
  const top = entries[entries.length - 1];
  const inFront = covered ? null : (top?.key ?? null);
  const lastFront = useRef<string | null>(null);
  useEffect(() => {
    if (inFront === lastFront.current) return;
    const before = lastFront.current;
    lastFront.current = inFront;
    if (before) store.blur(before);
    if (inFront) store.focus(inFront);
  }, [inFront, store]);

  return (
    <View
      style={[styles.fill, covered && styles.hidden]}
      aria-hidden={covered || undefined}
      testID="signin-stack"
    >
      {entries.map((entry, i) => (
        <SignInCard
          key={entry.key}
          entry={entry}
          store={store}
          front={entry === top && !covered}
          // The screen below the top stays drawn while the top comes in over it.
          shown={i >= entries.length - 2}
        />
      ))}
    </View>
  );
});

function SignInCard({
  entry,
  store,
  front,
  shown,
}: {
  entry: Entry;
  store: SignInStackStore;
  front: boolean;
  shown: boolean;
}) {
  const Screen = GUARDED[entry.name];
  const navigation = store.navigationOf(entry);
  const motion = useMemo(() => (entry.entered ? enterMotion(entry.name) : null), [entry]);
  if (!Screen) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, motion, !shown && styles.hidden]}
      aria-hidden={!front || undefined}
    >
      {/* The navigation of the entry's own route. */}
      <ScreenNavigationContext.Provider value={navigation as DrawnNavigation}>
        <Screen />
      </ScreenNavigationContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
