// The action items area's replies as a service may really send them, through its readers.
import { describe, expect, it } from 'vitest';
import {
  BlockerOptionsSchema,
  ExtensionRequestListSchema,
  ItemDependenciesSchema,
  UserDependenciesSchema,
} from './action-items.ts';
import { ActionItemListSchema, ActionItemSchema } from './common-records.ts';
import { readReply, UnreadableReplyError, type Reader } from './read.ts';

const side = (id: string) => ({ id, description: `Item ${id}` });
/**
 * A link as it arrives: it carries no `type`, so reading it must supply 'BLOCKS', as `readLink`
 * expects.
 */
const link = { id: 'dep-1', blockedItemId: 'a', blockingItemId: 'b', blockedItem: side('a'), blockingItem: side('b'), status: 'ACTIVE' };
/**
 * The same side after reading. `toEqual` treats a key holding undefined like a missing one, so
 * these entries state that no value may turn up there, not that the key exists.
 */
const readSide = (id: string) => ({
  id,
  description: `Item ${id}`,
  dueDate: undefined,
  status: undefined,
  priority: undefined,
  owner: undefined,
  meetingId: undefined,
  commentCount: undefined,
});
const readLink = {
  id: 'dep-1',
  type: 'BLOCKS',
  status: 'ACTIVE',
  blockedItemId: 'a',
  blockingItemId: 'b',
  blockedItem: readSide('a'),
  blockingItem: readSide('b'),
  sourceQuote: undefined,
  createdBy: undefined,
  confidence: undefined,
  resolvedAt: undefined,
  createdAt: undefined,
};
/**
 * `stats` is read with `nested`, so a missing or null value becomes a record with empty fields.
 * Screens can read `stats.total` without first testing `stats`.
 */
const noStats = {
  total: undefined,
  active: undefined,
  atRisk: undefined,
  resolved: undefined,
  waitingOnOthers: undefined,
  othersWaitingOnMe: undefined,
  related: undefined,
};

type Case = [label: string, schema: Reader<unknown>, reply: unknown, expected: unknown];

/**
 * Bad values are repaired or dropped at the smallest level that works. Of the three user links
 * with faults, the null title becomes '' and its link stays, while the link without a blocking
 * side and the one without an id are dropped, leaving one. Conversion depends on the field's
 * reader: the id 7 becomes '7', but a requested due date of 5 becomes ''. Optional text reads ''
 * as absent, as the participant's email shows.
 */
const CASES: Case[] = [
  // The list and its items: the crash of a null title, then one letter searched.
  ['item: null title reads as empty', ActionItemSchema, { id: 'i', description: null, meetingId: 'm' }, { id: 'i', description: '', meetingId: 'm', comments: [] }],
  ['item: number id reads as text, unknown field dropped', ActionItemSchema, { id: 7, description: 'T', meetingId: 'm', extra: 1 }, { id: '7', description: 'T' }],
  ['item: wrong-typed status and priority are absent', ActionItemSchema, { id: 'i', description: 'T', status: 3, priority: 'URGENT' }, { status: undefined, priority: undefined }],
  [
    'item: a history entry whose new value is a number reads as text',
    ActionItemSchema,
    { id: 'i', statusUpdates: [{ id: 'h', changeType: 'PRIORITY_CHANGE', previousValue: null, newValue: 3, createdAt: 'x' }] },
    { statusUpdates: [expect.objectContaining({ id: 'h', previousValue: undefined, newValue: '3' })] },
  ],
  ['list: entries without ids dropped', ActionItemListSchema, { data: [{ description: 'no id' }, { id: 'i' }, null] }, { data: [expect.objectContaining({ id: 'i', description: '' })] }],
  ['list: data not a list, meta counts null', ActionItemListSchema, { data: 'x', meta: { page: null, tabCounts: null } }, { data: [], meta: expect.objectContaining({ page: 1, totalPages: 1, tabCounts: undefined }) }],
  ['list: empty', ActionItemListSchema, { data: [] }, { data: [] }],
  // Dependencies.
  ['user links: everything missing', UserDependenciesSchema, {}, { allDependencies: [], waitingOnOthers: [], othersWaitingOnMe: [], related: [], stats: noStats }],
  ['user links: a null title, a link without a side, stats null', UserDependenciesSchema, {
    allDependencies: [{ ...link, blockedItem: { id: 'a', description: null } }, { ...link, id: 'dep-2', blockingItem: null }, { ...link, id: undefined }],
    related: null,
    stats: null,
  }, { allDependencies: [{ ...readLink, blockedItem: { ...readSide('a'), description: '' } }], related: [], stats: noStats }],
  ['user links: unknown type and state read as the defaults', UserDependenciesSchema, { waitingOnOthers: [{ ...link, type: 'WEIRD', status: 9 }] }, { waitingOnOthers: [readLink] }],
  ['item links: lists of the wrong type', ItemDependenciesSchema, { blockedBy: {}, blocking: [link], related: 'x' }, { blockedBy: [], blocking: [readLink], related: [] }],
  // Extension requests and blocker options.
  ['extensions: not a list', ExtensionRequestListSchema, null, []],
  [
    'extensions: null status, reason and requester',
    ExtensionRequestListSchema,
    [{ id: 'x', status: null, reason: null, requestedBy: null, requestedNewDueDate: 5 }, { reason: 'no id' }],
    [{ id: 'x', status: 'PENDING', reason: '', requestedBy: undefined, requestedNewDueDate: '' }],
  ],
  ['blocker options: entries without ids, null names', BlockerOptionsSchema, { items: [{ id: 'b', description: null }, { description: 'x' }], participants: [{ id: 'p', name: null, email: '' }] }, {
    items: [{ id: 'b', description: '', ownerName: undefined, dueDate: undefined }],
    participants: [{ id: 'p', name: '', email: undefined }],
  }],
];

describe('action items replies', () => {
  it.each(CASES)('%s', (_label, schema, reply, expected) => {
    const read = readReply('test', schema, reply);
    // Arrays are compared whole, so an entry that should have been dropped fails the case. For
    // objects only the fields named in `expected` count, though a list inside such a field must
    // again match in full: the 'list: empty' case checks `data` and says nothing of `meta`.
    expect(read).toEqual(expected instanceof Array ? expected : expect.objectContaining(expected as object));
  });

  // The counterpart of the repairs above: with no enclosing list to drop it from, an item without
  // an id fails the whole reply. An array does not pass for a record either, as the item links
  // show. A schema that is itself a list behaves differently and reads null as [], which is why
  // the extension requests are not among these rows.
  it.each([
    ['an item', ActionItemSchema, null],
    ['an item without its id', ActionItemSchema, { description: 'x' }],
    ['the list', ActionItemListSchema, 'x'],
    ['the user links', UserDependenciesSchema, null],
    ['the item links', ItemDependenciesSchema, []],
    ['the blocker options', BlockerOptionsSchema, null],
  ])('a top-level reply that cannot be read is a load failure: %s', (_label, schema, reply) => {
    // `readReply` throws at once instead of returning a promise, so the call needs the wrapping
    // function for `toThrow` to catch it.
    expect(() => readReply('test', schema as Reader<unknown>, reply)).toThrow(UnreadableReplyError);
  });
});
