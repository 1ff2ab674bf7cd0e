// The bar of up to three icons at the bottom of the list, guide and detail
// screens: left (search or favourite), centre (voice or cast), right (tiles or
// list). The host says which it wants and what a press does; the bar decides
// what really shows and performs no navigation itself.
import React, { useEffect, useReducer, useState } from 'react';
import {
  Image,
  ImageSourcePropType,
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { resource, sheetByName } from '@/app/boot/frameConfig';
import { platform } from '@/platform';

import { FooterBarController, type FooterBarInputs } from './footerBar';

export type FooterBarViewProps = FooterBarInputs;

const picture = (key: string) => resource(key) as ImageSourcePropType | undefined;

export function FooterBarView(props: FooterBarViewProps) {
  // Icon styles are named by size and place (`big`, `searchView`), joined at run time.
  const s = sheetByName('FooterBarView');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [bar] = useState(() => new FooterBarController(props, redraw));
  // Above the phone's navigation bar or home indicator, clear of a cut-out.
  const insets = platform.safeArea.useInsets();
  // On iOS each icon lies on a light blur of what is beneath.
  const Ground = platform.blur.Ground;
  bar.setInputs(props);
  useEffect(() => {
    bar.open();
    return () => bar.close();
  }, [bar]);

  const icon = (
    testID: string,
    label: string,
    source: string,
    size: string,
    backdrop: string,
    onPress: () => void,
    state?: { selected?: boolean },
  ) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={state}
      onPress={onPress}
      style={({ pressed }) => [s[size], pressed ? styles.pressed : null]}
    >
      <Ground style={s[`${backdrop}View`]}>
        <View style={[styles.backdrop, s[backdrop]]} />
      </Ground>
      <Image source={picture(source)} style={[s[size], styles.image]} />
    </Pressable>
  );

  const left =
    bar.left === 'search'
      ? icon('footer-search', 'search', 'searchIcon', 'searchSize', 'absoluteSearch', () =>
          bar.onPressSearchIcon(),
        )
      : bar.left === 'favorite'
        ? icon(
            'footer-favorite',
            'favourite',
            bar.likeMode ? 'unfavoriteIcon' : 'favoriteIcon',
            'likeSize',
            'absoluteLike',
            () => bar._toogleLike(),
            { selected: bar.likeMode },
          )
        : null;
  const centre =
    bar.centre === 'voice'
      ? icon(
          'footer-voice',
          'voice commands',
          'recordIcon',
          'centerIconSize',
          'absoluteCenterIconOverlay',
          () => bar.onPressVoiceIcon(),
        )
      : bar.centre === 'cast'
        ? icon(
            'footer-cast',
            'play on the set-top box',
            'vizadOzavIcon',
            'centerIconSize',
            'absoluteCenterIconOverlay',
            () => bar._toogleVizadOzav(),
          )
        : null;
  const right =
    bar.right === 'selector'
      ? icon(
          'footer-selector',
          bar.selectorMode === 'list' ? 'show as tiles' : 'show as list',
          bar.selectorMode === 'list' ? 'selectedList' : 'selectedTiles',
          'selectorSize',
          'absoluteSelector',
          () => bar._toogleSelector(),
        )
      : null;

  return (
    <View
      style={[
        s.bottomState,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      pointerEvents="box-none"
      testID="footer-bar"
      role="navigation"
      aria-label="footer"
    >
      <View style={s.lineUp} pointerEvents="box-none">
        <View style={[s.reservePlaceIcon, s.leftPosition, s.likePosition]} pointerEvents="box-none">
          {left}
        </View>
        <View style={[s.reservePlaceIcon, s.centerPosition]} pointerEvents="box-none">
          {centre}
        </View>
        <View style={[s.reservePlaceIcon, s.selectorPosition]} pointerEvents="box-none">
          {right}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No blur in a browser: a plain dark disc keeps the icon readable over
  // pictures and over the guide's white titles alike, and a faint light ring
  // shows its edge on a dark ground; the template's sheet may give the disc its
  // own colour.
  backdrop: {
    backgroundColor: 'rgba(0,0,0,0.72)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  image: { position: 'absolute', top: 0, left: 0, resizeMode: 'contain' },
  pressed: { opacity: 0.6 },
});

/** How far the bar reaches up from the bottom edge: its lift and its tallest icon, and a gap. */
export function footerBarHeight(): number {
  const s = sheetByName('FooterBarView');
  const lift = Number(StyleSheet.flatten(s.lineUp)?.marginBottom ?? 0);
  const icons = ['selectorSize', 'centerIconSize', 'likeSize', 'searchSize'].map((n) =>
    Number(StyleSheet.flatten(s[n])?.height ?? 0),
  );
  return lift + Math.max(0, ...icons) + FOOTER_GAP;
}

const FOOTER_GAP = 8;

/**
 * The end of a list or scroll view the bar floats over: the sheet's own end
 * margin, and never less than the bar's height, so the last row scrolls clear
 * of it.
 */
export function FooterSpace({
  style,
  children,
  testID = 'footer-space',
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}) {
  const insets = platform.safeArea.useInsets();
  return (
    <View style={[style, { minHeight: footerBarHeight() + insets.bottom }]} testID={testID}>
      {children}
    </View>
  );
}

export default FooterBarView;
