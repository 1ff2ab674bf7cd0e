// The phone's picture, page and picker forms over their libraries' stand-ins
// (the video library's player and its events, the web view's component, the
// date dialog), on the Android and the iOS preset.
import React, { createRef } from 'react';
import { Platform } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { isPaymentEnded, type PageState } from '@/account/accountRules';

import { createAndroidDatePicker } from './datePicker/native';
import type { DatePickerDevice, VideoDevice, WebViewDevice } from './testing/nativeLibraries';
import { nativeVideoSurface } from './videoSurface/native';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurface/types';
import { nativeWebView } from './webView/native';
import type { WebViewHandle, WebViewProps } from './webView/types';

const device = () => (globalThis as unknown as { __videoDevice: VideoDevice }).__videoDevice;
const players = () => device().players;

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

async function surface(source: string, paused = false, extra: Partial<VideoSurfaceProps> = {}) {
  const { seen, props } = events();
  const ref = createRef<VideoSurfaceHandle>();
  const View = nativeVideoSurface.View;
  let r!: ReactTestRenderer;
  await act(async () => {
    r = create(
      <View ref={ref} source={source} paused={paused} testID="tv-video" {...props} {...extra} />,
    );
  });
  const player = players()[players().length - 1];
  const emit = async (name: string, e?: unknown) => act(async () => player.emit(name, e));
  const load = async (o: Parameters<VideoDevice['load']>[1]) =>
    act(async () => device().load(player, o));
  const elapse = async (seconds: number) => act(async () => device().elapse(seconds));
  return { r, ref, player, seen, emit, load, elapse, props };
}

describe(`video surface (${Platform.OS})`, () => {
  afterEach(() => act(async () => device().moveAppTo('active')));

  it('a live stream: loads with duration 0, plays, reports progress with duration 0', async () => {
    const { player, seen, load, elapse } = await surface(LIVE);
    expect(player.source).toEqual({ uri: LIVE });
    expect(player.calls).toContain('play');
    await load({ live: true, size: { width: 256, height: 144 } });
    await elapse(0.5);
    expect(seen.filter((e) => e !== 'buffered')).toEqual([
      'loadStart',
      'buffering',
      'load 0 live 256x144',
      'playing',
      'progress 0.25/0',
      'progress 0.5/0',
    ]);
  });

  it('progress comes every interval asked, and only while playing', async () => {
    const { seen, elapse, load, r, props } = await surface(FILM, false, {
      progressUpdateInterval: 1000,
    });
    await load({ duration: 5400 });
    await elapse(3);
    const View = nativeVideoSurface.View;
    await act(async () =>
      r.update(<View source={FILM} paused progressUpdateInterval={1000} {...props} />),
    );
    await elapse(3);
    expect(seen.filter((e) => e.startsWith('progress'))).toEqual([
      'progress 1/5400',
      'progress 2/5400',
      'progress 3/5400',
    ]);
  });

  it('a film: its length once for both load events, a pause, a seek, the end (no pause reported after it)', async () => {
    const { player, seen, emit, load, ref } = await surface(FILM);
    await load({ duration: 5400 });
    await emit('sourceLoad', { duration: 5400 });
    await act(async () => player.pause());
    await act(async () => ref.current?.seek(600));
    expect(player.currentTime).toBe(600);
    await emit('playToEnd');
    expect(seen.filter((e) => e !== 'buffered' && !e.startsWith('progress'))).toEqual([
      'loadStart',
      'buffering',
      'load 5400 vod 0x0',
      'playing',
      'paused',
      'end',
    ]);
  });

  it.each([
    ['the source', `Failed to load ${LIVE}`],
    ['a redirect', `Failed to load ${LIVE}: 302 to https://cdn.example/x.m3u8?sig=SECRET`],
    ['a plain http key server', 'key from http://keys.example/k?auth=SECRET failed'],
  ])(
    'an error is reported without any address (%s), which may carry a token',
    async (_t, message) => {
      const { seen, emit } = await surface(LIVE);
      await emit('statusChange', { status: 'error', error: { message } });
      const error = seen.find((e) => e.startsWith('error'));
      expect(error).toBeDefined();
      expect(error).not.toMatch(/SECRET|tv\.example|cdn\.example|keys\.example/);
    },
  );

  it('the paused input pauses and plays; muted follows', async () => {
    const { r, player, props, load } = await surface(FILM, true);
    const View = nativeVideoSurface.View;
    expect(player.calls).toEqual(['pause']);
    await load({ duration: 5400 });
    await act(async () => r.update(<View source={FILM} paused={false} muted {...props} />));
    expect(player.calls).toEqual(['pause', 'play']);
    expect(player.playing).toBe(true);
    expect(player.muted).toBe(true);
  });

  it('stop releases the player and nothing is reported after it; a new address is a new player', async () => {
    const { r, ref, player, seen, emit, props } = await surface(LIVE);
    await act(async () => ref.current?.stop());
    expect(player.released).toBe(true);
    const before = seen.length;
    await emit('playToEnd');
    await emit('statusChange', { status: 'error' });
    await act(async () => ref.current?.seek(10));
    await act(async () => ref.current?.reload());
    expect(seen.length).toBe(before);
    const View = nativeVideoSurface.View;
    await act(async () => r.update(<View source={FILM} paused={false} muted {...props} />));
    const next = players()[players().length - 1];
    expect(next).not.toBe(player);
    expect(next.source).toEqual({ uri: FILM });
    await act(async () => r.unmount());
    expect(next.released).toBe(true);
  });

  it('reload loads the address again from its start, and plays on', async () => {
    const { ref, player, seen, load } = await surface(LIVE);
    await load({ live: true });
    await act(async () => ref.current?.reload());
    expect(player.calls).toContain(`replace ${LIVE}`);
    await load({ live: true });
    expect(player.playing).toBe(true);
    expect(seen.filter((e) => e === 'loadStart')).toHaveLength(2);
  });

  it('an empty address plays nothing', async () => {
    const count = players().length;
    await surface('');
    expect(players().length).toBe(count);
  });

  it('the picture stops in the background and goes on when the app is shown again', async () => {
    const { player, seen, load } = await surface(LIVE);
    await load({ live: true });
    expect(player.playing).toBe(true);
    await act(async () => device().moveAppTo('background'));
    expect(player.playing).toBe(false);
    // iOS passes through "inactive" on its way back.
    await act(async () => device().moveAppTo('inactive'));
    await act(async () => device().moveAppTo('active'));
    expect(player.playing).toBe(true);
    expect(seen.filter((e) => e === 'playing' || e === 'paused')).toEqual([
      'playing',
      'paused',
      'playing',
    ]);
  });

  it('a player paused by its input stays paused when the app comes back', async () => {
    const { player, load } = await surface(FILM, true);
    await load({ duration: 5400 });
    await act(async () => device().moveAppTo('background'));
    await act(async () => device().moveAppTo('active'));
    expect(player.playing).toBe(false);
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
      view.props.onLoadingFinish(
        event('https://pay.example/payment/complete', { title: '', canGoBack: true }),
      ),
    );
    expect(got.states).toEqual([
      { url: 'https://pay.example/payment/complete', title: '', canGoBack: true, loading: false },
    ]);
    const device = (globalThis as unknown as { __webViewDevice: WebViewDevice }).__webViewDevice;
    device.commands.length = 0;
    await act(async () => {
      ref.current?.goBack();
      ref.current?.reload();
    });
    expect(device.commands).toEqual(['goBack', 'reload']);
  });

  it('a page without a title, once the payment page has moved on, ends the payment', async () => {
    const { view, got } = await page('https://pay.example/payment/page');
    const step = (url: string, title: string, canGoBack: boolean) =>
      act(async () => view.props.onLoadingFinish(event(url, { title, canGoBack })));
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

// The system's dialog exists on Android only.
(Platform.OS === 'android' ? describe : describe.skip)('Android date dialog', () => {
  const device = () =>
    (globalThis as unknown as { __datePickerDevice: DatePickerDevice }).__datePickerDevice;
  const day = (d: number, h = 0) => new Date(2026, 11, d, h, 30);
  const settle = () => act(async () => undefined);
  afterEach(async () => {
    device().close();
    device().opened.length = 0;
    await settle();
  });

  it('opens the default dialog within its bounds, cut to whole days, and gives the local midnight of the day picked', async () => {
    const picker = createAndroidDatePicker();
    const result = picker.open({
      value: day(1, 15),
      minimumDate: day(21, 18),
      maximumDate: day(28, 9),
      title: 'Day',
    });
    await settle();
    const [shown] = device().opened;
    expect(shown.module).toBe('default');
    expect(shown.params.value).toBe(new Date(2026, 11, 21).getTime());
    expect(shown.params.minimumDate).toBe(new Date(2026, 11, 21).getTime());
    expect(shown.params.maximumDate).toBe(new Date(2026, 11, 28).getTime());
    // The default dialog shows no title: none is handed to it.
    expect(shown.params.title).toBeUndefined();
    device().pick(day(25, 17));
    await expect(result).resolves.toEqual({ action: 'picked', date: new Date(2026, 11, 25) });
  });

  it('closed without a day reports dismissed; one opened over it closes it first and is answered; so is dismiss()', async () => {
    const picker = createAndroidDatePicker();
    const first = picker.open({ value: day(10) });
    await settle();
    const second = picker.open({ value: day(11) });
    await expect(first).resolves.toEqual({ action: 'dismissed' });
    await settle();
    // The phone shows one dialog: the second open reached it after the first had gone.
    expect(device().showing()).toBe(true);
    expect(device().opened.at(-1)?.params.value).toBe(day(11, 0).setMinutes(0));
    device().pick(day(12));
    await expect(second).resolves.toEqual({ action: 'picked', date: new Date(2026, 11, 12) });
    const third = picker.open({ value: day(12) });
    await settle();
    picker.dismiss();
    await expect(third).resolves.toEqual({ action: 'dismissed' });
    expect(device().showing()).toBe(false);
  });
});

// The panel of ours is drawn on iOS only (Android has the system's dialog).
(Platform.OS === 'ios' ? describe : describe.skip)('iOS date panel', () => {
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
    // The library's own picker over the phone's native view.
    const wheel = r.root.find((n) => (n.type as unknown) === 'RNDateTimePicker');
    expect(wheel.props.date).toBe(new Date(2026, 11, 21).getTime());
    expect(wheel.props.displayIOS).toBe('spinner');
    await act(async () =>
      wheel.props.onChange({
        nativeEvent: { timestamp: new Date(2026, 11, 24, 13).getTime(), utcOffset: 0 },
      }),
    );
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
