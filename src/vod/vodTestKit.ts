// Test helpers of the catalogue screens: a navigation object that records
// what a controller asks of it, and answers held back until a test lets them go.
import type { AppNavigation, Params } from '../app/navigation';
import { platform, setPlatform } from '../platform';

export interface RecordedNav extends AppNavigation {
  calls: { how: string; route: string; params?: Params }[];
  own: Params;
}

export function fakeNav(params: Params = {}): RecordedNav {
  const calls: RecordedNav['calls'] = [];
  const own: Params = { ...params };
  return {
    calls,
    own,
    routeName: 'VideocatalogView',
    params: own,
    navigate: (route, p) => calls.push({ how: 'navigate', route, params: p as Params }),
    push: (route, p) => calls.push({ how: 'push', route, params: p as Params }),
    replace: (route, p) => calls.push({ how: 'replace', route, params: p as Params }),
    goBack: () => calls.push({ how: 'back', route: '' }),
    setParams: (p) => Object.assign(own, p),
    getParam<T>(name: string, d: T): T {
      return own[name] === undefined ? d : (own[name] as T);
    },
    addFocusListener: () => () => undefined,
  };
}

/** Film records as the back end sends them. */
export function films(from: number, count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_v, i) => ({
    id: from + i,
    name: `Film ${from + i}`,
    ...extra,
  }));
}

/**
 * Holds back the answers of the requests whose path ends with `path` until a
 * test lets them go (`release(i)`), so answers can arrive late or out of order.
 */
export function holdAnswers(path: string) {
  const inner = platform.http;
  const held: { url: string; go: () => void }[] = [];
  setPlatform({
    http: {
      request: (url, init) => {
        if (!new URL(url).pathname.endsWith(path)) return inner.request(url, init);
        return new Promise((resolve, reject) => {
          held.push({ url, go: () => inner.request(url, init).then(resolve, reject) });
        });
      },
    },
  });
  return {
    held,
    query: (i: number) => Object.fromEntries(new URL(held[i].url).searchParams.entries()),
    release: (i: number) => held[i].go(),
  };
}
