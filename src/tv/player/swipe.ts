// Swipes over the players: a move counts as a horizontal swipe when it is
// faster than 0.3 points per millisecond across and strays at most 80 points
// up or down (and the mirror rule for vertical swipes).
import { PanResponder, PanResponderInstance } from 'react-native';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export const SWIPE_VELOCITY = 0.3;
export const SWIPE_OFFSET = 80;

/** The swipe a released move makes, from its travel (points) and speed (points/ms). */
export function classifySwipe(
  dx: number,
  dy: number,
  vx: number,
  vy: number,
): SwipeDirection | null {
  if (Math.abs(vx) > SWIPE_VELOCITY && Math.abs(dy) <= SWIPE_OFFSET && dx !== 0)
    return dx < 0 ? 'left' : 'right';
  if (Math.abs(vy) > SWIPE_VELOCITY && Math.abs(dx) <= SWIPE_OFFSET && dy !== 0)
    return dy < 0 ? 'up' : 'down';
  return null;
}

/** A responder that takes a clearly sideways move from the views under it and reports the swipe. */
export function createSwipeResponder(
  onSwipe: (direction: SwipeDirection) => void,
): PanResponderInstance {
  const sideways = (dx: number, dy: number) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy);
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_e, g) => sideways(g.dx, g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => {
      const d = classifySwipe(g.dx, g.dy, g.vx, g.vy);
      if (d) onSwipe(d);
    },
  });
}

/** The keys that zap like the swipes: down to the next channel, up to the previous. */
const ZAP_KEYS: Record<string, SwipeDirection> = {
  ArrowDown: 'left',
  PageDown: 'left',
  ArrowUp: 'right',
  PageUp: 'right',
};

/**
 * A key pressed while the keyboard's focus is in the live picture (the web
 * build): the arrows and page keys go along the ring as the swipes do.
 */
export function zapByKey(
  player: { onSwipe(direction: SwipeDirection): void },
  e: { key: string; defaultPrevented?: boolean; preventDefault(): void },
): boolean {
  const direction = ZAP_KEYS[e.key];
  if (!direction || e.defaultPrevented) return false;
  e.preventDefault();
  player.onSwipe(direction);
  return true;
}
