// Browser sign-in through the shell's real start-up: the page asks the shell to start it, the test
// plays the system browser against the stand-in's sign-in page, and the return link reaches the
// running copy as the OS hands it over.
import type { Page } from '@playwright/test';
import { challengeOf } from '../local-service/auth.ts';
import { SEED_USER_ID } from '../local-service/seed.ts';
import type { StandInService } from '../local-service/server.ts';
import type { AuthCallbackData, AuthErrorEvent } from '../shared/bridge-contract.ts';
import { expect, test, type StartedCopy, type StartedShell } from './bench.ts';
import { loggedRequests, signInHeading } from './helpers.ts';

declare global {
  interface Window {
    signInEvents: AuthCallbackData[];
    signInErrors: AuthErrorEvent[];
  }
}

/** Listens as a screen would, through the bridge the page was given. */
async function listenForSignIn(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.signInEvents = [];
    window.signInErrors = [];
    window.desktop!.onAuthCallback((data) => window.signInEvents.push(data));
    window.desktop!.onAuthError((event) => window.signInErrors.push(event));
  });
}

/** The system browser: opens the address the shell handed over and gets the service's return link. */
async function signInInBrowser(shell: StartedShell): Promise<{ address: URL; returnLink: string }> {
  await expect.poll(() => shell.openedExternal.length).toBe(1);
  const address = new URL(shell.openedExternal[0]!);
  const reply = await fetch(address, { redirect: 'manual' });
  expect(reply.status).toBe(302);
  return { address, returnLink: reply.headers.get('location')! };
}

function exchangeBody(service: StandInService): Record<string, unknown> {
  const exchanges = loggedRequests(service, 'POST', '/auth/exchange');
  expect(exchanges).toHaveLength(1);
  return exchanges[0]!.body as Record<string, unknown>;
}

const ROADS: { road: string; copy: StartedCopy; deliver(shell: StartedShell, link: string): void }[] = [
  {
    road: 'a second launch whose command line carries the link',
    copy: { os: 'linux', kind: 'release' },
    deliver: (shell, link) => shell.launchSecondCopy('--enable-logging', link),
  },
  {
    road: 'the macOS open-link notice',
    copy: { os: 'darwin', kind: 'release' },
    deliver: (shell, link) => expect(shell.openUrl(link)).toBe(true),
  },
];

for (const { road, copy, deliver } of ROADS) {
  test.describe(`the sign-in return by ${road}`, () => {
    test.use({ startedShellCopy: copy });

    test('is exchanged with the verifier and reaches the page listener as the sign-in event', async ({ startedShell, service, page }) => {
      await listenForSignIn(page);
      await page.getByRole('button', { name: 'Sign in with Microsoft' }).click();
      const { address, returnLink } = await signInInBrowser(startedShell);
      expect(address.pathname).toBe('/api/v1/auth/microsoft');
      expect(address.searchParams.get('protocol')).toBe('marlowick');
      expect(returnLink).toMatch(/^marlowick:\/\/auth\/callback\?/);

      // The user was in the browser meanwhile; the shell brings its window back for the result.
      startedShell.window.hide();
      deliver(startedShell, returnLink);

      await expect.poll(() => page.evaluate(() => window.signInEvents.length)).toBe(1);
      const [event] = await page.evaluate(() => window.signInEvents);
      const user = service.state.users.find((candidate) => candidate.id === SEED_USER_ID)!;
      expect(event).toMatchObject({ userId: user.id, email: user.email, name: user.name, expiresIn: expect.any(Number) });
      expect(service.state.auth.checkAccess(event!.accessToken)).toEqual({ userId: user.id });
      expect(await page.evaluate(() => window.signInErrors)).toEqual([]);
      expect(startedShell.window.isVisible()).toBe(true);

      // The browser only ever saw the challenge; the verifier went to the exchange alone.
      const { codeVerifier, sessionId } = exchangeBody(service);
      expect(sessionId).toBe(address.searchParams.get('session_id'));
      expect(challengeOf(String(codeVerifier))).toBe(address.searchParams.get('client_challenge'));
      expect(startedShell.openedExternal.join(' ')).not.toContain(String(codeVerifier));
      expect(service.requests.some((request) => JSON.stringify(request.query).includes(String(codeVerifier)))).toBe(false);

      // The interface takes the session it was given.
      await expect(page.getByRole('complementary').getByRole('link', { name: new RegExp(`^${user.name} `) })).toBeVisible();
    });
  });
}

test('an error link from any web page gives the page the sign-in error as plain text', async ({ startedShell, page }) => {
  await listenForSignIn(page);
  const message = `<b>Access</b> denied\u202e by the <img src=x onerror="alert(1)"> provider.${' Please try again.'.repeat(30)}`;
  const link = `MARLOWICK://auth/error?${new URLSearchParams({ error: 'access_denied', message }).toString()}`;
  await expect(signInHeading(page)).toBeVisible();

  startedShell.launchSecondCopy(link);

  await expect.poll(() => page.evaluate(() => window.signInErrors.length)).toBe(1);
  const [event] = await page.evaluate(() => window.signInErrors);
  expect(event!.error).toBe('access_denied');
  expect(event!.message).toMatch(/^Access denied by the provider\. Please try again\./);
  expect(event!.message).not.toMatch(/[<>\u202e]/);
  expect(event!.message.length).toBeLessThanOrEqual(300);
  expect(await page.evaluate(() => window.signInEvents)).toEqual([]);
  await expect(page.getByRole('alert')).toHaveText(event!.message);
});
