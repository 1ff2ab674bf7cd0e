import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { dismissFirstPaint } from '@/app/boot/firstPaint';
import {
  backend,
  option,
  resource,
  styleConstant,
  type ViewSheet,
  viewSheet,
} from '@/app/boot/frameConfig';
import { useAppNavigation } from '@/app/nav/navigation';
import { Button } from '@/app/ui/Button';
import { ScreenBackground } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import type { TrackingStatus } from '@/platform/trackingConsent/types';
import { Strings } from '@/texts';

import { sendPortalSettingsEarly } from './earlySettings';

/** The longest consent text shown; a longer one is cut and ends in "...". */
export const CONSENT_TEXT_LIMIT = 295;

export function consentText(message: string): string {
  return message.length > CONSENT_TEXT_LIMIT
    ? message.slice(0, CONSENT_TEXT_LIMIT) + '...'
    : message;
}

/**
 * The tracking permission as the platform has it, without asking. Android
 * needs no consent: granted at once. A platform that cannot tell counts as
 * not decided yet, so nothing is handed over without an answer.
 */
export async function getAppTrackingPermissionStatus(): Promise<TrackingStatus> {
  if (platform.os.behaviour() !== 'ios') return 'granted';
  try {
    return await platform.trackingConsent.check();
  } catch {
    return 'denied';
  }
}

async function handOverDeviceId(): Promise<void> {
  try {
    backend().setUniqueId(await platform.device.getUniqueId());
  } catch (e) {
    // The back end then sees no device id for this run; sign-in still goes on.
    console.warn(`start-up: no device id (${e instanceof Error ? e.name : 'error'})`);
  }
}

/** What the start-up screen does once the device side is prepared: ask consent (its text), or go on. */
interface Preparation {
  consent: string | null;
}

/**
 * The device side of sign-in: the status bar hidden, portrait locked, the
 * tracking status read, and, unless consent must be asked for first, the
 * device id handed over and the operator settings request sent.
 */
async function prepareDevice(): Promise<Preparation> {
  platform.statusBar.setHidden(true);
  platform.orientation.lockToPortrait();
  const status = await getAppTrackingPermissionStatus();
  const ios = platform.os.behaviour() === 'ios';
  const text = option('appTrackingTransparencyMessage');
  if (ios && typeof text === 'string' && text !== '' && status === 'denied') {
    return { consent: consentText(text) };
  }
  // Blocked included: this is the app's own device id, not the advertising
  // one, and the operator's device limits count by it.
  await handOverDeviceId();
  sendPortalSettingsEarly();
  return { consent: null };
}

let begun: Promise<Preparation> | null = null;

/**
 * Started by the entry as soon as the app's modules are in, so the device id
 * is read and the settings request is on the wire while the first screen is
 * still being drawn. The start-up screen's first mount takes it; a later
 * mount (the stack started afresh) prepares anew.
 */
export function beginStartup(): void {
  begun ??= prepareDevice();
}

function takePreparation(): Promise<Preparation> {
  const taken = begun;
  begun = null;
  return taken ?? prepareDevice();
}

let sheet: ViewSheet<'StartupView'> | undefined;
const startupSheet = () => (sheet ??= viewSheet('StartupView'));

const sourceOf = (picture: unknown): ImageSourcePropType | undefined =>
  picture ? (picture as ImageSourcePropType) : undefined;

// The first screen: it prepares the device side of sign-in and gives way to
// the login screen. On iOS it may first ask for tracking consent.
export default function StartupView() {
  const nav = useAppNavigation();
  const [message, setMessage] = useState('');
  const [hidden, setHidden] = useState(true);
  const open = useRef(true);
  const busy = useRef(false);
  const navRef = useRef(nav);
  navRef.current = nav;

  useEffect(() => {
    open.current = true;
    void takePreparation().then(({ consent }) => {
      if (!open.current) return;
      if (consent !== null) {
        setMessage(consent);
        setHidden(false);
        dismissFirstPaint();
        return;
      }
      navRef.current.replace('LoginView');
    });
    return () => {
      open.current = false;
    };
  }, []);

  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    let answer: TrackingStatus;
    try {
      answer = await platform.trackingConsent.request();
    } catch {
      answer = 'blocked';
    }
    if (!open.current) return;
    if (answer === 'granted') await handOverDeviceId();
    if (open.current) navRef.current.replace('LoginView');
  };

  const s = startupSheet();
  const { height } = platform.screen.window();
  const small = height < 750;
  const topInset =
    platform.os.behaviour() === 'android' && height > 750 ? platform.statusBar.height() : 0;
  const logoMax = small ? 200 : (styleConstant('MaxHeightLogo') ?? 280);
  const textSize = styleConstant('LoginTextFontSize');
  const logo = sourceOf(resource('logo'));

  const content = hidden ? null : (
    <View style={s.mainContainer} testID="startup-consent">
      {logo ? (
        <Image source={logo} resizeMode="contain" style={[s.logo, { maxHeight: logoMax }]} />
      ) : null}
      <Text
        testID="startup-consent-text"
        style={[s.loginText, { fontSize: textSize }, small ? { marginBottom: 0 } : null]}
      >
        {message}
      </Text>
      <Button
        testID="startup-continue"
        title={Strings.continueButton}
        gradientStyle={s.button}
        touchableStyle={s.buttonHighlight}
        textStyle={s.buttonText}
        onPressButtonCollback={onContinue}
      />
    </View>
  );

  const inner = <View style={[styles.fill, { paddingTop: topInset }]}>{content}</View>;
  return (
    <View style={[styles.fill, s.viewContainer]} testID="startup-view">
      <ScreenBackground picture="loginBg" style={s.background}>
        {inner}
      </ScreenBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plain: { backgroundColor: '#000' },
});
