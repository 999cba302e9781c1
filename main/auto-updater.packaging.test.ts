// The packaging configuration names what the updater and the build identity rely on.
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { identityFor } from './build-identity.ts';

interface PackagingConfig {
  appId: string;
  protocols: { name: string; schemes: string[] }[];
  publish: unknown;
  win: { signtoolOptions?: { publisherName: string } };
}

const packagingConfig = createRequire(import.meta.url)('../electron-builder.config.cjs') as () => PackagingConfig;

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

  it('only a release package carries the update feed', () => {
    vi.stubEnv('MARLOWICK_UPDATE_FEED_URL', 'https://feed.example/desktop');
    expect(packagingConfig().publish).toEqual([{ provider: 'generic', url: 'https://feed.example/desktop', channel: 'latest' }]);
    vi.stubEnv('MARLOWICK_PACKAGE_KIND', 'local');
    expect(packagingConfig().publish).toBeNull();
  });

  it('names the Windows publisher for the updater’s signature check only when the build sets it', () => {
    vi.stubEnv('MARLOWICK_WINDOWS_PUBLISHER_NAME', '');
    expect(packagingConfig().win.signtoolOptions).toBeUndefined();
    vi.stubEnv('MARLOWICK_WINDOWS_PUBLISHER_NAME', 'Marlowick Ltd');
    expect(packagingConfig().win.signtoolOptions).toEqual({ publisherName: 'Marlowick Ltd' });
  });
});
