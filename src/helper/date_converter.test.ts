/*
 * Pins the exact text of the formatter, trailing blank included.
 */
import { DateConverter } from './date_converter';

describe('DateConverter.localDateToIsoStringAMPM', () => {
  // Months count from 0, so 5 is June; hours 0 and 12 show as 12 AM and 12 PM.
  it.each([
    [new Date(2024, 0, 5, 14, 7), '2:07 PM | 5-Jan-2024 '],
    [new Date(2024, 11, 31, 0, 0), '12:00 AM | 31-Dec-2024 '],
    [new Date(2023, 5, 15, 12, 30), '12:30 PM | 15-Jun-2023 '],
    [new Date(2025, 1, 9, 9, 5), '9:05 AM | 9-Feb-2025 '],
  ])('formats %s in local time', (date, expected) => {
    expect(DateConverter.localDateToIsoStringAMPM(date)).toBe(expected);
  });
});
