import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';

/** Reports a usage event while the operator has an analytics key. */
export function reportUsage(name: string, attributes?: Record<string, unknown>): void {
  const key = AppConfig.Options.appMetricaApiKey;
  if (typeof key !== 'string' || key === '') return;
  try {
    platform.analytics.reportEvent(name, attributes);
  } catch {
    // Usage statistics never stand in the subscriber's way.
  }
}
