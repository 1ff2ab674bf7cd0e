import './gestureHandler';

import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../config/AppConfig';
import { DialogHost } from '../platform/dialogs.host';
import { activeLanguage } from '../texts';
import { AppName } from './AppName';
import AppNavigator from './AppNavigator';
import { loadLayoutSelectors } from './AppValues';
import { disableFontScaling } from './fontScaling';
import { navigationRef } from './navigation';
import { setPageLanguage } from './webPage';

// Start-up, once per run: the configuration is built by its import above,
// before anything here runs. The layout reads are not waited for.
let started = false;
export function startApp(): void {
  if (started) return;
  started = true;
  void loadLayoutSelectors();
  disableFontScaling();
  setPageLanguage(activeLanguage());
}

startApp();

// The browser tab shows the screen's own title; screens without one show the app's name.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => options?.title || AppName.displayName,
};

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
          <AppNavigator />
        </NavigationContainer>
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
