/*
 * Draws the remote screen in one of two states: a list of online boxes to choose from, or the
 * keypad for the selected one. One RemoteController holds the state, and presses on rows, keys and
 * buttons go to its methods. A granted request fills the controller's deviceName, which swaps the
 * list for the keypad; pressing the selected box's name, or that box going offline, empties it and
 * brings the list back. Looks come from the RemoteView sheet and named resources, which may lack
 * entries, so several places carry fallbacks.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  View,
  type ViewStyle,
} from 'react-native';

import type { ViewSheet } from '@/app/boot/frameConfig';
import { resource, sheetByName, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import { FontText } from '@/app/ui/FontText';
import { BUSY_NAME } from '@/app/ui/formKit';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import type { CastDevice } from '@/partners/VizadOzav';
import { Strings } from '@/texts';

import { RemoteController } from './RemoteController';
import { REMOTE_ROWS, type RemoteCell } from './remoteKeys';

type Sheet = ViewSheet<'RemoteView'>;

/**
 * Used both for the row's style and for the list's getItemLayout. The two must agree, or the list
 * would compute wrong row positions: row 3, for example, is placed at 3 × 55 = 165.
 */
const ROW_HEIGHT = 55;

// Several templates' remote sheets have no styles for the device list; its texts
// then take the screen's text colour rather than the platform's black, which
// would be lost on the dark grounds.
const listText = () => ({ color: styleConstant('BaseTextColorMainScreen') });

/**
 * Draws the rows of REMOTE_ROWS in order and knows no key by name, except that OK gets the big
 * text. A key added to the table appears here with no change to this component.
 */
function Keypad({ c, s }: { c: RemoteController; s: Sheet }) {
  // The keys' and rows' style names are made from their numbers and kinds.
  const byName = sheetByName('RemoteView');
  const underlay = styleConstant('RemoteButtonUnderlayColor');
  // Each cell takes an equal share of its row, so the two spacers around the up key hold it in the
  // middle third. Spacers have no handler name, so their position in the row serves as the React
  // key.
  const cell = (k: RemoteCell, i: number) => {
    if (k === 'spacer')
      return <View key={`spacer-${i}`} style={[{ flex: 1 }, s.remoteButtonSpacer]} />;
    // If the template has no such picture, the key falls back to its text. Picture keys carry no
    // text, so they are then drawn blank, though the screen reader label remains.
    const picture = k.icon ? (resource(k.icon) as ImageSourcePropType | undefined) : undefined;
    // Digits are tested against undefined because 0 is a digit too and has to be drawn as large as
    // the others.
    const big = k.text === 'OK' || k.digit !== undefined;
    return (
      <TouchableHighlight
        key={k.handler}
        testID={`remote-key-${k.digit !== undefined ? k.digit : k.key}`}
        accessibilityRole="button"
        accessibilityLabel={k.label}
        underlayColor={underlay}
        style={[{ flex: 1, justifyContent: 'center' }, s.remoteButton, byName[k.style]]}
        onPress={() => c.keyHandlers[k.handler]?.()}
      >
        {picture ? (
          <Image source={picture} resizeMode="contain" style={s.remoteButtonIcon} />
        ) : (
          <FontText style={[s.remoteButtonText, big ? s.remoteButtonTextBig : null]}>
            {k.text ?? ''}
          </FontText>
        )}
      </TouchableHighlight>
    );
  };
  return (
    // On a wide screen the keys would stretch out of thumb's reach: the pad keeps a phone's width.
    <View
      style={[s.remoteView, { width: '100%', maxWidth: 520, alignSelf: 'center' }]}
      testID="remote-keypad"
    >
      {REMOTE_ROWS.map((row, r) => (
        <View key={r} style={row.styles.map((n) => byName[n])}>
          {row.cells.map(cell)}
        </View>
      ))}
    </View>
  );
}

/**
 * One list row: the wide button asks for access and selects, the pencil renames. Both pass the
 * device as the client reported it, not the name shown, since saved names are looked up by the
 * reported one.
 */
function DeviceRow({ c, s, device }: { c: RemoteController; s: Sheet; device: CastDevice }) {
  const name = c.shownName(String(device.name ?? ''));
  // Templates without a card colour use the general button colour for the pressed state.
  const underlay = styleConstant('CardUnderlayColor') ?? styleConstant('ButtonUnderlayColor');
  // The rename button stands beside the row's own button, not in it (one
  // button may not hold another), where the row's inner margins put it.
  const inner: ViewStyle = StyleSheet.flatten(s.textRowStyle) ?? {};
  // The width comes from the controller's window, so rows follow a rotation once onLayout() has
  // noticed the new width. The spinner appears while this box's id is pending, and the name is cut
  // to one line to keep the fixed height.
  return (
    <View
      style={[
        s.lineStyle,
        {
          height: ROW_HEIGHT,
          width: c.window.width,
          borderBottomColor: styleConstant('ColorBottomBorderList'),
        },
        styles.deviceRow,
      ]}
    >
      <TouchableHighlight
        testID={`remote-device-${String(device.id)}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        underlayColor={underlay}
        style={styles.deviceButton}
        onPress={() => c._requestRemoteAccessAndSelectDevice(device)}
      >
        <View style={[s.textRowStyle, { alignItems: 'center', marginRight: 0 }]}>
          <FontText style={[listText(), s.itemTitleText, { flex: 1 }]} numberOfLines={1}>
            {name}
          </FontText>
          {c.isPending(device.id) ? (
            <ActivityIndicator
              testID={`remote-device-${String(device.id)}-pending`}
              accessibilityLabel={BUSY_NAME}
              size="small"
              color="#fff"
            />
          ) : null}
        </View>
      </TouchableHighlight>
      <View
        style={[
          s.rightActionsContainer,
          { alignItems: 'center', marginRight: inner.marginRight, marginTop: inner.marginTop },
        ]}
      >
        <Pressable
          testID={`remote-device-${String(device.id)}-rename`}
          accessibilityRole="button"
          accessibilityLabel={`${Strings.enterNewRarazDeviceName} ${name}`}
          hitSlop={8}
          style={s.editButton}
          onPress={() => c.renameDevice(device)}
        >
          <FontText style={{ fontSize: 25, color: styleConstant('ProgramControlsTextColor') }}>
            ✎
          </FontText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The controller is made through a factory passed to useScreenController, so it is not built here
 * directly on each render.
 */
export default function RemoteView() {
  const c = useScreenController(() => new RemoteController());
  const s = viewSheet('RemoteView');
  // Decides which half of the screen is drawn: the list while it is empty, the keypad otherwise.
  // The subscriber's own name is looked up at each render.
  const selectedName = c.deviceName ? c.shownName(c.deviceName) : '';
  const icon = resource('vizadOzavIcon') as ImageSourcePropType | undefined;
  // A spinner or a rename changes no entry of deviceList, so the list's data stays the same array.
  // Passing the controller's version as extraData is what makes FlatList redraw its rows in those
  // cases.
  return (
    <View style={[{ flex: 1 }, s.container]} onLayout={() => c.onLayout()}>
      <ScreenBackground picture="mainBg" style={s.background} testID="remote-view">
        {selectedName ? (
          <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
            <View style={s.buttonView}>
              <TouchableHighlight
                testID="remote-selected-device"
                accessibilityRole="button"
                accessibilityLabel={selectedName}
                underlayColor={styleConstant('RemoteButtonUnderlayColor')}
                style={s.button}
                onPress={() => c.selectDeviceButtonOnPress()}
              >
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <FontText style={s.buttonText} numberOfLines={1}>
                    {selectedName}
                  </FontText>
                  {icon ? <Image source={icon} resizeMode="contain" style={s.buttonIcon} /> : null}
                </View>
              </TouchableHighlight>
            </View>
            <Keypad c={c} s={s} />
          </ScrollView>
        ) : (
          <FlatList
            testID="remote-device-list"
            data={c.deviceList}
            extraData={c.getVersion()}
            keyExtractor={(d) => String(d.id)}
            getItemLayout={(_d, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            ListHeaderComponent={
              <FontText style={[listText(), s.selectDeviceText]} accessibilityRole="header">
                {Strings.selectDeviceForVizadOzavConnection}
              </FontText>
            }
            renderItem={({ item }) => <DeviceRow c={c} s={s} device={item} />}
          />
        )}
      </ScreenBackground>
    </View>
  );
}

/**
 * The row button takes the width the rename button leaves over and stretches to the full row
 * height, so a press above or below the name still counts.
 */
const styles = StyleSheet.create({
  deviceRow: { flexDirection: 'row', alignItems: 'center' },
  deviceButton: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
