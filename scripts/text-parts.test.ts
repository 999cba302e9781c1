// Every module of the interface finds its texts where it runs: the start's modules (the page's
// entry and the home) only in the start's part of the catalogues, a group's modules in the start's
// part or in a part its group loads. Read from the code: each group's loader (`groupScreens`), the
// imports from there on, and the key paths each module names.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATALOGUES } from '../shared/catalogues.ts';
import { partOfKey, partsOfGroup, SCREEN_GROUPS, START_PART, type ScreenGroup, type TextPart } from '../renderer/i18n/text-parts.ts';
import { keyUsesIn } from './catalogue-usage.ts';

const RENDERER = resolve('renderer');
const START_ENTRY = join(RENDERER, 'app/main.tsx');
const SOURCE = /\.tsx?$/;
const isSource = (file: string) => SOURCE.test(file) && !/\.test\.tsx?$/.test(file);
const NAMESPACES = Object.keys(CATALOGUES.en);

// Static imports that bring code: `import … from './x'`, `import './x'`, `export … from './x'`; not `import type`.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm;
const GROUP_LOADER = /groupScreens\(\s*'([\w-]+)'\s*,\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g;

// Line comments are dropped, so an example in a comment is not taken for code.
const read = (file: string) => readFileSync(file, 'utf8').replace(/^\s*\/\/.*$/gm, '');

// A module loaded on first use (a dialog, a popover) runs with the texts of the code that loads it.
const LATER_IMPORT = /\bimport\(\s*'(\.{1,2}\/[^']+)'\s*\)/g;

/** The module and every module it imports, statically or on first use, transitively; a group's loader starts another group. */
function closure(entry: string): Set<string> {
  const found = new Set<string>();
  const pending = [entry];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    const source = read(file);
    const later = source.replace(GROUP_LOADER, '').matchAll(LATER_IMPORT);
    for (const [, target] of [...source.matchAll(STATIC_IMPORT), ...later]) {
      const path = resolve(dirname(file), target!);
      if (SOURCE.test(path)) pending.push(path);
    }
  }
  return found;
}

/** The top-level keys a module's texts are under: the key paths it names, and keys it builds from a namespace and a value. */
function namespacesIn(file: string): Set<string> {
  const source = read(file);
  const named = keyUsesIn(relative(RENDERER, file), source).map((use) => use.key.split('.')[0]!);
  const built = NAMESPACES.filter((namespace) => new RegExp(`['"\`]${namespace}\\.`).test(source));
  return new Set([...named, ...built].filter((namespace) => NAMESPACES.includes(namespace)));
}

/** Each group's chunk entries, as the routes name them. */
function groupEntries(): Map<ScreenGroup, string[]> {
  const entries = new Map<ScreenGroup, string[]>();
  const files = readdirSync(RENDERER, { recursive: true, encoding: 'utf8' }).map((file) => join(RENDERER, file)).filter(isSource);
  for (const file of files) {
    for (const [, group, target] of read(file).matchAll(GROUP_LOADER)) {
      expect(SCREEN_GROUPS, `${relative(RENDERER, file)} names an unknown group`).toContain(group);
      entries.set(group as ScreenGroup, [...(entries.get(group as ScreenGroup) ?? []), resolve(dirname(file), target!)]);
    }
  }
  return entries;
}

/** "file: namespace (part)" for each namespace a module uses outside the parts it has. */
function misplaced(modules: Iterable<string>, parts: readonly TextPart[]): string[] {
  const problems: string[] = [];
  for (const file of modules) {
    for (const namespace of namespacesIn(file)) {
      const part = partOfKey(namespace);
      if (!parts.includes(part)) problems.push(`${relative(RENDERER, file)}: ${namespace} (${part})`);
    }
  }
  return problems.sort();
}

describe('the texts each module uses', () => {
  const entries = groupEntries();
  const start = closure(START_ENTRY);
  for (const entry of entries.get('home') ?? []) for (const file of closure(entry)) start.add(file);

  it('names every group through its loader, the home among them', () => {
    expect([...entries.keys()].sort()).toEqual([...SCREEN_GROUPS].sort());
  });

  it("are in the start's part for the page's entry and the home", () => {
    expect(start.size).toBeGreaterThan(20);
    expect(misplaced(start, [START_PART])).toEqual([]);
  });

  it.each(SCREEN_GROUPS.filter((group) => group !== 'home'))("are in the start's part or one the %s group loads", (group) => {
    const modules = new Set((entries.get(group) ?? []).flatMap((entry) => [...closure(entry)]));
    expect(modules.size).toBeGreaterThan(0);
    expect(misplaced(modules, [START_PART, ...partsOfGroup(group)])).toEqual([]);
  });
});
