import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { webViewAddressError } from './address';
import type { WebNavigationState, WebViewHandle, WebViewModule, WebViewProps } from './types';

/**
 * One page a screen opened in the scripted web view; the test plays the page.
 * Until load() or navigate() the page reports that it is loading.
 */
export interface MemoryWebPage {
  /** The address the screen opened. */
  readonly opened: string;
  readonly state: WebNavigationState;
  /** What the screen asked of the view: "goBack", "reload". */
  readonly calls: string[];
  readonly mounted: boolean;
  /** The first page (or a reload) has finished, with this title. */
  load(title?: string): void;
  /** The page moves to another address, which then finishes loading. */
  navigate(url: string, title?: string): void;
  setTitle(title: string): void;
  /** The page posts a text; one from another origin is dropped, as in the browser form. */
  postMessage(data: string, origin?: string): void;
}

export interface MemoryWebView extends WebViewModule {
  readonly pages: MemoryWebPage[];
  last(): MemoryWebPage | undefined;
}

type PlayedPage = MemoryWebPage & { back(): void; unmount(): void };

export function createMemoryWebView(): MemoryWebView {
  const pages: MemoryWebPage[] = [];

  function ScriptedPage({
    ref,
    url,
    style,
    testID,
    ...handlers
  }: WebViewProps & { ref?: React.Ref<WebViewHandle> }) {
    const latest = useRef(handlers);
    useEffect(() => {
      latest.current = handlers;
    });
    const [page, setPage] = useState<PlayedPage | null>(null);

    useEffect(() => {
      const problem = webViewAddressError(url);
      if (problem) {
        latest.current.onError?.({ url, description: problem });
        return;
      }
      const entries: { url: string; title: string }[] = [];
      let state: WebNavigationState = { url, title: '', canGoBack: false, loading: true };
      let mounted = true;
      const set = (next: Partial<WebNavigationState>, loadEnd = false) => {
        if (!mounted) return;
        state = { ...state, ...next, canGoBack: entries.length > 1 };
        latest.current.onNavigationStateChange?.(state);
        if (loadEnd) latest.current.onLoadEnd?.();
      };
      const p: PlayedPage = {
        opened: url,
        calls: [],
        get state() {
          return state;
        },
        get mounted() {
          return mounted;
        },
        load(title = '') {
          if (entries.length === 0) entries.push({ url, title });
          else entries[entries.length - 1].title = title;
          set({ title, loading: false }, true);
        },
        navigate(to, title = '') {
          set({ url: to, loading: true });
          entries.push({ url: to, title });
          set({ url: to, title, loading: false }, true);
        },
        setTitle(title) {
          if (entries.length > 0) entries[entries.length - 1].title = title;
          set({ title });
        },
        postMessage(data, origin = new URL(url).origin) {
          if (mounted && origin === new URL(url).origin) latest.current.onMessage?.(data);
        },
        // Going back is played at once: the page before shows again.
        back() {
          if (entries.length < 2) return;
          entries.pop();
          const top = entries[entries.length - 1];
          set({ url: top.url, title: top.title, loading: false }, true);
        },
        unmount() {
          mounted = false;
        },
      };
      pages.push(p);
      setPage(p);
      set({ loading: true });
      return () => p.unmount();
    }, [url]);

    useImperativeHandle(
      ref,
      () => ({
        goBack() {
          page?.calls.push('goBack');
          page?.back();
        },
        reload() {
          page?.calls.push('reload');
        },
      }),
      [page],
    );

    return <View style={style} testID={testID ?? 'memory-web-view'} />;
  }

  return { View: ScriptedPage, pages, last: () => pages[pages.length - 1] };
}
