// The search field of both search screens: a magnifier, the text input and a
// clear button, in the template's search-bar colours.
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { type AnySheet, styleConstant } from '@/app/boot/frameConfig';
import { Strings } from '@/texts';

const FOCUS_BORDER = 'rgba(255,255,255,0.7)';

export interface SearchBarProps {
  sheet: AnySheet;
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  showIcon: boolean;
  /** The search screen colours the cursor; the full result list leaves the browser's own. */
  cursorColor?: string;
  testID?: string;
}

export function SearchBar({
  sheet,
  value,
  onChangeText,
  onClear,
  showIcon,
  cursorColor,
  testID,
}: SearchBarProps) {
  const border = styleConstant('SearchBarBorderColor');
  const placeholderColor = styleConstant('SearchBarPlaceholder') ?? '#bbb';
  const radius = styleConstant('SearchBorderRadius') ?? 3;
  const inputStyle = sheet.inputStyle;
  // The bar shows the focus; a second ring on the input inside it would look doubled.
  const [focused, setFocused] = useState(false);
  return (
    <View style={sheet.searchContainer} accessibilityRole="search">
      <View
        style={[
          styles.bar,
          sheet.inputContainerStyle,
          {
            // No template sets a bottom colour of its own: the bar keeps one border colour.
            borderColor: focused ? FOCUS_BORDER : border,
            backgroundColor: styleConstant('SearchBarBackgroundColor'),
            borderRadius: radius,
          },
        ]}
      >
        {showIcon ? (
          <View testID="search-icon" style={styles.icon} importantForAccessibility="no">
            <View style={[styles.lens, { borderColor: placeholderColor }]} />
            <View style={[styles.handle, { backgroundColor: placeholderColor }]} />
          </View>
        ) : (
          <View style={styles.noIcon} />
        )}
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={Strings.searchPlaceholder}
          placeholderTextColor={placeholderColor}
          accessibilityLabel={Strings.searchTitle}
          inputMode="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          style={[styles.input, inputStyle, cursorColor ? { caretColor: cursorColor } : null]}
        />
        {value !== '' ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            onPress={onClear}
            style={styles.clear}
          >
            <View style={[styles.cross, styles.crossA, { backgroundColor: placeholderColor }]} />
            <View style={[styles.cross, styles.crossB, { backgroundColor: placeholderColor }]} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginTop: 8 },
  icon: { width: 34, height: 20, marginLeft: 4 },
  noIcon: { width: 10 },
  lens: {
    position: 'absolute',
    left: 8,
    top: 2,
    width: 13,
    height: 13,
    borderRadius: 7,
    borderWidth: 2,
  },
  handle: {
    position: 'absolute',
    left: 19,
    top: 14,
    width: 7,
    height: 2,
    transform: [{ rotate: '45deg' }],
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 16,
    paddingVertical: 0,
    // Chromium draws its own focus ring for outline style "auto" whatever the width.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', width: 16, height: 2 },
  crossA: { transform: [{ rotate: '45deg' }] },
  crossB: { transform: [{ rotate: '-45deg' }] },
});

export default SearchBar;
