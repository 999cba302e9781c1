/*
 * Checks the activity feed's wording against the real English texts instead of translation keys,
 * so a changed translation fails here too. The texts are loaded and the language is set once,
 * before any case runs. Only the relative times need a frozen clock, so the fake timers are
 * confined to their own group.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nInstance, i18nReady } from '../../i18n/instance.ts';
import { activityChangeText, activitySourceLabel, activityTimeAgo, activityValueText } from './activity-text.ts';

const t = (key: string, params?: Record<string, unknown>) => i18nInstance.t(key, params);
/**
 * Months count from zero, so this is 15 June 2024 in local time. Forty days earlier is then 6 May
 * in any time zone.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
const MINUTE = 60_000;

beforeAll(async () => {
  await i18nReady;
  await i18nInstance.changeLanguage('en');
});

describe('activityValueText', () => {
  // The change type decides how a value is read: HIGH is lower-cased as a priority but stays as it
  // is for an owner. Unknown codes and dates that do not parse come back unchanged.
  it.each([
    [null, 'STATUS_CHANGE', 'unset'],
    ['', 'DUE_DATE_CHANGE', 'unset'],
    ['PENDING', 'STATUS_CHANGE', 'Pending'],
    ['COMPLETE', 'STATUS_CHANGE', 'Completed'],
    ['HIGH', 'PRIORITY_CHANGE', 'high'],
    ['LOW', 'PRIORITY_CHANGE', 'low'],
    ['HIGH', 'OWNER_CHANGE', 'HIGH'],
    ['ARCHIVED', 'STATUS_CHANGE', 'ARCHIVED'],
    ['Grace Hopper', 'OWNER_CHANGE', 'Grace Hopper'],
    // Midnight UTC names its UTC day wherever the reader is.
    ['2024-03-05T00:00:00.000Z', 'DUE_DATE_CHANGE', 'Mar 5, 2024'],
    ['next week', 'DUE_DATE_CHANGE', 'next week'],
  ])('%s in a %s reads %s', (value, changeType, expected) => {
    expect(activityValueText(value, changeType, t)).toBe(expected);
  });

  it('lower-cases a priority by the display language', async () => {
    await i18nInstance.changeLanguage('de');
    try {
      // The expected word is derived from the German label, so the case tests the lower-casing and
      // not the translation.
      expect(activityValueText('HIGH', 'PRIORITY_CHANGE', t)).toBe(i18nInstance.t('priority.high').toLocaleLowerCase('de'));
    } finally {
      // The i18n instance is shared, so a failed expectation must not leave the later cases
      // running in German.
      await i18nInstance.changeLanguage('en');
    }
  });
});

describe('activityChangeText and activitySourceLabel', () => {
  it.each([
    [{ changeType: 'STATUS_CHANGE', previousValue: 'PENDING', newValue: 'COMPLETE' }, 'status Pending → Completed'],
    [{ changeType: 'PRIORITY_CHANGE', previousValue: 'HIGH', newValue: 'LOW' }, 'priority high → low'],
    [{ changeType: 'DUE_DATE_CHANGE', previousValue: undefined, newValue: '2024-07-01T00:00:00.000Z' }, 'due date unset → Jul 1, 2024'],
    [{ changeType: 'OWNER_CHANGE', previousValue: 'Grace Hopper', newValue: 'ada@example.com' }, 'owner Grace Hopper → ada@example.com'],
    [{ changeType: 'DESCRIPTION_CHANGE', previousValue: 'a', newValue: 'b' }, 'description edited'],
    [{ changeType: undefined }, 'updated'],
  ] as const)('%o reads %s', (event, expected) => {
    expect(activityChangeText(event, t)).toBe(expected);
  });

  // The name constructor is found on every plain object through its prototype. It must still count
  // as an unknown source, which is why the lookup accepts own keys only.
  it.each([
    ['EMAIL', 'Updated by email reply'],
    ['AI_DETECTED', 'Detected by AI'],
    ['SYSTEM', 'Updated automatically'],
    ['MANUAL', 'Updated'],
    [null, 'Updated'],
    ['constructor', 'Updated'],
  ])('source %s reads %s', (source, expected) => {
    expect(activitySourceLabel(source, t)).toBe(expected);
  });
});

describe('activityTimeAgo', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows sit on the edges between units: 59 minutes stays in minutes, 60 becomes an hour, and
  // 1439 minutes is still 23 hours. Ages round down, so 25 hours is one day, and 40 days is past
  // the thirty-day limit and reads as a date.
  it.each([
    [30 / 60, 'Just now'],
    [1, '1m ago'],
    [59, '59m ago'],
    [60, '1h ago'],
    [23 * 60 + 59, '23h ago'],
    [25 * 60, '1d ago'],
    [24 * 60, '1d ago'],
    [29 * 24 * 60, '29d ago'],
    [40 * 24 * 60, 'May 6'],
  ])('%d minutes ago reads %s', (minutes, expected) => {
    expect(activityTimeAgo(new Date(NOW.getTime() - minutes * MINUTE).toISOString(), t)).toBe(expected);
  });
});
