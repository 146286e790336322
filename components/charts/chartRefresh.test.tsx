/*
 * Drives the refresh rule through a small component that uses the real service call hook, with a
 * faked clock, focus and app state. Each test changes one or more of these and then counts the
 * recorded fetches or looks at the answer on show. The list of fetches is shared by the tests, so
 * it is emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ApiResult } from '@/api/ApiClient';
import { useServiceCall } from '@/hooks/useServiceCall';
import { fakeAppState, setAppState } from '@/test/appState';
import { makeNavigation } from '@/test/focusNavigation';

import { chartRefresh } from './chartRefresh';

type ProbeProps = { startDate: Date | undefined; installationId?: string };

// The chart rule, reached through the service call hook: every fetch is recorded with the day it
// asks for, and stays open until the test answers it; the answer on show is the data.
const fetches: { day: Date; answer: (result: ApiResult<string>) => void }[] = [];

function Probe({ startDate, installationId = '12' }: ProbeProps) {
  const { data } = useServiceCall({
    initial: 'geen',
    answers: 'latestOnly',
    timing: chartRefresh({
      startDate,
      endDate: startDate,
      installationId,
      requestHeaders: undefined,
      asked: startDate,
    }),
    // Returning without a promise tells the hook that nothing was sent, so the check does not
    // count as a fetch.
    send: () => {
      if (!startDate || !installationId) return;
      return new Promise<ApiResult<string>>((answer) => fetches.push({ day: startDate, answer }));
    },
    onAnswer: (result) => (result.ok ? { data: result.data } : {}),
  });
  return <Text>Antwoord {data}</Text>;
}

const DAY = new Date(2024, 2, 5);

describe('chartRefresh', () => {
  fakeAppState();
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 12) });
    fetches.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  async function setup(focused = true) {
    const { Wrapper: wrapper, fire } = makeNavigation(focused);
    const view = await render(<Probe startDate={DAY} />, { wrapper });
    return { fire, view };
  }

  // Moves the clock without running timers, so a fetch that follows comes from a check and not
  // from elapsed time.
  const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

  it('fetches when first shown on a focused tab', async () => {
    await setup();
    expect(fetches.map((f) => f.day)).toEqual([DAY]);
  });

  it('never fetches on a tab without focus', async () => {
    const { view } = await setup(false);
    // An equal day in a new object: `Object.is` sees a change, so only the missing focus holds the
    // fetch back.
    await view.rerender(<Probe startDate={new Date(DAY)} />);
    expect(fetches).toHaveLength(0);
  });

  it('fetches nothing on a return within 59 seconds, and again after 60', async () => {
    const { fire } = await setup();
    await fire('blur');
    // 59,999 ms is 59 whole seconds, still fresh. The extra millisecond further on makes it 60,
    // counted from the first fetch because the return in between sent nothing.
    later(59_999);
    await fire('focus');
    expect(fetches).toHaveLength(1);
    await fire('blur');
    later(1);
    await fire('focus');
    expect(fetches).toHaveLength(2);
  });

  it('fetches at once for a new day', async () => {
    const { view } = await setup();
    const previousDay = new Date(2024, 2, 4);
    // After one second the data is still fresh, so only the changed day can explain the second
    // fetch.
    later(1_000);
    await view.rerender(<Probe startDate={previousDay} />);
    expect(fetches.map((f) => f.day)).toEqual([DAY, previousDay]);
  });

  it('shows only the answer for the day now chosen', async () => {
    const { view } = await setup();
    await view.rerender(<Probe startDate={new Date(2024, 2, 4)} />);
    // Answered in reverse order: the newer request first, then the late answer for 5 March, which
    // must not replace it.
    await act(async () => fetches[1].answer({ ok: true, status: 200, data: '4 maart' }));
    await act(async () => fetches[0].answer({ ok: true, status: 200, data: '5 maart' }));
    expect(screen.getByText('Antwoord 4 maart')).toBeTruthy();
  });

  it('treats the app in the background as a tab without focus', async () => {
    const { view } = await setup();
    await setAppState('background');
    // Both reasons to fetch now hold, stale data and a new day object, yet the background state
    // blocks them.
    later(120_000);
    await view.rerender(<Probe startDate={new Date(DAY)} />);
    expect(fetches).toHaveLength(1);

    // Back after two minutes: stale, so it fetches as on a return to the tab.
    await setAppState('active');
    expect(fetches).toHaveLength(2);
    // Back again within the minute: nothing.
    await setAppState('background');
    later(30_000);
    await setAppState('active');
    expect(fetches).toHaveLength(2);
  });

  it('is not driven by redraws or time alone', async () => {
    const { view } = await setup();
    later(120_000);
    // The same `DAY` object leaves the inputs unchanged, so no check runs although the data is two
    // minutes old.
    await view.rerender(<Probe startDate={DAY} />);
    expect(fetches).toHaveLength(1);
  });

  it('waits for a day and an installation, and counts a check that sent nothing as no fetch', async () => {
    const view = await render(<Probe startDate={undefined} />);
    // An empty string is passed on purpose: leaving the prop out would give the default '12'.
    await view.rerender(<Probe startDate={DAY} installationId="" />);
    expect(fetches).toHaveLength(0);
    // The clock has not moved since the checks that sent nothing. Had they counted as fetches, the
    // data would be fresh here.
    await view.rerender(<Probe startDate={DAY} />);
    expect(fetches).toHaveLength(1);
  });
});
