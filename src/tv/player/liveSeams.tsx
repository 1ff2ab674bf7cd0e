// What the live player is given for its seams: the guide under the picture,
// the pre-roll ads with their overlay, the footer bar with the favourite and
// the cast icons, the counters and the access rules. Each player keeps its
// own guide, ads and counters, found by the player itself.
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageSourcePropType,
  ListRenderItemInfo,
  Pressable,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import FooterBarView, { FooterSpace } from '@/app/ui/FooterBarView';
import Utils from '@/app/Utils';
import type { BackendBase } from '@/client/BackendBase';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import { createPlayerAccess } from '@/tv/access/playerAccess';
import { AdCountdownLabel, AdSkipButton } from '@/tv/ads/AdControls';
import { PreRollAds } from '@/tv/ads/preRollAds';
import {
  GuideHeader,
  GuideRow,
  LiveGuide,
  rowHeight,
  rowKind,
  todayDateText,
} from '@/tv/guide/liveGuide';

import { CONTROLS_BAR_HEIGHT } from './ControlsPlayerView';
import { chooseBox, LiveCounters, toggleFavourite } from './liveSideDuties';
import type { LivePlayerHost, LivePlayerSeams } from './playerSeams';

type Program = BackendBase.Program;

/**
 * Written as an expression because JSX drops the line breaks and indentation between the time or
 * title and the text after it.
 */
const NBSP2 = '\u00a0\u00a0';

/**
 * The guide is wired into the ads through beforeChannel, so these two have to be made together;
 * the counters depend on neither.
 */
interface LiveParts {
  guide: LiveGuide;
  ads: PreRollAds;
  counters: LiveCounters;
}

/**
 * Weak keys let a player be collected once nothing else holds it, even though its guide and ads
 * point back at it.
 */
const parts = new WeakMap<LivePlayerHost, LiveParts>();

/**
 * Builds the set on the first request and hands back the same objects afterwards, so rows, ad
 * progress and the counters' last key outlive any single render. Every seam has to come through
 * here rather than build its own parts.
 */
function partsOf(host: LivePlayerHost): LiveParts {
  let p = parts.get(host);
  if (!p) {
    const guide = new LiveGuide(host);
    // After a sequence the guide is emptied until the channel's guide answers again.
    const ads = new PreRollAds(host, { beforeChannel: () => guide.clear() });
    p = { guide, ads, counters: new LiveCounters() };
    parts.set(host, p);
  }
  return p;
}

/**
 * One access object serves both the seams below and showLiveLockFlow, so a locked guide row opens
 * its modal through the same rules as the player.
 */
const access = createPlayerAccess({
  sheetKey: 'TVPlayerView',
  decides: true,
  back: (host) => {
    // The cast holds because this object is reached only through liveSeams and showLiveLockFlow,
    // both typed for live hosts.
    const live = host as LivePlayerHost;
    return {
      category: live.param('category', undefined),
      categoryName: live.param('categoryName', '') || Strings.channelsTitle,
    };
  },
});

export const liveSeams: LivePlayerSeams = {
  access: access.seams,
  // Rows are set before ads.start() because the end of a sequence clears the guide through
  // beforeChannel; setting them afterwards could undo that clear if the sequence ended within the
  // call. The answer is true whatever start() finds.
  startAds(host) {
    const { ads, guide } = partsOf(host);
    guide.rows = guide.initialRows();
    ads.start();
    return true;
  },
  updateProgramList(host, done) {
    partsOf(host).guide.update(done);
  },
  guide: (host) => <LiveGuideView host={host} />,
  // Both callbacks work on the host and redraw it. toggleFavourite flips likeMode at once and may
  // turn it back when the request is refused; a box chosen through chooseBox sets isLoading, which
  // shows as the spinner at the guide's end.
  footer: (host) => (
    <FooterBarView
      showLike
      likeMode={host.likeMode}
      onChangeLikeCallback={() => toggleFavourite(host)}
      showVizadOzav
      onVizadOzavCallback={() => chooseBox(host)}
    />
  ),
  adOverlay: (host) => <AdOverlay host={host} />,
  adEvent(host, kind, arg) {
    partsOf(host).ads.playerEvent(kind, arg);
  },
  adSkipOffset: (host) => partsOf(host).ads.skipFrom,
  // May be called repeatedly with the same values: the counters restart only when the channel id,
  // the address or the IDFA differs from the last call, and an empty address stops them.
  counters(host, streamUrl) {
    partsOf(host).counters.update(host, streamUrl);
  },
  menuOpened() {
    platform.datePicker.dismiss();
  },
  // The parts stay in the map after closing, so a later seam call meets the same, stopped objects.
  // Stopping the counters also forgets their key, so the same address would count afresh. The
  // picker belongs to the platform, not to this player, hence the check that this host is showing
  // it.
  closed(host) {
    const p = partsOf(host);
    p.ads.closed();
    p.counters.stop();
    if (host.showDatePicker) platform.datePicker.dismiss();
  },
};

/** The lock flow of a guide row of a locked channel. */
export const showLiveLockFlow = (host: LivePlayerHost) => access.showModal(host);

// ---- the ad overlay ---------------------------------------------------------------

function AdOverlay({ host }: { host: LivePlayerHost }) {
  // Nothing here subscribes to the ads: the countdown moves only when the parent renders again.
  const { ads } = partsOf(host);
  // The overlay also goes when isPlaying turns false, as it does when the browser refuses to start
  // the picture.
  if (!host.promotionalVideo || !ads.playing || !host.isPlaying) return null;
  // With box-none the row itself takes no taps, so those between the two pills reach the player
  // beneath. The duration is rounded up: 14.3 seconds is given as 15.
  return (
    <View style={styles.adRow} pointerEvents="box-none" testID="ad-overlay">
      {/* Over the picture itself the white words need a dark ground of their own. */}
      <View style={styles.countdownPill}>
        <AdCountdownLabel maxTime={Math.ceil(ads.durationFilm)} progressTime={ads.progressFilm} />
      </View>
      {ads.showSkip ? (
        <View style={styles.skipPill}>
          <AdSkipButton onEnd={() => ads.onEnd(true, false)} />
        </View>
      ) : null}
    </View>
  );
}

// ---- the guide ----------------------------------------------------------------------

const colour = (name: Parameters<typeof styleConstant>[0], fallback: string) =>
  String(styleConstant(name) ?? fallback);

function LiveGuideView({ host }: { host: LivePlayerHost }) {
  const { guide } = partsOf(host);
  const s = viewSheet('TVPlayerView');
  // Worked out at each render, so the first render after midnight sorts the headers by the new
  // date.
  const todayStr = todayDateText();
  const width = host.windowWidth;
  const subscribed = host.hasSubscription;
  const hasRecord = !!host.channel.has_record;
  const pvrIcon = resource('pvrIcon') as ImageSourcePropType | undefined;

  // A pressed border falls back from the press colour to the normal border colour and then to
  // transparent, so a configuration without a press colour keeps its usual frame.
  const blockStyle = (pressed: boolean): ViewStyle => ({
    backgroundColor: pressed
      ? colour('ButtonUnderlayColor', '#333')
      : colour('ButtonBlockBackgroundColor', 'transparent'),
    borderColor: pressed
      ? colour('ButtonBlockBorderPressColor', colour('ButtonBlockBorderColor', 'transparent'))
      : colour('ButtonBlockBorderColor', 'transparent'),
    borderRadius: Number(styleConstant('ButtonBlockBorderRadius') ?? 0),
  });
  // Gives null when the row is not pressed or no press colour is configured, leaving the text's
  // own colour. It stands last in the style arrays so that it wins.
  const pressText = (pressed: boolean): TextStyle | null => {
    const c = styleConstant('ButtonPressTextColor');
    return pressed && c ? { color: String(c) } : null;
  };

  // Without a subscription the title cannot be pressed. The archive button depends only on
  // has_record and appears beside today's title alone.
  const renderHeader = (row: GuideHeader, today: boolean) => {
    // Tomorrow's title takes the sheet's extra style over the title's own.
    const title = today ? s.sectionTextTitle : [s.sectionTextTitle, s.sectionTextTitleTomorrow];
    return (
      <View style={[s.titleRow, { width, height: 60 }]}>
        <Pressable
          disabled={!subscribed}
          onPress={() => guide.openPicker(!today)}
          accessibilityRole="button"
          accessibilityLabel={`${row.name} ${row.dateStr}`}
          accessibilityState={{ disabled: !subscribed }}
          testID={today ? 'guide-today-header' : 'guide-tomorrow-header'}
          style={({ pressed }) => [s.section, blockStyle(pressed)]}
        >
          {({ pressed }) => (
            <Text numberOfLines={1} style={[title, pressText(pressed)]}>
              {row.name}
              {NBSP2}
              <Text style={[s.sectionText, pressText(pressed)]}>{row.dateStr}</Text>
            </Text>
          )}
        </Pressable>
        {today && hasRecord ? (
          <Pressable
            onPress={() => guide.openDay(new Date())}
            accessibilityRole="button"
            accessibilityLabel={Strings.tvProgram}
            testID="guide-archive-button"
            style={({ pressed }) => [s.pvrButton, blockStyle(pressed)]}
          >
            {pvrIcon ? <Image source={pvrIcon} style={s.pvrIcon} /> : null}
          </Pressable>
        ) : null}
      </View>
    );
  };

  // Progress is used as a fraction: 0.375 draws a bar of 38%. A row counts as current only above
  // zero, so a programme at exactly 0 is still drawn as an ordinary one.
  const renderProgram = (row: Program) => {
    const progress = Utils.getProgressWidth(row.begin_time, row.end_time);
    const current = progress > 0;
    const text = current
      ? colour('CurrentProgramColor', '#fff')
      : colour('BaseTextColorMainScreen', '#fff');
    const time = Utils.formatTimeToStrFromUnixTimestamp(row.begin_time);
    return (
      <Pressable
        onPress={() => guide.onProgramPress(row, () => showLiveLockFlow(host))}
        accessibilityRole="button"
        accessibilityLabel={`${time} ${row.name}`}
        accessibilityState={{ selected: current }}
        testID={current ? 'guide-current-program' : 'guide-program'}
        style={{ width, height: 42 }}
      >
        {({ pressed }) => (
          <View
            style={[
              current ? s.itemCurrentProgram : s.item,
              blockStyle(pressed),
              current ? null : { borderBottomColor: colour('ColorBottomBorderList', '#333') },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                current ? s.itemTitleTextCurrentProgram : s.itemTitleText,
                { color: text },
                pressText(pressed),
              ]}
            >
              {time}
              {NBSP2}
              <Text style={current ? s.itemProgramNameTextCurrentProgram : s.itemProgramNameText}>
                {row.name}
              </Text>
            </Text>
            {current ? (
              <View
                style={[
                  s.itemProgressContainer,
                  styles.bar,
                  {
                    height: Number(styleConstant('ProgressHeight') ?? 6),
                    backgroundColor: colour('ProgressUnfilledColor', '#fff'),
                  },
                ]}
                testID="guide-progress"
              >
                <View
                  style={[
                    s.itemProgress,
                    {
                      width: `${Math.round(progress * 100)}%`,
                      height: '100%',
                      backgroundColor: colour('ProgressColor', '#00aff0'),
                    },
                  ]}
                />
              </View>
            ) : null}
          </View>
        )}
      </Pressable>
    );
  };

  // The kept callback holds the renderProgram and renderHeader of the render that made it, so any
  // further render value they come to read must join the list below. Rows are compared by
  // reference: a new array is noticed, a change inside the old one is not.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<GuideRow>) => {
      // The kind decides which cast is right. Anything that is neither a programme nor today's
      // header is drawn as tomorrow's.
      const kind = rowKind(item, todayStr);
      if (kind === 'program') return renderProgram(item as Program);
      return renderHeader(item as GuideHeader, kind === 'today');
    },
    // The rows draw from the player's state, which changes with every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [host, todayStr, width, subscribed, hasRecord, guide.rows],
  );

  // Each offset is the sum of the heights above the row, since headers and programmes differ in
  // height. Rows of 60, 42, 42 and 60 start at 0, 60, 102 and 144.
  const rows = guide.rows;
  const offsets: number[] = [];
  let at = 0;
  for (const r of rows) {
    offsets.push(at);
    at += rowHeight(rowKind(r, todayStr));
  }
  // The list places rows by getItemLayout without measuring them, so rowHeight must agree with the
  // heights drawn above, 60 for a header and 42 for a programme; otherwise rows drift from their
  // scroll positions. The index in the key keeps it unique when two rows share an id.
  return (
    <FlatList
      testID="tv-guide"
      data={rows}
      keyExtractor={(r, i) => `${String(r.id)}-${i}`}
      renderItem={renderRow}
      getItemLayout={(_d, i) => ({
        length: rowHeight(rowKind(rows[i], todayStr)),
        offset: offsets[i] ?? 0,
        index: i,
      })}
      style={s.list}
      extraData={host.isLoading}
      ListFooterComponent={
        <FooterSpace style={s.extraMargin}>
          {host.isLoading ? (
            <ActivityIndicator size="large" color="#fff" testID="guide-spinner" />
          ) : null}
        </FooterSpace>
      }
    />
  );
}

/**
 * In the progress bar, `bar` comes after the sheet's container style, so its margin and direction
 * take precedence. Each pill's radius is half its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  // Above the player's bottom bar, so the countdown and the skip pill do not
  // sit on the sound button.
  adRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: CONTROLS_BAR_HEIGHT + 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 5,
  },
  // The label brings its own left inset; the pill matches it on the right.
  countdownPill: {
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    marginLeft: 15,
    paddingRight: 15,
  },
  skipPill: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    marginRight: 15,
    overflow: 'hidden',
  },
  bar: { marginTop: 2, flexDirection: 'row' },
});
