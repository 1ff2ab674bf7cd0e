// A navigation object for controller tests: it records where the controller
// sent it, in order, and keeps the params it was opened with and later set.
// Each move is also a jest mock, for tests that ask only whether it was called.
import type { AppNavigation, Params, RouteName } from '@/app/nav/navigation';

export interface NavMove {
  how: 'navigate' | 'push' | 'replace' | 'back';
  route: string;
  params?: Params;
}

/**
 * Stands in for the navigation of any route: a test hands the same kit to the
 * controller of whichever screen it drives, and the params are the test's own.
 */
export interface AnyRouteNavigation extends Omit<
  AppNavigation,
  'getParam' | 'setParams' | 'params' | 'routeName'
> {
  readonly routeName: any;
  readonly params: any;
  setParams(params: Params): void;
  getParam(name: string, defaultValue: unknown): any;
}

export interface RecordedNav extends AnyRouteNavigation {
  calls: NavMove[];
  own: Params;
  navigate: AppNavigation['navigate'] & jest.Mock;
  push: AppNavigation['push'] & jest.Mock;
  replace: AppNavigation['replace'] & jest.Mock;
  goBack: (() => void) & jest.Mock;
  /** The screen shows again (a return from a screen above): every focus listener is called. */
  focus(): void;
}

export function fakeNav(
  params: Params = {},
  routeName: RouteName = 'VideocatalogView',
): RecordedNav {
  const calls: NavMove[] = [];
  const own: Params = { ...params };
  const focusListeners = new Set<() => void>();
  const move = (how: NavMove['how']) =>
    jest.fn((route: string, p?: unknown) => {
      calls.push({ how, route, params: p as Params });
    });
  return {
    calls,
    own,
    routeName,
    params: own,
    navigate: move('navigate'),
    push: move('push'),
    replace: move('replace'),
    goBack: jest.fn(() => {
      calls.push({ how: 'back', route: '' });
    }),
    setParams: (p) => Object.assign(own, p),
    getParam<T>(name: string, d: T): T {
      return own[name] === undefined ? d : (own[name] as T);
    },
    // As the app's navigation: the screen is showing when its controller
    // opens, so a listener is called at once for that showing, then at each return.
    addFocusListener: (listener) => {
      focusListeners.add(listener);
      listener();
      return () => focusListeners.delete(listener);
    },
    focus: () => {
      for (const l of [...focusListeners]) l();
    },
    addBlurListener: () => () => undefined,
  };
}
