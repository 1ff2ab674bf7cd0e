// Pieces the form screens (account, search, tools) draw alike: the info block in the template's
// block colours, the input look, the busy mark, the request button, and the
// screen's focus.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { type Style, styleConstant } from '@/app/boot/frameConfig';

import { Button } from './Button';
import { FontText } from './FontText';

/**
 * The styles a form piece reads of the screen's sheet, by name: any view's
 * sheet that has them (or some of them) passes as it is.
 */
export type FormSheet<N extends string> = { readonly [K in N]?: Style };

type InputSheet = FormSheet<'input' | 'shadowStyles' | 'placeholderText'>;
type ButtonSheet = FormSheet<'button' | 'buttonHighlight' | 'buttonText' | 'spinner'>;

/** The info block's fill, frame colour and radius from the template, over the sheet's box. */
export function infoBlockStyle(s: FormSheet<'accountInfo'>, width?: number): StyleProp<ViewStyle> {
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
export function accountInputStyle(s: InputSheet, focused: boolean): StyleProp<TextStyle> {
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

/** An account-screen input's box and its placeholder and cursor colours, for a TextInput. */
export function accountInputLook(s: InputSheet, focused: boolean) {
  return {
    style: accountInputStyle(s, focused),
    // A template may give the placeholders a colour of their own on this screen's blocks.
    placeholderTextColor: StyleSheet.flatten(s.placeholderText)?.color ?? placeholderColor(),
    selectionColor: cursorColor(),
  };
}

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
  sheet: FormSheet<'accountInfo'>;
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

/** One line of an info block: the label, then its value in the value style. */
export function InfoLine({
  s,
  label,
  gap,
  value,
  testID,
}: {
  s: FormSheet<'accountInfoText' | 'accountInfoValue'>;
  label: string;
  gap: string;
  value: string;
  testID?: string;
}) {
  return (
    <FontText style={s.accountInfoText}>
      {label}
      {gap}
      <FontText style={s.accountInfoValue} testID={testID}>
        {value}
      </FontText>
    </FontText>
  );
}

export interface AccountInputProps {
  sheet: InputSheet;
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
      {...accountInputLook(p.sheet, p.focused)}
      value={p.value}
      placeholder={p.placeholder}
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

/** What a busy spinner is called to a screen reader. */
export const BUSY_NAME = 'loading';

/** The screens' busy spinner: large and white, where the sheet places it. */
export function Spinner({
  style,
  testID,
  accessibilityLabel,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? BUSY_NAME}
      size="large"
      color="#ffffff"
      style={style}
    />
  );
}

/** While a request started by a button runs, the button gives way to this. */
export function BusyMark({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <Spinner testID={testID} accessibilityLabel="loading" style={style} />;
}

/**
 * The button that sends a request, its text centred; while the request runs,
 * the sheet's spinner stands in its place. The button's test id is
 * `<name>-button`, the spinner's `<name>-spinner`. Its look is the sheet's
 * button unless the screen gives another.
 */
export function RequestButton({
  sheet,
  gradientStyle = sheet.button,
  touchableStyle = sheet.buttonHighlight,
  busy,
  name,
  title,
  onPress,
}: {
  sheet: ButtonSheet;
  gradientStyle?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  busy: boolean;
  name: string;
  title: string;
  onPress(): void;
}) {
  if (busy) return <Spinner testID={`${name}-spinner`} style={sheet.spinner} />;
  return (
    <Button
      testID={`${name}-button`}
      title={title}
      gradientStyle={gradientStyle}
      touchableStyle={touchableStyle}
      textStyle={[sheet.buttonText, styles.centred]}
      onPressButtonCollback={onPress}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
