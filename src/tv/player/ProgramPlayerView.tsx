// The archive player's screen: the programme's player (or its preview when it
// has no recording), its name, day and times between the previous and next
// arrows, and its description, production and participants.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';

import { type AnySheet, option, styleConstant } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { useScreenController } from '@/app/ui/screenKit';
import { Utils } from '@/app/Utils';
import { resolveMediaUrl } from '@/config/AppConfig';
import { isOn } from '@/config/options';
import { platform } from '@/platform';
import { createPlayerAccess } from '@/tv/access/playerAccess';
import { participantsText, productionLine } from '@/tv/guide/programMeta';

import { LockSlot, PlayerPicture, PlayerScreen, PlayOverlay, usePlayerFrame } from './playerFrame';
import { ProgramPlayerController } from './ProgramPlayerController';

/**
 * Joins the month, the begin time, the dash and the end time, so a narrow caption does not wrap
 * between them.
 */
const NBSP = '\u00a0';

/**
 * The button on either side of the programme's caption. Whether it takes presses depends on active
 * alone: an inactive arrow is still drawn, in its own style, but the press is disabled and never
 * reaches onPress. The loading flag only swaps the chevron for a spinner, in the same icon style.
 */
function Arrow(props: {
  direction: 'left' | 'right';
  active: boolean;
  loading: boolean;
  onPress: () => void;
  sheet: AnySheet;
}) {
  const { sheet } = props;
  // The border colours fall back in a chain: with no border colour set the border is transparent,
  // and with no press colour a press keeps the resting border. The defaults come before String(),
  // which would otherwise turn a missing value into the text "undefined".
  const border = String(styleConstant('ProgramControlsBorderColor') ?? 'transparent');
  const pressBorder = String(styleConstant('ProgramControlsBorderPressColor') ?? border);
  // The constants stand after the spread, so they win over a background or radius in the sheet's
  // own button style. A missing radius becomes 0 before Number(), which would make NaN of
  // undefined.
  const base: ViewStyle = {
    ...(props.active ? sheet.controlButton : sheet.inactiveButton),
    backgroundColor: styleConstant('ProgramControlsBackgroundColor'),
    borderRadius: Number(styleConstant('ProgramControlsBorderRadius') ?? 0),
  };
  // The button shows only a chevron or a spinner, so a screen reader needs the direction in words.
  const label = props.direction === 'left' ? 'Previous programme' : 'Next programme';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !props.active }}
      disabled={!props.active}
      onPress={props.onPress}
      testID={`program-${props.direction}`}
      style={({ pressed }) => [
        base,
        { borderColor: border },
        pressed && props.active
          ? { backgroundColor: styleConstant('ButtonUnderlayColor'), borderColor: pressBorder }
          : null,
      ]}
    >
      {props.loading ? (
        <ActivityIndicator size="small" color="#fff" style={sheet.controlIcon} />
      ) : (
        <Text
          style={[
            styles.chevron,
            sheet.controlIcon,
            { color: styleConstant('ProgramControlsTextColor') ?? '#fff' },
          ]}
        >
          {props.direction === 'left' ? '‹' : '›'}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Made once when the module loads, so each controller built below is handed the same seams.
 */
const archiveAccess = createPlayerAccess({ sheetKey: 'ProgramPlayerView', decides: false });

/**
 * Draws the screen from the controller's fields and sends taps, arrow presses and the end of
 * playback back to its methods. Full screen leaves out what stands under the picture and stops the
 * scrolling, while the picture stays the first child of the same ScrollView.
 */
export default function ProgramPlayerView() {
  const c = useScreenController(
    (nav: AppNavigation<'ProgramPlayerView'>) =>
      new ProgramPlayerController(nav, { access: archiveAccess.seams }),
  );
  // boxStyle goes both to the picture and to the box around it, so the overlay and the lock are
  // laid over the same area. The swipe handlers go to the details block alone, which leaves
  // sideways drags over the picture to the player.
  const { sheet, full, boxStyle, playIcon, swipe } = usePlayerFrame(c, 'ProgramPlayerView');
  const p = c.program;
  // Used for the play overlay only: on other systems it stays hidden even while the programme is
  // paused.
  const android = platform.os.behaviour() === 'android';

  // Drawn only for a programme with a recording.
  const player = (
    <PlayerPicture
      host={c}
      title={p.name}
      boxStyle={boxStyle}
      vlc={() => ({
        showSlider: !isOn(option('disableAndroidProgramPlayerProgress')),
        // All three forms of the player end in this same call, without arguments, so the end of a
        // programme is handled alike whichever view plays it.
        onEnd: () => c.playerOnEnd(),
        // Progress reports from the VLC view are dropped; the other two forms are given no
        // progress handler here.
        onProgress: () => undefined,
      })}
      system={() => ({
        nativeControls: true,
        fullscreen: true,
        onEnd: () => c.playerOnEnd(),
      })}
      controls={() => ({
        isFull: c.isVideoFullscreen,
        showSeekBar: !isOn(option('disableAndroidProgramPlayerProgress')),
        showTime: true,
        progressColor: styleConstant('ProgressColor'),
        onEnd: () => c.playerOnEnd(),
      })}
    />
  );

  // Without a recording the Pressable stays in the tree but is empty, and the player element made
  // above is never mounted.
  const playerArea = (
    // The picture plays on a tap; the controls inside are the keyboard's and
    // the screen reader's way, so the area itself is no stop of its own.
    <Pressable
      onPress={() => c.playButtonOnPress()}
      tabIndex={-1}
      accessibilityLabel={p.name}
      testID="program-player-area"
    >
      {p.has_record ? (
        <View style={[boxStyle, styles.box]} testID="program-player-box">
          {player}
          <PlayOverlay
            shown={android && !c.isPlaying}
            testID="program-play-overlay"
            icon={playIcon}
            onPress={() => c.playButtonOnPress()}
          />
          <LockSlot
            shown={!c.hasSubscription}
            testID="program-lock-slot"
            banner={() => c.access.lockBanner(c)}
          />
        </View>
      ) : null}
    </Pressable>
  );

  const begin = p.begin_time;
  // A begin time of 0 gives an empty line instead of a day in 1970. The times are in seconds and
  // Date counts milliseconds, so 1700000000 is passed on as 1700000000000. Only the begin carries
  // a day: a programme that runs past midnight shows the day it started.
  const when =
    begin > 0
      ? `${Utils.dateFormat(new Date(begin * 1000), 'ddd, dd mmmm')}${NBSP}${NBSP}` +
        `${Utils.formatTimeToStrFromUnixTimestamp(begin)}${NBSP}–${NBSP}` +
        `${Utils.formatTimeToStrFromUnixTimestamp(p.end_time)}`
      : '';
  // The preview takes the place of a missing recording, so the two are never shown together. The
  // empty string keeps the Image out of the tree, so it is not mounted without an address.
  const preview = !p.has_record && p.preview_url ? resolveMediaUrl(p.preview_url) : '';
  // Like the description, an empty production or participants text leaves its line out altogether,
  // so no blank Text takes up room.
  const production = productionLine(p.meta);
  const participants = participantsText(p.meta);
  // Shared by the description, production and participants; the colour stands last and so wins
  // over one in the sheet.
  const textStyle = [
    sheet.descriptionText,
    { color: styleConstant('BaseTextColorMainScreen') ?? '#fff' },
  ];

  // One tree for both layouts, so a turn of the device keeps the recording where it was.
  return (
    <PlayerScreen testID="program-player-view" full={full} sheet={sheet}>
      <ScrollView style={full ? styles.fill : sheet.mainBlock} scrollEnabled={!full}>
        {playerArea}
        {full ? null : (
          <>
            {preview ? (
              <Image
                source={{ uri: preview }}
                style={sheet.preview}
                accessibilityIgnoresInvertColors
                testID="program-preview"
              />
            ) : null}
            <View style={sheet.titleRow}>
              {c.fromSearch ? (
                <View style={styles.arrowGap} />
              ) : (
                <Arrow
                  direction="left"
                  active={c.isVisibleLeftIcon}
                  loading={c.isLoadingLeft}
                  onPress={() => c._leftControlOnPress()}
                  sheet={sheet}
                />
              )}
              <View
                style={[
                  sheet.section,
                  {
                    backgroundColor: styleConstant('ButtonProgramDataBackgroundColor'),
                    borderColor: styleConstant('ButtonProgramDataBorderColor'),
                    borderRadius: Number(styleConstant('ButtonProgramDataBorderRadius') ?? 0),
                  },
                ]}
                testID="program-caption"
              >
                <Text style={sheet.captionTextTitle} numberOfLines={2}>
                  {p.name}
                </Text>
                <Text
                  style={[
                    sheet.captionText,
                    styles.centerText,
                    { color: styleConstant('ItemSubtitleColor') },
                  ]}
                >
                  {when}
                </Text>
              </View>
              {c.fromSearch ? (
                <View style={styles.arrowGap} />
              ) : (
                <Arrow
                  direction="right"
                  active={c.isVisibleRightIcon}
                  loading={c.isLoadingRight}
                  onPress={() => c._rightControlOnPress()}
                  sheet={sheet}
                />
              )}
            </View>
            <View {...swipe.panHandlers} testID="program-details">
              {p.description ? <Text style={textStyle}>{p.description}</Text> : null}
              {production ? <Text style={textStyle}>{production}</Text> : null}
              {participants ? <Text style={textStyle}>{participants}</Text> : null}
            </View>
            <View style={sheet.extraMargin} />
          </>
        )}
      </ScrollView>
    </PlayerScreen>
  );
}

/**
 * arrowGap stands in for each arrow when the programme was opened from a search, keeping 50 points
 * free on both sides of the caption. The clipping in box holds the overlay and the lock within the
 * picture's bounds.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { overflow: 'hidden', position: 'relative' },
  centerText: { textAlign: 'center' },
  chevron: { fontSize: 30, lineHeight: 34, textAlign: 'center' },
  arrowGap: { width: 50 },
});

// The player's own swipes and its seek bar keep the sideways moves.
ProgramPlayerView.navigationOptions = { gestureEnabled: false };
