/*
 * Drives the status picker inside a clickable row, with the mouse and with the keyboard. Each test
 * renders through one helper, whose two spies tell apart a press that leaked to the row from a
 * choice that was reported. Between them the tests cover opening, choosing, dismissing and the
 * disabled form, and check where the focus goes along with what is shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StatusPicker } from './StatusPicker.tsx';

function renderInRow(status: string, disabled = false) {
  const onRowPress = vi.fn();
  const onStatusChange = vi.fn();
  render(
    <div onClick={onRowPress}>
      <StatusPicker status={status} onStatusChange={onStatusChange} disabled={disabled} />
      <p>Elsewhere</p>
    </div>,
  );
  return { onRowPress, onStatusChange };
}

describe('StatusPicker', () => {
  it('opens on a press that never reaches the row, and reports only a different choice', async () => {
    const user = userEvent.setup();
    const { onRowPress, onStatusChange } = renderInRow('in_progress');
    await user.click(screen.getByRole('button', { name: 'Status: In Progress' }));
    expect(screen.getByRole('menuitemradio', { name: /In Progress/ }).getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('menuitemradio', { name: /In Progress/ }));

    await user.click(screen.getByRole('menuitemradio', { name: /In Progress/ }));
    expect(screen.queryByRole('menu')).toBeNull();
    // Picking the current status again closes the list but reports nothing.
    expect(onStatusChange).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Status: In Progress' }));
    // The reopened list has its focus on In Progress, so one ArrowDown lands on the next option,
    // blocked, and Enter presses it.
    await user.keyboard('{ArrowDown}{Enter}');
    expect(onStatusChange).toHaveBeenCalledWith('blocked');
    expect(onRowPress).not.toHaveBeenCalled();
  });

  it('closes on Escape and on a press outside without a choice', async () => {
    const user = userEvent.setup();
    const { onStatusChange } = renderInRow('open');
    const pill = screen.getByRole('button', { name: 'Status: Pending' });
    await user.click(pill);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    // Escape gives the focus back to the pill, so a keyboard user keeps their place.
    expect(document.activeElement).toBe(pill);
    await user.click(pill);
    // Only a mousedown is sent, without a click, so the list has to close on the press itself.
    fireEvent.mouseDown(screen.getByText('Elsewhere'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onStatusChange).not.toHaveBeenCalled();
  });

  it('shows a disabled status as plain text that nothing opens', () => {
    renderInRow('completed', true);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Completed')).toBeTruthy();
  });
});
