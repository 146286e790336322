import { createContext, useContext } from 'react';

import type { Installation } from '@/api/messages';

// What the installation layout shares with its tabs: the route's id as written in the path and
// the record once /getInstallation has answered.
export interface InstallationDetail {
  /** None until /getInstallation has answered; stays none when that call fails. */
  readonly installation?: Installation | null;
  /** The route parameter as text, e.g. "12". */
  readonly installationId?: string;
}

// Outside an installation layout neither member is present.
export const InstallationDetailContext = createContext<InstallationDetail>({});

export function useInstallationDetail(): InstallationDetail {
  return useContext(InstallationDetailContext);
}
