// What the account screens use of the back-end client, and the confirmed
// logout that the profile and the operator's pages share.
import { storeValue } from '@/app/DeviceStorage';
import type { AppNavigation } from '@/app/nav/navigation';
import type { Backend } from '@/client/Backend';
import { AppConfig, isOn } from '@/config/AppConfig';
import { platform } from '@/platform';
import type { Dialogs } from '@/platform/dialogs/types';
import { Strings } from '@/texts';

export type AccountBackend = Pick<
  Backend,
  | 'requestCustomerInfo'
  | 'requestPaymentList'
  | 'requestPromoActivate'
  | 'requestLogout'
  | 'requestLegalDocumentList'
  | 'requestLegalDocumentAccept'
  | 'requestPaymentMerchantUrl'
  | 'requestPaymentCreate'
  | 'getBalance'
  | 'getMonthlyPayment'
  | 'getPaymentList'
  | 'getDocumentList'
  | 'getUsername'
  | 'getActivationDaysLeft'
  | 'getLogin'
  | 'getCurrency'
  | 'getShowPayment'
  | 'getShowBalance'
  | 'getPromoType'
  | 'getPromoAmount'
  | 'getPromoDiscount'
>;

export function accountBackend(): AccountBackend {
  return AppConfig.Backend;
}

export { reportUsage } from '@/app/usage';

/** An option that is on. */
export const optionOn = (name: keyof typeof AppConfig.Options): boolean =>
  isOn(AppConfig.Options[name]);

/**
 * Asks before logging out; on the logout button: the back end's logout, the
 * stored client id and password emptied and automatic registration unlocked
 * (the portal page also empties its token), the cast client closed, and the
 * login screen with empty inputs. The stored login stays for the next sign-in.
 */
export function confirmLogout(
  nav: Pick<AppNavigation, 'navigate'>,
  backend: Pick<AccountBackend, 'requestLogout'>,
  opts: { portalToken?: boolean; isClosed?: () => boolean; dialogs?: Dialogs } = {},
): void {
  (opts.dialogs ?? platform.dialogs).alert(
    Strings.logoutConfirmationCaption,
    Strings.logoutMessage,
    [
      { text: Strings.cancelButton, style: 'cancel' },
      {
        text: Strings.logoutButton,
        onPress: () => {
          if (opts.isClosed?.()) return;
          backend.requestLogout();
          void storeValue('client_id', '');
          void storeValue('password', '');
          void storeValue('lockAutoRegistration', '0');
          if (opts.portalToken) void storeValue('custom_token', '');
          const cast = AppConfig.VizadOzav;
          try {
            cast?.close?.();
          } catch {
            // a client that cannot close must not keep the subscriber signed in
          }
          nav.navigate('LoginView', { clearInputValues: true });
        },
      },
    ],
  );
}
