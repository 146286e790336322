/*
 * Opens the two history sheets through the sheet manager and checks the requests they post, their
 * loading, empty and error displays, and the accessible names of the drawn charts. A test usually
 * registers an answer with `record`, opens a sheet, lets the answers arrive with `settle` and
 * gives the content a size with `measure`. The clock is faked at a fixed moment, while the
 * callbacks that promises and requests rely on stay real. The sheet manager and the mock server
 * are shared by all tests, so sheets are closed after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { registerSheet, SheetManager, SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionContext } from '@/session/SessionContext';
import {
  makeBatteryDay,
  makeBatteryHistoryResponse,
  makeEnergyMeterDay,
  makeEnergyMeterHistoryResponse,
} from '@/test/builders/history';
import { makeSessionValue } from '@/test/builders/session';
import { apiPath } from '@/test/msw/api';
import { holdAnswers } from '@/test/msw/holdAnswers';
import { server } from '@/test/msw/server';
import { testSafeAreaMetrics } from '@/test/renderWithProviders';

import BatteryHistorySheet from './BatteryHistorySheet';
import EnergyMeterHistorySheet from './EnergyMeterHistorySheet';
import { keepConsoleLines } from '@/test/consoleLines';
import { FETCH_FAILED_TEXT } from '@/components/common/failureTexts';
import {
  BATTERY_HISTORY_TITLE,
  BATTERY_POWER_TITLE,
  BATTERY_SOE_TITLE,
  ENERGY_METER_HISTORY_TITLE,
  ENERGY_METER_TITLE,
  NO_DATA_TITLE,
  PREVIOUS_DAY_LABEL,
} from './texts';

const session = makeSessionValue();

// 31 March 2024, the day summer time begins: 23 hours long.
const NOW = new Date(2024, 2, 31, 14, 20);
/**
 * Midnight is 23:00 UTC at the start of this day and 22:00 UTC at its end, because the offset
 * grows from one hour to two.
 */
const TODAY = { startDate: '2024-03-30T23:00:00.000Z', endDate: '2024-03-31T21:59:59.999Z' };
/**
 * A full 24 hours. Taking 24 hours off today's end would give 21:59:59.999Z, an hour short, so
 * these values catch day steps made in hours instead of calendar days.
 */
const YESTERDAY = { startDate: '2024-03-29T23:00:00.000Z', endDate: '2024-03-30T22:59:59.999Z' };

/**
 * Form fields arrive as text, so a battery id of 201 is compared as '201'.
 */
type Body = Record<string, string>;

const held = holdAnswers();

/** Records every form body posted to `path` and answers with `answer`. */
function record(path: string, answer: (body: Body) => JsonBodyType) {
  const bodies: Body[] = [];
  server.use(
    http.post(apiPath(path), async ({ request }) => {
      const body = Object.fromEntries(new URLSearchParams(await request.text()));
      // Stored before the wait below, so a request whose answer is held back is already in the
      // list.
      bodies.push(body);
      await held.turn();
      return HttpResponse.json(answer(body));
    }),
  );
  // The handler keeps filling this same array, so a test can read it again after later requests.
  return bodies;
}

/**
 * The readings are built from the requested start, so a step to another day is answered with that
 * day's data.
 */
const batteryDay = (body: Body) => makeBatteryHistoryResponse(makeBatteryDay(body.startDate ?? ''));
const meterDay = (body: Body) =>
  makeEnergyMeterHistoryResponse(makeEnergyMeterDay(body.startDate ?? ''));

// Failed loads are logged; the tests keep those lines.
const logs = keepConsoleLines();

// `SheetManager.show` finds a sheet by its registered name, so both must be registered before a
// test opens one.
beforeAll(() => {
  registerSheet('singleDeviceBatteryHistory', BatteryHistorySheet);
  registerSheet('singleDeviceEnergyMeterHistory', EnergyMeterHistorySheet);
});

beforeEach(() => {
  // The date is frozen so that "today" is known. `setImmediate` must stay real because `settle`
  // waits for it; under a fake one that wait would not end without advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // The sheets are closed while the timers are still fake, so that running the pending ones can
  // finish the closing. Going back to real timers first would leave those callbacks unrun.
  await act(async () => {
    await SheetManager.hideAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two rounds, each inside `act`: work that the first round sets off, such as a state update after
 * an answer, gets a second one to finish.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

async function open(
  name: 'singleDeviceBatteryHistory' | 'singleDeviceEnergyMeterHistory',
  payload: Record<string, number>,
) {
  await render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <SessionContext.Provider value={session}>
        <SheetProvider />
      </SessionContext.Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    // The promise of `show` settles when the sheet closes, so awaiting it here would block the
    // test; `void` marks that as intended.
    void SheetManager.show(name, { payload });
  });
}

/**
 * The test renderer performs no layout, so this event is the only source of the column's width.
 * Until it is fired the charts are not drawn.
 */
async function measure(width = 360, height = 900) {
  await fireEvent(screen.getByTestId('history-sheet-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

const loadingCount = () => screen.queryAllByLabelText('Laden').length;

describe('BatteryHistorySheet', () => {
  // Both charts fetch for themselves, which is why one opened sheet posts the same body twice.
  it('sends two identical requests for today and draws both charts once measured', async () => {
    const bodies = record('/getBatteryHistory', batteryDay);
    await open('singleDeviceBatteryHistory', { batteryId: 201 });
    expect(screen.getByText(BATTERY_HISTORY_TITLE)).toBeTruthy();
    expect(screen.getByText('zondag')).toBeTruthy();
    await settle();
    expect(bodies).toEqual([
      { ...TODAY, batteryId: '201' },
      { ...TODAY, batteryId: '201' },
    ]);
    // Titles alone until the content column has a width.
    expect(screen.getByText(BATTERY_SOE_TITLE)).toBeTruthy();
    expect(screen.getByText(BATTERY_POWER_TITLE)).toBeTruthy();
    await measure();
    expect(screen.getByText(BATTERY_SOE_TITLE)).toBeTruthy();
    // Each chart is read as one image saying what it shows for which day.
    expect(
      screen.getByRole('image', { name: 'Laadtoestand van de batterij op zondag 31 maart 2024' }),
    ).toBeTruthy();
    expect(
      screen.getByRole('image', {
        name: 'Geladen en ontladen vermogen van de batterij op zondag 31 maart 2024',
      }),
    ).toBeTruthy();
    expect(screen.queryByText('12:00')).toBeNull();
  });

  it('sends nothing for a tap on today, and for the focus reset of the day selector', async () => {
    const bodies = record('/getBatteryHistory', batteryDay);
    await open('singleDeviceBatteryHistory', { batteryId: 201 });
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'zondag 31-3-2024' }));
    await settle();
    // Still the two requests from opening; pressing the day already on show adds none.
    expect(bodies).toHaveLength(2);
  });

  it('one day back shows ChartLoading for both charts until their answers come', async () => {
    const bodies = record('/getBatteryHistory', batteryDay);
    await open('singleDeviceBatteryHistory', { batteryId: 201 });
    await settle();
    await measure();
    expect(loadingCount()).toBe(0);
    // Holding starts after the first load, so only the answers for the previous day wait and the
    // loading state can be observed.
    held.hold();
    await fireEvent.press(screen.getByRole('button', { name: PREVIOUS_DAY_LABEL }));
    expect(screen.getByText('zaterdag')).toBeTruthy();
    expect(loadingCount()).toBe(2);
    expect(screen.queryByText(BATTERY_POWER_TITLE)).toBeNull();
    await held.release();
    await settle();
    expect(loadingCount()).toBe(0);
    // The first two bodies belong to opening the sheet; the rest must be exactly one request per
    // chart for the day before.
    expect(bodies.slice(2)).toEqual([
      { ...YESTERDAY, batteryId: '201' },
      { ...YESTERDAY, batteryId: '201' },
    ]);
    expect(screen.getByText(BATTERY_POWER_TITLE)).toBeTruthy();
  });

  // The same answer reaches both charts and is read differently: the power chart shows its no-data
  // text in place of its title, while the state of energy keeps its title and adds the service's
  // code to the error.
  it('valid false is no data for the power chart and an error text for the state of energy', async () => {
    record('/getBatteryHistory', () => ({ valid: false, error: 'BATTERY_NOT_FOUND' }));
    await open('singleDeviceBatteryHistory', { batteryId: 201 });
    await settle();
    await measure();
    expect(screen.getByText(NO_DATA_TITLE)).toBeTruthy();
    expect(screen.getByText(`${FETCH_FAILED_TEXT} (BATTERY_NOT_FOUND)`)).toBeTruthy();
    expect(screen.getByText(BATTERY_SOE_TITLE)).toBeTruthy();
    expect(screen.queryByText(BATTERY_POWER_TITLE)).toBeNull();
  });

  it('a failed request shows each chart card with its title and the plain error text', async () => {
    server.use(
      http.post(apiPath('/getBatteryHistory'), () =>
        HttpResponse.json({ error: 'INTERNAL' }, { status: 500 }),
      ),
    );
    await open('singleDeviceBatteryHistory', { batteryId: 201 });
    await settle();
    expect(screen.getAllByText(FETCH_FAILED_TEXT)).toHaveLength(2);
    expect(screen.getByText(BATTERY_SOE_TITLE)).toBeTruthy();
    expect(screen.getByText(BATTERY_POWER_TITLE)).toBeTruthy();
    // After a failure the data is still pending, so this makes sure the error text replaces the
    // loading display instead of joining it.
    expect(loadingCount()).toBe(0);
    expect(logs).toContainEqual(
      expect.stringMatching(/^\[ChartBatteryPowerHistory\] Fetching the history failed: 500 \S/),
    );
  });

  it('a day of zeros is no data for the power chart only', async () => {
    // Only the powers are set to zero; the state of energy in the readings is kept, so exactly one
    // of the two charts has nothing to draw.
    record('/getBatteryHistory', (body) =>
      makeBatteryHistoryResponse(
        makeBatteryDay(body.startDate ?? '').map((e) => ({
          ...e,
          totalEnergyChargedAvgPower: 0,
          totalEnergyDischargedAvgPower: 0,
        })),
      ),
    );
    await open('singleDeviceBatteryHistory', { batteryId: 201 });
    await settle();
    expect(screen.getAllByText(NO_DATA_TITLE)).toHaveLength(1);
    expect(screen.getByText(BATTERY_SOE_TITLE)).toBeTruthy();
  });
});

describe('a history sheet just after midnight', () => {
  // The day's first two quarters hold no power tick (the first is at 02:00): the chart kit then
  // asks for labels of ticks of its own, which are no instants.
  it.each([
    [
      'battery',
      'singleDeviceBatteryHistory' as const,
      '/getBatteryHistory',
      (body: Body) => makeBatteryHistoryResponse(makeBatteryDay(body.startDate ?? '', 2)),
      'Geladen en ontladen vermogen van de batterij op zondag 31 maart 2024',
    ],
    [
      'energy meter',
      'singleDeviceEnergyMeterHistory' as const,
      '/getEnergyMeterHistory',
      (body: Body) => makeEnergyMeterHistoryResponse(makeEnergyMeterDay(body.startDate ?? '', 2)),
      'Geïmporteerd en geëxporteerd vermogen van de energiemeter op zondag 31 maart 2024',
    ],
  ])('draws the %s chart of the first minutes', async (_name, sheet, path, answer, chart) => {
    // Moves the clock set before each test back to 00:20, and has to happen before the sheet opens
    // and picks its day. The answers hold two readings to match.
    jest.setSystemTime(new Date(2024, 2, 31, 0, 20));
    record(path, answer);
    await open(
      sheet,
      sheet === 'singleDeviceBatteryHistory' ? { batteryId: 201 } : { energyMeterId: 301 },
    );
    await settle();
    await measure();
    // The chart must be there under its full name, and the general error text must be absent, so a
    // failure while labelling the axis does not pass unnoticed.
    expect(screen.getByRole('image', { name: chart })).toBeTruthy();
    expect(screen.queryByText('Er is een fout opgetreden. Probeer het later opnieuw.')).toBeNull();
  });
});

describe('EnergyMeterHistorySheet', () => {
  it('sends one request for today and draws the chart', async () => {
    const bodies = record('/getEnergyMeterHistory', meterDay);
    await open('singleDeviceEnergyMeterHistory', { energyMeterId: 301 });
    expect(screen.getByText(ENERGY_METER_HISTORY_TITLE)).toBeTruthy();
    await settle();
    await measure();
    // One chart on this sheet, so one request, with the meter's id under its own field name.
    expect(bodies).toEqual([{ ...TODAY, energyMeterId: '301' }]);
    expect(screen.getByText(ENERGY_METER_TITLE)).toBeTruthy();
    expect(
      screen.getByRole('image', {
        name: 'Geïmporteerd en geëxporteerd vermogen van de energiemeter op zondag 31 maart 2024',
      }),
    ).toBeTruthy();
  });

  it('valid false shows no data without an error text', async () => {
    record('/getEnergyMeterHistory', () => ({ valid: false, error: 'METER_NOT_FOUND' }));
    await open('singleDeviceEnergyMeterHistory', { energyMeterId: 301 });
    await settle();
    expect(screen.getByText(NO_DATA_TITLE)).toBeTruthy();
    // A pattern instead of a full text, so the code would also be found inside a longer message.
    expect(screen.queryByText(/METER_NOT_FOUND/)).toBeNull();
  });
});
