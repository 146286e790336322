import { act, fireEvent, render, screen } from '@testing-library/react';

import DateSelector from './DateSelector';
import { DAY_HINT } from './texts';

const NOW = new Date(2024, 2, 1, 14, 20); // Friday 1 March 2024

describe('DateSelector on the web build', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it("hands the day button's hint to the page as its description", async () => {
    await act(async () => {
      render(<DateSelector currentDate={NOW} onDateChange={jest.fn()} />);
    });
    const day = screen.getByRole('button', { name: /^vrijdag/ });
    const describedBy = day.getAttribute('aria-describedby');
    expect(describedBy).toBeTruthy();
    expect(document.getElementById(describedBy!)?.textContent).toBe(DAY_HINT);
  });

  // The button is a page button, which the browser clicks on Enter and Space (the e2e tests press
  // the keys themselves).
  it('offers the picker as a button of its own, next after the day, that opens it', async () => {
    await act(async () => {
      render(<DateSelector currentDate={NOW} onDateChange={jest.fn()} />);
    });
    // jsdom lays nothing out, so a name taken from the day's two lines lacks the blank that a
    // browser puts between them (the e2e tests read it whole).
    const buttons = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(buttons).toEqual(['Vorige dag', 'vrijdag1-3-2024', 'Kies een datum', 'Volgende dag']);
    expect(screen.queryByLabelText('Datum')).toBeNull();

    const pick = screen.getByRole('button', { name: 'Kies een datum' });
    expect(pick.tabIndex).toBe(0);
    await act(async () => {
      fireEvent.click(pick);
    });
    expect(screen.getByLabelText('Datum')).toBeTruthy();
  });
});
