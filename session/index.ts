export { SessionProvider, SESSION_KEY } from './SessionProvider';
export { useSession } from './useSession';
export { useStoredEntry } from './useStoredEntry';
export { getErrorMessage } from './getErrorMessage';
export { GENERAL_ERROR_MESSAGE, SESSION_EXPIRED_MESSAGE } from './texts';
export type { RequestHeaders, SessionContextValue, SessionResult, User } from './SessionContext';
