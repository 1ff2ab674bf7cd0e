// The keyboard events react-native-web hands to a view (the web build's seek
// slider and channel keys); React Native's own types leave them out. A phone
// never calls them.
import 'react-native';

declare module 'react-native' {
  interface WebKeyEvent {
    readonly key: string;
    readonly target?: unknown;
    readonly defaultPrevented?: boolean;
    preventDefault(): void;
    stopPropagation(): void;
  }

  interface ViewProps {
    onKeyDown?: (e: WebKeyEvent) => void;
  }
}
