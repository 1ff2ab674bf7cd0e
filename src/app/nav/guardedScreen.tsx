// A screen that fails to draw shows a message with a way back; the rest of the
// app goes on. Both layers of the stack wrap their screens in it.
import React from 'react';

import { ErrorBoundary } from '@/app/boot/ErrorBoundary';
import { Strings } from '@/texts';

import { rootNavigation } from './navigation';

const wayBack = () =>
  rootNavigation.canGoBack()
    ? { title: Strings.back, onPress: () => rootNavigation.goBack() }
    : { title: Strings.okButton, onPress: () => rootNavigation.restart() };

export function guarded<P extends object>(
  name: string,
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ErrorBoundary where={`screen ${name}`} wayBack={wayBack}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}
