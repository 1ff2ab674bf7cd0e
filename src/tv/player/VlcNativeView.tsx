// The VLC-shaped native view over the platform's video surface: the events
// and operations the VLC player view was made for (times in milliseconds,
// buffering with a rate, resume(false) as a reload), whatever plays underneath.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { platform } from '@/platform';
import type { SurfaceLoad, VideoSurfaceHandle } from '@/platform/videoSurface/types';

import type { VlcBufferEvent, VlcNativeHandle, VlcProgressEvent } from './VlcPlaybackModel';

export interface VlcNativeViewProps {
  source: { uri: string };
  paused: boolean;
  fullscreen?: boolean;
  playInBackground?: boolean;
  /** "width:height". */
  videoAspectRatio?: string;
  progressUpdateInterval?: number;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  /**
   * Runs before a held seek is sent to the surface, so the stream is open but may not yet be at
   * its final position.
   */
  onOpen?: () => void;
  onPlaying?: () => void;
  onPaused?: () => void;
  onBuffering?: (e: VlcBufferEvent) => void;
  onProgress?: (e: VlcProgressEvent) => void;
  onEnd?: () => void;
  onStopped?: () => void;
  onError?: () => void;
  onPlayRefused?: () => void;
}

export const VlcNativeView = forwardRef<VlcNativeHandle, VlcNativeViewProps>(
  function VlcNativeView(props, ref) {
    const surface = useRef<VideoSurfaceHandle | null>(null);
    // Facts about the current load, kept in a ref because events write them and seeks read them
    // between redraws. Changing them draws nothing. duration and pending are in seconds.
    const meta = useRef<{
      loaded: boolean;
      live: boolean;
      duration: number;
      pending: number | null;
    }>({ loaded: false, live: false, duration: 0, pending: null });
    const ios = platform.os.behaviour() === 'ios';

    // All seeks of the handle come through here in seconds, and the state of the load decides
    // whether one is dropped, held or sent.
    const seekSeconds = (seconds: number): void => {
      const m = meta.current;
      // A live window has no position to go back to; a reload starts at its edge.
      if (m.live) return;
      if (!m.loaded) {
        // A seek before the load is held for onLoad. Seeking to 42 holds 42; seeking to 0 clears
        // what was held, since a load begins at the start anyway.
        m.pending = seconds > 0 ? seconds : null;
        return;
      }
      surface.current?.seek(seconds);
    };

    // The functions read the refs when they are called, so the handle stays right across loads and
    // needs rebuilding only if the platform answer changes.
    useImperativeHandle(
      ref,
      () => ({
        // On iOS the caller passes a fraction, which is turned back into seconds: 0.5 of a 600 s
        // film seeks to 300.
        seek: (position: number) => seekSeconds(ios ? position * meta.current.duration : position),
        resume: () => surface.current?.reload(),
        stop: () => surface.current?.stop(),
      }),

      [ios],
    );

    const Surface = platform.videoSurface.View;
    return (
      <Surface
        ref={surface}
        source={props.source.uri}
        paused={props.paused}
        aspectRatio={props.videoAspectRatio}
        progressUpdateInterval={props.progressUpdateInterval}
        style={props.style}
        onLoadStart={() => {
          // Must come before the callback below: the playback model seeks inside its own
          // onLoadStart, and with loaded still true that seek would go to a surface that is only
          // starting to load. A seek already held is carried over.
          meta.current = { loaded: false, live: false, duration: 0, pending: meta.current.pending };
          props.onLoadStart?.();
        }}
        onLoad={(e: SurfaceLoad) => {
          // The new load's facts are stored before onOpen, so a seek made from that callback goes
          // straight to the surface.
          const m = meta.current;
          m.loaded = true;
          m.live = e.live;
          m.duration = e.duration;
          props.onOpen?.();
          if (m.pending !== null && !m.live) surface.current?.seek(m.pending);
          // Cleared even when a live stream made no use of it, so an old position cannot reach a
          // later load.
          m.pending = null;
        }}
        onPlaying={() => props.onPlaying?.()}
        onPaused={() => props.onPaused?.()}
        onBuffer={(e) => props.onBuffering?.({ bufferRate: e.bufferRate })}
        onProgress={(e) =>
          props.onProgress?.({
            currentTime: Math.round(e.currentTime * 1000),
            duration: Math.round(e.duration * 1000),
          })
        }
        onEnd={() => props.onEnd?.()}
        onError={() => props.onError?.()}
        onPlayRefused={() => props.onPlayRefused?.()}
      />
    );
  },
);
