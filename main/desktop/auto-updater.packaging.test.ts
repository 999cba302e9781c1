// The packaging configuration names what the updater, the build identity and the tray rely on.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { identityFor } from '../build/build-identity.ts';
import { createFakePlatform } from '../platform/fake.ts';
import { createQuittingMark } from '../quitting.ts';
import { TrayManager } from './tray-manager.ts';
import type { WindowManager } from '../window/window-manager.ts';

/**
 * Lists just the fields the expectations read. The cast on the loaded configuration is unchecked,
 * so a field renamed there shows up as a failed expectation, not as a type error.
 */
interface PackagingConfig {
  appId: string;
  protocols: { name: string; schemes: string[] }[];
  publish: unknown;
  win: { signtoolOptions?: { publisherName: string } };
  extraResources?: { from: string; to: string; filter: string[] }[];
}

const SOURCE_TREE = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The configuration is a CommonJS module, which this ES module loads through createRequire. It
 * exports a function that reads the environment when called, so a test must stub its variables
 * before each call.
 */
const packagingConfig = createRequire(import.meta.url)('../../electron-builder.config.cjs') as () => PackagingConfig;

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('packaging configuration', () => {
  it.each(['release', 'local'] as const)('a %s package has that kind’s app id and link scheme', (kind) => {
    vi.stubEnv('MARLOWICK_PACKAGE_KIND', kind);
    const config = packagingConfig();
    const identity = identityFor(kind);
    expect(config.appId).toBe(identity.appUserModelId);
    expect(config.protocols).toEqual([{ name: 'Marlowick', schemes: [identity.protocol] }]);
  });

  // The first expectation stubs no package kind, so it relies on the surrounding environment not
  // setting one to local.
  it('only a release package carries the update feed', () => {
    vi.stubEnv('MARLOWICK_UPDATE_FEED_URL', 'https://feed.example/desktop');
    expect(packagingConfig().publish).toEqual([{ provider: 'generic', url: 'https://feed.example/desktop', channel: 'latest' }]);
    vi.stubEnv('MARLOWICK_PACKAGE_KIND', 'local');
    expect(packagingConfig().publish).toBeNull();
  });

  // On Windows the updater installs by itself only when its client reports a publisher name;
  // otherwise it sends the user to the download page.
  it('names the Windows publisher for the updater’s signature check only when the build sets it', () => {
    vi.stubEnv('MARLOWICK_WINDOWS_PUBLISHER_NAME', '');
    expect(packagingConfig().win.signtoolOptions).toBeUndefined();
    vi.stubEnv('MARLOWICK_WINDOWS_PUBLISHER_NAME', 'Marlowick Ltd');
    expect(packagingConfig().win.signtoolOptions).toEqual({ publisherName: 'Marlowick Ltd' });
  });

  it.each(['win32', 'darwin', 'linux'])('a packaged copy on %s finds its tray icon in the resources folder', (os) => {
    const platform = createFakePlatform({ userData: '/unused/Marlowick', platform: os, isPackaged: true });
    const tray = new TrayManager({ platform, quitting: createQuittingMark(), settleStores: () => Promise.resolve() }, {} as WindowManager);
    const { resourcesPath } = platform.app;
    const path = tray.getIconPath();
    expect(path.startsWith(resourcesPath)).toBe(true);
    // The extra 1 drops the path separator, so a resources path of "/r" and an icon path of
    // "/r/tray.png" would leave "tray.png".
    const icon = path.slice(resourcesPath.length + 1);
    // The filter is searched for the exact file name, so an entry that covers the icon by a glob
    // pattern would not count here.
    const copied = (packagingConfig().extraResources ?? []).filter(({ to, filter }) => to === '.' && filter.includes(icon));
    expect(copied).toHaveLength(1);
    // A copy rule can name a file that is not there, so the source file itself is looked up too.
    expect(existsSync(join(SOURCE_TREE, copied[0]?.from ?? '', icon))).toBe(true);
  });
});
