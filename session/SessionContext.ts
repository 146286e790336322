import { createContext } from 'react';

import type { ApiError, RequestHeaders } from '@/api/ApiClient';
import type { User } from '@/api/messages';

export type { User } from '@/api/messages';
export type { RequestHeaders } from '@/api/ApiClient';

/** The outcome of login and refreshSession; a failure carries the call's message, status, body. */
export type SessionResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly error: ApiError };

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
}

const NO_PROVIDER: SessionResult = { ok: false, error: { message: 'NO_SESSION_PROVIDER' } };

// Only a safe fallback: every screen lies inside SessionProvider.
export const SessionContext = createContext<SessionContextValue>({
  login: async () => NO_PROVIDER,
  logout: () => {},
  refreshSession: async () => ({ ok: true }),
  session: null,
  user: null,
  isLoading: false,
  requestHeaders: undefined,
});
