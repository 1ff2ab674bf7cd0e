// The frame both search screens draw their results in: the search bar over
// them, the message where there are none, and the tariff panel of a locked hit.
import React from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { type AnySheet, styleConstant } from '@/app/boot/frameConfig';
import { FontText } from '@/app/ui/FontText';
import { Spinner } from '@/app/ui/formKit';
import { ScreenBackground } from '@/app/ui/screenKit';

import { SearchBar } from './SearchBar';
import type { SearchScreenController } from './SearchScreenController';
import { SearchLockModal } from './SearchTiles';

/** Why there are no results: nothing typed yet, or nothing found. */
export function SearchMessage({ sheet, text }: { sheet: AnySheet; text: string }) {
  const color = styleConstant('BaseTextColorMainScreen') ?? '#fff';
  return (
    <FontText
      testID="search-message"
      accessibilityLiveRegion="polite"
      style={[sheet.errorMessageText, { color }]}
    >
      {text}
    </FontText>
  );
}

export interface SearchFrameProps {
  sheet: AnySheet;
  screen: SearchScreenController;
  testID: string;
  onLayout(e: LayoutChangeEvent): void;
  showIcon: boolean;
  cursorColor?: string;
  /** A spinner under the bar while the wait after typing runs. */
  waiting?: boolean;
  /** The results, or what stands in for them. */
  children: React.ReactNode;
}

export function SearchFrame({
  sheet: s,
  screen: c,
  testID,
  onLayout,
  showIcon,
  cursorColor,
  waiting = false,
  children,
}: SearchFrameProps) {
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScreenBackground picture="mainBg" style={s.background} testID={testID}>
        <View style={[styles.fill, s.container]}>
          <SearchBar
            testID="search-input"
            sheet={s}
            value={c.searchText}
            onChangeText={(t) => c.updateSearch(t)}
            onClear={() => c.onClearSearch()}
            showIcon={showIcon}
            cursorColor={cursorColor}
          />
          {waiting ? <Spinner testID="search-spinner" style={s.spinner} /> : null}
          <View style={styles.fill}>{children}</View>
        </View>
        <SearchLockModal sheet={s} lock={c.presses.lock} onClose={() => c.closeModal()} />
      </ScreenBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
