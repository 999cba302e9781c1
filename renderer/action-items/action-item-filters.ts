// The action items list's filters: what they may hold, how the page's query string sets them,
// how they become the list request, and the sentence that says what the list shows.
import type { ActionItemQuery } from '../api/action-items.ts';
import type { ServiceStatus } from '../api/common-records.ts';
import type { Translate } from '../lib/translate.ts';

export type StatusFilter = 'all' | 'open' | 'pending' | 'in-progress' | 'blocked' | 'completed' | 'cancelled' | 'overdue' | 'needs-approval';
export type SpecialFilter = 'none' | 'attention' | 'on-track';
export type AssigneeFilter = 'all' | 'me' | 'team';
export type DueFilter = 'all' | 'today' | 'week';
export type RoleFilter = 'all' | 'host' | 'participant';
export type PriorityFilter = 'all' | 'high' | 'medium' | 'low';
export type SortKey = 'dueDate' | 'priority' | 'meetingDate';

export interface ActionItemFilters {
  status: StatusFilter;
  special: SpecialFilter;
  assignee: AssigneeFilter;
  due: DueFilter;
  role: RoleFilter;
  /** A meeting id, or null for every meeting. */
  meeting: string | null;
  /** Not kept in the query: a reload forgets it. */
  priority: PriorityFilter;
}

export const DEFAULT_FILTERS: Readonly<ActionItemFilters> = Object.freeze({
  status: 'all',
  special: 'none',
  assignee: 'all',
  due: 'all',
  role: 'all',
  meeting: null,
  priority: 'all',
});

/** The filters that live in the query string, and their keys there. */
export type QueryFilterField = Exclude<keyof ActionItemFilters, 'priority'>;

export const FILTER_QUERY_KEYS: Readonly<Record<QueryFilterField, string>> = {
  status: 'status',
  special: 'filter',
  assignee: 'assignee',
  due: 'due',
  role: 'meeting_role',
  meeting: 'meeting',
};

const EXTRACTION_STATUS_KEY = 'extractionStatus';
const PENDING_REVIEW = 'PENDING_REVIEW';

export interface FilterOption<V extends string> {
  value: V;
  labelKey: string;
}

export const PRIORITY_FILTER_OPTIONS: readonly FilterOption<PriorityFilter>[] = [
  { value: 'all', labelKey: 'dependencies.allPriorities' },
  { value: 'high', labelKey: 'priority.high' },
  { value: 'medium', labelKey: 'priority.medium' },
  { value: 'low', labelKey: 'priority.low' },
];

export const ROLE_FILTER_OPTIONS: readonly FilterOption<RoleFilter>[] = [
  { value: 'all', labelKey: 'actionItemsPage.allMeetings' },
  { value: 'host', labelKey: 'actionItemsPage.roleHosted' },
  { value: 'participant', labelKey: 'actionItemsPage.roleAttended' },
];

export const ASSIGNEE_FILTER_OPTIONS: readonly FilterOption<AssigneeFilter>[] = [
  { value: 'all', labelKey: 'actionItemsPage.allAssignees' },
  { value: 'me', labelKey: 'actionItemsPage.assignedToMe' },
  { value: 'team', labelKey: 'actionItemsPage.assignedToTeam' },
];

export const DUE_FILTER_OPTIONS: readonly FilterOption<DueFilter>[] = [
  { value: 'all', labelKey: 'ui.allDueDates' },
  { value: 'today', labelKey: 'ui.dueToday' },
  { value: 'week', labelKey: 'ui.dueThisWeek' },
];

/** Each option reads `actionItemsPage.sort` with its label. */
export const SORT_OPTIONS: readonly FilterOption<SortKey>[] = [
  { value: 'dueDate', labelKey: 'common.dueDate' },
  { value: 'priority', labelKey: 'common.priority' },
  { value: 'meetingDate', labelKey: 'actionItemsPage.meetingDate' },
];

export const STATUS_FILTER_KEYS: Readonly<Record<StatusFilter, string>> = {
  all: 'ui.allStatuses',
  open: 'ui.open',
  'in-progress': 'status.inProgress',
  completed: 'status.complete',
  pending: 'status.pending',
  overdue: 'ui.overdue',
  blocked: 'status.blocked',
  cancelled: 'status.cancelled',
  'needs-approval': 'ui.needsApproval',
};

/** The status select's groups, in order, with their statuses. */
export const STATUS_FILTER_GROUPS: readonly { labelKey: string; statuses: readonly StatusFilter[] }[] = [
  { labelKey: 'actionItemsPage.groupActive', statuses: ['all', 'open', 'in-progress', 'blocked'] },
  { labelKey: 'actionItemsPage.groupAttention', statuses: ['overdue', 'needs-approval'] },
  { labelKey: 'actionItemsPage.groupDone', statuses: ['completed', 'cancelled'] },
];

export const STATUS_FILTER_OPTIONS: readonly FilterOption<StatusFilter>[] = STATUS_FILTER_GROUPS.flatMap((group) =>
  group.statuses.map((value) => ({ value, labelKey: STATUS_FILTER_KEYS[value] })),
);

export const VIEW_TO_SERVICE_STATUS: Readonly<Partial<Record<StatusFilter, ServiceStatus>>> = {
  open: 'PENDING',
  pending: 'PENDING',
  'in-progress': 'IN_PROGRESS',
  blocked: 'BLOCKED',
  completed: 'COMPLETE',
  cancelled: 'CANCELLED',
};

/** The translated label of the option with that value, else the value itself. */
export function optionLabel<V extends string>(options: readonly FilterOption<V>[], value: string, t: Translate): string {
  const option = options.find((candidate) => candidate.value === value);
  return option ? t(option.labelKey) : value;
}

const PARSED_STATUSES: readonly StatusFilter[] = ['all', 'open', 'in-progress', 'completed', 'cancelled', 'pending', 'overdue', 'blocked', 'needs-approval'];

const oneOf = <V extends string>(values: readonly V[], raw: string | null): V | undefined => values.find((value) => value === raw);

export type ParsedFilters = Partial<Omit<ActionItemFilters, 'special' | 'priority'>> & { special: SpecialFilter };

/** The filters a query sets validly; `special` always, none when the query has no `filter`. */
export function parseActionItemFilters(query: URLSearchParams): ParsedFilters {
  const parsed: ParsedFilters = { special: oneOf(['attention', 'on-track'] as const, query.get('filter')) ?? 'none' };
  const status = query.get(EXTRACTION_STATUS_KEY) === PENDING_REVIEW ? 'needs-approval' : oneOf(PARSED_STATUSES, query.get('status'));
  if (status) parsed.status = status;
  const assignee = oneOf(['all', 'me', 'team'] as const, query.get('assignee'));
  if (assignee) parsed.assignee = assignee;
  const due = oneOf(['all', 'today', 'week'] as const, query.get('due'));
  if (due) parsed.due = due;
  const rawRole = query.get('meeting_role');
  const role = rawRole === 'attendee' ? 'participant' : oneOf(['all', 'host', 'participant'] as const, rawRole);
  if (role) parsed.role = role;
  const meeting = query.get('meeting');
  if (meeting) parsed.meeting = meeting;
  return parsed;
}

/** The list request of the filters; `due` carries one value: attention or on-track first, then overdue, then the due filter. */
export function buildActionItemQuery(filters: ActionItemFilters): ActionItemQuery {
  const query: ActionItemQuery = { page: 1, pageSize: 100 };
  if (filters.assignee !== 'all') query.assignee = filters.assignee;
  if (filters.due !== 'all') query.due = filters.due;
  if (filters.status === 'needs-approval') query.extractionStatus = PENDING_REVIEW;
  if (filters.status === 'overdue') query.due = 'overdue';
  if (filters.special !== 'none') query.due = filters.special;
  if (filters.meeting) query.meeting = filters.meeting;
  if (filters.role === 'host') query.meetingRole = 'host';
  if (filters.role === 'participant') query.meetingRole = 'attendee';
  if (filters.priority !== 'all') query.priority = filters.priority.toUpperCase();
  const status = VIEW_TO_SERVICE_STATUS[filters.status];
  if (status) query.status = status;
  return query;
}

const STATUS_PHRASES: Partial<Record<StatusFilter, string>> = {
  overdue: 'actionItemsPage.descOverdue',
  pending: 'actionItemsPage.descPending',
  open: 'actionItemsPage.descPending',
  'in-progress': 'actionItemsPage.descInProgress',
  blocked: 'actionItemsPage.descBlocked',
  completed: 'actionItemsPage.descCompleted',
};

/** What the list shows, as phrases joined by ", "; empty when no filter adds one. */
export function describeActionItemFilters(filters: ActionItemFilters, t: Translate): string {
  const keys = [
    { me: 'actionItemsPage.descMe', team: 'actionItemsPage.descTeam', all: undefined }[filters.assignee],
    { attention: 'actionItemsPage.descAttention', 'on-track': 'actionItemsPage.descOnTrack', none: undefined }[filters.special],
    STATUS_PHRASES[filters.status],
    { today: 'actionItemsPage.descToday', week: 'actionItemsPage.descWeek', all: undefined }[filters.due],
    { host: 'actionItemsPage.descHost', participant: 'actionItemsPage.descAttend', all: undefined }[filters.role],
  ];
  return keys
    .filter((key): key is string => key !== undefined)
    .map((key) => t(key))
    .join(', ');
}

/** Whether any filter differs from its default. */
export function hasActiveFilter(filters: ActionItemFilters): boolean {
  return (Object.keys(DEFAULT_FILTERS) as (keyof ActionItemFilters)[]).some((field) => filters[field] !== DEFAULT_FILTERS[field]);
}

/** The query with one filter set to a value, or without its key for the default; a status change also drops `extractionStatus`. */
export function withFilterInQuery<F extends QueryFilterField>(query: URLSearchParams, field: F, value: ActionItemFilters[F]): URLSearchParams {
  const next = new URLSearchParams(query);
  const key = FILTER_QUERY_KEYS[field];
  if (value === null || value === DEFAULT_FILTERS[field]) next.delete(key);
  else next.set(key, value);
  if (field === 'status') next.delete(EXTRACTION_STATUS_KEY);
  return next;
}
