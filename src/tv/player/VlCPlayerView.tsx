// The VLC player view the players create while they hold a stream address:
// a black box that plays its address, with the playback layer inside. A new
// non-empty address closes the playback layer and opens a fresh one.
import React, { useEffect, useRef, useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { platform } from '@/platform';

import type { VlcBufferEvent, VlcNativeHandle } from './VlcPlaybackModel';
import { VlcPlaybackView } from './VlcPlaybackView';

export interface VlCPlayerViewProps {
  url?: string;
  title?: string;
  subTitle?: string;
  showTitle?: boolean;
  showBack?: boolean;
  showSlider?: boolean;
  progressColor?: string;
  isGG?: boolean;
  skipGGOffset?: number;
  isFull?: boolean;
  paused?: boolean;
  showLeftButton?: boolean;
  showRightButton?: boolean;
  playInBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  errorTitle?: string;
  onEnd?: () => void;
  onProgress?: (e: { currentTime: number; duration: number; [extra: string]: unknown }) => void;
  onSkipPress?: () => void;
  onPlayPausePress?: () => void;
  onBackPress?: () => void;
  onVLCError?: () => void;
  onBuffer?: (e: VlcBufferEvent) => void;
  startFullScreen?: () => void;
  closeFullScreen?: () => void;
  /** The handle of the native view (its `seek(seconds)` serves the resume position). */
  setRef?: (handle: VlcNativeHandle) => void;
  /** The browser would not start playback without a tap. */
  onPlayRefused?: () => void;
  // Taken for the players' sake and not used by this view.
  resizeMode?: string;
  rate?: number;
  muted?: boolean;
  repeat?: boolean;
  playWhenInactive?: boolean;
}

const DEFAULT_HEIGHT = 200;

function styleHeight(style: StyleProp<ViewStyle>): number {
  const h = StyleSheet.flatten(style)?.height;
  return typeof h === 'number' ? h : DEFAULT_HEIGHT;
}

let measured: { width: number; height: number } | null = null;

/** The window as it was when the app first drew this view; a turn later does not change it. */
function windowAtLoad(): { width: number; height: number } {
  if (!measured) {
    const { width, height } = platform.screen.window();
    measured = { width, height };
  }
  return measured;
}

/** The picture's shape in its box: the window width to the box's first height. */
function boxRatio(initialHeight: number): string {
  return `${windowAtLoad().width}:${initialHeight}`;
}

/** In full screen the picture takes the window turned on its side: height to width. */
function fullRatio(): string {
  const { width, height } = windowAtLoad();
  return `${height}:${width}`;
}

export function VlCPlayerView(props: VlCPlayerViewProps) {
  const [url, setUrl] = useState(props.url ?? '');
  if (props.url && props.url !== url) setUrl(props.url);
  const initialHeight = useRef(styleHeight(props.style)).current;
  const [ratio, setRatio] = useState(() => boxRatio(initialHeight));
  const open = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const enterFullScreen = () => {
    setRatio(fullRatio());
    latest.current.startFullScreen?.();
  };
  const exitFullScreen = () => {
    if (!open.current) return;
    setRatio(boxRatio(initialHeight));
    latest.current.closeFullScreen?.();
  };

  useEffect(() => {
    open.current = true;
    platform.statusBar.setLightContent();
    if (latest.current.isFull) enterFullScreen();
    return () => {
      open.current = false;
    };
    // Runs when the view opens only.
  }, []);

  const streamType = url.includes('.') ? url.slice(url.lastIndexOf('.') + 1) : '';
  return (
    <View
      style={[styles.box, props.isFull ? styles.full : styles.normal, props.style]}
      testID="vlc-player-view"
    >
      {url ? (
        <VlcPlaybackView
          key={url}
          url={url}
          videoAspectRatio={ratio}
          streamType={streamType}
          title={props.title}
          subTitle={props.subTitle}
          showTitle={props.showTitle}
          showBack={props.showBack}
          showSlider={props.showSlider}
          showRightButton={props.showRightButton}
          progressColor={props.progressColor}
          isGG={props.isGG}
          skipGGOffset={props.skipGGOffset}
          isFull={props.isFull}
          paused={props.paused}
          errorTitle={props.errorTitle}
          onEnd={() => latest.current.onEnd?.()}
          onProgress={props.onProgress}
          onSkipPress={props.onSkipPress}
          onPlayPausePress={props.onPlayPausePress}
          onBackPress={props.onBackPress}
          onVLCError={props.onVLCError}
          onBuffer={props.onBuffer}
          onPlayRefused={props.onPlayRefused}
          setRef={props.setRef}
          enterFullScreen={enterFullScreen}
          exitFullScreen={exitFullScreen}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  full: { flex: 1 },
  normal: { height: DEFAULT_HEIGHT },
});
