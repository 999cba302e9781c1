/*
 * Checks what a tile and a list of tiles render for given props: the parts and their order, the
 * role a tile takes, and the classes that carry tone, shape and columns. Tiles are drawn alone
 * first, then inside the list, where each must become an item. As no layout is measured, wrapping
 * is checked through the nesting that the sheet's rules depend on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Users } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { StatTile, StatTiles } from './StatTile.tsx';

const LONG_WORD = 'x'.repeat(500);

describe('StatTile', () => {
  it('draws its label, value, unit, hint and icon in its tone', () => {
    const { container } = render(<StatTile label="Referred" value={12} unit="this month" hint="3 this year" icon={Users} tone="success" accentOn="value" />);
    const tile = container.querySelector('.stat-tile')!;
    expect(tile.classList).toContain('stat-tile--success');
    expect(tile.classList).toContain('stat-tile--accent-value');
    // `querySelectorAll` returns matches in document order, whatever the order of the selectors,
    // so this also checks that the label comes before the value, the unit and the hint.
    expect([...tile.querySelectorAll('.stat-tile__label, .stat-tile__value, .stat-tile__unit, .stat-tile__hint')].map((part) => part.textContent)).toEqual([
      'Referred',
      '12',
      'this month',
      '3 this year',
    ]);
    // The icon must stay hidden from assistive technology, as the label already names the tile.
    expect(tile.querySelector('.stat-tile__mark svg')?.getAttribute('aria-hidden')).toBe('true');
  });

  // The props decide the role: `to` gives a link, `onPress` gives a button, and neither leaves a
  // tile that takes no press. A `null` role stands for that last case.
  it.each([
    ['a plain tile', {}, null],
    ['a link', { to: '/items?status=done' }, 'link'],
    ['a button', { onPress: () => {} }, 'button'],
  ] as const)('is %s', (_, props, role) => {
    render(<StatTile label="Done" value={4} {...props} />);
    if (role === null) {
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    } else {
      // A pattern rather than an exact string, so the accessible name may hold more than the
      // label, such as the value 4.
      expect(screen.getByRole(role, { name: /Done/ })).toBeTruthy();
    }
  });

  it('sends one press per click and says which tile is chosen', () => {
    const onPress = vi.fn();
    render(<StatTile label="Pending" value={2} onPress={onPress} pressed />);
    const button = screen.getByRole('button', { name: /Pending/ });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The chosen state has to show twice: `aria-pressed` for assistive technology and `is-active`
    // for the styling.
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.classList).toContain('is-active');
  });

  it.each([
    ['above', ['Overdue', '3']],
    ['below', ['3', 'Overdue']],
  ] as const)('reads its label %s the value', (labelAt, order) => {
    const { container } = render(<StatTile label="Overdue" value={3} labelAt={labelAt} />);
    // Taking direct children alone yields one text per block, so the two cases differ purely in
    // order: Overdue then 3, or 3 then Overdue.
    expect([...container.querySelectorAll('.stat-tile__text > *')].map((part) => part.textContent)).toEqual(order);
  });

  it('fills the tile in its tone, with the mark above the text', () => {
    const { container } = render(<StatTile label="Due Today" value={1} tone="warning" filled markAt="top" mark={<i>dot</i>} />);
    const tile = container.querySelector('.stat-tile')!;
    expect(['stat-tile--warning', 'stat-tile--filled', 'stat-tile--mark-top'].every((name) => tile.classList.contains(name))).toBe(true);
  });

  it('lets a long word wrap inside the text column, which may shrink below its content', () => {
    const { container } = render(<StatTile label={LONG_WORD} value={LONG_WORD} />);
    // The text column is the flex child that holds the words: the sheet gives it min-width 0 and overflow-wrap anywhere.
    const text = container.querySelector('.stat-tile > .stat-tile__text');
    // The child combinator above requires the text column to sit directly in the tile. If it does
    // not, `text` is null, the chain gives undefined and the comparison fails.
    expect(text?.querySelector('.stat-tile__label')?.textContent).toBe(LONG_WORD);
    expect(text?.querySelector('.stat-tile__line > .stat-tile__value')?.textContent).toBe(LONG_WORD);
  });
});

describe('StatTiles', () => {
  it('makes each tile an item of a named list and skips what is not drawn', () => {
    render(
      <StatTiles label="Balances" compact>
        <StatTile label="Earned" value="$10.00" />
        {false}
        <StatTile label="Pending" value="$2.00" />
      </StatTiles>,
    );
    const list = screen.getByRole('list', { name: 'Balances' });
    expect(list.classList).toContain('stat-tiles--compact');
    // Without `columns`, no fixed-column class may appear beside the compact one.
    expect(list.classList).not.toContain('stat-tiles--cols-4');
    // The `false` child is what a condition that does not hold leaves in JSX. Wrapping it in an
    // item would add a third entry, undefined, between Earned and Pending.
    expect(screen.getAllByRole('listitem').map((item) => item.querySelector('.stat-tile__label')?.textContent)).toEqual(['Earned', 'Pending']);
  });

  it('keeps a fixed number of columns when asked', () => {
    render(
      <StatTiles label="Counters" columns={4}>
        <StatTile label="Overdue" value={0} />
      </StatTiles>,
    );
    // The number goes into the class name, so `columns={4}` must give `stat-tiles--cols-4` even
    // with a single tile in the list.
    expect(screen.getByRole('list', { name: 'Counters' }).classList).toContain('stat-tiles--cols-4');
  });
});
