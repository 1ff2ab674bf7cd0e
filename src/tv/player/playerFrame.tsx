// What the live and archive player screens draw alike: the root with its
// background, the player box's size, the picture (the VLC view or the controls
// player, or the line that says its address could not be played), the play
// overlay and the place of the lock banner.
import React, { ReactNode, useEffect, useMemo } from 'react';
import {
  Dimensions,
  Image,
  ImageSourcePropType,
  ImageStyle,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';

import { type AnySheet, resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import { ScreenBackground } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import type { WindowSize } from '@/platform/screen/types';

import {
  ControlsPlayerView,
  type ControlsPlayerViewProps,
  type StreamFollow,
} from './ControlsPlayerView';
import type { PlayerForm } from './playerForm';
import { createSwipeResponder, type SwipeDirection } from './swipe';
import { SystemPlayerView, type SystemPlayerViewProps } from './SystemPlayerView';
import { DEFAULT_ERROR_TITLE } from './VlcPlaybackView';
import { VlCPlayerView, type VlCPlayerViewProps } from './VlCPlayerView';

function windowListener(l: (size: WindowSize) => void): () => void {
  const sub = Dimensions.addEventListener('change', ({ window }) =>
    l({ width: window.width, height: window.height }),
  );
  return () => sub.remove();
}

/** What the screen's hook asks of its controller. */
export interface PlayerFrameHost {
  readonly fullScreenLayout: boolean;
  open(addWindowListener: (l: (size: WindowSize) => void) => () => void): void;
  onSwipe(direction: SwipeDirection): void;
}

/**
 * Opens the controller with the window's changes, and works out the sheet, the
 * layout and the player box's style (the whole window in full screen).
 */
export function usePlayerFrame<K extends 'TVPlayerView' | 'ProgramPlayerView'>(
  c: PlayerFrameHost,
  sheetKey: K,
) {
  const window = useWindowDimensions();
  useEffect(() => {
    platform.videoSurface.preload();
    c.open(windowListener);
  }, [c]);
  const swipe = useMemo(() => createSwipeResponder((d) => c.onSwipe(d)), [c]);

  const sheet = viewSheet(sheetKey);
  const tablet = platform.screen.isTablet();
  const full = c.fullScreenLayout;
  const sizes = sheet as AnySheet;
  const boxStyle: ViewStyle = full
    ? { backgroundColor: '#000', height: window.height, margin: 0 }
    : ((tablet ? sizes.playerTablet : sizes.player) as ViewStyle);
  const playIcon = resource('playerPlayIcon') as ImageSourcePropType | undefined;
  return { sheet, tablet, full, boxStyle, playIcon, swipe };
}

/** The screen's root: black, with the background picture unless in full screen. */
export function PlayerScreen(props: {
  testID: string;
  full: boolean;
  sheet: AnySheet;
  children: ReactNode;
}) {
  return (
    <View style={styles.fullRoot} testID={props.testID}>
      {props.full ? null : (
        <ScreenBackground
          picture="mainBg"
          style={[StyleSheet.absoluteFill, props.sheet.background as ViewStyle]}
        />
      )}
      {props.children}
    </View>
  );
}

/** What the picture reads of its controller and tells it. */
export interface PlayerPictureHost {
  readonly streamUrl: string;
  /** The same address, followed by the picture ahead of the screen's redraw. */
  readonly stream?: StreamFollow;
  readonly streamError: boolean;
  /** Tries again after the stream could not be had; without it the error only shows. */
  retryStream?(): void;
  readonly playerForm: PlayerForm;
  readonly isVideoFullscreen: boolean;
  readonly isPlaying: boolean;
  readonly landscape: boolean;
  playerOnLoad(): void;
  playerOnBuffer(e: { bufferRate: number }): void;
  playerOnPlayRefused(): void;
  /** The picture moves. */
  playerOnPlaying?(): void;
  playButtonOnPress(): void;
  onEnterButtonFullscreen(): void;
  onExitButtonFullscreen(): void;
}

/**
 * The picture of the stream address held: the VLC view or the controls player,
 * each with what the screen adds of its own (`vlc`, `controls`), read only for
 * the view that is drawn.
 */
export function PlayerPicture(props: {
  host: PlayerPictureHost;
  title: string;
  boxStyle: ViewStyle;
  vlc: () => VlCPlayerViewProps;
  controls: () => Omit<ControlsPlayerViewProps, 'url' | 'paused'>;
  /** The platform's own view (iOS 13 and later). */
  system: () => Omit<SystemPlayerViewProps, 'url' | 'paused'>;
}) {
  const c = props.host;
  if (!c.streamUrl) {
    return c.streamError ? (
      <View style={[StyleSheet.absoluteFill, styles.center]} testID="player-stream-error">
        <Text style={styles.errorText}>{DEFAULT_ERROR_TITLE}</Text>
        {c.retryStream ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reload"
            testID="player-stream-retry"
            style={styles.retry}
            onPress={() => c.retryStream?.()}
          >
            <Text style={styles.retryText}>↻</Text>
          </Pressable>
        ) : null}
      </View>
    ) : null;
  }
  if (c.playerForm === 'system') {
    return (
      <SystemPlayerView
        url={c.streamUrl}
        paused={!c.isPlaying}
        style={StyleSheet.absoluteFill}
        onLoad={() => c.playerOnLoad()}
        onPlayRefused={() => c.playerOnPlayRefused()}
        {...props.system()}
      />
    );
  }
  return c.playerForm === 'vlc' ? (
    <VlCPlayerView
      url={c.streamUrl}
      title={props.title}
      showTitle
      showBack={false}
      progressColor={styleConstant('ProgressColor')}
      isFull={c.isVideoFullscreen}
      showLeftButton={false}
      showRightButton={!c.landscape}
      paused={!c.isPlaying}
      playInBackground={false}
      style={[props.boxStyle, styles.noMargin]}
      startFullScreen={() => c.onEnterButtonFullscreen()}
      closeFullScreen={() => c.onExitButtonFullscreen()}
      onBuffer={(e) => c.playerOnBuffer(e)}
      onPlayRefused={() => c.playerOnPlayRefused()}
      {...props.vlc()}
    />
  ) : (
    <ControlsPlayerView
      url={c.streamUrl}
      source={c.stream}
      paused={!c.isPlaying}
      style={StyleSheet.absoluteFill}
      onPlaying={() => c.playerOnPlaying?.()}
      onLoad={() => c.playerOnLoad()}
      onPlayPress={() => c.playButtonOnPress()}
      onPlayRefused={() => c.playerOnPlayRefused()}
      onEnterFullscreen={() => c.onEnterButtonFullscreen()}
      onExitFullscreen={() => c.onExitButtonFullscreen()}
      {...props.controls()}
    />
  );
}

/** The play picture over a picture that does not play; a tap plays it. */
export function PlayOverlay(props: {
  shown: boolean;
  testID: string;
  icon: ImageSourcePropType | undefined;
  iconStyle?: StyleProp<ImageStyle>;
  onPress: () => void;
}) {
  if (!props.shown) return null;
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.center]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel="Play"
      testID={props.testID}
    >
      {props.icon ? (
        <Image
          source={props.icon}
          style={props.iconStyle ? [styles.playIcon, props.iconStyle] : styles.playIcon}
        />
      ) : null}
    </Pressable>
  );
}

/** Where the lock banner of a channel without a subscription lies over the picture. */
export function LockSlot(props: { shown: boolean; testID: string; banner: () => ReactNode }) {
  if (!props.shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={props.testID}>
      {props.banner()}
    </View>
  );
}

const styles = StyleSheet.create({
  fullRoot: { flex: 1, backgroundColor: '#000' },
  noMargin: { margin: 0, marginBottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 80, height: 80 },
  errorText: { color: 'red', fontSize: 15, textAlign: 'center', padding: 16 },
  retry: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#fff', fontSize: 26, lineHeight: 30 },
});
