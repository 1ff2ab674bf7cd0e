import React from 'react';
import { Platform, Text, TextProps } from 'react-native';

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

export default FontText;
