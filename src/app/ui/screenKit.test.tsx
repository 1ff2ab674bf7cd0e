/*
 * Checks that unmounting a screen closes the dialogs its controller raised and leaves the rest.
 * One controller is made through the screen hook and goes with the component; another is made
 * directly, so this unmount does not touch it, and one alert goes straight to the dialogs with no
 * controller behind it.
 */
import { act, render } from '@testing-library/react';
import React from 'react';

import { type DrawnNavigation, ScreenNavigationContext } from '@/app/nav/navigation';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryDialogs } from '@/platform/dialogs/memory';

import { Controller, useScreenController } from './screenKit';

class FilmScreen extends Controller {
  failed(): void {
    this.dialogs.alert(
      'Error',
      'Loading the film is impossible, please contact technical support.',
      [{ text: 'OK' }],
    );
  }
}

let dialogs: ReturnType<typeof createMemoryDialogs>;
beforeEach(() => {
  dialogs = createMemoryDialogs();
  setPlatform({ dialogs });
});
afterEach(() => resetPlatform());

test("a screen's own dialogs close with it; the app's own and another screen's stay", () => {
  let film!: FilmScreen;
  function Screen() {
    film = useScreenController(() => new FilmScreen());
    return null;
  }
  const other = new FilmScreen();
  const { unmount } = render(
    <ScreenNavigationContext.Provider value={{} as DrawnNavigation}>
      <Screen />
    </ScreenNavigationContext.Provider>,
  );
  act(() => {
    film.failed();
    dialogs.alert('Logout', 'Your session has ended');
    other.failed();
  });
  expect(dialogs.open()).toHaveLength(3);
  unmount();
  expect(dialogs.open().map((d) => d.title)).toEqual(['Logout', 'Error']);
  // The title alone does not tell whose 'Error' is left, as both screens raise the same one; the
  // owner does.
  expect(dialogs.open()[1].options.owner).toBe(other);
});
