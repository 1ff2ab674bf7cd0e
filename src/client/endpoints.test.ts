/*
 * Checks that the endpoint table holds 37 different paths, and that each reads the same from the
 * `Backend` class and from an instance.
 */
import { Backend } from './Backend';
import { type EndpointName, ENDPOINTS } from './endpoints';

describe('endpoint paths', () => {
  const names = Object.keys(ENDPOINTS) as EndpointName[];

  test('each path is written once and reaches the client as a class and an instance constant', () => {
    expect(names).toHaveLength(37);
    expect(new Set(Object.values(ENDPOINTS)).size).toBe(names.length);
    const client = new Backend('http://backend.test', 1, 'key');
    for (const name of names) {
      // The name is compared too, so a failure shows which path differs.
      expect([name, Backend[name], client[name]]).toEqual([name, ENDPOINTS[name], ENDPOINTS[name]]);
    }
  });
});
