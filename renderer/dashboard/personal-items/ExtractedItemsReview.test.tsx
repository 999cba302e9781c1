/*
 * Renders the review with three candidates and drives it as a user would: remove one, blank a kept
 * title, remove that one too, then take it back and confirm. Each step builds on the state the
 * previous one left, so their order matters.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ExtractedItemsReview } from './ExtractedItemsReview.tsx';

/**
 * Covers a known priority, one in another spelling and a missing one.
 */
const extraction = {
  importId: 'import-1',
  totalExtracted: 3,
  items: [{ title: 'Call Sam', priority: 'HIGH' }, { title: 'Fix the roof', priority: 'urgent' }, { title: 'Buy milk' }],
};

describe('ExtractedItemsReview', () => {
  it('counts the kept items, keeps Confirm off while a kept title is blank, and hands over the kept ones', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn(async () => undefined);
    render(<ExtractedItemsReview extraction={extraction} onCancel={() => undefined} onConfirm={onConfirm} />);
    expect(screen.getByRole('heading', { name: 'Review Extracted Items (3)' })).toBeTruthy();
    expect(screen.getByText('HIGH').className).toBe('badge badge--danger');
    // A value without a tone of its own is shown as it came, in neutral.
    expect(screen.getByText('urgent').className).toBe('badge badge--neutral');

    // All three start as kept, so index 1 is the roof item.
    await user.click(screen.getAllByRole('button', { name: 'Keep' })[1]!);
    expect(screen.getByText('2 items selected')).toBeTruthy();
    // Looked up anew at each call and matched by its start, because the label changes with the
    // count.
    const confirm = () => screen.getByRole('button', { name: /^Confirm & Save/ });
    expect(confirm().textContent).toBe('Confirm & Save 2 Items');

    const [firstTitle] = screen.getAllByRole('textbox', { name: 'Title' });
    await user.clear(firstTitle!);
    await user.type(firstTitle!, '   ');
    expect(confirm().hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('Every kept item needs a title.')).toBeTruthy();
    // A removed item's blank title does not hold the save back.
    await user.click(screen.getAllByRole('button', { name: 'Keep' })[0]!);
    expect(confirm().textContent).toBe('Confirm & Save 1 Item');
    expect(confirm().hasAttribute('disabled')).toBe(false);
    // Two cards are removed by now; the first is Call Sam.
    await user.click(screen.getAllByRole('button', { name: 'Removed' })[0]!);
    await user.type(firstTitle!, ' Call Sam today ');

    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [review] = onConfirm.mock.calls[0] as unknown as [{ title: string; kept: boolean }[]];
    // Three typed blanks plus the leading one make four: titles arrive untrimmed, and the removed
    // item is still in the list.
    expect(review.map(({ title, kept }) => [title, kept])).toEqual([
      ['    Call Sam today ', true],
      ['Fix the roof', false],
      ['Buy milk', true],
    ]);
  });
});
