// The connect exchange against a running stand-in, through an in-memory bridge.
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { standInSession } from '../api/stand-in-harness.ts';
import { connectPlatformAccount } from './platform-connect.ts';

let openExternal: Mock;

const session = standInSession(false);

beforeEach(async () => {
  openExternal = window.desktop!.openExternal as unknown as Mock;
});

const tokenOf = async (userId: string) => (await session.standIn.issueTokens(userId)).accessToken;

describe('connectPlatformAccount', () => {
  it('posts without a body and has the shell open the sign-in page the service handed out', async () => {
    await expect(connectPlatformAccount('zoom', await tokenOf('user-alan'))).resolves.toBe('opened');
    const [post] = await session.standIn.requestsTo('POST', '/auth/connect/zoom');
    expect(post?.body ?? null).toBeNull();
    expect(openExternal).toHaveBeenCalledTimes(1);
    expect(String(openExternal.mock.calls[0]![0])).toMatch(/\/api\/v1\/auth\/connect\/zoom\/complete\?code=/);
  });

  it.each([
    ['an account linked already', 'zoom', undefined, 'connected'],
    ['a reply with neither field', 'microsoft', {}, 'no-link'],
    ['an empty address', 'google', { connected: false, url: '' }, 'no-link'],
    ['fields of the wrong types', 'google', { connected: 'yes', url: 7 }, 'no-link'],
    ['a null reply', 'zoom', null, 'no-link'],
  ] as const)('opens nothing for %s', async (_case, provider, reply, outcome) => {
    if (reply !== undefined) await session.standIn.fault({ method: 'POST', path: `/auth/connect/${provider}`, status: 201, body: reply });
    await expect(connectPlatformAccount(provider, await tokenOf('user-ada'))).resolves.toBe(outcome);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it("fails with the service's message, and with the shell's refusal of the address", async () => {
    const token = await tokenOf('user-alan');
    await session.standIn.fault({ method: 'POST', path: '/auth/connect/zoom', status: 503, body: { message: 'Zoom is unavailable' }, times: 1 });
    await expect(connectPlatformAccount('zoom', token)).rejects.toMatchObject({ status: 503, message: 'Zoom is unavailable' });
    openExternal.mockRejectedValueOnce(new Error("Host 'evil.example' is not in the allowlist"));
    await expect(connectPlatformAccount('zoom', token)).rejects.toMatchObject({ name: 'SignInPageNotOpened', message: "Host 'evil.example' is not in the allowlist" });
  });
});
