// Whether a route is the one in front of the stack.
import { navigationRef } from '../app/navigation';

export function isRouteInFront(routeName: string): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getCurrentRoute()?.name === routeName;
}
