/*
 * Opens the installation routes at an address and checks what the layout does around its tabs:
 * when it asks for the record, which title the header gets, and when each tab is created. A tab
 * prints its name, the id and the record's name as one line of text, and many tests wait for that
 * line before they look further. Requests are recorded from the msw server, and tabMounts counts
 * how often each tab was created.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { makeInstallationRecord } from '@/test/builders/installations';
import { makeUser } from '@/test/builders/session';
import { keepConsoleLines } from '@/test/consoleLines';
import { apiPath } from '@/test/msw/api';
import { recordRequests } from '@/test/msw/recordRequests';
import { server } from '@/test/msw/server';
import { renderInstallationRoutes, tabMounts } from '@/test/renderInstallationRoutes';
import {
  DEVICES_TAB_TITLE,
  HOME_TAB_TITLE,
  INSIGHTS_TAB_TITLE,
  INSTALLATION_TITLE_PLACEHOLDER,
} from '@/components/installations/texts';
import { SETTINGS_TITLE } from '@/components/common/appShell/texts';

// The tab bar's items are tabs to Android's screen reader and buttons to iOS's.
const TAB_ROLE = Platform.OS === 'android' ? 'tab' : 'button';

/**
 * Call this before rendering. The list goes on filling as requests arrive, each entry with the
 * body as sent and its token.
 */
const recordCalls = () => recordRequests('/getInstallation');

/** Holds /getInstallation's answer back until the test lets it go. */
function holdRecord(installation: unknown) {
  // The promise is made before any request arrives, so the release works whether it comes before
  // or after the handler starts. Once released, later requests are answered without waiting.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(apiPath('/getInstallation'), async () => {
      await released;
      return HttpResponse.json({ installation });
    }),
  );
  // The returned function has to be awaited, since act applies the state updates that follow the
  // release.
  return async () => act(async () => release());
}

/** The title text the native header of the top screen is given (jest draws no native header). */
function headerTitle(): unknown {
  // The tree can hold a header config for more than one screen of the stack. The last one is
  // taken, and with none at all the title is undefined.
  const configs = screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig');
  return configs.at(-1)?.props.title;
}

const errors = keepConsoleLines();
// The server is shared by the tests, so a listener left on it would outlive the test that added
// it.
afterEach(() => server.events.removeAllListeners());

describe('InstallationLayout', () => {
  it('asks for the route id as a number and hands the record and the id text to its tabs', async () => {
    const calls = recordCalls();
    await renderInstallationRoutes('/secure/installations/12');
    expect(await screen.findByText('tab home of 12: Huize Zonneveld')).toBeTruthy();
    // The body is form text, so the id shows as 12 without quotes. Comparing the whole list also
    // proves that one request went out and no second.
    expect(calls).toEqual([{ body: 'installationId=12', token: 'token-of-jan' }]);
  });

  it('fetches the record again after a change of token', async () => {
    const calls = recordCalls();
    const view = await renderInstallationRoutes('/secure/installations/12/home');
    await screen.findByText('tab home of 12: Huize Zonneveld');
    // The session and the headers change together, so both carry the same token.
    await view.setSession({ session: 'token-2', requestHeaders: { Token: 'token-2' } });
    await waitFor(() =>
      expect(calls.map((call) => call.token)).toEqual(['token-of-jan', 'token-2']),
    );
  });

  describe('opened from its address (a reload, a link)', () => {
    it('asks for nothing until the stored token has been read, then once with it', async () => {
      const calls = recordCalls();
      // With isLoading true, a null session means that the token is not known yet. The next test
      // has the same null session without loading, and there it leads to the login screen.
      const view = await renderInstallationRoutes('/secure/installations/12/home', {
        isLoading: true,
        session: null,
        user: null,
        requestHeaders: undefined,
      });
      // Gives the effects their turn first, so that the empty list means no request rather than
      // not yet.
      await act(async () => {});
      expect(calls).toEqual([]);
      // The tab itself is not created either, so it cannot start calls of its own before the token
      // is known.
      expect(tabMounts.home).toBe(0);

      // No user is given here: the token and its headers are enough for the tab to open and the
      // record to be fetched.
      await view.setSession({
        isLoading: false,
        session: 'token-of-jan',
        requestHeaders: { Token: 'token-of-jan' },
      });
      expect(await screen.findByText('tab home of 12: Huize Zonneveld')).toBeTruthy();
      expect(calls).toEqual([{ body: 'installationId=12', token: 'token-of-jan' }]);
    });

    it('leads to the login screen without a session, asking nothing', async () => {
      const calls = recordCalls();
      const view = await renderInstallationRoutes('/secure/installations/12/devices', {
        session: null,
        user: null,
        requestHeaders: undefined,
      });
      await waitFor(() => expect(view.getPathname()).toBe('/login'));
      expect(calls).toEqual([]);
      expect(tabMounts.devices).toBe(0);
    });
  });

  describe('header title', () => {
    it('shows "Installatie" until the record arrives, then the name, with no gear', async () => {
      const release = holdRecord(makeInstallationRecord({ name: 'Huis aan de dijk' }));
      await renderInstallationRoutes('/secure/installations/12/home');
      // The answer is still held, so the placeholder is a lasting state here and not one that has
      // to be caught in passing.
      await waitFor(() => expect(headerTitle()).toBe(INSTALLATION_TITLE_PLACEHOLDER));
      await release();
      await waitFor(() => expect(headerTitle()).toBe('Huis aan de dijk'));
      expect(screen.queryByLabelText('Tevanor')).toBeNull();
      expect(screen.queryByLabelText(SETTINGS_TITLE)).toBeNull();
    });

    it('keeps the logo and shows the gear for a user with one installation', async () => {
      await renderInstallationRoutes('/secure/installations/12/home', {
        user: makeUser({ installationsCount: 1, singleInstallationId: 12 }),
      });
      await screen.findByText('tab home of 12: Huize Zonneveld');
      expect(screen.getByLabelText('Tevanor')).toBeTruthy();
      expect(screen.getByLabelText(SETTINGS_TITLE)).toBeTruthy();
      // toMatch throws on a value that is not a string, even after not, so this also requires the
      // header to have some title text.
      expect(headerTitle()).not.toMatch(/Huize Zonneveld|Installatie/);
    });

    it('turns the name back into the logo when the user record with one installation arrives', async () => {
      // Without a user the number of installations is unknown, and the header shows the name. The
      // user record arrives later on the same screen, without a new navigation, and has to change
      // the title back.
      const view = await renderInstallationRoutes('/secure/installations/12/home', { user: null });
      await screen.findByText('tab home of 12: Huize Zonneveld');
      expect(headerTitle()).toBe('Huize Zonneveld');
      await view.setSession({
        user: makeUser({ installationsCount: 1, singleInstallationId: 12 }),
      });
      expect(screen.getByLabelText('Tevanor')).toBeTruthy();
      expect(headerTitle()).not.toMatch(/Huize Zonneveld|Installatie/);
    });

    // The third row is a successful call whose record lacks a name, so the placeholder depends on
    // the name and not only on the call failing.
    it.each([
      ['a failed call', () => HttpResponse.json({ error: 'NOT_FOUND' }, { status: 404 })],
      ['no network', () => HttpResponse.error()],
      ['a record without a name', () => HttpResponse.json({ installation: { id: 12 } })],
    ])('keeps "Installatie" after %s', async (_name, answer) => {
      server.use(http.post(apiPath('/getInstallation'), answer));
      await renderInstallationRoutes('/secure/installations/12/home');
      await waitFor(() => expect(screen.getByText(/^tab home of 12/)).toBeTruthy());
      // The tab's text can appear before the answer has been handled. Without this extra round the
      // title check could pass on the placeholder of the loading state.
      await act(async () => {});
      expect(headerTitle()).toBe(INSTALLATION_TITLE_PLACEHOLDER);
    });

    // An empty name counts as a name: '' is shown as it is, while a missing name keeps the
    // placeholder. A plain truthiness test on the name would mix up the two.
    it('shows an empty name as an empty title', async () => {
      server.use(
        http.post(apiPath('/getInstallation'), () =>
          HttpResponse.json({ installation: makeInstallationRecord({ name: '' }) }),
        ),
      );
      await renderInstallationRoutes('/secure/installations/12/home');
      await screen.findByText('tab home of 12: ');
      await waitFor(() => expect(headerTitle()).toBe(''));
    });

    it('logs a failed call and leaves the tabs without a record', async () => {
      server.use(http.post(apiPath('/getInstallation'), () => HttpResponse.error()));
      await renderInstallationRoutes('/secure/installations/12/home');
      // The lines are joined because the text looked for is only the start of a longer message.
      await waitFor(() => expect(errors.join('\n')).toContain('Error fetching installation:'));
      expect(screen.getByText('tab home of 12: geen record')).toBeTruthy();
    });
  });

  describe('tabs', () => {
    it('opens the tab of the path', async () => {
      const view = await renderInstallationRoutes('/secure/installations/12/devices');
      expect(await screen.findByText('tab devices of 12: Huize Zonneveld')).toBeTruthy();
      expect(view.getPathname()).toBe('/secure/installations/12/devices');
      // Opening the devices tab by its address must not create home or insights along the way.
      expect(tabMounts).toEqual({ home: 0, insights: 0, devices: 1 });
    });

    it('creates each tab on its first visit and keeps it', async () => {
      // The address names no tab here, and home is the one that opens.
      const view = await renderInstallationRoutes('/secure/installations/12');
      await screen.findByText('tab home of 12: Huize Zonneveld');
      expect(tabMounts).toEqual({ home: 1, insights: 0, devices: 0 });

      // Home and insights are each shown a second time in this round, so final counts of 1 mean
      // that a return uses the tab created earlier.
      for (const [label, path] of [
        [INSIGHTS_TAB_TITLE, 'insights'],
        [DEVICES_TAB_TITLE, 'devices'],
        [HOME_TAB_TITLE, 'home'],
        [INSIGHTS_TAB_TITLE, 'insights'],
      ] as const) {
        await fireEvent.press(screen.getByRole(TAB_ROLE, { name: label }));
        // Waits for the path before the next press, so that each step starts from a finished
        // change of tab.
        await waitFor(() => expect(view.getPathname()).toBe(`/secure/installations/12/${path}`));
      }
      expect(tabMounts).toEqual({ home: 1, insights: 1, devices: 1 });
    });

    it('titles the tabs "Home", "Inzichten" and "Apparaten", left to right', async () => {
      await renderInstallationRoutes('/secure/installations/12');
      await screen.findByText('tab home of 12: Huize Zonneveld');
      // The items come in tree order, which stands for left to right here. The filter below drops
      // other elements with the same role, which matters most where the role is the general
      // 'button'.
      const titles = screen.getAllByRole(TAB_ROLE).map((tab) => tab.props.accessibilityLabel);
      expect(
        titles.filter((title) =>
          [HOME_TAB_TITLE, INSIGHTS_TAB_TITLE, DEVICES_TAB_TITLE].includes(title),
        ),
      ).toEqual([HOME_TAB_TITLE, INSIGHTS_TAB_TITLE, DEVICES_TAB_TITLE]);
    });
  });
});
