// A page of the operator's own web portal (profile, payment, password
// recovery). The page may post "close" and "logout"; the web view takes them
// only from the page it opened.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { isRouteName } from '@/app/nav/routes';
import { Controller, ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import { accountBackend, confirmLogout, type AccountBackend } from './accountBackend';

export class CustomWebController extends Controller {
  readonly url: string;
  private readonly params: Params;

  constructor(
    private readonly nav: Pick<AppNavigation<'CustomWebView'>, 'navigate' | 'goBack' | 'params'>,
    private readonly backend: Pick<AccountBackend, 'requestLogout'> = accountBackend(),
  ) {
    super();
    this.params = { ...(nav.params ?? {}) };
    const url = this.params.url;
    this.url = typeof url === 'string' ? url : '';
  }

  onMessage(data: string): void {
    if (this.closed) return;
    if (data === 'close') {
      const returnView = this.params.returnView;
      if (isRouteName(returnView)) {
        this.nav.navigate(returnView, {
          filmName: this.params.filmName ?? Strings.videocatalogTitle,
          filmInfo: this.params.filmInfo,
        });
      } else {
        this.nav.goBack();
      }
    } else if (data === 'logout') {
      confirmLogout(this.nav, this.backend, { portalToken: true, isClosed: () => this.closed });
    }
  }
}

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
