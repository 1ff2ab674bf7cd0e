// The app's HTTP client: GET and POST with text bodies, no time-out.
// Types only; the transport error lives in httpErrors.ts, the browser form in http.web.ts.

export interface HttpRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
  /** 'omit': no cookies or other credentials go with the request (tracking addresses). */
  credentials?: 'omit' | 'same-origin';
  /** Aborting it cancels the request: the connection is given back and the promise rejects. */
  signal?: AbortSignal;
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
