/*
 * Checks that a settings request sent ahead of time is handed to the first flow that asks for it,
 * and that later flows send their own. Tests queue the back end's answers, send early, ask, then
 * compare the callbacks heard and the requests made.
 */
import {
  forgetEarlySettings,
  requestPortalSettings,
  sendPortalSettingsEarly,
} from './earlySettings';

type Answer = (
  ok: (code: number) => void,
  fail: (c: number, m: string, n: boolean) => void,
) => void;
const mockAnswers: Answer[] = [];
/**
 * Takes the next queued answer and calls back at once, so an early request is answered before any
 * flow listens. With an empty queue it never answers.
 */
const mockRequestSettings = jest.fn(
  (_params: object, ok: (code: number) => void, fail: (c: number, m: string, n: boolean) => void) =>
    mockAnswers.shift()?.(ok, fail),
);
// The mocked function is looked up when backend() is called, by which time it has been assigned.
jest.mock('@/app/boot/frameConfig', () => ({
  backend: () => ({ requestPortalSettingsList: mockRequestSettings }),
}));

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  forgetEarlySettings();
  mockRequestSettings.mockClear();
  mockAnswers.length = 0;
});

describe('the settings request sent early', () => {
  it.each([
    ['an answer', ((ok) => ok(0)) as Answer, [['ok', 0]]],
    [
      'a network failure',
      ((_, fail) => fail(-1, 'offline', true)) as Answer,
      [['fail', -1, 'offline', true]],
    ],
  ])('hands %s to the first opening flow, without a second request', async (_, answer, heard) => {
    mockAnswers.push(answer);
    sendPortalSettingsEarly();
    sendPortalSettingsEarly();
    const got: unknown[] = [];
    requestPortalSettings(
      (code) => got.push(['ok', code]),
      (code, message, net) => got.push(['fail', code, message, net]),
    );
    await settle();
    expect(got).toEqual(heard);
    expect(mockRequestSettings).toHaveBeenCalledTimes(1);
  });

  // The first flow takes the held answer 0 and the second sends a request answered with 2. Sorting
  // leaves the order of the callbacks open.
  it('is taken once: a later run (a retry, another operator) asks anew', async () => {
    mockAnswers.push(
      (ok) => ok(0),
      (ok) => ok(2),
    );
    sendPortalSettingsEarly();
    const codes: number[] = [];
    requestPortalSettings((c) => codes.push(c), jest.fn());
    requestPortalSettings((c) => codes.push(c), jest.fn());
    await settle();
    expect(codes.sort()).toEqual([0, 2]);
    expect(mockRequestSettings).toHaveBeenCalledTimes(2);
  });
});
