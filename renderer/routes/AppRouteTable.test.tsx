import { QueryClient } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from '../../shared/auth-storage-keys.ts';
import { readStoredSession } from '../session/stored-session.ts';
import { startHomeEarly } from './AppRouteTable.tsx';

const startHome = vi.hoisted(() => vi.fn());
vi.mock('../dashboard/routes.tsx', async (original) => ({ ...(await original<object>()), startHome }));

const ada = { id: 'user-ada', email: 'ada@example.com', name: 'Ada', connectedPlatforms: ['google'] };

function storing(values: Record<string, string>) {
  const store = { get: async (key: string) => values[key] ?? null };
  Object.defineProperty(window, 'desktop', { value: { secureStorage: store, profileStore: store }, configurable: true });
}

describe('the home started before the interface mounts', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'desktop');
    window.location.hash = '';
    startHome.mockReset();
  });

  it.each([
    ['a stored session opening at the home', '', { [AUTH_TOKEN_KEY]: 'at', [AUTH_USER_KEY]: JSON.stringify(ada) }, true],
    ['the root route', '#/', { [AUTH_TOKEN_KEY]: 'at', [AUTH_USER_KEY]: JSON.stringify(ada) }, true],
    ['another route', '#/meetings', { [AUTH_TOKEN_KEY]: 'at', [AUTH_USER_KEY]: JSON.stringify(ada) }, false],
    ['no token', '', { [AUTH_USER_KEY]: JSON.stringify(ada) }, false],
    ['no cached user', '', { [AUTH_TOKEN_KEY]: 'at' }, false],
    ['an unreadable cached user', '', { [AUTH_TOKEN_KEY]: 'at', [AUTH_USER_KEY]: '{not json' }, false],
    ['a user the home sends to the first steps', '', { [AUTH_TOKEN_KEY]: 'at', [AUTH_USER_KEY]: JSON.stringify({ ...ada, connectedPlatforms: [] }) }, false],
  ])('%s (started: %s)', async (_case, hash, stored, starts) => {
    window.location.hash = hash;
    storing(stored);
    const client = new QueryClient();
    await startHomeEarly(client, readStoredSession());
    expect(startHome.mock.calls).toEqual(starts ? [[client, 'user-ada']] : []);
  });

  it('leaves a store that cannot be read to the restore', async () => {
    await expect(startHomeEarly(new QueryClient(), readStoredSession())).resolves.toBeUndefined();
    expect(startHome).not.toHaveBeenCalled();
  });
});
