/*
 * Renders the two formatting components and reads the text they put on screen. The number cases
 * cover defaults, null and undefined, and a change of props. The date cases freeze the clock
 * first, because DateFormatter reads the present time itself while rendering, and give the real
 * timers back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import DateFormatter from './DateFormatter';
import NumberFormatter from './NumberFormatter';

describe('NumberFormatter', () => {
  it('continues straight into the text around it', async () => {
    await render(
      <Text>
        <NumberFormatter number={85} />%
      </Text>,
    );
    expect(screen.getByText('85%')).toBeTruthy();
  });

  it('shows the new text when the number changes', async () => {
    // The limits stay the same over the rerender, so the memoised format is reused and the new
    // number alone changes the text.
    const { rerender } = await render(<NumberFormatter number={1.234} maximumFractionDigits={2} />);
    expect(screen.getByText('1,23')).toBeTruthy();
    await rerender(<NumberFormatter number={-1234.5} maximumFractionDigits={2} />);
    expect(screen.getByText('-1.234,5')).toBeTruthy();
  });

  it('uses 0 to 0 decimals by default', async () => {
    // With no decimals kept, the half rounds away from zero: 0.5 gives 1.
    await render(<NumberFormatter number={0.5} />);
    expect(screen.getByText('1')).toBeTruthy();
  });

  it.each([
    [null, '0'],
    [undefined, 'NaN'],
  ])('shows %p as %s', async (number, text) => {
    // A null prop reaches the format as null, which counts as 0.
    await render(<NumberFormatter number={number} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('DateFormatter', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-03-05T13:00:00.000Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows a time of today', async () => {
    await render(<DateFormatter date="2024-03-05T08:03:00" />);
    expect(screen.getByText('Vandaag om 08:03')).toBeTruthy();
  });

  it('shows the present time for a missing date', async () => {
    await render(<DateFormatter />);
    expect(screen.getByText('Vandaag om 14:00')).toBeTruthy();
  });

  it('shows Invalid date for null', async () => {
    await render(<DateFormatter date={null} />);
    expect(screen.getByText('Invalid date')).toBeTruthy();
  });

  it('keeps its today text past midnight until the date changes', async () => {
    const { rerender } = await render(<DateFormatter date="2024-03-05T08:03:00" />);
    // The clock moves on but the `date` prop does not, so the memo keeps its text. The next
    // rerender brings another `date`, is worked out on 6 March and finds 5 March no longer today.
    jest.setSystemTime(new Date('2024-03-06T09:00:00.000Z'));
    await rerender(<DateFormatter date="2024-03-05T08:03:00" />);
    expect(screen.getByText('Vandaag om 08:03')).toBeTruthy();
    await rerender(<DateFormatter date="2024-03-05T08:04:00" />);
    expect(screen.getByText('05-03-2024')).toBeTruthy();
  });
});
