// The app-wide publish and subscribe object. Handlers run synchronously, in the
// order they subscribed, before emit returns. The payload is always an empty
// text and no handler reads it.
import { useEffect, useRef } from 'react';

export type EventHandler = (payload?: unknown) => void;

/** The events of the app, by name. */
export const AppEvents = {
  NavigatorOnRightButtonPress: 'NavigatorOnRightButtonPress',
  NavMenuTvButtonOnPress: 'NavMenuTvButtonOnPress',
  NavMenuVideocatalogViewButtonOnPress: 'NavMenuVideocatalogViewButtonOnPress',
  NavMenuRemoteButtonOnPress: 'NavMenuRemoteButtonOnPress',
  NavMenuProfileButtonOnPress: 'NavMenuProfileButtonOnPress',
  NavMenuSettingsButtonOnPress: 'NavMenuSettingsButtonOnPress',
  OutNavMenuOnPress: 'OutNavMenuOnPress',
  ProviderSelectionOnClientPress: 'ProviderSelectionOnClientPress',
  changeDisplaySelectorIcon: 'changeDisplaySelectorIcon',
  changeDisplayVoiceIcon: 'changeDisplayVoiceIcon',
  changeOpenFullscreenButton: 'changeOpenFullscreenButton',
  changeExitFullscreenButton: 'changeExitFullscreenButton',
} as const;

/** An event name the app's bus knows; a misspelt one fails the type check. */
export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

interface Entry {
  handler: EventHandler;
  active: boolean;
}

/** A bus over a set of event names: the app's one takes only `AppEventName`s. */
export class AppEventBus<E extends string = string> {
  private lists = new Map<string, Entry[]>();

  /** Adds the handler at the end of the event's list; the returned function removes exactly this entry. */
  on(event: E, handler: EventHandler): () => void {
    const entry: Entry = { handler, active: true };
    const list = this.lists.get(event);
    if (list) list.push(entry);
    else this.lists.set(event, [entry]);
    return () => this.removeEntry(event, entry);
  }

  /** Calls every handler of the event at once, in subscription order. An event without handlers is dropped. */
  emit(event: E, payload: unknown = ''): void {
    const list = this.lists.get(event);
    if (!list || list.length === 0) return;
    // Handlers added while this emit runs wait for the next one; handlers
    // removed by an earlier handler of this emit are not called any more.
    const snapshot = list.slice();
    let firstError: unknown;
    let failed = false;
    for (const entry of snapshot) {
      if (!entry.active) continue;
      try {
        entry.handler(payload);
      } catch (e) {
        if (!failed) firstError = e;
        failed = true;
      }
    }
    // One failing handler must not keep the later ones from hearing the event.
    if (failed) throw firstError;
  }

  /** Removes the entry made with that very handler (the earliest one); an unknown handler changes nothing. */
  removeListener(event: E, handler: EventHandler): void {
    const list = this.lists.get(event);
    const entry = list?.find((e) => e.handler === handler);
    if (entry) this.removeEntry(event, entry);
  }

  /** How many handlers an event has (for tests and diagnostics). */
  listenerCount(event: E): number {
    return this.lists.get(event)?.length ?? 0;
  }

  /** Drops every subscription; tests call this between cases. */
  reset(): void {
    for (const list of this.lists.values()) for (const e of list) e.active = false;
    this.lists.clear();
  }

  private removeEntry(event: E, entry: Entry): void {
    const list = this.lists.get(event);
    if (!list) return;
    const index = list.indexOf(entry);
    if (index < 0) return;
    entry.active = false;
    list.splice(index, 1);
    if (list.length === 0) this.lists.delete(event);
  }
}

/** The one event bus of the app. */
export const EventBus = new AppEventBus<AppEventName>();

export function resetEventBus(): void {
  EventBus.reset();
}

export type Subscriptions<E extends string = AppEventName> = Partial<Record<E, EventHandler>>;

/**
 * Subscribes a set of handlers and gives back one function that removes exactly
 * those subscriptions, for screens written as classes.
 */
export function subscribeAll(subscriptions: Subscriptions): () => void;
export function subscribeAll<E extends string>(
  subscriptions: Subscriptions<E>,
  bus: AppEventBus<E>,
): () => void;
export function subscribeAll(
  subscriptions: Subscriptions<string>,
  bus: AppEventBus<string> = EventBus,
): () => void {
  const removers = Object.keys(subscriptions).flatMap((event) => {
    const handler = subscriptions[event];
    return handler ? [bus.on(event, handler)] : [];
  });
  let done = false;
  return () => {
    if (done) return;
    done = true;
    for (const remove of removers) remove();
  };
}

/**
 * Subscribes while the calling component is mounted and removes exactly its own
 * subscriptions when it unmounts. Handlers always see the latest render's
 * closures; the set of event names is fixed at mount.
 */
export function useEventBus(subscriptions: Subscriptions): void;
export function useEventBus<E extends string>(
  subscriptions: Subscriptions<E>,
  bus: AppEventBus<E>,
): void;
export function useEventBus(
  subscriptions: Subscriptions<string>,
  bus: AppEventBus<string> = EventBus,
): void {
  const latest = useRef(subscriptions);
  useEffect(() => {
    latest.current = subscriptions;
  });
  useEffect(() => {
    const wrapped: Subscriptions<string> = {};
    for (const event of Object.keys(latest.current)) {
      wrapped[event] = (payload) => latest.current[event]?.(payload);
    }
    return subscribeAll(wrapped, bus);
    // The names are read once, at mount, by design.
  }, [bus]);
}
