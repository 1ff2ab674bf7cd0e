// The archive player's screen: the programme's player (or its preview when it
// has no recording), its name, day and times between the previous and next
// arrows, and its description, production and participants.
import React, { useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextStyle,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';

import { option, resource, styleConstant, viewSheet, type AnySheet } from '../app/frameConfig';
import { ScreenBackground, useScreenController } from '../app/screenKit';
import { Utils } from '../app/Utils';
import { resolveMediaUrl } from '../config/AppConfig';
import { platform } from '../platform';
import { ControlsPlayerView } from './player/ControlsPlayerView';
import { createSwipeResponder } from './player/swipe';
import { DEFAULT_ERROR_TITLE } from './player/VlcPlaybackView';
import { VlCPlayerView } from './player/VlCPlayerView';
import { createPlayerAccess } from './playerAccess';
import { ProgramPlayerController } from './ProgramPlayerController';
import { participantsText, productionLine } from './programMeta';

const NBSP = '\u00a0';

function windowListener(l: (size: { width: number; height: number }) => void): () => void {
  const sub = Dimensions.addEventListener('change', ({ window }) =>
    l({ width: window.width, height: window.height }),
  );
  return () => sub.remove();
}

function Arrow(props: {
  direction: 'left' | 'right';
  active: boolean;
  loading: boolean;
  onPress: () => void;
  sheet: AnySheet;
}) {
  const { sheet } = props;
  const border = String(styleConstant('ProgramControlsBorderColor') ?? 'transparent');
  const pressBorder = String(styleConstant('ProgramControlsBorderPressColor') ?? border);
  const base: ViewStyle = {
    ...((props.active ? sheet.controlButton : sheet.inactiveButton) as ViewStyle),
    backgroundColor: styleConstant('ProgramControlsBackgroundColor'),
    borderRadius: Number(styleConstant('ProgramControlsBorderRadius') ?? 0),
  };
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
        <ActivityIndicator size="small" color="#fff" style={sheet.controlIcon as ViewStyle} />
      ) : (
        <Text
          style={[
            styles.chevron,
            sheet.controlIcon as TextStyle,
            { color: styleConstant('ProgramControlsTextColor') ?? '#fff' },
          ]}
        >
          {props.direction === 'left' ? '‹' : '›'}
        </Text>
      )}
    </Pressable>
  );
}

const archiveAccess = createPlayerAccess({ sheetKey: 'ProgramPlayerView', decides: false });

export default function ProgramPlayerView() {
  const c = useScreenController(
    (nav) => new ProgramPlayerController(nav, { access: archiveAccess.seams }),
  );
  const window = useWindowDimensions();
  useEffect(() => {
    platform.videoSurface.preload();
    c.open(windowListener);
  }, [c]);
  const swipe = useMemo(() => createSwipeResponder((d) => c.onSwipe(d)), [c]);

  const sheet = viewSheet('ProgramPlayerView');
  const tablet = platform.screen.isTablet();
  const p = c.program;
  const full = c.fullScreenLayout;
  const boxStyle: ViewStyle = full
    ? { backgroundColor: '#000', height: window.height, margin: 0 }
    : ((tablet ? sheet.playerTablet : sheet.player) as ViewStyle);
  const playIcon = resource('playerPlayIcon') as ImageSourcePropType | undefined;
  const android = platform.os.behaviour() === 'android';

  const player =
    c.streamUrl && p.has_record ? (
      c.useVlcView ? (
        <VlCPlayerView
          url={c.streamUrl}
          title={p.name}
          showTitle
          showBack={false}
          showSlider={!option('disableAndroidProgramPlayerProgress')}
          progressColor={styleConstant('ProgressColor')}
          isFull={c.isVideoFullscreen}
          showLeftButton={false}
          showRightButton={!c.landscape}
          paused={!c.isPlaying}
          playInBackground={false}
          style={[boxStyle, styles.noMargin]}
          onEnd={() => c.playerOnEnd()}
          onProgress={() => undefined}
          startFullScreen={() => c.onEnterButtonFullscreen()}
          closeFullScreen={() => c.onExitButtonFullscreen()}
          onBuffer={(e) => c.playerOnBuffer(e)}
          onPlayRefused={() => c.playerOnPlayRefused()}
        />
      ) : (
        <ControlsPlayerView
          url={c.streamUrl}
          paused={!c.isPlaying}
          isFull={c.isVideoFullscreen}
          showSeekBar={!option('disableAndroidProgramPlayerProgress')}
          showTime
          progressColor={styleConstant('ProgressColor')}
          style={StyleSheet.absoluteFill}
          onLoad={() => c.playerOnLoad()}
          onEnd={() => c.playerOnEnd()}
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
          {android && !c.isPlaying ? (
            <Pressable
              style={[StyleSheet.absoluteFill, styles.center]}
              onPress={() => c.playButtonOnPress()}
              accessibilityRole="button"
              accessibilityLabel="Play"
              testID="program-play-overlay"
            >
              {playIcon ? <Image source={playIcon} style={styles.playIcon} /> : null}
            </Pressable>
          ) : null}
          {!c.hasSubscription ? (
            <View
              style={StyleSheet.absoluteFill}
              pointerEvents="box-none"
              testID="program-lock-slot"
            >
              {c.access.lockBanner(c)}
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );

  const begin = p.begin_time;
  const when =
    begin > 0
      ? `${Utils.dateFormat(new Date(begin * 1000), 'ddd, dd mmmm')}${NBSP}${NBSP}` +
        `${Utils.formatTimeToStrFromUnixTimestamp(begin)}${NBSP}–${NBSP}` +
        `${Utils.formatTimeToStrFromUnixTimestamp(p.end_time)}`
      : '';
  const preview = !p.has_record && p.preview_url ? resolveMediaUrl(p.preview_url) : '';
  const production = productionLine(p.meta);
  const participants = participantsText(p.meta);
  const textStyle = [
    sheet.descriptionText as TextStyle,
    { color: styleConstant('BaseTextColorMainScreen') ?? '#fff' },
  ];

  // One tree for both layouts, so a turn of the device keeps the recording where it was.
  return (
    <View style={styles.fullRoot} testID="program-player-view">
      {full ? null : (
        <ScreenBackground
          picture="mainBg"
          style={[StyleSheet.absoluteFill, sheet.background as ViewStyle]}
        />
      )}
      <ScrollView style={full ? styles.fill : (sheet.mainBlock as ViewStyle)} scrollEnabled={!full}>
        {playerArea}
        {full ? null : (
          <>
            {preview ? (
              <Image
                source={{ uri: preview }}
                style={sheet.preview as object}
                accessibilityIgnoresInvertColors
                testID="program-preview"
              />
            ) : null}
            <View style={sheet.titleRow as ViewStyle}>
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
                  sheet.section as ViewStyle,
                  {
                    backgroundColor: styleConstant('ButtonProgramDataBackgroundColor'),
                    borderColor: styleConstant('ButtonProgramDataBorderColor'),
                    borderRadius: Number(styleConstant('ButtonProgramDataBorderRadius') ?? 0),
                  },
                ]}
                testID="program-caption"
              >
                <Text style={sheet.captionTextTitle as TextStyle} numberOfLines={2}>
                  {p.name}
                </Text>
                <Text
                  style={[
                    sheet.captionText as TextStyle,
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
            <View style={sheet.extraMargin as ViewStyle} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fullRoot: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  box: { overflow: 'hidden', position: 'relative' },
  noMargin: { margin: 0, marginBottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  playIcon: { width: 80, height: 80 },
  errorText: { color: 'red', fontSize: 15, textAlign: 'center', padding: 16 },
  chevron: { fontSize: 30, lineHeight: 34, textAlign: 'center' },
  arrowGap: { width: 50 },
});
