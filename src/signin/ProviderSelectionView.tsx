/*
 * Draws the operator chooser from a controller's state and hands each press and keystroke back to
 * that controller. The view itself owns just one piece of state, the size of its box, and the
 * column count, cell width and filter width are derived from it on each render. The frame reports
 * its measured size through onLayout, which stores it and so lays the grid out again. The
 * controller module's names are exported again from here, so importers can take the view and its
 * logic from one place.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageSourcePropType,
  LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { FontText } from '@/app/ui/FontText';
import { useScreenController } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import { gridColumns, ProviderSelectionController } from './ProviderSelectionController';
import { SignInScreen, signInStyles } from './SignInScreen';

export {
  filterByName,
  gridColumns,
  isTrustedOperatorUrl,
  type OperatorTile,
  ProviderSelectionController,
} from './ProviderSelectionController';
import { directPicture } from '@/config/media';

// The choice of a child operator: a grid of tiles, a name filter and a search
// by operator code. Choosing one switches the back-end client to it, fetches
// its portal settings and returns to the login screen.
export default function ProviderSelectionView() {
  const c = useScreenController(
    (nav: AppNavigation<'ProviderSelectionView'>) => new ProviderSelectionController(nav),
  );
  // The window's size stands in until the first layout event brings the size of the box itself.
  // The function form reads it on mounting instead of on every render.
  const [size, setSize] = useState(() => platform.screen.window());

  const tablet = platform.screen.isTablet();
  const columns = gridColumns(tablet, size.width, size.height);
  // Rounded down so that a row of cells never adds up to more than the width. With 3 columns in
  // 1000 points each cell gets 333 and the row 999; at 334 the row would need 1002 and the last
  // tile would wrap.
  const cellWidth = Math.floor(size.width / columns);
  // A tile has to hold its picture with the name below it: 300 less 200 leaves 100 for the name on
  // a tablet, 150 less 80 leaves 70 on a phone. Change the two heights together.
  const tileHeight = tablet ? 300 : 150;
  const pictureHeight = tablet ? 200 : 80;
  const nameWidth = tablet ? 300 : 150;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Empty boxes are ignored, since a zero width would give cells of no width. An unchanged size
    // is skipped because a new object, even with equal numbers, would make React render again.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
      setSize({ width, height });
  };

  const s = viewSheet('ProviderSelectionView');
  const defaultLogo = resource('defaultProviderLogo') as ImageSourcePropType | undefined;
  const underlay = styleConstant('ButtonUnderlayColor');

  // The index in the key keeps two entries with the same id apart. The pressable is 10 narrower
  // than its cell, which leaves the gap between neighbours. A tile without a usable picture
  // address shows the default logo, or just its name when there is none.
  const tiles = c.shown.map((op, i) => (
    <View key={`${op.id}-${i}`} style={{ width: cellWidth, height: tileHeight }}>
      <Pressable
        testID={`operator-tile-${op.id}`}
        accessibilityRole="button"
        accessibilityLabel={op.name}
        style={({ pressed }) => [
          s.item,
          { width: cellWidth - 10, height: tileHeight },
          pressed && underlay ? { backgroundColor: underlay } : null,
        ]}
        onPress={() => c.onClientPress(op)}
      >
        {directPicture(op.logo_url) ? (
          <Image
            source={directPicture(op.logo_url)}
            resizeMode="contain"
            style={[s.itemImage, { width: pictureHeight, height: pictureHeight }]}
          />
        ) : defaultLogo ? (
          <Image
            source={defaultLogo}
            resizeMode="contain"
            style={[s.itemImage, { height: pictureHeight }]}
          />
        ) : null}
        <FontText style={[s.itemText, { maxWidth: nameWidth, alignSelf: 'center' }]}>
          {op.name}
        </FontText>
      </Pressable>
    </View>
  ));

  // While a code search runs, its spinner takes the button's place, so the button cannot start a
  // second one. The filter spans two columns less 30, about 637 points for 3 columns in 1000.
  const content = (
    <View style={[signInStyles.fill, s.view]}>
      <View style={[s.headerContainer, styles.row]}>
        <FontText style={[s.headerText, styles.shrink]}>
          {Strings.pleaseSelectYourProvider}
        </FontText>
        {c.loading ? (
          <ActivityIndicator testID="operator-loading" size="large" color="#fff" />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={signInStyles.grow}>
        {c.searching ? (
          <ActivityIndicator
            testID="operator-code-searching"
            size="large"
            color="#fff"
            style={s.spinner}
          />
        ) : (
          <Pressable
            testID="operator-by-code"
            accessibilityRole="button"
            accessibilityLabel={Strings.selectOperatorByCode}
            style={({ pressed }) => [
              s.button,
              pressed && underlay ? { backgroundColor: underlay } : null,
            ]}
            onPress={() => c._showDialogForEnterCodeNumber()}
          >
            <FontText style={s.buttonText}>{Strings.selectOperatorByCode}</FontText>
          </Pressable>
        )}
        <View style={[s.searchByNameView, { width: (size.width / columns) * 2 - 30 }]}>
          <FontText style={s.searchOperatorText}>{Strings.operatorNameTitle}</FontText>
          <TextInput
            testID="operator-filter"
            accessibilityLabel={Strings.operatorNameTitle}
            style={[
              s.input,
              {
                borderColor: styleConstant('InputBorderColor'),
                borderBottomColor: styleConstant('InputBorderBottomColor'),
                borderRadius: styleConstant('InputBorderRadius'),
                backgroundColor: styleConstant('InputBackgroundColor'),
                color: styleConstant('InputColor'),
              },
              // A template may type in a colour of its own on this screen's ground.
              s.inputText,
            ]}
            value={c.filter}
            maxLength={50}
            onChangeText={(t) => c.searchByName(t)}
            placeholder={Strings.operatorNamePlaceholder}
            placeholderTextColor={
              StyleSheet.flatten(s.placeholderText)?.color ??
              styleConstant('InputPlaceholderTextColor')
            }
          />
        </View>
        {columns > 0 ? (
          <View style={styles.grid}>
            {tiles}
            <View style={[s.extraMargin, styles.fullRow]} />
          </View>
        ) : null}
        {c.noResults ? (
          <FontText testID="operator-no-results" style={s.noResults}>
            {Strings.searchNoResult}
          </FontText>
        ) : null}
      </ScrollView>
    </View>
  );

  // onLayout sits on the outer frame, so the size measured is the whole screen box and not the
  // scrolled content, whose height changes with the number of tiles.
  return (
    <SignInScreen
      testID="provider-selection-view"
      picture="mainBg"
      style={s.container}
      background={s.background}
      onLayout={onLayout}
    >
      {content}
    </SignInScreen>
  );
}

/**
 * The grid wraps, so a child as wide as fullRow takes a line of its own below the last tiles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  fullRow: { width: '100%' },
});
