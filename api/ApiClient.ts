import { create as createAxios, isAxiosError, type AxiosInstance } from 'axios';

import { apiBaseUrl } from './config';
import { asNonEmptyText, asRecord } from './read';

// The one HTTP client of the app. It knows nothing of the session: callers hand over the
// session's headers and read the answer's own error codes themselves.

const LOG_TAG = '[ApiClient]';

/** The session header; absent while there is no token. */
export type RequestHeaders = Readonly<{ Token: string }>;

export type FormValue = string | number | null | undefined;

/** A flat request record; its key order is the order of the fields in the body. */
export type FormRecord = Readonly<Record<string, FormValue>>;

/** A failed call: an answer outside 2xx, or no answer at all. */
export interface ApiError {
  /** Short description of what went wrong; it names the status when there was an answer. */
  readonly message: string;
  /** HTTP status, when the service answered. */
  readonly status?: number;
  /** Parsed body of the answer, when the service answered. */
  readonly body?: unknown;
}

export type ApiResult<T> =
  | { readonly ok: true; readonly status: number; readonly data: T }
  | { readonly ok: false; readonly error: ApiError };

export interface ApiClient {
  readonly baseURL: string;
  get(path: string, headers?: RequestHeaders): Promise<ApiResult<unknown>>;
  post(path: string, record: FormRecord, headers?: RequestHeaders): Promise<ApiResult<unknown>>;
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

function toApiError(error: unknown): ApiError {
  if (isAxiosError(error)) {
    const response = error.response;
    if (response) {
      return {
        message: error.message || `Request failed with status code ${response.status}`,
        status: response.status,
        body: response.data,
      };
    }
    return { message: error.message || 'Network Error' };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

// The description names the status or the transport's message; never the body or the headers,
// which can hold a password or the session token.
function describe(error: ApiError): string {
  return error.status === undefined ? error.message : `${error.status} ${error.message}`;
}

export function createApiClient(baseURL: string = apiBaseUrl()): ApiClient {
  const http: AxiosInstance = createAxios({
    withCredentials: true,
    headers: { Accept: 'application/json' },
    responseType: 'json',
  });

  async function send(
    method: 'GET' | 'POST',
    url: string,
    record: FormRecord | undefined,
    headers: RequestHeaders | undefined,
  ): Promise<ApiResult<unknown>> {
    console.log(`${LOG_TAG} Request: ${baseURL}${url}`);
    try {
      const response = await http.request({
        method,
        url: joinUrl(baseURL, url),
        headers: {
          ...(headers ?? {}),
          ...(record ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
        },
        data: record ? encodeForm(record) : undefined,
      });
      console.log(`${LOG_TAG} Response: ${url}`);
      return { ok: true, status: response.status, data: response.data as unknown };
    } catch (caught) {
      const error = toApiError(caught);
      console.error(`${LOG_TAG} Error: ${url} ${describe(error)}`);
      return { ok: false, error };
    }
  }

  return {
    baseURL,
    get: (path, headers) => send('GET', path, undefined, headers),
    post: (path, record, headers) => send('POST', path, record, headers),
  };
}

export const apiClient: ApiClient = createApiClient();

/** The service's error code in the body of a failed call; none when no answer came. */
export function apiErrorCode(error: ApiError): string | undefined {
  return asNonEmptyText(asRecord(error.body)?.error);
}
