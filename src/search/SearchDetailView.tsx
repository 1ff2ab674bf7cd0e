// All results of one kind as a grid that asks for the next page at its end.
import React, { useCallback } from 'react';
import { FlatList, ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { Spinner } from '@/app/ui/formKit';
import { useScreenController } from '@/app/ui/screenKit';
import type { BackendBase } from '@/client/BackendBase';
import { FilmTile } from '@/vod/FilmTile';

import { SearchDetailController, type SearchHit } from './SearchDetailController';
import { SearchFrame, SearchMessage } from './SearchFrame';
import { hitKey } from './SearchScreenController';
import { ChannelTile, ProgramTile } from './SearchTiles';

// The footer keeps one height whether the spinner shows or not: a footer that
// shrank after a failed page would reach the end again at once and ask again.
const FOOTER_HEIGHT = 110;

/**
 * The controller holds the state, and each render picks one body from it: the grid when there are
 * hits, a message when there are none and nothing is pending, or nothing at all. Reaching the
 * grid's end calls `getMoreContent`, which does nothing while a wait or request runs or the text
 * is empty.
 */
export default function SearchDetailView() {
  const c = useScreenController(
    (nav: AppNavigation<'SearchDetailView'>) => new SearchDetailController(nav),
  );
  const s = viewSheet('SearchDetailView');
  const sizes = c.sizes;
  const kind = c.typeContent;

  // The sizes are listed one by one because `c.sizes` builds a new object on each read; depending
  // on that object would renew the callback on every render.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchHit>) => {
      const cell = { width: sizes.cellWidth, height: sizes.cellHeight };
      if (kind === 'movie') {
        // The hit itself is not tested for its type: `kind`, fixed for the controller's life,
        // decides the cast for the whole grid.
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
      // A portrait phone 300 wide gets 2 columns: cells are 150 wide and 150 / 1.5 + 80 = 180
      // high, which leaves tiles of 142 by 172.
      const size = { width: sizes.tileWidth, height: sizes.tileHeight, grid: true };
      if (kind === 'program') {
        const hit = item as BackendBase.ProgramSearch;
        return (
          <View style={cell}>
            <ProgramTile hit={hit} sheet={s} size={size} onPress={() => c.onProgramPress(hit)} />
          </View>
        );
      }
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

  const renderFooter = () => (
    <View style={[s.extraMargin, { height: FOOTER_HEIGHT }]}>
      {c.isContentSearch ? <Spinner testID="search-detail-more" style={s.spinner} /> : null}
    </View>
  );

  let body: React.ReactNode = null;
  // `FlatList` refuses a change of `numColumns` while mounted, so the key includes the column
  // count and a rotation that alters it mounts a new list. Item keys end in the index because
  // pages are appended without removing duplicates, and a repeated hit would otherwise repeat its
  // key.
  if (c.content.length > 0) {
    body = (
      <FlatList
        key={`${kind}-${sizes.columns}`}
        testID="search-detail-grid"
        data={c.content}
        numColumns={sizes.columns}
        keyExtractor={(h, i) => `${hitKey(kind, h)}-${i}`}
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
    // Shown only with no wait or request running, so it cannot report an empty result while an
    // answer is still due.
    body = <SearchMessage sheet={s} text={c.textMess} />;
  }

  // `waiting` follows the typing wait alone; a page request shows its spinner in the grid's footer
  // instead.
  return (
    <SearchFrame
      sheet={s}
      screen={c}
      testID="search-detail-view"
      onLayout={() => c.onLayout()}
      showIcon
      waiting={c.isSearch}
    >
      {body}
    </SearchFrame>
  );
}

/**
 * Film tiles are 10 smaller than their cell both ways, so centring leaves 5 on each side.
 */
const styles = StyleSheet.create({
  filmCell: { alignItems: 'center', justifyContent: 'center' },
});
