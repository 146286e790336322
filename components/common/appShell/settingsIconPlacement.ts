import type { User } from '@/api/messages';

export type SettingsIconPlacement = 'installation-detail' | 'installations-overview';

/** A user with exactly one installation finds the gear on that installation, others on the list. */
export function settingsIconPlacement(user: User | null | undefined): SettingsIconPlacement {
  return user?.installationsCount === 1 ? 'installation-detail' : 'installations-overview';
}
