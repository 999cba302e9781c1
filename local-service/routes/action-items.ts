// Action items: the filtered list, one item with its history, changes, reminders, extension
// requests, comments and the host's review of extracted items.
import type { ApiReply, AuthedRequest, RouteTable } from '../service-types.ts';
import { newId, type ExtensionRecord, type ItemRecord, type ServiceState, type UserRecord } from '../seed.ts';
import {
  canSeeItem,
  failure,
  hostsItem,
  isOpen,
  itemRecord,
  meetingOf,
  notFound,
  nowIso,
  objectBody,
  paginate,
  userById,
  utcDay,
  visibleItems,
  visibleMeetings,
} from '../views.ts';

export const STATUSES = ['PENDING', 'IN_PROGRESS', 'BLOCKED', 'COMPLETE', 'CANCELLED'];
export const PRIORITIES = ['HIGH', 'MEDIUM', 'LOW'];
const DUE_DATE = /^\d{4}-\d{2}-\d{2}T00:00:00(\.000)?Z$/;
const REMINDER_INTERVAL_MS = 60 * 60 * 1000;
const DAY = 24 * 60 * 60 * 1000;

type Filter = (item: ItemRecord) => boolean;

/** Whether an open item needs attention now: overdue, due within a day, or blocked. */
function needsAttention(state: ServiceState, item: ItemRecord): boolean {
  if (!isOpen(item)) return false;
  if (item.status === 'BLOCKED') return true;
  return item.dueDate !== null && Date.parse(item.dueDate) <= utcDay(state.now.getTime()) + DAY;
}

function dueFilter(state: ServiceState, due: string): Filter {
  const today = utcDay(state.now.getTime());
  const dueAt = (item: ItemRecord) => (item.dueDate ? Date.parse(item.dueDate) : NaN);
  switch (due) {
    case 'today':
      return (item) => dueAt(item) === today;
    case 'week':
      return (item) => isOpen(item) && dueAt(item) >= today && dueAt(item) < today + 7 * DAY;
    case 'overdue':
      return (item) => isOpen(item) && dueAt(item) < today;
    case 'attention':
      return (item) => needsAttention(state, item);
    case 'on-track':
      return (item) => isOpen(item) && !needsAttention(state, item);
    default:
      return () => true;
  }
}

function itemFilters(state: ServiceState, user: UserRecord, query: URLSearchParams): { assignee: Filter; others: Filter[] } {
  const others: Filter[] = [];
  const value = (key: string) => query.get(key) || undefined;
  const status = value('status');
  if (status) others.push((item) => item.status === status);
  const priority = value('priority');
  if (priority) others.push((item) => item.priority === priority);
  const extraction = value('extractionStatus');
  others.push(extraction ? (item) => item.extractionStatus === extraction : (item) => item.extractionStatus !== 'REJECTED');
  const due = value('due');
  if (due) others.push(dueFilter(state, due));
  const meeting = value('meeting');
  if (meeting) others.push((item) => item.meetingId === meeting);
  const role = value('meeting_role');
  if (role) others.push((item) => (meetingOf(state, item)?.organizerId === user.id) === (role === 'host'));
  const series = value('series');
  if (series) others.push((item) => meetingOf(state, item)?.recurringSeriesId === series);
  const assignee = value('assignee');
  const mine: Filter = (item) => item.ownerId === user.id;
  return { assignee: assignee === 'me' ? mine : assignee === 'team' ? (item) => !mine(item) : () => true, others };
}

function byDueDate(a: ItemRecord, b: ItemRecord): number {
  const due = (item: ItemRecord) => (item.dueDate ? Date.parse(item.dueDate) : Number.POSITIVE_INFINITY);
  return due(a) - due(b) || a.createdAt.localeCompare(b.createdAt) || a.id.localeCompare(b.id);
}

function listItems(request: AuthedRequest, state: ServiceState): ApiReply {
  const { user, query } = request;
  const { assignee, others } = itemFilters(state, user, query);
  const matching = visibleItems(state, user).filter((item) => others.every((filter) => filter(item)));
  const selected = matching.filter(assignee).sort(byDueDate);
  const { data, page, totalPages } = paginate(selected, query);
  const count = (filter: Filter) => selected.filter(filter).length;
  return {
    body: {
      data: data.map((item) => itemRecord(state, item, user)),
      meta: {
        page,
        totalPages,
        total: selected.length,
        tabCounts: {
          all: matching.length,
          mine: matching.filter((item) => item.ownerId === user.id).length,
          team: matching.filter((item) => item.ownerId !== user.id).length,
        },
        cardCounts: {
          total: selected.length,
          pending: count((item) => item.status === 'PENDING' || item.status === 'BLOCKED'),
          inProgress: count((item) => item.status === 'IN_PROGRESS'),
          done: count((item) => !isOpen(item)),
        },
        needsApproval: pendingReview(state, user).length,
      },
    },
  };
}

/** Extracted items that wait for the user's approval as the meeting's host. */
function pendingReview(state: ServiceState, user: UserRecord): ItemRecord[] {
  return state.actionItems.filter((item) => item.extractionStatus === 'PENDING_REVIEW' && hostsItem(state, item, user));
}

/** The item of the path, when the user may see it; otherwise the failure to answer. */
function findItem(request: AuthedRequest, state: ServiceState): ItemRecord | ApiReply {
  const item = state.actionItems.find((entry) => entry.id === request.params.id);
  return item && canSeeItem(state, item, request.user) ? item : notFound('Action item');
}

const isReply = (value: ItemRecord | ApiReply): value is ApiReply => !('meetingId' in value);

function withItem(handler: (item: ItemRecord, request: AuthedRequest, state: ServiceState) => ApiReply) {
  return (request: AuthedRequest, state: ServiceState): ApiReply => {
    const item = findItem(request, state);
    return isReply(item) ? item : handler(item, request, state);
  };
}

function validateChanges(changes: Record<string, unknown>): string[] {
  const problems: string[] = [];
  if ('status' in changes && !STATUSES.includes(changes.status as string)) problems.push('status must be a valid status');
  if ('priority' in changes && !PRIORITIES.includes(changes.priority as string)) problems.push('priority must be HIGH, MEDIUM or LOW');
  if ('dueDate' in changes && changes.dueDate !== null && !DUE_DATE.test(String(changes.dueDate))) {
    problems.push('dueDate must be midnight UTC of a day');
  }
  if ('description' in changes && (typeof changes.description !== 'string' || !changes.description.trim())) {
    problems.push('description should not be empty');
  }
  return problems;
}

function recordChange(state: ServiceState, item: ItemRecord, user: UserRecord, fields: Partial<ItemRecord>, comment?: string): void {
  const base = { actionItemId: item.id, source: 'MANUAL', actorName: user.name ?? undefined, actorEmail: user.email };
  const push = (entry: Record<string, unknown>) =>
    state.statusUpdates.push({ id: newId(state, 'update'), createdAt: nowIso(state), ...base, ...entry } as never);
  if (fields.status !== undefined && fields.status !== item.status) {
    push({ changeType: 'STATUS_CHANGE', previousStatus: item.status, newStatus: fields.status, comment });
  }
  if (fields.dueDate !== undefined && fields.dueDate !== item.dueDate) {
    push({ changeType: 'DUE_DATE_CHANGE', previousValue: item.dueDate ?? undefined, newValue: fields.dueDate ?? undefined });
  }
  if (fields.ownerName !== undefined && fields.ownerName !== item.ownerName) {
    push({ changeType: 'OWNER_CHANGE', previousValue: item.ownerName ?? undefined, newValue: fields.ownerName ?? undefined });
  }
  if (fields.description !== undefined && fields.description !== item.description) {
    push({ changeType: 'DESCRIPTION_CHANGE', previousValue: item.description, newValue: fields.description });
  }
  if (fields.priority !== undefined && fields.priority !== item.priority) {
    push({ changeType: 'PRIORITY_CHANGE', previousValue: item.priority, newValue: fields.priority });
  }
}

/** The owner an e-mail names: a known user's id and name, or the name as given. */
function ownerFields(state: ServiceState, changes: Record<string, unknown>): Partial<ItemRecord> {
  const fields: Partial<ItemRecord> = {};
  if (typeof changes.ownerId === 'string') fields.ownerId = changes.ownerId;
  if (typeof changes.ownerEmail === 'string') {
    fields.ownerEmail = changes.ownerEmail;
    fields.ownerId = state.users.find((user) => user.email.toLowerCase() === String(changes.ownerEmail).toLowerCase())?.id ?? null;
  }
  if (typeof changes.ownerName === 'string') fields.ownerName = changes.ownerName;
  const owner = userById(state, fields.ownerId);
  if (owner && fields.ownerName === undefined) fields.ownerName = owner.name;
  if (owner && fields.ownerEmail === undefined) fields.ownerEmail = owner.email;
  return fields;
}

function extensionRecord(state: ServiceState, extension: ExtensionRecord) {
  const requester = userById(state, extension.requestedById);
  const { requestedById: _requester, actionItemId: _item, ...fields } = extension;
  return { ...fields, requestedBy: requester ? { name: requester.name, email: requester.email } : null };
}

function answerExtension(decision: 'APPROVED' | 'DENIED') {
  return withItem((item, request, state) => {
    const extension = state.extensionRequests.find((entry) => entry.id === request.params.requestId && entry.actionItemId === item.id);
    if (!extension) return notFound('Extension request');
    if (!hostsItem(state, item, request.user)) return failure(403, 'Only the meeting host can answer extension requests', 'FORBIDDEN');
    if (extension.status !== 'PENDING') return failure(409, 'This extension request was already answered', 'ALREADY_ANSWERED');
    const response = objectBody(request.body).hostResponse;
    extension.status = decision;
    if (typeof response === 'string' && response) extension.hostResponse = response;
    if (decision === 'APPROVED') {
      recordChange(state, item, request.user, { dueDate: extension.requestedNewDueDate });
      item.dueDate = extension.requestedNewDueDate;
      item.updatedAt = nowIso(state);
    }
    return { status: 201, body: extensionRecord(state, extension) };
  });
}

function reviewMany(decision: 'APPROVED' | 'REJECTED', countField: string) {
  return (request: AuthedRequest, state: ServiceState): ApiReply => {
    const ids = objectBody(request.body).actionItemIds;
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return failure(400, ['actionItemIds must be a list of ids'], 'VALIDATION');
    const items = pendingReview(state, request.user).filter((item) => ids.includes(item.id));
    for (const item of items) {
      item.extractionStatus = decision;
      item.updatedAt = nowIso(state);
    }
    return { status: 201, body: { [countField]: items.length } };
  };
}

/** A reminder an hour: the service refuses more with 429 and says why. */
export function remindOnce(state: ServiceState, key: string, message: string): ApiReply | null {
  const last = state.remindersSent[key];
  const now = state.clock();
  if (last !== undefined && now - last < REMINDER_INTERVAL_MS) return failure(429, message, 'REMINDER_RATE_LIMITED');
  state.remindersSent[key] = now;
  return null;
}

/** Adds generated items to a meeting, for tests that need long lists. */
export function registerActionItemRoutes(table: RouteTable): void {
  table.add('GET', '/action-items', listItems);

  table.add('POST', '/action-items', (request, state) => {
    const body = objectBody(request.body);
    const meeting = visibleMeetings(state, request.user).find((entry) => entry.id === body.meetingId);
    const problems = [
      ...validateChanges(body),
      ...(typeof body.description === 'string' ? [] : ['description should not be empty']),
      ...(meeting ? [] : ['meetingId must name one of your meetings']),
      ...(typeof body.ownerName === 'string' && body.ownerName.trim() ? [] : ['ownerName should not be empty']),
    ];
    if (problems.length || !meeting) return failure(400, problems, 'VALIDATION');
    const item: ItemRecord = {
      id: newId(state, 'item'),
      description: String(body.description),
      notes: typeof body.notes === 'string' ? body.notes : null,
      status: 'PENDING',
      priority: typeof body.priority === 'string' ? body.priority : 'MEDIUM',
      dueDate: typeof body.dueDate === 'string' ? body.dueDate : null,
      ownerId: null,
      meetingId: meeting.id,
      extractionStatus: 'APPROVED',
      createdAt: nowIso(state),
      updatedAt: nowIso(state),
      ...ownerFields(state, body),
    };
    state.actionItems.push(item);
    return { status: 201, body: itemRecord(state, item, request.user) };
  });

  table.add('GET', '/action-items/pending-review', (request, state) => {
    const items = pendingReview(state, request.user);
    return { body: { totalCount: items.length, meetingsWithPending: new Set(items.map((item) => item.meetingId)).size } };
  });
  table.add('POST', '/action-items/extraction/approve', reviewMany('APPROVED', 'approvedCount'));
  table.add('POST', '/action-items/extraction/reject', reviewMany('REJECTED', 'rejectedCount'));

  table.add('GET', '/action-items/:id', withItem((item, request, state) => ({ body: itemRecord(state, item, request.user, true) })));

  table.add(
    'PATCH',
    '/action-items/:id',
    withItem((item, request, state) => {
      const changes = objectBody(request.body);
      const problems = validateChanges(changes);
      if (problems.length) return failure(400, problems, 'VALIDATION');
      const fields: Partial<ItemRecord> = { ...ownerFields(state, changes) };
      for (const key of ['description', 'notes', 'dueDate', 'priority', 'status'] as const) {
        if (key in changes) (fields as Record<string, unknown>)[key] = changes[key];
      }
      const comment = typeof changes.statusComment === 'string' && changes.statusComment ? changes.statusComment : undefined;
      recordChange(state, item, request.user, fields, comment);
      Object.assign(item, fields, { updatedAt: nowIso(state) });
      return { body: itemRecord(state, item, request.user) };
    }),
  );

  table.add(
    'DELETE',
    '/action-items/:id',
    withItem((item, request, state) => {
      if (!hostsItem(state, item, request.user)) return failure(403, 'Only the meeting host can delete items', 'FORBIDDEN');
      state.actionItems = state.actionItems.filter((entry) => entry.id !== item.id);
      state.dependencies = state.dependencies.filter((d) => d.blockedItemId !== item.id && d.blockingItemId !== item.id);
      return { status: 204 };
    }),
  );

  table.add(
    'POST',
    '/action-items/:id/remind',
    withItem((item, _request, state) => {
      const refused = remindOnce(state, item.id, 'A reminder for this item went out less than an hour ago. Please try again later.');
      if (refused) return refused;
      return { status: 201, body: { success: true, message: `Reminder sent to ${item.ownerName ?? item.ownerEmail ?? 'the owner'}` } };
    }),
  );

  table.add(
    'POST',
    '/action-items/:id/request-extension',
    withItem((item, request, state) => {
      const body = objectBody(request.body);
      const problems = [
        ...(DUE_DATE.test(String(body.requestedNewDueDate)) ? [] : ['requestedNewDueDate must be midnight UTC of a day']),
        ...(typeof body.reason === 'string' && body.reason.trim() ? [] : ['reason should not be empty']),
      ];
      if (problems.length) return failure(400, problems, 'VALIDATION');
      const extension: ExtensionRecord = {
        id: newId(state, 'extension'),
        actionItemId: item.id,
        status: 'PENDING',
        requestedById: request.user.id,
        requestedNewDueDate: String(body.requestedNewDueDate),
        reason: String(body.reason),
        createdAt: nowIso(state),
      };
      state.extensionRequests.push(extension);
      return { status: 201, body: extensionRecord(state, extension) };
    }),
  );

  table.add(
    'GET',
    '/action-items/:id/extension-requests',
    withItem((item, _request, state) => ({
      body: state.extensionRequests.filter((entry) => entry.actionItemId === item.id).map((entry) => extensionRecord(state, entry)),
    })),
  );
  table.add('POST', '/action-items/:id/extension/:requestId/approve', answerExtension('APPROVED'));
  table.add('POST', '/action-items/:id/extension/:requestId/deny', answerExtension('DENIED'));

  table.add(
    'GET',
    '/action-items/:id/comments',
    withItem((item, _request, state) => ({
      body: state.comments
        .filter((comment) => comment.actionItemId === item.id)
        .map(({ id, content, authorEmail, createdAt }) => ({ id, content, authorEmail, createdAt })),
    })),
  );

  table.add(
    'POST',
    '/action-items/:id/comments',
    withItem((item, request, state) => {
      const content = objectBody(request.body).content;
      if (typeof content !== 'string' || !content.trim()) return failure(400, ['content should not be empty'], 'VALIDATION');
      const comment = {
        id: newId(state, 'comment'),
        actionItemId: item.id,
        content,
        authorEmail: request.user.email,
        authorName: request.user.name,
        createdAt: nowIso(state),
      };
      state.comments.push(comment);
      return { status: 201, body: { id: comment.id, content, authorEmail: comment.authorEmail, createdAt: comment.createdAt } };
    }),
  );

  table.add(
    'PATCH',
    '/action-items/:id/extraction-status',
    withItem((item, request, state) => {
      const status = objectBody(request.body).status;
      if (status !== 'APPROVED' && status !== 'REJECTED') return failure(400, ['status must be APPROVED or REJECTED'], 'VALIDATION');
      if (!hostsItem(state, item, request.user)) return failure(403, 'Only the meeting host can review extracted items', 'FORBIDDEN');
      item.extractionStatus = status;
      item.updatedAt = nowIso(state);
      return { body: { id: item.id, extractionStatus: status } };
    }),
  );
}
