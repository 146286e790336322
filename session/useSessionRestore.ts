import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { isRefusedToken } from './isRefusedToken';
import { useSession } from './useSession';

/**
 * A screen under /secure opened straight from its path (a reload or a link in the browser)
 * skips the start-up screen, so the user record is never fetched and every screen that needs
 * it would wait for ever. This fetches it once per token. A refused token leads to the login
 * screen, as at start-up; any other failure hands over to the start-up screen with its own
 * texts and retry.
 */
export function useSessionRestore(pathname: string): void {
  const { isLoading, session, user, refreshSession } = useSession();
  const triedFor = useRef<string | null>(null);

  useEffect(() => {
    if (isLoading || !session || user || !pathname.startsWith('/secure')) return;
    if (triedFor.current === session) return;
    triedFor.current = session;
    void refreshSession().then((result) => {
      if (result.ok) return;
      router.replace(isRefusedToken(result.error) ? '/login' : '/');
    });
  }, [isLoading, session, user, pathname, refreshSession]);
}
