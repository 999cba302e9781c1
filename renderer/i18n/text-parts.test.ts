import { describe, expect, it } from 'vitest';
import { CATALOGUES } from '../../shared/catalogues.ts';
import { LAUNCH_LANGUAGE_CODES } from '../../shared/languages.ts';
import { cataloguePart, partOfKey, partsOfGroup, START_PART, TEXT_PARTS, type TextPart } from './text-parts.ts';

const PARTS: TextPart[] = [START_PART, ...(Object.keys(TEXT_PARTS) as TextPart[])];

describe('the catalogue parts', () => {
  it('name each top-level key in one entry of the table at most, and only keys of the catalogues', () => {
    const named = Object.values(TEXT_PARTS).flatMap((part) => [...part.keys]);
    expect(named.length).toBe(new Set(named).size);
    expect(named.filter((key) => !(key in CATALOGUES.en))).toEqual([]);
  });

  it.each(LAUNCH_LANGUAGE_CODES)('put every key of the %s catalogue in exactly one part', (language) => {
    const catalogue = CATALOGUES[language] as Record<string, unknown>;
    const parts = PARTS.map((part) => cataloguePart(catalogue, part));
    const keys = parts.flatMap((part) => Object.keys(part));
    expect(keys.sort()).toEqual(Object.keys(catalogue).sort());
    expect(Object.assign({}, ...parts)).toEqual(catalogue);
  });

  it.each([
    ['a key the table does not name', 'common', START_PART],
    ['a group key', 'series', 'meetings'],
    ['a shared key', 'actionItemsPage', 'items'],
  ])('put %s in its part', (_case, key, part) => {
    expect(partOfKey(key)).toBe(part);
  });

  it.each([
    ['meetings', ['items', 'meetings']],
    ['sign-in', ['gettingStarted']],
    ['home', []],
  ] as const)('give the %s group its parts', (group, parts) => {
    expect(partsOfGroup(group)).toEqual(parts);
  });
});
