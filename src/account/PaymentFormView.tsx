// The operator's payment page. It watches the page's navigation and, once the
// payment has ended, has the customer info read again and returns to the
// screen that started the top-up.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FontText } from '@/app/ui/FontText';
import { viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { Controller, ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import type { WebNavigationState } from '@/platform/webView/types';
import { Strings } from '@/texts';
import { accountBackend, type AccountBackend } from './accountBackend';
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

export default function PaymentFormView() {
  const c = useScreenController(
    (nav: AppNavigation<'PaymentFormView'>) => new PaymentFormController(nav),
  );
  const s = viewSheet('PaymentFormView');
  const Page = platform.webView.View;
  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="payment-form-view">
      <View style={s.paymentForm}>
        {c.addressAllowed ? (
          <Page
            testID="payment-page"
            url={c.paymentUrl}
            style={styles.fill}
            onNavigationStateChange={(st) => c._onNavigationStateChange(st)}
          />
        ) : (
          <FontText style={styles.message} testID="payment-page-refused">
            {Strings.paymentError}
          </FontText>
        )}
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { color: '#fff', fontSize: 18, textAlign: 'center', margin: 20 },
});
