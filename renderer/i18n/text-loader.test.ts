import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { CATALOGUES } from '../../shared/catalogues.ts';
import type { LanguageCode } from '../../shared/languages.ts';
import { interfaceTranslatorOptions } from './catalogues.ts';
import { createTextLoader, type TextPartLoader } from './text-loader.ts';
import { cataloguePart } from './text-parts.ts';

/** The first text of a namespace, as a key path. */
function firstKey(value: unknown, path: string): string {
  return typeof value === 'object' && value !== null ? firstKey(Object.values(value)[0], `${path}.${Object.keys(value)[0]}`) : path;
}
const textAt = (language: LanguageCode, key: string) =>
  key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], CATALOGUES[language]);

const SERIES_KEY = firstKey((CATALOGUES.en as Record<string, unknown>).series, 'series');
const COMMON_KEY = firstKey((CATALOGUES.en as Record<string, unknown>).common, 'common');

// Parts cut as the build cuts them.
const cutParts: TextPartLoader = async (language, part) => cataloguePart(CATALOGUES[language as LanguageCode] as Record<string, unknown>, part);

async function windowIn(language: LanguageCode, loadPart: TextPartLoader = cutParts) {
  const translator = i18next.createInstance();
  const texts = createTextLoader(translator, loadPart);
  await translator.use(texts.backend).init(interfaceTranslatorOptions(language));
  return { translator, texts };
}

describe('createTextLoader', () => {
  it("starts with the start's texts only and has a group's texts once its loader settles", async () => {
    const { translator, texts } = await windowIn('de');
    expect(translator.t(COMMON_KEY)).toBe(textAt('de', COMMON_KEY));
    expect(translator.exists(SERIES_KEY)).toBe(false);
    await texts.loadGroupTexts('meetings');
    expect(translator.t(SERIES_KEY)).toBe(textAt('de', SERIES_KEY));
  });

  it('gives a language switched to later the texts of the groups opened before', async () => {
    const { translator, texts } = await windowIn('en');
    await texts.loadGroupTexts('meetings');
    await translator.changeLanguage('fr');
    expect(translator.t(COMMON_KEY)).toBe(textAt('fr', COMMON_KEY));
    expect(translator.t(SERIES_KEY)).toBe(textAt('fr', SERIES_KEY));
  });

  it('loads only the window language: no other catalogue is fetched', async () => {
    const loadPart = vi.fn(cutParts);
    const { texts } = await windowIn('it', loadPart);
    await texts.loadGroupTexts('settings');
    expect(new Set(loadPart.mock.calls.map(([language]) => language))).toEqual(new Set(['it']));
  });

  it('asks again for a part whose load failed', async () => {
    const loadPart = vi.fn(cutParts);
    const { translator, texts } = await windowIn('en', loadPart);
    loadPart.mockRejectedValueOnce(new Error('offline'));
    await expect(texts.loadGroupTexts('meetings')).rejects.toThrow('offline');
    await texts.loadGroupTexts('meetings');
    expect(translator.t(SERIES_KEY)).toBe(textAt('en', SERIES_KEY));
  });
});
