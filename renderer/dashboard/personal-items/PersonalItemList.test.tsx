/*
 * Renders the list with a few made-up items and checks that each row is drawn and carries its
 * position and the list's full size. The router around it is needed because the rows navigate and
 * link.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { PersonalItemSchema } from '../../api/personal-items.ts';
import { v } from '../../api/read.ts';
import { PersonalItemList } from './PersonalItemList.tsx';

/**
 * Parsing through the schema yields items of the real type from an id and a title; a count of 3
 * gives p0 to p2.
 */
const items = (count: number) => Array.from({ length: count }, (_, index) => v.parse(PersonalItemSchema, { id: `p${index}`, title: `Item ${index}` }));
const noop = () => undefined;

function renderList(count: number) {
  return render(
    <MemoryRouter>
      <PersonalItemList items={items(count)} busyIds={new Set()} sendingStatus={new Map()} onStatusChange={noop} onEdit={noop} onArchive={noop} onDelete={noop} />
    </MemoryRouter>,
  );
}

describe('the personal items list', () => {
  it('draws a short list whole, each row telling its place', () => {
    renderList(3);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')])).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ]);
  });
  // The virtual list of a heavy user's thousands is measured by a real browser: e2e/personal-items.e2e.ts.
});
