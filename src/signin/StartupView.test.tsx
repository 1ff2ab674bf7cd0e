/*
 * Runs the start-up screen in a real stack navigator over in-memory platform parts and checks
 * where it ends up: at the consent text or at the login screen, with or without the device id
 * handed over. The configuration is one mocked object shared by the tests, which change its
 * options before drawing. A test draws through a common helper that installs the platform, mounts
 * the navigator and waits, then reads the screen, the back end's mock calls and the count of
 * consent prompts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { appScreenLayout } from '@/app/nav/stackNavigation';
import { installResizeObserver } from '@/app/testing/testSupport';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryDevice } from '@/platform/device/memory';
import { createMemoryOrientation } from '@/platform/orientation/memory';
import { createOs } from '@/platform/os/os';
import { createMemoryStatusBar } from '@/platform/statusBar/memory';
import { createMemoryTrackingConsent } from '@/platform/trackingConsent/memory';
import type { TrackingStatus } from '@/platform/trackingConsent/types';

import { forgetEarlySettings } from './earlySettings';
import StartupView, {
  beginStartup,
  consentText,
  getAppTrackingPermissionStatus,
} from './StartupView';

// Jest lifts this call above the imports, so the screen loads with this object. The mock functions
// are created inside the factory because variables of this module aren't ready when it runs.
jest.mock('@/config/AppConfig', () => ({
  AppConfig: {
    Options: {},
    Styles: { StartupView: {}, MaxHeightLogo: 280, LoginTextFontSize: 18 },
    Resources: {},
    Template: 'RovevozE',
    Backend: { setUniqueId: jest.fn(), requestPortalSettingsList: jest.fn() },
  },
}));

/**
 * The same object the screen reads, so an option written here is seen by its next preparation.
 */
const { AppConfig } = jest.requireMock('@/config/AppConfig') as {
  AppConfig: {
    Options: Record<string, unknown>;
    Backend: { setUniqueId: jest.Mock; requestPortalSettingsList: jest.Mock };
  };
};

installResizeObserver();

/**
 * Far below the limit of 295 characters, so it is shown uncut and can be compared whole.
 */
const MESSAGE = 'We need to obtain your consent to track personal data.';

/**
 * Gives the navigator a target for LoginView; finding its test id proves that start-up has moved
 * on.
 */
function Login() {
  return <Text testID="login-screen">login</Text>;
}

const Stack = createStackNavigator();

/**
 * The order is fixed: the platform goes in first, because preparation reads it as soon as it
 * begins, then the early hook runs, then the screen is drawn. The status bar and orientation are
 * returned so a test can inspect what was done to them.
 */
async function start(opts: {
  os: 'android' | 'ios';
  consent?: ReturnType<typeof createMemoryTrackingConsent>;
  /** Runs once the platform is in, before the screen is drawn (the app's entry). */
  beforeDraw?: () => void;
}) {
  const statusBar = createMemoryStatusBar();
  const orientation = createMemoryOrientation();
  setPlatform({
    os: createOs(opts.os, opts.os),
    device: createMemoryDevice(),
    statusBar,
    orientation,
    ...(opts.consent ? { trackingConsent: opts.consent } : null),
  });
  opts.beforeDraw?.();
  const view = render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ animation: 'none', headerShown: false }}
        screenLayout={appScreenLayout}
      >
        <Stack.Screen name="StartupView" component={StartupView} />
        <Stack.Screen name="LoginView" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // By now preparation has finished, so the caller finds either the consent text or the login
  // screen.
  await settle();
  return { view, statusBar, orientation };
}

/**
 * Start-up chains several awaits: the status, the device id, then the navigation. Five zero-delay
 * timers give those promise callbacks turns to run, and act applies the state changes they cause
 * before the test looks.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

// The message is set again because the table of iOS cases overwrites it. Call counts and the early
// settings request are module-wide, so they would otherwise carry over from one test to the next.
beforeEach(() => {
  AppConfig.Options.appTrackingTransparencyMessage = MESSAGE;
  AppConfig.Backend.setUniqueId.mockClear();
  AppConfig.Backend.requestPortalSettingsList.mockClear();
  forgetEarlySettings();
});
afterEach(() => resetPlatform());

// The three dots come on top of the limit: 295 characters stay whole, while 296 are cut to 295 and
// become 298.
describe('the consent text', () => {
  test.each([
    [294, 294],
    [295, 295],
    [296, 298],
  ])('a text of %d characters is shown with %d', (length, shown) => {
    const text = 'x'.repeat(length);
    const out = consentText(text);
    expect(out).toHaveLength(shown);
    expect(out.endsWith('...')).toBe(length > 295);
    expect(out.startsWith('x'.repeat(Math.min(length, 295)))).toBe(true);
  });
});

describe('start-up', () => {
  // The platform's status is "denied", which on iOS would bring up the consent text, so its
  // absence shows that Android skips the question. The start-up view must be gone too, since the
  // screen is replaced rather than covered.
  test('on Android: status bar hidden, portrait, the device id handed over, then the login screen', async () => {
    const consent = createMemoryTrackingConsent('denied');
    const { statusBar, orientation } = await start({ os: 'android', consent });
    expect(statusBar.isHidden()).toBe(true);
    expect(orientation.calls).toEqual(['lockToPortrait']);
    expect(screen.queryByTestId('startup-consent')).toBeNull();
    expect(consent.requests).toBe(0);
    expect(AppConfig.Backend.setUniqueId).toHaveBeenCalledWith('test-device-uid');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('startup-view')).toBeNull();
  });

  // Even a blocked status doesn't matter here: the function answers for Android before it asks the
  // platform.
  test('Android needs no consent: granted at once', async () => {
    setPlatform({
      os: createOs('android', ''),
      trackingConsent: createMemoryTrackingConsent('blocked'),
    });
    await expect(getAppTrackingPermissionStatus()).resolves.toBe('granted');
  });

  test('on iOS, not decided yet: the consent text and Continue; granted hands the id over', async () => {
    // The first value is the status before the prompt, the second the answer the prompt gives.
    const consent = createMemoryTrackingConsent('denied', 'granted');
    await start({ os: 'ios', consent });
    expect(screen.getByTestId('startup-consent-text').textContent).toBe(MESSAGE);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(AppConfig.Backend.setUniqueId).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('startup-continue'));
    await settle();
    expect(consent.requests).toBe(1);
    expect(AppConfig.Backend.setUniqueId).toHaveBeenCalledWith('test-device-uid');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  // The same consent object serves both starts, so the refusal is remembered. In the first run the
  // answer isn't "granted", so Continue goes to login without the id. In the second the status is
  // no longer "denied", so nothing is asked and preparation hands the id over; the prompt count
  // stays at 1.
  test("a refusal at the prompt withholds the id for this run; a later start, blocked, hands over the app's own id", async () => {
    const consent = createMemoryTrackingConsent('denied', 'denied');
    const first = await start({ os: 'ios', consent });
    fireEvent.click(screen.getByTestId('startup-continue'));
    await settle();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(AppConfig.Backend.setUniqueId).not.toHaveBeenCalled();
    first.view.unmount();

    // The next start: the platform reports the refusal as blocked.
    await start({ os: 'ios', consent });
    expect(screen.queryByTestId('startup-consent')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(AppConfig.Backend.setUniqueId).toHaveBeenCalledWith('test-device-uid');
    expect(consent.requests).toBe(1);
  });

  // The question needs iOS, a non-empty text and the status "denied" together. Each row breaks one
  // of the last two, so start-up goes straight to login and the id is handed over.
  test.each<[string, TrackingStatus, unknown, boolean]>([
    ['no consent text', 'denied', undefined, true],
    ['an empty consent text', 'denied', '', true],
    ['already granted', 'granted', MESSAGE, true],
    ['limited', 'limited', MESSAGE, true],
    ['unavailable', 'unavailable', MESSAGE, true],
    ['blocked (refused before)', 'blocked', MESSAGE, true],
  ])(
    'on iOS with %s: no consent screen, id handed over: %p',
    async (_what, status, message, handsOver) => {
      // Must come before the start, because the text is read during preparation.
      AppConfig.Options.appTrackingTransparencyMessage = message;
      const consent = createMemoryTrackingConsent(status);
      await start({ os: 'ios', consent });
      expect(screen.queryByTestId('startup-consent')).toBeNull();
      expect(screen.getByTestId('login-screen')).toBeTruthy();
      expect(AppConfig.Backend.setUniqueId).toHaveBeenCalledTimes(handsOver ? 1 : 0);
      expect(consent.requests).toBe(0);
    },
  );

  // Both clicks land before the prompt answers. The screen sets its busy flag before it waits, so
  // the second press returns at once.
  test('a second press while the prompt is open asks only once', async () => {
    const consent = createMemoryTrackingConsent('denied', 'granted');
    await start({ os: 'ios', consent });
    const button = screen.getByTestId('startup-continue');
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(consent.requests).toBe(1);
    expect(AppConfig.Backend.setUniqueId).toHaveBeenCalledTimes(1);
  });

  test('begun by the entry: the first start-up screen takes that preparation, a later one prepares anew', async () => {
    const b = AppConfig.Backend;
    const first = await start({
      os: 'android',
      // The second call finds the first preparation still held and starts nothing. The screen then
      // takes and clears it, hence one call of each kind. A test that begins early must also draw
      // the screen, or the held preparation would pass to the next test.
      beforeDraw: () => {
        beginStartup();
        beginStartup();
      },
    });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(b.setUniqueId).toHaveBeenCalledTimes(1);
    expect(b.requestPortalSettingsList).toHaveBeenCalledTimes(1);
    first.view.unmount();

    // The stack started afresh: the start-up screen prepares the device anew.
    forgetEarlySettings();
    await start({ os: 'android' });
    expect(b.setUniqueId).toHaveBeenCalledTimes(2);
    expect(b.requestPortalSettingsList).toHaveBeenCalledTimes(2);
  });
});
