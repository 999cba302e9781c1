// The comment dialogs against a running stand-in.
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { standInSession } from '../api/stand-in-harness.ts';
import { sessionValue, WithSession } from '../routes/session-fixture.tsx';
import { ToastProvider } from '../toasts/ToastProvider.tsx';
import { TestQueryProvider } from '../ui/test-query.tsx';
import { AddCommentDialog } from './AddCommentDialog.tsx';
import { CommentCountButton } from './CommentCountButton.tsx';
import { CommentsWindow } from './CommentsWindow.tsx';
import { COMMENT_MAX } from './text-limits.ts';

const session = standInSession();

/**
 * fireEvent returns at once, so two calls in a row arrive before any answer to a post can.
 */
const ctrlEnter = (element: Element) => fireEvent.keyDown(element, { key: 'Enter', ctrlKey: true });

function renderWindow() {
  return render(
    <ToastProvider>
      <CommentsWindow isOpen onClose={() => undefined} itemId="item-budget" itemTitle="Send the budget draft to finance" ownerName="Ada Lovelace" />
    </ToastProvider>,
    { wrapper: Providers },
  );
}

/** The comments are a query of the signed-in user. */
function Providers({ children }: { children: ReactNode }) {
  return (
    <WithSession value={sessionValue()}>
      <TestQueryProvider>{children}</TestQueryProvider>
    </WithSession>
  );
}

describe('CommentsWindow', () => {
  // Covers loading, posting and the guard against a double post in one run, since the count in the
  // dialog's title has to go from 2 to 3 and no further.
  it("loads the item's comments and posts one comment for two quick Ctrl+Enter presses", async () => {
    renderWindow();
    // Checked without waiting, right after the render, while the load is still under way.
    expect(screen.getByText('Loading comments...')).toBeTruthy();
    expect(await screen.findByText('Finance wants it in their template.')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Comments (2)' })).toBeTruthy();

    const input = screen.getByRole('textbox', { name: 'Add a comment...' });
    fireEvent.change(input, { target: { value: '  Template attached  ' } });
    ctrlEnter(input);
    // The second press comes while the first post is still pending and has to be dropped.
    ctrlEnter(input);

    expect(await screen.findByText('Template attached')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Comments (3)' })).toBeTruthy();
    expect((input as HTMLInputElement).value).toBe('');
    expect(screen.getByText('Comment added')).toBeTruthy();
    const posts = await session.standIn.requestsTo('POST', '/action-items/item-budget/comments');
    // Comparing the whole list of bodies proves two things: one post was sent for two presses, and
    // its text was trimmed.
    expect(posts.map((request) => request.body)).toEqual([{ content: 'Template attached' }]);
  });

  it('keeps the text and the list when the post fails', async () => {
    await session.standIn.fault({ method: 'POST', path: '/action-items/item-budget/comments', status: 500, body: { message: 'Down' } });
    renderWindow();
    await screen.findByText('Finance wants it in their template.');
    const input = screen.getByRole('textbox', { name: 'Add a comment...' });
    // Here plain Enter posts, without Ctrl.
    await userEvent.type(input, 'Will it send?{Enter}');

    expect(await screen.findByText('Failed to add comment')).toBeTruthy();
    // The input is emptied only after a successful post, so the user can send the same text again.
    expect((input as HTMLInputElement).value).toBe('Will it send?');
    expect(screen.getByRole('dialog', { name: 'Comments (2)' })).toBeTruthy();
    // Send has to become usable again once the failure is handled; that may come slightly later
    // than the message, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' }).hasAttribute('disabled')).toBe(false));
  });

  it('shows an empty list when the comments cannot be loaded', async () => {
    // The load fails on purpose here, so console errors are silenced for this test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await session.standIn.fault({ method: 'GET', path: '/action-items/item-budget/comments', status: 503 });
    renderWindow();
    // A failed load ends in the same text as an item without comments.
    expect(await screen.findByText('No comments yet. Be the first to comment!')).toBeTruthy();
  });
});

describe('AddCommentDialog', () => {
  // The two rows sit on either side of the limit: exactly COMMENT_MAX characters are still
  // accepted, one more is not.
  it.each([
    [COMMENT_MAX, true],
    [COMMENT_MAX + 1, false],
  ])('takes a comment of %i characters: %s', async (length, accepted) => {
    // This spy returns undefined, and the dialog still closes in the accepted case, so a caller
    // that returns nothing counts as having posted.
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    render(<AddCommentDialog isOpen onClose={onClose} item={{ id: 'item-budget', description: 'Send the budget', assignee: { name: 'Me' } }} onSubmit={onSubmit} />);
    const box = screen.getByRole('textbox', { name: 'Your Comment:' });
    fireEvent.change(box, { target: { value: 'x'.repeat(length) } });

    // At the limit the counter already has its near style; the over style starts one character
    // later.
    expect(screen.getByText(`${length}/${COMMENT_MAX}`).className).toContain(accepted ? 'item-char-counter--near' : 'item-char-counter--over');
    expect(screen.getByRole('button', { name: 'Add Comment' }).hasAttribute('disabled')).toBe(!accepted);
    // The shortcut does not go through the button, so a disabled button alone would not stop a
    // text that is too long. The dialog has to check the length on this path too.
    ctrlEnter(box);
    expect(onSubmit).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // The dialog closes once the caller's post has settled.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(accepted ? 1 : 0));
  });

  it('stays open with the text and says so when the caller reports a failed post; one post per press meanwhile', async () => {
    // The promise's resolve function is kept outside, so the test decides when the post ends and
    // can press again while it is pending.
    let settle: (posted: boolean) => void = () => undefined;
    const onSubmit = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const onClose = vi.fn();
    render(<AddCommentDialog isOpen onClose={onClose} item={{ id: 'i', description: 'Item', assignee: { name: 'Grace' } }} onSubmit={onSubmit} />);
    const box = screen.getByRole('textbox', { name: 'Your Comment:' });
    fireEvent.change(box, { target: { value: 'Keep me' } });
    ctrlEnter(box);
    ctrlEnter(box);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The caller reports failure by resolving to false, not by rejecting.
    settle(false);
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Failed to add comment');
    expect((box as HTMLTextAreaElement).value).toBe('Keep me');
    // Checked after the alert has appeared, when the dialog has already dealt with the failed
    // result.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('hands over the trimmed text and refuses blanks', () => {
    const onSubmit = vi.fn();
    render(<AddCommentDialog isOpen onClose={() => undefined} item={{ id: 'i', description: 'Item', assignee: { name: 'Grace' } }} onSubmit={onSubmit} />);
    const box = screen.getByRole('textbox', { name: 'Your Comment:' });
    // Four blanks are not empty as a string, so the button has to go by the trimmed text.
    fireEvent.change(box, { target: { value: '    ' } });
    expect(screen.getByRole('button', { name: 'Add Comment' }).hasAttribute('disabled')).toBe(true);
    fireEvent.change(box, { target: { value: '  Looks good \n' } });
    ctrlEnter(box);
    // Trimming takes the trailing line break as well as the blanks.
    expect(onSubmit).toHaveBeenCalledWith('Looks good');
    expect(screen.getByText('Owner: Grace')).toBeTruthy();
  });
});

describe('CommentCountButton', () => {
  // The count is a prop that stays at 2 here, so the test can tell the window's own count from the
  // one on the button.
  it("opens the item's comments without the card hearing any press, and keeps the caller's count", async () => {
    const user = userEvent.setup();
    const onCardPress = vi.fn();
    render(
      <ToastProvider>
        <div onClick={onCardPress}>
          <CommentCountButton itemId="item-budget" itemTitle="Send the budget draft to finance" ownerName="Ada Lovelace" count={2} />
        </div>
      </ToastProvider>,
      { wrapper: Providers },
    );
    await user.click(screen.getByRole('button', { name: '2 comments' }));
    const input = await screen.findByRole('textbox', { name: 'Add a comment...' });
    // Typing clicks the input first, so this also sends a click from inside the window.
    await user.type(input, 'One more{Enter}');
    expect(await screen.findByRole('dialog', { name: 'Comments (3)' })).toBeTruthy();
    // The title has moved to 3 while the button still says 2: updating the button's count is left
    // to the caller.
    expect(screen.getByRole('button', { name: '2 comments' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // React passes events up the component tree, even out of a portal, so clicks inside the window
    // could reach the card unless they are stopped. This covers the button, the input and Close
    // together.
    expect(onCardPress).not.toHaveBeenCalled();
  });
});
