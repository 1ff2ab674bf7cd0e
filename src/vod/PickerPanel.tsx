// The look the sort-order and genre dialogs share: a panel that slides in,
// painted with the header gradient, a close icon, a scrolling list of rows
// with a switch each, and Apply and Reset at the bottom.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TextStyle,
  View,
} from 'react-native';

import { resource, styleConstant, viewSheet } from '@/app/boot/frameConfig';
import { useBackClosesModal } from '@/app/nav/backButton';
import { Button } from '@/app/ui/Button';
import { FontText } from '@/app/ui/FontText';
import { platform } from '@/platform';
import { Strings } from '@/texts';

/**
 * The key serves three times: as React's list key, as part of the switch's testID and as the
 * argument of onToggle. It must therefore be unique within rows.
 */
export interface PickerRow {
  key: string;
  label: string;
  /**
   * The switch is controlled by this value. A tap moves it for good only when the owner passes
   * rows with the new value.
   */
  on: boolean;
}

/**
 * The panel keeps no state: what is shown comes from these props, and each tap goes back through a
 * callback.
 */
export interface PickerPanelProps {
  visible: boolean;
  rows: PickerRow[];
  /**
   * Gets the row's key but not the wanted value, so the owner has to invert the current one. Both
   * the switch and the label next to it call this.
   */
  onToggle: (key: string) => void;
  /**
   * Reached from the close icon, the Modal's own close request and the back handling hook, so it
   * should bear being called when the panel is already closing.
   */
  onClose: () => void;
  /**
   * Neither Apply nor Reset hides the panel; it stays until the owner sets visible to false.
   */
  onApply: () => void;
  onReset: () => void;
  /**
   * Prefix for the ids inside: 'sort' gives 'sort-ground', 'sort-close', 'sort-apply',
   * 'sort-reset' and, for a row with key 'a', 'sort-switch-a'.
   */
  testID: string;
}

// The label sits in the middle of its button, one line high, as on every other button.
const buttonLabel: TextStyle = { lineHeight: 42, paddingHorizontal: 8, textAlign: 'center' };

/**
 * The panel's minimum height is 300, or the window height less 40 where that is smaller: a window
 * 800 high gives 300, one 320 high gives 280. The two meet at 340.
 */
export function PickerPanel(props: PickerPanelProps) {
  // Both dialogs take their look from this one sheet, so a change to it shows in each.
  const sheet = viewSheet('GenresModal');
  const track = {
    false: styleConstant('SwitchOffBorder'),
    true: styleConstant('SwitchOnBorder'),
  };
  // Called on each render, shown or not, because a hook may not be skipped; visible is passed in
  // instead of being tested around the call.
  useBackClosesModal(props.visible, props.onClose);
  // Transparent is needed for the dimming: an opaque Modal would hide the screen behind
  // altogether. Only the rows scroll, so the close icon and the two buttons stay outside the
  // moving part.
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onClose}>
      {/* The screen behind is dimmed, so the panel stands out from it. */}
      <View style={styles.dim} testID={`${props.testID}-ground`}>
        <View style={sheet.centeredView} testID={props.testID}>
          <LinearGradient
            colors={[
              styleConstant('BarTintStartGradient') ?? '#000',
              styleConstant('BarTintEndGradient') ?? '#000',
            ]}
            // A phone on its side leaves 48 % too little for more than two rows.
            style={[
              sheet.modalView,
              { minHeight: Math.min(300, platform.screen.window().height - 40) },
            ]}
          >
            <View style={sheet.closeButtonContainer}>
              <Pressable
                testID={`${props.testID}-close`}
                accessibilityRole="button"
                accessibilityLabel="close"
                style={sheet.closeIconContainer}
                onPress={props.onClose}
              >
                <Image
                  source={resource('closeIconContrast') as ImageSourcePropType}
                  style={sheet.closeIcon}
                />
              </Pressable>
            </View>
            <ScrollView showsVerticalScrollIndicator={false} style={{ width: '100%' }}>
              {props.rows.map((row) => (
                <View key={row.key} style={sheet.genreContainer}>
                  <Switch
                    testID={`${props.testID}-switch-${row.key}`}
                    accessibilityLabel={row.label}
                    value={row.on}
                    onValueChange={() => props.onToggle(row.key)}
                    trackColor={track}
                    thumbColor={
                      row.on ? styleConstant('SwitchOnThumb') : styleConstant('SwitchOffThumb')
                    }
                    ios_backgroundColor={styleConstant('SwitchIosBackground')}
                    style={sheet.switch}
                  />
                  <FontText style={sheet.genreName} onPress={() => props.onToggle(row.key)}>
                    {row.label}
                  </FontText>
                </View>
              ))}
            </ScrollView>
            <View style={sheet.actionsContainer}>
              <View style={sheet.buttonContainer}>
                <Button
                  testID={`${props.testID}-apply`}
                  title={Strings.acceptGenreFilter}
                  gradientStyle={sheet.button}
                  touchableStyle={sheet.buttonHighlight}
                  textStyle={[sheet.buttonText, buttonLabel]}
                  onPressButtonCollback={props.onApply}
                />
              </View>
              <View style={sheet.buttonContainer}>
                <Button
                  testID={`${props.testID}-reset`}
                  title={Strings.resetGenreFilters}
                  gradientStyle={sheet.button}
                  touchableStyle={sheet.buttonHighlight}
                  textStyle={[sheet.buttonText, buttonLabel]}
                  onPressButtonCollback={props.onReset}
                />
              </View>
            </View>
          </LinearGradient>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Fills the whole Modal with black at 60 %, leaving the screen behind faintly visible.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
});
