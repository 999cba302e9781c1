// Every service function against a running stand-in: the request it makes, as the stand-in logged
// it, is the one of the wire contract, and the stand-in answers it from its fixture set.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiError } from './client.ts';
import * as serviceApi from './service-api.ts';
import { standInSession } from './stand-in-harness.ts';

type Api = typeof serviceApi;
type FunctionName = Exclude<{ [K in keyof Api]: Api[K] extends (...args: never[]) => unknown ? K : never }[keyof Api], 'requireToken'>;

interface Expected {
  method: string;
  path: string;
  search?: string;
  body?: unknown;
}

type Row = [FunctionName, unknown[], Expected];

const row = <K extends FunctionName>(name: K, args: Parameters<Api[K]>, expected: Expected): Row => [name, args, expected];

const SERIES_SETTINGS = {
  carryForwardEnabled: true,
  preAgendaEnabled: false,
  agendaSendTime: 12,
  contextWindow: 2,
  includeCompleted: true,
  progressUpdateEnabled: true,
  progressUpdateFrequency: 'biweekly',
  progressUpdateDay: 'friday',
  progressUpdateTime: '14:00',
  allowUpdateRequests: false,
} as const;

const ROWS: Row[] = [
  row('fetchActionItems', [], { method: 'GET', path: '/action-items', search: '' }),
  row('fetchActionItems', [{ page: 2, meetingRole: 'attendee' }], { method: 'GET', path: '/action-items', search: '?page=2&meeting_role=attendee' }),
  row('fetchActionItems', [{ page: 0, pageSize: 0, status: '', meeting: '' }], { method: 'GET', path: '/action-items', search: '' }),
  row(
    'fetchActionItems',
    [
      {
        series: 'series-weekly',
        meetingRole: 'host',
        meeting: 'meeting-roadmap',
        due: 'week',
        assignee: 'me',
        extractionStatus: 'PENDING_REVIEW',
        priority: 'HIGH',
        status: 'PENDING',
        pageSize: 20,
        page: 1,
      },
    ],
    {
      method: 'GET',
      path: '/action-items',
      search:
        '?page=1&pageSize=20&status=PENDING&priority=HIGH&extractionStatus=PENDING_REVIEW&assignee=me&due=week&meeting=meeting-roadmap&meeting_role=host&series=series-weekly',
    },
  ),
  row('fetchActionItemById', ['item-budget'], { method: 'GET', path: '/action-items/item-budget' }),
  row(
    'createActionItemApi',
    [
      {
        description: 'Call the printer',
        meetingId: 'meeting-roadmap',
        ownerName: 'Grace Hopper',
        ownerEmail: 'grace@example.com',
        dueDate: '2026-12-04T00:00:00.000Z',
        priority: 'LOW',
      },
    ],
    {
      method: 'POST',
      path: '/action-items',
      body: {
        description: 'Call the printer',
        meetingId: 'meeting-roadmap',
        ownerName: 'Grace Hopper',
        ownerEmail: 'grace@example.com',
        dueDate: '2026-12-04T00:00:00.000Z',
        priority: 'LOW',
      },
    },
  ),
  row('updateActionItem', ['item-vendor', { status: 'BLOCKED', notifyHost: true, statusComment: 'Waiting on finance' }], {
    method: 'PATCH',
    path: '/action-items/item-vendor',
    body: { status: 'BLOCKED', notifyHost: true, statusComment: 'Waiting on finance' },
  }),
  row('updateActionItem', ['item-budget', { dueDate: null }], { method: 'PATCH', path: '/action-items/item-budget', body: { dueDate: null } }),
  row('deleteActionItem', ['item-slides'], { method: 'DELETE', path: '/action-items/item-slides', body: null }),
  row('sendActionItemReminder', ['item-slides'], { method: 'POST', path: '/action-items/item-slides/remind', body: null }),
  row('requestExtension', ['item-budget', { requestedNewDueDate: '2026-12-08T00:00:00.000Z', reason: 'Finance is out' }], {
    method: 'POST',
    path: '/action-items/item-budget/request-extension',
    body: { requestedNewDueDate: '2026-12-08T00:00:00.000Z', reason: 'Finance is out' },
  }),
  row('listExtensionRequests', ['item-slides'], { method: 'GET', path: '/action-items/item-slides/extension-requests' }),
  row('approveExtensionRequest', ['item-slides', 'extension-slides'], {
    method: 'POST',
    path: '/action-items/item-slides/extension/extension-slides/approve',
    body: {},
  }),
  row('denyExtensionRequest', ['item-slides', 'extension-slides', { hostResponse: 'Not this time' }], {
    method: 'POST',
    path: '/action-items/item-slides/extension/extension-slides/deny',
    body: { hostResponse: 'Not this time' },
  }),
  row('fetchComments', ['item-budget'], { method: 'GET', path: '/action-items/item-budget/comments' }),
  row('addComment', ['item-budget', 'Sent!'], { method: 'POST', path: '/action-items/item-budget/comments', body: { content: 'Sent!' } }),
  row('fetchAllPendingReviewItems', [], { method: 'GET', path: '/action-items/pending-review' }),
  row('approveExtractionItems', [['item-retro-1']], { method: 'POST', path: '/action-items/extraction/approve', body: { actionItemIds: ['item-retro-1'] } }),
  row('rejectExtractionItems', [['item-retro-2']], { method: 'POST', path: '/action-items/extraction/reject', body: { actionItemIds: ['item-retro-2'] } }),
  row('updateExtractionStatus', ['item-retro-3', 'REJECTED'], {
    method: 'PATCH',
    path: '/action-items/item-retro-3/extraction-status',
    body: { status: 'REJECTED' },
  }),
  row('fetchPendingReviewItems', ['meeting-retro'], { method: 'GET', path: '/meetings/meeting-retro/extraction/pending' }),
  row('approveAllExtraction', ['meeting-retro'], { method: 'POST', path: '/meetings/meeting-retro/extraction/approve', body: null }),
  row('rejectAllExtraction', ['meeting-retro'], { method: 'POST', path: '/meetings/meeting-retro/extraction/reject', body: null }),
  row('fetchDashboard', [], { method: 'GET', path: '/dashboard' }),
  row('fetchMeetings', [], { method: 'GET', path: '/meetings', search: '' }),
  row('fetchMeetings', [{ hasTranscript: false, timeBucket: 'all' }], { method: 'GET', path: '/meetings', search: '?hasTranscript=false' }),
  row(
    'fetchMeetings',
    [
      {
        timeBucket: 'month',
        hasTranscript: true,
        search: 'weekly roadmap',
        filter: 'mine',
        role: 'host',
        endDate: '2026-11-30T23:59:59.999Z',
        startDate: '2026-11-01T00:00:00.000Z',
        platform: 'zoom',
        status: 'COMPLETED',
        pageSize: 20,
        page: 1,
      },
    ],
    {
      method: 'GET',
      path: '/meetings',
      search:
        '?page=1&pageSize=20&status=COMPLETED&platform=zoom&startDate=2026-11-01T00%3A00%3A00.000Z&endDate=2026-11-30T23%3A59%3A59.999Z&role=host&filter=mine&search=weekly+roadmap&hasTranscript=true&timeBucket=month',
    },
  ),
  row('fetchMeetingById', ['meeting-roadmap'], { method: 'GET', path: '/meetings/meeting-roadmap' }),
  row('importTranscript', [{ title: 'Board call', transcriptText: 'Ada: the budget goes out today.', platform: '' }], {
    method: 'POST',
    path: '/meetings',
    body: { title: 'Board call', transcriptText: 'Ada: the budget goes out today.', platform: 'other' },
  }),
  row('syncMeetings', [], { method: 'POST', path: '/meetings/sync', body: null }),
  row('refreshMeeting', ['meeting-roadmap'], { method: 'POST', path: '/meetings/meeting-roadmap/refresh', body: null }),
  row('remindTeam', ['meeting-roadmap'], { method: 'POST', path: '/meetings/meeting-roadmap/remind-team', body: null }),
  row('assignMeetingOwner', ['meeting-import', 'Charles Babbage', 'charles@example.com'], {
    method: 'POST',
    path: '/meetings/meeting-import/assign-owner',
    body: { ownerName: 'Charles Babbage', ownerEmail: 'charles@example.com' },
  }),
  row('updateMeetingSettings', ['meeting-roadmap', { startTime: '2026-11-30T15:00:00.000Z', duration: 45 }], {
    method: 'PATCH',
    path: '/meetings/meeting-roadmap',
    body: { startTime: '2026-11-30T15:00:00.000Z', duration: 45 },
  }),
  row('requestMeetingProgressUpdate', ['meeting-roadmap'], { method: 'POST', path: '/meetings/meeting-roadmap/request-update', body: null }),
  row('getPreMeetingAgenda', ['meeting-roadmap-next'], { method: 'GET', path: '/meetings/meeting-roadmap-next/pre-agenda' }),
  row('savePreMeetingAgenda', ['meeting-roadmap-next', { subject: 'Agenda', body: 'Budget first' }], {
    method: 'PUT',
    path: '/meetings/meeting-roadmap-next/pre-agenda',
    body: { subject: 'Agenda', body: 'Budget first' },
  }),
  row('setPreMeetingAgendaSkipped', ['meeting-roadmap-next', true], {
    method: 'PUT',
    path: '/meetings/meeting-roadmap-next/pre-agenda/skip',
    body: { skipped: true },
  }),
  row('sendPreMeetingAgendaNow', ['meeting-roadmap-next'], { method: 'POST', path: '/meetings/meeting-roadmap-next/pre-agenda/send-now', body: null }),
  row('fetchMeetingActivity', ['meeting-roadmap', { limit: 25, before: '2026-12-01T08:00:00.000Z' }], {
    method: 'GET',
    path: '/meetings/meeting-roadmap/activity',
    search: '?limit=25&before=2026-12-01T08%3A00%3A00.000Z',
  }),
  row('fetchEmailThread', ['meeting-roadmap'], { method: 'GET', path: '/meetings/meeting-roadmap/email-thread' }),
  row('fetchSeries', [], { method: 'GET', path: '/series' }),
  row('fetchSeriesById', ['series-weekly'], { method: 'GET', path: '/series/series-weekly' }),
  row('updateSeriesSettings', ['series-weekly', SERIES_SETTINGS], { method: 'PUT', path: '/series/series-weekly', body: SERIES_SETTINGS }),
  row('requestSeriesProgressUpdate', ['series-weekly'], { method: 'POST', path: '/series/series-weekly/request-update', body: null }),
  row('carryForwardItems', ['meeting-roadmap', 'meeting-roadmap-next'], {
    method: 'POST',
    path: '/series/carry-forward',
    body: { fromMeetingId: 'meeting-roadmap', toMeetingId: 'meeting-roadmap-next' },
  }),
  row('fetchSeriesActivity', ['series-weekly'], { method: 'GET', path: '/series/series-weekly/activity', search: '' }),
  row('fetchUserDependencies', [], { method: 'GET', path: '/dependencies/user' }),
  row('fetchDependenciesByActionItem', ['item-vendor'], { method: 'GET', path: '/dependencies/action-item/item-vendor' }),
  row('fetchBlockerOptions', ['meeting-roadmap'], { method: 'GET', path: '/dependencies/meeting/meeting-roadmap/blocker-options' }),
  row('createDependency', [{ blockedItemId: 'item-review', blockingItemId: 'item-budget', type: 'RELATED' }], {
    method: 'POST',
    path: '/dependencies',
    body: { blockedItemId: 'item-review', blockingItemId: 'item-budget', type: 'RELATED' },
  }),
  row('deleteDependency', ['dependency-vendor-budget'], { method: 'DELETE', path: '/dependencies/dependency-vendor-budget', body: null }),
  row('fetchNotifications', [], { method: 'GET', path: '/notifications', search: '' }),
  row('fetchNotifications', [50, true], { method: 'GET', path: '/notifications', search: '?limit=50&unreadOnly=true' }),
  row('fetchUnreadNotificationCount', [], { method: 'GET', path: '/notifications/unread-count' }),
  row('markNotificationAsRead', ['note-retro'], { method: 'PATCH', path: '/notifications/note-retro/read', body: null }),
  row('markAllNotificationsAsRead', [], { method: 'PATCH', path: '/notifications/read-all', body: null }),
  row('getUserSettings', [], { method: 'GET', path: '/users/me/settings' }),
  row('updateUserSettings', [{ hourlyRate: 80, roiSalaryPromptDismissed: false }], {
    method: 'PATCH',
    path: '/users/me/settings',
    body: { hourlyRate: 80, roiSalaryPromptDismissed: false },
  }),
  row('updateUserProfile', [{ timezone: 'Europe/Berlin' }], { method: 'PATCH', path: '/users/me', body: { timezone: 'Europe/Berlin' } }),
  row('submitFeedback', [{ category: 'BUG', comment: 'The tray icon vanished', appVersion: '0.1.0', platform: 'MacIntel' }], {
    method: 'POST',
    path: '/users/me/feedback',
    body: { category: 'BUG', comment: 'The tray icon vanished', appVersion: '0.1.0', platform: 'MacIntel' },
  }),
  row('checkNpsEligibility', [], { method: 'GET', path: '/users/me/nps/check' }),
  row('submitNps', [{ score: 9, comment: 'Great' }], { method: 'POST', path: '/users/me/nps', body: { score: 9, comment: 'Great' } }),
  row('requestDataExport', [], { method: 'POST', path: '/users/me/export', body: null }),
  row('fetchDataExport', ['export-ada-archive'], { method: 'GET', path: '/users/me/exports/export-ada-archive' }),
  row('downloadDataExport', ['export-ada-archive'], { method: 'GET', path: '/users/me/exports/export-ada-archive/download' }),
  row('getAnalyticsSummary', [], { method: 'GET', path: '/analytics/summary', search: '?period=30d' }),
  row('getAnalyticsTrends', ['90d', 'week'], { method: 'GET', path: '/analytics/trends', search: '?period=90d&granularity=week' }),
  row('getAnalyticsImpact', ['12m'], { method: 'GET', path: '/analytics/impact', search: '?period=12m' }),
  row('getByoaiKeyInfo', [], { method: 'GET', path: '/billing/byoai/key' }),
  row('storeByoaiKey', ['anthropic', 'sk-ant-0123456789abcdefghij'], {
    method: 'POST',
    path: '/billing/byoai/key',
    body: { provider: 'anthropic', apiKey: 'sk-ant-0123456789abcdefghij' },
  }),
  row('validateByoaiKey', ['openai', 'sk-0123456789abcdefghij'], {
    method: 'POST',
    path: '/billing/byoai/validate',
    body: { provider: 'openai', apiKey: 'sk-0123456789abcdefghij' },
  }),
  row('deleteByoaiKey', ['openai'], { method: 'DELETE', path: '/billing/byoai/key', search: '?provider=openai' }),
  row('getByoaiKeyStatus', [], { method: 'GET', path: '/billing/byoai/key-status' }),
  row('fetchDistributorProfile', [], { method: 'GET', path: '/distributor/profile' }),
  row('enableDistributor', [], { method: 'POST', path: '/distributor/enable', body: null }),
  row('disableDistributor', [], { method: 'POST', path: '/distributor/disable', body: null }),
  row('fetchDistributorStats', [], { method: 'GET', path: '/distributor/stats' }),
  row('fetchDistributorEarnings', [], { method: 'GET', path: '/distributor/earnings' }),
  row('fetchDistributorPayouts', [2, 10], { method: 'GET', path: '/distributor/payouts', search: '?page=2&pageSize=10' }),
  row('requestDistributorPayout', [60, 'UPI', 'method-bank'], {
    method: 'POST',
    path: '/distributor/payouts/request',
    body: { amount: 60, paymentMethodId: 'method-bank' },
  }),
  row('requestDistributorPayout', [60, 'UPI'], { method: 'POST', path: '/distributor/payouts/request', body: { amount: 60, paymentMethod: 'UPI' } }),
  row('fetchPaymentMethods', [], { method: 'GET', path: '/distributor/payment-methods' }),
  row(
    'addPaymentMethod',
    [{ type: 'BANK_TRANSFER', label: 'Current', details: { accountHolder: 'Ada Lovelace', bankName: 'Engine Bank', accountNumber: '12345678' }, isDefault: false }],
    {
      method: 'POST',
      path: '/distributor/payment-methods',
      body: { type: 'BANK_TRANSFER', label: 'Current', details: { accountHolder: 'Ada Lovelace', bankName: 'Engine Bank', accountNumber: '12345678' }, isDefault: false },
    },
  ),
  row('updatePaymentMethod', ['method-upi', { label: 'UPI', details: { upiId: 'ada@bank' } }], {
    method: 'PATCH',
    path: '/distributor/payment-methods/method-upi',
    body: { label: 'UPI', details: { upiId: 'ada@bank' } },
  }),
  row('updatePaymentMethod', ['method-bank', { label: 'Savings' }], {
    method: 'PATCH',
    path: '/distributor/payment-methods/method-bank',
    body: { label: 'Savings' },
  }),
  row('deletePaymentMethod', ['method-bank'], { method: 'DELETE', path: '/distributor/payment-methods/method-bank', body: null }),
  row('setDefaultPaymentMethod', ['method-bank'], { method: 'POST', path: '/distributor/payment-methods/method-bank/default', body: null }),
  row('fetchAvailablePayoutMethods', [], { method: 'GET', path: '/distributor/payment-methods/available' }),
  row('fetchReviewCases', [], { method: 'GET', path: '/distributor/review-cases' }),
  row('fetchAccountStatus', [], { method: 'GET', path: '/distributor/account-status' }),
  row('submitAppeal', ['case-1', 'It was a conference talk'], {
    method: 'POST',
    path: '/distributor/review-cases/appeal',
    body: { caseId: 'case-1', appealText: 'It was a conference talk' },
  }),
  row('fetchReminderSettings', [], { method: 'GET', path: '/reminders/settings' }),
  row('saveReminderSettings', [{ id: 'reminders-ada', userId: 'user-ada', quietHoursStart: '21:00', timezone: 'Europe/Berlin' }], {
    method: 'PUT',
    path: '/reminders/settings',
    body: { quietHoursStart: '21:00', timezone: 'Europe/Berlin' },
  }),
  row('fetchConnectedAccounts', [], { method: 'GET', path: '/auth/connected-accounts' }),
  row('disconnectAccount', ['zoom'], { method: 'DELETE', path: '/auth/accounts/zoom', body: null }),
  row('fetchIntegrationStatuses', [], { method: 'GET', path: '/integrations/status' }),
  row('connectIntegration', ['fireflies', ' ff-0123456789abcdef '], {
    method: 'POST',
    path: '/integrations/fireflies/connect',
    body: { apiKey: ' ff-0123456789abcdef ' },
  }),
  row('disconnectIntegration', ['readai'], { method: 'DELETE', path: '/integrations/readai/disconnect', body: null }),
  row('fetchApiKeys', [], { method: 'GET', path: '/developer/api-keys' }),
  row('createApiKey', [{ name: 'CI key', permissions: ['write:action_items', 'read:meetings'], expiresInDays: 90 }], {
    method: 'POST',
    path: '/developer/api-keys',
    body: { name: 'CI key', permissions: ['write:action_items', 'read:meetings'], expiresInDays: 90 },
  }),
  row('rotateApiKey', ['key-zapier'], { method: 'POST', path: '/developer/api-keys/key-zapier/rotate', body: null }),
  row('revokeApiKey', ['key-zapier'], { method: 'DELETE', path: '/developer/api-keys/key-zapier', body: null }),
  row('fetchWebhooks', [], { method: 'GET', path: '/developer/webhooks' }),
  row('createWebhook', [{ url: 'https://ci.example.com/webhook', events: ['meeting.processed'] }], {
    method: 'POST',
    path: '/developer/webhooks',
    body: { url: 'https://ci.example.com/webhook', events: ['meeting.processed'] },
  }),
  row('sendWebhookTest', ['webhook-crm'], { method: 'POST', path: '/developer/webhooks/webhook-crm/test', body: null }),
  row('reenableWebhook', ['webhook-staging'], { method: 'PUT', path: '/developer/webhooks/webhook-staging', body: { isActive: true } }),
  row('deleteWebhook', ['webhook-crm'], { method: 'DELETE', path: '/developer/webhooks/webhook-crm', body: null }),
  row('fetchSlackStatus', [], { method: 'GET', path: '/integrations/slack/status' }),
  row('fetchSlackChannels', [], { method: 'GET', path: '/integrations/slack/channels' }),
  row('updateSlackSettings', [{ defaultChannelId: null }], { method: 'PUT', path: '/integrations/slack/settings', body: { defaultChannelId: null } }),
  row('disconnectSlack', [], { method: 'DELETE', path: '/integrations/slack/disconnect', body: null }),
  row('fetchMonitoredChannels', [], { method: 'GET', path: '/channel-monitoring/channels' }),
  row('watchChannel', [{ id: 'C02LAUNCH', name: 'product-launch', isPrivate: false }], {
    method: 'POST',
    path: '/channel-monitoring/channels',
    body: { platform: 'SLACK', channelId: 'C02LAUNCH', channelName: 'product-launch' },
  }),
  row('stopWatchingChannel', ['watch-general'], { method: 'DELETE', path: '/channel-monitoring/channels/watch-general', body: null }),
  row('fetchChannelDetections', [2], { method: 'GET', path: '/channel-monitoring/detections', search: '?page=2&pageSize=10' }),
  row('undoChannelDetection', ['detection-slides'], { method: 'POST', path: '/channel-monitoring/detections/detection-slides/undo', body: null }),
  row('fetchReferralStats', [], { method: 'GET', path: '/referral/stats' }),
  row('fetchOrganization', ['org-analytical'], { method: 'GET', path: '/enterprise/organizations/org-analytical' }),
  row('fetchOrgUsage', ['org-analytical'], { method: 'GET', path: '/enterprise/organizations/org-analytical/usage' }),
  row('addOrgMember', ['org-analytical', 'alan@example.com'], {
    method: 'POST',
    path: '/enterprise/organizations/org-analytical/members',
    body: { email: 'alan@example.com', role: 'MEMBER' },
  }),
  row('removeOrgMember', ['org-analytical', 'user-grace'], { method: 'DELETE', path: '/enterprise/organizations/org-analytical/members/user-grace', body: null }),
  row('fetchPersonalItems', [{ sortBy: 'createdAt' }], { method: 'GET', path: '/personal-items', search: '?sortBy=createdAt' }),
  row('fetchPersonalItems', [{ category: 'Team Sync', sortBy: 'dueDate' }], { method: 'GET', path: '/personal-items', search: '?category=Team+Sync&sortBy=dueDate' }),
  row('fetchPersonalItemStats', [], { method: 'GET', path: '/personal-items/stats' }),
  row('fetchPersonalItemCategories', [], { method: 'GET', path: '/personal-items/categories' }),
  row('fetchArchivedPersonalItems', [], { method: 'GET', path: '/personal-items/archived' }),
  row('fetchPersonalItem', ['personal-dentist'], { method: 'GET', path: '/personal-items/personal-dentist' }),
  row('createPersonalItem', [{ title: 'Call Sam', priority: 'LOW' }], { method: 'POST', path: '/personal-items', body: { title: 'Call Sam', priority: 'LOW' } }),
  row('updatePersonalItem', ['personal-desk', { status: 'DONE' }], { method: 'PATCH', path: '/personal-items/personal-desk', body: { status: 'DONE' } }),
  row('archivePersonalItem', ['personal-desk'], { method: 'POST', path: '/personal-items/personal-desk/archive', body: null }),
  row('restorePersonalItem', ['personal-gift'], { method: 'POST', path: '/personal-items/personal-gift/restore', body: null }),
  row('deletePersonalItem', ['personal-plants'], { method: 'DELETE', path: '/personal-items/personal-plants', body: null }),
  row('extractPersonalItemsFromText', ['- Call Sam'], { method: 'POST', path: '/personal-items/extract-from-text', body: { text: '- Call Sam' } }),
  row('extractPersonalItemsFromOcrText', ['- Call Sam'], { method: 'POST', path: '/personal-items/extract-from-ocr-text', body: { text: '- Call Sam' } }),
  row('saveExtractedPersonalItems', [{ items: [{ title: 'Call Sam', priority: 'HIGH' }], source: 'FILE_UPLOAD', importId: 'import-3' }], {
    method: 'POST',
    path: '/personal-items/bulk-create',
    body: { items: [{ title: 'Call Sam', priority: 'HIGH' }], source: 'FILE_UPLOAD', importId: 'import-3' },
  }),
];


/** The uploads, sent as multipart form data with the file in their field. */
const UPLOAD_ROWS: [FunctionName, string, string, string][] = [
  ['extractPersonalItemsFromFile', '/personal-items/extract-from-file', 'file', 'notes.md'],
  ['readPersonalItemsPhoto', '/personal-items/extract-from-image', 'image', 'page.jpg'],
];

function call(name: FunctionName, args: unknown[]): Promise<unknown> {
  return (serviceApi[name] as (...values: unknown[]) => Promise<unknown>)(...args);
}

const session = standInSession();

describe('service functions against the stand-in', () => {
  it('cover every function of the service', () => {
    const tested = new Set([...ROWS, ...UPLOAD_ROWS].map(([name]) => name));
    const exported = Object.entries(serviceApi)
      .filter(([name, value]) => typeof value === 'function' && name !== 'requireToken')
      .map(([name]) => name);
    expect(exported.sort()).toEqual([...tested].sort());
    expect(tested.size).toBe(128);
  });

  it.each(ROWS)('%s (row %#) sends the request of the contract', async (name, args, expected) => {
    await call(name, args);
    const requests = await session.standIn.requests();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ search: '', ...expected });
  });

  it('send the desktop headers and the stored token', async () => {
    await serviceApi.fetchDashboard();
    const [request] = await session.standIn.requests();
    expect(request!.headers).toMatchObject({ authorization: `Bearer ${session.token}`, 'content-type': 'application/json' });
    expect(request!.headers['x-electron-app']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('give no result for a deletion or a review answered with a body or without', async () => {
    await expect(serviceApi.deleteActionItem('item-slides')).resolves.toBeUndefined();
    await expect(serviceApi.updateExtractionStatus('item-retro-1', 'APPROVED')).resolves.toBeUndefined();
  });

  it('return the items of a review reply, or an empty list when it has none', async () => {
    expect((await serviceApi.fetchPendingReviewItems('meeting-retro')).map((item) => item.id)).toEqual(['item-retro-1', 'item-retro-2', 'item-retro-3']);
    await session.standIn.fault({ method: 'GET', path: '/meetings/meeting-retro/extraction/pending', status: 200, body: {} });
    await expect(serviceApi.fetchPendingReviewItems('meeting-retro')).resolves.toEqual([]);
  });

  it.each([
    ['an id that climbs the path', () => serviceApi.fetchActionItemById('../dependencies/42'), '/action-items/..%2Fdependencies%2F42', ''],
    ['an id with a query', () => serviceApi.addComment('a?b', 'hello'), '/action-items/a%3Fb/comments', ''],
    [
      'a member id that climbs two levels',
      () => serviceApi.removeOrgMember('org-analytical', '../../users/me'),
      '/enterprise/organizations/org-analytical/members/..%2F..%2Fusers%2Fme',
      '',
    ],
    ['an export id that climbs the path', () => serviceApi.downloadDataExport('../../me'), '/users/me/exports/..%2F..%2Fme/download', ''],
    ['a search with reserved characters', () => serviceApi.fetchMeetings({ search: 'a&b=c d' }), '/meetings', '?search=a%26b%3Dc+d'],
    ['a detection id with a slash and a query', () => serviceApi.undoChannelDetection('a/b?c'), '/channel-monitoring/detections/a%2Fb%3Fc/undo', ''],
  ])('deliver %s encoded, as one segment or value', async (_case, send, path, search) => {
    await send().catch((error: unknown) => expect(error).toMatchObject({ status: 404 }));
    expect(await session.standIn.requests()).toMatchObject([{ path, search }]);
  });

  it.each([
    ['an empty item id', () => serviceApi.fetchActionItemById('')],
    ['an item id "."', () => serviceApi.updateActionItem('.', { status: 'COMPLETE' })],
    ['a member id ".."', () => serviceApi.removeOrgMember('org-analytical', '..')],
    ['an organisation id ".."', () => serviceApi.addOrgMember('..', 'alan@example.com')],
    ['a request id ".." beside a good item id', () => serviceApi.approveExtensionRequest('item-budget', '..')],
    ['a deletion of ".."', () => serviceApi.deleteActionItem('..')],
    ['a key id ".."', () => serviceApi.revokeApiKey('..')],
  ])('refuse %s: the call rejects and nothing is sent', async (_case, send) => {
    await expect(send()).rejects.toThrow('Something went wrong. Please try again.');
    expect(await session.standIn.requests()).toEqual([]);
  });

  it('fail with the service message and status of a refusal', async () => {
    const error = await serviceApi.createActionItemApi({ description: '', meetingId: 'nowhere', ownerName: '' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 400, code: 'VALIDATION', message: expect.stringContaining('meetingId must name one of your meetings, ') });
  });

  it('send nothing without a stored token and fail with "Not authenticated"', async () => {
    session.bridge.secure.clear();
    await expect(serviceApi.fetchDashboard()).rejects.toThrow('Not authenticated');
    expect(await session.standIn.requests()).toEqual([]);
  });
});

describe('uploads against the stand-in', () => {
  // Node's fetch sends only its own form data and files, not jsdom's: both are taken from a form it read.
  let jsdomFormData: typeof FormData;
  let NodeFile: typeof File;
  beforeAll(async () => {
    const form = await new Response('--x\r\nContent-Disposition: form-data; name="f"; filename="f"\r\n\r\n\r\n--x--\r\n', {
      headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
    }).formData();
    jsdomFormData = globalThis.FormData;
    globalThis.FormData = form.constructor as typeof FormData;
    NodeFile = (form.get('f') as File).constructor as typeof File;
  });
  afterAll(() => {
    globalThis.FormData = jsdomFormData;
  });

  it.each(UPLOAD_ROWS)('%s sends the file in the form field of the contract, without the JSON type', async (name, path, field, fileName) => {
    await call(name, [new NodeFile(['- Call Sam'], fileName, { type: 'text/plain' })]);
    const [request, ...more] = await session.standIn.requests();
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: 'POST', path, body: { fields: {}, files: { [field]: { filename: fileName, contentType: 'text/plain', size: 10 } } } });
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
