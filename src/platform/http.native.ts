/*
 * Wraps a fetch function as an HTTP client that copies status and headers at once and reads the
 * body only when text() or json() asks for it. A rejected fetch or a broken body read becomes a
 * NetworkError, while an HTTP status such as 404 resolves normally with ok false.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './http.types';
import { NetworkError } from './httpErrors';

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** React Native's fetch, with transport failures (and a cancelled request) normalised. */
export function createNativeHttp(doFetch: typeof fetch = (...a) => fetch(...a)): HttpClient {
  return {
    async request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
      let res: Response;
      try {
        res = await doFetch(url, {
          method: init.method ?? 'GET',
          headers: init.headers,
          body: init.body,
          ...(init.credentials ? { credentials: init.credentials } : {}),
          ...(init.signal ? { signal: init.signal } : {}),
        });
      } catch (e) {
        throw new NetworkError(e instanceof Error ? e.message : String(e));
      }
      let bodyPromise: Promise<string> | undefined;
      const text = () => {
        // A fetch body can be read only once, so the first read is kept and text() followed by
        // json() shares it, failure included.
        bodyPromise ??= res.text().catch((e: unknown) => {
          throw new NetworkError(e instanceof Error ? e.message : String(e));
        });
        return bodyPromise;
      };
      return {
        status: res.status,
        ok: res.ok,
        headers: headersOf(res),
        text,
        // Parsing happens after the body read, so a body that is not JSON, even an empty one,
        // rejects with a SyntaxError and not a NetworkError.
        json: async () => JSON.parse(await text()) as unknown,
      };
    },
  };
}

export const nativeHttp: HttpClient = createNativeHttp();
