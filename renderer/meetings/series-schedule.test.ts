/*
 * Checks the schedule line and the weekday names against the shared i18n instance, with its real
 * texts instead of stubs. The table cases expect English, so the language test has to put English
 * back.
 */
import { describe, expect, it } from 'vitest';
import { i18nInstance } from '../i18n/instance.ts';
import { seriesScheduleText, weekdayName } from './series-schedule.ts';

const t = i18nInstance.t.bind(i18nInstance);
/**
 * Expected times come from the runtime's own Intl data, so the space before AM or PM is not fixed
 * here.
 */
const time = (hour: number, minute = 0) => new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }).format(new Date(2000, 0, 1, hour, minute));

describe('seriesScheduleText', () => {
  it.each([
    ['daily', '', '08:30', `Every day at ${time(8, 30)}`],
    ['weekly', 'TUESDAY', '14:00', `Every Tuesday at ${time(14)}`],
    ['weekly', '', '14:00', `Every  at ${time(14)}`],
    ['biweekly', 'friday', '9:05', `Every other Friday at ${time(9, 5)}`],
    ['monthly', 'sunday', '17:00', `Monthly (Sunday) at ${time(17)}`],
    ['custom', 'monday', '', 'Custom schedule'],
    ['quarterly', 'monday', '10:00', `quarterly at ${time(10)}`],
  ])('%s on %j at %j', (recurrencePattern, dayOfWeek, timeOfDay, text) => {
    expect(seriesScheduleText({ recurrencePattern, dayOfWeek, timeOfDay }, t)).toBe(text);
  });

  it('names a weekday in the display language and leaves other words as they are', async () => {
    await i18nInstance.changeLanguage('de');
    try {
      expect(weekdayName('Wednesday')).toBe('Mittwoch');
      expect(weekdayName('someday')).toBe('someday');
    } finally {
      // The instance is shared, so this runs even when an expectation fails; later tests would
      // otherwise read German.
      await i18nInstance.changeLanguage('en');
    }
  });
});
