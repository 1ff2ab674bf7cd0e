// Style properties the web build hands to the browser as they stand
// (react-native-web passes them to CSS) that React Native's own types leave
// out. A phone ignores them.
import type { ColorValue } from 'react-native';

declare module 'react-native/Libraries/StyleSheet/StyleSheetTypes' {
  interface TextStyle {
    /** The colour of a text input's cursor. */
    caretColor?: ColorValue | undefined;
  }
}
