// All results of one kind as a grid that asks for the next page at its end.
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ListRenderItemInfo,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import type { BackendBase } from '../client/BackendBase';
import { FontText } from '../app/FontText';
import { sheetByName, styleConstant } from '../app/frameConfig';
import { ScreenBackground, useScreenController } from '../app/screenKit';
import { FilmTile } from '../vod/FilmTile';
import { SearchBar } from './SearchBar';
import { SearchDetailController, type SearchHit } from './SearchDetailController';
import { hitKey } from './searchShared';
import { ChannelTile, ProgramTile, SearchLockModal } from './SearchTiles';

// The footer keeps one height whether the spinner shows or not: a footer that
// shrank after a failed page would reach the end again at once and ask again.
const FOOTER_HEIGHT = 110;

/**
 * The component holds no data of its own: text, hits, flags and messages are read from the
 * controller on each render, and every press or edit goes back to it.
 */
export default function SearchDetailView() {
  const c = useScreenController((nav) => new SearchDetailController(nav));
  const s = sheetByName('SearchDetailView');
  const sizes = c.sizes;
  const kind = c.typeContent;
  const textColor = styleConstant('BaseTextColorMainScreen') ?? '#fff';

  // FlatList redraws its cells when this function changes, so it is renewed just when something a
  // cell draws with changes. The sizes are listed as single numbers, so a new sizes object with
  // equal numbers renews nothing. A value used inside but left out of the list would leave cells
  // drawn with its old state.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchHit>) => {
      // The cell is the outer box that fixes the grid's pitch; the tile inside it takes its own
      // width and height.
      const cell = { width: sizes.cellWidth, height: sizes.cellHeight };
      // The kind picks the tile, not the item itself. The casts check nothing at run time, so the
      // content must hold hits of the current kind.
      if (kind === 'movie') {
        const film = item as BackendBase.VideoList;
        return (
          <View style={[cell, styles.filmCell]}>
            <FilmTile
              testID={`search-film-${film.id}`}
              film={film}
              sheet={s}
              width={sizes.tileWidth}
              height={sizes.tileHeight}
              posterHeight={sizes.posterHeight}
              searchForm
              onPress={() => c.onFilmPress(film)}
            />
          </View>
        );
      }
      const size = { width: sizes.tileWidth, height: sizes.tileHeight, grid: true };
      if (kind === 'program') {
        const hit = item as BackendBase.ProgramSearch;
        return (
          <View style={cell}>
            <ProgramTile hit={hit} sheet={s} size={size} onPress={() => c.onProgramPress(hit)} />
          </View>
        );
      }
      // Whatever kind is neither "movie" nor "program" is drawn as a channel.
      const hit = item as BackendBase.ChannelSearch;
      return (
        <View style={cell}>
          <ChannelTile
            hit={hit}
            sheet={s}
            size={size}
            onPress={() => c.onChannelPress(hit.id, hit.has_subscription)}
          />
        </View>
      );
    },
    [
      c,
      s,
      kind,
      sizes.cellWidth,
      sizes.cellHeight,
      sizes.tileWidth,
      sizes.tileHeight,
      sizes.posterHeight,
    ],
  );

  // The fixed height comes last in the style list, so it wins over a height the sheet may give.
  const renderFooter = () => (
    <View style={[s.extraMargin as StyleProp<ViewStyle>, { height: FOOTER_HEIGHT }]}>
      {c.isContentSearch ? (
        <ActivityIndicator
          testID="search-detail-more"
          size="large"
          color="#ffffff"
          style={s.spinner as StyleProp<ViewStyle>}
        />
      ) : null}
    </View>
  );

  // Stays null while a search runs with no hits yet, which leaves the area under the bar empty.
  let body: React.ReactNode = null;
  // Hits come first in the choice: while the next page loads, the grid stays and only the footer
  // changes.
  if (c.content.length > 0) {
    // FlatList does not accept a new column count on a mounted list, so the key carries it: going
    // from "movie-3" to "movie-5" mounts a new grid, as does a change of kind. A threshold of 0.5
    // asks for the next page when half a visible list height is left below.
    body = (
      <FlatList
        key={`${kind}-${sizes.columns}`}
        testID="search-detail-grid"
        data={c.content}
        numColumns={sizes.columns}
        keyExtractor={(h) => hitKey(kind, h)}
        renderItem={renderItem}
        getItemLayout={(_d, index) => ({
          length: sizes.cellHeight,
          offset: sizes.cellHeight * Math.floor(index / sizes.columns),
          index,
        })}
        onEndReached={() => c.getMoreContent()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={renderFooter}
        initialNumToRender={12}
        windowSize={7}
      />
    );
  } else if (!c.isSearch && !c.isContentSearch) {
    // Shown only when both flags are off, so the message cannot appear before a running request
    // has answered.
    body = (
      <FontText
        testID="search-message"
        accessibilityLiveRegion="polite"
        style={[s.errorMessageText as StyleProp<TextStyle>, { color: textColor }]}
      >
        {c.textMess}
      </FontText>
    );
  }

  // The search bar stands outside the body, so it stays mounted and keeps its focus while the body
  // changes between grid, message and nothing.
  return (
    <View style={styles.fill} onLayout={() => c.onLayout()}>
      <ScreenBackground picture="mainBg" style={s.background as object} testID="search-detail-view">
        <View style={[styles.fill, s.container as StyleProp<ViewStyle>]}>
          <SearchBar
            testID="search-input"
            sheet={s}
            value={c.searchText}
            onChangeText={(t) => c.updateSearch(t)}
            onClear={() => c.onClearSearch()}
            showIcon
          />
          {c.isSearch ? (
            <ActivityIndicator
              testID="search-spinner"
              size="large"
              color="#ffffff"
              style={s.spinner as StyleProp<ViewStyle>}
            />
          ) : null}
          <View style={styles.fill}>{body}</View>
        </View>
        <SearchLockModal sheet={s} lock={c.presses.lock} onClose={() => c.closeModal()} />
      </ScreenBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filmCell: { alignItems: 'center', justifyContent: 'center' },
});
