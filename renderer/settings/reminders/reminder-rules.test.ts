/*
 * Checks the pure functions between the stored reminder record and the controls, mostly as tables
 * of input and expected result. The record tests lay replies over the defaults and follow the
 * result into the body a save would send. The choice tests cover both directions, from record to
 * control value and from control value to patch. The quiet-hours and time-zone tests pass in every
 * time and date they use, so the results do not depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { reminderSettingsBody } from '../../api/reminder-settings.ts';
import { DEFAULT_REMINDER_SETTINGS, EMAIL_KINDS } from './reminder-options.ts';
import {
  emailDeliveryChoice,
  isInQuietHours,
  minutesOfDay,
  overdueChoice,
  overdueSettingsPatch,
  preDueChoice,
  preDueSettingsPatch,
  utcOffsetLabel,
  withCurrentZone,
  withReminderDefaults,
  withStoredChoice,
} from './reminder-rules.ts';

/**
 * String keys such as these keep insertion order, so this is the order in which the defaults are
 * written.
 */
const TABLE_ORDER = Object.keys(DEFAULT_REMINDER_SETTINGS);

describe('the record', () => {
  it('holds the 27 fields in the order of the service table', () => {
    // Array equality includes order, so moving a field in the defaults fails here just as adding
    // or dropping one does.
    expect(TABLE_ORDER).toEqual([
      'allRemindersEnabled', 'dailyEmailTime', 'emailDelivery', 'preDueEnabled', 'preDueDays', 'preDueTime', 'preDue2Enabled',
      'preDue2Days', 'preDue2Time', 'dueDateEnabled', 'dueDatetime', 'overdueEnabled', 'overdueFrequency', 'overdueMaxReminders',
      'overdueTime', 'weeklySummaryEnabled', 'weeklySummaryDay', 'weeklySummaryTime', 'hostSummaryEnabled', 'hostSummaryFrequency',
      'hostSummaryDay', 'hostSummaryTime', 'quietHoursEnabled', 'quietHoursStart', 'quietHoursEnd', 'quietHoursWeekends', 'timezone',
    ]);
  });

  // The last column lists only what differs from the defaults; an empty object means the reply
  // changed nothing.
  it.each([
    ['no reply', null, {}],
    ['a partial reply: its members win, the rest are defaults', { preDueDays: 5, overdueMaxReminders: 2, timezone: 'Europe/Berlin' }, { preDueDays: 5, overdueMaxReminders: 2, timezone: 'Europe/Berlin' }],
    ['nulls count as missing', { timezone: null, quietHoursStart: null }, {}],
    ['ids and unknown members stay out', { id: 'reminders-ada', userId: 'user-ada', retired: true, hostSummaryDay: 'friday' }, { hostSummaryDay: 'friday' }],
  ] as const)('laid over the defaults: %s', (_case, reply, changed) => {
    // The cast lets rows carry nulls and members outside the type. The strict comparison then
    // fails if an id slips through, or if a member is present but undefined.
    const record = withReminderDefaults(reply as Parameters<typeof withReminderDefaults>[0]);
    expect(record).toStrictEqual({ ...DEFAULT_REMINDER_SETTINGS, ...changed });
    // What Save sends of it over an empty stored record: all 27 fields, in the table's order.
    expect(Object.keys(reminderSettingsBody({}, record))).toEqual(TABLE_ORDER);
  });
});

describe('choices and their patches', () => {
  // Five days is not among the offered options, yet it must read back as "5" and not be rounded to
  // a listed choice.
  it.each([
    [true, 2, '2'],
    [true, 5, '5'],
    [false, 3, 'off'],
  ])('pre-due enabled %s with %i days reads %s', (enabled, days, choice) => {
    expect(preDueChoice(enabled, days)).toBe(choice);
  });

  // The "off" patches must not contain the days field. Patches are merged over the working copy,
  // so leaving it out is what preserves the stored number for later.
  it.each([
    [1, 'off', { preDueEnabled: false }],
    [1, '3', { preDueEnabled: true, preDueDays: 3 }],
    [2, 'off', { preDue2Enabled: false }],
    [2, '1', { preDue2Enabled: true, preDue2Days: 1 }],
  ] as const)('pre-due slot %i choice %s patches %o', (slot, choice, patch) => {
    expect(preDueSettingsPatch(slot, choice)).toStrictEqual(patch);
  });

  // In the second row the switch wins over a frequency that is still stored.
  it.each([
    [{ overdueEnabled: true, overdueFrequency: 'daily' }, 'daily'],
    [{ overdueEnabled: false, overdueFrequency: 'every_3_days' }, 'off'],
  ] as const)('overdue %o reads %s', (record, choice) => {
    expect(overdueChoice(record)).toBe(choice);
  });

  // Unlike the pre-due patch, "off" here overwrites the frequency, so the earlier one is not kept.
  it.each([
    ['off', { overdueEnabled: false, overdueFrequency: 'off' }],
    ['daily', { overdueEnabled: true, overdueFrequency: 'daily' }],
    ['every_3_days', { overdueEnabled: true, overdueFrequency: 'every_3_days' }],
  ] as const)('overdue choice %s patches %o', (choice, patch) => {
    expect(overdueSettingsPatch(choice)).toStrictEqual(patch);
  });

  // Results follow the order of `EMAIL_KINDS`, so `blockers` is the sixth. In the second row
  // "weekly" is no valid choice, and `agenda` falls back to its default, "daily".
  it.each([
    ['no map', undefined, ['immediate', 'daily', 'daily', 'daily', 'daily', 'daily', 'daily']],
    ['stored choices, and a value that is no choice', { afterMeeting: 'daily', blockers: 'immediate', agenda: 'weekly' }, ['daily', 'daily', 'daily', 'daily', 'daily', 'immediate', 'daily']],
  ] as const)('delivery with %s', (_case, delivery, choices) => {
    expect(EMAIL_KINDS.map((kind) => emailDeliveryChoice(delivery, kind))).toEqual(choices);
  });

  it('shows a stored value outside the options as a first option of its own', () => {
    // The first check uses identity: on a match the same array comes back and the label "x" goes
    // unused.
    const options = [{ value: '06:00', label: '6:00 AM' }];
    expect(withStoredChoice(options, '06:00', 'x')).toBe(options);
    expect(withStoredChoice(options, '02:00', '2:00 AM')).toEqual([{ value: '02:00', label: '2:00 AM' }, ...options]);
  });
});

describe('quiet hours', () => {
  // "09:30" is 9 × 60 + 30 = 570. "7" has no colon, so its minutes default to 0 and it gives 420.
  it.each([
    ['09:30', 570],
    ['23:30', 1410],
    ['7', 420],
    ['', 0],
  ])('%s is minute %i of the day', (time, minutes) => {
    expect(minutesOfDay(time)).toBe(minutes);
  });

  // The start is inside and the end is outside. 22:00 to 08:00 is 1320 to 480, which wraps: 03:00
  // (180) is below 480 and inside, while 08:00 (480) is not. With equal ends no time can be both
  // at or after the start and before the end.
  it.each([
    // [time, start, end, inside]
    ['23:30', '22:00', '08:00', true],
    ['22:00', '22:00', '08:00', true],
    ['03:00', '22:00', '08:00', true],
    ['08:00', '22:00', '08:00', false],
    ['12:00', '22:00', '08:00', false],
    ['13:00', '12:00', '14:00', true],
    ['14:00', '12:00', '14:00', false],
    ['09:00', '09:00', '09:00', false],
    ['21:00', '09:00', '09:00', false],
  ])('%s between %s and %s: %s', (time, start, end, inside) => {
    expect(isInQuietHours(time, start, end)).toBe(inside);
  });
});

describe('time zones', () => {
  // Two fixed instants, one on each side of Berlin's change to summer time.
  const winter = new Date('2026-01-15T12:00:00Z');
  const summer = new Date('2026-07-15T12:00:00Z');

  // Kathmandu and St John's cover offsets that are not whole hours, and a negative sign. An
  // unknown zone makes `Intl.DateTimeFormat` throw, which must come back as undefined.
  it.each([
    ['Europe/Berlin', winter, 'UTC+01:00'],
    ['Europe/Berlin', summer, 'UTC+02:00'],
    ['Asia/Kathmandu', winter, 'UTC+05:45'],
    ['America/St_Johns', winter, 'UTC-03:30'],
    ['UTC', winter, 'UTC+00:00'],
    ['Mars/Olympus', winter, undefined],
  ] as const)('%s on %s is %s', (zone, at, label) => {
    expect(utcOffsetLabel(zone, at)).toBe(label);
  });

  const options = [
    { value: 'America/New_York', label: '(UTC-05:00) Eastern Time' },
    { value: 'Asia/Kolkata', label: '(UTC+05:30) India Standard Time' },
  ];

  // `summer` is passed as the date, which is why Berlin reads UTC+02:00 and not its winter offset.
  it.each([
    ['an empty zone', '', options],
    ['a listed zone', 'Asia/Kolkata', options],
    ['a zone outside the list, with its offset of the day', 'Europe/Berlin', [{ value: 'Europe/Berlin', label: '(UTC+02:00) Europe/Berlin' }, ...options]],
    ['a zone the platform does not know, by its bare name', 'Mars/Olympus', [{ value: 'Mars/Olympus', label: 'Mars/Olympus' }, ...options]],
  ])('the zone list for %s', (_case, zone, expected) => {
    expect(withCurrentZone(options, zone, summer)).toEqual(expected);
  });
});
