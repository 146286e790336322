import type { ApiResult, RequestHeaders } from '@/api/ApiClient';
import { getInstallation } from '@/api/endpoints';
import type { GetInstallationResponse, Installation } from '@/api/messages';
import { onInputs } from '@/hooks/callTiming';
import { useServiceCall } from '@/hooks/useServiceCall';

import { useInstallationHeadStart } from './InstallationHeadStart';
import { installationIdNumber } from './installationId';

/**
 * The installation record of the route's id: none until /getInstallation answers. Fetched again
 * when the id or the session's headers change; a failure keeps what was there. Only the answer to
 * the latest request is applied, and none for a layout that has gone.
 */
export function useInstallationRecord(
  installationId: string,
  requestHeaders: RequestHeaders | undefined,
): Installation | null {
  const headStart = useInstallationHeadStart();
  const { data: installation } = useServiceCall({
    initial: null as Installation | null,
    answers: 'latestOnly',
    timing: onInputs([installationId, requestHeaders]),
    send: () => {
      const id = installationIdNumber(installationId);
      if (id === undefined) {
        console.error(
          'Error fetching installation:',
          `"${installationId}" is not an installation id`,
        );
        return;
      }
      return (
        headStart?.takeRecord(installationId, requestHeaders) ??
        getInstallation(requestHeaders, { installationId: id })
      );
    },
    onAnswer: (result: ApiResult<GetInstallationResponse>) => {
      if (!result.ok) {
        console.error('Error fetching installation:', result.error.message);
        return {};
      }
      if (!result.data.installation) {
        console.error('Error fetching installation:', 'the answer holds no installation');
        return {};
      }
      return { data: result.data.installation };
    },
  });
  return installation;
}
