/*
 * Tests the steering chart against mocked HTTP answers, with the clock fixed at one afternoon.
 * Each test first registers its answer, then renders the chart inside the insights tab and
 * flushes, since the rows appear only after the answer has been handled. The day comes from a
 * store outside the tree, so a test can change it without rendering anew. The refresh tests leave
 * the tab, move the clock on by 60 seconds and come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import type { GetEnergyHandlingForInstallationResponse } from '@/api/messages';
import { dayBundle } from '@/components/insights/dayBundle';
import {
  MODES,
  makeEnergyHandlingResponse,
  makeInstallation,
  makeSlots,
} from '@/test/builders/insights';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { createStore, renderInsightsTab, useStore, type Store } from '@/test/renderInsightsTab';

import InstallationEnergyHandlingChart from './InstallationEnergyHandlingChart';
import { NO_STEERING_MODES_TEXT, NO_STEERING_TEXT } from './texts';

/**
 * Months count from zero, so this is 5 March 2024, 14:20 local time.
 */
const TODAY = new Date(2024, 2, 5, 14, 20);
// The rows are one image each for a screen reader; these look at what is drawn inside them.
const DRAWN = { includeHiddenElements: true };
const installation = makeInstallation();

/**
 * Registers the mock endpoint and returns a live list that gains one entry per request: its form
 * fields as name and value pairs, in the order sent. The answer is a function called anew for each
 * request, so a test can switch it between two requests.
 */
function answerHandling(answer: () => GetEnergyHandlingForInstallationResponse | Response) {
  const sent: [string, string][][] = [];
  server.use(
    http.post(apiPath('/getEnergyHandlingForInstallation'), async ({ request }) => {
      sent.push([...new URLSearchParams(await request.text()).entries()]);
      const body = answer();
      return body instanceof Response ? body : HttpResponse.json(body);
    }),
  );
  return sent;
}

/**
 * Turns the day in the store into the chart's props by way of dayBundle. The Profiler around the
 * chart reports each commit in which something inside it rendered, which is how a test can tell
 * that nothing was drawn again.
 */
function Host({ day, onCommit }: { day: Store<Date>; onCommit: () => void }) {
  const bundle = dayBundle(useStore(day), installation, '12');
  return (
    <Profiler id="steering" onRender={onCommit}>
      <InstallationEnergyHandlingChart
        installation={bundle.installation}
        startDate={bundle.startDate}
        endDate={bundle.endDate}
      />
    </Profiler>
  );
}

async function renderHandling() {
  const day = createStore(TODAY);
  // An object rather than a number, so that the caller reads the live count and not the value at
  // the time of return.
  const commits = { count: 0 };
  const view = await renderInsightsTab(<Host day={day} onCommit={() => (commits.count += 1)} />);
  return { ...view, commits, setDay: async (next: Date) => act(async () => day.set(next)) };
}

/**
 * An empty async act lets promises that are ready to settle run, and applies the state updates
 * that follow from them.
 */
async function flush() {
  await act(async () => {});
}

const twoInverters = (): GetEnergyHandlingForInstallationResponse => ({
  valid: true,
  modesPerInverter: [{ modes: makeSlots() }, { modes: makeSlots(() => MODES.export) }],
});

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});
afterEach(() => jest.useRealTimers());

describe('InstallationEnergyHandlingChart', () => {
  it('asks for the installation and the day, in field order', async () => {
    const sent = answerHandling(makeEnergyHandlingResponse);
    await renderHandling();
    await flush();
    // The expected texts hold for a time zone one hour ahead of UTC: local midnight of 5 March is
    // 23:00 UTC on the 4th, and the end is the last millisecond of the 5th. Comparing lists of
    // pairs also checks the order of the fields.
    expect(sent).toEqual([
      [
        ['installationId', '12'],
        ['startDate', '2024-03-04T23:00:00.000Z'],
        ['endDate', '2024-03-05T22:59:59.999Z'],
      ],
    ]);
  });

  it('draws one row per inverter of equal slots, with the hours under the lowest row only', async () => {
    answerHandling(twoInverters);
    await renderHandling();
    await flush();
    const rows = screen.getAllByTestId('energy-handling-row', DRAWN);
    expect(rows).toHaveLength(2);
    // Two rows of 24 slots.
    expect(screen.getAllByTestId('energy-handling-slot', DRAWN)).toHaveLength(48);
    // 24 labels, 00:00 to 23:00, once.
    expect(screen.getAllByText(/^\d\d:00$/, DRAWN)).toHaveLength(24);
    expect(screen.getByText('00:00', DRAWN)).toBeTruthy();
    expect(screen.getByText('23:00', DRAWN)).toBeTruthy();

    // No real layout happens in the test, so the row's width is supplied by hand. Of 320, the 23
    // gaps between 24 slots take 46, 2 each, which leaves 274 / 24, about 11.42 per slot.
    await fireEvent(rows[1], 'layout', { nativeEvent: { layout: { width: 320, height: 50 } } });
    // Index 24 is the first slot of the second row, the one that received the width.
    const slot = screen.getAllByTestId('energy-handling-slot', DRAWN)[24];
    expect(StyleSheet.flatten(slot.props.style).width).toBeCloseTo((320 - 46) / 24, 10);
  });

  it('reads each row as one image that names the inverter, the day and its modes', async () => {
    answerHandling(twoInverters);
    await renderHandling();
    await flush();
    expect(screen.getAllByRole('image').map((image) => image.props.accessibilityLabel)).toEqual([
      'Sturing van omvormer 1 op dinsdag 5 maart 2024: Laden van net, Zelfconsumptie',
      'Sturing van omvormer 2 op dinsdag 5 maart 2024: Terugleveren',
    ]);
    // Nothing drawn inside a row is read on its own.
    expect(screen.queryByText('00:00')).toBeNull();
    // A string has to match the whole label, so the second row's longer label, which ends in this
    // word, does not count as a match.
    expect(screen.queryByLabelText('Terugleveren')).toBeNull();
    // Nor does a slot carry a name of its own, which a reader without a role for it would drop.
    expect(screen.queryAllByLabelText(/./, { includeHiddenElements: true })).toEqual(
      screen.getAllByRole('image'),
    );
  });

  it('lists every mode once, in the colour of its first occurrence', async () => {
    // Both inverters use the same mode name, the second with another colour. The legend must
    // therefore show two entries, not three, and take the first inverter's colour for the shared
    // one.
    answerHandling(() => ({
      valid: true,
      modesPerInverter: [
        { modes: makeSlots((h) => (h < 12 ? MODES.self : MODES.charge)) },
        { modes: makeSlots(() => ({ name: MODES.self.name, color: '#ff0000' })) },
      ],
    }));
    await renderHandling();
    await flush();
    expect(screen.getAllByText(MODES.self.name)).toHaveLength(1);
    expect(screen.getAllByText(MODES.charge.name)).toHaveLength(1);
    const squares = screen
      .getAllByTestId('legend-square')
      .map((square) => StyleSheet.flatten(square.props.style).backgroundColor);
    expect(squares).toEqual([MODES.self.color, MODES.charge.color]);
    // Each bar keeps its own colour.
    const slots = screen.getAllByTestId('energy-handling-slot', DRAWN);
    // The last slot belongs to the second inverter, and its bar is its first child. A child may
    // also be a string by its type, hence the check before its style is read.
    const lastBar = slots[slots.length - 1].children[0];
    expect(typeof lastBar === 'string' ? lastBar : StyleSheet.flatten(lastBar.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: '#ff0000' }),
    );
  });

  // In the third case one inverter without slots is enough to put the text in place of both rows.
  it.each([
    ['no list', NO_STEERING_TEXT, { valid: true }],
    ['an empty list', NO_STEERING_TEXT, { valid: true, modesPerInverter: [] }],
    [
      'an inverter without slots beside one with',
      NO_STEERING_MODES_TEXT,
      { valid: true, modesPerInverter: [{}, { modes: makeSlots() }] },
    ],
  ])('%s reads %p', async (_name, text, answer) => {
    answerHandling(() => answer);
    await renderHandling();
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('energy-handling-row')).toHaveLength(0);
  });

  // The legend is built from the whole answer, apart from the choice between rows and text, so it
  // stays when the text replaces the rows.
  it('keeps the legend of the other inverter when one has no slots', async () => {
    answerHandling(() => ({ valid: true, modesPerInverter: [{}, { modes: makeSlots() }] }));
    await renderHandling();
    await flush();
    expect(screen.getByText(MODES.charge.name)).toBeTruthy();
    expect(screen.getByText(MODES.self.name)).toBeTruthy();
  });

  it('a refresh after 60 s with equal data sends the request but draws nothing anew', async () => {
    // Replaced when a held request comes in; calling it then lets that request's answer through.
    let release: () => void = () => {};
    let hold = false;
    const sent: number[] = [];
    server.use(
      http.post(apiPath('/getEnergyHandlingForInstallation'), () => {
        sent.push(1);
        if (!hold) return HttpResponse.json(twoInverters());
        return new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json(twoInverters()));
        });
      }),
    );
    const view = await renderHandling();
    await flush();
    hold = true;
    await view.showTab('other');
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await view.showTab('insights');
    await flush();
    // The first load and one refresh.
    expect(sent).toHaveLength(2);
    // Counted while the second answer is still held back, so commits caused by starting the
    // refresh are already included and any further one could come only from the answer.
    const before = view.commits.count;
    await act(async () => release());
    await flush();
    expect(view.commits.count).toBe(before);
    // The busy indicator stays away too, as the day is unchanged.
    expect(screen.queryByLabelText('Laden')).toBeNull();
  });

  // The counterpart of the test above: the answer goes from two inverters to one, so the two rows
  // must become one.
  it('a refresh with other data redraws the rows', async () => {
    let second = false;
    answerHandling(() => (second ? makeEnergyHandlingResponse() : twoInverters()));
    const view = await renderHandling();
    await flush();
    second = true;
    await view.showTab('other');
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await view.showTab('insights');
    await flush();
    expect(screen.getAllByTestId('energy-handling-row', DRAWN)).toHaveLength(1);
  });

  it('an answer with valid false after a change of day stands above the busy indicator', async () => {
    let invalid = false;
    answerHandling(() =>
      invalid ? { valid: false, error: 'SESSION_EXPIRED' } : makeEnergyHandlingResponse(),
    );
    const view = await renderHandling();
    await flush();
    invalid = true;
    // Another day clears the rows when its request starts. The failed answer then brings no list,
    // so the card shows the error while the chart still counts as pending.
    await view.setDay(new Date(2024, 2, 4, 14, 20));
    await flush();
    expect(
      screen.getByText(
        'Er ging iets fout bij het ophalen van de data. Probeer het later opnieuw. (SESSION_EXPIRED)',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Laden')).toBeTruthy();
  });
});
