/*
 * Renders the insights tab with the clock set to 5 March 2024, 14:20, and checks which cards show
 * for the connected device types and how the chosen day behaves. Cards are recognised by their
 * header titles, read from top to bottom. The last group holds back the answers for Monday,
 * returns to today, and then lets them go to see that they change nothing on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { Installation } from '@/api/messages';
import { makeInstallation } from '@/test/builders/insights';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { renderInsightsTab } from '@/test/renderInsightsTab';

import InsightsScreen from './InsightsScreen';
import {
  CURRENT_PRICE_TITLE,
  INSTALLATION_INFO_TITLE,
  LIVE_INSIGHT_TITLE,
  MODE_HISTORY_TITLE,
} from '@/components/insights/texts';
import { BATTERY_SOE_TITLE, PRICES_TITLE, STEERING_CHART_TITLE } from '@/components/charts/texts';

/**
 * Serves as the expected order for an installation with both device types and as the filter in
 * cardTitles. A card whose title is not listed here goes unnoticed by the order checks.
 */
const TITLES = [
  LIVE_INSIGHT_TITLE,
  PRICES_TITLE,
  STEERING_CHART_TITLE,
  MODE_HISTORY_TITLE,
  BATTERY_SOE_TITLE,
  CURRENT_PRICE_TITLE,
  INSTALLATION_INFO_TITLE,
];

/** The card titles on show, top to bottom. */
const cardTitles = () =>
  screen
    .getAllByRole('header')
    .map((header) => String(header.props.children))
    .filter((title) => TITLES.includes(title));

/**
 * Lets settled promises and the state updates they cause run. It does not move the fake clock; a
 * test that needs time to pass advances it itself.
 */
async function flush() {
  await act(async () => {});
}

const withTypes = (connectedDeviceTypes?: string[]): Installation =>
  makeInstallation({ connectedDeviceTypes });

beforeEach(() => {
  // Months count from 0, so 2 is March. The day is a Tuesday, which is why the tests expect
  // 'dinsdag' for today and 'maandag' one step back.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 20) });
});
afterEach(() => jest.useRealTimers());

describe('InsightsScreen', () => {
  const foot = [CURRENT_PRICE_TITLE, INSTALLATION_INFO_TITLE];
  it.each([
    ['inverter and battery', withTypes(['inverter', 'battery']), TITLES],
    [
      'only inverter',
      withTypes(['inverter']),
      [LIVE_INSIGHT_TITLE, PRICES_TITLE, STEERING_CHART_TITLE, MODE_HISTORY_TITLE, ...foot],
    ],
    [
      'only battery',
      withTypes(['battery']),
      [LIVE_INSIGHT_TITLE, PRICES_TITLE, BATTERY_SOE_TITLE, ...foot],
    ],
    ['none', withTypes([]), [LIVE_INSIGHT_TITLE, PRICES_TITLE, ...foot]],
    ['the record still loading', undefined, [LIVE_INSIGHT_TITLE, PRICES_TITLE, ...foot]],
  ])('%s: the cards in their order', async (_name, installation, titles) => {
    await renderInsightsTab(<InsightsScreen />, { installation });
    await flush();
    expect(cardTitles()).toEqual(titles);
    // The day selector has no title in the list above, so its button shows that it is there.
    expect(screen.getByRole('button', { name: 'Vorige dag' })).toBeTruthy();
  });

  it('adds the device cards when the record arrives', async () => {
    const view = await renderInsightsTab(<InsightsScreen />, { installation: undefined });
    await flush();
    // The screen stays mounted and only the record changes, so the device cards have to join the
    // ones already drawn.
    await view.setDetail({ installation: withTypes(['inverter', 'battery']) });
    await flush();
    expect(cardTitles()).toEqual(TITLES);
  });

  it('shows today again after leaving the tab on an earlier day', async () => {
    const view = await renderInsightsTab(<InsightsScreen />, {
      installation: withTypes(['inverter']),
    });
    await flush();
    expect(screen.getByText('dinsdag')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Vorige dag' }));
    await flush();
    expect(screen.getByText('maandag')).toBeTruthy();
    expect(screen.getByText('4-3-2024')).toBeTruthy();

    // No day button is pressed between here and the checks, so the return to the tab alone brings
    // today back.
    await view.showTab('other');
    await view.showTab('insights');
    await flush();
    expect(screen.getByText('dinsdag')).toBeTruthy();
    expect(screen.getByText('5-3-2024')).toBeTruthy();
  });

  describe('a day no longer chosen', () => {
    const DAY_BOUND_PATHS = [
      '/getEnergyPricesForInstallation',
      '/getEnergyHandlingForInstallation',
      '/getInstallationInverterModeHistory',
      '/getBatteryHistory',
    ];
    /** The start of Monday 4 March 2024, the day before the test's today. */
    const MONDAY = '2024-03-03T23:00:00.000Z';
    // What a card would show if it took the Monday answer: each card puts the code in its error
    // line.
    const MONDAY_CODE = 'MAANDAG';

    /**
     * While `hold.on`, answers for Monday wait until `release()`; every other request gets the
     * default answers.
     */
    function holdMondayAnswers() {
      // Holds one resolver for each Monday request that is still waiting for its answer.
      const waiting: (() => void)[] = [];
      const hold = {
        on: false,
        waiting: () => waiting.length,
        // splice(0) empties the list as it hands over the resolvers, so each is called once and
        // waiting() is 0 afterwards.
        release: () => waiting.splice(0).forEach((go) => go()),
      };
      for (const path of DAY_BOUND_PATHS) {
        server.use(
          http.post(apiPath(path), async ({ request }) => {
            // The body is read from a clone, which leaves the request's own body unread for the
            // handler that takes over when this one returns undefined.
            const startDate = new URLSearchParams(await request.clone().text()).get('startDate');
            // The dates are compared as text, so the local time zone matters: midnight on 4 March
            // is 23:00 UTC on 3 March only one hour ahead of UTC.
            if (!hold.on || startDate !== MONDAY) return undefined;
            await new Promise<void>((go) => waiting.push(go));
            return HttpResponse.json({ valid: false, error: MONDAY_CODE, prices: [] });
          }),
        );
      }
      return hold;
    }

    const press = async (name: string) => {
      await fireEvent.press(screen.getByRole('button', { name }));
      await flush();
    };

    it.each([
      [
        'a step back and forward again',
        async () => {
          await press('Vorige dag');
          await press('Volgende dag');
        },
      ],
      [
        'a step back, and a return to the tab while that day is still asked',
        async (view: Awaited<ReturnType<typeof renderInsightsTab>>) => {
          await press('Vorige dag');
          await view.showTab('other');
          // Within the client's time-out, so that Monday's answers are still to come.
          await act(async () => {
            jest.advanceTimersByTime(10_000);
          });
          await view.showTab('insights');
          await flush();
        },
      ],
    ])('after %s, a late answer for that day shows nowhere', async (_name, change) => {
      const hold = holdMondayAnswers();
      const view = await renderInsightsTab(<InsightsScreen />, {
        installation: withTypes(['inverter', 'battery']),
      });
      await flush();
      // The handlers read this flag at each request, so the first load passes freely and holding
      // begins with the steps that follow.
      hold.on = true;

      await change(view);
      expect(screen.getByText('5-3-2024')).toBeTruthy();
      // Each day-bound card asked for Monday once, at the step; the return asks nothing for it.
      expect(hold.waiting()).toBe(DAY_BOUND_PATHS.length);
      hold.release();
      // A released answer passes through several promise steps before a card could show it, so it
      // gets two rounds.
      await flush();
      await flush();

      // Comparing the texts with an empty list, rather than counting them, makes a failing run
      // print what was shown.
      expect(screen.queryAllByText(new RegExp(MONDAY_CODE)).map((t) => t.props.children)).toEqual(
        [],
      );
      // Today's answers stay on show: the prices' bars with their switch, the steering rows.
      expect(screen.getByRole('switch', { name: 'Inclusief extra kosten' })).toBeTruthy();
      expect(screen.getAllByTestId('legend-square').length).toBeGreaterThan(0);
      const busy = screen.queryAllByLabelText('Laden');
      // Climbs from a busy sign to the nearest ancestor that contains a header and gives that
      // header's title, or '?' when there is none up to the root. A failing check then names the
      // card that is still loading.
      const cardOf = (node: (typeof busy)[number] | null): string => {
        for (let n = node; n; n = n.parent) {
          const titles = n.queryAll((c) => c.props.accessibilityRole === 'header', {
            includeSelf: true,
          });
          if (titles.length > 0) return String(titles[0].props.children);
        }
        return '?';
      };
      expect(busy.map(cardOf)).toEqual([]);
    });
  });
});
