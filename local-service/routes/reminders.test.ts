import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInService, type StandInService } from '../server.ts';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService({ port: 0, control: true });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function settingsRequest(userId: string, method = 'GET', body?: unknown) {
  const { accessToken } = service.issueTokens(userId);
  const res = await fetch(`${service.url}/api/v1/reminders/settings`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('reminder settings', () => {
  it('replace the stored record on PUT: members the body lacks are gone, the ids stay', async () => {
    const put = await settingsRequest('user-ada', 'PUT', { id: 'forged', userId: 'user-grace', quietHoursStart: '21:00', timezone: 'Europe/Berlin' });
    expect(put.status).toBe(200);
    const stored = { id: 'reminders-ada', userId: 'user-ada', quietHoursStart: '21:00', timezone: 'Europe/Berlin' };
    expect(put.body).toStrictEqual(stored);
    expect((await settingsRequest('user-ada')).body).toStrictEqual(stored);
    expect((await settingsRequest('user-grace')).body).toMatchObject({ userId: 'user-grace', timezone: 'America/New_York', quietHoursStart: '22:00' });
  });

  it('give a user without settings a record at the first PUT, also with no zone', async () => {
    expect((await settingsRequest('user-alan')).body).toStrictEqual({ userId: 'user-alan', timezone: null });
    const put = await settingsRequest('user-alan', 'PUT', { weeklySummaryDay: 'friday', timezone: null });
    expect(put).toStrictEqual({ status: 200, body: { id: 'reminders-user-alan', userId: 'user-alan', weeklySummaryDay: 'friday', timezone: null } });
  });

  it('refuse a zone that is no IANA zone and keep what was stored', async () => {
    const put = await settingsRequest('user-ada', 'PUT', { timezone: 'Mars/Olympus' });
    expect(put.status).toBe(400);
    expect((await settingsRequest('user-ada')).body).toMatchObject({ timezone: 'UTC', quietHoursEnd: '08:00' });
  });
});
