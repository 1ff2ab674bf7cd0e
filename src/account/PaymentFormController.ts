// The payment page's state: it watches the page's navigation and, once the
// payment has ended, has the customer info read again and returns to the
// screen that started the top-up.
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import type { WebNavigationState } from '@/platform/webView/types';
import { Strings } from '@/texts';

import { type AccountBackend, accountBackend } from './accountBackend';
import { isPaymentEnded, paymentReturn } from './accountRules';
import { isSecurePageAddress } from './pageAddress';

export class PaymentFormController extends Controller {
  readonly paymentUrl: string;
  private readonly params: Params;
  private ended = false;

  constructor(
    private readonly nav: Pick<AppNavigation<'PaymentFormView'>, 'navigate' | 'params'>,
    private readonly backend: Pick<AccountBackend, 'requestCustomerInfo'> = accountBackend(),
  ) {
    super();
    this.params = { ...(nav.params ?? {}) };
    const url = this.params.validPaymentUrl;
    this.paymentUrl = typeof url === 'string' ? url : '';
  }

  /** A payment page only over https, or plain http on this device's network. */
  get addressAllowed(): boolean {
    return isSecurePageAddress(this.paymentUrl);
  }

  _onNavigationStateChange(state: WebNavigationState): void {
    if (this.closed || this.ended || !isPaymentEnded(state)) return;
    // The result page may report itself more than once: one return is enough.
    this.ended = true;
    this.rereadBalance();
    const back = paymentReturn(this.params);
    this.nav.navigate(back.route, back.params);
  }

  /**
   * The balance after the payment. The screen has gone by the time it comes,
   * so a read that fails is said on whatever screen is open: the old balance
   * alone would read as a payment that did nothing.
   */
  private rereadBalance(): void {
    this.backend.requestCustomerInfo({}, undefined, () => {
      platform.dialogs.alert(Strings.error, Strings.outcomeUnknown, [
        { text: Strings.cancelButton, style: 'cancel' },
        { text: Strings.retryButton, onPress: () => this.rereadBalance() },
      ]);
    });
  }
}
