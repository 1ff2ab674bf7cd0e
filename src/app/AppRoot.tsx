import './gestureHandler';

import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../config/AppConfig';
import { DatePickerHost } from '../platform/datePicker.host';
import { DialogHost } from '../platform/dialogs.host';
import { activeLanguage, Strings } from '../texts';
import { AppName } from './AppName';
import AppNavigator from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { loadLayoutSelectors } from './AppValues';
import { installBackNavigation, reportStackDepth } from './backButton';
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
  installBackNavigation();
  setPageLanguage(activeLanguage());
}

startApp();

// The browser tab shows the screen's own title; screens without one show the app's name.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => options?.title || AppName.displayName,
};

export default function AppRoot() {
  // A fault outside any one screen (the navigator, a header) starts the
  // navigator afresh from the start-up screen.
  const [run, setRun] = React.useState(0);
  const startAgain = React.useCallback(
    () => ({ title: Strings.okButton, onPress: () => setRun((n) => n + 1) }),
    [],
  );
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        <ErrorBoundary where="navigator" wayBack={startAgain}>
          <NavigationContainer
            ref={navigationRef}
            key={run}
            documentTitle={DOCUMENT_TITLE}
            onReady={reportStackDepth}
            onStateChange={reportStackDepth}
          >
            <AppNavigator />
          </NavigationContainer>
        </ErrorBoundary>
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
