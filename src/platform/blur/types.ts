// The ground under a small icon over pictures: on iOS a light blur of what
// lies beneath; elsewhere the ground is only the style it is given.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurGroundProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface BlurGround {
  /** Draws its children over a light blur of strength 3 where the platform blurs. */
  Ground: ComponentType<BlurGroundProps>;
}
