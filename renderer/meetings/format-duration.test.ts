/*
 * Checks formatDuration with the app's i18n instance around the hour: 59 stays in minutes, 60
 * drops the zero minutes, 125 gives 2h 5m.
 */
import { describe, expect, it } from 'vitest';
import { i18nInstance } from '../i18n/instance.ts';
import { formatDuration } from './format-duration.ts';

describe('formatDuration', () => {
  it.each([
    [0, '0m'],
    [45, '45m'],
    [59, '59m'],
    [60, '1h'],
    [90, '1h 30m'],
    [125, '2h 5m'],
    [180, '3h'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatDuration(minutes, i18nInstance.t.bind(i18nInstance))).toBe(text);
  });
});
