/*
 * Checks when `pollWhileSeen` starts calls and what becomes of their answers, by mounting small
 * screens in a real tab router and driving them with fake timers and a faked app state. The
 * polling screen notes each call in `polls` and leaves its resolver in `pending`, so a test
 * decides when, and in which order, requests are answered; what gets through lands in `applied`.
 * These arrays are shared by the tests and emptied before each one. A test renders first, lets
 * pending work settle in an empty `act`, and only then moves the clock.
 */
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { screenFocusLayout } from '@/hooks/ScreenFocusContext';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { appStateListeners, fakeAppState, setAppState } from '@/test/appState';

import type { ApiResult } from '@/api/ApiClient';

import { pollWhileSeen } from './callTiming';
import { useServiceCall } from './useServiceCall';
import { keepConsoleLines } from '@/test/consoleLines';
import { testHref } from '@/test/testHref';

// The poll rule, reached through the service call hook: `fetch` is each call's `send`; a promise
// it gives is the call's request. `answered` gets every answer the hook applies.
function usePolling(
  fetch: () => unknown,
  intervalMs: number,
  deps: unknown[],
  answered: (result: ApiResult<unknown>) => void = () => {},
) {
  useServiceCall({
    initial: null,
    timing: pollWhileSeen(intervalMs, deps),
    // A `fetch` that throws is not caught here: the error reaches the hook's `start`, which logs
    // it. A result that is no promise becomes undefined, which the hook takes as nothing sent, so
    // `onAnswer` does not run for it.
    send: () => {
      const pending = fetch();
      return pending instanceof Promise ? (pending as Promise<ApiResult<unknown>>) : undefined;
    },
    // The empty change keeps data and error as they were, so an answer by itself causes no new
    // render that could disturb the timing under test.
    onAnswer: (result) => {
      answered(result);
      return {};
    },
  });
}

// Two tabs: "poller" polls with the hook, "other" does nothing. Real expo-router focus.
const PERIOD_MS = 3000;
const polls: { key: string }[] = [];
// Each poll's request stays open until the test answers it; applied answers are kept.
const pending: ((result: ApiResult<unknown>) => void)[] = [];
const applied: ApiResult<unknown>[] = [];

function Poller() {
  const [key, setKey] = useState('a');
  usePolling(
    () => {
      // The key comes from the render whose function is called, so the list shows whether a poll
      // used the current inputs or stale ones.
      polls.push({ key });
      return new Promise<ApiResult<unknown>>((resolve) => pending.push(resolve));
    },
    PERIOD_MS,
    [key],
    (result) => applied.push(result),
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Wissel sleutel"
      onPress={() => setKey('b')}
    >
      <Text>Poller {key}</Text>
    </Pressable>
  );
}

const routes = {
  _layout: () => (
    <Tabs screenLayout={screenFocusLayout}>
      <Tabs.Screen name="poller" />
      <Tabs.Screen name="other" />
    </Tabs>
  ),
  poller: Poller,
  other: () => <Text>Ander tabblad</Text>,
};

async function advance(ms: number) {
  // The async form of `act` also lets promise callbacks and effects set off by the timers finish
  // before the next expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

fakeAppState();
beforeEach(() => {
  // Must come before the render, since an interval created on the real clock would not move with
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  // Emptied in place, because `Poller` and the tests hold these same array objects.
  polls.length = 0;
  pending.length = 0;
  applied.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('pollWhileSeen', () => {
  it('polls at focus and then once per period', async () => {
    await renderRouter(routes, { initialUrl: '/poller' });
    await act(async () => {});
    expect(polls).toHaveLength(1);

    // At 2999 ms there is still one poll, at 3000 ms the second, and three more periods bring the
    // count to 5.
    await advance(PERIOD_MS - 1);
    expect(polls).toHaveLength(1);
    await advance(1);
    expect(polls).toHaveLength(2);
    await advance(PERIOD_MS * 3);
    expect(polls).toHaveLength(5);
  });

  it('stops while another tab is focused and polls at once on return', async () => {
    await renderRouter(routes, { initialUrl: '/poller' });
    await act(async () => {});
    expect(polls).toHaveLength(1);

    await act(async () => router.navigate(testHref('/other')));
    expect(screen.getByText('Ander tabblad')).toBeTruthy();
    // A timer that had survived the loss of focus would have ticked five times in these 15000 ms.
    await advance(PERIOD_MS * 5);
    expect(polls).toHaveLength(1);

    await act(async () => router.navigate(testHref('/poller')));
    expect(polls).toHaveLength(2);
    await advance(PERIOD_MS);
    expect(polls).toHaveLength(3);
  });

  it.each(['background', 'inactive'] as const)(
    'asks nothing while the app is %s and polls at once when it is active again',
    async (state) => {
      await renderRouter(routes, { initialUrl: '/poller' });
      await act(async () => {});
      // Leaves the app 1000 ms into a period. Had the old period merely resumed, the next poll
      // would come 2000 ms after the return; the checks below demand the full 3000.
      await advance(1000);
      expect(polls).toHaveLength(1);

      await setAppState(state);
      await advance(PERIOD_MS * 10);
      expect(polls).toHaveLength(1);

      await setAppState('active');
      expect(polls).toHaveLength(2);
      await advance(PERIOD_MS - 1);
      expect(polls).toHaveLength(2);
      await advance(1);
      expect(polls).toHaveLength(3);
    },
  );

  it('stays quiet when the app comes back while another tab is focused', async () => {
    await renderRouter(routes, { initialUrl: '/poller' });
    await act(async () => {});
    await act(async () => router.navigate(testHref('/other')));
    await setAppState('background');
    // An active app is not enough: the poller's tab must have focus too, so the count stays at the
    // one poll from the first render.
    await setAppState('active');
    await advance(PERIOD_MS * 3);
    expect(polls).toHaveLength(1);
  });

  it('stops listening for the app state when the screen goes away', async () => {
    const { unmount } = await renderRouter(routes, { initialUrl: '/poller' });
    await act(async () => {});
    // Without this check, the zero below would also pass if nothing had ever subscribed.
    expect(appStateListeners()).toBeGreaterThan(0);
    await unmount();
    expect(appStateListeners()).toBe(0);
  });

  it('polls at once with the new inputs and starts a full period when they change', async () => {
    const { getByRole } = await renderRouter(routes, { initialUrl: '/poller' });
    await act(async () => {});
    await advance(2000);

    // The press sets the key to 'b', which is in the deps, at 2000 ms into the period.
    await act(async () => fireEvent.press(getByRole('button', { name: 'Wissel sleutel' })));
    expect(polls.map((p) => p.key)).toEqual(['a', 'b']);

    // The old timer would have ticked 1000 ms later; the new one waits a whole period.
    await advance(PERIOD_MS - 1);
    expect(polls).toHaveLength(2);
    await advance(1);
    expect(polls.map((p) => p.key)).toEqual(['a', 'b', 'b']);
  });

  it('applies answers while the screen lives, even after it lost focus', async () => {
    await renderRouter(routes, { initialUrl: '/poller' });
    await act(async () => {});
    await act(async () => router.navigate(testHref('/other')));
    // The tab has lost focus but is still mounted, and being mounted is what the hook checks
    // before it applies an answer.
    await act(async () => pending[0]({ ok: true, status: 200, data: 'eerste' }));
    expect(applied).toEqual([{ ok: true, status: 200, data: 'eerste' }]);
  });

  it('clears its timer on unmount and drops an answer that comes after', async () => {
    const { unmount } = await renderRouter(routes, { initialUrl: '/poller' });
    await act(async () => {});
    await unmount();
    await advance(PERIOD_MS * 3);
    expect(polls).toHaveLength(1);
    // Resolving still works after the unmount, but the hook sees that the component is gone and
    // returns before `onAnswer`.
    await act(async () => pending[0]({ ok: true, status: 200, data: 'te laat' }));
    expect(applied).toEqual([]);
  });

  it('applies overlapping answers as they arrive, so the last to arrive wins', async () => {
    function Shown() {
      const { data } = useServiceCall({
        initial: 'geen',
        timing: pollWhileSeen(PERIOD_MS, []),
        send: () => new Promise<ApiResult<unknown>>((resolve) => pending.push(resolve)),
        // A failed answer would leave the shown text alone; a good one replaces it, which makes
        // the order of arrival visible on screen.
        onAnswer: (result) => (result.ok ? { data: String(result.data) } : {}),
      });
      return <Text>Antwoord {data}</Text>;
    }
    await renderRouter(
      {
        _layout: () => (
          <Tabs>
            <Tabs.Screen name="shown" />
          </Tabs>
        ),
        shown: Shown,
      },
      { initialUrl: '/shown' },
    );
    await act(async () => {});
    await advance(PERIOD_MS);
    expect(pending).toHaveLength(2);
    // The second call is answered first and the first call last. With the default 'asTheyArrive'
    // both are applied, so the older request's 'oud' replaces 'nieuw'; 'latestOnly' would have
    // kept 'nieuw'.
    await act(async () => pending[1]({ ok: true, status: 200, data: 'nieuw' }));
    await act(async () => pending[0]({ ok: true, status: 200, data: 'oud' }));
    expect(screen.getByText('Antwoord oud')).toBeTruthy();
  });

  describe('with failing polls', () => {
    const logs = keepConsoleLines();

    it('keeps polling after a poll rejects or throws', async () => {
      let calls = 0;
      function Failing() {
        usePolling(
          () => {
            calls += 1;
            // The first call fails before there is a promise, the later ones through a rejection.
            // The hook handles these in separate places, a try/catch and a `catch` on the request,
            // and the timer has to outlive both.
            if (calls === 1) throw new Error('kapot');
            return Promise.reject(new Error('ook kapot'));
          },
          PERIOD_MS,
          [],
        );
        return null;
      }
      await renderRouter(
        {
          _layout: () => (
            <Tabs screenLayout={screenFocusLayout}>
              <Tabs.Screen name="failing" />
            </Tabs>
          ),
          failing: Failing,
        },
        { initialUrl: '/failing' },
      );
      await act(async () => {});
      await advance(PERIOD_MS * 2);
      // One call at focus, which throws, plus one for each of the two periods, which reject.
      expect(calls).toBe(3);
      expect(logs).toContain('[useServiceCall] Call failed: kapot');
      expect(logs).toContain('[useServiceCall] Call failed: ook kapot');
    });
  });
});
