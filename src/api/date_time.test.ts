import { describe, expect, it } from 'vitest';
import { formatDayHeading, formatHm, formatServerDateTime, parseServerDateTime } from './date_time';

describe('server date-times', () => {
  it.each([
    ['2024-03-12T17:05:00', '2024-03-12T17:05:00.000Z'],
    ['2024-03-12T17:05:00.123456', '2024-03-12T17:05:00.000Z'],
    ['2024-03-12T17:05:00Z', '2024-03-12T17:05:00.000Z'],
    ['2024-03-12', '2024-03-12T00:00:00.000Z'],
  ])('reads %s as UTC', (text, iso) => {
    expect(parseServerDateTime(text).toISOString()).toBe(iso);
  });

  it.each(['', '12/03/2024', '2024-13-01', '2024-02-30T10:00:00', 'soon'])('refuses %j', (text) => {
    expect(() => parseServerDateTime(text)).toThrow(RangeError);
  });

  it('shows in local time and writes back in UTC', () => {
    // Tests run in Europe/Brussels: UTC+1 in March.
    const date = parseServerDateTime('2024-03-12T23:30:00');
    expect(formatDayHeading(date)).toBe('13/03/2024');
    expect(formatHm(date, 'fr')).toBe('00:30');
    expect(formatServerDateTime(date)).toBe('2024-03-12T23:30:00');
  });
});
