// Requests of the subscriber's account and of the operator's portal:
// registration, sign-in and sign-out, customer info, payments, account status,
// settings, portal settings, child operators, legal documents, promo codes.
import { BackendBase } from '@/client/BackendBase';
import { intValue, JsonValue, Source, toFloat } from '@/client/records';
import { Strings } from '@/texts';

import {
  AnswerCode,
  AnswerError,
  BackendCore,
  CodedFailure,
  Params,
  RawFailure,
  Success,
} from './BackendCore';
import { textOrEmpty, valueText } from './wire';

const NONE: Source = {};

/** The answer's value under a key read as an integer (NaN when it is none). */
function int(answer: Source, key: string): number {
  return intValue(answer, NONE, key);
}

/** A value the server sent to mean "nothing": absent, null or empty. */
function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** A value the server sent, or `none` when it sent nothing or 0. */
function setOr(v: unknown, none: JsonValue): JsonValue {
  return isBlank(v) || v === 0 ? none : (v as JsonValue);
}

/** Integer portal switches read 0 when they are absent or not a number. */
function intOrZero(v: number | undefined): number {
  return v === undefined || Number.isNaN(v) ? 0 : v;
}

/** The auth key of a login answer; anything that is not a key leaves us signed out. */
function authKeyOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

const CURRENCY_SIGNS: Readonly<Record<string, string>> = {
  rub: '₽',
  eur: '€',
  usd: '$',
  amd: '֏',
  gbp: '£',
  azn: '₼',
};

export class AccountRequests extends BackendCore {
  // Values of the last login answer.
  parentCode: unknown = undefined;
  statusReason: unknown = undefined;
  activationDaysLeft: unknown = undefined;
  firstname: unknown = undefined;
  lastname: unknown = undefined;
  deviceIP: unknown = undefined;
  currency: unknown = undefined;
  accountId: unknown = undefined;

  // Customer info.
  balance: unknown = undefined;
  monthlyPayment: unknown = undefined;
  currentDebtAmount: unknown = undefined;
  _tariffs: BackendBase.Tariffs[] = [];
  _paymentListData: BackendBase.PaymentList[] = [];

  // Portal settings.
  hasChildClients: number | undefined = undefined;
  loginText: unknown = undefined;
  loginLogoUrl: unknown = undefined;
  mediascopeEnabled: number | undefined = undefined;
  /** The view-statistics switch: on exactly when the portal sent the integer 1. */
  reportsEnabled: boolean = false;
  showBalance: number | undefined = undefined;
  showInfo: number | undefined = undefined;
  showSettings: number | undefined = undefined;
  showVideocatalog: number | undefined = undefined;
  quorviaStatEnabled: number | undefined = undefined;
  quorviaServerUrl: unknown = undefined;
  showPayment: number | undefined = undefined;
  startStatEnabled: number | undefined = undefined;
  premierStatEnabled: number | undefined = undefined;
  premierStatStartEventUrl: unknown = undefined;
  premierStatHeartbeatEventUrl: unknown = undefined;
  config: BackendBase.Config | undefined = undefined;

  _portalClientListData: BackendBase.Client[] = [];
  _portalClientDetailData: BackendBase.ClientDetail | undefined = undefined;
  documentList: BackendBase.LegalDocumentList[] = [];

  promoType: unknown = null;
  promoAmount: unknown = 0;
  promoDiscount: unknown = 0;

  // ---- registration, sign-in, sign-out ---------------------------------------

  /** Creates an account; the success callback gets its number and password as texts. */
  requestAccountRegister(
    params: Params = {},
    ok?: Success<[accountNumber: string, password: string]>,
    err?: CodedFailure,
  ): void {
    const path = this.ACCOUNT_REGISTER_URL;
    const url = this._buildQuery(path, { ...params });
    this.login = '';
    this._getCoded(path, url, err, (a) => () => {
      ok?.(a.error as AnswerCode, valueText(a.abonement), valueText(a.password));
    });
  }

  /**
   * Signs in. Every answer, a refusal included, replaces the values of the
   * last login, so a refusal without `authkey` leaves us signed out.
   */
  requestLogin(
    login: string,
    password: string,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.LOGIN_URL;
    const url = this._buildQuery(path, { ...params, abonement: login, password });
    this.login = '';
    this._getCoded(
      path,
      url,
      err,
      (a) => {
        this.authKey = authKeyOf(a.authkey);
        this.parentCode = a.parent_code;
        this.statusReason = a.status_reason;
        this.activationDaysLeft = a.activation_days_left;
        this.firstname = a.firstname;
        this.lastname = a.lastname;
        this.deviceIP = a.ip_address;
        this.currency = a.currency;
        this.accountId = a.account_id;
        this.login = valueText(login);
        return () => ok?.(a.error as AnswerCode);
      },
      { secrets: [password] },
    );
  }

  /**
   * Signs out: the query still carries the auth key, then everything of the
   * account is forgotten before the request goes out, so nothing of it can be
   * read or sent afterwards.
   */
  requestLogout(ok?: Success, err?: CodedFailure): void {
    const path = this.LOGOUT_URL;
    const url = this._buildQuery(path, {});
    const authKey = this.authKey;
    this.authKey = '';
    this.login = '';
    this._forgetAccount();
    this._getCoded(path, url, err, (a) => () => ok?.(a.error as AnswerCode), {
      secrets: [authKey],
    });
  }

  protected override _forgetAccount(): void {
    super._forgetAccount();
    this.parentCode = undefined;
    this.statusReason = undefined;
    this.activationDaysLeft = undefined;
    this.firstname = undefined;
    this.lastname = undefined;
    this.deviceIP = undefined;
    this.currency = undefined;
    this.accountId = undefined;
    this.balance = undefined;
    this.monthlyPayment = undefined;
    this.currentDebtAmount = undefined;
    this._tariffs = [];
    this._paymentListData = [];
    this.documentList = [];
    this.promoType = null;
    this.promoAmount = 0;
    this.promoDiscount = 0;
  }

  // ---- customer info and payments --------------------------------------------

  requestCustomerInfo(params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.CUSTOMER_INFO_URL;
    this._getCoded(path, this._buildQuery(path, { ...params }), err, (a) => {
      this.balance = a.balance;
      // Where the answer carries the parental PIN it replaces the one held
      // since sign-in: a change whose answer was lost is told by it.
      if (a.parent_code !== undefined) this.parentCode = a.parent_code;
      this.monthlyPayment = a.monthly_payment;
      this.currentDebtAmount = a.current_debt_amount;
      this._storeList(a, 'tariffs', BackendBase.Tariffs, (list) => (this._tariffs = list));
      return () => ok?.(a.error as AnswerCode);
    });
  }

  /** The payment page's merchant address; nothing is kept. */
  requestPaymentMerchantUrl(
    amount: unknown,
    params: Params = {},
    ok?: Success<[url: JsonValue | undefined, merchantName: JsonValue | undefined]>,
    err?: RawFailure,
  ): void {
    const path = this.PAYMENT_MERCHANT_URL;
    const body = this._buildPostParams(this._postBody(amount), params);
    this._sendRaw(
      path,
      `${this.backendUrl}${path}`,
      this._postInit(body),
      err,
      (a) => () => ok?.(int(a, 'error'), a.url as JsonValue, a.merchant_name as JsonValue),
    );
  }

  /** Creates a payment; nothing is kept. */
  requestPaymentCreate(
    template: unknown,
    amount: unknown,
    params: Params = {},
    ok?: Success<
      [
        paymentId: JsonValue | undefined,
        sessionId: JsonValue | undefined,
        transactionId: JsonValue | undefined,
        redirectUrl: JsonValue | undefined,
      ]
    >,
    err?: RawFailure,
  ): void {
    const path = this.PAYMENT_CREATE;
    const body = this._buildPostParams(this._postBody(amount, template), params);
    this._sendRaw(
      path,
      `${this.backendUrl}${path}`,
      this._postInit(body),
      err,
      (a) => () =>
        ok?.(
          int(a, 'error'),
          a.payment_id as JsonValue,
          a.session_id as JsonValue,
          a.transaction_id as JsonValue,
          a.redirect_url as JsonValue,
        ),
    );
  }

  requestPaymentList(params: Params = {}, ok?: Success, err?: RawFailure): void {
    const path = this.PAYMENT_LIST;
    this._sendRaw(path, this._buildQuery(path, { ...params }), { method: 'GET' }, err, (a) => {
      this._storeList(
        a,
        'payments',
        BackendBase.PaymentList,
        (list) => (this._paymentListData = list),
      );
      return () => ok?.(int(a, 'error'));
    });
  }

  // ---- account status and settings -------------------------------------------

  /**
   * The account's status. Without a signed-in account there is nothing to ask
   * about: nothing is sent and the failure callback says so, so no caller waits.
   */
  requestAccountStatus(
    params: Params = {},
    ok?: Success<[status: JsonValue | undefined]>,
    err?: CodedFailure,
  ): void {
    const path = this.ACCOUNT_STATUS_URL;
    if (!this.isAuthorized()) {
      this._failCodedLater(path, err, new AnswerError(Strings.sessionNotFound));
      return;
    }
    this._getCoded(path, this._buildQuery(path, { ...params }), err, (a) => {
      this.statusReason = a.status_reason;
      return () => ok?.(a.error as AnswerCode, a.status as JsonValue);
    });
  }

  requestSettingsSave(params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.SETTINGS_SAVE_URL;
    this._getCoded(
      path,
      this._buildQuery(path, { ...params }),
      err,
      (a) => () => ok?.(a.error as AnswerCode),
    );
  }

  // ---- operator portal -------------------------------------------------------

  requestPortalSettingsList(params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.PORTAL_SETTINGS_LIST;
    const url = this._buildQuery(path, { ...params });
    this.login = '';
    this._getCoded(path, url, err, (a) => {
      this.hasChildClients = int(a, 'has_child_clients');
      this.loginText = a.login_text;
      this.loginLogoUrl = a.client_logo_login_url;
      this.mediascopeEnabled = int(a, 'mediascope_enabled');
      this.reportsEnabled = int(a, 'reports_enabled') === 1;
      this.showBalance = int(a, 'show_balance');
      this.showInfo = int(a, 'show_info');
      this.showSettings = int(a, 'show_settings');
      this.showVideocatalog = int(a, 'show_videocatalog');
      this.quorviaStatEnabled = int(a, 'quorvia_stat_enabled');
      this.quorviaServerUrl = a.quorvia_server_url;
      this.showPayment = int(a, 'show_payment');
      this.startStatEnabled = int(a, 'start_stat_enabled');
      this.premierStatEnabled = int(a, 'premier_stat_enabled');
      this.premierStatStartEventUrl = a.premier_stat_start_event_url;
      this.premierStatHeartbeatEventUrl = a.premier_stat_heartbeat_event_url;
      this.config = new BackendBase.Config(a.portal_config);
      return () => ok?.(a.error as AnswerCode);
    });
  }

  requestPortalClientList(params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.PORTAL_CLIENT_LIST;
    const url = this._buildQuery(path, { ...params });
    this.login = '';
    this._getCoded(
      path,
      url,
      err,
      this._listAnswer(
        'clients',
        BackendBase.Client,
        (list) => (this._portalClientListData = list),
        ok,
      ),
    );
  }

  /** Finds an operator by the code the subscriber typed (`uid`). */
  requestPortalClientDetail(params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.PORTAL_CLIENT_DETAIL;
    this._getCoded(path, this._buildQuery(path, { ...params }), err, (a) => {
      this._portalClientDetailData = new BackendBase.ClientDetail(a);
      return () => ok?.(a.error as AnswerCode);
    });
  }

  // ---- legal documents and promo codes ---------------------------------------

  requestLegalDocumentList(params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.LEGAL_DOCUMENT_LIST;
    this._getCoded(
      path,
      this._buildQuery(path, { ...params }),
      err,
      this._listAnswer(
        'documents',
        BackendBase.LegalDocumentList,
        (list) => (this.documentList = list),
        ok,
      ),
    );
  }

  requestLegalDocumentAccept(
    documentId: unknown,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.LEGAL_DOCUMENT_ACCEPT;
    this._getCoded(
      path,
      this._buildQuery(path, { ...params, id: documentId }),
      err,
      (a) => () => ok?.(a.error as AnswerCode),
    );
  }

  requestPromoActivate(
    promoCode: unknown,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.PROMO_ACTIVATE;
    this._getCoded(path, this._buildQuery(path, { ...params, code: promoCode }), err, (a) => {
      this.promoType = a.type;
      this.promoAmount = a.amount;
      this.promoDiscount = a.discount;
      return () => ok?.(a.error as AnswerCode);
    });
  }

  // ---- getters ---------------------------------------------------------------

  getAccountId(): JsonValue {
    return setOr(this.accountId, '');
  }

  /** "-" when the server told us it does not know the address. */
  getDeviceIp(): JsonValue | undefined {
    return this.deviceIP === null ? '-' : (this.deviceIP as JsonValue | undefined);
  }

  /** "First Last"; "---" when the login answer named nobody. */
  getUsername(): string {
    if (isBlank(this.firstname)) this.firstname = '';
    if (isBlank(this.lastname)) this.lastname = '';
    if (this.firstname === '' && this.lastname === '') return '---';
    return `${valueText(this.firstname)} ${valueText(this.lastname)}`;
  }

  getActivationDaysLeft(): JsonValue | undefined {
    return this.activationDaysLeft as JsonValue | undefined;
  }

  /** The parental PIN, compared as text by every prompt; null when there is none. */
  getParentCode(): JsonValue {
    return setOr(this.parentCode, null);
  }

  setParentCode(pin: unknown): void {
    this.parentCode = pin;
  }

  getStatusReason(): JsonValue {
    return isBlank(this.statusReason) ? '' : (this.statusReason as JsonValue);
  }

  /** The currency sign of the account ("₽" for RUB), or " " + the code for one we have no sign for. */
  getCurrency(): string {
    const c = this.currency;
    if (isBlank(c)) return '';
    const code = valueText(c);
    return CURRENCY_SIGNS[code.toLowerCase()] ?? ` ${code}`;
  }

  getTariffs(): BackendBase.Tariffs[] {
    return this._tariffs;
  }

  getBalance(): JsonValue | undefined {
    return this.balance as JsonValue | undefined;
  }

  /** The monthly payment with one decimal ("350.0"); "NaN" before any customer info. */
  getMonthlyPayment(): string {
    const n = toFloat(this.monthlyPayment);
    // toFixed rounds the exact binary value, ties away from zero: 1.25 gives 1.3.
    const text = Number.isNaN(n) ? 'NaN' : n.toFixed(1);
    this.monthlyPayment = text;
    return text;
  }

  getCurrentDebtAmount(): JsonValue | undefined {
    return this.currentDebtAmount as JsonValue | undefined;
  }

  getPaymentList(): BackendBase.PaymentList[] | null {
    return this._paymentListData.length > 0 ? this._paymentListData : null;
  }

  getConfig(): BackendBase.Config | undefined {
    return this.config;
  }

  getHasChildClients(): number {
    return intOrZero(this.hasChildClients);
  }

  getMediascopeEnabled(): number {
    return intOrZero(this.mediascopeEnabled);
  }

  getShowBalance(): number {
    return intOrZero(this.showBalance);
  }

  getShowInfo(): number {
    return intOrZero(this.showInfo);
  }

  getShowSettings(): number {
    return intOrZero(this.showSettings);
  }

  getShowVideocatalog(): number {
    return intOrZero(this.showVideocatalog);
  }

  getQuorviaStatEnabled(): number {
    return intOrZero(this.quorviaStatEnabled);
  }

  getShowPayment(): number {
    return intOrZero(this.showPayment);
  }

  getStartStatEnabled(): number {
    return intOrZero(this.startStatEnabled);
  }

  getPremierStatEnabled(): number {
    return intOrZero(this.premierStatEnabled);
  }

  getLoginText(): string {
    return textOrEmpty(this.loginText);
  }

  getLoginLogoUrl(): string {
    return textOrEmpty(this.loginLogoUrl);
  }

  getQuorviaServerUrl(): string {
    return textOrEmpty(this.quorviaServerUrl);
  }

  getPremierStatStartEventUrl(): string {
    return textOrEmpty(this.premierStatStartEventUrl);
  }

  getPremierStatHeartbeatEventUrl(): string {
    return textOrEmpty(this.premierStatHeartbeatEventUrl);
  }

  getPortalClientList(): BackendBase.Client[] {
    return this._portalClientListData;
  }

  getPortalClientDetailData(): BackendBase.ClientDetail | undefined {
    return this._portalClientDetailData;
  }

  getDocumentList(): BackendBase.LegalDocumentList[] {
    return this.documentList;
  }

  getPromoType(): JsonValue | undefined {
    return this.promoType as JsonValue | undefined;
  }

  getPromoAmount(): JsonValue {
    return setOr(this.promoAmount, 0);
  }

  getPromoDiscount(): JsonValue {
    return setOr(this.promoDiscount, 0);
  }
}
