// Pieces the settings and technical-information screens draw alike: the info
// block in the template's block colours, the PIN input look and the busy mark.
import React from 'react';
import { ActivityIndicator, StyleProp, TextInput, View, ViewStyle } from 'react-native';

import { styleConstant } from '../app/frameConfig';

type Sheet = Record<string, Record<string, unknown>>;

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
    <View
      testID={testID}
      style={[
        { borderWidth: 1 },
        sheet.accountInfo as ViewStyle,
        {
          backgroundColor: styleConstant('BlockBackgroundColor'),
          borderColor: styleConstant('BlockBorderColor'),
          borderRadius: styleConstant<number>('BlockBorderRadius'),
        },
        style,
      ]}
    >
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

/** The account screens' input: the template's input colours, and its focus look where it has one. */
export function AccountInput(p: AccountInputProps) {
  const focusColor = styleConstant('FocusedInputBorderBottomColor');
  const focusLook = p.focused && focusColor;
  return (
    <TextInput
      testID={p.testID}
      accessibilityLabel={p.placeholder}
      style={[
        p.sheet.input as object,
        {
          borderColor: styleConstant('InputBorderColor'),
          borderBottomColor: focusLook ? focusColor : styleConstant('InputBorderBottomColor'),
          borderRadius: styleConstant<number>('InputBorderRadius'),
          backgroundColor: styleConstant('InputBackgroundColor'),
          color: styleConstant('InputProfileOrSettigsColor'),
        },
        focusLook ? (p.sheet.shadowStyles as object) : null,
      ]}
      value={p.value}
      placeholder={p.placeholder}
      placeholderTextColor={styleConstant('InputPlaceholderTextColor')}
      selectionColor={styleConstant('CursorColor') ?? '#fff'}
      cursorColor={styleConstant('CursorColor') ?? '#fff'}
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
