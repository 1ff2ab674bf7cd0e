/*
 * Registers an account by phone number in two steps, entering the number and then, if the answer
 * asks for it, a confirmation code. SignupController holds the state and the view draws from its
 * fields; input goes back through its methods, and each change passes through set, which triggers
 * the redraw. submitRegistration serves both steps and picks the route: the demo account, the
 * custom portal or the back end, whose answer onAnswer turns into a next step or a message.
 * Success stores the account before leaving for the login screen. The pure functions at the top
 * handle the mask and the clock.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageSourcePropType,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { Params as RequestParams } from '../client/Backend';
import { AppConfig, isOn } from '../config/AppConfig';
import { CustomPortal, isSuccessStatus } from '../partners/portalHooks';
import { platform } from '../platform';
import type { DialogButton } from '../platform/dialogs';
import { Strings } from '../texts';
import { Button } from './Button';
import { storeValue } from './DeviceStorage';
import { FontText } from './FontText';
import { resource, styleConstant, viewSheet } from './frameConfig';
import { parseSafeHtml, type HtmlNode } from './htmlSanitize';
import type { AppNavigation } from './navigation';
import { Controller, ScreenBackground, useScreenController } from './screenKit';
import { Utils } from './Utils';

// ---- the phone mask ---------------------------------------------------------
//
// The portal's mask marks the digits to enter in square brackets ("0" a
// digit, "9" an optional one); everything else is shown as it stands, as in
// +7 ([000]) [000]-[00]-[00]. A mask that cannot be read (an open bracket)
// falls back to plain digits, so a broken portal setting never stops the screen.

type MaskToken = { literal: string } | { slot: 'required' | 'optional' };

/**
 * Turns a mask into one token per character, without the brackets. '+7 ([00])' becomes the
 * literals '+', '7', ' ' and '(', two required slots and the literal ')'. Null means unreadable:
 * not a text, empty, brackets nested or unbalanced, or no slot at all.
 */
export function parsePhoneMask(mask: unknown): MaskToken[] | null {
  if (typeof mask !== 'string' || mask === '') return null;
  const tokens: MaskToken[] = [];
  let inside = false;
  for (const ch of mask) {
    if (ch === '[') {
      if (inside) return null;
      inside = true;
    } else if (ch === ']') {
      if (!inside) return null;
      inside = false;
    } else if (inside && (ch === '0' || ch === '9')) {
      tokens.push({ slot: ch === '0' ? 'required' : 'optional' });
    } else {
      // Digits outside brackets land here too, so the 7 of '+7' is fixed text. Characters other
      // than 0 and 9 inside brackets are also kept as literals.
      tokens.push({ literal: ch });
    }
  }
  if (inside || !tokens.some((t) => 'slot' in t)) return null;
  return tokens;
}

/** The first part of the mask between blanks, "+", brackets and separators: the country prefix. */
export function phonePrefix(mask: unknown): string {
  if (typeof mask !== 'string') return '';
  // For '+7 ([000]) [000]' the split leaves '7', '000' and '000', and the first is taken. The
  // digits entered by the user are later appended to it.
  const parts = mask.split(/[ +,|()[\]\r\n/\\]+/).filter((p) => p !== '');
  return parts[0] ?? '';
}

export interface MaskedPhone {
  /** What the input shows. */
  text: string;
  /** The digits entered into the mask's places. */
  entered: string;
  /** Every required place is filled. */
  complete: boolean;
}

/** Lays typed text into the mask. */
export function applyPhoneMask(mask: unknown, input: string): MaskedPhone {
  const tokens = parsePhoneMask(mask);
  // Without a readable mask the input is reduced to its digits, and a single digit already counts
  // as complete.
  if (!tokens) {
    const digits = input.replace(/\D/g, '');
    return { text: digits, entered: digits, complete: digits !== '' };
  }
  // The fixed text before the first place may be typed over or be part of
  // the input; only what follows it is read for digits.
  let lead = '';
  for (const t of tokens) {
    if ('slot' in t) break;
    lead += t.literal;
  }
  let common = 0;
  // Skips as much of the fixed lead as the input repeats. With the lead '+7 (' the input '+7 (91'
  // leaves '91', and a bare '91' is read in full. Without this step the 7 of the lead would be
  // taken for an entered digit at each keystroke.
  while (common < lead.length && common < input.length && input[common] === lead[common]) common++;
  const digits = input.slice(common).replace(/\D/g, '');
  let text = '';
  // Fixed text waits here until a digit follows it. With '+7 ([000]) [000]' the digits '912' show
  // as '+7 (912', not '+7 (912) '. The shown text therefore ends in a digit, and backspace removes
  // that digit instead of a separator that would come straight back.
  let pending = '';
  let used = 0;
  let complete = true;
  for (const t of tokens) {
    if ('literal' in t) {
      pending += t.literal;
      continue;
    }
    if (used < digits.length) {
      text += pending + digits[used++];
      pending = '';
    } else if (t.slot === 'required') {
      // An unfilled optional place leaves complete as it is.
      complete = false;
    }
  }
  // Digits beyond the last place are dropped from both the text and the entered value.
  return { text, entered: digits.slice(0, used), complete };
}

/** The countdown as minutes within the hour and seconds within the minute. */
export function countdownClock(seconds: number): string {
  // Negative values become 0 and fractions are cut. 75 gives '01:15'; hours are not shown, so 3600
  // gives '00:00'.
  const s = Math.max(0, Math.floor(seconds));
  const mm = String(Math.floor(s / 60) % 60).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

/**
 * Wrong codes allowed per sent code; enterCodeStep restores this number when a new code is
 * reported.
 */
export const ATTEMPTS = 3;

function ok(onPress?: () => void): DialogButton[] {
  return [{ text: Strings.okButton, onPress }];
}

function alert(title: string, message: string): void {
  platform.dialogs.alert(title, message, ok());
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * A number written as text, such as '60', is not converted and yields the fallback, as do NaN and
 * the infinities.
 */
function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * Texts for answer codes that onAnswer does not handle itself. A code missing here gets the
 * general registration error.
 */
const ERROR_TEXTS: Record<number, keyof typeof Strings> = {
  1: 'incorrectPhoneNumber',
  4: 'incorrectPhoneNumber',
  2: 'registrationDenied',
  3: 'exhaustedRegistrations',
  5: 'invalidPhoneNumber',
  6: 'registeredPhoneNumber',
  7: 'invalidRegistrationParameters',
};

function registrationComment(): string {
  const wire = platform.os.deviceWireName();
  if (wire === 'ios') return 'Registration from iOS';
  if (wire === 'android') return 'Registration from Android';
  return '';
}

interface SignupState {
  sending: boolean;
  codeStep: boolean;
  phoneText: string;
  phoneNumber: string;
  code: string;
  countdown: number;
  attemptsLeft: number;
}

/** What the controller does with the screen's navigation. */
export type SignupNavigation = Pick<AppNavigation, 'replace'>;

/** The registration by phone: the two steps, the countdown and the attempts. */
export class SignupController extends Controller implements SignupState {
  /**
   * True while a request is under way; submitRegistration refuses to start another one then.
   */
  sending = false;
  codeStep = false;
  phoneText = '';
  /**
   * What is sent: the mask's prefix plus the entered digits, without separators. phoneText is just
   * what the input shows.
   */
  phoneNumber = '';
  code = '';
  countdown: number;
  attemptsLeft = ATTEMPTS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly nav: SignupNavigation;

  constructor(nav: SignupNavigation) {
    super();
    this.nav = nav;
    this.countdown = num(AppConfig.Options.codeWaitingTimer, 60);
  }

  /**
   * Fields are assigned before the redraw is requested, so the caller can read the new values on
   * its next line, as startCountdown does. After closing, nothing is changed, which lets late
   * answers call it without a check.
   */
  private set(patch: Partial<SignupState>): void {
    if (this.closed) return;
    Object.assign(this, patch);
    this.changed();
  }

  close(): void {
    super.close();
    // Without this the interval would keep ticking after the screen has gone.
    this.stopCountdown();
  }

  /**
   * The new login screen signs in with what is stored here, so it opens only
   * once both writes are done (the secure store encrypts, which takes a while).
   */
  private async storeAccount(login: string, password: string): Promise<void> {
    await Promise.all([storeValue('login', login), storeValue('password', password)]);
  }

  /**
   * Reached from several asynchronous paths. Since it closes the controller after navigating, a
   * second arrival finds closed set and does not navigate again.
   */
  private leave(): void {
    if (this.closed) return;
    this.nav.replace('LoginView');
    this.close();
  }

  get codeLength(): number {
    return num(AppConfig.Options.phoneCodeLength, 4);
  }

  phoneOnChange(input: string): void {
    const mask = AppConfig.Options.registrationPhoneMask;
    const masked = applyPhoneMask(mask, input);
    // With the prefix '7' and '912' entered, phoneNumber is '7912'. Both fields change in one
    // patch, so the display and the number to send stay in step.
    this.set({ phoneText: masked.text, phoneNumber: phonePrefix(mask) + masked.entered });
  }

  /**
   * The code step has no send button: reaching the full length submits the code. A shorter code is
   * just stored.
   */
  codeOnChange(value: string): void {
    const code = value.slice(0, this.codeLength);
    this.set({ code });
    if (code.length !== this.codeLength) return;
    if (this.attemptsLeft > 0) {
      void this.submitRegistration(code);
    } else {
      // With no attempts left, nothing is sent: the field is emptied and the limit message shown.
      // Requesting a new code restores the attempts.
      this.set({ code: '' });
      alert(Strings.error, Strings.limitWrongVerificationCode);
    }
  }

  skip(): void {
    // Leaves after the write has finished, so the next screen does not open ahead of the stored
    // value.
    void storeValue('lockAutoRegistration', '0').then(() => this.leave());
  }

  changePhoneNumber(): void {
    // Returns to the phone step with empty fields. attemptsLeft is not touched here; it is reset
    // when the next code is reported.
    this.stopCountdown();
    this.set({ phoneText: '', phoneNumber: '', code: '', codeStep: false });
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private startCountdown(): void {
    // A timer still running must be cleared first. Otherwise two intervals would count down
    // together, and the handle of the older one would be lost.
    this.stopCountdown();
    this.set({ countdown: num(AppConfig.Options.codeWaitingTimer, 60) });
    // A waiting time of 0 or less starts no timer, and the links for a new code and another number
    // appear at once.
    if (this.countdown <= 0) return;
    this.timer = setInterval(() => {
      // From 60 the first tick shows 59 after one second; the tick that reaches 0 is shown and
      // then stops the timer.
      const next = this.countdown - 1;
      this.set({ countdown: next });
      if (next <= 0) this.stopCountdown();
    }, 1000);
  }

  /**
   * Opens the code step if needed, then does one of two things. With wrong set it empties the
   * field and uses up an attempt, leaving the countdown alone; otherwise a code counts as newly
   * sent, and attempts and countdown start afresh.
   */
  enterCodeStep(wrong: boolean): void {
    if (this.closed) return;
    if (!this.codeStep) this.set({ codeStep: true });
    if (wrong) {
      this.set({ code: '' });
      if (this.attemptsLeft > 0) {
        // Counts 3, 2, 1, 0: the first two wrong codes show the ordinary message, the third the
        // limit message.
        const left = this.attemptsLeft - 1;
        this.set({ attemptsLeft: left });
        alert(
          Strings.error,
          left === 0 ? Strings.limitWrongVerificationCode : Strings.wrongVerificationCode,
        );
      }
      return;
    }
    this.set({ attemptsLeft: ATTEMPTS });
    this.startCountdown();
  }

  /** A number the screen can send: as long as the demo number, or the mask filled when there is none. */
  private phoneLooksComplete(): boolean {
    const reference = AppConfig.Options.phoneNumberPublish;
    // The configured number serves as a measure of length: if it has 11 characters, phoneNumber
    // must have 11 too, prefix included. The mask is not consulted in that case.
    if (typeof reference === 'string' && reference !== '')
      return this.phoneNumber.length === reference.length;
    const masked = applyPhoneMask(AppConfig.Options.registrationPhoneMask, this.phoneText);
    return this.phoneNumber !== '' && masked.complete;
  }

  /**
   * Called without a code from the phone step and from the link for a new code, and with one when
   * the code field is full. The routes are tried in order: demo account, custom portal, back end.
   */
  async submitRegistration(code?: string): Promise<void> {
    if (this.closed || this.sending) return;
    const o = AppConfig.Options;
    // An empty code is the same as none, so the call is a request to register the number, and the
    // number is checked first.
    const given = code !== undefined && code !== '';
    if (!given && !this.phoneLooksComplete()) {
      alert(Strings.error, Strings.incorrectPhoneNumber);
      return;
    }
    // Copied before the first await, so the later steps use this number even if the field is
    // edited meanwhile.
    const phone = this.phoneNumber;
    const demo = text(o.phoneNumberPublish);
    // The demo number is answered here without a request. With confirmation type 0, or with the
    // matching code, its configured account is stored. Otherwise the code step opens, and a wrong
    // code costs an attempt as usual.
    if (demo !== '' && phone === demo) {
      if (
        num(o.registrationConfirmType, 0) === 0 ||
        (given && code === text(o.verificationCodePublish))
      ) {
        await this.storeAccount(text(o.accountPublish), text(o.passwordPublish));
        this.leave();
      } else {
        this.enterCodeStep(given);
      }
      return;
    }

    // A failed answer or an error from the custom portal shows its message and then goes on to the
    // back end's registration, unless the option below turns that off.
    if (typeof o.customRegistrationUrl === 'string' && o.customRegistrationUrl.trim() !== '') {
      this.set({ sending: true });
      try {
        const answer = await CustomPortal.customRegistrationRequest(phone);
        this.set({ sending: false });
        const success = isSuccessStatus(answer.response.status);
        alert(success ? Strings.infoTitle : Strings.error, answer.text);
        if (success) {
          // The portal has registered the number: the screen goes, and the
          // back end's own registration must not follow it.
          await storeValue('lockAutoRegistration', '0');
          this.leave();
          return;
        }
      } catch (e) {
        this.set({ sending: false });
        alert(Strings.error, e instanceof Error ? e.message : String(e));
      }
      // The screen may have been closed during the await, and then no further request should
      // start.
      if (this.closed) return;
    }

    if (isOn(o.disableDefaultRegistrationRequest)) return;

    const params: RequestParams = { mobile_phone_number: phone };
    if (given) params.code = code;
    params.send_sms = o.sendSms;
    params.comment = registrationComment();
    this.set({ sending: true });
    AppConfig.Backend.requestAccountRegister(
      params,
      (answerCode, login, password) => this.onAnswer(answerCode, login, password),
      (failCode, message) => {
        this.set({ sending: false });
        // set does nothing after closing, but the dialog does not depend on it and needs its own
        // check.
        if (!this.closed) alert('Error', `${message}\nError code: ${String(failCode)}`);
      },
    );
  }

  private onAnswer(code: number, login: string, password: string): void {
    if (this.closed) return;
    this.set({ sending: false });
    const showError = (key: keyof typeof Strings) =>
      alert(Strings.error, `${String(Strings[key])} (code: ${String(code)})`);
    switch (code) {
      case 0:
        void this.storeAccount(login, password).then(() => this.leave());
        return;
      // These answers count as a newly sent code. If the code step is already open, the old input
      // is emptied and the user is told before attempts and countdown restart.
      case 9:
      case 16:
      case 19:
        if (this.codeStep) {
          this.set({ code: '' });
          platform.dialogs.alert(Strings.warning, Strings.expiredCodeNewSended, ok());
        }
        this.enterCodeStep(false);
        return;
      case 10:
      case 20:
        this.enterCodeStep(true);
        return;
      // In the code step these show a message and leave the countdown and attempts as they are; in
      // the phone step they open the code step as if a code had just been sent.
      case 17:
      case 21:
      case 22:
        if (this.codeStep) showError('codeWasSentEnterOrRetryLater');
        else this.enterCodeStep(false);
        return;
      default:
        showError(ERROR_TEXTS[code] ?? 'autoRegistrationError');
    }
  }
}

// ---- the legal notice --------------------------------------------------------

function openLink(href: string): void {
  // A link that cannot be opened is ignored; without the catch the rejected promise would go
  // unhandled.
  void Linking.openURL(href).catch(() => undefined);
}

/**
 * Draws the parsed nodes by calling itself for the children. Text and line breaks come back as
 * bare strings, which React Native accepts only inside a Text, so this must be rendered within
 * one, as LegalNotice does.
 */
function HtmlNodes({ nodes, linkColor }: { nodes: HtmlNode[]; linkColor?: string }) {
  return (
    <>
      {nodes.map((n, i) => {
        if (n.type === 'text') return n.text;
        if (n.tag === 'br') return '\n';
        const inner = <HtmlNodes nodes={n.children} linkColor={linkColor} />;
        if (n.tag === 'a') {
          // A link without an address keeps the link colour but cannot be pressed.
          const href = n.href;
          return (
            <Text
              key={i}
              style={{ color: linkColor }}
              onPress={href ? () => openLink(href) : undefined}
              {...(href ? { href } : null)}
            >
              {inner}
            </Text>
          );
        }
        const style =
          n.tag === 'b' || n.tag === 'strong'
            ? styles.bold
            : n.tag === 'i' || n.tag === 'em'
              ? styles.italic
              : n.tag === 'u'
                ? styles.underline
                : undefined;
        // Nested Text flows inline, so the end of a block element is marked with a line break.
        const block = n.tag === 'p' || n.tag === 'div';
        return (
          <Text key={i} style={style}>
            {inner}
            {block ? '\n' : null}
          </Text>
        );
      })}
    </>
  );
}

export function LegalNotice({ html, width }: { html: unknown; width: number }) {
  const nodes = parseSafeHtml(html);
  // Nothing is drawn for an empty notice, so its bottom margin takes no space either.
  if (nodes.length === 0) return null;
  return (
    <Text
      testID="signup-legal"
      style={{
        width,
        textAlign: 'center',
        color: styleConstant('BaseTextColorMainScreen'),
        fontSize: 14,
        marginBottom: 15,
      }}
    >
      <HtmlNodes nodes={nodes} linkColor={styleConstant('ButtonUnderlayColor')} />
    </Text>
  );
}

const sourceOf = (picture: unknown): ImageSourcePropType | undefined =>
  picture ? (picture as ImageSourcePropType) : undefined;

// Registration of a new account by the subscriber's phone number.
export default function SignupView() {
  const c = useScreenController((nav) => new SignupController(nav));
  // The promo lines are built once, when the screen opens.
  const [window] = useState(() => platform.screen.window());
  // A window of exactly 750 is not tall: it gets the short layout, although the logo's cap below
  // already uses the template's value at that height.
  const tall = window.height > 750;
  const [promo] = useState(() => {
    const message = AppConfig.Options.promoSignupScreenMessage;
    // A missing or empty message gives no lines. 'a; b; c; d' gives a, b and c in a tall window,
    // and a and b in others.
    if (typeof message !== 'string' || message === '') return [];
    return message.split('; ').slice(0, tall ? 3 : 2);
  });

  useEffect(() => {
    platform.statusBar.setHidden(true);
    platform.orientation.lockToPortrait();
  }, []);

  const o = AppConfig.Options;
  const s = viewSheet('SignupView');
  const textSize = styleConstant('LoginTextFontSize');
  const topInset = platform.os.behaviour() === 'android' && tall ? platform.statusBar.height() : 0;
  // The logo's cap: 200 below 750 points of height, the template's own from 750 on.
  const logoMax = window.height < 750 ? 200 : (styleConstant('MaxHeightLogo') ?? 280);
  const logo = sourceOf(resource('logo'));
  const cursor = styleConstant('CursorColor') ?? '#000';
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
  const placeholderColor = styleConstant('InputPlaceholderTextColor');
  const linkStyle = {
    color: styleConstant('InputBorderBottomColor'),
    fontSize: textSize,
    textAlign: 'center' as const,
  };
  const spinner = <ActivityIndicator testID="signup-spinner" size="large" color="#fff" />;

  const confirmType = num(o.registrationConfirmType, 0);
  // Type 3 names the number of digits to enter, taken from codeLength. Other types than 1 to 3
  // leave the line empty above the phone number.
  const prompt =
    confirmType === 1
      ? Strings.enterCodeFromSMS
      : confirmType === 2
        ? Strings.enterCodeFromCall
        : confirmType === 3
          ? Utils.format(Strings.enterCodeFromLastPhoneNumberDigits, c.codeLength)
          : '';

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
        style={[...inputLook, tall ? null : { marginBottom: 15 }]}
        value={c.phoneText}
        onChangeText={(t) => c.phoneOnChange(t)}
        keyboardType="numeric"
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
          touchableStyle={[s.buttonHighlight, styles.touchArea]}
          textStyle={[s.buttonText, styles.buttonLabel]}
          onPressButtonCollback={() => void c.submitRegistration()}
        />
      )}
      <Pressable testID="signup-skip" onPress={() => c.skip()}>
        <FontText style={linkStyle}>{Strings.skipButton}</FontText>
      </Pressable>
    </View>
  );

  // While the countdown runs, the clock stands in for the two links. At 0 they appear, and the
  // first calls submitRegistration without a code, which asks for a new one.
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
        placeholder={'•'.repeat(Math.max(0, c.codeLength))}
        placeholderTextColor={placeholderColor}
        selectionColor={cursor}
      />
      {c.countdown > 0 ? (
        <FontText testID="signup-countdown" style={[linkStyle, styles.tabular]}>
          {`${Strings.sendNewCode} ${Strings.after} ${countdownClock(c.countdown)}`}
        </FontText>
      ) : (
        <>
          <Pressable testID="signup-new-code" onPress={() => void c.submitRegistration()}>
            <FontText style={[linkStyle, s.codeButton]}>{Strings.sendNewCode}</FontText>
          </Pressable>
          <Pressable testID="signup-change-phone" onPress={() => c.changePhoneNumber()}>
            <FontText style={[linkStyle, s.codeButton]}>{Strings.changePhoneNumber}</FontText>
          </Pressable>
        </>
      )}
      {c.sending ? spinner : null}
    </View>
  );

  // The 'handled' setting lets a tap on a button or link work while the keyboard is open, instead
  // of being spent on closing it. The legal notice stands under both steps.
  const inner = (
    <View style={[styles.fill, { paddingTop: topInset }]}>
      <ScrollView
        contentContainerStyle={[styles.grow, s.container]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={s.mainContainer}>
          {logo ? (
            <Image source={logo} resizeMode="contain" style={[s.logo, { maxHeight: logoMax }]} />
          ) : null}
          {c.codeStep ? codeStep : phoneStep}
          <LegalNotice html={o.legalDocsMessage} width={window.width} />
        </View>
      </ScrollView>
    </View>
  );

  return (
    <View style={[styles.fill, s.viewContainer]} testID="signup-view">
      <ScreenBackground picture="loginBg" style={s.background}>
        {inner}
      </ScreenBackground>
    </View>
  );
}

/**
 * Declared below the functions that use it; that works because they read it while rendering, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  // The touch area fills the button's box and holds its label in the middle.
  touchArea: { marginTop: 0, marginBottom: 0, justifyContent: 'center', alignItems: 'center' },
  buttonLabel: { textAlign: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  plain: { backgroundColor: '#000' },
  center: { textAlign: 'center' },
  label: { color: '#fff', marginBottom: 10 },
  // The labels' size is the screen's own, over any template look.
  labelSize: { fontSize: 16 },
  tabular: { fontVariant: ['tabular-nums'] },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
