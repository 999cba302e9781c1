import { describe, expect, it } from 'vitest';
import {
  detectBuildKind,
  devAppPathArg,
  identityFor,
  identityForProbe,
  PRODUCTION_API,
  type BuildKindProbe,
} from './build-identity.ts';

const WIN_EXE = 'D:\\Apps\\Marlowick\\Marlowick.exe';
const WIN_UNINSTALLER = 'D:\\Apps\\Marlowick\\Uninstall Marlowick.exe';
const WIN_RESOURCES = 'D:\\Apps\\Marlowick\\resources';
const WIN_UPDATE_CONFIG = 'D:\\Apps\\Marlowick\\resources\\app-update.yml';
const MAC_RESOURCES = '/Users/ann/Downloads/Marlowick.app/Contents/Resources';
const MAC_UPDATE_CONFIG = `${MAC_RESOURCES}/app-update.yml`;

function probe(
  platform: string,
  isPackaged: boolean,
  files: string[],
  env: Record<string, string> = {},
): BuildKindProbe {
  const win = platform === 'win32';
  return {
    isPackaged,
    platform,
    execPath: win ? WIN_EXE : `${MAC_RESOURCES}/../MacOS/Marlowick`,
    resourcesPath: win ? WIN_RESOURCES : MAC_RESOURCES,
    env,
    exists: (path) => files.includes(path),
  };
}

describe('detectBuildKind and the identity of a probe', () => {
  it.each([
    // platform, packaged, files, env, kind, manages login item
    ['win32', false, [WIN_UNINSTALLER], { PORTABLE_EXECUTABLE_DIR: 'D:\\p' }, 'dev', false],
    ['darwin', false, [MAC_UPDATE_CONFIG], {}, 'dev', false],
    ['linux', false, [], {}, 'dev', false],
    ['win32', true, [], { PORTABLE_EXECUTABLE_DIR: 'D:\\Portable' }, 'release', false],
    ['win32', true, [], { PORTABLE_EXECUTABLE_DIR: '' }, 'local', false],
    ['win32', true, [WIN_UNINSTALLER], { PORTABLE_EXECUTABLE_DIR: '' }, 'release', true],
    ['win32', true, [WIN_UNINSTALLER], {}, 'release', true],
    ['win32', true, [WIN_UPDATE_CONFIG], {}, 'local', false],
    ['darwin', true, [MAC_UPDATE_CONFIG], {}, 'release', true],
    ['darwin', true, [], {}, 'local', false],
    // PORTABLE_EXECUTABLE_DIR means nothing outside Windows.
    ['darwin', true, [MAC_UPDATE_CONFIG], { PORTABLE_EXECUTABLE_DIR: '/p' }, 'release', true],
    ['linux', true, [], {}, 'release', true],
    ['freebsd', true, [], { PORTABLE_EXECUTABLE_DIR: '/p' }, 'release', true],
  ] as const)('%s packaged=%s files=%j env=%j → %s (login item %s)', (platform, packaged, files, env, kind, manages) => {
    const p = probe(platform, packaged, [...files], env);
    expect(detectBuildKind(p)).toBe(kind);
    const identity = identityForProbe(p);
    expect(identity.kind).toBe(kind);
    expect(identity.managesLoginItem).toBe(manages);
  });

  it('looks at no file on Linux', () => {
    const looked: string[] = [];
    detectBuildKind({ ...probe('linux', true, []), exists: (path) => (looked.push(path), false) });
    expect(looked).toEqual([]);
  });

  it('keeps the release identity otherwise for a portable copy', () => {
    const portable = identityForProbe(probe('win32', true, [], { PORTABLE_EXECUTABLE_DIR: 'D:\\Portable' }));
    expect(portable).toEqual({ ...identityFor('release'), managesLoginItem: false });
  });
});

describe('identityFor', () => {
  it('gives each kind its own scheme, title, app id and folder', () => {
    expect([identityFor('dev'), identityFor('local'), identityFor('release')]).toEqual([
      {
        kind: 'dev',
        protocol: 'marlowick-dev',
        apiUrl: 'http://localhost:3001',
        title: 'Marlowick [DEV]',
        appUserModelId: 'com.marlowick.dev',
        userDataName: 'Marlowick Dev',
        managesLoginItem: false,
        canSelfUpdate: false,
      },
      {
        kind: 'local',
        protocol: 'marlowick-local',
        apiUrl: PRODUCTION_API,
        title: 'Marlowick [LOCAL BUILD]',
        appUserModelId: 'com.marlowick.local',
        userDataName: 'Marlowick Local',
        managesLoginItem: false,
        canSelfUpdate: false,
      },
      {
        kind: 'release',
        protocol: 'marlowick',
        apiUrl: PRODUCTION_API,
        title: 'Marlowick',
        appUserModelId: 'com.marlowick.app',
        userDataName: null,
        managesLoginItem: true,
        canSelfUpdate: true,
      },
    ]);
    expect(PRODUCTION_API).toMatch(/^https:\/\/[^/]+[^/]$/);
  });
});

describe('devAppPathArg', () => {
  it.each([
    [['electron', '--inspect', '.'], '.'],
    [['electron', 'marlowick-dev://auth/callback?code=1'], null],
    [['electron'], null],
    [['electron', '--no-sandbox', 'marlowick-dev://settings', 'C:\\src\\app'], 'C:\\src\\app'],
    [['electron', 'marlowick://settings', '.'], 'marlowick://settings'],
    [['electron', '-r', 'x'], 'x'],
  ])('%j → %j', (argv, expected) => {
    expect(devAppPathArg(argv, 'marlowick-dev')).toBe(expected);
  });
});
