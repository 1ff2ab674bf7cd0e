/*
 * Checks the queue that holds the app's dialogs, the host that draws its front entry, and the
 * browser tracking consent that asks through it. The queue is driven first with nothing rendered:
 * open() is read, and press, dismiss or a handle's close changes it. The host tests render
 * DialogHost on a fresh queue and change that queue inside act, so the redraw is done before the
 * page is read. Later blocks cover timing after the last dialog, the keyboard, and focus on the
 * page behind. The consent tests share window.localStorage, which is emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { createWebTrackingConsent, TRACKING_DECISION_KEY } from '@/platform/trackingConsent/web';

import { DialogHost, PageBehindDialogs, TAP_SHIELD_MS } from './host';
import { createMemoryDialogs } from './memory';

describe('dialog queue', () => {
  test('alerts wait their turn; the front one answers first; no buttons means one OK', () => {
    const d = createMemoryDialogs();
    const calls: string[] = [];
    d.alert('First', 'one', [{ text: 'Yes', onPress: () => calls.push('first yes') }]);
    d.alert('Second');
    expect(d.open().map((x) => x.title)).toEqual(['First', 'Second']);
    // The default OK button carries no onPress, so pressing it just takes the dialog off the
    // queue.
    expect(d.open()[1].buttons).toEqual([{ text: 'OK' }]);
    d.press(0);
    expect(calls).toEqual(['first yes']);
    expect(d.open().map((x) => x.title)).toEqual(['Second']);
  });

  test('a button may open the next dialog; dismiss runs onDismiss and no button', () => {
    const d = createMemoryDialogs();
    const onDismiss = jest.fn();
    const button = jest.fn();
    d.alert('A', undefined, [
      {
        text: 'Next',
        onPress: () => d.alert('B', undefined, [{ text: 'x', onPress: button }], { onDismiss }),
      },
    ]);
    // B is added while A's press is still running. Only A may go: a queue that dropped its front
    // or emptied itself after the callback without care for order could lose B.
    d.press(0);
    expect(d.open().map((x) => x.title)).toEqual(['B']);
    d.dismiss();
    expect(onDismiss).toHaveBeenCalled();
    expect(button).not.toHaveBeenCalled();
    expect(d.open()).toHaveLength(0);
  });

  test('the same dialog asked again while it waits is not stacked; once answered it may come again', () => {
    const d = createMemoryDialogs();
    const ask = () =>
      d.alert('Log out', 'Do you want to log out?', [{ text: 'Cancel' }, { text: 'OK' }]);
    ask();
    ask();
    // Same title and buttons as the waiting dialog but another message, so it counts as a dialog
    // of its own and is queued.
    d.alert('Log out', 'Another question', [{ text: 'Cancel' }, { text: 'OK' }]);
    expect(d.open().map((x) => x.message)).toEqual(['Do you want to log out?', 'Another question']);
    d.press(0);
    d.press(0);
    // Both questions are answered by now, so nothing waiting matches and the first one is let in
    // again.
    ask();
    expect(d.open()).toHaveLength(1);
  });

  test('a prompt hands its buttons the typed text, or the default value', () => {
    const d = createMemoryDialogs();
    const got: string[] = [];
    d.prompt('PIN', 'Enter the code', [{ text: 'OK', onPress: (v) => got.push(v) }], {
      kind: 'numeric',
      defaultValue: '00',
    });
    // No text is passed, as when the user leaves the field alone, so the button gets '00'; the
    // second prompt passes '0000', which arrives with its leading zeros because the value stays a
    // string.
    d.press(0);
    d.prompt('PIN', undefined, [{ text: 'OK', onPress: (v) => got.push(v) }], { kind: 'numeric' });
    d.press(0, '0000');
    expect(got).toEqual(['00', '0000']);
  });
});

describe('dialogs closed from code', () => {
  test('a handle or the owner takes its dialogs down unanswered; the rest stay in order', () => {
    const d = createMemoryDialogs();
    const screenA = {};
    const screenB = {};
    const answered = jest.fn();
    const ok = [{ text: 'OK', onPress: answered }];
    d.alert('Error', 'Loading the film is impossible', ok, { owner: screenA, onDismiss: answered });
    d.alert('Global', 'Session ended', ok);
    d.prompt('PIN', undefined, ok, { owner: screenA });
    d.alert('Other', undefined, ok, { owner: screenB });
    const own = d.alert('Own', undefined, ok, { owner: screenB });
    own.close();
    // Closing twice must be harmless: the queue holds Error, Global, PIN and Other here, and a
    // second close that took some other entry would show in the list below.
    own.close();
    // Error and PIN belong to screenA and leave from both sides of Global, which has no owner and
    // so outlives any screen.
    d.closeOwnedBy(screenA);
    expect(d.open().map((x) => x.title)).toEqual(['Global', 'Other']);
    // The same mock is also the onDismiss of the first dialog, so this shows that closing from
    // code is not a dismissal either.
    expect(answered).not.toHaveBeenCalled();
  });

  test('the same dialog of two owners is two dialogs; asked twice by one, one handle closes it', () => {
    const d = createMemoryDialogs();
    const [a, b] = [{}, {}];
    const first = d.alert('Error', 'Same', undefined, { owner: a });
    d.alert('Error', 'Same', undefined, { owner: b });
    const again = d.alert('Error', 'Same', undefined, { owner: a });
    expect(d.open()).toHaveLength(2);
    // The repeated request was not queued, so its handle has to point at the entry the first call
    // made.
    again.close();
    expect(d.open().map((x) => x.options.owner)).toEqual([b]);
    // That entry is already gone, so this handle does nothing, and the dialog of owner b stays.
    first.close();
    expect(d.open()).toHaveLength(1);
  });

  test('the host takes a closed front dialog away and shows the next', () => {
    const d = createMemoryDialogs();
    render(<DialogHost queue={d} />);
    const owner = {};
    act(() => {
      d.alert('Error', 'Loading the film is impossible', undefined, { owner });
      d.alert('Next');
    });
    // Two dialogs are queued, yet only the front one is drawn; the title tells which.
    expect(screen.getByTestId('dialog-title').textContent).toBe('Error');
    act(() => d.closeOwnedBy(owner));
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog-title').textContent).toBe('Next');
  });
});

describe('dialog host', () => {
  // Each row gives the prompt kind, the type the input must have in the page, and its inputmode;
  // undefined leaves the inputmode unchecked. A numeric prompt stays a text input, and only the
  // secure kinds become password fields.
  test.each([
    ['plain-text', 'text', undefined],
    ['secure-text', 'password', undefined],
    ['numeric', 'text', 'numeric'],
    ['secure-numeric', 'password', 'numeric'],
  ] as const)(
    'a %s prompt draws the input for it and sends what was typed',
    (kind, type, inputMode) => {
      const d = createMemoryDialogs();
      const got = jest.fn();
      render(<DialogHost queue={d} />);
      act(() =>
        d.prompt(
          'Caption',
          'Text',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: got },
          ],
          { kind },
        ),
      );
      const input = screen.getByTestId('dialog-input') as HTMLInputElement;
      expect(input.type).toBe(type);
      if (inputMode) expect(input.getAttribute('inputmode')).toBe(inputMode);
      fireEvent.change(input, { target: { value: '1234' } });
      // Button 0 is Cancel and has no callback, so OK is index 1; the card passes its current
      // input state along with the press.
      fireEvent.click(screen.getByTestId('dialog-button-1'));
      expect(got).toHaveBeenCalledWith('1234');
      expect(screen.queryByTestId('dialog')).toBeNull();
    },
  );

  test('a tap beside a cancelable dialog closes it; beside another it does nothing', () => {
    const d = createMemoryDialogs();
    render(<DialogHost queue={d} />);
    act(() => d.alert('Stays'));
    // The first child of the dialog layer is the full-size area behind the card. It has no press
    // handler unless the dialog is cancelable.
    fireEvent.click(screen.getByTestId('dialog').firstElementChild as Element);
    expect(screen.getByTestId('dialog-title').textContent).toBe('Stays');
    // Empties the queue without an answer, so that the next alert becomes the front one instead of
    // waiting behind this one.
    act(() => d.clear());
    act(() => d.alert('Goes', undefined, undefined, { cancelable: true }));
    // The default OK button is not a cancel button, so Escape falls through to dismissing the
    // dialog, which cancelable allows.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('the tap after a dialog', () => {
  test("the second tap of a double tap on a button is the dialog's too: the screen below is out of reach for a moment", () => {
    // The host compares Date.now() with the end of the shield and redraws by setTimeout, so the
    // clock must be faked before the dialog closes or the two would disagree.
    jest.useFakeTimers();
    try {
      const d = createMemoryDialogs();
      render(<DialogHost queue={d} />);
      expect(screen.queryByTestId('dialog-tap-shield')).toBeNull();
      act(() => d.alert('Offer', 'Accept?', [{ text: 'To accept' }]));
      fireEvent.click(screen.getByTestId('dialog-button-0'));
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(screen.getByTestId('dialog-tap-shield')).toBeTruthy();
      // With a shield of 500 ms this stops at 499, where it must still be up; the one millisecond
      // after it fires the redraw that removes it.
      act(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 1));
      expect(screen.getByTestId('dialog-tap-shield')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('dialog-tap-shield')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation doesn't leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('dialog keys', () => {
  // Adds a focusable control straight to the body, outside what render manages, so each test that
  // calls this has to remove it itself.
  const behind = () => {
    const b = document.createElement('button');
    b.textContent = 'behind';
    document.body.appendChild(b);
    return b;
  };

  test('Tab and Shift+Tab go round the dialog, each its own way, and never reach the page behind', () => {
    const d = createMemoryDialogs();
    const other = behind();
    render(<DialogHost queue={d} />);
    act(() =>
      d.alert('Device', 'Play on', [{ text: 'Hall' }, { text: 'Kitchen' }, { text: 'Cancel' }]),
    );
    const steps: string[] = [];
    const name = () => (document.activeElement as HTMLElement | null)?.textContent ?? '';
    // The dialog focused its last button on opening. Moving the focus out makes the first Tab
    // enter from outside the card, which must land on stop 0, Hall.
    act(() => other.focus());
    // With three stops a step back adds 2 modulo 3: from Cancel (2) to 1, 0, then round to 2 and
    // on to 1, which gives Kitchen, Hall, Cancel, Kitchen.
    for (const shiftKey of [false, false, false, true, true, true, true]) {
      fireEvent.keyDown(document.activeElement ?? document, { key: 'Tab', shiftKey });
      steps.push(name());
    }
    // Three stops tell a step back from a step on.
    expect(steps).toEqual(['Hall', 'Kitchen', 'Cancel', 'Kitchen', 'Hall', 'Cancel', 'Kitchen']);
    other.remove();
  });

  // The columns are the case name, the buttons, cancelable, the title still shown after Escape
  // (null when closed), and the one callback expected to run, if any.
  test.each([
    [
      'with a cancel button: presses it',
      [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' }],
      false,
      null,
      'Cancel',
    ],
    ['cancelable, no cancel button: closes it', [{ text: 'OK' }], true, null, 'dismissed'],
    ['neither: stays', [{ text: 'OK' }], false, 'Stays', undefined],
  ] as const)(
    'Escape on a dialog %s, and goes no further',
    (_n, buttons, cancelable, left, answered) => {
      const d = createMemoryDialogs();
      const got: string[] = [];
      render(<DialogHost queue={d} />);
      act(() =>
        d.alert(
          'Stays',
          undefined,
          buttons.map((b) => ({ ...b, onPress: () => got.push(b.text) })),
          { cancelable, onDismiss: () => got.push('dismissed') },
        ),
      );
      // The page's own key handlers: on the focused control and on the window.
      const page = behind();
      // Puts the focus back on the page, so the key's target lies outside the dialog and only the
      // host's capturing listener on document can hear it first.
      act(() => page.focus());
      const heardByPage = jest.fn();
      page.addEventListener('keydown', heardByPage);
      window.addEventListener('keydown', heardByPage);
      // Built by hand so that defaultPrevented can be read afterwards. Without cancelable,
      // preventDefault would have no effect; without bubbles, the window listener could not hear
      // the key even if the dialog let it through.
      const event = new KeyboardEvent('keydown', {
        key: 'Escape',
        bubbles: true,
        cancelable: true,
      });
      act(() => {
        page.dispatchEvent(event);
      });
      // The window outlives the test, so a listener left here would go on hearing keys in later
      // ones.
      window.removeEventListener('keydown', heardByPage);
      page.remove();
      expect(screen.queryByTestId('dialog-title')?.textContent ?? null).toBe(left);
      expect(got).toEqual(answered ? [answered] : []);
      // The dialog hears the key ahead of the page, and the back key's handler skips it.
      expect(event.defaultPrevented).toBe(true);
      expect(heardByPage).not.toHaveBeenCalled();
    },
  );

  test('the page behind an open dialog leaves the tree and gets its focus back', () => {
    const d = createMemoryDialogs();
    render(
      <>
        <PageBehindDialogs queue={d}>
          <button data-testid="opener">Log out</button>
        </PageBehindDialogs>
        <DialogHost queue={d} />
      </>,
    );
    const opener = screen.getByTestId('opener');
    const page = opener.parentElement as HTMLElement & { inert?: boolean };
    // Must come before the alert: the page notes the focused element in a layout effect when it
    // gets covered, ahead of the effect that moves the focus into the card.
    act(() => opener.focus());
    act(() => d.alert('Log out', 'Sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]));
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(page.inert).toBe(true);
    expect(screen.getByTestId('dialog').contains(document.activeElement)).toBe(true);
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document, { key: 'Escape' });
    });
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The attribute has to be absent, not "false", because the page passes undefined when no
    // dialog is open.
    expect(page.getAttribute('aria-hidden')).toBeNull();
    expect(page.inert).toBe(false);
    // The page drops inert before it calls focus(), since a browser refuses focus to a control
    // inside an inert tree.
    expect(document.activeElement).toBe(opener);
  });
});

describe('tracking consent in the browser', () => {
  // The decision is kept in storage, so a refusal left by one test would answer the next one's
  // request without a dialog.
  beforeEach(() => window.localStorage.clear());

  test('asks once and keeps a refusal for the next start', async () => {
    const d = createMemoryDialogs();
    const consent = createWebTrackingConsent(d);
    // Before any decision check() gives 'denied', which still lets request() ask; 'blocked' is the
    // stored refusal that ends the asking.
    expect(await consent.check()).toBe('denied');
    // Not awaited yet: the promise settles only after a button is pressed, so awaiting it here
    // would hang. The dialog must be open as soon as request() returns.
    const answer = consent.request();
    expect(d.open()).toHaveLength(1);
    d.press(0); // ask not to track
    expect(await answer).toBe('blocked');
    expect(window.localStorage.getItem(TRACKING_DECISION_KEY)).toBe('blocked');

    // A second instance stands in for a restart: it can know the refusal only from localStorage.
    const nextStart = createWebTrackingConsent(d);
    expect(await nextStart.check()).toBe('blocked');
    expect(await nextStart.request()).toBe('blocked');
    expect(d.open()).toHaveLength(0);
  });

  test('a grant is kept too', async () => {
    const d = createMemoryDialogs();
    const answer = createWebTrackingConsent(d).request();
    d.press(1);
    expect(await answer).toBe('granted');
    expect(await createWebTrackingConsent(d).check()).toBe('granted');
  });
});
