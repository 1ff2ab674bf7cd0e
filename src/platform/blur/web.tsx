import React from 'react';
import { View } from 'react-native';

import type { BlurGround, BlurGroundProps } from './types';

// A browser blurs nothing: the ground is its style alone.
function PlainGround({ style, testID, children }: BlurGroundProps) {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {children}
    </View>
  );
}

export const webBlurGround: BlurGround = { Ground: PlainGround };
