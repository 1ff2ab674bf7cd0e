import { nearEnd, tilesToDraw } from './VideocatalogView';

describe('a carousel draws the tiles in view and the next one, and keeps those drawn', () => {
  // Cells of 157 in a window 390 wide, ten films.
  test.each([
    ['at the start', 0, 0, 3, 10, 4],
    ['a page drawn at once', 0, 0, 10, 12, 10],
    ['scrolled two cells on', 314, 0, 4, 10, 6],
    ['scrolled back: the drawn ones stay', 0, 6, 4, 10, 6],
    ['at the end: no more than there are', 2000, 0, 4, 10, 10],
    ['no films', 0, 0, 4, 0, 0],
  ])('%s', (_what, offset, drawn, least, count, expected) => {
    expect(tilesToDraw(offset, 390, 157, count, least, drawn)).toBe(expected);
  });
});

test.each([
  [0, 390, 1570, false],
  [985, 390, 1570, true],
  [0, 390, 500, true],
  [0, 390, 0, false],
])('the end is near at offset %d (view %d, content %d): %s', (offset, view, content, near) => {
  expect(nearEnd(offset, view, content)).toBe(near);
});
