// What the VLC view's playback layer holds and how it answers the native
// view's events: times, loading, error, the bars and their tap guard, the end
// rule and the buffering watchdog. The view draws it; tests drive it directly.
import { Controller } from '@/app/ui/screenKit';

/** The operations the playback layer calls on the native view. */
export interface VlcNativeHandle {
  /** Android: a position in seconds; iOS: a fraction of the duration. */
  seek(position: number): void;
  /** With false: load the current address again. */
  resume(keepPosition: false): void;
  stop(): void;
}

export interface VlcProgressEvent {
  /** Milliseconds. */
  currentTime: number;
  /** Milliseconds; 0 for a live stream. */
  duration: number;
  [extra: string]: unknown;
}

export interface VlcBufferEvent {
  bufferRate: number;
  [extra: string]: unknown;
}

/** The inputs the playback layer reads; it takes them again at every redraw. */
export interface VlcPlaybackInputs {
  paused?: boolean;
  isGG?: boolean;
  skipGGOffset?: number;
  isFull?: boolean;
  /** The text after the last "." of the address. */
  streamType?: string;
  onEnd?: () => void;
  onProgress?: (e: { currentTime: number; duration: number; [extra: string]: unknown }) => void;
  onBuffer?: (e: VlcBufferEvent) => void;
  onVLCError?: () => void;
  onPlayPausePress?: () => void;
}

export const TAP_GUARD_MS = 500;
export const WATCHDOG_EVERY_MS = 250;
export const BUFFER_QUIET_MS = 1000;
/** A content stream this close to its length has ended. */
export const END_MARGIN_S = 5;

export class VlcPlaybackModel extends Controller {
  paused: boolean;
  isLoading: boolean;
  loadingSuccess = false;
  currentTime = 0;
  totalTime = 0;
  showControls: boolean;
  isError = false;
  touchTime = 0;
  isEnding = false;
  reloadSuccess = false;
  changingSlider = false;
  bufferTime = 0;
  private watchdog: ReturnType<typeof setInterval> | null = null;
  native: VlcNativeHandle | null = null;
  private inputs: VlcPlaybackInputs;

  constructor(
    inputs: VlcPlaybackInputs,
    private readonly ios = false,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.inputs = inputs;
    this.paused = !!inputs.paused;
    this.isLoading = !this.paused;
    this.showControls = !!inputs.isFull;
  }

  /**
   * The inputs of a redraw of the player. Its pause flag wins each time: a
   * pause or play made inside the view lasts until the player draws again.
   */
  setInputs(next: VlcPlaybackInputs): void {
    this.inputs = next;
    if (!!next.paused !== this.paused) {
      this.paused = !!next.paused;
      this.changed();
    }
  }

  get isAd(): boolean {
    return !!this.inputs.isGG;
  }

  private get swf(): boolean {
    return this.ios && this.inputs.streamType === 'swf';
  }

  /** The loading indicator is due. */
  get showSpinner(): boolean {
    return this.isLoading && !this.isError && !this.swf;
  }

  get showAdOverlay(): boolean {
    return this.isAd && (this.loadingSuccess || this.swf) && !this.paused;
  }

  get adMaxTime(): number {
    return Math.ceil(this.totalTime);
  }

  get showSkip(): boolean {
    return this.showAdOverlay && (this.inputs.skipGGOffset ?? 0) <= this.currentTime;
  }

  get showControlBar(): boolean {
    return this.showControls && !this.isAd;
  }

  /** Release of a touch on the picture. */
  touchRelease(t = this.now()): void {
    if (this.touchTime !== 0 && t - this.touchTime < TAP_GUARD_MS) return;
    this.showControls = !this.showControls;
    this.touchTime = t;
    this.changed();
  }

  private seekNative(seconds: number): void {
    if (!this.native) return;
    if (this.ios) this.native.seek(this.totalTime > 0 ? seconds / this.totalTime : 0);
    else this.native.seek(seconds);
  }

  onLoadStart(): void {
    if (this.closed) return;
    if (this.isError) {
      this.reloadSuccess = true;
      this.seekNative(this.currentTime);
      this.isError = false;
    } else {
      this.seekNative(0);
      this.isLoading = !this.paused;
      this.isError = false;
      this.loadingSuccess = false;
      this.currentTime = 0;
      this.totalTime = 0;
    }
    this.changed();
  }

  onPlaying(): void {
    if (this.closed) return;
    this.isEnding = false;
  }

  onProgress(e: VlcProgressEvent): void {
    if (this.closed) return;
    this.inputs.onProgress?.({
      ...e,
      currentTime: e.currentTime / 1000,
      duration: e.duration / 1000,
    });
    if (this.changingSlider || e.currentTime === 0 || e.currentTime === 1000 * this.currentTime)
      return;
    this.loadingSuccess = true;
    this.isLoading = false;
    this.isError = false;
    this.currentTime = e.currentTime / 1000;
    this.totalTime = e.duration / 1000;
    this.changed();
  }

  onBuffering(e: VlcBufferEvent): void {
    if (this.closed) return;
    this.isLoading = true;
    this.isError = false;
    this.bufferTime = this.now();
    if (!this.watchdog) {
      this.watchdog = setInterval(() => {
        if (this.now() - this.bufferTime <= BUFFER_QUIET_MS) return;
        this.stopWatchdog();
        this.changed();
        this.changed();
      }, WATCHDOG_EVERY_MS);
    }
    this.changed();
    this.inputs.onBuffer?.(e);
  }

  get watchdogRunning(): boolean {
    return this.watchdog !== null;
  }

  private stopWatchdog(): void {
    if (this.watchdog) clearInterval(this.watchdog);
    this.watchdog = null;
  }

  /** The end and stopped events alike. */
  onEnd(): void {
    if (this.closed) return;
    const ended =
      this.isAd || (this.totalTime > 0 && this.currentTime + END_MARGIN_S >= this.totalTime);
    if (!ended || this.isEnding) return;
    this.inputs.onEnd?.();
    if (!this.isAd) this.native?.resume(false);
    this.isEnding = true;
  }

  onError(): void {
    if (this.closed) return;
    this.inputs.onVLCError?.();
    this.reloadSuccess = false;
    this.isError = true;
    this.changed();
  }

  /** The error overlay's reload button. */
  reload(): void {
    if (this.reloadSuccess) return;
    this.native?.resume(false);
  }

  playPausePress(): void {
    if (this.inputs.onPlayPausePress) {
      this.inputs.onPlayPausePress();
      return;
    }
    this.paused = !this.paused;
    this.changed();
  }

  sliderMove(value: number): void {
    this.changingSlider = true;
    this.currentTime = value;
    this.changed();
  }

  sliderRelease(value: number): void {
    this.changingSlider = false;
    this.currentTime = value;
    this.seekNative(value);
    this.changed();
  }

  /**
   * The view is going away. Its handlers go first: a native view that reports
   * "stopped" while it is being stopped must not end an ad sequence that the
   * player has already left.
   */
  close(): void {
    this.stopWatchdog();
    const native = this.native;
    this.native = null;
    super.close();
    native?.stop();
  }
}
