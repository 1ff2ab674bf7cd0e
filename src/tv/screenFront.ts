// Whether a route is the one in front of the stack.
import { rootNavigation } from '@/app/nav/navigation';

export function isRouteInFront(routeName: string): boolean {
  return rootNavigation.currentRouteName() === routeName;
}
