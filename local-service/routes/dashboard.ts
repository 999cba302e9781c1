// The dashboard: the service decides every list and counter from the same items and meetings the
// other endpoints answer with.
import type { RouteTable } from '../service-types.ts';
import type { ItemRecord, Json, ServiceState, UserRecord } from '../seed.ts';
import { DAY } from '../seed.ts';
import { isOpen, itemRecord, meetingOf, meetingRecord, utcDay, visibleItems, visibleMeetings } from '../views.ts';

/**
 * The cap applies only to the myItems list; myItemsTotal still carries the full count, so a client
 * can tell that more exist.
 */
const MY_ITEMS_SHOWN = 5;
const RECENT_ACTIVITY_SHOWN = 10;

/**
 * Everything built from the dashboard's `items` list passes this filter first, the recent activity
 * included. The blockedByYou links do not, because they are read straight from the state.
 */
const isListed = (item: ItemRecord) => item.extractionStatus !== 'PENDING_REVIEW' && item.extractionStatus !== 'REJECTED';
/**
 * Infinity stands for "no due date": such an item sorts after the dated ones and fails every
 * overdue, due-today and due-this-week comparison without a separate null check.
 */
const dueAt = (item: ItemRecord) => (item.dueDate ? Date.parse(item.dueDate) : Number.POSITIVE_INFINITY);

/**
 * Merges status changes, comments and item creations into one feed. The caller passes items it has
 * already filtered, and `byId` doubles as the permission check: a change or comment whose item is
 * not in the map is dropped, which is also why the later non-null lookups hold.
 */
function recentActivity(state: ServiceState, items: ItemRecord[]): Json[] {
  const byId = new Map(items.map((item) => [item.id, item]));
  const changes = state.statusUpdates
    .filter((update) => byId.has(update.actionItemId) && update.changeType === 'STATUS_CHANGE')
    .map((update) => {
      const item = byId.get(update.actionItemId)!;
      // Only COMPLETE and BLOCKED have a type of their own. A move to another status is reported
      // as status_change, with the target in `newStatus`.
      const type = update.newStatus === 'COMPLETE' ? 'completed' : update.newStatus === 'BLOCKED' ? 'blocked' : 'status_change';
      const blocker = state.dependencies.find((d) => d.blockedItemId === item.id && d.type === 'BLOCKS' && d.status !== 'RESOLVED');
      return {
        id: update.id,
        type,
        userName: update.actorName ?? '',
        itemTitle: item.description,
        newStatus: update.newStatus,
        ...(type === 'blocked' && blocker ? { blockerTitle: state.actionItems.find((i) => i.id === blocker.blockingItemId)?.description } : {}),
        timestamp: update.createdAt,
      };
    });
  const comments = state.comments
    .filter((comment) => byId.has(comment.actionItemId))
    .map((comment) => ({
      id: comment.id,
      type: 'comment',
      userName: comment.authorName ?? comment.authorEmail,
      itemTitle: byId.get(comment.actionItemId)!.description,
      comment: comment.content,
      timestamp: comment.createdAt,
    }));
  // Creation has no record of its own, so one entry is derived from each item. The prefix keeps
  // its id distinct from the bare item id, and the entry carries no user name.
  const created = items.map((item) => ({
    id: `created-${item.id}`,
    type: 'created',
    itemTitle: item.description,
    meetingTitle: meetingOf(state, item)?.title ?? '',
    timestamp: item.createdAt,
  }));
  // The comparison is textual, so it gives time order only while the timestamps share one sortable
  // format such as ISO 8601 in UTC. Cutting after the merge yields the newest ten overall; cutting
  // each source first would have to be followed by another cut.
  return [...changes, ...comments, ...created]
    .sort((a, b) => b.timestamp.localeCompare(a.timestamp))
    .slice(0, RECENT_ACTIVITY_SHOWN);
}

/**
 * Narrows the data in steps: visible and listed items first, then the user's own open ones, then
 * the overdue and due-today subsets. Lists and counters are taken from the same arrays, so a
 * counter cannot disagree with the list it describes.
 */
function dashboard(state: ServiceState, user: UserRecord): Json {
  const today = utcDay(state.now.getTime());
  // The exclusive end of a week that starts on Monday. Adding 6 modulo 7 turns Sunday-based day
  // numbers into Monday-based ones: Wednesday is 3, becomes 2, and leaves 5 days to next Monday;
  // Sunday is 0, becomes 6, and leaves 1.
  const weekEnd = today + (7 - ((state.now.getUTCDay() + 6) % 7)) * DAY;
  const items = visibleItems(state, user).filter(isListed);
  // Nearest due date first, which decides what survives the cut for myItems. Two undated items
  // subtract to NaN, which sort treats as equal, so they keep their order. Sorting in place is
  // harmless to the state because filter has already made a new array.
  const mine = items.filter((item) => item.ownerId === user.id && isOpen(item)).sort((a, b) => dueAt(a) - dueAt(b));
  const overdue = mine.filter((item) => dueAt(item) < today);
  // The match is exact, so it relies on due dates that parse to the start of a UTC day, as a
  // date-only ISO string does.
  const dueToday = mine.filter((item) => dueAt(item) === today);
  // Counts links, not items: one item of the user that holds up two colleagues' items gives two
  // entries. Links between two items of the same user are left out.
  const blockedByYou = state.dependencies.filter((d) => {
    const blocking = state.actionItems.find((item) => item.id === d.blockingItemId);
    const blocked = state.actionItems.find((item) => item.id === d.blockedItemId);
    return d.type === 'BLOCKS' && (d.status === 'ACTIVE' || d.status === 'AT_RISK') && blocking?.ownerId === user.id && blocked?.ownerId !== user.id;
  });
  const title = (item: ItemRecord) => meetingOf(state, item)?.title ?? '';
  // Open items from meetings this user organises that belong to someone else; an item without an
  // owner counts here too.
  const team = items.filter((item) => item.ownerId !== user.id && isOpen(item) && meetingOf(state, item)?.organizerId === user.id);
  // Splits the team items into two groups with no overlap. The limit includes tomorrow: on the
  // 10th, an item due on the 9th, 10th or 11th needs attention, one due on the 12th does not. An
  // undated item gets here only by being BLOCKED.
  const attention = (item: ItemRecord) => item.status === 'BLOCKED' || dueAt(item) <= today + DAY;
  // The window opens at the start of today, not at the current time, so meetings that have already
  // begun or ended today stay in the list.
  const upcoming = visibleMeetings(state, user).filter((m) => Date.parse(m.startTime) >= today && Date.parse(m.startTime) < weekEnd);
  const onDay = (offset: number) => upcoming.filter((m) => utcDay(Date.parse(m.startTime)) === today + offset * DAY);
  // Dashboard entries carry their comment count in `commentCount` instead of `_count`.
  const show = (list: ItemRecord[]) =>
    list.map((item) => {
      const { _count: _counts, ...entry } = itemRecord(state, item, user);
      return { ...entry, commentCount: state.comments.filter((c) => c.actionItemId === item.id).length };
    });
  // An item that is both overdue and BLOCKED appears twice in attentionItems, once for each type.
  // An item due three days before today gets daysOverdue 3. The dueThisWeek counter starts after
  // today, so it does not overlap with dueToday.
  return {
    attentionItems: [
      ...overdue.map((item) => ({ id: item.id, title: item.description, type: 'overdue', daysOverdue: Math.round((today - dueAt(item)) / DAY), meetingTitle: title(item) })),
      ...dueToday.map((item) => ({ id: item.id, title: item.description, type: 'due_today', meetingTitle: title(item) })),
      ...mine.filter((item) => item.status === 'BLOCKED').map((item) => ({ id: item.id, title: item.description, type: 'blocked', meetingTitle: title(item) })),
    ],
    stats: {
      overdue: overdue.length,
      dueToday: dueToday.length,
      dueThisWeek: mine.filter((item) => dueAt(item) > today && dueAt(item) < weekEnd).length,
      blockedByYou: blockedByYou.length,
    },
    blockedByYouItems: blockedByYou.map((d) => {
      const blocking = state.actionItems.find((item) => item.id === d.blockingItemId)!;
      const blocked = state.actionItems.find((item) => item.id === d.blockedItemId)!;
      return {
        dependencyId: d.id,
        blockingItem: { id: blocking.id, title: blocking.description, dueDate: blocking.dueDate },
        blockedItem: { id: blocked.id, title: blocked.description, ownerName: blocked.ownerName ?? blocked.ownerEmail ?? '' },
      };
    }),
    myItems: show(mine.slice(0, MY_ITEMS_SHOWN)),
    myItemsTotal: mine.length,
    teamItems: { needsAttention: show(team.filter(attention)), onTrack: show(team.filter((item) => !attention(item))) },
    meetings: {
      today: onDay(0).map((m) => meetingRecord(state, m, user)),
      tomorrow: onDay(1).map((m) => meetingRecord(state, m, user)),
      thisWeek: upcoming.filter((m) => utcDay(Date.parse(m.startTime)) >= today + 2 * DAY).map((m) => meetingRecord(state, m, user)),
    },
    recentActivity: recentActivity(state, items),
    hasMeasurableImpact: items.some((item) => item.status === 'COMPLETE'),
    meetingsWithoutTranscriptCount: visibleMeetings(state, user).filter((m) => m.status === 'COMPLETED' && !m.hasTranscript).length,
  };
}

export function registerDashboardRoutes(table: RouteTable): void {
  table.add('GET', '/dashboard', (request, state) => ({ body: dashboard(state, request.user) }));
}
