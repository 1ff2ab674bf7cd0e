// The playback layer of the VLC view: the native view, the loading indicator,
// the error overlay with its reload, the top bar, the control bar and, during
// an ad, the countdown and the skip pill. A tap on the picture shows or hides
// the bars, at most once per half second.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '@/platform';
import { AdCountdownLabel, AdSkipButton } from '@/tv/ads/AdControls';

import { getStatusBarHeight } from './getStatusBarHeight';
import { BackIcon } from './PlayerIcons';
import { PlayerLayers } from './PlayerLayers';
import { VlcControlBar } from './VlcControlBar';
import { VlcNativeView } from './VlcNativeView';
import { VlcNativeHandle, VlcPlaybackInputs, VlcPlaybackModel } from './VlcPlaybackModel';

export { DEFAULT_ERROR_TITLE } from './PlayerLayers';

/**
 * Includes the model's inputs, so the whole props object is handed to the model as it is.
 */
export interface VlcPlaybackViewProps extends VlcPlaybackInputs {
  url: string;
  videoAspectRatio: string;
  title?: string;
  subTitle?: string;
  showTitle?: boolean;
  /**
   * The back button and the titles also need the model's showControls, so a tap on the picture
   * hides them along with the control bar.
   */
  showBack?: boolean;
  showSlider?: boolean;
  showRightButton?: boolean;
  progressColor?: string;
  errorTitle?: string;
  /**
   * Only reports the press. The model does not end the ad itself; moving on is left to the owner.
   */
  onSkipPress?: () => void;
  onBackPress?: () => void;
  onPlayRefused?: () => void;
  /** The full-screen entry and exit of the outer view. */
  enterFullScreen: () => void;
  exitFullScreen: () => void;
  /**
   * Can be called many times: the ref callback below is a new function at each draw, so React
   * detaches the former one with null and attaches the new one. It is given the handle, not null.
   */
  setRef?: (handle: VlcNativeHandle) => void;
}

/**
 * Joins two sources at each draw: the model for what changes during playback, and the props for
 * what the player chooses. Native events go into the model, which announces a change and so causes
 * the next draw.
 */
export function VlcPlaybackView(props: VlcPlaybackViewProps) {
  // The model and VlcNativeView must agree on this, as it sets the unit of a seek. The model sends
  // 300 s of 600 as 0.5 on iOS, and the native view multiplies it back.
  const ios = platform.os.behaviour() === 'ios';
  // Created once and kept for the life of the view. The props of the first draw seed it; later
  // ones reach it only through setInputs.
  const [model] = useState(() => new VlcPlaybackModel(props, ios));
  // The model is changed in place, so React cannot see a difference in the object itself; it
  // compares the version instead.
  useSyncExternalStore(
    (l) => model.subscribe(l),
    () => model.getVersion(),
    () => model.getVersion(),
  );
  // Only a redraw of the player brings new inputs; the layer's own redraws keep them.
  useEffect(() => {
    // When the model causes the redraw, React passes the same props object and this effect does
    // not run, which lets a pause made inside the view last.
    model.setInputs(props);
  }, [model, props]);
  useEffect(() => () => model.close(), [model]);

  const m = model;
  const isFull = !!props.isFull;
  const topOffset = ios ? getStatusBarHeight() : 0;

  return (
    <View style={styles.fill} testID="vlc-playback">
      <VlcNativeView
        ref={(h: VlcNativeHandle | null) => {
          // After closing, the model takes no new handle and the owner is not given one either.
          if (m.isClosed) return;
          m.native = h;
          if (h) props.setRef?.(h);
        }}
        source={{ uri: props.url }}
        // A failed stream is stopped: no picture or sound goes on under the error.
        paused={m.paused || m.isError}
        fullscreen={isFull}
        playInBackground={false}
        videoAspectRatio={props.videoAspectRatio}
        progressUpdateInterval={250}
        style={StyleSheet.absoluteFill}
        onLoadStart={() => m.onLoadStart()}
        onPlaying={() => m.onPlaying()}
        onBuffering={(e) => m.onBuffering(e)}
        onProgress={(e) => m.onProgress(e)}
        onEnd={() => m.onEnd()}
        onStopped={() => m.onEnd()}
        onError={() => m.onError()}
        onPlayRefused={() => {
          // Set before the owner is told. If the owner then passes paused as true, setInputs finds
          // no difference and causes no further redraw.
          m.paused = true;
          props.onPlayRefused?.();
        }}
      />
      <PlayerLayers
        testIDPrefix="vlc"
        loading={m.showSpinner}
        failed={m.isError}
        errorTitle={props.errorTitle}
        onTouch={() => m.touchRelease()}
        onReload={() => m.reload()}
      />
      <View style={[styles.top, { top: topOffset }]} pointerEvents="box-none">
        {props.showBack && m.showControls ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="vlc-back"
            style={styles.back}
            onPress={() => {
              props.onBackPress?.();
              // isFull is the value of the draw that was pressed, so nothing onBackPress does can
              // change whether full screen is left here.
              if (isFull) props.exitFullScreen();
            }}
          >
            <BackIcon />
          </Pressable>
        ) : null}
        {props.showTitle && m.showControls ? (
          <View style={styles.titles} pointerEvents="none">
            <Text style={styles.title} numberOfLines={1} testID="vlc-title">
              {props.title ?? ''}
            </Text>
            {props.subTitle ? (
              <Text style={styles.subTitle} numberOfLines={1}>
                {props.subTitle}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {m.showControlBar ? (
          <VlcControlBar
            paused={m.paused}
            currentTime={m.currentTime}
            totalTime={m.totalTime}
            showSlider={props.showSlider}
            showRightButton={props.showRightButton}
            isFull={isFull}
            progressColor={props.progressColor}
            onPlayPause={() => m.playPausePress()}
            onFullscreen={() => (isFull ? props.exitFullScreen() : props.enterFullScreen())}
            onSliderMove={(v) => m.sliderMove(v)}
            onSliderRelease={(v) => m.sliderRelease(v)}
          />
        ) : null}
        {m.showAdOverlay ? (
          <View style={styles.adRow} testID="vlc-ad-overlay">
            <AdCountdownLabel maxTime={m.adMaxTime} progressTime={m.currentTime} />
            {m.showSkip ? (
              <View style={styles.pill}>
                <AdSkipButton onEnd={() => props.onSkipPress?.()} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bottom strip is as high as the control bar, 50. The bar and the ad row can share it because
 * the bar needs isAd to be false and the ad row needs it to be true. Both strips use box-none
 * where they are drawn, so a tap beside their controls still reaches the picture. The pill's
 * radius is half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, paddingHorizontal: 10 },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  subTitle: { color: '#ddd', fontSize: 13 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    justifyContent: 'center',
  },
  adRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 15,
  },
  pill: { height: 30, borderRadius: 15, backgroundColor: '#fff', justifyContent: 'center' },
});
