import { router } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import type { ApiError, RequestHeaders } from '@/api/ApiClient';
import * as endpoints from '@/api/endpoints';
import type { User } from '@/api/messages';
import { showShortToast } from '@/platform/toast';

import { SessionContext, type SessionContextValue, type SessionResult } from './SessionContext';
import { useStoredEntry } from './useStoredEntry';

// Who is logged in: the token (kept in the secure store across restarts) and the user record
// (memory only, fetched anew with /getSession after every start).

export const SESSION_KEY = 'session';

const LOG_TAG = '[AuthContext]';

export type SessionProviderProps = { children: ReactNode };

/** Back to the start-up screen with nothing left to return to. */
function returnToStart(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/');
}

export function SessionProvider({ children }: SessionProviderProps) {
  const [[isLoading, session], setSession] = useStoredEntry(SESSION_KEY);
  const [user, setUser] = useState<User | null>(null);

  const requestHeaders = useMemo<RequestHeaders | undefined>(
    () => (session ? { Token: session } : undefined),
    [session],
  );

  const login = useCallback(
    async (email: string, password: string): Promise<SessionResult> => {
      console.log(`${LOG_TAG} Logging in with email:`, email);
      const result = await endpoints.login({ email, password });
      if (!result.ok) return result;

      const { token, ...answer } = result.data;
      console.log(`${LOG_TAG} Login response:`, JSON.stringify(answer));
      if (answer.error) return refused(answer.error, result.status, answer);
      // Without a token there is no session to keep; calling that a success would lead on to
      // screens that every call then refuses.
      if (!token) return refused('MISSING_TOKEN', result.status, answer);
      // Nor without the user: the installation list would send a user-less session straight
      // back to the login screen without a word.
      if (!answer.user) return refused('MISSING_USER', result.status, answer);

      setSession(token);
      setUser(answer.user);
      showShortToast(`Ingelogd as ${answer.user.name ?? ''}`);
      return { ok: true };
    },
    [setSession],
  );

  const refreshSession = useCallback(async (): Promise<SessionResult> => {
    if (!requestHeaders) return { ok: true };
    const result = await endpoints.getSession(requestHeaders);
    if (!result.ok) return result;
    // A token without a readable user record would leave the start-up screen waiting with
    // nothing to retry: it counts as a failed call, and nothing changes.
    if (result.data.token && !result.data.user) {
      return { ok: false, error: { message: 'MISSING_USER', status: result.status } };
    }
    // An answer without a token ends the session: the entry is deleted.
    setSession(result.data.token ?? null);
    setUser(result.data.user ?? null);
    return { ok: true };
  }, [requestHeaders, setSession]);

  const logout = useCallback(() => {
    setSession(null);
    setUser(null);
    returnToStart();
  }, [setSession]);

  const value = useMemo<SessionContextValue>(
    () => ({ login, logout, refreshSession, session, user, isLoading, requestHeaders }),
    [login, logout, refreshSession, session, user, isLoading, requestHeaders],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** A refused login: the code is the message; the body is the answer without its token. */
function refused(code: string, status: number, body: object): SessionResult {
  const error: ApiError = { message: code, status, body };
  return { ok: false, error };
}
