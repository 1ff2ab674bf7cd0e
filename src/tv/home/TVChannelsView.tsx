// The channels of one category as tiles or rows, each with its running
// programme; a press opens the live player, after the parental PIN or the
// locked-channel flow where those apply.
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageSourcePropType,
  ImageStyle,
  ListRenderItemInfo,
  Pressable,
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableHighlight,
  View,
  ViewStyle,
} from 'react-native';

import { type AnySheet, resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import NavMenuHost from '@/app/nav/NavMenuHost';
import { FontText } from '@/app/ui/FontText';
import FooterBarView, { FooterSpace } from '@/app/ui/FooterBarView';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import Utils from '@/app/Utils';
import type { BackendBase } from '@/client/BackendBase';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import LockChannelModal from '@/tv/access/LockChannelModal';
import { isRouteInFront } from '@/tv/screenFront';

import { channelPicture, TVChannelsController } from './TVChannelsController';

/**
 * Draws what a TVChannelsController holds and sends presses back to it. Sizes and template styles
 * are gathered once into a shared look, which goes with each channel to a memoised tile or row, so
 * a redraw of the screen need not redraw every cell. A press travels from the cell through one
 * stable callback to the controller, which decides between the locked-channel flow, the PIN and
 * the player. The controller's channels and refreshing flag choose between the list, the spinner
 * and the empty text.
 */
type Channel = BackendBase.Channel;

/**
 * Non-breaking, so a line cannot wrap between the time and the first word of the programme's name.
 */
const NBSP2 = '\u00a0\u00a0';

/**
 * What a channel's tile and its row answer alike: the press, and a name read
 * from what the button shows (the channel, the time, the running programme).
 */
function channelButton(item: Channel, underlay: string, onPress: () => void) {
  return {
    testID: `channel-${item.id}`,
    accessibilityRole: 'button' as const,
    underlayColor: underlay,
    onPress,
  };
}

/** The sheet's styles of the picture's box, the picture and the lock, in a tile and in a row. */
type PictureStyles = readonly [box: string, image: string, lock: string];
/**
 * ChannelPicture takes these names apart by position and looks each one up in the sheet, so the
 * order box, image, lock must hold here and in the row's set.
 */
const TILE_PICTURE: PictureStyles = ['itemImageContainer', 'itemImage', 'lockIcon'];
const ROW_PICTURE: PictureStyles = ['iconView', 'iconList', 'lockIconList'];

/** The channel's picture, with the lock over it when there is no subscription. */
function ChannelPicture(p: {
  item: Channel;
  sheet: AnySheet;
  names: PictureStyles;
  lockIcon: ImageSourcePropType;
}) {
  const [box, image, lock] = p.names;
  // The lock follows has_subscription alone. The showBannerLockChannel option is not asked here:
  // it only decides whether a press on such a channel opens the locked-channel flow.
  return (
    <View style={p.sheet[box]}>
      <Image
        source={channelPicture(p.item) as ImageSourcePropType}
        style={p.sheet[image]}
        resizeMode="cover"
      />
      {p.item.has_subscription ? null : (
        <Image
          testID="channel-lock"
          source={p.lockIcon}
          style={p.sheet[lock]}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

/** The styles every tile or row shares, made once per layout and template, not per row. */
interface ChannelLook {
  sheet: AnySheet;
  underlay: string;
  lockIcon: ImageSourcePropType;
  archiveIcon: ImageSourcePropType;
  /**
   * The whole grid cell, gap included; the tile's own box is narrower by that gap.
   */
  cellBox: ViewStyle;
  item: StyleProp<ViewStyle>;
  barBox: StyleProp<ViewStyle>;
  bar: StyleProp<ViewStyle>;
  barColor: string;
  /**
   * Shared by the track and its filled part, so that both have the same height.
   */
  barHeight: number;
  title: StyleProp<TextStyle>;
  /**
   * Narrower than the plain title, to leave room for the archive icon beside it.
   */
  titleWithRecord: StyleProp<TextStyle>;
  text: StyleProp<TextStyle>;
  programName: StyleProp<TextStyle>;
  archive: StyleProp<ImageStyle>;
  /**
   * The box of a list row, used instead of cellBox and item when the layout is a list.
   */
  line: StyleProp<ViewStyle>;
  rowTitle: StyleProp<TextStyle>;
  rowText: StyleProp<TextStyle>;
}

/**
 * The result must keep its identity between renders: it is a prop of every memoised cell, and a
 * new object would redraw them all.
 */
function useChannelLook(
  s: AnySheet,
  cell: { width: number; height: number; tileWidth: number },
): ChannelLook {
  // Taken apart into numbers because the controller's cell getter returns a new object each time,
  // which as a dependency would rebuild the look on every render.
  const { width, height, tileWidth: w } = cell;
  const template = AppConfig.Template;
  // styleConstant and resource are read inside but are not dependencies, so their values are taken
  // again only when the sheet, a size or the template changes.
  return useMemo(() => {
    const dornick = template === 'Dornick';
    const textColor = styleConstant('BaseTextColorMainScreen') ?? '#fff';
    const titleColor = styleConstant('ItemTitleColor') ?? '#fff';
    const barHeight = Number(styleConstant('ProgressHeight') ?? 6);
    // With a window 360 wide in portrait, a phone's tile is 172 wide in a 180 by 200 cell. Its
    // title gets 167, or 137.6 beside an archive icon of 17.2. Under Dornick there is no gap, so
    // the tile is 180 and its bar 130. In each style array the later entry wins, so the values
    // computed here override the sheet's.
    return {
      sheet: s,
      underlay: String(
        styleConstant('CardUnderlayColor') ?? styleConstant('ButtonUnderlayColor') ?? '#333',
      ),
      lockIcon: resource('lockChannelIcon') as ImageSourcePropType,
      archiveIcon: resource('archiveIcon') as ImageSourcePropType,
      cellBox: { width, height },
      item: [
        s.item,
        {
          width: w,
          height,
          borderColor: styleConstant('TilesBorderColor'),
          borderRadius: styleConstant('TilesBorderRadius'),
          backgroundColor: styleConstant('TilesTVChannelsBackgroundColor'),
        },
      ],
      barBox: [s.itemProgressContainer, { width: dornick ? w - 50 : w }],
      bar: [
        s.itemProgress,
        { height: barHeight, backgroundColor: styleConstant('ProgressUnfilledColor') ?? '#555' },
      ],
      barColor: String(styleConstant('ProgressColor') ?? '#fff'),
      barHeight,
      title: [s.itemTitleText, { color: titleColor, width: w - 5 }],
      titleWithRecord: [s.itemTitleText, { color: titleColor, width: w * 0.8 }],
      text: [s.itemText, styles.inset, { color: textColor }],
      programName: [s.itemProgramNameText, { color: textColor }],
      archive: [s.archiveIcon, { width: w / 10, height: w / 10 }],
      line: [
        s.lineStyle,
        { width, height: 55, borderBottomColor: styleConstant('ColorBottomBorderList') },
      ],
      rowTitle: [s.itemTitleText, styles.rowTitle, { color: titleColor }],
      rowText: [s.itemListText, { color: textColor }],
    };
  }, [s, width, height, w, template]);
}

interface ChannelCellProps {
  item: Channel;
  look: ChannelLook;
  /**
   * Has to be the same function from render to render, or memo would compare it as changed and
   * redraw the cell.
   */
  onPress: (id: number, hasSubscription: boolean) => void;
}

/**
 * memo compares the props by reference: a new channel object, look or onPress redraws the tile,
 * while a channel changed in place does not.
 */
const ChannelTile = memo(function ChannelTile({ item, look, onPress }: ChannelCellProps) {
  const s = look.sheet;
  // Taken as a fraction of 1 and rounded to a whole percentage, so 0.254 gives a bar of "25%". It
  // is worked out only when the tile is drawn.
  const progress = Utils.getProgressWidth(item.program_begin_time, item.program_end_time);
  return (
    <View style={look.cellBox}>
      <TouchableHighlight
        {...channelButton(item, look.underlay, () => onPress(item.id, item.has_subscription))}
        style={look.item}
      >
        <View style={s.itemView}>
          <ChannelPicture item={item} sheet={s} names={TILE_PICTURE} lockIcon={look.lockIcon} />
          <View style={look.barBox}>
            <View style={look.bar}>
              <View
                style={{
                  width: `${Math.round(progress * 100)}%`,
                  height: look.barHeight,
                  backgroundColor: look.barColor,
                }}
              />
            </View>
          </View>
          <View style={s.itemTitleContainer}>
            <FontText numberOfLines={1} style={item.has_record ? look.titleWithRecord : look.title}>
              {item.name}
            </FontText>
            {item.has_record ? (
              <Image source={look.archiveIcon} style={look.archive} resizeMode="contain" />
            ) : null}
          </View>
          <FontText numberOfLines={2} style={look.text}>
            {Utils.formatTimeToStrFromUnixTimestamp(item.program_begin_time)}
            {NBSP2}
            <FontText style={look.programName}>{item.program_name}</FontText>
          </FontText>
        </View>
      </TouchableHighlight>
    </View>
  );
});

/**
 * A row has no progress bar and keeps its title and its programme to one line each, because its
 * height is fixed at 55. It is memoised under the same rule as the tile.
 */
const ChannelRow = memo(function ChannelRow({ item, look, onPress }: ChannelCellProps) {
  const s = look.sheet;
  return (
    <TouchableHighlight
      {...channelButton(item, look.underlay, () => onPress(item.id, item.has_subscription))}
      style={look.line}
    >
      <View style={[s.textRowStyle, styles.rowFill]}>
        <ChannelPicture item={item} sheet={s} names={ROW_PICTURE} lockIcon={look.lockIcon} />
        <View style={s.columnLine}>
          <FontText numberOfLines={1} style={look.rowTitle}>
            {item.name}
          </FontText>
          <FontText numberOfLines={1} style={look.rowText}>
            {Utils.formatTimeToStrFromUnixTimestamp(item.program_begin_time)}
            {NBSP2}
            {item.program_name}
          </FontText>
        </View>
        {item.has_record ? (
          <View style={s.archiveIconList}>
            <Image source={look.archiveIcon} style={styles.rowArchive} resizeMode="contain" />
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
});

/**
 * Kept outside the component so that the list gets the same function in every render. Ids must be
 * unique within the list, as React tells the cells apart by them.
 */
const keyOf = (item: Channel) => String(item.id);

export default function TVChannelsView() {
  // The controller asks isFront when an answer is to be shown, and keeps its present channels if
  // another route is in front by then.
  const c = useScreenController(
    (nav: AppNavigation<'TVChannelsView'>) =>
      new TVChannelsController(nav, { isFront: () => isRouteInFront('TVChannelsView') }),
  );
  // Starts the first load, the menu and focus subscriptions and the timer that fetches the
  // player's code, none of which may run during render. The controller's close() ends them, so the
  // effect returns no cleanup.
  useEffect(() => {
    c.open();
  }, [c]);
  // Shares its row styles with the other channel sheets, so names are read loosely.
  const s = viewSheet('TVChannelsView');
  // Unlike the categories screen, a tablet follows the stored layout here. Its list has two
  // columns, so the mode cannot be told from the column count.
  const tiles = c.selectorMode === 'tiles';
  const cell = c.cell;
  const columns = c.columnsNumber;
  const textColor = styleConstant('BaseTextColorMainScreen') ?? '#fff';
  const look = useChannelLook(s, cell);
  // The third argument, skipParentControl, is left out on purpose: only the controller passes it,
  // when it repeats the press after the PIN. Passing it here would open parental channels without
  // asking.
  const onPress = useCallback(
    (id: number, hasSubscription: boolean) => c.onChannelPress(id, hasSubscription),
    [c],
  );

  // A new look, after a rotation for example, gives a new renderItem, and that makes the list draw
  // its cells with the new sizes.
  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<Channel>) => (
      <ChannelTile item={item} look={look} onPress={onPress} />
    ),
    [look, onPress],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Channel>) => (
      <ChannelRow item={item} look={look} onPress={onPress} />
    ),
    [look, onPress],
  );

  // Must match what the cells draw: cellBox takes this same height, and a list row is fixed at 55.
  // In a window 640 high, tiles of 200 give ceil(3.2) + 1 = 5 rows to draw first, and list rows
  // give ceil(11.6) + 1 = 13. The lower bound of 1 keeps a size of zero from dividing by zero.
  const rowHeight = cell.height;
  // As many rows as fill the window, and one more: the rest come in small batches.
  const screenRows = Math.ceil(Math.max(c.height, 1) / Math.max(rowHeight, 1)) + 1;
  // The index counts rows, not channels, so with 3 columns and a height of 200 the fourth row
  // (index 3) starts at 600.
  const getItemLayout = useCallback(
    (_d: ArrayLike<Channel> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  // The capital letter makes JSX treat it as a component. It hands its child function a set of
  // props that are spread last onto the FlatList, so they win over the ones written before them.
  const Pull = platform.pullToRefresh.Container;

  // Channels already held stay on screen during a refresh; the spinner and the empty text appear
  // only when there are none. Pulling asks without force, so the whole line-up is read again from
  // the client's list with no request, while a category is requested anew. The list's key holds
  // layout and columns, because numColumns cannot change on a mounted FlatList. The lock's overlay
  // is left out while the side menu is open, as NavMenuHost is given the same overlay style.
  return (
    <View
      style={styles.fill}
      testID="tv-channels-view"
      onLayout={(e) => c.onLayout(e.nativeEvent.layout)}
    >
      <ScreenBackground picture="mainBg" style={s.background}>
        {c.channels.length > 0 ? (
          <Pull
            refreshing={c.refreshing}
            onRefresh={() => c.onRefresh(false)}
            tintColor="#fff"
            testID="channels-pull"
          >
            {(pull) => (
              <FlatList
                key={`${tiles ? 'tiles' : 'list'}-${columns}`}
                testID={tiles ? 'channels-tiles' : 'channels-list'}
                data={c.channels}
                numColumns={columns}
                keyExtractor={keyOf}
                renderItem={tiles ? renderTile : renderRow}
                getItemLayout={getItemLayout}
                ListFooterComponent={<FooterSpace style={s.extraMargin} />}
                style={s.container}
                initialNumToRender={screenRows}
                maxToRenderPerBatch={screenRows}
                windowSize={3}
                {...pull}
              />
            )}
          </Pull>
        ) : c.refreshing ? (
          <ActivityIndicator
            testID="channels-loading"
            size="large"
            color="#fff"
            style={styles.loading}
          />
        ) : (
          <FontText testID="channels-empty" style={[s.emptyCategoryText, { color: textColor }]}>
            {Strings.thereAreNoChannelsInThisCategory}
          </FontText>
        )}
        {c.lock.showLockChannel && !c.navMenuVisible ? (
          <Pressable
            testID="black-overlay"
            accessibilityLabel="close menu"
            style={s.blackOverlay}
            onPress={c.menu._toggleNavMenuVisible}
          />
        ) : null}
        <NavMenuHost menu={c.menu} navigation={c.navigation} overlayStyle={s.blackOverlay} />
        <FooterBarView
          showSearch
          onPressSearchCallback={() => c.onPressSearchIcon()}
          showSelector
          selectorMode={c.selectorMode}
          onChangeCallback={() => c._toogleChangeSelector()}
        />
        <LockChannelModal
          sheet={s}
          visible={c.lock.showLockChannel}
          tariffs={c.lock.tariffs}
          loadingTariffs={c.lock.loadingTariffs}
          closeModal={() => c.closeModal()}
        />
      </ScreenBackground>
    </View>
  );
}

/**
 * The archive icon of a row is a third of the row's height of 55, about 18.3 square. rowTitle
 * comes after the sheet's title style, so its zero replaces any top margin set there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { marginHorizontal: 5 },
  rowFill: { flex: 1 },
  rowTitle: { marginTop: 0 },
  rowArchive: { width: 55 / 3, height: 55 / 3 },
  loading: { flex: 1 },
});
