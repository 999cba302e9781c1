// The interface's build, shared by the program's build and the test bench's.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin, Rolldown, UserConfig } from 'vite';
import { cataloguePart, isTextPart } from './renderer/i18n/text-parts.ts';

const ERROR_REPORTING_SOURCES = ['https://*.ingest.sentry.io', 'sentry-ipc:'];
const GOOGLE_USER_CONTENT = 'https://*.googleusercontent.com';

const constant = (define: Record<string, string>, name: string) => JSON.parse(define[name] ?? '""') as string;
const originOf = (address: string) => (address ? [new URL(address).origin] : []);

/**
 * The page's own copy of the packaged content-security policy, the same directives the shell puts
 * on the page's responses. The interface's service address is built in, so it is the origin the
 * page may connect to.
 */
export function pageContentSecurityPolicy(define: Record<string, string>): string {
  const api = [...new Set([...originOf(constant(define, '__API_BASE_URL__')), ...originOf(constant(define, '__PRODUCTION_API__'))])];
  const website = originOf(constant(define, '__SERVICE_WEBSITE__'));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', ["'self'", ...api, ...website, ...ERROR_REPORTING_SOURCES]],
    ['img-src', ["'self'", 'data:', ...api, ...website, GOOGLE_USER_CONTENT]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')};`).join(' ');
}

// Only the built page carries it (the dev server injects inline scripts of its own), right after
// the character set, ahead of every script.
function contentSecurityMeta(define: Record<string, string>): Plugin {
  const charset = '<meta charset="UTF-8" />';
  return {
    name: 'marlowick-content-security',
    apply: 'build',
    transformIndexHtml(html) {
      if (!html.includes(charset)) throw new Error('The page must declare its character set as ' + charset);
      const meta = `<meta http-equiv="Content-Security-Policy" content="${pageContentSecurityPolicy(define)}" />`;
      return html.replace(charset, `${charset}\n    ${meta}`);
    },
  };
}

// A catalogue imported with `?texts=<part>` (renderer/i18n/catalogues.ts) is cut to that part's
// top-level keys, so each group's texts become chunks of their own and the start carries only its
// part.
const TEXT_PART_ID = /[\\/]shared[\\/]locales[\\/]([\w-]+)\.json\?texts=([\w-]+)$/;

/** With `cut` off (the unit tests, whose screens draw without their group's loader) every part is the whole catalogue. */
export function catalogueParts({ cut = true }: { cut?: boolean } = {}): Plugin {
  return {
    name: 'marlowick-catalogue-parts',
    enforce: 'pre',
    async load(id) {
      const match = TEXT_PART_ID.exec(id);
      if (!match) return null;
      const part = match[2]!;
      if (!isTextPart(part)) throw new Error(`No text part "${part}" (renderer/i18n/text-parts.ts)`);
      const file = id.slice(0, id.indexOf('?'));
      this.addWatchFile(file);
      const catalogue = JSON.parse(await readFile(file, 'utf8')) as Record<string, unknown>;
      return { code: `export default ${JSON.stringify(cut ? cataloguePart(catalogue, part) : catalogue)};`, moduleType: 'js' };
    },
  };
}

/** Chunks of catalogue parts are named after their part and language: assets/texts-<part>-<language>-<hash>.js. */
function chunkFileName(chunk: { name: string; facadeModuleId: string | null }): string {
  const match = chunk.facadeModuleId ? TEXT_PART_ID.exec(chunk.facadeModuleId) : null;
  return match ? `assets/texts-${match[2]}-${match[1]}-[hash].js` : 'assets/[name]-[hash].js';
}

// Every library in its production build. react-router's package names only its development build
// (dist/development) in its exports; its production build sits beside it. Module ids use "/" on
// every system.
const DEVELOPMENT_BUILDS = ['react-router'];
const DEVELOPMENT_DIR = '/dist/development/';
const PRODUCTION_DIR = '/dist/production/';

function productionLibraries(): Plugin {
  return {
    name: 'marlowick-production-libraries',
    apply: 'build',
    enforce: 'pre',
    config: () => ({ define: { 'process.env.NODE_ENV': JSON.stringify('production') } }),
    async resolveId(source, importer, options) {
      if (!DEVELOPMENT_BUILDS.some((name) => source === name || source.startsWith(`${name}/`))) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !resolved.id.includes(DEVELOPMENT_DIR)) return resolved;
      return { ...resolved, id: resolved.id.replace(DEVELOPMENT_DIR, PRODUCTION_DIR) };
    },
  };
}

// The start's libraries are a chunk of their own beside the interface's start code, so that the
// browser compiles the two side by side. The lists' infinite queries stay with the screens that
// use them.
const START_LIBRARIES =
  /[\\/]node_modules[\\/](react|react-dom|scheduler|i18next|react-i18next|@tanstack[\\/]query-core|@tanstack[\\/]react-query|valibot|react-router|react-error-boundary)[\\/]/;
const LAZY_LIBRARY_MODULES = /[\\/](infiniteQueryObserver|useInfiniteQuery)\.js$/;
export const LIBRARIES_CHUNK = 'libs';
const isStartLibrary = (id: string) => START_LIBRARIES.test(id) && !LAZY_LIBRARY_MODULES.test(id);

/** The home's chunk (renderer/dashboard/home.ts), which a signed-in start loads before it draws. */
const HOME_CHUNK_NAME = 'home';

/** V8's mark for a script whose functions are all called while the page loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * V8 compiles a function the first time it runs, on the page's main thread; a script that carries
 * the compile hint has all of its functions compiled as it streams in, on a background thread.
 * The chunks the start loads before the home draws carry it (nearly all of their code runs on the
 * way). The libraries' chunk does not: much of react-dom never runs here, and compiling it ahead
 * takes longer than the first calls save.
 */
function startCompileHints(): Plugin {
  return {
    name: 'marlowick-start-compile-hints',
    apply: 'build',
    // After the build's own passes, which put code of their own at the top of a chunk.
    generateBundle: { order: 'post', handler: (_options, bundle) => hintStartChunks(bundle) },
  };
}

/** The entry, the home's chunk and what they import statically, but the libraries' chunk. */
function hintStartChunks(bundle: Rolldown.OutputBundle): void {
  const chunks = Object.values(bundle).filter((output): output is Rolldown.OutputChunk => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const pending = chunks.filter((chunk) => chunk.isEntry || chunk.name === HOME_CHUNK_NAME);
  const start = new Set<Rolldown.OutputChunk>();
  for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
    if (start.has(chunk)) continue;
    start.add(chunk);
    for (const file of chunk.imports) if (byFile.has(file)) pending.push(byFile.get(file)!);
  }
  for (const chunk of start) if (chunk.name !== LIBRARIES_CHUNK) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
}

export function rendererConfig(define: Record<string, string>, outDir: string): UserConfig {
  return {
    root: resolve('renderer'),
    base: './',
    define,
    plugins: [react(), catalogueParts(), productionLibraries(), contentSecurityMeta(define), startCompileHints()],
    server: { host: 'localhost', port: 5173, strictPort: true, fs: { allow: [resolve('.')] } },
    // Set here in full, so that electron-vite's defaults for the program's build (no minifying,
    // among others) do not make it differ from the bench's.
    build: {
      outDir: resolve(outDir),
      emptyOutDir: true,
      minify: true,
      // The program's window (Electron's Chromium) and the bench's (Debian's) both run all of it.
      target: 'es2024',
      modulePreload: { polyfill: false },
      // The start's size is held to its gzipped budget by a test of its own.
      chunkSizeWarningLimit: 1024,
      reportCompressedSize: false,
      rolldownOptions: {
        input: resolve('renderer/index.html'),
        output: { chunkFileNames: chunkFileName, codeSplitting: { groups: [{ name: LIBRARIES_CHUNK, test: isStartLibrary }] } },
      },
    },
  };
}
