/*
 * Exercises the iframe web view and the in-memory one through the props and handle they share. For
 * the iframe, mount() renders the component and records what it reports, and fakeWindow() then
 * stands in for the frame's window, so a test decides which address, title and origin a load
 * shows. That order matters: the component builds its history load by load, so each expectation
 * depends on the loads before it. For the in-memory view the test drives the page object and no
 * iframe is drawn.
 */
import { act, render } from '@testing-library/react';
import React, { createRef } from 'react';

import { createMemoryWebView } from './memory';
import type { WebNavigationState, WebViewHandle, WebViewProps } from './types';
import { WebPage } from './web';

const PAGE = 'https://pay.example.net/form?session=s3cr3t';

/**
 * The given props are spread last, so a test can replace the address or a handler. The frame is
 * looked up once and is null when the address was refused, while last() reads the growing list at
 * each call.
 */
function mount(props: Partial<WebViewProps> = {}) {
  const states: WebNavigationState[] = [];
  const calls = {
    onNavigationStateChange: jest.fn((s: WebNavigationState) => states.push(s)),
    onMessage: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
  };
  const ref = createRef<WebViewHandle>();
  const view = render(<WebPage ref={ref} url={PAGE} {...calls} {...props} />);
  const frame = view.container.querySelector('iframe');
  return { ...view, ref, states, calls, frame, last: () => states[states.length - 1] };
}

/** A frame window whose page the test sets; reading it throws for another origin. */
function fakeWindow(frame: HTMLIFrameElement) {
  // Both getters read this one object, so load() can change the page while the window, and the
  // listeners put on it, stay the same.
  const page = { href: PAGE, title: 'Оплата', foreign: false };
  const win = {
    location: {
      get href() {
        // The throw makes readFrame() return null, which is how the component learns that the page
        // is of another origin.
        if (page.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
        return page.href;
      },
      replace: jest.fn(),
      reload: jest.fn(() => {
        if (page.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
      }),
    },
    document: {
      get title() {
        return page.title;
      },
    },
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  };
  // An own property hides the inherited getter. The component asks for contentWindow afresh at
  // each load, so replacing it after mounting is early enough.
  Object.defineProperty(frame, 'contentWindow', { get: () => win });
  const load = (href: string, title = '', foreign = false) =>
    act(() => {
      // The page must change before the event goes out, because the load handler reads address and
      // title synchronously.
      Object.assign(page, { href, title, foreign });
      frame.dispatchEvent(new Event('load'));
    });
  return { win, load };
}

describe('web view in the browser', () => {
  test('opens the page in a sandboxed frame without top navigation or referrer', () => {
    const { frame, last } = mount();
    expect(frame?.getAttribute('src')).toBe(PAGE);
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    // Nothing has loaded yet: the first report skips reading the frame, so the title is null and
    // the address is the one opened.
    expect(last()).toEqual({ url: PAGE, title: null, canGoBack: false, loading: true });
  });

  test("a page of the app's own origin gets an origin of its own: no allow-same-origin beside scripts", () => {
    const own = `${window.location.origin}/payment/page?session=s3cr3t`;
    const { frame, last } = mount({ url: own });
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-scripts',
    ]);
    expect(last()).toEqual({
      url: own,
      title: null,
      canGoBack: false,
      loading: true,
      ownOrigin: true,
    });
  });

  test('a frame kept in an origin of its own: none of its messages counts', () => {
    const own = `${window.location.origin}/pages/post/logout`;
    const { frame, calls } = mount({ url: own });
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: 'logout',
          origin: 'null',
          source: frame!.contentWindow,
        }),
      );
    });
    // The message does come from the frame's own window, yet for such a page the component never
    // adds a message listener.
    expect(calls.onMessage).not.toHaveBeenCalled();
  });

  // The first three parse as URLs and are refused by their protocol; the last two make the URL
  // parser throw, and the empty one gets its own wording.
  test.each([
    'javascript:parent.postMessage("logout","*")',
    'data:text/html,<h1>x</h1>',
    'file:///etc/passwd',
    'no address?session=s3cr3t',
    '',
  ])('refuses %j with a clear error and no frame', (url) => {
    const { frame, calls } = mount({ url });
    expect(frame).toBeNull();
    expect(calls.onError).toHaveBeenCalledTimes(1);
    const { description } = calls.onError.mock.calls[0][0];
    expect(description).toMatch(/http|address/);
    expect(description).not.toContain('s3cr3t');
    expect(calls.onNavigationStateChange).not.toHaveBeenCalled();
  });

  test('a page of our origin: address, title and going back as the frame moves', () => {
    const { frame, ref, last, calls } = mount();
    const { win, load } = fakeWindow(frame as HTMLIFrameElement);
    load(PAGE, 'Оплата');
    expect(last()).toEqual({ url: PAGE, title: 'Оплата', canGoBack: false, loading: false });
    expect(calls.onLoadEnd).toHaveBeenCalledTimes(1);

    // A new address adds a second history entry, which makes canGoBack true. The empty title stays
    // '' and is not turned into null, which would mean unreadable.
    load('https://pay.example.net/done?x=%7Burl%7D', '');
    expect(last()).toEqual({
      url: 'https://pay.example.net/done?x=%7Burl%7D',
      title: '',
      canGoBack: true,
      loading: false,
    });

    // Leaving the page is the start of the next load.
    const [event, leaving] = win.addEventListener.mock.calls.at(-1) as [string, () => void];
    // Each readable load detaches the old pagehide listener and adds a new one, so the newest call
    // holds the current one.
    expect(event).toBe('pagehide');
    act(leaving);
    expect(last().loading).toBe(true);

    act(() => ref.current?.goBack());
    expect(win.location.replace).toHaveBeenCalledWith(PAGE);
    // The mocked replace() loads nothing, so the test plays the load itself. The pending step back
    // cuts the history from two entries to one, hence canGoBack is false again.
    load(PAGE, 'Оплата');
    expect(last()).toMatchObject({ url: PAGE, canGoBack: false, loading: false });

    act(() => ref.current?.reload());
    expect(win.location.reload).toHaveBeenCalled();
    load(PAGE, 'Оплата');
    // A reload adds no entry, so the history still holds one page.
    expect(last().canGoBack).toBe(false);
  });

  test('a page of another origin is reported by the address opened, title unknown', () => {
    const { frame, ref, last } = mount();
    const { win, load } = fakeWindow(frame as HTMLIFrameElement);
    load(PAGE, 'Оплата');
    load('https://bank.example.com/3ds', 'Bank', true);
    // The unreadable page is stored with a null address, giving [PAGE, null]. The report falls
    // back to the address opened, and going back finds entry 0.
    expect(last()).toEqual({ url: PAGE, title: null, canGoBack: true, loading: false });
    act(() => ref.current?.goBack());
    expect(win.location.replace).toHaveBeenCalledWith(PAGE);
  });

  describe('messages', () => {
    function post(source: Window | null, origin: string, data: unknown) {
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    }

    test('are taken only from the frame, from the origin opened, and only as text', () => {
      const { frame, calls, unmount } = mount();
      const page = (frame as HTMLIFrameElement).contentWindow;
      const other = document.body.appendChild(document.createElement('iframe')).contentWindow;
      // Only this post passes. The next fails on origin, the two after it on source, and the last
      // because its data is not a string.
      post(page, 'https://pay.example.net', 'close');
      post(page, 'https://evil.example', 'logout');
      post(other, 'https://pay.example.net', 'logout');
      post(window, 'https://pay.example.net', 'logout');
      post(page, 'https://pay.example.net', { type: 'logout' });
      expect(calls.onMessage.mock.calls).toEqual([['close']]);
      unmount();
      // Unmounting removed the window listener, so even a valid message no longer arrives.
      post(page, 'https://pay.example.net', 'logout');
      expect(calls.onMessage).toHaveBeenCalledTimes(1);
    });
  });
});

describe('scripted web view', () => {
  test('plays a payment: load, a move, a title, a message, and going back', () => {
    const web = createMemoryWebView();
    const states: WebNavigationState[] = [];
    const onMessage = jest.fn();
    const ref = createRef<WebViewHandle>();
    const { unmount } = render(
      <web.View
        ref={ref}
        url={PAGE}
        onNavigationStateChange={(s) => states.push(s)}
        onMessage={onMessage}
      />,
    );
    // The page is registered in an effect, which render() has flushed by the time it returns.
    const page = web.last()!;
    expect(states.at(-1)).toMatchObject({ url: PAGE, loading: true, canGoBack: false });
    act(() => page.load(''));
    expect(states.at(-1)).toEqual({ url: PAGE, title: '', canGoBack: false, loading: false });
    // navigate() reports twice: loading with the new address, then finished, once the second entry
    // is in place.
    act(() => page.navigate('https://pay.example.net/ok', 'Готово'));
    act(() => page.setTitle(''));
    expect(states.at(-1)).toEqual({
      url: 'https://pay.example.net/ok',
      title: '',
      canGoBack: true,
      loading: false,
    });
    // Without an origin argument the message counts as sent from the origin of the address opened.
    act(() => page.postMessage('close'));
    act(() => page.postMessage('logout', 'https://evil.example'));
    expect(onMessage.mock.calls).toEqual([['close']]);
    // The handle records the call and pops the newest entry at once, so no load has to be played
    // here.
    act(() => ref.current?.goBack());
    expect(states.at(-1)).toMatchObject({ url: PAGE, canGoBack: false });
    expect(page.calls).toEqual(['goBack']);
    unmount();
    // The test still holds the page object, but the effect's cleanup has marked it unmounted, so
    // the text is dropped.
    act(() => page.postMessage('close'));
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(page.mounted).toBe(false);
  });
});
