/*
 * Checks the wording of durations through the real i18n instance, so the expected strings depend
 * on its English and German texts as well as on the arithmetic.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18nInstance, i18nReady } from '../i18n/instance.ts';
import { durationText } from './duration-text.ts';

const t = (key: string, params?: Record<string, unknown>) => i18nInstance.t(key, params);

beforeAll(async () => {
  await i18nReady;
  await i18nInstance.changeLanguage('en');
});

describe('durationText', () => {
  // Rounding comes before the split into hours: 59.7 becomes 60 and reads "1h", not "60m".
  it.each([
    [0, '0m'],
    [45, '45m'],
    [59, '59m'],
    [60, '1h'],
    [90, '1h 30m'],
    [125, '2h 5m'],
    [180, '3h'],
    // What the service may send besides whole minutes.
    [44.6, '45m'],
    [59.7, '1h'],
    [-5, '0m'],
    [Number.NaN, '0m'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(durationText(minutes, t)).toBe(text);
  });

  it('reads in German', async () => {
    await i18nInstance.changeLanguage('de');
    try {
      expect(durationText(90, t)).toBe('1 Std. 30 Min.');
      expect(durationText(120, t)).toBe('2 Std.');
    } finally {
      // The instance is shared, so English returns even when an expectation throws.
      await i18nInstance.changeLanguage('en');
    }
  });
});
