/*
 * Runs the live energy card inside a rendered insights tab, with a mocked endpoint and a clock
 * that stands still until a test moves it. `answerFlow` sets the answer and records the requests,
 * `advance` lets poll intervals pass and `flush` lets answers that are under way reach the screen.
 * Together they cover what the card lists, what it keeps after a failure and when it asks at all.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { serviceFailedText } from '@/api/failureTexts';
import { makeFlow } from '@/test/builders/insights';
import { glyphText as glyph, mainCodes, secondCodes } from '@/test/glyphCodes';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { renderInsightsTab } from '@/test/renderInsightsTab';

import EnergyFlow, { LIVE_FLOW_POLL_MS } from './EnergyFlow';
import { NO_DEVICES_TEXT } from '@/components/devices/texts';
import { GRID_IDLE_TEXT } from '@/components/insights/texts';

/** Answers the live flow with `answer` and counts the requests and their ids. */
function answerFlow(answer: () => Response | Promise<Response>) {
  // Handed back before a request is made and filled as they arrive, so its length at any moment is
  // the number of requests so far.
  const ids: (string | null)[] = [];
  server.use(
    http.post(apiPath('/getInstallationCurrentEnergyFlow'), async ({ request }) => {
      // The request body is form encoded; an absent field is recorded as null.
      ids.push(new URLSearchParams(await request.text()).get('installationId'));
      return answer();
    }),
  );
  return ids;
}

/**
 * An empty async `act` gives pending promises a turn and applies the state updates they cause.
 */
async function flush() {
  await act(async () => {});
}

/**
 * The timers run inside `act`, so the state updates a poll sets off are applied before the test
 * goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // The month counts from 0, so this is 5 March 2024, 14:20. The fixed moment is what makes
  // 'Vandaag om 14:19' a text that can be compared.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 20) });
});
afterEach(() => jest.useRealTimers());

describe('EnergyFlow', () => {
  it('lists the example flow: solar, discharging battery and no grid power', async () => {
    answerFlow(() => HttpResponse.json({ data: makeFlow() }));
    await renderInsightsTab(<EnergyFlow />);
    expect(await screen.findByText('3.200')).toBeTruthy();

    expect(screen.getByText('-1.500')).toBeTruthy();
    expect(screen.getByText('Ontladen (60%)')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText(GRID_IDLE_TEXT)).toBeTruthy();
    // One unit for each line: solar, battery and grid. A grid power of 0 still gets its line,
    // unlike a power of null.
    expect(screen.getAllByText('W')).toHaveLength(3);
    // The glyphs are drawn, but not read out: the texts beside them say what they stand for.
    const drawn = { includeHiddenElements: true };
    // At 0 W the grid line takes the export tower, not the import one.
    expect(screen.getByText(glyph(secondCodes, 'transmission-tower-export'), drawn)).toBeTruthy();
    expect(screen.queryByText(glyph(secondCodes, 'transmission-tower-import'), drawn)).toBeNull();
    expect(screen.getByText(glyph(mainCodes, 'battery-half'), drawn)).toBeTruthy();
    // The same glyph without `includeHiddenElements` must not be found, which shows that it is
    // hidden from screen readers.
    expect(screen.queryByText(glyph(mainCodes, 'battery-half'))).toBeNull();
    // House and EV charger powers are never listed.
    expect(screen.queryByText('900')).toBeNull();
    expect(screen.getByText('Laatst bijgewerkt: Vandaag om 14:19')).toBeTruthy();
  });

  it('sends the installation id of the context', async () => {
    const ids = answerFlow(() => HttpResponse.json({ data: makeFlow() }));
    await renderInsightsTab(<EnergyFlow />, { installationId: '34' });
    await screen.findByText('3.200');
    expect(ids).toEqual(['34']);
  });

  // Both answers end in an empty list of lines: the card swaps a null flow for one with every
  // power null, and the second flow has no value for the three powers it lists.
  it.each([
    ['no flow at all', { data: null }],
    [
      'a flow with only house and charger powers',
      { data: makeFlow({ solarPower: null, batteryPower: null, gridPower: null }) },
    ],
  ])('%s reads "Geen apparaten gevonden."', async (_name, answer) => {
    answerFlow(() => HttpResponse.json(answer));
    await renderInsightsTab(<EnergyFlow />);
    expect(await screen.findByText(NO_DEVICES_TEXT)).toBeTruthy();
    expect(screen.queryByText('W')).toBeNull();
    expect(screen.getByText(/^Laatst bijgewerkt: /)).toBeTruthy();
  });

  it('keeps the last flow under the failure text and clears it with the next answer', async () => {
    // The card logs a failed call; the spy keeps that out of the test output until `mockRestore`.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    let fail = false;
    // `fail` is read anew for each request, so setting it changes the next poll's answer without
    // another handler.
    answerFlow(() =>
      fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ data: makeFlow() }),
    );
    await renderInsightsTab(<EnergyFlow />);
    await screen.findByText('3.200');

    fail = true;
    await advance(LIVE_FLOW_POLL_MS);
    expect(await screen.findByText(serviceFailedText(500))).toBeTruthy();
    // A failed answer sets only the error, so the flow from before it stays on screen.
    expect(screen.getByText('3.200')).toBeTruthy();

    fail = false;
    await advance(LIVE_FLOW_POLL_MS);
    // `queryByText` does not wait, so the answer has to be processed before the text's absence
    // means anything.
    await flush();
    expect(screen.queryByText(serviceFailedText(500))).toBeNull();
    errors.mockRestore();
  });

  it('polls every 3 seconds only while its tab is selected', async () => {
    const ids = answerFlow(() => HttpResponse.json({ data: makeFlow() }));
    const view = await renderInsightsTab(<EnergyFlow />);
    await screen.findByText('3.200');
    await advance(LIVE_FLOW_POLL_MS * 2);
    // One request when the card appears and one after each of two intervals: 1 + 2 = 3.
    expect(ids).toHaveLength(3);

    await view.showTab('other');
    await advance(LIVE_FLOW_POLL_MS * 3);
    // Three intervals pass on the other tab without a request, so the count stays at 3.
    expect(ids).toHaveLength(3);

    await view.showTab('insights');
    await flush();
    // Coming back asks at once: the fourth request is made without the clock moving.
    expect(ids).toHaveLength(4);
    // The last flow shows at once on return.
    expect(screen.getByText('3.200')).toBeTruthy();
  });

  it('asks nothing without a user in the session', async () => {
    const ids = answerFlow(() => HttpResponse.json({ data: makeFlow() }));
    await renderInsightsTab(<EnergyFlow />, { session: { user: null } });
    await advance(LIVE_FLOW_POLL_MS * 2);
    expect(ids).toHaveLength(0);
    // With no request there is no answer, so the flow stays null and the busy indicator remains.
    expect(screen.getByLabelText('Laden')).toBeTruthy();
  });
});
