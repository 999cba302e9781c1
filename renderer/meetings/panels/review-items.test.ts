/*
 * Checks that saving a waiting item from the edit dialog sends only what the host could see or has
 * filled in, and that the item stays waiting.
 */
import { describe, expect, it } from 'vitest';
import { reviewEditChanges, reviewEditItem } from './review-items.ts';

/**
 * Has no notes or owner fields, just as the dialog opens, so each row below adds only what the
 * host would type.
 */
const opened = reviewEditItem({ id: 'item-1', description: 'Send the contract', assignee: 'Grace Hopper', dueDate: '2026-12-04', priority: 'high' });

describe('reviewEditChanges', () => {
  it.each([
    ['left as opened: still waiting, no notes or owner that would clear the item’s own', opened, {}],
    ['notes typed in', { ...opened, notes: 'Ask legal first' }, { notes: 'Ask legal first' }],
    ['blank notes', { ...opened, notes: '   ' }, {}],
    ['an owner picked', { ...opened, ownerEmail: 'alan@example.com', ownerName: 'Alan Turing' }, { ownerEmail: 'alan@example.com', ownerName: 'Alan Turing' }],
    ['an owner known only by e-mail', { ...opened, ownerEmail: 'alan@example.com' }, { ownerEmail: 'alan@example.com' }],
  ])('%s', (_case, edited, extra) => {
    // The whole object is compared, so an empty notes or owner value slipping into the changes
    // would fail the case.
    expect(reviewEditChanges(edited)).toEqual({
      description: 'Send the contract',
      dueDate: '2026-12-04T00:00:00.000Z',
      priority: 'HIGH',
      status: 'PENDING',
      ...extra,
    });
  });

  it('keeps the item waiting whatever status the dialog holds, and clears a removed due date', () => {
    // A null due date must be sent as null, since leaving the field out would not clear it.
    expect(reviewEditChanges({ ...opened, status: 'in_progress', dueDate: null, priority: 'low' })).toMatchObject({ status: 'PENDING', dueDate: null, priority: 'LOW' });
  });
});
