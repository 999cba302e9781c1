import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AuthCallbackData } from '../shared/bridge-contract.ts';
import { expect, test } from './bench.ts';
// The page's `window.desktop`, as the shared helpers declare it.
import './helpers.ts';

declare global {
  interface Window {
    heard: unknown[];
  }
}

const SIGN_IN: AuthCallbackData = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  expiresIn: 3600,
  userId: 'u1',
  email: 'ada@example.com',
  name: 'Ada',
};

test.describe('the page reaches the shell through the real bridge', () => {
  test('a preference round-trips and lands in the preferences file', async ({ openApp, shell }) => {
    const page = await openApp();
    expect(await page.evaluate(() => window.desktop!.preferences.set('desktopNotifications', false))).toBe(true);
    expect(await page.evaluate(() => window.desktop!.preferences.get('desktopNotifications'))).toBe(false);
    expect(await page.evaluate(() => window.desktop!.preferences.get('__proto__'))).toBeNull();
    const stored = JSON.parse(await readFile(join(shell.userData, 'preferences.json'), 'utf8')) as unknown;
    expect(stored).toEqual({ desktopNotifications: false });
  });

  test('a secure-storage value round-trips and is never plain on disk', async ({ openApp, shell }) => {
    const page = await openApp();
    expect(await page.evaluate(() => window.desktop!.secureStorage.set('marlowick_auth_token', 'secret-token-1'))).toBe(true);
    expect(await page.evaluate(() => window.desktop!.secureStorage.get('marlowick_auth_token'))).toBe('secret-token-1');
    const onDisk = await readFile(join(shell.userData, '.auth-tokens'));
    expect(onDisk.includes('secret-token-1')).toBe(false);
  });

  test('a refused link fails with the policy message and opens nothing', async ({ openApp, shell }) => {
    const page = await openApp();
    const failure = await page.evaluate(() =>
      window.desktop!.openExternal('https://evil.example/').then(
        () => null,
        (error: Error) => error.message,
      ),
    );
    expect(failure).toBe("Host 'evil.example' is not in the allowlist");
    await page.evaluate(() => window.desktop!.openExternal('https://marlowick.app/help'));
    expect(shell.openedExternal).toEqual(['https://marlowick.app/help']);
  });

  test('a sub-frame of the page is not trusted', async ({ openApp }) => {
    const page = await openApp();
    await page.evaluate(() => window.desktop!.secureStorage.set('marlowick_auth_token', 'secret-token-1'));
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>inner</p>';
      document.body.append(frame);
      return new Promise((resolve) => frame.addEventListener('load', resolve));
    });
    const inner = page.frames().find((frame) => frame !== page.mainFrame());
    expect(inner).toBeDefined();
    expect(await inner!.evaluate(() => window.desktop!.secureStorage.get('marlowick_auth_token'))).toBeNull();
  });
});

test.describe('events from the shell', () => {
  test('an event the shell sends reaches the page listener; a relayed one does not', async ({ openApp, shell }) => {
    const page = await openApp();
    await page.evaluate(() => {
      window.heard = [];
      window.desktop!.onAuthCallback((data) => window.heard.push(['auth', data.accessToken]));
      window.desktop!.onNavigate((route) => window.heard.push(['navigate', route]));
    });
    await shell.relay('auth:callback', { ...SIGN_IN, accessToken: 'forged' });
    await shell.emit('auth:callback', SIGN_IN);
    await shell.emit('navigate', '/settings?slack=connected');
    expect(await page.evaluate(() => window.heard)).toEqual([
      ['auth', 'access-1'],
      ['navigate', '/settings?slack=connected'],
    ]);
  });
});

test('the page runs under the packaged content-security rules', async ({ openApp }) => {
  const page = await openApp();
  const violation = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), { once: true });
        const script = document.createElement('script');
        script.textContent = 'window.heard = ["inline ran"]';
        document.head.append(script);
      }),
  );
  expect(violation).toBe('script-src-elem');
  expect(await page.evaluate(() => window.heard)).toBeUndefined();
});

test('the update status the shell sends reaches the page, and its state is answered', async ({ openApp, shell }) => {
  const page = await openApp();
  await page.evaluate(() => {
    window.heard = [];
    window.desktop!.updater.onUpdateStatus((status) => window.heard.push(status.status));
  });
  shell.updateClient.emit('checking-for-update');
  await shell.delivered();
  expect(await page.evaluate(() => window.heard)).toEqual(['checking-for-update']);
  expect(await page.evaluate(() => window.desktop!.updater.getState())).toEqual({ status: 'checking-for-update' });
});
