import { useEffect, useState } from 'react';

import type { RequestHeaders } from '@/api/ApiClient';
import { getInstallation } from '@/api/endpoints';
import type { Installation } from '@/api/messages';

import { installationIdNumber } from './installationId';

/**
 * The installation record of the route's id: none until /getInstallation answers. Fetched again
 * when the id or the session's headers change; a failure keeps what was there. Answers apply in
 * the order they arrive, and an answer for a layout that has gone is dropped.
 */
export function useInstallationRecord(
  installationId: string,
  requestHeaders: RequestHeaders | undefined,
): Installation | null {
  const [installation, setInstallation] = useState<Installation | null>(null);

  useEffect(() => {
    let isMounted = true;
    const id = installationIdNumber(installationId);
    if (id === undefined) {
      console.error(
        'Error fetching installation:',
        `"${installationId}" is not an installation id`,
      );
      return;
    }
    void getInstallation(requestHeaders, { installationId: id }).then((result) => {
      if (!isMounted) return;
      if (!result.ok) {
        console.error('Error fetching installation:', result.error.message);
      } else if (result.data.installation) {
        setInstallation(result.data.installation);
      } else {
        console.error('Error fetching installation:', 'the answer holds no installation');
      }
    });
    return () => {
      isMounted = false;
    };
  }, [installationId, requestHeaders]);

  return installation;
}
