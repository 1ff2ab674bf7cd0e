// The channels of one category as tiles or rows, each with its running
// programme; a press opens the live player, after the parental PIN or the
// locked-channel flow where those apply.
import React, { useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageSourcePropType,
  ListRenderItemInfo,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  View,
} from 'react-native';

import type { BackendBase } from '../../client/BackendBase';
import { AppConfig } from '../../config/AppConfig';
import { FontText } from '../../app/FontText';
import FooterBarView, { FooterSpace } from '../../app/FooterBarView';
import { resource, styleConstant, viewSheet, type AnySheet } from '../../app/frameConfig';
import NavMenuHost from '../../app/NavMenuHost';
import { ScreenBackground, useScreenController } from '../../app/screenKit';
import Utils from '../../app/Utils';
import { platform } from '../../platform';
import { Strings } from '../../texts';
import LockChannelModal from '../access/LockChannelModal';
import { isRouteInFront } from '../screenFront';
import { channelPicture, TVChannelsController } from './tvChannels';

type Channel = BackendBase.Channel;

const NBSP2 = '\u00a0\u00a0';

/** What a channel's tile and its row answer alike: the name, the running programme, the press. */
function channelButton(item: Channel, underlay: string, onPress: () => void) {
  return {
    testID: `channel-${item.id}`,
    accessibilityRole: 'button' as const,
    accessibilityLabel: `${item.name}, ${item.program_name}`,
    underlayColor: underlay,
    onPress,
  };
}

/** The sheet's styles of the picture's box, the picture and the lock, in a tile and in a row. */
type PictureStyles = readonly [box: string, image: string, lock: string];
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

export default function TVChannelsView() {
  const c = useScreenController(
    (nav) => new TVChannelsController(nav, { isFront: () => isRouteInFront('TVChannelsView') }),
  );
  useEffect(() => {
    c.open();
  }, [c]);
  // Shares its row styles with the other channel sheets, so names are read loosely.
  const s = viewSheet('TVChannelsView');
  const tiles = c.selectorMode === 'tiles';
  const cell = c.cell;
  const columns = c.columnsNumber;
  const dornick = AppConfig.Template === 'Dornick';
  const underlay = String(
    styleConstant('CardUnderlayColor') ?? styleConstant('ButtonUnderlayColor') ?? '#333',
  );
  const textColor = styleConstant('BaseTextColorMainScreen') ?? '#fff';
  const titleColor = styleConstant('ItemTitleColor') ?? '#fff';
  const lockIcon = resource('lockChannelIcon') as ImageSourcePropType;
  const archiveIcon = resource('archiveIcon') as ImageSourcePropType;

  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<Channel>) => {
      const w = cell.tileWidth;
      const progress = Utils.getProgressWidth(item.program_begin_time, item.program_end_time);
      const barWidth = dornick ? w - 50 : w;
      const barHeight = Number(styleConstant('ProgressHeight') ?? 6);
      return (
        <View style={{ width: cell.width, height: cell.height }}>
          <TouchableHighlight
            {...channelButton(item, underlay, () =>
              c.onChannelPress(item.id, item.has_subscription),
            )}
            style={[
              s.item,
              {
                width: w,
                height: cell.height - 8,
                borderColor: styleConstant('TilesBorderColor'),
                borderRadius: styleConstant('TilesBorderRadius'),
                backgroundColor: styleConstant('TilesTVChannelsBackgroundColor'),
              },
            ]}
          >
            <View style={s.itemView}>
              <ChannelPicture item={item} sheet={s} names={TILE_PICTURE} lockIcon={lockIcon} />
              <View style={[s.itemProgressContainer, { width: barWidth }]}>
                <View
                  style={[
                    s.itemProgress,
                    {
                      height: barHeight,
                      backgroundColor: styleConstant('ProgressUnfilledColor') ?? '#555',
                    },
                  ]}
                >
                  <View
                    style={{
                      width: `${Math.round(progress * 100)}%`,
                      height: barHeight,
                      backgroundColor: styleConstant('ProgressColor') ?? '#fff',
                    }}
                  />
                </View>
              </View>
              <View style={s.itemTitleContainer}>
                <FontText
                  numberOfLines={1}
                  style={[
                    s.itemTitleText,
                    { color: titleColor, width: item.has_record ? w * 0.8 : w - 5 },
                  ]}
                >
                  {item.name}
                </FontText>
                {item.has_record ? (
                  <Image
                    source={archiveIcon}
                    style={[s.archiveIcon, { width: w / 10, height: w / 10 }]}
                    resizeMode="contain"
                  />
                ) : null}
              </View>
              <FontText numberOfLines={2} style={[s.itemText, styles.inset, { color: textColor }]}>
                {Utils.formatTimeToStrFromUnixTimestamp(item.program_begin_time)}
                {NBSP2}
                <FontText style={[s.itemProgramNameText, { color: textColor }]}>
                  {item.program_name}
                </FontText>
              </FontText>
            </View>
          </TouchableHighlight>
        </View>
      );
    },
    [
      c,
      cell.width,
      cell.height,
      cell.tileWidth,
      s,
      underlay,
      dornick,
      lockIcon,
      archiveIcon,
      textColor,
      titleColor,
    ],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Channel>) => (
      <TouchableHighlight
        {...channelButton(item, underlay, () => c.onChannelPress(item.id, item.has_subscription))}
        style={[
          s.lineStyle,
          {
            width: cell.width,
            height: 55,
            borderBottomColor: styleConstant('ColorBottomBorderList'),
          },
        ]}
      >
        <View style={[s.textRowStyle, styles.rowFill]}>
          <ChannelPicture item={item} sheet={s} names={ROW_PICTURE} lockIcon={lockIcon} />
          <View style={s.columnLine}>
            <FontText
              numberOfLines={1}
              style={[s.itemTitleText, styles.rowTitle, { color: titleColor }]}
            >
              {item.name}
            </FontText>
            <FontText numberOfLines={1} style={[s.itemListText, { color: textColor }]}>
              {Utils.formatTimeToStrFromUnixTimestamp(item.program_begin_time)}
              {NBSP2}
              {item.program_name}
            </FontText>
          </View>
          {item.has_record ? (
            <View style={s.archiveIconList}>
              <Image
                source={archiveIcon}
                style={{ width: 55 / 3, height: 55 / 3 }}
                resizeMode="contain"
              />
            </View>
          ) : null}
        </View>
      </TouchableHighlight>
    ),
    [c, cell.width, s, underlay, lockIcon, archiveIcon, textColor, titleColor],
  );

  const rowHeight = cell.height;
  const Pull = platform.pullToRefresh.Container;

  return (
    <View style={styles.fill} testID="tv-channels-view" onLayout={() => c.onLayout()}>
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
                keyExtractor={(item) => String(item.id)}
                renderItem={tiles ? renderTile : renderRow}
                getItemLayout={(_d, index) => ({
                  length: rowHeight,
                  offset: rowHeight * index,
                  index,
                })}
                ListFooterComponent={<FooterSpace style={s.extraMargin} />}
                style={s.container}
                initialNumToRender={12}
                windowSize={5}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { marginHorizontal: 5 },
  rowFill: { flex: 1 },
  rowTitle: { marginTop: 0 },
  loading: { flex: 1 },
});
