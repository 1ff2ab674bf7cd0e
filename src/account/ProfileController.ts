// The profile: the account, the held balance re-read every five seconds, the
// password on request, promo codes, the way to the balance and the logout.
import { readValue } from '@/app/DeviceStorage';
import type { AppNavigation } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import {
  type AccountBackend,
  accountBackend,
  confirmLogout,
  optionOn,
  reportUsage,
} from './accountBackend';
import { failureAlert, promoReplyText } from './accountRules';

export const PASSWORD_MASK = '*****';
export const NO_BALANCE = '...';
export const BALANCE_REREAD_MS = 5000;

const ok = () => [{ text: Strings.okButton }];

export class ProfileController extends Controller {
  passwordValue = PASSWORD_MASK;
  balance: unknown = NO_BALANCE;
  promoCode = '';
  loadingPromo = false;
  focusedInput: '' | 'promo' = '';
  tablet: boolean;

  private timer: ReturnType<typeof setInterval> | null = null;
  private stopOrientation: (() => void) | null = null;
  /** Moves on every masking, so a password read that was asked for earlier is dropped. */
  private revealTurn = 0;
  private opened = false;

  constructor(
    private readonly nav: Pick<AppNavigation, 'navigate'>,
    private readonly backend: AccountBackend = accountBackend(),
  ) {
    super();
    this.tablet = platform.screen.isTablet();
  }

  open(): void {
    if (this.opened || this.closed) return;
    this.opened = true;
    const b = this.backend;
    b.requestCustomerInfo({}, () => {
      if (this.closed) return;
      this.showHeldBalance();
    });
    // Nobody waits for it: the client keeps the list for the balance screen.
    b.requestPaymentList({ limit: '5', page: '1' });
    this.stopOrientation = platform.orientation.onChange(() => this._updateOrientation());
    platform.orientation.lockToPortrait();
    this.startTimer();
  }

  /**
   * Back on top (from the balance or a payment page): the held balance again
   * and the timer going again. The timer stops after the first change, so a
   * second top-up in the same visit would otherwise stay unseen.
   */
  onFocus(): void {
    if (this.closed || !this.opened) return;
    this.showHeldBalance();
    this.startTimer();
  }

  /** Leaving the screen hides the password again. */
  onBlur(): void {
    this.mask();
    if (this.focusedInput !== '') this.focusedInput = '';
    this.changed();
  }

  override close(): void {
    if (this.opened) platform.orientation.unlockAllOrientations();
    this.stopOrientation?.();
    this.stopOrientation = null;
    this.stopTimer();
    this.mask();
    super.close();
  }

  // ---- what the screen shows -------------------------------------------------

  get balanceText(): string {
    return `${String(this.balance)}${this.backend.getCurrency()}`;
  }

  get username(): string {
    return this.backend.getUsername();
  }

  get paidDays(): string {
    return String(this.backend.getActivationDaysLeft() ?? '');
  }

  get login(): string {
    return String(this.backend.getLogin() ?? '');
  }

  get showPassword(): boolean {
    return optionOn('autoRegistrationEnabled');
  }

  /** The demo account of the operator: no promo codes and no payments. */
  private get isPublicAccount(): boolean {
    const demo = AppConfig.Options.accountPublish;
    return demo !== null && demo !== undefined && demo !== '' && String(demo) === this.login;
  }

  get showPromo(): boolean {
    return optionOn('showPromoCode') && !this.isPublicAccount;
  }

  get showBalanceButton(): boolean {
    const b = this.backend;
    return (b.getShowPayment() !== 0 || b.getShowBalance() !== 0) && !this.isPublicAccount;
  }

  // ---- operations ------------------------------------------------------------

  _updateOrientation(): void {
    this.tablet = platform.screen.isTablet();
    this.changed();
  }

  accountInfoOnPress(): void {
    if (this.passwordValue !== PASSWORD_MASK) {
      this.mask();
      this.changed();
      return;
    }
    const turn = this.revealTurn;
    void readValue('password').then((stored) => {
      if (this.closed || turn !== this.revealTurn) return;
      this.passwordValue = stored ?? '';
      this.changed();
    });
  }

  promoCodeOnChange(text: string): void {
    this.promoCode = text;
    this.changed();
  }

  setPromoFocused(focused: boolean): void {
    this.focusedInput = focused ? 'promo' : '';
    this.changed();
  }

  promoButtonOnPress(): void {
    if (this.loadingPromo) return;
    if (this.promoCode.trim() === '') {
      this.dialogs.alert(Strings.error, Strings.emptyPromoCodeMessage, ok());
      return;
    }
    this.sendPromo(this.promoCode, false);
  }

  /**
   * Sends `promo`. `afterLoss`: the same code was sent before and its answer
   * lost; "already activated" then means that the earlier sending activated it.
   */
  private sendPromo(promo: string, afterLoss: boolean): void {
    this.loadingPromo = true;
    this.changed();
    const b = this.backend;
    const before = b.getBalance();
    b.requestPromoActivate(
      promo,
      {},
      (code) => {
        if (this.closed) return;
        const n = Number(code);
        const text =
          afterLoss && n === 3
            ? Strings.promoSuccessActivationMessage
            : promoReplyText(n, {
                type: b.getPromoType(),
                amount: b.getPromoAmount(),
                discount: b.getPromoDiscount(),
                currency: b.getCurrency(),
              });
        if (n === 0 || (afterLoss && n === 3)) this.promoCode = '';
        this.dialogs.alert('', text, ok());
        this.loadingPromo = false;
        this.changed();
      },
      (code, message, network) => {
        if (this.closed) return;
        // Lost on the way: the code may have been credited all the same.
        if (network) {
          this.recheckPromo(promo, before);
          return;
        }
        this.loadingPromo = false;
        this.changed();
        const f = failureAlert(code, message, network);
        this.dialogs.alert(f.title, f.message, ok());
      },
    );
  }

  /**
   * After an activation whose answer was lost: the balance the back end holds
   * shows a credit. Without one the outcome stays unknown (a discount leaves the
   * balance as it was); the subscriber may send the same code again, and an
   * answer of "already activated" to that is taken as the activation.
   */
  private recheckPromo(promo: string, before: unknown): void {
    const b = this.backend;
    this.loadingPromo = true;
    this.changed();
    const done = () => {
      this.loadingPromo = false;
      this.changed();
    };
    b.requestCustomerInfo(
      {},
      (code) => {
        if (this.closed) return;
        done();
        if (code !== 0) {
          this.promoUnknown(() => this.recheckPromo(promo, before));
          return;
        }
        this.showHeldBalance();
        const now = Number(b.getBalance());
        const credit = now - Number(before);
        if (Number.isFinite(credit) && credit > 0) {
          this.promoCode = '';
          this.changed();
          const amount = String(Math.round(credit * 100) / 100);
          this.dialogs.alert(
            '',
            `${Strings.promoSuccessActivationMessage}${Strings.promoRefillBalance}${amount} ${b.getCurrency()}`,
            ok(),
          );
          return;
        }
        this.promoUnknown(() => !this.loadingPromo && this.sendPromo(promo, true));
      },
      () => {
        if (this.closed) return;
        done();
        this.promoUnknown(() => this.recheckPromo(promo, before));
      },
    );
  }

  private promoUnknown(retry: () => void): void {
    this.dialogs.alert(Strings.error, Strings.outcomeUnknown, [
      { text: Strings.cancelButton, style: 'cancel' },
      {
        text: Strings.retryButton,
        onPress: () => {
          if (!this.closed) retry();
        },
      },
    ]);
  }

  balanceButtonOnPress(): void {
    reportUsage('balanceButtonOnPress');
    this.nav.navigate('BalanceView');
  }

  logoutButtonOnPress(): void {
    reportUsage('logoutButtonOnPress');
    confirmLogout(this.nav, this.backend, { isClosed: () => this.closed, dialogs: this.dialogs });
  }

  // ---- the balance timer -------------------------------------------------------

  private startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), BALANCE_REREAD_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.closed) return;
    const held = this.backend.getBalance();
    // Nothing held yet (no customer info has ever come) keeps the dots.
    if (held === undefined || held === null) return;
    if (held !== this.balance && this.balance !== NO_BALANCE) this.stopTimer();
    this.balance = held;
    this.changed();
  }

  private showHeldBalance(): void {
    const held = this.backend.getBalance();
    if (held === undefined || held === null) return;
    this.balance = held;
    this.changed();
  }

  private mask(): void {
    this.revealTurn += 1;
    this.passwordValue = PASSWORD_MASK;
  }
}
