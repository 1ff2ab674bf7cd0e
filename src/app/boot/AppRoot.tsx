import './gestureHandler';

import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadLayoutSelectors } from '@/app/AppValues';
import { ChunkFailed, LOADING_PICTURE } from '@/app/chunks/ChunkFailed';
import { loadNavigator, navigatorState, subscribeNavigator } from '@/app/chunks/navigatorChunk';
import { installBackNavigation, reportStackDepth } from '@/app/nav/backButton';
import { onStackChange, setLayerSwitch } from '@/app/nav/navigation';
import { SignInStack, SignInStackStore, type StackHandle } from '@/app/nav/SignInStack';
import { enterDuration, enterMotion } from '@/app/ui/enterMotion';
import { ScreenBackground } from '@/app/ui/screenKit';
import { setPageLanguage, setPageTitle } from '@/app/web-safety/webPage';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { DatePickerHost } from '@/platform/datePicker/host';
import { DialogHost, PageBehindDialogs } from '@/platform/dialogs/host';
import { activeLanguage, Strings } from '@/texts';

import { operatorAppName } from './AppName';
import { ErrorBoundary } from './ErrorBoundary';

// Start-up, once per run: the configuration is built by its import above,
// before anything here runs. The layout reads are not waited for.
let started = false;
export function startApp(): void {
  if (started) return;
  started = true;
  void loadLayoutSelectors();
  installBackNavigation();
  setPageLanguage(activeLanguage());
  onStackChange(reportStackDepth);
}

startApp();

interface Layer {
  routes: { name: string; params?: object }[];
}

/**
 * The app's stack: the sign-in screens at the bottom and, once a screen past
 * sign-in opens, the app's navigator over them. The navigator's chunk is
 * fetched then (the login press fetches it ahead); until it is in, the screen
 * below stays, and a failed fetch offers to try again.
 */
function AppStack({ handle }: { handle: React.Ref<StackHandle> }) {
  const [store] = useState(() => new SignInStackStore());
  const [layer, setLayer] = useState<Layer | null>(null);
  const navigator = useSyncExternalStore(subscribeNavigator, navigatorState, navigatorState);
  useEffect(() => {
    setLayerSwitch({
      open: (name, params) => {
        setLayer((l) => ({ routes: [...(l?.routes ?? []), { name, params }] }));
        void loadNavigator();
      },
      close: () => setLayer(null),
    });
    return () => setLayerSwitch(null);
  }, []);

  const shown = layer !== null && navigator.status === 'ready';
  // The screens below are hidden once the navigator has come in over them.
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!shown) {
      setCovered(false);
      setPageTitle(operatorAppName());
      return;
    }
    const timer = setTimeout(() => setCovered(true), enterDuration());
    return () => clearTimeout(timer);
  }, [shown]);
  const motion = useRef(enterMotion('TVCategoriesView')).current;

  return (
    <>
      <SignInStack ref={handle} store={store} covered={covered} />
      {shown && layer ? (
        <View style={[StyleSheet.absoluteFill, motion]} testID="app-layer">
          <navigator.value routes={layer.routes} />
        </View>
      ) : null}
      {layer && navigator.status === 'failed' ? (
        <View style={StyleSheet.absoluteFill}>
          <ScreenBackground picture={LOADING_PICTURE}>
            <ChunkFailed testID="navigator" onRetry={() => void loadNavigator()} />
          </ScreenBackground>
        </View>
      ) : null}
    </>
  );
}

/** The whole app stack in a container ref's shape (its state, its actions). */
export const appStackRef = React.createRef<StackHandle>();

/**
 * The safe-area provider draws nothing until it knows the insets; started
 * from the window with none, the first screen comes up in the first frame
 * and insets measured afterwards follow in a render of their own.
 */
function startingMetrics() {
  const { width, height } = platform.screen.window();
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export default function AppRoot() {
  const [metrics] = React.useState(startingMetrics);
  // A fault outside any one screen (the navigator, a header) starts the
  // stack afresh from the start-up screen.
  const [run, setRun] = React.useState(0);
  const startAgain = React.useCallback(
    () => ({ title: Strings.okButton, onPress: () => setRun((n) => n + 1) }),
    [],
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root} testID="app-root">
        <PageBehindDialogs>
          <ErrorBoundary where="navigator" wayBack={startAgain}>
            <AppStack key={run} handle={appStackRef} />
          </ErrorBoundary>
        </PageBehindDialogs>
        <DatePickerHost
          theme={{
            background: AppConfig.Styles.ModalBackgroundColor,
            text: AppConfig.Styles.TintColor,
            accent: AppConfig.Styles.ProgressColor,
            border: AppConfig.Styles.BlockBorderColor,
            fontFamily: AppConfig.Styles.CustomFontFamily || undefined,
          }}
          labels={{
            ok: Strings.okButton,
            cancel: Strings.cancelButton,
            dayNames: Strings.dayNames,
            monthNames: Strings.monthNames,
          }}
        />
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
