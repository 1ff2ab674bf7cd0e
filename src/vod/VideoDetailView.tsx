// The film card: poster with the provider bar, the texts, watch / trailer /
// pay buttons, the collapsed description, the director, the actors, the big
// preview and the favourite switch in the bottom bar.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageSourcePropType,
  ImageStyle,
  LayoutChangeEvent,
  Modal,
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableHighlight,
  View,
  ViewStyle,
} from 'react-native';

import {
  resource,
  type Style,
  styleConstant,
  type ViewSheet,
  viewSheet,
} from '@/app/boot/frameConfig';
import { useBackClosesModal } from '@/app/nav/backButton';
import type { AppNavigation } from '@/app/nav/navigation';
import { Button } from '@/app/ui/Button';
import { buttonRole } from '@/app/ui/buttonRole';
import { FontText } from '@/app/ui/FontText';
import { FooterBarView } from '@/app/ui/FooterBarView';
import { HtmlNodes, type ListMarker } from '@/app/ui/HtmlText';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { parseSafeHtml } from '@/app/web-safety/htmlSanitize';
import type { BackendBase } from '@/client/Backend';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import {
  _ckeckData,
  _formProvider,
  checkedText,
  directPicture,
  getFilmPurchaseStatus,
  purchaseStatusColor,
  renderStyleRating,
  resolveMediaUrl,
} from './filmRoutines';
import { ProviderStrip } from './FilmTile';
import {
  collapsedBoxHeight,
  directorPrefix,
  payButtonTitle,
  VideoDetailController,
} from './VideoDetailController';

/**
 * Casts a named resource for Image. The type keeps undefined in it, so a picture that isn't there
 * has to be handled where it is used; IconButton, for one, draws its title alone.
 */
const picture = (key: string) => resource(key) as ImageSourcePropType | undefined;

/**
 * Only the title is required. The style fields are laid under what IconButton sets itself, so a
 * radius, border or opacity given in gradientStyle has no effect; opacity has its own field for
 * that reason.
 */
export interface IconButtonProps {
  gradientStyle?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  title: string;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  rowContainer?: StyleProp<ViewStyle>;
  opacity?: number;
  /**
   * One flat colour used for both ends of the gradient. An empty string counts as not given and
   * the style constants' gradient is drawn.
   */
  customBackgroundColor?: string;
  /**
   * Colours both the pressed fill and the pressed border.
   */
  customUnderlayColor?: string;
  customTextColor?: string;
  onPressButtonCollback?: () => void;
  testID?: string;
  /**
   * Blocks presses and marks the button as disabled for screen readers, but doesn't dim it: the
   * caller passes a lower opacity as well.
   */
  disabled?: boolean;
}

/** The watch and trailer button: a gradient body, a picture and the title in one row. */
export function IconButton(p: IconButtonProps) {
  // Follows the highlight's own show and hide events, so the border, which belongs to the gradient
  // outside the touchable, changes colour together with the fill inside it.
  const [pressed, setPressed] = useState(false);
  const radius = Number(styleConstant('ButtonBorderRadius') ?? 0);
  const underlay = p.customUnderlayColor ?? styleConstant('ButtonUnderlayColor');
  // The gradient needs two stops even for a plain fill, so a custom colour is given twice. Without
  // one, each end falls back to dark grey by itself if its constant is missing.
  const colors: [string, string] = p.customBackgroundColor
    ? [p.customBackgroundColor, p.customBackgroundColor]
    : [
        styleConstant('ButtonStartGradientBackgroundColor') ?? '#333',
        styleConstant('ButtonEndGradientBackgroundColor') ?? '#333',
      ];
  // The gradient runs from left to right, as only x changes between start and end. The same radius
  // goes to the gradient and the touchable; otherwise the square corners of the pressed fill would
  // stick out over the rounded border.
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[
        p.gradientStyle,
        {
          borderRadius: radius,
          borderWidth: 1,
          borderColor: pressed ? underlay : styleConstant('ButtonBorderColor'),
          opacity: p.opacity ?? 1,
        },
      ]}
    >
      <TouchableHighlight
        {...buttonRole}
        testID={p.testID}
        accessibilityLabel={p.title}
        accessibilityState={{ disabled: !!p.disabled }}
        disabled={p.disabled}
        underlayColor={underlay}
        style={[p.touchableStyle, { borderRadius: radius, justifyContent: 'center' }]}
        onShowUnderlay={() => setPressed(true)}
        onHideUnderlay={() => setPressed(false)}
        onPress={() => p.onPressButtonCollback?.()}
      >
        <View style={[styles.iconRow, p.rowContainer]}>
          {p.imageSource ? <Image source={p.imageSource} style={p.imageStyle} /> : null}
          <FontText
            style={[p.textStyle, { color: p.customTextColor ?? styleConstant('ButtonTextColor') }]}
          >
            {p.title}
          </FontText>
        </View>
      </TouchableHighlight>
    </LinearGradient>
  );
}

/** Sizes fixed when the card opens, by device class. */
export function cardSizes(tablet: boolean, window: { width: number; height: number }) {
  // The poster and actor sizes are plain constants per device class; only the preview depends on
  // the window.
  const poster = tablet ? { width: 170, height: 283 } : { width: 150, height: 250 };
  const actor = tablet ? { width: 146, height: 220 } : { width: 133, height: 200 };
  // The window's shorter side less 30, so the order of width and height makes no difference here.
  const small = Math.min(window.width - 30, window.height - 30);
  // The preview is 1.5 times as high as wide. A 390 by 844 phone gives small = 360 and a box of
  // 360 by 540. On a 1024 by 768 tablet small is 738; dividing by 1.5 first gives 492 by 738, so
  // there the height, not the width, fills the shorter side.
  const previewWidth = tablet ? small / 1.5 : small;
  // An actor's cell is the photo plus 10 in width and 50 in height for the name under it: 143 by
  // 250 on a phone, 156 by 270 on a tablet.
  return {
    poster,
    actor,
    actorCell: { width: actor.width + 10, height: actor.height + 50 },
    preview: { width: previewWidth, height: 1.5 * previewWidth },
  };
}

/**
 * The room left beside the poster. On a tablet the poster and texts share one of two columns,
 * hence the half: 1024 / 2 - 170 - 10 = 332. On a phone 390 wide it is 390 - 150 - 10 = 230.
 */
export function textBlockWidth(tablet: boolean, windowWidth: number, posterWidth: number): number {
  return (tablet ? windowWidth / 2 : windowWidth) - posterWidth - 10;
}

/**
 * Serves both as the description's text line height and as the unit its collapsed box is rounded
 * to. The two must stay equal, or the box would cut a line through its middle.
 */
const DESCRIPTION_LINE = 20;

/**
 * The band the bottom bar floats in: its lift above the edge and its tallest icon. The
 * scroll view ends above it, so the heart never lies over the actors at rest.
 */
export function footerBand(bar: Record<string, unknown>): number {
  const lift = Number((bar.lineUp as { marginBottom?: unknown } | undefined)?.marginBottom ?? 0);
  const icon = Number((bar.likeSize as { height?: unknown } | undefined)?.height ?? 0);
  // A style value that is no plain number, such as a percentage, turns into NaN above; `|| 0`
  // counts it as nothing instead of spoiling the sum. A lift of 12 and an icon of 40 give 52.
  return (lift || 0) + (icon || 0);
}

/**
 * The number is used for ordered lists alone: the third item gets "3) ". Other items of a "ul"
 * list get the same drawn dot whatever their position.
 */
const listMarker: ListMarker = (list, n) =>
  list === 'ul' ? (
    <View style={styles.dotHolder}>
      <View style={styles.dot} />
    </View>
  ) : (
    <FontText style={styles.number}>{`${n}) `}</FontText>
  );

/**
 * A text of the card cut off after `lines` lines. The main screen's text colour comes last in the
 * style list, so it wins over a colour in the passed style.
 */
function Line({
  text,
  style,
  lines = 1,
  testID,
}: {
  text: string;
  style: Style | undefined;
  lines?: number;
  testID?: string;
}) {
  return (
    <FontText
      testID={testID}
      numberOfLines={lines}
      style={[style, { color: styleConstant('BaseTextColorMainScreen') }]}
    >
      {text}
    </FontText>
  );
}

function RatingLine({
  label,
  value,
  s,
  testID,
}: {
  label: string;
  /**
   * May be a number or a numeric string; it is converted only for the test of whether to draw.
   */
  value: unknown;
  s: ViewSheet<'VideoDetailView'>;
  testID: string;
}) {
  const n = Number(value);
  // Written as "not above 0" rather than "0 or less" because NaN fails every comparison: a missing
  // or unreadable rating is hidden along with 0 and null.
  if (!(n > 0)) return null;
  const r = renderStyleRating(value);
  // The good-rating style sits on the nested text, so it marks the figure while the label keeps
  // the base colour.
  return (
    <FontText
      testID={testID}
      numberOfLines={1}
      style={[s.filmInfo, { color: styleConstant('BaseTextColorMainScreen') }]}
    >
      {label}
      <FontText style={r.good ? s.goodReting : undefined}>{r.text}</FontText>
    </FontText>
  );
}

/**
 * Draws the card from the controller and sends every press back to it; the component itself keeps
 * just the device class, the sizes and the width. Most of what is shown comes from `displayed`,
 * which starts as the opening record and is replaced by the detail, so each block must cope with
 * fields that are not there yet.
 */
export default function VideoDetailView() {
  const c = useScreenController(
    (nav: AppNavigation<'VideoDetailView'>) => new VideoDetailController(nav),
  );
  const s = viewSheet('VideoDetailView');
  // The initialiser functions run on the first render alone, so the device class and the sizes
  // below stay as they were when the card opened, even if the window changes.
  const [tablet] = useState(() => platform.screen.isTablet());
  const [sizes] = useState(() => cardSizes(tablet, platform.screen.window()));
  // Starts from the window so the first frame has a usable text width; the scroll view's onLayout
  // then replaces it with the measured one. Unlike the sizes above, it follows later changes.
  const [width, setWidth] = useState(() => platform.screen.window().width);
  // Opening adds the focus listener, and its call for the first showing requests the detail. Done
  // in an effect keyed on the controller, it isn't repeated at each redraw, which would add a
  // listener every time.
  useEffect(() => {
    c.open();
  }, [c]);
  // Hooks must run on every render, so the preview's state is passed in as a flag rather than
  // wrapped around the call.
  useBackClosesModal(c.previewShown, () => c.closeBigPreview());

  const film = c.displayed;
  const radius = Number(styleConstant('TilesBorderRadius') ?? 0);
  const base = styleConstant('BaseTextColorMainScreen');

  const rating = Number(film.rating);
  const provider = String(_ckeckData(_formProvider(film.video_provider_id)));
  // The record's `rating` is shown as an age mark, apart from the two film ratings further down:
  // 16 or '16' gives "16+", and a missing or unreadable value gives "0+".
  const ageText = `${rating > 0 ? rating : 0}+`;
  // The spoken label joins the strip's texts and the name, and the filter drops empty parts so no
  // double spaces remain. The press reaches showBigPreview, which does nothing for a film without
  // a big picture.
  const poster = (
    <Pressable
      testID="card-poster"
      accessibilityRole="button"
      accessibilityLabel={[provider, ageText, checkedText(film.name)].filter(Boolean).join(' ')}
      onPress={() => c.showBigPreview()}
      style={sizes.poster}
    >
      <Image
        source={resolveMediaUrl(film.thumbnail_small, 'vodImagePlaceholder')}
        style={[s.itemImage, { ...sizes.poster, borderRadius: radius }]}
        resizeMode="cover"
      />
      <View style={styles.stripAtFoot}>
        <ProviderStrip sheet={s} label={provider} right={ageText} roundBottom />
      </View>
    </Pressable>
  );

  // The card's text lines treat '-' as the mark for "nothing to show" and leave the line out
  // instead of printing a dash.
  const origName = checkedText(film.name_orig);
  const genres = checkedText(film.genres);
  // A year of 2019 with the countries "USA" reads "2019, USA"; a year of 0 or none leaves "USA".
  // With neither, the text is the bare '-' and the line is dropped.
  const yearCountries = `${Number(film.year) ? `${String(film.year)}, ` : ''}${checkedText(film.countries)}`;
  // Taken from the opening record, not the displayed one: the detail request replaces `displayed`
  // only, while a successful purchase sets is_purchased on the opening record, so this line
  // changes at once.
  const status = getFilmPurchaseStatus(c.opening);
  const textBlock = (
    <View
      style={[s.paddingBlock, { width: textBlockWidth(tablet, width, sizes.poster.width) }]}
      testID="card-texts"
    >
      {c.displayedName !== '' ? (
        <Line text={c.displayedName} style={s.filmName} lines={3} testID="card-name" />
      ) : null}
      {origName !== '-' ? <Line text={origName} style={s.originalName} lines={3} /> : null}
      {genres !== '-' ? <Line text={genres} style={s.filmInfo} /> : null}
      {yearCountries !== '-' ? <Line text={yearCountries} style={s.filmInfo} /> : null}
      <RatingLine
        label={Strings.kinopoiskRating}
        value={film.kinopoisk_rating}
        s={s}
        testID="card-kp"
      />
      <RatingLine label={Strings.imdbRating} value={film.imdb_rating} s={s} testID="card-imdb" />
      {status !== '' ? (
        <FontText
          testID="card-status"
          numberOfLines={1}
          style={[s.subscriptionInfo, { color: purchaseStatusColor() }]}
        >
          {status}
        </FontText>
      ) : null}
    </View>
  );

  // The prefix is chosen by a comma in this text: "A, B" gets the plural form, "A" the singular.
  const director = checkedText(film.director);
  const directorLine =
    director !== '-' ? (
      <View style={s.paddingBlock}>
        <Line
          testID="card-director"
          text={`${directorPrefix(director)}${director}`}
          style={s.filmInfo}
          lines={3}
        />
      </View>
    ) : null;

  // The two missing actions are treated differently: without a play action the watch button stays,
  // dimmed and disabled, while without a trailer action its button isn't drawn at all.
  const play = c.playAction;
  const trailer = c.trailerAction;
  // While an address is being requested the spinner replaces both buttons, since they share the
  // one urlRunning flag. The spinner appears a task after the press, so the controller also checks
  // the flag itself to refuse a second press in between. For a series the button opens the season
  // list and requests no address here.
  const watchBlock = c.urlRunning ? (
    <ActivityIndicator size="large" color="#fff" style={s.spinner} testID="card-url-spinner" />
  ) : (
    // Centred like the pay buttons below, so both stacks share one left edge.
    <View style={[s.buttonBlock, styles.centredRow]}>
      <IconButton
        testID="card-watch"
        title={c.isSeason ? Strings.seriesListButton : Strings.watchFilm}
        imageSource={picture('playFilmButtonIcon')}
        imageStyle={s.playIcon}
        textStyle={s.watchFilmInfo}
        customBackgroundColor={styleConstant('WatchButtonBackgroundColor')}
        customUnderlayColor={styleConstant('WatchButtonUnderlayColor')}
        gradientStyle={play ? s.activeButton : s.inactiveButton}
        touchableStyle={play ? s.activeButtonHighlight : s.inactiveButtonHighlight}
        opacity={play ? 1 : 0.6}
        disabled={!play}
        onPressButtonCollback={() => c.watchButtonOnPress()}
      />
      {trailer ? (
        <IconButton
          testID="card-trailer"
          title={Strings.watchTrailer}
          imageSource={picture('trailerIcon')}
          imageStyle={s.playIcon}
          textStyle={s.watchFilmInfo}
          customBackgroundColor={styleConstant('TrailerButtonBackgroundColor')}
          customUnderlayColor={styleConstant('TrailerButtonUnderlayColor')}
          customTextColor={styleConstant('TrailerButtonTextColor')}
          gradientStyle={s.activeButton}
          touchableStyle={s.activeButtonHighlight}
          onPressButtonCollback={() => c.watchTrailerOnPress()}
        />
      ) : null}
    </View>
  );

  // The getter filters into a new array at each read, so it is read once per render. A play or
  // trailer action gets no pay button whatever its price, nor does an offer priced 0 or '0'.
  const offers = c.payActions;
  const currency = c.currency;
  // The spinner also stays while the detail is read after a lost purchase answer, so the offer
  // can't be pressed again before that read ends. The index is part of each key because two offers
  // may have the same action. Once a detail without offers arrives, the whole block goes, caption
  // included.
  const payBlock =
    offers.length === 0 ? null : c.purchaseRunning ? (
      <ActivityIndicator size="large" color="#fff" style={s.spinner} testID="card-pay-spinner" />
    ) : (
      <View testID="card-pay-block">
        <View style={s.paddingBlock}>
          <FontText style={s.payTextInfo} testID="card-pay-caption">
            {c.isPurchaseKind ? Strings.payView : Strings.subscribeView}
          </FontText>
        </View>
        {offers.map((offer, i) => (
          <Button
            key={`${offer.action}-${i}`}
            testID={`card-pay-${i}`}
            title={payButtonTitle(offer, currency)}
            gradientStyle={s.activeSubscribleButton}
            touchableStyle={[s.activeSubscribleButtonHighlight, styles.centred]}
            textStyle={s.payFilmInfo}
            onPressButtonCollback={() => c.payFilmOnPress(offer)}
          />
        ))}
      </View>
    );

  const rawDescription = _ckeckData(film.description);
  // Turns the "no value" dash into an empty text, so neither the dash nor the more / less toggle
  // is shown.
  const description = rawDescription === '-' ? '' : String(rawDescription);
  // The collapsed height is estimated from the length of the raw text, tags included, not
  // measured: 90 characters give 90 / 2.25 = 40, two lines, and long texts stop at 100, five
  // lines. An empty text is passed as '' on purpose: that gives a height of 0, whereas an
  // undefined description would reserve the full 100. Expanded, the box has no height of its own
  // and grows with the text.
  const descriptionBlock = (
    <Pressable
      testID="card-description"
      accessibilityRole="button"
      onPress={() => c.descriptionOnPress()}
      style={s.paddingBlock}
    >
      <View
        testID="card-description-box"
        style={
          c.collapsed
            ? {
                height: collapsedBoxHeight(
                  description === '' ? '' : film.description,
                  DESCRIPTION_LINE,
                ),
                overflow: 'hidden',
              }
            : null
        }
      >
        <FontText style={{ color: base, fontSize: 16, lineHeight: DESCRIPTION_LINE }}>
          <HtmlNodes nodes={parseSafeHtml(description)} linkColor={base} listMarker={listMarker} />
        </FontText>
      </View>
      {description !== '' ? (
        <FontText style={s.moreDescription} testID="card-description-toggle">
          {c.collapsed ? Strings.moreFilmDescription : Strings.lessFilmDescription}
        </FontText>
      ) : null}
    </Pressable>
  );

  // The opening record may carry no actors, so the row appears only once a record that has them is
  // displayed.
  const actors = (film.actors ?? []) as BackendBase.VideoDetailActors[];
  // The gender is compared with the exact word the back end sends; any other value, a missing one
  // included, gets the actor placeholder. It matters only when directPicture gives no source for
  // the photo. The name is held to two lines because the cell's height is fixed and clips what
  // overflows.
  const actorList =
    actors.length > 0 ? (
      <FlatList
        testID="card-actors"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={actors}
        keyExtractor={(a) => String(a.id)}
        contentContainerStyle={styles.actorsRow}
        renderItem={({ item }) => (
          <TouchableHighlight
            testID={`card-actor-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            underlayColor={styleConstant('ButtonUnderlayColor')}
            onPress={() => c.openActor(item)}
            style={[
              s.actorItemContainer,
              {
                ...sizes.actorCell,
                marginRight: 8,
                borderColor: styleConstant('TilesBorderColor'),
                borderRadius: radius,
                backgroundColor: styleConstant('TilesBackgroundColor'),
                overflow: 'hidden',
              },
            ]}
          >
            <View>
              <Image
                source={
                  directPicture(item.photo) ??
                  picture(item.gender === 'Женский' ? 'actressPlaceholder' : 'actorPlaceholder')
                }
                style={[s.actorPhoto, { height: sizes.actor.height, borderRadius: radius }]}
                resizeMode="cover"
              />
              <FontText numberOfLines={2} style={[s.actorInfo, { color: base, padding: 5 }]}>
                {item.name}
              </FontText>
            </View>
          </TouchableHighlight>
        )}
      />
    ) : null;

  // Shared by both layouts below, of which just one is drawn.
  const top = (
    <View style={s.rowContainer}>
      {poster}
      {textBlock}
    </View>
  );

  // Without a usable source the preview still opens at its full size, as a white box with the
  // close icon.
  const bigPreview = directPicture(film.thumbnail_big);
  // The footer bar's own style sheet, read here so that the scroll view's bottom margin follows
  // the bar when its lift or icon size changes.
  const bar = viewSheet('FooterBarView');
  // The order of the children is their stacking: the bar lies over the scroll view, and the dark
  // overlay over both. The modal's outer area, its close icon, the overlay and the back request
  // all end in closeBigPreview, which may be called repeatedly without harm. The forms accepted by
  // likeMode must match the controller's isSet, which reads the same mark when toggling; otherwise
  // a press would flip a state other than the one shown.
  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="video-detail-view">
      <ScrollView
        style={[s.container, { marginBottom: footerBand(bar) }]}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {tablet ? (
          // The holder keeps the two columns at their own height: in the scroll view the row's
          // flex would let it shrink and the actors below would slide over the columns.
          <View style={styles.tabletHolder}>
            <View style={s.rowTabletContainer}>
              <View style={s.colTabletContainer}>
                {top}
                {directorLine}
              </View>
              <View style={s.colTabletContainer}>
                {watchBlock}
                {payBlock}
                {descriptionBlock}
              </View>
            </View>
          </View>
        ) : (
          <View style={s.colContainer}>
            {top}
            {watchBlock}
            {payBlock}
            {descriptionBlock}
            {directorLine}
          </View>
        )}
        {actorList}
        <View style={s.extraMargin} />
      </ScrollView>
      <FooterBarView
        showLike
        likeMode={
          film.is_favorited === 1 || film.is_favorited === true || film.is_favorited === '1'
        }
        onChangeLikeCallback={() => c._toogleChangeLike()}
      />
      {c.previewShown ? (
        <Pressable
          testID="card-preview-overlay"
          accessibilityLabel="close"
          style={[StyleSheet.absoluteFill, s.blackOverlay]}
          onPress={() => c.closeBigPreview()}
        />
      ) : null}
      <Modal
        visible={c.previewShown}
        transparent
        animationType="none"
        onRequestClose={() => c.closeBigPreview()}
      >
        <Pressable
          style={s.centeredView}
          onPress={() => c.closeBigPreview()}
          accessibilityLabel="close"
        >
          <View
            style={[s.modal, styles.previewBox, sizes.preview, { minHeight: sizes.preview.height }]}
            testID="card-preview"
          >
            {bigPreview ? (
              <Image source={bigPreview} style={StyleSheet.absoluteFill} resizeMode="cover" />
            ) : null}
            <Pressable
              testID="card-preview-close"
              accessibilityRole="button"
              accessibilityLabel="close"
              style={s.closeIcon}
              onPress={() => c.closeBigPreview()}
            >
              <Image source={picture('closeIconContrast')} style={styles.closeImage} />
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </ScreenBackground>
  );
}

// `||` lets an empty film name fall back to the catalogue title too, not just a missing one.
VideoDetailView.navigationOptions = (params: { filmName?: unknown }) => ({
  title: String(params.filmName || Strings.videocatalogTitle),
  // The sideways rows scroll; they are no back gesture.
  gestureEnabled: false,
});

/**
 * Declared last, yet used by the functions above: that works because they read it when they
 * render, after the module has loaded, so nothing above may use it at load time. The dot's radius
 * of 20 / 7 is half its side of 40 / 7, which makes it a circle, and its holder pushes it to the
 * bottom, nearer the text line.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stripAtFoot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  actorsRow: { paddingHorizontal: 10 },
  // Held at its own size (no grow, the height as its floor): the modal style would stretch it
  // to the screen's height and crop the poster.
  previewBox: { backgroundColor: '#fff', overflow: 'hidden', flex: 0 },
  centredRow: { justifyContent: 'center' },
  tabletHolder: { flexShrink: 0 },
  closeImage: { width: '100%', height: '100%' },
  dotHolder: { width: 40 / 7 + 10, height: 40 / 7 + 8, justifyContent: 'flex-end' },
  dot: { width: 40 / 7, height: 40 / 7, borderRadius: 20 / 7, backgroundColor: '#fff' },
  number: { color: '#fff', fontSize: 16 },
});
