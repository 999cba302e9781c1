import { describe, expect, it } from 'vitest';
import { CATALOGUES } from '../../shared/catalogues.ts';
import { LAUNCH_LANGUAGE_CODES } from '../../shared/languages.ts';
import { loadCatalogue } from './catalogues.ts';

describe('loadCatalogue', () => {
  it.each(LAUNCH_LANGUAGE_CODES)('gives the shared %s catalogue', async (language) => {
    expect(await loadCatalogue(language)).toEqual(CATALOGUES[language]);
  });

  it('refuses a language without a catalogue', async () => {
    await expect(loadCatalogue('pt')).rejects.toThrow('No catalogue for pt');
  });
});
