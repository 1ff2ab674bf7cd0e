// The live player's screen: the picture (the VLC view or the controls player,
// by the options), the play overlay, swipes along the channel ring, full
// screen in landscape, and the places where the guide, the footer and the
// lock banner come in.
import React, { useEffect, useMemo } from 'react';
import {
  Dimensions,
  Image,
  ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';

import { resource, styleConstant, viewSheet } from '../app/frameConfig';
import { ScreenBackground, useScreenController } from '../app/screenKit';
import { platform } from '../platform';
import { ControlsPlayerView } from './player/ControlsPlayerView';
import { createSwipeResponder } from './player/swipe';
import { DEFAULT_ERROR_TITLE } from './player/VlcPlaybackView';
import { VlCPlayerView } from './player/VlCPlayerView';
import { liveSeams } from './liveSeams';
import { TVPlayerController } from './TVPlayerController';

/**
 * Turns the Dimensions change event into the subscribe function that c.open takes: give it a
 * listener and it returns the call that ends the subscription. It passes on changes alone, so the
 * listener hears nothing of the size the window already has when it subscribes.
 */
function windowListener(l: (size: { width: number; height: number }) => void): () => void {
  const sub = Dimensions.addEventListener('change', ({ window }) =>
    l({ width: window.width, height: window.height }),
  );
  return () => sub.remove();
}

/**
 * Keeps no state of its own: the controller decides what shows, and the players, presses and
 * swipes report back to it. The tree is built from the inside out, first the video, then the
 * player area round it, then the menu overlay, and is put together in the return.
 */
export default function TVPlayerView() {
  const c = useScreenController((nav) => new TVPlayerController(nav, { seams: liveSeams }));
  const window = useWindowDimensions();
  useEffect(() => {
    platform.videoSurface.preload();
    // Opening waits for the effect, so it comes after the first render and not during it. With c
    // as the dependency, a plain redraw does not open the screen again.
    c.open(windowListener);
  }, [c]);
  // Kept for as long as the controller is the same, so a redraw in the middle of a swipe does not
  // replace the handlers that are following the finger.
  const swipe = useMemo(() => createSwipeResponder((d) => c.onSwipe(d)), [c]);

  const sheet = viewSheet('TVPlayerView');
  const tablet = platform.screen.isTablet();
  const full = c.fullScreenLayout;
  // Full screen takes its height from the window: a device turned to 800 by 360 gets a box 360
  // high without margins. Otherwise the sheet's tablet or phone style sizes the box.
  const boxStyle: ViewStyle = full
    ? { backgroundColor: '#000', height: window.height, margin: 0 }
    : ((tablet ? sheet.playerTablet : sheet.player) as ViewStyle);
  const playIcon = resource('playerPlayIcon') as ImageSourcePropType | undefined;
  const foreground = (tablet ? sheet.playerForegroundTablet : sheet.playerForeground) as
    Record<string, unknown> | undefined;

  // A stream address wins over an error, and with neither the box stays empty. The VLC view
  // repeats the box's style, while the controls player fills the box. The end of a stream and a
  // press on skip both reach playerOnEnd, told apart by its first argument.
  const video = c.streamUrl ? (
    c.useVlcView ? (
      <VlCPlayerView
        url={c.streamUrl}
        title={c.channel.name}
        showTitle
        showBack={false}
        showSlider={false}
        progressColor={styleConstant('ProgressColor')}
        isGG={c.promotionalVideo}
        skipGGOffset={c.seams.adSkipOffset(c)}
        isFull={c.isVideoFullscreen}
        showLeftButton={false}
        showRightButton={!c.landscape}
        paused={!c.isPlaying}
        playInBackground={false}
        style={[boxStyle, styles.noMargin]}
        onEnd={() => c.playerOnEnd(false, false)}
        onSkipPress={() => c.playerOnEnd(true, false)}
        onProgress={(e) => c.playerOnProgress(e)}
        onPlayPausePress={() => c.playerOnPlayPausePress()}
        startFullScreen={() => c.onEnterButtonFullscreen()}
        closeFullScreen={() => c.onExitButtonFullscreen()}
        onBuffer={(e) => c.playerOnBuffer(e)}
        onPlayRefused={() => c.playerOnPlayRefused()}
      />
    ) : (
      <ControlsPlayerView
        url={c.streamUrl}
        paused={!c.isPlaying}
        isFull={c.isVideoFullscreen && !c.promotionalVideo}
        isAd={c.promotionalVideo}
        disableFullscreen={c.disableFullscreen}
        showSeekBar={false}
        showTime={false}
        style={StyleSheet.absoluteFill}
        onLoad={() => c.playerOnLoad()}
        onProgress={(e) => c.playerOnProgress(e)}
        onEnd={() => c.playerOnEnd(false, false)}
        onError={() => c.playerOnError()}
        onPlayPress={() => c.playButtonOnPress()}
        onPlayRefused={() => c.playerOnPlayRefused()}
        onEnterFullscreen={() => c.onEnterButtonFullscreen()}
        onExitFullscreen={() => c.onExitButtonFullscreen()}
      />
    )
  ) : c.streamError ? (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <Text style={styles.errorText}>{DEFAULT_ERROR_TITLE}</Text>
    </View>
  ) : null;

  // Later children lie over earlier ones: picture, ad overlay, play overlay, lock slot. The slot's
  // box-none lets a touch beside the banner reach what is below. The play overlay takes a tap
  // before the outer box does, so playButtonOnPress runs once. The VLC view gets its ad state
  // through props, so the ad overlay is added for the controls player alone.
  const playerArea = (
    <View {...swipe.panHandlers} testID="tv-player-area">
      {/* A tap anywhere on the picture plays it. No stop of its own for the
          keyboard or a screen reader: the controls inside are the buttons, and
          a button around them would hide them from the reader. */}
      <Pressable
        style={[boxStyle, styles.box]}
        onPress={() => c.playButtonOnPress()}
        tabIndex={-1}
        accessibilityLabel={c.channel.name}
        testID="tv-player-box"
      >
        {video}
        {c.streamUrl && !c.useVlcView ? c.seams.adOverlay(c) : null}
        {c.showPlayOverlay ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.center]}
            onPress={() => c.playButtonOnPress()}
            accessibilityRole="button"
            accessibilityLabel="Play"
            testID="tv-play-overlay"
          >
            {playIcon ? (
              <Image
                source={playIcon}
                style={[styles.playIcon, { resizeMode: foreground?.resizeMode as 'contain' }]}
              />
            ) : null}
          </Pressable>
        ) : null}
        {!c.hasSubscription ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="tv-lock-slot">
            {c.seams.access.lockBanner(c)}
          </View>
        ) : null}
      </Pressable>
    </View>
  );

  // Drawn only while the menu is visible, so the toggle it calls closes the menu and cannot open
  // it.
  const overlay = c.navMenuVisible ? (
    <Pressable
      style={[StyleSheet.absoluteFill, sheet.blackOverlay as ViewStyle, styles.overlay]}
      onPress={() => c._toggleNavMenuVisible()}
      accessibilityRole="button"
      accessibilityLabel="Close the menu"
      testID="tv-black-overlay"
    />
  ) : null;

  // One tree for both layouts, so a turn of the device keeps the stream playing.
  return (
    <View style={styles.fullRoot} testID="tv-player-view">
      {full ? null : (
        <ScreenBackground
          picture="mainBg"
          style={[StyleSheet.absoluteFill, sheet.background as ViewStyle]}
        />
      )}
      {playerArea}
      {full ? null : (
        <View style={styles.fill} testID="tv-guide-slot">
          {c.seams.guide(c)}
        </View>
      )}
      {full ? null : c.seams.footer(c)}
      {overlay}
    </View>
  );
}

/**
 * noMargin comes after boxStyle on the VLC view, because the box around it already carries that
 * margin and it would otherwise count twice. marginBottom is named as well, since a marginBottom
 * from the sheet would outrank the general margin of 0.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullRoot: { flex: 1, backgroundColor: '#000' },
  box: { overflow: 'hidden', position: 'relative' },
  noMargin: { margin: 0, marginBottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 80, height: 80 },
  errorText: { color: 'red', fontSize: 15, textAlign: 'center', padding: 16 },
  overlay: { zIndex: 10 },
});
