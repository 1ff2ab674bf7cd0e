// The app's HTTP client: GET and POST with text bodies, no time-out.
// On the web a bare './http' import resolves to http.web.ts, so this file holds
// types only; the runtime values live in httpErrors.ts and are re-exported by both.
export { NETWORK_FAILURE, NetworkError } from './httpErrors';

export interface HttpRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  headers: Record<string, string>;
  text(): Promise<string>;
  /** Parses the body; a body that is not JSON rejects with a SyntaxError. */
  json(): Promise<unknown>;
}

export interface HttpClient {
  request(url: string, init?: HttpRequest): Promise<HttpResponse>;
}
