/*
 * Tests the readers in three ways: behind the endpoint functions with msw answering, directly on
 * small written-out bodies, and with a findings report attached. `cases` pairs each endpoint path
 * with its hostile answers when the module loads; it drives the first way and, narrowed to the
 * answered ones, the comparison of plain and reporting reads. `calls` and `readers` are keyed by
 * EndpointPath, so a path added to that type does not compile until both tables have it.
 */
import { http } from 'msw';

import type { ApiResult } from '@/api/ApiClient';
import * as endpoints from '@/api/endpoints';
import * as messages from '@/api/messages';
import { DEMO_TOKEN } from '@/test/builders/session';
import type { Reader } from '@/api/read';
import { Findings } from '@/scripts/cloudCheck/findings';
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
/**
 * One whole day at UTC+1, both ends included: from 23:00 UTC to a millisecond before 23:00 UTC the
 * next day.
 */
const day = { startDate: '2024-03-04T23:00:00.000Z', endDate: '2024-03-05T22:59:59.999Z' };

/**
 * Each entry is a function, so that its request starts inside the test, after the handler for that
 * path is in place. The arguments only have to satisfy the types: the handler answers without
 * looking at the request.
 */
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
  // Stops at the field itself, so nothing beneath it is visited. '.batteries[0].soeHistory'
  // matches, while a longer name such as '.soeHistoryTotal' does not, since the name must be
  // followed by a dot, a bracket or the end.
  if (UNREAD_FIELDS.test(at)) return [];
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [at];
  // The path grows on the way down: an infinite `soe` in the third battery is reported as
  // '.batteries[2].soe'. A failed expectation therefore names the field and not just the value.
  if (Array.isArray(value)) return value.flatMap((entry, i) => badNumbers(entry, `${at}[${i}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, entry]) => badNumbers(entry, `${at}.${key}`));
  }
  return [];
}

/**
 * The name is given a place of its own because the test title '%s: %s' prints the row's values in
 * order; the test itself uses only the path and the answer.
 */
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
    // msw matches on method as well as path, so a handler registered under the wrong one would
    // leave the request without this answer.
    const method = GET_PATHS.has(path) ? http.get : http.post;
    server.use(method(apiPath(path), () => responseOf(answer)));

    const result = await calls[path]();

    // Only the kind of answer decides: a 2xx with a broken body must still be a success, with the
    // reader making the best of it.
    expect(result.ok).toBe(answer.kind === 'answered');
    if (result.ok) {
      expect(typeof result.data).toBe('object');
      // Needed beside the check above, because `typeof null` is 'object' too.
      expect(result.data).not.toBeNull();
      expect(badNumbers(result.data)).toEqual([]);
    } else {
      expect(typeof result.error.message).toBe('string');
      // The status has to reach the caller unchanged, so that a screen can tell failures apart.
      expect(result.error.status).toBe(answer.status);
    }
  });
});

// The readers' contract for the shapes the screens tell apart, straight from the parsed body.
describe('readers by table', () => {
  // Each row holds a function instead of a finished reading, so a reader that throws fails its own
  // row and does not stop the file from loading.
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
    // `toEqual` treats a key holding undefined like a missing one. The expected {} for a flow
    // answer without data therefore rules out `data: null`, the difference that row is about, but
    // accepts `data: undefined`.
    expect(read()).toEqual(expected);
  });
});

// The contract check reads answers with the same readers, told to report: its reading must be the
// app's reading, whatever came, or the check would judge answers the app reads otherwise.
describe('the reporting reading', () => {
  // Taken from the endpoint definitions and not from `messages`, so an endpoint given another
  // reader is tested with that one. The definition for login is exported separately.
  const readers: Record<EndpointPath, Reader<unknown>> = {
    '/login': endpoints.loginEndpoint.read,
    '/getSession': endpoints.getSession.endpoint.read,
    '/forgotPassword': endpoints.forgotPassword.endpoint.read,
    '/getInstallations': endpoints.getInstallations.endpoint.read,
    '/getInstallation': endpoints.getInstallation.endpoint.read,
    '/getInstallationCurrentEnergyFlow': endpoints.getInstallationCurrentEnergyFlow.endpoint.read,
    '/getDevicesForInstallation': endpoints.getDevicesForInstallation.endpoint.read,
    '/getEnergyAlgorithms': endpoints.getEnergyAlgorithms.endpoint.read,
    '/setInverterEnergyAlgorithm': endpoints.setInverterEnergyAlgorithm.endpoint.read,
    '/getEnergyHandlingModes': endpoints.getEnergyHandlingModes.endpoint.read,
    '/setManualInverterStateSetting': endpoints.setManualInverterStateSetting.endpoint.read,
    '/getBatteryHistory': endpoints.getBatteryHistory.endpoint.read,
    '/getEnergyMeterHistory': endpoints.getEnergyMeterHistory.endpoint.read,
    '/getEnergyPricesForInstallation': endpoints.getEnergyPricesForInstallation.endpoint.read,
    '/getEnergyPrices': endpoints.getEnergyPrices.endpoint.read,
    '/getEnergyHandlingForInstallation': endpoints.getEnergyHandlingForInstallation.endpoint.read,
    '/getInstallationCurrentEnergyPrice': endpoints.getInstallationCurrentEnergyPrice.endpoint.read,
    '/getInstallationInverterModeHistory':
      endpoints.getInstallationInverterModeHistory.endpoint.read,
  };
  // Failed answers are left out because this comparison needs a parsed body. The second condition
  // goes by the answer's name, so renaming an answer can change what is compared.
  const answered = cases.filter(
    ([, , answer]) => answer.kind === 'answered' && !/huge/.test(answer.name),
  );

  it.each(answered)('%s: %s reads the same', (path, _name, answer) => {
    // Fresh findings for each case, so nothing reported for one answer carries over to the next.
    const report = new Findings().reportFor(path);
    // The report is the only difference between the two reads. Both get the same parsed object, so
    // a reader that altered its input would hand the second one a changed body.
    expect(readers[path](answer.parsed, report)).toEqual(readers[path](answer.parsed));
  });

  // Runs a reader for what it reports and ignores what it returns. The '/x' only labels the
  // report; the paths in the triples are field paths within the body.
  const report = (read: Reader<unknown>, body: unknown) => {
    const findings = new Findings();
    read(body, findings.reportFor('/x'));
    return findings.dropped.map(({ path, expected, came }) => [path, expected, came]);
  };

  // Field paths carry [] without an index, so they say which list but not which entry. In the
  // first row id '1' repeats 1 and is reported as a whole record, while the entry without an id is
  // reported at its `id`. In the second, 'Battery' fails on its capital letter alone and `city:
  // null` goes unreported.
  it.each([
    [
      'a repeated id and an entry without one',
      readers['/getInstallations'],
      { installations: [{ id: 1, name: 'a' }, { id: '1', name: 'b' }, { name: 'c' }] },
      [
        ['installations[]', 'an entry not listed before', 'record'],
        ['installations[].id', 'identifier (number or text)', 'missing'],
      ],
    ],
    [
      'a device kind outside the four, and a null place, which is none',
      readers['/getInstallation'],
      {
        installation: {
          ...{ id: 1, name: 'a', address: 'b', city: null, company: { name: 'c' } },
          connectedDeviceTypes: ['inverter', 'Battery'],
          userRole: {
            permissions: {
              manageInstallationDeviceEnergyHandlingModes: true,
              manageInstallationDevices: false,
            },
          },
        },
      },
      [
        [
          'installation.connectedDeviceTypes[]',
          'one of inverter, battery, energyMeter, evCharger',
          'text "Battery"',
        ],
      ],
    ],
    [
      'a body that is no record, told once',
      readers['/getEnergyHandlingModes'],
      [{ modes: [] }],
      [['(answer)', 'record', 'list of 1']],
    ],
  ])('reports %s', (_name, read, body, expected) => {
    // The order counts as well: findings must come in the order in which the reader met them.
    expect(report(read, body)).toEqual(expected);
  });
});
