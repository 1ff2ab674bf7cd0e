// A scripted surface for tests: it plays nothing; a test reaches the surfaces a
// screen made and drives them (load, progress, buffering, end, error, a
// refused play) and reads the operations the screen called on them.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  SurfaceLoad,
  VideoSurfaceHandle,
  VideoSurfaceModule,
  VideoSurfaceProps,
} from './types';

/**
 * One rendered view as a test sees it: `props` and `calls` are there to read, and the methods call
 * the player's callbacks as a real playback would. Once `mounted` is false each of these methods
 * does nothing.
 */
export interface ScriptedSurface {
  /** The props of the latest render. */
  props: VideoSurfaceProps;
  /** Operations the player called, in order: "seek:12", "reload", "stop". */
  calls: string[];
  /**
   * Turns false on unmount and also on `stop()`, even if the view is still rendered.
   */
  mounted: boolean;
  loadStart(): void;
  load(e?: Partial<SurfaceLoad>): void;
  playing(): void;
  progress(currentTime: number, duration?: number): void;
  buffering(): void;
  end(): void;
  error(message?: string): void;
  refusePlay(): void;
}

export interface ScriptedVideoSurface extends VideoSurfaceModule {
  /** Every surface made, oldest first. */
  surfaces: ScriptedSurface[];
  /** The newest surface still on screen. */
  current(): ScriptedSurface | undefined;
  preloads: number;
}

/**
 * Every call gives a module with its own list and preload count, so tests that each make one share
 * nothing.
 */
export function createScriptedVideoSurface(): ScriptedVideoSurface {
  const surfaces: ScriptedSurface[] = [];
  const module: ScriptedVideoSurface = {
    surfaces,
    preloads: 0,
    // Copied first, because `reverse` works in place and would spoil the oldest-first order of
    // `surfaces`.
    current: () => [...surfaces].reverse().find((s) => s.mounted),
    preload: () => {
      module.preloads += 1;
    },
    View: forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function ScriptedView(props, ref) {
      const surface = useRef<ScriptedSurface | null>(null);
      // Made during the first render and kept in the ref, so a component adds one entry however
      // often it renders.
      if (!surface.current) {
        const s: ScriptedSurface = {
          props,
          calls: [],
          mounted: true,
          loadStart: () => s.mounted && s.props.onLoadStart?.(),
          // Gaps are filled in: `load()` reports a live stream of duration 0, while `load({
          // duration: 90 })` reports 90 and live false. An explicit `live` wins over the duration.
          load: (e) =>
            s.mounted &&
            s.props.onLoad?.({
              duration: e?.duration ?? 0,
              live: e?.live ?? (e?.duration ?? 0) === 0,
              naturalSize: e?.naturalSize ?? { width: 256, height: 144 },
            }),
          // Buffering ends before playing is reported.
          playing: () => {
            if (!s.mounted) return;
            s.props.onBuffer?.({ isBuffering: false, bufferRate: 100 });
            s.props.onPlaying?.();
          },
          progress: (currentTime, duration = 0) =>
            s.mounted &&
            s.props.onProgress?.({
              currentTime,
              duration,
              seekableDuration: duration,
              playableDuration: currentTime,
            }),
          buffering: () => s.mounted && s.props.onBuffer?.({ isBuffering: true, bufferRate: 0 }),
          end: () => s.mounted && s.props.onEnd?.(),
          error: (message = 'network') => s.mounted && s.props.onError?.({ message }),
          refusePlay: () => s.mounted && s.props.onPlayRefused?.(),
        };
        surface.current = s;
        surfaces.push(s);
      }
      // The scripted methods read `s.props` when called, so without this renewal they would go on
      // calling the first render's callbacks.
      surface.current.props = props;
      useImperativeHandle(
        ref,
        () => ({
          // Answers from the `paused` input, since nothing here really plays.
          get paused() {
            return surface.current?.props.paused ?? true;
          },
          seek: (sec) => void surface.current?.calls.push(`seek:${sec}`),
          reload: () => void surface.current?.calls.push('reload'),
          // Each call is recorded, but from the first one on the surface reports nothing more.
          stop: () => {
            const s = surface.current;
            if (!s) return;
            s.calls.push('stop');
            s.mounted = false;
          },
        }),
        [],
      );
      // Unmounting silences the surface without adding "stop" to `calls`, so that entry always
      // means the player asked for it.
      useEffect(
        () => () => {
          if (surface.current) surface.current.mounted = false;
        },
        [],
      );
      return (
        <View
          testID={props.testID ?? 'video-surface'}
          accessibilityLabel={props.source}
          style={props.style}
        />
      );
    }),
  };
  return module;
}
