import { apiBaseUrl, REQUEST_TIMEOUT_MS } from './config';
import { serviceFailedText, UNREACHABLE_TEXT, UNREADABLE_TEXT } from './failureTexts';
import { asNonEmptyText, asRecord } from './read';

// The one HTTP client of the app. It knows nothing of the session: callers hand over the
// session's headers and read the answer's own error codes themselves.

const LOG_TAG = '[ApiClient]';

/** The session header; absent while there is no token. */
export type RequestHeaders = Readonly<{ Token: string }>;

export type FormValue = string | number | null | undefined;

/** A flat request record; its key order is the order of the fields in the body. */
export type FormRecord = Readonly<Record<string, FormValue>>;

/**
 * Why a call failed: no answer (no connection, or none in time), an answer outside 2xx, or a 2xx
 * answer whose body is not JSON.
 */
export type FailureKind = 'unreachable' | 'status' | 'unreadable';

/** A failed call. */
export interface ApiError {
  readonly kind: FailureKind;
  /** The Dutch text of the failure, fit to show; never the HTTP stack's own text. */
  readonly message: string;
  /** HTTP status, when the service answered. */
  readonly status?: number;
  /** Parsed body of an answer outside 2xx, when it was JSON. */
  readonly body?: unknown;
}

export type ApiResult<T> =
  | { readonly ok: true; readonly status: number; readonly data: T }
  | { readonly ok: false; readonly error: ApiError };

/** Told of every 401 answer to a call that carried a session token, with that token. */
export type SessionRefusedListener = (token: string) => void;

export interface ApiClient {
  readonly baseURL: string;
  get(path: string, headers?: RequestHeaders): Promise<ApiResult<unknown>>;
  post(path: string, record: FormRecord, headers?: RequestHeaders): Promise<ApiResult<unknown>>;
  /** Subscribes to refused session tokens; gives back the unsubscribe. */
  onSessionRefused(listener: SessionRefusedListener): () => void;
}

/** Base URL, exactly one slash, and the path without its leading slashes. */
export function joinUrl(baseURL: string, path: string): string {
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * application/x-www-form-urlencoded in the record's field order. A field without a value is left
 * out; an empty text is a value (`name=`), and so is 0.
 */
export function encodeForm(record: FormRecord): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    params.append(name, typeof value === 'number' ? String(value) : value);
  }
  return params.toString();
}

/** No answer: no connection, the host not reachable, or none in time. */
export function unreachableFailure(): ApiError {
  return { kind: 'unreachable', message: UNREACHABLE_TEXT };
}

/** A 2xx answer that could not be read as JSON; also what callers make of a 2xx they cannot use. */
export function unreadableAnswer(status: number): ApiError {
  return { kind: 'unreadable', message: UNREADABLE_TEXT, status };
}

function statusFailure(status: number, body: unknown): ApiError {
  return {
    kind: 'status',
    message: serviceFailedText(status, asNonEmptyText(asRecord(body)?.error)),
    status,
    body,
  };
}

type Parsed = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

// The description names the kind and the status; never the body or the headers, which can hold
// a password or the session token.
function describe(error: ApiError, cause: string | undefined): string {
  switch (error.kind) {
    case 'unreachable':
      return `no answer (${cause ?? 'unknown cause'})`;
    case 'status':
      return `status ${error.status}`;
    case 'unreadable':
      return `status ${error.status}, body is not JSON`;
  }
}

function errorName(caught: unknown): string {
  return caught instanceof Error ? `${caught.name}: ${caught.message}` : String(caught);
}

/** What a tool other than the app may put in the place of the platform's parts. */
export interface ApiClientParts {
  /** The HTTP stack; the platform's `fetch`, looked up at each call, when not given. */
  readonly fetch?: typeof fetch;
  /** Where the client's lines go; the debug log when not given. */
  readonly log?: Pick<Console, 'log' | 'error'>;
}

export function createApiClient(
  baseURL: string = apiBaseUrl(),
  timeoutMs: number = REQUEST_TIMEOUT_MS,
  parts: ApiClientParts = {},
): ApiClient {
  const send: typeof fetch = parts.fetch ?? ((input, init) => fetch(input, init));
  const log = parts.log ?? console;
  const refusedListeners = new Set<SessionRefusedListener>();

  function tellRefused(token: string): void {
    for (const listener of [...refusedListeners]) {
      try {
        listener(token);
      } catch (caught) {
        log.error(`${LOG_TAG} A session listener failed:`, errorName(caught));
      }
    }
  }

  /** The outcome of one exchange; `cause` says why no answer came, for the log only. */
  async function exchange(
    method: 'GET' | 'POST',
    url: string,
    record: FormRecord | undefined,
    headers: RequestHeaders | undefined,
  ): Promise<{ result: ApiResult<unknown>; cause?: string }> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    const timedOut = `timed out after ${timeoutMs} ms`;
    try {
      let response: Response;
      try {
        response = await send(joinUrl(baseURL, url), {
          method,
          headers: {
            Accept: 'application/json',
            ...(headers ?? {}),
            ...(record ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
          },
          body: record ? encodeForm(record) : undefined,
          credentials: 'include',
          signal: abort.signal,
        });
      } catch (caught) {
        return {
          result: { ok: false, error: unreachableFailure() },
          cause: abort.signal.aborted ? timedOut : errorName(caught),
        };
      }
      let text: string;
      try {
        text = await response.text();
      } catch (caught) {
        // The answer began but its body never came whole.
        return {
          result: { ok: false, error: unreachableFailure() },
          cause: abort.signal.aborted ? timedOut : `body broken off, ${errorName(caught)}`,
        };
      }
      const parsed = parseJson(text);
      if (!response.ok) {
        const body = parsed.ok ? parsed.value : undefined;
        return { result: { ok: false, error: statusFailure(response.status, body) } };
      }
      if (!parsed.ok) return { result: { ok: false, error: unreadableAnswer(response.status) } };
      return { result: { ok: true, status: response.status, data: parsed.value } };
    } finally {
      clearTimeout(timer);
    }
  }

  async function call(
    method: 'GET' | 'POST',
    url: string,
    record: FormRecord | undefined,
    headers: RequestHeaders | undefined,
  ): Promise<ApiResult<unknown>> {
    log.log(`${LOG_TAG} Request: ${baseURL}${url}`);
    const { result, cause } = await exchange(method, url, record, headers);
    if (result.ok) {
      log.log(`${LOG_TAG} Response: ${url}`);
      return result;
    }
    log.error(`${LOG_TAG} Error: ${url} ${describe(result.error, cause)}`);
    if (result.error.status === 401 && headers?.Token) tellRefused(headers.Token);
    return result;
  }

  return {
    baseURL,
    get: (path, headers) => call('GET', path, undefined, headers),
    post: (path, record, headers) => call('POST', path, record, headers),
    onSessionRefused: (listener) => {
      refusedListeners.add(listener);
      return () => {
        refusedListeners.delete(listener);
      };
    },
  };
}

export const apiClient: ApiClient = createApiClient();

/** The service's error code in the body of a failed call; none when no answer came. */
export function apiErrorCode(error: Pick<ApiError, 'body'>): string | undefined {
  return asNonEmptyText(asRecord(error.body)?.error);
}
