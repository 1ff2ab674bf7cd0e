// The episodes of a series, one row per action of its detail record; a tap
// asks for the episode's address and opens the film player.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageSourcePropType,
  StyleSheet,
  TouchableHighlight,
  View,
} from 'react-native';

import { resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { FontText } from '@/app/ui/FontText';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import { _getDuration, resolveMediaUrl } from './filmRoutines';
import { type Action, SeasonListController } from './SeasonListController';

/**
 * The controller owns the rows, the choice between picture and plain layout, and the row being
 * loaded; this view draws them and passes taps back. A tap sets loadingRow, which turns that row's
 * play icon into a spinner until its answer comes or another row is tapped.
 */
export default function SeasonListView() {
  // Only the navigation is passed, so the controller falls back to its default and reads the
  // client from AppConfig on each use.
  const c = useScreenController(
    (nav: AppNavigation<'SeasonListView'>) => new SeasonListController(nav),
  );
  const s = viewSheet('SeasonListView');
  // Taken once when the screen mounts; the rows keep this width for as long as it stays mounted.
  const [width] = useState(() => platform.screen.window().width);
  const base = styleConstant('BaseTextColorMainScreen');
  const playIcon = resource('pvrPlayIcon') as ImageSourcePropType;

  // Made anew on each render on purpose of redrawing: c.rows stays the same array while loadingRow
  // changes, so the new function is the prop change that makes the FlatList draw its rows again.
  // If this is memoised, the list needs extraData for the spinner to appear and go.
  const renderRow = ({ item, index }: { item: Action; index: number }) => {
    // A missing caption becomes an empty text instead of the word "undefined", both on screen and
    // in the accessibility label.
    const name = String(item.caption ?? '');
    const time = _getDuration(item.duration);
    // c.pictures picks one layout for the whole list, not per row, so rows share one height:
    // previews of 90 sit in rows of 100, plain icons of 50 in rows of 60. The spinner goes by
    // object identity with loadingRow, so two episodes with equal fields are still told apart. The
    // layer over the preview ignores touches, which leaves the tap to the whole row.
    return (
      <TouchableHighlight
        testID={`episode-${index}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        underlayColor={styleConstant('ButtonUnderlayColor')}
        onPress={() => c.seriesOnPress(item)}
      >
        <View
          style={[
            s.rowContainer,
            {
              height: c.rowHeight,
              width,
              borderBottomWidth: 1,
              borderColor: styleConstant('ColorBottomBorderList'),
              alignItems: 'center',
            },
          ]}
        >
          {c.pictures ? (
            <>
              <View style={[s.previewContainer, { height: 90 }]}>
                <Image
                  source={resolveMediaUrl(item.promo_image_url, 'assetImagePlaceholder')}
                  style={[s.promoImage, { height: 90 }]}
                />
                <View
                  style={[
                    s.doCenter,
                    { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
                  ]}
                  pointerEvents="none"
                >
                  {c.loadingRow === item ? (
                    <View style={styles.loading}>
                      <ActivityIndicator testID={`episode-${index}-loading`} color="#fff" />
                    </View>
                  ) : (
                    <Image source={playIcon} style={s.playIcon} />
                  )}
                </View>
              </View>
              <View style={s.colContainer}>
                <FontText numberOfLines={1} style={[s.nameText, { color: base }]}>
                  {name}
                </FontText>
                <FontText style={[s.nameText, { color: base }]}>{time}</FontText>
              </View>
            </>
          ) : (
            <>
              <View style={[s.noPromoImage, { height: 50 }]}>
                <View style={s.iconView}>
                  {c.loadingRow === item ? (
                    <View style={styles.loading}>
                      <ActivityIndicator testID={`episode-${index}-loading`} color="#fff" />
                    </View>
                  ) : (
                    <Image source={playIcon} style={s.playIcon} />
                  )}
                </View>
              </View>
              <View style={s.textContainer}>
                <View style={s.spaceItem}>
                  <FontText numberOfLines={2} style={[s.nameText, { color: base }]}>
                    {name}
                  </FontText>
                  <FontText style={[s.time, { color: base }]}>{time}</FontText>
                </View>
              </View>
            </>
          )}
        </View>
      </TouchableHighlight>
    );
  };

  // Offsets can be computed because each row is exactly rowHeight high, its border included: with
  // pictures the third row starts at 200. The index serves as key since the controller copies the
  // rows once and does not reorder them.
  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="season-list-view">
      <FlatList
        testID="episode-list"
        style={s.container}
        data={c.rows}
        keyExtractor={(_a, i) => String(i)}
        renderItem={renderRow}
        getItemLayout={(_d, i) => ({ length: c.rowHeight, offset: c.rowHeight * i, index: i })}
        ListFooterComponent={<View style={s.extraMargin} />}
      />
    </ScreenBackground>
  );
}

// The || also replaces an empty season name with the catalogue title, which ?? would let through.
SeasonListView.navigationOptions = (params: { seasonName?: unknown }) => ({
  title: String(params.seasonName || Strings.videocatalogTitle),
});

/**
 * The radius is half of the 44 side, which makes the square a disc; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  // The progress of a tapped row, on a dark disc so it reads over any picture.
  loading: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
