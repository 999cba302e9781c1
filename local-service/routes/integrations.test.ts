/*
 * Exercises the integration endpoints over real HTTP, from request validation to the stored
 * result. One service is started for the whole file and reset before each test, so a test may
 * change state freely. Requests go through one helper that signs in as the same user, while the
 * Slack test also writes to the service's state directly to set up a connection. Most tests make
 * several calls whose order matters, since a later call checks what an earlier one left behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInService, type StandInService } from '../server.ts';

let service: StandInService;

// Port 0 lets the operating system pick a free port, so the tests read the address from
// service.url.
beforeAll(async () => {
  service = await startStandInService({ port: 0, control: true });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * The body is left out entirely when none is given, because fetch rejects a GET that carries one.
 * Every reply is parsed as JSON, so an endpoint answering with anything else makes the helper
 * throw.
 */
async function call(method: string, path: string, body?: unknown) {
  const { accessToken } = service.issueTokens('user-ada');
  const res = await fetch(`${service.url}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { message?: unknown } };
}

describe('transcript tools', () => {
  it('refuse a short key with a message and link a good one, not yet synced', async () => {
    // Trimmed, this key has 5 characters, under the minimum of 12. The message uses the tool's
    // display name, not the path's provider id.
    const refused = await call('POST', '/integrations/fireflies/connect', { apiKey: '  short  ' });
    expect(refused).toMatchObject({ status: 400, body: { message: expect.stringContaining('Fireflies.ai did not accept this API key') } });
    expect((await call('POST', '/integrations/fireflies/connect', { apiKey: 'ff-0123456789abcdef' })).status).toBe(201);
    expect((await call('GET', '/integrations/status')).body).toContainEqual({ provider: 'fireflies', connected: true, lastSyncAt: null });
    // Plain objects inherit a property called constructor, so this proves that the provider lookup
    // accepts own keys only.
    expect((await call('POST', '/integrations/constructor/connect', { apiKey: 'ff-0123456789abcdef' })).status).toBe(404);
  });
});

describe('developer API', () => {
  it('hand out a new key and a webhook secret once: the lists carry the prefix only', async () => {
    const created = await call('POST', '/developer/api-keys', { name: 'CI key', permissions: ['read:meetings'], expiresInDays: 30 });
    expect(created.status).toBe(201);
    const key = String(created.body.key);
    expect(key).toMatch(/^mk_live_/);
    const webhook = await call('POST', '/developer/webhooks', { url: 'https://ci.example.com/webhook', events: ['meeting.processed'] });
    const secret = String(webhook.body.secret);
    expect(secret).toMatch(/^whsec_/);

    // Both lists are joined into one string so that a key or secret showing up in whichever field
    // would be caught.
    const lists = JSON.stringify([(await call('GET', '/developer/api-keys')).body, (await call('GET', '/developer/webhooks')).body]);
    expect(lists).toContain(key.slice(0, 12));
    expect(lists).not.toContain(key);
    expect(lists).not.toContain(secret);
  });

  // Each row breaks a single rule and keeps the other fields valid, so a 400 can only come from
  // the rule it names.
  it.each([
    ['a name of two characters', { name: 'ab', permissions: ['read:meetings'], expiresInDays: 90 }],
    ['no permission', { name: 'CI key', permissions: [], expiresInDays: 90 }],
    ['an unknown lifetime', { name: 'CI key', permissions: ['read:meetings'], expiresInDays: 7 }],
  ])('refuse a key with %s', async (_case, body) => {
    expect((await call('POST', '/developer/api-keys', body)).status).toBe(400);
  });

  it('re-enable a switched-off endpoint, after which it takes a test event', async () => {
    // The seeded endpoint starts switched off, so the same test call is refused first and accepted
    // after the update.
    expect((await call('POST', '/developer/webhooks/webhook-staging/test')).status).toBe(400);
    expect((await call('PUT', '/developer/webhooks/webhook-staging', { isActive: true })).body).toMatchObject({ isActive: true, failureCount: 0 });
    expect((await call('POST', '/developer/webhooks/webhook-staging/test')).status).toBe(201);
  });
});

describe('Slack and channel monitoring', () => {
  it('offer channels and take settings only while connected, one known field at a time', async () => {
    service.state.slack['user-ada'] = { connected: false };
    expect((await call('GET', '/integrations/slack/channels')).status).toBe(400);
    expect((await call('PUT', '/integrations/slack/settings', { notifyVia: 'BOTH' })).status).toBe(400);
    service.state.slack['user-ada'] = { connected: true, teamName: 'Analytical Engines' };
    expect((await call('GET', '/integrations/slack/channels')).body).toHaveLength(4);
    expect((await call('PUT', '/integrations/slack/settings', { notifyVia: 'BOTH' })).status).toBe(200);
    expect((await call('PUT', '/integrations/slack/settings', { notifyVia: 'PIGEON' })).status).toBe(400);
    expect((await call('PUT', '/integrations/slack/settings', { defaultChannelId: 'C99NOWHERE' })).status).toBe(400);
    // The two refused updates must leave no trace: notifyVia is still BOTH, and no
    // defaultChannelId has appeared.
    expect((await call('GET', '/integrations/slack/status')).body).toEqual({ connected: true, teamName: 'Analytical Engines', notifyVia: 'BOTH' });
  });

  it('page the detections ten at a time with the total, and undo only inside 24 hours', async () => {
    // With 11 detections and ten to a page, the second page holds just the last one.
    const second = await call('GET', '/channel-monitoring/detections?page=2&pageSize=10');
    expect(second.body).toMatchObject({ pagination: { page: 2, total: 11 }, data: [{ id: 'detection-contrast' }] });
    expect((await call('POST', '/channel-monitoring/detections/detection-vendor/undo')).status).toBe(400);
    expect((await call('POST', '/channel-monitoring/detections/detection-slides/undo')).body).toMatchObject({ undoneAt: expect.any(String) });
    // The first undo has already stamped the detection, so repeating it is a conflict, not an
    // expired window.
    expect((await call('POST', '/channel-monitoring/detections/detection-slides/undo')).status).toBe(409);
  });

  it('watch a channel the bot sees once, and stop by the watch id', async () => {
    const watched = await call('POST', '/channel-monitoring/channels', { platform: 'SLACK', channelId: 'C02LAUNCH', channelName: 'product-launch' });
    expect(watched.status).toBe(201);
    expect((await call('POST', '/channel-monitoring/channels', { platform: 'SLACK', channelId: 'C02LAUNCH', channelName: 'product-launch' })).status).toBe(409);
    // Deletion takes the id of the watch from the creation reply, not the channel's id.
    expect((await call('DELETE', `/channel-monitoring/channels/${String(watched.body.id)}`)).status).toBe(200);
    expect((await call('GET', '/channel-monitoring/channels')).body).toEqual([expect.objectContaining({ id: 'watch-general' })]);
  });
});
