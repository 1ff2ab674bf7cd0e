// The video view with its own on-screen controls: play/pause, sound, the
// position with a seek bar for recordings, the full-screen button. A failed
// stream, and a live stream that stops, show the error overlay with its reload
// instead of a frozen picture.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { platform } from '@/platform';
import type {
  SurfaceLoad,
  SurfaceProgress,
  VideoSurfaceHandle,
} from '@/platform/videoSurface/types';

import { BackIcon, FullscreenIcon, PauseIcon, PlayIcon, SpeakerIcon } from './PlayerIcons';
import { PlayerLayers } from './PlayerLayers';
import { Slider } from './Slider';
import { playerTimeText } from './timeText';

/** An address the player follows by itself, ahead of the screen's redraw. */
export interface StreamFollow {
  get(): string;
  subscribe(listener: () => void): () => void;
}

const noFollow = (): (() => void) => () => undefined;

export interface ControlsPlayerViewProps {
  url: string;
  /** Given: the address played is this one's, taken the moment it changes. */
  source?: StreamFollow;
  paused: boolean;
  isFull?: boolean;
  /** An ad plays: no play/pause, no seek bar. */
  isAd?: boolean;
  disableFullscreen?: boolean;
  showSeekBar?: boolean;
  showTime?: boolean;
  progressColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (the ad countdown and skip). */
  overlay?: React.ReactNode;
  onLoad?: (e: SurfaceLoad) => void;
  onProgress?: (e: SurfaceProgress) => void;
  onEnd?: () => void;
  onError?: () => void;
  onPlayPress?: () => void;
  onPlayRefused?: () => void;
  /** The picture moves (its first frame after a load, and after each wait). */
  onPlaying?: () => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  /** Given: a back control at the top left (the film player leaves through it). */
  onBackPress?: () => void;
  /** Hands out the surface, for a player that seeks on its own (the resume position). */
  setRef?: (handle: VideoSurfaceHandle | null) => void;
}

const CONTROLS_HIDE_MS = 4000;
/** Height of the bottom bar; what is drawn over the picture keeps above it. */
export const CONTROLS_BAR_HEIGHT = 44;

/** The round back control at the top left of a full-screen player. */
export function PlayerBackButton(props: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={props.testID}
      hitSlop={8}
      style={styles.back}
      onPress={props.onPress}
    >
      <BackIcon size={16} />
    </Pressable>
  );
}

export function ControlsPlayerView(p: ControlsPlayerViewProps) {
  const url = useSyncExternalStore(p.source?.subscribe ?? noFollow, () => p.source?.get() ?? p.url);
  const surface = useRef<VideoSurfaceHandle | null>(null);
  const buffering = useRef(false);
  const [paused, setPaused] = useState(p.paused);
  const inputPaused = useRef(p.paused);
  // The player's flag wins only when it changes, not at every redraw.
  if (inputPaused.current !== p.paused) {
    inputPaused.current = p.paused;
    if (paused !== p.paused) setPaused(p.paused);
  }
  const [muted, setMuted] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [position, setPosition] = useState({ current: 0, duration: 0 });
  const [dragging, setDragging] = useState<number | null>(null);
  const [controls, setControls] = useState(true);
  /** The keyboard's focus is on one of the player's own controls. */
  const [focusInside, setFocusInside] = useState(false);
  const live = useRef(true);

  // The bar gets out of the picture's way a while after the last touch, and
  // stays while the keyboard works in it.
  useEffect(() => {
    if (!controls || paused || dragging !== null || focusInside) return undefined;
    const t = setTimeout(() => setControls(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(t);
  }, [controls, paused, dragging, focusInside]);

  useEffect(() => {
    setFailed(false);
    setLoading(true);
    setPosition({ current: 0, duration: 0 });
  }, [url]);

  const Surface = platform.videoSurface.View;
  const showPlayPause = !p.isAd;
  const seekable = !p.isAd && !!p.showSeekBar && position.duration > 0;
  const shown = dragging ?? position.current;

  return (
    <View
      style={[styles.box, p.style]}
      testID="controls-player"
      onFocus={() => setFocusInside(true)}
      onBlur={() => setFocusInside(false)}
    >
      <Surface
        ref={(h: VideoSurfaceHandle | null) => {
          surface.current = h;
          p.setRef?.(h);
        }}
        source={url}
        // A failed stream is stopped: no picture or sound goes on under the error.
        paused={paused || failed}
        muted={muted}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        onLoadStart={() => {
          buffering.current = false;
          setLoading(!paused);
        }}
        onLoad={(e) => {
          live.current = e.live;
          p.onLoad?.(e);
        }}
        onProgress={(e) => {
          // A picture waiting for data keeps its indicator while the clock ticks.
          if (!buffering.current) setLoading(false);
          if (dragging === null) setPosition({ current: e.currentTime, duration: e.duration });
          p.onProgress?.(e);
        }}
        onBuffer={(e) => {
          buffering.current = e.isBuffering;
          setLoading(e.isBuffering);
        }}
        onPlaying={() => {
          setLoading(false);
          setFailed(false);
          p.onPlaying?.();
        }}
        onEnd={() => {
          if (live.current) setFailed(true);
          else p.onEnd?.();
        }}
        onError={() => {
          setFailed(true);
          p.onError?.();
        }}
        onPlayRefused={() => {
          setPaused(true);
          setLoading(false);
          p.onPlayRefused?.();
        }}
      />
      <PlayerLayers
        testIDPrefix="controls"
        loading={loading && !failed && !paused}
        failed={failed}
        onTouch={() => setControls((c) => !c)}
        onReload={() => {
          setFailed(false);
          setLoading(true);
          surface.current?.reload();
        }}
      />
      {p.overlay ? (
        <View style={styles.overlay} pointerEvents="box-none">
          {p.overlay}
        </View>
      ) : null}
      {p.onBackPress && (controls || failed) ? (
        <PlayerBackButton testID="controls-back" onPress={p.onBackPress} />
      ) : null}
      {controls && !failed ? (
        <View style={styles.bar} testID="controls-bar">
          {showPlayPause ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={paused ? 'Play' : 'Pause'}
              testID="controls-play-pause"
              style={styles.button}
              onPress={() => {
                if (paused) {
                  setPaused(false);
                  p.onPlayPress?.();
                } else setPaused(true);
              }}
            >
              {paused ? <PlayIcon /> : <PauseIcon />}
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={muted ? 'Sound on' : 'Sound off'}
            testID="controls-mute"
            style={styles.button}
            onPress={() => setMuted((m) => !m)}
          >
            <SpeakerIcon muted={muted} />
          </Pressable>
          <View style={styles.middle}>
            {p.showTime && position.duration > 0 ? (
              <Text style={styles.time}>{playerTimeText(shown)}</Text>
            ) : null}
            {seekable ? (
              <Slider
                value={shown}
                maximum={position.duration}
                color={p.progressColor || '#30a935'}
                onChange={(v) => setDragging(v)}
                onRelease={(v) => {
                  setDragging(null);
                  setPosition((pos) => ({ ...pos, current: v }));
                  surface.current?.seek(v);
                }}
                accessibilityLabel="Position"
                valueText={playerTimeText}
              />
            ) : null}
            {p.showTime && position.duration > 0 ? (
              <Text style={styles.time}>{playerTimeText(position.duration)}</Text>
            ) : null}
          </View>
          {!p.disableFullscreen && !p.isAd ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={p.isFull ? 'Leave full screen' : 'Full screen'}
              testID="controls-fullscreen"
              style={styles.button}
              onPress={() => (p.isFull ? p.onExitFullscreen?.() : p.onEnterFullscreen?.())}
            >
              <FullscreenIcon exit={p.isFull} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    height: 40,
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CONTROLS_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The times keep their width ("02:11:00") and the slider takes what is left.
  time: {
    color: '#fff',
    fontSize: 12,
    minWidth: 40,
    paddingHorizontal: 6,
    flexShrink: 0,
    textAlign: 'center',
  },
});
