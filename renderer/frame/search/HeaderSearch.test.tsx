import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { HeaderSearch } from './HeaderSearch.tsx';
import type * as frameModule from '../../api/frame.ts';

vi.mock('../../api/frame.ts', async (original) => ({
  ...(await original<typeof frameModule>()),
  fetchSearchActionItems: vi.fn(async () => ({ data: [] })),
  fetchSearchMeetings: vi.fn(async () => ({ data: [] })),
}));

describe('HeaderSearch', () => {
  it('opens the palette with Ctrl+K from a text field and suppresses the default; Ctrl+Shift+K does nothing', () => {
    render(
      <MemoryRouter>
        <TestQueryProvider>
          <WithSession value={sessionValue()}>
            <input aria-label="elsewhere" />
            <HeaderSearch />
          </WithSession>
        </TestQueryProvider>
      </MemoryRouter>,
    );
    const field = screen.getByLabelText('elsewhere');
    expect(fireEvent.keyDown(field, { key: 'K', ctrlKey: true, shiftKey: true })).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fireEvent.keyDown(field, { key: 'k', ctrlKey: true })).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getByText('Ctrl+K')).toBeTruthy();
  });
});
