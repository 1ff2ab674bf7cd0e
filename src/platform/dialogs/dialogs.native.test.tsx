// The app's own dialog on the phone (Android's prompts, the PIN): the screen
// reader keeps to the card, and the page behind it leaves the tree meanwhile.
import React from 'react';
import { Text, View } from 'react-native';
import { act, create } from 'react-test-renderer';

import { DialogHost, PageBehindDialogs } from './host';
import { createMemoryDialogs } from './memory';

test('while a dialog is open the page behind is hidden from the screen reader and the card is modal', () => {
  const d = createMemoryDialogs();
  let tree!: ReturnType<typeof create>;
  act(() => {
    tree = create(
      <>
        <PageBehindDialogs queue={d}>
          <Text testID="behind">Log out</Text>
        </PageBehindDialogs>
        <DialogHost queue={d} />
      </>,
    );
  });
  const page = () => tree.root.findAllByType(View)[0].props;
  expect(page().importantForAccessibility).toBe('auto');
  act(() => {
    d.alert('Log out', 'Sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]);
  });
  expect(page()).toMatchObject({
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  });
  const card = tree.root.findAll((n) => n.props?.role === 'alertdialog')[0];
  expect(card.props.accessibilityViewIsModal).toBe(true);
  act(() => d.press(0));
  expect(page().importantForAccessibility).toBe('auto');
  // The tap shield's timer goes with the host.
  act(() => tree.unmount());
});
