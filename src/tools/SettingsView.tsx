/*
 * Draws the settings screen from a SettingsController and hands presses, edits and switch flips
 * back to it. On each render the view reads the controller's fields and getters; a handler changes
 * a field there and reports the change, so the view holds no state of its own. Small local
 * functions build the repeated pieces (PIN inputs, tool buttons, switch rows), and the returned
 * tree arranges them in a tools, a PIN and an options block. Options decide whether some of these
 * pieces appear at all.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { Style } from '@/app/boot/frameConfig';
import { styleConstant, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { Button } from '@/app/ui/Button';
import { FontText } from '@/app/ui/FontText';
import { AccountInput, BusyMark, InfoBlock } from '@/app/ui/formKit';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { Strings } from '@/texts';

import { PinInput, SettingsController } from './SettingsController';

/**
 * A controlled switch: it shows `value` and asks for a flip. The new value that onValueChange
 * passes is not used, because the controller inverts its own field. So `value` has to come from
 * the same field that `onToggle` inverts: with isActive true, a tap makes it false, stores "no"
 * and the switch is drawn off.
 */
function SettingSwitch({
  value,
  onToggle,
  label,
  testID,
}: {
  value: boolean;
  onToggle(): void;
  /**
   * Spoken name of the switch; the visible text beside it is a separate element.
   */
  label: string;
  testID: string;
}) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onToggle}
      trackColor={{
        false: styleConstant('SwitchOffBorder'),
        true: styleConstant('SwitchOnBorder'),
      }}
      thumbColor={value ? styleConstant('SwitchOnThumb') : styleConstant('SwitchOffThumb')}
      // The web switch draws its thumb from these.
      {...(Platform.OS === 'web'
        ? {
            activeThumbColor: styleConstant('SwitchOnThumb'),
            activeTrackColor: styleConstant('SwitchOnBorder'),
          }
        : {})}
      ios_backgroundColor={styleConstant('SwitchIosBackground')}
    />
  );
}

export default function SettingsView() {
  // Only the navigation is passed, so the controller falls back to its default back end,
  // AppConfig.Backend, looked up at each use.
  const c = useScreenController(
    (nav: AppNavigation<'SettingsView'>) => new SettingsController(nav),
  );
  const s = viewSheet('SettingsView');

  // `name` is both the test id's ending and the value compared with focusedInput. As that is a
  // single field, at most one of the three inputs is drawn focused. The text stays a string
  // throughout, so "0042" keeps its zeros for the comparison in firstPinFault, which also does the
  // digit check when the button is pressed.
  const pinInput = (
    name: PinInput,
    placeholder: string,
    value: string,
    set: (t: string) => void,
  ) => (
    <AccountInput
      testID={`settings-${name}`}
      sheet={s}
      value={value}
      placeholder={placeholder}
      focused={c.focusedInput === name}
      secure
      numeric
      maxLength={16}
      onChangeText={set}
      onFocus={() => c.setFocusedInput(name)}
      onBlur={() => c.setFocusedInput('')}
    />
  );

  // fitLabel's result must come after the style it was computed from, since the later entry wins:
  // a look with height 48 ends as height "auto" with minHeight 48. The touchable gets the same
  // treatment, or it would hold the label to its own fixed height.
  const toolButton = (
    name: string,
    title: string,
    look: Style | undefined,
    onPress: () => void,
  ) => (
    <Button
      testID={`settings-${name}`}
      title={title}
      gradientStyle={[look, fitLabel(look)]}
      touchableStyle={[s.technicalInfoHighlight, fitLabel(s.technicalInfoHighlight), centred.grows]}
      textStyle={[s.buttonText, centred.label]}
      onPressButtonCollback={onPress}
    />
  );

  const switchRow = (name: string, label: string, value: boolean, toggle: () => void) => (
    <View style={s.checkRow} testID={`settings-${name}-row`}>
      <FontText style={s.accountInfoText}>{label}</FontText>
      <View style={s.switch}>
        <SettingSwitch
          testID={`settings-${name}-switch`}
          label={label}
          value={value}
          onToggle={toggle}
        />
      </View>
    </View>
  );

  // While isLoading is set, the busy mark takes the place of the PIN button, so a second change
  // can't be started from here during a save. The voice row can be hidden by its option, but the
  // controller still loads its stored value; the selector row has no such condition.
  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="settings-view">
      <ScrollView
        style={s.container}
        // The sheet's block fills the height; it must grow past it, not shrink
        // into it, or a short window cuts its top off instead of scrolling.
        contentContainerStyle={[s.mainBlock, { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' }]}
        showsVerticalScrollIndicator={false}
      >
        <InfoBlock sheet={s} testID="settings-tools">
          {c.showTechnicalInfo
            ? toolButton('technical-info', Strings.technicalInformation, s.technicalInfo, () =>
                c.technicalInfoButtonOnPress(),
              )
            : null}
          {c.showSpeedTest
            ? toolButton('speed-test', Strings.speedTest, s.speedTest, () =>
                c.speedTestButtonOnPress(),
              )
            : null}
        </InfoBlock>

        {c.showPinChange ? (
          <InfoBlock sheet={s} testID="settings-pin-block">
            <FontText style={s.accountInfoTitle} accessibilityRole="header">
              {Strings.changePinCode}
            </FontText>
            {pinInput('currentPin', Strings.enterCurrentPin, c.currentPin, (t) =>
              c.currentPinInputOnChange(t),
            )}
            {pinInput('newPin', Strings.enterNewPin, c.newPin, (t) => c.newPinInputOnChange(t))}
            {pinInput('repeatPin', Strings.repeatInput, c.repeatPin, (t) =>
              c.repeatPinInputOnChange(t),
            )}
            {c.isLoading ? (
              <BusyMark testID="settings-pin-saving" style={s.spinner} />
            ) : (
              <Button
                testID="settings-change-pin"
                title={Strings.changePinButton}
                gradientStyle={s.button}
                touchableStyle={s.buttonHighlight}
                textStyle={[s.buttonText, centred.label]}
                onPressButtonCollback={() => c.changePinButtonOnPress()}
              />
            )}
          </InfoBlock>
        ) : null}

        <InfoBlock sheet={s} testID="settings-options">
          <FontText style={s.accountInfoTitle} accessibilityRole="header">
            {Strings.additionalSettings}
          </FontText>
          {c.showVoiceRow
            ? switchRow('voice', Strings.voiceControl, c.isActive, () => c._setIsVisibleVoiceIcon())
            : null}
          {switchRow('selector', Strings.selectorControl, c.isSelectorActive, () =>
            c._setIsVisibleSelectorIcon(),
          )}
        </InfoBlock>
        <View style={s.extraMargin} />
      </ScrollView>
    </ScreenBackground>
  );
}

// The labels stand in the middle of their buttons, as on every other button.
const centred = StyleSheet.create({
  label: { textAlign: 'center' },
  grows: { paddingVertical: 4 },
});

/** A tool button of a fixed height grows from it when its label takes two lines (some languages). */
function fitLabel(look: Style | undefined) {
  // flatten merges nested style arrays, so the height found is the one in force; an undefined look
  // gives undefined here.
  const height = StyleSheet.flatten(look)?.height;
  // Only a numeric height is loosened. A percentage, "auto" or no height gives null, which a style
  // array ignores.
  return typeof height === 'number' ? { height: 'auto' as const, minHeight: height } : null;
}
