import { createContext } from 'react';

import { unreachableFailure, type ApiError, type RequestHeaders } from '@/api/ApiClient';
import type { User } from '@/api/messages';

export type { User } from '@/api/messages';
export type { RequestHeaders } from '@/api/ApiClient';

/** A login the service refused in a 2xx answer: the message is its error code. */
export interface LoginRefusal {
  readonly kind: 'refused';
  readonly message: string;
  readonly status: number;
  /** The answer without its token. */
  readonly body: object;
}

/**
 * The outcome of login and refreshSession: a failed call, or a refused login. A refresh that
 * succeeds tells the user record and headers it set, before the screens have seen them.
 */
export type SessionResult =
  | { readonly ok: true; readonly user?: User | null; readonly requestHeaders?: RequestHeaders }
  | { readonly ok: false; readonly error: ApiError | LoginRefusal };

export interface SessionContextValue {
  login: (email: string, password: string) => Promise<SessionResult>;
  logout: () => void;
  refreshSession: () => Promise<SessionResult>;
  /** The session token, or null. */
  session: string | null;
  user: User | null;
  /** True until the stored token has been read. */
  isLoading: boolean;
  /** The `Token` header; absent while there is no token. */
  requestHeaders: RequestHeaders | undefined;
  /** The service refused the token during use; true until the next login or logout. */
  sessionExpired: boolean;
}

const NO_PROVIDER: SessionResult = { ok: false, error: unreachableFailure() };

// Only a safe fallback: every screen lies inside SessionProvider.
export const SessionContext = createContext<SessionContextValue>({
  login: async () => NO_PROVIDER,
  logout: () => {},
  refreshSession: async () => ({ ok: true }),
  session: null,
  user: null,
  isLoading: false,
  requestHeaders: undefined,
  sessionExpired: false,
});
