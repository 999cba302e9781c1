// Keeps every page on the program's own page: a page may navigate only to the dev server or to
// the packaged interface file, and may open no new window.
import { fileURLToPath } from 'node:url';
import { DEV_SERVER_URL } from './content-security.ts';
import type { OsPlatform, PageNavigationHooks } from './platform/types.ts';
import { pathRulesFor } from './shell-paths.ts';

const DEV_SERVER_ORIGIN = new URL(DEV_SERVER_URL).origin;

export function isAllowedNavigation(url: string, packagedRendererFile: string, platform: OsPlatform): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.origin === DEV_SERVER_ORIGIN) return true;
  if (parsed.protocol !== 'file:') return false;
  const windows = platform === 'win32';
  let path: string;
  try {
    path = pathRulesFor(platform).normalize(fileURLToPath(parsed, { windows }));
  } catch {
    return false;
  }
  // Windows file names ignore letter case; elsewhere they do not.
  return windows ? path.toLowerCase() === packagedRendererFile.toLowerCase() : path === packagedRendererFile;
}

export function installNavigationGuard(page: PageNavigationHooks, isAllowed: (url: string) => boolean): void {
  page.onWillNavigate((url, preventDefault) => {
    if (!isAllowed(url)) preventDefault();
  });
  page.setWindowOpenHandler(() => 'deny');
}
