/*
 * Checks the choices of the "My Items" status control and the trip from a row's status to the
 * shown choice and on to the service status it sends.
 */
import { describe, expect, it } from 'vitest';
import { MY_ITEM_STATUS_CHOICES, myItemServiceStatus, myItemStatusValue } from './my-item-status-choices.ts';

describe('the status choices of My Items', () => {
  it('offer the shared choices but Cancelled, with Complete named as the card names it', () => {
    // The order matters too: `myItemStatusValue` falls back to the first entry, so Pending must
    // stay in front.
    expect(MY_ITEM_STATUS_CHOICES).toEqual([
      { value: 'pending', labelKey: 'status.pending' },
      { value: 'in_progress', labelKey: 'status.inProgress' },
      { value: 'blocked', labelKey: 'status.blocked' },
      { value: 'completed', labelKey: 'dashboard.statusComplete' },
    ]);
  });

  // The last two rows take the fallback: neither "cancelled" nor an empty status is among the four
  // choices, so both show as pending.
  it.each([
    ['open', 'pending', 'PENDING'],
    ['in-progress', 'in_progress', 'IN_PROGRESS'],
    ['blocked', 'blocked', 'BLOCKED'],
    ['completed', 'completed', 'COMPLETE'],
    ['cancelled', 'pending', 'PENDING'],
    ['', 'pending', 'PENDING'],
  ])('a row in %s shows %s, which sends %s', (status, shown, sent) => {
    expect(myItemStatusValue(status)).toBe(shown);
    expect(myItemServiceStatus(myItemStatusValue(status))).toBe(sent);
  });
});
