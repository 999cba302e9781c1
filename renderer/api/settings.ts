// The settings group's replies, service functions and query keys: the user's own settings and
// profile name, the data export, connected accounts, transcript tools, the developer API's keys and
// webhooks, Slack and channel monitoring, and the user's own AI key. Every reply is read here by its
// schema; the screens see only read records.
import { apiRequestBytes } from './client.ts';
import type { UserSettings } from './common-records.ts';
import { userKey } from './query-client.ts';
import { StoredReminderSettingsSchema, reminderSettingsBody, type ReminderSettings, type StoredReminderSettings } from './reminder-settings.ts';
import { bool, id, list, listReply, num, oneOf, optionalNested, optionalNum, optionalText, orWhenNull, record, text, texts, v, type Read, type Reader } from './read.ts';
import { getRead, pathSegment, queryString, requireToken, send, sendRead } from './service-call.ts';

/** A list reply: null for none; a list is read entry by entry; anything else cannot be read. */
const listReplyOrNone = <T>(item: Reader<T>): Reader<T[]> => orWhenNull(listReply(item), () => []);

/** A record reply whose every field has a neutral value: null reads as the neutral record. */
const recordOrNeutral = <T>(schema: Reader<T>): Reader<T> => orWhenNull(schema, () => v.parse(schema, {}));

// ---- query keys

export const settingsKeys = {
  all: (userId: string) => userKey(userId, 'settings'),
  connectedAccounts: (userId: string) => userKey(userId, 'settings', 'connected-accounts'),
  integrations: (userId: string) => userKey(userId, 'settings', 'integrations'),
  apiKeys: (userId: string) => userKey(userId, 'settings', 'developer', 'api-keys'),
  webhooks: (userId: string) => userKey(userId, 'settings', 'developer', 'webhooks'),
  slackStatus: (userId: string) => userKey(userId, 'settings', 'slack', 'status'),
  slackChannels: (userId: string) => userKey(userId, 'settings', 'slack', 'channels'),
  monitoredChannels: (userId: string) => userKey(userId, 'settings', 'channel-monitoring', 'channels'),
  detections: (userId: string, page?: number) =>
    page === undefined ? userKey(userId, 'settings', 'channel-monitoring', 'detections') : userKey(userId, 'settings', 'channel-monitoring', 'detections', page),
  aiKeys: (userId: string) => userKey(userId, 'settings', 'ai-key', 'keys'),
  aiKeyStatus: (userId: string) => userKey(userId, 'settings', 'ai-key', 'status'),
  dataExport: (userId: string, exportId: string) => userKey(userId, 'settings', 'data-export', exportId),
};

// ---- the user's settings and name

export type { UserSettings };

// The settings record itself is read by the frame's `fetchUserSettings` under `frameKeys.settings`,
// which the settings screens share.
/** PATCH takes any subset; the reply is not read. */
export const saveUserSettings = (changes: Partial<UserSettings>) => send('PATCH', '/users/me/settings', changes);
export const saveProfileName = (name: string) => send('PATCH', '/users/me', { name });
/** Schedules the account's deletion; the user record then tells when. */
export const deleteAccount = () => send('DELETE', '/users/me');

// ---- the data export

export const DATA_EXPORT_STATUSES = ['PENDING', 'PROCESSING', 'READY', 'EXPIRED', 'FAILED'] as const;
export type DataExportStatus = (typeof DATA_EXPORT_STATUSES)[number];

export const DataExportJobSchema = record('DataExportJob', {
  id: id(),
  /** Anything else reads as pending: the job is not known to have ended. */
  status: oneOf(DATA_EXPORT_STATUSES, 'PENDING'),
  requestedAt: text(),
});
export const DataExportRequestReplySchema = record('DataExportRequestReply', { export: DataExportJobSchema });
export type DataExportRequestReply = Read<typeof DataExportRequestReplySchema>;

export const DataExportStatusReplySchema = record('DataExportStatusReply', {
  id: id(),
  status: oneOf(DATA_EXPORT_STATUSES, 'PENDING'),
  fileUrl: optionalText(),
  fileSize: optionalNum(),
  completedAt: optionalText(),
  expiresAt: optionalText(),
  errorMessage: optionalText(),
});
export type DataExportStatusReply = Read<typeof DataExportStatusReplySchema>;

const exportPath = (exportId: string, action?: string) => `/users/me/exports/${pathSegment(exportId)}${action ? `/${action}` : ''}`;

export const requestDataExport = () => sendRead('DataExportRequestReply', DataExportRequestReplySchema, 'POST', '/users/me/export');
export const fetchDataExport = async (exportId: string) => getRead('DataExportStatusReply', DataExportStatusReplySchema, exportPath(exportId));
export async function downloadDataExport(exportId: string): Promise<ArrayBuffer> {
  const path = exportPath(exportId, 'download');
  return apiRequestBytes(path, await requireToken());
}

// ---- reminder settings

export const fetchReminderSettings = () => getRead('ReminderSettings', StoredReminderSettingsSchema, '/reminders/settings');
/** Writes the record back whole: what `stored` holds that the form does not know goes back unchanged. */
export const saveReminderSettings = (stored: StoredReminderSettings, settings: ReminderSettings) =>
  send('PUT', '/reminders/settings', reminderSettingsBody(stored, settings));

// ---- connected accounts

export const ConnectedAccountSchema = record('ConnectedAccount', {
  /** `zoom`, `microsoft` or `google`; an entry without one is dropped. */
  provider: id(),
  /** `CONSUMER` marks a personal Microsoft account; absent counts as `UNKNOWN`. */
  microsoftAccountType: optionalText(),
  /** Set once the service has lost access and the user must connect the account again. */
  reauthRequiredAt: optionalText(),
});
export type ConnectedAccount = Read<typeof ConnectedAccountSchema>;

export const ConnectedAccountsReply = listReplyOrNone(ConnectedAccountSchema);
export const fetchConnectedAccounts = () => getRead('ConnectedAccounts', ConnectedAccountsReply, '/auth/connected-accounts');
export const disconnectAccount = async (provider: string) => send('DELETE', `/auth/accounts/${pathSegment(provider)}`);

// ---- transcript tools

export const IntegrationStatusSchema = record('IntegrationStatus', {
  /** `fireflies`, `readai`, `grain`, `tldv`, `avoma`; the service may know others. */
  provider: id(),
  connected: bool(),
  lastSyncAt: optionalText(),
});
export type IntegrationStatus = Read<typeof IntegrationStatusSchema>;

export const IntegrationStatusesReply = listReplyOrNone(IntegrationStatusSchema);
export const fetchIntegrationStatuses = () => getRead('IntegrationStatuses', IntegrationStatusesReply, '/integrations/status');
/** The key goes exactly as typed: the tool decides what its keys look like. */
export const connectIntegration = async (provider: string, apiKey: string) => send('POST', `/integrations/${pathSegment(provider)}/connect`, { apiKey });
export const disconnectIntegration = async (provider: string) => send('DELETE', `/integrations/${pathSegment(provider)}/disconnect`);

// ---- the developer API

export const ApiKeySchema = record('ApiKey', {
  id: id(),
  name: text(),
  /** The key's first characters; '' when the service gave none. */
  keyPrefix: text(),
  /** False once revoked; a key the service does not say is revoked counts as active. */
  isActive: bool(true),
  expiresAt: optionalText(),
  lastUsedAt: optionalText(),
});
export type ApiKey = Read<typeof ApiKeySchema>;

/** The reply of creating or rotating a key: the full key, shown once. */
export const IssuedApiKeySchema = recordOrNeutral(record('IssuedApiKey', { key: optionalText() }));

export interface NewApiKey {
  name: string;
  /** In the order the user chose them. */
  permissions: string[];
  expiresInDays: number;
}

export const WebhookEndpointSchema = record('WebhookEndpoint', {
  id: id(),
  url: text(),
  events: texts(),
  /** False while deliveries are switched off; one the service does not say is off counts as on. */
  isActive: bool(true),
  failureCount: num(),
  lastDeliveredAt: optionalText(),
});
export type WebhookEndpoint = Read<typeof WebhookEndpointSchema>;

/** The reply of creating a webhook endpoint: its signing secret, shown once. */
export const IssuedWebhookSecretSchema = recordOrNeutral(record('IssuedWebhookSecret', { secret: optionalText() }));

export const ApiKeysReply = listReplyOrNone(ApiKeySchema);
export const WebhookEndpointsReply = listReplyOrNone(WebhookEndpointSchema);
export const fetchApiKeys = () => getRead('ApiKeys', ApiKeysReply, '/developer/api-keys');
export const createApiKey = (key: NewApiKey) => sendRead('IssuedApiKey', IssuedApiKeySchema, 'POST', '/developer/api-keys', key);
export const rotateApiKey = async (keyId: string) => sendRead('IssuedApiKey', IssuedApiKeySchema, 'POST', `/developer/api-keys/${pathSegment(keyId)}/rotate`);
export const revokeApiKey = async (keyId: string) => send('DELETE', `/developer/api-keys/${pathSegment(keyId)}`);
export const fetchWebhooks = () => getRead('WebhookEndpoints', WebhookEndpointsReply, '/developer/webhooks');
export const createWebhook = (endpoint: { url: string; events: string[] }) =>
  sendRead('IssuedWebhookSecret', IssuedWebhookSecretSchema, 'POST', '/developer/webhooks', endpoint);
export const sendWebhookTest = async (endpointId: string) => send('POST', `/developer/webhooks/${pathSegment(endpointId)}/test`);
export const reenableWebhook = async (endpointId: string) => send('PUT', `/developer/webhooks/${pathSegment(endpointId)}`, { isActive: true });
export const deleteWebhook = async (endpointId: string) => send('DELETE', `/developer/webhooks/${pathSegment(endpointId)}`);

// ---- Slack

export const SLACK_NOTIFY_VIA = ['DM', 'CHANNEL', 'BOTH'] as const;
export type SlackNotifyVia = (typeof SLACK_NOTIFY_VIA)[number];

/** The bot's preferences, each saved on its own by PUT /integrations/slack/settings. */
export interface SlackPreferences {
  notifyVia: SlackNotifyVia;
  /** The channel used when `notifyVia` is not `DM`. */
  defaultChannelId: string | null;
  notifyActionItems: boolean;
  notifyReminders: boolean;
  notifyProgress: boolean;
  respectQuietHours: boolean;
}

const optionalFlag = () =>
  v.fallback(
    v.pipe(
      v.optional(v.nullable(v.boolean())),
      v.transform((value) => value ?? undefined),
    ),
    undefined,
  );

/** GET /integrations/slack/status; what it leaves out takes the panel's defaults. */
export const SlackSettingsSchema = recordOrNeutral(
  record('SlackSettings', {
    connected: bool(),
    teamName: optionalText(),
    notifyVia: v.fallback(v.optional(v.picklist(SLACK_NOTIFY_VIA)), undefined),
    defaultChannelId: optionalText(),
    notifyActionItems: optionalFlag(),
    notifyReminders: optionalFlag(),
    notifyProgress: optionalFlag(),
    respectQuietHours: optionalFlag(),
  }),
);
export type SlackSettings = Read<typeof SlackSettingsSchema>;

export const SlackChannelSchema = record('SlackChannel', { id: id(), name: text(), isPrivate: bool() });
export type SlackChannel = Read<typeof SlackChannelSchema>;

export const SlackChannelsReply = listReplyOrNone(SlackChannelSchema);
export const fetchSlackStatus = () => getRead('SlackSettings', SlackSettingsSchema, '/integrations/slack/status');
export const fetchSlackChannels = () => getRead('SlackChannels', SlackChannelsReply, '/integrations/slack/channels');
/** The service takes one preference per save: the body holds exactly the field that changed. */
export const updateSlackSettings = (change: Partial<SlackPreferences>) => send('PUT', '/integrations/slack/settings', change);
export const disconnectSlack = () => send('DELETE', '/integrations/slack/disconnect');

// ---- channel monitoring

export const CHANNEL_DETECTIONS_PAGE_SIZE = 10;

export const MonitoredChannelSchema = record('MonitoredChannel', {
  /** The watch's own id. */
  id: id(),
  platform: text('SLACK'),
  channelId: text(),
  /** As stored when the watch began. */
  channelName: text(),
});
export type MonitoredChannel = Read<typeof MonitoredChannelSchema>;

export const ChannelDetectionSchema = record('ChannelDetection', {
  id: id(),
  appliedAt: text(),
  /** Set once undone. */
  undoneAt: optionalText(),
  /** `COMPLETED`, `BLOCKED`, `IN_PROGRESS`, `DUE_DATE_CHANGE`; others are shown as they come. */
  updateType: text(),
  previousStatus: text(),
  newStatus: text(),
  /** 0 to 1. */
  confidence: num(),
  actionItem: optionalNested(record('DetectionActionItem', { description: optionalText() })),
  personalItem: optionalNested(record('DetectionPersonalItem', { title: optionalText() })),
  /** Set when the item is a personal item. */
  personalItemId: optionalText(),
});
export type ChannelDetection = Read<typeof ChannelDetectionSchema>;

export const ChannelDetectionPageSchema = recordOrNeutral(
  record('ChannelDetectionPage', {
    data: list(ChannelDetectionSchema),
    pagination: optionalNested(record('DetectionPagination', { total: optionalNum(), page: optionalNum() })),
  }),
);
export type ChannelDetectionPage = Read<typeof ChannelDetectionPageSchema>;

export const MonitoredChannelsReply = listReplyOrNone(MonitoredChannelSchema);
export const fetchMonitoredChannels = () => getRead('MonitoredChannels', MonitoredChannelsReply, '/channel-monitoring/channels');
export const watchChannel = (channel: SlackChannel) =>
  send('POST', '/channel-monitoring/channels', { platform: 'SLACK', channelId: channel.id, channelName: channel.name });
export const stopWatchingChannel = async (watchId: string) => send('DELETE', `/channel-monitoring/channels/${pathSegment(watchId)}`);
export const fetchChannelDetections = (page: number) =>
  getRead(
    'ChannelDetectionPage',
    ChannelDetectionPageSchema,
    `/channel-monitoring/detections${queryString([['page', page], ['pageSize', CHANNEL_DETECTIONS_PAGE_SIZE]])}`,
  );
export const undoChannelDetection = async (detectionId: string) => send('POST', `/channel-monitoring/detections/${pathSegment(detectionId)}/undo`);

// ---- the user's own AI-provider key

export const AI_PROVIDERS = ['openai', 'anthropic'] as const;
export type AiProvider = (typeof AI_PROVIDERS)[number];

export const ByoaiKeyInfoSchema = record('ByoaiKeyInfo', {
  /** An entry without a provider is dropped. */
  provider: id(),
  /** Only the key's first characters ever come back. */
  keyPrefix: text(),
  isValid: bool(),
});
export type ByoaiKeyInfo = Read<typeof ByoaiKeyInfoSchema>;

/** The service answers a list, one record for a single key, or nothing (null or '') for none. */
export const ByoaiKeysReply: Reader<ByoaiKeyInfo[]> = v.pipe(
  v.union([v.null(), v.undefined(), v.literal(''), v.array(v.unknown()), v.looseObject({})]),
  v.transform((value) => {
    const entries = value === null || value === undefined || value === '' ? [] : Array.isArray(value) ? value : [value];
    return v.parse(list(ByoaiKeyInfoSchema), entries);
  }),
);

export const ByoaiKeyStatusSchema = recordOrNeutral(
  record('ByoaiKeyStatus', {
    hasActiveFailure: bool(),
    provider: optionalText(),
    /** `auth_error`, `quota_exhausted`, `rate_limit`; others read as a failure of another kind. */
    reason: optionalText(),
    since: optionalText(),
    message: optionalText(),
  }),
);
export type ByoaiKeyStatus = Read<typeof ByoaiKeyStatusSchema>;

export const ByoaiValidationSchema = recordOrNeutral(record('ByoaiValidation', { valid: bool(), error: optionalText() }));
export type ByoaiValidation = Read<typeof ByoaiValidationSchema>;

export const getByoaiKeyInfo = () => getRead('ByoaiKeys', ByoaiKeysReply, '/billing/byoai/key');
export const storeByoaiKey = (provider: AiProvider, apiKey: string) => send('POST', '/billing/byoai/key', { provider, apiKey });
export const validateByoaiKey = (provider: AiProvider, apiKey: string) =>
  sendRead('ByoaiValidation', ByoaiValidationSchema, 'POST', '/billing/byoai/validate', { provider, apiKey });
export const deleteByoaiKey = (provider: string) => send('DELETE', `/billing/byoai/key${queryString([['provider', provider]])}`);
export const getByoaiKeyStatus = () => getRead('ByoaiKeyStatus', ByoaiKeyStatusSchema, '/billing/byoai/key-status');

