/*
 * Draws the whole dashboard page over mocked service calls and checks what the user sees and what
 * is sent. A test sets its replies, draws the page through `renderWith`, which also waits for the
 * first load, then acts through the region helpers and calls `settle` again wherever a reply or a
 * reload has to arrive. The reply schemas stay real, so the fixtures are written as the service
 * sends them. The mocks and the browser's storage are shared by all tests, which is why they are
 * put in order before each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/api-error.ts';
import * as dashboardApi from '../../api/dashboard.ts';
import type * as dashboardModule from '../../api/dashboard.ts';
import type * as actionItemsModule from '../../api/action-items.ts';
import type * as loadBlockedDialogModule from './load-blocked-dialog.ts';
import { v } from '../../api/read.ts';
import * as api from '../../api/action-items.ts';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { DashboardPage } from './DashboardPage.tsx';
import { loadBlockedDialog } from './load-blocked-dialog.ts';
import { SESSION_SYNCED_KEY } from './home-queries.ts';
import { TRANSCRIPT_NOTICE_DISMISSED_KEY } from './transcript-notice.ts';

// The real module is spread first and only the calls to the service are replaced, so
// `DashboardSchema` is the one the page itself relies on.
vi.mock('../../api/dashboard.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof dashboardModule>()),
  startMeetingSync: vi.fn(),
  fetchDashboard: vi.fn(),
  fetchPendingReviewSummary: vi.fn(),
  changeMyItemStatus: vi.fn(),
}));
// What marking an item blocked asks and sends (renderer/items).
vi.mock('../../api/action-items.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof actionItemsModule>()),
  updateActionItem: vi.fn(),
  fetchBlockerOptions: vi.fn(),
  createDependency: vi.fn(),
  deleteDependency: vi.fn(),
  createActionItemApi: vi.fn(),
}));
// The blocked dialog's chunk, held back while a test's `chunk.gate` is pending.
const chunk = vi.hoisted(() => ({ gate: undefined as Promise<void> | undefined }));
// The wrapper waits for the gate and then calls the real loader, so the real dialog opens. `chunk`
// has to come from `vi.hoisted` because vitest lifts `vi.mock` above the file's ordinary
// declarations.
vi.mock('./load-blocked-dialog.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof loadBlockedDialogModule>();
  return {
    loadBlockedDialog: vi.fn(async () => {
      // The gate is read when the loader is called, so a test sets it before choosing Blocked.
      // With no gate the wait ends at once and the other tests pass straight through.
      await chunk.gate;
      return actual.loadBlockedDialog();
    }),
  };
});

/**
 * An item as the service sends it, before the schema has read it. `fields` is spread last and so
 * wins over the defaults; the owner is the signed-in test user.
 */
const item = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  description: `Task ${id}`,
  meetingId: 'meeting-1',
  ownerId: TEST_USER.id,
  status: 'PENDING',
  ...fields,
});

/**
 * Has the same title as the item with that id, so one text can be looked for in both sections.
 */
const attention = (id: string, type = 'due_today') => ({ id, title: `Task ${id}`, type, meetingTitle: 'Weekly roadmap' });

/**
 * Three items are listed against a total of 5, which gives the "+2 more items" link. Items one and
 * two stand in both lists, so a change to either can be followed in both sections.
 */
const mine = {
  attentionItems: [attention('one'), attention('two', 'overdue')],
  myItems: [item('one'), item('two', { status: 'IN_PROGRESS' }), item('three')],
  myItemsTotal: 5,
};

// The query cache tells its observers on a zero timeout.
const settle = () =>
  act(async () => {
    // More than one round, because what runs in one timeout can queue another, as when a settled
    // change starts a reload. A test that reads the screen too early would see the state before
    // it.
    for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The page needs all of these around it: the router for its links, the session for the user's
 * name, and the toast provider for the alert of a refused change.
 */
function renderPage() {
  return render(
    <MemoryRouter>
      <TestQueryProvider>
        <WithSession value={sessionValue()}>
          <ToastProvider>
            <DashboardPage />
          </ToastProvider>
        </WithSession>
      </TestQueryProvider>
    </MemoryRouter>,
  );
}

/** Renders the screen with a reply as the service would send it (read by its schema). */
async function renderWith(reply: Record<string, unknown>, pending = { totalCount: 0, meetingsWithPending: 0 }) {
  // Parses at each call, so every load gets its own objects. A rejection queued earlier with
  // `mockRejectedValueOnce` is still used up first, and this reply answers the calls after it.
  vi.mocked(dashboardApi.fetchDashboard).mockImplementation(async () => v.parse(dashboardApi.DashboardSchema, reply));
  vi.mocked(dashboardApi.fetchPendingReviewSummary).mockResolvedValue(pending);
  const view = renderPage();
  await settle();
  return view;
}

/**
 * These helpers are functions so that each use searches the page as it is now; a region found
 * before a redraw could be out of date.
 */
const myItems = () => within(screen.getByRole('region', { name: 'My Items' }));
const attentionSection = () => within(screen.getByRole('region', { name: 'Needs Your Attention' }));
/**
 * The status buttons of all rows have names starting alike, so the row is found through
 * `aria-describedby`: the element it points to must hold exactly the given title. With no match
 * the result is undefined and the next use of it fails.
 */
const statusOf = (title: string) =>
  myItems()
    .getAllByRole('button', { name: /^Status: / })
    .find((control) => control.getAttribute('aria-describedby') && document.getElementById(control.getAttribute('aria-describedby')!)?.textContent === title)!;
/** Opens a row's status control and picks a choice, as a user does with the pointer. */
async function choose(user: ReturnType<typeof userEvent.setup>, title: string, label: string) {
  await user.click(statusOf(title));
  await user.click(myItems().getByRole('menuitemradio', { name: label }));
}

// Clearing the mocks empties their call records, which the call counts below rely on, but leaves
// their implementations in place. A test that changes a status therefore sets its own outcome.
beforeEach(() => {
  vi.clearAllMocks();
  // A dismissed transcript banner is remembered here and would stay hidden in later tests.
  localStorage.clear();
  sessionStorage.setItem(SESSION_SYNCED_KEY, 'true');
  // The one blocker on offer; its id is what the Blocked test expects in the link it creates.
  const options = { items: [{ id: 'blocker', description: 'Sign the contract' }], participants: [] };
  vi.mocked(api.fetchBlockerOptions).mockResolvedValue(v.parse(api.BlockerOptionsSchema, options));
});

describe('the dashboard: what it shows', () => {
  it('shows the error card only while nothing of its own is shown, and Retry loads again', async () => {
    const user = userEvent.setup();
    // Only the first load fails. The reply set by `renderWith` answers the second, which Retry
    // starts.
    vi.mocked(dashboardApi.fetchDashboard).mockRejectedValueOnce(new ApiError(503, 'Service unavailable'));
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
    // Taken down before the second draw, or both pages would be in the document and the section
    // would be found twice.
    view.unmount();

    await renderWith({});
    expect(attentionSection().getByText('All Clear!')).toBeTruthy();
    expect(attentionSection().queryByRole('link')).toBeNull();
  });

  it('shows each banner on its count, leading to its list; the transcript dismissal is kept, the impact one is not', async () => {
    const user = userEvent.setup();
    // The count is sent as a string on purpose of the schema's reading, and the banner's name
    // still says "2 meetings".
    const reply = { meetingsWithoutTranscriptCount: '2', hasMeasurableImpact: true };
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

    // Drawn again without a pending summary, so the total is 0 and the approval banner is absent.
    // The transcript banner stays away because of the stored dismissal, while the impact banner is
    // back.
    await renderWith(reply);
    expect(screen.queryByRole('region', { name: /synced without a transcript/ })).toBeNull();
    expect(screen.getByRole('region', { name: /See the time and money/ })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Needs Your Approval' })).toBeNull();
  });

  it('leads each tile to its list, tinted only while its count is above 0', async () => {
    await renderWith({ stats: { overdue: 2, dueToday: 0, dueThisWeek: 1, blockedByYou: 0 } });
    const tiles = screen.getAllByRole('link').filter((link) => link.classList.contains('stat-tile'));
    // Each tile is compared as text, route and whether it is neutral. The number and its label are
    // separate elements, so their text joins without a space; a leading `#` is cut off so that
    // only the route counts.
    expect(tiles.map((tile) => [tile.textContent, tile.getAttribute('href')?.replace(/^#/, ''), tile.className.includes('neutral')])).toEqual([
      ['2Overdue', '/action-items?status=overdue', false],
      ['0Due Today', '/action-items?due=today', true],
      ['1Due This Week', '/action-items?due=week', false],
      ['0Blocked by you', '/dependencies?section=blocking', true],
    ]);
  });
});

describe('the dashboard: the status control of My Items', () => {
  // The total in the reply stays at 5 throughout: with three rows shown the link says +2, and with
  // one of them hidden it says +3.
  it('Complete sends the status, hides the row and its attention card at once, raises the more count, and loads again', async () => {
    const user = userEvent.setup();
    vi.mocked(dashboardApi.changeMyItemStatus).mockResolvedValue();
    await renderWith(mine);
    expect(myItems().getByRole('link', { name: '+2 more items' }).getAttribute('href')).toBe('/action-items?assignee=me');

    await choose(user, 'Task one', 'Complete');
    expect(dashboardApi.changeMyItemStatus).toHaveBeenCalledWith('one', 'COMPLETE');
    // Checked before `settle`, so the row must go without waiting for the reload.
    expect(myItems().queryByText('Task one')).toBeNull();
    expect(attentionSection().queryByText('Task one')).toBeNull();
    expect(myItems().getByRole('link', { name: '+3 more items' })).toBeTruthy();
    await settle();
    // The load after the change brings the item back in the reply: it stays hidden.
    expect(dashboardApi.fetchDashboard).toHaveBeenCalledTimes(2);
    expect(myItems().queryByText('Task one')).toBeNull();
  });

  // The refusal undoes the hiding in both sections, since one item is shown in each of them.
  it('a refused Complete brings the row back with a toast', async () => {
    const user = userEvent.setup();
    vi.mocked(dashboardApi.changeMyItemStatus).mockRejectedValue(new ApiError(403, 'Not yours'));
    await renderWith(mine);
    await choose(user, 'Task one', 'Complete');
    await settle();
    expect(myItems().getByText('Task one')).toBeTruthy();
    expect(attentionSection().getByText('Task one')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain("Couldn't change the status. Please try again.");
    // The screen loads again after a refusal too, so it shows what the service holds.
    expect(dashboardApi.fetchDashboard).toHaveBeenCalledTimes(2);
  });

  // The columns are the choice's label, the item, the status sent and the value the control then
  // shows. Task one starts as pending and task two as in progress, so each choice is a real
  // change.
  it.each([
    ['In Progress', 'one', 'IN_PROGRESS', 'in_progress'],
    ['Pending', 'two', 'PENDING', 'pending'],
  ])('%s sends its status and shows it at once; refused, the row shows its own again', async (label, id, sent, shown) => {
    const user = userEvent.setup();
    // Filled in when the page calls the mock, so it can be used only after a choice has been made.
    // It lets the test look at the screen while the change is still under way and then make it
    // fail.
    let refuse!: (error: unknown) => void;
    vi.mocked(dashboardApi.changeMyItemStatus).mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    await renderWith(mine);
    // Read before the choice, as the value the row has to return to.
    const before = statusOf(`Task ${id}`).dataset.value;
    await choose(user, `Task ${id}`, label);
    await settle();
    expect(dashboardApi.changeMyItemStatus).toHaveBeenCalledWith(id, sent);
    expect(statusOf(`Task ${id}`).dataset.value).toBe(shown);
    // While the change is under way the control takes no other choice.
    expect(statusOf(`Task ${id}`).getAttribute('aria-disabled')).toBe('true');
    vi.mocked(dashboardApi.fetchDashboard).mockImplementation(async () => v.parse(dashboardApi.DashboardSchema, mine));
    await act(async () => refuse(new Error('offline')));
    await settle();
    expect(statusOf(`Task ${id}`).dataset.value).toBe(before);
    expect(screen.getByRole('alert').textContent).toContain("Couldn't change the status.");
  });

  it('arrow keys, Home and End on the control only browse the choices: nothing is sent until one is chosen', async () => {
    const user = userEvent.setup();
    vi.mocked(dashboardApi.changeMyItemStatus).mockResolvedValue();
    await renderWith(mine);
    statusOf('Task one').focus();
    // Opens the menu and moves through it without Enter or a click, so no key here counts as
    // choosing.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{End}{Home}{ArrowUp}');
    expect(dashboardApi.changeMyItemStatus).not.toHaveBeenCalled();
    await user.keyboard('{Escape}');
    expect(myItems().queryByRole('menu')).toBeNull();
    // Focus is back on the control after Escape, so the next keys reach it without another call to
    // `focus`.
    expect(document.activeElement).toBe(statusOf('Task one'));
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(dashboardApi.changeMyItemStatus).toHaveBeenCalledExactlyOnceWith('one', 'IN_PROGRESS');
  });

  it('a double click on a choice sends one request', async () => {
    const user = userEvent.setup();
    // A promise that never settles keeps the change under way for the whole test, so a second
    // request would show up in the count.
    vi.mocked(dashboardApi.changeMyItemStatus).mockImplementation(() => new Promise(() => undefined));
    await renderWith(mine);
    await user.click(statusOf('Task three'));
    await user.dblClick(myItems().getByRole('menuitemradio', { name: 'In Progress' }));
    // A further click on the control must not open the menu either while the first change is
    // pending.
    await user.click(statusOf('Task three'));
    expect(myItems().queryByRole('menu')).toBeNull();
    expect(dashboardApi.changeMyItemStatus).toHaveBeenCalledTimes(1);
  });

  it('Blocked asks what blocks the item, then links the blocker and marks the item blocked', async () => {
    const user = userEvent.setup();
    // The cast empty objects only let the two calls succeed; nothing in this test reads what they
    // return.
    vi.mocked(api.createDependency).mockResolvedValue({} as Awaited<ReturnType<typeof api.createDependency>>);
    vi.mocked(api.updateActionItem).mockResolvedValue({} as Awaited<ReturnType<typeof api.updateActionItem>>);
    await renderWith(mine);
    await choose(user, 'Task three', 'Blocked');
    const dialog = within(await screen.findByRole('dialog'));
    expect(api.updateActionItem).not.toHaveBeenCalled();
    // Compares the full list of calls, so the options are loaded once and for the item's own
    // meeting. The status is not sent at this point: choosing Blocked only opens the dialog.
    expect(vi.mocked(api.fetchBlockerOptions).mock.calls).toEqual([['meeting-1']]);

    await user.click(dialog.getByRole('combobox'));
    await user.click(await dialog.findByRole('option', { name: /Sign the contract/ }));
    await user.click(dialog.getByRole('button', { name: 'Mark Blocked' }));
    await settle();
    // The link and the status are two separate requests, and the item is named in both. These
    // checks cover what each one sends, not which goes first.
    expect(api.createDependency).toHaveBeenCalledWith({ blockedItemId: 'three', blockingItemId: 'blocker' });
    expect(api.updateActionItem).toHaveBeenCalledWith('three', { status: 'BLOCKED', notifyHost: true });
    expect(dashboardApi.fetchDashboard).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('loads the blocked dialog on the first Blocked choice, the control idle meanwhile', async () => {
    const user = userEvent.setup();
    // Starts as an empty function so that it can be called at any time; the promise below runs its
    // executor at once, so the real one is in place before the page is drawn.
    let release = () => {};
    chunk.gate = new Promise<void>((resolve) => (release = resolve));
    await renderWith(mine);
    expect(loadBlockedDialog).not.toHaveBeenCalled();
    await choose(user, 'Task three', 'Blocked');
    // While the chunk loads the control is marked disabled and its menu stays shut, so a second
    // click cannot start a second load.
    expect(statusOf('Task three').getAttribute('aria-disabled')).toBe('true');
    await user.click(statusOf('Task three'));
    expect(myItems().queryByRole('menu')).toBeNull();
    expect(loadBlockedDialog).toHaveBeenCalledTimes(1);
    // The load under way already holds the promise, so clearing the gate on the next line does not
    // affect it and leaves later loads unhindered.
    release();
    chunk.gate = undefined;
    await screen.findByRole('dialog');
    // With the dialog open the control is free again, though nothing has been sent yet.
    expect(statusOf('Task three').getAttribute('aria-disabled')).toBeNull();
    expect(api.updateActionItem).not.toHaveBeenCalled();
  });
});
