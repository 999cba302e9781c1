/*
 * Checks the fetching of Electron's program file in two halves, without running a real installer.
 * The first group drives `ensureElectron` with a fake whose `install` can change what
 * `isInstalled` answers next, and compares the joined output with the exact text expected. The
 * second points `electronPackage` at a temporary folder with its own package.json, lays out
 * path.txt, dist/version and the program file for each case, and asks `isInstalled` alone.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOADED, downloadingNotice, electronPackage, ensureElectron, INSTALL_COMMAND, missingEnding, type ElectronInstall } from './ensure-electron.ts';

/** An Electron package whose program file appears when the installer succeeds, if it leaves one. */
function fakeElectron(installed: boolean, installer: { succeeds: boolean; leavesFile?: boolean }) {
  // Shared by both closures below: `ensureElectron` asks `isInstalled` again after `install`, and
  // must see what the installer changed.
  let present = installed;
  const electron: ElectronInstall = {
    version: '45.8.3',
    isInstalled: () => present,
    install: vi.fn(() => {
      // Leaving out `leavesFile` counts as leaving the file; only an explicit false gives an
      // installer that reports success while `present` stays false.
      if (installer.succeeds && installer.leavesFile !== false) present = true;
      return installer.succeeds;
    }),
  };
  return electron;
}

/** What a start prints: the text written while it checks, then the line's ending, if any. */
function printed(electron: ElectronInstall) {
  const written: string[] = [];
  const { ending, ready } = ensureElectron(electron, (text) => written.push(text));
  // The newline is added here, as the script's own entry does, because `ensureElectron` returns
  // the ending without one.
  return { output: written.join('') + (ending === null ? '' : `${ending}\n`), ready };
}

describe('ensureElectron', () => {
  it('starts at once when the program file is in place, silently and without running the installer', () => {
    const electron = fakeElectron(true, { succeeds: false });
    expect(printed(electron)).toEqual({ output: '', ready: true });
    expect(electron.install).not.toHaveBeenCalled();
  });

  it('fetches a missing program file with the installer, then starts, on one line', () => {
    const electron = fakeElectron(false, { succeeds: true });
    expect(printed(electron)).toEqual({ output: `${downloadingNotice('45.8.3')}${DOWNLOADED}\n`, ready: true });
    expect(electron.install).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails, as without a network', { succeeds: false }],
    ['ends well but leaves no program file', { succeeds: true, leavesFile: false }],
  ])('stops with one line naming the missing file and the command when the installer %s', (_case, installer) => {
    const { output, ready } = printed(fakeElectron(false, installer));
    expect(ready).toBe(false);
    expect(output).toBe(`${downloadingNotice('45.8.3')}${missingEnding('45.8.3')}\n`);
    // One newline at the very end splits into two pieces, the line and an empty rest; a second
    // line would make three.
    expect(output.split('\n')).toHaveLength(2);
    expect(output).toMatch(/Electron 45\.8\.3 for this machine .*program file is missing from node_modules\/electron\/dist/);
    expect(output.endsWith(`run: ${INSTALL_COMMAND}\n`)).toBe(true);
  });
});

describe("the probe of Electron's package", () => {
  let directory = '';
  beforeEach(async () => {
    directory = await mkdtemp(join(tmpdir(), 'marlowick-electron-'));
    await writeFile(join(directory, 'package.json'), JSON.stringify({ name: 'electron', version: '45.8.3' }));
    // Keeps a path set on the machine running the tests from deciding `isInstalled` before the
    // temporary folder is looked at.
    vi.stubEnv('ELECTRON_EXEC_PATH', '');
  });
  afterEach(async () => {
    vi.unstubAllEnvs();
    await rm(directory, { recursive: true, force: true });
  });

  async function install(files: { pathTxt?: string; version?: string; executable?: string }) {
    await mkdir(join(directory, 'dist'), { recursive: true });
    if (files.pathTxt !== undefined) await writeFile(join(directory, 'path.txt'), files.pathTxt);
    // The file carries a leading v that the probe strips: v45.8.3 equals the package's 45.8.3,
    // while v44.0.0 becomes 44.0.0 and fails even with the program file present.
    if (files.version !== undefined) await writeFile(join(directory, 'dist', 'version'), files.version);
    if (files.executable !== undefined) await writeFile(join(directory, 'dist', files.executable), '');
  }

  it.each([
    ['a fresh install: no path.txt, no dist', {}, false],
    ['path.txt without the program file', { pathTxt: 'electron', version: 'v45.8.3' }, false],
    ['the program file of another version', { pathTxt: 'electron', version: 'v44.0.0', executable: 'electron' }, false],
    ['the program file that path.txt names, of this version', { pathTxt: 'electron', version: 'v45.8.3', executable: 'electron' }, true],
  ])('%s', async (_case, files, installed) => {
    await install(files);
    expect(electronPackage(directory).isInstalled()).toBe(installed);
  });
});
