import { describe, expect, it } from 'vitest';
import type { ReminderSettings } from './records.ts';
import { pickReminderSettings } from './reminder-settings.ts';

const full: ReminderSettings = {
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

describe('pickReminderSettings', () => {
  it('sends the whole record, every member in order, without the service ids or unknown members', () => {
    const stored = { id: 'reminders-ada', userId: 'user-ada', retiredField: 1, ...full };
    expect(Object.entries(pickReminderSettings(stored))).toEqual(Object.entries(full));
  });

  it('leaves absent members out and sends a null as null', () => {
    expect(pickReminderSettings({ userId: 'user-ada', quietHoursStart: '21:00', timezone: null })).toStrictEqual({ quietHoursStart: '21:00', timezone: null });
  });
});
