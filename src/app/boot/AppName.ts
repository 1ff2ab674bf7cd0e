/** The name the app registers under, and the name shown for it. */
export const AppName = {
  name: 'Orvanta',
  displayName: 'Orvanta',
} as const;
