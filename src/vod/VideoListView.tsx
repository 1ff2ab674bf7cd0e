// The film list of one genre: a grid of tiles or a list of rows, paged by 24.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageSourcePropType,
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { FontText, templateFontFamily } from '@/app/ui/FontText';
import FooterBarView, { FooterSpace } from '@/app/ui/FooterBarView';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import type { BackendBase } from '@/client/Backend';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import { _ckeckData, ageRatingText, checkedText } from './filmRoutines';
import { FilmFacts, FilmRowCard, PlayPoster } from './FilmRow';
import { FilmTile, ProviderStrip, type Sheet } from './FilmTile';
import { GenresModal } from './GenresModal';
import { listColumns, listSizes, VideoListController } from './VideoListController';
import { FilterHeaderIcon } from './vodFrame';

type Film = BackendBase.VideoList;

/**
 * Lays out one film as a card with two press areas: the poster goes to onPressPreview, the facts
 * beside it to onFilmPress. The facts get the width the poster leaves: in a phone cell of 360 the
 * card is 350 wide, the poster 128 and the facts 360 - 128 - 5 - 10 = 217.
 */
function FilmRow({
  film,
  c,
  sheet,
  cellWidth,
  sizes,
}: {
  film: Film;
  c: VideoListController;
  sheet: Sheet;
  cellWidth: number;
  sizes: ReturnType<typeof listSizes>;
}) {
  const base = styleConstant('BaseTextColorMainScreen');
  // A missing or zero year drops its comma too, so the line then holds the countries alone.
  const year = film.year ? `${film.year}, ` : '';
  return (
    <FilmRowCard
      testID={`film-row-${film.id}`}
      style={sheet.filmListStyle}
      size={{ width: cellWidth - 10, height: sizes.rowHeight }}
    >
      <PlayPoster
        film={film}
        sheet={sheet}
        width={sizes.rowPosterWidth}
        height={sizes.rowHeight}
        testID={`film-row-play-${film.id}`}
        underlayColor={styleConstant('CardUnderlayColor') ?? styleConstant('ButtonUnderlayColor')}
        onPress={() => c.onPressPreview(film)}
      >
        <ProviderStrip
          sheet={sheet}
          label={String(_ckeckData(c.providerLabel(film)))}
          right={ageRatingText(film)}
          roundBottom
        />
      </PlayPoster>
      <FilmFacts
        film={film}
        sheet={sheet}
        testID={`film-row-text-${film.id}`}
        style={{ width: cellWidth - sizes.rowPosterWidth - 5 - 10, paddingLeft: 8, paddingTop: 4 }}
        onPress={() => c.onFilmPress(film)}
      >
        <FontText numberOfLines={1} style={[sheet.filmName, { color: base }]}>
          {checkedText(film.name)}
        </FontText>
        <FontText numberOfLines={1} style={[sheet.originalName, { color: base }]}>
          {checkedText(film.name_orig)}
        </FontText>
        <FontText numberOfLines={1} style={[sheet.filmInfo, { color: base }]}>
          {checkedText(film.genres)}
        </FontText>
        <FontText numberOfLines={1} style={[sheet.filmInfo, { color: base }]}>
          {`${year}${film.countries}`}
        </FontText>
      </FilmFacts>
    </FilmRowCard>
  );
}

/**
 * Draws what the controller holds; the view's own state is just the measured size and the genres
 * for the dialog. Controller methods are passed bare as callbacks, which works because they are
 * arrow fields and keep their this.
 */
export default function VideoListView() {
  const c = useScreenController(
    (nav: AppNavigation<'VideoListView'>) => new VideoListController(nav),
  );
  const sheet = viewSheet('VideoListView');
  // The window size is a first guess that lets columns be worked out before the first layout
  // event; onLayout then puts the container's measured size here.
  const [size, setSize] = useState(() => platform.screen.window());
  const listRef = useRef<FlatList<Film>>(null);
  // Read once, on the first render, so a later change in the client's list doesn't reach the
  // dialog. The genres parameter decides whether the dialog exists, not what it is given to list.
  const [modalGenres] = useState(() => c.genreList());

  useEffect(() => {
    // The ref is read when called, not captured, because a changed list key mounts a new FlatList.
    c.scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });
    c.open();
  }, [c]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A zero size would give cells of zero width, so it is ignored. The comparison matters too:
    // setSize with a fresh object re-renders even when the numbers are the same.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
      setSize({ width, height });
  };

  const tablet = platform.screen.isTablet();
  const sizes = listSizes(tablet, platform.os.behaviour() === 'ios');
  // A square area counts as portrait.
  const portrait = size.height >= size.width;
  // Also part of the list's key below, because FlatList doesn't allow numColumns to change on a
  // mounted list. Turning a phone in tile mode goes from 2 to 4 columns, so the key changes from
  // tiles-2 to tiles-4 and the list is rebuilt; the films survive in the controller.
  const columns = listColumns(c.layoutMode, tablet, portrait);
  // Rounded down so that a row fits the container: 1000 wide with 3 columns gives 333, 999 in all,
  // where rounding up would overflow.
  const cellWidth = Math.floor(size.width / columns);
  const tiles = c.layoutMode === 'tiles';
  // The height of the cell around each film. A tile is drawn 10 smaller both ways, and
  // rowCellHeight already adds 10 to the row, so both layouts keep the same gap.
  const cellHeight = tiles ? sizes.tileCellHeight : sizes.rowCellHeight;

  // The strip follows genreFilter alone. Its close icon doesn't clear the filter itself: it raises
  // isReseted for the dialog, and the strip goes once _setGenreFilters gets no checked rows. The
  // footer tests loading before failed, so a retry swaps the failure block for the spinner.
  // Reaching the end again sends nothing while failed is set, which is why the retry button is
  // needed.
  return (
    <ScreenBackground picture="mainBg" style={sheet.background} testID="video-list-view">
      <View style={[sheet.container, { flex: 1 }]} onLayout={onLayout}>
        {c.genreFilter !== '' ? (
          <View style={sheet.genresListStringContainer} testID="genres-strip">
            <View style={sheet.genresStringContainer}>
              <FontText
                numberOfLines={1}
                style={[sheet.genresString, { color: styleConstant('BaseTextColorMainScreen') }]}
              >
                {`Выбраны жанры: ${c.chosenGenreNames()}`}
              </FontText>
            </View>
            <Pressable
              testID="genres-strip-close"
              accessibilityRole="button"
              accessibilityLabel="clear genre filter"
              hitSlop={10}
              onPress={c.requestReset}
            >
              <Image
                source={resource('closeIconContrast') as ImageSourcePropType}
                style={sheet.closeIcon}
              />
            </Pressable>
          </View>
        ) : null}
        <FlatList
          ref={listRef}
          key={`${c.layoutMode}-${columns}`}
          testID="video-list"
          data={c.films}
          extraData={c.getVersion()}
          numColumns={columns}
          keyExtractor={(f) => String(f.id)}
          getItemLayout={(_d, index) => ({
            length: cellHeight,
            offset: cellHeight * Math.floor(index / columns),
            index,
          })}
          renderItem={({ item }) =>
            tiles ? (
              <View
                style={{
                  width: cellWidth,
                  height: cellHeight,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <FilmTile
                  testID={`film-tile-${item.id}`}
                  film={item}
                  sheet={sheet}
                  width={cellWidth - 10}
                  height={cellHeight - 10}
                  posterHeight={sizes.tilePosterHeight}
                  providerFilter={c.provider}
                  onPress={() => c.onFilmPress(item)}
                />
              </View>
            ) : (
              <View
                style={{
                  width: cellWidth,
                  height: cellHeight,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <FilmRow film={item} c={c} sheet={sheet} cellWidth={cellWidth} sizes={sizes} />
              </View>
            )
          }
          onEndReached={c._requestVideoList}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            <FooterSpace>
              {c.loading ? (
                <View style={sheet.spinner}>
                  <ActivityIndicator size="large" color="#ffffff" testID="video-list-spinner" />
                </View>
              ) : c.failed ? (
                <View style={styles.failure} testID="video-list-failure">
                  <FontText style={styles.failureText}>{Strings.videoListLoadingError}</FontText>
                  <TouchableOpacity
                    testID="video-list-retry"
                    accessibilityRole="button"
                    accessibilityLabel={Strings.retryButton}
                    onPress={c.retry}
                    style={styles.retry}
                  >
                    <FontText style={styles.retryText}>{Strings.retryButton}</FontText>
                  </TouchableOpacity>
                </View>
              ) : (
                <View style={sheet.extraMargin} />
              )}
            </FooterSpace>
          }
        />
        <FooterBarView
          showSearch
          onPressSearchCallback={c.onPressSearchIcon}
          showSelector
          selectorMode={c.layoutMode}
          onChangeCallback={c._toogleChangeSelector}
        />
      </View>
      {c.hasGenresModal ? (
        <GenresModal
          isVisible={c.genresModalShown}
          dismiss={c.dismissGenresModal}
          genres={modalGenres}
          acceptGenreFilters={c._setGenreFilters}
          isReseted={c.isReseted}
        />
      ) : null}
    </ScreenBackground>
  );
}

// Works from the route parameters, without the controller, whose constructor puts openGenresModal
// there so that the header icon can reach the dialog. A missing genreName falls back to the
// catalogue title, but an empty one is kept, as ?? tests for null and undefined alone.
VideoListView.navigationOptions = (params: Params) => {
  const genres = params.genres;
  const family = templateFontFamily();
  return {
    title: String(params.genreName ?? Strings.videocatalogTitle),
    headerTitleAlign: 'center' as const,
    headerTitleStyle: {
      color: styleConstant('TitleTextColor'),
      ...(family ? { fontFamily: family } : null),
    },
    // The same rule as showsFilterIcon: with an empty array the dialog is mounted but the header
    // has no icon.
    headerRight: () =>
      Array.isArray(genres) && genres.length > 0 ? (
        <FilterHeaderIcon label="genre filter" onPress={params.openGenresModal} />
      ) : null,
  };
};

/**
 * Fixed styles for the failure block, not taken from the sheet. minHeight keeps the button at
 * least 44 high but lets it grow with larger text.
 */
const styles = StyleSheet.create({
  failure: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  failureText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  retryText: { color: '#ffffff', fontSize: 16 },
});
