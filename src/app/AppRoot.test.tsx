import { render, screen } from '@testing-library/react';
import React from 'react';

import AppRoot from './AppRoot';

test('draws the root', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(typeof fetch).toBe('function');
});
