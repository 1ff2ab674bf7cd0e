/*
 * Shows the speed test as a grid with one tile per server, plus an error line above it when a run
 * fails. There is nothing to press to begin: the SpeedTestController starts measuring when it is
 * constructed, writes its results by server index and reports each change. The tiles read those
 * results back by the same index when they are drawn. Layout changes go the other way, from the
 * outer view to the controller, which works out columns and cell sizes from the window.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ViewSheet } from '@/app/boot/frameConfig';
import { styleConstant, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import NavMenuHost from '@/app/nav/NavMenuHost';
import { FontText } from '@/app/ui/FontText';
import FooterBarView, { FooterSpace } from '@/app/ui/FooterBarView';
import { BUSY_NAME } from '@/app/ui/formKit';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { Strings } from '@/texts';

import { SpeedTestController } from './SpeedTestController';

type Sheet = ViewSheet<'SpeedTestView'>;

/**
 * Takes the controller and an index, not the figures, because the controller updates its arrays in
 * place and the tile must read them afresh at each draw.
 */
function Tile({ c, i, s }: { c: SpeedTestController; i: number; s: Sheet }) {
  const state = c.tiles[i];
  // null selects the spinner, a dash means no figure will come, and anything else is shown with
  // one decimal: 12.34 becomes "12.3". During counting the figure starts at "0.0" and may pass the
  // mean by less than one step before it settles.
  const figure =
    state === 'waiting' ? null : state === 'none' ? '—' : (c.speeds[i] ?? 0).toFixed(1);
  const name = c.name(i);
  // A sheet without the figures' styles (Quillet's copy of the provider-choice
  // sheet) leaves them the tiles' text colour, not black on the tile.
  const ink = { color: styleConstant('BaseTextColorMainScreen') ?? '#fff' };
  // The outer view is the grid cell and the inner one the tile, narrower by the spacing: a 400
  // wide window in 2 columns gives cells of 200 and, with spacing 8, tiles of 192. `ink` stands
  // first in the style lists so that a colour from the sheet overrides it.
  return (
    <View style={{ width: c.cellWidth, height: c.cellHeight }}>
      <View
        testID={`speed-tile-${i}`}
        accessible
        accessibilityLabel={`${name}: ${
          figure === null ? '…' : figure === '—' ? '—' : `${figure} ${Strings.mbps}`
        }`}
        style={[
          s.item,
          {
            width: c.tileWidth,
            height: c.tileHeight,
            borderColor: styleConstant('TilesBorderColor'),
            borderBottomColor: styleConstant('TilesBorderBottomColor'),
            backgroundColor: styleConstant('TilesCategoryBackgroundColor'),
            borderRadius: styleConstant<number>('TilesBorderRadius'),
          },
        ]}
      >
        <View style={[s.categoryContainer, { height: c.tileHeight - 2 }]}>
          <FontText style={[s.itemText, styles.name]} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </FontText>
          <View style={s.speedTextContainer}>
            {figure === null ? (
              // The spinner holds the room of a figure, so the lines under it
              // stand where they do in a tile that shows one.
              <View>
                <FontText style={[s.itemTextBold, styles.unseen]}>0.0</FontText>
                <View style={[StyleSheet.absoluteFill, styles.centred]}>
                  <ActivityIndicator
                    testID={`speed-tile-${i}-spinner`}
                    accessibilityLabel={BUSY_NAME}
                    size="small"
                    color="#fff"
                  />
                </View>
              </View>
            ) : (
              <FontText style={[ink, s.itemTextBold]} testID={`speed-tile-${i}-value`}>
                {figure}
              </FontText>
            )}
            <FontText style={[ink, s.itemTextThin]}> {Strings.mbps}</FontText>
          </View>
          <FontText style={[ink, s.itemTextThin]} numberOfLines={1}>
            {Strings.download}
          </FontText>
        </View>
      </View>
    </View>
  );
}

export default function SpeedTestView() {
  // Constructing the controller starts the downloads, so it is made through the hook's factory; a
  // plain `new` in the render body would start another run at each render.
  const c = useScreenController(
    (nav: AppNavigation<'SpeedTestView'>) => new SpeedTestController(nav),
  );
  const s = viewSheet('SpeedTestView');
  // Can change when the window does. The list is then remounted through its key, but the figures
  // survive because they live in the controller.
  const columns = c.columns;
  // Positions serve as data and as keys, since server names may be missing or repeated.
  const indices = c.servers.map((_, i) => i);
  return (
    <View style={[{ flex: 1 }, s.container]} onLayout={() => c.onLayout()}>
      <ScreenBackground picture="mainBg" style={s.background} testID="speed-test-view">
        <FlatList
          // The list cannot change its column count in place.
          key={`columns-${columns}`}
          data={indices}
          numColumns={columns}
          extraData={c.getVersion()}
          keyExtractor={(i) => String(i)}
          renderItem={({ item }) => <Tile c={c} i={item} s={s} />}
          ListHeaderComponent={
            c.errorText ? (
              <FontText testID="speed-test-error" accessibilityRole="alert" style={s.errorText}>
                {c.errorText}
              </FontText>
            ) : null
          }
          ListFooterComponent={<FooterSpace style={s.extraMargin} />}
        />
        <FooterBarView />
        <NavMenuHost menu={c.menu} navigation={c.navigation} overlayStyle={s.blackOverlay} />
      </ScreenBackground>
    </View>
  );
}

/**
 * The name's minHeight is two lines of 28, matching numberOfLines={2} in the tile; change them
 * together. Opacity 0 hides the placeholder figure but keeps its space.
 */
const styles = StyleSheet.create({
  // Room for two lines whatever the name, so the figures of a row line up.
  name: { lineHeight: 28, minHeight: 56 },
  unseen: { opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
