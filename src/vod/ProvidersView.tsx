// The choice of the VOD provider (cinema) whose films the catalogue shows.
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  ImageSourcePropType,
  LayoutChangeEvent,
  TouchableHighlight,
  View,
} from 'react-native';

import { AppValues, type Layout } from '@/app/AppValues';
import { storeValue } from '@/app/DeviceStorage';
import { FontText } from '@/app/ui/FontText';
import { resource, styleConstant, templateName, viewSheet } from '@/app/boot/frameConfig';
import { useAppNavigation, type AppNavigation } from '@/app/nav/navigation';
import { Controller, ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import NavMenuHost from '@/app/nav/NavMenuHost';
import type { Backend, BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import { mediaAddress, reportUsage } from './filmRoutines';
import { FootBar, hostSideMenu } from './vodFrame';

type Provider = BackendBase.ProviderList;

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
  menuShown = false;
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
    this.unsubscribeMenu = hostSideMenu(this.flipMenu, this.hideMenu);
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
        platform.dialogs.alert(Strings.error, Strings.providerListLoadingError, [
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

  flipMenu = (): void => {
    this.menuShown = !this.menuShown;
    this.changed();
  };

  hideMenu = (): void => {
    if (!this.menuShown) return;
    this.menuShown = false;
    this.changed();
  };
}

export default function ProvidersView() {
  const nav = useAppNavigation();
  const c = useScreenController((n: AppNavigation<'ProvidersView'>) => new ProvidersController(n));
  const sheet = viewSheet('ProvidersView');
  const [size, setSize] = useState(() => platform.screen.window());
  useEffect(() => c.open(), [c]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
      c.hideMenu();
    }
  };

  const tablet = platform.screen.isTablet();
  const columns = providerColumns(tablet, size.height >= size.width);
  const tiles = tablet || c.layoutMode === 'tiles';
  const cellWidth = Math.floor(size.width / columns);
  const cellHeight = tiles ? Math.floor(cellWidth / 1.1) : 55;
  const radius = Number(styleConstant('TilesBorderRadius') ?? 0);
  const underlay = styleConstant('CardUnderlayColor') ?? styleConstant('ButtonUnderlayColor');

  const renderTile = (p: Provider) => (
    <TouchableHighlight
      testID={`provider-${String(p.id)}`}
      accessibilityRole="button"
      accessibilityLabel={p.name}
      underlayColor={underlay}
      onPress={() => c.onProviderPress(p.id)}
      style={[
        sheet.item,
        {
          width: cellWidth - c.tileMargin,
          height: cellHeight - c.tileMargin,
          margin: c.tileMargin / 2,
          borderColor: styleConstant('TilesBorderColor'),
          borderBottomColor: styleConstant('TilesBorderBottomColor'),
          borderBottomWidth: Number(styleConstant('TilesBorderborderBottomWidth') ?? 1),
          backgroundColor: styleConstant('TilesCategoryBackgroundColor'),
          borderRadius: radius,
          overflow: 'hidden',
        },
      ]}
    >
      <View style={sheet.categoryContainer}>
        <Image
          source={providerIcon(p.type, p.icon)}
          resizeMode={iconIsCentred(p.type, p.icon) ? 'center' : 'cover'}
          style={[sheet.itemImage, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
        />
        <FontText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[sheet.itemText, { maxWidth: cellWidth - c.tileMargin - 10 }]}
        >
          {p.name}
        </FontText>
      </View>
    </TouchableHighlight>
  );

  const renderRow = (p: Provider) => (
    <TouchableHighlight
      testID={`provider-${String(p.id)}`}
      accessibilityRole="button"
      accessibilityLabel={p.name}
      underlayColor={underlay}
      onPress={() => c.onProviderPress(p.id)}
      style={[
        sheet.lineStyle,
        { width: size.width, height: 55, borderColor: styleConstant('ColorBottomBorderList') },
      ]}
    >
      <View style={sheet.textRowStyle}>
        <View style={sheet.iconView}>
          <Image
            source={providerIcon(p.type, p.icon)}
            style={sheet.iconList}
            resizeMode="contain"
          />
        </View>
        <FontText numberOfLines={1} style={sheet.itemTitleText}>
          {p.name}
        </FontText>
      </View>
    </TouchableHighlight>
  );

  return (
    <ScreenBackground picture="mainBg" style={sheet.background} testID="providers-view">
      <View style={[sheet.container, { flex: 1 }]} onLayout={onLayout}>
        <View style={sheet.cinemaSelectionLabelContainer}>
          <FontText numberOfLines={1} style={sheet.cinemaSelectionLabel}>
            {Strings.cinemaSelection}
          </FontText>
        </View>
        {c.loading ? (
          <View style={{ flex: 1 }} />
        ) : (
          <FlatList
            key={tiles ? `tiles-${columns}` : 'list'}
            testID="provider-list"
            style={{ flex: 1 }}
            data={c.providers}
            numColumns={tiles ? columns : 1}
            keyExtractor={(p) => String(p.id)}
            getItemLayout={(_d, index) => {
              const perRow = tiles ? columns : 1;
              return { length: cellHeight, offset: cellHeight * Math.floor(index / perRow), index };
            }}
            renderItem={({ item }) => (tiles ? renderTile(item) : renderRow(item))}
            ListFooterComponent={<View style={sheet.extraMargin} />}
          />
        )}
        {tablet ? (
          <FootBar />
        ) : (
          <FootBar selectorMode={c.layoutMode} onChangeSelector={c.toggleLayout} />
        )}
      </View>
      <NavMenuHost
        menu={{
          navMenuVisible: c.menuShown,
          _toggleNavMenuVisible: c.flipMenu,
          _toggleNavMenuUnvisible: c.hideMenu,
        }}
        navigation={nav}
        overlayStyle={sheet.blackOverlay}
      />
    </ScreenBackground>
  );
}
