import { render } from '@testing-library/react-native';

import { makeNavigation } from '@/test/focusNavigation';

import { fakeAppState, setAppState } from '@/test/appState';

import { useServiceCall, type IsCurrent } from '@/hooks/useServiceCall';

import { chartRefresh, shouldFetchChart, type ChartFetchMemo } from './chartRefresh';

type ProbeProps = {
  startDate: Date | undefined;
  installationId?: string;
  fetch: (request: Date, previous: ChartFetchMemo<Date> | undefined, isCurrent: IsCurrent) => void;
  now: () => number;
};

// The chart rule, reached through the service call hook: `fetch` is each call.
function Probe({ startDate, installationId = '12', fetch, now }: ProbeProps) {
  useServiceCall({
    initial: null,
    answers: 'latestOnly',
    timing: chartRefresh({
      startDate,
      endDate: startDate,
      installationId,
      requestHeaders: undefined,
      request: startDate as Date,
      now,
    }),
    call: ({ isCurrent }, request, previous) => {
      fetch(request, previous, isCurrent);
      return undefined;
    },
  });
  return null;
}

describe('shouldFetchChart', () => {
  const day = '2024-03-04T23:00:00.000Z';
  const memo = { lastFetch: 0, request: day };
  it.each([
    ['no fetch yet', undefined, day, 0, true],
    ['59.9 seconds later, same day', memo, day, 59_999, false],
    ['60 seconds later, same day', memo, day, 60_000, true],
    ['1 second later, another day', memo, '2024-03-03T23:00:00.000Z', 1_000, true],
  ])('%s: %p', (_case, previous, request, now, expected) => {
    expect(shouldFetchChart(previous, request, now)).toBe(expected);
  });
});

describe('chartRefresh', () => {
  fakeAppState();
  let clock = 0;
  const now = () => clock;
  beforeEach(() => {
    clock = Date.UTC(2024, 2, 5, 12);
  });

  async function setup(focused = true) {
    const { Wrapper: wrapper, fire } = makeNavigation(focused);
    const fetch = jest.fn();
    const day = new Date(2024, 2, 5);
    const view = await render(<Probe startDate={day} fetch={fetch} now={now} />, { wrapper });
    return { fetch, fire, day, view };
  }

  it('fetches when first shown on a focused tab', async () => {
    const { fetch, day } = await setup();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(day, undefined, expect.any(Function));
  });

  it('never fetches on a tab without focus', async () => {
    const { fetch, view, day } = await setup(false);
    await view.rerender(<Probe startDate={new Date(day)} fetch={fetch} now={now} />);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches nothing on a return within 59 seconds, and again after 60', async () => {
    const { fetch, fire } = await setup();
    await fire('blur');
    clock += 59_000;
    await fire('focus');
    expect(fetch).toHaveBeenCalledTimes(1);
    await fire('blur');
    clock += 1_000;
    await fire('focus');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches at once for a new day, handing over the memo of the fetch before', async () => {
    const { fetch, view, day } = await setup();
    const previousDay = new Date(2024, 2, 4);
    clock += 1_000;
    await view.rerender(<Probe startDate={previousDay} fetch={fetch} now={now} />);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenLastCalledWith(
      previousDay,
      { lastFetch: clock - 1_000, request: day },
      expect.any(Function),
    );
  });

  it('lets only the answer to the latest fetch apply, and none after the chart has gone', async () => {
    const { fetch, view } = await setup();
    const first: IsCurrent = fetch.mock.calls[0][2];
    expect(first()).toBe(true);
    clock += 1_000;
    await view.rerender(<Probe startDate={new Date(2024, 2, 4)} fetch={fetch} now={now} />);
    const second: IsCurrent = fetch.mock.calls[1][2];
    expect([first(), second()]).toEqual([false, true]);
    await view.unmount();
    expect(second()).toBe(false);
  });

  it('treats the app in the background as a tab without focus', async () => {
    const { fetch, view, day } = await setup();
    await setAppState('background');
    clock += 120_000;
    await view.rerender(<Probe startDate={new Date(day)} fetch={fetch} now={now} />);
    expect(fetch).toHaveBeenCalledTimes(1);

    // Back after two minutes: stale, so it fetches as on a return to the tab.
    await setAppState('active');
    expect(fetch).toHaveBeenCalledTimes(2);
    // Back again within the minute: nothing.
    await setAppState('background');
    clock += 30_000;
    await setAppState('active');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('is not driven by redraws or time alone', async () => {
    const { fetch, view, day } = await setup();
    clock += 120_000;
    await view.rerender(<Probe startDate={day} fetch={fetch} now={now} />);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('waits for a day and an installation', async () => {
    const fetch = jest.fn();
    const view = await render(<Probe startDate={undefined} fetch={fetch} now={now} />);
    await view.rerender(<Probe startDate={new Date()} installationId="" fetch={fetch} now={now} />);
    expect(fetch).not.toHaveBeenCalled();
    await view.rerender(<Probe startDate={new Date()} fetch={fetch} now={now} />);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
