// The pieces of a film row, as the film list and the actor's filmography draw
// it: a bordered card, the poster as a quick-play button, and the facts column
// that opens the film's card.
import React from 'react';
import type { ImageSourcePropType, ViewStyle } from 'react-native';
import { Image, Pressable, TouchableHighlight, View } from 'react-native';

import { resource, type Style, styleConstant } from '@/app/boot/frameConfig';
import { FontText } from '@/app/ui/FontText';
import type { BackendBase } from '@/client/Backend';
import { Strings } from '@/texts';

import {
  checkedText,
  getFilmPurchaseStatus,
  purchaseStatusColor,
  renderStyleRating,
  resolveMediaUrl,
} from './filmRoutines';
import type { Sheet } from './FilmTile';

type Film = BackendBase.VideoList;

/** The row's card: the screen's own style and size, the tiles' border and background. */
export function FilmRowCard({
  testID,
  style,
  size,
  children,
}: {
  testID: string;
  style: Style | undefined;
  size: { width?: number; height: number };
  children: React.ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[
        style,
        {
          ...size,
          borderColor: styleConstant('TilesBorderColor'),
          borderRadius: Number(styleConstant('TilesBorderRadius') ?? 0),
          backgroundColor: styleConstant('TilesBackgroundColor'),
          overflow: 'hidden',
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The poster with the play icon; a press plays the film. The provider strip comes as children. */
export function PlayPoster({
  film,
  sheet,
  width,
  height,
  testID,
  underlayColor,
  onPress,
  children,
}: {
  film: Film;
  sheet: Sheet;
  width: number;
  height: number;
  testID: string;
  underlayColor: string | undefined;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const radius = Number(styleConstant('TilesBorderRadius') ?? 0);
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`play ${checkedText(film.name)}`}
      underlayColor={underlayColor}
      onPress={onPress}
      style={{ width, height }}
    >
      <View style={{ flex: 1 }}>
        <Image
          source={resolveMediaUrl(film.thumbnail_small, 'vodImagePlaceholder')}
          style={[sheet.itemImage, { height, borderRadius: radius }]}
          resizeMode="cover"
        />
        <View
          pointerEvents="none"
          style={[sheet.doCenter, { position: 'absolute', top: 0, left: 0, right: 0, bottom: 35 }]}
        >
          <Image
            source={resource('playerPlayIcon') as ImageSourcePropType}
            style={{ width: 56, height: 56 }}
            resizeMode="contain"
          />
        </View>
        {children}
      </View>
    </TouchableHighlight>
  );
}

function Rating({ sheet, label, value }: { sheet: Sheet; label: string; value: unknown }) {
  const r = renderStyleRating(value);
  const base = styleConstant('BaseTextColorMainScreen');
  return (
    <FontText numberOfLines={1} style={[sheet.filmInfo, { color: base }]}>
      {label}
      <FontText style={r.good ? sheet.goodReting : undefined}>{r.text}</FontText>
    </FontText>
  );
}

/**
 * The facts column; a press opens the film's card. The screen's own lines come
 * as children, the two ratings and the purchase state follow them.
 */
export function FilmFacts({
  film,
  sheet,
  testID,
  style,
  onPress,
  children,
}: {
  film: Film;
  sheet: Sheet;
  testID: string;
  style: ViewStyle;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[sheet.textSpace, style]}
    >
      {children}
      <Rating sheet={sheet} label={Strings.kinopoiskRating} value={film.kinopoisk_rating} />
      <Rating sheet={sheet} label={Strings.imdbRating} value={film.imdb_rating} />
      <FontText
        numberOfLines={1}
        style={[sheet.subscriptionInfo, { color: purchaseStatusColor() }]}
      >
        {getFilmPurchaseStatus(film)}
      </FontText>
    </Pressable>
  );
}
