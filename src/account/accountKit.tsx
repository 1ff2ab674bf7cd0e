// Pieces the account screens draw alike: the info block in the template's
// block colours, the input look, the busy mark, and the screen's focus.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleProp, TextInput, TextStyle, View, ViewStyle } from 'react-native';

import { styleConstant, type AnySheet } from '../app/frameConfig';

export type Sheet = AnySheet;

/** The info block's fill, frame colour and radius from the template, over the sheet's box. */
export function infoBlockStyle(s: Sheet, width?: number): StyleProp<ViewStyle> {
  return [
    s.accountInfo,
    {
      ...(width === undefined ? null : { width }),
      backgroundColor: styleConstant('BlockBackgroundColor'),
      borderColor: styleConstant('BlockBorderColor'),
      borderRadius: styleConstant('BlockBorderRadius'),
    },
  ];
}

/** The account-screen input: the template's colours, and its focus look where it has one. */
export function accountInputStyle(s: Sheet, focused: boolean): StyleProp<TextStyle> {
  const focusColor = styleConstant('FocusedInputBorderBottomColor');
  const lit = focused && !!focusColor;
  return [
    s.input,
    {
      borderColor: styleConstant('InputBorderColor'),
      borderRadius: styleConstant('InputBorderRadius'),
      backgroundColor: styleConstant('InputBackgroundColor'),
      color: styleConstant('InputProfileOrSettigsColor'),
      borderBottomColor: lit ? focusColor : styleConstant('InputBorderBottomColor'),
    },
    lit ? s.shadowStyles : null,
  ];
}

export const placeholderColor = (): string | undefined =>
  styleConstant('InputPlaceholderTextColor');

export const cursorColor = (): string => styleConstant('CursorColor') ?? '#fff';

/** Calls the handlers when the screen comes on top of the stack and when it leaves the top. */
export function useScreenFocus(onFocus: () => void, onBlur?: () => void): void {
  const navigation = useNavigation();
  const latest = useRef({ onFocus, onBlur });
  latest.current = { onFocus, onBlur };
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => latest.current.onFocus());
    const offBlur = navigation.addListener('blur', () => latest.current.onBlur?.());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

export function InfoBlock({
  sheet,
  style,
  testID,
  children,
}: {
  sheet: Sheet;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}) {
  return (
    <View testID={testID} style={[{ borderWidth: 1 }, infoBlockStyle(sheet), style]}>
      {children}
    </View>
  );
}

export interface AccountInputProps {
  sheet: Sheet;
  value: string;
  placeholder: string;
  focused: boolean;
  secure?: boolean;
  numeric?: boolean;
  maxLength?: number;
  testID?: string;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
}

export function AccountInput(p: AccountInputProps) {
  return (
    <TextInput
      testID={p.testID}
      accessibilityLabel={p.placeholder}
      style={accountInputStyle(p.sheet, p.focused)}
      value={p.value}
      placeholder={p.placeholder}
      placeholderTextColor={placeholderColor()}
      selectionColor={cursorColor()}
      cursorColor={cursorColor()}
      maxLength={p.maxLength}
      secureTextEntry={p.secure}
      keyboardType={p.numeric ? 'number-pad' : 'default'}
      inputMode={p.numeric ? 'numeric' : undefined}
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={p.onChangeText}
      onFocus={p.onFocus}
      onBlur={p.onBlur}
    />
  );
}

/** While a request started by a button runs, the button gives way to this. */
export function BusyMark({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel="loading"
      size="large"
      color="#ffffff"
      style={style}
    />
  );
}
