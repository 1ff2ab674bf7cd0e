// The live player's screen: the picture (the VLC view or the controls player,
// by the options), the play overlay, swipes along the channel ring, full
// screen in landscape, and the places where the guide, the footer and the
// lock banner come in.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, ViewStyle } from 'react-native';

import { type AppNavigation, useAppNavigation } from '@/app/nav/navigation';
import NavMenuHost from '@/app/nav/NavMenuHost';
import { useScreenController } from '@/app/ui/screenKit';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import { liveSeams } from './liveSeams';
import { chooseBox } from './liveSideDuties';
import { LockSlot, PlayerPicture, PlayerScreen, PlayOverlay, usePlayerFrame } from './playerFrame';
import { zapByKey } from './swipe';
import { TVPlayerController } from './TVPlayerController';

export default function TVPlayerView() {
  const nav = useAppNavigation<'TVPlayerView'>();
  const box = useRef<View>(null);
  const c = useScreenController(
    (n: AppNavigation<'TVPlayerView'>) => new TVPlayerController(n, { seams: liveSeams }),
  );
  const { sheet, tablet, full, boxStyle, playIcon, swipe } = usePlayerFrame(c, 'TVPlayerView');
  const foreground = (tablet ? sheet.playerForegroundTablet : sheet.playerForeground) as
    Record<string, unknown> | undefined;

  const video = (
    <PlayerPicture
      host={c}
      title={c.channel.name}
      boxStyle={boxStyle}
      vlc={() => ({
        showSlider: false,
        isGG: c.promotionalVideo,
        skipGGOffset: c.seams.adSkipOffset(c),
        onEnd: () => c.playerOnEnd(false, false),
        onSkipPress: () => c.playerOnEnd(true, false),
        onProgress: (e) => c.playerOnProgress(e),
        onPlayPausePress: () => c.playerOnPlayPausePress(),
      })}
      system={() => ({
        // Its own controls and full screen, looping, while no ad plays.
        nativeControls: !c.promotionalVideo,
        fullscreen: !c.promotionalVideo,
        loop: true,
        overlay: c.seams.adOverlay(c),
        onProgress: (e) => c.playerOnProgress(e),
        onEnd: () => c.playerOnEnd(false, false),
        onError: () => c.playerOnError(),
      })}
      controls={() => ({
        isFull: c.isVideoFullscreen && !c.promotionalVideo,
        isAd: c.promotionalVideo,
        disableFullscreen: c.disableFullscreen,
        showSeekBar: false,
        showTime: false,
        onProgress: (e) => c.playerOnProgress(e),
        onEnd: () => c.playerOnEnd(false, false),
        onError: () => c.playerOnError(),
      })}
    />
  );

  // Pulling the picture down offers the set-top boxes to play the channel on;
  // without a cast client the pull is there all the same and does nothing.
  const castPull = !!AppConfig.VizadOzav;
  const PullDown = platform.pullToRefresh.Container;
  const lockOpen = !!c.seams.access.lockOpen?.(c);

  const playerArea = (
    <View
      {...swipe.panHandlers}
      onKeyDown={(e) => {
        // The controls go with the old picture: the keyboard stays on the
        // picture itself, ready for the next key.
        if (zapByKey(c, e)) box.current?.focus?.();
      }}
      testID="tv-player-area"
    >
      {/* A tap anywhere on the picture plays it. No stop of its own for the
          keyboard or a screen reader: the controls inside are the buttons, and
          a button around them would hide them from the reader. */}
      <Pressable
        ref={box}
        style={[boxStyle, styles.box]}
        onPress={() => c.playButtonOnPress()}
        tabIndex={-1}
        accessibilityLabel={c.channel.name}
        testID="tv-player-box"
      >
        {video}
        {c.streamUrl && c.playerForm === 'controls' ? c.seams.adOverlay(c) : null}
        <PlayOverlay
          shown={c.showPlayOverlay}
          testID="tv-play-overlay"
          icon={playIcon}
          iconStyle={{ resizeMode: foreground?.resizeMode as 'contain' }}
          onPress={() => c.playButtonOnPress()}
        />
        <LockSlot
          shown={!c.hasSubscription}
          testID="tv-lock-slot"
          banner={() => c.seams.access.lockBanner(c)}
        />
      </Pressable>
    </View>
  );

  // One tree for both layouts, so a turn of the device keeps the stream playing.
  return (
    <PlayerScreen testID="tv-player-view" full={full} sheet={sheet}>
      <View style={styles.pullWrap}>
        <PullDown
          // It never stays in a refreshing state: letting go opens the chooser.
          refreshing={false}
          onRefresh={() => chooseBox(c)}
          tintColor="#fff"
          title={castPull ? Strings.playShiftTitle : ''}
          testID="tv-player-pull"
        >
          {() => playerArea}
        </PullDown>
      </View>
      {full ? null : (
        <View style={styles.fill} testID="tv-guide-slot">
          {c.seams.guide(c)}
        </View>
      )}
      {full ? null : c.seams.footer(c)}
      {lockOpen && !c.navMenuVisible ? (
        // The lock panel lies on the same dark layer as the side menu.
        <Pressable
          testID="black-overlay"
          accessibilityLabel="close menu"
          style={[StyleSheet.absoluteFill, styles.overlay, sheet.blackOverlay as ViewStyle]}
          onPress={() => c._toggleNavMenuVisible()}
        />
      ) : null}
      <NavMenuHost menu={c} navigation={nav} overlayStyle={sheet.blackOverlay} />
    </PlayerScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { overflow: 'hidden', position: 'relative' },
  // As high as the picture: the guide below keeps the rest.
  pullWrap: { flexGrow: 0, flexShrink: 0 },
  overlay: { zIndex: 90 },
});

// The player's own swipes step along the channels; a back gesture of the
// stack would take them.
TVPlayerView.navigationOptions = { gestureEnabled: false };
