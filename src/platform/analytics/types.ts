// The usage-analytics SDK as the app uses it: activated once with the
// operator's key, then named events with attributes.

export interface AnalyticsActivation {
  apiKey: string;
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
  locationTracking: boolean;
}

export interface Analytics {
  activate(config: AnalyticsActivation): void;
  reportEvent(name: string, attributes?: Record<string, unknown>): void;
}
