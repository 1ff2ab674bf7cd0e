// The app's navigator arrives in a chunk of its own the first time a screen
// past sign-in opens (or is about to: the login press fetches it ahead).
import type { ComponentType } from 'react';

import type { AppNavigatorProps } from './AppNavigator';
import { timedLoad } from './screenChunks';

type Navigator = ComponentType<AppNavigatorProps>;
type Loader = () => Promise<{ default: Navigator }>;

export type NavigatorState =
  { status: 'idle' | 'loading' | 'failed' } | { status: 'ready'; Navigator: Navigator };

// The path stays literal: the bundler splits the chunk off here.
const LOADER: Loader = () => import('./AppNavigator');

let loader: Loader = LOADER;
let state: NavigatorState = { status: 'idle' };
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

function set(next: NavigatorState) {
  state = next;
  for (const l of [...listeners]) l();
}

export const navigatorState = (): NavigatorState => state;

export function subscribeNavigator(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Fetches the navigator once (again after a failure); a failure is left to the state to show. */
export function loadNavigator(): Promise<void> {
  if (state.status === 'ready') return Promise.resolve();
  if (pending) return pending;
  set({ status: 'loading' });
  pending = timedLoad('navigator', loader)
    .then((mod) => set({ status: 'ready', Navigator: mod.default }))
    .catch(() => set({ status: 'failed' }))
    .finally(() => {
      pending = null;
    });
  return pending;
}

/** For tests: another loader (one that fails, one that never answers), a clean slate. */
export function resetNavigatorForTests(replacement?: Loader): void {
  loader = replacement ?? LOADER;
  pending = null;
  state = { status: 'idle' };
}
