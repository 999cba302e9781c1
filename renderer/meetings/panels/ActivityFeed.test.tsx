// The feed's paging over a scripted service: 25 and more, appending, and a failed older page.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { ActivityEventSchema, type ActivityEvent, type ActivityList } from '../../api/meetings.ts';
import { v } from '../../api/read.ts';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { ActivityFeed } from './ActivityFeed.tsx';

/**
 * Calls to vi.mock are moved above the imports, so the mocks its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ fetchMeetingActivity: vi.fn(), fetchSeriesActivity: vi.fn() }));
// The real module is spread first and the two fetches over it. ActivityEventSchema therefore stays
// real, which the event builder needs for parsing.
vi.mock('../../api/meetings.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
// Gives the feed a fixed user, so these cases need no session set up around it.
vi.mock('../../session/use-signed-in-user-id.ts', () => ({ useSignedInUserId: () => 'user-1' }));

// Built through the reader, so an event is what the reader would give for that reply.
const event = (index: number, fields: Record<string, unknown> = {}): ActivityEvent =>
  v.parse(ActivityEventSchema, {
  id: `e${index}`,
  kind: 'STATUS_CHANGE',
  changeType: 'STATUS_CHANGE',
  previousValue: 'PENDING',
  newValue: 'COMPLETE',
  source: 'EMAIL',
  actionItemId: `item-${index}`,
  actionItemDescription: `Item ${index}`,
  createdAt: new Date(Date.UTC(2026, 10, 30, 12) - index * 60_000).toISOString(),
  ...fields,
  });
/**
 * Builds consecutive events: page(26, 3, false) holds items 26 to 28 and ends the list. A higher
 * index means an older event, by one minute each, so the pages run newest first like the feed.
 */
const page = (from: number, count: number, hasMore: boolean): ActivityList => ({
  events: Array.from({ length: count }, (_, offset) => event(from + offset)),
  hasMore,
});

/**
 * The rows contain router links, which need a router above them, and the feed's queries need a
 * query provider. Both are made afresh for each render.
 */
const renderFeed = (props: { meetingId?: string; seriesId?: string }) =>
  render(
    <TestQueryProvider>
      <MemoryRouter>
        <ActivityFeed {...props} />
      </MemoryRouter>
    </TestQueryProvider>,
  );
/**
 * Rows are read in document order. The query throws when there are none, so it suits only cases
 * that expect at least one event.
 */
const rows = () => screen.getAllByRole('listitem');

beforeEach(() => {
  // A reset drops queued one-time replies as well as recorded calls, so a reply left unused by one
  // case cannot answer the next.
  api.fetchMeetingActivity.mockReset();
  api.fetchSeriesActivity.mockReset();
});

describe('ActivityFeed', () => {
  it('shows 25 events, asks for the older ones before the 25th and appends them', async () => {
    // The replies are used up in order: the first request gets items 1 to 25, the second gets 26
    // to 28.
    api.fetchMeetingActivity.mockResolvedValueOnce(page(1, 25, true)).mockResolvedValueOnce(page(26, 3, false));
    renderFeed({ meetingId: 'meeting-1', seriesId: 'series-1' });
    await screen.findByText('Item 1');
    expect(rows()).toHaveLength(25);
    expect(api.fetchMeetingActivity).toHaveBeenCalledWith('meeting-1', { limit: 25 });
    // Both ids were passed in, so this proves that the meeting id wins and the series is not asked
    // for.
    expect(api.fetchSeriesActivity).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Show older activity' }));
    await screen.findByText('Item 28');
    // The cursor is the creation time of the oldest event shown. Event 25 lies 25 minutes before
    // noon UTC, so the second request asks for what came before 11:35.
    expect(api.fetchMeetingActivity).toHaveBeenLastCalledWith('meeting-1', { limit: 25, before: event(25).createdAt });
    // Comparing all 28 link texts in order catches a page that was put in front, repeated or used
    // to replace the first one.
    expect(rows().map((row) => within(row).getByRole('link').textContent)).toEqual(Array.from({ length: 28 }, (_, i) => `Item ${i + 1}`));
    expect(screen.queryByRole('button', { name: 'Show older activity' })).toBeNull();
  });

  it('keeps the events when the older page fails, and retries below them', async () => {
    // Three replies for three requests: the first page, the failing older page, and the retry that
    // succeeds.
    api.fetchSeriesActivity
      .mockResolvedValueOnce(page(1, 25, true))
      .mockRejectedValueOnce(new Error('Down'))
      .mockResolvedValueOnce(page(26, 1, false));
    renderFeed({ seriesId: 'series-1' });
    fireEvent.click(await screen.findByRole('button', { name: 'Show older activity' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Could not load more activity.');
    // A failure further down must not cost the reader what is already loaded, so the 25 rows stay
    // beside the alert.
    expect(rows()).toHaveLength(25);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Item 26');
    expect(rows()).toHaveLength(26);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads a change, a comment and their notes', async () => {
    api.fetchMeetingActivity.mockResolvedValueOnce({
      events: [
        event(1),
        event(2, { kind: 'COMMENT', changeType: null, actorName: null, actorEmail: 'grace@example.com', comment: '<b>Done</b>', actionItemDescription: null }),
        event(3, { kind: 'COMMENT', changeType: null, actorName: null, actorEmail: null }),
        event(4, { source: 'MANUAL', commentKey: 'activity.noSuchKey' }),
      ],
      hasMore: false,
    });
    renderFeed({ meetingId: 'meeting-1' });
    await screen.findByText('Item 1');
    // Rows come out in the order of the events in the reply, which is what ties each name to its
    // fixture.
    const [change, comment, anonymous, manual] = rows();
    expect(change!.textContent).toContain('Updated by email reply status Pending → Completed on Item 1');
    // With no actor name the email stands in, and with no description the item gets its general
    // wording.
    expect(comment!.textContent).toContain('grace@example.com commented on an action item');
    expect(within(comment!).getByText('“<b>Done</b>”')).toBeTruthy();
    expect(anonymous!.textContent).toContain('Someone commented on Item 3');
    // The fourth event carries a comment key that has no text. It must give no note at all, not
    // the raw key.
    expect(manual!.querySelector('.meetings-activity-row__note')).toBeNull();
    expect(within(change!).getByRole('link').getAttribute('href')).toBe('/action-items/item-1');
  });

  // Each row holds a function, not a prepared mock, because the table is built before beforeEach
  // runs. A reply queued at that point would be wiped by the reset.
  it.each([
    ['a failed first page', () => api.fetchMeetingActivity.mockRejectedValueOnce(new Error('Down')), 'Could not load activity.'],
    ['no events', () => api.fetchMeetingActivity.mockResolvedValueOnce({ events: [], hasMore: false }), 'No activity yet.'],
  ])('%s', async (_name, arrange, text) => {
    arrange();
    renderFeed({ meetingId: 'meeting-1' });
    // The dot is escaped so that it matches only a full stop, and the pattern has no anchors, so
    // the message may be part of a longer text.
    expect(await screen.findByText(new RegExp(text.replace('.', '\\.')))).toBeTruthy();
  });
});
