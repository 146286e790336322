import type { User } from '@/api/messages';

// Small session records with fixed values.

export const DEMO_EMAIL = 'jan@example.nl';
export const DEMO_PASSWORD = 'geheim-wachtwoord';
export const DEMO_TOKEN = 'token-of-jan';

export function makeUser(overrides: Partial<User> = {}): User {
  return { name: 'Jan Jansen', installationsCount: 3, singleInstallationId: 12, ...overrides };
}
