/*
 * Draws the sign-in screen and wires it to a LoginController, which holds the input values, the
 * loading flags and the calls that sign in. Mounting starts the controller's opening flow; later
 * focus events and the clearInputValues parameter go to that same controller. A render combines
 * the controller's fields, the template's style constants and the measured size into separate
 * pieces (logo, prompt, inputs, button area, recovery link), then arranges them in one of two
 * layouts. What is kept here as React state is just the focused input and the size.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageSourcePropType,
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { dismissFirstPaint } from '@/app/boot/firstPaint';
import { option, resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import { type AppNavigation, useAppNavigation } from '@/app/nav/navigation';
import { Button } from '@/app/ui/Button';
import { balancedLines, FontText } from '@/app/ui/FontText';
import { useScreenController } from '@/app/ui/screenKit';
import { isOn } from '@/config/AppConfig';
import { directPicture } from '@/config/media';
import { CustomPortal } from '@/partners/portalHooks';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import { LoginController } from './LoginController';
import { SignInScreen, signInStyles } from './SignInScreen';
import { SignInScroll } from './SignInScroll';

export { loginCodeText, LoginController, statusReasonText } from './LoginController';

/**
 * Turns any falsy resource into undefined, so that the logo check below can skip the image. The
 * cast does no run-time check: a truthy value of a wrong shape would reach Image as it is.
 */
const sourceOf = (picture: unknown): ImageSourcePropType | undefined =>
  picture ? (picture as ImageSourcePropType) : undefined;

/** The most characters either input takes. */
export const INPUT_MAX_LENGTH = 16;

// The login screen. It signs the subscriber in by itself where it can (the
// controller's opening flow) and otherwise offers the account number and
// password inputs. It stays at the bottom of the stack while the app is used.
export default function LoginView() {
  const nav = useAppNavigation<'LoginView'>();
  const controller = useScreenController((n: AppNavigation<'LoginView'>) => new LoginController(n));
  const [focusedInput, setFocusedInput] = useState<'' | 'login' | 'password'>('');
  // The window's size serves for the first render; onLayout replaces it with the size the screen
  // really gets, which can be smaller.
  const [size, setSize] = useState(() => platform.screen.window());

  // The dependency on the controller ties the opening flow to its lifetime: plain re-renders, such
  // as typing or a rotation, do not start it again.
  useEffect(() => {
    // The page's logo fades while this screen comes in with its own.
    dismissFirstPaint();
    void controller.runOpeningFlow();
  }, [controller]);
  // What addFocusListener returns becomes the effect's cleanup, so it has to be the function that
  // removes the listener.
  useEffect(() => nav.addFocusListener(() => controller.onFocus()), [nav, controller]);

  // A logout comes back with clearInputValues: empty both inputs once.
  const clear = nav.getParam('clearInputValues', false);
  useEffect(() => {
    if (!clear) return;
    controller.clearInputValues();
    // Resetting the parameter re-arms the effect. Were it left true, the next logout would pass
    // true again, the dependency would not change and the inputs would keep their text.
    nav.setParams({ clearInputValues: false });
  }, [clear, nav, controller]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Zero sizes are ignored, so a layout pass of 800 by 0 can't turn the screen to landscape. The
    // comparison matters because setSize gets a new object, which React would treat as a change
    // and render again even for equal numbers.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };

  const s = viewSheet('LoginView');
  const c = controller;
  const landscape = size.height < size.width;
  // Both turned screens and very narrow upright ones stack everything in a single container. 844
  // by 390 is landscape, so one column; 320 by 568 is under 350 wide, so one column; 390 by 844 is
  // neither and gets the separate upper and lower containers.
  const oneColumn = landscape || size.width < 350;
  const tall = size.height > 750;
  // Only Android screens higher than 750 get the status bar's height as inset. Android at 390 by
  // 844 has it, while at 360 by 640 the inset is 0, as it is on other platforms.
  const topInset = platform.os.behaviour() === 'android' && tall ? platform.statusBar.height() : 0;
  // The logo's cap: 200 below 750 points of height, the template's own from 750 on.
  const logoMax = size.height < 750 ? 200 : (styleConstant('MaxHeightLogo') ?? 280);
  const textSize = styleConstant('LoginTextFontSize');
  // The fallback applies to null and undefined only: a template's 0 is kept, and React Native
  // reads 0 as no line limit.
  const lines = styleConstant('CustomNumberOfLoginTextLines') ?? 2;
  const focusedColor = styleConstant('FocusedInputBorderBottomColor');
  const logo = directPicture(c.loginLogoUrl) ?? sourceOf(resource('logo'));
  const showInputs = !c.isInputsHidden;

  // Later entries of the array win, so the style constants override s.input. The glow needs both
  // focus and a FocusedInputBorderBottomColor; without that constant a focused input looks like an
  // unfocused one. The shadow properties draw on iOS, elevation on Android.
  const inputStyle = (which: 'login' | 'password') => {
    const focused = focusedInput === which;
    return [
      s.input,
      {
        borderColor: styleConstant('InputBorderColor'),
        borderBottomColor:
          focused && focusedColor ? focusedColor : styleConstant('InputBorderBottomColor'),
        borderRadius: styleConstant('InputBorderRadius'),
        backgroundColor: styleConstant('InputBackgroundColor'),
        color: styleConstant('InputColor'),
      },
      focused && focusedColor
        ? {
            shadowColor: '#00B3F1',
            shadowOffset: { width: 0, height: 2.5 },
            shadowOpacity: 0.8,
            shadowRadius: 2,
            elevation: 3,
          }
        : null,
    ];
  };
  // A template may give the placeholders a colour of their own on this screen's ground.
  const placeholderColor =
    StyleSheet.flatten(s.placeholderText)?.color ?? styleConstant('InputPlaceholderTextColor');
  const cursorColor = styleConstant('CursorColor') ?? '#fff';

  const logoView = logo ? (
    <Image
      testID="login-logo"
      source={logo}
      resizeMode="contain"
      style={[c.loginLogoUrl ? s.customLoginLogo : s.logo, { maxHeight: logoMax }]}
    />
  ) : null;

  const prompt = showInputs ? (
    <FontText
      testID="login-text"
      accessibilityRole="header"
      numberOfLines={lines}
      // Two lines of like length rather than a word left alone on the second.
      textBreakStrategy={balancedLines.textBreakStrategy}
      lineBreakStrategyIOS={balancedLines.lineBreakStrategyIOS}
      style={[s.loginText, { fontSize: textSize }, balancedLines.style]}
    >
      {c.loginText}
    </FontText>
  ) : null;

  // Both inputs are controlled: their text lives in the controller, which is how clearInputValues
  // can empty them from outside. Submitting from the password keyboard calls the same method as
  // the button, and the inputs stay on screen while the spinner has taken the button's place.
  const inputs = showInputs ? (
    <>
      <TextInput
        testID="login-input"
        style={inputStyle('login')}
        value={c.loginInputValue}
        onChangeText={(t) => c.loginInputOnChange(t)}
        onFocus={() => setFocusedInput('login')}
        onBlur={() => setFocusedInput('')}
        keyboardType="numeric"
        textContentType="username"
        autoComplete="username"
        accessibilityLabel={Strings.loginPlaceholder}
        maxLength={INPUT_MAX_LENGTH}
        numberOfLines={1}
        placeholder={Strings.loginPlaceholder}
        placeholderTextColor={placeholderColor}
        selectionColor={cursorColor}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextInput
        testID="password-input"
        style={inputStyle('password')}
        value={c.passwordInputValue}
        onChangeText={(t) => c.passwordInputOnChange(t)}
        onFocus={() => setFocusedInput('password')}
        onBlur={() => setFocusedInput('')}
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
        accessibilityLabel={Strings.passwordPlaceholder}
        keyboardType={
          isOn(option('allowLettersAndSymbolsInPasswordKeyboard')) ? 'default' : 'numeric'
        }
        maxLength={INPUT_MAX_LENGTH}
        placeholder={Strings.passwordPlaceholder}
        placeholderTextColor={placeholderColor}
        selectionColor={cursorColor}
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={() => void c.loginButtonOnPress()}
      />
    </>
  ) : null;

  let buttonArea: React.ReactNode;
  // No button while a sign-in runs, whatever its steps say of the spinner.
  if (c.isLoading || c.signingIn) {
    buttonArea = (
      <ActivityIndicator testID="login-spinner" size="large" color="#fff" style={s.spinner} />
    );
  } else if (!showInputs) {
    // With the inputs hidden and nothing running, a still, transparent spinner of the same size
    // and style holds the place, so the layout does not jump when the visible one appears.
    buttonArea = (
      <ActivityIndicator
        size="large"
        color="#fff"
        animating={false}
        style={[s.spinner, styles.invisible]}
      />
    );
  } else {
    buttonArea = (
      <Button
        testID="login-button"
        login
        title={Strings.loginButton}
        gradientStyle={s.button}
        touchableStyle={[s.buttonHighlight, signInStyles.touchArea]}
        textStyle={[s.buttonText, signInStyles.buttonLabel]}
        onPressButtonCollback={() => void c.loginButtonOnPress()}
      />
    );
  }

  // A missing, non-string or empty option hides the link. It goes away on isLoading, but signingIn
  // alone leaves it up, unlike the button.
  const recovery =
    !c.isLoading &&
    showInputs &&
    typeof option('customPasswordRecoveryUrl') === 'string' &&
    option('customPasswordRecoveryUrl') !== '' ? (
      <Pressable
        testID="password-recovery"
        accessibilityRole="link"
        accessibilityLabel={Strings.passwordRecovery}
        style={styles.recovery}
        onPress={() => void CustomPortal.customPasswordRecoveryOnPressHandler(nav, c.dialogs)}
      >
        <FontText
          style={{
            color: styleConstant('InputBorderBottomColor'),
            fontSize: textSize,
            textAlign: 'center',
          }}
        >
          {Strings.passwordRecovery}
        </FontText>
      </Pressable>
    ) : null;

  const lower = (
    <>
      {prompt}
      {inputs}
      {buttonArea}
      {recovery}
    </>
  );

  // The two layouts nest the inputs differently, so crossing from one to the other, by a rotation
  // for instance, makes React mount them anew. Typed text survives because its value comes from
  // the controller.
  const content = oneColumn ? (
    <View style={s.mainContainer}>
      {logoView}
      {lower}
    </View>
  ) : (
    <View style={s.mainContainer}>
      <View style={s.upperContainer}>{logoView}</View>
      <View style={s.lowerContainer}>{lower}</View>
    </View>
  );

  const inner = (
    <SignInScroll topInset={topInset} contentStyle={s.container}>
      {content}
    </SignInScroll>
  );

  return (
    <SignInScreen
      testID="login-view"
      picture="loginBg"
      style={s.viewContainer}
      background={s.background}
      onLayout={onLayout}
    >
      {inner}
    </SignInScreen>
  );
}

/**
 * Opacity 0 hides the idle spinner yet keeps its room in the layout.
 */
const styles = StyleSheet.create({
  invisible: { opacity: 0 },
  recovery: { marginBottom: 23 },
});
