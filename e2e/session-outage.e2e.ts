// The session through an outage of the service in Chromium, against the stand-in and through the
// real bridge: while the access token has expired, every token refresh meets a 503. The page clock
// runs the waits between the refresh's tries and the minutes between the notification polls.
import type { Page } from '@playwright/test';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY } from '../shared/auth-storage-keys.ts';
import { expect, test } from './bench.ts';
import { loggedRequests, signInThroughShell } from './helpers.ts';

const MINUTE = 60_000;
/** Page time the clock runs on at each look at the request log, while the refresh waits between tries. */
const CLOCK_STEP_MS = 2_500;
/** The shared refresh tries four times before its request fails. */
const REFRESH_TRIES = 4;
const UNREAD_COUNT = '/notifications/unread-count';

/** The sidebar's link to the settings, named after the signed-in user. */
const userLink = (page: Page) => page.getByRole('complementary').getByRole('link', { name: /^Ada Lovelace / });

const storedTokens = (page: Page) =>
  page.evaluate(
    ([access, refresh]) => Promise.all([window.desktop!.secureStorage.get(access), window.desktop!.secureStorage.get(refresh)]),
    [AUTH_TOKEN_KEY, AUTH_REFRESH_KEY] as const,
  );

test('a refresh answered 503 while the access token has expired keeps the user signed in, and the first request after the service recovers succeeds', async ({
  page,
  openApp,
  shell,
  service,
}) => {
  await page.clock.install();
  await openApp('/login');
  await signInThroughShell(page, shell, service, { userId: 'user-ada', email: 'ada@example.com', name: 'Ada Lovelace' });
  await expect(userLink(page)).toBeVisible();
  // The help screen asks the service nothing, so only the notification poll meets the outage.
  await shell.emit('navigate', '/help');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Help Center');
  // A quiet page: the first unread-count poll and the time-zone synchronisation have been answered.
  await expect.poll(() => loggedRequests(service, 'GET', UNREAD_COUNT).map((request) => request.status)).toEqual([200]);
  await expect.poll(() => loggedRequests(service, 'PATCH', '/users/me').map((request) => request.status)).toEqual([200]);
  const [tokenBefore] = await storedTokens(page);

  service.expireAccessTokens();
  // The service is down for the refresh's every try of the next request; it is back after them.
  service.addFault({ method: 'POST', path: '/auth/refresh', status: 503, body: { message: 'Service unavailable' }, times: REFRESH_TRIES });
  service.requests.length = 0;
  const refreshStatuses = () => loggedRequests(service, 'POST', '/auth/refresh').map((request) => request.status);

  // The next poll meets the expired token; its refresh tries again 5, 10 and 15 s later.
  await page.clock.runFor(MINUTE);
  await expect
    .poll(
      async () => {
        if (refreshStatuses().length < REFRESH_TRIES) await page.clock.runFor(CLOCK_STEP_MS);
        return refreshStatuses();
      },
      { intervals: [100], timeout: 20_000 },
    )
    .toEqual(Array(REFRESH_TRIES).fill(503));

  // The service has recovered: the next poll's refresh goes through and the poll is repeated with the new token.
  await page.clock.runFor(MINUTE);
  await expect.poll(refreshStatuses).toEqual([...Array(REFRESH_TRIES).fill(503), 200]);
  await expect.poll(() => loggedRequests(service, 'GET', UNREAD_COUNT).map((request) => request.status)).toEqual([401, 401, 200]);

  await expect(userLink(page)).toBeVisible();
  expect(loggedRequests(service, 'POST', '/auth/logout')).toEqual([]);
  const [tokenAfter, refreshAfter] = await storedTokens(page);
  expect(tokenAfter).not.toBe(tokenBefore);
  expect(refreshAfter).toBeTruthy();
  const [repeated] = loggedRequests(service, 'GET', UNREAD_COUNT).slice(-1);
  expect(repeated!.headers.authorization).toBe(`Bearer ${tokenAfter}`);
});
