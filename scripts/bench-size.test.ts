import { mkdtemp, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSettings, defineConstants } from '../build-settings.ts';
import { rendererConfig } from '../renderer.vite.ts';
import { kilobytes, measureBundle, START_SCRIPT_BUDGET_BYTES, startScripts, worstStartGzip } from './bench-size.ts';

describe('the interface build', () => {
  let outDir = '';
  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'marlowick-size-'));
    // The test runner sets its own NODE_ENV, which would give the libraries' development builds.
    const runnerEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    await build({ ...rendererConfig(defineConstants(buildSettings('production')), outDir), logLevel: 'silent', configFile: false, mode: 'production' }).finally(() => {
      if (runnerEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = runnerEnv;
    });
  }, 120_000);
  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it(`keeps the start's JavaScript within ${kilobytes(START_SCRIPT_BUDGET_BYTES)} gzipped, in any window language`, async () => {
    const sizes = await measureBundle(outDir);
    expect(sizes.startFiles.length).toBeGreaterThan(0);
    // The other languages' catalogues are chunks of their own, outside the start.
    expect(sizes.largestCatalogueGzip).toBeGreaterThan(0);
    expect(sizes.startFiles.some((file) => /(^|\/)(de|fr|es|it)-/.test(file))).toBe(false);
    expect(worstStartGzip(sizes)).toBeLessThanOrEqual(START_SCRIPT_BUDGET_BYTES);
    expect(sizes.allGzip).toBeGreaterThanOrEqual(sizes.startGzip);
  });
});

describe('startScripts', () => {
  let dir = '';
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'marlowick-start-'));
    await mkdir(join(dir, 'assets'));
    const files: Record<string, string> = {
      'index.html': '<script type="module" crossorigin src="./assets/index.js"></script><link rel="modulepreload" href="./assets/pre.js">',
      'assets/index.js': 'import{a as b}from"./shared.js";import"./side.js";const l=()=>import("./lazy.js");',
      'assets/shared.js': 'export const a=1;',
      'assets/side.js': 'import"./shared.js";',
      'assets/pre.js': '',
      'assets/lazy.js': 'import{a}from"./only-lazy.js";',
      'assets/only-lazy.js': '',
    };
    await Promise.all(Object.entries(files).map(([name, text]) => writeFile(join(dir, name), text)));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('follows static imports from the page and leaves lazily loaded chunks out', async () => {
    expect(await startScripts(dir)).toEqual(['assets/index.js', 'assets/pre.js', 'assets/shared.js', 'assets/side.js']);
  });
});
