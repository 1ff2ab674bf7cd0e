/*
 * Draws a push button in one of two looks, a gradient or a plain box, chosen by the template's
 * name. What must not change during the button's life is stored in a ref on the first draw, while
 * the title, the action and the underlay and border colours are read again at each draw. Showing
 * and hiding the touch underlay drives the press state, which only the plain look turns into
 * colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { StyleProp, Text, TextStyle, TouchableHighlight, View, ViewStyle } from 'react-native';

import { styleConstant, templateName } from '@/app/boot/frameConfig';

export interface ButtonProps {
  title: string;
  /**
   * Called without arguments on a press if it is a function; any other value is ignored.
   */
  onPressButtonCollback?: unknown;
  gradientStyle?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  carriage?: boolean;
  login?: boolean;
  testID?: string;
  /** The spoken name when the title alone is ambiguous, as with several "All" on one screen. */
  accessibilityLabel?: string;
}

/**
 * What the first draw stores: the caller's styles and the template values already resolved for the
 * plain or the login look.
 */
interface Fixed {
  gradientStyle?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  carriage: boolean;
  backgroundColor?: string;
  borderRadius?: number;
  textColor?: string;
  pressTextColor?: string;
}

// The app's push button in the template's colours. Its styles, the carriage
// and the login look are fixed when it is created; the title follows each draw.
export function Button(props: ButtonProps) {
  const fixed = useRef<Fixed | null>(null);
  // Runs on the first draw only. Later changes to these props have no effect until the button is
  // mounted anew, for instance under another key.
  if (fixed.current === null) {
    const login = props.login === true;
    fixed.current = {
      gradientStyle: props.gradientStyle,
      touchableStyle: props.touchableStyle,
      textStyle: props.textStyle,
      carriage: props.carriage === true,
      backgroundColor: styleConstant(
        login ? 'LoginButtonBackgroundColor' : 'ButtonBackgroundColor',
      ),
      borderRadius: styleConstant(login ? 'LoginButtonBorderRadius' : 'ButtonBorderRadius'),
      textColor: styleConstant(login ? 'LoginButtonTextColor' : 'ButtonTextColor'),
      pressTextColor: styleConstant('ButtonPressTextColor'),
    };
  }
  const f = fixed.current;
  const [pressStatus, setPressStatus] = useState(false);

  const onPressButton = () => {
    // Read from the current props, so a replaced callback takes effect even though the styles are
    // fixed.
    const action = props.onPressButtonCollback;
    if (typeof action === 'function') action();
  };

  // Two blanks and ">" follow a carriage title: "All" becomes "All  >".
  const label = f.carriage ? `${props.title}  >` : props.title;
  const underlay = styleConstant('ButtonUnderlayColor');
  const borderColor = styleConstant('ButtonBorderColor');

  // The comparison is exact, so "vadarer" gets the plain look. The hooks all stand above this
  // early return, which keeps their order the same in both looks.
  if (templateName() === 'VadareR') {
    return (
      <LinearGradient
        colors={[
          styleConstant('ButtonStartGradientBackgroundColor') ?? 'transparent',
          styleConstant('ButtonEndGradientBackgroundColor') ?? 'transparent',
        ]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[f.gradientStyle, { borderRadius: f.borderRadius, borderColor }]}
      >
        <TouchableHighlight
          testID={props.testID}
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel}
          underlayColor={underlay}
          style={[f.touchableStyle, { borderRadius: f.borderRadius, borderColor }]}
          onShowUnderlay={() => setPressStatus(true)}
          onHideUnderlay={() => setPressStatus(false)}
          onPress={onPressButton}
        >
          <Text style={[f.textStyle, { color: f.textColor }]}>{label}</Text>
        </TouchableHighlight>
      </LinearGradient>
    );
  }

  // Used for both the outer view and the touch area, and placed last in each style array, so these
  // values win over the caller's. While held, the border takes the underlay colour.
  const boxColors = {
    backgroundColor: f.backgroundColor,
    borderRadius: f.borderRadius,
    borderColor: pressStatus ? underlay : borderColor,
  };
  // Without a pressed colour in the template, the text keeps its normal colour while held.
  const textColor = f.pressTextColor && pressStatus ? f.pressTextColor : f.textColor;
  return (
    <View style={[f.gradientStyle, boxColors]}>
      <TouchableHighlight
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        underlayColor={underlay}
        style={[f.touchableStyle, boxColors]}
        onShowUnderlay={() => setPressStatus(true)}
        onHideUnderlay={() => setPressStatus(false)}
        onPress={onPressButton}
      >
        <Text style={[f.textStyle, { color: textColor }]}>{label}</Text>
      </TouchableHighlight>
    </View>
  );
}

export default Button;
