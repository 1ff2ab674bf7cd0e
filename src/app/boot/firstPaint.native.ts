// On a phone the splash screen is the system's, taken away by Expo when the
// first screen draws: there is no page logo to fade.
export function dismissFirstPaint(): void {}
