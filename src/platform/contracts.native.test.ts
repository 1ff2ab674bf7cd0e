// The phone forms against the shared contracts and their own rules, on the
// Android and the iOS preset. Each phone library is stood in for at its own
// boundary (its methods and events); the forms themselves run as they are.
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { createNativeAdvertisingId } from './advertisingId/native';
import { createNativeAndroidPrefs } from './androidPrefs/native';
import { createNativeDevice, type NativeDeviceDeps, readNativeUniqueId } from './device/native';
import { createNativeDialogs } from './dialogs/native';
import { createDialogQueue } from './dialogs/queue';
import { createMemoryForeground } from './foreground/memory';
import { createNativeHardwareBack } from './hardwareBack/native';
import { platform } from './index';
import { createNativeOrientation } from './orientation/native';
import { nativeOsFor } from './os/native';
import { createNativePushPermission } from './pushPermission/native';
import { createNativeSecureStore, secureKeyName } from './secureStore/native';
import { createNativeSpeechPermission } from './speechPermission/native';
import { nativeStorage } from './storage/native';
import { hardwareBackContract, secureHealingContract, storeContract } from './testing/contracts';
import type { ScreenOrientationDevice, SecureStoreDevice } from './testing/nativeLibraries';
import { createNativeTrackingConsent } from './trackingConsent/native';

const secureDevice = () =>
  (globalThis as unknown as { __secureStoreDevice: SecureStoreDevice }).__secureStoreDevice;

/** The phone's secure store over the library as it is; a spoiled entry can no longer be decrypted. */
function secureLibrary() {
  // The device is shared by the whole run, so it is reset before the new store is made and a case
  // does not start on what the last one left.
  secureDevice().reset();
  return {
    store: createNativeSecureStore(),
    // The device knows an entry by its stored name, not by the app's key. A failure set on api_key
    // itself would miss the entry, which is held as api_x5f_key.
    spoil: async (key: string) => secureDevice().fail(secureKeyName(key), 'unreadable'),
  };
}

// The plain storage is one object for all the cases here, so a password left in it could reach the
// next case.
beforeEach(async () => {
  await nativeStorage.removeItem('password');
});

describe(`phone forms (${Platform.OS})`, () => {
  // The expected values come from Platform.OS, so the same lines hold on both presets.
  it('the defaults are the phone forms, and the behaviour branch is the phone', () => {
    expect(platform.os.behaviour()).toBe(Platform.OS);
    expect(platform.os.deviceWireName()).toBe(Platform.OS);
    expect(platform.storage).toBe(nativeStorage);
  });

  storeContract('phone store', () => {
    // AsyncStorage's own stand-in keeps one store per run: each case starts on it empty.
    return nativeStorage;
  });
  storeContract('phone secure store', () => secureLibrary().store);
  secureHealingContract('phone secure store', () => {
    const { store, spoil } = secureLibrary();
    return { store, spoil };
  });

  // The form gets a fake BackHandler that only remembers the function it registers. Pressing calls
  // that function directly, so this contract runs on the iOS preset too, where there is no real
  // back event.
  hardwareBackContract('phone back button', () => {
    // Until the form registers its listener, a press answers false, as one that nobody handled.
    let listener: () => boolean = () => false;
    const back = createNativeHardwareBack({
      addEventListener: (_name: string, fn: () => boolean | null | undefined) => {
        // The library's listener may give null or undefined. Only a strict true counts as handled,
        // which gives the contract a plain boolean.
        listener = () => fn() === true;
        return { remove: () => undefined };
      },
    } as unknown as typeof BackHandler);
    // The system's event is what presses it; the form's own press goes the same way.
    return { back, press: () => listener() };
  });

  it("the phone's back event reaches the newest handler (Android only: iOS has no back button)", () => {
    // No fake is passed here, so the form uses its default BackHandler and the event has to come
    // through React Native itself.
    const back = createNativeHardwareBack();
    const ran: string[] = [];
    const off = back.subscribe(() => {
      ran.push('player');
      return true;
    });
    DeviceEventEmitter.emit('hardwareBackPress');
    // The default BackHandler is shared, so the handler is taken off before the check and cannot
    // answer in a later case.
    off();
    expect(ran).toEqual(Platform.OS === 'android' ? ['player'] : []);
  });
});

describe('secure store names', () => {
  it.each([
    ['password', 'password'],
    ['api_key', 'api_x5f_key'],
    ['portal token', 'portal_x20_token'],
    ['ключ', '_x43a__x43b__x44e__x447_'],
  ])('%s is kept as %s, a name the library takes', async (key, stored) => {
    // A character outside the plain letters and digits becomes _x, its code in hex without
    // padding, and _. A space (20) gives portal_x20_token. The underscore (5f) is escaped too,
    // since it opens an escape: left alone, a key could spell the stored name of another.
    expect(secureKeyName(key)).toBe(stored);
    const { store } = secureLibrary();
    await store.setItem(key, 'v');
    // The device is read directly, to show that setItem itself uses the escaped name and not only
    // that secureKeyName computes it.
    expect(secureDevice().values.get(stored)).toBe('v');
  });
});

describe('orientation lock', () => {
  it('portrait is the right-side-up portrait only, and the unlock gives the phone its own rule back', async () => {
    const device = (globalThis as unknown as { __orientationDevice: ScreenOrientationDevice })
      .__orientationDevice;
    device.requested.length = 0;
    const o = createNativeOrientation();
    o.lockToPortrait();
    o.unlockAllOrientations();
    // The two calls give nothing to wait on. A zero timer runs after the promise callbacks already
    // pending, so both requests have reached the device by the check.
    await new Promise((r) => setTimeout(r, 0));
    // The order matters as well as the values: an unlock that overtook the lock would leave the
    // phone held in portrait.
    expect(device.requested).toEqual(['Portrait', 'Unspecified']);
  });
});

describe(`secure store reads that fail (${Platform.OS})`, () => {
  it('a value it cannot read just now is kept and read the next time', async () => {
    const { store } = secureLibrary();
    await store.setItem('password', '1111');
    // The failure is set on the bare key, which works because password is its own stored name. It
    // is spent by the first read, so the second one below succeeds.
    secureDevice().fail('password', 'transient');
    await expect(store.getItem('password')).resolves.toBeNull();
    // A null alone does not tell the two failures apart, as both reads give it. The absent delete
    // does: deleting here would turn a passing fault into a lost password.
    expect(secureDevice().calls).not.toContain('delete password');
    await expect(store.getItem('password')).resolves.toBe('1111');
  });

  it('a value it can no longer decrypt is deleted', async () => {
    const { store, spoil } = secureLibrary();
    await store.setItem('password', '1111');
    await spoil('password');
    await expect(store.getItem('password')).resolves.toBeNull();
    // Here the entry is of no more use, so it must go: the call list shows that the form asked for
    // the delete, and the values show that it took effect.
    expect(secureDevice().calls).toContain('delete password');
    expect(secureDevice().values.has('password')).toBe(false);
  });
});

describe('behaviour branch and wire value', () => {
  it.each([
    ['android', 'android', 'android'],
    ['ios', 'ios', 'ios'],
    ['windows', 'android', ''],
  ])('%s: branch %s, device "%s"', (os, branch, wire) => {
    // The two answers part only for a name that is neither phone. For windows the app behaves as
    // on android, but the device name stays empty instead of claiming to be one.
    const info = nativeOsFor(os);
    expect(info.behaviour()).toBe(branch);
    expect(info.deviceWireName()).toBe(wire);
  });
});

describe('device id', () => {
  // Each call makes a new map, so cases share no id unless they pass the same store on purpose.
  // The map is exposed so that a case can plant a value behind the form's back.
  const store = () => {
    const values = new Map<string, string>();
    return {
      values,
      getItem: jest.fn(async (k: string) => values.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    };
  };
  // The overrides are spread last and so win. With none, both phone ids are null and the read has
  // to fall back to a random id.
  const deps = (over: Partial<NativeDeviceDeps>): NativeDeviceDeps => ({
    os: 'android',
    androidId: () => null,
    iosVendorId: async () => null,
    store: store(),
    ...over,
  });
  // The form of a random version 4 UUID in lower case: the third group starts with 4 and the
  // fourth with 8, 9, a or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it.each<[string, Partial<NativeDeviceDeps>, RegExp | string]>([
    ["Android's own id", { androidId: () => '9774d56d682e549c' }, '9774d56d682e549c'],
    [
      "iOS's id for the vendor",
      { os: 'ios', iosVendorId: async () => 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
      'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
    ],
    ['no phone id: a random one', {}, UUID],
    ['a phone id of no fit form: a random one', { androidId: () => 'x'.repeat(20000) }, UUID],
    [
      'a phone that fails to tell: a random one',
      {
        // The throw comes straight from the call and not as a rejected promise, and the read must
        // still end in a random id.
        androidId: () => {
          throw new Error('no');
        },
      },
      UUID,
    ],
  ])('%s', async (_t, over, expected) => {
    const id = await readNativeUniqueId(deps(over));
    // A string is an id the phone gave and must come back unchanged, capitals included. A pattern
    // is for the random ids, whose value cannot be known beforehand.
    if (typeof expected === 'string') expect(id).toBe(expected);
    else expect(id).toMatch(expected);
  });

  it('a random id is made once and kept for the next start; a kept one of no fit form is made anew', async () => {
    const kept = store();
    // The two reads share nothing but this store, as two starts of the app would, so an equal id
    // can only have come from it.
    const first = await readNativeUniqueId(deps({ store: kept }));
    await expect(readNativeUniqueId(deps({ store: kept }))).resolves.toBe(first);
    // The bad value is put in under the key the form itself uses. The read must check what it
    // finds there and not hand it on as it is.
    kept.values.set('device_unique_id', 'not an id!');
    const again = await readNativeUniqueId(deps({ store: kept }));
    expect(again).not.toBe('not an id!');
    expect(again).toMatch(UUID);
  });

  it('one read per run: the id is asked of the phone once', async () => {
    const androidId = jest.fn(() => '9774d56d682e549c');
    // The keeping belongs to the device object, so this case goes through createNativeDevice;
    // readNativeUniqueId takes its sources afresh at each call.
    const device = createNativeDevice(deps({ androidId }));
    await device.getUniqueId();
    await device.getUniqueId();
    expect(androidId).toHaveBeenCalledTimes(1);
  });
});

/**
 * The shape of a permission answer in the Expo libraries. granted follows from status, so the two
 * cannot disagree, while canAskAgain is what tells a denied answer from a blocked one.
 */
const answer = (status: string, canAskAgain = true) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never' as const,
});

describe('speech permission', () => {
  // check is the state before asking and after is the outcome of the request. Each feeds both the
  // microphone and the speech methods, so only the call counts show which of them the form used.
  const engine = (
    check: ReturnType<typeof answer>,
    after: ReturnType<typeof answer>,
    available = true,
  ) => ({
    isRecognitionAvailable: jest.fn(() => available),
    getMicrophonePermissionsAsync: jest.fn(async () => check),
    requestMicrophonePermissionsAsync: jest.fn(async () => after),
    getSpeechRecognizerPermissionsAsync: jest.fn(async () => check),
    requestPermissionsAsync: jest.fn(async () => after),
  });

  it.each([
    ['granted', answer('granted'), 'granted'],
    ['not decided', answer('undetermined'), 'denied'],
    ['refused, may ask again', answer('denied', true), 'denied'],
    ['refused for good', answer('denied', false), 'blocked'],
  ])('%s reads as %s', async (_t, state, expected) => {
    // The reading of a state is the same on both phones. An undecided state counts as denied,
    // since asking may still help; blocked needs a refusal with canAskAgain false.
    for (const os of ['android', 'ios']) {
      const e = engine(state, state);
      await expect(createNativeSpeechPermission(os, e as never).check()).resolves.toBe(expected);
    }
  });

  it('Android asks for audio recording, iOS for speech recognition with the microphone', async () => {
    // Undecided before and granted after, so the granted answer must come from the request and not
    // from the earlier state.
    const android = engine(answer('undetermined'), answer('granted'));
    await expect(createNativeSpeechPermission('android', android as never).request()).resolves.toBe(
      'granted',
    );
    expect(android.requestMicrophonePermissionsAsync).toHaveBeenCalledTimes(1);
    // This request also covers speech recognition, which Android does not ask for by itself, so it
    // must stay unused here.
    expect(android.requestPermissionsAsync).not.toHaveBeenCalled();
    const ios = engine(answer('undetermined'), answer('granted'));
    await expect(createNativeSpeechPermission('ios', ios as never).check()).resolves.toBe('denied');
    expect(ios.getSpeechRecognizerPermissionsAsync).toHaveBeenCalledTimes(1);
    await createNativeSpeechPermission('ios', ios as never).request();
    expect(ios.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('without a recogniser there is nothing to ask', async () => {
    // The permissions are granted on purpose: unavailable can then come only from the recogniser
    // check, which has to go before them in both methods.
    const e = engine(answer('granted'), answer('granted'), false);
    const p = createNativeSpeechPermission('android', e as never);
    await expect(p.check()).resolves.toBe('unavailable');
    await expect(p.request()).resolves.toBe('unavailable');
    expect(e.requestMicrophonePermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('tracking consent, advertising id, push permission', () => {
  // With fail set, only the permission read rejects. The id stays readable, so an empty answer
  // shows that the failure itself was handled.
  const tracking = (state: ReturnType<typeof answer>, id: string | null = null, fail = false) => ({
    isAvailable: () => true,
    getTrackingPermissionsAsync: jest.fn(async () => {
      if (fail) throw new Error('no module');
      return state;
    }),
    requestTrackingPermissionsAsync: jest.fn(async () => state),
    getAdvertisingId: jest.fn(() => id),
  });

  it.each([
    ['granted', answer('granted'), 'granted'],
    ['not decided', answer('undetermined'), 'denied'],
    ['refused', answer('denied', false), 'blocked'],
  ])('iOS: %s reads as %s', async (_t, state, expected) => {
    await expect(
      createNativeTrackingConsent('ios', tracking(state) as never).check(),
    ).resolves.toBe(expected);
  });

  it('Android needs no consent: granted without asking', async () => {
    // Undecided would read as denied if the library's answer were used, so granted here proves
    // that Android does not depend on it.
    const lib = tracking(answer('undetermined'));
    const c = createNativeTrackingConsent('android', lib as never);
    await expect(c.request()).resolves.toBe('granted');
    expect(lib.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  // The refused case still has a real id to give, so its empty result comes from the permission
  // and not from a lack of an id. The all-zero id is the reverse: tracking is granted, and the
  // pattern of zeros and dashes turns it into an empty string.
  it.each<[string, ReturnType<typeof tracking>, string]>([
    [
      'allowed: the id',
      tracking(answer('granted'), 'AAAAAAAA-1111-2222-3333-444444444444'),
      'AAAAAAAA-1111-2222-3333-444444444444',
    ],
    [
      'refused: empty',
      tracking(answer('denied', false), 'AAAAAAAA-1111-2222-3333-444444444444'),
      '',
    ],
    [
      'the all-zero id of a limited device: empty',
      tracking(answer('granted'), '00000000-0000-0000-0000-000000000000'),
      '',
    ],
    ['no id: empty', tracking(answer('granted'), null), ''],
    ['the library fails: empty', tracking(answer('granted'), 'x', true), ''],
  ])('advertising id, %s', async (_t, lib, expected) => {
    await expect(createNativeAdvertisingId(lib as never).get()).resolves.toBe(expected);
  });

  it('the id is read of the phone once while the app is shown, and anew after it comes back', async () => {
    const lib = tracking(answer('granted'), 'AAAAAAAA-1111-2222-3333-444444444444');
    const fg = createMemoryForeground();
    const ids = createNativeAdvertisingId(lib as never, fg);
    // Both calls wait for the permission first. The one that resumes first stores the promise, and
    // the other finds it there, so even reads made together ask the phone once.
    await Promise.all([ids.get(), ids.get()]);
    await ids.get();
    expect(lib.getAdvertisingId).toHaveBeenCalledTimes(1);
    // Going out of sight is what drops the kept id. Coming back clears nothing itself; the next
    // get reads the phone again, which makes the count two.
    fg.set(false);
    fg.set(true);
    await expect(ids.get()).resolves.toBe('AAAAAAAA-1111-2222-3333-444444444444');
    expect(lib.getAdvertisingId).toHaveBeenCalledTimes(2);
  });

  it('a refusal is not kept: the id is read once tracking is allowed', async () => {
    const state = { current: answer('denied', false) };
    const lib = { ...tracking(answer('granted'), 'AAAAAAAA-1111-2222-3333-444444444444') };
    // The state is looked up at each call, so changing state.current later changes the answer for
    // the same advertising id object.
    lib.getTrackingPermissionsAsync = jest.fn(async () => state.current);
    const ids = createNativeAdvertisingId(lib as never, createMemoryForeground());
    // A refusal returns before anything is kept. Had the empty string been kept, the grant below
    // would go unnoticed until the app left the screen.
    await expect(ids.get()).resolves.toBe('');
    state.current = answer('granted');
    await expect(ids.get()).resolves.toBe('AAAAAAAA-1111-2222-3333-444444444444');
  });

  it.each([
    ['granted', async () => answer('granted'), true],
    ['refused', async () => answer('denied', false), false],
    ['failed', async () => Promise.reject(new Error('no service')), false],
  ])('push permission %s answers %s', async (_t, request, expected) => {
    const lib = { requestPermissionsAsync: jest.fn(request) };
    // A failed request answers false like a refusal, so the caller needs no catch, and the count
    // below shows that it is not tried again.
    await expect(createNativePushPermission(lib as never).request()).resolves.toBe(expected);
    expect(lib.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('dialogs', () => {
  const alertLib = () => ({ alert: jest.fn(), prompt: jest.fn() });

  it('an alert is the phone\'s own; without buttons it has "OK"; a tap beside closes it only when asked', () => {
    const lib = alertLib();
    // Each case makes its own dialog queue, so a dialog left open in one does not show up in
    // another.
    const d = createNativeDialogs('android', lib as never, createDialogQueue());
    d.alert('Ошибка', 'Нет сети');
    d.alert('Выход', undefined, [{ text: 'Да' }], { cancelable: true });
    // The phone's alert takes title, message, buttons and options in this order, which is what the
    // indexes 0 to 3 stand for.
    expect(lib.alert.mock.calls[0].slice(0, 2)).toEqual(['Ошибка', 'Нет сети']);
    expect(lib.alert.mock.calls[0][2]).toMatchObject([{ text: 'OK' }]);
    expect(lib.alert.mock.calls[0][3]).toMatchObject({ cancelable: false });
    expect(lib.alert.mock.calls[1][3]).toMatchObject({ cancelable: true });
  });

  it.each([
    ['plain-text', 'plain-text', 'default'],
    ['secure-text', 'secure-text', 'default'],
    ['numeric', 'plain-text', 'number-pad'],
    ['secure-numeric', 'secure-text', 'number-pad'],
  ] as const)(
    "iOS: a %s prompt is the phone's alert with a field (%s, %s keyboard)",
    (kind, type, keyboard) => {
      // The kind is split in two for the phone: whether the text is hidden, and which keyboard is
      // shown. So secure-numeric becomes secure-text with number-pad, and numeric keeps plain
      // text.
      const lib = alertLib();
      const queue = createDialogQueue();
      const typed: string[] = [];
      createNativeDialogs('ios', lib as never, queue).prompt(
        'PIN',
        'Введите код',
        [
          { text: 'Отмена', style: 'cancel' },
          { text: 'OK', onPress: (v) => typed.push(v) },
        ],
        { kind, defaultValue: '12' },
      );
      const [title, message, buttons, t, value, kb] = lib.prompt.mock.calls[0];
      expect([title, message, t, value, kb]).toEqual(['PIN', 'Введите код', type, '12', keyboard]);
      // The phone hands the typed text to the button pressed, and the form must pass it on to the
      // caller's own onPress.
      buttons[1].onPress('1234');
      expect(typed).toEqual(['1234']);
      // On iOS the phone draws the prompt, so nothing may wait in the app's own queue, where it
      // would show a second time.
      expect(queue.open()).toHaveLength(0);
    },
  );

  // The phone's Alert cannot be taken down from code: a closed one stays on the
  // glass, but its answer is dropped.
  it.each(['android', 'ios'])(
    "%s: the answer of a closed screen's alert or iOS prompt does nothing; the app's own still answers",
    (os) => {
      const lib = alertLib();
      const queue = createDialogQueue();
      const d = createNativeDialogs(os, lib as never, queue);
      const got: string[] = [];
      // An empty object will do as the owner: the same reference is given to the dialogs and to
      // closeOwnedBy.
      const screen = {};
      d.alert('Ошибка', 'Фильм', [{ text: 'OK', onPress: () => got.push('film') }], {
        owner: screen,
        onDismiss: () => got.push('film dismissed'),
      });
      // This alert has no owner, so closing the screen must leave it able to answer.
      d.alert('Выход', undefined, [{ text: 'OK', onPress: () => got.push('app') }]);
      d.prompt('PIN', undefined, [{ text: 'OK', onPress: (v) => got.push(`pin ${v}`) }], {
        owner: screen,
      });
      const byHandle = d.alert('Инфо', undefined, [
        { text: 'OK', onPress: () => got.push('info') },
      ]);
      d.closeOwnedBy(screen);
      byHandle.close();
      // On either phone there are three alerts in this order. The prompt is not among them: iOS
      // counts it under lib.prompt, and Android puts it in the app's queue.
      const [film, app, info] = lib.alert.mock.calls;
      film[2][0].onPress();
      film[3].onDismiss();
      info[2][0].onPress();
      // On iOS the closed prompt is still on the glass and can be pressed, so its answer must be
      // dropped. On Android it is the app's own dialog and is really taken down, which leaves the
      // queue empty.
      if (os === 'ios') lib.prompt.mock.calls[0][2][0].onPress('1234');
      else expect(queue.open()).toHaveLength(0);
      // Pressed twice on purpose: an alert answers once, so the list holds a single app entry.
      app[2][0].onPress();
      app[2][0].onPress();
      expect(got).toEqual(['app']);
    },
  );

  // Android's own alert shows three buttons at most and drops the rest: the
  // box chooser (every box online, then Cancel) would lose boxes there.
  it.each([
    ['android', 3, 'phone'],
    ['android', 4, 'app'],
    ['ios', 5, 'phone'],
  ] as const)('%s: an alert of %i buttons is the %s own', (os, n, whose) => {
    const lib = alertLib();
    const queue = createDialogQueue();
    const pressed: number[] = [];
    const buttons = Array.from({ length: n }, (_, i) => ({
      text: `Box ${i + 1}`,
      onPress: () => pressed.push(i),
    }));
    createNativeDialogs(os, lib as never, queue).alert('Device', 'Choose', buttons);
    if (whose === 'phone') {
      // The phone's alert has taken every button, and the app's queue must stay empty or the
      // choice would be asked twice.
      expect(lib.alert).toHaveBeenCalledTimes(1);
      expect(queue.open()).toHaveLength(0);
      return;
    }
    expect(lib.alert).not.toHaveBeenCalled();
    expect(queue.open()[0]).toMatchObject({ type: 'alert', title: 'Device' });
    // Buttons are counted from zero, so 3 presses Box 4, the very one that Android's alert would
    // have dropped.
    queue.press(3);
    expect(pressed).toEqual([3]);
  });

  it("Android: a prompt is the app's own dialog, answered with the text typed", () => {
    const lib = alertLib();
    const queue = createDialogQueue();
    const typed: string[] = [];
    createNativeDialogs('android', lib as never, queue).prompt(
      'PIN',
      undefined,
      [{ text: 'OK', onPress: (v) => typed.push(v) }],
      { kind: 'numeric' },
    );
    expect(lib.prompt).not.toHaveBeenCalled();
    expect(queue.open()[0]).toMatchObject({
      type: 'prompt',
      title: 'PIN',
      options: { kind: 'numeric' },
    });
    // The first button is pressed with the text typed. The queue carries that text to onPress, as
    // the phone's prompt does on iOS.
    queue.press(0, '4321');
    expect(typed).toEqual(['4321']);
  });
});

describe('preferences of an earlier app', () => {
  it('Android reads and writes the named file; iOS has none', async () => {
    // The mock is the same module object that the form imports, so files put into its map here are
    // the ones the form reads.
    const lib = jest.requireMock('react-native-default-preference').default as {
      files: Map<string, Map<string, string>>;
    };
    lib.files.set('deviceIdPreference', new Map([['deviceId', 'abc123']]));
    // Another file holds the same key with a different value. Reading abc123 shows that the form
    // named its file before the read.
    lib.files.set('other', new Map([['deviceId', 'wrong']]));
    const file = createNativeAndroidPrefs('android').open('deviceIdPreference');
    await expect(file.getString('deviceId')).resolves.toBe('abc123');
    await file.setString('userLastLogin', '');
    // An empty string is a value like any other: it must be written as it is and not skipped as if
    // there were nothing to store.
    expect(lib.files.get('deviceIdPreference')?.get('userLastLogin')).toBe('');
    // The mock still holds the file and the key, so null here comes from the iOS branch and not
    // from a missing entry.
    await expect(
      createNativeAndroidPrefs('ios').open('deviceIdPreference').getString('deviceId'),
    ).resolves.toBeNull();
  });
});
