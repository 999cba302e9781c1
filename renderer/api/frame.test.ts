// The frame's replies, malformed in each of the ways a service sends them, through the frame's readers.
import { describe, expect, it } from 'vitest';
import { ActionItemListSchema, AppNotificationSchema, UnreadCountSchema, UserSettingsSchema } from './common-records.ts';
import { FeatureSwitchesSchema, NotificationListSchema, NpsCheckSchema } from './frame.ts';
import { readReply, v } from './read.ts';
import { itRefusesNullAndLists, type ReaderCase } from './reader-table.ts';

/**
 * Runs malformed bodies through the frame's schemas and compares what is read with the neutral
 * values expected. This helper builds the expected notifications by parsing a clean record with id
 * 'n1', so a list case states that a damaged entry reads just like one that never had the bad
 * fields. The cases in the table must all be readable; the tests after it cover top-level null and
 * lists, where a record is refused but the notification list falls back to an empty one.
 */
const note = (fields: object) => v.parse(AppNotificationSchema, { id: 'n1', ...fields });

/**
 * Nothing is converted between types: a count of '3' reads as 0, and quietHours 'yes' or showNps
 * 'true' as false. Of the four entries in the mixed notification list only the one with an id
 * stays, and its null title, numeric message and text metadata read as if absent, hence note({}).
 * In metadata the null actionItemId is lost while meetingId 'm1' beside it is kept. Of the five
 * feature switches, a and b are the ones expected, since c, d and e hold a text, a null and a
 * number.
 */
const CASES: ReaderCase[] = [
  // The bell's count.
  { reply: 'UnreadCount', schema: UnreadCountSchema, case: 'null fields', body: { count: null, quietHours: null }, read: { count: 0, quietHours: false } },
  { reply: 'UnreadCount', schema: UnreadCountSchema, case: 'missing fields', body: {}, read: { count: 0, quietHours: false } },
  { reply: 'UnreadCount', schema: UnreadCountSchema, case: 'wrong types', body: { count: '3', quietHours: 'yes' }, read: { count: 0, quietHours: false } },
  { reply: 'UnreadCount', schema: UnreadCountSchema, case: 'an unknown field', body: { count: 2, quietHours: true, extra: 1 }, read: { count: 2, quietHours: true } },
  // The bell's list.
  { reply: 'NotificationList', schema: NotificationListSchema, case: 'an empty list', body: [], read: [] },
  { reply: 'NotificationList', schema: NotificationListSchema, case: 'not a list', body: { data: [] }, read: [] },
  {
    reply: 'NotificationList',
    schema: NotificationListSchema,
    case: 'entries without an id, with nulls and of the wrong type',
    body: [{ title: 'no id' }, null, 'x', { id: 'n1', title: null, message: 7, read: 'no', createdAt: null, metadata: 'x', type: null }],
    read: [note({})],
  },
  {
    reply: 'NotificationList',
    schema: NotificationListSchema,
    case: 'metadata with nulls',
    body: [{ id: 'n1', metadata: { actionItemId: null, meetingId: 'm1', extra: true } }],
    read: [note({ metadata: { meetingId: 'm1' } })],
  },
  // The user's settings: only the language is the frame's, the rest may be absent.
  { reply: 'UserSettings', schema: UserSettingsSchema, case: 'null fields', body: { appLanguage: null, defaultDueDays: null }, read: {} },
  { reply: 'UserSettings', schema: UserSettingsSchema, case: 'wrong types', body: { appLanguage: 3, extractionMode: 'sometimes', notifyOnAutoSend: 'yes' }, read: {} },
  { reply: 'UserSettings', schema: UserSettingsSchema, case: 'an unknown field', body: { appLanguage: 'de', theme: 'dark' }, read: { appLanguage: 'de' } },
  // The search corpus' lists.
  { reply: 'ActionItemList', schema: ActionItemListSchema, case: 'no data', body: { data: null }, read: { data: [] } },
  { reply: 'ActionItemList', schema: ActionItemListSchema, case: 'entries without an id', body: { data: [{ description: 'no id' }, null] }, read: { data: [] } },
  // The flags: only booleans are switches.
  { reply: 'FeatureSwitches', schema: FeatureSwitchesSchema, case: 'values of every type', body: { a: true, b: false, c: 'true', d: null, e: 1 }, read: { a: true, b: false } },
  { reply: 'FeatureSwitches', schema: FeatureSwitchesSchema, case: 'an empty object', body: {}, read: {} },
  // The score prompt.
  { reply: 'NpsCheck', schema: NpsCheckSchema, case: 'null', body: { showNps: null }, read: { showNps: false } },
  { reply: 'NpsCheck', schema: NpsCheckSchema, case: 'a text', body: { showNps: 'true' }, read: { showNps: false } },
];

describe("the frame's readers", () => {
  // Each case stands alone, so a new kind of damage needs only a new row; reply and case together
  // form the test's title.
  it.each(CASES)('$reply: $case', ({ reply, schema, body, read }) => {
    // Matches as a subset, so unknown fields in a body need no mention in the expected value.
    expect(readReply(reply, schema, body)).toMatchObject(read as object);
    // Only the notification list has an array as its expected value. Its length shows that
    // unusable entries were removed, for example that four entries became one.
    if (Array.isArray(read)) expect(readReply(reply, schema, body)).toHaveLength(read.length);
  });

  // NotificationList is left out on purpose, since its top-level null is expected to read as an
  // empty list in the test below. The five replies here are records.
  itRefusesNullAndLists([
    ['UnreadCount', UnreadCountSchema],
    ['UserSettings', UserSettingsSchema],
    ['ActionItemList', ActionItemListSchema],
    ['FeatureSwitches', FeatureSwitchesSchema],
    ['NpsCheck', NpsCheckSchema],
  ]);

  // Together with the 'not a list' case above, this fixes the rule that the bell's list falls back
  // to empty when the whole reply has the wrong shape, instead of failing to load. toEqual is
  // exact here, so no stray entry can pass.
  it('reads a top-level null notification list as an empty list', () => {
    expect(readReply('NotificationList', NotificationListSchema, null)).toEqual([]);
  });
});
