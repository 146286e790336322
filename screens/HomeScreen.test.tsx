/*
 * Checks when the home screen asks for the energy flow and what it draws for different kinds of
 * answer. answerFlow scripts the answers and returns a growing list of what was sent, while tick
 * moves the fake clock and then lets the answers settle. The session is a module variable that
 * setSession replaces and Layout subscribes to, so a test can change it before or after rendering.
 * beforeEach must fill it first, because Layout reads it on its first render.
 */
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { screenFocusLayout } from '@/hooks/ScreenFocusContext';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { serviceFailedText, UNREACHABLE_TEXT, UNREADABLE_TEXT } from '@/api/failureTexts';
import { makeEmptyFlow, makeFlow } from '@/test/builders/flow';
import { DEMO_TOKEN, makeSessionValue, makeUser } from '@/test/builders/session';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { SessionContext, type SessionContextValue } from '@/session/SessionContext';

import HomeScreen, { HOME_POLL_MS } from './HomeScreen';
import { keepConsoleLines } from '@/test/consoleLines';
import {
  BATTERY_CHARGING_LABEL,
  BATTERY_DISCHARGING_LABEL,
  BATTERY_STANDBY_LABEL,
  GRID_EXPORT_LABEL,
  GRID_IDLE_LABEL,
  HOUSE_BLOCK_LABEL,
  SOLAR_BLOCK_LABEL,
} from '@/components/home/texts';

// The home screen inside a real tab navigator (for focus), next to a stand-in insights tab. The
// session is a value the test can change while the screen is shown.

const NO_DATA = 'Geen energie flow data beschikbaar.';

let session: SessionContextValue;
const listeners = new Set<() => void>();
function setSession(overrides: Partial<SessionContextValue>) {
  // Has to be a new object: useSyncExternalStore compares snapshots by identity, so changing the
  // old one in place would cause no new render.
  session = { ...session, ...overrides };
  listeners.forEach((listener) => listener());
}

function Layout() {
  const value = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      // Unsubscribes on unmount, so a later setSession does not call into the layout of a finished
      // test.
      return () => listeners.delete(listener);
    },
    () => session,
  );
  return (
    <SessionContext.Provider value={value}>
      <Tabs screenLayout={screenFocusLayout}>
        <Tabs.Screen name="secure/installations/[installationId]" />
        <Tabs.Screen name="home" />
      </Tabs>
    </SessionContext.Provider>
  );
}

/**
 * The home screen is reachable at two paths: one that carries an installation id, and /home, which
 * carries none and makes the screen fall back on the user's single installation.
 */
const routes = {
  _layout: Layout,
  'secure/installations/[installationId]/_layout': () => (
    <Tabs screenLayout={screenFocusLayout}>
      <Tabs.Screen name="home" />
      <Tabs.Screen name="insights" />
    </Tabs>
  ),
  'secure/installations/[installationId]/home': HomeScreen,
  'secure/installations/[installationId]/insights': () => <Text>Inzichten</Text>,
  home: HomeScreen,
};

/**
 * A function rather than a ready Response, because a response body can be read only once and the
 * last answer may be served many times. It may also return a promise that the test settles later.
 */
type Answer = () => Response | Promise<Response>;
type Sent = { installationId: string | null; token: string | null };

/** Answers the flow request with the next answer in the list (the last one repeats). */
function answerFlow(...answers: Answer[]): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post(apiPath('/getInstallationCurrentEnergyFlow'), async ({ request }) => {
      const body = new URLSearchParams(await request.text());
      sent.push({
        installationId: body.get('installationId'),
        token: request.headers.get('Token'),
      });
      // sent already holds this request: with two answers, requests 1, 2 and 3 take indexes 0, 1
      // and 1.
      const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
      return answer();
    }),
  );
  return sent;
}

const withData = (data: unknown) => () => HttpResponse.json({ data });
const failing = () => () => HttpResponse.json({ error: 'INTERNAL' }, { status: 500 });

// MSW answers on real promises: let them settle without moving the fake clock.
async function flush() {
  // The way from request to drawn state takes several promise steps, more than one empty act may
  // cover. Five rounds is a fixed allowance, not a wait for some condition.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {});
  }
}

/**
 * The order matters: advancing fires the poll that sends the request, and the flush after it lets
 * the answer reach the screen. Without an argument it moves one whole period.
 */
async function tick(ms = HOME_POLL_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Flushes before returning, so an answer that is not held open is already on screen when the test
 * goes on.
 */
async function renderHome(url = '/secure/installations/12/home') {
  const view = await renderRouter(routes, { initialUrl: url });
  await flush();
  return view;
}

/**
 * These helpers use queryBy, which gives null instead of throwing, so the same helper can check
 * both presence and absence.
 */
const picture = () => screen.queryByRole('image');
const errorBox = () => screen.queryByRole('alert');
const busy = () => screen.queryByLabelText('Laden');

// The log lines of each test: failures are written at error level.
const logs = keepConsoleLines();
beforeEach(() => {
  // Set before rendering so that the poll timer starts on the fake clock. The three queues left
  // real are what the mocked answers need to settle.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  session = makeSessionValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('polling', () => {
  it('asks at focus and then once every 3000 ms, with the path id and the Token header', async () => {
    const sent = answerFlow(withData(makeFlow()));
    await renderHome();
    expect(sent).toEqual([{ installationId: '12', token: DEMO_TOKEN }]);

    // At 2999 ms nothing more may have gone out; the next millisecond completes the period and
    // brings the second request. Two more periods make four.
    await tick(HOME_POLL_MS - 1);
    expect(sent).toHaveLength(1);
    await tick(1);
    expect(sent).toHaveLength(2);
    await tick();
    await tick();
    expect(sent).toHaveLength(4);
  });

  it('asks nothing while another tab is selected and asks at once on return', async () => {
    const sent = answerFlow(withData(makeFlow()));
    await renderHome();
    expect(sent).toHaveLength(1);

    await act(async () => router.navigate('/secure/installations/12/insights'));
    await flush();
    // Four periods, 12 seconds, in which a poll left running behind the other tab would show up as
    // extra requests.
    await tick(HOME_POLL_MS * 4);
    expect(sent).toHaveLength(1);

    await act(async () => router.navigate('/secure/installations/12/home'));
    await flush();
    // The clock has not moved since the return, so this second request comes from the focus and
    // not from a timer.
    expect(sent).toHaveLength(2);
    // The last flow shows at once on return.
    expect(picture()).toBeTruthy();
    await tick();
    expect(sent).toHaveLength(3);
  });

  it("takes the user's single installation when the path carries none", async () => {
    const sent = answerFlow(withData(makeFlow()));
    // Set before rendering, so the first request already uses it. The number 77 is compared as
    // text below because it travels in a form body.
    setSession({ user: makeUser({ singleInstallationId: 77 }) });
    await renderHome('/home');
    expect(sent[0].installationId).toBe('77');
  });

  it('sends nothing without a user and keeps the busy indicator', async () => {
    const sent = answerFlow(withData(makeFlow()));
    setSession({ user: null });
    await renderHome();
    await tick(HOME_POLL_MS * 3);
    expect(sent).toHaveLength(0);
    expect(busy()).toBeTruthy();
  });

  it('asks at once with the new token and starts a full period afresh', async () => {
    const sent = answerFlow(withData(makeFlow()));
    await renderHome();
    // Two thirds into the period. If the old timer outlived the token change it would fire 1000 ms
    // later, well inside the 2999 ms in which nothing may be sent.
    await tick(2000);

    await act(async () => setSession({ requestHeaders: { Token: 'new-token' } }));
    await flush();
    expect(sent.map((s) => s.token)).toEqual([DEMO_TOKEN, 'new-token']);
    await tick(HOME_POLL_MS - 1);
    expect(sent).toHaveLength(2);
    await tick(1);
    expect(sent).toHaveLength(3);
  });

  it('lets overlapping answers apply as they arrive, the last one winning', async () => {
    // Holds the resolve function of each open request, in sending order, so the test decides which
    // one is answered first.
    const pending: ((response: Response) => void)[] = [];
    answerFlow(() => new Promise<Response>((resolve) => pending.push(resolve)));
    await renderHome();
    await tick();
    expect(pending).toHaveLength(2);

    pending[1](HttpResponse.json({ data: makeFlow({ housePower: 2000 }) }));
    await flush();
    expect(screen.getByText('2 kW')).toBeTruthy();

    // The older request is answered last and its 1 kW replaces the 2 kW: the order of arrival
    // counts, not the order of sending.
    pending[0](HttpResponse.json({ data: makeFlow({ housePower: 1000 }) }));
    await flush();
    expect(screen.getByText('1 kW')).toBeTruthy();
  });
});

describe('what the screen shows', () => {
  it('shows the busy indicator until the first answer, and nothing of the page behind it', async () => {
    // A promise that does not settle keeps the screen in its state before the first answer.
    answerFlow(() => new Promise<Response>(() => {}));
    await renderHome();
    expect(busy()).toBeTruthy();
    expect(picture()).toBeNull();
    // The page drawn ahead beneath the cover reaches no assistive technology.
    expect(screen.queryByText(HOUSE_BLOCK_LABEL)).toBeNull();
    expect(screen.queryAllByText('0 kW')).toHaveLength(0);
  });

  it('shows the picture with its label and the four blocks', async () => {
    answerFlow(withData(makeFlow()));
    await renderHome();
    // The readings balance: 0.80 for the house, 1.50 into the battery and 0.90 to the grid make
    // the 3.20 from the panels.
    expect(picture()?.props.accessibilityLabel).toBe(
      'Zonnepanelen 3,20 kW, huis 0,80 kW, batterij laadt 1,50 kW, 85%, auto laadt 0,00 kW, teruglevering 0,90 kW',
    );
    for (const label of [
      BATTERY_CHARGING_LABEL,
      GRID_EXPORT_LABEL,
      HOUSE_BLOCK_LABEL,
      SOLAR_BLOCK_LABEL,
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The block drops the trailing zero that the picture's label keeps: 3,2 here against 3,20
    // above.
    expect(screen.getByText('3,2 kW')).toBeTruthy();
  });

  it('shows every block at 0 kW for a record without readings', async () => {
    answerFlow(withData(makeEmptyFlow()));
    await renderHome();
    expect(screen.getAllByText('0 kW')).toHaveLength(4);
    // A missing reading is not treated like a 0: here the battery reads as discharging and the
    // grid as exporting, while explicit zeros give the standby and idle labels in a later test.
    expect(screen.getByText(BATTERY_DISCHARGING_LABEL)).toBeTruthy();
    expect(screen.getByText(GRID_EXPORT_LABEL)).toBeTruthy();
    expect(picture()?.props.accessibilityLabel).toBe('Geen energiestromen');
  });

  // Watts become kilowatts with at most two decimals, Dutch separators and no sign: 1234567 W is
  // 1234.567 kW and reads 1.234,57, and -2250 reads 2,25.
  it.each([
    [1500, '1,5 kW'],
    [12000, '12 kW'],
    [-2250, '2,25 kW'],
    [1234567, '1.234,57 kW'],
  ])('a house power of %p W reads %p in its block', async (housePower, text) => {
    // The other three blocks read 0 kW, so the text can only be the house block's.
    answerFlow(withData({ ...makeEmptyFlow(), housePower }));
    await renderHome();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText('0 kW')).toHaveLength(3);
  });

  it('ends the energy meter label in its blank at 0 W and says Standby for an idle battery', async () => {
    answerFlow(withData(makeFlow({ gridPower: 0, batteryPower: 0 })));
    await renderHome();
    // Text queries trim white space by default, which would hide the blank at the end of this
    // label. The identity normalizer makes the comparison exact.
    expect(screen.getByText(GRID_IDLE_LABEL, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText(BATTERY_STANDBY_LABEL)).toBeTruthy();
  });

  it('shows the no-data text for a null flow and the picture again for the next record', async () => {
    // A null flow is an answer in its own right, with its own text; an answer that lacks the data
    // field altogether brings back the busy indicator instead.
    answerFlow(withData(null), withData(makeFlow()));
    await renderHome();
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    expect(picture()).toBeNull();

    await tick();
    expect(screen.queryByText(NO_DATA)).toBeNull();
    expect(picture()).toBeTruthy();
  });

  it('shows only the error box after a failed call, and the next good answer restores the page', async () => {
    // One answer for the first render and one for each of the three ticks: good, good, failed,
    // good.
    answerFlow(withData(makeFlow()), withData(makeFlow()), failing(), withData(makeFlow()));
    await renderHome();
    await tick();
    expect(picture()).toBeTruthy();

    await tick();
    expect(errorBox()).toBeTruthy();
    expect(screen.getByText(serviceFailedText(500, 'INTERNAL'))).toBeTruthy();
    expect(picture()).toBeNull();
    expect(screen.queryByText(HOUSE_BLOCK_LABEL)).toBeNull();
    expect(logs).toContainEqual(
      `Error fetching installation data: ${serviceFailedText(500, 'INTERNAL')}`,
    );

    await tick();
    expect(errorBox()).toBeNull();
    expect(picture()).toBeTruthy();
  });

  // Each failure in its own Dutch words; a page in place of the answer is a failure too, not an
  // answer without data that would leave the busy look on show.
  it.each([
    ['no answer', () => HttpResponse.error(), UNREACHABLE_TEXT],
    [
      'a 502 page',
      () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }),
      serviceFailedText(502),
    ],
    [
      'a page with 200',
      () => new HttpResponse('<html><body>Log in op het wifi</body></html>', { status: 200 }),
      UNREADABLE_TEXT,
    ],
    [
      'an answer cut off',
      () => new HttpResponse('{"data": {"solarPower', { status: 200 }),
      UNREADABLE_TEXT,
    ],
  ])('shows the error box for %s, after a picture too', async (_name, failure, text) => {
    // The good answer comes first, so the test also shows that the failure removes a picture
    // already drawn.
    answerFlow(withData(makeFlow()), failure);
    await renderHome();
    expect(picture()).toBeTruthy();

    await tick();
    expect(errorBox()).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(busy()).toBeNull();
    expect(picture()).toBeNull();
  });

  it('goes back to the busy indicator for an answer without data', async () => {
    // The call itself succeeds but has no data field, so neither the error box nor the no-data
    // text applies.
    answerFlow(withData(makeFlow()), () => HttpResponse.json({ valid: true }));
    await renderHome();
    expect(picture()).toBeTruthy();

    await tick();
    expect(picture()).toBeNull();
    expect(busy()).toBeTruthy();
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const pending: ((response: Response) => void)[] = [];
    answerFlow(() => new Promise<Response>((resolve) => pending.push(resolve)));
    const view = await renderHome();
    // The request is still open at this point; its answer is given after the unmount, when there
    // is no screen left to take it.
    await view.unmount();
    pending[0](HttpResponse.json({ data: makeFlow() }));
    await flush();
    // The API client's own lines are left out. Any other line would mean that the late answer was
    // still handled or caused a complaint.
    expect(logs.filter((line) => !line.startsWith('[ApiClient]'))).toEqual([]);
  });
});
