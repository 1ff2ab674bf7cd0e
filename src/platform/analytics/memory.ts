import type { Analytics, AnalyticsActivation } from './types';

/** Records what the app hands the analytics SDK; events before activation are not kept. */
export function createMemoryAnalytics(): Analytics & {
  activations: AnalyticsActivation[];
  events: { name: string; attributes?: Record<string, unknown> }[];
} {
  const activations: AnalyticsActivation[] = [];
  const events: { name: string; attributes?: Record<string, unknown> }[] = [];
  return {
    activations,
    events,
    activate: (config) => void activations.push(config),
    reportEvent: (name, attributes) => {
      if (activations.length) events.push({ name, attributes });
    },
  };
}
