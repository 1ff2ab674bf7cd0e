// The TV home screen: the channel categories as tiles or a list, the side
// menu, and at the bottom the footer bar or, while voice commands listen,
// the voice panel.
import React, { useCallback } from 'react';
import {
  FlatList,
  Image,
  ImageSourcePropType,
  ListRenderItemInfo,
  StyleSheet,
  TouchableHighlight,
  View,
} from 'react-native';

import { resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import NavMenuHost from '@/app/nav/NavMenuHost';
import { FontText } from '@/app/ui/FontText';
import FooterBarView, { FooterSpace } from '@/app/ui/FooterBarView';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import type { BackendBase } from '@/client/BackendBase';
import { isRouteInFront } from '@/tv/screenFront';
import { VoicePanelSlot } from '@/tv/voice/voicePanel';

import { _getIcon, TVCategoriesController } from './TVCategoriesController';

/**
 * Turns the state of a TVCategoriesController into the screen and sends presses back to it. Each
 * render reads the layout, the cell sizes and the voice flag from the controller, and they decide
 * between tiles and rows and between footer and voice panel. A press calls a controller method,
 * which changes that state or navigates. The controller's side effects start in open(), called
 * from an effect after the first render.
 */
type Category = BackendBase.ProgramCategory;

/**
 * Both the drawn height of a row and the step used for scroll offsets, so row 10 starts at 550. If
 * a row were drawn at another height, the list would place its rows wrongly.
 */
const LIST_ROW_HEIGHT = 55;

export default function TVCategoriesView() {
  // isFront is handed over as a function, so the route is checked when it is asked for and not
  // when the controller is made.
  const c = useScreenController(
    (nav: AppNavigation<'TVCategoriesView'>) =>
      new TVCategoriesController(nav, { isFront: () => isRouteInFront('TVCategoriesView') }),
  );
  const nav = useNavigationOf(c);
  // open() sends a request and subscribes to the menu and the back button, so it must not run
  // during render. No cleanup is returned here: the controller's own close() ends what open()
  // subscribed.
  React.useEffect(() => {
    c.open();
  }, [c]);
  const s = viewSheet('TVCategoriesView');
  const tiles = c.showsTiles;
  // The getter builds a new object on every read. On a phone 360 wide in portrait there are 2
  // columns: width 180, height 180 / 1.4 = about 128.6, and tileWidth 172, or 180 under the
  // Dornick template.
  const cell = c.cell;
  const underlay = String(
    styleConstant('CardUnderlayColor') ?? styleConstant('ButtonUnderlayColor') ?? '#333',
  );

  // The dependencies name the three cell numbers, not the cell object, which is new in each render
  // and would defeat the memo. Only the id goes to the controller, which looks the category up
  // again and ignores an id it no longer finds.
  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<Category>) => (
      <View style={{ width: cell.width, height: cell.height }}>
        <TouchableHighlight
          testID={`category-${String(item.id)}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          underlayColor={underlay}
          onPress={() => c.onCategoryPress(item.id)}
          style={[
            s.item,
            {
              width: cell.tileWidth,
              height: cell.height,
              borderColor: styleConstant('TilesBorderColor'),
              borderBottomColor: styleConstant('TilesBorderBottomColor'),
              backgroundColor: styleConstant('TilesCategoryBackgroundColor'),
              borderRadius: styleConstant('TilesBorderRadius'),
              borderBottomWidth: styleConstant('TilesBorderborderBottomWidth'),
            },
            styles.tile,
          ]}
        >
          <View style={[s.categoryContainer, { height: cell.height - 10 }]}>
            <Image
              source={_getIcon(item.icon_type, item.icon) as ImageSourcePropType}
              style={[s.itemImage, styles.givesWay]}
              resizeMode="contain"
            />
            {/* A name too long for the tile's width (at a large zoom too) wraps to a second line. */}
            <FontText numberOfLines={2} style={[s.itemText, { maxWidth: cell.tileWidth - 10 }]}>
              {item.name}
            </FontText>
          </View>
        </TouchableHighlight>
      </View>
    ),
    [c, cell.width, cell.height, cell.tileWidth, s, underlay],
  );

  // c.width is read from the controller when a row is drawn, so it need not be a dependency.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Category>) => (
      <TouchableHighlight
        testID={`category-${String(item.id)}`}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        underlayColor={underlay}
        onPress={() => c.onCategoryPress(item.id)}
        style={[
          s.lineStyle,
          {
            width: c.width,
            height: LIST_ROW_HEIGHT,
            borderBottomColor: styleConstant('ColorBottomBorderList'),
          },
        ]}
      >
        <View style={s.textRowStyle}>
          <View style={s.iconView}>
            <Image
              source={_getIcon(item.icon_type, item.icon) as ImageSourcePropType}
              style={s.iconList}
              resizeMode="contain"
            />
          </View>
          <FontText numberOfLines={1} style={[s.itemTitleText, styles.rowText]}>
            {item.name}
          </FontText>
        </View>
      </TouchableHighlight>
    ),
    [c, s, underlay],
  );

  // FlatList counts whole rows in getItemLayout, not single tiles, so the offset is the row height
  // times the index whatever the number of columns.
  const rowHeight = tiles ? cell.height : LIST_ROW_HEIGHT;
  // Also part of the list's key. React Native refuses a new numColumns on a mounted FlatList, so
  // going from "tiles-2" to "tiles-3" on rotation has to mount a new list.
  const columns = tiles ? c.columnsNumber : 1;
  const background = resource('tvCategoriesBg') ? 'tvCategoriesBg' : 'mainBg';

  return (
    <View
      style={styles.fill}
      testID="tv-categories-view"
      onLayout={(e) => c.onLayout(e.nativeEvent.layout)}
    >
      <ScreenBackground picture={background} style={s.background}>
        <FlatList
          key={`${tiles ? 'tiles' : 'list'}-${columns}`}
          testID={tiles ? 'categories-tiles' : 'categories-list'}
          data={c.categories}
          numColumns={columns}
          keyExtractor={(item) => String(item.id)}
          renderItem={tiles ? renderTile : renderRow}
          getItemLayout={(_d, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          ListFooterComponent={<FooterSpace style={s.extraMargin} />}
          style={s.container}
        />
        <NavMenuHost menu={c.menu} navigation={nav} overlayStyle={s.blackOverlay} />
        {c.isRec ? (
          <VoicePanelSlot navigation={nav} stopRecognition={() => c._stopRecognition()} />
        ) : (
          <FooterBarView
            key={c.footerKey}
            showSearch
            onPressSearchCallback={() => c.onPressSearchIcon()}
            showVoice
            onPressVoiceIconCallback={() => c._onPressVoiceIconCallback()}
            {...(c.tablet
              ? {}
              : {
                  showSelector: true,
                  selectorMode: c.selectorMode,
                  // Offered on phones only, since a tablet shows tiles whatever is stored and the
                  // switch would change nothing there.
                  onChangeCallback: () => c._toogleChangeSelector(),
                })}
          />
        )}
      </ScreenBackground>
    </View>
  );
}

/** The controller's navigation, for the panels it hands it to. */
function useNavigationOf(c: TVCategoriesController) {
  return c.navigation;
}

/**
 * The tile is centred in its cell, so a 172 tile in a 180 cell leaves 4 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { overflow: 'hidden', alignSelf: 'center' },
  rowText: { flexShrink: 1 },
  // The picture gives way to a name on two lines.
  givesWay: { flexShrink: 1, minHeight: 16 },
});
