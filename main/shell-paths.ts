// Files of the packaged program that lie beside the shell's own bundle.
import { posix, win32 } from 'node:path';
import type { OsPlatform } from './platform/types.ts';

export function pathRulesFor(platform: OsPlatform): typeof posix {
  return platform === 'win32' ? win32 : posix;
}

/** The packaged interface page, normalised: the interface's folder lies beside the shell's. */
export function packagedRendererFile(shellDir: string, platform: OsPlatform): string {
  return pathRulesFor(platform).resolve(shellDir, '..', 'renderer', 'index.html');
}
