/*
 * Tests a battery history chart against a mocked endpoint: what it sends, when it asks again, and
 * what it shows while waiting, on an empty answer and on a failure. Each test registers its answer
 * first and then renders the chart inside a small host that takes its day from a store, so that a
 * test can change the day from outside. Holding an answer back keeps the request pending, which is
 * how the loading state can be checked. The clock stands still unless a test moves it.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { GetBatteryHistoryResponse } from '@/api/messages';
import { dayBundle } from '@/components/insights/dayBundle';
import { makeBatteryHistories } from '@/test/builders/insights';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { createStore, renderInsightsTab, useStore, type Store } from '@/test/renderInsightsTab';

import ChartBatteryHistory from './ChartBatteryHistory';
import { BATTERY_SOE_TITLE, NO_DATA_TITLE } from './texts';

/**
 * Months count from zero, so this is 5 March at 14:20 local time.
 */
const TODAY = new Date(2024, 2, 5, 14, 20);

/** Answers with `answer`; a held answer waits until `release` is called. */
function answerHistory(answer: () => GetBatteryHistoryResponse | Response) {
  const sent: [string, string][][] = [];
  // `hold` is read anew for each request, so it can be set after a first load to park only what
  // follows. `release` does nothing until a held request has arrived, and then frees the latest
  // one.
  const control = { hold: false, release: () => {} };
  server.use(
    http.post(apiPath('/getBatteryHistory'), async ({ request }) => {
      sent.push([...new URLSearchParams(await request.text()).entries()]);
      // Called per request, because the body of a `Response` can be read only once.
      const body = answer();
      const response = body instanceof Response ? body : HttpResponse.json(body);
      if (!control.hold) return response;
      return new Promise<Response>((resolve) => {
        control.release = () => resolve(response);
      });
    }),
  );
  return { sent, control };
}

function Host({ day }: { day: Store<Date> }) {
  const bundle = dayBundle(useStore(day), undefined, '12');
  return (
    <ChartBatteryHistory
      startDate={bundle.startDate}
      endDate={bundle.endDate}
      installationId={bundle.installationId}
    />
  );
}

async function renderBatteries() {
  const day = createStore(TODAY);
  const view = await renderInsightsTab(<Host day={day} />);
  return { ...view, setDay: async (next: Date) => act(async () => day.set(next)) };
}

/**
 * An empty async act lets settled promises and the renders they cause run, without moving the fake
 * clock.
 */
async function flush() {
  await act(async () => {});
}

const showsLoading = () => screen.queryByLabelText('Laden') !== null;

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});
afterEach(() => jest.useRealTimers());

describe('ChartBatteryHistory', () => {
  it('asks for every battery of the installation, without a battery id', async () => {
    const { sent, control } = answerHistory(() => makeBatteryHistories());
    control.hold = true;
    await renderBatteries();
    expect(screen.getByText(BATTERY_SOE_TITLE)).toBeTruthy();
    expect(showsLoading()).toBe(true);
    await act(async () => control.release());
    await flush();
    // Local midnight is 23:00 UTC the day before, so these texts hold only in a zone one hour
    // ahead of UTC. The exact list also proves that no battery id is sent.
    expect(sent).toEqual([
      [
        ['startDate', '2024-03-04T23:00:00.000Z'],
        ['endDate', '2024-03-05T22:59:59.999Z'],
        ['installationId', '12'],
      ],
    ]);
    expect(showsLoading()).toBe(false);
  });

  it('fetches again on a return after ten seconds and keeps the chart on show meanwhile', async () => {
    const { sent, control } = answerHistory(() => makeBatteryHistories());
    const view = await renderBatteries();
    await flush();
    control.hold = true;
    await view.showTab('other');
    await act(async () => {
      // This moves `Date` too: the `new Date()` below gives 14:20:10 on the same day.
      jest.advanceTimersByTime(10_000);
    });
    await view.showTab('insights');
    // The tab hands a new start of the same day, as its day selector does on every return.
    await view.setDay(new Date());
    await flush();
    // The first load and the return make two; a third would mean the later time of the same day
    // counted as a new range.
    expect(sent).toHaveLength(2);
    expect(showsLoading()).toBe(false);
    await act(async () => control.release());
  });

  it('shows the busy indicator for a new day until its answer comes', async () => {
    const { control } = answerHistory(() => makeBatteryHistories());
    const view = await renderBatteries();
    await flush();
    control.hold = true;
    await view.setDay(new Date(2024, 2, 4, 14, 20));
    expect(showsLoading()).toBe(true);
    await act(async () => control.release());
    await flush();
    expect(showsLoading()).toBe(false);
  });

  it.each([
    ['an empty list', { valid: true, histories: [] }],
    ['no list', { valid: true }],
  ])('%s shows no data', async (_name, answer) => {
    answerHistory(() => answer);
    await renderBatteries();
    await flush();
    expect(screen.getByText(NO_DATA_TITLE)).toBeTruthy();
  });

  // The first case fails by its own flag under status 200 and its code ends up in the text; the
  // 502 carries no code, so the text stands alone.
  it.each([
    [
      'valid false',
      () => ({ valid: false, error: 'SESSION_EXPIRED' }),
      'Er ging iets fout bij het ophalen van de data. Probeer het later opnieuw. (SESSION_EXPIRED)',
    ],
    [
      'a failed call',
      () => HttpResponse.json({}, { status: 502 }),
      'Er ging iets fout bij het ophalen van de data. Probeer het later opnieuw.',
    ],
  ])('%s puts its text above the busy indicator', async (_name, answer, text) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerHistory(answer);
    await renderBatteries();
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(showsLoading()).toBe(true);
    errors.mockRestore();
  });
});
