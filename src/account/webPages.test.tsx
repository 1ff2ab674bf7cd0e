import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { rootNavigation } from '@/app/nav/navigation';
import { appScreenLayout, navigationRef } from '@/app/nav/stackNavigation';
import { installResizeObserver } from '@/app/testing/testSupport';
import { setPlatform } from '@/platform';
import { createMemoryWebView } from '@/platform/webView/memory';
import { Strings } from '@/texts';

import { CustomWebController } from './CustomWebController';
import CustomWebView from './CustomWebView';
import { PaymentFormController } from './PaymentFormController';
import PaymentFormView from './PaymentFormView';
import {
  type AccountHarness,
  createFakeBackend,
  setUpAccount,
  tearDownAccount,
} from './testing/accountTestKit';

let h: AccountHarness;
afterEach(tearDownAccount);

describe('the payment page', () => {
  function page(params: Record<string, unknown>) {
    h = setUpAccount({ params });
    const b = createFakeBackend();
    return { c: new PaymentFormController(h.nav, b), b };
  }

  test('nothing while the first page cannot go back; the end reads the customer info and returns once', () => {
    const { c, b } = page({
      validPaymentUrl: 'https://pay.example.net/p',
      returnView: 'TVChannelsView',
      category: 4,
    });
    c._onNavigationStateChange({
      url: 'https://pay.example.net/p',
      title: '',
      canGoBack: false,
      loading: false,
    });
    expect(h.nav.navigate).not.toHaveBeenCalled();
    const done = {
      url: 'https://pay.example.net/done',
      title: '',
      canGoBack: true,
      loading: false,
    };
    c._onNavigationStateChange(done);
    c._onNavigationStateChange(done);
    expect(b.of('requestCustomerInfo')).toHaveLength(1);
    expect(b.last('requestCustomerInfo').ok).toBeUndefined();
    expect(h.nav.navigate.mock.calls).toEqual([
      ['TVChannelsView', { categoryName: Strings.channelsTitle, category: 4, refresh: true }],
    ]);
    // A balance read that fails says so on the screen returned to, and reads again on request.
    expect(h.open()).toEqual([]);
    b.last('requestCustomerInfo').err?.(100, 'Network request failed', true);
    expect(h.open()).toEqual([
      { title: Strings.error, message: Strings.outcomeUnknown, buttons: ['Cancel', 'Try again'] },
    ]);
    h.dialogs.press(1);
    expect(b.of('requestCustomerInfo')).toHaveLength(2);
  });

  test.each([
    ['https://pay.example.net/p', true],
    ['http://127.0.0.1:8080/payment/page', true],
    ['http://pay.example.net/p', false],
    ['javascript:alert(1)', false],
    ['https://127.0.0.1:8080@pay.example.net/p', false],
    ['https://user:pw@pay.example.net/p', false],
    [undefined, false],
  ])('the page %j is opened: %j', (url, opened) => {
    expect(page({ validPaymentUrl: url }).c.addressAllowed).toBe(opened);
  });
});

describe('the operator web page', () => {
  function portal(params: Record<string, unknown>) {
    h = setUpAccount({ params, storage: { login: '100001' }, secure: { custom_token: 't0k' } });
    const b = createFakeBackend();
    return { c: new CustomWebController(h.nav, b), b };
  }

  test.each([
    [
      'the recovery page returns to the login',
      { returnView: 'LoginView' },
      ['LoginView', { filmName: Strings.videocatalogTitle, filmInfo: undefined }],
    ],
    [
      'a film payment returns to the film',
      { returnView: 'VideoDetailView', filmName: 'Up', filmInfo: { id: 1 } },
      ['VideoDetailView', { filmName: 'Up', filmInfo: { id: 1 } }],
    ],
  ])('"close": %s', (_case, params, call) => {
    const { c } = portal(params);
    c.onMessage('close');
    expect(h.nav.navigate.mock.calls).toEqual([call]);
  });

  test('"close" on the profile page goes back one screen; another message changes nothing', () => {
    const { c } = portal({ url: 'https://portal.example.net/profile' });
    c.onMessage('hello');
    c.onMessage('CLOSE');
    expect(h.nav.goBack).not.toHaveBeenCalled();
    c.onMessage('close');
    expect(h.nav.goBack).toHaveBeenCalledTimes(1);
    expect(h.nav.navigate).not.toHaveBeenCalled();
  });

  test('"logout": cancel keeps everything; confirmed it also empties the portal token', async () => {
    const { c, b } = portal({});
    c.onMessage('logout');
    h.dialogs.press(0);
    expect(b.of('requestLogout')).toEqual([]);
    c.onMessage('logout');
    h.dialogs.press(1);
    await Promise.resolve();
    expect(b.of('requestLogout')).toHaveLength(1);
    expect(h.secure.values.get('custom_token')).toBe('');
    expect(h.storage.values.get('login')).toBe('100001');
    expect(h.nav.navigate).toHaveBeenCalledWith('LoginView', { clearInputValues: true });
  });
});

describe('the screens over the web view', () => {
  installResizeObserver();
  const Stack = createStackNavigator();
  const Profile = () => <Text testID="profile">profile</Text>;

  test("the portal page's messages count only from the page's own origin", () => {
    h = setUpAccount();
    const web = createMemoryWebView();
    setPlatform({ webView: web });
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          screenOptions={{ animation: 'none', headerShown: false }}
          screenLayout={appScreenLayout}
        >
          <Stack.Screen name="ProfileView" component={Profile} />
          <Stack.Screen name="CustomWebView" component={CustomWebView} />
          <Stack.Screen name="PaymentFormView" component={PaymentFormView} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => rootNavigation.navigate('CustomWebView', { url: 'https://portal.example.net/p' }));
    const p = web.last()!;
    expect(p.opened).toBe('https://portal.example.net/p');
    act(() => p.postMessage('logout', 'https://elsewhere.example.net'));
    expect(h.dialogs.open()).toEqual([]);
    act(() => p.postMessage('close'));
    expect(rootNavigation.stack().map((r) => r.name)).toEqual(['ProfileView']);
  });

  test('the payment page returns to the profile after a page without a title', () => {
    h = setUpAccount();
    const web = createMemoryWebView();
    setPlatform({ webView: web });
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          screenOptions={{ animation: 'none', headerShown: false }}
          screenLayout={appScreenLayout}
        >
          <Stack.Screen name="ProfileView" component={Profile} />
          <Stack.Screen name="PaymentFormView" component={PaymentFormView} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() =>
      rootNavigation.navigate('PaymentFormView', { validPaymentUrl: 'https://pay.example.net/p' }),
    );
    const p = web.last()!;
    act(() => p.load(''));
    expect(rootNavigation.stack().map((r) => r.name)).toEqual(['ProfileView', 'PaymentFormView']);
    act(() => p.navigate('https://pay.example.net/done', ''));
    expect(rootNavigation.stack()).toEqual([
      expect.objectContaining({ name: 'ProfileView', params: { doRequest: true } }),
    ]);
  });
});
