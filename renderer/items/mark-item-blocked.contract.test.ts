// Applying a blocked dialog's choice against a running stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { fetchDependenciesByActionItem } from '../api/action-items.ts';
import { standInSession } from '../api/stand-in-harness.ts';
import { markItemBlocked } from './mark-item-blocked.ts';

const session = standInSession();

// The tests compare complete lists of requests, so those of an earlier test must not be left in
// the record.
beforeEach(async () => {
  await session.standIn.clearRequests();
});

const item = { id: 'item-hiring', meetingId: 'meeting-roadmap' };
/**
 * Turns each recorded request into a pair of method with path, and body, in the order of arrival.
 * The order matters: the link has to exist before the status is set.
 */
const calls = async () => (await session.standIn.requests()).map((request) => [`${request.method} ${request.path}`, request.body]);

describe('markItemBlocked', () => {
  it('links an existing blocker, then sets the status without an empty note', async () => {
    await markItemBlocked(item, { comment: '', notifyHost: false, blockingItemId: 'item-budget' });
    // With an empty comment the PATCH body has no statusComment, while notifyHost is sent even
    // when false.
    expect(await calls()).toEqual([
      ['POST /dependencies', { blockedItemId: 'item-hiring', blockingItemId: 'item-budget' }],
      ['PATCH /action-items/item-hiring', { status: 'BLOCKED', notifyHost: false }],
    ]);
  });

  it('creates a new blocker due at midnight UTC in the meeting, links it, then sets the status', async () => {
    await markItemBlocked(item, {
      comment: 'Waiting on finance',
      notifyHost: true,
      newBlocker: { title: 'Get the budget approved', assigneeId: 'user-grace', assigneeName: 'Grace Hopper', assigneeEmail: 'grace@example.com', dueDate: '2026-12-04' },
    });
    const [create, link, patch] = await calls();
    expect(create).toEqual([
      'POST /action-items',
      { description: 'Get the budget approved', meetingId: 'meeting-roadmap', ownerName: 'Grace Hopper', ownerEmail: 'grace@example.com', dueDate: '2026-12-04T00:00:00.000Z' },
    ]);
    expect(link?.[0]).toBe('POST /dependencies');
    // Only the blocked side is compared; the blocking id belongs to the item created a moment
    // before.
    expect((link?.[1] as { blockedItemId: string }).blockedItemId).toBe('item-hiring');
    expect(patch).toEqual(['PATCH /action-items/item-hiring', { status: 'BLOCKED', statusComment: 'Waiting on finance', notifyHost: true }]);
  });

  it('stops at a failed link: the created blocker stays, the item is not set blocked', async () => {
    await session.standIn.fault({ method: 'POST', path: '/dependencies', status: 500, body: { message: 'No links today' } });
    // The call is started here and awaited below. This blocker has no assigneeEmail, which the
    // last check of the test relies on.
    const applying = markItemBlocked(item, {
      comment: '',
      notifyHost: true,
      newBlocker: { title: 'Ask legal', assigneeId: 'p-1', assigneeName: 'Charles', dueDate: '2026-12-05' },
    });
    await expect(applying).rejects.toMatchObject({ status: 500, message: 'No links today' });
    const sent = await calls();
    // The list ends at the failed link: no PATCH follows, and no DELETE for the item already
    // created.
    expect(sent.map(([call]) => call)).toEqual(['POST /action-items', 'POST /dependencies']);
    expect(sent[0]?.[1]).not.toHaveProperty('ownerEmail');
  });

  it('takes back the link it made when the status change fails, so the service holds no blocker for an unblocked item', async () => {
    // The ids are noted first, so that the end state can be compared with whatever links the item
    // already had.
    const linksBefore = (await fetchDependenciesByActionItem('item-hiring')).blockedBy.map((link) => link.id);
    // The lookup above is a request too. Left in the record, it would come before the POST and
    // shift the indexes used below.
    await session.standIn.clearRequests();
    // With times set to 1 only the first PATCH fails.
    await session.standIn.fault({ method: 'PATCH', path: '/action-items/item-hiring', status: 500, body: { message: 'Not now' }, times: 1 });
    await expect(markItemBlocked(item, { comment: '', notifyHost: false, blockingItemId: 'item-budget' })).rejects.toMatchObject({ status: 500 });
    const sent = (await calls()).map(([call]) => call);
    expect(sent.slice(0, 2)).toEqual(['POST /dependencies', 'PATCH /action-items/item-hiring']);
    // The id of the new link is not known here, so the path is matched by its beginning.
    expect(sent[2]).toMatch(/^DELETE \/dependencies\/.+/);
    // Equal ids show that the new link is gone and that the older ones were left alone.
    expect((await fetchDependenciesByActionItem('item-hiring')).blockedBy.map((link) => link.id)).toEqual(linksBefore);
  });
});
