// What a signed-in start fetches of the interface's JavaScript until the home is drawn with its
// data, read from the build: the page's module script and everything it imports statically, the
// home's chunk and its imports, and the start's part of the window language's catalogue. The
// bench (scripts/bench.ts) holds this set against what Chromium really fetches.
import { readdir, readFile } from 'node:fs/promises';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { LAUNCH_LANGUAGE_CODES, type LanguageCode } from '../shared/languages.ts';

export const START_SCRIPT_BUDGET_BYTES = 175 * 1024;

/** The home's chunk (renderer/dashboard/home.ts). */
export const HOME_CHUNK = /^assets\/home-[\w-]+\.js$/;
/** The start's part of a language's catalogue, as renderer.vite.ts names it. */
const startTextsChunk = (language: string) => new RegExp(`^assets/texts-start-${language}-[\\w-]+\\.js$`);

export interface StartSize {
  language: LanguageCode;
  gzip: number;
  files: string[];
}

export interface BundleSizes {
  /** The signed-in start in each window language. */
  starts: StartSize[];
  /** The start of the language whose start is largest. */
  largest: StartSize;
  /** Gzipped bytes of every script of the build. */
  allGzip: number;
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

/** The given chunks and their static imports, transitively. */
export async function withStaticImports(dir: string, chunks: string[]): Promise<string[]> {
  const pending = chunks.map((file) => posix.normalize(file));
  const found = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    const code = await readFile(join(dir, file), 'utf8');
    for (const [, target] of code.matchAll(STATIC_IMPORT)) pending.push(posix.join(posix.dirname(file), target!));
  }
  return [...found].sort();
}

/** The page's scripts: its module scripts and preloads, and their static imports. */
export async function startScripts(dir: string): Promise<string[]> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  return withStaticImports(dir, [...html.matchAll(SCRIPT_SRC), ...html.matchAll(MODULE_PRELOAD)].map((m) => m[1]!));
}

function onlyOne(files: string[], pattern: RegExp, what: string): string {
  const matching = files.filter((file) => pattern.test(file));
  if (matching.length !== 1) throw new Error(`Expected one chunk of ${what} (${pattern}), found ${matching.length}`);
  return matching[0]!;
}

/** The scripts a signed-in start in `language` fetches until the home is drawn. */
export async function signedInStartScripts(dir: string, language: LanguageCode, allFiles?: string[]): Promise<string[]> {
  const files = allFiles ?? (await scriptsIn(dir));
  const home = onlyOne(files, HOME_CHUNK, 'the home');
  const texts = onlyOne(files, startTextsChunk(language), `the ${language} start texts`);
  return [...new Set([...(await startScripts(dir)), ...(await withStaticImports(dir, [home, texts]))])].sort();
}

export async function measureBundle(dir: string): Promise<BundleSizes> {
  const allFiles = await scriptsIn(dir);
  const sizes = new Map(await Promise.all(allFiles.map(async (f) => [f, await gzipSize(join(dir, f))] as const)));
  const sum = (files: string[]) => files.reduce((total, file) => total + (sizes.get(file) ?? 0), 0);
  const starts = await Promise.all(
    LAUNCH_LANGUAGE_CODES.map(async (language) => {
      const files = await signedInStartScripts(dir, language, allFiles);
      return { language, gzip: sum(files), files };
    }),
  );
  const largest = starts.reduce((a, b) => (b.gzip > a.gzip ? b : a));
  return { starts, largest, allGzip: sum(allFiles), allFiles };
}

export const startIn = (sizes: BundleSizes, language: LanguageCode): StartSize => sizes.starts.find((s) => s.language === language)!;

export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The one line a start over budget is reported with; null within it. */
export function overBudget(sizes: BundleSizes): string | null {
  const { largest } = sizes;
  if (largest.gzip <= START_SCRIPT_BUDGET_BYTES) return null;
  return (
    `The signed-in start fetches ${kilobytes(largest.gzip)} of JavaScript gzipped in a ${largest.language} window, ` +
    `over its budget of ${kilobytes(START_SCRIPT_BUDGET_BYTES)} (scripts/bench-size.ts)`
  );
}
