/*
 * Renders rows and their list, then reads roles, class names and the order of children to pin down
 * the markup that the styling depends on. Nothing here measures layout: wrapping and spacing are
 * checked through the classes and the nesting that the sheet works on. Presses are fired as clicks
 * that bubble through React, so the last test covers how a row's handler and its own controls
 * share one event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListRow, ListRows } from './ListRow.tsx';

/**
 * With no space or hyphen in 500 letters, this text offers no ordinary place to break a line.
 */
const LONG_WORD = 'y'.repeat(500);

describe('ListRow', () => {
  it('draws the leading mark, the main column, the actions and what opens below in that order', () => {
    render(
      <ListRows label="Keys">
        <ListRow lead={<span>mark</span>} actions={<button type="button">Remove</button>} below={<form>Form</form>} tone="dimmed">
          <span>Main key</span>
        </ListRow>
      </ListRows>,
    );
    const row = screen.getByRole('listitem');
    expect(screen.getByRole('list', { name: 'Keys' }).contains(row)).toBe(true);
    expect(row.classList).toContain('list-row--dimmed');
    // Each child is cut down to its `list-row__` class and its text, since the lead and the
    // actions also carry layout classes such as `row`. The first child becomes
    // `list-row__lead:mark`. Comparing the whole array checks order and count together.
    expect([...row.children].map((part) => `${[...part.classList].find((name) => name.startsWith('list-row__'))}:${part.textContent}`)).toEqual([
      'list-row__lead:mark',
      'list-row__main:Main key',
      'list-row__actions:Remove',
      'list-row__below:Form',
    ]);
  });

  it('leaves out the parts it was not given, and can stand alone', () => {
    const { container } = render(
      <ListRow as="div" dense>
        Only text
      </ListRow>,
    );
    const row = container.querySelector('div.list-row.list-row--dense')!;
    // One entry proves that an absent lead, absent actions and an absent `below` leave no empty
    // wrapper behind.
    expect([...row.children].map((part) => part.className)).toEqual(['list-row__main']);
  });

  it('keeps a long word inside the main column, away from the actions', () => {
    render(
      <ListRow actions={<button type="button">Edit</button>}>
        <span>{LONG_WORD}</span>
      </ListRow>,
    );
    // The main column is the shrinkable flex child (min-width 0, overflow-wrap anywhere in the sheet); the actions are its sibling, not inside it.
    const main = screen.getByText(LONG_WORD).closest('.list-row__main');
    expect(main?.parentElement?.classList).toContain('list-row');
    expect(main?.contains(screen.getByRole('button', { name: 'Edit' }))).toBe(false);
  });

  it('sends one press per click on the row, and none from a control of its own that stops it', () => {
    const onPress = vi.fn();
    render(
      <ListRows divided label="Items">
        <ListRow onPress={onPress} spreadActions actions={<button type="button" onClick={(event) => event.stopPropagation()}>Edit</button>}>
          Share the metrics
        </ListRow>
      </ListRows>,
    );
    expect(screen.getByRole('list', { name: 'Items' }).classList).toContain('list-rows--divided');
    fireEvent.click(screen.getByText('Share the metrics'));
    // This click would bubble to the row's handler and make the count 2; the button's
    // `stopPropagation` holds it at 1.
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('listitem').classList).toContain('list-row--pressable');
    expect(screen.getByRole('button', { name: 'Edit' }).parentElement?.classList).toContain('list-row__actions--spread');
  });
});
