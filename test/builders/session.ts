import type { User } from '@/api/messages';
import type { SessionContextValue } from '@/session/SessionContext';

// Small session records with fixed values.

export const DEMO_EMAIL = 'jan@example.nl';
export const DEMO_PASSWORD = 'geheim-wachtwoord';
export const DEMO_TOKEN = 'token-of-jan';

export function makeUser(overrides: Partial<User> = {}): User {
  return { name: 'Jan Jansen', installationsCount: 3, singleInstallationId: 12, ...overrides };
}

/** A logged-in session as the context hands it to screens: token, user and Token header. */
export function makeSessionValue(
  overrides: Partial<SessionContextValue> = {},
): SessionContextValue {
  return {
    login: async () => ({ ok: true }),
    logout: () => {},
    refreshSession: async () => ({ ok: true }),
    session: DEMO_TOKEN,
    user: makeUser(),
    isLoading: false,
    requestHeaders: { Token: DEMO_TOKEN },
    sessionExpired: false,
    ...overrides,
  };
}
