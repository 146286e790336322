import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import ChartEnergyPrices from '@/components/charts/ChartEnergyPrices';
import {
  BATTERY_SOE_TITLE,
  PRICES_FAILED_TEXT,
  PRICES_NO_DATA_TEXT,
  PRICES_TITLE,
  STEERING_CHART_TITLE,
} from '@/components/charts/texts';
import { dayBundle } from '@/components/insights/dayBundle';
import StackLayout from '@/components/common/appShell/StackLayout';
import Devices from '@/screens/Devices';
import HomeScreen from '@/screens/HomeScreen';
import InsightsScreen from '@/screens/InsightsScreen';
import InstallationRoute from '@/routes/secure/installations/[installationId]/_layout';
import { SessionContext } from '@/session/SessionContext';
import { INSIGHTS_DAY, makeInstallation } from '@/test/builders/insights';
import { makeUser } from '@/test/builders/session';
import { renderInsightsTab, sessionValue } from '@/test/renderInsightsTab';
import { testSafeAreaMetrics } from '@/test/renderWithProviders';
import { FAILURE_TEXT, FETCH_FAILED_TEXT, withServiceCode } from '@/components/common/failureTexts';

import { failureMessage, type EndpointPath, type HostileAnswer } from './answers';
import {
  answerWith,
  describeHostile,
  measureAll,
  pathname,
  setPathname,
  settle,
  validTrue,
  type Consumer,
} from './harness';
import {
  DEVICES_TAB_TITLE,
  INSTALLATION_TITLE_PLACEHOLDER,
} from '@/components/installations/texts';
import {
  CURRENT_PRICE_TITLE,
  INSTALLATION_INFO_TITLE,
  LIVE_INSIGHT_TITLE,
  MODE_HISTORY_TITLE,
  UNKNOWN_TEXT,
} from '@/components/insights/texts';

// The installation record through the real tabs, and every card of the insights tab, fed each
// broken answer of each endpoint it reads (the checks of every case: ./harness).

function RootWithSession() {
  return (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <SessionContext.Provider value={sessionValue({ user: makeUser({ installationsCount: 3 }) })}>
        <StackLayout />
      </SessionContext.Provider>
    </SafeAreaProvider>
  );
}

const DEVICE_BOUND_TITLES = [STEERING_CHART_TITLE, MODE_HISTORY_TITLE, BATTERY_SOE_TITLE];

// The layout titles the stack header by the record, and hands it on to the tabs: the insights
// tab picks its cards by it, the info card shows its texts, the devices tab asks for the devices
// of its id.
const layoutWithTabs: Consumer = {
  name: 'installation layout with its insights and devices tabs',
  paths: ['/getInstallation'],
  run: async () => {
    const view = await renderRouter(
      {
        _layout: RootWithSession,
        'secure/installations/[installationId]/_layout': InstallationRoute,
        'secure/installations/[installationId]/home': HomeScreen,
        'secure/installations/[installationId]/insights': InsightsScreen,
        'secure/installations/[installationId]/devices': Devices,
      },
      { initialUrl: '/secure/installations/12/insights' },
    );
    setPathname(() => view.getPathname());
    await settle();
    await measureAll();
    await settle();
    insightsTitles = screen.getAllByRole('header').map((header) => String(header.props.children));
    infoValues = screen.queryAllByText(UNKNOWN_TEXT).length;
    await act(async () => router.navigate('/secure/installations/12/devices'));
    await settle();
  },
  stands: () => {
    expect(pathname()).toBe('/secure/installations/12/devices');
    expect(insightsTitles).toContain(INSTALLATION_INFO_TITLE);
    expect(screen.getAllByText(DEVICES_TAB_TITLE).length).toBeGreaterThan(0);
  },
  check: (answer) => {
    const configs = screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig');
    const title: unknown = configs.at(-1)?.props.title;
    expect(typeof title).toBe('string');
    if (answer.kind !== 'failed') return;
    // No record: the placeholder title, no device-bound chart, "Onbekend" for name, address and
    // installer, and the devices tab waits with its busy indicator.
    expect(title).toBe(INSTALLATION_TITLE_PLACEHOLDER);
    for (const card of DEVICE_BOUND_TITLES) expect(insightsTitles).not.toContain(card);
    expect(infoValues).toBe(3);
    expect(screen.getByLabelText('Laden')).toBeTruthy();
  },
};

let insightsTitles: string[] = [];
let infoValues = 0;

const INSIGHTS_TITLES = [
  LIVE_INSIGHT_TITLE,
  PRICES_TITLE,
  STEERING_CHART_TITLE,
  MODE_HISTORY_TITLE,
  BATTERY_SOE_TITLE,
  CURRENT_PRICE_TITLE,
  INSTALLATION_INFO_TITLE,
];

// The prices chart draws one bar per entry and takes about 85 s of the test renderer for 10,000
// of them; the day-bound cards get 500 entries (a day has 24 to 96), the readers the 10,000.
const INSIGHTS_HUGE_LENGTH = 500;

async function renderInsights() {
  await renderInsightsTab(<InsightsScreen />, {
    installation: makeInstallation({ connectedDeviceTypes: ['inverter', 'battery'] }),
  });
  await settle();
  await measureAll();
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
  ['/getEnergyHandlingForInstallation', () => FETCH_FAILED_TEXT],
  ['/getInstallationInverterModeHistory', () => FETCH_FAILED_TEXT],
  ['/getBatteryHistory', () => FETCH_FAILED_TEXT],
  ['/getInstallationCurrentEnergyPrice', () => FAILURE_TEXT],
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
    if (first.kind === 'answered' && first.code)
      expected.set(withServiceCode(FETCH_FAILED_TEXT, first.code), 3);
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
    await renderInsightsTab(
      <ChartEnergyPrices
        startDate={day.startDate}
        endDate={day.endDate}
        installationId={day.installationId}
      />,
    );
    await settle();
    await measureAll();
    answerWith('/getEnergyPrices', answer);
    await fireEvent.press(screen.getByRole('switch'));
    await settle();
    await measureAll();
    await settle();
  },
  stands: () => expect(screen.getByText(PRICES_TITLE)).toBeTruthy(),
  // With bars on show, an answer without prices empties the chart and says so.
  expected: (answer) => {
    if (answer.kind === 'failed') return PRICES_FAILED_TEXT;
    if (answer.code) return answer.code;
    return validTrue(answer) ? undefined : PRICES_NO_DATA_TEXT;
  },
};

const consumers: Consumer[] = [layoutWithTabs, insightsTab, marketPrices];

describeHostile(consumers);
