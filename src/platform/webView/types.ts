// A web page shown inside a screen (the payment page, the operator's own
// pages).
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebNavigationState {
  /** The page's address; where it cannot be read, the address that was opened. */
  url: string;
  /** The page's title; null where it cannot be read (a page of another origin). */
  title: string | null;
  canGoBack: boolean;
  loading: boolean;
  /**
   * The page runs in an origin of its own, apart from the app's (a page of the
   * app's own origin, so that it cannot reach the app's storage): neither its
   * title nor its address can be read, only that it has loaded another page,
   * and none of its messages counts (its sender cannot be told).
   */
  ownOrigin?: boolean;
}

export interface WebViewError {
  url: string;
  description: string;
}

export interface WebViewProps {
  /** The address to open: http or https only. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onNavigationStateChange?(state: WebNavigationState): void;
  /** A text the page posted; only from the page opened, never from another origin. */
  onMessage?(data: string): void;
  onLoadEnd?(): void;
  onError?(error: WebViewError): void;
}

export interface WebViewHandle {
  goBack(): void;
  reload(): void;
}

export type WebViewComponent = ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;

export interface WebViewModule {
  /** The page view a screen draws. */
  View: WebViewComponent;
}
