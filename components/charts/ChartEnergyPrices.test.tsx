/*
 * Tests the prices chart on a fake insights tab, with the network answered by msw handlers and the
 * clock under the test's control. A test usually registers its answers, renders through a store
 * that holds the day, flushes, and then changes the tab, the day, the clock or the switch. The
 * list returned by answerPrices shows which requests went out and in what order, while the shows
 * helpers read the state on screen. Together the cases pin down when a fetch starts and what stays
 * visible while it runs or after it fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { dayBundle } from '@/components/insights/dayBundle';
import { makePrices, makePricesResponse } from '@/test/builders/insights';
import { apiPath } from '@/test/msw/api';
import { holdAnswers } from '@/test/msw/holdAnswers';
import { server } from '@/test/msw/server';
import { createStore, renderInsightsTab, useStore, type Store } from '@/test/renderInsightsTab';
import { MIN_TOUCH_TARGET } from '@/theme/theme';

import ChartEnergyPrices from './ChartEnergyPrices';
import {
  ADDITIONAL_COSTS_LABEL,
  NO_DATA_TITLE,
  PRICES_FAILED_TEXT,
  PRICES_NO_DATA_TEXT,
  PRICES_TITLE,
  SUBTITLE_WITH_COSTS,
  SUBTITLE_WITHOUT_COSTS,
} from './texts';

type Sent = { path: string; fields: [string, string][] };

const held = holdAnswers();

/** Answers both price messages; `answer` may depend on the path and the day asked for. */
function answerPrices(answer: (path: string, startDate: string | null) => Response) {
  // The handlers go on filling this array after it is returned, so a test reads it after flushing
  // to see the later requests too.
  const sent: Sent[] = [];
  for (const path of ['/getEnergyPricesForInstallation', '/getEnergyPrices']) {
    server.use(
      http.post(apiPath(path), async ({ request }) => {
        const fields = new URLSearchParams(await request.text());
        // The request is recorded before the wait for held answers, so a call counts as sent even
        // while its answer is held back.
        sent.push({ path, fields: [...fields.entries()] });
        await held.turn();
        return answer(path, fields.get('startDate'));
      }),
    );
  }
  return sent;
}

const prices = () => HttpResponse.json(makePricesResponse());

/**
 * Turns the stored day into the props the chart gets on screen. Each new value in the store
 * renders again with a freshly built bundle, also when it names the same calendar day.
 */
function Host({ day }: { day: Store<Date> }) {
  const current = useStore(day);
  const bundle = dayBundle(current, undefined, '12');
  return (
    <ChartEnergyPrices
      startDate={bundle.startDate}
      endDate={bundle.endDate}
      installationId={bundle.installationId}
    />
  );
}

/**
 * Months count from zero, so this is 5 March 2024, 14:20 local time.
 */
const TODAY = new Date(2024, 2, 5, 14, 20);

async function renderPrices() {
  const day = createStore(TODAY);
  const view = await renderInsightsTab(<Host day={day} />);
  return { ...view, setDay: async (next: Date) => act(async () => day.set(next)) };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the state updates
 * that follow. It does not move the fake clock.
 */
async function flush() {
  await act(async () => {});
}

/**
 * Moves the fake clock, Date included, which is how the tests reach the refresh limit without
 * waiting.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The card's body reports its size, as on screen; the bars are drawn only once it has one. */
const measureCard = async () =>
  fireEvent(screen.getByTestId('chart-card-body'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 300 } },
  });

/**
 * Looks for the costs switch rather than the bars themselves: the chart renders the switch only in
 * its series state, and that needs no layout event, whereas the bars also need a measured width.
 */
const showsBars = () => screen.queryByRole('switch', { name: ADDITIONAL_COSTS_LABEL }) !== null;
const showsLoading = () => screen.queryByLabelText('Laden') !== null;
const showsNoData = () => screen.queryByText(NO_DATA_TITLE) !== null;

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});
afterEach(() => jest.useRealTimers());

describe('ChartEnergyPrices', () => {
  it('first asks the installation prices of the day, then shows the bars with the switch on', async () => {
    const sent = answerPrices(prices);
    // Holding starts before the render, so the loading state can be seen before the first answer
    // lands.
    held.hold();
    await renderPrices();
    expect(screen.getByText(PRICES_TITLE)).toBeTruthy();
    expect(showsLoading()).toBe(true);
    expect(screen.queryByText(SUBTITLE_WITH_COSTS)).toBeNull();
    await held.release();
    await flush();

    // The day runs from local midnight, sent in UTC: 5 March 00:00 at one hour ahead of UTC is 4
    // March 23:00Z. These texts therefore hold only when the tests run in such a time zone.
    expect(sent).toEqual([
      {
        path: '/getEnergyPricesForInstallation',
        fields: [
          ['startDate', '2024-03-04T23:00:00.000Z'],
          ['endDate', '2024-03-05T22:59:59.999Z'],
          ['installationId', '12'],
        ],
      },
    ]);
    expect(showsBars()).toBe(true);
    expect(screen.getByRole('switch')).toBeChecked();
    // The switch and its text are one row at least a touch target high.
    const row = StyleSheet.flatten(screen.getByRole('switch').props.style);
    expect(row.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(screen.getByText(SUBTITLE_WITH_COSTS)).toBeTruthy();
    await measureCard();
    expect(
      screen.getByRole('image', {
        name: 'Energieprijs per uur, inclusief extra kosten op dinsdag 5 maart 2024',
      }),
    ).toBeTruthy();
  });

  it('the costs switch is one control that holds its text, and a press on the text flips it', async () => {
    answerPrices(prices);
    await renderPrices();
    await flush();

    expect(screen.getAllByRole('switch')).toHaveLength(1);
    const control = screen.getByRole('switch', { name: ADDITIONAL_COSTS_LABEL });
    expect(control).toBeChecked();
    expect(within(control).getByText(ADDITIONAL_COSTS_LABEL)).toBeTruthy();
    await fireEvent.press(screen.getByText(ADDITIONAL_COSTS_LABEL));
    expect(screen.getByRole('switch', { name: ADDITIONAL_COSTS_LABEL })).not.toBeChecked();
  });

  it('turning the switch off asks the market prices at once and keeps the bars meanwhile', async () => {
    const sent = answerPrices(prices);
    await renderPrices();
    await flush();

    await fireEvent.press(screen.getByRole('switch'));
    // The subtitle and the image label follow the switch position, not the answer, so they change
    // at once.
    expect(screen.getByText(SUBTITLE_WITHOUT_COSTS)).toBeTruthy();
    await measureCard();
    expect(
      screen.getByRole('image', {
        name: 'Energieprijs per uur, zonder extra kosten op dinsdag 5 maart 2024',
      }),
    ).toBeTruthy();
    // The switch leaves the day's start text as it was, so the new fetch keeps the prices on show
    // instead of going back to pending.
    expect(showsBars()).toBe(true);
    expect(showsLoading()).toBe(false);
    await flush();
    expect(sent.map((s) => s.path)).toEqual([
      '/getEnergyPricesForInstallation',
      '/getEnergyPrices',
    ]);
    // Market prices are not tied to an installation, so no installationId is sent.
    expect(sent[1].fields.map(([name]) => name)).toEqual(['startDate', 'endDate']);
  });

  // The refresh rule: [case, change, requests afterwards, loading shown while it runs]
  it.each([
    ['a return after 59 s on the same day fetches nothing', 59_000, 'return', 1],
    ['a return after 60 s on the same day fetches again', 60_000, 'return', 2],
    ['the same day handed anew within a minute fetches nothing', 1_000, 'sameDay', 1],
    ['another day fetches at once', 1_000, 'otherDay', 2],
  ] as const)('%s', async (_name, waitMs, change, requests) => {
    // The first answer must come straight away to put bars on show; only later ones are held, so
    // the state during a refresh can be checked.
    let hold = false;
    let release: () => void = () => {};
    const sent = answerPrices(() => {
      if (!hold) return prices();
      // The async handler awaits a returned promise, so the cast only satisfies the type of
      // answer; the response goes out once release is called.
      return new Promise<Response>((resolve) => {
        release = () => resolve(prices());
      }) as unknown as Response;
    });
    const view = await renderPrices();
    await flush();
    hold = true;

    await view.showTab('other');
    await advance(waitMs);
    await view.showTab('insights');
    // 09:00 and 14:20 on 5 March give the same start of day, so the asked value does not change
    // and the one-minute limit still applies.
    if (change === 'sameDay') await view.setDay(new Date(2024, 2, 5, 9, 0));
    if (change === 'otherDay') await view.setDay(new Date(2024, 2, 4, 14, 20));
    await flush();

    expect(sent).toHaveLength(requests);
    // A refresh of the same day keeps its bars; only a change of day goes back to loading.
    expect(showsLoading()).toBe(change === 'otherDay');
    // Where no second request went out, release is still the empty function and this call does
    // nothing.
    release();
    await flush();
    expect(showsBars()).toBe(true);
  });

  // Both cases start with bars on show. The chart notes that as the fetch begins, before a new day
  // resets the prices to pending, so an answer without prices leads to the no-data card in either
  // case.
  it.each([
    ['a refresh of the same day that brings none empties the chart', 'same', true],
    ['a new day without prices after bars empties the chart', 'other', true],
  ] as const)('%s', async (_name, day, noData) => {
    const noPrices = { valid: false, error: 'NO_PRICES', prices: [] };
    let empty = false;
    answerPrices(() => (empty ? HttpResponse.json(noPrices) : prices()));
    const view = await renderPrices();
    await flush();
    empty = true;
    if (day === 'same') {
      await view.showTab('other');
      await advance(60_000);
      await view.showTab('insights');
    } else {
      await view.setDay(new Date(2024, 2, 4, 14, 20));
    }
    await flush();
    expect(showsNoData()).toBe(noData);
    expect(screen.getByText('NO_PRICES')).toBeTruthy();
    expect(showsBars()).toBe(false);
    expect(screen.queryByText(SUBTITLE_WITH_COSTS)).toBeNull();
  });

  // No bars were on show when this fetch began, so the answer sets the error text but leaves the
  // pending state in place.
  it('a first day without prices keeps loading on show under the error text', async () => {
    answerPrices(() => HttpResponse.json({ valid: true, prices: [] }));
    await renderPrices();
    await flush();
    expect(screen.getByText(PRICES_NO_DATA_TEXT)).toBeTruthy();
    expect(showsLoading()).toBe(true);
    expect(showsNoData()).toBe(false);
  });

  it('a failed call keeps the bars under its own text', async () => {
    // The chart logs a failed call with console.error; the mock keeps that expected line out of
    // the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    let fail = false;
    answerPrices(() => (fail ? HttpResponse.json({}, { status: 500 }) : prices()));
    const view = await renderPrices();
    await flush();
    fail = true;
    await view.showTab('other');
    await advance(60_000);
    await view.showTab('insights');
    await flush();
    expect(screen.getByText(PRICES_FAILED_TEXT)).toBeTruthy();
    // A failed call returns only an error and no data, so the prices already held stay on show.
    expect(showsBars()).toBe(true);
    errors.mockRestore();
  });

  // The switch disappears along with the bars, but its position lives in the chart's own state.
  // The new day therefore asks the market prices again, which makes the third request
  // '/getEnergyPrices'.
  it('keeps the switch off across days until bars show again', async () => {
    const sent = answerPrices((path) =>
      path === '/getEnergyPrices'
        ? HttpResponse.json({ valid: false, error: 'NO_PRICES' })
        : HttpResponse.json(makePricesResponse({ prices: makePrices(0.3) })),
    );
    const view = await renderPrices();
    await flush();
    await fireEvent.press(screen.getByRole('switch'));
    await flush();
    expect(showsNoData()).toBe(true);
    expect(showsBars()).toBe(false);

    await view.setDay(new Date(2024, 2, 4, 14, 20));
    await flush();
    expect(sent.map((s) => s.path)).toEqual([
      '/getEnergyPricesForInstallation',
      '/getEnergyPrices',
      '/getEnergyPrices',
    ]);
  });
});
