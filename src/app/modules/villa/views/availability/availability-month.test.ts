/*
 * Pins down how the availability section picks its first day and how it shortens weekday names,
 * using fixed dates and locales as table rows.
 */
import { describe, expect, it } from 'vitest';
import { availabilityFirstDay, weekdayLabels } from './availability-month';

/**
 * The 16:45 matters: toEqual compares dates to the millisecond, so the rows that expect midnight
 * of 18 June pass only if the time of day is cut off.
 */
const NOW = new Date(2025, 5, 18, 16, 45);

describe('availabilityFirstDay', () => {
  it.each<[string, Date | undefined, Date | undefined, Date]>([
    ['no dates: from today', undefined, undefined, new Date(2025, 5, 18)],
    ['a start alone: from today', new Date(2025, 7, 3), undefined, new Date(2025, 5, 18)],
    ['a stay this month: still from today', new Date(2025, 5, 25), new Date(2025, 6, 2), new Date(2025, 5, 18)],
    ['a stay in a later month: from its first day', new Date(2025, 7, 20), new Date(2025, 7, 24), new Date(2025, 7, 1)],
    ['the same month next year is a later month', new Date(2026, 5, 20), new Date(2026, 5, 24), new Date(2026, 5, 1)],
  ])('%s', (_case, start, end, first) => {
    expect(availabilityFirstDay(NOW, start, end)).toEqual(first);
  });
});

describe('weekdayLabels', () => {
  // Two-character labels can collide: in Indonesian both Monday and Tuesday give Se, so a label
  // cannot serve as a unique key for its column.
  it.each<[string, string, string[]]>([
    ['English', 'en_US', ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
    ['Indonesian', 'id_ID', ['Mi', 'Se', 'Se', 'Ra', 'Ka', 'Ju', 'Sa']],
    ['a locale the platform cannot read falls back to English', '!!', ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
  ])('%s', (_case, locale, labels) => {
    expect(weekdayLabels(locale)).toEqual(labels);
  });
});
