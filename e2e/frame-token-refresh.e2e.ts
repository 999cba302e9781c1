// A renewal of the access token reloads nothing, in Chromium against the stand-in: with the page
// clock running the interface's 12-minute token timer forward, the minute after the refresh sends
// no request of screen data that the minutes before it (after the first load) did not send.
import type { StandInService } from '../local-service/server.ts';
import { SEED_USER_ID } from '../local-service/seed.ts';
import { expect, test } from './bench.ts';
import { signInThroughShell, untilQuiet } from './helpers.ts';

const MINUTE = 60_000;
/** The interface renews its token 12 minutes after it took the last one. */
const REFRESH_MINUTE = 12;


/** The reads logged from `from` on, as "GET /path?query", the session's own requests left out. */
const readsSince = (service: StandInService, from: number) =>
  new Set(
    service.requests
      .slice(from)
      .filter((request) => request.method === 'GET' && !request.path.startsWith('/auth/'))
      .map((request) => `GET ${request.path}${request.search}`),
  );

for (const route of ['/', '/meetings', '/action-items']) {
  test(`${route}: the minute after a token refresh sends no read the minutes before did not`, async ({ page, shell, service, openApp }) => {
    test.setTimeout(90_000);
    await page.clock.install();
    await openApp('/login');
    await signInThroughShell(page, shell, service, { userId: SEED_USER_ID, email: 'ada@example.com', name: 'Ada Lovelace' });
    await expect(page.locator('aside.sidebar')).toBeVisible();
    await shell.emit('navigate', route);
    await untilQuiet(service, 300);

    // The minutes of the steady page, before the refresh.
    const steady = new Set<string>();
    for (let minute = 1; minute < REFRESH_MINUTE; minute++) {
      const from = service.requests.length;
      await page.clock.runFor(MINUTE);
      await untilQuiet(service, 300);
      for (const read of readsSince(service, from)) steady.add(read);
    }

    // The minute of the refresh, and the one after it.
    const from = service.requests.length;
    const refreshesBefore = service.requests.filter((request) => request.path === '/auth/refresh').length;
    await page.clock.runFor(MINUTE);
    await untilQuiet(service, 300);
    await page.clock.runFor(MINUTE);
    await untilQuiet(service, 300);
    expect(service.requests.filter((request) => request.path === '/auth/refresh').length).toBe(refreshesBefore + 1);
    const after = [...readsSince(service, from)].filter((read) => !steady.has(read));
    expect(after).toEqual([]);
  });
}
