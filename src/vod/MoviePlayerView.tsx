// The film player: always full screen, no header. Draws the player form the
// platform and the options chose and, over the controls player, the ad's
// countdown and skip pill; everything else is the controller's.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { styleConstant, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { Utils } from '@/app/Utils';
import { AdCountdownLabel, AdSkipButton } from '@/tv/ads/AdControls';
import { ControlsPlayerView, PlayerBackButton } from '@/tv/player/ControlsPlayerView';
import { SystemPlayerView } from '@/tv/player/SystemPlayerView';
import { VlCPlayerView } from '@/tv/player/VlCPlayerView';

import { MoviePlayerController } from './MoviePlayerController';

/**
 * Draws nothing of its own state: duration, progress and skipShown are read from the controller on
 * each render, so the row moves only when MoviePlayerView draws again. The length is rounded up,
 * so an ad of 14.2 seconds gives a maxTime of 15. With box-none the row itself takes no touches
 * and they reach the player beneath, while the skip pill still gets its own.
 */
function AdOverlay({ c }: { c: MoviePlayerController }) {
  return (
    <View style={styles.adRow} pointerEvents="box-none" testID="film-ad-overlay">
      <AdCountdownLabel maxTime={Math.ceil(c.duration)} progressTime={c.progress} />
      {c.skipShown ? (
        <View style={styles.skipPill}>
          <AdSkipButton onEnd={() => c.onSkip()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Ad and film go through the same player element, told apart by isAdsPlaying. Each form is keyed
 * by its address, so a new address unmounts the old player and mounts a fresh one, with no
 * position or load state carried over; a render with the same address keeps the running player.
 */
export default function MoviePlayerView() {
  const c = useScreenController(
    (nav: AppNavigation<'MoviePlayerView'>) => new MoviePlayerController(nav),
  );
  const s = viewSheet('MoviePlayerView');
  // Runs after the first render is committed, so that first pass draws whatever the controller
  // holds before open(). It runs again only if the hook returns a different controller.
  useEffect(() => {
    c.open();
  }, [c]);

  // Stays null as long as the address is empty, which is what makes the placeholder at the bottom
  // appear.
  let player: React.ReactNode = null;
  if (c.url !== '' && c.form === 'vlc') {
    // This form gets no AdOverlay: the ad state and the skip offset go in as props. Its progress
    // event also passes on the position alone, where the other two forms add a length as second
    // argument.
    player = (
      <VlCPlayerView
        key={c.url}
        url={c.url}
        title={String(c.filmInfo.name ?? '')}
        subTitle={c.subTitle}
        showTitle
        showBack
        showSlider
        progressColor={styleConstant('ProgressColor')}
        isGG={c.isAdsPlaying}
        skipGGOffset={Utils.getRealAdSkipOffset(c.skipOffset as number)}
        isFull
        showLeftButton={false}
        showRightButton={false}
        style={styles.fill}
        onBackPress={() => c.playerOnBack(true)}
        onEnd={() => c.playerOnEnd()}
        onSkipPress={() => c.onSkip()}
        onVLCError={() => c.onError()}
        onBuffer={(e) => c.onBuffer(e.bufferRate)}
        onProgress={(e) => c.onProgress(e.currentTime)}
        setRef={(h) => {
          // All three forms write to this one field, so the controller needs no knowledge of which
          // player is mounted. It is a plain assignment and causes no render.
          c.seekHandle = h;
        }}
      />
    );
  } else if (c.url !== '' && c.form === 'system') {
    // The film plays in the platform's own full-screen presentation with its
    // controls; closing that presentation leaves the film, its position saved.
    player = (
      <SystemPlayerView
        key={c.url}
        url={c.url}
        paused={false}
        nativeControls={!c.isAdsPlaying}
        fullscreen={!c.isAdsPlaying}
        style={styles.fill}
        overlay={c.isAdsPlaying ? <AdOverlay c={c} /> : null}
        onLoad={() => c.playerOnLoad()}
        onProgress={(e) => c.onProgress(e.currentTime, e.seekableDuration)}
        onEnd={() => c.playerOnEnd()}
        onError={() => c.onError()}
        onFullscreenExit={() => c.playerOnBack(true)}
        setRef={(h) => {
          c.seekHandle = h;
        }}
      />
    );
  } else if (c.url !== '') {
    // Catches each form value other than 'vlc' and 'system'. During an ad the seek bar and the
    // time are hidden and the overlay takes their place; once isAdsPlaying is false, all of these
    // switch back together.
    player = (
      <ControlsPlayerView
        key={c.url}
        url={c.url}
        paused={false}
        isFull={!c.isAdsPlaying}
        isAd={c.isAdsPlaying}
        disableFullscreen
        showSeekBar={!c.isAdsPlaying}
        showTime={!c.isAdsPlaying}
        progressColor={styleConstant('ProgressColor')}
        style={styles.fill}
        overlay={c.isAdsPlaying ? <AdOverlay c={c} /> : null}
        onLoad={() => c.playerOnLoad()}
        onProgress={(e) => c.onProgress(e.currentTime, e.duration)}
        onEnd={() => c.playerOnEnd()}
        onError={() => c.onError()}
        onEnterFullscreen={() => c.onEnterFullscreen()}
        onBackPress={() => c.playerOnBack(true)}
        setRef={(h) => {
          c.seekHandle = h;
        }}
      />
    );
  }

  // The foreground layer comes last, so it lies over the player; without pointerEvents "none" it
  // would swallow each touch meant for the controls.
  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="movie-player-view">
      {player ?? (
        <View style={styles.fill} testID="movie-player-empty">
          {c.adsUnreachable ? (
            // Nothing will play: the way out is in sight, not only on the back key.
            <PlayerBackButton testID="movie-player-back" onPress={() => c.playerOnBack(true)} />
          ) : null}
        </View>
      )}
      <View style={[StyleSheet.absoluteFill, s.playerForegroundEmpty]} pointerEvents="none" />
    </ScreenBackground>
  );
}

/**
 * In adRow, space-between puts the countdown at the start and the pill at the end; without a pill
 * the countdown keeps its place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  adRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  skipPill: {
    height: 30,
    borderRadius: 20,
    backgroundColor: '#fff',
    marginRight: 10,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
});

// The seek bar's drags are the player's, not a back gesture.
MoviePlayerView.navigationOptions = { gestureEnabled: false };
