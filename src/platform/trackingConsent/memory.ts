import type { TrackingConsent, TrackingStatus } from './types';

export interface MemoryTrackingConsent extends TrackingConsent {
  requests: number;
}

/**
 * A scripted consent: it starts with a status and answers the prompt with
 * `answer`. Like the phone, it keeps the decision: once the prompt was
 * answered, check() gives that answer ("blocked" after a refusal).
 */
export function createMemoryTrackingConsent(
  status: TrackingStatus = 'denied',
  answer: TrackingStatus = 'granted',
): MemoryTrackingConsent {
  let current = status;
  const self: MemoryTrackingConsent = {
    requests: 0,
    check: async () => current,
    async request() {
      self.requests++;
      if (current === 'denied') current = answer === 'denied' ? 'blocked' : answer;
      return answer === 'denied' ? 'denied' : current;
    },
  };
  return self;
}
