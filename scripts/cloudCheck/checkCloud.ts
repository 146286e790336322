import {
  createApiClient,
  type ApiClient,
  type ApiResult,
  type RequestHeaders,
} from '@/api/ApiClient';
import { apiBaseUrl, REQUEST_TIMEOUT_MS } from '@/api/config';
import {
  exchange,
  getBatteryHistory,
  getDevicesForInstallation,
  getEnergyAlgorithms,
  getEnergyHandlingForInstallation,
  getEnergyHandlingModes,
  getEnergyMeterHistory,
  getEnergyPrices,
  getEnergyPricesForInstallation,
  getInstallation,
  getInstallationCurrentEnergyFlow,
  getInstallationCurrentEnergyPrice,
  getInstallationInverterModeHistory,
  getInstallations,
  getSession,
  LOGIN_DEVICE_TYPE,
  LOGIN_USE_COOKIE,
  loginEndpoint,
  type Endpoint,
} from '@/api/endpoints';
import {
  readBatteryHistoryOfAllResponse,
  readBatteryHistoryOfOneResponse,
  type Identifier,
  type LoginRequest,
} from '@/api/messages';
import { asNonEmptyText, asRecord } from '@/api/read';
import { dayRange } from '@/formatting/dayRange';

import { Findings, type Finding } from './findings';

// A contract check of a cloud against what the app reads: it logs in as the app does, asks every
// endpoint that reads (never one that steers), and reads each answer with the app's own readers,
// told to report every place where the app's tolerant reading would drop or replace what came.

/** Politeness towards the cloud: the whole run never asks more than this. */
export const MAX_REQUESTS = 100;
/** How many of the user's installations are looked into. */
export const INSTALLATIONS_CHECKED = 3;
/** The zone of the app's users, whose days the day-bound requests ask for. */
export const CHECK_TIME_ZONE = 'Europe/Amsterdam';
/** The longest wait a 429's Retry-After is followed for; a longer one is not waited out. */
const LONGEST_RETRY_WAIT_S = 300;

export interface CloudCheckOptions {
  /** Scheme, host and port, as the app's API origin setting. */
  readonly origin: string;
  readonly email: string;
  readonly password: string;
  /** The HTTP stack; Node's `fetch` when not given. */
  readonly fetch?: typeof fetch;
  readonly now?: () => Date;
  readonly sleep?: (ms: number) => Promise<void>;
  readonly timeoutMs?: number;
}

export interface CloudCheckResult {
  /** Whether the login gave a session; without one nothing else was asked. */
  readonly loggedIn: boolean;
  /** The code of a refused login, such as INVALID_CREDENTIALS. */
  readonly refusal?: string;
  readonly findings: readonly Finding[];
  readonly requests: number;
}

interface Step<Request> {
  readonly endpoint: Endpoint<Request, unknown>;
  readonly request: Request;
  /** The strict reading, when the app reads this answer by another reader than the row's. */
  readonly read?: Endpoint<Request, unknown>['read'];
}

/**
 * The HTTP stack of the check: it keeps the cloud's cookies as the phone's stack does, counts the
 * requests and notes the Retry-After of the last answer.
 */
function politeFetch(base: typeof fetch) {
  const cookies = new Map<string, string>();
  const state = { requests: 0, retryAfterS: undefined as number | undefined };
  const send: typeof fetch = async (input, init) => {
    state.requests += 1;
    const headers = new Headers(init?.headers);
    if (cookies.size > 0) {
      headers.set('Cookie', [...cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const response = await base(input, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const pair = line.split(';')[0];
      const eq = pair.indexOf('=');
      if (eq > 0) cookies.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
    // Retry-After in seconds; the form with a date is not followed.
    const retryAfter = response.headers.get('retry-after')?.trim() ?? '';
    state.retryAfterS = /^\d+$/.test(retryAfter) ? Number(retryAfter) : undefined;
    return response;
  };
  return { send, state };
}

const quietLog = { log: () => {}, error: () => {} };

export async function checkCloud(options: CloudCheckOptions): Promise<CloudCheckResult> {
  const now = options.now ?? (() => new Date());
  const sleep = options.sleep ?? ((ms) => new Promise<void>((done) => setTimeout(done, ms)));
  const http = politeFetch(options.fetch ?? ((input, init) => fetch(input, init)));
  const client: ApiClient = createApiClient(
    apiBaseUrl(options.origin),
    options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    { fetch: http.send, log: quietLog },
  );
  const findings = new Findings();

  /** The body of a successful answer; a call that fails is a finding of its own. */
  async function answerTo<Request>(
    headers: RequestHeaders | undefined,
    { endpoint, request }: Step<Request>,
  ): Promise<unknown> {
    const name = endpoint.path;
    if (http.state.requests >= MAX_REQUESTS) {
      findings.addUnanswered(name, 'an answer', `not asked: ${MAX_REQUESTS} requests reached`);
      return undefined;
    }
    let result: ApiResult<unknown> = await exchange(client, endpoint, headers, request);
    const retryAfterS = http.state.retryAfterS;
    if (!result.ok && result.error.status === 429 && http.state.requests < MAX_REQUESTS) {
      if ((retryAfterS ?? 1) <= LONGEST_RETRY_WAIT_S) {
        await sleep((retryAfterS ?? 1) * 1000);
        result = await exchange(client, endpoint, headers, request);
      }
    }
    if (!result.ok) {
      const code = asNonEmptyText(asRecord(result.error.body)?.error);
      const came =
        result.error.status === undefined
          ? `no answer (${result.error.kind})`
          : `status ${result.error.status}${code ? ` ${code}` : ''}`;
      findings.addUnanswered(name, 'a 2xx answer in JSON', came);
      return undefined;
    }
    return result.data;
  }

  /** The answer, read strictly. */
  async function ask<Request>(
    headers: RequestHeaders | undefined,
    step: Step<Request>,
  ): Promise<unknown> {
    const data = await answerTo(headers, step);
    if (data !== undefined) (step.read ?? step.endpoint.read)(data, reportFor(step.endpoint));
    return data;
  }

  const reportFor = (endpoint: Endpoint<never, unknown>) =>
    findings.reportFor(endpoint.path.startsWith('/') ? endpoint.path : `/${endpoint.path}`);

  // The session: the login as the app sends it, then the session it reads at every start.
  const loginStep: Step<LoginRequest> = {
    endpoint: loginEndpoint,
    request: {
      email: options.email,
      password: options.password,
      useCookie: LOGIN_USE_COOKIE,
      deviceType: LOGIN_DEVICE_TYPE,
    },
  };
  const loginAnswer = await answerTo(undefined, loginStep);
  const login = asRecord(loginAnswer);
  // A refused login is an answer of its own form: its code, not a table of what it lacks.
  const refusal = asNonEmptyText(login?.error);
  if (refusal !== undefined) {
    return { loggedIn: false, refusal, findings: findings.all, requests: http.state.requests };
  }
  if (loginAnswer !== undefined) loginEndpoint.read(loginAnswer, reportFor(loginEndpoint));
  const token = asNonEmptyText(login?.token);
  if (token === undefined) {
    return { loggedIn: false, findings: findings.all, requests: http.state.requests };
  }
  const headers: RequestHeaders = { Token: token };
  const step = <Request>(s: Step<Request>) => ask(headers, s);

  await step({ endpoint: getSession.endpoint, request: {} });
  const list = getInstallations.endpoint.read(
    await step({ endpoint: getInstallations.endpoint, request: {} }),
  );
  const installations = (list.installations ?? []).slice(0, INSTALLATIONS_CHECKED);
  // A search as the list screen sends it, for a text the first installation's name holds.
  const searchQuery = installations[0]?.name?.slice(0, 4) ?? '';
  await step({ endpoint: getInstallations.endpoint, request: { searchQuery } });
  await step({ endpoint: getEnergyAlgorithms.endpoint, request: {} });
  await step({ endpoint: getEnergyHandlingModes.endpoint, request: {} });

  const today = dayRange(now(), CHECK_TIME_ZONE);
  const yesterday = dayRange(new Date(Date.parse(today.startDate) - 1), CHECK_TIME_ZONE);
  const days = [today, yesterday];
  await step({ endpoint: getEnergyPrices.endpoint, request: today });

  for (const { id } of installations) {
    const installationId: Identifier = id;
    await step({
      endpoint: getInstallation.endpoint,
      // The list's ids are passed back as they came, number or text.
      request: { installationId: installationId as number },
    });
    await step({
      endpoint: getInstallationCurrentEnergyFlow.endpoint,
      request: { installationId },
    });
    const devices = getDevicesForInstallation.endpoint.read(
      await step({ endpoint: getDevicesForInstallation.endpoint, request: { installationId } }),
    );
    for (const day of days) {
      await step({
        endpoint: getBatteryHistory.endpoint,
        request: { ...day, installationId },
        read: readBatteryHistoryOfAllResponse,
      });
      for (const battery of devices.batteries ?? []) {
        if (battery.id === null || battery.id === undefined) continue;
        await step({
          endpoint: getBatteryHistory.endpoint,
          request: { ...day, batteryId: battery.id },
          read: readBatteryHistoryOfOneResponse,
        });
      }
      for (const meter of devices.energyMeters ?? []) {
        if (meter.id === null || meter.id === undefined) continue;
        await step({
          endpoint: getEnergyMeterHistory.endpoint,
          request: { ...day, energyMeterId: meter.id },
        });
      }
    }
    await step({
      endpoint: getEnergyPricesForInstallation.endpoint,
      request: { ...today, installationId },
    });
    await step({
      endpoint: getEnergyHandlingForInstallation.endpoint,
      request: { installationId, ...today },
    });
    await step({
      endpoint: getInstallationInverterModeHistory.endpoint,
      request: { installationId, ...today },
    });
    await step({
      endpoint: getInstallationCurrentEnergyPrice.endpoint,
      request: { installationId: installationId as number },
    });
  }
  return { loggedIn: true, findings: findings.all, requests: http.state.requests };
}
