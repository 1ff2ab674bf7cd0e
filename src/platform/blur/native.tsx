/*
 * Builds a ground component for the platform name given, a BlurView for ios and a plain View for
 * any other name.
 */
import { BlurView } from 'expo-blur';
import React from 'react';
import { Platform, View } from 'react-native';

import type { BlurGround, BlurGroundProps } from './types';

/** iOS: a light blur of strength 3; Android draws the ground without one. */
export function createNativeBlurGround(os: string = Platform.OS): BlurGround {
  function Ground({ style, testID, children }: BlurGroundProps) {
    if (os === 'ios')
      return (
        <BlurView intensity={3} tint="light" style={style} testID={testID} pointerEvents="none">
          {children}
        </BlurView>
      );
    // As in the blurred branch, pointerEvents is none, so a touch passes through to what lies
    // beneath.
    return (
      <View style={style} testID={testID} pointerEvents="none">
        {children}
      </View>
    );
  }
  return { Ground };
}

export const nativeBlurGround: BlurGround = createNativeBlurGround();
