// The app's navigator arrives in a chunk of its own the first time a screen
// past sign-in opens (or is about to: typing in the login form and the press
// fetch it ahead).
import type { ComponentType } from 'react';

import type { AppNavigatorProps } from '@/app/nav/AppNavigator';

import { LazyModule, type LoadState } from './lazyModule';

type Navigator = ComponentType<AppNavigatorProps>;
type Loader = () => Promise<{ default: Navigator }>;

export type NavigatorState = LoadState<Navigator>;

// The path stays literal: the bundler splits the chunk off here.
const LOADER: Loader = () => import('@/app/nav/AppNavigator');

const listeners = new Set<() => void>();
const navigatorOf = (load: Loader) => () => load().then((mod) => mod.default);
const navigator = new LazyModule<Navigator>('navigator', navigatorOf(LOADER), () => {
  for (const l of [...listeners]) l();
});

export const navigatorState = (): NavigatorState => navigator.state();

export function subscribeNavigator(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Fetches the navigator once (again after a failure); a failure is left to the state to show. */
export function loadNavigator(): Promise<void> {
  return navigator.load().then(
    () => undefined,
    () => undefined,
  );
}

/** For tests: another loader (one that fails, one that never answers), a clean slate. */
export function resetNavigatorForTests(replacement?: Loader): void {
  navigator.reset(navigatorOf(replacement ?? LOADER));
}
