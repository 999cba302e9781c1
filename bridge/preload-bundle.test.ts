// The bridge runs sandboxed, where a preload can load nothing but electron: one more module and
// the whole bridge fails to load, leaving the page signed out without a word.
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

/**
 * Bundles the bridge entry the way the program's build does: for Node, as CommonJS, with every
 * package bundled in. Node's own modules stay outside, as they would at run time.
 */
async function bundleBridge(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    ssr: { noExternal: true },
    build: {
      ssr: resolve(import.meta.dirname, 'index.ts'),
      write: false,
      minify: false,
      emptyOutDir: false,
      rollupOptions: { external: ['electron'], output: { format: 'cjs' } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const [first] = Array.isArray(output) ? output : [output];
  const chunks = first!.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  expect(chunks).toHaveLength(1);
  return chunks[0]!.code;
}

/** Every module the code loads at run time: required, imported or imported on demand. */
function loadedModules(code: string): string[] {
  const found = [...code.matchAll(/\brequire\s*\(\s*([^)]*?)\s*\)|\bimport\s*\(\s*([^)]*?)\s*\)|^\s*import\b[^'"`]*['"`]([^'"`]+)['"`]/gm)];
  return found.map((match) => (match[1] ?? match[2] ?? `'${match[3]}'`).replace(/^['"`]|['"`]$/g, ''));
}

describe('the bridge bundle', () => {
  it('loads nothing but electron', async () => {
    const code = await bundleBridge();
    expect(code).toContain('exposeInMainWorld');
    expect([...new Set(loadedModules(code))]).toEqual(['electron']);
  }, 30_000);

  it.each([
    ['const e = require("events");', ['events']],
    ["const p = require('node:path');", ['node:path']],
    ['import x from "./other.js";', ['./other.js']],
    ['await import(name);', ['name']],
  ])('finds what %s loads', (code, modules) => {
    expect(loadedModules(code)).toEqual(modules);
  });
});
