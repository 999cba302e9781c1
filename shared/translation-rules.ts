// The rules by which both translators, the shell's and the interface's, turn a key path into a text.
// They stand apart from the catalogues, so the interface follows them without bundling all five.
import type { InitOptions } from 'i18next';
import { DEFAULT_LANGUAGE, LAUNCH_LANGUAGE_CODES, type LanguageCode } from './languages.ts';

/** The lookup rules of a translator that starts in `language`; each process adds its catalogues. */
export function translationRules(language: LanguageCode): InitOptions {
  return {
    lng: language,
    fallbackLng: DEFAULT_LANGUAGE,
    supportedLngs: [...LAUNCH_LANGUAGE_CODES],
    // One namespace per language, so a key path is nothing but dotted names (a ":" is plain text).
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    // Texts are shown as plain text, never as markup, so values go in unescaped; values are never
    // searched for further lookups.
    interpolation: { escapeValue: false, skipOnVariables: true },
  };
}
