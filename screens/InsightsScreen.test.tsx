import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Installation } from '@/api/messages';
import { makeInstallation } from '@/test/builders/insights';
import { renderInsightsTab } from '@/test/renderInsightsTab';

import InsightsScreen from './InsightsScreen';

const TITLES = [
  'Live inzicht',
  'Energieprijs',
  'Sturing',
  'Sturing geschiedenis',
  'Batterij laadtoestand (SoE)',
  'Huidige energieprijs',
  'Installatie informatie',
];

/** The card titles on show, top to bottom. */
const cardTitles = () =>
  screen
    .getAllByRole('header')
    .map((header) => String(header.props.children))
    .filter((title) => TITLES.includes(title));

async function flush() {
  await act(async () => {});
}

const withTypes = (connectedDeviceTypes?: string[]): Installation =>
  makeInstallation({ connectedDeviceTypes });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 20) });
});
afterEach(() => jest.useRealTimers());

describe('InsightsScreen', () => {
  const foot = ['Huidige energieprijs', 'Installatie informatie'];
  it.each([
    ['inverter and battery', withTypes(['inverter', 'battery']), TITLES],
    [
      'only inverter',
      withTypes(['inverter']),
      ['Live inzicht', 'Energieprijs', 'Sturing', 'Sturing geschiedenis', ...foot],
    ],
    [
      'only battery',
      withTypes(['battery']),
      ['Live inzicht', 'Energieprijs', 'Batterij laadtoestand (SoE)', ...foot],
    ],
    ['none', withTypes([]), ['Live inzicht', 'Energieprijs', ...foot]],
    ['the record still loading', undefined, ['Live inzicht', 'Energieprijs', ...foot]],
  ])('%s: the cards in their order', async (_name, installation, titles) => {
    await renderInsightsTab(<InsightsScreen />, { installation });
    await flush();
    expect(cardTitles()).toEqual(titles);
    expect(screen.getByRole('button', { name: 'Vorige dag' })).toBeTruthy();
  });

  it('adds the device cards when the record arrives', async () => {
    const view = await renderInsightsTab(<InsightsScreen />, { installation: undefined });
    await flush();
    await view.setDetail({ installation: withTypes(['inverter', 'battery']) });
    await flush();
    expect(cardTitles()).toEqual(TITLES);
  });

  it('shows today again after leaving the tab on an earlier day', async () => {
    const view = await renderInsightsTab(<InsightsScreen />, {
      installation: withTypes(['inverter']),
    });
    await flush();
    expect(screen.getByText('dinsdag')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vorige dag' }));
    await flush();
    expect(screen.getByText('maandag')).toBeTruthy();
    expect(screen.getByText('4-3-2024')).toBeTruthy();

    await view.showTab('other');
    await view.showTab('insights');
    await flush();
    expect(screen.getByText('dinsdag')).toBeTruthy();
    expect(screen.getByText('5-3-2024')).toBeTruthy();
  });
});
