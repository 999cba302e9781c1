// The list and error helpers against a running stand-in.
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sendActionItemReminder } from '../api/action-items.ts';
import { standInSession } from '../api/stand-in-harness.ts';
import { ToastProvider, useToast } from '../toasts/ToastProvider.tsx';
import { fetchAllActionItems, toastForError } from './service-helpers.ts';

const session = standInSession();

describe('fetchAllActionItems', () => {
  it('reads 230 items in three pages of 100, one after another', async () => {
    await session.standIn.control('POST', '/action-items/bulk', { meetingId: 'meeting-launch', count: 230 });
    await session.standIn.clearRequests();

    const items = await fetchAllActionItems({ meeting: 'meeting-launch' });

    expect(items).toHaveLength(230);
    expect(new Set(items.map((item) => item.id)).size).toBe(230);
    expect((await session.standIn.requests()).map((request) => request.search)).toEqual([1, 2, 3].map((page) => `?page=${page}&pageSize=100&meeting=meeting-launch`));
  });

  it('makes one request for a query without items', async () => {
    await expect(fetchAllActionItems({ meeting: 'meeting-launch' })).resolves.toEqual([]);
    expect(await session.standIn.requests()).toHaveLength(1);
  });

  it('stops after the first page when the reply does not say how many there are', async () => {
    await session.standIn.fault({ method: 'GET', path: '/action-items', status: 200, body: { data: [{ id: 'item-budget' }], meta: { page: 1 } } });
    const items = await fetchAllActionItems({ meeting: 'meeting-roadmap' });
    expect(items.map((item) => item.id)).toEqual(['item-budget']);
    expect(await session.standIn.requests()).toHaveLength(1);
  });

  it('fails with the first page that fails, dropping what it read', async () => {
    await session.standIn.control('POST', '/action-items/bulk', { meetingId: 'meeting-launch', count: 150 });
    await session.standIn.fault({ method: 'GET', path: '/action-items', status: 503, body: { message: 'Try later' } });
    await expect(fetchAllActionItems({ meeting: 'meeting-launch' })).rejects.toMatchObject({ status: 503, message: 'Try later' });
  });
});

function RemindButton() {
  const { showToast } = useToast();
  const remind = () =>
    sendActionItemReminder('item-slides').then(
      () => showToast('Reminder sent'),
      (error: unknown) => {
        const toast = toastForError(error, 'Could not send the reminder');
        showToast(toast.message, toast.type);
      },
    );
  return <button onClick={() => void remind()}>Remind</button>;
}

describe('toastForError', () => {
  it("shows the service's word on a second reminder within the hour as information", async () => {
    const user = userEvent.setup();
    render(<ToastProvider><RemindButton /></ToastProvider>);

    await user.click(screen.getByRole('button', { name: 'Remind' }));
    expect((await screen.findByRole('status')).textContent).toBe('Reminder sent');
    await user.click(screen.getByRole('button', { name: 'Remind' }));

    const toast = await screen.findByText('A reminder for this item went out less than an hour ago. Please try again later.');
    expect(toast.closest('.toast')?.className).toContain('toast--info');
    expect(screen.getByRole('status')).toBeTruthy();
  });
});
