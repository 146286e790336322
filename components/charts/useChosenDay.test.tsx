/*
 * Runs useChosenDay together with the day selector and a small card, under a test navigation whose
 * focus and blur are fired by hand. The selector shows which day is held, while the card's log
 * shows which focus and day values arrived together in one change. The clock is faked, so "today"
 * is whatever a test sets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { shortDateText } from '@/components/charts/dayTexts';
import { useScreenFocus } from '@/hooks/useScreenFocus';
import { makeNavigation } from '@/test/focusNavigation';

import DateSelector from './DateSelector';
import { PREVIOUS_DAY_LABEL } from './texts';
import { useChosenDay } from './useChosenDay';

/**
 * Months count from zero, so 2 is March. In leap year 2024 two steps back cross 29 February and
 * land on the 28th.
 */
const NOW = new Date(2024, 2, 1, 14, 20); // Friday 1 March 2024

/**
 * A card as the insights cards are: an effect on its screen's focus and on the day value it is
 * handed (a new value counts, also for the same day). It notes what each run saw.
 */
function Card({ day, runs }: { day: Date; runs: string[] }) {
  const isFocused = useScreenFocus();
  // The log array keeps its identity within a test, so only a change of focus or a new Date object
  // adds an entry.
  useEffect(() => {
    runs.push(`${isFocused ? 'seen' : 'away'} ${shortDateText(day)}`);
  }, [isFocused, day, runs]);
  return null;
}

function Owner({ runs }: { runs: string[] }) {
  const [day, onDateChange] = useChosenDay();
  return (
    <>
      <DateSelector currentDate={day} onDateChange={onDateChange} />
      <Card day={day} runs={runs} />
    </>
  );
}

async function renderOwner() {
  const runs: string[] = [];
  const { Wrapper, fire } = makeNavigation();
  await render(<Owner runs={runs} />, { wrapper: Wrapper });
  const back = () => fireEvent.press(screen.getByRole('button', { name: PREVIOUS_DAY_LABEL }));
  return { runs, fire, back };
}

const shownDay = () => screen.getByText(/^\d+-\d+-\d{4}$/).props.children as string;

describe('useChosenDay', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  it('starts at today, keeps a chosen day through a blur and goes back to today on a gain', async () => {
    const { fire, back } = await renderOwner();
    expect(shownDay()).toBe('1-3-2024');
    await back();
    await back();
    await fire('blur');
    expect(shownDay()).toBe('28-2-2024');
    // Midnight passes while the screen is blurred, so the gain must read the clock again and not
    // reuse the first day.
    jest.setSystemTime(new Date(2024, 2, 2, 9));
    await fire('focus');
    expect(shownDay()).toBe('2-3-2024');
  });

  it('hands a card the gain of focus and today as one change, never the day being left', async () => {
    const { runs, fire, back } = await renderOwner();
    await back();
    await fire('blur');
    await fire('focus');
    // Setting the day in an effect after the gain would add "seen 29-2-2024" before the last
    // entry.
    expect(runs).toEqual(['seen 1-3-2024', 'seen 29-2-2024', 'away 29-2-2024', 'seen 1-3-2024']);
  });

  it('changes nothing at first showing or while the focus stays', async () => {
    const { runs } = await renderOwner();
    await screen.rerender(<Owner runs={runs} />);
    expect(runs).toEqual(['seen 1-3-2024']);
  });
});
