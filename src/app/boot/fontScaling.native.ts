import { Text } from 'react-native';

// On the phones every text label ignores the device's font-size setting; text
// inputs are left as they are.
export function disableFontScaling(): void {
  const t = Text as unknown as { defaultProps?: Record<string, unknown> };
  t.defaultProps = { ...(t.defaultProps ?? {}), allowFontScaling: false };
}
