// The interface's catalogues: English, the fallback, is part of the start; every other language
// is a chunk of its own, fetched when the interface first switches to it, so that the start
// carries two catalogues at most whatever the number of texts.
import en from '../../shared/locales/en.json' with { type: 'json' };
import { DEFAULT_LANGUAGE, type LanguageCode } from '../../shared/languages.ts';
import { translationRules } from '../../shared/translation-rules.ts';
import type { BackendModule, InitOptions } from 'i18next';

const LAZY_CATALOGUES = import.meta.glob<object>(['../../shared/locales/*.json', '!../../shared/locales/en.json'], {
  import: 'default',
});

export function loadCatalogue(language: string): Promise<object> {
  if (language === DEFAULT_LANGUAGE) return Promise.resolve(en);
  const load = LAZY_CATALOGUES[`../../shared/locales/${language}.json`];
  return load ? load() : Promise.reject(new Error(`No catalogue for ${language}`));
}

/** Hands the translator each language's catalogue as it asks for it. */
export const catalogueBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => {
    loadCatalogue(language).then(
      (catalogue) => callback(null, catalogue as never),
      (error: Error) => callback(error, false),
    );
  },
};

/** The lookup rules both translators share, with only English bundled: the others come through the backend. */
export function interfaceTranslatorOptions(language: LanguageCode): InitOptions {
  return {
    ...translationRules(language),
    resources: { [DEFAULT_LANGUAGE]: { translation: en } },
    partialBundledLanguages: true,
  };
}
