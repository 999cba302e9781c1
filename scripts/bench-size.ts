// The interface's JavaScript as the window loads it: what the page's start needs (its module
// script and the chunks that script pulls in at once) and everything the build emitted, gzipped.
import { readdir, readFile } from 'node:fs/promises';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DEFAULT_LANGUAGE, LAUNCH_LANGUAGE_CODES } from '../shared/languages.ts';

export const START_SCRIPT_BUDGET_BYTES = 200 * 1024;

export interface BundleSizes {
  /** Gzipped bytes of the scripts the start loads in an English window. */
  startGzip: number;
  /** Gzipped bytes of the largest other-language catalogue, which the start adds in a window of that language. */
  largestCatalogueGzip: number;
  /** Gzipped bytes of every script of the build. */
  allGzip: number;
  startFiles: string[];
  allFiles: string[];
}

const SCRIPT_SRC = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g;
const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;
// Static imports between chunks, as the bundler writes them: import{…}from"./x.js" and import"./x.js".
const STATIC_IMPORT = /\bimport\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\.?\/[^"']+\.js)["']/g;

const gzipSize = async (path: string) => gzipSync(await readFile(path), { level: 9 }).length;

/** Paths of the build folder, relative, with "/" separators. */
async function scriptsIn(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => posix.join(posix.relative(dir, entry.parentPath).split('\\').join('/'), entry.name))
    .sort();
}

/** The start's scripts: the page's module scripts and preloads, and their static imports, transitively. */
export async function startScripts(dir: string): Promise<string[]> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(SCRIPT_SRC), ...html.matchAll(MODULE_PRELOAD)].map((m) => posix.normalize(m[1]!));
  const found = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    const code = await readFile(join(dir, file), 'utf8');
    for (const [, target] of code.matchAll(STATIC_IMPORT)) pending.push(posix.join(posix.dirname(file), target!));
  }
  return [...found].sort();
}

// The chunk of a language's catalogue, named after its file: "assets/de-<hash>.js".
const CATALOGUE_CHUNK = new RegExp(
  `(^|/)(${LAUNCH_LANGUAGE_CODES.filter((code) => code !== DEFAULT_LANGUAGE).join('|')})-[\\w-]+\\.js$`,
);

export async function measureBundle(dir: string): Promise<BundleSizes> {
  const [startFiles, allFiles] = await Promise.all([startScripts(dir), scriptsIn(dir)]);
  const sizes = new Map(await Promise.all(allFiles.map(async (f) => [f, await gzipSize(join(dir, f))] as const)));
  const sum = (files: string[]) => files.reduce((total, file) => total + (sizes.get(file) ?? 0), 0);
  const catalogues = allFiles.filter((file) => CATALOGUE_CHUNK.test(file)).map((file) => sizes.get(file) ?? 0);
  return { startGzip: sum(startFiles), largestCatalogueGzip: Math.max(0, ...catalogues), allGzip: sum(allFiles), startFiles, allFiles };
}

/** What the start loads in the window whose language has the largest catalogue. */
export const worstStartGzip = (sizes: BundleSizes) => sizes.startGzip + sizes.largestCatalogueGzip;

export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
