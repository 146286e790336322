import type { SitemapType } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { useSession } from '@/session';
import { EMAIL_LABEL } from '@/session/texts';
import { sessionRoutes } from '@/test/appRoutes';
import { DEMO_TOKEN } from '@/test/builders/session';
import { keepConsoleLines } from '@/test/consoleLines';
import { secureStoreMock } from '@/test/mocks/secureStore';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';

import { secureRouteNames } from './secureRouteNames';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names begin with `mock`.
 */
const mockHideSplash = jest.fn();
jest.mock('expo-splash-screen', () => ({
  // Has to return a promise, because the root stack chains `.catch` to it as soon as its module
  // loads.
  preventAutoHideAsync: () => Promise.resolve(true),
  // The arrow function looks up `mockHideSplash` when `hide` is called. Naming it directly would
  // read it while the factory runs, possibly before the constant has its value.
  hide: () => mockHideSplash(),
}));

// The guard of the root stack over everything under /secure, with the real session store.

keepConsoleLines();

/** The token a secure stand-in saw at each drawing. */
let tokensSeen: (string | null)[] = [];

/**
 * The token is recorded during rendering and not in an effect, so a screen taken away before its
 * effects run still leaves a trace.
 */
function secureStandIn(title: string) {
  return function SecureStandIn() {
    const { session } = useSession();
    tokensSeen.push(session);
    return <Text>{title}</Text>;
  };
}

// Besides the app's own secure screens, one that the root stack does not name anywhere: a screen
// added later must be guarded without being declared.
const routes = {
  ...sessionRoutes,
  'secure/installations/index': secureStandIn('Installatielijst'),
  'secure/installations/[installationId]/index': secureStandIn('Installatie'),
  'secure/installations/[installationId]/insights': secureStandIn('Inzichten'),
  'secure/settings': secureStandIn('Instellingenscherm'),
  'secure/unlisted': secureStandIn('Nieuw scherm'),
};

/**
 * Optional chaining gives undefined when the root stack has no state yet, which fails the
 * comparison instead of throwing.
 */
const routeNames = (router: Awaited<ReturnType<typeof renderRouter>>) =>
  router.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name);

beforeEach(() => {
  tokensSeen = [];
});

describe('the guard over /secure', () => {
  it.each([
    '/secure/installations',
    '/secure/installations/12',
    '/secure/installations/12/insights',
    '/secure/settings',
    '/secure/unlisted',
  ])('without a stored token, %s shows the login screen and draws nothing secure', async (path) => {
    const router = await renderRouter(routes, { initialUrl: path });
    expect(await screen.findByPlaceholderText(EMAIL_LABEL)).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    // The path alone would not show this: a secure screen drawn once and then replaced by the
    // login screen would leave a null here.
    expect(tokensSeen).toEqual([]);
  });

  it('holds a secure path back while the stored token is read, then opens that path', async () => {
    secureStoreMock.set('session', DEMO_TOKEN);
    // The mock is shared by the file, and the earlier tests already caused calls to `hide` once
    // their loading ended.
    mockHideSplash.mockClear();
    // Must come before the rendering that starts the read. The function it returns lets that read
    // finish.
    const finishRead = secureStoreMock.holdNextRead();
    const router = await renderRouter(routes, {
      initialUrl: '/secure/installations/12/insights',
    });
    // Lets effects and settled promises run, so the checks below look at an app that is really
    // waiting and not at one that has barely started.
    await act(async () => {});
    expect(tokensSeen).toEqual([]);
    expect(screen.queryByPlaceholderText(EMAIL_LABEL)).toBeNull();
    // The phone's splash screen covers the wait.
    expect(mockHideSplash).not.toHaveBeenCalled();

    await act(async () => finishRead());
    expect(await screen.findByText('Inzichten')).toBeTruthy();
    expect(mockHideSplash).toHaveBeenCalled();
    expect(router.getPathname()).toBe('/secure/installations/12/insights');
    expect(tokensSeen.length).toBeGreaterThan(0);
    // The set folds repeated drawings into one value. A drawing before the token was known would
    // add null as a second member.
    expect(new Set(tokensSeen)).toEqual(new Set([DEMO_TOKEN]));
  });

  it('leaves a refused token on the login screen with no secure screen to go back to', async () => {
    secureStoreMock.set('session', 'stale-token');
    server.use(
      http.get(apiPath('/getSession'), () =>
        HttpResponse.json({ error: 'INVALID_SESSION' }, { status: 401 }),
      ),
    );
    const router = await renderRouter(routes, { initialUrl: '/secure/settings' });
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(await screen.findByPlaceholderText(EMAIL_LABEL)).toBeTruthy();
    expect(routeNames(router)).toEqual(['login']);
    // The settings may be drawn while the refusal is still on its way, but not once the token is
    // gone: that would add a null. With no drawings at all `every` is true as well.
    expect(tokensSeen.every((token) => token === 'stale-token')).toBe(true);
  });
});

describe('secureRouteNames', () => {
  it('names every root-stack route under /secure, and nothing else', async () => {
    // Builds one sitemap node. `secureRouteNames` reads just the `contextKey` of the root's direct
    // children; the other fields satisfy the type.
    const file = (contextKey: string, children: string[] = []): SitemapType => ({
      contextKey,
      filename: contextKey,
      href: '/',
      isInternal: false,
      isGenerated: false,
      children: children.map((child) => file(child)),
    });
    const sitemap = file('./_layout.tsx', []);
    sitemap.children = [
      file('./index.tsx'),
      file('./login.tsx'),
      file('./secure/settings.tsx'),
      file('./secure/installations/index.js'),
      file('./secure/installations/[installationId]/_layout.tsx', [
        './secure/installations/[installationId]/home.tsx',
      ]),
    ];
    // `./secure/installations/index.js` loses `./`, `.js` and `/index`, and the layout file loses
    // `/_layout` in the same way. `home.tsx` sits one level deeper and is not visited, while the
    // index and login files lack the prefix.
    expect(secureRouteNames(sitemap)).toEqual([
      'secure/settings',
      'secure/installations',
      'secure/installations/[installationId]',
    ]);
    expect(secureRouteNames(null)).toEqual([]);
  });
});
