import { describe, expect, it } from 'vitest';
import { CATALOGUES } from '../../shared/catalogues.ts';
import { LAUNCH_LANGUAGE_CODES } from '../../shared/languages.ts';
import { loadTextPart } from './catalogues.ts';

describe('loadTextPart', () => {
  // The unit tests run without the build's cut, so a part is the whole catalogue here.
  it.each(LAUNCH_LANGUAGE_CODES)('gives the shared %s catalogue', async (language) => {
    expect(await loadTextPart(language, 'start')).toEqual(CATALOGUES[language]);
  });

  it('refuses a language without a catalogue', async () => {
    await expect(loadTextPart('pt', 'start')).rejects.toThrow('No catalogue for pt');
  });
});
