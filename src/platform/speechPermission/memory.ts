import type { SpeechPermission, SpeechPermissionState } from './types';

/**
 * The permission for tests: starts in `state`; a request turns "denied" into
 * `onRequest` (default "granted"). `fail` makes the check reject.
 */
export function createMemorySpeechPermission(
  state: SpeechPermissionState = 'granted',
  opts: { onRequest?: SpeechPermissionState; fail?: boolean } = {},
): SpeechPermission & { state: SpeechPermissionState; requests: number } {
  const self = {
    state,
    requests: 0,
    check: async () => {
      if (opts.fail) throw new Error('permission query failed');
      return self.state;
    },
    request: async () => {
      self.requests++;
      if (self.state === 'denied') self.state = opts.onRequest ?? 'granted';
      return self.state;
    },
  };
  return self;
}
