/*
 * Drives the palette through its rendered DOM: a test types into the field, moves a fake clock
 * past the debounce, then checks the rows, the focus or the router's path. The harness owns the
 * open state, so closing really unmounts the dialog, and a catch-all route prints the current
 * path. Every test starts from a palette that is already open and empty, since the shared setup
 * renders it that way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { useState } from 'react';
import { SEARCH_DEBOUNCE_MS } from './search-corpus.ts';
import { itemView, meetingView } from './search-fixture.ts';
import { SearchPalette } from './SearchPalette.tsx';

/**
 * "budget" finds a1, a2 and m1, while "offsite" finds a3 and m2, so both queries cross the two
 * kinds. The last two ids test routing: one must be encoded to stay a single segment, the other
 * cannot be a segment at all.
 */
const ITEMS = [
  itemView('a1', 'Draft the budget'),
  itemView('a2', 'Review the budget'),
  itemView('a3', 'Plan the offsite'),
  itemView('../../settings?x=1', 'Climbing id'),
  itemView('..', 'Dots only'),
];
const MEETINGS = [meetingView('m1', 'Budget review'), meetingView('m2', 'Offsite planning', { hostName: 'Sarah Chen' })];

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function Harness() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <SearchPalette isOpen={open} onClose={() => setOpen(false)} actionItems={ITEMS} meetings={MEETINGS} />
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
    </>
  );
}

const input = () => screen.getByPlaceholderText('Search action items and meetings...');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const press = (key: string) => fireEvent.keyDown(input(), { key });
/**
 * Moves the clock by exactly the debounce, inside act so that the results are rendered before the
 * next line reads them.
 */
const rest = () => act(() => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
const path = () => screen.getByTestId('path').textContent;

beforeEach(() => {
  // The fake clock has to be in place before rendering, or timers the palette sets would run on
  // the real one.
  vi.useFakeTimers();
  render(
    <MemoryRouter>
      <Harness />
    </MemoryRouter>,
  );
});
afterEach(() => vi.useRealTimers());

describe('SearchPalette', () => {
  it('takes the focus, hints below two characters, and searches once the query has rested', () => {
    expect(document.activeElement).toBe(input());
    type('b');
    expect(screen.getByText('Type to search action items and meetings')).toBeTruthy();
    type('bu');
    expect(screen.getByText('Searching...')).toBeTruthy();
    rest();
    expect(screen.getByText('Action Items (2)')).toBeTruthy();
    expect(screen.getByText('Meetings (1)')).toBeTruthy();
    // The marks follow document order and keep the text's own case: two from the action items,
    // then "Bu" from "Budget review".
    expect([...document.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['bu', 'bu', 'Bu']);
  });

  it('moves the selection across both kinds and opens the chosen hit with Enter', () => {
    type('budget');
    rest();
    // With three hits the index stays at 0 on ArrowUp, then goes 1, 2, 2, 2: both ends clamp
    // instead of wrapping. Index 2 is the first row of the second section.
    press('ArrowUp');
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowDown');
    expect(screen.getByRole('option', { selected: true }).textContent).toContain('Budget review');
    press('Enter');
    expect(path()).toBe('/meetings/m1');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('acts on what is typed now when Enter comes before the debounce', () => {
    type('budget');
    rest();
    type('offsite');
    // No rest before Enter, so the rows of "budget" are out of date and index 0 there would be a1.
    // The fresh search puts a3 first, because action items come before meetings.
    press('Enter');
    expect(path()).toBe('/action-items/a3');
  });

  it('opens empty again after Escape', () => {
    type('offsite');
    rest();
    press('Escape');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Reopening mounts a new dialog, whose query state starts empty again.
    fireEvent.click(screen.getByText('reopen'));
    expect((input() as HTMLInputElement).value).toBe('');
    expect(screen.getByText('Type to search action items and meetings')).toBeTruthy();
  });

  it('keeps Tab inside while open and gives the focus back to what had it', async () => {
    type('budget');
    rest();
    // Testing Library's async wrapper waits on a real timer.
    vi.useRealTimers();
    const user = userEvent.setup();
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Clear search' }));
    // The stops are the field, the clear button and the scrollable list; rows are not stops. The
    // third Tab therefore wraps to the field, and Shift+Tab from there lands on the list.
    await user.tab();
    await user.tab();
    expect(document.activeElement).toBe(input());
    await user.tab({ shift: true });
    expect(document.activeElement?.className).toBe('search-palette__results');
    press('Escape');
    const opener = screen.getByText('reopen');
    // A user-event click focuses the button before it opens the palette, so the button is what the
    // frame records as the place to return to. A bare fireEvent.click would not move the focus.
    await user.click(opener);
    expect(document.activeElement).toBe(input());
    press('Escape');
    expect(document.activeElement).toBe(opener);
  });

  it('opens a hit whose id holds path characters as that one id', () => {
    type('climbing');
    rest();
    fireEvent.click(screen.getByRole('option', { name: /Climbing id/ }));
    // Slashes, the question mark and the equals sign arrive encoded, so the id cannot climb out of
    // the action-items path.
    expect(path()).toBe('/action-items/..%2F..%2Fsettings%3Fx%3D1');
  });

  it('shows a hit whose id cannot be a path segment, but neither a click nor Enter opens it', () => {
    type('dots');
    rest();
    const row = screen.getByRole('option', { name: /Dots only/ });
    expect(row.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(row);
    // Enter does reach the hit here, but opening stops at the null route before it navigates or
    // closes, which is why the dialog is still there.
    press('Enter');
    expect(path()).toBe('/');
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('says so when nothing matches', () => {
    type('zebra');
    rest();
    expect(screen.getByText('No results found for "zebra"')).toBeTruthy();
    // With no hits there is nothing at index 0, so Enter has no target.
    press('Enter');
    expect(path()).toBe('/');
  });
});
