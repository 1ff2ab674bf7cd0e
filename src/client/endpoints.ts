// The paths of the operator back end's endpoints, each written once. The
// client's path constants, the test kits and the browser flows take them from
// here.

/** Endpoint paths, under the back-end URL, by the client's constant name. */
export const ENDPOINTS = {
  LOGIN_URL: '/tvmiddleware/api/login/',
  LOGOUT_URL: '/tvmiddleware/api/logout/',
  PROGRAM_CATEGORY_LIST_URL: '/tvmiddleware/api/program/category/list/',
  PROGRAM_CATEGORY_CHANNEL_LIST_URL: '/tvmiddleware/api/program/category/channel/list/',
  PROGRAM_LIST_URL: '/tvmiddleware/api/program/list/',
  CHANNEL_URL: '/tvmiddleware/api/channel/url/',
  PROGRAM_URL: '/tvmiddleware/api/program/url/',
  PORTAL_SETTINGS_LIST: '/tvmiddleware/api/portal/settings/list/',
  PORTAL_CLIENT_LIST: '/tvmiddleware/api/portal/client/list/',
  PORTAL_CLIENT_DETAIL: '/tvmiddleware/api/portal/client/detail/',
  ACCOUNT_REGISTER_URL: '/tvmiddleware/api/account/register/',
  ACCOUNT_STATUS_URL: '/tvmiddleware/api/account/status/',
  VIEWSTATS_STAT_PUSH_URL: '/viewstats/api/stat/push/',
  SETTINGS_SAVE_URL: '/tvmiddleware/api/settings/save/',
  CUSTOMER_INFO_URL: '/tvmiddleware/api/customer/info/',
  PAYMENT_MERCHANT_URL: '/tvmiddleware/api/payment/merchant_url/',
  PAYMENT_CREATE: '/tvmiddleware/api/payment/create/',
  PAYMENT_LIST: '/tvmiddleware/api/payment/list/',
  PROGRAM_DETAIL: '/tvmiddleware/api/program/detail/',
  GENRE_LIST: '/tvmiddleware/api/genre/list/',
  VIDEO_LIST: '/tvmiddleware/api/video/list/',
  VIDEO_DETAIL: '/tvmiddleware/api/video/detail/',
  VIDEO_ACTION: '/tvmiddleware/api/video/action/',
  VIDEO_URL: '/tvmiddleware/api/video/url/',
  VIDEO_SETTING_SET: '/tvmiddleware/api/video/settings/set/',
  ADS_LIST: '/tvmiddleware/api/ads/list/',
  CHANNEL_LIST_SEARCH: '/tvmiddleware/api/channel/list/search/',
  PROGRAM_LIST_SEARCH: '/tvmiddleware/api/program/list/search/',
  CONTENT_POSITION_SET: '/tvmiddleware/api/content/position/set/',
  CONTENT_POSITION_DELETE: '/tvmiddleware/api/content/position/delete/',
  LEGAL_DOCUMENT_LIST: '/tvmiddleware/api/legal/document/list/',
  LEGAL_DOCUMENT_ACCEPT: '/tvmiddleware/api/legal/document/accept/',
  PROMO_ACTIVATE: '/tvmiddleware/api/promo/activate/',
  ACTOR_DETAIL: '/tvmiddleware/api/actor/detail/',
  CHANNEL_DETAIL: '/tvmiddleware/api/channel/detail/',
  PROVIDER_LIST: '/tvmiddleware/api/provider/list/',
  APPLICATION_LIST: '/tvmiddleware/api/application/list/',
} as const;

/**
 * The channel-address request's path without its middleware prefix: a
 * channel whose `url` holds it has its stream address asked for first.
 */
export const CHANNEL_URL_ENDPOINT = ENDPOINTS.CHANNEL_URL.replace(/^\/tvmiddleware\//, '');

export type EndpointName = keyof typeof ENDPOINTS;
export type EndpointPath = (typeof ENDPOINTS)[EndpointName];

/** The paths as constants of a class and of its every instance (`Backend.LOGIN_URL`, `this.LOGIN_URL`). */
export type EndpointConstants = { readonly [K in EndpointName]: (typeof ENDPOINTS)[K] };

// Mixins take constructors of any arguments; the client's own signature stays with its class.
type Constructor = new (...args: any[]) => object;

/** A class's static side without its construct signature. */
type Statics<B> = { [K in keyof B]: B[K] };

export type WithEndpoints<B extends Constructor> = Statics<B> &
  EndpointConstants &
  (new (...args: ConstructorParameters<B>) => InstanceType<B> & EndpointConstants);

/** A subclass of `Base` that carries the endpoint paths as static and instance constants. */
export function withEndpoints<B extends Constructor>(Base: B): WithEndpoints<B> {
  class Endpoints extends Base {}
  Object.assign(Endpoints.prototype, ENDPOINTS);
  // The prototype's assign above gives the instances what the declared type adds to them.
  return Object.assign(Endpoints, ENDPOINTS) as WithEndpoints<B>;
}
