// What the login attempt and the opening flow of the login screen share: the
// back-end client as they see it, their alerts and the early fetch of the
// screens that follow a sign-in.
import { loadNavigator } from '@/app/chunks/navigatorChunk';
import { prefetchChunk } from '@/app/chunks/screenChunks';
import type { AppNavigation } from '@/app/nav/navigation';
import type { Backend } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import type { DialogButton, Dialogs } from '@/platform/dialogs/types';
import { Strings } from '@/texts';

/** What the login screen does with its navigation. */
export type LoginNavigation = Pick<AppNavigation, 'navigate' | 'replace'>;

/** What the sign-in needs of the back-end client. */
export type SignInBackend = Pick<
  Backend,
  | 'setUniqueId'
  | 'setClientId'
  | 'getClientId'
  | 'getBackendUrl'
  | 'getApiKey'
  | 'getAuthKey'
  | 'getStatusReason'
  | 'getShowVideocatalog'
  | 'getLoginText'
  | 'getLoginLogoUrl'
  | 'getConfig'
  | 'getMediascopeEnabled'
  | 'getQuorviaStatEnabled'
  | 'getStartStatEnabled'
  | 'getPremierStatEnabled'
  | 'getPremierStatStartEventUrl'
  | 'getPremierStatHeartbeatEventUrl'
  | 'getHasChildClients'
  | 'getAdsList'
  | 'requestPortalSettingsList'
  | 'requestPortalClientList'
  | 'requestAccountRegister'
  | 'requestLogin'
  | 'requestProgramCategoryList'
  | 'requestProgramCategoryChannelList'
  | 'requestApplicationList'
  | 'requestProviderList'
>;

export const backend = (): SignInBackend => AppConfig.Backend;

/** A text option that holds something. */
export function isSet(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

export function ok(onPress?: () => void): DialogButton[] {
  return [{ text: Strings.okButton, onPress }];
}

/** An alert of the sign-in screens: the screen's own `dialogs`, or the app's when none is given. */
export function alert(
  title: string,
  message: string,
  buttons: DialogButton[] = ok(),
  dialogs: Dialogs = platform.dialogs,
): void {
  dialogs.alert(title, message, buttons);
}

export function failureMessage(message: string, code: number): string {
  return `${message}\nError code: ${String(code)}`;
}

/**
 * The navigator and the home screen's chunk: fetched (once) as soon as the
 * subscriber types, so that by the press they are in; the press itself and
 * an automatic sign-in fetch them too.
 */
export function fetchScreensPastSignIn(): void {
  void loadNavigator();
  prefetchChunk('tv');
}
