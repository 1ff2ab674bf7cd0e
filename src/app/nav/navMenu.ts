// The side menu's logic: which sections it lists, where each leads and what
// it tells the screens that host it, and the panel's geometry.
import { type AppEventName, AppEvents, EventBus } from '@/app/EventBus';
import { reportUsage } from '@/app/usage';
import type { Backend } from '@/client/Backend';
import { AppConfig, isOn } from '@/config/AppConfig';
import { CustomPortal } from '@/partners/portalHooks';
import { platform } from '@/platform';
import type { TextKey } from '@/texts';

import type { AppNavigation } from './navigation';

export type MenuNavigation = Pick<AppNavigation, 'navigate'>;

export type NavMenuItemKey = 'tv' | 'video' | 'remote' | 'profile' | 'settings';

export interface NavMenuItem {
  key: NavMenuItemKey;
  /** `Strings` key of the title. */
  title: TextKey;
  /** `Resources` key of the picture. */
  picture: string;
}

const ALL_ITEMS: readonly NavMenuItem[] = [
  { key: 'tv', title: 'tvNavMenuTitle', picture: 'navMenuTvIcon' },
  { key: 'video', title: 'videocatalogMenuTitle', picture: 'navMenuVideoIcon' },
  { key: 'remote', title: 'rarazRemoteNavMenuTitle', picture: 'navMenuRemoteIcon' },
  { key: 'profile', title: 'profileNavMenuTitle', picture: 'navMenuProfileIcon' },
  { key: 'settings', title: 'settingsNavMenuTitle', picture: 'navMenuSettingsIcon' },
];

const nonZero = (v: unknown) => typeof v === 'number' && v !== 0 && !Number.isNaN(v);

/** The items shown now, top to bottom: read from the portal flags at each draw. */
export function navMenuItems(
  b: Pick<
    Backend,
    'getShowVideocatalog' | 'getShowBalance' | 'getShowInfo' | 'getShowPayment' | 'getShowSettings'
  > = AppConfig.Backend,
): NavMenuItem[] {
  const shown: Record<NavMenuItemKey, boolean> = {
    tv: true,
    video: nonZero(b.getShowVideocatalog()),
    remote: isOn(AppConfig.Options.showRarazRemoteMenu),
    profile: nonZero(b.getShowBalance()) || nonZero(b.getShowInfo()) || nonZero(b.getShowPayment()),
    settings: nonZero(b.getShowSettings()),
  };
  return ALL_ITEMS.filter((i) => shown[i.key]);
}

export interface NavMenuGeometry {
  /** Undefined: the panel spans the window. */
  navMenuWidth: number | undefined;
  navMenuLeft: number;
}

/** Half the window (a tablet: 1/2.5) against the right edge in landscape or on a tablet; else all of it. */
export function navMenuGeometry(
  window: { width: number; height: number },
  tablet: boolean,
): NavMenuGeometry {
  if (window.height < window.width || tablet) {
    const navMenuWidth = window.width / (tablet ? 2.5 : 2);
    return { navMenuWidth, navMenuLeft: window.width - navMenuWidth };
  }
  return { navMenuWidth: undefined, navMenuLeft: 0 };
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Whether the operator's own profile page may open for this login. */
export function portalProfileAllowed(login: unknown): boolean {
  const o = AppConfig.Options;
  if (!filled(o.customProfileUrl) || !filled(o.customLoginUrl) || !filled(o.customAuthCheckUrl))
    return false;
  if (!filled(o.customPhoneExceptionRegexp)) return true;
  try {
    return new RegExp(o.customPhoneExceptionRegexp).test(String(login ?? ''));
  } catch {
    // An expression that does not compile matches nothing.
    return false;
  }
}

/** The menu's operations: navigate first, then the event, then the usage event. */
export function navMenuActions(
  nav: MenuNavigation,
  backend: () => Pick<Backend, 'getLogin'> = () => AppConfig.Backend,
) {
  const emit = (event: AppEventName) => EventBus.emit(event, '');
  return {
    tvButtonOnPress() {
      nav.navigate('TVCategoriesView');
      emit(AppEvents.NavMenuTvButtonOnPress);
      reportUsage('tvButtonOnPress');
    },
    videocatalogButtonOnPress() {
      nav.navigate(isOn(AppConfig.Options.showProviders) ? 'ProvidersView' : 'VideocatalogView');
      emit(AppEvents.NavMenuVideocatalogViewButtonOnPress);
    },
    remoteButtonOnPress() {
      nav.navigate('RemoteView');
      emit(AppEvents.NavMenuRemoteButtonOnPress);
      reportUsage('remoteButtonOnPress');
    },
    async profileButtonOnPress() {
      if (portalProfileAllowed(backend().getLogin())) {
        await CustomPortal.customProfilePaymentButtonOnPressHandler(nav, 'profile');
      } else {
        nav.navigate('ProfileView');
      }
      emit(AppEvents.NavMenuProfileButtonOnPress);
      reportUsage('profileButtonOnPress');
    },
    settingsButtonOnPress() {
      nav.navigate('SettingsView');
      emit(AppEvents.NavMenuSettingsButtonOnPress);
      reportUsage('settingsButtonOnPress');
    },
    _outOfMenuOnPress() {
      emit(AppEvents.OutNavMenuOnPress);
    },
  };
}

export type NavMenuActions = ReturnType<typeof navMenuActions>;

export function pressItem(actions: NavMenuActions, key: NavMenuItemKey): void {
  switch (key) {
    case 'tv':
      return actions.tvButtonOnPress();
    case 'video':
      return actions.videocatalogButtonOnPress();
    case 'remote':
      return actions.remoteButtonOnPress();
    case 'profile':
      void actions.profileButtonOnPress();
      return;
    case 'settings':
      return actions.settingsButtonOnPress();
  }
}

/** The events that flip a host's menu flag. */
export const MENU_TOGGLE_EVENTS = [
  AppEvents.NavigatorOnRightButtonPress,
  AppEvents.NavMenuProfileButtonOnPress,
  AppEvents.NavMenuRemoteButtonOnPress,
  AppEvents.NavMenuSettingsButtonOnPress,
  AppEvents.NavMenuTvButtonOnPress,
  AppEvents.NavMenuVideocatalogViewButtonOnPress,
] as const;

/**
 * A host screen's menu flag. The host subscribes it when it opens and ends
 * the subscriptions when it closes. Every host open in the stack follows the
 * events, in front or not; coming back to the front changes nothing.
 */
export class NavMenuFlag {
  navMenuVisible = false;

  constructor(private readonly onChange: () => void) {}

  readonly _toggleNavMenuVisible = () => {
    this.navMenuVisible = !this.navMenuVisible;
    this.onChange();
  };

  readonly _toggleNavMenuUnvisible = () => {
    if (!this.navMenuVisible) return;
    this.navMenuVisible = false;
    this.onChange();
  };

  private box: { width: number; height: number } | null = null;

  /**
   * The host's layout changed: the menu closes, so it never shows with the
   * geometry of an earlier layout. A box of no size is the host hidden under
   * another screen, and coming back to the box it had is no change. Returns
   * whether the layout really changed.
   */
  hostLaidOut(box?: { width: number; height: number }): boolean {
    if (box) {
      if (box.width <= 0 || box.height <= 0) return false;
      const same = this.box?.width === box.width && this.box?.height === box.height;
      this.box = { width: box.width, height: box.height };
      if (same) return false;
    }
    this._toggleNavMenuUnvisible();
    return true;
  }

  /** Subscribes the seven handlers; the returned function removes exactly these. */
  subscribe(): () => void {
    const removers = MENU_TOGGLE_EVENTS.map((e) => EventBus.on(e, this._toggleNavMenuVisible));
    removers.push(EventBus.on(AppEvents.OutNavMenuOnPress, this._toggleNavMenuUnvisible));
    return () => {
      for (const r of removers.splice(0)) r();
    };
  }
}

/** The tablet test the menu's geometry uses. */
export const isTablet = () => platform.screen.isTablet();
