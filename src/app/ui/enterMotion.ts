// How a screen of the sign-in stack, or the app's navigator, comes in over
// what is below: the navigator's own motion on the platform the app takes
// after. A fade from below on Android; a slide from the right on iOS, where
// the login and registration screens come in without one. With the system's
// reduced motion on, every screen comes in with a short plain fade.
import { StyleSheet, type ViewStyle } from 'react-native';

import { platform } from '@/platform';

/** How long a screen takes to come in. */
export const ENTER_MS = 350;
/** The plain fade that stands for it under reduced motion. */
export const REDUCED_ENTER_MS = 100;

// CSS keyframes, which react-native-web compiles from a style sheet; the
// keys are web-only, so the style is given as a plain object.
const motion = (from: object, ms = ENTER_MS): ViewStyle =>
  ({
    animationKeyframes: [{ from, to: { opacity: 1, transform: 'none' } }],
    animationDuration: `${ms}ms`,
    animationTimingFunction: 'cubic-bezier(0.2, 0.0, 0.2, 1)',
    animationFillMode: 'both',
  }) as ViewStyle;

const styles = StyleSheet.create({
  fadeFromBottom: motion({ opacity: 0, transform: 'translateY(8%)' }),
  slideFromRight: motion({ opacity: 1, transform: 'translateX(100%)' }),
  plainFade: motion({ opacity: 0 }, REDUCED_ENTER_MS),
});

/** How long the screen now coming in takes. */
export function enterDuration(): number {
  return platform.motion.reduced() ? REDUCED_ENTER_MS : ENTER_MS;
}

export function enterMotion(route: string): ViewStyle | null {
  if (platform.motion.reduced()) return styles.plainFade;
  if (platform.os.behaviour() !== 'ios') return styles.fadeFromBottom;
  return route === 'LoginView' || route === 'SignupView' ? null : styles.slideFromRight;
}
