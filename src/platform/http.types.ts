// The app's HTTP client: GET and POST with text bodies, no time-out.
// Types only; the transport error lives in httpErrors.ts, the browser form in http.web.ts.

export interface HttpRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
  /** "omit": no cookies or other credentials go with the request (third-party trackers). */
  credentials?: 'omit';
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
