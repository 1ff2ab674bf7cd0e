// The balance: the held balance and monthly payment, the top-up amount, the
// offer step, the payment step that opens the payment page, and the history.
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import { Utils } from '@/app/Utils';
import type { BackendBase } from '@/client/BackendBase';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import { type AccountBackend, accountBackend, optionOn, reportUsage } from './accountBackend';
import {
  amountFromPrice,
  hasNoFigure,
  normalizeAmount,
  sanitizeAmount,
  usableMonthlyPayment,
} from './amount';
import { isNoMerchant, merchantAddress, paymentPageAddress } from './pageAddress';

/**
 * Stands in for a figure that has not been read; the currency is still put after it.
 */
export const NO_VALUE = '...';

type Entry = BackendBase.PaymentList;

/**
 * Builds a new button list for each alert, so no two alerts share one array.
 */
const ok = () => [{ text: Strings.okButton }];

/** Whether a legal document still waits for the subscriber's acceptance. */
export function needsAcceptance(doc: {
  need_acceptance?: unknown;
  is_accepted?: unknown;
}): boolean {
  // A missing or null flag becomes 0, which means no acceptance is needed. Text works too: "1"
  // becomes 1, while "abc" becomes NaN and is treated like 0 below.
  const need = Number(doc.need_acceptance ?? 0);
  // Only the values listed here count as not accepted; anything else, such as 1, "1" or true,
  // counts as accepted.
  const accepted = doc.is_accepted;
  const notAccepted =
    accepted === false ||
    accepted === 0 ||
    accepted === '0' ||
    accepted === '' ||
    accepted === null ||
    accepted === undefined;
  return need !== 0 && !Number.isNaN(need) && notAccepted;
}

/** A history entry's date as "dd.mm.yyyy"; empty when the entry has no usable time. */
export function entryDate(entry: { datetime?: unknown }): string {
  // Number() turns null and "" into 0 and undefined into NaN, and both are refused below. The time
  // is in seconds while the formatter gets milliseconds: 1765584000 becomes 1765584000000.
  const seconds = Number(entry.datetime);
  if (!Number.isFinite(seconds) || seconds <= 0 || entry.datetime === '') return '';
  return Utils.dateFormat(seconds * 1000, 'dd.mm.yyyy');
}

/**
 * Holds the screen's state and calls changed() after altering it. The figures themselves stay in
 * the backend and are read through its getters. Answers can arrive after the screen has closed, so
 * callbacks check closed before they touch state, open a dialog or navigate.
 */
export class BalanceController extends Controller {
  /**
   * The starting value also means "nothing entered": payButtonOnPress refuses exactly this text.
   */
  amountPayment = '0.00';
  /**
   * Set by the first successful read and not cleared again, so a later failed read leaves the
   * figures on the screen.
   */
  requestInfoIsDone = false;
  /**
   * Doubles as the lock that keeps a second press from starting another payment.
   */
  isLoading = false;
  focusedInput: '' | 'amount' = '';
  /**
   * Read once at construction; null when the backend holds no list.
   */
  readonly transaction: Entry[] | null;
  tablet: boolean;
  private readonly params: Params;
  private opened = false;

  constructor(
    private readonly nav: Pick<AppNavigation<'BalanceView'>, 'navigate' | 'params'>,
    private readonly backend: AccountBackend = accountBackend(),
  ) {
    super();
    this.params = { ...(nav.params ?? {}) };
    this.transaction = backend.getPaymentList();
    this.tablet = platform.screen.isTablet();
  }

  open(): void {
    // A repeated call must not send a second read or put the price back over what has been typed
    // since.
    if (this.opened || this.closed) return;
    this.opened = true;
    const price = this.params.price;
    // A price of 0 is still a price; only a missing or null one leaves the amount to the monthly
    // payment.
    const hasPrice = price !== undefined && price !== null;
    if (hasPrice) {
      this.amountPayment = amountFromPrice(price);
      this.changed();
    }
    this.readInfo(hasPrice);
  }

  /**
   * What went wrong reading the balance, or '' when nothing did: the screen
   * then says so and offers to read it again instead of showing "..." alone.
   */
  infoFailure = '';
  infoLoading = false;

  /**
   * The success callback takes no figures from the answer; it only marks them as readable and lets
   * the getters fetch them from the backend.
   */
  private readInfo(hasPrice: boolean): void {
    this.infoFailure = '';
    this.infoLoading = true;
    this.changed();
    this.backend.requestCustomerInfo(
      {},
      () => {
        if (this.closed) return;
        this.infoLoading = false;
        this.requestInfoIsDone = true;
        if (!hasPrice) this.amountPayment = this.monthlyPayment();
        this.changed();
      },
      (_code, _message, network) => {
        if (this.closed) return;
        this.infoLoading = false;
        this.infoFailure = network ? Strings.networkError : Strings.defaultErrorMessage;
        this.changed();
      },
    );
  }

  /** The failure and its retry show from the first failure on, not while the first read runs. */
  get showInfoRetry(): boolean {
    // During the first read both parts are false. After a failure the first is true; a retry
    // clears the failure text, and the second part then keeps the button in view, shown as busy,
    // until the answer comes.
    return this.infoFailure !== '' || (this.infoLoading && this.infoRetried);
  }

  private infoRetried = false;

  retryInfo(): void {
    if (this.closed || this.infoLoading) return;
    this.infoRetried = true;
    const price = this.params.price;
    // The same test as in open(), so a retry does not replace an amount that came from a price.
    this.readInfo(price !== undefined && price !== null);
  }

  // ---- what the screen shows -------------------------------------------------

  get balanceText(): string {
    // A held 0 is shown as "0"; only undefined and null fall back to the dots.
    const held = this.requestInfoIsDone ? this.backend.getBalance() : undefined;
    return `${held === undefined || held === null ? NO_VALUE : String(held)}${this.currency}`;
  }

  get monthlyText(): string {
    const m = this.requestInfoIsDone ? this.backend.getMonthlyPayment() : NO_VALUE;
    return `${m}${this.currency}`;
  }

  get currency(): string {
    return this.backend.getCurrency();
  }

  get showPayment(): boolean {
    return this.backend.getShowPayment() !== 0;
  }

  get hint(): string {
    return `${this.transaction?.length ?? 0}${Strings.lastTransaction}`;
  }

  // ---- the amount --------------------------------------------------------------

  currentAmountInputOnChange(text: string): void {
    this.amountPayment = sanitizeAmount(text);
    this.changed();
  }

  amountOnFocus(): void {
    this.focusedInput = 'amount';
    this.changed();
  }

  amountInputOnBlur(): void {
    // Completes a partial figure, so 12.5 becomes 12.50, and uses the monthly payment when the
    // text is empty.
    this.amountPayment = normalizeAmount(this.amountPayment, this.monthlyPayment());
    this.focusedInput = '';
    this.changed();
  }

  // ---- paying --------------------------------------------------------------------

  payButtonOnPress(): void {
    reportUsage('payButtonOnPress');
    if (this.isLoading) return;
    // A text without a figure ("" or ".") has not lost the focus yet: it is no amount either.
    if (this.amountPayment === '0.00' || hasNoFigure(this.amountPayment)) {
      this.dialogs.alert(Strings.error, Strings.wrongAmount, ok());
      // Without this the refused text would stay and the next press would be refused again.
      this.amountPayment = this.monthlyPayment();
      this.changed();
      return;
    }
    if (optionOn('showOffer')) this._doDocumentListRequest();
    else this._doPaymentRequest();
  }

  /**
   * Reads the legal documents and asks about the first one if it still waits for acceptance. Only
   * rejecting or dismissing that question ends the attempt; a refused or failed list, an empty one
   * and an accepted offer all lead on to the payment.
   */
  _doDocumentListRequest(): void {
    // Stays on while the question is open, so Pay cannot be pressed again behind it.
    this.setLoading(true);
    const b = this.backend;
    // Also serves as both callbacks of the acceptance request, whose answer may come after the
    // screen has closed.
    const goOn = () => {
      if (!this.closed) this._doPaymentRequest();
    };
    b.requestLegalDocumentList(
      {},
      (code) => {
        if (this.closed) return;
        if (Number(code) !== 0) {
          this.setLoading(false);
          goOn();
          return;
        }
        const doc = b.getDocumentList()[0];
        if (!doc || !needsAcceptance(doc)) {
          goOn();
          return;
        }
        this.dialogs.alert(
          Strings.offerCaption,
          Strings.offerMessage,
          [
            {
              text: Strings.offerAcceptButton,
              onPress: () => {
                if (this.closed) return;
                // Whatever the acceptance answers, the payment goes on.
                b.requestLegalDocumentAccept(doc.id, {}, goOn, goOn);
              },
            },
            {
              text: Strings.offerRejectButton,
              style: 'cancel',
              onPress: () => this.setLoading(false),
            },
          ],
          { onDismiss: () => this.setLoading(false) },
        );
      },
      () => {
        if (this.closed) return;
        this.setLoading(false);
        goOn();
      },
    );
  }

  /**
   * Runs two requests in a row: the first gives the merchant's address and name, the second
   * creates the payment and gives the ids for the page. The second is sent from the answer to the
   * first.
   */
  _doPaymentRequest(): void {
    this.setLoading(true);
    const b = this.backend;
    // Kept aside so that both requests carry the same amount even if the input changes between
    // them.
    const amount = this.amountPayment;
    // The common end for refused codes, failed requests and an unusable page address. It turns
    // loading off so that the user can try again.
    const fail = () => {
      if (this.closed) return;
      this.dialogs.alert(Strings.error, Strings.paymentError, ok());
      this.setLoading(false);
    };
    b.requestPaymentMerchantUrl(
      amount,
      {},
      (code, url, name) => {
        if (this.closed) return;
        if (Number(code) !== 0) return fail();
        const merchant = merchantAddress(url, name);
        // Ends quietly: a merchant address of -1 is an outcome of its own and not a payment error.
        if (isNoMerchant(merchant)) {
          this.setLoading(false);
          return;
        }
        b.requestPaymentCreate(
          AppConfig.Options.paymentTemplate,
          amount,
          {},
          (created, _paymentId, sessionId, transactionId, redirectUrl) => {
            if (this.closed) return;
            if (Number(created) !== 0) return fail();
            const page = paymentPageAddress(merchant, transactionId, sessionId, redirectUrl);
            // Null means that no page can be opened, for instance with neither a merchant nor a
            // redirect address, or with a plain http redirect to the internet.
            if (page === null) return fail();
            this.setLoading(false);
            // The route parameters travel along because the payment page works out from them which
            // screen to return to.
            this.nav.navigate('PaymentFormView', { validPaymentUrl: page, ...this.params });
          },
          fail,
        );
      },
      fail,
    );
  }

  // ---- the history -----------------------------------------------------------------

  onTransactionPress(entry: Entry): void {
    const currency = this.currency;
    this.dialogs.alert(
      Strings.infoTitle,
      `${Strings.transactionSum}${String(entry.amount)}${currency}\n` +
        `${Strings.transactionDate}${entryDate(entry)}\n` +
        `${Strings.transactionComment}${String(entry.comment)}`,
      ok(),
    );
  }

  _updateOrientation(): void {
    this.tablet = platform.screen.isTablet();
    this.changed();
  }

  /**
   * Reads the held value directly, so it also works before the customer info has been answered.
   */
  private monthlyPayment(): string {
    return usableMonthlyPayment(this.backend.getMonthlyPayment());
  }

  private setLoading(on: boolean): void {
    // Skipping an unchanged value spares a redraw when the payment step follows the offer step
    // with loading already on.
    if (this.closed || this.isLoading === on) return;
    this.isLoading = on;
    this.changed();
  }
}
