// The provider choice's state: the providers of the VOD catalogue, their
// logos and columns, and the chosen one stored as the catalogue's.
import type { ImageSourcePropType } from 'react-native';

import { AppValues, type Layout } from '@/app/AppValues';
import { resource, templateName } from '@/app/boot/frameConfig';
import { storeValue } from '@/app/DeviceStorage';
import type { AppNavigation } from '@/app/nav/navigation';
import { NavMenuFlag } from '@/app/nav/navMenu';
import { Controller } from '@/app/ui/screenKit';
import type { Backend, BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/texts';

import { mediaAddress, reportUsage } from './filmRoutines';

export type Provider = BackendBase.ProviderList;

export function providerColumns(tablet: boolean, portrait: boolean): number {
  if (tablet) return portrait ? 3 : 4;
  return portrait ? 2 : 3;
}

const LOGO_BY_TYPE = new Map<unknown, string>([
  [1, 'providerMegogoLogo'],
  [2, 'providerTvzavrLogo'],
  [3, 'providerStartLogo'],
  [4, 'providerPremierLogo'],
]);

/** The picture of a provider: its own icon address, else the logo of its type. */
export function providerIcon(type: unknown, icon: unknown): ImageSourcePropType {
  const url = mediaAddress(icon);
  // Only full addresses: a provider's icon never lives under the media base.
  if (url !== '' && url === icon) return { uri: url };
  return resource(LOGO_BY_TYPE.get(type) ?? 'sectionIconMovies') as ImageSourcePropType;
}

/** The pseudo provider and type 0 show the film icon as it is; logos fill the tile. */
export function iconIsCentred(type: unknown, icon: unknown): boolean {
  return (type === 'all' || type === 0) && !(typeof icon === 'string' && icon !== '');
}

/** What the provider choice asks of the back-end client. */
export type ProvidersBackend = Pick<Backend, 'requestProviderList' | 'getProviderList'>;

export class ProvidersController extends Controller {
  providers: Provider[];
  loading = false;
  /** The side menu's flag: the menu events flip it while the screen is open. */
  readonly menu = new NavMenuFlag(() => this.changed());
  layoutMode: Layout = AppValues.selectorCategories;
  readonly tileMargin: number = templateName() === 'Dornick' ? 0 : 8;
  private unsubscribeMenu: (() => void) | null = null;

  constructor(
    private readonly nav: AppNavigation<'ProvidersView'>,
    /** Read on each use: the client is replaced when the operator changes. */
    private readonly backend: () => ProvidersBackend = () => AppConfig.Backend,
  ) {
    super();
    this.providers = [...this.backend().getProviderList()];
  }

  open(): void {
    this.unsubscribeMenu = this.menu.subscribe();
    if (this.providers.length > 0) return;
    this.loading = true;
    this.backend().requestProviderList(
      {},
      () => {
        if (this.closed) return;
        this.providers = [...this.backend().getProviderList()];
        this.loading = false;
        this.changed();
      },
      () => {
        if (this.closed) return;
        this.loading = false;
        this.changed();
        this.dialogs.alert(Strings.error, Strings.providerListLoadingError, [
          { text: Strings.okButton },
        ]);
      },
    );
    this.changed();
  }

  override close(): void {
    this.unsubscribeMenu?.();
    this.unsubscribeMenu = null;
    super.close();
  }

  onProviderPress = (id: unknown): void => {
    const provider = this.backend()
      .getProviderList()
      .find((p) => p.id === id);
    if (!provider) return;
    reportUsage('onProviderPress', { providerName: provider.name });
    if (provider.type === 'all') this.nav.navigate('VideocatalogView');
    else this.nav.navigate('VideocatalogView', { provider });
  };

  toggleLayout = (): void => {
    this.layoutMode = this.layoutMode === 'tiles' ? 'list' : 'tiles';
    AppValues.selectorCategories = this.layoutMode;
    void storeValue('selector_categories', this.layoutMode);
    this.changed();
  };

  get menuShown(): boolean {
    return this.menu.navMenuVisible;
  }
}
