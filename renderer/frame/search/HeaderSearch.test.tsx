/*
 * Drives the header search by keyboard inside the providers it is rendered with, next to an
 * unrelated text field that holds the focus beforehand. One test opens it while the palette is
 * still loading and follows the typed text and the focus through to closing; the other opens it
 * once loaded and checks which shortcut it answers to.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { HeaderSearch, searchPalette } from './HeaderSearch.tsx';
import type * as frameModule from '../../api/frame.ts';

// The rest of the module stays real; the two searches answer with empty lists, so typing a query
// sends no request.
vi.mock('../../api/frame.ts', async (original) => ({
  ...(await original<typeof frameModule>()),
  fetchSearchActionItems: vi.fn(async () => ({ data: [] })),
  fetchSearchMeetings: vi.fn(async () => ({ data: [] })),
}));

function renderSearch() {
  render(
    <MemoryRouter>
      <TestQueryProvider>
        <ToastProvider>
          <WithSession value={sessionValue()}>
            <input aria-label="elsewhere" />
            <HeaderSearch />
          </WithSession>
        </ToastProvider>
      </TestQueryProvider>
    </MemoryRouter>,
  );
  return screen.getByLabelText('elsewhere');
}

/**
 * Looked up afresh on each call, since the input shown during loading may not be the element the
 * palette shows afterwards.
 */
const query = () => screen.getByRole('textbox', { name: 'Search action items and meetings...' }) as HTMLInputElement;

// In this order: the first opening loads the palette's chunk.
describe('HeaderSearch', () => {
  it('keeps what is typed while the palette loads, hands it and the focus over, and gives the focus back on closing', async () => {
    const field = renderSearch();
    field.focus();
    fireEvent.keyDown(field, { key: 'k', ctrlKey: true });
    // Nothing is awaited after the key press, so the loading state is still on screen here.
    expect(screen.getByRole('status').textContent).toBe('Loading...');
    expect(document.activeElement).toBe(query());
    fireEvent.change(query(), { target: { value: 'bu' } });

    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(query().value).toBe('bu');
    expect(document.activeElement).toBe(query());
    fireEvent.keyDown(query(), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(field);
  });

  it('opens the palette with Ctrl+K from a text field and suppresses the default; Ctrl+Shift+K does nothing', async () => {
    // Loading up front lets the dialog be checked right after the key press, with no wait.
    await searchPalette.load();
    const field = renderSearch();
    // `fireEvent` returns false when a handler prevented the default, so true means the key press
    // was left alone.
    expect(fireEvent.keyDown(field, { key: 'K', ctrlKey: true, shiftKey: true })).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fireEvent.keyDown(field, { key: 'k', ctrlKey: true })).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getByText('Ctrl+K')).toBeTruthy();
    // Loaded once, it opens with an empty query at once.
    expect(query().value).toBe('');
    expect(screen.getByText('Type to search action items and meetings')).toBeTruthy();
    // Lets pending promise work settle inside `act`, so its state updates don't land after the
    // test has ended.
    await act(async () => undefined);
  });
});
