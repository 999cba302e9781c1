import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { HeaderSearch } from './HeaderSearch.tsx';

vi.mock('../../api/service-api.ts', () => ({
  fetchActionItems: vi.fn(async () => ({ data: [] })),
  fetchMeetings: vi.fn(async () => ({ data: [] })),
}));

describe('HeaderSearch', () => {
  it('opens the palette with Ctrl+K from a text field and suppresses the default; Ctrl+Shift+K does nothing', () => {
    render(
      <MemoryRouter>
        <WithSession value={sessionValue()}>
          <input aria-label="elsewhere" />
          <HeaderSearch />
        </WithSession>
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
