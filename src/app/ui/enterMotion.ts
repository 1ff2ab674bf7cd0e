// How a screen of the sign-in stack, or the app's navigator, comes in over
// what is below: the navigator's own motion on the platform the app takes
// after. A fade from below on Android; a slide from the right on iOS, where
// the login and registration screens come in without one.
import { StyleSheet, type ViewStyle } from 'react-native';

import { platform } from '@/platform';

/** How long a screen takes to come in. */
export const ENTER_MS = 350;

// CSS keyframes, which react-native-web compiles from a style sheet; the
// keys are web-only, so the style is given as a plain object.
const motion = (from: object): ViewStyle =>
  ({
    animationKeyframes: [{ from, to: { opacity: 1, transform: 'none' } }],
    animationDuration: `${ENTER_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.2, 0.0, 0.2, 1)',
    animationFillMode: 'both',
  }) as ViewStyle;

const styles = StyleSheet.create({
  fadeFromBottom: motion({ opacity: 0, transform: 'translateY(8%)' }),
  slideFromRight: motion({ opacity: 1, transform: 'translateX(100%)' }),
});

export function enterMotion(route: string): ViewStyle | null {
  if (platform.os.behaviour() !== 'ios') return styles.fadeFromBottom;
  return route === 'LoginView' || route === 'SignupView' ? null : styles.slideFromRight;
}
