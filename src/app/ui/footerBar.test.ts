/*
 * Checks the footer bar controller without drawing it: which icon each place gives for the inputs,
 * options and stored settings, and what the selector and voice presses do. A case builds a
 * controller over the test kit's storage, sets options or platform parts, lets pending reads
 * settle, then looks at the getters, the dialogs or the host callbacks. The order matters: the
 * first stored values must be there before the controller is built, while options may follow it,
 * as they are read later.
 */
import { AppEvents, EventBus } from '@/app/EventBus';
import { AppConfig } from '@/config/AppConfig';
import { standInPartner } from '@/config/testing/partnerSlots';
import { setPlatform } from '@/platform';
import { createMemorySpeechPermission } from '@/platform/speechPermission/memory';
import type { SpeechPermissionState } from '@/platform/speechPermission/types';
import { type Harness, settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';

import { FooterBarController, type FooterBarInputs, pendingVoicePermission } from './footerBar';

let h: Harness;
afterEach(tearDownSignIn);

function bar(inputs: FooterBarInputs, storage: Record<string, string> = {}) {
  // The kit goes first: the controller's constructor starts reading the icon settings at once, so
  // the storage must already hold them.
  h = setUpSignIn({ storage });
  const changed = jest.fn();
  const b = new FooterBarController(inputs, changed);
  return b;
}

const places = (b: FooterBarController) => [b.left, b.centre, b.right];

describe('what shows in the three places', () => {
  test.each<[string, FooterBarInputs, Record<string, unknown>, unknown[]]>([
    [
      'search wins over favourite',
      { showSearch: true, showLike: true },
      { showFavorites: true },
      ['search', null, null],
    ],
    [
      'favourite needs the option',
      { showLike: true },
      { showFavorites: false },
      [null, null, null],
    ],
    [
      'favourite with the option',
      { showLike: true },
      { showFavorites: true },
      ['favorite', null, null],
    ],
    [
      'voice needs its option',
      { showVoice: true },
      { voiceRecognitionCommand: false },
      [null, null, null],
    ],
    [
      'voice wins over cast',
      { showVoice: true, showVizadOzav: true },
      { voiceRecognitionCommand: true, cast: true },
      [null, 'voice', null],
    ],
    [
      'cast when voice is off',
      { showVoice: true, showVizadOzav: true },
      { voiceRecognitionCommand: false, cast: true },
      [null, 'cast', null],
    ],
    ['cast needs the client', { showVizadOzav: true }, { cast: false }, [null, null, null]],
    [
      'an icon not asked for never shows',
      {},
      { showFavorites: true, voiceRecognitionCommand: true, cast: true },
      [null, null, null],
    ],
  ])('%s', async (_n, inputs, opts, expected) => {
    const b = bar(inputs);
    // `cast` is not an option of the app: it is taken out here and decides whether the partner
    // slot gets an object or null, which is what the centre place tests for.
    const { cast, ...options } = opts;
    Object.assign(AppConfig.Options, options);
    standInPartner('VizadOzav', cast ? {} : null);
    await settle(3);
    expect(places(b)).toEqual(expected);
  });

  test('voice hidden by a stored "no", and again shown when the switch says so', async () => {
    // The stored "no" hides the voice icon although its option is on, so the centre falls through
    // to cast.
    const b = bar({ showVoice: true, showVizadOzav: true }, { voice_icon: 'no' });
    AppConfig.Options.voiceRecognitionCommand = true;
    standInPartner('VizadOzav', {});
    b.open();
    await settle(3);
    expect(b.centre).toBe('cast');
    await h.storage.setItem('voice_icon', 'yes');
    // Storing "yes" changes nothing by itself; the event makes the open bar read the setting
    // again.
    EventBus.emit(AppEvents.changeDisplayVoiceIcon, '');
    await settle(3);
    expect(b.centre).toBe('voice');
    b.close();
    // close() must take the bar's listeners off the shared bus, or a bar that has gone would go on
    // answering the switch.
    expect(EventBus.listenerCount(AppEvents.changeDisplayVoiceIcon)).toBe(0);
  });

  test.each<[string | undefined, unknown, boolean]>([
    ['yes', false, true],
    ['no', true, false],
    [undefined, true, true],
    [undefined, 1, true],
    [undefined, 'on', false],
    [undefined, false, false],
    [undefined, 0, false],
    // An empty text is a stored value, and it is not "yes".
    ['', true, false],
  ])('selector_icon %p with default %p shows: %p', async (stored, def, shown) => {
    const b = bar(
      { showSelector: true, selectorMode: 'tiles' },
      stored === undefined ? {} : { selector_icon: stored },
    );
    // Set after the controller is built, yet in time: the default is looked at only once the
    // awaited storage read has returned.
    AppConfig.Options.defaultSelectorSettingsValue = def as never;
    await settle(3);
    expect(b.right === 'selector').toBe(shown);
  });
});

test('the tiles/list press flips the bar copy at once from the host mode, then calls the host', () => {
  const onChange = jest.fn();
  const b = bar({ showSelector: true, selectorMode: 'list', onChangeCallback: onChange });
  // The new mode is the opposite of the input's, not of the bar's own copy: list gives tiles,
  // twice over.
  b._toogleSelector();
  expect(b.selectorMode).toBe('tiles');
  expect(onChange).toHaveBeenCalledTimes(1);
  // The host has not redrawn yet: the next press reads the same input.
  b._toogleSelector();
  expect(b.selectorMode).toBe('tiles');
});

describe('the voice icon', () => {
  // With 'fail' the permission check rejects, the state stays empty and the press matches no case,
  // so there is neither alert nor call. Only 'denied' sends a request.
  test.each<[SpeechPermissionState | 'fail', string | null, boolean, number]>([
    ['unavailable', Strings.voiceRecIsNotAvailable, false, 0],
    ['blocked', Strings.voiceBlockedMess, false, 0],
    ['granted', null, true, 0],
    ['denied', null, true, 1],
    ['fail', null, false, 0],
  ])('with %p: alert %p, host called %p, requests %p', async (state, alert, called, requests) => {
    const onVoice = jest.fn();
    const b = bar({ showVoice: true, onPressVoiceIconCallback: onVoice });
    const perm = createMemorySpeechPermission(state === 'fail' ? 'granted' : state, {
      fail: state === 'fail',
    });
    setPlatform({ speechPermission: perm });
    b.open();
    await settle(3);
    b.onPressVoiceIcon();
    await settle(3);
    expect(h.dialogs.open().map((d) => d.message)).toEqual(alert ? [alert] : []);
    expect(onVoice).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(perm.requests).toBe(requests);
  });

  test('not yet decided: the first press asks and opens the panel at once; the panel waits for the answer', async () => {
    const onVoice = jest.fn();
    const b = bar({ showVoice: true, onPressVoiceIconCallback: onVoice });
    setPlatform({ speechPermission: createMemorySpeechPermission('denied') });
    b.open();
    await settle(3);
    expect(b.permissionState).toBe('DENIED');
    b.onPressVoiceIcon();
    // Shown while the question is still open, not after it.
    expect(onVoice).toHaveBeenCalledTimes(1);
    // Taken before the await: the answer clears the pending question, and a later read would give
    // null.
    const asked = pendingVoicePermission();
    expect(asked).not.toBeNull();
    await expect(asked).resolves.toBe('granted');
    // The state and the pending question are both updated before the promise resolves, so no extra
    // settling is needed.
    expect([b.permissionState, pendingVoicePermission()]).toEqual(['GRANTED', null]);
    b.onPressVoiceIcon();
    expect(onVoice).toHaveBeenCalledTimes(2);
  });
});
