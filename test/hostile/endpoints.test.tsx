import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import {
  BATTERY_HISTORY_TITLE,
  ENERGY_METER_HISTORY_TITLE,
  NO_DATA_TEXT,
} from '@/components/charts/texts';
import Devices from '@/screens/Devices';
import HomeScreen from '@/screens/HomeScreen';
import { getErrorMessage } from '@/session/getErrorMessage';
import { sessionRoutes } from '@/test/appRoutes';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from '@/test/builders/session';
import { secureStoreMock } from '@/test/mocks/secureStore';
import { renderDevicesTab } from '@/test/renderDevicesTab';
import { renderInstallationRoutes } from '@/test/renderInstallationRoutes';
import {
  FAILURE_TEXT,
  FETCH_FAILED_TEXT,
  RETRY_TEXT,
  withServiceCode,
} from '@/components/common/failureTexts';
import { ALGORITHM_SHEET_TITLE, SAVE_TEXT, STEERING_SHEET_TITLE } from '@/components/devices/texts';

import { failureMessage, REFUSED_CODE, type EndpointPath, type HostileAnswer } from './answers';
import {
  advance,
  answerWith,
  describeHostile,
  inverterPayload,
  isRecord,
  measureAll,
  pathname,
  refreshInverters,
  setPathname,
  settle,
  showSheet,
  tokenOf,
  userOf,
  validTrue,
  type Consumer,
} from './harness';
import {
  EMAIL_LABEL,
  FORGOT_PASSWORD_TITLE,
  GENERAL_ERROR_MESSAGE,
  LOGIN_BUTTON_TEXT,
  PASSWORD_LABEL,
  resetSentText,
  SEND_BUTTON_TEXT,
  SESSION_FETCH_ERROR,
} from '@/session/texts';
import { SEARCH_LABEL } from '@/components/installations/texts';

// Every screen and sheet of the app shell, the workspace, the home tab and the devices tab,
// fed each broken answer of each endpoint it reads (the checks of every case: ./harness). The
// installation layout takes its broken records in ./insights.test.tsx, where its real tabs read
// them.

const sessionScreens: Consumer[] = [
  {
    name: 'login screen',
    paths: ['/login'],
    run: async () => {
      const view = await renderRouter(sessionRoutes, { initialUrl: '/login' });
      setPathname(() => view.getPathname());
      await settle();
      await fireEvent.changeText(screen.getByLabelText(EMAIL_LABEL), DEMO_EMAIL);
      await fireEvent.changeText(screen.getByLabelText(PASSWORD_LABEL), DEMO_PASSWORD);
      await fireEvent.press(screen.getByRole('button', { name: LOGIN_BUTTON_TEXT }));
      await settle();
    },
    stands: () => expect(['/login', '/secure/installations']).toContain(pathname()),
    // Without a token text and a user record there is no session: the login is refused with
    // the general text.
    expected: (answer) => {
      // A refusal in a 2xx names its code.
      if (answer.kind === 'answered' && answer.code) return getErrorMessage(answer.code);
      return typeof tokenOf(answer) === 'string' &&
        tokenOf(answer) !== '' &&
        isRecord(userOf(answer))
        ? undefined
        : GENERAL_ERROR_MESSAGE;
    },
  },
  {
    name: 'password reset screen',
    paths: ['/forgotPassword'],
    run: async () => {
      await renderRouter(sessionRoutes, { initialUrl: '/forgotPassword' });
      await settle();
      await fireEvent.changeText(screen.getByLabelText(EMAIL_LABEL), DEMO_EMAIL);
      await fireEvent.press(screen.getByRole('button', { name: SEND_BUTTON_TEXT }));
      await settle();
    },
    stands: () => expect(screen.getByText(FORGOT_PASSWORD_TITLE)).toBeTruthy(),
    // Any 2xx is a success; its body is not read.
    expected: (answer) =>
      answer.kind === 'answered' ? resetSentText(DEMO_EMAIL) : GENERAL_ERROR_MESSAGE,
  },
  {
    name: 'start-up screen',
    paths: ['/getSession'],
    run: async () => {
      secureStoreMock.set('session', DEMO_TOKEN);
      const view = await renderRouter(sessionRoutes, { initialUrl: '/' });
      setPathname(() => view.getPathname());
      await settle();
    },
    stands: () =>
      expect(['/', '/login', '/secure/installations', '/secure/installations/12']).toContain(
        pathname(),
      ),
    // Any 401 refuses the token: on to the login screen without a word. Every other failure,
    // and a token without a user record, gets the text and the retry.
    expected: (answer) =>
      (answer.kind === 'failed' && answer.status !== 401) ||
      (typeof tokenOf(answer) === 'string' && !isRecord(userOf(answer)))
        ? SESSION_FETCH_ERROR
        : undefined,
    check: (answer) => {
      if (answer.status === 401) expect(pathname()).toBe('/login');
      if (answer.kind === 'failed' || pathname() === '/') {
        expect(screen.queryByRole('button', { name: RETRY_TEXT }) !== null).toBe(
          answer.status !== 401,
        );
      }
      // Only an answer that was read can end the session; a portal's page keeps the token.
      if (answer.kind === 'failed') expect(secureStoreMock.get('session')).toBe(DEMO_TOKEN);
      // An answer without a token text ends the session: on to the login screen.
      if (answer.kind === 'answered' && typeof tokenOf(answer) !== 'string') {
        expect(pathname()).toBe('/login');
      }
    },
  },
];

const workspaceScreens: Consumer[] = [
  {
    name: 'installation list',
    paths: ['/getInstallations'],
    run: async () => {
      await renderInstallationRoutes('/secure/installations');
      await settle();
    },
    stands: () => expect(screen.getByPlaceholderText(SEARCH_LABEL)).toBeTruthy(),
    check: (answer) => {
      // A load that brings no list (a failed call, or an answer without one) says so, with a
      // retry and without a count.
      const parsed = answer.kind === 'answered' ? answer.parsed : undefined;
      const hasList = isRecord(parsed) && Array.isArray(parsed.installations);
      if (!hasList) {
        expect(screen.getByRole('alert')).toHaveTextContent(
          'Er is iets fout gegaan. Probeer het later opnieuw.',
        );
        expect(screen.getByRole('button', { name: RETRY_TEXT })).toBeTruthy();
        expect(screen.queryByText(/installaties$/)).toBeNull();
      } else if (answer.name === 'every entry twice') {
        // A repeated id opens the same installation: one row for it.
        expect(screen.getByText('3 installaties')).toBeTruthy();
      } else {
        expect(screen.getByText(/^[\d.]+ installaties$/)).toBeTruthy();
      }
    },
  },
];

const homeScreen: Consumer = {
  name: 'home screen',
  paths: ['/getInstallationCurrentEnergyFlow'],
  run: async () => {
    await renderDevicesTab(<HomeScreen />);
    await settle();
  },
  stands: () => {
    const shown = [
      screen.queryByRole('alert'),
      screen.queryByLabelText('Laden'),
      screen.queryByText('Geen energie flow data beschikbaar.'),
      screen.queryByRole('image'),
    ].filter((element) => element !== null);
    expect(shown).toHaveLength(1);
  },
  // The home screen shows the client's own message of a failed call.
  expected: (answer) => (answer.kind === 'failed' ? failureMessage(answer) : undefined),
  check: (answer) => {
    if (answer.kind === 'failed') return;
    // No `data` at all: the busy indicator; null, or no record: the no-data text.
    const data = isRecord(answer.parsed) ? answer.parsed.data : undefined;
    if (data === undefined) expect(screen.getByLabelText('Laden')).toBeTruthy();
    else if (!isRecord(data)) {
      expect(screen.getByText('Geen energie flow data beschikbaar.')).toBeTruthy();
    } else expect(screen.getByRole('image')).toBeTruthy();
  },
};

const devicesTab: Consumer = {
  name: 'devices tab',
  paths: ['/getDevicesForInstallation'],
  // Every card is drawn at once on one scrolling page: 4 x 10,000 cards would only measure the
  // test renderer, so the tab gets 4 x 100; the reader itself takes the 10,000.
  hugeLength: 100,
  late: true,
  run: async (answer) => {
    // Cards first, so that a failure has a page to show its text on; then the broken answer.
    await renderDevicesTab(<Devices />);
    await settle();
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
    answerWith('/getDevicesForInstallation', answer);
    await advance(10_000);
  },
  stands: () => expect(screen.root).toBeTruthy(),
  check: (answer) => {
    // A device listed twice keeps both cards.
    if (answer.name === 'every entry twice') {
      expect(screen.getAllByText('Solaro SX 8.0')).toHaveLength(2);
    }
  },
  expected: (answer) => {
    if (answer.kind === 'failed') return FAILURE_TEXT;
    if (validTrue(answer)) return undefined;
    const error = isRecord(answer.parsed) ? answer.parsed.error : undefined;
    return typeof error === 'string' && error !== '' ? `${FAILURE_TEXT} (${error})` : FAILURE_TEXT;
  },
};

function steeringSheet(
  sheetName: string,
  title: string,
  listPath: EndpointPath,
  savePath: EndpointPath,
): Consumer[] {
  return [
    {
      name: `sheet "${sheetName}" loading its choices`,
      paths: [listPath],
      run: async () => showSheet(sheetName, inverterPayload()),
      stands: () => {
        expect(screen.getByText(title)).toBeTruthy();
        expect(screen.getByRole('button', { name: SAVE_TEXT })).toBeTruthy();
      },
      expected: (answer) => (answer.kind === 'failed' ? FAILURE_TEXT : undefined),
    },
    {
      name: `sheet "${sheetName}" saving`,
      paths: [savePath],
      run: async () => {
        refreshInverters.mockClear();
        await showSheet(sheetName, inverterPayload());
        await fireEvent.press(screen.getByRole('button', { name: SAVE_TEXT }));
        await settle();
      },
      stands: () => expect(screen.container).toBeTruthy(),
      expected: (answer) => (answer.kind === 'failed' ? FAILURE_TEXT : undefined),
      check: (answer) => {
        // A failed save keeps the sheet open; any 2xx counts as saved and refreshes the tab.
        if (answer.kind === 'failed') expect(screen.getByText(title)).toBeTruthy();
        expect(refreshInverters).toHaveBeenCalledTimes(answer.kind === 'answered' ? 1 : 0);
      },
    },
  ];
}

function historySheet(
  sheetName: string,
  title: string,
  path: EndpointPath,
  payload: object,
  refusedText: string,
) {
  return {
    name: `sheet "${sheetName}"`,
    paths: [path],
    run: async () => {
      await showSheet(sheetName, payload);
      await measureAll();
      await settle();
    },
    stands: () => expect(screen.getByText(title)).toBeTruthy(),
    expected: (answer: HostileAnswer) => {
      if (answer.kind === 'failed') return FETCH_FAILED_TEXT;
      return answer.code ? refusedText : undefined;
    },
  } satisfies Consumer;
}

const consumers: Consumer[] = [
  ...sessionScreens,
  ...workspaceScreens,
  homeScreen,
  devicesTab,
  ...steeringSheet(
    'setManualInverterStateSetting',
    STEERING_SHEET_TITLE,
    '/getEnergyHandlingModes',
    '/setManualInverterStateSetting',
  ),
  ...steeringSheet(
    'setManualInverterAlgorithm',
    ALGORITHM_SHEET_TITLE,
    '/getEnergyAlgorithms',
    '/setInverterEnergyAlgorithm',
  ),
  // `valid` false: the state-of-energy chart names the code (the power chart shows no data);
  // the meter's chart shows no data.
  historySheet(
    'singleDeviceBatteryHistory',
    BATTERY_HISTORY_TITLE,
    '/getBatteryHistory',
    { batteryId: 201 },
    withServiceCode(FETCH_FAILED_TEXT, REFUSED_CODE),
  ),
  historySheet(
    'singleDeviceEnergyMeterHistory',
    ENERGY_METER_HISTORY_TITLE,
    '/getEnergyMeterHistory',
    { energyMeterId: 301 },
    NO_DATA_TEXT,
  ),
];

describeHostile(consumers);
