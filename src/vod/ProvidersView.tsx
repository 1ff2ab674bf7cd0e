// The choice of the VOD provider (cinema) whose films the catalogue shows.
import React, { useEffect, useState } from 'react';
import { FlatList, Image, LayoutChangeEvent, TouchableHighlight, View } from 'react-native';

import { styleConstant, viewSheet } from '@/app/boot/frameConfig';
import { type AppNavigation, useAppNavigation } from '@/app/nav/navigation';
import NavMenuHost from '@/app/nav/NavMenuHost';
import { FontText } from '@/app/ui/FontText';
import FooterBarView, { FooterSpace } from '@/app/ui/FooterBarView';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import {
  iconIsCentred,
  type Provider,
  providerColumns,
  providerIcon,
  ProvidersController,
} from './ProvidersController';

/**
 * The controller holds the providers, the layout mode and the menu; the view's own state is just
 * the measured size. Columns and cell sizes are worked out from that size on each render, so a
 * rotation needs nothing more than a new size to lay the list out again.
 */
export default function ProvidersView() {
  const nav = useAppNavigation();
  const c = useScreenController((n: AppNavigation<'ProvidersView'>) => new ProvidersController(n));
  const sheet = viewSheet('ProvidersView');
  // The window size serves the first render, before the container has been measured; onLayout then
  // replaces it.
  const [size, setSize] = useState(() => platform.screen.window());
  useEffect(() => c.open(), [c]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A zero size would give cells of no width. The comparison matters because setSize gets a new
    // object each time, which React never takes as equal: without it each layout event would cause
    // another render and another call on the menu.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
      c.menu._toggleNavMenuUnvisible();
    }
  };

  const tablet = platform.screen.isTablet();
  // A square area counts as portrait. An upright phone 390 wide gets 2 columns, so cells are 195
  // wide and tiles floor(195 / 1.1) = 177 high.
  const columns = providerColumns(tablet, size.height >= size.width);
  // A tablet shows tiles whatever layout mode is stored, which is why its footer below has no
  // selector.
  const tiles = tablet || c.layoutMode === 'tiles';
  // Rounded down so that a full row of cells never adds up to more than the width.
  const cellWidth = Math.floor(size.width / columns);
  // The 55 of the list layout is repeated as the row height in renderRow; change both together,
  // since the list is told its row positions from this value.
  const cellHeight = tiles ? Math.floor(cellWidth / 1.1) : 55;
  const radius = Number(styleConstant('TilesBorderRadius') ?? 0);
  const underlay = styleConstant('CardUnderlayColor') ?? styleConstant('ButtonUnderlayColor');

  // The margin is taken off the tile once and given back as half on each side, so tile and margins
  // fill the cell exactly: with a margin of 10, a cell of 195 holds a tile of 185 plus 5 left and
  // right. With a margin of 0 neighbouring tiles touch.
  const renderTile = (p: Provider) => (
    <TouchableHighlight
      testID={`provider-${String(p.id)}`}
      accessibilityRole="button"
      accessibilityLabel={p.name}
      underlayColor={underlay}
      onPress={() => c.onProviderPress(p.id)}
      style={[
        sheet.item,
        {
          width: cellWidth - c.tileMargin,
          height: cellHeight - c.tileMargin,
          margin: c.tileMargin / 2,
          borderColor: styleConstant('TilesBorderColor'),
          borderBottomColor: styleConstant('TilesBorderBottomColor'),
          borderBottomWidth: Number(styleConstant('TilesBorderborderBottomWidth') ?? 1),
          backgroundColor: styleConstant('TilesCategoryBackgroundColor'),
          borderRadius: radius,
          overflow: 'hidden',
        },
      ]}
    >
      <View style={sheet.categoryContainer}>
        <Image
          source={providerIcon(p.type, p.icon)}
          resizeMode={iconIsCentred(p.type, p.icon) ? 'center' : 'cover'}
          style={[sheet.itemImage, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
        />
        <FontText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[sheet.itemText, { maxWidth: cellWidth - c.tileMargin - 10 }]}
        >
          {p.name}
        </FontText>
      </View>
    </TouchableHighlight>
  );

  const renderRow = (p: Provider) => (
    <TouchableHighlight
      testID={`provider-${String(p.id)}`}
      accessibilityRole="button"
      accessibilityLabel={p.name}
      underlayColor={underlay}
      onPress={() => c.onProviderPress(p.id)}
      style={[
        sheet.lineStyle,
        { width: size.width, height: 55, borderColor: styleConstant('ColorBottomBorderList') },
      ]}
    >
      <View style={sheet.textRowStyle}>
        <View style={sheet.iconView}>
          <Image
            source={providerIcon(p.type, p.icon)}
            style={sheet.iconList}
            resizeMode="contain"
          />
        </View>
        <FontText numberOfLines={1} style={sheet.itemTitleText}>
          {p.name}
        </FontText>
      </View>
    </TouchableHighlight>
  );

  // The list's key carries the column count because React Native refuses a change of numColumns on
  // a mounted FlatList; going from "tiles-2" to "tiles-3" or to "list" mounts a new one instead.
  // During loading an empty flexible view takes the list's place, so the footer keeps its
  // position.
  return (
    <ScreenBackground picture="mainBg" style={sheet.background} testID="providers-view">
      <View style={[sheet.container, { flex: 1 }]} onLayout={onLayout}>
        <View style={sheet.cinemaSelectionLabelContainer}>
          <FontText numberOfLines={1} style={sheet.cinemaSelectionLabel}>
            {Strings.cinemaSelection}
          </FontText>
        </View>
        {c.loading ? (
          <View style={{ flex: 1 }} />
        ) : (
          <FlatList
            key={tiles ? `tiles-${columns}` : 'list'}
            testID="provider-list"
            style={{ flex: 1 }}
            data={c.providers}
            numColumns={tiles ? columns : 1}
            keyExtractor={(p) => String(p.id)}
            getItemLayout={(_d, index) => {
              const perRow = tiles ? columns : 1;
              return { length: cellHeight, offset: cellHeight * Math.floor(index / perRow), index };
            }}
            renderItem={({ item }) => (tiles ? renderTile(item) : renderRow(item))}
            ListFooterComponent={<FooterSpace style={sheet.extraMargin} />}
          />
        )}
        {tablet ? (
          <FooterBarView />
        ) : (
          <FooterBarView
            showSelector
            selectorMode={c.layoutMode}
            onChangeCallback={c.toggleLayout}
          />
        )}
      </View>
      <NavMenuHost menu={c.menu} navigation={nav} overlayStyle={sheet.blackOverlay} />
    </ScreenBackground>
  );
}
