import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { BackendBase } from '@/client/Backend';
import { setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';

import { GenresModal } from './GenresModal';
import { SortOrderModal } from './SortOrderModal';
import type { GenreFilterRow } from './VideoListController';

beforeEach(() => setUpSignIn());
afterEach(tearDownSignIn);

const genres = [1, 2, 3].map((id) => new BackendBase.GenreList({ id, name: `G${id}`, count: 5 }));

function setUp() {
  const accepted: GenreFilterRow[][] = [];
  const dismissed: number[] = [];
  const props = {
    isVisible: true,
    dismiss: () => dismissed.push(1),
    genres,
    acceptGenreFilters: (rows: GenreFilterRow[]) => accepted.push(rows),
    isReseted: false,
  };
  const view = render(<GenresModal {...props} />);
  const marks = () =>
    [1, 2, 3].map(
      (id) =>
        (screen.getByTestId(`genres-modal-switch-${id}`).querySelector('input') as HTMLInputElement)
          .checked,
    );
  const toggle = (id: number) =>
    fireEvent.click(
      screen.getByTestId(`genres-modal-switch-${id}`).querySelector('input') as HTMLInputElement,
    );
  const press = (what: string) => fireEvent.click(screen.getByTestId(`genres-modal-${what}`));
  return { view, props, accepted, dismissed, marks, toggle, press };
}

test('Apply hands over every row; closing drops marks changed since', () => {
  const t = setUp();
  t.toggle(2);
  t.press('apply');
  expect(t.accepted[0].map((r) => r.checked)).toEqual([false, true, false]);
  t.toggle(1);
  t.toggle(2);
  expect(t.marks()).toEqual([true, false, false]);
  t.press('close');
  expect(t.dismissed).toEqual([1]);
  expect(t.marks()).toEqual([false, true, false]);
});

test('Reset clears the marks only; a reset from outside clears and applies an empty list', () => {
  const t = setUp();
  t.toggle(1);
  t.toggle(3);
  t.press('reset');
  expect(t.marks()).toEqual([false, false, false]);
  expect(t.accepted).toEqual([]);
  t.toggle(2);
  t.press('apply');
  act(() => t.view.rerender(<GenresModal {...t.props} isReseted />));
  expect(t.marks()).toEqual([false, false, false]);
  expect(t.accepted[1]).toEqual([]);
  t.press('close');
  expect(t.marks()).toEqual([false, false, false]);
});

test('the sort dialog dims the screen behind it', () => {
  render(
    <SortOrderModal
      selectedSortOrder="-created_at"
      isVisible
      dismiss={() => undefined}
      acceptSortOrder={() => undefined}
    />,
  );
  const ground = screen.getByTestId('sort-order-modal-ground');
  expect(getComputedStyle(ground).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
  expect(ground.contains(screen.getByTestId('sort-order-modal'))).toBe(true);
});
