// Checked by the type check only (nothing imports it, no test runs it): each
// line under `@ts-expect-error` is a slip the screen kit's types must catch.
// Should one of them compile, the type check fails on the unused directive.
import { createElement } from 'react';
import { Image, Text, TextInput, View } from 'react-native';

import {
  backend,
  option,
  sheetByName,
  type Style,
  styleConstant,
  viewSheet,
} from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import type { Backend } from '@/client/Backend';

export function readersAreTyped(): unknown[] {
  const s = viewSheet('LoginView');
  const logoCap: number | undefined = styleConstant('MaxHeightLogo');
  const recovery: string | null | undefined = option('customPasswordRecoveryUrl');
  const inline: Style = { width: 280, textAlign: 'center' };
  return [
    s.input,
    logoCap,
    recovery,
    inline,
    // @ts-expect-error a style name the login sheet does not have
    s.inptu,
    // @ts-expect-error a style property React Native does not have
    s.input.widht,
    // @ts-expect-error a style constant no template sets
    styleConstant('MaxHeightLogoo'),
    // @ts-expect-error an option that does not exist
    option('showSpeedTset'),
    // @ts-expect-error a view key with no sheet
    viewSheet('LoginScreen'),
    // @ts-expect-error a misspelt style name of another screen's sheet
    viewSheet('RemoteView').remoteButon,
  ];
}

export function sheetStylesGoStraightToTheViews(size: 'small' | 'big'): unknown[] {
  const s = viewSheet('LoginView');
  // Names made at run time read the loose sheet; a style it lacks is undefined.
  const bar = sheetByName('FooterBarView');
  return [
    createElement(View, { style: s.background }),
    createElement(View, { style: [s.container, { flex: 1 }, null] }),
    createElement(Text, { style: [s.loginText, { color: '#fff' }] }),
    createElement(TextInput, { style: s.input }),
    createElement(Image, { source: { uri: 'logo.png' }, style: s.logo }),
    createElement(View, { style: [bar[size], bar[`${size}View`]] }),
    // @ts-expect-error a style name the login sheet does not have, inside a list of styles
    createElement(View, { style: [s.container, s.contianer] }),
  ];
}

export function aMisspeltInlineStyle(): Style {
  // @ts-expect-error a style property React Native does not have
  return { widht: 280 };
}

export function aConstantOfTheWrongType(): void {
  // @ts-expect-error the logo cap is a number
  const cap: string | undefined = styleConstant('MaxHeightLogo');
  void cap;
}

export function routeParamsAreTyped(
  nav: AppNavigation<'TVChannelsView'>,
  anyScreen: AppNavigation,
): unknown[] {
  const title: string = nav.getParam('categoryName', '');
  nav.navigate('TVChannelsView', { categoryName: title, refresh: true });
  const id: number = nav.getParam('channels', []).length;
  // @ts-expect-error a param read as a type the route does not give it
  const wrong: number = nav.getParam('categoryName', 0);
  // @ts-expect-error a caller-given type in place of the route's
  anyScreen.getParam<number>('whatever', 0);
  // @ts-expect-error a screen that names no route cannot stand in for one that does
  const routed: AppNavigation<'TVChannelsView'> = anyScreen;
  // @ts-expect-error a param the channel list does not take
  nav.getParam('categoryNmae', '');
  // @ts-expect-error a misspelt param when opening a route
  nav.navigate('TVChannelsView', { categroyName: 'News' });
  // @ts-expect-error a param of the wrong type
  nav.setParams({ refresh: 'yes' });
  // @ts-expect-error a route that does not exist
  nav.navigate('TVChannelView');
  return [title, id, wrong, routed];
}

export function theClientByItsOwnType(): unknown {
  const player: Pick<Backend, 'requestChannelUrl' | 'getLastChannelUrl'> = backend();
  // @ts-expect-error a method the client does not have
  type _Misspelt = Pick<Backend, 'requestChanelUrl'>;
  return player;
}
