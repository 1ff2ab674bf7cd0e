/*
 * Draws the sign-up screen in one of two steps, the phone number or the confirmation code, between
 * a logo and the legal notice shared by both. The form's state sits in the controller: a render
 * reads its fields, and typing and presses go back to its methods, which decide when the step
 * changes. Template colours, sizes and options are read again on every render, while the window
 * size and the promo lines are fixed when the screen opens. Phone mask and countdown helpers are
 * re-exported, so callers can import them from here.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { Button } from '@/app/ui/Button';
import { FontText } from '@/app/ui/FontText';
import { HtmlNodes } from '@/app/ui/HtmlText';
import { useScreenController } from '@/app/ui/screenKit';
import { Utils } from '@/app/Utils';
import { parseSafeHtml } from '@/app/web-safety/htmlSanitize';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import { SignInScreen, signInStyles } from './SignInScreen';
import { SignInScroll } from './SignInScroll';
import { countdownClock, num, SignupController, text } from './SignupController';

export { applyPhoneMask, type MaskedPhone, parsePhoneMask, phonePrefix } from './phoneMask';
export { ATTEMPTS, countdownClock, SignupController } from './SignupController';

// ---- the legal notice --------------------------------------------------------

export function LegalNotice({
  html,
  width,
  color,
  linkColor,
}: {
  /**
   * Arrives straight from the options, so it may be absent or not a string at all.
   */
  html: unknown;
  width: number;
  /** The notice's text and link colours; the template's main-screen text and underlay by default. */
  color?: unknown;
  linkColor?: unknown;
}) {
  // The markup is parsed first and only the resulting nodes are drawn. An empty list draws
  // nothing, so no blank line or bottom margin is left under the form.
  const nodes = parseSafeHtml(html);
  if (nodes.length === 0) return null;
  return (
    <Text
      testID="signup-legal"
      style={{
        width,
        textAlign: 'center',
        color: typeof color === 'string' ? color : styleConstant('BaseTextColorMainScreen'),
        fontSize: 14,
        marginBottom: 15,
      }}
    >
      <HtmlNodes
        nodes={nodes}
        linkColor={typeof linkColor === 'string' ? linkColor : styleConstant('ButtonUnderlayColor')}
      />
    </Text>
  );
}

/**
 * A falsy picture becomes undefined, which lets the caller leave the image out. Anything else is
 * cast without a check, so the resource must already be a valid image source.
 */
const sourceOf = (picture: unknown): ImageSourcePropType | undefined =>
  picture ? (picture as ImageSourcePropType) : undefined;

// Registration of a new account by the subscriber's phone number.
export default function SignupView() {
  // The hook gets a factory rather than a ready controller, so the render itself doesn't construct
  // one each time.
  const c = useScreenController((nav: AppNavigation<'SignupView'>) => new SignupController(nav));
  // The promo lines are built once, when the screen opens.
  const [window] = useState(() => platform.screen.window());
  // Strictly above 750: a window of exactly 750 counts as short here, with two promo lines, gaps
  // of 15 and no top inset, yet it already gets the template's logo cap below. The size is kept
  // from the first render, so a later resize doesn't switch the layout.
  const tall = window.height > 750;
  const [promo] = useState(() => {
    // Lines are split at a semicolon followed by a space: "A; B; C; D" gives A, B, C on a tall
    // window and A, B on a short one, while "A;B" stays one line. The empty string is turned away
    // first, because splitting it would give one blank line.
    const message = AppConfig.Options.promoSignupScreenMessage;
    if (typeof message !== 'string' || message === '') return [];
    return message.split('; ').slice(0, tall ? 3 : 2);
  });

  // Runs after the first draw and has no cleanup, so the hidden bar and the portrait lock outlast
  // this screen until something else changes them.
  useEffect(() => {
    platform.statusBar.setHidden(true);
    platform.orientation.lockToPortrait();
  }, []);

  const o = AppConfig.Options;
  const s = viewSheet('SignupView');
  const textSize = styleConstant('LoginTextFontSize');
  // Android windows above 750 points leave the status bar's height free above the content;
  // elsewhere the content starts at the top.
  const topInset = platform.os.behaviour() === 'android' && tall ? platform.statusBar.height() : 0;
  // The logo's cap: 200 below 750 points of height, the template's own from 750 on.
  const logoMax = window.height < 750 ? 200 : (styleConstant('MaxHeightLogo') ?? 280);
  const logo = sourceOf(resource('logo'));
  const cursor = styleConstant('CursorColor') ?? '#000';
  // Shared by the phone and code inputs so the two steps look alike. The template's constants come
  // after the sheet's input style and therefore win over it.
  const inputLook = [
    s.input,
    {
      borderColor: styleConstant('InputBorderColor'),
      borderBottomColor: styleConstant('InputBorderBottomColor'),
      borderRadius: styleConstant('InputBorderRadius'),
      backgroundColor: styleConstant('InputBackgroundColor'),
      color: styleConstant('InputColor'),
    },
  ];
  // The placeholder's colour is a prop of the input, not part of its style, so it has to be read
  // out of the flattened sheet before falling back to the constant.
  const placeholderColor =
    StyleSheet.flatten(s.placeholderText)?.color ?? styleConstant('InputPlaceholderTextColor');
  // The space below an input: the sheet's on tall windows, 15 otherwise.
  const inputGap = tall ? Number(StyleSheet.flatten(s.input)?.marginBottom ?? 0) : 15;
  // The links keep the inputs' space from what follows them.
  // A template may give the links a colour of their own over its picture.
  const linkStyle = [
    {
      color: styleConstant('InputBorderBottomColor'),
      fontSize: textSize,
      textAlign: 'center' as const,
      marginBottom: inputGap,
    },
    s.linkText,
  ];
  // In the phone step this takes the button's place; in the code step it is added below the form.
  const spinner = <ActivityIndicator testID="signup-spinner" size="large" color="#fff" />;

  // Types 1, 2 and 3 choose the wording, and 3 also puts the code length into it. Any other value
  // leaves the prompt empty: the code step then shows a blank line above the phone number, and its
  // input gets no accessibility label.
  const confirmType = num(o.registrationConfirmType, 0);
  const prompt =
    confirmType === 1
      ? Strings.enterCodeFromSMS
      : confirmType === 2
        ? Strings.enterCodeFromCall
        : confirmType === 3
          ? Utils.format(Strings.enterCodeFromLastPhoneNumberDigits, c.codeLength)
          : '';

  // Both steps' elements are created on every render, but just the chosen one is mounted. While a
  // request is being sent the spinner replaces Continue, so it can't be pressed twice; the skip
  // link stays usable.
  const phoneStep = (
    <View testID="signup-phone-step">
      {promo.map((line, i) => (
        <FontText
          key={i}
          style={[
            styles.center,
            { color: '#fff' },
            s.promoText,
            { fontSize: textSize, marginBottom: tall ? 8 : 0 },
          ]}
        >
          {line}
        </FontText>
      ))}
      <FontText style={[styles.center, styles.label, s.labelText, styles.labelSize]}>
        {Strings.enterPhoneForSignupMessage}
      </FontText>
      <TextInput
        testID="signup-phone"
        style={[...inputLook, { marginBottom: inputGap }]}
        value={c.phoneText}
        onChangeText={(t) => c.phoneOnChange(t)}
        keyboardType="numeric"
        textContentType="telephoneNumber"
        autoComplete="tel"
        accessibilityLabel={Strings.enterPhoneForSignupMessage}
        placeholder={text(o.phoneNumberPlaceholder)}
        placeholderTextColor={placeholderColor}
        selectionColor={cursor}
      />
      {c.sending ? (
        spinner
      ) : (
        <Button
          testID="signup-continue"
          title={Strings.continueButton}
          // Short windows give up the space under the button.
          gradientStyle={[s.button, tall ? null : { marginBottom: 0 }]}
          touchableStyle={[s.buttonHighlight, signInStyles.touchArea]}
          textStyle={[s.buttonText, signInStyles.buttonLabel]}
          onPressButtonCollback={() => void c.submitRegistration()}
        />
      )}
      <Pressable
        testID="signup-skip"
        accessibilityRole="link"
        accessibilityLabel={Strings.skipButton}
        onPress={() => c.skip()}
      >
        <FontText style={linkStyle}>{Strings.skipButton}</FontText>
      </Pressable>
    </View>
  );

  // There is no confirm button: each edit goes to the controller, which has to act on the code
  // itself. While the countdown is above 0 its text stands where the two buttons would be, so
  // neither a new code nor another number can be asked for until it ends. A new code goes through
  // the same call as Continue. The placeholder has one dot per character, four for a length of 4,
  // and the lower bound of 0 is there because repeat throws on a negative count.
  const codeStep = (
    <View testID="signup-code-step" style={s.codeContainer}>
      <FontText
        testID="signup-code-prompt"
        style={[styles.center, styles.label, s.labelText, styles.labelSize]}
      >
        {prompt + '\n' + c.phoneText}
      </FontText>
      <TextInput
        testID="signup-code"
        style={inputLook}
        value={c.code}
        onChangeText={(t) => c.codeOnChange(t)}
        maxLength={c.codeLength}
        keyboardType="numeric"
        secureTextEntry
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        accessibilityLabel={prompt || undefined}
        placeholder={'•'.repeat(Math.max(0, c.codeLength))}
        placeholderTextColor={placeholderColor}
        selectionColor={cursor}
      />
      {c.countdown > 0 ? (
        <FontText testID="signup-countdown" style={[...linkStyle, styles.tabular]}>
          {`${Strings.sendNewCode} ${Strings.after} ${countdownClock(c.countdown)}`}
        </FontText>
      ) : (
        <>
          <Pressable
            testID="signup-new-code"
            accessibilityRole="button"
            accessibilityLabel={Strings.sendNewCode}
            onPress={() => void c.submitRegistration()}
          >
            <FontText style={[...linkStyle, s.codeButton]}>{Strings.sendNewCode}</FontText>
          </Pressable>
          <Pressable
            testID="signup-change-phone"
            accessibilityRole="button"
            accessibilityLabel={Strings.changePhoneNumber}
            onPress={() => c.changePhoneNumber()}
          >
            <FontText style={[...linkStyle, s.codeButton]}>{Strings.changePhoneNumber}</FontText>
          </Pressable>
        </>
      )}
      {c.sending ? spinner : null}
    </View>
  );

  // The controller's step flag alone picks the form, and the legal notice stays below either one.
  // A sheet without legal colours passes undefined, which makes the notice use its own defaults.
  const inner = (
    <SignInScroll topInset={topInset} contentStyle={[s.container, styles.fitContent]}>
      <View style={[s.mainContainer, styles.fitContent]}>
        {logo ? (
          <Image source={logo} resizeMode="contain" style={[s.logo, { maxHeight: logoMax }]} />
        ) : null}
        {c.codeStep ? codeStep : phoneStep}
        <LegalNotice
          html={o.legalDocsMessage}
          width={window.width}
          color={StyleSheet.flatten(s.legalText)?.color}
          linkColor={StyleSheet.flatten(s.legalLink)?.color}
        />
      </View>
    </SignInScroll>
  );

  return (
    <SignInScreen
      testID="signup-view"
      picture="loginBg"
      style={s.viewContainer}
      background={s.background}
    >
      {inner}
    </SignInScreen>
  );
}

/**
 * Position in the style arrays matters: label comes before the sheet's labelText, so a template
 * can change the white and the gap of 10, while labelSize comes last and holds at 16. The tabular
 * digits have equal widths, which keeps the countdown from shifting as it ticks.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  label: { color: '#fff', marginBottom: 10 },
  // The labels' size is the screen's own, over any template look.
  labelSize: { fontSize: 16 },
  tabular: { fontVariant: ['tabular-nums'] },
  // At least the window's height, centred in it, and taller when the form is:
  // a low window scrolls to the logo rather than cutting it off above.
  fitContent: { height: 'auto', minHeight: '100%' },
});
