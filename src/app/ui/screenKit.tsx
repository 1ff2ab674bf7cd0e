// What every screen takes instead of copying: a controller tied to the view
// (created once, redrawn when it says it changed, closed when the screen
// closes) and the screen's background.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ImageBackground,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { resource } from '@/app/boot/frameConfig';
import { AppNavigation, useAppNavigation } from '@/app/nav/navigation';
import type { RouteName } from '@/app/nav/routes';
import { platform } from '@/platform';
import { ownedDialogs } from '@/platform/dialogs/owned';
import type { Dialogs } from '@/platform/dialogs/types';

/** What the screen hook needs of a controller. */
export interface ScreenController {
  /** Calls the listener after each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** A number that moves on every change, so the view knows to draw again. */
  getVersion(): number;
  /** The screen closed: end timers, subscriptions, requests, its dialogs. */
  close(): void;
}

/**
 * The base of a screen's controller. State lives in plain fields; after
 * changing them the controller calls `changed()`. Late callbacks after
 * `close()` are the controller's to ignore: `closed` tells.
 *
 * A dialog that is the screen's own (its answer acts on the screen) is raised
 * through `this.dialogs` and closes with the screen. One raised as the screen
 * leaves, for the screen it leaves to, goes through `platform.dialogs`.
 */
export abstract class Controller implements ScreenController {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  protected closed = false;
  readonly dialogs: Dialogs = ownedDialogs(this, () => platform.dialogs);

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getVersion(): number {
    return this.version;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Draw again. Does nothing once the screen has closed. */
  protected changed(): void {
    if (this.closed) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    platform.dialogs.closeOwnedBy(this);
  }
}

/**
 * Ties a controller to the screen that calls it: `create` runs once with the
 * screen's navigation, the view redraws on each change, and the controller is
 * closed when the screen leaves the stack. The navigation handed in always
 * reaches the screen's current navigation object.
 */
export function useScreenController<C extends ScreenController, R extends RouteName = RouteName>(
  create: (nav: AppNavigation<R>) => C,
): C {
  const nav = useAppNavigation<R>();
  const navRef = useRef(nav);
  navRef.current = nav;
  const [controller] = useState(() => create(liveNavigation(navRef)));
  useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.getVersion(),
    () => controller.getVersion(),
  );
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}

/** A navigation object whose every call goes to the screen's navigation as it is now. */
function liveNavigation<R extends RouteName>(ref: { current: AppNavigation<R> }): AppNavigation<R> {
  return {
    navigate: (route, params) => ref.current.navigate(route, params),
    push: (route, params) => ref.current.push(route, params),
    replace: (route, params) => ref.current.replace(route, params),
    goBack: () => ref.current.goBack(),
    setParams: (p) => ref.current.setParams(p),
    // Its type follows the route; the call is the same for every route.
    getParam: ((name: never, d: unknown) =>
      (ref.current.getParam as (n: never, d: unknown) => unknown)(
        name,
        d,
      )) as AppNavigation<R>['getParam'],
    addFocusListener: (l) => ref.current.addFocusListener(l),
    addBlurListener: (l) => ref.current.addBlurListener(l),
    get routeName() {
      return ref.current.routeName;
    },
    get params() {
      return ref.current.params;
    },
  };
}

export interface ScreenBackgroundProps {
  /** The template picture drawn behind the screen (e.g. 'mainBg'); none: a plain view. */
  picture?: string;
  /** The sheet's background style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A screen's background: the template's picture when it has one, else a plain dark view. */
export function ScreenBackground({ picture, style, testID, children }: ScreenBackgroundProps) {
  const source = picture ? (resource(picture) as ImageSourcePropType | undefined) : undefined;
  // The picture reaches every edge; the content keeps clear of the cut-outs
  // at the sides of a phone turned to landscape.
  const insets = platform.safeArea.useInsets();
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  if (source) {
    return (
      <ImageBackground
        testID={testID}
        role="main"
        source={source}
        resizeMode="cover"
        style={[styles.fill, style, sides]}
      >
        {children}
      </ImageBackground>
    );
  }
  return (
    <View testID={testID} role="main" style={[styles.fill, styles.plain, style, sides]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plain: { backgroundColor: '#000' },
});
