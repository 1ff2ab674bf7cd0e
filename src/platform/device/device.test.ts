/*
 * Checks which stored device ids are kept and which are replaced, first through the browser device
 * module with real localStorage entries, then on isDeviceIdForm alone. Each load of the module
 * stands for a new page visit: what it held in memory is gone, while localStorage lasts until the
 * test ends.
 */
import { isDeviceIdForm } from './ids';

describe('the stored device id', () => {
  const fresh = async () => {
    // isolateModules runs its callback synchronously, so mod is set before it is read; the
    // separate registry keeps an id cached by an earlier load from answering.
    let mod!: typeof import('./web');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./web');
    });
    return mod.webDevice;
  };
  afterEach(() => window.localStorage.clear());

  // The long text fails on length alone, the others on a character outside the allowed set.
  test.each([
    ['20 000 characters', 'x'.repeat(20000)],
    ['JSON', '{"id":1}'],
    ['blanks', '   '],
    ['a line break', 'abc\ndef'],
  ])('%s: dropped and made anew, and kept from then on', async (_n, stored) => {
    window.localStorage.setItem('device_unique_id', stored);
    const id = await (await fresh()).getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(window.localStorage.getItem('device_unique_id')).toBe(id);
    // A second load has no id in memory, so an equal answer must come from storage.
    expect(await (await fresh()).getUniqueId()).toBe(id);
  });

  test('an id of the right form stays', async () => {
    window.localStorage.setItem('device_unique_id', '9774d56d682e549c');
    expect(await (await fresh()).getUniqueId()).toBe('9774d56d682e549c');
  });

  // The form is one letter or digit plus up to 63 more characters, so 64 is the longest that
  // passes and 65 fails.
  test.each([
    ['9774d56d682e549c', true],
    ['0f8fad5b-d9cb-469f-a165-70867728950e', true],
    ['', false],
    ['x'.repeat(65), false],
    ['-leading', false],
    [42, false],
  ])('%j has the form of a device id: %s', (v, ok) => {
    expect(isDeviceIdForm(v)).toBe(ok);
  });
});
