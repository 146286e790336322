/*
 * Checks the endpoint functions through the shared `apiClient`, with MSW answering in the
 * service's place. The first group records what a call sends and compares method, path, form body
 * and token, which pins the endpoint table and its field order. The second group feeds in odd
 * answers and checks what the readers make of them: a wrong type becomes undefined, null or an
 * empty list, depending on the field. A handler has to be set up before the call, and the one
 * added last answers.
 */
import { http, HttpResponse } from 'msw';

import * as endpoints from '@/api/endpoints';
import { API } from '@/test/msw/api';
import { server } from '@/test/msw/server';

const headers = { Token: 'tok' };
/**
 * One day of 24 hours less a millisecond, written in UTC: it is 5 March 2024 in a zone one hour
 * ahead.
 */
const day = { startDate: '2024-03-04T23:00:00.000Z', endDate: '2024-03-05T22:59:59.999Z' };
const dayBody = 'startDate=2024-03-04T23%3A00%3A00.000Z&endDate=2024-03-05T22%3A59%3A59.999Z';

// Keeps the client's lines out of the test output. The client holds the console object and looks
// up `log` and `error` on it for each line, so spies set after its creation still catch them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function recordRequests(): { method: string; path: string; body: string; token: string | null }[] {
  const seen: { method: string; path: string; body: string; token: string | null }[] = [];
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      // The base path is taken off so that a row names only the endpoint. Header names ignore
      // case, so `token` finds the `Token` that was sent.
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname.replace('/app/v1', ''),
        body: await request.text(),
        token: request.headers.get('token'),
      });
      return HttpResponse.json({});
    }),
  );
  return seen;
}

describe('endpoints send their fields in the order of their message', () => {
  // Each row wraps its call in a function, so nothing is sent until the handler is there. The
  // order in a body comes from the endpoint's field list: the day comes first in
  // getEnergyPricesForInstallation but after installationId in getEnergyHandlingForInstallation. A
  // 0 is sent and an absent field is not, as the two setInverterEnergyAlgorithm rows show. The
  // login gains useCookie and deviceType, and ' x ' goes out untrimmed as '+x+'.
  it.each<[string, () => Promise<unknown>, string, string, string, string | null]>([
    [
      'login',
      () => endpoints.login({ email: 'a@b.nl', password: '' }),
      'POST',
      '/login',
      'email=a%40b.nl&password=&useCookie=0&deviceType=android',
      null,
    ],
    ['getSession', () => endpoints.getSession(headers), 'GET', '/getSession', '', 'tok'],
    [
      'getSession without token',
      () => endpoints.getSession(undefined),
      'GET',
      '/getSession',
      '',
      null,
    ],
    [
      'forgotPassword',
      () => endpoints.forgotPassword({ email: ' x ' }),
      'POST',
      '/forgotPassword',
      'email=+x+',
      null,
    ],
    [
      'getInstallations first load',
      () => endpoints.getInstallations(headers, {}),
      'POST',
      '/getInstallations',
      '',
      'tok',
    ],
    [
      'getInstallations empty search',
      () => endpoints.getInstallations(headers, { searchQuery: '' }),
      'POST',
      '/getInstallations',
      'searchQuery=',
      'tok',
    ],
    [
      'getInstallation',
      () => endpoints.getInstallation(headers, { installationId: 12 }),
      'POST',
      '/getInstallation',
      'installationId=12',
      'tok',
    ],
    [
      'getInstallationCurrentEnergyFlow',
      () => endpoints.getInstallationCurrentEnergyFlow(headers, { installationId: '12' }),
      'POST',
      '/getInstallationCurrentEnergyFlow',
      'installationId=12',
      'tok',
    ],
    [
      'getDevicesForInstallation',
      () => endpoints.getDevicesForInstallation(headers, { installationId: 7 }),
      'POST',
      '/getDevicesForInstallation',
      'installationId=7',
      'tok',
    ],
    [
      'getEnergyAlgorithms',
      () => endpoints.getEnergyAlgorithms(headers),
      'GET',
      '/getEnergyAlgorithms',
      '',
      'tok',
    ],
    [
      'setInverterEnergyAlgorithm',
      () => endpoints.setInverterEnergyAlgorithm(headers, { inverterId: 3, energyAlgorithm: 0 }),
      'POST',
      '/setInverterEnergyAlgorithm',
      'inverterId=3&energyAlgorithm=0',
      'tok',
    ],
    [
      'setInverterEnergyAlgorithm without selection',
      () => endpoints.setInverterEnergyAlgorithm(headers, { inverterId: 3 }),
      'POST',
      '/setInverterEnergyAlgorithm',
      'inverterId=3',
      'tok',
    ],
    [
      'getEnergyHandlingModes',
      () => endpoints.getEnergyHandlingModes(headers),
      'GET',
      '/getEnergyHandlingModes',
      '',
      'tok',
    ],
    [
      'setManualInverterStateSetting',
      () =>
        endpoints.setManualInverterStateSetting(headers, {
          inverterId: 3,
          manualInverterStateSetting: 'automatic',
        }),
      'POST',
      '/setManualInverterStateSetting',
      'inverterId=3&manualInverterStateSetting=automatic',
      'tok',
    ],
    [
      'getBatteryHistory of a battery',
      () => endpoints.getBatteryHistory(headers, { ...day, batteryId: 5 }),
      'POST',
      '/getBatteryHistory',
      `${dayBody}&batteryId=5`,
      'tok',
    ],
    [
      'getBatteryHistory of an installation',
      () => endpoints.getBatteryHistory(headers, { ...day, installationId: 12 }),
      'POST',
      '/getBatteryHistory',
      `${dayBody}&installationId=12`,
      'tok',
    ],
    [
      'getEnergyMeterHistory',
      () => endpoints.getEnergyMeterHistory(headers, { ...day, energyMeterId: 9 }),
      'POST',
      '/getEnergyMeterHistory',
      `${dayBody}&energyMeterId=9`,
      'tok',
    ],
    [
      'getEnergyPricesForInstallation',
      () => endpoints.getEnergyPricesForInstallation(headers, { ...day, installationId: 12 }),
      'POST',
      '/getEnergyPricesForInstallation',
      `${dayBody}&installationId=12`,
      'tok',
    ],
    [
      'getEnergyPrices',
      () => endpoints.getEnergyPrices(headers, day),
      'POST',
      '/getEnergyPrices',
      dayBody,
      'tok',
    ],
    [
      'getEnergyHandlingForInstallation',
      () => endpoints.getEnergyHandlingForInstallation(headers, { installationId: 12, ...day }),
      'POST',
      '/getEnergyHandlingForInstallation',
      `installationId=12&${dayBody}`,
      'tok',
    ],
    [
      'getInstallationCurrentEnergyPrice',
      () => endpoints.getInstallationCurrentEnergyPrice(headers, { installationId: 12 }),
      'POST',
      '/getInstallationCurrentEnergyPrice',
      'installationId=12',
      'tok',
    ],
    [
      'getInstallationInverterModeHistory',
      () => endpoints.getInstallationInverterModeHistory(headers, { installationId: 12, ...day }),
      'POST',
      '/getInstallationInverterModeHistory',
      `installationId=12&${dayBody}`,
      'tok',
    ],
  ])('%s', async (_name, call, method, path, body, token) => {
    const seen = recordRequests();
    await call();
    // Comparing the whole list also proves that the call made exactly one request.
    expect(seen).toEqual([{ method, path, body, token }]);
  });
});

describe('endpoints read the answer defensively', () => {
  // The cast lets a test answer with null, a text or a number, which are valid JSON but not
  // objects. Called again within a test, it puts a new handler in front of the earlier one.
  function answer(json: unknown, status = 200): void {
    server.use(http.all(`${API}/*`, () => HttpResponse.json(json as object, { status })));
  }

  it.each([null, 'text', [], 42, { user: 'x', token: 5 }])(
    'junk login answer %j gives an empty record',
    async (json) => {
      answer(json);
      const result = await endpoints.login({ email: 'a', password: 'b' });
      // These answers are valid JSON with status 200, so the client reports success and the reader
      // has to cope. On a failed call the expression would be false and not match the record.
      expect(result.ok && result.data).toEqual({
        error: undefined,
        token: undefined,
        user: undefined,
      });
    },
  );

  it('keeps a count sent as the text "1" out of the user record', async () => {
    answer({
      token: 't',
      user: { name: 'Jan', installationsCount: '1', singleInstallationId: 12 },
    });
    // The text '1' is not converted: the reader gives undefined for it, while 12, already a
    // number, stays.
    const result = await endpoints.getSession(headers);
    expect(result.ok && result.data.user).toEqual({
      name: 'Jan',
      installationsCount: undefined,
      singleInstallationId: 12,
    });
  });

  it('tells a missing energy flow from a null one and reads missing powers as null', async () => {
    answer({});
    const empty = await endpoints.getInstallationCurrentEnergyFlow(headers, { installationId: 1 });
    expect(empty.ok && empty.data).toEqual({});

    answer({ data: null });
    const none = await endpoints.getInstallationCurrentEnergyFlow(headers, { installationId: 1 });
    expect(none.ok && none.data).toEqual({ data: null });

    answer({ data: { solarPower: 1200, gridPower: 'junk', lastUpdated: null } });
    // Only solarPower holds a number. The text in gridPower and the four absent fields read as
    // null; toEqual tells null from undefined, so the reader has to fill them in.
    const flow = await endpoints.getInstallationCurrentEnergyFlow(headers, { installationId: 1 });
    expect(flow.ok && flow.data.data).toEqual({
      solarPower: 1200,
      housePower: null,
      batteryPower: null,
      batterySoe: null,
      evChargerPower: null,
      gridPower: null,
      lastUpdated: null,
    });
  });

  it('leaves out list entries that are not records and keeps null device fields null', async () => {
    answer({
      valid: true,
      inverters: [null, 'x', { id: 3, powerAc: null, status: { name: 'Aan' } }],
      batteries: 'junk',
    });
    const result = await endpoints.getDevicesForInstallation(headers, { installationId: 1 });
    // Of the three entries only the object with id 3 is left. objectContaining ignores device
    // fields that are not listed here.
    expect(result.ok && result.data.inverters).toEqual([
      expect.objectContaining({
        id: 3,
        powerAc: null,
        status: { name: 'Aan', color: undefined, value: undefined },
      }),
    ]);
    // A text in place of the list becomes undefined, not an empty list, unlike the inner history
    // in the next test.
    expect(result.ok && result.data.batteries).toBeUndefined();
  });

  it('reads a mode history entry without a list as an empty list', async () => {
    answer({ valid: true, history: [{ inverter: { id: 1 }, history: null }] });
    const result = await endpoints.getInstallationInverterModeHistory(headers, {
      installationId: 1,
      ...day,
    });
    expect(result.ok && result.data.history).toEqual([{ inverter: { id: 1 }, history: [] }]);
  });

  it('passes a failure on with its body', async () => {
    answer({ error: 'INVALID_SESSION' }, 401);
    const result = await endpoints.getInstallations(headers, {});
    // The failure comes back as the client made it, since the reader runs only on a successful
    // answer. toMatchObject leaves its kind and message unchecked.
    expect(result).toMatchObject({
      ok: false,
      error: { status: 401, body: { error: 'INVALID_SESSION' } },
    });
  });
});
