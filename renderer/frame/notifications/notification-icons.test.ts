/*
 * Checks the two icon lookups as plain data, without rendering anything. The groups in `SHARED`
 * serve twice: they give the expected tone of each grouped type, and the first type of each group
 * stands for its symbol when all symbols are compared. The unlisted type `weekly_digest` yields
 * the default icon that the other lookups are measured against.
 */
import { describe, expect, it } from 'vitest';
import { notificationIcon, notificationTypeIcon, type NotificationTone } from './notification-icons.ts';

describe('notification icons', () => {
  // Types that share a drawing, with the colour each takes.
  const SHARED: [string, [string, NotificationTone][]][] = [
    ['meeting', [['meeting_extracted', 'brand'], ['supplemental_extraction', 'brand'], ['meeting_upcoming', 'amber']]],
    ['warning sign', [['extraction_failed', 'red'], ['email_delivery_failed', 'red'], ['byoai_key_failure', 'red'], ['reply_not_read', 'amber']]],
    ['reminder', [['reminder_sent', 'amber'], ['reminder_fallback', 'amber'], ['extension_requested', 'amber']]],
    ['check in a circle', [['dependency_resolved', 'green'], ['extension_approved', 'green']]],
    ['error mark', [['item_overdue', 'red'], ['extension_denied', 'red']]],
  ];

  it.each(SHARED)('the %s is one symbol for all its types, in their own colours', (_glyph, types) => {
    const icons = types.map(([type]) => notificationTypeIcon(type));
    // The set compares icon components by reference, so a size of 1 means that every type in the
    // group uses the very same component.
    expect(new Set(icons.map((icon) => icon.icon)).size).toBe(1);
    expect(icons.map((icon) => icon.tone)).toEqual(types.map(([, tone]) => tone));
  });

  it('gives every other type a symbol of its own, and an unknown type the grey bell', () => {
    const own = ['item_assigned', 'item_completed', 'item_status_changed', 'security_alert', 'byoai_key_missing'];
    // Five single types, one from each of the five shared groups and the unknown type make 11
    // symbols, which must all differ.
    const symbols = [...own, ...SHARED.map(([, types]) => types[0]![0]), 'weekly_digest'].map((type) => notificationTypeIcon(type).icon);
    expect(new Set(symbols).size).toBe(symbols.length);
    // `constructor` is a name every plain object inherits; a lookup without the own-property check
    // would return a function instead of the bell.
    expect(notificationTypeIcon('constructor')).toEqual(notificationTypeIcon('weekly_digest'));
    expect(notificationTypeIcon('weekly_digest').tone).toBe('muted');
  });

  it("marks the bell's own types as the screen does, and shows the grey bell for the rest", () => {
    for (const type of ['reminder_fallback', 'dependency_resolved', 'item_completed', 'security_alert', 'byoai_key_missing', 'byoai_key_failure', 'reply_not_read']) {
      expect(notificationIcon(type)).toEqual(notificationTypeIcon(type));
    }
    // These three have marks of their own on the notifications screen, yet the bell shows the
    // default for them.
    for (const type of ['item_assigned', 'meeting_extracted', 'item_overdue']) expect(notificationIcon(type)).toEqual(notificationTypeIcon('weekly_digest'));
  });
});
