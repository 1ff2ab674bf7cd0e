// The sort-order dialog of the catalogue home: seven orders, one selected.
import React, { useState } from 'react';

import { option } from '@/app/boot/frameConfig';
import { Strings } from '@/texts';

import { PickerPanel } from './PickerPanel';
import { SORT_ORDERS } from './VideocatalogController';

export interface SortOrderModalProps {
  selectedSortOrder: string;
  isVisible: boolean;
  dismiss: () => void;
  acceptSortOrder: (order: string, reset: boolean) => void;
}

/** Made anew each time it opens, with the order selected then. */
export function SortOrderModal(props: SortOrderModalProps) {
  const [selection, setSelection] = useState(props.selectedSortOrder);
  const rows = SORT_ORDERS.map(([label, order]) => ({
    key: order,
    label: String(Strings[label]),
    on: order === selection,
  }));
  return (
    <PickerPanel
      testID="sort-order-modal"
      visible={props.isVisible}
      rows={rows}
      // Switching the selected order off leaves it selected: one is always on.
      onToggle={(order) => setSelection(order)}
      onClose={props.dismiss}
      onApply={() => props.acceptSortOrder(selection, false)}
      onReset={() => {
        const order = String(option('defaultVodSortOrder') ?? '-created_at');
        setSelection(order);
        props.acceptSortOrder(order, true);
      }}
    />
  );
}

export default SortOrderModal;
