/*
 * Renders the devices screen against mocked HTTP answers and a fake clock, and checks what it
 * draws and when it fetches. answerDevices scripts the bodies and returns a list that grows with
 * the requests, so a test can count fetches while the screen polls. tick moves the clock to the
 * next poll, and held keeps an answer back so that the state before it can be seen. The clock must
 * be faked before rendering, or the screen's timers would run in real time.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SheetManager } from 'react-native-actions-sheet';

import type { InverterSheetPayload } from '@/components/common/sheetTypes';
import {
  makeBattery,
  makeDevicesResponse,
  makeEnergyMeter,
  makeEvCharger,
  makeInverter,
} from '@/test/builders/devices';
import { rowValue } from '@/test/deviceRows';
import { apiPath } from '@/test/msw/api';
import { holdAnswers } from '@/test/msw/holdAnswers';
import { server } from '@/test/msw/server';
import { renderDevicesTab } from '@/test/renderDevicesTab';

import Devices from './Devices';
import { keepConsoleLines } from '@/test/consoleLines';
import {
  adjustLabel,
  ALGORITHM_TITLE,
  NO_DEVICES_TEXT,
  POWER_TITLE,
  STEERING_TITLE,
} from '@/components/devices/texts';

const FAILURE = 'Er is iets fout gegaan. Probeer het later opnieuw.';

const held = holdAnswers();

/** Answers the device fetch with the given bodies in turn (the last one repeats). */
function answerDevices(...answers: (object | 'network-error')[]) {
  const requests: URLSearchParams[] = [];
  server.use(
    http.post(apiPath('/getDevicesForInstallation'), async ({ request }) => {
      // Recorded before the wait below, so a request counts as sent even while its answer is held
      // back.
      requests.push(new URLSearchParams(await request.text()));
      await held.turn();
      // The count already includes this request: with two answers, requests 1, 2 and 3 take
      // indexes 0, 1 and 1.
      const answer = answers[Math.min(requests.length, answers.length) - 1];
      return answer === 'network-error' ? HttpResponse.error() : HttpResponse.json(answer);
    }),
  );
  return requests;
}

/**
 * Fires the timers due within ms inside act, so that the state changes they cause are applied.
 * Answers still come over real promises, which is why callers go on to wait with findBy or
 * waitFor.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The headers come in screen order, so comparing this list checks the grouping of the cards as
 * well as their names.
 */
const titles = () => screen.getAllByRole('header').map((header) => header.props.children);

// The log lines of each test: "No installation" and the failures.
const logs = keepConsoleLines();

// The promise and immediate queues stay real, because mocked answers need them to settle while the
// clock stands still.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date('2024-06-12T10:00:00+02:00'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Devices', () => {
  it('shows the busy indicator, then the cards grouped inverters, batteries, meters, chargers', async () => {
    const requests = answerDevices(
      makeDevicesResponse({
        inverters: [makeInverter({ id: 1, model: 'Een' }), makeInverter({ id: 2, model: 'Twee' })],
        batteries: [makeBattery({ id: 3, model: 'Accu' })],
        energyMeters: [makeEnergyMeter({ id: 4, model: 'Meter' })],
        evChargers: [makeEvCharger({ id: 5, model: 'Lader' })],
      }),
    );
    // Must come before rendering: otherwise the first answer could land before the busy indicator
    // is looked for.
    held.hold();
    await renderDevicesTab(<Devices />);
    expect(screen.getByLabelText('Laden')).toBeOnTheScreen();
    await held.release();
    await waitFor(() => expect(screen.queryByLabelText('Laden')).not.toBeOnTheScreen());
    expect(titles()).toEqual([
      'Solaro Een',
      'Solaro Twee',
      'Voltavi Accu',
      'Metrix Meter',
      'Chargo Lader',
    ]);
    // URLSearchParams turns back into the body text, so this checks that one request went out and
    // that the id was its sole field.
    expect(requests.map(String)).toEqual(['installationId=12']);
  });

  it('shows "Geen apparaten gevonden." and no error box for an installation without devices', async () => {
    answerDevices(
      makeDevicesResponse({ inverters: [], batteries: [], energyMeters: [], evChargers: [] }),
    );
    await renderDevicesTab(<Devices />);
    expect(await screen.findByText(NO_DEVICES_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an empty page, not the no-devices text, when one list is missing and the rest empty', async () => {
    answerDevices({
      valid: true,
      inverters: [],
      batteries: [],
      energyMeters: null,
      evChargers: [],
    });
    await renderDevicesTab(<Devices />);
    await waitFor(() => expect(screen.queryByLabelText('Laden')).not.toBeOnTheScreen());
    expect(screen.queryByText(NO_DEVICES_TEXT)).toBeNull();
    expect(screen.queryAllByRole('header')).toEqual([]);
  });

  it('keeps the busy indicator for a valid answer whose four lists are null', async () => {
    const requests = answerDevices({
      valid: true,
      inverters: null,
      batteries: null,
      energyMeters: null,
      evChargers: null,
    });
    await renderDevicesTab(<Devices />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // Gives the answer a chance to be applied. The indicator is there from the first render, so
    // checking it straight after the request would prove nothing.
    await act(async () => {});
    expect(screen.getByLabelText('Laden')).toBeOnTheScreen();
  });

  it.each<[string, object | 'network-error', string]>([
    [
      'an answer with valid false',
      { valid: false, error: 'SESSION_EXPIRED' },
      `${FAILURE} (SESSION_EXPIRED)`,
    ],
    ['an answer with valid false and no code', { valid: false }, FAILURE],
    ['a failed call', 'network-error', FAILURE],
  ])('after %s keeps the cards and shows the error above them', async (_case, failure, text) => {
    // The good answer comes first so that cards are on show when the failure arrives at the next
    // poll.
    answerDevices(makeDevicesResponse(), failure);
    await renderDevicesTab(<Devices />);
    expect(await screen.findByText('Solaro SX 8.0')).toBeOnTheScreen();
    await tick(5_000);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(titles()).toEqual([
      'Solaro SX 8.0',
      'Voltavi Home 10',
      'Metrix P1',
      'Chargo Wallbox 22',
    ]);
  });

  // Until a list has arrived the component returns its busy view before it gets to the error box,
  // so these failures stay out of sight.
  it('keeps the busy indicator while failures come in, retrying on the timer', async () => {
    const requests = answerDevices('network-error', 'network-error', makeDevicesResponse());
    await renderDevicesTab(<Devices />);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByLabelText('Laden')).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE)).toBeNull();
    await tick(5_000);
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(screen.getByLabelText('Laden')).toBeOnTheScreen();
    await tick(10_000);
    expect(await screen.findByText('Solaro SX 8.0')).toBeOnTheScreen();
  });

  it('clears the error when the next fetch succeeds', async () => {
    answerDevices(makeDevicesResponse(), { valid: false, error: 'X' }, makeDevicesResponse());
    await renderDevicesTab(<Devices />);
    await tick(5_000);
    expect(await screen.findByText(`${FAILURE} (X)`)).toBeOnTheScreen();
    await tick(10_000);
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeOnTheScreen());
  });

  it('sends nothing before the installation record is there, and fetches once it arrives', async () => {
    const requests = answerDevices(makeDevicesResponse());
    const { setInstallation } = await renderDevicesTab(<Devices />, { installation: undefined });
    await act(async () => {});
    // Six times the 5 s after which other tests see a second fetch, so a poll running without an
    // installation would show up here.
    await tick(30_000);
    expect(requests).toHaveLength(0);
    // The line is written by the screen's own send function: it was called, but stopped before
    // making a request.
    expect(logs).toContain('No installation');
    expect(screen.getByLabelText('Laden')).toBeOnTheScreen();

    await setInstallation({ id: 12 });
    expect(await screen.findByText('Solaro SX 8.0')).toBeOnTheScreen();
    expect(requests).toHaveLength(1);
  });

  it('fetches again at once when the session changes', async () => {
    const requests = answerDevices(makeDevicesResponse());
    const { setSession } = await renderDevicesTab(<Devices />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // No tick follows, because the new requestHeaders object is itself one of the values that
    // restart the fetching.
    await setSession({ requestHeaders: { Token: 'new-token' } });
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it('hands every inverter card its refresh, which fetches at once whatever the timer says', async () => {
    // Stands in for opening the sheet, so that the payload the card hands over can be read from
    // the recorded call.
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
    const requests = answerDevices(makeDevicesResponse());
    await renderDevicesTab(<Devices />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(await screen.findByHintText(adjustLabel(STEERING_TITLE)));
    const payload = show.mock.calls[0][1]?.payload as InverterSheetPayload;
    // Counted here rather than taken to be 1, since the press above may move the fake clock and
    // let a poll through.
    const before = requests.length;
    await act(async () => payload.refreshInverters?.());
    expect(requests).toHaveLength(before + 1);
  });

  it('hands the installation’s permissions to the inverter cards', async () => {
    answerDevices(makeDevicesResponse());
    await renderDevicesTab(<Devices />, {
      installation: { id: 12, userRole: { permissions: { manageInstallationDevices: true } } },
    });
    // With this permission the card offers the algorithm button instead of the steering one, which
    // the previous test finds with the default installation.
    expect(await screen.findByHintText(adjustLabel(ALGORITHM_TITLE))).toBeOnTheScreen();
    expect(screen.queryByHintText(adjustLabel(STEERING_TITLE))).toBeNull();
  });

  it('keeps a meter card’s phase view across refreshes', async () => {
    answerDevices(
      makeDevicesResponse(),
      makeDevicesResponse({ energyMeters: [makeEnergyMeter({ powerAcL1: 1200 })] }),
    );
    await renderDevicesTab(<Devices />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The chosen view is state inside the card. It survives the next answer because the card keeps
    // its key; a changed key would mount a new card in its starting view.
    await user.press(await screen.findByHintText('Vermogen per fase tonen'));
    await tick(5_000);
    // The second answer sets phase 1 to 1200 W, so a row starting with that value shows both that
    // the new data arrived and that the phase view stayed.
    await waitFor(() => expect(rowValue(POWER_TITLE)).toMatch(/^L1: 1.200 W/));
  });
});
