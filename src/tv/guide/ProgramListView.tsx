// The programme guide by day: a day head with the previous and next arrows
// and the date button, the day's programmes as rows or tiles, and the footer
// bar's layout switch. A tablet shows two days side by side.
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageSourcePropType,
  ListRenderItemInfo,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import FooterBarView, { FooterSpace } from '@/app/ui/FooterBarView';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import Utils from '@/app/Utils';
import type { BackendBase } from '@/client/BackendBase';
import { Strings } from '@/texts';
import { safePictureUrl } from '@/tv/access/access';

import { ColumnName, ProgramListController } from './ProgramListController';

type Program = BackendBase.Program;

/**
 * A line can't break at a no-break space, so the time and the start of the title stay together.
 */
const NBSP2 = '\u00a0\u00a0';
const DAY_MASK = 'dddd, dd mmmm';

/**
 * Only a constant that is null or undefined takes the fallback; an empty string is kept as the
 * colour. String() turns a value of another type into text.
 */
const colour = (name: Parameters<typeof styleConstant>[0], fallback: string) =>
  String(styleConstant(name) ?? fallback);

/**
 * The component keeps no state of its own. Each render reads the days, lists, loading flags and
 * layout mode from the controller, and the handlers only call its methods, so a change of
 * behaviour belongs there.
 */
export default function ProgramListView() {
  const c = useScreenController((nav) => new ProgramListController(nav));
  useEffect(() => {
    // The first requests go out here, one on a phone and two on a tablet. open() reports its
    // changes to the screen, so it runs in an effect after the render, not during it.
    c.open();
  }, [c]);
  const s = viewSheet('ProgramListView');
  const tiles = c.selectorMode === 'tiles';
  // This must equal the fixed heights in renderRow, 40 for a row and 80 for a tile, because the
  // list computes its offsets from it instead of measuring. With tiles, index 3 is taken to begin
  // at 240; a cell of another height would put scrolling off.
  const cellHeight = tiles ? 80 : 40;
  const textColor = colour('BaseTextColorMainScreen', '#fff');
  const underlay = colour('ButtonUnderlayColor', '#333');
  const playIcon = resource('pvrPlayIcon') as ImageSourcePropType | undefined;
  const placeholder = resource('archiveImagePlaceholder') as ImageSourcePropType | undefined;
  // Each tablet column gets half the window less 20: a window 1024 wide gives 492.
  const width = c.tablet ? c.windowWidth / 2 - 20 : c.windowWidth;
  // A day with recordings keeps the mark's place on every row, so the times
  // stand in one column whether a row has its mark or not.
  const markSlot = {} as Record<ColumnName, boolean>;
  // All three columns are checked in either layout. Those the layout doesn't use are never
  // requested, so their lists stay empty and their slots false. Without a play icon no column
  // keeps a slot.
  for (const name of ['phone', 'left', 'right'] as ColumnName[]) {
    markSlot[name] = !!playIcon && c.columns[name].programs.some((p) => !!p.has_record);
  }

  // The column's name travels with the item because a press hands the player that column's whole
  // list along with the chosen programme. On a tablet the two columns hold different days.
  const renderRow = (name: ColumnName, item: Program) => {
    const time = Utils.formatTimeToStrFromUnixTimestamp(item.begin_time);
    // This decides the mark, the test id and the text style, but not whether the row can be
    // pressed: a programme without a recording opens the player too.
    const recorded = !!item.has_record;
    // A row is named by what it shows: the time, the title (a tile's description too).
    const press = () => c.onProgramPress(item, name);
    // The slot depends on the whole day, the icon on this row. With one recording among twenty
    // programmes, the other nineteen rows get an empty slot.
    if (!tiles) {
      return (
        <Pressable
          onPress={press}
          accessibilityRole="button"
          testID={recorded ? 'program-row-recorded' : 'program-row'}
          style={({ pressed }) => [
            { height: 40, width },
            pressed ? { backgroundColor: underlay } : null,
          ]}
        >
          <View style={[s.item, { borderBottomColor: colour('ColorBottomBorderList', '#333') }]}>
            {markSlot[name] ? (
              <View style={[s.iconView, styles.markSlot]}>
                {recorded && playIcon ? (
                  <Image source={playIcon} style={s.playIcon} testID="program-recorded-mark" />
                ) : null}
              </View>
            ) : null}
            <View style={recorded ? s.textRowStyle : s.textRowStyleWithoutImg}>
              <Text numberOfLines={1} style={[s.itemTitleText, { color: textColor }]}>
                {time}
                {NBSP2}
                <Text style={s.itemProgramNameText}>{item.name}</Text>
              </Text>
            </View>
          </View>
        </Pressable>
      );
    }
    // When safePictureUrl gives nothing usable for the preview, the tile shows the placeholder
    // picture.
    const preview = safePictureUrl(item.preview_url);
    // A tile lays its mark over the picture, so it needs no slot. The title is held to one line
    // and the description to two, within the fixed height of 80.
    return (
      <Pressable
        onPress={press}
        accessibilityRole="button"
        testID={recorded ? 'program-tile-recorded' : 'program-tile'}
        style={({ pressed }) => [
          { height: 80, width },
          pressed ? { backgroundColor: underlay } : null,
        ]}
      >
        <View style={s.tilesItem}>
          <View>
            <Image source={preview ? { uri: preview } : placeholder} style={s.itemImage} />
            {recorded && playIcon ? (
              <View style={[StyleSheet.absoluteFill, s.doCenter]}>
                <Image source={playIcon} style={s.playIcon} testID="program-recorded-mark" />
              </View>
            ) : null}
          </View>
          <View style={[s.columnLine, styles.tileText]}>
            <Text numberOfLines={1} style={[s.tilesItemTitleText, { color: textColor }]}>
              {time}
              {NBSP2}
              {item.name}
            </Text>
            <Text numberOfLines={2} style={[s.textDescription, { color: textColor }]}>
              {item.description}
            </Text>
          </View>
        </View>
      </Pressable>
    );
  };

  // The disabled state is only announced; the press still arrives, and the controller ignores it
  // while a column loads. On a tablet showing 14 and 15, the left arrow copies the 14th into the
  // right column and requests only the 13th; the right arrow copies the 15th to the left and
  // requests the 16th.
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      onPress={() => (direction === 'left' ? c._leftControlOnPress() : c._rightControlOnPress())}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous day' : 'Next day'}
      accessibilityState={{ disabled: c.anyLoading }}
      testID={`program-list-${direction}`}
      style={({ pressed }) => [
        s.controlButton,
        {
          backgroundColor: pressed
            ? underlay
            : colour('ProgramControlsBackgroundColor', 'transparent'),
          borderColor: colour('ProgramControlsBorderColor', 'transparent'),
          borderRadius: Number(styleConstant('ProgramControlsBorderRadius') ?? 0),
        },
      ]}
    >
      <Text
        style={[
          s.controlIcon,
          styles.chevron,
          { color: colour('ProgramControlsTextColor', '#fff') },
        ]}
      >
        {direction === 'left' ? '‹' : '›'}
      </Text>
    </Pressable>
  );

  // Unlike the arrows, this works during loading. A pick on a tablet moves both columns: the other
  // one takes the neighbouring day, or wraps at the bounds.
  const dateButton = (name: ColumnName) => {
    // The controller sets a column's date when the request starts, so the button names the new day
    // while the spinner still runs.
    const text = Utils.dateFormat(c.columns[name].date, DAY_MASK);
    return (
      <Pressable
        onPress={() => c.openDatePicker(name)}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={`program-list-date-${name}`}
        style={({ pressed }) => [
          s.section,
          {
            backgroundColor: pressed
              ? underlay
              : colour('ButtonBlockBackgroundColor', 'transparent'),
            borderColor: colour('ButtonBlockBorderColor', 'transparent'),
            borderRadius: Number(styleConstant('ButtonBlockBorderRadius') ?? 0),
          },
        ]}
      >
        <Text numberOfLines={1} style={s.sectionText}>
          {text}
        </Text>
      </Pressable>
    );
  };

  const column = (name: ColumnName) => {
    // Loading wins over an earlier error. An empty day and a failed request give the same text,
    // and since the error code is shared, a failure in one tablet column shows it in both.
    const shows = c.view(name);
    // The key joins id and index, so a programme listed twice still gets distinct keys, such as
    // 700-0 and 700-4. The layout mode goes into extraData because switching it leaves the data
    // the same array.
    return (
      <View style={styles.fill} testID={`program-list-column-${name}`}>
        {shows === 'loading' ? (
          <ActivityIndicator
            size="large"
            color="#fff"
            style={styles.spinner}
            testID="program-list-spinner"
          />
        ) : shows === 'list' ? (
          <FlatList
            data={c.columns[name].programs}
            extraData={c.selectorMode}
            keyExtractor={(p, i) => `${String(p.id)}-${i}`}
            renderItem={({ item }: ListRenderItemInfo<Program>) => renderRow(name, item)}
            getItemLayout={(_d, i) => ({ length: cellHeight, offset: cellHeight * i, index: i })}
            ListFooterComponent={<FooterSpace style={s.extraMargin} />}
          />
        ) : (
          <Text style={[s.errorText, { color: textColor }]} testID="program-list-empty">
            {Strings.pvrErrorMessage}
          </Text>
        )}
      </View>
    );
  };

  // On a tablet each arrow stands at its outer edge but moves the pair of days. The footer's
  // switch changes the layout of both columns at once, and the choice is stored and read again by
  // the next controller.
  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="program-list-view">
      <View style={s.mainBlock}>
        {c.tablet ? (
          <View style={[s.isTabletRowMainBlock, styles.fill]}>
            <View style={s.isTabletBlock}>
              <View style={s.titleRow}>
                {arrow('left')}
                {dateButton('left')}
              </View>
              {column('left')}
            </View>
            <View style={s.isTabletBlock}>
              <View style={s.titleRow}>
                {dateButton('right')}
                {arrow('right')}
              </View>
              {column('right')}
            </View>
          </View>
        ) : (
          <>
            <View style={s.titleRow}>
              {arrow('left')}
              {dateButton('phone')}
              {arrow('right')}
            </View>
            {column('phone')}
          </>
        )}
      </View>
      <FooterBarView
        showSelector
        selectorMode={c.selectorMode}
        onChangeCallback={() => c._toogleChangeSelector()}
      />
    </ScreenBackground>
  );
}

/**
 * The fill style gives a column the height left under its head, within which the list scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 30 },
  chevron: { fontSize: 30, lineHeight: 34, textAlign: 'center' },
  tileText: { marginLeft: 10, marginRight: 10, justifyContent: 'flex-start' },
  // The mark's inset matches the day head's buttons above it.
  markSlot: { marginLeft: 5, width: 25 },
});
