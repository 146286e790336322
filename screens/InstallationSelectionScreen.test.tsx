/*
 * Runs the installation list inside its real routes while msw plays the service, and checks what
 * the user sees, which path is open and which requests went out. A test that inspects requests
 * calls listCalls before rendering, so that the load made on show is in the record too. Without an
 * override the service answers five installations, two for "ams" and one for "utr". Overrides go
 * through server.use, before the render or before the step they are meant for. Tests about the
 * search delay switch to fake timers before rendering and move the clock themselves.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { makeInstallationSummaries, makeInstallationSummary } from '@/test/builders/installations';
import { DEMO_TOKEN, makeUser } from '@/test/builders/session';
import { keepConsoleLines } from '@/test/consoleLines';
import { apiPath } from '@/test/msw/api';
import { recordRequests } from '@/test/msw/recordRequests';
import { server } from '@/test/msw/server';
import { renderInstallationRoutes } from '@/test/renderInstallationRoutes';
import {
  LOADING_INSTALLATIONS_LABEL,
  NO_INSTALLATIONS_TEXT,
  SEARCH_LABEL,
} from '@/components/installations/texts';
import { RETRY_TEXT } from '@/components/common/failureTexts';

/** Records the form body and Token header of every /getInstallations call. */
const listCalls = () => recordRequests('/getInstallations');

/**
 * Takes unknown rather than a typed list, so that a test can also serve rows with missing or null
 * fields. A handler added with server.use goes before the earlier ones, so this has to run before
 * the screen loads.
 */
function answerList(installations: unknown) {
  server.use(http.post(apiPath('/getInstallations'), () => HttpResponse.json({ installations })));
}

/**
 * Console output is kept as lines of text, which the failed-load cases search for the logged
 * error.
 */
const errors = keepConsoleLines();
afterEach(() => {
  // Several tests switch to fake timers; left on, they would stall later tests that wait in real
  // time.
  jest.useRealTimers();
  // The server object is shared by all tests here, so listeners left on it would go on hearing the
  // requests of later ones.
  server.events.removeAllListeners();
});

describe('InstallationSelectionScreen', () => {
  it('loads on show without a search field and lists name, address and city', async () => {
    const calls = listCalls();
    await renderInstallationRoutes('/secure/installations');

    expect(await screen.findByText('Installatie 1')).toBeTruthy();
    expect(screen.getByText('Kerkstraat 1, Amsterdam')).toBeTruthy();
    expect(screen.getByText('5 installaties')).toBeTruthy();
    // The first load has an empty body, without any searchQuery field. Comparing the whole array
    // also proves that showing the screen sends one request and not two.
    expect(calls).toEqual([{ body: '', token: 'token-of-jan' }]);
  });

  // The count uses the Dutch thousands dot (1234 becomes "1.234") and the plural also for 1. A
  // list of one row does not leave the screen: the redirect looks at the user record's
  // installationsCount, not at the length of the list.
  it.each([
    ['an empty list', '0 installaties', []],
    ['one installation', '1 installaties', makeInstallationSummaries(1)],
    ['1234 installations', '1.234 installaties', makeInstallationSummaries(1234)],
  ])('counts %s as "%s"', async (_name, countLine, list) => {
    answerList(list);
    await renderInstallationRoutes('/secure/installations');
    expect(await screen.findByText(countLine)).toBeTruthy();
  });

  it('says so when nothing matches', async () => {
    answerList([]);
    await renderInstallationRoutes('/secure/installations');
    expect(await screen.findByText(NO_INSTALLATIONS_TEXT)).toBeTruthy();
    // An empty array counts as loaded; only a null list without a failure is loading.
    expect(screen.queryByLabelText('Laden')).toBeNull();
  });

  it('keeps the separator of a missing address or city', async () => {
    // JSON drops a key whose value is undefined, so the first row arrives without an address,
    // while the second has its city as an explicit null. Both must read as empty text around the
    // comma.
    answerList([
      makeInstallationSummary({ id: 1, name: 'Zonder adres', address: undefined }),
      { id: 2, name: 'Zonder plaats', address: 'Laan 2', city: null },
    ]);
    await renderInstallationRoutes('/secure/installations');
    expect(await screen.findByText(', Utrecht')).toBeTruthy();
    expect(screen.getByText('Laan 2, ')).toBeTruthy();
  });

  describe('a failed load', () => {
    const failureText = 'Er is iets fout gegaan. Probeer het later opnieuw.';
    // Matches any count line, "0 installaties" included. The lower-case plural at the end of the
    // text keeps row names such as "Installatie 1" out.
    const showsCount = () => screen.queryByText(/installaties$/) !== null;
    const showsBusy = () =>
      screen.queryByLabelText('Laden') !== null ||
      screen.queryByLabelText(LOADING_INSTALLATIONS_LABEL) !== null;

    // Three different ways to fail: an error status, a request that never gets an answer, and a
    // successful status whose body has no installations key.
    it.each([
      ['a failed call', () => HttpResponse.json({ error: 'INTERNAL' }, { status: 500 })],
      ['no network', () => HttpResponse.error()],
      ['an answer without a list', () => HttpResponse.json({ valid: false })],
    ])('after %s says so with a retry, and shows no count', async (_name, answer) => {
      server.use(http.post(apiPath('/getInstallations'), answer));
      await renderInstallationRoutes('/secure/installations');
      expect(await screen.findByRole('alert')).toHaveTextContent(failureText);
      expect(screen.getByRole('button', { name: RETRY_TEXT })).toBeTruthy();
      expect(errors.join('\n')).toContain('Error fetching installations:');
      // Checked only after the alert is up, so these describe the settled failure and not a load
      // still under way.
      expect(showsBusy()).toBe(false);
      expect(showsCount()).toBe(false);
    });

    it('shows no count while the first load is under way', async () => {
      // A promise that never settles keeps the load open for the whole test.
      server.use(http.post(apiPath('/getInstallations'), () => new Promise<Response>(() => {})));
      await renderInstallationRoutes('/secure/installations');
      // An empty act lets pending effects and promise callbacks run before the checks, which do
      // not wait themselves.
      await act(async () => {});
      expect(showsBusy()).toBe(true);
      expect(showsCount()).toBe(false);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('"Probeer opnieuw" asks the same again, busy meanwhile, and shows the list', async () => {
      // The handler reads this flag at each request, so one handler fails the first load and holds
      // the retry.
      let fail = true;
      let release: () => void = () => {};
      const calls = listCalls();
      server.use(
        http.post(apiPath('/getInstallations'), async () => {
          if (fail) return HttpResponse.error();
          await new Promise<void>((go) => (release = go));
          // Returning undefined passes the request on to the next matching handler, here the
          // standard one with five installations.
          return undefined;
        }),
      );
      await renderInstallationRoutes('/secure/installations');
      const retry = await screen.findByRole('button', { name: RETRY_TEXT });
      fail = false;

      await fireEvent.press(retry);
      // Waits until the retry has gone out, so that the busy look below belongs to the second
      // request.
      await waitFor(() => expect(calls).toHaveLength(2));
      expect(showsBusy()).toBe(true);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(showsCount()).toBe(false);

      // Does something only once the handler has reached its wait; until then release is still the
      // empty function.
      release();
      expect(await screen.findByText('5 installaties')).toBeTruthy();
      expect(calls.map((call) => call.body)).toEqual(['', '']);
    });

    it('retries a failed search with its search text', async () => {
      jest.useFakeTimers();
      const calls = listCalls();
      await renderInstallationRoutes('/secure/installations');
      expect(await screen.findByText('5 installaties')).toBeTruthy();
      // With once, this handler serves the search and is then used up, so the retry reaches the
      // standard handler and succeeds.
      server.use(
        http.post(apiPath('/getInstallations'), () => HttpResponse.error(), { once: true }),
      );
      await act(async () => {
        await fireEvent.changeText(screen.getByLabelText(SEARCH_LABEL), 'ams');
        jest.advanceTimersByTime(500);
      });
      await fireEvent.press(await screen.findByRole('button', { name: RETRY_TEXT }));
      expect(await screen.findByText('2 installaties')).toBeTruthy();
      // First load, failed search, retry: the retry must repeat the search text instead of falling
      // back to the full list.
      expect(calls.map((call) => call.body)).toEqual(['', 'searchQuery=ams', 'searchQuery=ams']);
    });

    it('keeps the busy look when an older load fails while a newer one is under way', async () => {
      jest.useFakeTimers();
      // Collects the resolvers of loads without a search text, so the test decides when the first
      // load fails.
      const failFirst: (() => void)[] = [];
      server.use(
        http.post(apiPath('/getInstallations'), async ({ request }) => {
          // A request body can be read only once; reading a clone leaves the original intact.
          const body = await request.clone().text();
          if (body === '') {
            await new Promise<void>((go) => failFirst.push(go));
            return HttpResponse.error();
          }
          // The search, the newer load, never gets an answer and so stays under way until the end.
          return new Promise<Response>(() => {});
        }),
      );
      await renderInstallationRoutes('/secure/installations');
      await act(async () => {
        await fireEvent.changeText(screen.getByLabelText(SEARCH_LABEL), 'ams');
        jest.advanceTimersByTime(500);
      });
      // The first load fails now, after the search has gone out. Its late failure must neither end
      // the busy look nor show the alert.
      await act(async () => failFirst.forEach((go) => go()));
      await act(async () => {});
      expect(showsBusy()).toBe(true);
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  describe('search', () => {
    async function showList() {
      jest.useFakeTimers();
      const calls = listCalls();
      const view = await renderInstallationRoutes('/secure/installations');
      expect(await screen.findByText('5 installaties')).toBeTruthy();
      // Emptied in place, because the recorder keeps adding to this same array; the tests then see
      // only requests made after the first load.
      calls.length = 0;
      return { calls, view };
    }

    async function type(text: string) {
      await act(async () => {
        await fireEvent.changeText(screen.getByLabelText(SEARCH_LABEL), text);
      });
    }

    it('asks once, 500 ms after the last key, for "ams" typed letter by letter', async () => {
      const { calls } = await showList();
      // Each key restarts the wait of 500 ms. The keys come at 0, 300 and 600 ms and the loop ends
      // at 900, which is 300 after "ams". Another 199 makes 499, still silent, and the last 1
      // completes the 500.
      for (const text of ['a', 'am', 'ams']) {
        await type(text);
        await act(async () => jest.advanceTimersByTime(300));
      }
      expect(calls).toEqual([]);
      await act(async () => jest.advanceTimersByTime(199));
      expect(calls).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() =>
        expect(calls).toEqual([{ body: 'searchQuery=ams', token: 'token-of-jan' }]),
      );
      expect(await screen.findByText('2 installaties')).toBeTruthy();
      expect(screen.getByText('Installatie 1')).toBeTruthy();
      expect(screen.getByText('Installatie 4')).toBeTruthy();
      expect(screen.queryByText('Installatie 2')).toBeNull();
    });

    it('sends an empty search text when the box is cleared', async () => {
      const { calls } = await showList();
      await type('ams');
      await act(async () => jest.advanceTimersByTime(500));
      await type('');
      await act(async () => jest.advanceTimersByTime(500));
      // A cleared box sends "searchQuery=", which differs from the first load's body without the
      // field.
      await waitFor(() =>
        expect(calls.map((call) => call.body)).toEqual(['searchQuery=ams', 'searchQuery=']),
      );
    });

    it('shows the loading look from the moment the search goes out until its answer', async () => {
      await showList();
      // Set only after the first list has arrived, so that just the search hangs.
      server.use(http.post(apiPath('/getInstallations'), () => new Promise<Response>(() => {})));
      await type('ams');
      // During the delay the old rows stay; they go only when the request is sent.
      expect(screen.getByText('Installatie 2')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Installatie 2')).toBeNull();
      expect(screen.getByLabelText('Laden')).toBeTruthy();
    });

    it('drops a pending search when the screen goes away', async () => {
      const { calls, view } = await showList();
      await type('ams');
      await view.unmount();
      // Twice the delay, so a timer that survived the unmount would have fired by now.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(calls).toEqual([]);
    });

    it('reloads without the search text on a new token and keeps the box', async () => {
      const { calls, view } = await showList();
      await type('ams');
      await view.setSession({ session: 'token-2', requestHeaders: { Token: 'token-2' } });
      await act(async () => jest.advanceTimersByTime(1000));
      // The exact match shows two things: the new token triggers a load without search text, and
      // the pending "ams" is never sent.
      await waitFor(() => expect(calls).toEqual([{ body: '', token: 'token-2' }]));
      expect(screen.getByLabelText(SEARCH_LABEL).props.value).toBe('ams');
    });
  });

  describe('navigation', () => {
    it('opens a touched row on its home tab, and back returns to the list as it was', async () => {
      const view = await renderInstallationRoutes('/secure/installations');
      // Real timers here: the search delay simply passes while findByText waits.
      await screen.findByText('5 installaties');
      await fireEvent.changeText(screen.getByLabelText(SEARCH_LABEL), 'utr');
      await screen.findByText('1 installaties');

      // The space after the 2 ends the number, and the rest of the row's label may follow it.
      await fireEvent.press(screen.getByRole('button', { name: /^Installatie 2 / }));
      await waitFor(() => expect(view.getPathname()).toBe('/secure/installations/2/home'));

      await act(async () => router.back());
      await waitFor(() => expect(view.getPathname()).toBe('/secure/installations'));
      // Opening a row pushes a screen on top, so the list stays mounted with its search text and
      // result.
      expect(screen.getByLabelText(SEARCH_LABEL).props.value).toBe('utr');
      expect(screen.getByText('1 installaties')).toBeTruthy();
    });

    it('sends a visitor without a session to the login screen, asking nothing', async () => {
      const sent = listCalls();
      const view = await renderInstallationRoutes('/secure/installations', {
        session: null,
        user: null,
        requestHeaders: undefined,
      });
      await waitFor(() => expect(view.getPathname()).toBe('/login'));
      // Login has taken the place of the list, so going back cannot lead to it.
      expect(router.canGoBack()).toBe(false);
      expect(sent).toEqual([]);
    });

    // A missing user record says nothing about the number of installations, so the redirect must
    // not act on it.
    it('stays for a token whose user record is still on its way (a reload)', async () => {
      const view = await renderInstallationRoutes('/secure/installations', { user: null });
      expect(await screen.findByText('5 installaties')).toBeTruthy();
      expect(view.getPathname()).toBe('/secure/installations');
    });

    it('asks nothing while the stored token is still being read', async () => {
      const sent = listCalls();
      const view = await renderInstallationRoutes('/secure/installations', {
        isLoading: true,
        session: null,
        user: null,
        requestHeaders: undefined,
      });
      // Gives a wrongly early request the chance to go out before the check that there is none.
      await act(async () => {});
      expect(sent).toEqual([]);
      await view.setSession({
        isLoading: false,
        session: DEMO_TOKEN,
        requestHeaders: { Token: DEMO_TOKEN },
      });
      expect(await screen.findByText('5 installaties')).toBeTruthy();
      // One call, with the stored token: nothing was sent before the token was known.
      expect(sent.map((call) => call.token)).toEqual([DEMO_TOKEN]);
    });

    it('replaces itself with the only installation of a user who has one', async () => {
      const view = await renderInstallationRoutes('/secure/installations', {
        user: makeUser({ installationsCount: 1, singleInstallationId: 7 }),
      });
      await waitFor(() => expect(view.getPathname()).toBe('/secure/installations/7/home'));
      // The list was replaced and not pushed over; otherwise going back would return to it and
      // pass the user on again.
      expect(router.canGoBack()).toBe(false);
    });

    it('passes a user on once the user record turns out to have one installation', async () => {
      const view = await renderInstallationRoutes('/secure/installations', { user: null });
      await screen.findByText('5 installaties');
      // The redirect effect depends on the user, so it runs again when the record arrives after
      // the list is already showing.
      await view.setSession({ user: makeUser({ installationsCount: 1, singleInstallationId: 9 }) });
      await waitFor(() => expect(view.getPathname()).toBe('/secure/installations/9/home'));
    });
  });
});
