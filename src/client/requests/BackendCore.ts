// The core of the back-end client: the authorisation state, the common query,
// the calling convention with its two callbacks, and the composite error codes.
// The request families build on it (account, TV, video); `Backend` is the last
// of them.
import { checkedAddress, RefusedAddressError } from '@/app/web-safety/transport';
import { BackendBase } from '@/client/BackendBase';
import { withEndpoints } from '@/client/endpoints';
import { hasList, isObject, readList, RecordClass, Source } from '@/client/records';
import { platform } from '@/platform';
import { NetworkError } from '@/platform/http/errors';
import { HttpRequest, HttpResponse } from '@/platform/http/types';
import { Strings } from '@/texts';

import {
  deviceLang,
  encodeValue,
  FAILURE_BASES,
  failureText,
  isNetworkFailure,
  joinPairs,
  Params,
  QueryValue,
  UNRECORDED_PATHS,
  valueText,
} from './wire';

export type { Params } from './wire';

/**
 * The answer's `error` as the server sent it: 0 means success. Normally an
 * integer; absent when the answer carried none.
 */
export type AnswerCode = number;

/** Success: the answer's code, then whatever the request hands on. */
export type Success<Extra extends unknown[] = []> = (code: AnswerCode, ...extra: Extra) => void;

/** Coded failure: the composite code, a message, and whether the network failed. */
export type CodedFailure = (code: number, message: string, isNetworkError: boolean) => void;

/** Raw failure: the failure itself; callers take its text. */
export type RawFailure = (failure: unknown) => void;

/** What a request does with its answer: it stores what it keeps and hands back the success call. */
export type AnswerHandler = (answer: Source) => () => void;

interface Exchange {
  path: string;
  url: string;
  init: HttpRequest;
  /** Writes the answer's `error` into `lastErrorCode`. */
  records: boolean;
  /** A success callback that throws is dropped instead of reaching the failure path. */
  guarded: boolean;
  /** The failure path, bound to the caller's callback. */
  fail: (failure: unknown) => void;
}

/** Calls a caller's callback; a callback that throws must not break our handling. */
function callSafely(fn: () => void): void {
  try {
    fn();
  } catch {
    // The caller's own fault: there is no one left to report it to.
  }
}

/** An answer that cannot be read the way its request needs. */
export class AnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Error';
  }
}

/** The failure of an answer that lacks the list its request reads. */
export function missingList(key: string): AnswerError {
  return new AnswerError(`The answer has no "${key}" list`);
}

// The endpoint paths come as constants of the class and of every instance.
export class BackendCore extends withEndpoints(BackendBase) {
  /** The request failed: no answer arrived, or handling the answer failed. */
  static readonly INTERNAL_ERROR = 0;
  /** The answer body is not JSON. */
  static readonly INTERNAL_ERROR_PARSE = 1;
  /** Kept for the code table; a request that times out fails as a network failure. */
  static readonly INTERNAL_ERROR_TIMEOUT = 2;

  readonly INTERNAL_ERROR = 0;
  readonly INTERNAL_ERROR_PARSE = 1;
  readonly INTERNAL_ERROR_TIMEOUT = 2;

  /** Key of the signed-in account; the client is authorised exactly when it is non-empty. */
  authKey: string | undefined = undefined;
  /** Account number of the signed-in account. */
  login: string | undefined = undefined;
  /**
   * The `error` of the last answer handled by a recording request, across all
   * endpoints; it makes up the last part of every composite code.
   */
  lastErrorCode: unknown = undefined;

  isAuthorized(): boolean {
    return typeof this.authKey === 'string' && this.authKey !== '';
  }

  getAuthKey(): string | undefined {
    return this.authKey;
  }

  getLogin(): string | undefined {
    return this.login;
  }

  /**
   * The full GET address of an endpoint: the common keys, the auth key once
   * signed in, then the request's keys. A request key of a common name takes
   * that key's place instead of going out twice.
   */
  _buildQuery(path: string, params: Params = {}): string {
    const pairs: [string, QueryValue][] = [
      ['client_id', this.clientId],
      ['api_key', this.apiKey],
      ['device', platform.os.deviceWireName()],
      ['device_uid', this.deviceUniqueId],
      ['lang', deviceLang()],
    ];
    if (this.isAuthorized()) pairs.push(['authkey', this.authKey]);
    for (const key of Object.keys(params)) {
      const at = pairs.findIndex(([k]) => k === key);
      if (at >= 0) pairs[at][1] = params[key];
      else pairs.push([key, params[key]]);
    }
    return `${this.backendUrl}${path}?${joinPairs(pairs)}`;
  }

  /** `body` with the caller's keys added; a caller key replaces ours of the same name. */
  _buildPostParams(body: Params, extra: Params = {}): Params {
    for (const key of Object.keys(extra)) body[key] = extra[key];
    return body;
  }

  /**
   * The composite code and message of a failure: (base of the endpoint + kind)
   * × 100 + the last server code. A body that did not parse as JSON is kind 1
   * and reads as our "server crashed" text.
   */
  _internalErrorCode(
    path: string,
    kind: number,
    lastErrorCode: unknown,
    failure: unknown,
  ): [code: number, message: string] {
    let message = failureText(failure);
    // Why an address was refused is for the developer; the subscriber reads our own text.
    if (failure instanceof RefusedAddressError) message = Strings.defaultErrorMessage;
    if (message.includes('SyntaxError')) {
      kind = BackendCore.INTERNAL_ERROR_PARSE;
      message = Strings.serverCrashed;
    }
    const last = lastCodeOf(lastErrorCode);
    const base = FAILURE_BASES[path] ?? 0;
    return [(base + kind) * 100 + last, message];
  }

  /** True when the failure is a transport failure: no HTTP answer at all. */
  _isNetworkError(failure: unknown): boolean {
    return isNetworkFailure(failure);
  }

  /**
   * A plain request for the operator's web-portal hooks: no common keys, no
   * base URL in front, and the whole HTTP response handed back. With `urlOnly`
   * only the address is built (a GET address carries its query).
   */
  makeRequest(
    url: string,
    params: Params | undefined,
    method: string | undefined,
    headers: Record<string, string> | undefined,
    urlOnly: true,
  ): Promise<string>;
  makeRequest(
    url: string,
    params?: Params,
    method?: string,
    headers?: Record<string, string>,
    urlOnly?: false,
  ): Promise<HttpResponse>;
  makeRequest(
    url: string,
    params?: Params,
    method?: string,
    headers?: Record<string, string>,
    urlOnly?: boolean,
  ): Promise<string | HttpResponse>;
  async makeRequest(
    url: string,
    params: Params = {},
    method: string = 'GET',
    headers: Record<string, string> = {},
    urlOnly: boolean = false,
  ): Promise<string | HttpResponse> {
    // A given header replaces our default of the same name, whatever its case.
    const given = new Set(Object.keys(headers).map((h) => h.toLowerCase()));
    const allHeaders: Record<string, string> = {};
    for (const [h, v] of Object.entries(JSON_HEADERS))
      if (!given.has(h.toLowerCase())) allHeaders[h] = v;
    Object.assign(allHeaders, headers);
    const isGet = method.toUpperCase() === 'GET';
    const pairs = Object.keys(params).map((k) => [k, params[k]] as const);
    // Portal addresses come from the portal settings; a token login posts the password.
    const address = checkedAddress(isGet ? `${url}?${joinPairs(pairs)}` : url, 'http');
    if (urlOnly) return address;
    return withTimeout((signal) =>
      platform.http.request(address, {
        method: method.toUpperCase() as HttpRequest['method'],
        headers: allHeaders,
        body: isGet ? undefined : JSON.stringify(params),
        signal,
      }),
    );
  }

  /** Counts sign-outs, so that an answer for the previous account can be told apart. */
  private _session = 0;

  /**
   * Forgets what belonged to the signed-in account; each request family adds
   * its own. Answers still on their way for that account will not be kept.
   */
  protected _forgetAccount(): void {
    this._session++;
  }

  // ---- sending and the calling convention -------------------------------------

  /** A GET request whose failure callback receives the composite code. */
  protected _getCoded(
    path: string,
    url: string,
    err: CodedFailure | undefined,
    handle: AnswerHandler,
    opts: { guarded?: boolean; secrets?: unknown[] } = {},
  ): void {
    this._exchange(
      {
        path,
        url,
        init: { method: 'GET' },
        records: !UNRECORDED_PATHS.has(path),
        guarded: opts.guarded ?? false,
        fail: this._codedFailure(path, err, this._redactor(path, url, opts.secrets)),
      },
      handle,
    );
  }

  /** A request whose failure callback receives the failure itself. */
  protected _sendRaw(
    path: string,
    url: string,
    init: HttpRequest,
    err: RawFailure | undefined,
    handle: AnswerHandler,
    opts: { guarded?: boolean } = {},
  ): void {
    const redact = this._redactor(path, url);
    this._exchange(
      {
        path,
        url,
        init,
        records: !UNRECORDED_PATHS.has(path),
        guarded: opts.guarded ?? false,
        fail: (failure) => {
          if (err) callSafely(() => err(redactFailure(failure, redact)));
        },
      },
      handle,
    );
  }

  /** Reports a coded failure that happens before anything is sent, on the next turn. */
  protected _failCodedLater(path: string, err: CodedFailure | undefined, failure: unknown): void {
    const fail = this._codedFailure(path, err, (t) => t);
    void Promise.resolve().then(() => fail(failure));
  }

  // ---- list answers -------------------------------------------------------------

  /**
   * Fills a store from the answer's list under `key`. The store is emptied
   * first, so an answer without the list fails with nothing of the previous
   * answer left to read.
   */
  protected _storeList<T>(
    answer: Source,
    key: string,
    Record: RecordClass<T>,
    store: (list: T[]) => void,
  ): void {
    store([]);
    if (!hasList(answer, key)) throw missingList(key);
    store(readList(answer[key], Record));
  }

  /** The answer handler of a request that keeps one list and reports the answer's code. */
  protected _listAnswer<T>(
    key: string,
    Record: RecordClass<T>,
    store: (list: T[]) => void,
    ok: Success | undefined,
  ): AnswerHandler {
    return (a) => {
      this._storeList(a, key, Record, store);
      return () => ok?.(a.error as AnswerCode);
    };
  }

  /** The two payment posts: a JSON body and no query. */
  protected _postBody(amount: unknown, template?: unknown): Params {
    const body: Params = {};
    if (this.authKey !== undefined) body.authkey = this.authKey;
    body.client_id = this.clientId;
    body.device = platform.os.deviceWireName();
    body.amount = amount;
    if (template !== undefined && template !== null) body.template = template;
    return body;
  }

  protected _postInit(body: Params): HttpRequest {
    return { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(body) };
  }

  private _codedFailure(
    path: string,
    err: CodedFailure | undefined,
    redact: (text: string) => string,
  ): (failure: unknown) => void {
    return (failure) => {
      if (!err) return;
      const [code, message] = this._internalErrorCode(
        path,
        BackendCore.INTERNAL_ERROR,
        this.lastErrorCode,
        failure,
      );
      const isNetwork = this._isNetworkError(failure);
      callSafely(() => err(code, redact(message), isNetwork));
    };
  }

  /**
   * Failure texts reach alerts and logs, so they must never carry the query
   * (the API key, the auth key, a login's password): the address is cut back
   * to its path and any secret still in the text is masked.
   */
  private _redactor(path: string, url: string, extra: unknown[] = []): (text: string) => string {
    const safeUrl = `${this.backendUrl}${path}`;
    const secrets = [this.apiKey, this.authKey, ...extra]
      .map((s) => valueText(s))
      .filter((s) => s.length >= 4);
    return (text) => {
      let t = text;
      if (t.includes(url)) t = t.split(url).join(safeUrl);
      for (const s of secrets) {
        for (const form of [s, encodeValue(s)]) if (t.includes(form)) t = t.split(form).join('***');
      }
      return t;
    };
  }

  private _exchange(x: Exchange, handle: AnswerHandler): void {
    void this._run(x, handle, this._session);
  }

  private async _run(x: Exchange, handle: AnswerHandler, session: number): Promise<void> {
    let answer: unknown;
    try {
      // The address may come from storage or an operator's answer: checked
      // before the query, with its keys, goes anywhere.
      const url = checkedAddress(x.url, 'http');
      answer = await withTimeout((signal) =>
        // The status is not looked at: a JSON body is an answer whatever it is.
        platform.http.request(url, { ...x.init, signal }).then((res) => res.json()),
      );
    } catch (e) {
      x.fail(e);
      return;
    }
    if (session !== this._session) {
      // Asked for before a sign-out: the answer belongs to an account that is gone.
      x.fail(new AnswerError('Signed out before the answer arrived'));
      return;
    }
    let succeed: () => void;
    try {
      if (!isObject(answer)) throw new AnswerError('The answer is not a JSON object');
      if (x.records) this.lastErrorCode = answer.error;
      succeed = handle(answer);
    } catch (e) {
      x.fail(e);
      return;
    }
    try {
      succeed();
    } catch (e) {
      // A caller's success callback that throws goes into the failure path,
      // except for the requests that keep a caller's fault to the caller.
      if (!x.guarded) x.fail(e);
    }
  }
}

/**
 * How long a request to the back end may take, answer body included. Past it
 * the request fails as a network failure, so the screens' network road (the
 * inputs, the `networkError` alert) follows instead of a spinner for ever.
 */
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * Runs a request with the time-out. Past it the request is also cancelled
 * through its signal: a request given up but left open would keep one of the
 * few connections the browser opens to a host, and a handful of them would
 * starve every other screen.
 */
function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new NetworkError(`no answer within ${REQUEST_TIMEOUT_MS / 1000} s`));
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  const running = work(controller.signal);
  // Once the time-out has won, the cancelled request's own rejection is not wanted.
  running.catch(() => undefined);
  return Promise.race([running, expired]).finally(() => clearTimeout(timer));
}

const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/** The last server code as it enters a composite code: an integer, 0 when there is none. */
function lastCodeOf(v: unknown): number {
  let n: number;
  if (typeof v === 'number') n = Math.trunc(v);
  else if (typeof v === 'string') n = parseInt(v, 10);
  else n = NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The failure as received, or a copy with the same name when its text had to be masked. */
function redactFailure(failure: unknown, redact: (text: string) => string): unknown {
  const text = failureText(failure);
  if (redact(text) === text) return failure;
  if (failure instanceof Error) {
    const copy = new Error(redact(failure.message));
    copy.name = failure.name;
    return copy;
  }
  return new Error(redact(text));
}
