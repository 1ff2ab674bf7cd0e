/*
 * Drives the voice panel's controller against an in-memory speech engine under fake timers, and at
 * the end renders the panel itself. The tests feed phrases, speech ends and failures into the
 * engine, step the clock, and then read three things: the controller's status and transcript, the
 * engine's log of calls, and the mocks for navigation and for hiding the panel. Engine and sign-in
 * harness are module variables renewed before each test, so a test must close one panel before it
 * opens the next on the same engine. Timer steps have to be followed by a flush, because fake
 * timers do not run promise callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import type { AppNavigation } from '@/app/nav/navigation';
import { FooterBarController } from '@/app/ui/footerBar';
import { BackendBase } from '@/client/BackendBase';
import { setPlatform } from '@/platform';
import {
  createMemorySpeechRecognizer,
  type MemorySpeechRecognizer,
} from '@/platform/speechRecognizer/memory';
import { type Harness, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';

import { NO_RESULT_MS, SETTLE_MS, VoiceController } from './voiceController';
import type { VoiceData } from './voiceDispatcher';
import { VoicePanelSlot } from './voicePanel';

/**
 * The line-up holds one channel, so a phrase such as "открой канал первый" can be checked by its
 * id: the partial name "первый" has to lead to channel 101.
 */
const DATA: VoiceData = {
  lineUp: () => [new BackendBase.Channel({ id: 101, name: 'Первый городской' })],
  categories: () => [],
  branch: 'android',
};

let h: Harness;
let engine: MemorySpeechRecognizer;
// The engine is made anew for each test because several tests compare its whole call log; calls
// left from an earlier test would break those comparisons.
beforeEach(() => {
  jest.useFakeTimers();
  h = setUpSignIn();
  engine = createMemorySpeechRecognizer();
  setPlatform({ speechRecognizer: engine });
});
afterEach(() => {
  jest.useRealTimers();
  tearDownSignIn();
});

/** Lets the engine's promises settle between timer steps. */
async function flush() {
  // Each await gives way to one round of queued promise callbacks. Ten rounds cover the chains
  // used here; a longer chain in the controller would need a higher count, or assertions would run
  // too early.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function advance(ms: number) {
  // The clock jumps first and promises settle after it. A timer armed by a promise callback during
  // the flush therefore counts from the end of the jump, and needs another advance to fire.
  jest.advanceTimersByTime(ms);
  await flush();
}

/**
 * Starts a controller without rendering anything. The caller gets the two mocks to see the
 * outcome: navigate for a command carried out, stopRecognition for a panel that closed.
 */
async function openPanel() {
  const navigate = jest.fn();
  const stopRecognition = jest.fn();
  const c = new VoiceController({ navigation: { navigate }, stopRecognition }, DATA, engine);
  await c._startRecognition();
  await flush();
  return { c, navigate, stopRecognition };
}

describe('the voice panel', () => {
  test('silence closes it 7 s after the start; a result before then keeps it open', async () => {
    const quiet = await openPanel();
    expect(engine.calls).toEqual(['start ru-RU']);
    expect(quiet.c.isCommand).toBe(Strings.speakText);
    // Stops 1 ms short of the limit, so that the next single millisecond shows the exact moment of
    // closing.
    await advance(NO_RESULT_MS - 1);
    expect(quiet.stopRecognition).not.toHaveBeenCalled();
    await advance(1);
    expect(quiet.stopRecognition).toHaveBeenCalledTimes(1);
    expect(engine.calls.at(-1)).toBe('cancel');
    // Both panels in this test share one engine, so the first is detached before the second starts
    // listening.
    quiet.c.close();

    const heard = await openPanel();
    engine.results(['при']);
    engine.speechEnd();
    // Goes one second past the no-result limit. The speech end has dropped the settle wait as
    // well, so the half-heard "при" stays as the transcript and is not processed.
    await advance(NO_RESULT_MS + 1000);
    expect(heard.stopRecognition).not.toHaveBeenCalled();
    expect(heard.c.transcript).toBe('при');
  });

  test('a changing transcript is processed 3 s after its last change; speech end drops a pending wait', async () => {
    const p = await openPanel();
    engine.results(['открой']);
    // Each change comes after 2 s, inside the 3 s wait, and starts that wait again. With 2000 +
    // 2000 + 2999 ms gone since the first words, nothing may have been dispatched yet.
    await advance(2000);
    engine.results(['открой канал']);
    await advance(2000);
    engine.results(['открой канал первый']);
    await advance(SETTLE_MS - 1);
    expect(p.navigate).not.toHaveBeenCalled();
    // Speech end: the wait is dropped, and only the final result arms it again.
    engine.speechEnd();
    await advance(SETTLE_MS);
    expect(p.navigate).not.toHaveBeenCalled();
    // The text equals the current transcript, yet it must arm the wait again: after a speech end,
    // a result counts even when it changes nothing.
    engine.results(['открой канал первый']);
    await advance(SETTLE_MS - 1);
    expect(p.c.processing).toBe(false);
    await advance(1);
    expect(engine.calls).toContain('stop');
    expect(
      p.navigate.mock.calls.map((c) => [c[0], (c[1] as { channel: { id: number } }).channel.id]),
    ).toEqual([['TVPlayerView', 101]]);
    expect(p.stopRecognition).toHaveBeenCalledTimes(1);
  });

  test('a result that arrives while the engine stops is the one dispatched, once', async () => {
    const p = await openPanel();
    // Keeps the engine's stop pending until finishStop, which opens the gap between the start of
    // processing and the dispatch.
    engine.holdStops(true);
    engine.hear('привет');
    await advance(SETTLE_MS);
    expect(p.c.isCommand).toBe(Strings.processingCommand);
    engine.results(['открой канал первый']);
    engine.finishStop();
    await flush();
    // Two more settle periods pass to show that the late result did not also arm a wait of its
    // own, which would navigate a second time.
    await advance(SETTLE_MS * 2);
    expect(p.navigate).toHaveBeenCalledTimes(1);
    expect(p.navigate.mock.calls[0][0]).toBe('TVPlayerView');
  });

  test('a command that finds nothing leaves the status and the engine stopped until retry', async () => {
    const p = await openPanel();
    engine.hear('привет');
    await advance(SETTLE_MS);
    expect([p.c.isCommand, p.c.transcript, engine.state]).toEqual([
      Strings.searchNoResult,
      'привет',
      'idle',
    ]);
    expect(p.stopRecognition).not.toHaveBeenCalled();
    // The engine is idle after the first command, so this phrase must not reach the transcript;
    // only a retry makes it listen again.
    engine.hear('абракадабра');
    expect(p.c.transcript).toBe('привет');
    await p.c._restartRecognition();
    await flush();
    expect([p.c.isCommand, p.c.transcript, engine.state]).toEqual([
      Strings.speakText,
      '',
      'listening',
    ]);
    // This phrase ends in a different status from "привет" above: one is a search without a
    // result, the other a command that was not recognised.
    engine.hear('абракадабра');
    await advance(SETTLE_MS);
    expect(p.c.isCommand).toBe(Strings.commandNotRecogtization);
  });

  test('retry while the command is processed starts afresh and drops that command', async () => {
    const p = await openPanel();
    engine.holdStops(true);
    engine.hear('открой канал первый');
    await advance(SETTLE_MS);
    expect(p.c.processing).toBe(true);
    await p.c._restartRecognition();
    await flush();
    // The old stop completes only after the retry has begun. Its continuation must neither
    // navigate nor overwrite the new session's status and transcript.
    engine.finishStop();
    await advance(SETTLE_MS);
    expect([p.c.isCommand, p.c.transcript, engine.state]).toEqual([
      Strings.speakText,
      '',
      'listening',
    ]);
    expect(p.navigate).not.toHaveBeenCalled();
    // The order matters: the stop belongs to the dropped command, while the cancel and the second
    // start come from the retry.
    expect(engine.calls).toEqual(['start ru-RU', 'stop', 'cancel', 'start ru-RU']);
  });

  // Each row carries two hooks: one runs before the panel opens, the other once it is open. The
  // one a case does not need does nothing.
  test.each([
    ['the start fails', () => engine.failNextStart('not-allowed'), () => undefined],
    ['the engine fails before any result', () => undefined, () => engine.fail('audio-capture')],
  ])('%s: the panel closes with the network alert', async (_name, before, after) => {
    before();
    const p = await openPanel();
    after();
    await flush();
    expect(p.stopRecognition).toHaveBeenCalledTimes(1);
    expect(h.dialogs.open().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual(
      [[Strings.error, Strings.networkError, [Strings.okButton]]],
    );
    // Its no-result timer never runs: nothing closes a second time.
    await advance(NO_RESULT_MS * 2);
    expect(p.stopRecognition).toHaveBeenCalledTimes(1);
  });

  test('a failure after a phrase was heard processes that phrase', async () => {
    const p = await openPanel();
    engine.results(['открой канал первый']);
    engine.speechEnd();
    // The speech end has already dropped the settle wait, so the navigation expected below can
    // only be brought about by this failure.
    engine.fail('network');
    await advance(SETTLE_MS);
    expect(p.navigate.mock.calls.map((c) => c[0])).toEqual(['TVPlayerView']);
    expect(h.dialogs.open()).toEqual([]);
  });

  test('once the panel is gone no timer fires for it and the engine lets go of it', async () => {
    const p = await openPanel();
    engine.results(['открой канал первый']);
    p.c.close();
    // Long enough for both the no-result and the settle timer to have fired, had either survived
    // the close.
    await advance(NO_RESULT_MS + SETTLE_MS);
    expect(p.navigate).not.toHaveBeenCalled();
    expect(p.stopRecognition).not.toHaveBeenCalled();
    expect(engine.calls).toEqual(['start ru-RU', 'destroy']);
    expect(engine.listenerCount()).toBe(0);

    // A start still settling when the panel goes arms nothing either.
    const late = new VoiceController(
      { navigation: { navigate: jest.fn() }, stopRecognition: jest.fn() },
      DATA,
      engine,
    );
    // Not awaited, so that the close below lands while the start is still in progress.
    const starting = late._startRecognition();
    late.close();
    await starting;
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failed cancel is logged and the panel still closes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const p = await openPanel();
      // Only the next cancel rejects; later ones behave as usual.
      jest.spyOn(engine, 'cancel').mockRejectedValueOnce(new Error('busy'));
      await p.c._cancelRecognition();
      expect(p.stopRecognition).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so the silenced console.warn does not leak into other
      // tests.
      warn.mockRestore();
    }
  });
});

describe('the panel opened while the microphone is being asked for', () => {
  test.each([
    ['granted', ['start ru-RU'], 0],
    ['blocked', [], 1],
  ] as const)(
    'shows its listening state at once; the answer %p: engine calls %p, closed %p times',
    async (answer, calls, closed) => {
      // Filled in when the permission request is made, which lets the test choose the moment of
      // the answer. Until then, calling it has no effect.
      let reply: (state: string) => void = () => undefined;
      setPlatform({
        speechPermission: {
          check: async () => 'denied',
          request: () => new Promise((r) => (reply = r as (state: string) => void)),
        },
      });
      const footer = new FooterBarController(
        { showVoice: true, onPressVoiceIconCallback: () => undefined },
        () => undefined,
      );
      footer.open();
      await flush();
      // The press on the icon comes before the panel's start, as the permission question has to be
      // pending already when the controller begins.
      footer.onPressVoiceIcon();
      const stopRecognition = jest.fn();
      const c = new VoiceController(
        { navigation: { navigate: jest.fn() }, stopRecognition },
        DATA,
        engine,
      );
      // The promise is kept rather than awaited, so the state before the answer can be checked:
      // the listening status is shown although the engine has not been started.
      const started = c._startRecognition();
      await flush();
      expect([c.isCommand, engine.calls]).toEqual([Strings.speakText, []]);
      reply(answer);
      await started;
      await flush();
      // Only starts are compared, so other engine calls made on the way do not matter to this
      // case.
      expect(engine.calls.filter((x) => x.startsWith('start'))).toEqual(calls);
      expect(stopRecognition).toHaveBeenCalledTimes(closed);
      c.close();
      footer.close();
    },
  );
});

describe('the voice panel on screen', () => {
  test('shows what is heard and the status; the dark area and the close icon hide it', async () => {
    const stopRecognition = jest.fn();
    const nav = { navigate: jest.fn() } as unknown as AppNavigation;
    const view = render(<VoicePanelSlot navigation={nav} stopRecognition={stopRecognition} />);
    // The start and the repaints it causes run inside act, so the first assertions see the settled
    // screen.
    await act(flush);
    expect(screen.getByTestId('voice-status').textContent).toBe(Strings.speakText);
    expect(screen.getByTestId('voice-status').getAttribute('aria-live')).toBe('polite');
    act(() => engine.hear('погода'));
    expect(screen.getByTestId('voice-transcript').textContent).toBe('погода');
    // With the stop held back, the processing mark stays on screen long enough to be found.
    engine.holdStops(true);
    await act(() => advance(SETTLE_MS));
    expect(screen.getByTestId('voice-processing')).toBeTruthy();
    await act(async () => {
      engine.finishStop();
      await flush();
    });
    expect(screen.queryByTestId('voice-processing')).toBeNull();

    for (const id of ['voice-overlay', 'voice-panel-close']) {
      // The mock is cleared for each control, so each click is counted alone. The panel stays
      // mounted between the two clicks because the mock hides nothing.
      stopRecognition.mockClear();
      await act(async () => {
        fireEvent.click(screen.getByTestId(id));
        await flush();
      });
      expect(stopRecognition).toHaveBeenCalledTimes(1);
    }
    view.unmount();
    expect(engine.calls.at(-1)).toBe('destroy');
  });
});
