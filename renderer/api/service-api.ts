// One named function per service endpoint. Each reads the stored access token afresh and makes
// exactly one request (two when a refresh cures a 401); replies come back unchanged.
import { i18nInstance } from '../i18n/instance.ts';
import { idSegment } from '../lib/id-route.ts';
import { apiRequest, apiRequestBytes } from './client.ts';
import { pickReminderSettings } from './reminder-settings.ts';
import { getStoredToken } from './stored-token.ts';
import type {
  ActionItem,
  ActionItemList,
  ActivityList,
  AnalyticsSummary,
  ApiKey,
  AnalyticsTrends,
  AppNotification,
  ChannelDetectionPage,
  ConnectedAccount,
  EmailThread,
  ExtensionRequest,
  ImpactSummary,
  IntegrationStatus,
  IssuedApiKey,
  IssuedWebhookSecret,
  ItemComment,
  ItemDependencies,
  Meeting,
  MeetingList,
  MonitoredChannel,
  NewApiKey,
  PendingReviewItem,
  Series,
  SeriesList,
  SeriesSettings,
  OcrResult,
  PersonalItem,
  PersonalItemExtraction,
  PersonalItemList,
  PersonalItemSource,
  PersonalItemStats,
  PersonalItemStatus,
  ServicePriority,
  ServiceStatus,
  SlackChannel,
  SlackPreferences,
  SlackSettings,
  StoredReminderSettings,
  UnreadCount,
  User,
  UserDependencies,
  UserSettings,
  WebhookEndpoint,
} from './records.ts';
import type {
  AvailablePayoutMethods,
  BlockerOptions,
  ByoaiValidation,
  DashboardData,
  DistributorAccountStatus,
  DistributorEarnings,
  DistributorPayoutList,
  DistributorProfile,
  DistributorStats,
  ExtensionResponse,
  FeedbackSubmission,
  JsonRecord,
  MessageReply,
  NewPaymentMethod,
  NpsSubmission,
  PaymentMethodChanges,
  PayoutMethod,
  PayoutMethodType,
  PendingReviewSummary,
  PreMeetingAgenda,
  RemindTeamResult,
  ReviewCase,
} from './replies.ts';

/**
 * Filters for the action item list. Every member is optional, and one that is undefined, empty or
 * 0 is left out of the query, so page 0 asks for the same thing as no page at all.
 */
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

/**
 * Filters for the meeting list. Text and number members are dropped when empty or 0; hasTranscript
 * keeps its false, and a timeBucket of 'all' counts as no filter.
 */
export interface MeetingQuery {
  page?: number;
  pageSize?: number;
  status?: string;
  platform?: string;
  startDate?: string;
  endDate?: string;
  role?: string;
  filter?: string;
  search?: string;
  hasTranscript?: boolean;
  timeBucket?: string;
}

/**
 * The slice of an activity list to ask for, shared by the meeting and the series activity calls.
 * Leaving out both members sends no query.
 */
export interface ActivityPage {
  limit?: number;
  before?: string;
}

export type AnalyticsPeriod = '7d' | '30d' | '90d' | '12m';
export type AiProvider = 'openai' | 'anthropic';

/**
 * What a query entry may hold. Null and undefined are allowed so that callers can list every
 * parameter unconditionally and leave the skipping to queryString.
 */
type QueryValue = string | number | boolean | null | undefined;

/** A form-encoded query of the entries that hold a value (no empty text, no 0), with its "?". */
function queryString(entries: [string, QueryValue][]): string {
  // URLSearchParams does the escaping, so callers pass raw text: a search of "a b&c" goes out as
  // search=a+b%26c.
  const params = new URLSearchParams();
  for (const [key, value] of entries) {
    // The comparisons are strict, so false is not caught along with 0 and would be sent as
    // "false". A caller that wants false to mean "no filter" has to turn it into undefined first.
    if (value === undefined || value === null || value === '' || value === 0) continue;
    params.append(key, String(value));
  }
  const text = params.toString();
  // With no entry left the result is empty text rather than a lone "?", so callers can append it
  // to a path without checking.
  return text ? `?${text}` : '';
}

/**
 * One path segment: an id such as "../x" or "a?b" stays one segment. An id that no segment can hold
 * (empty, "." or "..") fails here, so the function that asked rejects before anything is sent.
 */
function pathSegment(value: string | number): string {
  // Functions that build a path from an id are declared async because of this check: the throw
  // below then reaches their caller as a rejected promise. In a plain arrow function it would
  // escape synchronously, past any .catch on the result.
  const segment = idSegment(value);
  if (segment === null) throw new Error(i18nInstance.t('common.somethingWentWrongRetry'));
  return segment;
}

/**
 * Gives the stored token or rejects with a translated message, so a signed-out user causes no
 * request. Empty text counts as no token. It reads the store on every call instead of keeping a
 * copy, so a token replaced between two calls is picked up by the second.
 */
export async function requireToken(): Promise<string> {
  const token = await getStoredToken();
  if (!token) throw new Error(i18nInstance.t('common.notAuthenticated'));
  return token;
}

/**
 * The common route of all JSON requests: get, post, put, patch and del below only fix the method.
 * T is the caller's statement about the reply; nothing here checks the reply against it at run
 * time.
 */
async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const token = await requireToken();
  // A member that isn't needed is left out of the options altogether: GET relies on the client's
  // default method, and a request without a body has no body key. Only undefined means "no body";
  // null would be sent as the JSON text null.
  return apiRequest<T>(path, token, {
    ...(method === 'GET' ? {} : { method }),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/**
 * T has no default here, unlike in the four helpers below, where a caller that ignores the reply
 * may leave it out and gets unknown.
 */
const get = <T>(path: string) => call<T>('GET', path);
const post = <T = unknown>(path: string, body?: unknown) => call<T>('POST', path, body);
const put = <T = unknown>(path: string, body?: unknown) => call<T>('PUT', path, body);
const patch = <T = unknown>(path: string, body?: unknown) => call<T>('PATCH', path, body);
const del = <T = unknown>(path: string) => call<T>('DELETE', path);

/** A multipart upload: the client leaves the JSON content type out, so the browser sets the boundary. */
async function postForm<T>(path: string, form: FormData): Promise<T> {
  // This bypasses call because call would run JSON.stringify on the form, which loses the file.
  // The token check is the same.
  const token = await requireToken();
  return apiRequest<T>(path, token, { method: 'POST', body: form });
}

// Action items, comments and extension requests

function actionItemQueryString(query: ActionItemQuery = {}): string {
  // Parameter names are the service's, not always the member's: meetingRole travels as
  // meeting_role. For example, { page: 2, status: '', meetingRole: 'x' } gives
  // ?page=2&meeting_role=x.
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

export const fetchActionItems = (query?: ActionItemQuery) => get<ActionItemList>(`/action-items${actionItemQueryString(query)}`);
export const fetchActionItemById = async (id: string) => get<ActionItem>(`/action-items/${pathSegment(id)}`);

export interface NewActionItem {
  description: string;
  meetingId: string;
  ownerName: string;
  ownerEmail?: string;
  notes?: string;
  dueDate?: string;
  priority?: ServicePriority;
}
export const createActionItemApi = (item: NewActionItem) => post<ActionItem>('/action-items', item);

/**
 * A partial edit. JSON.stringify drops undefined members, so those never reach the service, while
 * a null dueDate is sent as null. The two are therefore different requests.
 */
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
export const updateActionItem = async (id: string, changes: ActionItemChanges) => patch<ActionItem>(`/action-items/${pathSegment(id)}`, changes);
export async function deleteActionItem(id: string): Promise<void> {
  // The reply is awaited and dropped, so callers learn only whether the deletion succeeded or was
  // rejected.
  await del(`/action-items/${pathSegment(id)}`);
}
/**
 * Sent without any body, as are the other action-style posts here that pass only a path.
 */
export const sendActionItemReminder = async (id: string) => post(`/action-items/${pathSegment(id)}/remind`);
export const requestExtension = async (id: string, request: { requestedNewDueDate: string; reason: string }) =>
  post<ExtensionRequest>(`/action-items/${pathSegment(id)}/request-extension`, request);
export const listExtensionRequests = async (id: string) => get<ExtensionRequest[]>(`/action-items/${pathSegment(id)}/extension-requests`);
/**
 * Both ids are checked before the request, so a bad one rejects without sending. With no response
 * given, the body is an empty JSON object, not a missing body; the denial below does the same.
 */
export const approveExtensionRequest = async (id: string, requestId: string, response?: ExtensionResponse) =>
  post<ExtensionRequest>(`/action-items/${pathSegment(id)}/extension/${pathSegment(requestId)}/approve`, response ?? {});
export const denyExtensionRequest = async (id: string, requestId: string, response?: ExtensionResponse) =>
  post<ExtensionRequest>(`/action-items/${pathSegment(id)}/extension/${pathSegment(requestId)}/deny`, response ?? {});
export const fetchComments = async (id: string) => get<ItemComment[]>(`/action-items/${pathSegment(id)}/comments`);
export const addComment = async (id: string, content: string) => post<ItemComment>(`/action-items/${pathSegment(id)}/comments`, { content });

// Review of extracted items

export const fetchAllPendingReviewItems = () => get<PendingReviewSummary>('/action-items/pending-review');
/**
 * The ids travel in the body, so they don't pass through pathSegment and are sent as given. An
 * empty list still makes a request.
 */
export const approveExtractionItems = (ids: string[]) =>
  post<{ approvedCount: number }>('/action-items/extraction/approve', { actionItemIds: ids });
export const rejectExtractionItems = (ids: string[]) =>
  post<{ rejectedCount: number }>('/action-items/extraction/reject', { actionItemIds: ids });
/**
 * Sets one item's status by its own path, whereas the two functions above take a list of ids and
 * have a separate endpoint for each outcome.
 */
export async function updateExtractionStatus(id: string, status: 'APPROVED' | 'REJECTED'): Promise<void> {
  await patch(`/action-items/${pathSegment(id)}/extraction-status`, { status });
}
export async function fetchPendingReviewItems(meetingId: string): Promise<PendingReviewItem[]> {
  const reply = await get<{ items?: PendingReviewItem[] | null } | null>(`/meetings/${pathSegment(meetingId)}/extraction/pending`);
  // A null reply, a reply without items and items of null all become an empty list, so callers can
  // iterate without a check. A failed request still rejects and isn't mistaken for an empty list.
  return reply?.items ?? [];
}
/**
 * Approves by meeting: no item ids are sent, unlike approveExtractionItems, which names each item.
 */
export const approveAllExtraction = async (meetingId: string) => post(`/meetings/${pathSegment(meetingId)}/extraction/approve`);
export const rejectAllExtraction = async (meetingId: string) => post(`/meetings/${pathSegment(meetingId)}/extraction/reject`);

// Dashboard and meetings

export const fetchDashboard = () => get<DashboardData>('/dashboard');

function meetingQueryString(query: MeetingQuery = {}): string {
  // A worked case: { page: 1, search: '', hasTranscript: false, timeBucket: 'all' } gives
  // ?page=1&hasTranscript=false. The empty search is dropped by queryString, and 'all' is turned
  // into undefined here so that it is dropped too.
  return queryString([
    ['page', query.page],
    ['pageSize', query.pageSize],
    ['status', query.status],
    ['platform', query.platform],
    ['startDate', query.startDate],
    ['endDate', query.endDate],
    ['role', query.role],
    ['filter', query.filter],
    ['search', query.search],
    // Sent whenever present: false is a real choice here.
    ['hasTranscript', query.hasTranscript === undefined ? undefined : String(query.hasTranscript)],
    ['timeBucket', query.timeBucket === 'all' ? undefined : query.timeBucket],
  ]);
}

export const fetchMeetings = (query?: MeetingQuery) => get<MeetingList>(`/meetings${meetingQueryString(query)}`);
export const fetchMeetingById = async (id: string) => get<Meeting>(`/meetings/${pathSegment(id)}`);
/**
 * The body is built member by member, so extra properties on the object passed in aren't sent. A
 * platform that is missing, null or empty text goes out as 'other'.
 */
export const importTranscript = (transcript: { title: string; transcriptText: string; platform?: string | null }) =>
  post<Meeting>('/meetings', {
    title: transcript.title,
    transcriptText: transcript.transcriptText,
    platform: transcript.platform || 'other',
  });
export const syncMeetings = () => post<{ synced: number }>('/meetings/sync');
export const refreshMeeting = async (id: string) => post<MessageReply>(`/meetings/${pathSegment(id)}/refresh`);
export const remindTeam = async (id: string) => post<RemindTeamResult>(`/meetings/${pathSegment(id)}/remind-team`);
/**
 * Fills in the owner by name and email; the reply carries a count, not the changed meeting, so a
 * caller that shows the meeting has to fetch it again.
 */
export const assignMeetingOwner = async (id: string, ownerName: string, ownerEmail: string) =>
  post<{ updated: number }>(`/meetings/${pathSegment(id)}/assign-owner`, { ownerName, ownerEmail });
export const updateMeetingSettings = async (id: string, changes: JsonRecord) => patch(`/meetings/${pathSegment(id)}`, changes);
export const requestMeetingProgressUpdate = async (id: string) => post<MessageReply>(`/meetings/${pathSegment(id)}/request-update`);
export const getPreMeetingAgenda = async (id: string) => get<PreMeetingAgenda>(`/meetings/${pathSegment(id)}/pre-agenda`);
export const savePreMeetingAgenda = async (id: string, agenda: { subject: string; body: string }) =>
  put<PreMeetingAgenda>(`/meetings/${pathSegment(id)}/pre-agenda`, agenda);
/**
 * The flag is sent explicitly, so the same function both skips the agenda (true) and takes the
 * skip back (false).
 */
export const setPreMeetingAgendaSkipped = async (id: string, skipped: boolean) =>
  put<PreMeetingAgenda>(`/meetings/${pathSegment(id)}/pre-agenda/skip`, { skipped });
export const sendPreMeetingAgendaNow = async (id: string) => post<PreMeetingAgenda>(`/meetings/${pathSegment(id)}/pre-agenda/send-now`);
/**
 * Builds the query for both activity lists: { limit: 20 } gives ?limit=20, while no page, or a
 * limit of 0 with no before, gives empty text.
 */
const activityQuery = (page: ActivityPage = {}) => queryString([['limit', page.limit], ['before', page.before]]);
export const fetchMeetingActivity = async (id: string, page?: ActivityPage) =>
  get<ActivityList>(`/meetings/${pathSegment(id)}/activity${activityQuery(page)}`);
export const fetchEmailThread = async (id: string) => get<EmailThread>(`/meetings/${pathSegment(id)}/email-thread`);

// Recurring series

export const fetchSeries = () => get<SeriesList>('/series');
export const fetchSeriesById = async (id: string) => get<Series>(`/series/${pathSegment(id)}`);
export const updateSeriesSettings = async (id: string, settings: SeriesSettings) => put<Series>(`/series/${pathSegment(id)}`, settings);
export const requestSeriesProgressUpdate = async (id: string) => post<MessageReply>(`/series/${pathSegment(id)}/request-update`);
/**
 * Both meeting ids go in the body under their own names. They are plain strings, so the compiler
 * won't notice if a caller swaps them.
 */
export const carryForwardItems = (fromMeetingId: string, toMeetingId: string) =>
  post('/series/carry-forward', { fromMeetingId, toMeetingId });
export const fetchSeriesActivity = async (id: string, page?: ActivityPage) =>
  get<ActivityList>(`/series/${pathSegment(id)}/activity${activityQuery(page)}`);

// Dependencies

export const fetchUserDependencies = () => get<UserDependencies>('/dependencies/user');
export const fetchDependenciesByActionItem = async (id: string) => get<ItemDependencies>(`/dependencies/action-item/${pathSegment(id)}`);
export const fetchBlockerOptions = async (meetingId: string) =>
  get<BlockerOptions>(`/dependencies/meeting/${pathSegment(meetingId)}/blocker-options`);
/**
 * The type is optional: when left out it is absent from the body, and no default is filled in
 * here.
 */
export const createDependency = (link: { blockedItemId: string; blockingItemId: string; type?: 'BLOCKS' | 'RELATED' }) =>
  post('/dependencies', link);
export const deleteDependency = async (id: string) => del(`/dependencies/${pathSegment(id)}`);

// Notifications

export const fetchNotifications = (limit?: number, unreadOnly?: boolean) =>
  get<AppNotification[]>(`/notifications${queryString([['limit', limit], ['unreadOnly', unreadOnly ? 'true' : undefined]])}`);
export const fetchUnreadNotificationCount = () => get<UnreadCount>('/notifications/unread-count');
export const markNotificationAsRead = async (id: string) => patch(`/notifications/${pathSegment(id)}/read`);
export const markAllNotificationsAsRead = () => patch('/notifications/read-all');

// The user, settings and feedback

export const getUserSettings = () => get<UserSettings>('/users/me/settings');
/**
 * Partial lets a caller send only the settings that changed; members that are left out or
 * undefined don't appear in the body.
 */
export const updateUserSettings = (changes: Partial<UserSettings>) => patch('/users/me/settings', changes);
export const updateUserProfile = (changes: Partial<User>) => patch<User>('/users/me', changes);
export const submitFeedback = (feedback: FeedbackSubmission) => post('/users/me/feedback', feedback);
export const checkNpsEligibility = () => get<{ showNps: boolean }>('/users/me/nps/check');
export const submitNps = (answer: NpsSubmission) => post('/users/me/nps', answer);

// The data export

export type DataExportStatus = 'PENDING' | 'PROCESSING' | 'READY' | 'EXPIRED' | 'FAILED';

/**
 * The first answer to an export request, nested under "export". Its id is what the status and
 * download calls below take; the status reply has its members at the top level instead.
 */
export interface DataExportRequestReply {
  export: { id: string; status: DataExportStatus; requestedAt: string };
}

/** Each of the optional members may also come as null. */
export interface DataExportStatusReply {
  id: string;
  status: DataExportStatus;
  fileUrl?: string | null;
  fileSize?: number | null;
  completedAt?: string | null;
  expiresAt?: string | null;
  errorMessage?: string | null;
}

/**
 * Gives /users/me/exports/abc for the id abc and /users/me/exports/abc/download with the action
 * 'download'. It throws on an id that no segment can hold, so it must be called from inside an
 * async function. The action is inserted as it stands and should stay a fixed word.
 */
const exportPath = (id: string, action?: string) => `/users/me/exports/${pathSegment(id)}${action ? `/${action}` : ''}`;

export const requestDataExport = () => post<DataExportRequestReply>('/users/me/export');
export const fetchDataExport = async (id: string) => get<DataExportStatusReply>(exportPath(id));
export async function downloadDataExport(id: string): Promise<ArrayBuffer> {
  // The path is built before the token is read, so a bad id rejects first. The reply is raw bytes,
  // which is why this goes to apiRequestBytes and not through get.
  const path = exportPath(id, 'download');
  return apiRequestBytes(path, await requireToken());
}

// Reminder settings and connected accounts

export const fetchReminderSettings = () => get<StoredReminderSettings | null>('/reminders/settings');
/** The service replaces the whole record with the body, so it always carries every settings member. */
export const saveReminderSettings = (settings: StoredReminderSettings) => put('/reminders/settings', pickReminderSettings(settings));
/**
 * A null reply is passed on as null, as the type says; callers must handle it. The same holds for
 * the other calls here typed with "| null".
 */
export const fetchConnectedAccounts = () => get<ConnectedAccount[] | null>('/auth/connected-accounts');
/**
 * The provider name is used as a path segment, so it is encoded and checked just like an id.
 */
export async function disconnectAccount(provider: string): Promise<void> {
  await del(`/auth/accounts/${pathSegment(provider)}`);
}

// Integrations: transcript tools, the developer API, Slack and channel monitoring

export const fetchIntegrationStatuses = () => get<IntegrationStatus[] | null>('/integrations/status');
export const connectIntegration = async (provider: string, apiKey: string) => post(`/integrations/${pathSegment(provider)}/connect`, { apiKey });
export const disconnectIntegration = async (provider: string) => del(`/integrations/${pathSegment(provider)}/disconnect`);

export const fetchApiKeys = () => get<ApiKey[] | null>('/developer/api-keys');
export const createApiKey = (key: NewApiKey) => post<IssuedApiKey>('/developer/api-keys', key);
export const rotateApiKey = async (id: string) => post<IssuedApiKey>(`/developer/api-keys/${pathSegment(id)}/rotate`);
export const revokeApiKey = async (id: string) => del(`/developer/api-keys/${pathSegment(id)}`);
export const fetchWebhooks = () => get<WebhookEndpoint[] | null>('/developer/webhooks');
export const createWebhook = (endpoint: { url: string; events: string[] }) => post<IssuedWebhookSecret>('/developer/webhooks', endpoint);
export const sendWebhookTest = async (id: string) => post(`/developer/webhooks/${pathSegment(id)}/test`);
/**
 * Sends isActive alone, without the url or events, so this function can only switch an endpoint
 * on.
 */
export const reenableWebhook = async (id: string) => put(`/developer/webhooks/${pathSegment(id)}`, { isActive: true });
export const deleteWebhook = async (id: string) => del(`/developer/webhooks/${pathSegment(id)}`);

export const fetchSlackStatus = () => get<SlackSettings | null>('/integrations/slack/status');
export async function fetchSlackChannels(): Promise<SlackChannel[]> {
  // The await needs its parentheses: ?? has to test the reply, not the promise, which is never
  // null. A null reply becomes an empty list.
  return (await get<SlackChannel[] | null>('/integrations/slack/channels')) ?? [];
}
/** The service takes one preference per save: the body holds exactly the field that changed. */
export const updateSlackSettings = (change: Partial<SlackPreferences>) => put('/integrations/slack/settings', change);
export const disconnectSlack = () => del('/integrations/slack/disconnect');

/**
 * The page size sent with every detections request. It is exported so that paging code can work
 * from the same number; a second copy elsewhere could drift from it.
 */
export const CHANNEL_DETECTIONS_PAGE_SIZE = 10;
export const fetchMonitoredChannels = () => get<MonitoredChannel[] | null>('/channel-monitoring/channels');
/**
 * Renames the channel's id and name to the members the service takes and fixes the platform to
 * SLACK. Any other members of the channel are not sent.
 */
export const watchChannel = (channel: SlackChannel) =>
  post('/channel-monitoring/channels', { platform: 'SLACK', channelId: channel.id, channelName: channel.name });
export const stopWatchingChannel = async (id: string) => del(`/channel-monitoring/channels/${pathSegment(id)}`);
/**
 * Page 1 gives ?page=1&pageSize=10. Page 0 would be dropped by queryString, leaving only pageSize,
 * so pages should be counted from 1.
 */
export const fetchChannelDetections = (page: number) =>
  get<ChannelDetectionPage | null>(`/channel-monitoring/detections${queryString([['page', page], ['pageSize', CHANNEL_DETECTIONS_PAGE_SIZE]])}`);
export const undoChannelDetection = async (id: string) => post(`/channel-monitoring/detections/${pathSegment(id)}/undo`);

// Analytics

export const getAnalyticsSummary = (period: AnalyticsPeriod = '30d') =>
  get<AnalyticsSummary>(`/analytics/summary${queryString([['period', period]])}`);
export const getAnalyticsTrends = (period: AnalyticsPeriod = '30d', granularity?: string) =>
  get<AnalyticsTrends>(`/analytics/trends${queryString([['period', period], ['granularity', granularity]])}`);
export const getAnalyticsImpact = (period: AnalyticsPeriod = '30d') =>
  get<ImpactSummary>(`/analytics/impact${queryString([['period', period]])}`);

// The user's own AI-provider key

export const getByoaiKeyInfo = () => get<JsonRecord | JsonRecord[] | null>('/billing/byoai/key');
export const storeByoaiKey = (provider: AiProvider, apiKey: string) => post('/billing/byoai/key', { provider, apiKey });
/**
 * Posts the key to the validate endpoint and hands back its verdict. It doesn't call
 * storeByoaiKey; a caller that wants the key kept must do that separately.
 */
export const validateByoaiKey = (provider: AiProvider, apiKey: string) =>
  post<ByoaiValidation>('/billing/byoai/validate', { provider, apiKey });
/**
 * The provider goes in the query because del takes no body: 'openai' gives
 * /billing/byoai/key?provider=openai.
 */
export const deleteByoaiKey = (provider: AiProvider) => del(`/billing/byoai/key${queryString([['provider', provider]])}`);
export const getByoaiKeyStatus = () => get<JsonRecord>('/billing/byoai/key-status');

// The distributor programme

export const fetchDistributorProfile = () => get<DistributorProfile>('/distributor/profile');
export const enableDistributor = () => post('/distributor/enable');
export const disableDistributor = () => post('/distributor/disable');
export const fetchDistributorStats = () => get<DistributorStats>('/distributor/stats');
export const fetchDistributorEarnings = () => get<DistributorEarnings>('/distributor/earnings');
export const fetchDistributorPayouts = (page?: number, pageSize?: number) =>
  get<DistributorPayoutList>(`/distributor/payouts${queryString([['page', page], ['pageSize', pageSize]])}`);
/**
 * At most one way of paying is sent. A paymentMethodId wins over a paymentMethod, and with neither
 * the body holds only the amount: (50, someType, 'pm1') sends amount 50 and paymentMethodId 'pm1',
 * and the type is ignored. The amount is passed on without a range check.
 */
export const requestDistributorPayout = (amount: number, paymentMethod?: PayoutMethodType, paymentMethodId?: string) =>
  post('/distributor/payouts/request', {
    amount,
    ...(paymentMethodId ? { paymentMethodId } : paymentMethod ? { paymentMethod } : {}),
  });
export const fetchPaymentMethods = () => get<PayoutMethod[]>('/distributor/payment-methods');
export const addPaymentMethod = (method: NewPaymentMethod) => post('/distributor/payment-methods', method);
export const updatePaymentMethod = async (id: string, changes: PaymentMethodChanges) =>
  patch(`/distributor/payment-methods/${pathSegment(id)}`, changes);
export const deletePaymentMethod = async (id: string) => del(`/distributor/payment-methods/${pathSegment(id)}`);
export const setDefaultPaymentMethod = async (id: string) => post(`/distributor/payment-methods/${pathSegment(id)}/default`);
export const fetchAvailablePayoutMethods = () => get<AvailablePayoutMethods>('/distributor/payment-methods/available');
export const fetchReviewCases = () => get<ReviewCase[]>('/distributor/review-cases');
export const fetchAccountStatus = () => get<DistributorAccountStatus>('/distributor/account-status');
export const submitAppeal = (caseId: string, appealText: string) =>
  post('/distributor/review-cases/appeal', { caseId, appealText });

// Referral programme and organisations

export const fetchReferralStats = () => get<JsonRecord>('/referral/stats');
export const fetchOrganization = async (orgId: string) => get<JsonRecord>(`/enterprise/organizations/${pathSegment(orgId)}`);
export const fetchOrgUsage = async (orgId: string) => get<JsonRecord>(`/enterprise/organizations/${pathSegment(orgId)}/usage`);
/**
 * A call without a role adds an ordinary MEMBER, so ADMIN has to be asked for explicitly.
 */
export const addOrgMember = async (orgId: string, email: string, role: 'MEMBER' | 'ADMIN' = 'MEMBER') =>
  post(`/enterprise/organizations/${pathSegment(orgId)}/members`, { email, role });
/**
 * Both ids are path segments, and each is checked before sending. An empty memberId therefore
 * rejects instead of shortening the path to the members collection.
 */
export const removeOrgMember = async (orgId: string, memberId: string) =>
  del(`/enterprise/organizations/${pathSegment(orgId)}/members/${pathSegment(memberId)}`);

// Personal items and their extraction from notes

export type PersonalItemSort = 'createdAt' | 'dueDate' | 'priority' | 'status';

export interface PersonalItemQuery {
  /** All categories when empty. */
  category?: string;
  /**
   * Required, so the list request always carries a sort order, even when the category is left out.
   */
  sortBy: PersonalItemSort;
}

export interface NewPersonalItem {
  title: string;
  description?: string;
  /** YYYY-MM-DD. */
  dueDate?: string;
  priority: ServicePriority;
  category?: string;
}

/** An edit sends every field; null clears one. */
export interface PersonalItemChanges {
  title: string;
  description: string | null;
  /** YYYY-MM-DD or null. */
  dueDate: string | null;
  priority: ServicePriority;
  category: string | null;
  status: PersonalItemStatus;
}

/**
 * One save of a whole batch: source and importId are given once and apply to the batch, not to
 * single items. Only the title is required per item; priority is loose text here, not a
 * ServicePriority as in NewPersonalItem.
 */
export interface ExtractedItemsSave {
  items: {
    title: string;
    description?: string | null;
    dueDate?: string | null;
    priority?: string | null;
    category?: string | null;
    linkedMeetingId?: string | null;
  }[];
  source: PersonalItemSource;
  importId: string;
}

/**
 * Works like exportPath: the id is checked, the optional action is appended as a fixed word, and a
 * bad id throws, so callers are async.
 */
const personalItemPath = (id: string, action?: string) => `/personal-items/${pathSegment(id)}${action ? `/${action}` : ''}`;

/**
 * Wraps one file in a form. The field name differs by endpoint, 'file' for documents and 'image'
 * for photos, so it is left to the caller.
 */
function uploadOf(field: string, file: File): FormData {
  const form = new FormData();
  form.append(field, file, file.name);
  return form;
}

export const fetchPersonalItems = (query: PersonalItemQuery) =>
  get<PersonalItemList>(`/personal-items${queryString([['category', query.category], ['sortBy', query.sortBy]])}`);
export const fetchPersonalItemStats = () => get<PersonalItemStats>('/personal-items/stats');
export const fetchPersonalItemCategories = () => get<string[]>('/personal-items/categories');
export const fetchArchivedPersonalItems = () => get<PersonalItemList>('/personal-items/archived');
export const fetchPersonalItem = async (id: string) => get<PersonalItem>(personalItemPath(id));
export const createPersonalItem = (item: NewPersonalItem) => post<PersonalItem>('/personal-items', item);
/**
 * Members left out or undefined are absent from the body, while null is sent as null, so null must
 * be used to clear a field.
 */
export const updatePersonalItem = async (id: string, changes: Partial<PersonalItemChanges>) => patch<PersonalItem>(personalItemPath(id), changes);
export const archivePersonalItem = async (id: string) => post(personalItemPath(id, 'archive'));
export const restorePersonalItem = async (id: string) => post(personalItemPath(id, 'restore'));
export async function deletePersonalItem(id: string): Promise<void> {
  await del(personalItemPath(id));
}
export const extractPersonalItemsFromText = (text: string) => post<PersonalItemExtraction>('/personal-items/extract-from-text', { text });
export const extractPersonalItemsFromFile = (file: File) => postForm<PersonalItemExtraction>('/personal-items/extract-from-file', uploadOf('file', file));
/**
 * Returns the reading of the photo, not personal items. Turning text into items is a separate
 * call, extractPersonalItemsFromOcrText below, which takes the text from its caller; neither
 * function calls the other.
 */
export const readPersonalItemsPhoto = (image: File) => postForm<OcrResult>('/personal-items/extract-from-image', uploadOf('image', image));
export const extractPersonalItemsFromOcrText = (text: string) =>
  post<PersonalItemExtraction>('/personal-items/extract-from-ocr-text', { text });
/**
 * The extraction calls above only return their results, so the caller passes the items to keep to
 * this function, which sends them all in one request.
 */
export const saveExtractedPersonalItems = (save: ExtractedItemsSave) => post('/personal-items/bulk-create', save);
