import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from '../../shared/auth-storage-keys.ts';
import type { BuildKind } from '../build/build-identity.ts';
import { setupIpcHandlers, type HandledChannel } from './ipc-handlers.ts';
import type { IpcHandlerOptions } from './ipc-ports.ts';
import { createFakePlatform, type FakePlatform } from '../platform/fake.ts';
import type { RequestSender } from '../platform/types.ts';
import { createProfileStore } from '../stores/profile-store.ts';
import { makeUserDataDir } from '../test-support/store-test-support.ts';
import { createTokenStore } from '../stores/token-store.ts';

let userData: Awaited<ReturnType<typeof makeUserDataDir>>;

beforeEach(async () => {
  userData = await makeUserDataDir();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await userData.remove();
});

function shellWith(kind: BuildKind = 'release', overrides: Partial<IpcHandlerOptions> = {}, os: 'linux' | 'win32' = 'linux') {
  const platform = createFakePlatform({ userData: userData.dir, platform: os });
  const referral = { code: 'FRIEND-1' as string | null };
  const presenter = { isSupported: vi.fn(() => true), setBadge: vi.fn(), present: vi.fn() };
  const options = {
    build: { kind },
    tokens: createTokenStore(platform.keychain, userData.dir),
    profile: createProfileStore(platform.keychain, userData.dir),
    notifications: presenter as IpcHandlerOptions['notifications'],
    setMainLanguage: vi.fn(async () => true),
    onLanguageChanged: vi.fn(),
    consumePendingReferralCode: vi.fn(() => {
      const { code } = referral;
      referral.code = null;
      return code;
    }),
    autoLaunch: { isEnabled: vi.fn(() => true), setEnabled: vi.fn(() => ({ ok: true })) },
    signIn: { startProvider: vi.fn(async () => undefined), startSlack: vi.fn(async () => undefined) },
    isErrorReportingEnabled: () => true,
    ...overrides,
  } satisfies IpcHandlerOptions;
  setupIpcHandlers(platform, options);
  const own = platform.ownPageSender;
  const call = (channel: HandledChannel, ...args: unknown[]) => platform.invoke(channel, own, ...args);
  return { platform, options, presenter, referral, own, call };
}

const ANOTHER_FILE_PAGE = pathToFileURL('/tmp/elsewhere/resources/app.asar/out/renderer/index.html').href;

/** Senders that are not the window's own page, for a release build. */
const FOREIGN_SENDERS: [string, (platform: FakePlatform) => RequestSender][] = [
  ['another origin', () => ({ frameUrl: 'https://evil.example/', isMainFrame: true })],
  ['the service', () => ({ frameUrl: 'https://api.marlowick.app/', isMainFrame: true })],
  ['a sub-frame of the own page', (p) => ({ ...p.ownPageSender, isMainFrame: false })],
  ['another file', () => ({ frameUrl: ANOTHER_FILE_PAGE, isMainFrame: true })],
  ['another file beside the page', (p) => ({ frameUrl: p.ownPageSender.frameUrl!.replace('index.html', 'other.html'), isMainFrame: true })],
  ['the dev server in a release build', () => ({ frameUrl: 'http://localhost:5173/', isMainFrame: true })],
  ['no frame', () => ({ frameUrl: null, isMainFrame: true })],
];

type Probe = { args: unknown[]; refusal: unknown } | 'any frame';

/** Every request the handlers answer, with what a foreign page gets; a missing channel does not compile. */
const REQUESTS: Record<HandledChannel, Probe> = {
  'app:get-version': 'any frame',
  'app:get-name': 'any frame',
  'app:get-path': { args: ['userData'], refusal: null },
  'app:show-item-in-folder': { args: [join('/tmp', 'Downloads', 'a.csv')], refusal: undefined },
  'error-reporting:is-enabled': 'any frame',
  'auto-launch:is-enabled': 'any frame',
  'auto-launch:set-enabled': { args: [true], refusal: null },
  'language:changed': { args: ['de'], refusal: undefined },
  'language:get-locale': 'any frame',
  'shell:open-external': { args: ['https://marlowick.app/'], refusal: null },
  'preferences:get': { args: ['desktopNotifications'], refusal: null },
  'preferences:set': { args: ['desktopNotifications', false], refusal: false },
  'notifications:present': { args: [[{ id: '1', title: 'T', route: '/' }]], refusal: false },
  'notifications:set-badge': { args: [3], refusal: false },
  'notifications:is-supported': { args: [], refusal: false },
  'oauth:start-google': { args: [], refusal: null },
  'oauth:start-microsoft': { args: [], refusal: null },
  'oauth:start-zoom': { args: [], refusal: null },
  'oauth:start-slack': { args: [], refusal: null },
  'referral:get-pending-code': { args: [], refusal: null },
  'referral:clear-pending-code': { args: [], refusal: null },
  'profile-store:get': { args: [AUTH_USER_KEY], refusal: null },
  'profile-store:set': { args: [AUTH_USER_KEY, '{}'], refusal: false },
  'profile-store:delete': { args: [AUTH_USER_KEY], refusal: false },
  'profile-store:clear': { args: [], refusal: false },
  'secure-storage:get': { args: [AUTH_TOKEN_KEY], refusal: null },
  'secure-storage:set': { args: [AUTH_TOKEN_KEY, 't'], refusal: false },
  'secure-storage:delete': { args: [AUTH_TOKEN_KEY], refusal: false },
  'secure-storage:clear': { args: [], refusal: false },
  'ai:extract-action-items': 'any frame',
  'ai:generate-summary': 'any frame',
};

const GUARDED = Object.entries(REQUESTS).filter((entry): entry is [HandledChannel, Exclude<Probe, 'any frame'>] => entry[1] !== 'any frame');

describe('setupIpcHandlers', () => {
  it('registers every request of the bridge but the updater’s', () => {
    const { platform } = shellWith();
    expect(platform.handledChannels().sort()).toEqual(Object.keys(REQUESTS).sort());
  });

  it.each(FOREIGN_SENDERS)('refuses %s on every guarded request and does nothing', async (_case, senderOf) => {
    const { platform, options, presenter, referral } = shellWith();
    await options.tokens.set(AUTH_TOKEN_KEY, 'stored');
    const sender = senderOf(platform);
    for (const [channel, { args, refusal }] of GUARDED) {
      await expect(platform.invoke(channel, sender, ...args), channel).resolves.toStrictEqual(refusal);
    }
    expect(options.setMainLanguage).not.toHaveBeenCalled();
    expect(options.autoLaunch.setEnabled).not.toHaveBeenCalled();
    expect(options.signIn.startProvider).not.toHaveBeenCalled();
    expect(options.signIn.startSlack).not.toHaveBeenCalled();
    expect(presenter.present).not.toHaveBeenCalled();
    expect(presenter.setBadge).not.toHaveBeenCalled();
    expect(options.consumePendingReferralCode).not.toHaveBeenCalled();
    expect(referral.code).toBe('FRIEND-1');
    expect(platform.openedExternal).toEqual([]);
    expect(platform.callsTo('showItemInFolder')).toEqual([]);
    expect(await readdir(userData.dir)).toEqual(['.auth-tokens']);
    await expect(options.tokens.get(AUTH_TOKEN_KEY)).resolves.toBe('stored');
  });

  it.each(FOREIGN_SENDERS)('answers the open requests for %s', async (_case, senderOf) => {
    const { platform } = shellWith();
    const sender = senderOf(platform);
    await expect(platform.invoke('app:get-version', sender)).resolves.toBe('1.0.0');
    await expect(platform.invoke('language:get-locale', sender)).resolves.toBe('en-US');
    await expect(platform.invoke('auto-launch:is-enabled', sender)).resolves.toBe(true);
    await expect(platform.invoke('ai:extract-action-items', sender, 'long transcript')).resolves.toEqual([]);
    await expect(platform.invoke('ai:generate-summary', sender, 'long transcript')).resolves.toBe('');
  });

  it('trusts the own page with a route and a query', async () => {
    const { platform } = shellWith();
    const sender = { frameUrl: `${platform.ownPageSender.frameUrl}?x=1#/settings`, isMainFrame: true };
    await expect(platform.invoke('preferences:set', sender, 'theme', 'dark')).resolves.toBe(true);
    await expect(platform.invoke('preferences:get', sender, 'theme')).resolves.toBe('dark');
  });

  it('on Windows trusts the packaged page in other letter case, and no other file', async () => {
    const { platform } = shellWith('release', {}, 'win32');
    const page = platform.ownPageSender.frameUrl!;
    expect(page).toBe('file:///C:/Program%20Files/Marlowick/resources/app.asar/out/renderer/index.html');
    const set = (frameUrl: string) => platform.invoke('preferences:set', { frameUrl, isMainFrame: true }, 'theme', 'dark');
    await expect(set(page.toUpperCase().replace('FILE:', 'file:'))).resolves.toBe(true);
    await expect(set('file:///D:/Downloads/app.asar/out/renderer/index.html')).resolves.toBe(false);
  });

  it.each([
    ['the dev server by name', 'http://localhost:5173/', true, true],
    ['the dev server by address', 'http://127.0.0.1:5173/#/settings', true, true],
    ['the packaged page', null, true, true],
    ['another port', 'http://localhost:5174/', true, false],
    ['https', 'https://localhost:5173/', true, false],
    ['another host', 'http://localhost.evil.example:5173/', true, false],
    ['a look-alike with a user name', 'http://localhost:5173@evil.example/', true, false],
    ['another file', ANOTHER_FILE_PAGE, true, false],
    ['a sub-frame of the dev server', 'http://localhost:5173/', false, false],
  ])('in a dev run trusts %s: %s', async (_case, frameUrl, isMainFrame, trusted) => {
    const { platform } = shellWith('dev');
    const sender = { frameUrl: frameUrl ?? platform.ownPageSender.frameUrl, isMainFrame };
    await expect(platform.invoke('preferences:set', sender, 'theme', 'dark')).resolves.toBe(trusted);
  });
});

describe('request inputs', () => {
  it('reads and writes only listed preferences, capped at 8192 bytes of JSON', async () => {
    const { call } = shellWith();
    await expect(call('preferences:set', 'desktopNotifications', false)).resolves.toBe(true);
    await expect(call('preferences:get', 'desktopNotifications')).resolves.toBe(false);
    await expect(call('preferences:get', 'lastRoute')).resolves.toBeNull();
    for (const key of ['__proto__', 'constructor', 'password', 7]) {
      await expect(call('preferences:get', key)).resolves.toBeNull();
      await expect(call('preferences:set', key, true)).resolves.toBe(false);
    }
    const fits = 'a'.repeat(8190); // its JSON text adds two quotes: 8192 bytes
    await expect(call('preferences:set', 'lastRoute', fits)).resolves.toBe(true);
    await expect(call('preferences:set', 'lastRoute', `${fits}a`)).resolves.toBe(false);
    await expect(call('preferences:set', 'lastRoute', 'é'.repeat(4096))).resolves.toBe(false);
    await expect(call('preferences:set', 'lastRoute', 10n)).resolves.toBe(false);
  });

  it('gives only the allowed folder paths', async () => {
    const { call, platform } = shellWith();
    await expect(call('app:get-path', 'temp')).resolves.toBe(platform.app.getPath('temp'));
    await expect(call('app:get-path', 'home')).rejects.toThrow("Access to path 'home' is not allowed");
  });

  it('reveals files in the downloads and user-data folders only', async () => {
    const { call, platform } = shellWith();
    const downloads = platform.app.getPath('downloads');
    await call('app:show-item-in-folder', join(downloads, 'export.zip'));
    await call('app:show-item-in-folder', `${downloads}-evil/export.zip`);
    await call('app:show-item-in-folder', join(downloads, '..', 'secret.txt'));
    await call('app:show-item-in-folder', 42);
    expect(platform.callsTo('showItemInFolder')).toEqual([[join(downloads, 'export.zip')]]);
  });

  it('checks the launch-at-login switch, the language and the badge by type', async () => {
    const { call, options, presenter } = shellWith();
    await expect(call('auto-launch:set-enabled', 'yes')).resolves.toEqual({ ok: false, reason: 'Invalid argument: expected boolean.' });
    expect(options.autoLaunch.setEnabled).not.toHaveBeenCalled();
    await call('language:changed', { code: 'de' });
    expect(options.setMainLanguage).not.toHaveBeenCalled();
    await call('language:changed', 'de');
    expect(options.onLanguageChanged).toHaveBeenCalledOnce();
    for (const count of [Number.NaN, Infinity, '3']) await expect(call('notifications:set-badge', count)).resolves.toBe(false);
    await expect(call('notifications:present', 'not a list')).resolves.toBe(false);
    expect(presenter.setBadge).not.toHaveBeenCalled();
  });

  it('answers the notification requests with false without a presenter', async () => {
    const { call } = shellWith('release', { notifications: null });
    await expect(call('notifications:is-supported')).resolves.toBe(false);
    await expect(call('notifications:set-badge', 1)).resolves.toBe(false);
    await expect(call('notifications:present', [])).resolves.toBe(false);
  });

  it('opens allowed links and fails with the policy message for others', async () => {
    const { call, platform } = shellWith();
    await expect(call('shell:open-external', 'mailto:a@evil.example;b@marlowick.app')).rejects.toThrow(
      'mailto links are only permitted to @marlowick.app recipients',
    );
    await expect(call('shell:open-external', 'https://marlowick.app/help')).resolves.toBeUndefined();
    expect(platform.openedExternal).toEqual(['https://marlowick.app/help']);
  });

  it('hands the referral code out once; a clear answers true when nothing is left', async () => {
    const { call } = shellWith();
    await expect(call('referral:get-pending-code')).resolves.toBe('FRIEND-1');
    await expect(call('referral:get-pending-code')).resolves.toBeNull();
    await expect(call('referral:clear-pending-code')).resolves.toBe(true);
  });

  it('passes only texts on to the sign-in starts', async () => {
    const { call, options } = shellWith();
    await call('oauth:start-google', 'CODE1', { source: 'x' });
    expect(options.signIn.startProvider).toHaveBeenCalledWith('google', 'CODE1', null);
  });

  it('gives answers that survive the copy between the processes', async () => {
    const { call } = shellWith();
    await call('secure-storage:set', AUTH_TOKEN_KEY, 'tok');
    await call('profile-store:set', AUTH_USER_KEY, '{"id":"u1"}');
    const answers = [
      await call('secure-storage:get', AUTH_TOKEN_KEY),
      await call('profile-store:get', AUTH_USER_KEY),
      await call('preferences:get', 'desktopNotifications'),
      await call('ai:extract-action-items', 'x'),
      await call('auto-launch:set-enabled', true),
    ];
    expect(structuredClone(answers)).toEqual(['tok', '{"id":"u1"}', null, [], { ok: true }]);
  });
});
