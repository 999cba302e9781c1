/*
 * Pins both sides of the countdown against a fixed clock: the rounded day count, and the line
 * built from it in English and German.
 */
import { describe, expect, it } from 'vitest';
import { i18nInstance } from '../../i18n/instance.ts';
import { daysUntilDeletion, deletionLine } from './deletion-countdown.ts';

const t = i18nInstance.getFixedT('en');
/**
 * Both functions take this instant as their last argument, so no result depends on the real clock.
 */
const NOW = Date.parse('2026-12-01T09:00:00Z');
const HOUR = 3_600_000;

describe('the deletion countdown', () => {
  it.each([
    [3, 1],
    [26, 2],
    [36, 2],
    [0, 0],
    [-5, 0],
  ])('%i hours ahead count %i days', (hours, days) => {
    expect(daysUntilDeletion(new Date(NOW + hours * HOUR), NOW)).toBe(days);
  });

  // At 0 ms the instant has not yet passed, so the line says today; one hour later it is pending,
  // although both count 0 days.
  it.each([
    [36 * HOUR, /^Your account will be permanently deleted on \w+day, December \d, 2026 \(2 days remaining\)$/],
    [3 * HOUR, /^Your account will be permanently deleted on \w+day, December \d, 2026 \(1 day remaining\)$/],
    [0, /^Your account will be deleted today$/],
    [-HOUR, /^Deletion pending: your account will be removed shortly$/],
  ])('reads %i ms ahead as the right line', (ahead, line) => {
    expect(deletionLine(new Date(NOW + ahead).toISOString(), t, NOW)).toMatch(line);
  });

  it('uses the plural form of the catalogue language', async () => {
    // Without the loaded catalogue the fixed translator would have no German plural forms to
    // choose from.
    await i18nInstance.loadLanguages('de');
    const de = i18nInstance.getFixedT('de');
    expect(deletionLine(new Date(NOW + 36 * HOUR).toISOString(), de, NOW)).toMatch(/\(noch 2 Tage\)$/);
    expect(deletionLine(new Date(NOW + 3 * HOUR).toISOString(), de, NOW)).toMatch(/\(noch 1 Tag\)$/);
  });
});
