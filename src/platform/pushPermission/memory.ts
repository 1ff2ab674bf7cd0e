import type { PushPermission } from './types';

/** Records each request and answers with `granted`. */
export function createMemoryPushPermission(granted = true): PushPermission & { requests: number } {
  const form = {
    requests: 0,
    async request() {
      form.requests += 1;
      return granted;
    },
  };
  return form;
}
