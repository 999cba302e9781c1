import { describe, expect, it } from 'vitest';
import { readReply } from './read.ts';
import { StoredReminderSettingsSchema, reminderSettingsBody, type ReminderSettings } from './reminder-settings.ts';

const read = (json: unknown) => readReply('ReminderSettings', StoredReminderSettingsSchema, json);

const form: ReminderSettings = {
  allRemindersEnabled: false,
  dailyEmailTime: '07:30',
  emailDelivery: { afterMeeting: 'daily', blockers: 'immediate' },
  preDueEnabled: true,
  preDueDays: 5,
  preDueTime: '08:00',
  preDue2Enabled: true,
  preDue2Days: 1,
  preDue2Time: '10:00',
  dueDateEnabled: false,
  dueDatetime: '11:00',
  overdueEnabled: false,
  overdueFrequency: 'off',
  overdueMaxReminders: 3,
  overdueTime: '12:00',
  weeklySummaryEnabled: true,
  weeklySummaryDay: 'friday',
  weeklySummaryTime: '16:00',
  hostSummaryEnabled: false,
  hostSummaryFrequency: 'biweekly',
  hostSummaryDay: 'tuesday',
  hostSummaryTime: '13:00',
  quietHoursEnabled: true,
  quietHoursStart: '22:00',
  quietHoursEnd: '08:00',
  quietHoursWeekends: false,
  timezone: 'Europe/Berlin',
};

describe('the stored reminder settings', () => {
  it.each([
    ['top-level null: no record yet', null, {}],
    ['a member of another type is dropped, a null stays null', { preDueDays: 'two', quietHoursStart: null, weeklySummaryDay: 'someday' }, { quietHoursStart: null }],
    ['the e-mail deliveries keep only the two choices', { emailDelivery: { afterMeeting: 'daily', blockers: 7, digest: 'weekly' } }, { emailDelivery: { afterMeeting: 'daily' } }],
    ['members this version does not know are kept as they came', { timezone: 'UTC', digestV3: { every: 'hour' } }, { timezone: 'UTC', digestV3: { every: 'hour' } }],
  ])('%s', (_case, reply, expected) => {
    // A dropped member may stay as an undefined key; the PUT body leaves those out.
    expect(read(reply)).toEqual(expected);
  });

  it('cannot read a reply that is not a record', () => {
    expect(() => read(['not', 'a', 'record'])).toThrow(/cannot read/);
    expect(() => read('settings')).toThrow(/cannot read/);
  });
});

describe('reminderSettingsBody', () => {
  it('sends the whole record back: what the form holds over what was read, unknown members and ids as they came', () => {
    const stored = read({ id: 'reminders-ada', userId: 'user-ada', retiredField: 1, timezone: 'UTC', quietHoursStart: null });
    expect(reminderSettingsBody(stored, form)).toStrictEqual({ id: 'reminders-ada', userId: 'user-ada', retiredField: 1, ...form });
  });

  it('changes only the given members and sends a null back as null', () => {
    const stored = read({ userId: 'user-ada', quietHoursStart: '21:00', preDue2Days: null, timezone: null });
    expect(reminderSettingsBody(stored, { timezone: 'Europe/Berlin' })).toStrictEqual({
      userId: 'user-ada',
      quietHoursStart: '21:00',
      preDue2Days: null,
      timezone: 'Europe/Berlin',
    });
  });
});
