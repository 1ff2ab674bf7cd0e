// The text search: a search bar, then up to three strips of results (channels,
// programmes, films), each with an "All" button to the full list of its kind.
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  LayoutChangeEvent,
  ListRenderItemInfo,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { styleConstant, templateName, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { Button } from '@/app/ui/Button';
import { FontText } from '@/app/ui/FontText';
import { Spinner } from '@/app/ui/formKit';
import { useScreenController } from '@/app/ui/screenKit';
import type { BackendBase } from '@/client/BackendBase';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import { FilmTile } from '@/vod/FilmTile';

import { SearchController, type SearchGroup } from './SearchController';
import { SearchFrame, SearchMessage } from './SearchFrame';
import { type SearchKind, stripSizes } from './SearchScreenController';
import { ChannelTile, ProgramTile } from './SearchTiles';

/**
 * Functions, not plain strings, so each title is looked up when it is drawn and not once when the
 * module loads. The Record type makes the compiler demand a title for each kind.
 */
const TITLES: Record<SearchKind, () => string> = {
  channel: () => Strings.channelsTitle,
  program: () => Strings.programTitle,
  movie: () => Strings.movieTitle,
};

/**
 * Holds only the layout width itself; the texts, results, failures and busy flags are read from
 * the controller on each render, and every press goes back to it. One of four bodies is chosen
 * from that state and placed inside the search frame.
 */
export default function SearchView() {
  const c = useScreenController((nav: AppNavigation<'SearchView'>) => new SearchController(nav));
  // The group names are shared with the full result list's sheet, so they are read loosely.
  const s = viewSheet('SearchView');
  // Starts from the window's width so the first render has a usable value before any layout event.
  // The layout then replaces it with the width really given, also after a rotation.
  const [width, setWidth] = useState(() => platform.screen.window().width);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const textColor = styleConstant('BaseTextColorMainScreen') ?? '#fff';

  // Depends on the controller and the sheet alone, so it stays the same function while those two
  // do.
  const renderChannelRow = useCallback(
    ({ item }: ListRenderItemInfo<BackendBase.ChannelSearch>) => {
      // Asked for each row, so the sizes are those in force when the row is drawn. The cell's
      // width must equal the one the strip's getItemLayout uses, or rows would sit away from their
      // computed places.
      const size = stripSizes('channel');
      return (
        <View style={{ width: size.cellWidth, height: size.cellHeight }}>
          <ChannelTile
            hit={item}
            sheet={s}
            size={{ width: size.tileWidth, height: size.tileHeight, grid: false }}
            onPress={() => c.onChannelPress(item.id, item.has_subscription)}
          />
        </View>
      );
    },
    [c, s],
  );

  // The press hands over the whole hit, where a channel press needs only the id and the
  // subscription flag.
  const renderProgramRow = useCallback(
    ({ item }: ListRenderItemInfo<BackendBase.ProgramSearch>) => {
      const size = stripSizes('program');
      return (
        <View style={{ width: size.cellWidth, height: size.cellHeight }}>
          <ProgramTile
            hit={item}
            sheet={s}
            size={{ width: size.tileWidth, height: size.tileHeight, grid: false }}
            onPress={() => c.onProgramPress(item)}
          />
        </View>
      );
    },
    [c, s],
  );

  // The film tile is centred across its cell, and its poster height is fixed at 200 here instead
  // of coming from the strip sizes.
  const renderMovieRow = useCallback(
    ({ item }: ListRenderItemInfo<BackendBase.VideoList>) => {
      const size = stripSizes('movie');
      return (
        <View style={[styles.filmCell, { width: size.cellWidth, height: size.cellHeight }]}>
          <FilmTile
            testID={`search-film-${item.id}`}
            film={item}
            sheet={s}
            width={size.tileWidth}
            height={size.tileHeight}
            posterHeight={200}
            searchForm
            onPress={() => c.onFilmPress(item)}
          />
        </View>
      );
    },
    [c, s],
  );

  // Draws one group as a caption row above a horizontal strip. It is a new function on each
  // render, which makes the outer list draw its groups again when the measured width changes.
  const renderResultSearch = ({ item: group }: ListRenderItemInfo<SearchGroup>) => {
    const size = stripSizes(group.kind);
    // Films are the last branch without being named, here and in the choice of strip below. A new
    // kind would be treated as films until it gets its own branch in both places.
    const openAll =
      group.kind === 'channel'
        ? () => c.openAllChannelButtonOnPress()
        : group.kind === 'program'
          ? () => c.openAllProgramsButtonOnPress()
          : () => c.openAllFilmsButtonOnPress();
    // Shared by the three strips, which stay separate lists so that each keeps its own hit type
    // for its keys and rows.
    const strip = {
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      style: s.container,
      initialNumToRender: 6,
      windowSize: 5,
      // All cells of a strip have one width, so the place of a row is plain multiplication: with
      // cells 250 wide, index 3 starts at 750. A separator or a cell of another width would break
      // this.
      getItemLayout: (_d: unknown, index: number) => ({
        length: size.cellWidth,
        offset: size.cellWidth * index,
        index,
      }),
    };
    // The height must be the slot height, since the outer list computes its offsets from it.
    // Programme and film keys include the index, so a repeated id still gives a distinct key;
    // channel keys are the id alone and rely on each channel appearing once.
    return (
      <View style={{ width, height: size.slotHeight }} testID={`search-group-${group.kind}`}>
        <View style={s.viewFilmStyles}>
          <View style={s.inlineBlock}>
            <View style={[s.textLeftMargin, styles.headCaption]}>
              <FontText accessibilityRole="header" style={[s.text, { color: textColor }]}>
                {TITLES[group.kind]()}
              </FontText>
            </View>
            <Button
              testID={`search-all-${group.kind}`}
              title={Strings.allFilms}
              accessibilityLabel={`${Strings.allFilms}: ${TITLES[group.kind]()}`}
              carriage
              gradientStyle={s.button}
              touchableStyle={[s.buttonHighlight, styles.allTouch]}
              textStyle={s.buttonText}
              onPressButtonCollback={openAll}
            />
          </View>
          <View style={{ height: size.cellHeight }}>
            {group.kind === 'channel' ? (
              <FlatList
                {...strip}
                data={group.hits}
                keyExtractor={(h) => String(h.id)}
                renderItem={renderChannelRow}
              />
            ) : group.kind === 'program' ? (
              <FlatList
                {...strip}
                data={group.hits}
                keyExtractor={(h, i) => `${String(h.program_id)}-${i}`}
                renderItem={renderProgramRow}
              />
            ) : (
              <FlatList
                {...strip}
                data={group.hits}
                keyExtractor={(h, i) => `${h.id}-${i}`}
                renderItem={renderMovieRow}
              />
            )}
          </View>
        </View>
      </View>
    );
  };

  // The spinner shows below groups already found while another kind is still awaited, so early
  // results are visible at once.
  const renderFooter = () => (
    <View>
      {c.anyBusy ? <Spinner testID="search-more-spinner" style={s.spinner} /> : null}
      <View style={s.extraMargin} />
    </View>
  );

  const failureTitle: Record<SearchKind, string> = {
    channel: Strings.channelSearchTitle,
    program: Strings.programSearchTitle,
    movie: Strings.filmSearchTitle,
  };
  // Null when nothing failed, so the same value serves as the list's header and as the test for
  // the failure body below. One button covers all failed kinds together.
  const failures =
    c.failed.length > 0 ? (
      <View style={styles.failures} testID="search-failures">
        {c.failed.map((kind) => (
          <FontText key={kind} style={styles.failureText} testID={`search-failed-${kind}`}>
            {`${failureTitle[kind]}: ${Strings.searchGroupFailed}`}
          </FontText>
        ))}
        <TouchableOpacity
          testID="search-retry"
          accessibilityRole="button"
          accessibilityLabel={Strings.retryButton}
          onPress={() => c.retryFailed()}
          style={styles.retry}
        >
          <FontText style={styles.retryText}>{Strings.retryButton}</FontText>
        </TouchableOpacity>
      </View>
    ) : null;

  const groups = c.groups;
  // The order of the tests matters. Found groups win over everything, with failures above them and
  // the spinner below. With no group, a running search hides failures until it ends, and the
  // message is shown only when nothing is found, running or failed.
  let body: React.ReactNode;
  if (groups.length > 0) {
    body = (
      <FlatList
        testID="search-groups"
        data={groups}
        keyExtractor={(g) => g.kind}
        renderItem={renderResultSearch}
        ListHeaderComponent={failures}
        ListFooterComponent={renderFooter}
        getItemLayout={(data, index) => {
          // Data may be null or merely array-like, so it is copied to a real array before slice
          // and reduce are used.
          const list = Array.from(data ?? []);
          // Groups differ in height, so the offset is the sum of the slots before this one. With
          // slots of 300 and 400, index 1 starts at 300 and index 2 at 700.
          const offset = list
            .slice(0, index)
            .reduce((sum, g) => sum + stripSizes(g.kind).slotHeight, 0);
          // An index past the end has no group; the channel slot then stands in so that the length
          // is still a number.
          const kind = list[index]?.kind ?? 'channel';
          return { length: stripSizes(kind).slotHeight, offset, index };
        }}
      />
    );
  } else if (c.isSearch || c.anyBusy) {
    // The first flag is already true while the typing wait runs, before any request is sent; the
    // second covers requests on their way.
    body = <Spinner testID="search-spinner" style={s.spinner} />;
  } else if (failures) {
    // Reached only with no groups and nothing running, so the retry button stays within reach when
    // every result is missing.
    body = failures;
  } else {
    body = <SearchMessage sheet={s} text={c.textMess} />;
  }

  return (
    <SearchFrame
      sheet={s}
      screen={c}
      testID="search-view"
      onLayout={onLayout}
      showIcon={templateName() !== 'Selvane'}
      cursorColor={styleConstant('CursorColor') ?? '#fff'}
    >
      {body}
    </SearchFrame>
  );
}

/**
 * These entries come after the sheet's in the style arrays above, so they win where both set a
 * key. The failure text and the retry button are always white, unlike the captions, which take the
 * configured text colour.
 */
const styles = StyleSheet.create({
  filmCell: { alignItems: 'center' },
  allTouch: { justifyContent: 'center' },
  // The caption stands level with the middle of its row's All button.
  headCaption: { justifyContent: 'center' },
  failures: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  failureText: { color: '#ffffff', fontSize: 15, textAlign: 'center', marginBottom: 4 },
  retry: {
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  retryText: { color: '#ffffff', fontSize: 16 },
});
