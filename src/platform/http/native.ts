import { createFetchHttp } from './shared';
import type { HttpClient } from './types';

/** React Native's fetch, with transport failures (and a cancelled request) normalised. */
export function createNativeHttp(doFetch: typeof fetch = (...a) => fetch(...a)): HttpClient {
  return createFetchHttp(doFetch);
}

export const nativeHttp: HttpClient = createNativeHttp();
