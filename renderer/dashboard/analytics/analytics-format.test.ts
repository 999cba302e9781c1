/*
 * Pins the exact text of KPI changes and chart dates in English and German, which differ in
 * separators, percent spacing and date order. Each case switches the shared i18n instance first,
 * because the formatters take their locale from it when called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18nInstance } from '../../i18n/instance.ts';
import { formatChartDate, formatKpiDelta } from './analytics-format.ts';

afterEach(() => i18nInstance.changeLanguage('en'));

// 0.05 is a fraction and reads +5%, while 2 is whole and stays +2. At -0.125 the half rounds away
// from zero, to -13%.
describe('formatKpiDelta', () => {
  it.each([
    ['en', 0.05, { text: '+5%', direction: 'up' }],
    ['en', -0.125, { text: '-13%', direction: 'down' }],
    ['en', 2, { text: '+2', direction: 'up' }],
    ['en', -3, { text: '-3', direction: 'down' }],
    ['en', 1500, { text: '+1,500', direction: 'up' }],
    ['de', 0.05, { text: '+5\u00a0%', direction: 'up' }],
    ['de', -1500, { text: '-1.500', direction: 'down' }],
    ['en', 0, null],
    ['en', -0, null],
    ['en', Number.NaN, null],
    ['en', null, null],
    ['en', undefined, null],
  ] as const)('%s: %s reads %j', async (language, delta, expected) => {
    await i18nInstance.changeLanguage(language);
    expect(formatKpiDelta(delta)).toEqual(expected);
  });
});

describe('formatChartDate', () => {
  it.each([
    ['en', '2026-11-02', '11/2'],
    ['de', '2026-11-02', '2.11.'],
    // A date-only text is the local day wherever the machine is; a timestamp is its local instant.
    ['en', '2026-01-31', '1/31'],
    ['en', '2026-03-15T12:00:00', '3/15'],
    ['en', 'last week', 'last week'],
  ])('%s: %s reads %s', async (language, value, text) => {
    await i18nInstance.changeLanguage(language);
    expect(formatChartDate(value)).toBe(text);
  });
});
