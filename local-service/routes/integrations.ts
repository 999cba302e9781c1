// The user's integrations: transcript tools linked by their API key, the developer API's keys and
// webhook endpoints (a key or secret is handed out once and only its prefix kept), the Slack
// connection that the Slack connect page completes with the bot's preferences, and the channels
// whose messages the service watches with the changes it made from them, undoable for 24 hours.
import { randomBytes } from 'node:crypto';
import { SERVICE_KEY_PREFIXES } from '../../shared/service-key-formats.ts';
import type { ApiReply, AuthedRequest, RouteTable } from '../service-types.ts';
import { DAY, newId, type ApiKeyRecord, type ServiceState, type SlackConnection, type WebhookRecord } from '../seed.ts';
import { failure, notFound, nowIso, objectBody } from '../views.ts';

/**
 * The keys are the provider values the connect route accepts, and the values are the names used in
 * its messages. A tool missing here is answered with 404.
 */
const NOTETAKER_NAMES: Readonly<Record<string, string>> = {
  fireflies: 'Fireflies.ai',
  readai: 'Read.ai',
  grain: 'Grain',
  tldv: 'tl;dv',
  avoma: 'Avoma',
};
/** Shorter keys are refused, as the tools' own check of a pasted key would. */
const NOTETAKER_KEY_MIN = 12;

const API_KEY_PERMISSIONS = ['read:action_items', 'write:action_items', 'read:meetings', 'read:personal_items', 'write:personal_items', 'read:dashboard'];
const API_KEY_LIFETIMES = [30, 90, 180, 365];
const API_KEY_NAME_MIN = 3;
const WEBHOOK_EVENTS = [
  'action_item.created',
  'action_item.updated',
  'action_item.completed',
  'action_item.deleted',
  'meeting.processed',
  'personal_item.created',
  'personal_item.completed',
  'personal_item.updated',
];
/**
 * The count includes the fixed start of the key: with mk_live_, which has 8 characters, 4 random
 * ones remain to tell keys apart in the list.
 */
const KEY_PREFIX_LENGTH = 12;

const NOTIFY_VIA = ['DM', 'CHANNEL', 'BOTH'];
/**
 * Kept as literal types so that slackChanges can use a checked field name to index the boolean
 * settings.
 */
const SLACK_SWITCHES = ['notifyActionItems', 'notifyReminders', 'notifyProgress', 'respectQuietHours'] as const;

/**
 * An undo must come strictly before this much time has passed.
 */
const UNDO_WINDOW_MS = DAY;
const DETECTIONS_PAGE_SIZE = 10;

/**
 * An empty list fails, as does one with a single unknown or non-string entry. Duplicates pass. As
 * a type guard it also narrows the value to string[] for the caller.
 */
const isSubsetOf = (allowed: readonly string[], value: unknown): value is string[] =>
  Array.isArray(value) && value.length > 0 && value.every((entry) => typeof entry === 'string' && allowed.includes(entry));

/** A fresh secret: shown to the user once, never stored. */
const secret = (prefix: string) => `${prefix}${randomBytes(24).toString('base64url')}`;

function registerNotetakerRoutes(table: RouteTable): void {
  table.add('GET', '/integrations/status', (request, state) => ({ body: state.notetakers[request.user.id] ?? [] }));

  table.add('POST', '/integrations/:provider/connect', (request, state) => {
    const provider = request.params.provider!;
    // The own-property check matters because the provider comes from the path: a name such as
    // constructor would otherwise find an inherited function and pass as a known tool.
    const name = Object.hasOwn(NOTETAKER_NAMES, provider) ? NOTETAKER_NAMES[provider] : undefined;
    if (!name) return notFound(`Integration ${provider}`);
    const apiKey = objectBody(request.body).apiKey;
    if (typeof apiKey !== 'string' || !apiKey.trim()) return failure(400, ['apiKey is required'], 'VALIDATION');
    // Length is measured after trimming, so pasted spaces do not help a short key. The key is only
    // checked here and is not put into state.
    if (apiKey.trim().length < NOTETAKER_KEY_MIN) return failure(400, `${name} did not accept this API key. Check that you copied all of it.`, 'INVALID_API_KEY');
    const links = (state.notetakers[request.user.id] ??= []);
    // A user has at most one entry per provider. Linking again reuses the entry and clears
    // lastSyncAt, so the tool shows as not yet synced.
    const link = links.find((entry) => entry.provider === provider);
    if (link) Object.assign(link, { connected: true, lastSyncAt: null });
    else links.push({ provider, connected: true, lastSyncAt: null });
    return { status: 201, body: { success: true } };
  });

  table.add('DELETE', '/integrations/:provider/disconnect', (request, state) => {
    // Only a connected entry counts, so a second disconnect gets 404. The entry itself stays in
    // the status list with connected set to false.
    const link = state.notetakers[request.user.id]?.find((entry) => entry.provider === request.params.provider && entry.connected);
    if (!link) return notFound('Connected integration');
    link.connected = false;
    return { body: { success: true } };
  });
}

type DeveloperHandler = (developer: ServiceState['developer'][string], request: AuthedRequest, state: ServiceState) => ApiReply;

/**
 * Wraps a handler so that it receives the signed-in user's own developer record. The record is
 * created and stored on first use, even by a read, so handlers can change its lists in place and
 * the change lasts.
 */
function withDeveloper(handler: DeveloperHandler) {
  return (request: AuthedRequest, state: ServiceState): ApiReply => handler((state.developer[request.user.id] ??= { apiKeys: [], webhooks: [] }), request, state);
}

/** A new key and the prefix that is all the service keeps of it. */
function issueKey(): { key: string; keyPrefix: string } {
  // The random part is 24 bytes, which base64url writes as 32 characters without padding.
  const key = secret(SERVICE_KEY_PREFIXES.liveApiKey);
  return { key, keyPrefix: key.slice(0, KEY_PREFIX_LENGTH) };
}

function registerDeveloperRoutes(table: RouteTable): void {
  table.add('GET', '/developer/api-keys', withDeveloper((developer) => ({ body: developer.apiKeys })));

  table.add(
    'POST',
    '/developer/api-keys',
    withDeveloper((developer, request, state) => {
      const body = objectBody(request.body);
      // Problems are collected instead of stopping at the first, so one reply names them all: a
      // two-letter name, no permissions and a lifetime of 7 days give three messages. The lifetime
      // is compared strictly, so the string "30" is refused.
      const problems = [
        ...(typeof body.name === 'string' && body.name.trim().length >= API_KEY_NAME_MIN ? [] : [`name must be at least ${API_KEY_NAME_MIN} characters`]),
        ...(isSubsetOf(API_KEY_PERMISSIONS, body.permissions) ? [] : ['permissions must name at least one known permission']),
        ...(API_KEY_LIFETIMES.includes(body.expiresInDays as number) ? [] : [`expiresInDays must be one of ${API_KEY_LIFETIMES.join(', ')}`]),
      ];
      if (problems.length) return failure(400, problems, 'VALIDATION');
      const { key, keyPrefix } = issueKey();
      // The record holds the prefix but not the key. Expiry counts from the state's clock, not the
      // machine's, so a 30-day key ends exactly 30 days after state.now.
      const record: ApiKeyRecord = {
        id: newId(state, 'key'),
        name: String(body.name),
        keyPrefix,
        permissions: [...(body.permissions as string[])],
        isActive: true,
        expiresAt: new Date(state.now.getTime() + (body.expiresInDays as number) * DAY).toISOString(),
        lastUsedAt: null,
        createdAt: nowIso(state),
      };
      // New keys go to the front, so the list shows the latest first without sorting.
      developer.apiKeys.unshift(record);
      // The key is added to a copy made for the reply. Putting it on the record itself would
      // expose it in every later listing.
      return { status: 201, body: { ...record, key } };
    }),
  );

  table.add(
    'POST',
    '/developer/api-keys/:id/rotate',
    withDeveloper((developer, request) => {
      const record = developer.apiKeys.find((entry) => entry.id === request.params.id);
      if (!record) return notFound('API key');
      // Revocation is final for rotation: a key switched off by the DELETE route cannot be brought
      // back with a new value.
      if (!record.isActive) return failure(400, 'A revoked key cannot be rotated', 'KEY_REVOKED');
      const { key, keyPrefix } = issueKey();
      // Only the prefix changes. The id, name, permissions and expiry stay, so rotating does not
      // extend a key's lifetime.
      record.keyPrefix = keyPrefix;
      return { status: 201, body: { ...record, key } };
    }),
  );

  table.add(
    'DELETE',
    '/developer/api-keys/:id',
    withDeveloper((developer, request) => {
      const record = developer.apiKeys.find((entry) => entry.id === request.params.id);
      if (!record) return notFound('API key');
      // The record is kept and marked inactive, so a revoked key remains in the list. Revoking it
      // again succeeds with no further change.
      record.isActive = false;
      return { body: { success: true } };
    }),
  );

  table.add('GET', '/developer/webhooks', withDeveloper((developer) => ({ body: developer.webhooks })));

  table.add(
    'POST',
    '/developer/webhooks',
    withDeveloper((developer, request, state) => {
      const body = objectBody(request.body);
      const problems = [
        ...(isHttpsUrl(body.url) ? [] : ['url must be an https address']),
        ...(isSubsetOf(WEBHOOK_EVENTS, body.events) ? [] : ['events must name at least one known event']),
      ];
      if (problems.length) return failure(400, problems, 'VALIDATION');
      const record: WebhookRecord = {
        id: newId(state, 'webhook'),
        url: String(body.url),
        events: [...(body.events as string[])],
        isActive: true,
        failureCount: 0,
        lastDeliveredAt: null,
        createdAt: nowIso(state),
      };
      developer.webhooks.unshift(record);
      // The secret is generated for the reply alone. Unlike an API key, not even its prefix goes
      // into the record.
      return { status: 201, body: { ...record, secret: secret(SERVICE_KEY_PREFIXES.webhookSecret) } };
    }),
  );

  table.add(
    'POST',
    '/developer/webhooks/:id/test',
    withDeveloper((developer, request, state) => {
      const record = developer.webhooks.find((entry) => entry.id === request.params.id);
      if (!record) return notFound('Webhook endpoint');
      if (!record.isActive) return failure(400, 'Deliveries to this endpoint are switched off', 'ENDPOINT_DISABLED');
      // Reports success with a new delivery id without contacting the endpoint; lastDeliveredAt
      // and failureCount stay as they were.
      return { status: 201, body: { success: true, deliveryId: newId(state, 'delivery') } };
    }),
  );

  table.add(
    'PUT',
    '/developer/webhooks/:id',
    withDeveloper((developer, request) => {
      const record = developer.webhooks.find((entry) => entry.id === request.params.id);
      if (!record) return notFound('Webhook endpoint');
      const { isActive } = objectBody(request.body);
      // Only a real boolean is accepted, so "false" as a string cannot switch an endpoint on by
      // being truthy. Other fields of the body are ignored.
      if (typeof isActive !== 'boolean') return failure(400, ['isActive must be a boolean'], 'VALIDATION');
      record.isActive = isActive;
      // Switching on starts the failure count afresh, while switching off leaves it readable.
      if (isActive) record.failureCount = 0;
      return { body: record };
    }),
  );

  table.add(
    'DELETE',
    '/developer/webhooks/:id',
    withDeveloper((developer, request) => {
      const index = developer.webhooks.findIndex((entry) => entry.id === request.params.id);
      // This check has to come before the splice, where an index of -1 would remove the last
      // endpoint. Unlike a revoked key, a deleted endpoint leaves the list.
      if (index < 0) return notFound('Webhook endpoint');
      developer.webhooks.splice(index, 1);
      return { body: { success: true } };
    }),
  );
}

function isHttpsUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * With no stored connection this returns a new object that is not part of the state, so a change
 * must be assigned to state.slack to last.
 */
const slackOf = (state: ServiceState, userId: string): SlackConnection => state.slack[userId] ?? { connected: false };
const slackNotConnected = () => failure(400, 'Slack is not connected', 'SLACK_NOT_CONNECTED');

/** The preference changes of a settings body, or the problems that refuse it. */
function slackChanges(state: ServiceState, body: Record<string, unknown>): Partial<SlackConnection> | string[] {
  // Changes and problems are gathered side by side, and a single problem discards all changes. The
  // caller tells the two results apart by whether it got an array.
  const problems: string[] = [];
  const changes: Partial<SlackConnection> = {};
  for (const [field, value] of Object.entries(body)) {
    if (field === 'notifyVia') {
      if (NOTIFY_VIA.includes(value as string)) changes.notifyVia = value as SlackConnection['notifyVia'];
      else problems.push(`notifyVia must be one of ${NOTIFY_VIA.join(', ')}`);
    } else if (field === 'defaultChannelId') {
      // Null is a valid choice and clears the default channel. Any other value must match the id
      // of a listed channel.
      if (value === null || state.slackChannels.some((channel) => channel.id === value)) changes.defaultChannelId = value as string | null;
      else problems.push('defaultChannelId must be a channel the bot can see, or null');
    } else if ((SLACK_SWITCHES as readonly string[]).includes(field)) {
      if (typeof value === 'boolean') changes[field as (typeof SLACK_SWITCHES)[number]] = value;
      else problems.push(`${field} must be a boolean`);
    } else {
      // Refusing unknown fields also keeps connected and teamName out of reach of a settings
      // update.
      problems.push(`${field} is not a Slack setting`);
    }
  }
  // An empty body would otherwise pass as a successful update that changes nothing.
  if (Object.keys(body).length === 0) problems.push('No setting given');
  return problems.length ? problems : changes;
}

function registerSlackRoutes(table: RouteTable): void {
  table.add('GET', '/integrations/slack/status', (request, state) => ({ body: slackOf(state, request.user.id) }));

  table.add('GET', '/integrations/slack/channels', (request, state) =>
    slackOf(state, request.user.id).connected ? { body: state.slackChannels } : slackNotConnected(),
  );

  table.add('PUT', '/integrations/slack/settings', (request, state) => {
    const slack = slackOf(state, request.user.id);
    if (!slack.connected) return slackNotConnected();
    const changes = slackChanges(state, objectBody(request.body));
    if (Array.isArray(changes)) return failure(400, changes, 'VALIDATION');
    // Changes are laid over the current connection, so fields not sent survive: sending only
    // notifyVia keeps teamName and defaultChannelId.
    state.slack[request.user.id] = { ...slack, ...changes };
    return { body: state.slack[request.user.id] };
  });

  table.add('DELETE', '/integrations/slack/disconnect', (request, state) => {
    if (!slackOf(state, request.user.id).connected) return slackNotConnected();
    // Replacing the whole object drops the team name and the preferences along with the
    // connection.
    state.slack[request.user.id] = { connected: false };
    return { body: { success: true } };
  });
}

function detectionRecord(state: ServiceState, detection: ServiceState['channelDetections'][string][number]) {
  // The two ids are taken out so they can be put back as explicit nulls; a reply then has the same
  // fields whichever kind of item the detection concerns.
  const { actionItemId, personalItemId, ...fields } = detection;
  // If the linked item no longer exists, the id is still returned but the summary beside it is
  // null.
  const item = actionItemId ? state.actionItems.find((entry) => entry.id === actionItemId) : undefined;
  const personal = personalItemId ? state.personalItems.find((entry) => entry.id === personalItemId) : undefined;
  return {
    ...fields,
    actionItemId: actionItemId ?? null,
    personalItemId: personalItemId ?? null,
    actionItem: item ? { id: item.id, description: item.description } : null,
    personalItem: personal ? { id: personal.id, title: personal.title } : null,
  };
}

function registerChannelMonitoringRoutes(table: RouteTable): void {
  table.add('GET', '/channel-monitoring/channels', (request, state) => ({ body: state.channelWatches[request.user.id] ?? [] }));

  table.add('POST', '/channel-monitoring/channels', (request, state) => {
    const body = objectBody(request.body);
    if (body.platform !== 'SLACK') return failure(400, ['platform must be SLACK'], 'VALIDATION');
    if (!slackOf(state, request.user.id).connected) return slackNotConnected();
    const channel = state.slackChannels.find((entry) => entry.id === body.channelId);
    if (!channel) return failure(400, ['channelId must be a channel the bot can see'], 'VALIDATION');
    // The list is created only once the request has passed the earlier checks, so a refused
    // request leaves no empty list behind. Duplicates are judged by channel id within this user's
    // watches.
    const watches = (state.channelWatches[request.user.id] ??= []);
    if (watches.some((watch) => watch.channelId === channel.id)) return failure(409, 'This channel is already monitored', 'ALREADY_MONITORED');
    // A non-empty name from the body wins over the channel's own, so the stored name can differ
    // from the one in slackChannels.
    const watch = {
      id: newId(state, 'watch'),
      platform: 'SLACK' as const,
      channelId: channel.id,
      channelName: typeof body.channelName === 'string' && body.channelName ? body.channelName : channel.name,
      createdAt: nowIso(state),
    };
    watches.push(watch);
    return { status: 201, body: watch };
  });

  table.add('DELETE', '/channel-monitoring/channels/:id', (request, state) => {
    const watches = state.channelWatches[request.user.id] ?? [];
    const index = watches.findIndex((watch) => watch.id === request.params.id);
    if (index < 0) return notFound('Monitored channel');
    watches.splice(index, 1);
    return { body: { success: true } };
  });

  table.add('GET', '/channel-monitoring/detections', (request, state) => {
    const detections = state.channelDetections[request.user.id] ?? [];
    // A missing, zero or non-numeric size falls back to 10, and the rest is held between 1 and 50:
    // 200 becomes 50 and -5 becomes 1.
    const pageSize = Math.max(1, Math.min(50, Number(request.query.get('pageSize')) || DETECTIONS_PAGE_SIZE));
    // A missing page counts as 0 and is raised to 1. Text yields NaN, which Math.max passes
    // through, so the final fallback turns it into 1.
    const page = Math.max(1, Math.floor(Number(request.query.get('page'))) || 1);
    // Eleven detections at ten a page give two pages, and page 2 takes the slice from 10 to 20. An
    // empty list still reports one page, and a page past the end returns no data.
    return {
      body: {
        data: detections.slice((page - 1) * pageSize, page * pageSize).map((detection) => detectionRecord(state, detection)),
        pagination: { page, pageSize, total: detections.length, totalPages: Math.max(1, Math.ceil(detections.length / pageSize)) },
      },
    };
  });

  // The window is measured on the seed's clock, the present of its data.
  table.add('POST', '/channel-monitoring/detections/:id/undo', (request, state) => {
    const detection = state.channelDetections[request.user.id]?.find((entry) => entry.id === request.params.id);
    if (!detection) return notFound('Detection');
    // Checked before the window, so a detection undone long ago answers 409 and not that its time
    // has passed.
    if (detection.undoneAt) return failure(409, 'This detection was already undone', 'ALREADY_UNDONE');
    // At exactly 24 hours the undo is already refused.
    if (state.now.getTime() - Date.parse(detection.appliedAt) >= UNDO_WINDOW_MS) {
      return failure(400, 'The 24-hour undo window for this detection has passed', 'UNDO_WINDOW_EXPIRED');
    }
    detection.undoneAt = nowIso(state);
    return { status: 201, body: detectionRecord(state, detection) };
  });
}

export function registerIntegrationRoutes(table: RouteTable): void {
  registerNotetakerRoutes(table);
  registerDeveloperRoutes(table);
  registerSlackRoutes(table);
  registerChannelMonitoringRoutes(table);
}

