/*
 * Tries the focus trap in a real page, with clicks and Tab presses, and reads the result from the
 * document's active element. `Page` can hold two dialogs at once: the inner one is opened by a
 * button in the outer one but rendered beside it, so neither container holds the other's controls.
 * What decides between them is the order in which they opened.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusTrap } from './use-focus-trap.ts';

/**
 * The trap is told `true` throughout, so it starts when the dialog mounts and ends when the caller
 * removes it. The disabled button is there to be skipped: Tab goes from first to close and then to
 * the children.
 */
function Dialog({ name, onClose, children }: { name: string; onClose: () => void; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref, true);
  return (
    <div ref={ref} role="dialog" aria-label={name}>
      <button type="button">{`${name} first`}</button>
      <button type="button" disabled>
        {`${name} disabled`}
      </button>
      <button type="button" onClick={onClose}>{`${name} close`}</button>
      {children}
    </div>
  );
}

function Page() {
  const [outer, setOuter] = useState(false);
  const [inner, setInner] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOuter(true)}>
        open
      </button>
      <input aria-label="elsewhere" />
      {outer && (
        <Dialog name="outer" onClose={() => setOuter(false)}>
          <button type="button" onClick={() => setInner(true)}>
            nest
          </button>
        </Dialog>
      )}
      {inner && <Dialog name="inner" onClose={() => setInner(false)} />}
    </>
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * An input has no text content, so a focus on one is checked by comparing the elements themselves.
 */
const focused = () => document.activeElement?.textContent;

describe('useFocusTrap', () => {
  it('takes the focus, keeps Tab and Shift+Tab inside, and gives the focus back on closing', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(button('open'));
    expect(focused()).toBe('outer first');
    await user.tab();
    await user.tab();
    expect(focused()).toBe('nest');
    await user.tab();
    expect(focused()).toBe('outer first');
    await user.tab({ shift: true });
    expect(focused()).toBe('nest');
    // The focused button disappears with its dialog and the focus falls to the body, which the
    // hand-over treats as lost, so it goes back to the button that held it before the opening.
    await user.click(button('outer close'));
    expect(document.activeElement).toBe(button('open'));
  });

  it('brings a focus that was lost back inside on the next Tab', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(button('open'));
    // With the focus on the body, outside the dialog, the direction picks the way back in:
    // Shift+Tab lands on the last control, a plain Tab would land on the first.
    (document.activeElement as HTMLElement).blur();
    await user.tab({ shift: true });
    expect(focused()).toBe('nest');
  });

  it('leaves Tab to the newest of two open dialogs, and each gives the focus back to its opener', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(button('open'));
    await user.click(button('nest'));
    expect(focused()).toBe('inner first');
    // The outer dialog's key listener is still attached, but it returns early because its
    // container is no longer the last in `openTraps`. The inner dialog has two enabled controls,
    // so the second Tab wraps.
    await user.tab();
    expect(focused()).toBe('inner close');
    await user.tab();
    expect(focused()).toBe('inner first');
    await user.click(button('inner close'));
    expect(focused()).toBe('nest');
    await user.click(button('outer close'));
    expect(document.activeElement).toBe(button('open'));
  });

  it('does not take back a focus the page has moved elsewhere', async () => {
    const user = userEvent.setup();
    // Focusing the input is itself what closes the dialog, so at clean-up the active element is
    // neither the body nor inside the container, and the hand-over leaves it alone.
    function Closing() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <input aria-label="elsewhere" onFocus={() => setOpen(false)} />
          {open && <Dialog name="d" onClose={() => setOpen(false)} />}
        </>
      );
    }
    render(<Closing />);
    expect(focused()).toBe('d first');
    await user.click(screen.getByLabelText('elsewhere'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByLabelText('elsewhere'));
  });
});
