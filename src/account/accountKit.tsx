// Pieces the account screens draw alike: the info block and the input look.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { styleConstant, type AnySheet } from '../app/frameConfig';

export type Sheet = AnySheet;

/** The info block's fill, frame colour and radius from the template, over the sheet's box. */
export function infoBlockStyle(s: Sheet, width: number): StyleProp<ViewStyle> {
  return [
    s.accountInfo as ViewStyle,
    {
      width,
      backgroundColor: styleConstant('BlockBackgroundColor') as string | undefined,
      borderColor: styleConstant('BlockBorderColor') as string | undefined,
      borderRadius: styleConstant('BlockBorderRadius') as number | undefined,
    },
  ];
}

/** The account-screen input: the template's colours, and its focus look where it has one. */
export function accountInputStyle(s: Sheet, focused: boolean): StyleProp<TextStyle> {
  const focusColor = styleConstant('FocusedInputBorderBottomColor') as string | undefined;
  const lit = focused && !!focusColor;
  return [
    s.input as TextStyle,
    {
      borderColor: styleConstant('InputBorderColor') as string | undefined,
      borderRadius: styleConstant('InputBorderRadius') as number | undefined,
      backgroundColor: styleConstant('InputBackgroundColor') as string | undefined,
      color: styleConstant('InputProfileOrSettigsColor') as string | undefined,
      borderBottomColor: lit ? focusColor : (styleConstant('InputBorderBottomColor') as string),
    },
    lit ? (s.shadowStyles as TextStyle) : null,
  ];
}

export const placeholderColor = (): string | undefined =>
  styleConstant('InputPlaceholderTextColor') as string | undefined;

export const cursorColor = (): string => (styleConstant('CursorColor') as string) ?? '#fff';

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
