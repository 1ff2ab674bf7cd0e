// A page of the operator's own web portal (profile, payment, password
// recovery). The page may post "close" and "logout"; the web view takes them
// only from the page it opened.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { platform } from '@/platform';

import { CustomWebController } from './CustomWebController';

export default function CustomWebView() {
  const c = useScreenController(
    (nav: AppNavigation<'CustomWebView'>) => new CustomWebController(nav),
  );
  const s = viewSheet('PaymentFormView');
  const Page = platform.webView.View;
  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="custom-web-view">
      <View style={s.paymentForm}>
        <Page
          testID="custom-web-page"
          url={c.url}
          style={styles.fill}
          onMessage={(m) => c.onMessage(m)}
        />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
