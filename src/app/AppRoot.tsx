import './gestureHandler';

import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../config/AppConfig';
import { DatePickerHost } from '../platform/datePicker.host';
import { DialogHost } from '../platform/dialogs.host';
import { Strings } from '../texts';
import AppNavigator from './AppNavigator';
import { loadLayoutSelectors } from './AppValues';
import { disableFontScaling } from './fontScaling';
import { navigationRef } from './navigation';

// Start-up, once per run: the configuration is built by its import above,
// before anything here runs. The layout reads are not waited for.
let started = false;
export function startApp(): void {
  if (started) return;
  started = true;
  void loadLayoutSelectors();
  disableFontScaling();
}

startApp();

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
        <DatePickerHost
          theme={{
            background: AppConfig.Styles.ModalBackgroundColor,
            text: AppConfig.Styles.TintColor,
            accent: AppConfig.Styles.ProgressColor,
            border: AppConfig.Styles.BlockBorderColor,
          }}
          labels={{ ok: Strings.okButton, cancel: Strings.cancelButton }}
        />
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
