import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { apiClient, unreadableAnswer, type RequestHeaders } from '@/api/ApiClient';
import * as endpoints from '@/api/endpoints';
import type { User } from '@/api/messages';
import { showShortToast } from '@/platform/toast';

import {
  SessionContext,
  type LoginRefusal,
  type SessionContextValue,
  type SessionResult,
} from './SessionContext';
import { useStoredEntry } from './useStoredEntry';

// Who is logged in: the token (kept in the secure store across restarts) and the user record
// (memory only, fetched anew with /getSession after every start).

export const SESSION_KEY = 'session';

const LOG_TAG = '[AuthContext]';

export type SessionProviderProps = { children: ReactNode };

/** Onto the path with nothing left to return to. */
function leaveFor(path: '/' | '/login'): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path);
}

export function SessionProvider({ children }: SessionProviderProps) {
  const [[isLoading, session], setSession] = useStoredEntry(SESSION_KEY);
  const [user, setUser] = useState<User | null>(null);
  const [sessionExpired, setSessionExpired] = useState(false);

  const requestHeaders = useMemo<RequestHeaders | undefined>(
    () => (session ? { Token: session } : undefined),
    [session],
  );

  const login = useCallback(
    async (email: string, password: string): Promise<SessionResult> => {
      console.log(`${LOG_TAG} Logging in with email:`, email);
      setSessionExpired(false);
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
      console.error(`${LOG_TAG} The session answer holds a token but no user`);
      return { ok: false, error: unreadableAnswer(result.status) };
    }
    // An answer without a token ends the session: the entry is deleted.
    const token = result.data.token ?? null;
    const user = result.data.user ?? null;
    setSession(token);
    setUser(user);
    return { ok: true, user, requestHeaders: token ? { Token: token } : undefined };
  }, [requestHeaders, setSession]);

  const logout = useCallback(() => {
    setSession(null);
    setUser(null);
    setSessionExpired(false);
    // The start-up path without a token: the root stack's guard shows the login screen in its
    // place, so the start-up screen's line is written here.
    console.log('Going to /login');
    leaveFor('/');
  }, [setSession]);

  // The service refusing the token during use ends the session as logout does, on whichever
  // screen the refused call was made. Before the user is known the start-up screen and the
  // session restore handle a refusal of their own; answers for a token no longer held (a call
  // still out from before a new login or a logout) change nothing.
  const current = useRef({ session, user });
  useEffect(() => {
    current.current = { session, user };
  }, [session, user]);
  useEffect(
    () =>
      apiClient.onSessionRefused((token) => {
        if (token !== current.current.session || !current.current.user) return;
        console.log(`${LOG_TAG} The service refused the session; back to the login screen`);
        current.current = { session: null, user: null };
        setSession(null);
        setUser(null);
        setSessionExpired(true);
        leaveFor('/login');
      }),
    [setSession],
  );

  const value = useMemo<SessionContextValue>(
    () => ({
      login,
      logout,
      refreshSession,
      session,
      user,
      isLoading,
      requestHeaders,
      sessionExpired,
    }),
    [login, logout, refreshSession, session, user, isLoading, requestHeaders, sessionExpired],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** A refused login: the code is the message; the body is the answer without its token. */
function refused(code: string, status: number, body: object): SessionResult {
  const error: LoginRefusal = { kind: 'refused', message: code, status, body };
  return { ok: false, error };
}
