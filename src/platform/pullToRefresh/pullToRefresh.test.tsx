/*
 * Drives the browser's pull gesture with mouse events and counts the refreshes. `setUp` renders a
 * container whose list never reports scrolling, so it counts as being at its top.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { webPullToRefresh } from './web';

const { Container } = webPullToRefresh;

function setUp(refreshing = false) {
  const onRefresh = jest.fn();
  const view = render(
    <Container refreshing={refreshing} onRefresh={onRefresh} testID="pull">
      {() => <Text>rows</Text>}
    </Container>,
  );
  const box = view.getByTestId('pull');
  const drag = (dy: number) =>
    act(() => {
      // The press goes to the box, but the move and release go to the window, where the container
      // listens for them.
      box.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientY: 100, button: 0 }));
      window.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientY: 100 + dy }));
      window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientY: 100 + dy }));
    });
  return { onRefresh, drag, view };
}

// Distances are halved and capped at 90: 200 gives 90 and passes the threshold of 60, while 60
// gives only 30.
test.each([
  [200, 1],
  [60, 0],
  [-200, 0],
])('a pull of %p points refreshes %p times', (dy, times) => {
  const { onRefresh, drag } = setUp();
  drag(dy);
  expect(onRefresh).toHaveBeenCalledTimes(times);
});

test('while refreshing the indicator shows and a pull starts nothing', () => {
  const { onRefresh, drag, view } = setUp(true);
  expect(view.getByTestId('pull-refreshing')).toBeTruthy();
  drag(200);
  expect(onRefresh).not.toHaveBeenCalled();
});
