import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInService, type StandInService } from '../server.ts';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService({ port: 0, control: true });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function request(userId: string, method: string, path: string) {
  const { accessToken } = service.issueTokens(userId);
  const res = await fetch(`${service.url}/api/v1${path}`, { method, headers: { Authorization: `Bearer ${accessToken}` } });
  return { status: res.status, body: (await res.json()) as unknown };
}

describe('connected accounts', () => {
  it("list the user's linked platforms with what the service knows of each", async () => {
    service.state.accountLinks['user-ada']!.zoom = { reauthRequiredAt: '2026-11-30T08:00:00.000Z' };
    expect(await request('user-ada', 'GET', '/auth/connected-accounts')).toStrictEqual({
      status: 200,
      body: [
        { provider: 'zoom', reauthRequiredAt: '2026-11-30T08:00:00.000Z' },
        { provider: 'microsoft', microsoftAccountType: 'WORK', reauthRequiredAt: null },
      ],
    });
    expect((await request('user-alan', 'GET', '/auth/connected-accounts')).body).toEqual([]);
  });

  it('unlink a platform, leaving the sign-in account, and refuse one that is not linked', async () => {
    expect(await request('user-ada', 'DELETE', '/auth/accounts/microsoft')).toStrictEqual({ status: 200, body: { success: true } });
    const ada = service.state.users.find((user) => user.id === 'user-ada')!;
    expect(ada.connectedPlatforms).toEqual(['zoom']);
    expect(ada.connectedAccounts).toEqual(['microsoft']);
    expect((await request('user-ada', 'GET', '/auth/connected-accounts')).body).toEqual([{ provider: 'zoom', reauthRequiredAt: null }]);
    expect((await request('user-ada', 'DELETE', '/auth/accounts/microsoft')).status).toBe(404);
  });
});
