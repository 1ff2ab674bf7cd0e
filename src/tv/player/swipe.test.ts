import { classifySwipe } from './swipe';

test.each([
  ['fast to the left, level', -150, 10, -0.8, 0, 'left'],
  ['fast to the right, drifting 79', 150, 79, 0.5, 0.1, 'right'],
  ['fast across, straying 80', 150, 80, 0.5, 0.2, 'right'],
  ['fast across but straying 81', 150, 81, 0.5, 0.2, null],
  ['slow across', -200, 0, -0.3, 0, null],
  ['fast upwards', 5, -120, 0, -0.9, 'up'],
  ['a tap', 0, 0, 0, 0, null],
])('%s', (_n, dx, dy, vx, vy, expected) => {
  expect(classifySwipe(dx, dy, vx, vy)).toBe(expected);
});
