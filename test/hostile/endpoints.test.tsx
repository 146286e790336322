import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { http } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';
import { registerSheet, SheetManager, SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BatteryHistorySheet from '@/components/charts/BatteryHistorySheet';
import { CHART_FETCH_FAILED_TEXT, invalidAnswerText } from '@/components/charts/chartData';
import { NO_DATA_TEXT } from '@/components/charts/ChartNoData';
import EnergyMeterHistorySheet from '@/components/charts/EnergyMeterHistorySheet';
import ChartEnergyPrices from '@/components/charts/ChartEnergyPrices';
import { PRICES_FAILED_TEXT, PRICES_NO_DATA_TEXT } from '@/components/charts/energyPrices';
import { SAVE_FAILED_TEXT } from '@/components/devices/inverterChoices';
import InverterSetAlgorithmSheet from '@/components/devices/InverterSetAlgorithmSheet';
import InverterSetManualStateSettingSheet from '@/components/devices/InverterSetManualStateSettingSheet';
import { dayBundle } from '@/components/insights/dayBundle';
import { CURRENT_PRICE_FAILED_TEXT } from '@/components/insights/InstallationCurrentEnergyPriceCard';
import StackLayout from '@/components/common/appShell/StackLayout';
import Devices from '@/screens/Devices';
import HomeScreen from '@/screens/HomeScreen';
import { SESSION_FETCH_ERROR } from '@/screens/InitialScreen';
import InsightsScreen from '@/screens/InsightsScreen';
import InstallationLayout from '@/screens/InstallationLayout';
import { GENERAL_ERROR_MESSAGE, getErrorMessage } from '@/session/getErrorMessage';
import { SessionContext } from '@/session/SessionContext';
import { sessionRoutes } from '@/test/appRoutes';
import { makeInverter } from '@/test/builders/devices';
import { INSIGHTS_DAY, makeInstallation } from '@/test/builders/insights';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN, makeUser } from '@/test/builders/session';
import { secureStoreMock } from '@/test/mocks/secureStore';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { renderDevicesTab } from '@/test/renderDevicesTab';
import { renderInsightsTab, sessionValue } from '@/test/renderInsightsTab';
import { renderInstallationRoutes } from '@/test/renderInstallationRoutes';
import { testSafeAreaMetrics } from '@/test/renderWithProviders';

import {
  failureMessage,
  GET_PATHS,
  hostileAnswers,
  REFUSED_CODE,
  type EndpointPath,
  type HostileAnswer,
} from './answers';

// Every screen, sheet and card that reads an endpoint, fed each broken answer of that endpoint.
// In every case the screen still stands (no uncaught error, no error screen, its own frame on
// show), shows neither "NaN" nor "undefined", and shows the failure text where one is defined.

/** The broken answer each endpoint of a case gets (an endpoint left out answers as usual). */
type Answers = ReadonlyMap<EndpointPath, HostileAnswer>;

type Consumer = {
  readonly name: string;
  /** The endpoints it reads; the answer of the first is the one `expected` and `check` judge. */
  readonly paths: readonly EndpointPath[];
  /** Size of the huge lists, for a reader that draws every entry at once. */
  readonly hugeLength?: number;
  /** Set when the reader takes a good answer first and sets the broken one itself. */
  readonly late?: boolean;
  /** Renders the reader and drives it until it has taken the broken answer. */
  readonly run: (answer: HostileAnswer, answers: Answers) => Promise<void>;
  /** What shows that the screen still stands, whatever the answer. */
  readonly stands: () => void;
  /** The text this answer must show, where one is defined. */
  readonly expected?: (answer: HostileAnswer) => string | undefined;
  /** What else this answer must lead to. */
  readonly check?: (answer: HostileAnswer, answers: Answers) => void;
  /** Texts of the test's own stand-ins, which the NaN and undefined check leaves alone. */
  readonly standIn?: RegExp;
};

// ---------------------------------------------------------------------------------------------
// Driving

let pathname: () => string = () => '';

// MSW answers on real promises: let them settle without moving the fake clock.
async function settle(rounds = 8) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {});
  }
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

function answerWith(path: EndpointPath, answer: HostileAnswer) {
  const method = GET_PATHS.has(path) ? http.get : http.post;
  server.use(method(apiPath(path), answer.respond));
}

/** Gives every view that measures itself a phone-sized layout, so that charts draw. */
function measureAll() {
  const measuring = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => typeof node.props.onLayout === 'function',
  );
  for (const node of measuring) {
    fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 320 } },
    });
  }
}

function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What `/login` and `/getSession` hand on as the token. */
const tokenOf = (answer: HostileAnswer): unknown =>
  answer.kind === 'answered' && isRecord(answer.parsed) ? answer.parsed.token : undefined;

const userOf = (answer: HostileAnswer): unknown =>
  isRecord(answer.parsed) ? answer.parsed.user : undefined;

const validTrue = (answer: HostileAnswer) =>
  answer.kind === 'answered' && isRecord(answer.parsed) && answer.parsed.valid === true;

function renderSheetHost() {
  render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <SessionContext.Provider value={sessionValue()}>
        <SheetProvider />
      </SessionContext.Provider>
    </SafeAreaProvider>,
  );
}

async function showSheet(name: string, payload: object) {
  renderSheetHost();
  await act(async () => {
    void SheetManager.show(name, { payload });
  });
  await settle();
}

const refreshInverters = jest.fn();
const inverterPayload = () => ({ inverter: makeInverter({ id: 101 }), refreshInverters });

// ---------------------------------------------------------------------------------------------
// The readers of each endpoint

const sessionScreens: Consumer[] = [
  {
    name: 'login screen',
    paths: ['/login'],
    run: async () => {
      const view = renderRouter(sessionRoutes, { initialUrl: '/login' });
      pathname = () => view.getPathname();
      await settle();
      fireEvent.changeText(screen.getByLabelText('Email'), DEMO_EMAIL);
      fireEvent.changeText(screen.getByLabelText('Wachtwoord'), DEMO_PASSWORD);
      fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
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
      renderRouter(sessionRoutes, { initialUrl: '/forgotPassword' });
      await settle();
      fireEvent.changeText(screen.getByLabelText('Email'), DEMO_EMAIL);
      fireEvent.press(screen.getByRole('button', { name: 'Versturen' }));
      await settle();
    },
    stands: () => expect(screen.getByText(' Wachtwoord vergeten')).toBeTruthy(),
    // Any 2xx is a success; its body is not read.
    expected: (answer) =>
      answer.kind === 'answered'
        ? `Er is een email verstuurd naar ${DEMO_EMAIL} met instructies om je wachtwoord te resetten.`
        : GENERAL_ERROR_MESSAGE,
  },
  {
    name: 'start-up screen',
    paths: ['/getSession'],
    run: async () => {
      secureStoreMock.set('session', DEMO_TOKEN);
      const view = renderRouter(sessionRoutes, { initialUrl: '/' });
      pathname = () => view.getPathname();
      await settle();
    },
    stands: () =>
      expect(['/', '/login', '/secure/installations', '/secure/installations/12']).toContain(
        pathname(),
      ),
    // A token without a user record cannot go on either: the same text and retry.
    expected: (answer) =>
      (answer.kind === 'failed' && answer.code !== 'INVALID_SESSION') ||
      (typeof tokenOf(answer) === 'string' && !isRecord(userOf(answer)))
        ? SESSION_FETCH_ERROR
        : undefined,
    check: (answer) => {
      if (answer.code === 'INVALID_SESSION') expect(pathname()).toBe('/login');
      if (answer.kind === 'failed' || pathname() === '/') {
        expect(screen.queryByRole('button', { name: 'Probeer opnieuw' }) !== null).toBe(
          answer.code !== 'INVALID_SESSION',
        );
      }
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
      renderInstallationRoutes('/secure/installations');
      await settle();
    },
    stands: () => expect(screen.getByPlaceholderText('Zoeken')).toBeTruthy(),
    check: (answer) => {
      // A failed load shows no message and stays in its loading look.
      if (answer.kind === 'failed') {
        expect(screen.queryByRole('alert')).toBeNull();
        expect(screen.getByText('0 installaties')).toBeTruthy();
      } else if (answer.name === 'every entry twice') {
        // A repeated id opens the same installation: one row for it.
        expect(screen.getByText('3 installaties')).toBeTruthy();
      } else {
        expect(screen.getByText(/^[\d.]+ installaties$/)).toBeTruthy();
      }
    },
  },
  {
    name: 'installation layout',
    paths: ['/getInstallation'],
    run: async () => {
      renderInstallationRoutes('/secure/installations/12/home');
      await settle();
    },
    stands: () => expect(screen.getByText(/^tab home of 12: /)).toBeTruthy(),
    standIn: /^tab home of 12: /,
    check: (answer) => {
      const configs = screen.UNSAFE_root.findAll(
        (node: ReactTestInstance) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
      );
      const title: unknown = configs.at(-1)?.props.title;
      expect(typeof title).toBe('string');
      if (answer.kind === 'failed') expect(title).toBe('Installatie');
    },
  },
];

function RootWithSession() {
  return (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <SessionContext.Provider value={sessionValue({ user: makeUser({ installationsCount: 3 }) })}>
        <StackLayout />
      </SessionContext.Provider>
    </SafeAreaProvider>
  );
}

const DEVICE_BOUND_TITLES = ['Sturing', 'Sturing geschiedenis', 'Batterij laadtoestand (SoE)'];

// The record goes on to the tabs: the insights tab picks its cards by it, the info card shows
// its texts, the devices tab asks for the devices of its id.
const layoutWithTabs: Consumer = {
  name: 'installation layout with its insights and devices tabs',
  paths: ['/getInstallation'],
  run: async () => {
    const view = renderRouter(
      {
        _layout: RootWithSession,
        'secure/installations/[installationId]/_layout': InstallationLayout,
        'secure/installations/[installationId]/home': HomeScreen,
        'secure/installations/[installationId]/insights': InsightsScreen,
        'secure/installations/[installationId]/devices': Devices,
      },
      { initialUrl: '/secure/installations/12/insights' },
    );
    pathname = () => view.getPathname();
    await settle();
    measureAll();
    await settle();
    insightsTitles = screen.getAllByRole('header').map((header) => String(header.props.children));
    infoValues = screen.queryAllByText('Onbekend').length;
    await act(async () => router.navigate('/secure/installations/12/devices'));
    await settle();
  },
  stands: () => {
    expect(pathname()).toBe('/secure/installations/12/devices');
    expect(insightsTitles).toContain('Installatie informatie');
    expect(screen.getAllByText('Apparaten').length).toBeGreaterThan(0);
  },
  check: (answer) => {
    if (answer.kind !== 'failed') return;
    // No record: no device-bound chart, "Onbekend" for name, address and installer, and the
    // devices tab waits with its busy indicator.
    for (const title of DEVICE_BOUND_TITLES) expect(insightsTitles).not.toContain(title);
    expect(infoValues).toBe(3);
    expect(screen.getByLabelText('Laden')).toBeTruthy();
  },
};

let insightsTitles: string[] = [];
let infoValues = 0;

const homeScreen: Consumer = {
  name: 'home screen',
  paths: ['/getInstallationCurrentEnergyFlow'],
  run: async () => {
    renderDevicesTab(<HomeScreen />);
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
    renderDevicesTab(<Devices />);
    await settle();
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
    answerWith('/getDevicesForInstallation', answer);
    await advance(10_000);
  },
  stands: () => expect(screen.UNSAFE_root.findAll(() => true).length).toBeGreaterThan(1),
  check: (answer) => {
    // A device listed twice keeps both cards.
    if (answer.name === 'every entry twice') {
      expect(screen.getAllByText('Solaro SX 8.0')).toHaveLength(2);
    }
  },
  expected: (answer) => {
    if (answer.kind === 'failed') return SAVE_FAILED_TEXT;
    if (validTrue(answer)) return undefined;
    const error = isRecord(answer.parsed) ? answer.parsed.error : undefined;
    return typeof error === 'string' && error !== ''
      ? `${SAVE_FAILED_TEXT} (${error})`
      : SAVE_FAILED_TEXT;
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
        expect(screen.getByRole('button', { name: 'Opslaan' })).toBeTruthy();
      },
      expected: (answer) => (answer.kind === 'failed' ? SAVE_FAILED_TEXT : undefined),
    },
    {
      name: `sheet "${sheetName}" saving`,
      paths: [savePath],
      run: async () => {
        refreshInverters.mockClear();
        await showSheet(sheetName, inverterPayload());
        fireEvent.press(screen.getByRole('button', { name: 'Opslaan' }));
        await settle();
      },
      stands: () => expect(screen.UNSAFE_root).toBeTruthy(),
      expected: (answer) => (answer.kind === 'failed' ? SAVE_FAILED_TEXT : undefined),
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
      measureAll();
      await settle();
    },
    stands: () => expect(screen.getByText(title)).toBeTruthy(),
    expected: (answer: HostileAnswer) => {
      if (answer.kind === 'failed') return CHART_FETCH_FAILED_TEXT;
      return answer.code ? refusedText : undefined;
    },
  } satisfies Consumer;
}

const INSIGHTS_TITLES = [
  'Live inzicht',
  'Energieprijs',
  'Sturing',
  'Sturing geschiedenis',
  'Batterij laadtoestand (SoE)',
  'Huidige energieprijs',
  'Installatie informatie',
];

// The prices chart draws one bar per entry and takes about 85 s of the test renderer for 10,000
// of them; the day-bound cards get 500 entries (a day has 24 to 96), the readers the 10,000.
const INSIGHTS_HUGE_LENGTH = 500;

async function renderInsights() {
  renderInsightsTab(<InsightsScreen />, {
    installation: makeInstallation({ connectedDeviceTypes: ['inverter', 'battery'] }),
  });
  await settle();
  measureAll();
  await settle();
}

const insightsStands = () => {
  const titles = screen.getAllByRole('header').map((header) => String(header.props.children));
  for (const title of INSIGHTS_TITLES) expect(titles).toContain(title);
};

/** The failure text of each card of the insights tab, by the endpoint it reads. */
const INSIGHTS_FAILURE_TEXTS: [EndpointPath, (answer: HostileAnswer) => string][] = [
  ['/getInstallationCurrentEnergyFlow', failureMessage],
  ['/getEnergyPricesForInstallation', () => PRICES_FAILED_TEXT],
  ['/getEnergyHandlingForInstallation', () => CHART_FETCH_FAILED_TEXT],
  ['/getInstallationInverterModeHistory', () => CHART_FETCH_FAILED_TEXT],
  ['/getBatteryHistory', () => CHART_FETCH_FAILED_TEXT],
  ['/getInstallationCurrentEnergyPrice', () => CURRENT_PRICE_FAILED_TEXT],
];

// Every card of the tab takes the same kind of broken answer at once, each from its own endpoint.
const insightsTab: Consumer = {
  name: 'insights tab with all its cards',
  paths: INSIGHTS_FAILURE_TEXTS.map(([path]) => path),
  hugeLength: INSIGHTS_HUGE_LENGTH,
  run: renderInsights,
  stands: insightsStands,
  check: (first, answers) => {
    const expected = new Map<string, number>();
    for (const [path, text] of INSIGHTS_FAILURE_TEXTS) {
      const answer = answers.get(path);
      if (answer?.kind !== 'failed') continue;
      expected.set(text(answer), (expected.get(text(answer)) ?? 0) + 1);
    }
    // The prices card names an answer without prices, or its code; the charts the code of
    // `valid` false.
    const prices = answers.get('/getEnergyPricesForInstallation');
    if (prices?.kind === 'answered' && !validTrue(prices)) {
      expected.set(prices.code ?? PRICES_NO_DATA_TEXT, 1);
    }
    if (first.kind === 'answered' && first.code) expected.set(invalidAnswerText(first.code), 3);
    for (const [text, count] of expected) expect(screen.queryAllByText(text)).toHaveLength(count);
  },
};

// The market prices are asked only once bars show and the switch goes off; the prices card is
// their one reader, and it stands alone here (the whole tab takes the other endpoints above).
const marketPrices: Consumer = {
  name: 'prices card without extra costs',
  paths: ['/getEnergyPrices'],
  hugeLength: INSIGHTS_HUGE_LENGTH,
  late: true,
  run: async (answer) => {
    const day = dayBundle(INSIGHTS_DAY, undefined, '12');
    renderInsightsTab(
      <ChartEnergyPrices
        startDate={day.startDate}
        endDate={day.endDate}
        installationId={day.installationId}
      />,
    );
    await settle();
    measureAll();
    answerWith('/getEnergyPrices', answer);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await settle();
    measureAll();
    await settle();
  },
  stands: () => expect(screen.getByText('Energieprijs')).toBeTruthy(),
  // With bars on show, an answer without prices empties the chart and says so.
  expected: (answer) => {
    if (answer.kind === 'failed') return PRICES_FAILED_TEXT;
    if (answer.code) return answer.code;
    return validTrue(answer) ? undefined : PRICES_NO_DATA_TEXT;
  },
};

const consumers: Consumer[] = [
  ...sessionScreens,
  ...workspaceScreens,
  layoutWithTabs,
  homeScreen,
  devicesTab,
  ...steeringSheet(
    'setManualInverterStateSetting',
    'Omvormer sturing aanpassen',
    '/getEnergyHandlingModes',
    '/setManualInverterStateSetting',
  ),
  ...steeringSheet(
    'setManualInverterAlgorithm',
    'Energie algoritme aanpassen',
    '/getEnergyAlgorithms',
    '/setInverterEnergyAlgorithm',
  ),
  // `valid` false: the state-of-energy chart names the code (the power chart shows no data);
  // the meter's chart shows no data.
  historySheet(
    'singleDeviceBatteryHistory',
    'Batterij geschiedenis',
    '/getBatteryHistory',
    { batteryId: 201 },
    invalidAnswerText(REFUSED_CODE),
  ),
  historySheet(
    'singleDeviceEnergyMeterHistory',
    'Energiemeter geschiedenis',
    '/getEnergyMeterHistory',
    { energyMeterId: 301 },
    NO_DATA_TEXT,
  ),
  insightsTab,
  marketPrices,
];

// ---------------------------------------------------------------------------------------------
// The table

type Case = [label: string, name: string, consumer: Consumer, answers: Answers];

/** One case per kind of broken answer; each endpoint of the consumer gets its own of that kind. */
function casesOf(consumer: Consumer): Case[] {
  const byPath = consumer.paths.map(
    (path) => [path, hostileAnswers(path, consumer.hugeLength)] as const,
  );
  const names = [...new Set(byPath.flatMap(([, answers]) => answers.map(({ name }) => name)))];
  const label = `${consumer.paths.length > 1 ? 'its endpoints' : consumer.paths[0]} → ${consumer.name}`;
  return names.map((name) => {
    const answers = new Map<EndpointPath, HostileAnswer>();
    for (const [path, list] of byPath) {
      const answer = list.find((entry) => entry.name === name);
      if (answer) answers.set(path, answer);
    }
    return [label, name, consumer, answers];
  });
}

const cases = consumers.flatMap(casesOf);

let crashes: unknown[];
const onRejection = (reason: unknown) => crashes.push(reason);

beforeAll(() => {
  registerSheet('setManualInverterStateSetting', InverterSetManualStateSettingSheet);
  registerSheet('setManualInverterAlgorithm', InverterSetAlgorithmSheet);
  registerSheet('singleDeviceBatteryHistory', BatteryHistorySheet);
  registerSheet('singleDeviceEnergyMeterHistory', EnergyMeterHistorySheet);
  process.on('unhandledRejection', onRejection);
});
afterAll(() => {
  process.off('unhandledRejection', onRejection);
});

beforeEach(() => {
  crashes = [];
  jest.useFakeTimers({
    now: INSIGHTS_DAY,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The app logs failures as texts; an Error object reaching the log is an uncaught one.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const thrown = args.find((arg) => arg instanceof Error);
    const text = args.map(String).join(' ');
    if (thrown || /above error|uncaught|Warning:|same key/i.test(text))
      crashes.push(thrown ?? text);
  });
});
afterEach(async () => {
  await act(async () => {
    void SheetManager.hideAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`${cases.length} broken answers fed to ${consumers.length} screens, sheets and cards`, () => {
  it.each(cases)('%s: %s', async (_reader, _name, consumer, answers) => {
    if (!consumer.late) answers.forEach((answer, path) => answerWith(path, answer));
    const answer = answers.get(consumer.paths[0]) ?? [...answers.values()][0];

    await consumer.run(answer, answers);

    expect(crashes).toEqual([]);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    consumer.stands();
    const texts = shownTexts();
    const standIn = consumer.standIn;
    const shown = standIn ? texts.filter((text) => !standIn.test(text)) : texts;
    expect(shown.filter((text) => /NaN|undefined/.test(text))).toEqual([]);
    const text = consumer.expected?.(answer);
    if (text !== undefined) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    consumer.check?.(answer, answers);
  });
});
