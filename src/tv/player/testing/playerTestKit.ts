// Shared pieces of the players' tests: a navigation that records, channels
// and a ring like the channel list builds.
import type { Params } from '@/app/nav/navigation';
import type { AnyRouteNavigation } from '@/app/testing/fakeNav';
import { BackendBase } from '@/client/Backend';

export interface RecordingNavigation extends AnyRouteNavigation {
  calls: [string, ...unknown[]][];
  focus(): void;
  blur(): void;
}

export function recordingNavigation(params: Params): RecordingNavigation {
  const focusListeners = new Set<() => void>();
  const blurListeners = new Set<() => void>();
  const nav: RecordingNavigation = {
    calls: [],
    routeName: 'TVPlayerView',
    params,
    navigate: (r, p) => void nav.calls.push(['navigate', r, p]),
    push: (r, p) => void nav.calls.push(['push', r, p]),
    replace: (r, p) => void nav.calls.push(['replace', r, p]),
    goBack: () => void nav.calls.push(['goBack']),
    setParams: (p) => {
      Object.assign(params, p);
      nav.calls.push(['setParams', p]);
    },
    getParam<T>(name: string, d: T): T {
      return params[name] === undefined ? d : (params[name] as T);
    },
    addFocusListener: (l) => {
      focusListeners.add(l);
      return () => focusListeners.delete(l);
    },
    addBlurListener: (l) => {
      blurListeners.add(l);
      return () => blurListeners.delete(l);
    },
    focus: () => focusListeners.forEach((l) => l()),
    blur: () => blurListeners.forEach((l) => l()),
  };
  return nav;
}

export function channel(id: number, extra: Record<string, unknown> = {}): BackendBase.Channel {
  return new BackendBase.Channel({
    id,
    name: `Channel ${id}`,
    url: `http://tv.example/tvmiddleware/api/channel/url/?cid=${id}`,
    has_subscription: 1,
    max_archive_duration: 7,
    ...extra,
  });
}

/** The ring the channel list hands over: next and previous wrap around. */
export function ring(list: BackendBase.Channel[]) {
  let current = 0;
  const move = (forward: boolean) => {
    if (list.length === 0) return undefined;
    current = (current + (forward ? 1 : list.length - 1)) % list.length;
    return list[current];
  };
  return {
    data: list,
    getNext: () => move(true),
    getPrevious: () => move(false),
    getCurrent: () => list[current],
  };
}
