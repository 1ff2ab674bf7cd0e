// The scrolling body of the sign-in screens. On the phone the platform's
// keyboard avoidance keeps the focused input above the on-screen keyboard; in
// the browser the page itself does that, and the body is a plain container.
import React from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { platform } from '@/platform';

/** How the body makes room for the keyboard on this phone; none in the browser. */
function keyboardBehaviour(): KeyboardAvoidingViewProps['behavior'] | undefined {
  const wire = platform.os.deviceWireName();
  if (wire === 'ios') return 'padding';
  if (wire === 'android') return 'height';
  return undefined;
}

export interface SignInScrollProps {
  /** Space above the content (the status bar on tall Android windows). */
  topInset: number;
  contentStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function SignInScroll({ topInset, contentStyle, children }: SignInScrollProps) {
  const behaviour = keyboardBehaviour();
  return (
    <KeyboardAvoidingView
      testID="sign-in-keyboard-room"
      style={[styles.fill, { paddingTop: topInset }]}
      behavior={behaviour}
      enabled={behaviour !== undefined}
    >
      <ScrollView
        contentContainerStyle={[styles.grow, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
