import { NetworkError } from './errors';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

// The client over a fetch() both forms share: the browser's and React
// Native's take the same request and give the same response.

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** The client over `doFetch`, with transport failures (and a cancelled request) normalised. */
export function createFetchHttp(doFetch: typeof fetch): HttpClient {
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
        // A connection dropped while the body streams is a transport failure too.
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
        json: async () => JSON.parse(await text()) as unknown,
      };
    },
  };
}
