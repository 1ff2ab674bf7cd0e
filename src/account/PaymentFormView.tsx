// The operator's payment page. It watches the page's navigation and, once the
// payment has ended, has the customer info read again and returns to the
// screen that started the top-up.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { FontText } from '@/app/ui/FontText';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import { PaymentFormController } from './PaymentFormController';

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
