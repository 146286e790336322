import { http } from 'msw';

import type { ApiResult } from '@/api/ApiClient';
import * as endpoints from '@/api/endpoints';
import * as messages from '@/api/messages';
import { DEMO_TOKEN } from '@/test/builders/session';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';

import {
  ENDPOINT_PATHS,
  GET_PATHS,
  hostileAnswers,
  responseOf,
  type EndpointPath,
  type HostileAnswer,
} from './answers';

// Every endpoint function, fed every broken answer through the real client: it completes (never
// throws), a 2xx is a success and anything else a failure, and what it hands on is the typed
// record its screens read, with no NaN or infinite number in it.

const headers = { Token: DEMO_TOKEN };
const day = { startDate: '2024-03-04T23:00:00.000Z', endDate: '2024-03-05T22:59:59.999Z' };

const calls: Record<EndpointPath, () => Promise<ApiResult<unknown>>> = {
  '/login': () => endpoints.login({ email: 'jan@example.nl', password: 'x' }),
  '/getSession': () => endpoints.getSession(headers),
  '/forgotPassword': () => endpoints.forgotPassword({ email: 'jan@example.nl' }),
  '/getInstallations': () => endpoints.getInstallations(headers, {}),
  '/getInstallation': () => endpoints.getInstallation(headers, { installationId: 12 }),
  '/getInstallationCurrentEnergyFlow': () =>
    endpoints.getInstallationCurrentEnergyFlow(headers, { installationId: 12 }),
  '/getDevicesForInstallation': () =>
    endpoints.getDevicesForInstallation(headers, { installationId: 12 }),
  '/getEnergyAlgorithms': () => endpoints.getEnergyAlgorithms(headers),
  '/setInverterEnergyAlgorithm': () =>
    endpoints.setInverterEnergyAlgorithm(headers, { inverterId: 1, energyAlgorithm: 'a' }),
  '/getEnergyHandlingModes': () => endpoints.getEnergyHandlingModes(headers),
  '/setManualInverterStateSetting': () =>
    endpoints.setManualInverterStateSetting(headers, {
      inverterId: 1,
      manualInverterStateSetting: 'automatic',
    }),
  '/getBatteryHistory': () => endpoints.getBatteryHistory(headers, { ...day, batteryId: 3 }),
  '/getEnergyMeterHistory': () =>
    endpoints.getEnergyMeterHistory(headers, { ...day, energyMeterId: 4 }),
  '/getEnergyPricesForInstallation': () =>
    endpoints.getEnergyPricesForInstallation(headers, { ...day, installationId: 12 }),
  '/getEnergyPrices': () => endpoints.getEnergyPrices(headers, day),
  '/getEnergyHandlingForInstallation': () =>
    endpoints.getEnergyHandlingForInstallation(headers, { ...day, installationId: 12 }),
  '/getInstallationCurrentEnergyPrice': () =>
    endpoints.getInstallationCurrentEnergyPrice(headers, { installationId: 12 }),
  '/getInstallationInverterModeHistory': () =>
    endpoints.getInstallationInverterModeHistory(headers, { ...day, installationId: 12 }),
};

// Fields the app keeps unread, as the service sent them: only their presence counts.
const UNREAD_FIELDS = /\.(soeHistory|manualOverrideAuthor)(\[|\.|$)/;

/** Field paths of every number in a read answer that is NaN or infinite. */
function badNumbers(value: unknown, at = ''): string[] {
  if (UNREAD_FIELDS.test(at)) return [];
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [at];
  if (Array.isArray(value)) return value.flatMap((entry, i) => badNumbers(entry, `${at}[${i}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, entry]) => badNumbers(entry, `${at}.${key}`));
  }
  return [];
}

const cases: [EndpointPath, string, HostileAnswer][] = ENDPOINT_PATHS.flatMap((path) =>
  hostileAnswers(path).map((answer): [EndpointPath, string, HostileAnswer] => [
    path,
    answer.name,
    answer,
  ]),
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe(`endpoint readers, ${cases.length} broken answers over ${ENDPOINT_PATHS.length} endpoints`, () => {
  it.each(cases)('%s: %s', async (path, _name, answer) => {
    const method = GET_PATHS.has(path) ? http.get : http.post;
    server.use(method(apiPath(path), () => responseOf(answer)));

    const result = await calls[path]();

    expect(result.ok).toBe(answer.kind === 'answered');
    if (result.ok) {
      expect(typeof result.data).toBe('object');
      expect(result.data).not.toBeNull();
      expect(badNumbers(result.data)).toEqual([]);
    } else {
      expect(typeof result.error.message).toBe('string');
      expect(result.error.status).toBe(answer.status);
    }
  });
});

// The readers' contract for the shapes the screens tell apart, straight from the parsed body.
describe('readers by table', () => {
  it.each([
    [
      'a repeated installation id, as number and as text, is listed once',
      () =>
        messages
          .readGetInstallationsResponse({
            installations: [{ id: 12 }, { id: '12' }, { name: 'zonder id' }, { id: 13 }],
          })
          .installations?.map((installation) => installation.id),
      [12, 13],
    ],
    [
      'ids are one path only where their texts are one: "012" and 12 are two, "abc" twice is one',
      () =>
        messages
          .readGetInstallationsResponse({
            installations: [{ id: '012' }, { id: 12 }, { id: '12' }, { id: 'abc' }, { id: 'abc' }],
          })
          .installations?.map((installation) => installation.id),
      ['012', 12, 'abc'],
    ],
    [
      'a flow answer without data stays apart from a null one',
      () => messages.readGetInstallationCurrentEnergyFlowResponse({ valid: true }),
      {},
    ],
    [
      'flow data that is no record counts as none',
      () => messages.readGetInstallationCurrentEnergyFlowResponse({ data: [{ solarPower: 1 }] }),
      { data: null },
    ],
    [
      'flow powers as texts, NaN-ish or nested count as no reading; a missing time stays missing',
      () =>
        messages.readEnergyFlow({
          solarPower: '3200',
          housePower: 'NaN',
          batteryPower: { value: 1 },
          batterySoe: [85],
          gridPower: -900,
        }),
      {
        solarPower: null,
        housePower: null,
        batteryPower: null,
        batterySoe: null,
        evChargerPower: null,
        gridPower: -900,
        lastUpdated: undefined,
      },
    ],
    [
      'a devices answer with valid as a text is not valid',
      () => messages.readGetDevicesForInstallationResponse({ valid: 'true', inverters: [] }).valid,
      undefined,
    ],
    [
      'a choice whose value is a record cannot be sent back and is left out',
      () => messages.readGetEnergyHandlingModesResponse({ modes: [{ value: {} }, { value: 0 }] }),
      { modes: [{ name: undefined, value: 0 }] },
    ],
    [
      'a mode history of null stays null; a record for the list is none',
      () => [
        messages.readGetInstallationInverterModeHistoryResponse({ history: null }).history,
        messages.readGetInstallationInverterModeHistoryResponse({ history: {} }).history,
      ],
      [null, undefined],
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
