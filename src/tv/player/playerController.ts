// What the live and archive players' controllers do alike: they host the seams
// (the token of what is shown, navigation, a redraw), follow the window's
// shape, take a stream address for the player box, and answer a tap on play,
// a start the browser refused and the buffer filling up the same way.
import type { AppNavigation } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import type { Params } from '@/client/Backend';
import type { WindowSize } from '@/platform/screen/types';

import type { PlayerHost } from './playerSeams';
import { playableStreamUrl } from './streamAddress';

export type OrientationName = 'PORTRAIT' | 'LANDSCAPE';

export function orientationOf(size: WindowSize): OrientationName {
  return size.height >= size.width ? 'PORTRAIT' : 'LANDSCAPE';
}

/**
 * The address in the player box, for the picture to follow on its own: a new
 * address reaches the surface without a redraw of the whole screen.
 */
export class StreamSource {
  private url = '';
  private readonly listeners = new Set<() => void>();

  readonly get = (): string => this.url;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(url: string): void {
    if (url === this.url) return;
    this.url = url;
    for (const l of [...this.listeners]) l();
  }
}

/** The routes a player screen sits at. */
export type PlayerRoute = 'TVPlayerView' | 'ProgramPlayerView';

export abstract class PlayerController<R extends PlayerRoute = PlayerRoute>
  extends Controller
  implements PlayerHost
{
  abstract readonly channelId: number;
  abstract readonly hasSubscription: boolean;

  orientation: OrientationName;
  windowWidth: number;
  isPlaying = false;
  isVideoFullscreen = false;
  streamUrl = '';
  /** The same address, for the picture to follow without a redraw of the screen. */
  readonly stream = new StreamSource();
  /** The back end's address could not be played: the player box says so. */
  streamError = false;
  loaded = false;

  /** The screen is in front: a hidden player never starts playing by itself. */
  focused = true;

  protected token = 0;
  protected readonly cleanups: (() => void)[] = [];

  constructor(
    protected readonly nav: AppNavigation<R>,
    size: WindowSize,
  ) {
    super();
    this.orientation = orientationOf(size);
    this.windowWidth = size.width;
  }

  // ---- PlayerHost ------------------------------------------------------------

  isCurrent(token: number): boolean {
    return !this.closed && token === this.token;
  }

  /** The token of the channel or programme now shown, for seams that answer later. */
  get currentToken(): number {
    return this.token;
  }

  navigate(route: string, params?: Params): void {
    this.nav.navigate(route as never, params as never);
  }

  redraw(): void {
    this.changed();
  }

  get landscape(): boolean {
    return this.orientation === 'LANDSCAPE';
  }

  /** The screen closed: its listeners go, then what `closing` lets go of; late answers are dropped. */
  close(): void {
    if (this.closed) return;
    for (const c of this.cleanups.splice(0)) c();
    this.closing();
    this.token += 1;
    super.close();
  }

  /**
   * Follows whether the screen is in front (it opens in front); `onFocus` runs
   * at each return. The view redraws on each change: what the player draws
   * over other screens (the lock panel) shows only while it is in front.
   */
  protected trackFocus(onFocus?: () => void): void {
    this.cleanups.push(
      this.nav.addFocusListener(() => {
        this.focused = true;
        onFocus?.();
        this.changed();
      }),
      this.nav.addBlurListener(() => {
        this.focused = false;
        this.changed();
      }),
    );
  }

  protected closing(): void {
    // Nothing more by default.
  }

  /** The window's new size; the orientation follows it. */
  protected takeWindow(size: WindowSize): void {
    this.orientation = orientationOf(size);
    this.windowWidth = size.width;
  }

  /** Puts an address in the player box (empty: none); one that cannot be played is refused. */
  protected takeStream(raw: string): string {
    const url = raw === '' ? '' : playableStreamUrl(raw);
    this.streamError = raw !== '' && url === '';
    this.streamUrl = url;
    this.loaded = false;
    this.stream.set(url);
    return url;
  }

  // ---- the player's events ---------------------------------------------------

  abstract playerOnLoad(): void;

  playButtonOnPress(): void {
    this.isPlaying = true;
    this.changed();
  }

  /** The browser would not start the picture without a tap: offer the play overlay. */
  playerOnPlayRefused(): void {
    this.isPlaying = false;
    this.changed();
  }

  playerOnBuffer(e: { bufferRate: number }): void {
    if (this.loaded || e.bufferRate !== 100) return;
    this.loaded = true;
    this.playerOnLoad();
  }
}
