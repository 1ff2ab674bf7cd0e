import { NetworkError } from './errors';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

export interface RecordedRequest extends HttpRequest {
  url: string;
}

/** 'hang': no answer ever comes; the request ends only when its signal aborts it. */
export type Route = (
  req: RecordedRequest,
) => { status?: number; body: string } | 'network-error' | 'hang';

export function makeResponse(status: number, body: string): HttpResponse {
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: {},
    text: async () => body,
    json: async () => JSON.parse(body) as unknown,
  };
}

/** Scripted HTTP client for tests: answers from a route function and records every request. */
export function createMemoryHttp(route: Route): HttpClient & { requests: RecordedRequest[] } {
  const requests: RecordedRequest[] = [];
  return {
    requests,
    async request(url: string, init: HttpRequest = {}) {
      const req = { url, ...init };
      requests.push(req);
      const { signal } = init;
      if (signal?.aborted) throw new NetworkError('aborted');
      const answer = route(req);
      if (answer === 'network-error') throw new NetworkError('scripted');
      if (answer === 'hang') {
        return new Promise<never>((_, reject) => {
          signal?.addEventListener('abort', () => reject(new NetworkError('aborted')), {
            once: true,
          });
        });
      }
      return makeResponse(answer.status ?? 200, answer.body);
    },
  };
}
