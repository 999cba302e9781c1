import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client.ts';
import type { ActionItem } from '../../api/records.ts';
import type { AttentionItem, DashboardData } from '../../api/replies.ts';
import * as api from '../../api/service-api.ts';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { DashboardPage } from './DashboardPage.tsx';
import { SESSION_SYNCED_KEY } from './session-sync.ts';
import { TRANSCRIPT_NOTICE_DISMISSED_KEY } from './transcript-notice.ts';

vi.mock('../../api/service-api.ts', () => ({
  syncMeetings: vi.fn(),
  fetchDashboard: vi.fn(),
  fetchAllPendingReviewItems: vi.fn(),
  updateActionItem: vi.fn(),
  fetchBlockerOptions: vi.fn(),
  createDependency: vi.fn(),
  createActionItemApi: vi.fn(),
}));

const item = (id: string, fields: Partial<ActionItem> = {}): ActionItem => ({
  id,
  description: `Task ${id}`,
  meetingId: 'meeting-1',
  ownerId: TEST_USER.id,
  status: 'PENDING',
  createdAt: '',
  updatedAt: '',
  ...fields,
});

const attention = (id: string, type = 'due_today'): AttentionItem => ({ id, title: `Task ${id}`, type, meetingTitle: 'Weekly roadmap' });

const mine: DashboardData = {
  attentionItems: [attention('one'), attention('two', 'overdue')],
  myItems: [item('one'), item('two', { status: 'IN_PROGRESS' }), item('three')],
  myItemsTotal: 5,
};

const settle = () => act(async () => {});

function renderPage() {
  return render(
    <MemoryRouter>
      <WithSession value={sessionValue()}>
        <ToastProvider>
          <DashboardPage />
        </ToastProvider>
      </WithSession>
    </MemoryRouter>,
  );
}

async function renderWith(reply: DashboardData, pending = { totalCount: 0, meetingsWithPending: 0 }) {
  vi.mocked(api.fetchDashboard).mockResolvedValue(reply);
  vi.mocked(api.fetchAllPendingReviewItems).mockResolvedValue(pending);
  const view = renderPage();
  await settle();
  return view;
}

const myItems = () => within(screen.getByRole('region', { name: 'My Items' }));
const attentionSection = () => within(screen.getByRole('region', { name: 'Needs Your Attention' }));
const statusOf = (title: string) =>
  myItems()
    .getAllByRole('combobox', { name: 'Status' })
    .find((select) => select.getAttribute('aria-describedby') && document.getElementById(select.getAttribute('aria-describedby')!)?.textContent === title)!;

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  sessionStorage.setItem(SESSION_SYNCED_KEY, 'true');
  vi.mocked(api.fetchBlockerOptions).mockResolvedValue({ items: [{ id: 'blocker', description: 'Sign the contract' }], participants: [] });
});

describe('the dashboard: what it shows', () => {
  it('shows the error card only while nothing of its own is shown, and Retry loads again', async () => {
    const user = userEvent.setup();
    vi.mocked(api.fetchDashboard).mockRejectedValueOnce(new ApiError(503, 'Service unavailable'));
    await renderWith(mine);
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong: Service unavailable');
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(myItems().getAllByRole('listitem')).toHaveLength(3);
  });

  it('five attention entries are five cards and no all-clear; none gives the all-clear and no View All', async () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((id) => attention(id));
    const view = await renderWith({ attentionItems: five });
    expect(attentionSection().getAllByRole('link', { name: /Task/ })).toHaveLength(5);
    expect(attentionSection().getByRole('link', { name: 'View All' }).getAttribute('href')).toBe('/action-items?filter=attention');
    expect(screen.queryByText('All Clear!')).toBeNull();
    view.unmount();

    await renderWith({});
    expect(attentionSection().getByText('All Clear!')).toBeTruthy();
    expect(attentionSection().queryByRole('link')).toBeNull();
  });

  it('shows each banner on its count, leading to its list; the transcript dismissal is kept, the impact one is not', async () => {
    const user = userEvent.setup();
    const reply: DashboardData = { meetingsWithoutTranscriptCount: '2', hasMeasurableImpact: true };
    const view = await renderWith(reply, { totalCount: 3, meetingsWithPending: 1 });
    const approval = within(screen.getByRole('region', { name: 'Needs Your Approval' }));
    expect(approval.getByText('3 extracted action items from 1 meeting awaiting your review')).toBeTruthy();
    expect(approval.getByRole('link', { name: 'Review & Approve' }).getAttribute('href')).toBe('/action-items?extractionStatus=PENDING_REVIEW');
    const transcript = within(screen.getByRole('region', { name: '2 meetings synced without a transcript' }));
    expect(transcript.getByRole('link', { name: 'View meetings' }).getAttribute('href')).toBe('/meetings?transcriptStatus=missing');
    const impact = within(screen.getByRole('region', { name: /See the time and money/ }));
    expect(impact.getByRole('link', { name: 'View ROI' }).getAttribute('href')).toBe('/impact');

    await user.click(transcript.getByRole('button', { name: 'Dismiss' }));
    await user.click(impact.getByRole('button', { name: 'Dismiss' }));
    expect(localStorage.getItem(TRANSCRIPT_NOTICE_DISMISSED_KEY)).toBe('true');
    expect(screen.queryByRole('region', { name: /synced without a transcript/ })).toBeNull();
    expect(screen.queryByRole('region', { name: /See the time and money/ })).toBeNull();
    view.unmount();

    await renderWith(reply);
    expect(screen.queryByRole('region', { name: /synced without a transcript/ })).toBeNull();
    expect(screen.getByRole('region', { name: /See the time and money/ })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Needs Your Approval' })).toBeNull();
  });

  it('leads each tile to its list, tinted only while its count is above 0', async () => {
    await renderWith({ stats: { overdue: 2, dueToday: 0, dueThisWeek: 1, blockedByYou: 0 } });
    const tiles = screen.getAllByRole('link').filter((link) => link.classList.contains('dash-tile'));
    expect(tiles.map((tile) => [tile.textContent, tile.getAttribute('href'), tile.className.includes('neutral')])).toEqual([
      ['2Overdue', '/action-items?status=overdue', false],
      ['0Due Today', '/action-items?due=today', true],
      ['1Due This Week', '/action-items?due=week', false],
      ['0Blocked by you', '/dependencies?section=blocking', true],
    ]);
  });
});

describe('the dashboard: the status control of My Items', () => {
  it('Complete sends the status, hides the row and its attention card at once, raises the more count, and loads again', async () => {
    const user = userEvent.setup();
    vi.mocked(api.updateActionItem).mockResolvedValue(item('patched'));
    await renderWith(mine);
    expect(myItems().getByRole('link', { name: '+2 more items' }).getAttribute('href')).toBe('/action-items?assignee=me');

    await user.selectOptions(statusOf('Task one'), 'Complete');
    expect(api.updateActionItem).toHaveBeenCalledWith('one', { status: 'COMPLETE' });
    expect(myItems().queryByText('Task one')).toBeNull();
    expect(attentionSection().queryByText('Task one')).toBeNull();
    expect(myItems().getByRole('link', { name: '+3 more items' })).toBeTruthy();
    await settle();
    // The load after the change brings the item back in the reply: it stays hidden.
    expect(api.fetchDashboard).toHaveBeenCalledTimes(2);
    expect(myItems().queryByText('Task one')).toBeNull();
  });

  it('a refused Complete brings the row back with a toast', async () => {
    const user = userEvent.setup();
    vi.mocked(api.updateActionItem).mockRejectedValue(new ApiError(403, 'Not yours'));
    await renderWith(mine);
    await user.selectOptions(statusOf('Task one'), 'Complete');
    await settle();
    expect(myItems().getByText('Task one')).toBeTruthy();
    expect(attentionSection().getByText('Task one')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain("Couldn't change the status. Please try again.");
    expect(api.fetchDashboard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['In Progress', 'one', 'IN_PROGRESS', 'in-progress'],
    ['Pending', 'two', 'PENDING', 'open'],
  ])('%s sends its status and shows it at once; refused, the row shows its own again', async (label, id, sent, shown) => {
    const user = userEvent.setup();
    let refuse!: (error: unknown) => void;
    vi.mocked(api.updateActionItem).mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    await renderWith(mine);
    const select = statusOf(`Task ${id}`) as HTMLSelectElement;
    const before = select.value;
    await user.selectOptions(select, label);
    expect(api.updateActionItem).toHaveBeenCalledWith(id, { status: sent });
    expect(select.value).toBe(shown);
    await act(async () => refuse(new Error('offline')));
    expect(select.value).toBe(before);
    expect(screen.getByRole('alert').textContent).toContain("Couldn't change the status.");
  });

  it('Blocked asks what blocks the item, then links the blocker and marks the item blocked', async () => {
    const user = userEvent.setup();
    vi.mocked(api.createDependency).mockResolvedValue({} as Awaited<ReturnType<typeof api.createDependency>>);
    vi.mocked(api.updateActionItem).mockResolvedValue(item('patched'));
    await renderWith(mine);
    await user.selectOptions(statusOf('Task three'), 'Blocked');
    const dialog = within(await screen.findByRole('dialog'));
    expect(api.updateActionItem).not.toHaveBeenCalled();
    expect(api.fetchBlockerOptions).toHaveBeenCalledWith('meeting-1');

    await user.click(dialog.getByRole('combobox'));
    await user.click(await dialog.findByRole('option', { name: /Sign the contract/ }));
    await user.click(dialog.getByRole('button', { name: 'Mark Blocked' }));
    await settle();
    expect(api.createDependency).toHaveBeenCalledWith({ blockedItemId: 'three', blockingItemId: 'blocker' });
    expect(api.updateActionItem).toHaveBeenCalledWith('three', { status: 'BLOCKED', notifyHost: true });
    expect(api.fetchDashboard).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
