// The phone's picture, page and picker forms over their libraries' stand-ins
// (the video library's player and its events, the web view's component, the
// date dialog), on the Android and the iOS preset.
import React, { createRef } from 'react';
import { Platform } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { isPaymentEnded, type PageState } from '@/account/accountRules';
import { createAndroidDatePicker } from './datePicker/native';
import type { ScriptedPlayer } from './testing/nativeLibraries';
import { nativeVideoSurface } from './videoSurface/native';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurface/types';
import { nativeWebView } from './webView/native';
import type { WebViewHandle, WebViewProps } from './webView/types';

const players = () => (jest.requireMock('expo-video') as { players: ScriptedPlayer[] }).players;

const LIVE = 'https://tv.example/media/live/ch-101/index.m3u8?token=SECRET';
const FILM = 'https://tv.example/media/vod/film-5/5400/index.m3u8';

function events() {
  const seen: string[] = [];
  const props: Partial<VideoSurfaceProps> = {
    onLoadStart: () => seen.push('loadStart'),
    onLoad: (e) =>
      seen.push(
        `load ${e.duration} ${e.live ? 'live' : 'vod'} ${e.naturalSize.width}x${e.naturalSize.height}`,
      ),
    onPlaying: () => seen.push('playing'),
    onPaused: () => seen.push('paused'),
    onProgress: (e) => seen.push(`progress ${e.currentTime}/${e.duration}`),
    onBuffer: (e) => seen.push(e.isBuffering ? 'buffering' : 'buffered'),
    onEnd: () => seen.push('end'),
    onError: (e) => seen.push(`error ${e.message}`),
  };
  return { seen, props };
}

async function surface(source: string, paused = false) {
  const { seen, props } = events();
  const ref = createRef<VideoSurfaceHandle>();
  const View = nativeVideoSurface.View;
  let r!: ReactTestRenderer;
  await act(async () => {
    r = create(<View ref={ref} source={source} paused={paused} testID="tv-video" {...props} />);
  });
  const player = players()[players().length - 1];
  const emit = async (name: string, e?: unknown) => act(async () => player.emit(name, e));
  return { r, ref, player, seen, emit, props };
}

describe(`video surface (${Platform.OS})`, () => {
  it('a live stream: loads with duration 0, plays, reports progress with duration 0', async () => {
    const { player, seen, emit } = await surface(LIVE);
    expect(player.source).toEqual({ uri: LIVE });
    expect(player.calls).toContain('play');
    player.isLive = true;
    player.videoTrack = { size: { width: 256, height: 144 } };
    await emit('statusChange', { status: 'loading' });
    await emit('statusChange', { status: 'readyToPlay' });
    await emit('playingChange', { isPlaying: true });
    await emit('timeUpdate', { currentTime: 12, bufferedPosition: 14 });
    expect(seen).toEqual([
      'loadStart',
      'buffering',
      'load 0 live 256x144',
      'buffered',
      'buffered',
      'playing',
      'progress 12/0',
    ]);
  });

  it('a film: its length, a pause, a seek, the end (no pause reported after it)', async () => {
    const { player, seen, emit, ref } = await surface(FILM);
    player.duration = 5400;
    await emit('sourceLoad', { duration: 5400 });
    await emit('playingChange', { isPlaying: true });
    await emit('playingChange', { isPlaying: false });
    await act(async () => ref.current?.seek(600));
    expect(player.currentTime).toBe(600);
    await emit('timeUpdate', { currentTime: 600, bufferedPosition: 610 });
    await emit('playToEnd');
    await emit('playingChange', { isPlaying: false });
    expect(seen.filter((e) => e !== 'buffered')).toEqual([
      'loadStart',
      'load 5400 vod 0x0',
      'playing',
      'paused',
      'progress 600/5400',
      'end',
    ]);
  });

  it('an error is reported without the address, which may carry a token', async () => {
    const { seen, emit } = await surface(LIVE);
    await emit('statusChange', { status: 'error', error: { message: `Failed to load ${LIVE}` } });
    const error = seen.find((e) => e.startsWith('error'));
    expect(error).toBeDefined();
    expect(error).not.toContain('SECRET');
    expect(error).not.toContain('tv.example');
  });

  it('the paused input pauses and plays; muted follows', async () => {
    const { r, player, props } = await surface(FILM, true);
    const View = nativeVideoSurface.View;
    expect(player.calls).toEqual(['pause']);
    await act(async () => r.update(<View source={FILM} paused={false} muted {...props} />));
    expect(player.calls).toEqual(['pause', 'play']);
    expect(player.muted).toBe(true);
  });

  it('stop releases the player and nothing is reported after it; a new address is a new player', async () => {
    const { r, ref, player, seen, emit, props } = await surface(LIVE);
    await act(async () => ref.current?.stop());
    expect(player.released).toBe(true);
    const before = seen.length;
    await emit('playToEnd');
    await emit('statusChange', { status: 'error' });
    expect(seen.length).toBe(before);
    const View = nativeVideoSurface.View;
    await act(async () => r.update(<View source={FILM} paused={false} {...props} />));
    const next = players()[players().length - 1];
    expect(next).not.toBe(player);
    expect(next.source).toEqual({ uri: FILM });
    await act(async () => r.unmount());
    expect(next.released).toBe(true);
  });

  it('reload loads the address again from its start', async () => {
    const { ref, player, seen } = await surface(LIVE);
    await act(async () => ref.current?.reload());
    expect(player.calls).toContain(`replace ${LIVE}`);
    expect(seen.filter((e) => e === 'loadStart')).toHaveLength(2);
  });

  it('an empty address plays nothing', async () => {
    const count = players().length;
    await surface('');
    expect(players().length).toBe(count);
  });
});

describe(`web view (${Platform.OS})`, () => {
  async function page(url: string) {
    const got: { messages: string[]; states: unknown[]; errors: string[] } = {
      messages: [],
      states: [],
      errors: [],
    };
    const props: WebViewProps = {
      url,
      onMessage: (d) => got.messages.push(d),
      onNavigationStateChange: (s) => got.states.push(s),
      onError: (e) => got.errors.push(e.description),
    };
    const ref = createRef<WebViewHandle>();
    const View = nativeWebView.View;
    let r!: ReactTestRenderer;
    await act(async () => {
      r = create(<View ref={ref} {...props} />);
    });
    const hosts = r.root.findAll((n) => (n.type as unknown) === 'RNCWebView');
    return { r, ref, got, view: hosts[0] };
  }
  const event = (url: string, extra: Record<string, unknown> = {}) => ({
    nativeEvent: {
      url,
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...extra,
    },
  });

  it.each([
    ['the page opened', 'https://pay.example/payment/page?id=7', ['close']],
    ['another page of its origin', 'https://pay.example/payment/complete', ['close']],
    ['a page of another origin', 'https://evil.example/x', []],
    ['the same host over plain http', 'http://pay.example/payment/page', []],
  ])('a message posted by %s is %#', async (_t, from, expected) => {
    const { view, got } = await page('https://pay.example/payment/page?id=7');
    await act(async () => view.props.onMessage(event(from, { data: 'close' })));
    expect(got.messages).toEqual(expected);
  });

  it('reports the address, title and whether it can go back at each step; back and reload reach the view', async () => {
    const { view, got, ref } = await page('https://pay.example/payment/page');
    await act(async () =>
      view.props.onNavigationStateChange(
        event('https://pay.example/payment/complete', { title: '', canGoBack: true }).nativeEvent,
      ),
    );
    expect(got.states).toEqual([
      { url: 'https://pay.example/payment/complete', title: '', canGoBack: true, loading: false },
    ]);
    const lib = jest.requireMock('react-native-webview') as { calls: string[] };
    lib.calls.length = 0;
    await act(async () => {
      ref.current?.goBack();
      ref.current?.reload();
    });
    expect(lib.calls).toEqual(['goBack', 'reload']);
  });

  it('a page without a title, once the payment page has moved on, ends the payment', async () => {
    const { view, got } = await page('https://pay.example/payment/page');
    const step = (url: string, title: string, canGoBack: boolean) =>
      act(async () =>
        view.props.onNavigationStateChange(event(url, { title, canGoBack }).nativeEvent),
      );
    await step('https://pay.example/payment/page', 'Payment', false);
    await step('https://pay.example/payment/complete', '', true);
    const states = got.states as PageState[];
    expect(states.map(isPaymentEnded)).toEqual([false, true]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('%j is not opened', async (url) => {
    const { view, got } = await page(url);
    expect(view).toBeUndefined();
    expect(got.errors).toHaveLength(1);
  });
});

describe('Android date dialog', () => {
  const lib = () => ({ open: jest.fn(), dismiss: jest.fn(async () => true) });
  const day = (d: number, h = 0) => new Date(2026, 11, d, h, 30);

  it('opens within its bounds, cut to whole days, and gives the local midnight of the day picked', async () => {
    const l = lib();
    const picker = createAndroidDatePicker(l as never);
    const result = picker.open({
      value: day(1, 15),
      minimumDate: day(21, 18),
      maximumDate: day(28, 9),
    });
    const shown = l.open.mock.calls[0][0];
    expect(shown.mode).toBe('date');
    expect(shown.value).toEqual(new Date(2026, 11, 21));
    expect(shown.minimumDate).toEqual(new Date(2026, 11, 21));
    expect(shown.maximumDate).toEqual(new Date(2026, 11, 28));
    shown.onValueChange({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, day(25, 17));
    await expect(result).resolves.toEqual({ action: 'picked', date: new Date(2026, 11, 25) });
  });

  it('closed without a day reports dismissed; so does one opened over it, and dismiss()', async () => {
    const l = lib();
    const picker = createAndroidDatePicker(l as never);
    const first = picker.open({ value: day(10) });
    const second = picker.open({ value: day(11) });
    await expect(first).resolves.toEqual({ action: 'dismissed' });
    l.open.mock.calls[1][0].onDismiss();
    await expect(second).resolves.toEqual({ action: 'dismissed' });
    const third = picker.open({ value: day(12) });
    picker.dismiss();
    await expect(third).resolves.toEqual({ action: 'dismissed' });
    expect(l.dismiss).toHaveBeenCalledWith('date');
    // A late answer of a dialog already settled changes nothing.
    l.open.mock.calls[0][0].onValueChange({}, day(10));
  });
});

describe('iOS date panel', () => {
  let DatePickerHost: typeof import('./datePicker/host.native').DatePickerHost;
  let createDatePickerSession: typeof import('./datePicker/session').createDatePickerSession;
  // The panel's modules are read before the test's clock starts: on a cold
  // cache their first transform alone can take longer than a test may.
  beforeAll(() => {
    ({ DatePickerHost } = jest.requireActual<typeof import('./datePicker/host.native')>(
      './datePicker/host.native',
    ));
    ({ createDatePickerSession } =
      jest.requireActual<typeof import('./datePicker/session')>('./datePicker/session'));
  }, 60000);

  it('shows the day asked within its bounds; select gives the day turned to, cancel gives none', async () => {
    const session = createDatePickerSession();
    let r!: ReactTestRenderer;
    await act(async () => {
      r = create(<DatePickerHost session={session} labels={{ ok: 'Выбрать', cancel: 'Отмена' }} />);
    });
    const pressOn = async (id: string) => {
      const node = r.root.find(
        (n) => n.props.testID === id && typeof n.props.onPress === 'function',
      );
      await act(async () => node.props.onPress());
    };
    let picked!: Promise<unknown>;
    await act(async () => {
      picked = session.open({
        value: new Date(2026, 11, 1),
        minimumDate: new Date(2026, 11, 21, 18),
      });
    });
    const wheel = r.root.find((n) => (n.type as unknown) === 'RNDateTimePicker');
    expect(wheel.props.value).toEqual(new Date(2026, 11, 21));
    expect(wheel.props.display).toBe('spinner');
    await act(async () => wheel.props.onValueChange({}, new Date(2026, 11, 24, 13)));
    await pressOn('date-picker-ok');
    await expect(picked).resolves.toEqual({ action: 'picked', date: new Date(2026, 11, 24) });
    let closed!: Promise<unknown>;
    await act(async () => {
      closed = session.open({ value: new Date(2026, 11, 2) });
    });
    await pressOn('date-picker-cancel');
    await expect(closed).resolves.toEqual({ action: 'dismissed' });
    expect(r.root.findAll((n) => n.props.testID === 'date-picker')).toHaveLength(0);
  });
});
