/*
 * Renders value blocks, rows and the picker and checks the props and flattened styles that decide
 * how their texts wrap. The font scale lives in React Native's global Dimensions, so the tests
 * share it: it is set to 1 before each one and put back afterwards. Tests for large text render
 * first and then raise the scale to 2 inside act, which also proves that a mounted component
 * follows the change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import ChoicePicker from '@/components/devices/ChoicePicker';
import DeviceDataRow from '@/components/devices/DeviceDataRow';
import InfoBlocks from '@/components/home/InfoBlocks';
import InstallationRow from '@/components/installations/InstallationRow';

// Layout rules for a large system text size: Android draws every text at the system's size, so
// texts may take as many lines as they need (no line limits that end in an ellipsis), and texts
// side by side stand one below the other once their words no longer fit beside each other.

const window = Dimensions.get('window');
/**
 * Spreading the original window keeps its width and height, so a changed layout can only come from
 * the font scale.
 */
const setFontScale = (fontScale: number) => Dimensions.set({ window: { ...window, fontScale } });

beforeEach(() => setFontScale(1));
afterEach(async () => {
  await act(async () => setFontScale(window.fontScale));
});

/**
 * The first case below reads the grid's -650 back without its sign and in kilowatts: 0,65 kW,
 * under the Export label.
 */
const flow = {
  solarPower: 6010,
  housePower: 360,
  batteryPower: 0,
  batterySoe: 100,
  evChargerPower: null,
  gridPower: -650,
  lastUpdated: null,
};

/** The flattened style of the nearest view around a text. */
const styleAround = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).parent?.props.style);

describe('texts take the lines they need', () => {
  it.each([
    ['a value block', () => <InfoBlocks data={flow} />, ['0,65 kW', 'Energiemeter Export']],
    [
      'an installation of the list',
      () => (
        <InstallationRow
          installation={{
            id: 3,
            name: 'Anna en Femke van der Linden',
            address: 'Kanaalweg 74',
            city: "'s-Hertogenbosch",
          }}
          isFirst
          onOpen={() => {}}
        />
      ),
      ['Anna en Femke van der Linden', "Kanaalweg 74, 's-Hertogenbosch"],
    ],
  ])('%s', async (_name, element, texts) => {
    await render(element());
    for (const text of texts) {
      // Given no value, the matcher looks for the prop itself, so a limit of any number of lines
      // fails.
      expect(screen.getByText(text)).not.toHaveProp('numberOfLines');
    }
  });
});

describe('at the largest text size', () => {
  it('each value block takes a row of its own; at the standard size two share a row', async () => {
    await render(<InfoBlocks data={flow} />);
    expect(styleAround('Huis')).toMatchObject({ flexBasis: '45%' });

    await act(async () => setFontScale(2));
    expect(styleAround('Huis')).toMatchObject({ flexBasis: '100%' });
  });

  it('a device row puts its value under its label', async () => {
    await render(
      <DeviceDataRow title="Sturing" backgroundColor="red" onPress={() => {}}>
        Teruglevering beperken
      </DeviceDataRow>,
    );
    // A function, because the style has to be read again after the scale changes; a stored value
    // would still say row.
    const row = () => StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(row()).toMatchObject({ flexDirection: 'row' });

    await act(async () => setFontScale(2));
    expect(row()).toMatchObject({ flexDirection: 'column' });
    expect(screen.getByText('Teruglevering beperken')).not.toHaveProp('numberOfLines');
  });
});

describe('the steering picker', () => {
  it('shows its chosen entry in a text that wraps, with the picker alone as the control', async () => {
    await render(
      <ChoicePicker
        entries={[
          { name: 'Automatische werking', value: 'automatic' },
          { name: 'Teruglevering beperken', value: 4 },
        ]}
        selectedValue={4}
        onValueChange={() => {}}
        enabled
        accessibilityLabel="Sturing"
      />,
    );
    const shown = screen.getByText('Teruglevering beperken', { includeHiddenElements: true });
    expect(shown).not.toHaveProp('numberOfLines');
    // Hidden elements are left out by default, so finding the text above and not here means it is
    // drawn but kept from screen readers.
    expect(screen.queryByText('Teruglevering beperken')).toBeNull();
    expect(screen.getByLabelText('Sturing')).toBeOnTheScreen();
  });
});
