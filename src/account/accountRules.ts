// The small rules the account screens share: the promo reply texts, the width
// of an info block, the return after a payment and the end of a payment page.
import type { Params } from '@/app/nav/navigation';
import type { RouteName } from '@/app/nav/routes';
import { Strings } from '@/texts';

/** The alert text for a promo-code reply. */
export function promoReplyText(
  code: number,
  promo: { type: unknown; amount: unknown; discount: unknown; currency: string },
): string {
  switch (code) {
    case 0: {
      let text = Strings.promoSuccessActivationMessage;
      if (promo.type === 0 || promo.type === '0')
        text += `${Strings.promoRefillBalance}${String(promo.amount)} ${promo.currency}`;
      else if (promo.type === 1 || promo.type === '1')
        text += `${Strings.promoDiscount}${String(promo.discount)}%`;
      return text;
    }
    case 1:
      return Strings.promoNotFoundMessage;
    case 2:
      return Strings.promoCodeWrong;
    case 3:
      return Strings.promoAlreadyActivatedMessage;
    case 4:
      return Strings.promoExpiredMessage;
    default:
      return Strings.promoUnknownErrorMessage;
  }
}

/** A failed request as every screen shows it: the network, or the message with its code. */
export function failureAlert(
  code: number,
  message: string,
  network: boolean,
): { title: string; message: string } {
  return network
    ? { title: Strings.error, message: Strings.networkError }
    : { title: 'Error', message: `${message}\nError code: ${String(code)}` };
}

/** The width of an account info block in a window of that size. */
export function blockWidth(size: { width: number; height: number }, tablet: boolean): number {
  const landscape = size.height < size.width;
  if (tablet && landscape) return size.width / 3 - 20;
  if (tablet || landscape) return size.width / 2 - 20;
  return size.width - 20;
}

/** What the payment page's navigation says once it has moved. */
export interface PageState {
  url: string;
  title: string | null;
  canGoBack: boolean;
  /** The page runs in an origin of its own: its title and address cannot be read. */
  ownOrigin?: boolean;
}

/**
 * The payment has ended once the page has moved on (it can go back) and shows
 * a page without a title, or an address holding the encoded "{url}". A title
 * that cannot be read (another origin) is not an empty one. A page kept apart
 * in an origin of its own (on the web, a page of the app's own origin) tells
 * neither: there the end is the first page it moves on to, the page the
 * payment form leads to.
 */
export function isPaymentEnded(state: PageState): boolean {
  if (state.ownOrigin && state.title === null) return state.canGoBack;
  return state.canGoBack && (state.title === '' || state.url.includes('%7Burl%7D'));
}

/** Where a finished payment goes, by the screen that started the top-up. */
export function paymentReturn(params: Params): { route: RouteName; params: Params } {
  switch (params.returnView) {
    case 'TVChannelsView':
      return {
        route: 'TVChannelsView',
        params: {
          categoryName: params.categoryName ?? Strings.channelsTitle,
          category: params.category,
          refresh: true,
        },
      };
    case 'VideoDetailView':
      return {
        route: 'VideoDetailView',
        params: {
          filmName: params.filmName ?? Strings.videocatalogTitle,
          filmInfo: params.filmInfo,
        },
      };
    default:
      return { route: 'ProfileView', params: { doRequest: true } };
  }
}
