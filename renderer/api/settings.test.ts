// The settings area's readers, one table of malformed replies: each case a small reply and the
// record the screens get from it.
import { describe, expect, it } from 'vitest';
import { readReply, type Reader } from './read.ts';
import {
  ApiKeysReply,
  ByoaiKeysReply,
  ByoaiKeyStatusSchema,
  ChannelDetectionPageSchema,
  ConnectedAccountsReply,
  DataExportStatusReplySchema,
  IntegrationStatusesReply,
  IssuedApiKeySchema,
  MonitoredChannelsReply,
  SlackChannelsReply,
  SlackSettingsSchema,
  WebhookEndpointsReply,
} from './settings.ts';

const KEY = { id: 'key-1', name: 'Zapier', keyPrefix: 'mk_7Hq2', isActive: true, expiresAt: '2999-01-01T00:00:00Z' };
const HOOK = { id: 'hook-1', url: 'https://crm.example.com/hook', events: ['meeting.processed'], isActive: true, failureCount: 0 };

type Case = [string, Reader<unknown>, unknown, unknown];

const CASES: Case[] = [
  // null
  ['a webhook with events: null has no events', WebhookEndpointsReply, [{ ...HOOK, events: null }], [{ ...HOOK, events: [], lastDeliveredAt: undefined }]],
  ['a key with keyPrefix: null has no prefix', ApiKeysReply, [{ ...KEY, keyPrefix: null }], [{ ...KEY, keyPrefix: '', lastUsedAt: undefined }]],
  ['a Slack status with every field null takes the defaults', SlackSettingsSchema, { connected: null, teamName: null, notifyVia: null, notifyReminders: null }, {
    connected: false, teamName: undefined, notifyVia: undefined, defaultChannelId: undefined, notifyActionItems: undefined, notifyReminders: undefined, notifyProgress: undefined, respectQuietHours: undefined,
  }],
  // missing
  ['a key without a name, a state or an expiry', ApiKeysReply, [{ id: 'key-2' }], [{ id: 'key-2', name: '', keyPrefix: '', isActive: true, expiresAt: undefined, lastUsedAt: undefined }]],
  ['a detection page without its pagination', ChannelDetectionPageSchema, { data: [] }, { data: [], pagination: undefined }],
  // wrong type
  ['a webhook whose failure count is a text', WebhookEndpointsReply, [{ ...HOOK, failureCount: 'many', events: 'all' }], [{ ...HOOK, failureCount: 0, events: [], lastDeliveredAt: undefined }]],
  ['a transcript tool whose state is a text', IntegrationStatusesReply, [{ provider: 'grain', connected: 'yes', lastSyncAt: 7 }], [{ provider: 'grain', connected: false, lastSyncAt: undefined }]],
  ['an export status outside the five reads as pending', DataExportStatusReplySchema, { id: 'export-1', status: 'QUEUED', fileSize: '2 MB' }, {
    id: 'export-1', status: 'PENDING', fileUrl: undefined, fileSize: undefined, completedAt: undefined, expiresAt: undefined, errorMessage: undefined,
  }],
  ['a key-status with a numeric reason', ByoaiKeyStatusSchema, { hasActiveFailure: true, reason: 7 }, { hasActiveFailure: true, provider: undefined, reason: undefined, since: undefined, message: undefined }],
  // empty list
  ['no watched channels', MonitoredChannelsReply, [], []],
  // entry without id
  ['channels without an id are dropped', SlackChannelsReply, [{ name: 'general' }, { id: 'C1', name: 'launch', isPrivate: true }], [{ id: 'C1', name: 'launch', isPrivate: true }]],
  ['linked accounts without a provider are dropped', ConnectedAccountsReply, [{ microsoftAccountType: 'CONSUMER' }, { provider: 'zoom', reauthRequiredAt: null }], [
    { provider: 'zoom', microsoftAccountType: undefined, reauthRequiredAt: undefined },
  ]],
  ['stored AI keys: one record is a list of one, entries without a provider go', ByoaiKeysReply, { provider: 'openai', keyPrefix: 'sk-proj-', isValid: true }, [
    { provider: 'openai', keyPrefix: 'sk-proj-', isValid: true },
  ]],
  // unknown extra field
  ['an unknown field of a key is dropped', ApiKeysReply, [{ ...KEY, secret: 'never-shown' }], [{ ...KEY, lastUsedAt: undefined }]],
  // top-level null
  ['keys: null is no keys', ApiKeysReply, null, []],
  ['stored AI keys: null and "" are none', ByoaiKeysReply, '', []],
  ['a Slack status of null is not connected', SlackSettingsSchema, null, {
    connected: false, teamName: undefined, notifyVia: undefined, defaultChannelId: undefined, notifyActionItems: undefined, notifyReminders: undefined, notifyProgress: undefined, respectQuietHours: undefined,
  }],
  ['an issued key of null holds no key', IssuedApiKeySchema, null, { key: undefined }],
];

describe('the settings readers', () => {
  it.each(CASES)('%s', (_case, schema, reply, expected) => {
    // toEqual: a field that may be absent reads as undefined, present or not as a key; any other extra field fails.
    expect(readReply('Case', schema, reply)).toEqual(expected);
  });

  it.each([
    ['a key list that is a record', ApiKeysReply, { data: [KEY] }],
    ['a webhook list that is a text', WebhookEndpointsReply, 'none'],
    ['an export status without its id', DataExportStatusReplySchema, { status: 'READY' }],
  ] as [string, Reader<unknown>, unknown][])('cannot read %s: a load failure, never raw JSON', (_case, schema, reply) => {
    expect(() => readReply('Case', schema, reply)).toThrow(expect.objectContaining({ code: 'unreadable_reply' }));
  });
});
