/*
 * Opens the lock for a hand-made host, renders the banner that host gets, and counts the panels on
 * screen as its focus changes.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';

import type { PlayerHost } from '@/tv/player/playerSeams';

import { createPlayerAccess } from './playerAccess';

test("a player's lock panel shows only while the player is in front, and is back with it", () => {
  const access = createPlayerAccess({ sheetKey: 'ProgramPlayerView', decides: false });
  const host: { -readonly [K in keyof PlayerHost]: PlayerHost[K] } = {
    channelId: 132,
    hasSubscription: false,
    isCurrent: () => true,
    currentToken: 0,
    navigate: jest.fn(),
    redraw: jest.fn(),
    focused: true,
  };
  access.showModal(host);
  const view = render(<>{access.seams.lockBanner(host)}</>);
  const shown = () => screen.queryAllByTestId('lock-channel-modal').length;
  expect(shown()).toBe(1);
  for (const [focused, count] of [
    [false, 0],
    [true, 1],
  ] as const) {
    // The lock is kept by host object, so the same host is changed in place; a fresh copy would
    // get a new, closed lock and show 0.
    host.focused = focused;
    view.rerender(<>{access.seams.lockBanner(host)}</>);
    expect(shown()).toBe(count);
  }
});
