/*
 * Checks that a picked day keeps the opening clock time, 14:20, while empty or impossible dates
 * give undefined.
 */
import { pickedDay } from './DatePicker.web';

describe('the web date field', () => {
  const opened = new Date(2024, 2, 1, 14, 20);
  it.each([
    ['2024-02-29', new Date(2024, 1, 29, 14, 20)],
    ['2025-01-01', new Date(2025, 0, 1, 14, 20)],
    ['', undefined],
    ['2024-02-30', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(pickedDay(text, opened)).toEqual(expected);
  });
});
