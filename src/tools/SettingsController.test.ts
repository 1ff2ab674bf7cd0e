/*
 * Checks the settings screen's logic at two levels: the pure functions that read stored switches
 * and judge a PIN entry, and a live controller driven through its handlers. Controller tests build
 * a fake environment first, press buttons by calling the handlers, then look at what reached
 * storage, navigation, dialogs and the back end. Storage work is asynchronous and is awaited with
 * `flush`, whereas back end calls are mocked with callbacks, so those tests decide when an answer
 * arrives. The PIN tests follow one change from entry through check, save and answer, including an
 * answer that gets lost.
 */
import { AppEvents, EventBus } from '@/app/EventBus';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/texts';

import {
  firstPinFault,
  readSelectorIcon,
  readVoiceIcon,
  SettingsController,
} from './SettingsController';
import { flush, setUpTools, tearDownTools, ToolsOptions } from './testing/toolsTestKit';

// Registered outside the describe blocks, so it runs after the tests of all of them.
afterEach(tearDownTools);

describe('stored switch values', () => {
  // A missing or empty value means on, and `store` carries the value to write back. Anything else
  // is compared exactly with "yes", so "YES" reads as off and, like "no", asks for no write.
  test.each([
    [null, { on: true, store: 'yes' }],
    ['', { on: true, store: 'yes' }],
    ['yes', { on: true, store: 'yes' }],
    ['no', { on: false }],
    ['YES', { on: false }],
  ])('voice icon stored %p reads %p', (stored, reading) => {
    // `toEqual` treats an undefined property as absent, so `{ on: false }` also matches a reading
    // whose `store` is undefined.
    expect(readVoiceIcon(stored)).toEqual(reading);
  });

  // The default counts only when nothing, or an empty text, is stored, and it is taken by
  // truthiness: 1 turns the selector on, 0 turns it off. A stored value wins over the default, so
  // "no" with a default of true stays off. Unlike the voice switch, an off reading also carries a
  // value to store, which turns an unknown value such as "tiles" into "no".
  test.each([
    ['yes', false, { on: true, store: 'yes' }],
    [null, true, { on: true, store: 'yes' }],
    ['', 1, { on: true, store: 'yes' }],
    [null, false, { on: false, store: 'no' }],
    [null, 0, { on: false, store: 'no' }],
    ['no', true, { on: false, store: 'no' }],
    ['tiles', true, { on: false, store: 'no' }],
  ])('selector icon stored %p with the default %p reads %p', (stored, def, reading) => {
    expect(readSelectorIcon(stored, def)).toEqual(reading);
  });
});

describe('PIN checks run in order', () => {
  // Each row gives the held PIN, then the current, new and repeated entries, then the key of the
  // expected text or null. In the first row the new PIN also equals the entered current one and
  // the repeat differs, yet only the wrong current PIN is reported. Held values are compared as
  // text: 0 becomes "0", which is not "0000", while the number 1234 matches "1234". With null
  // held, even an empty entry fails.
  test.each([
    [
      'wrong current wins over every other fault',
      '1234',
      ['9999', '9999', 'x'],
      'incorrectCurrentPin',
    ],
    ['no PIN held: nothing passes', null, ['', '1', '1'], 'incorrectCurrentPin'],
    ['held PIN compares as text', 0, ['0000', '1111', '1111'], 'incorrectCurrentPin'],
    ['new equals current', '1234', ['1234', '1234', '1234'], 'samePin'],
    ['a letter in the new PIN', '1234', ['1234', '12a4', '12a4'], 'errorSimbolsPin'],
    ['an empty new PIN', '1234', ['1234', '', ''], 'errorSimbolsPin'],
    ['a differing repeat', '1234', ['1234', '5678', '5679'], 'changePinWrong'],
    ['all pass', '1234', ['1234', '5678', '5678'], null],
    ['all pass with a numeric held PIN', 1234, ['1234', '0000', '0000'], null],
  ])('%s', (_name, held, [currentPin, newPin, repeatPin], fault) => {
    // The result is a text key rather than a message, so the caller still has to look up the
    // wording.
    expect(firstPinFault(held, { currentPin, newPin, repeatPin })).toBe(fault);
  });
});

/**
 * The environment has to exist before the controller, which takes its navigation object from it.
 * Nothing is awaited here, so a test that depends on stored switches must call `flush` before
 * reading them.
 */
function open(o: ToolsOptions = {}) {
  const h = setUpTools(o);
  const c = new SettingsController(h.nav);
  return { h, c };
}

describe('opening and the switches', () => {
  test('a fresh install with the selector default on stores both keys as "yes" and locks portrait', async () => {
    const { h, c } = open();
    // Lets the storage reads begun on opening finish, along with the writes they lead to.
    await flush();
    expect([c.isActive, c.isSelectorActive]).toEqual([true, true]);
    expect(Object.fromEntries(h.storage.values)).toEqual({
      voice_icon: 'yes',
      selector_icon: 'yes',
    });
    expect(h.orientation.calls).toEqual(['lockToPortrait']);
    c.close();
    // Closing must release the portrait lock taken on opening, otherwise the lock would outlast
    // the screen.
    expect(h.orientation.calls).toEqual(['lockToPortrait', 'unlockAllOrientations']);
  });

  test('with the default off the selector is stored "no"; a stored voice "no" is not rewritten', async () => {
    const { h, c } = open({
      options: { defaultSelectorSettingsValue: false },
      storage: { voice_icon: 'no' },
    });
    await flush();
    expect([c.isActive, c.isSelectorActive]).toEqual([false, false]);
    // The list of writes is compared rather than the final values, because rewriting "no" over
    // "no" would leave the same contents and go unnoticed.
    expect(h.storage.writes).toEqual([{ key: 'selector_icon', value: 'no' }]);
  });

  test('a toggle stores the key and then tells the footer bar', async () => {
    const { h, c } = open({ storage: { voice_icon: 'yes', selector_icon: 'yes' } });
    await flush();
    const heard: [string, string | null][] = [];
    // Each listener records what storage holds at the moment its event fires. An event sent before
    // the write would therefore be recorded with the old "yes", which is how the order of storing
    // and telling is proved.
    for (const [event, key] of [
      [AppEvents.changeDisplayVoiceIcon, 'voice_icon'],
      [AppEvents.changeDisplaySelectorIcon, 'selector_icon'],
    ] as const)
      EventBus.on(event, () => heard.push([event, h.storage.values.get(key) ?? null]));
    c._setIsVisibleSelectorIcon();
    c._setIsVisibleVoiceIcon();
    // Read before `flush`: the fields flip at once, without waiting for storage.
    expect([c.isActive, c.isSelectorActive]).toEqual([false, false]);
    await flush();
    // The selector comes first because it was toggled first.
    expect(heard).toEqual([
      ['changeDisplaySelectorIcon', 'no'],
      ['changeDisplayVoiceIcon', 'no'],
    ]);
    c._setIsVisibleVoiceIcon();
    await flush();
    expect(heard[2]).toEqual(['changeDisplayVoiceIcon', 'yes']);
  });

  // With no options set, the PIN change is shown and the optional rows are hidden. `hidePinChange`
  // works in reverse, so true removes the PIN part, and a numeric 1 switches an option on just as
  // true does.
  test.each([
    [{}, { tools: [false, false], pin: true, voice: false }],
    [
      { showSpeedTest: 1, hidePinChange: true, voiceRecognitionCommand: 1 },
      { tools: [false, true], pin: false, voice: true },
    ],
  ])('options %p show %p', (options, seen) => {
    const { c } = open({ options: options as ToolsOptions['options'] });
    expect({
      tools: [c.showTechnicalInfo, c.showSpeedTest],
      pin: c.showPinChange,
      voice: c.showVoiceRow,
    }).toEqual(seen);
  });
});

describe('tools', () => {
  test('the speed test opens with the server list; without one the list is read again first', () => {
    const { h, c } = open();
    const b = AppConfig.Backend;
    const servers = [{ name: 'A', url: 'http://a/1.bin', size: 1 }];
    const list = jest.spyOn(b, 'getServerList').mockReturnValue([]);
    // Steers the mocked read below: "none" succeeds but leaves the list empty, "ok" succeeds with
    // one server, and "fail" reports a network error.
    let reply: 'ok' | 'none' | 'fail' = 'none';
    // Answers within the call itself, so the outcome of a press can be checked on the next line
    // without waiting.
    const read = jest.spyOn(b, 'requestApplicationList').mockImplementation((_p, ok, err) => {
      if (reply === 'fail') err?.(100, 'Network request failed', true);
      else {
        // The list is filled before the success callback runs, because the controller looks for
        // servers once it is told that the read succeeded.
        if (reply === 'ok') list.mockReturnValue(servers);
        ok?.(0);
      }
    });
    c.speedTestButtonOnPress();
    expect(h.shown()).toEqual([{ title: 'Error', message: 'No servers found' }]);
    // Dismisses the first alert, so that the next check sees only the network error.
    h.dialogs.press(0);
    reply = 'fail';
    c.speedTestButtonOnPress();
    expect(h.shown()).toEqual([{ title: 'Error', message: Strings.networkError }]);
    reply = 'ok';
    // The second button of the network error repeats the read. This is the third one, after the
    // empty and the failed reads, and it leads straight to the speed test without another press on
    // the screen.
    h.dialogs.press(1);
    expect(read).toHaveBeenCalledTimes(3);
    c.technicalInfoButtonOnPress();
    expect(h.nav.moves).toEqual([
      ['SpeedTestView', { servers }],
      ['TechnicalInfoView', undefined],
    ]);
    c.speedTestButtonOnPress();
    // The list now holds a server, so the count stays at three and no new read is made.
    expect(read).toHaveBeenCalledTimes(3);
  });
});

describe('PIN change', () => {
  type Reply = { code: number } | { fail: [number, string, boolean] };
  // Opens the screen with "1234" as the held PIN and a save whose answer is kept back. Each
  // request adds a function to `pending`, and calling it delivers the reply, so a test can press
  // again, type or close the screen while the save is under way.
  function withSave(reply: Reply) {
    const ctx = open();
    const b = AppConfig.Backend;
    b.setParentCode('1234');
    const pending: (() => void)[] = [];
    const save = jest.spyOn(b, 'requestSettingsSave').mockImplementation((_p, ok, err) => {
      // A reply with `code` goes to the success callback even when the code is a refusal such as
      // 2. Only a `fail` reply reaches the error callback, with its three values spread as
      // arguments.
      pending.push(() => ('code' in reply ? ok?.(reply.code as 0) : err?.(...reply.fail)));
    });
    const enter = (cur: string, next: string, rep: string) => {
      ctx.c.currentPinInputOnChange(cur);
      ctx.c.newPinInputOnChange(next);
      ctx.c.repeatPinInputOnChange(rep);
    };
    return { ...ctx, save, pending, enter, b };
  }

  test('a failed check alerts, keeps the entries and never reaches the back end', () => {
    const { c, h, save, enter } = withSave({ code: 0 });
    enter('1111', '5678', '5678');
    c.changePinButtonOnPress();
    expect(h.shown()).toEqual([
      { title: 'PIN is wrong', message: 'The current pin code is entered incorrectly.' },
    ]);
    // The entries stay so that the subscriber can correct one field instead of typing all three
    // again.
    expect([c.isLoading, c.currentPin, c.newPin]).toEqual([false, '1111', '5678']);
    expect(save).not.toHaveBeenCalled();
  });

  test('a saved PIN replaces the held one and empties the inputs; a second press while saving sends nothing', () => {
    const { c, h, save, pending, enter, b } = withSave({ code: 0 });
    enter('1234', '5678', '5678');
    c.changePinButtonOnPress();
    // The first save is still unanswered here, so this press must be ignored; otherwise two saves
    // would be in flight at once.
    c.changePinButtonOnPress();
    expect(save).toHaveBeenCalledTimes(1);
    // Only the new PIN is sent. The current and repeated entries serve the local check alone.
    expect(save.mock.calls[0][0]).toEqual({ parent_code: '5678' });
    expect(c.isLoading).toBe(true);
    // Delivers the answer. Until then the old PIN is still held and the loading flag stays set.
    pending[0]();
    expect(b.getParentCode()).toBe('5678');
    expect([c.isLoading, c.currentPin, c.newPin, c.repeatPin]).toEqual([false, '', '', '']);
    expect(h.shown()).toEqual([{ title: 'Information', message: 'PIN changed successfully.' }]);
  });

  // Both replies count as a definite failure, so the message carries the code and no retry
  // follows. The failure with code 102 and a false flag differs in this from the one with code 100
  // and a true flag, which leaves the outcome unknown.
  test.each<[string, Reply, string]>([
    ['a refusal', { code: 2 }, 'An error has occurred, please try again later.\nError code: 2'],
    [
      'an answer that is not JSON',
      { fail: [102, 'The server is not answering', false] },
      'The server is not answering\nError code: 102',
    ],
  ])('%s keeps the held PIN and the entries and says so', (_name, reply, message) => {
    const { c, h, pending, enter, b } = withSave(reply);
    enter('1234', '5678', '5678');
    c.changePinButtonOnPress();
    pending[0]();
    expect(b.getParentCode()).toBe('1234');
    expect([c.isLoading, c.currentPin, c.newPin, c.repeatPin]).toEqual([
      false,
      '1234',
      '5678',
      '5678',
    ]);
    expect(h.shown()).toEqual([{ title: 'Error', message }]);
  });

  test('a saved PIN replaces the held one even when the screen closed meanwhile', () => {
    const { c, h, pending, enter, b } = withSave({ code: 0 });
    enter('1234', '5678', '5678');
    c.changePinButtonOnPress();
    c.close();
    pending[0]();
    // The back end has accepted "5678", so the held copy must follow although the screen is gone.
    // If it stayed at "1234", the next PIN change would reject the correct current PIN.
    expect(b.getParentCode()).toBe('5678');
    // A closed screen must not raise a dialog over whatever is shown by then.
    expect(h.shown()).toEqual([]);
  });

  // The answer is lost after the back end may have saved the PIN: nothing can
  // tell, so the subscriber is told so and may send the same change again.
  test.each<[string, Reply, string, string, string]>([
    ['saved on the retry', { code: 0 }, '5678', 'Information', 'PIN changed successfully.'],
    [
      'refused on the retry',
      { code: 2 },
      '1234',
      'Error',
      'An error has occurred, please try again later.\nError code: 2',
    ],
    [
      'lost again',
      { fail: [100, 'Network request failed', true] },
      '1234',
      'Error',
      Strings.outcomeUnknown,
    ],
  ])(
    'a lost answer: outcome unknown, and the retry sends the same change, %s',
    (_n, retry, held, title, message) => {
      // This reply serves the first request only. The retry gets its own reply from the mock
      // installed further down.
      const { c, h, save, pending, enter, b } = withSave({
        fail: [100, 'Network request failed', true],
      });
      // Watches for a read of the customer data, since the controller is expected not to use one
      // to find out whether the PIN was saved.
      const read = jest.spyOn(b, 'requestCustomerInfo');
      enter('1234', '5678', '5678');
      c.changePinButtonOnPress();
      pending[0]();
      // The held PIN changes only on a confirmed save, so an unknown outcome leaves it at "1234".
      expect(b.getParentCode()).toBe('1234');
      expect(c.isLoading).toBe(false);
      expect(h.shown()).toEqual([{ title: 'Error', message: Strings.outcomeUnknown }]);
      expect(h.dialogs.open()[0].buttons.map((x) => x.text)).toEqual([
        Strings.cancelButton,
        Strings.retryButton,
      ]);
      // The subscriber has typed a third PIN meanwhile: the retry is still the change asked for.
      c.newPinInputOnChange('9999');
      // Replaces the mock before the retry but adds to the same `pending` list, so the second
      // answer is found at index 1.
      save.mockImplementation((_p, ok, err) => {
        pending.push(() => ('code' in retry ? ok?.(retry.code as 0) : err?.(...retry.fail)));
      });
      // Index 1 is the retry button, as the button order checked above shows.
      h.dialogs.press(1);
      expect(c.isLoading).toBe(true);
      pending[1]();
      // Both requests carry "5678". Had the retry read the input again, the second would carry
      // "9999", a PIN that was never checked against its repeat.
      expect(save.mock.calls.map((call) => call[0])).toEqual([
        { parent_code: '5678' },
        { parent_code: '5678' },
      ]);
      expect(read).not.toHaveBeenCalled();
      // Only the confirmed retry moves the held PIN to "5678"; after a refusal or a second lost
      // answer it is still "1234".
      expect(b.getParentCode()).toBe(held);
      expect(c.isLoading).toBe(false);
      // The earlier dialog is gone by now, so the list holds just the outcome of the retry.
      expect(h.shown()).toEqual([{ title, message }]);
    },
  );

  test('a lost answer after the screen closed changes nothing and says nothing', () => {
    const { c, h, pending, enter, b } = withSave({ fail: [100, 'Network request failed', true] });
    enter('1234', '5678', '5678');
    c.changePinButtonOnPress();
    c.close();
    pending[0]();
    // Unlike a confirmed save after closing, a lost answer proves nothing, so the held PIN stays,
    // and with the screen gone no retry is offered.
    expect(b.getParentCode()).toBe('1234');
    expect(h.shown()).toEqual([]);
  });
});
