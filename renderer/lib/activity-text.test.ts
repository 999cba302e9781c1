/*
 * Checks the two helpers behind the activity lines: the label of a status code and the age of a
 * timestamp. The labels come from the real translations, so these must be loaded and set to
 * English first. The ages are measured against a fixed NOW passed as an argument, so no fake clock
 * is needed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18nInstance, i18nReady } from '../i18n/instance.ts';
import { elapsedSince, statusCodeText } from './activity-text.ts';

const t = (key: string, params?: Record<string, unknown>) => i18nInstance.t(key, params);
const NOW = new Date(2026, 11, 16, 12, 0).getTime();
const MINUTE = 60_000;

beforeAll(async () => {
  await i18nReady;
  await i18nInstance.changeLanguage('en');
});

describe('statusCodeText', () => {
  // 'constructor' is a property name every plain object inherits; it must come back as it is, not
  // as something found by a key lookup.
  it.each([
    ['PENDING', 'Pending'],
    ['IN_PROGRESS', 'In Progress'],
    ['COMPLETE', 'Completed'],
    // A priority is no status, and an unknown code is shown as it came.
    ['HIGH', 'HIGH'],
    ['ARCHIVED', 'ARCHIVED'],
    ['constructor', 'constructor'],
  ])('%s reads %s', (code, expected) => {
    expect(statusCodeText(code, t)).toBe(expected);
  });
});

describe('elapsedSince', () => {
  const ago = (minutes: number) => new Date(NOW - minutes * MINUTE).toISOString();

  // Each count is a total, not a remainder: 3600 minutes give 60 hours and 2 days.
  it.each([
    ['half a minute', ago(0.5), { minutes: 0, hours: 0, days: 0 }],
    ['59 minutes', ago(59), { minutes: 59, hours: 0, days: 0 }],
    ['an hour', ago(60), { minutes: 60, hours: 1, days: 0 }],
    ['a day less a minute', ago(24 * 60 - 1), { minutes: 24 * 60 - 1, hours: 23, days: 0 }],
    ['two and a half days', ago(60 * 60), { minutes: 60 * 60, hours: 60, days: 2 }],
    ['a time ahead of the clock', ago(-5), { minutes: 0, hours: 0, days: 0 }],
  ])('%s', (_label, timestamp, expected) => {
    // Only the counts stop at zero; time keeps the moment given, even one ahead of NOW.
    expect(elapsedSince(timestamp, NOW)).toEqual({ ...expected, time: new Date(timestamp) });
  });

  it.each([['soon'], [''], [null], [undefined]])('%s has no age', (timestamp) => {
    expect(elapsedSince(timestamp, NOW)).toBeNull();
  });
});
