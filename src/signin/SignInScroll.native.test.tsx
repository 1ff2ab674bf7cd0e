// The sign-in screens' body on the phone: the platform's keyboard avoidance
// keeps the focused input above the on-screen keyboard.
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { SignInScroll } from './SignInScroll';

test('the body makes room for the keyboard in the way of this phone, and taps reach the inputs', () => {
  let tree!: ReactTestRenderer;
  act(() => {
    tree = create(
      <SignInScroll topInset={24} contentStyle={{ padding: 4 }}>
        <Text>inputs</Text>
      </SignInScroll>,
    );
  });
  const room = tree.root.findByType(KeyboardAvoidingView);
  // The component picks its behaviour by platform.os.deviceWireName() and this expectation by
  // Platform.OS, so both have to name the same system here.
  expect([room.props.enabled, room.props.behavior]).toEqual([
    true,
    Platform.OS === 'ios' ? 'padding' : 'height',
  ]);
  const scroll = room.findByType(ScrollView);
  // With 'handled', a tap that a child takes reaches it while the keyboard is open, instead of
  // being spent on closing the keyboard.
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  expect(scroll.findByType(Text).props.children).toBe('inputs');
  act(() => tree.unmount());
});
