// The film card's state: the opening record (it alone knows the purchase state
// and the kind of offer), the displayed detail, the play, trailer and pay
// steps, the favourite switch and the description's collapse.
import { option } from '@/app/boot/frameConfig';
import type { AppNavigation, Params } from '@/app/nav/navigation';
import type { FilmRecord as RouteFilm } from '@/app/nav/routes';
import { Controller } from '@/app/ui/screenKit';
import { Utils } from '@/app/Utils';
import type { Backend, BackendBase } from '@/client/Backend';
import { isNetworkFailure } from '@/client/requests/wire';
import { AppConfig } from '@/config/AppConfig';
import { CustomPortal } from '@/partners/portalHooks';
import type { Dialogs } from '@/platform/dialogs/types';
import { Strings } from '@/texts';

import { reportUsage, videoUrlFailureMessage } from './filmRoutines';

type Action = BackendBase.VideoAction;

/** The card's loose view of a list or detail record: the fields it reads. */
export interface CardFilm {
  id?: unknown;
  name?: unknown;
  name_orig?: unknown;
  is_purchased?: unknown;
  price_category_type?: unknown;
  is_favorited?: unknown;
  is_season?: unknown;
  description?: unknown;
  director?: unknown;
  thumbnail_small?: unknown;
  thumbnail_big?: unknown;
  video_provider_id?: unknown;
  genres?: unknown;
  year?: unknown;
  countries?: unknown;
  rating?: unknown;
  kinopoisk_rating?: unknown;
  imdb_rating?: unknown;
  actors?: unknown;
  actions?: readonly Action[];
}

const isSet = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** A price as a number without trailing zeros: 299, 99.5. */
export function priceText(price: unknown): string {
  const n = Number(price);
  return Number.isFinite(n) ? String(n) : String(price ?? '');
}

/** The title of a pay button. */
export function payButtonTitle(offer: Pick<Action, 'caption' | 'price'>, currency: string): string {
  return `${offer.caption}: ${priceText(offer.price)} ${currency}`;
}

/** The offers that get a pay button: every action but play and trailer whose price is not 0. */
export function payActions(actions: readonly Action[] | undefined): Action[] {
  return (actions ?? []).filter(
    (a) => a.action !== 'get_video_url' && a.action !== 'get_trailer_url' && Number(a.price) !== 0,
  );
}

/** The height of the collapsed description: min(L / 2.25, 100); none reads as 100. */
export function collapsedHeight(description: unknown): number {
  if (description === undefined || description === null) return 100;
  const length = String(description).length;
  return Math.min(length / 2.25, 100);
}

/**
 * The collapsed box's height in whole lines of `lineHeight`: each line the
 * clip reaches into shows whole, none is cut through its middle.
 */
export function collapsedBoxHeight(description: unknown, lineHeight: number): number {
  return Math.max(0, Math.ceil(collapsedHeight(description) / lineHeight - 0.01)) * lineHeight;
}

/** The director line's prefix: plural when the text names several people. */
export function directorPrefix(director: string): string {
  return director.includes(',') ? Strings.producersFilms : Strings.producerFilms;
}

/** What the purchase answer's code means to the card. */
export type PurchaseOutcome = 'done' | 'failed' | 'noMoney' | 'boughtEarlier' | 'other';

export function purchaseOutcome(code: number): PurchaseOutcome {
  switch (code) {
    case 0:
      return 'done';
    case 1:
      return 'failed';
    case 2:
      return 'noMoney';
    case 3:
      return 'boughtEarlier';
    default:
      return 'other';
  }
}

/** Whether two actions are the same offer: the same kind, subscription and caption. */
function sameOffer(a: Action, b: Action): boolean {
  return (
    a.action === b.action &&
    String(a.subscription_id ?? '') === String(b.subscription_id ?? '') &&
    String(a.caption ?? '') === String(b.caption ?? '')
  );
}

/**
 * What a detail read after a purchase whose answer was lost says of it, by
 * what the card shows: the pressed offer had its pay button before the press,
 * and a bought offer has none. A play action says nothing by itself (a film
 * in a subscription, a series with free episodes have one before any
 * purchase), and a detail without any action tells nothing.
 */
export function purchaseReadBack(
  pressed: Action,
  actions: readonly Action[] | undefined,
): 'bought' | 'notBought' | 'unknown' {
  if (!actions || actions.length === 0) return 'unknown';
  return payActions(actions).some((a) => sameOffer(a, pressed)) ? 'notBought' : 'bought';
}

/** Where a purchase without enough money goes. */
export function noMoneyRoad(
  portalSet: boolean,
  showPayment: number,
): 'portal' | 'topUp' | 'noPayment' {
  if (portalSet) return 'portal';
  return showPayment !== 0 ? 'topUp' : 'noPayment';
}

const okButton = () => [{ text: Strings.okButton }];

/** What the film card asks of the back-end client. */
export type VideoDetailBackend = Pick<
  Backend,
  | 'requestVideoDetail'
  | 'getVideoDetail'
  | 'requestVideoUrl'
  | 'getVideoUrl'
  | 'getCurrency'
  | 'requestVideoAction'
  | 'getShowPayment'
  | 'requestVideoSettingsSet'
>;

export class VideoDetailController extends Controller {
  opening: CardFilm = {};
  displayed: CardFilm = {};
  filmName = '';
  onRefresh: unknown;
  previewShown = false;
  collapsed = true;
  purchaseRunning = false;
  urlRunning = false;
  private offFocus: () => void = () => undefined;

  constructor(
    private readonly nav: Pick<
      AppNavigation<'VideoDetailView'>,
      'navigate' | 'getParam' | 'addFocusListener' | 'push' | 'replace' | 'goBack' | 'setParams'
    > &
      Partial<Pick<AppNavigation<'VideoDetailView'>, 'routeName' | 'params'>>,
    /** Read on each use: the client is replaced when the operator changes. */
    private readonly backend: () => VideoDetailBackend = () => AppConfig.Backend,
  ) {
    super();
    this.readParams();
    this.displayed = this.opening;
  }

  private readParams(): void {
    const info = this.nav.getParam('filmInfo', undefined);
    this.opening = info && typeof info === 'object' ? (info as CardFilm) : {};
    this.filmName = String(this.nav.getParam('filmName', Strings.videocatalogTitle));
    this.onRefresh = this.nav.getParam('onRefresh', undefined);
  }

  open(): void {
    // Called for this first showing too, and then at each return to the card.
    this.offFocus = this.nav.addFocusListener(() => this.onFocus());
  }

  close(): void {
    this.offFocus();
    super.close();
  }

  onFocus(): void {
    if (this.closed) return;
    this.readParams();
    // A card returned to for another film shows that film's record at once.
    if (String(this.displayed.id) !== String(this.opening.id)) this.displayed = this.opening;
    this.changed();
    this._requestDetail();
  }

  _requestDetail(): void {
    const id = this.opening.id;
    this.backend().requestVideoDetail(
      { vid: id },
      () => {
        if (this.closed || String(id) !== String(this.opening.id)) return;
        // Whatever the code, the card shows the record the client now holds;
        // a client that holds none leaves the card as it is.
        const detail = this.backend().getVideoDetail();
        if (!detail) return;
        this.displayed = detail;
        this.changed();
      },
      () => undefined,
    );
  }

  get actions(): readonly Action[] {
    return this.displayed.actions ?? [];
  }

  get playAction(): Action | undefined {
    return this.actions.find((a) => a.action === 'get_video_url');
  }

  get trailerAction(): Action | undefined {
    return this.actions.find((a) => a.action === 'get_trailer_url');
  }

  get payActions(): Action[] {
    return payActions(this.actions);
  }

  get isSeason(): boolean {
    return isSet(this.displayed.is_season);
  }

  get isPurchaseKind(): boolean {
    return this.opening.price_category_type === 1;
  }

  get displayedName(): string {
    return String(this.displayed.name ?? '');
  }

  /** The record the player and the payment pages hand back: the detail with the opening's purchase state. */
  handedOver(): RouteFilm {
    return {
      ...this.displayed,
      is_purchased: this.opening.is_purchased,
      price_category_type: this.opening.price_category_type,
    };
  }

  private navigate(route: string, params: Params): void {
    (this.nav.navigate as (r: string, p?: Params) => void)(route, params);
  }

  watchButtonOnPress(): void {
    if (!this.playAction || this.urlRunning) return;
    if (this.isSeason) {
      reportUsage('watchButtonOnPress', { videoType: 'season' });
      this.navigate('SeasonListView', {
        seasonName: this.displayedName,
        filmInfo: this.displayed,
        isSeason: 1,
        onRefresh: this.onRefresh,
      });
      return;
    }
    reportUsage('watchButtonOnPress', { videoType: 'movie' });
    this._checkVideoUrlAndOpenMovie(this.playAction, 'movie');
  }

  watchTrailerOnPress(): void {
    if (!this.trailerAction || this.urlRunning) return;
    reportUsage('watchTrailerOnPress', {});
    this._checkVideoUrlAndOpenMovie(this.trailerAction, 'trailer');
  }

  _checkVideoUrlAndOpenMovie(action: Action, videoType: 'movie' | 'trailer'): void {
    this.urlRunning = true;
    // The spinner is drawn in a task after the press: a redraw inside the
    // press's own task has the browser draw that frame before it hands over
    // the address answer.
    setTimeout(() => this.changed(), 0);
    const id = this.displayed.id;
    const done = () => {
      this.urlRunning = false;
      this.changed();
    };
    this.backend().requestVideoUrl(
      id,
      action.file_id,
      {},
      (code) => {
        if (this.closed) return;
        done();
        const message = videoUrlFailureMessage(code, this.backend().getVideoUrl());
        if (message !== null) {
          this.dialogs.alert(Strings.error, message, okButton());
          return;
        }
        this.navigate('MoviePlayerView', {
          filmName: this.displayedName,
          filmInfo: this.handedOver(),
          vid: action.file_id,
          isSeason: 0,
          id,
          videoType,
          onRefresh: this.onRefresh,
        });
      },
      () => {
        if (this.closed) return;
        done();
        this.dialogs.alert(Strings.error, Strings.unknownMovieErrorMessage, okButton());
      },
    );
  }

  /** The currency sign of the prices. */
  get currency(): string {
    return this.backend().getCurrency();
  }

  payFilmOnPress(offer: Action): void {
    if (this.purchaseRunning) return;
    const purchase = this.isPurchaseKind;
    const currency = this.currency;
    const title = purchase
      ? Strings.movieConfirmationCaption
      : Strings.movieConfirmationCaptionSubs;
    const message = purchase
      ? Strings.moviePurchaseMessage
      : Utils.format(
          Strings.movieSubscriptionMessage,
          offer.caption,
          priceText(offer.price),
          currency,
        );
    const success = purchase
      ? Strings.successPayMovieMessage
      : Utils.format(Strings.successSubsPayMovieMessage, offer.caption);
    this.dialogs.alert(title, message, [
      {
        text: purchase ? Strings.payButton : Strings.subscribeButton,
        onPress: () => this.buy(offer, success),
      },
      { text: Strings.cancelButton, style: 'cancel' },
    ]);
  }

  private buy(offer: Action, success: string): void {
    if (this.closed) return;
    this.purchaseRunning = true;
    this.changed();
    const opening = this.opening;
    this.backend().requestVideoAction(
      opening.id,
      offer,
      {},
      (code) => {
        if (this.closed) return;
        this.purchaseRunning = false;
        this.changed();
        this.afterPurchase(purchaseOutcome(code), offer, success, opening);
      },
      (failure) => {
        if (this.closed) return;
        // Lost on the way: the back end may have taken the money all the same,
        // so what it now holds is read before anything is said.
        if (isNetworkFailure(failure)) {
          this.recheckPurchase(offer, success, opening);
          return;
        }
        this.purchaseRunning = false;
        this.changed();
        this.dialogs.alert(Strings.error, Strings.defaultErrorMessage, okButton());
      },
    );
  }

  /** After a purchase whose answer was lost: the film's offers say whether it is owned now. */
  private recheckPurchase(offer: Action, success: string, opening: CardFilm): void {
    this.purchaseRunning = true;
    this.changed();
    const unknown = () => {
      if (this.closed) return;
      this.purchaseRunning = false;
      this.changed();
      unknownOutcome(
        this.dialogs,
        () => !this.closed && this.recheckPurchase(offer, success, opening),
      );
    };
    const id = opening.id;
    this.backend().requestVideoDetail(
      { vid: id },
      (code) => {
        const detail: CardFilm | null = this.backend().getVideoDetail();
        if (this.closed) return;
        const read = code === 0 && detail ? purchaseReadBack(offer, detail.actions) : 'unknown';
        if (!detail || read === 'unknown') {
          unknown();
          return;
        }
        this.purchaseRunning = false;
        if (String(id) === String(this.opening.id)) this.displayed = detail;
        const owned = read === 'bought';
        if (owned) opening.is_purchased = 1;
        this.changed();
        if (owned) this.dialogs.alert('', success, okButton());
        else this.dialogs.alert(Strings.error, Strings.errorPayMovieMessage, okButton());
      },
      unknown,
    );
  }

  private afterPurchase(
    outcome: PurchaseOutcome,
    offer: Action,
    success: string,
    opening: CardFilm,
  ): void {
    const d = this.dialogs;
    switch (outcome) {
      case 'done':
        opening.is_purchased = 1;
        this.changed();
        this._requestDetail();
        d.alert('', success, okButton());
        return;
      case 'failed':
        d.alert(Strings.error, Strings.errorPayMovieMessage, okButton());
        return;
      case 'boughtEarlier':
        // The film is the subscriber's: also when a connection that dropped
        // had the browser send this purchase a second time, and the first was made.
        opening.is_purchased = 1;
        this.changed();
        this._requestDetail();
        d.alert('', Strings.moviePurchaseMadeMessage, [
          { text: Strings.okButton, onPress: () => !this.closed && this._requestDetail() },
        ]);
        return;
      case 'other':
        d.alert(Strings.error, Strings.defaultErrorMessage, okButton());
        return;
      case 'noMoney':
        this.noMoney(offer);
    }
  }

  private noMoney(offer: Action): void {
    const portalSet = !!(
      option('customPayUrl') &&
      option('customLoginUrl') &&
      option('customAuthCheckUrl')
    );
    const road = noMoneyRoad(portalSet, this.backend().getShowPayment());
    const extras = { filmName: this.displayedName, filmInfo: this.handedOver() };
    if (road === 'portal') {
      void CustomPortal.customProfilePaymentButtonOnPressHandler(
        this.nav as never,
        'payment',
        { sum: offer.price, ...extras } as never,
        this.dialogs,
      );
      return;
    }
    if (road === 'topUp') {
      this.dialogs.alert(Strings.error, Strings.noBalancePaymentMessage, [
        { text: Strings.cancelButton, style: 'cancel' },
        {
          text: Strings.replenishBalanceButton,
          onPress: () =>
            this.navigate('BalanceView', {
              returnView: 'VideoDetailView',
              price: offer.price,
              ...extras,
            }),
        },
      ]);
      return;
    }
    this.dialogs.alert(Strings.error, Strings.noBalanceNoPaymentMessage, okButton());
  }

  _toogleChangeLike(): void {
    const was = isSet(this.displayed.is_favorited);
    const flipped = { ...this.displayed, is_favorited: was ? 0 : 1 };
    this.displayed = flipped;
    this.changed();
    const turnBack = () => {
      // Only when nothing newer replaced the mark since.
      if (this.closed || this.displayed !== flipped) return;
      this.displayed = { ...flipped, is_favorited: was ? 1 : 0 };
      this.changed();
    };
    this.backend().requestVideoSettingsSet(
      this.displayed.id,
      was ? 0 : 1,
      {},
      (code) => {
        if (code === 0) {
          if (typeof this.onRefresh === 'function') (this.onRefresh as () => void)();
          return;
        }
        if (this.closed) return;
        turnBack();
        this.dialogs.alert(
          Strings.error,
          was ? Strings.errorVideoDeleteFavorites : Strings.errorVideoAddFavorites,
          okButton(),
        );
      },
      (_code, _message, isNetwork) => {
        if (!isNetwork) turnBack();
        // Lost on the way: the back end may have changed the mark all the same.
        else this.recheckFavourite(flipped, was);
      },
    );
  }

  /** The film's mark as the back end holds it, after a change whose answer was lost. */
  private recheckFavourite(flipped: CardFilm, was: boolean): void {
    const id = flipped.id;
    const unknown = () => {
      if (this.closed || this.displayed !== flipped) return;
      unknownOutcome(this.dialogs, () => !this.closed && this.recheckFavourite(flipped, was));
    };
    this.backend().requestVideoDetail(
      { vid: id },
      (code) => {
        const detail: CardFilm | null = this.backend().getVideoDetail();
        if (this.closed || this.displayed !== flipped) return;
        if (code !== 0 || !detail) {
          unknown();
          return;
        }
        const now = isSet(detail.is_favorited);
        this.displayed = { ...flipped, is_favorited: now ? 1 : 0 };
        this.changed();
        if (now === was) {
          this.dialogs.alert(
            Strings.error,
            was ? Strings.errorVideoDeleteFavorites : Strings.errorVideoAddFavorites,
            okButton(),
          );
        } else if (typeof this.onRefresh === 'function') (this.onRefresh as () => void)();
      },
      unknown,
    );
  }

  descriptionOnPress(): void {
    this.collapsed = !this.collapsed;
    this.changed();
  }

  showBigPreview(): void {
    if (!this.displayed.thumbnail_big) return;
    this.previewShown = true;
    this.changed();
  }

  closeBigPreview(): void {
    this.previewShown = false;
    this.changed();
  }

  openActor(actor: { id?: unknown; name?: unknown; photo?: unknown }): void {
    this.navigate('ActorDetailView', {
      actorName: String(actor.name ?? ''),
      actorPhoto: String(actor.photo ?? ''),
      actorId: actor.id,
    });
  }
}

/** No answer, and no answer to the read after it: the subscriber may look again. */
function unknownOutcome(dialogs: Dialogs, retry: () => void): void {
  dialogs.alert(Strings.error, Strings.outcomeUnknown, [
    { text: Strings.cancelButton, style: 'cancel' },
    { text: Strings.retryButton, onPress: retry },
  ]);
}
