/*
 * Checks the item edit dialog through its rendered controls, and the functions that carry a
 * meeting's item into the dialog and back. The dialog tests mount it through one helper with spies
 * for saving and closing, act as a user would, and then look at what the spies received. Controls
 * are found by role and English label, so a changed translation breaks these tests. The meeting
 * tests call the functions directly and render nothing.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sessionValue, WithSession } from '../routes/session-fixture.tsx';
import { TestQueryProvider } from '../ui/test-query.tsx';
import { ItemEditDialog, type EditableItem, type ItemEditDialogProps } from './ItemEditDialog.tsx';
import { applyMeetingEdit, meetingAssignees, meetingEditable, type MeetingEditItem } from './meeting-item-edit.ts';

const ITEM: EditableItem = { id: 'item-1', title: 'Send the budget', description: 'Q3', ownerId: 'u-ada', ownerName: 'Ada', dueDate: '2026-12-04', priority: 'medium', status: 'pending' };
/**
 * Ada, the owner of ITEM, is left out on purpose for the check on the options: when the select
 * lists Ada first, the dialog itself must have added her.
 */
const ASSIGNEES = [
  { key: 'u-grace', name: 'Grace', label: 'Grace' },
  { key: 'u-alan', name: 'Alan', label: 'Alan' },
];

// Signed out: the links are not asked for.
function Providers({ children }: { children: ReactNode }) {
  return (
    <WithSession value={sessionValue({ user: null })}>
      <TestQueryProvider>{children}</TestQueryProvider>
    </WithSession>
  );
}

/**
 * The given props are spread last and replace the defaults. A test that passes its own onSave must
 * not look at the returned spy, which is then never called.
 */
function renderDialog(props: Partial<ItemEditDialogProps> = {}) {
  // Answers with a plain true, while the refusal test below answers with a promise, so both forms
  // of the result are covered.
  const onSave = vi.fn<ItemEditDialogProps['onSave']>(() => true);
  const onClose = vi.fn();
  render(<ItemEditDialog isOpen item={ITEM} onClose={onClose} onSave={onSave} {...props} />, { wrapper: Providers });
  return { onSave, onClose };
}

describe('ItemEditDialog', () => {
  it('keeps Save disabled while the trimmed title is empty', async () => {
    const user = userEvent.setup();
    renderDialog();
    const title = screen.getByRole('textbox', { name: 'Title' });
    await user.clear(title);
    // Three spaces make the field non-empty, so the button can only be disabled if the title is
    // trimmed before the check.
    await user.type(title, '   ');
    expect(screen.getByRole('button', { name: 'Save Changes' })).toHaveProperty('disabled', true);
  });

  // Here pick also tells the cases apart: undefined means no assignee field is expected, a key
  // means that option is chosen before saving.
  it.each([
    { name: 'without assignees: no owner field, no ownerId', props: {}, pick: undefined, owner: {} },
    { name: 'with assignees: the owner first, the picked one sent', props: { assignees: ASSIGNEES }, pick: 'u-grace', owner: { ownerId: 'u-grace', ownerName: 'Grace' } },
  ])('$name', async ({ props, pick, owner }) => {
    const user = userEvent.setup();
    const { onSave, onClose } = renderDialog(props);
    // The query form returns null where the get form would throw, which the case without assignees
    // needs.
    const select = screen.queryByRole('combobox', { name: 'Assignee' });
    if (pick) {
      expect([...(select as HTMLSelectElement).options].map((option) => option.text)).toEqual(['Ada', 'Grace', 'Alan']);
      await user.selectOptions(select!, pick);
    } else expect(select).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    // The whole object is compared. An empty comment is sent even without a comment field, and a
    // status of 'pending' taken from ITEM would fail the match, since this dialog was not asked to
    // show the status.
    expect(onSave).toHaveBeenCalledWith({ description: 'Send the budget', notes: 'Q3', dueDate: '2026-12-04', priority: 'medium', comment: '', ...owner });
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('stays open when the save is refused', async () => {
    const user = userEvent.setup();
    // A refusal is a promise that resolves to false, not one that rejects.
    const { onClose } = renderDialog({ onSave: () => Promise.resolve(false) });
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('for status only: the fields show as text and the status and trimmed comment go back', async () => {
    const user = userEvent.setup();
    const { onSave } = renderDialog({ fields: 'status', withStatus: true, withComment: true });
    expect(screen.getByRole('dialog', { name: 'Update Action Item' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Title' })).toBeNull();
    await user.selectOptions(screen.getByRole('combobox', { name: 'Status' }), 'complete');
    await user.type(screen.getByRole('textbox', { name: 'Add Comment (optional)' }), '  Done ');
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    // The title cannot be edited in this mode but is still sent back unchanged, and '  Done '
    // arrives as 'Done'.
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ status: 'complete', comment: 'Done', description: 'Send the budget' }));
  });

  it('deletes on the second press only', async () => {
    const user = userEvent.setup();
    const onDelete = vi.fn();
    renderDialog({ onDelete });
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).not.toHaveBeenCalled();
    // Finding the button by its new name also proves that the first press changed the label.
    await user.click(screen.getByRole('button', { name: 'Click again to confirm' }));
    expect(onDelete).toHaveBeenCalledWith('item-1');
  });
});

describe('a meeting item through the dialog', () => {
  // The extra field stands for data the edit knows nothing about; each case expects the 7 to
  // survive. The undefined notes and null due date are the row's empty forms.
  const row: MeetingEditItem & { extra: number } = { id: 'm-1', description: 'Book', notes: undefined, ownerEmail: 'ada@x.org', ownerName: 'Ada', dueDate: null, priority: 'low', status: 'pending', extra: 7 };
  // The dialog's empty form of a due date is '', which the first case expects back as null.
  const values = { description: 'Book it', notes: 'n', dueDate: '', priority: 'high' as const, status: 'blocked', comment: '' };

  it.each([
    { name: 'the host, owner kept', isHost: true, owner: { ownerId: 'ada@x.org', ownerName: 'Ada' }, expected: { description: 'Book it', ownerEmail: 'ada@x.org', ownerName: 'Ada', dueDate: null, priority: 'high', status: 'blocked' } },
    { name: 'the host, owner changed', isHost: true, owner: { ownerId: 'g@x.org', ownerName: 'Grace' }, expected: { ownerEmail: 'g@x.org', ownerName: 'Grace' } },
    { name: 'a participant: the status alone', isHost: false, owner: {}, expected: { description: 'Book', notes: '', priority: 'low', status: 'blocked' } },
  ])('$name', ({ isHost, owner, expected }) => {
    const edited = applyMeetingEdit(row, { ...values, ...owner }, isHost);
    // Only the listed fields are compared, so a case can name just those it is about.
    expect(edited).toMatchObject({ ...expected, extra: 7 });
  });

  it('reads the row and keys the assignees by e-mail', () => {
    // Without an owner name or e-mail, the name falls back to the assignee text and the id to ''.
    expect(meetingEditable({ ...row, ownerName: undefined, ownerEmail: undefined, assignee: 'Someone' })).toMatchObject({ title: 'Book', ownerId: '', ownerName: 'Someone' });
    // The person without an e-mail is dropped, having no key. The mark for the current user goes
    // into the label only; the name stays plain.
    expect(
      meetingAssignees(
        [
          { id: 'p1', name: 'Ada', email: 'ada@x.org', isCurrentUser: true },
          { id: 'p2', name: 'No mail', email: '', isCurrentUser: false },
        ],
        'You',
      ),
    ).toEqual([{ key: 'ada@x.org', name: 'Ada', label: 'Ada (You)' }]);
  });
});
