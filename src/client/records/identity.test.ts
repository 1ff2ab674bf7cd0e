/*
 * Checks the address, client id and API key that a `BackendBase` holds, and when `setClientId`
 * replaces them. The switch is all or nothing: with a client id, a key and an address all given,
 * all three change, otherwise only the client id does, to the first argument.
 */
import { BackendBase } from '@/client/BackendBase';

describe('operator identity', () => {
  const make = () => new BackendBase('https://tv.example', 12, 'key');

  test('construction holds the identity, the device id starts empty', () => {
    const b = make();
    expect([b.getBackendUrl(), b.getClientId(), b.getApiKey(), b.deviceUniqueId]).toEqual([
      'https://tv.example',
      12,
      'key',
      '',
    ]);
    b.setUniqueId('dev-1');
    expect(b.deviceUniqueId).toBe('dev-1');
  });

  test('an operator with its own back end switches all three', () => {
    const b = make();
    // The fallback 5 is ignored because the other three are all given, and the client id stays the
    // text '77'.
    b.setClientId(5, '77', 'other-key', 'https://own.example');
    expect([b.getBackendUrl(), b.getClientId(), b.getApiKey()]).toEqual([
      'https://own.example',
      '77',
      'other-key',
    ]);
  });

  test('the text "0" counts as given', () => {
    const b = make();
    // The number 0 counts as missing in the table below, but the non-empty text '0' does not.
    b.setClientId(5, '0', 'k', 'https://own.example');
    expect(b.getClientId()).toBe('0');
  });

  // Anything missing: only the client id changes, to the fallback.
  test.each<[unknown, unknown, unknown]>([
    [undefined, 'k', 'https://own'],
    [null, 'k', 'https://own'],
    ['', 'k', 'https://own'],
    [0, 'k', 'https://own'],
    ['77', '', 'https://own'],
    ['77', 0, 'https://own'],
    ['77', 'k', null],
    ['77', 'k', undefined],
  ])('client %p, key %p, url %p keeps our back end', (clientId, apiKey, url) => {
    // A fresh object per row, since `setClientId` changes it in place.
    const b = make();
    b.setClientId(5, clientId, apiKey, url);
    expect([b.getBackendUrl(), b.getClientId(), b.getApiKey()]).toEqual([
      'https://tv.example',
      5,
      'key',
    ]);
  });

  test('the fallback alone', () => {
    const b = make();
    b.setClientId(9);
    expect(b.getClientId()).toBe(9);
  });
});
