/*
 * Runs the current price card inside a rendered insights tab against a mocked endpoint that hands
 * out a prepared series of answers. The tests change tabs or the app's state to set off a new
 * request, then check both the number of requests and the price on screen. This pins down that a
 * new view, and not the passing of time, leads to a request, and what a failure or an absent price
 * does to the price already shown.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fakeAppState, setAppState } from '@/test/appState';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { renderInsightsTab } from '@/test/renderInsightsTab';
import { FAILURE_TEXT } from '@/components/common/failureTexts';

import InstallationCurrentEnergyPriceCard from './InstallationCurrentEnergyPriceCard';

/** Answers each price request with the next of `answers` (the last one repeats). */
function answerPrices(answers: (() => Response)[]) {
  const ids: (string | null)[] = [];
  server.use(
    http.post(apiPath('/getInstallationCurrentEnergyPrice'), async ({ request }) => {
      ids.push(new URLSearchParams(await request.text()).get('installationId'));
      // The id is pushed first, so the first request has length 1 and takes index 0. With two
      // answers a third request gives min(3, 2) - 1 = 1, the last answer again.
      return answers[Math.min(ids.length, answers.length) - 1]();
    }),
  );
  return ids;
}

/**
 * Gives a function, not a response, because a response body can be read only once and the last
 * answer may be sent repeatedly. The parameter is `unknown` so that null can be sent as well.
 */
const price = (currentEnergyPrice: unknown) => () => HttpResponse.json({ currentEnergyPrice });

/**
 * Lets answers under way arrive and render, for checks that do not wait by themselves.
 */
async function flush() {
  await act(async () => {});
}

describe('InstallationCurrentEnergyPriceCard', () => {
  fakeAppState();

  // At least two and at most five decimals: 0.2 is filled up to '0,20' and 0.123456 is rounded to
  // '0,12346'. A price of 0 is a real price and must be shown.
  it.each([
    [0.2, '0,20'],
    [0, '0,00'],
    [-0.0312, '-0,0312'],
    [0.123456, '0,12346'],
  ])('a price of %p reads € %s / kWh', async (value, text) => {
    answerPrices([price(value)]);
    await renderInsightsTab(<InstallationCurrentEnergyPriceCard />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('€')).toBeTruthy();
    expect(screen.getByText('/ kWh')).toBeTruthy();
    expect(screen.getByText('excl. btw, incl. inkoopkosten en energiebelasting')).toBeTruthy();
  });

  it('sends the id text of the path as a number', async () => {
    const ids = answerPrices([price(0.2)]);
    await renderInsightsTab(<InstallationCurrentEnergyPriceCard />, { installationId: '012' });
    await screen.findByText('0,20');
    // The path's '012' goes out as '12', without the leading zero, because the card turns it into
    // a number first.
    expect(ids).toEqual(['12']);
  });

  it('asks once per visit of the tab, not on a timer', async () => {
    jest.useFakeTimers();
    const ids = answerPrices([price(0.2), price(0.31)]);
    const view = await renderInsightsTab(<InstallationCurrentEnergyPriceCard />);
    await screen.findByText('0,20');
    await act(async () => {
      // A full hour passes on the visible tab, and the count must still be 1.
      jest.advanceTimersByTime(60 * 60 * 1000);
    });
    expect(ids).toHaveLength(1);

    await view.showTab('other');
    // Leaving and returning counts as a new view, so the second prepared answer is used.
    await view.showTab('insights');
    await flush();
    expect(ids).toHaveLength(2);
    expect(await screen.findByText('0,31')).toBeTruthy();
    jest.useRealTimers();
  });

  it('asks anew when the app comes back to the foreground on the tab', async () => {
    const ids = answerPrices([price(0.2), price(0.31)]);
    await renderInsightsTab(<InstallationCurrentEnergyPriceCard />);
    await screen.findByText('0,20');
    await setAppState('background');
    // Going to the background asks nothing; the second request comes with the return to 'active'.
    expect(ids).toHaveLength(1);
    await setAppState('active');
    expect(await screen.findByText('0,31')).toBeTruthy();
    expect(ids).toHaveLength(2);
  });

  it('keeps the last price under the failure text; a later answer without one hides it', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // One answer per visit of the tab: a price, a refused call, then a success that holds no
    // price.
    answerPrices([
      price(0.2),
      () => HttpResponse.json({ error: 'SESSION_EXPIRED' }, { status: 401 }),
      price(null),
    ]);
    const view = await renderInsightsTab(<InstallationCurrentEnergyPriceCard />);
    await screen.findByText('0,20');

    await view.showTab('other');
    await view.showTab('insights');
    expect(await screen.findByText(FAILURE_TEXT)).toBeTruthy();
    // The failure sets only the error, so the price of the first visit remains.
    expect(screen.getByText('0,20')).toBeTruthy();

    await view.showTab('other');
    await view.showTab('insights');
    // The next checks look for texts that must be gone, and `queryByText` would not wait for the
    // third answer.
    await flush();
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
    // A successful answer with null replaces the old price, so the whole row goes, unit included.
    expect(screen.queryByText('0,20')).toBeNull();
    expect(screen.queryByText('/ kWh')).toBeNull();
    errors.mockRestore();
  });

  it('asks nothing without an installation id', async () => {
    const ids = answerPrices([price(0.2)]);
    await renderInsightsTab(<InstallationCurrentEnergyPriceCard />, { installationId: '' });
    await flush();
    // An empty id yields no number, and without a number the card sends no request.
    expect(ids).toHaveLength(0);
  });
});
