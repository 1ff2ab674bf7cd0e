import React from 'react';
import { Text, TextProps } from 'react-native';

import { styleConstant } from './frameConfig';

// The app's text element: the template's font family, when it has one, is laid
// over whatever style the screen gives. Labels keep their size whatever the
// device's font-size setting.
export function FontText({ style, children, ...rest }: TextProps) {
  const family = styleConstant('CustomFontFamily');
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={family ? [style, { fontFamily: family }] : style}
    >
      {children}
    </Text>
  );
}

export default FontText;
