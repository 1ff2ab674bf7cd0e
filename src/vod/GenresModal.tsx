// The genre filter of the film list. Its rows are made once, from the genres
// it is first given, and its marks last between openings.
import React, { useEffect, useRef, useState } from 'react';

import type { BackendBase } from '@/client/Backend';

import { PickerPanel } from './PickerPanel';
import type { GenreFilterRow } from './VideoListController';

export interface GenresModalProps {
  isVisible: boolean;
  dismiss: () => void;
  genres: readonly BackendBase.GenreList[];
  acceptGenreFilters: (rows: GenreFilterRow[]) => void;
  isReseted: boolean;
}

export function GenresModal(props: GenresModalProps) {
  const [rows, setRows] = useState<GenreFilterRow[]>(() =>
    props.genres.map((g) => ({ id: g.id, name: g.name, checked: false })),
  );
  const applied = useRef<Set<number>>(new Set());
  const { isReseted, acceptGenreFilters } = props;

  useEffect(() => {
    if (!isReseted) return;
    applied.current = new Set();
    setRows((list) => list.map((r) => ({ ...r, checked: false })));
    acceptGenreFilters([]);
  }, [isReseted, acceptGenreFilters]);

  return (
    <PickerPanel
      testID="genres-modal"
      visible={props.isVisible}
      rows={rows.map((r) => ({ key: String(r.id), label: r.name, on: r.checked }))}
      onToggle={(key) =>
        setRows((list) =>
          list.map((r) => (String(r.id) === key ? { ...r, checked: !r.checked } : r)),
        )
      }
      onClose={() => {
        // Marks changed since the last Apply are dropped.
        setRows((list) => list.map((r) => ({ ...r, checked: applied.current.has(r.id) })));
        props.dismiss();
      }}
      onApply={() => {
        applied.current = new Set(rows.filter((r) => r.checked).map((r) => r.id));
        props.acceptGenreFilters(rows);
      }}
      onReset={() => setRows((list) => list.map((r) => ({ ...r, checked: false })))}
    />
  );
}

export default GenresModal;
