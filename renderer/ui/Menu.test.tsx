// The shared menu button: the keyboard of the menu button pattern, and an entry that sends.
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Menu, type MenuEntry } from './Menu.tsx';

/**
 * All four entries share one spy, so a call count covers the whole menu. The disabled entry sits
 * at index 1, which leaves 0, 2 and 3 as the stops for the arrows.
 */
const entries = (onSelect = vi.fn()): MenuEntry[] => [
  { id: 'edit', label: 'Edit', onSelect },
  { id: 'off', label: 'Unavailable', onSelect, disabled: true },
  { id: 'move', label: 'Move', onSelect },
  { id: 'delete', label: 'Delete', onSelect, danger: true },
];

const button = () => screen.getByRole('button', { name: 'More actions' });
const focused = () => document.activeElement?.textContent;
/**
 * Keys go to whatever holds the focus, so one helper serves both the closed button and the open
 * menu, where the event bubbles from the entry to the menu's handler. The button must be focused
 * before the first key.
 */
const key = (k: string) => fireEvent.keyDown(document.activeElement!, { key: k });

describe('Menu', () => {
  it.each([
    ['Enter', 'Edit'],
    [' ', 'Edit'],
    ['ArrowDown', 'Edit'],
    ['ArrowUp', 'Delete'],
  ])('%j on the button opens the menu on %s', (pressed, first) => {
    render(<Menu label="More actions" entries={entries()} />);
    button().focus();
    key(pressed);
    expect(screen.getByRole('menu', { name: 'More actions' })).toBeTruthy();
    expect(button().getAttribute('aria-expanded')).toBe('true');
    expect(focused()).toBe(first);
  });

  it('moves with the arrows past a disabled entry, wraps, goes to the ends, and Escape gives the focus back', () => {
    render(<Menu label="More actions" entries={entries()} />);
    button().focus();
    key('ArrowDown');
    // The first arrow opened the menu on Edit; this one steps from position 0 to 1 of the enabled
    // indexes, which is index 2, Move.
    key('ArrowDown');
    expect(focused()).toBe('Move');
    key('ArrowDown');
    // From Delete at position 2 the next step is (2 + 1) % 3 = 0, back to Edit. The up arrow below
    // wraps the other way: (0 - 1 + 3) % 3 = 2.
    key('ArrowDown');
    expect(focused()).toBe('Edit');
    key('ArrowUp');
    expect(focused()).toBe('Delete');
    key('Home');
    expect(focused()).toBe('Edit');
    key('End');
    expect(focused()).toBe('Delete');
    key('Escape');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button());
  });

  it('chooses an entry, closes and gives the focus back; a disabled entry does nothing', () => {
    const onSelect = vi.fn();
    render(<Menu label="More actions" entries={entries(onSelect)} />);
    fireEvent.click(button());
    // The entry is marked with `aria-disabled` rather than `disabled`, so the click does reach its
    // handler, which returns early. The menu stays open, and the next click relies on that.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Unavailable' }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Move' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button());
  });

  it('keeps an entry that sends disabled while it runs: presses meanwhile send nothing', async () => {
    // A placeholder until `send` runs and swaps in the promise's resolver, so `finish` has an
    // effect only after the first click.
    let finish = () => undefined as void;
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Menu label="More actions" entries={[{ id: 'send', label: 'Send', onSelect: send }]} />);
    fireEvent.click(button());
    const entry = screen.getByRole('menuitem', { name: 'Send' });
    fireEvent.click(entry);
    // These presses are stopped by the ref that the first one set at once, without waiting for a
    // render.
    fireEvent.click(entry);
    fireEvent.click(entry);
    expect(send).toHaveBeenCalledTimes(1);
    expect(entry.getAttribute('aria-disabled')).toBe('true');
    // Awaiting an async `act` lets the promise's `finally` run and its state updates render before
    // the menu is looked for.
    await act(async () => finish());
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes on a press outside', () => {
    render(
      <div>
        <Menu label="More actions" entries={entries()} />
        <p>outside</p>
      </div>,
    );
    fireEvent.click(button());
    // The menu listens on the document for `pointerdown`, so a lone `click` event would not close
    // it.
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
