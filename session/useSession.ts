/*
 * Hands a component the session value from the nearest SessionContext provider.
 */
import { useContext } from 'react';

import { SessionContext, type SessionContextValue } from './SessionContext';

export function useSession(): SessionContextValue {
  return useContext(SessionContext);
}
