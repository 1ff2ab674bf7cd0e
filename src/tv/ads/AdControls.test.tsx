/*
 * Checks the time text that the ad countdown uses, then renders the countdown label and the skip
 * button to see what they show and do.
 */
import { fireEvent, render } from '@testing-library/react';
import React from 'react';

import { playerTimeText } from '@/tv/player/timeText';

import { AdCountdownLabel, AdSkipButton } from './AdControls';

test.each([
  [3725, '01:02:05'],
  [65, '01:05'],
  [9, '00:09'],
  [64.4, '01:04'],
  [0, '00:00'],
  [36000, '10:00:00'],
])('%s s left reads %s', (left, text) => {
  expect(playerTimeText(left)).toBe(text);
});

test('the countdown shows the time left and the word; without a length only the word', () => {
  const { getByTestId, rerender } = render(<AdCountdownLabel maxTime={30} progressTime={5.6} />);
  // 30 - 5.6 leaves 24.4 s, which reads 00:24. The word follows without a space because the gap
  // between the two texts is only a margin.
  expect(getByTestId('ad-countdown').textContent).toBe('00:24Реклама');
  rerender(<AdCountdownLabel maxTime={0} progressTime={5} />);
  expect(getByTestId('ad-countdown').textContent).toBe('Реклама');
});

test('skip runs its action, and without one a press does nothing', () => {
  const onEnd = jest.fn();
  const { getByTestId, rerender } = render(<AdSkipButton onEnd={onEnd} />);
  fireEvent.click(getByTestId('ad-skip'));
  expect(onEnd).toHaveBeenCalledTimes(1);
  rerender(<AdSkipButton />);
  expect(() => fireEvent.click(getByTestId('ad-skip'))).not.toThrow();
});
