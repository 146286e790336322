/*
 * Tests the day selector through an owner that holds the day, so each change comes back as a new
 * currentDate, as in real use. The platform's picker is mocked by two buttons, one confirming a
 * fixed day and one cancelling. Checks look both at the texts on screen and at the dates passed to
 * onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import DateSelector from './DateSelector';
import { NEXT_DAY_LABEL, PREVIOUS_DAY_LABEL } from './texts';

// The platform picker is replaced by one that can confirm a fixed day or cancel.
jest.mock('@/platform/DatePicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  // jest.mock is hoisted above the imports, so the factory has to require react-native itself;
  // __esModule makes the default key answer the default import.
  return {
    __esModule: true,
    // The mock shows its buttons whenever it is mounted, so finding 'kies 9 mei' means that the
    // picker is open.
    default: ({ onClose }: { onClose: (picked: Date | undefined) => void }) => (
      <>
        <Pressable accessibilityRole="button" onPress={() => onClose(new Date(2024, 4, 9, 8))}>
          <Text>kies 9 mei</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onClose(undefined)}>
          <Text>annuleer keuze</Text>
        </Pressable>
      </>
    ),
  };
});

const NOW = new Date(2024, 2, 1, 14, 20); // Friday 1 March 2024

// The owner holds the day, as the sheets and the insights screen do.
function Owner({ start, onChange }: { start: Date; onChange: jest.Mock }) {
  const [day, setDay] = useState(start);
  return (
    <DateSelector
      currentDate={day}
      onDateChange={(next) => {
        // The spy sees the date before the owner stores it, so a test can check the exact value,
        // clock time included.
        onChange(next);
        setDay(next);
      }}
    />
  );
}

async function renderSelector(start: Date = NOW) {
  const onChange = jest.fn();
  await render(<Owner start={start} onChange={onChange} />);
  return onChange;
}

/**
 * Dutch weekday names all end in 'dag', and the date is written as day-month-year without leading
 * zeros. getByText throws unless exactly one text matches.
 */
const shown = () => [
  screen.getByText(/dag$/).props.children,
  screen.getByText(/^\d+-\d+-\d{4}$/).props.children,
];

describe('DateSelector', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  // 2024 is a leap year, so the day before 1 March is 29 February.
  it('shows the weekday over the date and steps back into February', async () => {
    const onChange = await renderSelector();
    expect(shown()).toEqual(['vrijdag', '1-3-2024']);
    await fireEvent.press(screen.getByRole('button', { name: PREVIOUS_DAY_LABEL }));
    expect(shown()).toEqual(['donderdag', '29-2-2024']);
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 1, 29, 14, 20));
  });

  it('steps forward from 31 December 2024 into 2025, keeping the clock time', async () => {
    const onChange = await renderSelector(new Date(2024, 11, 31, 14, 20));
    await fireEvent.press(screen.getByRole('button', { name: NEXT_DAY_LABEL }));
    expect(shown()).toEqual(['woensdag', '1-1-2025']);
    expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 0, 1, 14, 20));
  });

  it('goes on into the future without limit, and a tap on the day returns to today', async () => {
    await renderSelector();
    const next = screen.getByRole('button', { name: NEXT_DAY_LABEL });
    // Each press is awaited so that the next one starts from the updated day. Forty days from 1
    // March: 30 reach 31 March, 10 more give 10 April.
    for (let i = 0; i < 40; i++) await fireEvent.press(next);
    expect(shown()).toEqual(['woensdag', '10-4-2024']);
    // Today comes from the fake clock, which stands at NOW.
    await fireEvent.press(screen.getByRole('button', { name: 'woensdag 10-4-2024' }));
    expect(shown()).toEqual(['vrijdag', '1-3-2024']);
  });

  it('reads the day out to a screen reader', async () => {
    await renderSelector();
    expect(screen.getByRole('button', { name: 'vrijdag 1-3-2024' })).toBeTruthy();
  });

  it('a long press opens the picker; a picked day is passed on and the picker closes', async () => {
    const onChange = await renderSelector();
    expect(screen.queryByText('kies 9 mei')).toBeNull();
    await fireEvent(screen.getByRole('button', { name: 'vrijdag 1-3-2024' }), 'longPress');
    // Opening the picker must not report a day by itself.
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('kies 9 mei'));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 4, 9, 8));
    expect(shown()).toEqual(['donderdag', '9-5-2024']);
    expect(screen.queryByText('kies 9 mei')).toBeNull();
  });

  it("offers the picker as the day block's named action, for TalkBack and switch access", async () => {
    const onChange = await renderSelector();
    const day = screen.getByRole('button', { name: 'vrijdag 1-3-2024' });
    expect(day.props.accessibilityActions).toEqual([
      expect.objectContaining({ label: 'Kies een datum' }),
    ]);
    // The action's name is read from the element, so the test depends only on its label and on the
    // handler accepting that name.
    const [action] = day.props.accessibilityActions as { name: string }[];
    await fireEvent(day, 'accessibilityAction', { nativeEvent: { actionName: action.name } });
    await fireEvent.press(screen.getByText('kies 9 mei'));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 4, 9, 8));
  });

  it('a cancelled picker closes and leaves the day', async () => {
    const onChange = await renderSelector();
    await fireEvent.press(screen.getByRole('button', { name: PREVIOUS_DAY_LABEL }));
    await fireEvent(screen.getByRole('button', { name: 'donderdag 29-2-2024' }), 'longPress');
    await fireEvent.press(screen.getByText('annuleer keuze'));
    expect(shown()).toEqual(['donderdag', '29-2-2024']);
    // The one call comes from the step to the previous day; cancelling adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('annuleer keuze')).toBeNull();
  });
});
