// The kinds of build and their identities: pure rules, so a dev or local copy can be told apart
// from an installed one without touching the OS here.
import { posix, win32 } from 'node:path';

export type BuildKind = 'dev' | 'local' | 'release';

export const PRODUCT_NAME = 'Marlowick';
export const PRODUCTION_API: string = __PRODUCTION_API__;

/** The loopback service a dev run signs in against. */
export const DEV_API_URL = 'http://localhost:3001';

export interface BuildKindProbe {
  isPackaged: boolean;
  platform: string;
  execPath: string;
  resourcesPath: string;
  env: Readonly<Record<string, string | undefined>>;
  exists: (path: string) => boolean;
}

export interface BuildIdentity {
  kind: BuildKind;
  protocol: string;
  apiUrl: string;
  title: string;
  appUserModelId: string;
  userDataName: string | null;
  managesLoginItem: boolean;
  canSelfUpdate: boolean;
}

const WINDOWS_UNINSTALLER = `Uninstall ${PRODUCT_NAME}.exe`;
const UPDATE_CONFIG_FILE = 'app-update.yml';

/** A portable Windows copy: its launcher names the folder it runs from. */
export function isPortableCopy(probe: Pick<BuildKindProbe, 'platform' | 'env'>): boolean {
  return probe.platform === 'win32' && Boolean(probe.env.PORTABLE_EXECUTABLE_DIR);
}

export function detectBuildKind(probe: BuildKindProbe): BuildKind {
  if (!probe.isPackaged) return 'dev';
  if (probe.platform === 'win32') {
    if (isPortableCopy(probe)) return 'release';
    // The installer always leaves its uninstaller beside the executable; a build folder never has one.
    const uninstaller = win32.join(win32.dirname(probe.execPath), WINDOWS_UNINSTALLER);
    return probe.exists(uninstaller) ? 'release' : 'local';
  }
  if (probe.platform === 'darwin') {
    // Every distributed macOS build carries its update-feed configuration; a folder build never does.
    return probe.exists(posix.join(probe.resourcesPath, UPDATE_CONFIG_FILE)) ? 'release' : 'local';
  }
  return 'release';
}

export function identityFor(kind: BuildKind): BuildIdentity {
  switch (kind) {
    case 'dev':
      return {
        kind,
        protocol: 'marlowick-dev',
        apiUrl: DEV_API_URL,
        title: `${PRODUCT_NAME} [DEV]`,
        appUserModelId: 'com.marlowick.dev',
        userDataName: `${PRODUCT_NAME} Dev`,
        managesLoginItem: false,
        canSelfUpdate: false,
      };
    case 'local':
      return {
        kind,
        protocol: 'marlowick-local',
        apiUrl: PRODUCTION_API,
        title: `${PRODUCT_NAME} [LOCAL BUILD]`,
        appUserModelId: 'com.marlowick.local',
        userDataName: `${PRODUCT_NAME} Local`,
        managesLoginItem: false,
        canSelfUpdate: false,
      };
    case 'release':
      return {
        kind,
        protocol: 'marlowick',
        apiUrl: PRODUCTION_API,
        title: PRODUCT_NAME,
        appUserModelId: 'com.marlowick.app',
        userDataName: null,
        managesLoginItem: true,
        canSelfUpdate: true,
      };
  }
}

/**
 * The identity of this copy. A portable copy is a release but must not own the login item: it runs
 * from a temporary unpacked folder that is gone after it ends, and its entry would take the place
 * of the installed copy's entry of the same name.
 */
export function identityForProbe(probe: BuildKindProbe): BuildIdentity {
  const identity = identityFor(detectBuildKind(probe));
  return isPortableCopy(probe) ? { ...identity, managesLoginItem: false } : identity;
}

/** The app path to register for the dev link scheme: the first argument that is neither a flag nor a link. */
export function devAppPathArg(argv: readonly string[], protocol: string): string | null {
  const linkPrefix = `${protocol}://`;
  return argv.slice(1).find((arg) => !arg.startsWith('-') && !arg.startsWith(linkPrefix)) ?? null;
}
