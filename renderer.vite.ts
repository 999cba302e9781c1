// The interface's build, shared by the program's build and the test bench's.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin, UserConfig } from 'vite';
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

export function rendererConfig(define: Record<string, string>, outDir: string): UserConfig {
  return {
    root: resolve('renderer'),
    base: './',
    define,
    plugins: [react(), catalogueParts(), productionLibraries(), contentSecurityMeta(define)],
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
      rolldownOptions: { input: resolve('renderer/index.html'), output: { chunkFileNames: chunkFileName } },
    },
  };
}
