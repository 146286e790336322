import { createContext, useContext, useState, type ReactNode } from 'react';

import type { ApiResult, RequestHeaders } from '@/api/ApiClient';
import { getInstallation, getInstallationCurrentEnergyFlow } from '@/api/endpoints';
import type {
  GetInstallationCurrentEnergyFlowResponse,
  GetInstallationResponse,
  Identifier,
} from '@/api/messages';

import { installationIdNumber } from './installationId';

// The lead given to opening one installation at start-up, handed from the start-up screen to the
// installation layout and its home tab.
//
// What: the first /getInstallation and energy-flow requests of the installation that opens. The
// start-up screen knows it as soon as /getSession answers, while the layout and the home tab are
// drawn some frames later, so it sends both at once (`send`).
// For whom: the layout takes the record (`takeRecord`), the home tab its first flow
// (`takeFlow`); each answer is taken once, and only for the same installation and token.
// How long: 2 s after sending; later, or for anything else, the screen asks the service itself.

export const HEAD_START_MAX_AGE_MS = 2000;

export type InstallationHeadStart = {
  /** Sends both requests; settles once both have answered (nothing waits for that but tests). */
  readonly send: (installationId: Identifier, headers: RequestHeaders) => Promise<void>;
  readonly takeRecord: (
    installationId: string,
    headers: RequestHeaders | undefined,
  ) => Promise<ApiResult<GetInstallationResponse>> | undefined;
  readonly takeFlow: (
    installationId: string,
    headers: RequestHeaders | undefined,
  ) => Promise<ApiResult<GetInstallationCurrentEnergyFlowResponse>> | undefined;
};

type Sent = {
  readonly key: string;
  readonly sentAt: number;
  record?: Promise<ApiResult<GetInstallationResponse>>;
  flow?: Promise<ApiResult<GetInstallationCurrentEnergyFlowResponse>>;
};

const keyOf = (installationId: string, headers: RequestHeaders) =>
  `${installationId}\n${headers.Token}`;

export function createInstallationHeadStart(): InstallationHeadStart {
  let sent: Sent | undefined;
  const isFor = (installationId: string, headers: RequestHeaders | undefined) =>
    sent !== undefined &&
    headers !== undefined &&
    Date.now() - sent.sentAt <= HEAD_START_MAX_AGE_MS &&
    sent.key === keyOf(installationId, headers);
  return {
    send: (installationId, headers) => {
      const pathId = String(installationId);
      const id = installationIdNumber(pathId);
      if (id === undefined) return Promise.resolve();
      const record = getInstallation(headers, { installationId: id });
      const flow = getInstallationCurrentEnergyFlow(headers, { installationId: pathId });
      sent = { key: keyOf(pathId, headers), sentAt: Date.now(), record, flow };
      return Promise.all([record, flow]).then(() => undefined);
    },
    takeRecord: (installationId, headers) => {
      const record = isFor(installationId, headers) ? sent?.record : undefined;
      if (sent) sent.record = undefined;
      return record;
    },
    takeFlow: (installationId, headers) => {
      const flow = isFor(installationId, headers) ? sent?.flow : undefined;
      if (sent) sent.flow = undefined;
      return flow;
    },
  };
}

const InstallationHeadStartContext = createContext<InstallationHeadStart | null>(null);

/** Holds the one head start of the app's run; the root layout puts it above the stack. */
export function InstallationHeadStartProvider({ children }: { children: ReactNode }) {
  const [headStart] = useState(createInstallationHeadStart);
  return (
    <InstallationHeadStartContext.Provider value={headStart}>
      {children}
    </InstallationHeadStartContext.Provider>
  );
}

/** The head start, or none outside the provider (a screen rendered alone asks for itself). */
export function useInstallationHeadStart(): InstallationHeadStart | null {
  return useContext(InstallationHeadStartContext);
}
