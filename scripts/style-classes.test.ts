/*
 * Tests the rule that a class belongs to one sheet, first on small CSS samples and then on the
 * real sheets under renderer. The samples pin down which classes `definedClasses` picks and how
 * `sharedClasses` groups them by sheet, which the last test relies on.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { definedClasses, sharedClasses } from './style-classes.ts';

function sheetsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.css'))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('which sheet defines a class', () => {
  it.each([
    ['.card { }', ['card']],
    ['.dash-card .card__title:hover { }', ['card__title']],
    ['.tab.is-selected, .tab--wide > .tab__label { }', ['tab', 'tab__label']],
    ['.list :is(.row, .row--done) { }', ['row', 'row--done']],
    ['@media (width < 600px) { .page .section { } }', ['section']],
    ['@keyframes spin { from { } to { } } .spinner { }', ['spinner']],
    ['.is-open { }', []],
  ])('%s', (css, classes) => {
    // The set keeps the order of first appearance, so it is sorted; expected lists must be in
    // alphabetical order.
    expect([...definedClasses(css)].sort()).toEqual(classes);
  });

  it('finds a class two sheets define', () => {
    const sheets: Record<string, string> = { 'a.css': '.meeting-item { } .a-only { }', 'b.css': '.list .meeting-item { }' };
    // The second argument replaces reading from disk, so the object's keys serve as file names.
    expect(sharedClasses(Object.keys(sheets), (file) => sheets[file]!)).toEqual(new Map([['meeting-item', ['a.css', 'b.css']]]));
  });
});

describe("the interface's sheets", () => {
  it('define each class in one sheet only', () => {
    // The folder is relative, so the tests must run from the project's folder.
    const shared = [...sharedClasses(sheetsUnder('renderer'))].map(([name, sheets]) => `.${name}: ${sheets.join(', ')}`);
    expect(shared).toEqual([]);
  });
});
