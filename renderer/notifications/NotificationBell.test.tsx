import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import type { AppNotification } from '../api/records.ts';
import { NotificationBell } from './NotificationBell.tsx';
import { NotificationContext, type NotificationContextValue } from './NotificationProvider.tsx';

const note = (id: string, read: boolean, type = 'item_assigned'): AppNotification => ({
  id,
  type,
  title: `Title ${id}`,
  message: `Message ${id}`,
  read,
  createdAt: new Date().toISOString(),
  metadata: { actionItemId: `item-${id}` },
});

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function renderBell(overrides: Partial<NotificationContextValue> = {}) {
  const value: NotificationContextValue = {
    unreadCount: 2,
    notifications: [],
    loading: false,
    refreshNotifications: vi.fn(async () => undefined),
    markAsRead: vi.fn(async () => undefined),
    markAllAsRead: vi.fn(async () => undefined),
    ...overrides,
  };
  const onClose = vi.fn();
  render(
    <MemoryRouter>
      <NotificationContext.Provider value={value}>
        <NotificationBell isOpen onClose={onClose} />
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
      </NotificationContext.Provider>
    </MemoryRouter>,
  );
  return { value, onClose };
}

describe('NotificationBell', () => {
  it('refreshes on opening and shows the first ten rows', async () => {
    const notifications = Array.from({ length: 12 }, (_, i) => note(String(i), i > 0));
    const { value } = renderBell({ notifications });
    await waitFor(() => expect(value.refreshNotifications).toHaveBeenCalledTimes(1));
    expect(screen.getAllByRole('button', { name: /Title/ })).toHaveLength(10);
    expect(screen.getByText('Title 0').closest('button')?.classList.contains('is-unread')).toBe(true);
  });

  it('opens the item of an unread row, marks it read and closes', () => {
    const { value, onClose } = renderBell({ notifications: [note('1', false)] });
    fireEvent.click(screen.getByText('Title 1'));
    expect(value.markAsRead).toHaveBeenCalledWith('1');
    expect(screen.getByTestId('path').textContent).toBe('/action-items/item-1');
    expect(onClose).toHaveBeenCalled();
  });

  it('stays open for a row that leads nowhere', () => {
    const { onClose } = renderBell({ notifications: [{ ...note('1', true, 'something_new'), metadata: null }] });
    fireEvent.click(screen.getByText('Title 1'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('offers mark-all only while something is unread, and shows the empty state', () => {
    const { value } = renderBell();
    fireEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    expect(value.markAllAsRead).toHaveBeenCalled();
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });

  it('closes on Escape and on the layer around it; the foot leads to the full list', () => {
    const { onClose } = renderBell({ unreadCount: 0 });
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('bell-layer'));
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'View all notifications' }));
    expect(screen.getByTestId('path').textContent).toBe('/notifications');
  });
});
