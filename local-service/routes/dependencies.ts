// Dependencies between action items: the user's overview, one item's links, the blocker choices
// of a meeting (the open items of the meeting and its series), and adding and removing links.
import type { RouteTable } from '../service-types.ts';
import { newId, type DependencyRecord, type ServiceState, type UserRecord } from '../seed.ts';
import { canSeeItem, canSeeMeeting, dependencyRecord, failure, isOpen, notFound, nowIso, objectBody, visibleItems } from '../views.ts';

/**
 * A missing item gives undefined and an unowned one may give null. Neither equals a user id, so
 * callers can compare the result without checking for either.
 */
function ownerOf(state: ServiceState, itemId: string): string | null | undefined {
  return state.actionItems.find((item) => item.id === itemId)?.ownerId;
}

/**
 * Removal only changes a link's status, so code that wants existing links has to read them through
 * here. Resolved links still count as live.
 */
function live(state: ServiceState): DependencyRecord[] {
  return state.dependencies.filter((dependency) => dependency.status !== 'REMOVED');
}

/**
 * Sorts the links that touch the user's items by type and by which end the user owns. Links
 * between other people's items are dropped at the start.
 */
function userOverview(state: ServiceState, user: UserRecord) {
  const mine = (itemId: string) => ownerOf(state, itemId) === user.id;
  const concernsUser = (d: DependencyRecord) => mine(d.blockedItemId) || mine(d.blockingItemId);
  // The list of all links keeps the removed ones; the sections and counters hold live links only.
  const listed = state.dependencies.filter(concernsUser);
  const all = live(state).filter(concernsUser);
  const blocks = all.filter((d) => d.type === 'BLOCKS');
  // Exactly one end must be the user's. A BLOCKS link between two of the user's own items is in
  // neither this list nor the mirrored one below, yet still counts in `total`, so the section
  // counters need not add up to it. Resolved links stay in both lists.
  const waitingOnOthers = blocks.filter((d) => mine(d.blockedItemId) && !mine(d.blockingItemId));
  const othersWaitingOnMe = blocks.filter((d) => mine(d.blockingItemId) && !mine(d.blockedItemId));
  const related = all.filter((d) => d.type === 'RELATED');
  const show = (list: DependencyRecord[]) => list.map((d) => dependencyRecord(state, d));
  return {
    allDependencies: show(listed),
    waitingOnOthers: show(waitingOnOthers),
    othersWaitingOnMe: show(othersWaitingOnMe),
    related: show(related),
    stats: {
      total: all.length,
      active: all.filter((d) => d.status === 'ACTIVE').length,
      atRisk: all.filter((d) => d.status === 'AT_RISK').length,
      resolved: all.filter((d) => d.status === 'RESOLVED').length,
      waitingOnOthers: waitingOnOthers.length,
      othersWaitingOnMe: othersWaitingOnMe.length,
      related: related.length,
    },
  };
}

export function registerDependencyRoutes(table: RouteTable): void {
  table.add('GET', '/dependencies/user', (request, state) => ({ body: userOverview(state, request.user) }));

  table.add('GET', '/dependencies/action-item/:id', (request, state) => {
    const item = state.actionItems.find((entry) => entry.id === request.params.id);
    // An unknown item and one the user may not see give the same answer, so the reply does not
    // reveal that the item exists.
    if (!item || !canSeeItem(state, item, request.user)) return notFound('Action item');
    // The direction of a BLOCKS link decides its list: with this item on the blocked end it goes
    // to `blockedBy`, on the blocking end to `blocking`. A RELATED link has no direction here, so
    // either end matches.
    const links = live(state);
    const show = (list: DependencyRecord[]) => list.map((d) => dependencyRecord(state, d));
    return {
      body: {
        blockedBy: show(links.filter((d) => d.type === 'BLOCKS' && d.blockedItemId === item.id)),
        blocking: show(links.filter((d) => d.type === 'BLOCKS' && d.blockingItemId === item.id)),
        related: show(links.filter((d) => d.type === 'RELATED' && (d.blockedItemId === item.id || d.blockingItemId === item.id))),
      },
    };
  });

  // Seeing the named meeting is the condition for any answer. The series comparison first requires
  // a series id, since otherwise two meetings without a series would match as undefined equals
  // undefined and offer each other's items.
  table.add('GET', '/dependencies/meeting/:meetingId/blocker-options', (request, state) => {
    const meeting = state.meetings.find((entry) => entry.id === request.params.meetingId);
    if (!meeting || !canSeeMeeting(meeting, request.user)) return notFound('Meeting');
    // The open items of this meeting and of the other meetings of its series.
    const related = new Set(
      state.meetings
        .filter((entry) => entry.id === meeting.id || (meeting.recurringSeriesId !== undefined && entry.recurringSeriesId === meeting.recurringSeriesId))
        .map((entry) => entry.id),
    );
    // Starting from the visible items keeps out items of a sibling meeting that this user may not
    // see, even though the series match includes that meeting.
    const items = visibleItems(state, request.user)
      .filter((item) => related.has(item.meetingId))
      .filter((item) => isOpen(item) && item.extractionStatus !== 'PENDING_REVIEW' && item.extractionStatus !== 'REJECTED')
      .map((item) => ({
        id: item.id,
        description: item.description,
        status: item.status,
        dueDate: item.dueDate,
        ownerName: item.ownerName,
        meetingId: item.meetingId,
        meetingTitle: state.meetings.find((m) => m.id === item.meetingId)?.title,
      }));
    const participants = meeting.participants.map(({ id, name, email }) => ({ id, name, email }));
    return { body: { items, participants } };
  });

  // All checks come before the first change, so a refused request leaves the state as it was and
  // uses up no id.
  table.add('POST', '/dependencies', (request, state) => {
    const body = objectBody(request.body);
    const type = body.type ?? 'BLOCKS';
    // The body is unchecked input, but an id that is missing or of the wrong kind simply finds no
    // item and ends in the 404 below.
    const blocked = state.actionItems.find((item) => item.id === body.blockedItemId);
    const blocking = state.actionItems.find((item) => item.id === body.blockingItemId);
    if (type !== 'BLOCKS' && type !== 'RELATED') return failure(400, ['type must be BLOCKS or RELATED'], 'VALIDATION');
    if (!blocked || !blocking || !canSeeItem(state, blocked, request.user) || !canSeeItem(state, blocking, request.user)) {
      return notFound('Action item');
    }
    if (blocked.id === blocking.id) return failure(400, 'An item cannot depend on itself', 'VALIDATION');
    const pair = (d: DependencyRecord, a: string, b: string) => d.blockedItemId === a && d.blockingItemId === b;
    // The same pair in the same direction is refused whatever its type. The reverse is refused
    // only when both links are BLOCKS, since two items would then block each other. With "A
    // blocked by B" stored, "B blocked by A" gives 409 as BLOCKS but passes as RELATED. Removed
    // links are not considered, so a pair can be linked again after a removal.
    if (live(state).some((d) => pair(d, blocked.id, blocking.id) || (type === 'BLOCKS' && d.type === 'BLOCKS' && pair(d, blocking.id, blocked.id)))) {
      return failure(409, 'These items are already linked', 'DEPENDENCY_EXISTS');
    }
    const dependency: DependencyRecord = {
      id: newId(state, 'dependency'),
      type,
      status: 'ACTIVE',
      blockedItemId: blocked.id,
      blockingItemId: blocking.id,
      createdBy: request.user.id,
      resolvedAt: null,
      createdAt: nowIso(state),
    };
    state.dependencies.push(dependency);
    return { status: 201, body: dependencyRecord(state, dependency) };
  });

  table.add('DELETE', '/dependencies/:id', (request, state) => {
    // Searching live links only means that a second removal of the same link answers 404.
    const dependency = live(state).find((entry) => entry.id === request.params.id);
    // Seeing one of the two items is enough to remove the link, whereas adding one requires seeing
    // both.
    const visible = dependency && [dependency.blockedItemId, dependency.blockingItemId].some((id) => {
      const item = state.actionItems.find((entry) => entry.id === id);
      return item !== undefined && canSeeItem(state, item, request.user);
    });
    if (!dependency || !visible) return notFound('Dependency');
    // The record stays in the state, because the user's list of all links still shows removed
    // ones. `live` hides it everywhere else in these routes.
    dependency.status = 'REMOVED';
    return { status: 204 };
  });
}
