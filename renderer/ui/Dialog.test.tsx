import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog.tsx';
import { Dialog, type DialogSubmit } from './Dialog.tsx';
import { useEscapeKey } from './use-escape-key.ts';

/** A list that opens inside the dialog and closes on Escape, as pickers do. */
function Picker() {
  const [open, setOpen] = useState(false);
  useEscapeKey(open, () => setOpen(false));
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        pick
      </button>
      {open && <ul role="listbox" aria-label="choices" />}
    </>
  );
}

function Page({ submit, innerCloseOnEscape = true }: { submit?: Partial<DialogSubmit>; innerCloseOnEscape?: boolean }) {
  const [outer, setOuter] = useState(false);
  const [inner, setInner] = useState(false);
  const noteRef = useRef<HTMLTextAreaElement>(null);
  return (
    <>
      <button type="button" onClick={() => setOuter(true)}>
        open
      </button>
      <Dialog
        isOpen={outer}
        onClose={() => setOuter(false)}
        title="Outer"
        initialFocusRef={noteRef}
        submit={submit && { label: 'Send', busyLabel: 'Sending', onSubmit: () => undefined, ...submit }}
      >
        <textarea ref={noteRef} aria-label="note" />
        <Picker />
        <button type="button" onClick={() => setInner(true)}>
          nest
        </button>
        <Dialog isOpen={inner} onClose={() => setInner(false)} title="Inner" closeOnEscape={innerCloseOnEscape}>
          <input aria-label="inner field" />
        </Dialog>
      </Dialog>
    </>
  );
}

const dialog = (name: string) => screen.queryByRole('dialog', { name });
const button = (name: string) => screen.getByRole('button', { name });

describe('Dialog', () => {
  it('is a modal named by its title that keeps Tab inside and gives the focus back to its opener', async () => {
    const user = userEvent.setup();
    render(<Page submit={{}} />);
    await user.click(button('open'));
    const outer = dialog('Outer')!;
    expect(outer.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(screen.getByLabelText('note'));
    // note, pick, nest, Cancel, Send, then round to the close button in the head.
    for (let i = 0; i < 5; i++) await user.tab();
    expect(document.activeElement).toBe(button('Close'));
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(button('Send'));
    await user.keyboard('{Escape}');
    expect(dialog('Outer')).toBeNull();
    expect(document.activeElement).toBe(button('open'));
  });

  it('closes on its backdrop, but not after a press that began inside it', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(button('open'));
    const backdrop = dialog('Outer')!.parentElement!;
    fireEvent.mouseDown(screen.getByLabelText('note'));
    fireEvent.click(backdrop);
    expect(dialog('Outer')).not.toBeNull();
    await user.click(backdrop);
    expect(dialog('Outer')).toBeNull();
  });

  it('closes the innermost layer on Escape: an open list first, then a nested dialog, then itself', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(button('open'));
    await user.click(button('pick'));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(dialog('Outer')).not.toBeNull();

    await user.click(button('nest'));
    await user.keyboard('{Escape}');
    expect(dialog('Inner')).toBeNull();
    expect(dialog('Outer')).not.toBeNull();
    expect(document.activeElement).toBe(button('nest'));

    await user.keyboard('{Escape}');
    expect(dialog('Outer')).toBeNull();
  });

  it('stops Escape at a dialog that does not close on it, and leaves the one below open', async () => {
    const user = userEvent.setup();
    render(<Page innerCloseOnEscape={false} />);
    await user.click(button('open'));
    await user.click(button('nest'));
    await user.keyboard('{Escape}');
    expect(dialog('Inner')).not.toBeNull();
    expect(dialog('Outer')).not.toBeNull();
    await user.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(dialog('Inner')).toBeNull();
  });

  it('runs one submission at a time: two quick Ctrl+Enter and a click while it runs submit once', async () => {
    const user = userEvent.setup();
    let finish!: () => void;
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Page submit={{ onSubmit }} />);
    await user.click(button('open'));
    await user.keyboard('{Control>}{Enter}{Enter}{/Control}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const busy = button('Sending');
    expect(busy.getAttribute('aria-busy')).toBe('true');
    expect(busy.hasAttribute('disabled')).toBe(true);
    fireEvent.submit(busy.closest('form')!);
    expect(onSubmit).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(button('Send').hasAttribute('aria-busy')).toBe(false);
    await user.keyboard('{Meta>}{Enter}{/Meta}');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('does nothing on Ctrl+Enter while the submit button is off, nor for keys of a dialog opened from it', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const { rerender } = render(<Page submit={{ onSubmit, disabled: true }} />);
    await user.click(button('open'));
    await user.keyboard('{Control>}{Enter}{/Control}');
    expect(onSubmit).not.toHaveBeenCalled();

    rerender(<Page submit={{ onSubmit }} />);
    await user.click(button('nest'));
    await user.type(screen.getByLabelText('inner field'), '{Control>}{Enter}{/Control}');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('ConfirmDialog', () => {
  it('asks, confirms once while the action runs, and cancels', async () => {
    const user = userEvent.setup();
    let finish!: () => void;
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onCancel = vi.fn();
    render(<ConfirmDialog isOpen title="Remove key?" message="It stops working at once." confirmLabel="Remove" danger onConfirm={onConfirm} onCancel={onCancel} />);
    const question = screen.getByRole('dialog', { name: 'Remove key?' });
    expect(question.getAttribute('aria-describedby')).toBe(screen.getByText('It stops working at once.').id);
    await user.click(button('Remove'));
    await user.click(button('Remove'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await user.click(button('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
