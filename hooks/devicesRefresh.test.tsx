/*
 * Drives the devices timing rule with a fake clock and counts the calls sent. A probe component is
 * drawn inside a devices tab, so that switching tabs, changing the app state and advancing time
 * act on it as they would on a screen. Two kinds of call are told apart throughout: those from a
 * change (first showing, focus, new inputs) and those from the 5 s tick, which alone are held to
 * the 10 s gap.
 */
import { act } from '@testing-library/react-native';

import { fakeAppState, setAppState } from '@/test/appState';
import { renderDevicesTab } from '@/test/renderDevicesTab';

import { devicesRefresh, wholeSecondsSince } from './callTiming';
import { useServiceCall } from './useServiceCall';

const START = new Date('2024-06-12T10:00:00+02:00').getTime();

describe('wholeSecondsSince', () => {
  // Truncation goes toward zero, so 9.999 s counts as 9 and -1.5 s as -1, where rounding down
  // would give -2.
  it.each<[string, number, number]>([
    ['exactly 10 s later', START + 10_000, 10],
    ['a hair under 10 s later', START + 9_999, 9],
    ['a long time later', START + 3_600_000, 3600],
    ['the clock set back 1.5 s', START - 1_500, -1],
    ['the clock set far back', START - 60_000, -60],
  ])('%s', (_case, now, seconds) => {
    expect(wholeSecondsSince(START, now)).toBe(seconds);
  });
});

// The devices rule, reached through the service call hook: `fetch` is each call's `send`.
function Probe({ fetch, isReady }: { fetch: () => void; isReady: boolean }) {
  // `fetch` and `isReady` both end up in the timing's inputs, so a change of either starts a call
  // while the tab is seen and restarts the timer.
  useServiceCall({
    initial: null,
    timing: devicesRefresh(isReady, [fetch]),
    send: () => {
      fetch();
      return undefined;
    },
    onAnswer: () => ({}),
  });
  return null;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('devicesRefresh', () => {
  fakeAppState();
  beforeEach(() => {
    // These three stay real so that awaited work can settle while the faked timers stand still.
    jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('fetches on focus, on the first tick after 5 s, then on every second tick', async () => {
    const fetch = jest.fn();
    await renderDevicesTab(<Probe fetch={fetch} isReady />);
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
    await advance(4_999);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first tick has no earlier tick call to measure from, so it calls at 5 s although the
    // focus call was less than 10 s ago.
    await advance(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await advance(5_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    await advance(5_000);
    expect(fetch).toHaveBeenCalledTimes(3);
    // Ticks fall at 20, 25, 30 and 35 s; those at 25 and 35 s lie 10 s after the previous timer
    // call, which makes two more.
    await advance(20_000);
    expect(fetch).toHaveBeenCalledTimes(5);
  });

  it('skips a tick that comes a hair under 10 s after the last timer fetch', async () => {
    const fetch = jest.fn();
    await renderDevicesTab(<Probe fetch={fetch} isReady />);
    await advance(5_000); // timer fetch at 5 s
    expect(fetch).toHaveBeenCalledTimes(2);
    await advance(5_000); // 5 s since: skipped
    // The wall clock lags the timer by 1 ms, so the next tick sees 9.999 s.
    jest.setSystemTime(Date.now() - 1);
    await advance(5_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The skipped tick left the stored time alone, so this one measures 14.999 s, counted as 14,
    // and calls.
    await advance(5_000);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('pauses timer fetches while the clock lies behind the last one, but still fetches on focus', async () => {
    const fetch = jest.fn();
    const { showTab } = await renderDevicesTab(<Probe fetch={fetch} isReady />);
    await advance(5_000); // timer fetch at START + 5 s
    expect(fetch).toHaveBeenCalledTimes(2);
    jest.setSystemTime(START - 60_000);
    // Twelve ticks run while the clock climbs back to START. The last timer call is stored as
    // START + 5 s, so the count stays at or below zero and none calls.
    await advance(60_000);
    expect(fetch).toHaveBeenCalledTimes(2);

    await showTab('other');
    // The focus call has no gap to keep, so the clock set back does not hold it.
    await showTab('devices');
    expect(fetch).toHaveBeenCalledTimes(3);

    // The clock now reads START; the timer fetches again once it reads START + 15 s.
    await advance(10_000);
    expect(fetch).toHaveBeenCalledTimes(3);
    await advance(5_000);
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('fetches nothing while the tab is not focused, and at once when it comes back', async () => {
    const fetch = jest.fn();
    const { showTab } = await renderDevicesTab(<Probe fetch={fetch} isReady />);
    await advance(5_000); // timer fetch at 5 s
    expect(fetch).toHaveBeenCalledTimes(2);
    await showTab('other');
    await advance(60_000);
    expect(fetch).toHaveBeenCalledTimes(2);

    await showTab('devices');
    expect(fetch).toHaveBeenCalledTimes(3);
    // Focus began a new interval, so the tick comes 5 s after the return, and by then the last
    // timer call is 65 s old.
    await advance(5_000);
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('does not tick while the app is in the background, and fetches at once on its return', async () => {
    const fetch = jest.fn();
    await renderDevicesTab(<Probe fetch={fetch} isReady />);
    await advance(5_000); // timer fetch at 5 s
    expect(fetch).toHaveBeenCalledTimes(2);
    await setAppState('background');
    await advance(60_000);
    expect(fetch).toHaveBeenCalledTimes(2);

    await setAppState('active');
    expect(fetch).toHaveBeenCalledTimes(3);
    // The last timer fetch lies a minute back: the first tick fetches.
    await advance(5_000);
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('comes back within 10 s of a timer fetch with a focus fetch, and the timer waits out the 10 s', async () => {
    const fetch = jest.fn();
    const { showTab } = await renderDevicesTab(<Probe fetch={fetch} isReady />);
    await advance(5_000); // timer fetch at 5 s
    await showTab('other');
    await advance(2_000);
    // The return restarts the interval, moving the ticks to 12 s and 17 s, and its own fetch
    // leaves the stored tick time at 5 s.
    await showTab('devices'); // at 7 s
    expect(fetch).toHaveBeenCalledTimes(3);
    await advance(5_000); // 12 s: 7 s since the timer fetch
    expect(fetch).toHaveBeenCalledTimes(3);
    await advance(5_000); // 17 s: 12 s since
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('runs no timer until it is ready, while focus still fetches', async () => {
    const fetch = jest.fn();
    await renderDevicesTab(<Probe fetch={fetch} isReady={false} />);
    await act(async () => {});
    // Not being ready leaves the period undefined, so no interval is set and the count stays at
    // the first call.
    await advance(30_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches at once when its fetch changes while focused', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await renderDevicesTab(<Probe fetch={first} isReady />);
    await act(async () => {});
    // Inputs are compared by identity, so a new function is a change even with the same behaviour.
    await view.rerender(<Probe fetch={second} isReady />);
    await act(async () => {});
    expect(second).toHaveBeenCalledTimes(1);
  });
});
