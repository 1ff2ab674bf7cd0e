// What every form of a platform module must do, as one table per interface.
// The browser, memory and phone forms each run the same table from their own
// test file (the phone forms under the Android and iOS presets), each over a
// factory that makes a fresh form.
import type { HardwareBack } from '@/platform/hardwareBack/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { KeyValueStore } from '@/platform/storage/types';

type Step = ['set', string, string] | ['remove', string] | ['get', string, string | null];

/** Key-value stores, plain and secure: what is written is read back; nothing else is. */
export const STORE_CASES: [string, Step[]][] = [
  ['a key never written reads as null', [['get', 'password', null]]],
  [
    'a value is read back as written',
    [
      ['set', 'password', '1111'],
      ['get', 'password', '1111'],
    ],
  ],
  [
    'a later write replaces the value',
    [
      ['set', 'api_key', 'd0d0'],
      ['set', 'api_key', 'cafe'],
      ['get', 'api_key', 'cafe'],
    ],
  ],
  [
    'a removed key reads as null, and removing it again is no fault',
    [
      ['set', 'password', '1111'],
      ['remove', 'password'],
      ['remove', 'password'],
      ['get', 'password', null],
    ],
  ],
  [
    'keys are kept apart, names with any characters included',
    [
      ['set', 'portal token', 'a'],
      ['set', 'portal_token', 'b'],
      ['set', 'portal/token', 'c'],
      ['get', 'portal token', 'a'],
      ['get', 'portal_token', 'b'],
      ['get', 'portal/token', 'c'],
    ],
  ],
  [
    'an empty text and a long one are values like any other',
    [
      ['set', 'empty', ''],
      ['set', 'long', 'x'.repeat(4000)],
      ['get', 'empty', ''],
      ['get', 'long', 'x'.repeat(4000)],
    ],
  ],
];

export function storeContract(name: string, make: () => KeyValueStore | SecureStore): void {
  describe(`${name}: the store contract`, () => {
    it.each(STORE_CASES)('%s', async (_title, steps) => {
      const store = make();
      for (const step of steps) {
        if (step[0] === 'set') await store.setItem(step[1], step[2]);
        else if (step[0] === 'remove') await store.removeItem(step[1]);
        else await expect(store.getItem(step[1])).resolves.toBe(step[2]);
      }
    });
  });
}

/** A secure store whose stored value for a key the test can make unreadable. */
export interface SpoilableStore {
  store: SecureStore;
  spoil(key: string): Promise<void>;
}

/** An unreadable secret is forgotten (read as null, and gone), never a crash. */
export function secureHealingContract(name: string, make: () => SpoilableStore): void {
  describe(`${name}: an unreadable secret`, () => {
    it('reads as null, stays gone, and the key can be written again', async () => {
      const { store, spoil } = make();
      await store.setItem('password', '1111');
      await store.setItem('api_key', 'd0d0');
      await spoil('password');
      await expect(store.getItem('password')).resolves.toBeNull();
      await expect(store.getItem('password')).resolves.toBeNull();
      await expect(store.getItem('api_key')).resolves.toBe('d0d0');
      await store.setItem('password', '2222');
      await expect(store.getItem('password')).resolves.toBe('2222');
    });
  });
}

type BackStep =
  ['add', string, boolean | 'throws'] | ['drop', string] | ['press', boolean, string[]];

/** The back button: the newest handler first; one that declines passes the press on. */
export const BACK_CASES: [string, BackStep[]][] = [
  ['with no handler a press is not taken', [['press', false, []]]],
  [
    'the newest handler takes the press',
    [
      ['add', 'list', true],
      ['add', 'player', true],
      ['press', true, ['player']],
    ],
  ],
  [
    'a handler that declines passes the press to the one before',
    [
      ['add', 'list', true],
      ['add', 'player', false],
      ['press', true, ['player', 'list']],
    ],
  ],
  [
    'when all decline the press is not taken',
    [
      ['add', 'list', false],
      ['add', 'player', false],
      ['press', false, ['player', 'list']],
    ],
  ],
  [
    'removing a handler removes exactly that one',
    [
      ['add', 'list', true],
      ['add', 'player', true],
      ['add', 'dialog', true],
      ['drop', 'player'],
      ['drop', 'player'],
      ['press', true, ['dialog']],
      ['drop', 'dialog'],
      ['press', true, ['list']],
    ],
  ],
  [
    'a handler that fails takes the press, so nothing behind it acts on it',
    [
      ['add', 'list', true],
      ['add', 'broken', 'throws'],
      ['press', true, ['broken']],
    ],
  ],
];

/** `press` is how the form's own button reaches it (the form's press, a system event). */
export function hardwareBackContract(
  name: string,
  make: () => { back: HardwareBack; press: () => boolean },
): void {
  describe(`${name}: the back button contract`, () => {
    it.each(BACK_CASES)('%s', (_title, steps) => {
      const { back, press } = make();
      const removers = new Map<string, () => void>();
      let ran: string[] = [];
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        for (const step of steps) {
          if (step[0] === 'add') {
            const [, id, answer] = step;
            removers.set(
              id,
              back.subscribe(() => {
                ran.push(id);
                if (answer === 'throws') throw new Error('broken handler');
                return answer;
              }),
            );
          } else if (step[0] === 'drop') removers.get(step[1])?.();
          else {
            expect(press()).toBe(step[1]);
            expect(ran).toEqual(step[2]);
            ran = [];
          }
        }
      } finally {
        warn.mockRestore();
      }
    });
  });
}
