// Every function of the settings area against a running stand-in: the request it makes, as the
// stand-in logged it, is the one of the wire contract, and its reply is read by the area's schema.
import { describe, expect, it } from 'vitest';
import { readLoose } from './read.ts';
import { StoredReminderSettingsSchema, type ReminderSettings } from './reminder-settings.ts';
import * as settingsApi from './settings.ts';
import { checkContract, rowsOf, type ContractRow } from './contract-table.ts';
import { standInSession } from './stand-in-harness.ts';

type Row = ContractRow<typeof settingsApi>;

const row = rowsOf(settingsApi);

const DEFAULT_REMINDER_FORM: ReminderSettings = {
  allRemindersEnabled: true,
  dailyEmailTime: '09:00',
  emailDelivery: {},
  preDueEnabled: true,
  preDueDays: 2,
  preDueTime: '09:00',
  preDue2Enabled: false,
  preDue2Days: 1,
  preDue2Time: '09:00',
  dueDateEnabled: true,
  dueDatetime: '09:00',
  overdueEnabled: true,
  overdueFrequency: 'every_3_days',
  overdueMaxReminders: 7,
  overdueTime: '09:00',
  weeklySummaryEnabled: true,
  weeklySummaryDay: 'monday',
  weeklySummaryTime: '09:00',
  hostSummaryEnabled: true,
  hostSummaryFrequency: 'weekly',
  hostSummaryDay: 'monday',
  hostSummaryTime: '09:00',
  quietHoursEnabled: true,
  quietHoursStart: '21:00',
  quietHoursEnd: '08:00',
  quietHoursWeekends: true,
  timezone: 'Europe/Berlin',
};

const stored = readLoose(StoredReminderSettingsSchema, { id: 'reminders-ada', userId: 'user-ada', quietHoursStart: '21:00', digestV3: true })!;

const ROWS: Row[] = [
  row('saveUserSettings', [{ defaultDueDays: 10 }], { method: 'PATCH', path: '/users/me/settings', body: { defaultDueDays: 10 } }),
  row('saveProfileName', ['Ada King'], { method: 'PATCH', path: '/users/me', body: { name: 'Ada King' } }),
  row('deleteAccount', [], { method: 'DELETE', path: '/users/me', body: null }),
  row('requestDataExport', [], { method: 'POST', path: '/users/me/export', body: null }),
  row('fetchDataExport', ['export-ada-archive'], { method: 'GET', path: '/users/me/exports/export-ada-archive' }),
  row('downloadDataExport', ['export-ada-archive'], { method: 'GET', path: '/users/me/exports/export-ada-archive/download' }),
  row('fetchReminderSettings', [], { method: 'GET', path: '/reminders/settings' }),
  row('saveReminderSettings', [stored, DEFAULT_REMINDER_FORM], {
    method: 'PUT',
    path: '/reminders/settings',
    // The record goes back whole: what this version does not know, as it came.
    body: { id: 'reminders-ada', userId: 'user-ada', digestV3: true, ...DEFAULT_REMINDER_FORM },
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
];

const session = standInSession();

describe('settings functions against the stand-in', () => {
  checkContract(settingsApi, ROWS, session, { elsewhere: Object.keys(settingsApi.settingsKeys) });

  it.each([
    ['an export id that climbs the path', () => settingsApi.downloadDataExport('../../me'), '/users/me/exports/..%2F..%2Fme/download', ''],
    ['a detection id with a slash and a query', () => settingsApi.undoChannelDetection('a/b?c'), '/channel-monitoring/detections/a%2Fb%3Fc/undo', ''],
  ])('deliver %s encoded, as one segment or value', async (_case, send, path, search) => {
    await send().catch((error: unknown) => expect(error).toMatchObject({ status: 404 }));
    expect(await session.standIn.requests()).toMatchObject([{ path, search }]);
  });

  it('refuse a key id "..": the call rejects and nothing is sent', async () => {
    await expect(settingsApi.revokeApiKey('..')).rejects.toThrow('Something went wrong. Please try again.');
    expect(await session.standIn.requests()).toEqual([]);
  });

  it('read the seeded replies: keys, webhooks and the Slack status come back as records', async () => {
    const [keys, hooks, slack] = await Promise.all([settingsApi.fetchApiKeys(), settingsApi.fetchWebhooks(), settingsApi.fetchSlackStatus()]);
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.every((key) => typeof key.id === 'string' && typeof key.isActive === 'boolean')).toBe(true);
    expect(hooks.every((hook) => Array.isArray(hook.events))).toBe(true);
    expect(typeof slack.connected).toBe('boolean');
  });
});
