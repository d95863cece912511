/*
 * Compares both day formats for dates built from local parts, so the machine's time zone does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { dayText, isoDayText } from './day-text';

describe('day texts', () => {
  // Months count from 0, so 4 gives "05".
  it.each([
    [new Date(1990, 4, 17), '17.05.1990', '1990-05-17'],
    [new Date(2008, 0, 1, 23, 59), '01.01.2008', '2008-01-01'],
    [new Date(2024, 11, 31), '31.12.2024', '2024-12-31'],
    [new Date(987, 2, 3), '03.03.0987', '0987-03-03'],
  ])('gives the local day of %s', (date, day, iso) => {
    expect(dayText(date)).toBe(day);
    expect(isoDayText(date)).toBe(iso);
  });
});
