// Registration by phone, without its view: the two steps, the countdown and
// the attempts, the operator portal's registration and the default request.
import { storeValue } from '@/app/DeviceStorage';
import type { AppNavigation } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import type { Backend, Params as RequestParams } from '@/client/Backend';
import { AppConfig, isOn } from '@/config/AppConfig';
import { CustomPortal, isSuccessStatus } from '@/partners/portalHooks';
import { platform } from '@/platform';
import type { DialogButton } from '@/platform/dialogs/types';
import { Strings } from '@/texts';

import { applyPhoneMask, phonePrefix } from './phoneMask';

/** The countdown as minutes within the hour and seconds within the minute. */
export function countdownClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const mm = String(Math.floor(s / 60) % 60).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

export const ATTEMPTS = 3;

function ok(onPress?: () => void): DialogButton[] {
  return [{ text: Strings.okButton, onPress }];
}

export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

export function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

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
  sending = false;
  codeStep = false;
  phoneText = '';
  phoneNumber = '';
  code = '';
  countdown: number;
  attemptsLeft = ATTEMPTS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly nav: SignupNavigation;
  /** Read on each registration: the client is replaced when the operator changes. */
  private readonly backend: () => Pick<Backend, 'requestAccountRegister'>;

  constructor(
    nav: SignupNavigation,
    backend: () => Pick<Backend, 'requestAccountRegister'> = () => AppConfig.Backend,
  ) {
    super();
    this.nav = nav;
    this.backend = backend;
    this.countdown = num(AppConfig.Options.codeWaitingTimer, 60);
  }

  private set(patch: Partial<SignupState>): void {
    if (this.closed) return;
    Object.assign(this, patch);
    this.changed();
  }

  close(): void {
    super.close();
    this.stopCountdown();
  }

  private alert(title: string, message: string): void {
    this.dialogs.alert(title, message, ok());
  }

  /**
   * The new login screen signs in with what is stored here, so it opens only
   * once both writes are done (the secure store encrypts, which takes a while).
   */
  private async storeAccount(login: string, password: string): Promise<void> {
    await Promise.all([storeValue('login', login), storeValue('password', password)]);
  }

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
    this.set({ phoneText: masked.text, phoneNumber: phonePrefix(mask) + masked.entered });
  }

  codeOnChange(value: string): void {
    const code = value.slice(0, this.codeLength);
    this.set({ code });
    if (code.length !== this.codeLength) return;
    if (this.attemptsLeft > 0) {
      void this.submitRegistration(code);
    } else {
      this.set({ code: '' });
      this.alert(Strings.error, Strings.limitWrongVerificationCode);
    }
  }

  skip(): void {
    void storeValue('lockAutoRegistration', '0').then(() => this.leave());
  }

  changePhoneNumber(): void {
    this.stopCountdown();
    this.set({ phoneText: '', phoneNumber: '', code: '', codeStep: false });
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.set({ countdown: num(AppConfig.Options.codeWaitingTimer, 60) });
    if (this.countdown <= 0) return;
    this.timer = setInterval(() => {
      const next = this.countdown - 1;
      this.set({ countdown: next });
      if (next <= 0) this.stopCountdown();
    }, 1000);
  }

  enterCodeStep(wrong: boolean): void {
    if (this.closed) return;
    if (!this.codeStep) this.set({ codeStep: true });
    if (wrong) {
      this.set({ code: '' });
      if (this.attemptsLeft > 0) {
        const left = this.attemptsLeft - 1;
        this.set({ attemptsLeft: left });
        this.alert(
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
    if (typeof reference === 'string' && reference !== '')
      return this.phoneNumber.length === reference.length;
    const masked = applyPhoneMask(AppConfig.Options.registrationPhoneMask, this.phoneText);
    return this.phoneNumber !== '' && masked.complete;
  }

  async submitRegistration(code?: string): Promise<void> {
    if (this.closed || this.sending) return;
    const o = AppConfig.Options;
    const given = code !== undefined && code !== '';
    if (!given && !this.phoneLooksComplete()) {
      this.alert(Strings.error, Strings.incorrectPhoneNumber);
      return;
    }
    const phone = this.phoneNumber;
    const demo = text(o.phoneNumberPublish);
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

    // Set once a portal registration has replaced the screen: the default
    // request still goes out, and its answer stores the account but changes no screen.
    let left = false;
    if (typeof o.customRegistrationUrl === 'string' && o.customRegistrationUrl.trim() !== '') {
      this.set({ sending: true });
      try {
        const answer = await CustomPortal.customRegistrationRequest(phone);
        this.set({ sending: false });
        const success = isSuccessStatus(answer.response.status);
        // The portal's word is read on whatever screen follows: this one goes
        // on a success, and also when the default registration that follows
        // succeeds. Only a refusal with nothing after it stays this screen's.
        const staysHere = !success && isOn(o.disableDefaultRegistrationRequest);
        (staysHere ? this.dialogs : platform.dialogs).alert(
          success ? Strings.infoTitle : Strings.error,
          answer.text,
          ok(),
        );
        if (success) {
          // The portal has registered the number: the screen goes. The back
          // end's own registration follows unless the operator turned it off.
          await storeValue('lockAutoRegistration', '0');
          this.leave();
          left = true;
        }
      } catch (e) {
        this.set({ sending: false });
        this.alert(Strings.error, e instanceof Error ? e.message : String(e));
      }
      if (this.closed && !left) return;
    }

    if (isOn(o.disableDefaultRegistrationRequest)) return;

    const params: RequestParams = { mobile_phone_number: phone };
    if (given) params.code = code;
    params.send_sms = o.sendSms;
    params.comment = registrationComment();
    this.set({ sending: true });
    this.backend().requestAccountRegister(
      params,
      (answerCode, login, password) =>
        left
          ? this.onAnswerAfterLeaving(answerCode, login, password)
          : this.onAnswer(answerCode, login, password),
      (failCode, message) => {
        this.set({ sending: false });
        if (!this.closed || left)
          (left ? platform.dialogs : this.dialogs).alert(
            'Error',
            `${message}\nError code: ${String(failCode)}`,
            ok(),
          );
      },
    );
  }

  /** The default registration's answer after the portal's has replaced the screen. */
  private onAnswerAfterLeaving(code: number, login: string, password: string): void {
    if (code === 0) void this.storeAccount(login, password);
    else if (![9, 16, 19, 10, 20, 17, 21, 22].includes(code)) {
      // The codes above lead to the code step, which is gone with the screen.
      platform.dialogs.alert(
        Strings.error,
        `${String(Strings[ERROR_TEXTS[code] ?? 'autoRegistrationError'])} (code: ${String(code)})`,
        ok(),
      );
    }
  }

  private onAnswer(code: number, login: string, password: string): void {
    if (this.closed) return;
    this.set({ sending: false });
    const showError = (key: keyof typeof Strings) =>
      this.alert(Strings.error, `${String(Strings[key])} (code: ${String(code)})`);
    switch (code) {
      case 0:
        void this.storeAccount(login, password).then(() => this.leave());
        return;
      case 9:
      case 16:
      case 19:
        if (this.codeStep) {
          this.set({ code: '' });
          this.alert(Strings.warning, Strings.expiredCodeNewSended);
        }
        this.enterCodeStep(false);
        return;
      case 10:
      case 20:
        this.enterCodeStep(true);
        return;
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
