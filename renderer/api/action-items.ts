// The action items area of the service: the list, one item, its changes, comments, extension
// requests, the review of extracted items and the links between items. Every reply is read by its
// schema here; the screens see only read records. Query keys begin with the signed-in user's id.
import { ActionItemListSchema, ActionItemSchema, ItemCommentSchema, PersonRefSchema, type ActionItem, type ServicePriority, type ServiceStatus } from './common-records.ts';
import { userKey } from './query-client.ts';
import { id, list, nested, oneOf, optionalNested, optionalNum, optionalText, record, text, v, type Read } from './read.ts';
import { getRead, pathSegment, queryString, send, sendRead } from './service-call.ts';

// ---- records

export const ExtensionRequestSchema = record('ExtensionRequest', {
  id: id(),
  /** `PENDING` while unanswered; anything else counts as answered. */
  status: text('PENDING'),
  requestedBy: optionalNested(PersonRefSchema),
  /** Midnight UTC of the day asked for. */
  requestedNewDueDate: text(),
  reason: text(),
});
export type ExtensionRequest = Read<typeof ExtensionRequestSchema>;
export const ExtensionRequestListSchema = list(ExtensionRequestSchema);

export const DEPENDENCY_TYPES = ['BLOCKS', 'RELATED'] as const;
export type DependencyType = (typeof DEPENDENCY_TYPES)[number];
export const DEPENDENCY_STATUSES = ['ACTIVE', 'AT_RISK', 'RESOLVED', 'REMOVED'] as const;
export type DependencyStatus = (typeof DEPENDENCY_STATUSES)[number];

/** One side of a dependency link. */
export const DependencyItemSchema = record('DependencyItem', {
  id: id(),
  description: text(),
  dueDate: optionalText(),
  status: optionalText(),
  priority: optionalText(),
  owner: optionalNested(PersonRefSchema),
  meetingId: optionalText(),
  commentCount: optionalNum(),
});
export type DependencyItem = Read<typeof DependencyItemSchema>;

export const DependencySchema = record('Dependency', {
  id: id(),
  /** `BLOCKS` when absent. */
  type: oneOf(DEPENDENCY_TYPES, 'BLOCKS'),
  status: oneOf(DEPENDENCY_STATUSES, 'ACTIVE'),
  blockedItemId: text(),
  blockingItemId: text(),
  // A link without either side is of no use to any screen: the list drops it.
  blockedItem: DependencyItemSchema,
  blockingItem: DependencyItemSchema,
  sourceQuote: optionalText(),
  createdBy: optionalText(),
  confidence: optionalNum(),
  resolvedAt: optionalText(),
  createdAt: optionalText(),
});
export type Dependency = Read<typeof DependencySchema>;

/** GET /dependencies/action-item/{id}. */
export const ItemDependenciesSchema = record('ItemDependencies', {
  /** Links in which the item is the blocked one. */
  blockedBy: list(DependencySchema),
  /** Links in which the item is the blocker. */
  blocking: list(DependencySchema),
  related: list(DependencySchema),
});
export type ItemDependencies = Read<typeof ItemDependenciesSchema>;

export const DependencyStatsSchema = record('DependencyStats', {
  total: optionalNum(),
  active: optionalNum(),
  atRisk: optionalNum(),
  resolved: optionalNum(),
  waitingOnOthers: optionalNum(),
  othersWaitingOnMe: optionalNum(),
  related: optionalNum(),
});
export type DependencyStats = Read<typeof DependencyStatsSchema>;

/** GET /dependencies/user. */
export const UserDependenciesSchema = record('UserDependencies', {
  allDependencies: list(DependencySchema),
  waitingOnOthers: list(DependencySchema),
  othersWaitingOnMe: list(DependencySchema),
  related: list(DependencySchema),
  stats: nested(DependencyStatsSchema),
});
export type UserDependencies = Read<typeof UserDependenciesSchema>;

export const BlockerCandidateSchema = record('BlockerCandidate', {
  id: id(),
  description: text(),
  ownerName: optionalText(),
  /** Midnight UTC of the due day. */
  dueDate: optionalText(),
});
export type BlockerCandidate = Read<typeof BlockerCandidateSchema>;

export const BlockerParticipantSchema = record('BlockerParticipant', { id: id(), name: text(), email: optionalText() });
export type BlockerParticipant = Read<typeof BlockerParticipantSchema>;

/** GET /dependencies/meeting/{id}/blocker-options. */
export const BlockerOptionsSchema = record('BlockerOptions', {
  items: list(BlockerCandidateSchema),
  participants: list(BlockerParticipantSchema),
});
export type BlockerOptions = Read<typeof BlockerOptionsSchema>;

const ApprovedCountSchema = record('ApprovedCount', { approvedCount: optionalNum() });
const RejectedCountSchema = record('RejectedCount', { rejectedCount: optionalNum() });
const ItemCommentListSchema = list(ItemCommentSchema);
/** A created link: only its id is read, to take it back when the change it belongs to fails. */
const CreatedDependencySchema = record('CreatedDependency', { id: optionalText() });

// ---- requests

export interface ActionItemQuery {
  page?: number;
  pageSize?: number;
  status?: string;
  priority?: string;
  extractionStatus?: string;
  assignee?: string;
  due?: string;
  meeting?: string;
  meetingRole?: string;
  series?: string;
}

export interface NewActionItem {
  description: string;
  meetingId: string;
  ownerName: string;
  ownerEmail?: string;
  notes?: string;
  dueDate?: string;
  priority?: ServicePriority;
}

export interface ActionItemChanges {
  description?: string;
  notes?: string;
  ownerId?: string;
  ownerName?: string;
  ownerEmail?: string;
  dueDate?: string | null;
  priority?: ServicePriority;
  status?: ServiceStatus;
  notifyHost?: boolean;
  statusComment?: string;
}

export interface ExtensionResponse {
  hostResponse?: string;
}

export interface NewDependency {
  blockedItemId: string;
  blockingItemId: string;
  type?: DependencyType;
}

function actionItemQueryString(query: ActionItemQuery = {}): string {
  return queryString([
    ['page', query.page],
    ['pageSize', query.pageSize],
    ['status', query.status],
    ['priority', query.priority],
    ['extractionStatus', query.extractionStatus],
    ['assignee', query.assignee],
    ['due', query.due],
    ['meeting', query.meeting],
    ['meeting_role', query.meetingRole],
    ['series', query.series],
  ]);
}

const itemPath = (itemId: string, action?: string) => `/action-items/${pathSegment(itemId)}${action ? `/${action}` : ''}`;

export const fetchActionItems = (query?: ActionItemQuery) => getRead('ActionItemList', ActionItemListSchema, `/action-items${actionItemQueryString(query)}`);
export const fetchActionItemById = async (itemId: string) => getRead('ActionItem', ActionItemSchema, itemPath(itemId));
export const createActionItemApi = (item: NewActionItem) => sendRead('ActionItem', ActionItemSchema, 'POST', '/action-items', item);
export const updateActionItem = async (itemId: string, changes: ActionItemChanges) =>
  sendRead('ActionItem', v.fallback(v.optional(ActionItemSchema), undefined), 'PATCH', itemPath(itemId), changes);
export const deleteActionItem = async (itemId: string) => send('DELETE', itemPath(itemId));
export const sendActionItemReminder = async (itemId: string) => send('POST', itemPath(itemId, 'remind'));
export const requestExtension = async (itemId: string, request: { requestedNewDueDate: string; reason: string }) =>
  sendRead('ExtensionRequest', ExtensionRequestSchema, 'POST', itemPath(itemId, 'request-extension'), request);
export const listExtensionRequests = async (itemId: string) => getRead('ExtensionRequestList', ExtensionRequestListSchema, itemPath(itemId, 'extension-requests'));
export const approveExtensionRequest = async (itemId: string, requestId: string, response?: ExtensionResponse) =>
  sendRead('ExtensionRequest', ExtensionRequestSchema, 'POST', `${itemPath(itemId)}/extension/${pathSegment(requestId)}/approve`, response ?? {});
export const denyExtensionRequest = async (itemId: string, requestId: string, response?: ExtensionResponse) =>
  sendRead('ExtensionRequest', ExtensionRequestSchema, 'POST', `${itemPath(itemId)}/extension/${pathSegment(requestId)}/deny`, response ?? {});
export const fetchComments = async (itemId: string) => getRead('ItemCommentList', ItemCommentListSchema, itemPath(itemId, 'comments'));
export const addComment = async (itemId: string, content: string) => sendRead('ItemComment', ItemCommentSchema, 'POST', itemPath(itemId, 'comments'), { content });

export const approveExtractionItems = (ids: string[]) =>
  sendRead('ApprovedCount', v.fallback(ApprovedCountSchema, { approvedCount: undefined }), 'POST', '/action-items/extraction/approve', { actionItemIds: ids });
export const rejectExtractionItems = (ids: string[]) =>
  sendRead('RejectedCount', v.fallback(RejectedCountSchema, { rejectedCount: undefined }), 'POST', '/action-items/extraction/reject', { actionItemIds: ids });
export const updateExtractionStatus = async (itemId: string, status: 'APPROVED' | 'REJECTED') => send('PATCH', itemPath(itemId, 'extraction-status'), { status });

export const fetchUserDependencies = () => getRead('UserDependencies', UserDependenciesSchema, '/dependencies/user');
export const fetchDependenciesByActionItem = async (itemId: string) =>
  getRead('ItemDependencies', ItemDependenciesSchema, `/dependencies/action-item/${pathSegment(itemId)}`);
export const fetchBlockerOptions = async (meetingId: string) =>
  getRead('BlockerOptions', BlockerOptionsSchema, `/dependencies/meeting/${pathSegment(meetingId)}/blocker-options`);
/** Creates a link; the reply's id (when the service sends one) lets a failed change take it back. */
export const createDependency = async (link: NewDependency) =>
  (await sendRead('CreatedDependency', v.fallback(CreatedDependencySchema, { id: undefined }), 'POST', '/dependencies', link)).id;
export const deleteDependency = async (dependencyId: string) => send('DELETE', `/dependencies/${pathSegment(dependencyId)}`);

// ---- query keys

export const actionItemKeys = {
  /** Everything of the area: what a change of an item invalidates. */
  all: (userId: string) => userKey(userId, 'action-items'),
  list: (userId: string, query: ActionItemQuery) => userKey(userId, 'action-items', 'list', { ...query }),
  /** The first items a picker offers. */
  pickable: (userId: string, size: number) => userKey(userId, 'action-items', 'pickable', size),
  /** The list's counts alone (a one-row page), asked for again after a change. */
  counts: (userId: string, query: ActionItemQuery) => userKey(userId, 'action-items', 'counts', { ...query }),
  detail: (userId: string, itemId: string) => userKey(userId, 'action-items', 'detail', itemId),
  extensions: (userId: string, itemId: string) => userKey(userId, 'action-items', 'extensions', itemId),
  comments: (userId: string, itemId: string) => userKey(userId, 'action-items', 'comments', itemId),
};

export const dependencyKeys = {
  all: (userId: string) => userKey(userId, 'dependencies'),
  user: (userId: string) => userKey(userId, 'dependencies', 'user'),
  item: (userId: string, itemId: string) => userKey(userId, 'dependencies', 'item', itemId),
  /** The same links as an edit dialog changes them: the screen behind takes them over when the dialog closes. */
  editor: (userId: string, itemId: string) => userKey(userId, 'dependencies', 'editor', itemId),
  blockerOptions: (userId: string, meetingId: string) => userKey(userId, 'dependencies', 'blocker-options', meetingId),
};

export type { ActionItem };
/** One page of the list. */
export type ActionItemListPage = Read<typeof ActionItemListSchema>;
