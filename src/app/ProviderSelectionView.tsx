/*
 * Shows the portal's operators as a grid of tiles, lets the user narrow it by name or look one up
 * by code, and moves the back-end client to the chosen one. The list is read once when the screen
 * mounts, and typing filters it into the shown tiles. A tile press and a successful code lookup
 * meet in onClientPress, which checks the operator's address, switches the client, requests the
 * portal settings, emits the choice event and navigates to the login screen. Answers that arrive
 * after the screen is unmounted are dropped through the open ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  ImageSourcePropType,
  LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { platform } from '../platform';
import type { DialogButton } from '../platform/dialogs';
import { Strings } from '../texts';
import { AppEvents, EventBus } from './EventBus';
import { FontText } from './FontText';
import { resource, styleConstant, viewSheet } from './frameConfig';
import { useAppNavigation } from './navigation';

/** An operator as the portal lists it. */
export interface OperatorTile {
  id: number;
  name: string;
  logo_url: string;
  /**
   * This value, the key and the address below count as an operator's own back end when all three
   * are given; see isGiven for what counts as missing.
   */
  child_client_id: unknown;
  child_api_key: unknown;
  child_backendUrl: unknown;
}

/**
 * The part of the back-end client this screen calls. The requests report through callbacks, and
 * the two getters are read separately: the list at mount, the details inside the success callback.
 */
interface ChoiceBackend {
  setClientId(
    fallbackId: unknown,
    clientId?: unknown,
    apiKey?: unknown,
    backendUrl?: unknown,
  ): void;
  getPortalClientList(): OperatorTile[];
  getPortalClientDetailData(): OperatorTile | undefined;
  requestPortalSettingsList(
    params: Record<string, unknown>,
    ok?: (code: number) => void,
    err?: (code: number, message: string, net: boolean) => void,
  ): void;
  requestPortalClientDetail(
    params: Record<string, unknown>,
    ok?: (code: number) => void,
    err?: (code: number, message: string, net: boolean) => void,
  ): void;
}

/**
 * Reads AppConfig.Backend again on each call, so a replaced client is picked up. The double cast
 * switches off the type check between the client and ChoiceBackend, so a renamed method there
 * raises no compile error here.
 */
const backend = (): ChoiceBackend => AppConfig.Backend as unknown as ChoiceBackend;

export const UNTRUSTED_OPERATOR_TEXT =
  "This operator's server address is not secure, so the app does not connect to it. Please choose another operator or contact support.";

/** The switch treats these as "not given": the operator then shares our back end. */
function isGiven(v: unknown): boolean {
  // Just the number 0 is treated as missing; the text '0' counts as given.
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\//i.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}

/** The scheme of the build's own back end; an empty address is the page's own origin. */
function ownScheme(): string | null {
  const own = String(AppConfig.BackendUrl ?? '');
  if (own !== '') return schemeOf(own);
  // Some runtimes have no location object, so its type is tested first. A protocol such as
  // 'https:' loses its colon to compare equal with what schemeOf returns.
  const protocol =
    typeof globalThis.location === 'object' ? globalThis.location?.protocol : undefined;
  return protocol ? protocol.replace(/:$/, '').toLowerCase() : null;
}

/**
 * Whether the app may hand the subscriber's credentials to an operator's own
 * back end: over TLS, or over the scheme our own back end uses.
 */
export function isTrustedOperatorUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  // This check must stay ahead of the comparison: ownScheme can be null too, and null === null
  // would let an address without a scheme pass.
  if (!scheme) return false;
  return scheme === 'https' || scheme === ownScheme();
}

/** The operators whose name holds the text, letter case ignored. */
export function filterByName(list: OperatorTile[], text: string): OperatorTile[] {
  if (text === '') return list;
  // Both sides are upper-cased, so 'tel' finds 'MyTelecom'. Blanks in the text are not trimmed and
  // have to match as well.
  const needle = text.toUpperCase();
  return list.filter((op) =>
    String(op.name ?? '')
      .toUpperCase()
      .includes(needle),
  );
}

/**
 * A square area counts as portrait. A tablet of 800 by 1280 gets 3 columns, and 4 when turned; a
 * phone gets 2 and 3.
 */
export function gridColumns(tablet: boolean, width: number, height: number): number {
  const portrait = height >= width;
  if (tablet) return portrait ? 3 : 4;
  return portrait ? 2 : 3;
}

function ok(): DialogButton[] {
  return [{ text: Strings.okButton }];
}

/**
 * With net set, the code and message are left out and the general network text is shown instead.
 */
function failure(code: number, message: string, net: boolean): void {
  if (net) platform.dialogs.alert(Strings.error, Strings.networkError, ok());
  else platform.dialogs.alert('Error', `${message}\nError code: ${String(code)}`, ok());
}

// The choice of a child operator: a grid of tiles, a name filter and a search
// by operator code. Choosing one switches the back-end client to it, fetches
// its portal settings and returns to the login screen.
export default function ProviderSelectionView() {
  const nav = useAppNavigation();
  // The request callbacks belong to the render that started them. Reading navigation through this
  // ref gives them the latest object when the answer comes.
  const navRef = useRef(nav);
  navRef.current = nav;
  const open = useRef(true);
  const [all] = useState<OperatorTile[]>(() => backend().getPortalClientList() ?? []);
  const [shown, setShown] = useState<OperatorTile[]>(all);
  const [noResults, setNoResults] = useState(false);
  const [filter, setFilter] = useState('');
  const [loading, setLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  const [size, setSize] = useState(() => platform.screen.window());

  useEffect(() => {
    // Set again here and not just by useRef, because React's strict mode may run the cleanup and
    // then the effect once more; the flag would otherwise stay false and every answer would be
    // ignored.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const tablet = platform.screen.isTablet();
  const columns = gridColumns(tablet, size.width, size.height);
  // Rounded down so that a full row fits: 1000 wide with 3 columns gives 333 each, 999 together.
  // Rounding up would give 1002 and wrap the third tile.
  const cellWidth = Math.floor(size.width / columns);
  const tileHeight = tablet ? 300 : 150;
  const pictureHeight = tablet ? 200 : 80;
  const nameWidth = tablet ? 300 : 150;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Empty measurements are ignored, and an unchanged size sets no state, which spares a render
    // after each layout pass.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
      setSize({ width, height });
  };

  const searchByName = (text: string) => {
    setFilter(text);
    // Filters the full list, not the tiles now shown, so deleting a letter brings operators back.
    const found = filterByName(all, text);
    setShown(found);
    // The message needs a typed text: an empty operator list with an empty filter does not show
    // it.
    setNoResults(text !== '' && found.length === 0);
  };

  const onClientPress = (
    id: unknown,
    childClientId: unknown,
    childApiKey: unknown,
    childBackendUrl: unknown,
  ) => {
    const ownBackEnd = isGiven(childClientId) && isGiven(childApiKey) && isGiven(childBackendUrl);
    // Runs before setClientId, so a refused operator leaves the client as it was and no request
    // goes out.
    if (ownBackEnd && !isTrustedOperatorUrl(childBackendUrl)) {
      platform.dialogs.alert(Strings.error, UNTRUSTED_OPERATOR_TEXT, ok());
      return;
    }
    // The settings request below is sent with empty parameters and names no operator, so the
    // client has to be switched first.
    backend().setClientId(id, childClientId, childApiKey, childBackendUrl);
    setLoading(true);
    backend().requestPortalSettingsList(
      {},
      (code) => {
        if (!open.current) return;
        setLoading(false);
        if (code === 0) {
          // emit runs its handlers synchronously, so subscribers have finished before the login
          // screen is opened. If one of them throws, emit throws as well and navigate is not
          // reached.
          EventBus.emit(AppEvents.ProviderSelectionOnClientPress, '');
          navRef.current.navigate('LoginView');
        } else if (code === 1) {
          platform.dialogs.alert(
            Strings.portalSettingsListErrorCaption,
            Strings.deviceNotRegisteredError,
            ok(),
          );
        } else if (code === 2) {
          platform.dialogs.alert(Strings.portalSettingsListErrorCaption, Strings.serverError, ok());
        }
      },
      (code, message, net) => {
        if (!open.current) return;
        setLoading(false);
        failure(code, message, net);
      },
    );
  };

  // Looks an operator up by its code. While it runs, the spinner takes the place of the button
  // that opens the prompt, so a second lookup cannot be started from there.
  const _searchByCodeNumber = (code: string) => {
    setSearching(true);
    backend().requestPortalClientDetail(
      { uid: code },
      (answer) => {
        if (!open.current) return;
        setSearching(false);
        if (answer === 0) {
          // The callback brings just a status number; the operator itself is fetched from the
          // client. It then goes through onClientPress like a pressed tile, including the address
          // check.
          const found = backend().getPortalClientDetailData();
          if (found)
            onClientPress(
              found.id,
              found.child_client_id,
              found.child_api_key,
              found.child_backendUrl,
            );
        } else if (answer === 3) {
          platform.dialogs.alert(Strings.error, Strings.operatorNotFound, ok());
        } else if (answer === 2) {
          platform.dialogs.alert(Strings.error, Strings.serverError, ok());
        }
      },
      (failCode, message, net) => {
        if (!open.current) return;
        setSearching(false);
        failure(failCode, message, net);
      },
    );
  };

  const _showDialogForEnterCodeNumber = () => {
    // The platform decides the input kind: plain text on iOS, numeric elsewhere.
    const ios = platform.os.behaviour() === 'ios';
    platform.dialogs.prompt(
      Strings.selectOperatorByCode,
      Strings.enterCodeNumber,
      ios
        ? [
            { text: Strings.cancelButton, style: 'cancel' },
            { text: Strings.okButton, onPress: (v) => _searchByCodeNumber(v) },
          ]
        : [
            { text: Strings.cancelButton, style: 'cancel' },
            { text: Strings.okButton, onPress: (v) => _searchByCodeNumber(v) },
          ],
      ios
        ? { kind: 'plain-text' }
        : { kind: 'numeric', defaultValue: '', placeholder: '', cancelable: false },
    );
  };

  const s = viewSheet('ProviderSelectionView');
  const background = resource('mainBg') as ImageSourcePropType | undefined;
  const defaultLogo = resource('defaultProviderLogo') as ImageSourcePropType | undefined;
  const underlay = styleConstant('ButtonUnderlayColor');

  // The index is part of the key because the same id may occur twice in the list. It also means
  // that a tile whose position changes through filtering is mounted anew.
  const tiles = shown.map((op, i) => (
    <View key={`${op.id}-${i}`} style={{ width: cellWidth, height: tileHeight }}>
      <Pressable
        testID={`operator-tile-${op.id}`}
        style={({ pressed }) => [
          s.item,
          { width: cellWidth - 10, height: tileHeight },
          pressed && underlay ? { backgroundColor: underlay } : null,
        ]}
        onPress={() =>
          onClientPress(op.id, op.child_client_id, op.child_api_key, op.child_backendUrl)
        }
      >
        {op.logo_url ? (
          <Image
            source={{ uri: op.logo_url }}
            resizeMode="contain"
            style={[s.itemImage, { width: pictureHeight, height: pictureHeight }]}
          />
        ) : defaultLogo ? (
          <Image
            source={defaultLogo}
            resizeMode="contain"
            style={[s.itemImage, { height: pictureHeight }]}
          />
        ) : null}
        <FontText style={[s.itemText, { maxWidth: nameWidth, alignSelf: 'center' }]}>
          {op.name}
        </FontText>
      </Pressable>
    </View>
  ));

  // Built once per render and placed below in either the picture background or the plain black
  // one.
  const content = (
    <View style={[styles.fill, s.view]}>
      <View style={[s.headerContainer, styles.row]}>
        <FontText style={[s.headerText, styles.shrink]}>
          {Strings.pleaseSelectYourProvider}
        </FontText>
        {loading ? <ActivityIndicator testID="operator-loading" size="large" color="#fff" /> : null}
      </View>
      <ScrollView contentContainerStyle={styles.grow}>
        {searching ? (
          <ActivityIndicator
            testID="operator-code-searching"
            size="large"
            color="#fff"
            style={s.spinner}
          />
        ) : (
          <Pressable
            testID="operator-by-code"
            style={({ pressed }) => [
              s.button,
              pressed && underlay ? { backgroundColor: underlay } : null,
            ]}
            onPress={_showDialogForEnterCodeNumber}
          >
            <FontText style={s.buttonText}>{Strings.selectOperatorByCode}</FontText>
          </Pressable>
        )}
        <View style={[s.searchByNameView, { width: (size.width / columns) * 2 - 30 }]}>
          <FontText style={s.searchOperatorText}>{Strings.operatorNameTitle}</FontText>
          <TextInput
            testID="operator-filter"
            style={[
              s.input,
              {
                borderColor: styleConstant('InputBorderColor'),
                borderBottomColor: styleConstant('InputBorderBottomColor'),
                borderRadius: styleConstant('InputBorderRadius'),
                backgroundColor: styleConstant('InputBackgroundColor'),
                color: styleConstant('InputColor'),
              },
            ]}
            value={filter}
            maxLength={50}
            onChangeText={searchByName}
            placeholder={Strings.operatorNamePlaceholder}
            placeholderTextColor={styleConstant('InputPlaceholderTextColor')}
          />
        </View>
        {columns > 0 ? (
          <View style={styles.grid}>
            {tiles}
            <View style={[s.extraMargin, styles.fullRow]} />
          </View>
        ) : null}
        {noResults ? (
          <FontText testID="operator-no-results" style={s.noResults}>
            {Strings.searchNoResult}
          </FontText>
        ) : null}
      </ScrollView>
    </View>
  );

  // onLayout sits on the outermost view, so columns and tile widths follow the area the screen
  // really gets; the window size serves until the first layout.
  return (
    <View style={[styles.fill, s.container]} testID="provider-selection-view" onLayout={onLayout}>
      {background ? (
        <ImageBackground source={background} resizeMode="cover" style={[styles.fill, s.background]}>
          {content}
        </ImageBackground>
      ) : (
        <View style={[styles.fill, styles.plain]}>{content}</View>
      )}
    </View>
  );
}

/**
 * The screen's fixed layout, mostly combined with the template's sheet. In the wrapping grid,
 * fullRow's width of 100% pushes the extra margin onto a row of its own below the tiles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  plain: { backgroundColor: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  fullRow: { width: '100%' },
});
