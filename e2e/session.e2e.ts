// The session in Chromium against the stand-in, through the real bridge and the shell's real token
// and profile stores: the restore, the shared token refresh, a refused refresh and the time-zone
// synchronisation after sign-in.
import type { Page } from '@playwright/test';
import type { LoggedRequest, StandInService } from '../local-service/server.ts';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY, AUTH_USER_KEY } from '../shared/auth-storage-keys.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { loggedRequests as logged, signInHeading, signInThroughShell } from './helpers.ts';

/** The sidebar's link to the settings, named after the signed-in user. */
const userLink = (page: Page, name: string) => page.getByRole('complementary').getByRole('link', { name: new RegExp(`^${name} `) });

/** Signs in as Ada and waits for the time-zone synchronisation that follows, so that later steps start from a quiet page. */
async function signIn(page: Page, shell: BenchShell, service: StandInService): Promise<void> {
  await signInThroughShell(page, shell, service, { userId: 'user-ada', email: 'ada@example.com', name: 'Ada Lovelace' });
  await expect(userLink(page, 'Ada Lovelace')).toBeVisible();
  await expect.poll(() => logged(service, 'PATCH', '/users/me').map((request) => request.status)).toEqual([200]);
}

const key = (request: LoggedRequest) => `${request.method} ${request.path}${request.search}`;

function storedSession(page: Page) {
  return page.evaluate(
    ([token, refresh, user]) =>
      Promise.all([window.desktop!.secureStorage.get(token), window.desktop!.secureStorage.get(refresh), window.desktop!.profileStore.get(user)]),
    [AUTH_TOKEN_KEY, AUTH_REFRESH_KEY, AUTH_USER_KEY] as const,
  );
}

test('a restore draws the cached user while the profile request is held back, then takes the profile from the service', async ({
  openApp,
  shell,
  service,
  page,
}) => {
  await openApp('/');
  await signIn(page, shell, service);
  service.state.users.find((user) => user.id === 'user-ada')!.name = 'Ada King';
  const heldBackMs = 3_000;
  service.addFault({ method: 'GET', path: '/users/me', delayMs: heldBackMs, times: 1 });
  service.requests.length = 0;

  await page.reload();

  await expect(userLink(page, 'Ada Lovelace')).toBeVisible();
  // Drawn from the cached profile: the service has not answered the profile request yet.
  expect(logged(service, 'GET', '/users/me').filter((request) => request.status !== undefined)).toEqual([]);
  await expect(userLink(page, 'Ada King')).toBeVisible({ timeout: heldBackMs + 5_000 });
  expect(logged(service, 'GET', '/users/me').map((request) => request.status)).toContain(200);
});

/** The service took the request: a sync is answered 201, most others 200. */
const isSuccess = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

test('requests that meet an expired token share one refresh and are each repeated once with the new token', async ({ openApp, shell, service, page }) => {
  await openApp('/');
  await signIn(page, shell, service);
  service.expireAccessTokens();
  service.requests.length = 0;

  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible();

  await expect.poll(() => logged(service, 'POST', '/auth/refresh').map((request) => request.status)).toEqual([200]);
  // The reloaded page's requests only: one that the page before the reload sent late has no page left to repeat it.
  const pageLoad = logged(service, 'POST', '/auth/refresh')[0]!.headers['x-electron-app'];
  const refused = service.requests.filter((request) => request.status === 401 && request.headers['x-electron-app'] === pageLoad);
  expect(refused.length).toBeGreaterThanOrEqual(2);
  const notRepeated = async () => {
    const [token] = await storedSession(page);
    return refused
      .filter((first) => !service.requests.some((again) => key(again) === key(first) && again.headers.authorization === `Bearer ${token}` && isSuccess(again.status)))
      .map(key);
  };
  await expect.poll(notRepeated).toEqual([]);
  expect(logged(service, 'POST', '/auth/refresh')).toHaveLength(1);
  await expect(userLink(page, 'Ada Lovelace')).toBeVisible();
});

test('a refused refresh ends the session: the sign-in screen shows and the stores are empty', async ({ openApp, shell, service, page }) => {
  await openApp('/');
  await signIn(page, shell, service);
  service.expireAccessTokens();
  service.state.auth.revokeAll();
  service.requests.length = 0;

  await page.reload();

  await expect(signInHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await expect.poll(() => storedSession(page)).toEqual([null, null, null]);
  expect(logged(service, 'POST', '/auth/refresh')).toHaveLength(1);
});

test("after sign-in the browser's time zone is sent once, and not again at the next start", async ({ openApp, shell, service, page }) => {
  await openApp('/');
  await signIn(page, shell, service);

  await expect.poll(() => logged(service, 'PATCH', '/users/me').length).toBe(1);
  expect(logged(service, 'PUT', '/reminders/settings')).toMatchObject([{ body: { timezone: 'Europe/Berlin' }, headers: { 'x-time-zone': 'Europe/Berlin' } }]);
  expect(logged(service, 'PATCH', '/users/me')).toMatchObject([{ body: { timezone: 'Europe/Berlin' } }]);
  expect(service.state.reminderSettings['user-ada']).toMatchObject({ timezone: 'Europe/Berlin' });

  await page.reload();
  await expect(userLink(page, 'Ada Lovelace')).toBeVisible();
  await expect.poll(() => logged(service, 'GET', '/users/me').filter((request) => request.status === 200).length).toBeGreaterThanOrEqual(3);
  expect(logged(service, 'PUT', '/reminders/settings')).toHaveLength(1);
});
