import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { webViewAddressError } from './address';
import { frameMessageText, isAppOrigin, readFrame, webViewSandbox } from './frame';
import type { WebNavigationState, WebViewHandle, WebViewModule, WebViewProps } from './types';

// The page in an iframe. It may run scripts, send forms and open pop-ups, but
// never navigate the app itself away (no top navigation), and it is sent no
// referrer. A page of the app's own origin runs in an origin of its own, so
// that it cannot reach the app's storage. What a page is doing can be read
// only while it shares the app's origin, which no page opened here does; it is
// reported by the address opened and by the pages it has loaded since.

export function WebPage({
  ref,
  url,
  style,
  testID,
  ...handlers
}: WebViewProps & { ref?: React.Ref<WebViewHandle> }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const problem = webViewAddressError(url);
  const opened = problem ? null : url;
  const ownOrigin = opened !== null && isAppOrigin(opened);

  // The pages this frame has shown since it opened, newest last, so going back
  // can replace the page without stepping through the app's own history.
  const history = useRef<{ url: string | null }[]>([]);
  const pending = useRef<{ kind: 'back'; to: number } | { kind: 'reload' } | null>(null);
  const detach = useRef<(() => void) | null>(null);

  const earlier = () => {
    const h = history.current;
    for (let i = h.length - 2; i >= 0; i--) if (h[i].url !== null) return i;
    return -1;
  };

  const report = useCallback(
    (loading: boolean, look = true) => {
      if (!opened) return;
      // Before the first page has loaded the frame still holds an empty one.
      const read = look ? readFrame(frame.current) : null;
      const state: WebNavigationState = {
        url: read?.url ?? opened,
        title: read ? read.title : null,
        canGoBack: earlier() >= 0,
        loading,
        ...(ownOrigin ? { ownOrigin: true } : {}),
      };
      latest.current.onNavigationStateChange?.(state);
    },
    [opened, ownOrigin],
  );

  useEffect(() => {
    if (problem) latest.current.onError?.({ url, description: problem });
  }, [problem, url]);

  useEffect(() => {
    history.current = [];
    pending.current = null;
    report(true, false);
    return () => {
      detach.current?.();
      detach.current = null;
    };
  }, [report]);

  // Each page the frame moves to is an entry of the browser's history. Once
  // the frame has gone they lead nowhere (a Back on one does nothing), so
  // they are stepped over when it closes: the next Back is the app's own.
  useEffect(() => {
    if (!opened || typeof window === 'undefined' || !window.history) return;
    const before = window.history.length;
    return () => {
      const pages = history.current.length - 1;
      const extra = Math.min(window.history.length - before, pages);
      if (extra > 0) window.history.go(-extra);
    };
  }, [opened]);

  useEffect(() => {
    if (!opened || typeof window === 'undefined') return;
    // A frame kept in an origin of its own posts as "null" whatever page it
    // has moved to: who sent a message cannot be told, so none counts.
    if (ownOrigin) return;
    const origin = new URL(opened).origin;
    const onMessage = (e: MessageEvent) => {
      const text = frameMessageText(e, frame.current, origin);
      if (text !== null) latest.current.onMessage?.(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [opened, ownOrigin]);

  const onLoad = () => {
    if (!opened) return;
    const read = readFrame(frame.current);
    const h = history.current;
    const was = pending.current;
    pending.current = null;
    if (was?.kind === 'back') h.length = was.to + 1;
    else if (h.length === 0) h.push({ url: read?.url ?? opened });
    else if (was?.kind !== 'reload') {
      const top = h[h.length - 1];
      // Loading the same address again replaces the entry, as the browser does.
      if (read === null || top.url !== read.url) h.push({ url: read?.url ?? null });
    }
    // Where the page is ours to watch, its leaving starts the next load.
    detach.current?.();
    detach.current = null;
    if (read) {
      const win = frame.current?.contentWindow;
      const leaving = () => report(true);
      win?.addEventListener('pagehide', leaving);
      detach.current = () => win?.removeEventListener('pagehide', leaving);
    }
    report(false);
    latest.current.onLoadEnd?.();
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const to = earlier();
        const win = frame.current?.contentWindow;
        const target = history.current[to]?.url;
        if (to < 0 || !win || !target) return;
        pending.current = { kind: 'back', to };
        // replace() may be called on a frame of any origin; history.back() may
        // not, and would walk the app's own entries too.
        win.location.replace(target);
        report(true);
      },
      reload() {
        const f = frame.current;
        if (!f || !opened) return;
        pending.current = { kind: 'reload' };
        try {
          f.contentWindow?.location.reload();
        } catch {
          const here = history.current[history.current.length - 1]?.url;
          if (here) f.contentWindow?.location.replace(here);
          else {
            history.current = [];
            pending.current = null;
            f.src = opened;
          }
        }
        report(true);
      },
    }),
    [opened, report],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {opened
        ? React.createElement('iframe', {
            ref: frame,
            src: opened,
            title: 'web page',
            referrerPolicy: 'no-referrer',
            sandbox: webViewSandbox(opened),
            onLoad,
            // A page that paints no ground of its own shows on white, as in a browser.
            style: { border: 0, width: '100%', height: '100%', flex: 1, background: '#ffffff' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

export const webWebView: WebViewModule = { View: WebPage };
