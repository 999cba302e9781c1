// The interface's build, shared by the program's build and the test bench's.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin, UserConfig } from 'vite';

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

export function rendererConfig(define: Record<string, string>, outDir: string): UserConfig {
  return {
    root: resolve('renderer'),
    base: './',
    define,
    plugins: [react(), contentSecurityMeta(define)],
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
      rolldownOptions: { input: resolve('renderer/index.html') },
    },
  };
}
