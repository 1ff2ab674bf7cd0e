// The actor card: photo and facts, the filmography and the biography (tabs on
// a phone, two columns on a tablet), each film with quick play and its card.
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageSourcePropType,
  LayoutChangeEvent,
  ScrollView,
  TouchableHighlight,
  View,
} from 'react-native';

import {
  resource,
  type Style,
  styleConstant,
  type ViewSheet,
  viewSheet,
} from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { FontText } from '@/app/ui/FontText';
import { HtmlNodes } from '@/app/ui/HtmlText';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { parseSafeHtml } from '@/app/web-safety/htmlSanitize';
import type { BackendBase } from '@/client/Backend';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import { _getGenresString, ActorDetailController, actorLine } from './ActorDetailController';
import {
  _ckeckLoadData,
  _formProvider,
  actorCardCheckData,
  ageRatingText,
  directPicture,
} from './filmRoutines';
import { FilmFacts, FilmRowCard, PlayPoster } from './FilmRow';
import { ProviderStrip } from './FilmTile';

/**
 * Sizes for the two layouts, in one place because several parts are derived from them: a film row
 * is posterHeight + 2 high (232 on a tablet, 212 on a phone), the photo image is 2 less than its
 * box (348 or 248), and the text column takes what the photo's width leaves.
 */
export function actorSizes(tablet: boolean) {
  return tablet
    ? { photo: { width: 210, height: 350 }, posterWidth: 141, posterHeight: 230 }
    : { photo: { width: 150, height: 250 }, posterWidth: 128, posterHeight: 210 };
}

/**
 * One film of the filmography with two separate press areas: the poster starts quick play through
 * onPressPreview, the facts beside it open the film's card through onFilmPress. The row holds no
 * state; it is drawn from the film record it is given.
 */
function FilmRow({
  film,
  c,
  s,
  sizes,
}: {
  film: BackendBase.VideoList;
  /**
   * Used here only for its two press handlers; nothing of the controller's state is read in a row.
   */
  c: ActorDetailController;
  s: ViewSheet<'ActorDetailView'>;
  /**
   * Taken from the function's return type, so a size added there is available here without a
   * second declaration.
   */
  sizes: ReturnType<typeof actorSizes>;
}) {
  const base = styleConstant('BaseTextColorMainScreen');
  // The colour stands last in the style array, so it wins over a colour the sheet's own style may
  // set.
  const line = (text: string, style: Style | undefined, key: string) => (
    <FontText key={key} numberOfLines={1} style={[style, { color: base }]}>
      {text}
    </FontText>
  );
  // For these three values "-" means there is nothing to show, and their lines are left out below.
  // The line with year and countries is drawn regardless: with the year 2020 and "-" for the
  // countries it reads "2020, -", and without a year just "-".
  const name = String(_ckeckLoadData(film.name));
  const orig = String(_ckeckLoadData(film.name_orig));
  const genres = String(_ckeckLoadData(film.genres));
  return (
    <FilmRowCard
      testID={`actor-film-${film.id}`}
      style={s.filmContainer}
      size={{ height: sizes.posterHeight + 2 }}
    >
      <PlayPoster
        film={film}
        sheet={s}
        width={sizes.posterWidth}
        height={sizes.posterHeight}
        testID={`actor-film-play-${film.id}`}
        underlayColor={styleConstant('ButtonUnderlayColor')}
        onPress={() => c.onPressPreview(film)}
      >
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <ProviderStrip
            sheet={s}
            label={_formProvider(film.video_provider_id)}
            right={ageRatingText(film)}
            roundBottom
          />
        </View>
      </PlayPoster>
      <FilmFacts
        film={film}
        sheet={s}
        testID={`actor-film-card-${film.id}`}
        style={{ flex: 1, paddingLeft: 8, paddingTop: 4 }}
        onPress={() => c.onFilmPress(film)}
      >
        {name !== '-' ? line(name, s.filmName, 'n') : null}
        {orig !== '-' ? line(orig, s.originalName, 'o') : null}
        {genres !== '-' ? line(genres, s.filmInfo, 'g') : null}
        {line(
          `${film.year ? `${film.year}, ` : ''}${String(_ckeckLoadData(film.countries))}`,
          s.filmInfo,
          'y',
        )}
      </FilmFacts>
    </FilmRowCard>
  );
}

/**
 * Draws the card from the controller's fields, read afresh at each render. Record and filmography
 * are loaded by separate requests, so either may arrive first: the facts show " ..." until the
 * record is there, while the film list has its own loading, failed and loaded states. A phone
 * shows one tab at a time, a tablet both columns.
 */
export default function ActorDetailView() {
  const c = useScreenController(
    (nav: AppNavigation<'ActorDetailView'>) => new ActorDetailController(nav),
  );
  const s = viewSheet('ActorDetailView');
  // Device class and sizes are determined once, at the first render, and stay fixed while the card
  // is mounted. The width below, in contrast, follows the layout.
  const [tablet] = useState(() => platform.screen.isTablet());
  const [sizes] = useState(() => actorSizes(tablet));
  // The window's width serves only until the scroll view reports its own through onLayout. The
  // text column is computed from it: on a phone with a width of 360 it gets 360 - 150 - 10 = 200.
  const [width, setWidth] = useState(() => platform.screen.window().width);
  // Opening only subscribes to focus; the requests are sent from the focus handler, which is also
  // called for this first showing. A further load call here would therefore ask for everything
  // twice.
  useEffect(() => {
    c.open();
  }, [c]);
  const base = styleConstant('BaseTextColorMainScreen');
  // A theme without this constant gives square corners. Number is applied because the radius is
  // used as a plain numeric style value.
  const radius = Number(styleConstant('TilesBorderRadius') ?? 0);
  // Null until the actor's record has been answered; the code below has to cope with that state.
  const r = c.record;

  // The photo from the route's parameters is used first and replaced by the record's own. If
  // directPicture yields nothing, a placeholder is chosen by gender; the comparison is with the
  // record's literal value, not with a translated text. Without a record the actor placeholder is
  // used.
  const photo =
    directPicture(c.photo) ??
    (resource(
      r?.gender === 'Женский' ? 'actressPlaceholder' : 'actorPlaceholder',
    ) as ImageSourcePropType);

  // One line of facts, or nothing. With row set, the text is wrapped in the sheet's row container;
  // the original name goes without it because it sits inside the name block.
  const fact = (
    text: string,
    style: Style | undefined,
    lines: number,
    testID: string,
    row = false,
  ) => {
    // Only "-" removes a line. The " ..." shown before the record arrives passes this test, so the
    // lines hold their places during loading and the empty ones go once the record is known.
    if (text === '-') return null;
    const t = (
      <FontText testID={testID} numberOfLines={lines} style={[style, { color: base }]}>
        {text}
      </FontText>
    );
    return row ? (
      <View key={testID} style={s.rowContainer}>
        {t}
      </View>
    ) : (
      t
    );
  };
  // Three outcomes are told apart: " ..." without a record, "-" for an empty list, and the joined
  // names, for instance "drama, comedy". A single genre without a name gives an empty string,
  // which is why the render below also checks for that.
  const genres = r ? _getGenresString(r.genres) : ' ...';
  // Passes "-" through without the label. Otherwise the text would become the label followed by
  // "-", and fact would no longer recognise it as empty.
  const prefixed = (label: string, value: string) => (value === '-' ? '-' : `${label}${value}`);

  // Loading is tested first, so a reload on focus shows the spinner in place of the films already
  // held. The retry calls requestFilms alone: it clears the failure and sets loading, which brings
  // the spinner back without asking for the record again.
  const filmList = c.filmsLoading ? (
    <ActivityIndicator size="large" color="#fff" testID="actor-films-loading" />
  ) : c.filmsFailed ? (
    <View testID="actor-films-failure" style={{ alignItems: 'center', paddingVertical: 16 }}>
      <FontText style={{ color: base, fontSize: 16, textAlign: 'center' }}>
        {Strings.videoListLoadingError}
      </FontText>
      <TouchableHighlight
        testID="actor-films-retry"
        accessibilityRole="button"
        accessibilityLabel={Strings.retryButton}
        onPress={() => c.requestFilms()}
        style={{
          marginTop: 12,
          minHeight: 44,
          paddingHorizontal: 24,
          justifyContent: 'center',
          borderRadius: 6,
          borderWidth: 1,
          borderColor: base,
        }}
      >
        <FontText style={{ color: base, fontSize: 16 }}>{Strings.retryButton}</FontText>
      </TouchableHighlight>
    </View>
  ) : (
    <View testID="actor-films">
      {c.films.map((f) => (
        <FilmRow key={f.id} film={f} c={c} s={s} sizes={sizes} />
      ))}
    </View>
  );
  // The biography is HTML, so it goes through parseSafeHtml and is drawn as nodes, not as a raw
  // string. Both layouts place it only when hasBiography is true, that is, once the record is
  // there and its biography is not an empty string.
  const biography = r ? (
    <FontText style={{ color: base, fontSize: 16 }} testID="actor-biography">
      <HtmlNodes nodes={parseSafeHtml(r.biography)} linkColor={base} />
    </FontText>
  ) : (
    <ActivityIndicator size="large" color="#fff" />
  );

  // A tab for the phone layout. Pressing it only changes the controller's tab and repaints;
  // nothing is requested, as both contents come from data already held or on its way.
  const tab = (key: 'filmography' | 'biography', label: string) => {
    // Text colour, underline and the selected state for accessibility all follow this one value,
    // so they cannot disagree.
    const shown = c.tab === key;
    return (
      <TouchableHighlight
        key={key}
        testID={`actor-tab-${key}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: shown }}
        underlayColor="transparent"
        style={s.tabBlock}
        onPress={() => c.showTab(key)}
      >
        <View>
          <FontText
            style={[s.textTabs, { color: shown ? base : styleConstant('InactiveTabTextColor') }]}
          >
            {label}
          </FontText>
          <View
            style={[
              s.tabLine,
              {
                backgroundColor: shown
                  ? styleConstant('ActiveTabColor')
                  : styleConstant('InactiveTabColor'),
              },
            ]}
          />
        </View>
      </TouchableHighlight>
    );
  };

  // The tablet branch ignores the selected tab and puts the two lists side by side; without a
  // biography its heading and column are both left out, and the films take the full width. The
  // phone branch shows the biography only if the tab is selected and there is one.
  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="actor-detail-view">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={s.colContainer}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        <View style={s.infoContainer}>
          <View style={sizes.photo}>
            <TouchableHighlight
              underlayColor={styleConstant('ButtonUnderlayColor')}
              style={[
                s.photoContainer,
                {
                  borderColor: styleConstant('TilesBorderColor'),
                  borderRadius: radius,
                  backgroundColor: styleConstant('TilesBackgroundColor'),
                  overflow: 'hidden',
                },
              ]}
              onPress={() => undefined}
              accessibilityLabel={c.name}
            >
              <Image
                testID="actor-photo"
                source={photo}
                style={[s.itemImage, { height: sizes.photo.height - 2, borderRadius: radius }]}
                resizeMode="cover"
              />
            </TouchableHighlight>
          </View>
          <View style={[s.textContainer, { width: width - sizes.photo.width - 10 }]}>
            <View style={s.nameBlock}>
              <FontText
                testID="actor-name"
                numberOfLines={2}
                style={[s.textTitle, { color: base }]}
              >
                {String(actorCardCheckData(c.name))}
              </FontText>
              {fact(actorLine(r, r?.name_orig), s.textBase, 2, 'actor-name-orig')}
            </View>
            {fact(actorLine(r, r?.birthdate), s.textBase, 1, 'actor-birthdate', true)}
            {fact(actorLine(r, r?.country), s.textBase, 1, 'actor-country', true)}
            {fact(
              r ? prefixed(Strings.actorProfession, actorLine(r, r.profession)) : ' ...',
              s.textBase,
              2,
              'actor-profession',
              true,
            )}
            {genres === ''
              ? null
              : fact(
                  r ? prefixed(Strings.actorGenres, genres) : genres,
                  s.textBase,
                  2,
                  'actor-genres',
                  true,
                )}
          </View>
        </View>
        {tablet ? (
          <>
            <View style={[s.tabsContainer, { width: width - 20, marginBottom: 0 }]}>
              <FontText style={[s.textTabs, { color: base, flex: 1 }]}>
                {Strings.tabFilmography}
              </FontText>
              {c.hasBiography ? (
                <FontText style={[s.textTabs, { color: base, flex: 1 }]}>
                  {Strings.tabBiography}
                </FontText>
              ) : null}
            </View>
            <View style={{ flexDirection: 'row', marginTop: 15 }}>
              <View style={{ flex: 1, margin: 5 }}>{filmList}</View>
              {c.hasBiography ? <View style={{ flex: 1, margin: 5 }}>{biography}</View> : null}
            </View>
          </>
        ) : (
          <>
            <View style={[s.tabsContainer, { width: width - 20 }]}>
              {tab('filmography', Strings.tabFilmography)}
              {c.hasBiography ? tab('biography', Strings.tabBiography) : null}
            </View>
            {c.tab === 'filmography' ? filmList : c.hasBiography ? biography : null}
          </>
        )}
        <View style={s.extraMargin} />
      </ScrollView>
    </ScreenBackground>
  );
}

// The title comes from the route's parameters alone, since this function has no access to the
// controller. A name that arrives with the record changes the heading inside the card but not this
// title; a missing parameter gives an empty one.
ActorDetailView.navigationOptions = (params: { actorName?: unknown }) => ({
  title: String(params.actorName ?? ''),
});
