import type { Installation } from '@/api/messages';

import { INSTALLATION_TITLE_PLACEHOLDER } from './texts';

/**
 * The stack header's title over an installation. A user with exactly one installation keeps the
 * logo (undefined: leave the title alone); anyone else sees the installation's name, or
 * "Installatie" while there is no record or it has no name. An empty name is an empty title.
 */
export function installationHeaderTitle(
  installationsCount: number | undefined,
  installation: Installation | null | undefined,
): string | undefined {
  if (installationsCount === 1) return undefined;
  return installation?.name ?? INSTALLATION_TITLE_PLACEHOLDER;
}
