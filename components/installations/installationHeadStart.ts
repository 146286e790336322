import type { ApiResult, RequestHeaders } from '@/api/ApiClient';
import { getInstallation, getInstallationCurrentEnergyFlow } from '@/api/endpoints';
import type {
  GetInstallationCurrentEnergyFlowResponse,
  GetInstallationResponse,
  Identifier,
} from '@/api/messages';

import { installationIdNumber } from './installationId';

// A head start for opening one installation: the start-up screen knows which installation opens
// as soon as /getSession has answered, while the layout and the home tab are only drawn some
// frames later. It sends their first two requests at once; the layout and the home tab then take
// these answers for their own first requests instead of asking again. Each answer is taken once,
// only for the same installation and token, and only soon after it was asked for; anything else
// asks the service as usual.

/** Older than this, a head start is left unused: the screen asks afresh. */
export const HEAD_START_MAX_AGE_MS = 2000;

type Pending<T> = { key: string; startedAt: number; answer: Promise<ApiResult<T>> };

let record: Pending<GetInstallationResponse> | undefined;
let flow: Pending<GetInstallationCurrentEnergyFlowResponse> | undefined;

const keyOf = (installationId: string, headers: RequestHeaders) =>
  `${installationId}\n${headers.Token}`;

/** Sends the two requests; settles once both have answered (nothing waits for that but tests). */
export function startInstallationHeadStart(
  installationId: Identifier,
  headers: RequestHeaders,
): Promise<void> {
  const pathId = String(installationId);
  const id = installationIdNumber(pathId);
  if (id === undefined) return Promise.resolve();
  const key = keyOf(pathId, headers);
  const startedAt = Date.now();
  record = { key, startedAt, answer: getInstallation(headers, { installationId: id }) };
  flow = {
    key,
    startedAt,
    answer: getInstallationCurrentEnergyFlow(headers, { installationId: pathId }),
  };
  return Promise.all([record.answer, flow.answer]).then(() => undefined);
}

function take<T>(
  pending: Pending<T> | undefined,
  installationId: string,
  headers: RequestHeaders | undefined,
): Promise<ApiResult<T>> | undefined {
  if (!pending || !headers) return undefined;
  const isFresh = Date.now() - pending.startedAt <= HEAD_START_MAX_AGE_MS;
  return isFresh && pending.key === keyOf(installationId, headers) ? pending.answer : undefined;
}

/** The head start's /getInstallation answer for this installation, once. */
export function takeInstallationRecordHeadStart(
  installationId: string,
  headers: RequestHeaders | undefined,
): Promise<ApiResult<GetInstallationResponse>> | undefined {
  const answer = take(record, installationId, headers);
  record = undefined;
  return answer;
}

/** The head start's first energy flow answer for this installation, once. */
export function takeEnergyFlowHeadStart(
  installationId: string,
  headers: RequestHeaders | undefined,
): Promise<ApiResult<GetInstallationCurrentEnergyFlowResponse>> | undefined {
  const answer = take(flow, installationId, headers);
  flow = undefined;
  return answer;
}
