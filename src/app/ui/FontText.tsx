import React from 'react';
import { Platform, Text, TextProps, type TextStyle } from 'react-native';

import { styleConstant } from '@/app/boot/frameConfig';

/**
 * The template's font family, when it has one. In a browser it carries the
 * generic sans-serif behind it: a face that is not installed then falls back
 * to the system's sans-serif, not to the browser's serif.
 */
export function templateFontFamily(): string | undefined {
  const family = styleConstant('CustomFontFamily');
  if (!family) return undefined;
  return Platform.OS === 'web' ? `${family}, sans-serif` : family;
}

// The app's text element: the template's font family, when it has one, is laid
// over whatever style the screen gives. Labels follow the device's font-size
// setting, as React Native's texts do by default.
export function FontText({ style, children, ...rest }: TextProps) {
  const family = templateFontFamily();
  return (
    <Text {...rest} style={family ? [style, { fontFamily: family }] : style}>
      {children}
    </Text>
  );
}

/**
 * A heading of a few lines broken into lines of like length, so that no word
 * stands alone on the last one: the browser's balanced wrapping (a style React
 * Native's types do not know), Android's balanced breaks, iOS's push-out.
 */
export const balancedLines = {
  textBreakStrategy: 'balanced',
  lineBreakStrategyIOS: 'push-out',
  style: { textWrap: 'balance' } as TextStyle,
} as const;

export default FontText;
