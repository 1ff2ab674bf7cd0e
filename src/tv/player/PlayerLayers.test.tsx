import { fireEvent, render } from '@testing-library/react';
import React from 'react';

import { PlayerLayers } from './PlayerLayers';

// A swipe is released over the touch area: in the browser it must not be a
// <button>, which the browser restyles on release (and so holds the switch's
// answers until the next frame), yet it stays a button to assistive tech and
// to the keys, and starts no text selection that would end the swipe.
describe('the player touch area on the web', () => {
  it('is a plain element with the button role, not selectable, pressed like a button', () => {
    const onTouch = jest.fn();
    const { getByTestId } = render(
      <PlayerLayers
        testIDPrefix="controls"
        loading={false}
        failed={false}
        onTouch={onTouch}
        onReload={() => undefined}
      />,
    );
    const touch = getByTestId('controls-touch');
    expect(touch.tagName).not.toBe('BUTTON');
    expect(touch.getAttribute('role')).toBe('button');
    expect(touch.getAttribute('aria-label')).toBe('Show or hide the player controls');
    expect(getComputedStyle(touch).userSelect).toBe('none');
    fireEvent.keyDown(touch, { key: 'Enter' });
    fireEvent.keyUp(touch, { key: 'Enter' });
    expect(onTouch).toHaveBeenCalledTimes(1);
  });
});
