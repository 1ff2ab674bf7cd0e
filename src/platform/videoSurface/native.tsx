// The phone's surface: the platform's own player (ExoPlayer on Android,
// AVPlayer on iOS) through expo-video, which plays HLS natively. It reports
// the same events as the browser's surface, a live stream with duration 0.
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativeForeground } from '../foreground/native';
import type { Foreground } from '../foreground/types';
import { usePlaybackHandle } from './handle';
import { pictureFit } from './picture';
import type { VideoSurfaceHandle, VideoSurfaceModule, VideoSurfaceProps } from './types';

type Events = Omit<VideoSurfaceProps, 'source' | 'paused' | 'style' | 'testID'>;

/** What the surface asks of the platform's view for its full-screen presentation. */
interface PresentingView {
  enterFullscreen?(): Promise<void>;
  exitFullscreen?(): Promise<void>;
}

export type PlayerFactory = (uri: string) => VideoPlayer;

const defaultFactory: PlayerFactory = (uri) => createVideoPlayer({ uri });

/** A player's message, never the address it was given (it may carry a token). */
function safeMessage(text: unknown, uri: string): string {
  const raw = typeof text === 'string' && text ? text : 'the stream could not be played';
  return raw
    .split(uri)
    .join('…')
    .replace(/\bhttps?:\/\/\S+/g, '…');
}

/**
 * One address's playback. Every event goes through `events.current`, so the
 * props of the latest render are called; `stop()` detaches everything first,
 * so a player that is being released reports nothing any more.
 */
export class NativePlayback {
  readonly player: VideoPlayer;
  private subs: { remove(): void }[] = [];
  private loaded = false;
  private ended = false;
  private stopped = false;
  private wantPlay = false;
  /** The paused input last acted on, so a redraw asks the player nothing again. */
  private asked: boolean | null = null;
  private shown: boolean;

  constructor(
    private readonly uri: string,
    private readonly events: { current: Events },
    make: PlayerFactory,
    progressMs: number,
    foreground: Foreground = nativeForeground,
  ) {
    this.player = make(uri);
    this.player.timeUpdateEventInterval = Math.max(0.05, progressMs / 1000);
    this.shown = foreground.shown;
    this.listen();
    this.subs.push({ remove: foreground.subscribe((shown) => this.onShown(shown)) });
    this.events.current.onLoadStart?.();
  }

  /**
   * No picture in the background: the player stops there (Android's library
   * pauses it by itself, iOS's would play on) and goes on when the app is
   * shown again, if its input still asks it to play. The library does not
   * resume a player it paused.
   */
  private onShown(shown: boolean): void {
    if (this.stopped) return;
    this.shown = shown;
    if (!shown) this.player.pause();
    else if (this.wantPlay) this.player.play();
  }

  get paused(): boolean {
    return this.stopped || !this.player.playing;
  }

  private get live(): boolean {
    const d = this.player.duration;
    return this.player.isLive || !Number.isFinite(d) || d <= 0;
  }

  private duration(): number {
    return this.live ? 0 : this.player.duration;
  }

  private listen(): void {
    const p = this.player;
    const ev = () => this.events.current;
    this.subs.push(
      p.addListener('statusChange', ({ status, error }) => {
        if (this.stopped) return;
        if (status === 'loading') ev().onBuffer?.({ isBuffering: true, bufferRate: 0 });
        else if (status === 'readyToPlay') {
          this.reportLoad();
          ev().onBuffer?.({ isBuffering: false, bufferRate: 100 });
        } else if (status === 'error')
          ev().onError?.({ message: safeMessage(error?.message, this.uri) });
      }),
      p.addListener('sourceLoad', () => {
        if (!this.stopped) this.reportLoad();
      }),
      p.addListener('playingChange', ({ isPlaying }) => {
        if (this.stopped) return;
        if (isPlaying) {
          this.ended = false;
          ev().onBuffer?.({ isBuffering: false, bufferRate: 100 });
          ev().onPlaying?.();
        } else if (!this.ended) ev().onPaused?.();
      }),
      p.addListener('playToEnd', () => {
        if (this.stopped) return;
        this.ended = true;
        ev().onEnd?.();
      }),
      p.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        if (this.stopped) return;
        const duration = this.duration();
        ev().onProgress?.({
          currentTime,
          duration,
          seekableDuration: duration,
          playableDuration: Math.max(currentTime, bufferedPosition),
        });
      }),
    );
  }

  private reportLoad(): void {
    if (this.loaded) return;
    this.loaded = true;
    const size = this.player.videoTrack?.size;
    this.events.current.onLoad?.({
      duration: this.duration(),
      live: this.live,
      naturalSize: { width: size?.width ?? 0, height: size?.height ?? 0 },
    });
  }

  setPaused(paused: boolean): void {
    if (this.stopped || this.asked === paused) return;
    this.asked = paused;
    this.wantPlay = !paused;
    if (paused) this.player.pause();
    else if (this.shown) this.player.play();
  }

  setMuted(muted: boolean): void {
    if (!this.stopped) this.player.muted = muted;
  }

  seek(seconds: number): void {
    if (this.stopped || !Number.isFinite(seconds)) return;
    this.ended = false;
    this.player.currentTime = Math.max(0, seconds);
  }

  reload(): void {
    if (this.stopped) return;
    this.loaded = false;
    this.ended = false;
    this.events.current.onLoadStart?.();
    this.player.replaceAsync({ uri: this.uri }).then(
      () => {
        if (!this.stopped && this.wantPlay && this.shown) this.player.play();
      },
      (e: unknown) => {
        if (!this.stopped)
          this.events.current.onError?.({
            message: safeMessage(e instanceof Error ? e.message : '', this.uri),
          });
      },
    );
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const s of this.subs.splice(0)) s.remove();
    try {
      this.player.pause();
      this.player.release();
    } catch {
      // already released
    }
  }
}

export function createNativeVideoSurface(
  make: PlayerFactory = defaultFactory,
  foreground: Foreground = nativeForeground,
): VideoSurfaceModule {
  const Surface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
    function NativeVideoSurface(props, ref) {
      const { source, paused, muted, resizeMode, aspectRatio, style, testID } = props;
      const events = useRef<Events>(props);
      events.current = props;
      const pausedRef = useRef(paused);
      pausedRef.current = paused;
      const interval = props.progressUpdateInterval ?? 250;
      const [playback, setPlayback] = useState<NativePlayback | null>(null);
      const current = useRef<NativePlayback | null>(null);
      const view = useRef<PresentingView | null>(null);
      const { nativeControls, fullscreen, loop, allowsPictureInPicture } = props;

      usePlaybackHandle(ref, current);

      useEffect(() => {
        if (!source) return undefined;
        const p = new NativePlayback(source, events, make, interval, foreground);
        current.current = p;
        setPlayback(p);
        p.setMuted(!!muted);
        p.setPaused(pausedRef.current);
        return () => {
          p.stop();
          if (current.current === p) current.current = null;
          setPlayback((was) => (was === p ? null : was));
        };
        // The player is made for an address; its other inputs follow below.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]);

      useEffect(() => {
        current.current?.setPaused(paused);
      }, [paused, playback]);

      useEffect(() => {
        current.current?.setMuted(!!muted);
      }, [muted, playback]);

      useEffect(() => {
        if (playback) playback.player.loop = !!loop;
      }, [loop, playback]);

      // The platform's full-screen presentation follows the input once the view is there.
      useEffect(() => {
        if (!playback || fullscreen === undefined) return;
        const asked = fullscreen
          ? view.current?.enterFullscreen?.()
          : view.current?.exitFullscreen?.();
        asked?.catch(() => undefined);
      }, [fullscreen, playback]);

      const { ratio, fit } = pictureFit(aspectRatio, resizeMode);
      return (
        // The platform's own controls take touches; otherwise they go to the player's layers.
        <View
          style={[styles.box, style]}
          testID={testID}
          pointerEvents={nativeControls ? 'auto' : 'none'}
        >
          {playback ? (
            <VideoView
              ref={(v: PresentingView | null) => {
                view.current = v;
              }}
              player={playback.player}
              nativeControls={!!nativeControls}
              contentFit={fit}
              allowsPictureInPicture={!!allowsPictureInPicture}
              onFullscreenExit={() => events.current.onFullscreenExit?.()}
              testID={testID ? `${testID}-video` : 'video-surface'}
              style={ratio ? [styles.ratio, { aspectRatio: ratio }] : styles.fill}
            />
          ) : null}
        </View>
      );
    },
  );
  return {
    View: Surface,
    // The player is part of the app on a phone: nothing to fetch ahead.
    preload: () => undefined,
  };
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: { width: '100%', height: '100%' },
  ratio: { width: '100%', maxHeight: '100%' },
});

export const nativeVideoSurface: VideoSurfaceModule = createNativeVideoSurface();
