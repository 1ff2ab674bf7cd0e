// The catalogue home: continue watching, favourites and a carousel per genre.
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageSourcePropType,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  TouchableHighlight,
  useWindowDimensions,
  View,
} from 'react-native';

import { resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import { type AppNavigation, type Params, useAppNavigation } from '@/app/nav/navigation';
import NavMenuHost from '@/app/nav/NavMenuHost';
import { Button } from '@/app/ui/Button';
import { FontText, templateFontFamily } from '@/app/ui/FontText';
import FooterBarView, { FooterSpace } from '@/app/ui/FooterBarView';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import type { BackendBase } from '@/client/Backend';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import {
  _ckeckData,
  _formProvider,
  _getDuration,
  checkedText,
  resolveMediaUrl,
} from './filmRoutines';
import { FilmTile, ProviderStrip, type Sheet } from './FilmTile';
import { SortOrderModal } from './SortOrderModal';
import { CAROUSEL_PAGE, Section, VideocatalogController } from './VideocatalogController';
import { FilterHeaderIcon } from './vodFrame';

type Film = BackendBase.VideoList;
type Genre = BackendBase.GenreList;

/** Fixed sizes of the home's cells, by platform branch. */
/** The catalogue's spinners take the template's progress colour, so they read on its ground. */
const spinnerColour = () => String(styleConstant('ProgressColor') ?? '#ffffff');

export function catalogueSizes(ios: boolean) {
  const filmTileHeight = ios ? 280 : 290;
  const viewingTileHeight = ios ? 290 : 300;
  return {
    filmTileWidth: 150,
    filmCell: 157,
    filmTileHeight,
    viewingTileWidth: 290,
    viewingCell: 297,
    viewingTileHeight,
    viewingSection: viewingTileHeight + 70,
    favoriteSection: filmTileHeight + 70,
    leadingSection: filmTileHeight + 100,
    genreSection: filmTileHeight + 70,
  };
}

type Sizes = ReturnType<typeof catalogueSizes>;

/** The height of the section at a place in the list: by kind, 0 for an empty one. */
export function sectionHeight(c: VideocatalogController, index: number, sizes: Sizes): number {
  if (index === 0) return c.viewing.films.length > 0 ? sizes.viewingSection : 0;
  if (index === 1) return c.favorite.films.length > 0 ? sizes.favoriteSection : 0;
  return index === 2 ? sizes.leadingSection : sizes.genreSection;
}

/** The episode of a series' record that was watched last; -1 when none. */
export function _getIndexFiles(film: Film): number {
  return film.files.findIndex((f) => f.id === film.position_asset_id);
}

/** What the continue-watching tile shows of a record. */
export function viewingTileFacts(film: Film) {
  const index = film.is_season ? _getIndexFiles(film) : -1;
  const episode = index >= 0 ? film.files[index] : undefined;
  const minutes = episode ? episode.duration / 60 : film.duration;
  const progress = minutes ? Math.max(0, Math.min(1, film.position / (60 * minutes))) : 0;
  const picture = episode && episode.promo_image !== '' ? episode.promo_image : film.screenshot_big;
  return {
    minutes,
    progress,
    picture,
    episodeName: episode ? episode.name : film.name,
    episodeText: `${Strings.episode}${index + 1}/${film.files.length}`,
  };
}

function ViewingTile({
  film,
  c,
  sheet,
  sizes,
}: {
  film: Film;
  c: VideocatalogController;
  sheet: Sheet;
  sizes: Sizes;
}) {
  const facts = viewingTileFacts(film);
  const radius = Number(styleConstant('TilesBorderRadius') ?? 0);
  const base = styleConstant('BaseTextColorMainScreen');
  const barHeight = Number(styleConstant('ProgressHeight') ?? 6) || 6;
  const pictureHeight = Number((sheet.itemViewingImage as { height?: number })?.height ?? 180);
  // The remove button stands beside the tile's own button, over its picture:
  // one button may not hold another.
  return (
    <View style={{ width: sizes.viewingTileWidth, height: sizes.viewingTileHeight, marginLeft: 7 }}>
      <TouchableHighlight
        testID={`viewing-tile-${film.id}`}
        accessibilityRole="button"
        underlayColor={styleConstant('CardUnderlayColor') ?? styleConstant('ButtonUnderlayColor')}
        onPress={() => c.openViewingFilmOnPress(film)}
        style={[
          sheet.filmStyle,
          {
            width: sizes.viewingTileWidth,
            height: sizes.viewingTileHeight,
            borderColor: styleConstant('TilesBorderColor'),
            borderRadius: radius,
            backgroundColor: styleConstant('TilesBackgroundColor'),
            marginLeft: 0,
            marginRight: 0,
            overflow: 'hidden',
          },
        ]}
      >
        <View>
          <View style={{ height: pictureHeight }}>
            <Image
              source={resolveMediaUrl(facts.picture, 'viewingPlaceholder')}
              style={[sheet.itemViewingImage, { borderRadius: radius }]}
              resizeMode="cover"
            />
            <View
              style={[
                sheet.doCenter,
                { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
              ]}
              pointerEvents="none"
            >
              <Image
                source={resource('playerPlayIcon') as ImageSourcePropType}
                style={{ width: 64, height: 64 }}
                resizeMode="contain"
              />
            </View>
            <ProviderStrip
              sheet={sheet}
              label={String(_ckeckData(_formProvider(film.video_provider_id, c.provider)))}
              right={_getDuration(facts.minutes)}
              rightStyle="time"
            />
          </View>
          <View
            style={{
              width: 288,
              height: barHeight,
              backgroundColor: styleConstant('ProgressUnfilledColor'),
            }}
            accessibilityRole="progressbar"
            accessibilityLabel={Strings.continueWatchingTitle}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(facts.progress * 100)}
          >
            <View
              style={{
                width: `${facts.progress * 100}%`,
                height: barHeight,
                backgroundColor: styleConstant('ProgressColor'),
              }}
            />
          </View>
          <View style={{ paddingHorizontal: 4, paddingTop: 4 }}>
            <FontText
              numberOfLines={film.is_season ? 1 : 2}
              style={[sheet.filmName, { color: base }]}
            >
              {checkedText(film.name)}
            </FontText>
            {film.is_season ? (
              <>
                <FontText numberOfLines={1} style={[sheet.seriesInfo, { color: base }]}>
                  {facts.episodeName}
                </FontText>
                <FontText numberOfLines={1} style={[sheet.seriesInfo, { color: base }]}>
                  {facts.episodeText}
                </FontText>
              </>
            ) : null}
          </View>
        </View>
      </TouchableHighlight>
      <Pressable
        testID={`viewing-remove-${film.id}`}
        accessibilityRole="button"
        accessibilityLabel={`remove ${checkedText(film.name)}`}
        hitSlop={8}
        style={sheet.closeIcon}
        onPress={() => c._delViewingFilm(film)}
      >
        <Image
          source={resource('closeIconContrast') as ImageSourcePropType}
          style={{ width: '100%', height: '100%' }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The tiles a carousel draws: those in view at the scroll offset and the next
 * ones, never fewer than `least`, and every tile drawn before (a tile once
 * drawn stays, so its picture is not asked for again). Returns how many to
 * draw from the start.
 */
export function tilesToDraw(
  offset: number,
  viewport: number,
  cell: number,
  count: number,
  least: number,
  drawn = 0,
): number {
  const step = Math.max(cell, 1);
  const reach = Math.ceil((Math.max(offset, 0) + viewport) / step) + 1;
  return Math.min(count, Math.max(drawn, least, reach));
}

/** The end of a carousel is near: less than half a view of it is left to scroll. */
export function nearEnd(offset: number, viewport: number, content: number): boolean {
  return content > 0 && offset + viewport >= content - viewport / 2;
}

// A carousel is a plain sideways scroller of fixed cells, not a list inside
// the list: a nested list measures itself against the outer one on every
// layout, which costs a forced layout per row on the web. Its tiles are drawn
// as they come into view, the pictures on screen first.
function Carousel({
  films,
  cell,
  loading,
  onEnd,
  renderItem,
  testID,
  first,
}: {
  films: Film[];
  cell: number;
  /** Tiles drawn at once whatever the width (the subscriber's own shelves: a page). */
  first?: number;
  loading: boolean;
  onEnd?: () => void;
  renderItem: (film: Film) => React.ReactElement;
  testID: string;
}) {
  const viewport = useWindowDimensions().width;
  const least = Math.max(Math.ceil(viewport / Math.max(cell, 1)) + 1, first ?? 0);
  const [shown, setShown] = React.useState(0);
  const count = tilesToDraw(0, viewport, cell, films.length, least, shown);
  const seen = React.useRef({ offset: 0, width: viewport, content: 0 });
  // One end call per length of the list, as the list's own end event.
  const endAsked = React.useRef(-1);
  const checkEnd = () => {
    const { offset, width, content } = seen.current;
    if (!onEnd || endAsked.current === films.length || count < films.length) return;
    if (!nearEnd(offset, width, content)) return;
    endAsked.current = films.length;
    onEnd();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    seen.current.offset = contentOffset.x;
    seen.current.width = layoutMeasurement.width || viewport;
    const next = tilesToDraw(contentOffset.x, seen.current.width, cell, films.length, least, count);
    if (next !== count) setShown(next);
    checkEnd();
  };
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onContentSizeChange={(w) => {
        seen.current.content = w;
        checkEnd();
      }}
    >
      {films.slice(0, count).map((film) => (
        <React.Fragment key={film.id}>{renderItem(film)}</React.Fragment>
      ))}
      {/* The room of the tiles not drawn yet, so the row scrolls its whole length. */}
      {count < films.length ? <View style={{ width: (films.length - count) * cell }} /> : null}
      {loading ? (
        <View style={{ width: 60, height: '100%', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={spinnerColour()} testID={`${testID}-more`} />
        </View>
      ) : (
        <View style={{ width: 10 }} />
      )}
    </ScrollView>
  );
}

/** A film's tile in the favourites and genre carousels; a press opens its card. */
function CatalogueTile({
  testID,
  film,
  c,
  sheet,
  sizes,
}: {
  testID: string;
  film: Film;
  c: VideocatalogController;
  sheet: Sheet;
  sizes: Sizes;
}) {
  return (
    <FilmTile
      testID={testID}
      film={film}
      sheet={sheet}
      width={sizes.filmTileWidth}
      height={sizes.filmTileHeight}
      posterHeight={Number((sheet.itemImage as { height?: number })?.height ?? 200)}
      providerFilter={c.provider}
      onPress={() => c._openVideoDetail(film)}
    />
  );
}

/** The titled carousel of continue watching or of the favourites. */
function Shelf({
  section,
  c,
  sheet,
  sizes,
  width,
}: {
  section: 'viewing' | 'favorite';
  c: VideocatalogController;
  sheet: Sheet;
  sizes: Sizes;
  width: number;
}) {
  const viewing = section === 'viewing';
  const shelf = viewing ? c.viewing : c.favorite;
  // An empty one takes no room.
  if (shelf.films.length === 0) return <View style={{ height: 0 }} />;
  return (
    <View
      style={{ width, height: viewing ? sizes.viewingSection : sizes.favoriteSection }}
      testID={`${section}-section`}
    >
      <FontText
        style={[sheet.viewingTitle, { color: styleConstant('BaseTextColorMainScreen') ?? '#fff' }]}
      >
        {viewing ? Strings.continueWatchingTitle : Strings.favoriteFilmsCaption}
      </FontText>
      <Carousel
        testID={`${section}-carousel`}
        films={shelf.films}
        cell={viewing ? sizes.viewingCell : sizes.filmCell}
        first={CAROUSEL_PAGE}
        loading={shelf.loading}
        onEnd={viewing ? c.getMoreViewingFilms : c.getMoreFavoriteFilms}
        renderItem={(film) =>
          viewing ? (
            <ViewingTile film={film} c={c} sheet={sheet} sizes={sizes} />
          ) : (
            <CatalogueTile
              testID={`favorite-tile-${film.id}`}
              film={film}
              c={c}
              sheet={sheet}
              sizes={sizes}
            />
          )
        }
      />
    </View>
  );
}

// A row draws again only when its own films or state change, not on every
// answer of the twenty others.
const GenreSection = React.memo(function GenreSection({
  genre,
  leading,
  films,
  state,
  c,
  sheet,
  sizes,
  width,
}: {
  genre: Genre;
  leading: boolean;
  films: Film[];
  state: string | undefined;
  c: VideocatalogController;
  sheet: Sheet;
  sizes: Sizes;
  width: number;
}) {
  let body: React.ReactNode;
  if (films.length > 0) {
    body = (
      <Carousel
        testID={`genre-carousel-${genre.id}`}
        films={films}
        cell={sizes.filmCell}
        loading={false}
        renderItem={(film) => (
          <CatalogueTile
            testID={`film-tile-${film.id}`}
            film={film}
            c={c}
            sheet={sheet}
            sizes={sizes}
          />
        )}
      />
    );
  } else if (state === 'failed') {
    body = (
      <Pressable
        testID={`genre-retry-${genre.id}`}
        accessibilityRole="button"
        accessibilityLabel={Strings.videoListLoadingError}
        style={{
          height: sizes.filmTileHeight,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 20,
        }}
        onPress={() => c.retryGenre(genre)}
      >
        <Image
          source={resource('reloadIcon') as ImageSourcePropType}
          style={{ width: 40, height: 40 }}
          resizeMode="contain"
        />
        <FontText style={[sheet.text, { textAlign: 'center', marginTop: 10 }]}>
          {Strings.videoListLoadingError}
        </FontText>
      </Pressable>
    );
  } else {
    body = (
      <View style={[sheet.spinner, { height: sizes.filmTileHeight - 80 }]}>
        <ActivityIndicator
          size="large"
          color={spinnerColour()}
          testID={`genre-spinner-${genre.id}`}
        />
      </View>
    );
  }
  return (
    <View style={{ width }} testID={`genre-section-${genre.id}`}>
      {leading ? <FontText style={sheet.titleText}>{Strings.catalogTitle}</FontText> : null}
      <View style={[sheet.inlineBlock, { marginTop: 10 }]}>
        <FontText numberOfLines={1} style={[sheet.text, sheet.textLeftMargin, { flexShrink: 1 }]}>
          {genre.name}
        </FontText>
        <Button
          testID={`genre-all-${genre.id}`}
          title={Strings.allFilms}
          accessibilityLabel={`${Strings.allFilms}: ${String(genre.name ?? '')}`}
          carriage
          gradientStyle={sheet.buttonHighlight}
          touchableStyle={sheet.button}
          textStyle={sheet.buttonText}
          onPressButtonCollback={() => c.openAllFilmsButtonOnPress(genre)}
        />
      </View>
      {body}
    </View>
  );
});

function renderVideoCategory(
  section: Section,
  index: number,
  c: VideocatalogController,
  sheet: Sheet,
  sizes: Sizes,
  width: number,
): React.ReactElement | null {
  if (section === 'viewing' || section === 'favorite') {
    return <Shelf section={section} c={c} sheet={sheet} sizes={sizes} width={width} />;
  }
  return (
    <View style={{ height: sectionHeight(c, index, sizes) }}>
      <GenreSection
        genre={section}
        leading={index === 2}
        films={c.filmsOf(section.id)}
        state={c.rowState.get(section.id)}
        c={c}
        sheet={sheet}
        sizes={sizes}
        width={width}
      />
    </View>
  );
}

export default function VideocatalogView() {
  const nav = useAppNavigation();
  const c = useScreenController(
    (n: AppNavigation<'VideocatalogView'>) => new VideocatalogController(n),
  );
  const sheet = viewSheet('VideocatalogView');
  const Pull = platform.pullToRefresh.Container;
  const [sizes] = React.useState(() => catalogueSizes(platform.os.behaviour() === 'ios'));
  const [width, setWidth] = React.useState(() => platform.screen.window().width);
  // The sections that fill the window, and one more, in the first drawing; the
  // list draws the rest in small batches a while apart.
  const sectionsInView = Math.ceil(useWindowDimensions().height / sizes.genreSection) + 1;

  useEffect(() => {
    c.open();
  }, [c]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) {
      setWidth(w);
      c.menu._toggleNavMenuUnvisible();
    }
  };

  let content: React.ReactNode;
  if (c.genresLoading) {
    content = (
      <View style={sheet.spinner}>
        <ActivityIndicator size="large" color={spinnerColour()} testID="catalogue-spinner" />
      </View>
    );
  } else if (c.catalogueEmpty) {
    content = (
      <FontText style={sheet.errorMessageText} testID="catalogue-empty">
        {Strings.noMoviesMessage}
      </FontText>
    );
  } else {
    content = (
      <Pull
        refreshing={c.refreshing}
        onRefresh={() => c.onRefresh()}
        tintColor="#fff"
        testID="catalogue-pull"
      >
        {(pull) => (
          <FlatList
            testID="catalogue-list"
            data={c.sections}
            extraData={c.getVersion()}
            keyExtractor={(s) => (typeof s === 'string' ? s : `genre-${s.id}`)}
            renderItem={({ item, index }) =>
              renderVideoCategory(item, index, c, sheet, sizes, width)
            }
            getItemLayout={(_d, index) => {
              let offset = 0;
              for (let i = 0; i < index; i++) offset += sectionHeight(c, i, sizes);
              return { length: sectionHeight(c, index, sizes), offset, index };
            }}
            showsVerticalScrollIndicator={false}
            initialNumToRender={sectionsInView}
            maxToRenderPerBatch={sectionsInView}
            windowSize={3}
            ListFooterComponent={<FooterSpace style={sheet.extraMargin} />}
            {...pull}
          />
        )}
      </Pull>
    );
  }

  return (
    <ScreenBackground picture="mainBg" style={sheet.background} testID="videocatalog-view">
      <View style={[sheet.container, { flex: 1 }]} onLayout={onLayout}>
        <View style={{ flex: 1 }}>{content}</View>
        <FooterBarView showSearch onPressSearchCallback={c.onPressSearchIcon} />
      </View>
      <NavMenuHost menu={c.menu} navigation={nav} overlayStyle={sheet.blackOverlay} />
      {c.sortShown ? (
        <SortOrderModal
          selectedSortOrder={c.sortOrder}
          isVisible={c.sortShown}
          dismiss={c.dismissSortOrderModal}
          acceptSortOrder={c._setSortOrder}
        />
      ) : null}
    </ScreenBackground>
  );
}

VideocatalogView.navigationOptions = (params: Params) => ({
  title: Strings.videocatalogTitle,
  headerTitleAlign: 'center' as const,
  headerTitleStyle: {
    color: styleConstant('TitleTextColor'),
    ...(templateFontFamily() ? { fontFamily: templateFontFamily() } : null),
  },
  headerRight: () => <FilterHeaderIcon label="sort order" onPress={params.openSortOrderModal} />,
  // The sideways rows scroll; they are no back gesture.
  gestureEnabled: false,
});
