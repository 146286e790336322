import type { Installation } from '@/api/messages';

import { UNKNOWN_TEXT } from './texts';

// The texts of the installation info card. A missing field reads "Onbekend"; an empty text is
// a value and shows as an empty line.

export type InstallationInfoLines = {
  name: string;
  address: string;
  city: string;
  installer: string;
};

const trimmed = (text: unknown): string | undefined =>
  typeof text === 'string' ? text.trim() : undefined;

export function installationInfoLines(
  installation: Installation | null | undefined,
): InstallationInfoLines {
  return {
    name: trimmed(installation?.name) ?? UNKNOWN_TEXT,
    address: trimmed(installation?.address) ?? UNKNOWN_TEXT,
    city: trimmed(installation?.city) ?? '',
    installer: trimmed(installation?.company?.name) ?? UNKNOWN_TEXT,
  };
}
