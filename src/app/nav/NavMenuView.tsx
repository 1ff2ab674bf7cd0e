// The side menu: a transparent press layer over the host screen with the
// panel of sections in it. It holds no open state: the host draws it while
// its own menu flag is set.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  TextStyle,
  TouchableHighlight,
  View,
} from 'react-native';

import { resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import { FontText } from '@/app/ui/FontText';
import { platform } from '@/platform';
import { keepTabInside } from '@/platform/dialogs/focusTrap';
import { Strings, type TextKey } from '@/texts';

import {
  type MenuNavigation,
  navMenuActions,
  navMenuGeometry,
  type NavMenuItemKey,
  navMenuItems,
  pressItem,
} from './navMenu';

export interface NavMenuViewProps {
  navigation: MenuNavigation;
}

const text = (key: TextKey) => String(Strings[key] ?? '');

export function NavMenuView({ navigation }: NavMenuViewProps) {
  const s = viewSheet('NavMenuView');
  // Fixed when the menu opens; every host closes it when the layout changes.
  const [geometry] = useState(() =>
    navMenuGeometry(platform.screen.window(), platform.screen.isTablet()),
  );
  const [actions] = useState(() => navMenuActions(navigation));
  // Back (Escape or the browser's back on the web) closes the open menu before
  // it reaches the screen under it, which would leave or ask to log out.
  useEffect(
    () =>
      platform.hardwareBack.subscribe(() => {
        actions._outOfMenuOnPress();
        return true;
      }),
    [actions],
  );
  // The keyboard's focus comes into the open menu and stays there: Tab goes
  // round its items, never to the screen under it. Closed with Escape, the
  // dark layer or the menu button, it hands the focus back to the menu
  // button; an item's press leaves it to the screen that opens.
  const panel = useRef<View>(null);
  const chose = useRef(false);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const node: unknown = panel.current;
    if (node instanceof HTMLElement) node.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const onKey = (e: KeyboardEvent) => keepTabInside(panel.current, e);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (!chose.current) frontMenuButton()?.focus();
    };
  }, []);
  const choose = (key: NavMenuItemKey) => {
    chose.current = true;
    pressItem(actions, key);
  };
  const items = navMenuItems();
  const background = resource('navMenuBg') as ImageSourcePropType | undefined;
  const rowLook = {
    backgroundColor: styleConstant('NavMenuBackgroundColor'),
    borderLeftColor: styleConstant('NavMenuBorderLeftColor'),
    borderLeftWidth: styleConstant('NavMenuBorderLeftWidth'),
    borderTopColor: styleConstant('NavMenuBorderColor'),
    borderRightColor: styleConstant('NavMenuBorderColor'),
    borderBottomColor: styleConstant('NavMenuBorderColor'),
    borderRadius: styleConstant('NavMenuBorderRadius'),
  };
  const titleLook = {
    fontSize: styleConstant('NavMenuFontSize'),
    textTransform: styleConstant('NavMenuTextTransform') as TextStyle['textTransform'],
  };
  const underlay = String(
    styleConstant('CardUnderlayColor') ?? styleConstant('ButtonUnderlayColor') ?? '#333',
  );
  const panelPlace = {
    top: 0,
    bottom: 0,
    left: geometry.navMenuLeft,
    ...(geometry.navMenuWidth === undefined ? { right: 0 } : { width: geometry.navMenuWidth }),
  };
  // A row stands at its sheet's height. A sheet's flex would stretch the rows
  // to share the panel's height in a browser (Dornick's 80 grew to 156), and
  // there the sheet's own style, inline, outweighs an override in a class.
  const { flex: _flex, ...rowStyle } = StyleSheet.flatten(s.button) ?? {};
  const list = (
    <ScrollView
      contentContainerStyle={styles.column}
      testID="nav-menu-items"
      role="menu"
      aria-label={MENU_NAME}
    >
      {items.map((item) => (
        <TouchableHighlight
          key={item.key}
          testID={`nav-menu-${item.key}`}
          accessibilityRole="menuitem"
          accessibilityLabel={text(item.title)}
          underlayColor={underlay}
          style={[rowStyle, rowLook, styles.row]}
          onPress={() => choose(item.key)}
        >
          <View style={s.buttonView}>
            <Image
              source={resource(item.picture) as ImageSourcePropType}
              style={[s.buttonImage, styles.icon]}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <FontText style={[s.buttonText, titleLook]} numberOfLines={1}>
              {text(item.title)}
            </FontText>
          </View>
        </TouchableHighlight>
      ))}
    </ScrollView>
  );
  return (
    <Pressable
      testID="nav-menu"
      accessible={false}
      style={[styles.layer, s.exitView]}
      onPress={() => actions._outOfMenuOnPress()}
    >
      <View
        ref={panel}
        style={[s.container, panelPlace]}
        testID="nav-menu-panel"
        role="navigation"
        aria-label={MENU_NAME}
        accessibilityViewIsModal
      >
        {background ? (
          <ImageBackground
            source={background}
            resizeMode="cover"
            style={[styles.fill, s.background]}
            imageStyle={styles.picture}
          >
            {list}
          </ImageBackground>
        ) : (
          <View style={[styles.fill, styles.plain, s.background]}>{list}</View>
        )}
      </View>
    </Pressable>
  );
}

const MENU_NAME = 'menu';

/** The menu button of the screen in front (the headers of those below stay in the page). */
function frontMenuButton(): HTMLElement | undefined {
  const all = document.querySelectorAll<HTMLElement>('[data-testid="header-menu-button"]');
  return Array.from(all)
    .reverse()
    .find((b) => b.getClientRects().length > 0 && !b.closest('[aria-hidden="true"]'));
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 100 },
  fill: { flex: 1 },
  row: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  // The picture covers the whole panel, whatever its own size.
  picture: { width: '100%', height: '100%' },
  plain: { backgroundColor: '#111' },
  column: { flexGrow: 1 },
  // The sheet's 90-point picture would overflow a 70-point row; a smaller one
  // keeps clear of the row's borders.
  icon: { maxHeight: '70%' },
});

export default NavMenuView;
