// The choice of a child operator, without its view: the list and its name
// filter, the search by operator code, and the switch of the back-end client to
// the chosen operator followed by its portal settings.
import { AppEvents, EventBus } from '@/app/EventBus';
import type { AppNavigation } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import { isAllowedBase } from '@/app/web-safety/transport';
import type { Backend } from '@/client/Backend';
import type { Client } from '@/client/records';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import type { DialogButton, Dialogs } from '@/platform/dialogs/types';
import { Strings } from '@/texts';

/** An operator as the portal lists it. */
export type OperatorTile = Pick<
  Client,
  'id' | 'name' | 'logo_url' | 'child_client_id' | 'child_api_key' | 'child_backendUrl'
>;

/** What the choice needs of the back-end client. */
export type ChoiceBackend = Pick<
  Backend,
  | 'setClientId'
  | 'getPortalClientList'
  | 'getPortalClientDetailData'
  | 'requestPortalSettingsList'
  | 'requestPortalClientDetail'
>;

/** What the controller does with the screen's navigation. */
export type ChoiceNavigation = Pick<AppNavigation, 'navigate'>;

/** The switch treats these as "not given": the operator then shares our back end. */
function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

/**
 * Whether the app may hand the subscriber's credentials to an operator's own
 * back end: the app's one transport rule decides.
 */
export function isTrustedOperatorUrl(url: unknown): boolean {
  return typeof url === 'string' && url !== '' && isAllowedBase(url);
}

/** The operators whose name holds the text, letter case ignored. */
export function filterByName(list: OperatorTile[], text: string): OperatorTile[] {
  if (text === '') return list;
  const needle = text.toUpperCase();
  return list.filter((op) =>
    String(op.name ?? '')
      .toUpperCase()
      .includes(needle),
  );
}

export function gridColumns(tablet: boolean, width: number, height: number): number {
  const portrait = height >= width;
  if (tablet) return portrait ? 3 : 4;
  return portrait ? 2 : 3;
}

function ok(): DialogButton[] {
  return [{ text: Strings.okButton }];
}

function failure(dialogs: Dialogs, code: number, message: string, net: boolean): void {
  if (net) dialogs.alert(Strings.error, Strings.networkError, ok());
  else dialogs.alert('Error', `${message}\nError code: ${String(code)}`, ok());
}

export class ProviderSelectionController extends Controller {
  readonly all: OperatorTile[];
  shown: OperatorTile[];
  noResults = false;
  filter = '';
  loading = false;
  searching = false;
  private readonly nav: ChoiceNavigation;
  private readonly givenClient: ChoiceBackend | undefined;
  /** The client handed in, else the current one, read on each use: it is replaced when the operator changes. */
  private get client(): ChoiceBackend {
    return this.givenClient ?? AppConfig.Backend;
  }

  constructor(nav: ChoiceNavigation, client?: ChoiceBackend) {
    super();
    this.nav = nav;
    this.givenClient = client;
    this.all = this.client.getPortalClientList() ?? [];
    this.shown = this.all;
  }

  private set(
    patch: Partial<Pick<this, 'shown' | 'noResults' | 'filter' | 'loading' | 'searching'>>,
  ) {
    if (this.closed) return;
    Object.assign(this, patch);
    this.changed();
  }

  searchByName(text: string): void {
    const found = filterByName(this.all, text);
    this.set({ filter: text, shown: found, noResults: text !== '' && found.length === 0 });
  }

  onClientPress(op: OperatorTile): void {
    const { id, child_client_id: childClientId, child_api_key: childApiKey } = op;
    const childBackendUrl = op.child_backendUrl;
    const ownBackEnd = isGiven(childClientId) && isGiven(childApiKey) && isGiven(childBackendUrl);
    if (ownBackEnd && !isTrustedOperatorUrl(childBackendUrl)) {
      this.dialogs.alert(Strings.error, Strings.untrustedOperator, ok());
      return;
    }
    this.client.setClientId(id, childClientId, childApiKey, childBackendUrl);
    this.set({ loading: true });
    this.client.requestPortalSettingsList(
      {},
      (code) => {
        if (this.closed) return;
        this.set({ loading: false });
        if (code === 0) {
          EventBus.emit(AppEvents.ProviderSelectionOnClientPress, '');
          this.nav.navigate('LoginView');
        } else if (code === 1) {
          this.dialogs.alert(
            Strings.portalSettingsListErrorCaption,
            Strings.deviceNotRegisteredError,
            ok(),
          );
        } else if (code === 2) {
          this.dialogs.alert(Strings.portalSettingsListErrorCaption, Strings.serverError, ok());
        }
      },
      (code, message, net) => {
        if (this.closed) return;
        this.set({ loading: false });
        failure(this.dialogs, code, message, net);
      },
    );
  }

  _searchByCodeNumber(code: string): void {
    this.set({ searching: true });
    this.client.requestPortalClientDetail(
      { uid: code },
      (answer) => {
        if (this.closed) return;
        this.set({ searching: false });
        if (answer === 0) {
          const found = this.client.getPortalClientDetailData();
          if (found) this.onClientPress(found);
        } else if (answer === 3) {
          this.dialogs.alert(Strings.error, Strings.operatorNotFound, ok());
        } else if (answer === 2) {
          this.dialogs.alert(Strings.error, Strings.serverError, ok());
        }
      },
      (failCode, message, net) => {
        if (this.closed) return;
        this.set({ searching: false });
        failure(this.dialogs, failCode, message, net);
      },
    );
  }

  _showDialogForEnterCodeNumber(): void {
    const ios = platform.os.behaviour() === 'ios';
    this.dialogs.prompt(
      Strings.selectOperatorByCode,
      Strings.enterCodeNumber,
      [
        { text: Strings.cancelButton, style: 'cancel' },
        { text: Strings.okButton, onPress: (v) => this._searchByCodeNumber(v) },
      ],
      ios
        ? { kind: 'plain-text' }
        : { kind: 'numeric', defaultValue: '', placeholder: '', cancelable: false },
    );
  }
}
