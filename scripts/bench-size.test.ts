/*
 * Checks what a signed-in start fetches, in two groups. The first builds the real program once,
 * measures it, and reads the chunks it wrote for their size, texts, compile hint and library
 * builds. The second writes a tiny build to a temporary folder, where the expected script lists
 * can be worked out by hand, and tests the import following and the budget message. Both depend on
 * chunk names, since the home and the texts are found by file name.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUES } from '../shared/catalogues.ts';
import { LAUNCH_LANGUAGE_CODES } from '../shared/languages.ts';
import { cataloguePart, START_PART } from '../renderer/i18n/text-parts.ts';
import { COMPILE_HINT, LIBRARIES_CHUNK } from '../renderer.vite.ts';
import { measureBundle, overBudget, signedInStartScripts, startScripts, type BundleSizes } from './bench-size.ts';
import { buildProgram, PROGRAM_RENDERER_DIR } from './program-build.ts';

// Texts that only the development builds of these libraries carry.
const DEVELOPMENT_MARKERS = [
  ['react-router', 'Hey developer'],
  ['react-dom', 'Download the React DevTools'],
] as const;

describe("the program's build", () => {
  let sizes: BundleSizes;
  beforeAll(async () => {
    // Has to finish before measuring, which reads the files from the program's folder. The tests
    // of this group share the one result, and the long timeout is for the build.
    await buildProgram();
    sizes = await measureBundle(PROGRAM_RENDERER_DIR);
  }, 120_000);

  it("keeps the signed-in start's JavaScript within its budget in every window language", () => {
    expect(sizes.starts.map((start) => start.language)).toEqual(LAUNCH_LANGUAGE_CODES);
    const problem = overBudget(sizes);
    // overBudget returns a full sentence, so the failure shows the figure and the language and not
    // just a failed comparison.
    if (problem) expect.fail(problem);
  });

  it("starts with its own language's start texts only: no other catalogue, no group's texts", () => {
    for (const { language, files } of sizes.starts) {
      // Comparing with a list of one also fails on a second texts chunk, whether of another
      // language or of a group.
      expect(files.filter((file) => file.includes('/texts-'))).toEqual([expect.stringMatching(`/texts-start-${language}-`)]);
    }
  });

  it.each(LAUNCH_LANGUAGE_CODES)("cuts the %s catalogue's start part to the start's keys", async (language) => {
    const file = sizes.allFiles.find((name) => name.includes(`/texts-start-${language}-`))!;
    // The built chunk is loaded as a module, through a file URL because import() does not take
    // Windows paths, and its default export is compared with the part cut from the source
    // catalogue.
    const texts = ((await import(pathToFileURL(join(PROGRAM_RENDERER_DIR, file)).href)) as { default: object }).default;
    expect(texts).toEqual(cataloguePart(CATALOGUES[language] as Record<string, unknown>, START_PART));
  });

  it("marks the start's code for compiling as it loads, but not the libraries' chunk nor the texts", async () => {
    // The hint counts only as the complete first line, hence the newline in the comparison.
    const marked = await Promise.all(
      sizes.largest.files.map(async (file) => [file, (await readFile(join(PROGRAM_RENDERER_DIR, file), 'utf8')).startsWith(`${COMPILE_HINT}\n`)]),
    );
    const libraries = `assets/${LIBRARIES_CHUNK}-`;
    expect(marked).toEqual(sizes.largest.files.map((file) => [file, !file.startsWith(libraries) && !file.includes('/texts-')]));
    // The comparison above would also hold if the start had no libraries chunk, so its presence is
    // checked separately.
    expect(sizes.largest.files.some((file) => file.startsWith(libraries))).toBe(true);
  });

  it.each(DEVELOPMENT_MARKERS)('starts with the production build of %s', async (_library, marker) => {
    const code = await Promise.all(sizes.largest.files.map((file) => readFile(join(PROGRAM_RENDERER_DIR, file), 'utf8')));
    expect(code.some((text) => text.includes(marker))).toBe(false);
  });
});

describe('the signed-in start read from a build', () => {
  let dir = '';
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'marlowick-start-'));
    await mkdir(join(dir, 'assets'));
    // A small import graph: side.js imports shared.js a second time, only-lazy.js is reached only
    // through a lazy chunk, and the English and meetings texts must not be picked for a German
    // window.
    const files: Record<string, string> = {
      'index.html': '<script type="module" crossorigin src="./assets/index.js"></script><link rel="modulepreload" href="./assets/pre.js">',
      'assets/index.js':
        'import{a as b}from"./shared.js";import"./side.js";const l=()=>import("./lazy.js"),h=()=>import("./home-x1.js"),t=()=>import("./texts-start-de-x2.js");',
      'assets/shared.js': 'export const a=1;',
      'assets/side.js': 'import"./shared.js";',
      'assets/pre.js': '',
      'assets/lazy.js': 'import{a}from"./only-lazy.js";',
      'assets/only-lazy.js': '',
      'assets/home-x1.js': 'import{a}from"./shared.js";import"./widget.js";',
      'assets/widget.js': '',
      'assets/texts-start-de-x2.js': 'export default {};',
      'assets/texts-start-en-x3.js': 'export default {};',
      'assets/texts-meetings-de-x4.js': 'export default {};',
    };
    await Promise.all(Object.entries(files).map(([name, text]) => writeFile(join(dir, name), text)));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('follows static imports from the page and leaves lazily loaded chunks out', async () => {
    // The page names index.js and pre.js, and index.js brings shared.js and side.js. Its import()
    // calls do not match the static import pattern, so lazy.js and what it imports stay out.
    expect(await startScripts(dir)).toEqual(['assets/index.js', 'assets/pre.js', 'assets/shared.js', 'assets/side.js']);
  });

  it("adds the home's chunk with its imports and the window language's start texts", async () => {
    // The home and the texts are added by file name, not through the import() calls. The home
    // brings widget.js, and shared.js, reached from both sides, is listed once.
    expect(await signedInStartScripts(dir, 'de')).toEqual([
      'assets/home-x1.js',
      'assets/index.js',
      'assets/pre.js',
      'assets/shared.js',
      'assets/side.js',
      'assets/texts-start-de-x2.js',
      'assets/widget.js',
    ]);
  });

  it('reports a start over budget in one line with its figure, its language and the budget', () => {
    // 180 × 1024 is 184,320 bytes, printed as 180.0 KB, against a budget of 175 × 1024 = 179,200.
    const start = { language: 'de' as const, gzip: 180 * 1024, files: [] };
    const sizes: BundleSizes = { starts: [start], largest: start, allGzip: 0, allFiles: [] };
    expect(overBudget(sizes)).toBe(
      'The signed-in start fetches 180.0 KB of JavaScript gzipped in a de window, over its budget of 175.0 KB (scripts/bench-size.ts)',
    );
    // A start of exactly the budget still passes; only more than that is reported.
    expect(overBudget({ ...sizes, largest: { ...start, gzip: 175 * 1024 } })).toBeNull();
  });

  it('refuses a build whose start chunks it cannot tell', async () => {
    // The folder has a home chunk but no French start texts, so the search finds 0 files where
    // exactly 1 is required and throws instead of returning a list that is too short.
    await expect(signedInStartScripts(dir, 'fr')).rejects.toThrow('Expected one chunk of the fr start texts');
  });
});
