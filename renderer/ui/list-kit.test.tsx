/*
 * Covers the controls around a list: two filters that keep their choice in the address, then the
 * bulk bar and the button that loads further pages. The filters are rendered in an in-memory
 * router beside `Query`, which prints the current search string, so a click is judged by the
 * address it leaves behind. The bulk bar and the load button get their state as props, and the
 * tests look at what is drawn from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { BulkActionBar } from './BulkActionBar.tsx';
import { FilterChips } from './FilterChips.tsx';
import { FilterSelect } from './FilterSelect.tsx';
import { LoadMoreButton } from './LoadMoreButton.tsx';

/**
 * An `output` element has the role `status` by default, which is how `query` finds it.
 */
function Query() {
  return <output>{useLocation().search}</output>;
}

const STATUSES = [
  { value: 'all', label: 'All' },
  { value: 'open', label: 'Open' },
  { value: 'blocked', label: 'Blocked' },
] as const;
const DUE = [
  { value: 'all', label: 'Any time' },
  { value: 'today', label: 'Today' },
  { value: 'week', label: 'This week' },
] as const;

function renderFilters(search: string) {
  render(
    <MemoryRouter initialEntries={[`/action-items${search}`]}>
      <FilterChips name="status" label="Status" options={STATUSES} defaultValue="all" />
      <FilterSelect name="due" label="Due" options={DUE} defaultValue="all" />
      <Query />
    </MemoryRouter>,
  );
}

const query = () => screen.getByRole('status').textContent;
/**
 * The select has the role `combobox`, so only buttons are looked at here, and the labels come back
 * in document order.
 */
const pressed = () => screen.getAllByRole('button').filter((chip) => chip.getAttribute('aria-pressed') === 'true').map((chip) => chip.textContent);

describe('filters bound to the query', () => {
  it('set one key, keep the others, drop the page, and remove the key for the default value', () => {
    renderFilters('?assignee=me&status=open&page=3');
    expect(pressed()).toEqual(['Open']);
    // `status` changes in place and `page=3` goes, while `assignee`, which neither filter is named
    // for, stays.
    fireEvent.click(screen.getByRole('button', { name: 'Blocked' }));
    expect(query()).toBe('?assignee=me&status=blocked');
    fireEvent.change(screen.getByRole('combobox', { name: 'Due' }), { target: { value: 'week' } });
    expect(query()).toBe('?assignee=me&status=blocked&due=week');
    // All stands for the default value, so `status` leaves the query instead of becoming
    // `status=all`; the chip then counts as pressed because the key is absent.
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(query()).toBe('?assignee=me&due=week');
    expect(pressed()).toEqual(['All']);
  });

  it('read a value outside their options as the default', () => {
    // `constructor` is a property that plain objects inherit, so a bare lookup by key would find
    // something for it; it must still count as unknown.
    renderFilters('?status=constructor&due=yesterday');
    expect(pressed()).toEqual(['All']);
    expect((screen.getByRole('combobox', { name: 'Due' }) as HTMLSelectElement).value).toBe('all');
  });
});

describe('paging and bulk actions', () => {
  // The mixed state belongs to a partial choice only: 2 of 3 is mixed, while 3 of 3 is plainly
  // checked.
  it.each([
    // [chosen, of, box checked, box mixed, count]
    [0, 3, false, false, ''],
    [2, 3, false, true, '2 items selected'],
    [3, 3, true, false, '3 items selected'],
  ])('%i of %i chosen: checked %s, mixed %s', (selected, total, checked, mixed, count) => {
    const onSelectAll = vi.fn();
    render(
      <BulkActionBar total={total} selected={selected} onSelectAll={onSelectAll}>
        <button type="button">Approve</button>
      </BulkActionBar>,
    );
    const box = screen.getByRole('checkbox', { name: 'Select all' }) as HTMLInputElement;
    expect([box.checked, box.indeterminate]).toEqual([checked, mixed]);
    // Found by class, because with nothing chosen the element is still there but its text is
    // empty.
    expect(screen.getByText((_, element) => element?.className === 'bulk-bar__count').textContent).toBe(count);
    expect(screen.queryByRole('button', { name: 'Approve' }) !== null).toBe(selected > 0);
    fireEvent.click(box);
    // A click from the mixed state asks for `true`, so a partial choice grows to all instead of
    // being cleared.
    expect(onSelectAll).toHaveBeenCalledWith(!checked);
  });

  it('Load More is busy while a page loads and gone after the last one', () => {
    const { rerender } = render(<LoadMoreButton hasMore loading={false} onLoadMore={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Load More' }).hasAttribute('disabled')).toBe(false);
    rerender(<LoadMoreButton hasMore loading onLoadMore={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Loading...' }).getAttribute('aria-busy')).toBe('true');
    rerender(<LoadMoreButton hasMore={false} loading={false} onLoadMore={() => undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
