import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { webViewAddressError } from './address';
import type { WebViewHandle, WebViewModule, WebViewProps } from './types';

// The page in the phone's own web view. It reports its address, title and
// whether it can go back at each step; a text it posts is taken only while
// the page showing is of the origin the app opened, as in the browser.

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function PhoneWebPage({
  ref,
  url,
  style,
  testID,
  ...handlers
}: WebViewProps & { ref?: React.Ref<WebViewHandle> }) {
  const view = useRef<WebView>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const problem = webViewAddressError(url);
  const origin = problem ? null : originOf(url);

  useEffect(() => {
    if (problem) latest.current.onError?.({ url, description: problem });
  }, [problem, url]);

  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));

  if (problem || !origin) return null;

  const onNavigationStateChange = (e: WebViewNavigation) => {
    latest.current.onNavigationStateChange?.({
      url: e.url || url,
      // The page's own title, an empty one kept: a page without a title is how
      // a payment page says it has ended.
      title: typeof e.title === 'string' ? e.title : null,
      canGoBack: e.canGoBack,
      loading: e.loading,
    });
  };
  const onMessage = (e: WebViewMessageEvent) => {
    if (originOf(e.nativeEvent.url) !== origin) return;
    if (typeof e.nativeEvent.data === 'string') latest.current.onMessage?.(e.nativeEvent.data);
  };
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={[styles.page, style]}
      testID={testID}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
      onLoadEnd={() => latest.current.onLoadEnd?.()}
      onError={(e) =>
        latest.current.onError?.({
          url: e.nativeEvent.url || url,
          description: e.nativeEvent.description || 'The page did not load',
        })
      }
    />
  );
}

export const nativeWebView: WebViewModule = { View: PhoneWebPage };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
