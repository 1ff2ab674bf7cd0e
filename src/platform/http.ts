// The app's HTTP client: GET and POST with text bodies, no time-out.
// Every transport failure (no HTTP answer at all) rejects with an Error whose
// text contains NETWORK_FAILURE, whatever the runtime's own wording is.

export const NETWORK_FAILURE = 'Network request failed';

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

export class NetworkError extends Error {
  constructor(detail?: string) {
    super(detail ? `${NETWORK_FAILURE}: ${detail}` : NETWORK_FAILURE);
    this.name = 'TypeError';
  }
}
