// Keeps every page on the program's own page and away from the OS: a page (or any frame in it)
// may navigate only to the packaged interface file, or to the dev server in a dev run; it may
// open no new window, embed no view, and is granted no permission it does not need.
import { fileURLToPath } from 'node:url';
import { DEV_SERVER_URL } from './content-security.ts';
import type { AppLifecycle, OsPlatform, PageNavigationHooks } from '../platform/types.ts';
import { packagedRendererFile, pathRulesFor } from '../shell-paths.ts';

const DEV_SERVER_ORIGIN = new URL(DEV_SERVER_URL).origin;

/** Where the program's own page lives in this run. */
export interface OwnPage {
  /** The packaged interface page, normalised. */
  packagedRendererFile: string;
  platform: OsPlatform;
  /** A dev run, whose page comes from the dev server. */
  isDev: boolean;
}

export function ownPageOf(app: Pick<AppLifecycle, 'shellDir' | 'platform'>, isDev: boolean): OwnPage {
  return { packagedRendererFile: packagedRendererFile(app.shellDir, app.platform), platform: app.platform, isDev };
}

/**
 * Whether the URL is the packaged page file: its path, converted and normalised, equals the page's,
 * without regard to letter case on Windows (whose file names ignore it), exactly elsewhere.
 */
export function isPackagedPageUrl(url: URL, own: OwnPage): boolean {
  if (url.protocol !== 'file:') return false;
  const windows = own.platform === 'win32';
  let path: string;
  try {
    path = pathRulesFor(own.platform).normalize(fileURLToPath(url, { windows }));
  } catch {
    return false;
  }
  return windows ? path.toLowerCase() === own.packagedRendererFile.toLowerCase() : path === own.packagedRendererFile;
}

export function parseUrl(url: string | null | undefined): URL | null {
  try {
    return new URL(url ?? '');
  } catch {
    return null;
  }
}

export function isAllowedNavigation(url: string, own: OwnPage): boolean {
  const parsed = parseUrl(url);
  if (parsed === null) return false;
  if (own.isDev && parsed.origin === DEV_SERVER_ORIGIN) return true;
  return isPackagedPageUrl(parsed, own);
}

/**
 * The permissions a page may have: notifications, and writing plain text to the clipboard, which
 * the interface's copy buttons need. Reading the clipboard, devices and the rest stay refused.
 */
const GRANTED_PERMISSIONS: ReadonlySet<string> = new Set(['notifications', 'clipboard-sanitized-write']);

export function installNavigationGuard(page: PageNavigationHooks, isAllowed: (url: string) => boolean): void {
  const guard = (url: string, preventDefault: () => void) => {
    if (!isAllowed(url)) preventDefault();
  };
  page.onWillNavigate(guard);
  page.onWillRedirect(guard);
  page.setWindowOpenHandler(() => 'deny');
  page.setPermissionHandler((permission) => GRANTED_PERMISSIONS.has(permission));
  page.onWillAttachWebview((preventDefault) => preventDefault());
}
