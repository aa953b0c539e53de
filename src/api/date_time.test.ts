import { describe, expect, it } from 'vitest';
import {
  formatDayHeading,
  formatDayMonthYear,
  formatDayMonthYearTime,
  formatHm,
  formatServerDateTime,
  formatYMd,
  parseServerDate,
  parseServerDateTime,
  readDate,
  readDateTime,
} from './date_time';
import { DecodingError } from './json';

describe('server date-times', () => {
  it.each([
    ['2024-03-12T17:05:00', '2024-03-12T17:05:00.000Z'],
    ['2024-03-12T17:05:00.123456', '2024-03-12T17:05:00.000Z'],
    ['2024-03-12T17:05:00Z', '2024-03-12T17:05:00.000Z'],
  ])('reads %s as UTC', (text, iso) => {
    expect(parseServerDateTime(text).toISOString()).toBe(iso);
  });

  it.each([
    ['a bare date', '2024-03-12'],
    ['a blank instead of the "T"', '2024-03-12 17:05:00'],
    ['no seconds', '2024-03-12T17:05'],
    ['no time after the "T"', '2024-03-12T'],
    ['another shape', '12/03/2024'],
    ['a month out of range', '2024-13-01T10:00:00'],
    ['a day the month lacks', '2024-02-30T10:00:00'],
    ['nothing', ''],
  ])('refuses %s', (_name, text) => {
    expect(() => parseServerDateTime(text)).toThrow(RangeError);
    expect(() => readDateTime({ created: text }, 'created')).toThrow(DecodingError);
  });

  it('reads a day field as midnight UTC, and refuses a missing one', () => {
    expect(parseServerDate('2024-03-12').toISOString()).toBe('2024-03-12T00:00:00.000Z');
    expect(readDate({ start_date: '2024-03-12T10:00:00' }, 'start_date').toISOString()).toBe('2024-03-12T00:00:00.000Z');
    expect(() => readDate({}, 'start_date')).toThrow(DecodingError);
  });

  it('shows in local time and writes back in UTC', () => {
    // Tests run in Europe/Brussels: UTC+1 in March.
    const date = parseServerDateTime('2024-03-12T23:30:00');
    expect(formatDayHeading(date)).toBe('13/03/2024');
    expect(formatHm(date, 'fr')).toBe('00:30');
    expect(formatServerDateTime(date)).toBe('2024-03-12T23:30:00');
  });
});

describe('local texts', () => {
  const march3 = new Date(2024, 2, 3, 8, 5);

  it.each([
    ['fr', '03/03/2024', '03 mars 2024', '03 mars 2024 08:05'],
    ['en', '3/3/2024', '03 Mar 2024', '03 Mar 2024 08:05'],
    ['nl', '3-3-2024', '03 mrt 2024', '03 mrt 2024 08:05'],
  ])('in %s: "yMd" as the language writes it, "dd MMM yyyy" with its month name', (lang, yMd, day, dayTime) => {
    expect(formatYMd(march3, lang)).toBe(yMd);
    expect(formatDayMonthYear(march3, lang)).toBe(day);
    expect(formatDayMonthYearTime(march3, lang)).toBe(dayTime);
  });

  it('abbreviates French month names as the language does', () => {
    expect(formatDayMonthYear(new Date(2026, 11, 21), 'fr')).toBe('21 déc. 2026');
    expect(formatDayHeading(march3)).toBe('03/03/2024');
  });
});
