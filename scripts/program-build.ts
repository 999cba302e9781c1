// `npm run build` (electron-vite build): the program's bundles in out/, the interface's in
// out/renderer, which is what the installed program loads and what the start's budget is held to.
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

export const PROGRAM_RENDERER_DIR = resolve('out/renderer');

const electronVite = join(dirname(createRequire(import.meta.url).resolve('electron-vite/package.json')), 'bin', 'electron-vite.js');

/** Runs the program's build as `npm run build` does, from the project's folder. */
export async function buildProgram(): Promise<void> {
  // A test runner's NODE_ENV would give the libraries' development builds.
  const { NODE_ENV: _runnerMode, ...env } = process.env;
  await promisify(execFile)(process.execPath, [electronVite, 'build', '--logLevel', 'warn'], { env, maxBuffer: 16 * 1024 * 1024 });
}
