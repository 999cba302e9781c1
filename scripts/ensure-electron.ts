// `npm start` runs this before the stand-in service and the dev server: Electron's package has no
// install step of its own, so its program file is fetched here, with Electron's own installer, the
// first time. It prints one line: the download and its outcome. Without a network that fails at
// once, and the start stops with that line saying what is missing and how to fetch it, before
// anything is listening.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The command that fetches Electron's program file by hand: the installer of Electron's package. */
export const INSTALL_COMMAND = 'npx install-electron';

export interface ElectronInstall {
  /** Electron's version, for the messages. */
  version: string;
  /** Whether the program file that the dev run starts is in place. */
  isInstalled(): boolean;
  /** Runs Electron's installer; true when it ended without an error. */
  install(): boolean;
}

/** Begins the one line a start that must fetch Electron prints; the fetch's outcome ends it. */
export const downloadingNotice = (version: string) => `[Dev] Downloading Electron ${version} for this machine (first start only)... `;

export const DOWNLOADED = 'done';

/** How the line ends when the program file is still missing: what is missing and how to fetch it. */
export const missingEnding = (version: string) =>
  `failed: Electron ${version}'s program file is missing from node_modules/electron/dist; with a network connection, run: ${INSTALL_COMMAND}`;

/**
 * Makes sure Electron's program file is in place, fetching it when it is not. Writes the start of
 * its one line; returns how that line ends, and whether the dev run can start.
 */
export function ensureElectron(electron: ElectronInstall, write: (text: string) => void = (text) => void process.stdout.write(text)): {
  ending: string | null;
  ready: boolean;
} {
  if (electron.isInstalled()) return { ending: null, ready: true };
  write(downloadingNotice(electron.version));
  // An installer that claims success without leaving the file counts as a failure too.
  return electron.install() && electron.isInstalled() ? { ending: DOWNLOADED, ready: true } : { ending: missingEnding(electron.version), ready: false };
}

const readIfPresent = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

/** Electron's package in node_modules, as its installer and electron-vite's dev run read it. */
export function electronPackage(directory = dirname(createRequire(import.meta.url).resolve('electron/package.json'))): ElectronInstall {
  const { version } = JSON.parse(readFileSync(join(directory, 'package.json'), 'utf8')) as { version: string };
  return {
    version,
    isInstalled() {
      // The dev run may be pointed at a program file elsewhere, as electron-vite allows.
      const override = process.env.ELECTRON_EXEC_PATH;
      if (override) return existsSync(override);
      // What electron-vite's dev run reads: path.txt names the program file inside dist/.
      const executable = readIfPresent(join(directory, 'path.txt'));
      const recorded = readIfPresent(join(directory, 'dist', 'version'))?.trim().replace(/^v/, '');
      return executable !== null && recorded === version && existsSync(join(directory, 'dist', executable));
    },
    install() {
      // The installer's own output is a stack trace when it fails; `missingEnding` says it on the one line instead.
      return spawnSync(process.execPath, [join(directory, 'install.js')], { stdio: 'ignore' }).status === 0;
    },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ending, ready } = ensureElectron(electronPackage());
  if (ending !== null) process.stdout.write(`${ending}\n`);
  if (!ready) process.exit(1);
}
