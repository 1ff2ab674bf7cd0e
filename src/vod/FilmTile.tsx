// The tile of one film in the catalogue carousels, the film list's grid and the
// search grids: poster with the provider strip, title, info line, purchase state.
import React from 'react';
import { Image, TouchableHighlight, View } from 'react-native';

import { type AnySheet, styleConstant } from '@/app/boot/frameConfig';
import { FontText } from '@/app/ui/FontText';
import { directPicture } from '@/config/media';

import {
  _ckeckData,
  _formProvider,
  ageRatingText,
  checkedText,
  filmInfoLine,
  FilmRecord,
  getFilmPurchaseStatus,
  ProviderRecord,
  purchaseStatusColor,
  resolveMediaUrl,
} from './filmRoutines';

export type Sheet = AnySheet;

export interface ProviderStripProps {
  sheet: Sheet;
  label: string;
  /** The right-hand text: the age rating, or a length on continue-watching tiles. */
  right: string;
  rightStyle?: string;
  /** Rounds the strip's lower corners, where it closes a poster. */
  roundBottom?: boolean;
}

/** The strip along a poster's lower edge: provider label left, rating (or length) right. */
export function ProviderStrip({
  sheet,
  label,
  right,
  rightStyle,
  roundBottom,
}: ProviderStripProps) {
  const textColor = styleConstant('ProviderTextColor');
  const radius = Number(styleConstant('TilesBorderRadius') ?? 0);
  const ratingLook = rightStyle === undefined || rightStyle === 'rating';
  return (
    <View
      style={[
        sheet.overwriteBet,
        { backgroundColor: styleConstant('ProviderBacklightColor') },
        roundBottom ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius } : null,
      ]}
    >
      <View style={sheet.inlineProviderBlock}>
        <FontText numberOfLines={1} style={[sheet.provider, { color: textColor }]}>
          {label}
        </FontText>
        <FontText
          numberOfLines={1}
          style={[
            sheet[rightStyle ?? 'rating'],
            ratingLook ? { color: textColor, borderColor: textColor } : null,
          ]}
        >
          {right}
        </FontText>
      </View>
    </View>
  );
}

export interface FilmTileProps {
  film: FilmRecord;
  sheet: Sheet;
  /** Tile size; the poster's height is the screen's. */
  width: number;
  height: number;
  posterHeight: number;
  /** The screen's provider filter, which labels every film. */
  providerFilter?: ProviderRecord | null;
  onPress: () => void;
  /** Search grids draw posters as sent and take the button underlay only. */
  searchForm?: boolean;
  testID?: string;
}

export function FilmTile(props: FilmTileProps) {
  const { film, sheet, width, height, posterHeight, searchForm } = props;
  const radius = Number(styleConstant('TilesBorderRadius') ?? 0);
  const baseColor = styleConstant('BaseTextColorMainScreen');
  const underlay = searchForm
    ? styleConstant('ButtonUnderlayColor')
    : (styleConstant('CardUnderlayColor') ?? styleConstant('ButtonUnderlayColor'));
  // Search hits name their posters in full: the path is used as it stands.
  const poster = searchForm
    ? (directPicture(film.thumbnail_small) ?? resolveMediaUrl('', 'vodImagePlaceholder'))
    : resolveMediaUrl(film.thumbnail_small, 'vodImagePlaceholder');
  const name = checkedText(film.name);
  const status = getFilmPurchaseStatus(film);
  return (
    <TouchableHighlight
      testID={props.testID}
      accessibilityRole="button"
      underlayColor={underlay}
      onPress={props.onPress}
      style={[
        sheet.filmStyle,
        {
          width,
          height,
          borderColor: styleConstant('TilesBorderColor'),
          borderRadius: radius,
          backgroundColor: styleConstant('TilesBackgroundColor'),
          overflow: 'hidden',
        },
      ]}
    >
      <View>
        <View style={{ height: posterHeight }}>
          <Image
            source={poster}
            style={[
              sheet[searchForm ? 'itemFilmImage' : 'itemImage'],
              { height: posterHeight, borderRadius: radius },
            ]}
            resizeMode="cover"
          />
          <ProviderStrip
            sheet={sheet}
            label={String(_ckeckData(_formProvider(film.video_provider_id, props.providerFilter)))}
            right={ageRatingText(film)}
          />
        </View>
        <View style={{ paddingHorizontal: 4, paddingTop: 4 }}>
          <FontText numberOfLines={1} style={[sheet.filmName, { color: baseColor }]}>
            {name}
          </FontText>
          <FontText numberOfLines={1} style={[sheet.filmInfo, { color: baseColor }]}>
            {filmInfoLine(film)}
          </FontText>
          <FontText
            numberOfLines={1}
            style={[sheet.subscriptionInfo, { color: purchaseStatusColor() }]}
          >
            {status}
          </FontText>
        </View>
      </View>
    </TouchableHighlight>
  );
}
