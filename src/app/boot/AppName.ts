import Constants from 'expo-constants';

/** The name the app registers under, and the name shown for it. */
export const AppName = {
  name: 'Orvanta',
  displayName: 'Orvanta',
} as const;

/**
 * The operator's name for its app, as the build gives it (the name under the
 * app's icon): the browser tab's title. `AppName` is the template's.
 */
export function operatorAppName(): string {
  const name = Constants.expoConfig?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : AppName.displayName;
}
