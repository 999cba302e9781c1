/*
 * Follows an action item from the service's reply to the screen's record and back to the changes
 * an edit sends. Replies are parsed with the real schema and turned into a detail record, which
 * then feeds the history and edit checks. Role checks pass ids and meeting fields directly. The
 * signed-in user's id is shared throughout, and the translator is fixed to English because many
 * expected values are shown texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionItemSchema, type ActionItem, type StatusUpdate } from '../api/common-records.ts';
import { v } from '../api/read.ts';
import { i18nInstance } from '../i18n/instance.ts';
import { historyEntries, itemEditChanges, itemRoles, toItemChange, toItemDetail, type ItemDetail } from './item-detail.ts';

vi.mock('../i18n/display-locale.ts', () => ({ displayLocale: () => 'en-US' }));

const t = i18nInstance.getFixedT('en');
/**
 * Serves both as the signed-in user and as the default owner of a record, so an unmodified record
 * belongs to the user.
 */
const ME = 'user-me';

/**
 * The defaults carry no statuses, values or comment, so those keys appear in a result only when a
 * case supplies them. The given fields are spread last and override the defaults.
 */
const update = (fields: Partial<StatusUpdate>): StatusUpdate => ({
  id: 'u1',
  changeType: 'STATUS_CHANGE',
  source: 'MANUAL',
  createdAt: '2024-03-05T10:00:00.000Z',
  ...fields,
});

describe('toItemChange', () => {
  // The comment cases fix an order of preference: a written comment wins over a key, and a key
  // counts only when it has a translation and all the values that text needs. Otherwise the entry
  // has no comment, so a raw key or an unfilled placeholder never reaches the history.
  it.each([
    ['a status change by hand', update({ previousStatus: 'PENDING', newStatus: 'IN_PROGRESS' }), { fromStatus: 'pending', toStatus: 'in-progress', changedBy: 'You' }],
    ['a cancellation by e-mail', update({ newStatus: 'CANCELLED', source: 'EMAIL' }), { toStatus: 'cancelled', changedBy: 'Email reply' }],
    ['a status the tables lack', update({ previousStatus: 'ARCHIVED', newStatus: 'COMPLETE', source: 'AI_DETECTED' }), { fromStatus: 'ARCHIVED', toStatus: 'completed', changedBy: 'AI auto-detection' }],
    ['a change from an unknown source', update({ changeType: 'OWNER_CHANGE', previousValue: 'Ada', newValue: 'Grace', source: 'BOT' as StatusUpdate['source'] }), { previousValue: 'Ada', newValue: 'Grace' }],
    ['a comment of its own', update({ comment: 'Started', commentKey: 'activity.blockedBy' }), { changedBy: 'You', comment: 'Started' }],
    ['a translated comment key', update({ commentKey: 'dependencies.waiting', commentParams: { name: 'Ada' } }), { changedBy: 'You', comment: 'Ada is waiting!' }],
    ['a comment key without a translation', update({ commentKey: 'itemDetail.noSuchText' }), { changedBy: 'You' }],
    ['a comment key whose values are missing', update({ commentKey: 'dependencies.waiting' }), { changedBy: 'You' }],
  ])('reads %s', (_case, entry, expected) => {
    const change = toItemChange(entry, t);
    // The four fields copied as they are get checked against the entry itself, which leaves in
    // `rest` just the optional ones each case spells out. An unexpected extra, such as a
    // `changedBy` for the unknown source BOT, would fail the second comparison.
    const { id, changeType, changedAt, source, ...rest } = change;
    expect({ id, changeType, changedAt, source }).toEqual({ id: entry.id, changeType: entry.changeType, changedAt: entry.createdAt, source: entry.source });
    expect(rest).toEqual(expected);
  });
});

// Built through the reader, so a fixture is what the screen would get for that reply.
const record = (fields: Record<string, unknown> = {}): ActionItem =>
  v.parse(ActionItemSchema, {
  id: 'i1',
  description: 'Send the slides',
  status: 'CANCELLED',
  priority: 'HIGH',
  dueDate: '2024-03-10T00:00:00.000Z',
  ownerId: ME,
  meetingId: 'm1',
  createdAt: '2024-03-01T10:00:00.000Z',
  updatedAt: '2024-03-02T10:00:00.000Z',
  ...fields,
  });

describe('the item record', () => {
  it('keeps a cancelled item cancelled and names the user as owner', () => {
    const item = toItemDetail(record(), ME, t);
    // The record has no meeting, hence the fallback title, and its midnight UTC due date is cut to
    // the plain day.
    expect([item.status, item.ownerName, item.dueDate, item.meetingTitle]).toEqual(['cancelled', 'You', '2024-03-10', 'Unknown Meeting']);
  });

  it('merges changes and comments newest first', () => {
    const item = toItemDetail(
      record({
        statusUpdates: [update({ id: 'u1', createdAt: '2024-03-05T10:00:00.000Z' }), update({ id: 'u2', createdAt: '2024-03-03T10:00:00.000Z' })],
        comments: [{ id: 'c1', content: 'Hi', authorEmail: null, createdAt: '2024-03-04T10:00:00.000Z' }],
      }),
      ME,
      t,
    );
    // Before sorting, the entries stand as u1, u2, c1, with changes ahead of comments. Their times
    // on the 5th, 3rd and 4th of March move c1 between the two changes.
    expect(historyEntries(item).map((entry) => (entry.kind === 'change' ? entry.change.id : entry.comment.id))).toEqual(['u1', 'c1', 'u2']);
    // The null author e-mail falls back to the translated word for unknown.
    expect(item.comments[0]?.authorName).toBe('Unknown');
  });

  it.each([
    ['the host', { organizerId: ME, isOrganizer: null }, ME, { isHost: true, isOwner: true, canEdit: true, canReassign: true, mayRequestExtension: false }],
    ['the owner of an item in their own meeting that another person hosts', { organizerId: ME, isOrganizer: false }, ME, { isHost: false, isOwner: true, canEdit: true, canReassign: false, mayRequestExtension: false }],
    ['an owner in a meeting someone else hosts', { organizerId: 'user-grace', isOrganizer: true }, ME, { isHost: false, isOwner: true, canEdit: false, canReassign: false, mayRequestExtension: true }],
    // The service marks a meeting the user does not organise as not theirs: its host is still the organiser.
    ['an owner in a meeting marked as not organised by the user', { organizerId: 'user-grace', isOrganizer: false }, ME, { isHost: false, isOwner: true, canEdit: false, canReassign: false, mayRequestExtension: true }],
    ['a participant who owns nothing', { organizerId: 'user-grace', isOrganizer: true }, 'user-grace', { isHost: false, isOwner: false, canEdit: false, canReassign: false, mayRequestExtension: false }],
  ])('gives %s their roles', (_who, meeting, ownerId, expected) => {
    // A null `isOrganizer` leaves the matching organiser as host; only false takes that role away.
    // Such an organiser who owns the item may still edit it, but can neither reassign it nor
    // request an extension. When the organiser is someone else, `isOrganizer` makes no difference,
    // and an owner gets the right to ask for more time instead.
    expect(itemRoles(ME, ownerId, meeting)).toEqual(expected);
  });
});

describe('the changes an edit sends', () => {
  // The owner id and owner e-mail are the same here, so choosing user-alan counts as a real change
  // of owner.
  const item = { ...toItemDetail(record({ notes: 'Old notes', ownerId: 'grace@example.com', ownerEmail: 'grace@example.com' }), ME, t) } as ItemDetail;
  // Mirrors the item as the edit form holds it. The form's `description` is the item's title and
  // its `notes` are the item's description, so swapping them would report changes nobody made.
  // Each case overrides single fields of this baseline.
  const unchanged = { description: item.title, notes: 'Old notes', ownerId: item.ownerId, dueDate: '2024-03-10', priority: item.priority, comment: '' };

  it.each([
    ['nothing changed', {}, {}],
    ['a new title, trimmed, and a new day as midnight UTC', { description: '  New title ', dueDate: '2024-03-20' }, { description: 'New title', dueDate: '2024-03-20T00:00:00.000Z' }],
    ['a cleared due date and notes', { dueDate: '', notes: '' }, { dueDate: null, notes: '' }],
    ['another participant chosen', { ownerId: 'user-alan' }, { ownerId: 'user-alan' }],
    ['no owner at all, as a dialog that may not reassign hands it', { ownerId: undefined }, {}],
    ['a new priority', { priority: 'low' as const }, { priority: 'LOW' }],
  ])('for %s', (_case, edited, expected) => {
    // An emptied field and an absent one differ: the cleared due date is sent as null and cleared
    // notes as an empty text, while an undefined owner sends nothing. The priority goes back in
    // the service's upper-case spelling, so low becomes LOW.
    expect(itemEditChanges(item, { ...unchanged, ...edited })).toEqual(expected);
  });
});
