// The frame each sign-in screen draws its content in: the screen's box with
// the template's picture behind it, and the styles the screens share.
import React from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from '@/app/ui/screenKit';

export function SignInScreen(p: {
  testID: string;
  /** The template picture behind the screen. */
  picture: string;
  /** The sheet's style of the screen's box. */
  style?: StyleProp<ViewStyle>;
  /** The sheet's background style. */
  background?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  children: React.ReactNode;
}) {
  return (
    <View style={[signInStyles.fill, p.style]} testID={p.testID} onLayout={p.onLayout}>
      <ScreenBackground picture={p.picture} style={p.background}>
        {p.children}
      </ScreenBackground>
    </View>
  );
}

export const signInStyles = StyleSheet.create({
  // The touch area fills the button's box and holds its label in the middle.
  touchArea: { marginTop: 0, marginBottom: 0, justifyContent: 'center', alignItems: 'center' },
  buttonLabel: { textAlign: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  plain: { backgroundColor: '#000' },
});
