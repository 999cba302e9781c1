/*
 * Checks the bell's popover by itself and behind its real button. renderBell opens it over a fixed
 * context value whose operations are mocks, so a click shows as a recorded call or as a changed
 * path. renderRail puts the button into a small sidebar whose unread count is state, and drives it
 * with simulated keys and clicks, because there the question is where the focus goes and whether
 * the sidebar hears that it left.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, useState, type FocusEvent } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import type { AppNotification } from '../../api/common-records.ts';
import { NotificationBell } from './NotificationBell.tsx';
import { bellPopover, NotificationButton } from './NotificationButton.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { NotificationContext, type NotificationContextValue } from './NotificationProvider.tsx';

/**
 * The metadata gives the row its target: note('1', false) leads to /action-items/item-1.
 */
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

/**
 * The overrides are spread last, so they win. By default two are unread while the list is empty,
 * which works because count and list are separate values. No anchorRef is passed, so the popover's
 * own Tab handling stays out of these tests.
 */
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
    // Only row 0 is unread, and 12 rows are two more than BELL_ROWS lets through.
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
    // With this type and no metadata there is no route, so the row's handler returns before it
    // navigates or closes.
    const { onClose } = renderBell({ notifications: [{ ...note('1', true, 'something_new'), metadata: undefined }] });
    fireEvent.click(screen.getByText('Title 1'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('offers mark-all only while something is unread, and shows the empty state', () => {
    // The mark-all button follows the count of 2 and the empty state follows the empty list, so
    // the defaults show both at once.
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
    // onClose is a mock and isOpen stays true, so the popover is still there after Escape. That is
    // why the layer, and then the foot, can be clicked in the same render.
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'View all notifications' }));
    expect(screen.getByTestId('path').textContent).toBe('/notifications');
  });
});

// The bell button in a rail that, like the sidebar, folds when the focus leaves it.
function Rail({ onLeave }: { onLeave: () => void }) {
  const [unreadCount, setUnreadCount] = useState(2);
  const value = useMemo<NotificationContextValue>(
    () => ({
      unreadCount,
      notifications: [note('1', false), note('2', true)],
      loading: false,
      refreshNotifications: async () => undefined,
      markAsRead: async () => undefined,
      // Only the count changes; both rows keep their read state. A count of 0 is what takes the
      // mark-all button away.
      markAllAsRead: async () => setUnreadCount(0),
    }),
    [unreadCount],
  );
  // React passes blur events up the component tree, also out of a portal, so a blur inside the
  // popover arrives here although the popover is not within this element in the page. Unless the
  // button or the popover stops the event, a step between them counts as leaving. So does a blur
  // with no next element, since contains(null) is false.
  const leaveUnlessInside = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) onLeave();
  };
  return (
    <MemoryRouter>
      <ToastProvider>
        <NotificationContext.Provider value={value}>
          <aside onBlur={leaveUnlessInside}>
            <NotificationButton />
            <a href="#dashboard">Dashboard</a>
          </aside>
          <button type="button">Elsewhere</button>
        </NotificationContext.Provider>
      </ToastProvider>
    </MemoryRouter>
  );
}

function renderRail() {
  const onLeave = vi.fn();
  const user = userEvent.setup();
  render(<Rail onLeave={onLeave} />);
  // The badge is part of the name ("Notifications 2"), so only its beginning is matched.
  const bellButton = screen.getByRole('button', { name: /^Notifications/ });
  const open = async () => {
    bellButton.focus();
    await user.keyboard('{Enter}');
  };
  return { user, onLeave, bellButton, open };
}

type User = ReturnType<typeof userEvent.setup>;
const focusedName = () => document.activeElement?.textContent;
const popover = () => screen.queryByRole('dialog', { name: 'Notifications' });

// Before the next block loads the popover's chunk ahead.
describe('the bell button', () => {
  it("loads the popover on its first opening and moves the focus into it; the badge is there before", async () => {
    const { open } = renderRail();
    expect(screen.getByTestId('unread-badge').textContent).toBe('2');
    await open();
    // The chunk may still be loading here, hence the wait; the tests of the next block can look at
    // once.
    await waitFor(() => expect(popover()).not.toBeNull());
    expect(focusedName()).toBe('Mark all as read');
  });
});

describe('NotificationBell by keyboard', () => {
  // The popover's chunk, which the first opening loads, is there already.
  beforeAll(() => bellPopover.load());

  it('takes the focus to its first control and lets Tab run through it and on to what follows the button', async () => {
    const { user, onLeave, open } = renderRail();
    await open();
    expect(focusedName()).toBe('Mark all as read');
    // Three Tabs lead from "Mark all as read" over the two rows to the foot.
    await user.tab();
    await user.tab();
    await user.tab();
    expect(focusedName()).toBe('View all notifications');
    // The popover is drawn at the end of the body, where the browser's own order would not lead
    // back to the rail. Its key handler finds the bell button among the page's controls and
    // focuses the one after it.
    await user.tab();
    expect(focusedName()).toBe('Dashboard');
    expect(popover()).toBeNull();
    // The last blur does reach the rail, but the Dashboard link is inside it, so it does not count
    // as leaving.
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('gives the focus back to the button on Shift+Tab from its first control', async () => {
    const { user, onLeave, bellButton, open } = renderRail();
    await open();
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(bellButton);
    expect(popover()).toBeNull();
    expect(onLeave).not.toHaveBeenCalled();
  });

  it.each([
    ['Escape', async (user: User) => user.keyboard('{Escape}')],
    ['a row', async (user: User) => user.click(screen.getByText('Title 1'))],
    ['a click outside', async (user: User) => user.click(screen.getByTestId('bell-layer'))],
  ])('gives the focus back to the button when closed by %s', async (_, close) => {
    const { user, bellButton, open } = renderRail();
    await open();
    await close(user);
    expect(popover()).toBeNull();
    expect(document.activeElement).toBe(bellButton);
  });

  it('closes when the focus moves elsewhere, and leaves it there', async () => {
    const { user, onLeave, open } = renderRail();
    await open();
    await user.click(screen.getByRole('button', { name: 'Elsewhere' }));
    expect(popover()).toBeNull();
    expect(focusedName()).toBe('Elsewhere');
    // The blur that closes the popover is not stopped and travels on to the rail. It is the only
    // one to count: the button stopped the earlier blur, when the focus went into the popover.
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus in the popover when "Mark all as read" goes', async () => {
    const { user, open } = renderRail();
    await open();
    // Enter presses the focused button, the count falls to 0 and the button goes, taking the focus
    // with it. The popover's layout effect then focuses the first control left, which is row 1.
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
    expect(document.activeElement).toBe(screen.getByText('Title 1').closest('button'));
  });
});
