import { Text } from 'react-native';

// On the phones every text label ignores the device's font-size setting; text
// inputs are left as they are.
export function disableFontScaling(): void {
  const given: unknown = Reflect.get(Text, 'defaultProps');
  const defaults = given && typeof given === 'object' ? given : {};
  Reflect.set(Text, 'defaultProps', { ...defaults, allowFontScaling: false });
}
