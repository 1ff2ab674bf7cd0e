// The footer icons' ground on the phone: a light blur of strength 3 on iOS,
// none on Android.
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { nativeBlurGround } from './native';

test(`the ground on ${Platform.OS}`, async () => {
  const { Ground } = nativeBlurGround;
  let r!: ReactTestRenderer;
  // The mount runs inside act so that its effects are done before the tree is searched.
  await act(async () => {
    r = create(
      <Ground style={{ width: 54, height: 54 }} testID="ground">
        <Text>icon</Text>
      </Ground>,
    );
  });
  // Host nodes, whose type is a string, are left out. One intensity may pass through several
  // nested components, so the iOS case asks for more than zero matches.
  const blurred = r.root.findAll(
    (n) => typeof n.type !== 'string' && n.props.intensity !== undefined,
  );
  if (Platform.OS === 'ios') {
    expect(blurred.length).toBeGreaterThan(0);
    expect(blurred[0].props).toMatchObject({ intensity: 3, tint: 'light' });
  } else {
    expect(blurred).toEqual([]);
  }
  expect(r.root.findByType(Text).props.children).toBe('icon');
});
