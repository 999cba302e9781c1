/*
 * Checks which value a field shows when two overlapping changes to it are accepted or refused in
 * different orders. Each begin returns a ticket, and settling that ticket returns the value to
 * show next.
 */
import { describe, expect, it } from 'vitest';
import { createOptimisticLedger } from './optimistic-ledger.ts';

/**
 * One reply: its outcome, and which of the two changes it answers.
 */
type Step = ['accept' | 'refuse', 'first' | 'second'];

// Pending → first sends IN_PROGRESS, second sends COMPLETE; the replies come back in the order given.
const ORDERINGS: { name: string; steps: Step[]; shown: string[] }[] = [
  { name: 'first refused, then second accepted', steps: [['refuse', 'first'], ['accept', 'second']], shown: ['COMPLETE', 'COMPLETE'] },
  { name: 'second accepted, then first refused late', steps: [['accept', 'second'], ['refuse', 'first']], shown: ['COMPLETE', 'COMPLETE'] },
  { name: 'both refused', steps: [['refuse', 'first'], ['refuse', 'second']], shown: ['COMPLETE', 'PENDING'] },
  { name: 'both refused, second first', steps: [['refuse', 'second'], ['refuse', 'first']], shown: ['IN_PROGRESS', 'PENDING'] },
  { name: 'first accepted, second refused', steps: [['accept', 'first'], ['refuse', 'second']], shown: ['COMPLETE', 'IN_PROGRESS'] },
  { name: 'second refused, first accepted', steps: [['refuse', 'second'], ['accept', 'first']], shown: ['IN_PROGRESS', 'IN_PROGRESS'] },
  { name: 'both accepted out of order', steps: [['accept', 'second'], ['accept', 'first']], shown: ['COMPLETE', 'COMPLETE'] },
];

describe('optimistic ledger', () => {
  // When both are refused, the order matters only in between. First then second shows COMPLETE
  // while the second is still pending, then PENDING, not the refused IN_PROGRESS that the second
  // started from.
  it.each(ORDERINGS)('$name', ({ steps, shown }) => {
    const ledger = createOptimisticLedger<string>();
    // The second change starts from IN_PROGRESS, the unconfirmed value the first one put on the
    // screen.
    const tickets = { first: ledger.begin('item-1.status', 'PENDING', 'IN_PROGRESS'), second: ledger.begin('item-1.status', 'IN_PROGRESS', 'COMPLETE') };
    // The steps run in array order on one ledger, so each result depends on the replies before it.
    expect(steps.map(([outcome, which]) => ledger[outcome](tickets[which]))).toEqual(shown);
  });

  it('keeps fields apart and forgets a settled field', () => {
    const ledger = createOptimisticLedger<string>();
    const status = ledger.begin('item-1.status', 'PENDING', 'COMPLETE');
    const other = ledger.begin('item-2.status', 'PENDING', 'BLOCKED');
    expect(ledger.refuse(status)).toBe('PENDING');
    expect(ledger.refuse(other)).toBe('PENDING');
    // A new change after everything settled starts from what the screen shows then.
    const again = ledger.begin('item-1.status', 'IN_PROGRESS', 'COMPLETE');
    expect(ledger.refuse(again)).toBe('IN_PROGRESS');
    // A ticket counts once: settled already, it gives no value to show.
    expect(ledger.refuse(again)).toBeUndefined();
  });
});
