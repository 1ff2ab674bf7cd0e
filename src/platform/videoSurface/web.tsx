// The web surface: an HTML video element fed by hls.js wherever the browser has
// Media Source Extensions. We never ask canPlayType: Chromium answers "maybe"
// for HLS, yet its own player starts live streams at the oldest segment, cannot
// seek them and gives up on a stall. hls.js is fetched ahead of the first
// player (while the channel list shows), not with the start-up code; its full
// build is the one that runs demuxing in its worker (the ES module build has no
// worker). The surfaces share one element and one hls.js instance: a channel
// switch loads the next stream into them, so the worker stays up across
// switches and players, and the page keeps a single media element. Each
// stream on the kept instance starts from a level the link can carry now, not
// from what fast channels before it taught the instance.
import React, { forwardRef, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Foreground } from '../foreground/types';
import { webForeground } from '../foreground/web';
import { usePlaybackHandle } from './handle';
import { pictureFit } from './picture';
import type { VideoSurfaceHandle, VideoSurfaceModule, VideoSurfaceProps } from './types';

// The full build (its worker inside), with the types it ships beside it.
type HlsModule = typeof import('hls.js/dist/hls.js');
type HlsInstance = import('hls.js/dist/hls.js').default;
type HlsClass = HlsModule['default'];

type HlsLoader = () => Promise<Pick<HlsModule, 'default'>>;

/** Fetches the player code once; a failed fetch (offline) is tried again by the next player. */
function onceLoader(load: HlsLoader): HlsLoader {
  let loading: ReturnType<HlsLoader> | null = null;
  return () => {
    if (!loading) {
      loading = load();
      loading.catch(() => (loading = null));
    }
    return loading;
  };
}

/** A live stream that shows no movement this long, while it should play, counts as failed. */
export const STALL_LIMIT_MS = 15000;

// Short retries: a subscriber watching a frozen picture would rather see the
// error and its reload button after a few seconds than wait half a minute.
const retry = { maxNumRetry: 2, retryDelayMs: 500, maxRetryDelayMs: 2000 };
const policy = (firstByte: number, load: number) => ({
  default: {
    maxTimeToFirstByteMs: firstByte,
    maxLoadTimeMs: load,
    timeoutRetry: retry,
    errorRetry: retry,
  },
});
const HLS_CONFIG = {
  enableWorker: true,
  // The first segment is asked the moment the playlist is in, even when the
  // element's media source opens a little after it: otherwise that segment
  // waits for hls.js's next tick, 100 ms on.
  startFragPrefetch: true,
  manifestLoadPolicy: policy(8000, 15000),
  playlistLoadPolicy: policy(8000, 15000),
  fragLoadPolicy: policy(8000, 30000),
};

/** A bandwidth measured this recently still speaks for the link a new stream starts on. */
export const LINK_MEASURE_FRESH_MS = 10000;

/** The link's bandwidth (bits/s) as a fragment load last measured it, and when (ms). */
export interface LinkMeasure {
  bps: number;
  at: number;
}

/**
 * The bandwidth a stream on the kept instance starts from, so its first
 * segment comes from a level the link can carry: never more than a new
 * instance would assume (`fallback`), as the link may have changed since the
 * last channel measured it; less when the last seconds measured less.
 */
export function startBandwidth(fallback: number, last: LinkMeasure | null, now: number): number {
  if (!last || !(last.bps > 0) || now - last.at > LINK_MEASURE_FRESH_MS) return fallback;
  return Math.min(fallback, last.bps);
}

type Events = Omit<VideoSurfaceProps, 'source' | 'paused' | 'style' | 'testID'>;

/**
 * The element and hls.js instance a surface plays through. The shared one
 * (`shared`) is lent to one surface at a time and kept when it closes; a second
 * surface open at once gets one of its own, let go with it.
 */
interface Media {
  video: HTMLVideoElement;
  hls: HlsInstance | null;
  shared: boolean;
  inUse: boolean;
  /** The link as the instance's last fragment load measured it. */
  measured: LinkMeasure | null;
  /** Streams attached so far: a detach put off to its own task skips once a next one has. */
  attached: number;
}

function newVideo(): HTMLVideoElement {
  const v = document.createElement('video');
  v.playsInline = true;
  v.setAttribute('playsinline', '');
  v.style.display = 'block';
  v.style.backgroundColor = '#000';
  v.style.margin = 'auto';
  return v;
}

/** The shared element starts free; one of a surface's own is in use at once. */
function newMedia(shared: boolean): Media {
  return { video: newVideo(), hls: null, shared, inUse: !shared, measured: null, attached: 0 };
}

/**
 * One element's playback. Every event goes through `events.current`, so the
 * props of the latest render are called; `stop()` detaches everything first,
 * so a stream that is being torn down reports nothing any more.
 */
class WebPlayback {
  private hls: HlsInstance | null = null;
  private hlsOff: (() => void) | null = null;
  private live = false;
  private loadGen = 0;
  private detach: (() => void) | null = null;
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  private lastMoved = 0;
  private lastPosition = -1;
  private wantPlay = false;
  private stopped = false;
  private shown: boolean;
  private unsubscribeShown: () => void;

  private readonly video: HTMLVideoElement;

  constructor(
    private readonly media: Media,
    private readonly events: { current: Events },
    private readonly url: string,
    private readonly loadHls: HlsLoader,
    foreground: Foreground,
  ) {
    this.video = media.video;
    this.shown = foreground.shown;
    this.unsubscribeShown = foreground.subscribe((shown) => this.onShown(shown));
  }

  /**
   * A hidden tab shows no picture: playback stops there and goes on when the
   * page is shown again, if its input still asks it to play (a live channel
   * at its live edge).
   */
  private onShown(shown: boolean): void {
    if (this.stopped) return;
    this.shown = shown;
    if (!shown) this.video.pause();
    else if (this.wantPlay) {
      this.toLiveEdge();
      this.play();
    }
  }

  get paused(): boolean {
    return this.video.paused;
  }

  start(paused: boolean): void {
    this.wantPlay = !paused;
    this.attach();
    void this.load();
  }

  setPaused(paused: boolean): void {
    this.wantPlay = !paused;
    if (this.stopped) return;
    if (paused) this.video.pause();
    else if (this.shown) {
      this.toLiveEdge();
      this.play();
    }
  }

  /**
   * A live channel goes on where it is now, not where it was paused: back at
   * hls.js's live sync position when the picture has fallen behind it.
   */
  private toLiveEdge(): void {
    const edge = this.live ? this.hls?.liveSyncPosition : null;
    if (edge == null || !Number.isFinite(edge)) return;
    if (this.video.currentTime < edge - 1) this.video.currentTime = edge;
  }

  seek(seconds: number): void {
    if (this.stopped || !Number.isFinite(seconds)) return;
    this.video.currentTime = Math.max(0, seconds);
  }

  reload(): void {
    if (this.stopped) return;
    this.teardownStream();
    void this.load();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.unsubscribeShown();
    this.detach?.();
    this.detach = null;
    this.teardownStream();
  }

  private teardownStream(): void {
    this.loadGen += 1;
    this.stopProgress();
    this.hlsOff?.();
    this.hlsOff = null;
    const hls = this.hls;
    this.hls = null;
    if (hls && this.media.shared && this.media.hls === hls) {
      // The shared instance stays, its worker up, for the next stream. Pausing
      // and letting go of the element change its picture, which asks for a
      // frame: inside a swipe's release the browser would then hold the next
      // channel's requests until that frame is drawn. So they go in a task of
      // their own, unless the next stream has attached by then.
      hls.stopLoad();
      const { media, video } = this;
      const attached = media.attached;
      setTimeout(() => {
        if (media.attached !== attached) return;
        video.pause();
        if (media.hls === hls && hls.media) hls.detachMedia();
      }, 0);
      return;
    }
    if (hls) {
      hls.destroy();
      if (this.media.hls === hls) this.media.hls = null;
      if (this.media.shared) {
        this.video.pause();
        return;
      }
    }
    this.video.removeAttribute('src');
    try {
      this.video.load();
    } catch {
      // An element already gone from the page has nothing to release.
    }
  }

  private async load(): Promise<void> {
    const gen = ++this.loadGen;
    this.live = false;
    this.lastPosition = -1;
    this.lastMoved = Date.now();
    this.events.current.onLoadStart?.();
    let mod: Pick<HlsModule, 'default'>;
    try {
      mod = await this.loadHls();
    } catch {
      if (gen === this.loadGen && !this.stopped)
        this.events.current.onError?.({ message: 'player code could not be loaded' });
      return;
    }
    if (gen !== this.loadGen || this.stopped) return;
    const Hls = mod.default;
    if (Hls.isSupported()) {
      const kept = this.media.hls;
      const hls = kept ?? new Hls(HLS_CONFIG);
      // What the instance learnt of earlier streams does not choose this one's first level.
      if (kept)
        hls.bandwidthEstimate = startBandwidth(
          Hls.DefaultConfig.abrEwmaDefaultEstimate,
          this.media.measured,
          Date.now(),
        );
      this.media.hls = hls;
      this.hls = hls;
      this.hlsOff = this.listen(Hls, hls, gen);
      this.media.attached += 1;
      if (hls.media) hls.detachMedia();
      hls.attachMedia(this.video);
      hls.loadSource(this.url);
    } else {
      // Without Media Source Extensions (iOS Safari) the element plays HLS itself.
      this.video.src = this.url;
    }
    if (this.wantPlay) this.play();
  }

  /** This stream's listeners on the (possibly shared) instance; returns their removal. */
  private listen(Hls: HlsClass, hls: HlsInstance, gen: number): () => void {
    const onLevel = (_e: unknown, data: { details?: { live?: boolean } }) => {
      if (gen === this.loadGen) this.live = !!data.details?.live;
    };
    const onError = (_e: unknown, data: { fatal?: boolean; type?: string }) => {
      if (!data.fatal || gen !== this.loadGen || this.stopped) return;
      // An instance past a fatal error is not lent again.
      if (this.media.hls === hls) this.media.hls = null;
      this.fail(data.type === Hls.ErrorTypes.NETWORK_ERROR ? 'network' : 'media');
    };
    const onFragment = () => {
      this.media.measured = { bps: hls.bandwidthEstimate, at: Date.now() };
    };
    hls.on(Hls.Events.LEVEL_LOADED, onLevel);
    hls.on(Hls.Events.ERROR, onError);
    hls.on(Hls.Events.FRAG_LOADED, onFragment);
    return () => {
      hls.off(Hls.Events.LEVEL_LOADED, onLevel);
      hls.off(Hls.Events.ERROR, onError);
      hls.off(Hls.Events.FRAG_LOADED, onFragment);
    };
  }

  private fail(message: string): void {
    this.stopProgress();
    this.events.current.onError?.({ message });
  }

  private play(): void {
    if (!this.shown) return;
    const p = this.video.play();
    if (!p || typeof p.catch !== 'function') return;
    const gen = this.loadGen;
    p.catch((err: unknown) => {
      if (gen !== this.loadGen || this.stopped) return;
      // A pause or a new load interrupting play() is not a refusal.
      if ((err as { name?: string })?.name === 'NotAllowedError') {
        this.wantPlay = false;
        this.events.current.onPlayRefused?.();
      }
    });
  }

  private duration(): number {
    const d = this.video.duration;
    if (this.live || !Number.isFinite(d)) return 0;
    return d;
  }

  private progress(): void {
    const v = this.video;
    const duration = this.duration();
    let playable = 0;
    if (v.buffered.length > 0) playable = v.buffered.end(v.buffered.length - 1);
    const now = Date.now();
    if (v.currentTime !== this.lastPosition) {
      this.lastPosition = v.currentTime;
      this.lastMoved = now;
    } else if (this.wantPlay && now - this.lastMoved > STALL_LIMIT_MS) {
      this.fail('stalled');
      return;
    }
    this.events.current.onProgress?.({
      currentTime: v.currentTime,
      duration,
      seekableDuration: duration,
      playableDuration: playable,
    });
  }

  private startProgress(): void {
    if (this.progressTimer) return;
    const every = Math.max(50, this.events.current.progressUpdateInterval ?? 250);
    this.progressTimer = setInterval(() => this.progress(), every);
  }

  private stopProgress(): void {
    if (this.progressTimer) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }

  private attach(): void {
    const v = this.video;
    const on: Record<string, () => void> = {
      loadedmetadata: () => {
        this.events.current.onLoad?.({
          duration: this.duration(),
          live: this.live,
          naturalSize: { width: v.videoWidth, height: v.videoHeight },
        });
        if (this.wantPlay && v.paused) this.play();
      },
      playing: () => {
        this.lastMoved = Date.now();
        this.startProgress();
        this.events.current.onBuffer?.({ isBuffering: false, bufferRate: 100 });
        this.events.current.onPlaying?.();
      },
      waiting: () => {
        // The stall limit keeps counting while it waits.
        this.startProgress();
        this.events.current.onBuffer?.({ isBuffering: true, bufferRate: 0 });
      },
      pause: () => {
        this.stopProgress();
        this.events.current.onPaused?.();
      },
      ended: () => {
        this.stopProgress();
        this.events.current.onEnd?.();
      },
      error: () => {
        // With hls.js the element's own errors come through hls.js's.
        if (!this.hls) this.fail('media');
      },
    };
    for (const [name, fn] of Object.entries(on)) v.addEventListener(name, fn);
    this.detach = () => {
      for (const [name, fn] of Object.entries(on)) v.removeEventListener(name, fn);
    };
  }
}

/** The surface over the given hls.js loader (tests hand in a stand-in). */
export function createWebVideoSurface(
  load: HlsLoader = () => import('hls.js/dist/hls.js'),
  foreground: Foreground = webForeground,
): VideoSurfaceModule {
  const loadHls = onceLoader(load);
  let sharedMedia: Media | null = null;
  /** The shared element when it is free, else one of the surface's own. */
  const takeMedia = (): Media => {
    sharedMedia ??= newMedia(true);
    if (!sharedMedia.inUse) {
      sharedMedia.inUse = true;
      return sharedMedia;
    }
    return newMedia(false);
  };
  const Surface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
    function WebVideoSurface(props, ref) {
      const { source, paused, muted, resizeMode, aspectRatio, style, testID } = props;
      const holderRef = useRef<HTMLDivElement | null>(null);
      const mediaRef = useRef<Media | null>(null);
      const playback = useRef<WebPlayback | null>(null);
      const events = useRef<Events>(props);
      events.current = props;
      const pausedRef = useRef(paused);
      pausedRef.current = paused;

      usePlaybackHandle(ref, playback);

      // The element joins this surface's box while it is open, and goes back
      // (paused, its stream let go) when the surface closes.
      useLayoutEffect(() => {
        const holder = holderRef.current;
        if (!holder) return undefined;
        const media = takeMedia();
        mediaRef.current = media;
        holder.appendChild(media.video);
        return () => {
          mediaRef.current = null;
          media.video.remove();
          media.inUse = false;
        };
      }, []);

      const { ratio, fit } = pictureFit(aspectRatio, resizeMode);
      useLayoutEffect(() => {
        const v = mediaRef.current?.video;
        if (!v) return;
        v.muted = !!muted;
        v.dataset.testid = testID ? `${testID}-video` : 'video-surface';
        v.style.objectFit = fit;
        v.style.aspectRatio = ratio ? String(ratio) : '';
        v.style.maxWidth = ratio ? '100%' : '';
        v.style.maxHeight = ratio ? '100%' : '';
        v.style.width = '100%';
        v.style.height = ratio ? '' : '100%';
      });

      useEffect(() => {
        const media = mediaRef.current;
        if (!media || !source) return undefined;
        const p = new WebPlayback(media, events, source, loadHls, foreground);
        playback.current = p;
        p.start(pausedRef.current);
        return () => {
          p.stop();
          if (playback.current === p) playback.current = null;
        };
      }, [source]);

      useEffect(() => {
        playback.current?.setPaused(paused);
      }, [paused]);

      return (
        <View style={[styles.box, style]} testID={testID} pointerEvents="none">
          {React.createElement('div', {
            ref: holderRef,
            style: { display: 'flex', width: '100%', height: '100%', alignItems: 'center' },
          })}
        </View>
      );
    },
  );
  return {
    View: Surface,
    preload: () => {
      loadHls().catch(() => undefined);
    },
  };
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export const webVideoSurface: VideoSurfaceModule = createWebVideoSurface();
