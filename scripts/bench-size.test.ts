import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kilobytes, measureBundle, START_SCRIPT_BUDGET_BYTES, startScripts, worstStartGzip } from './bench-size.ts';
import { buildProgram, PROGRAM_RENDERER_DIR } from './program-build.ts';

describe("the program's build", () => {
  beforeAll(buildProgram, 120_000);

  it(`keeps the start's JavaScript within ${kilobytes(START_SCRIPT_BUDGET_BYTES)} gzipped, in any window language`, async () => {
    const sizes = await measureBundle(PROGRAM_RENDERER_DIR);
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
