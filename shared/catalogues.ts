// The five translation catalogues and the translator set-up that both processes share, so the
// shell's tray and the interface resolve every key by the same rules.
import type { InitOptions } from 'i18next';
import de from './locales/de.json' with { type: 'json' };
import en from './locales/en.json' with { type: 'json' };
import es from './locales/es.json' with { type: 'json' };
import fr from './locales/fr.json' with { type: 'json' };
import it from './locales/it.json' with { type: 'json' };
import { DEFAULT_LANGUAGE, LAUNCH_LANGUAGE_CODES, type LanguageCode } from './languages.ts';

export const CATALOGUES: Readonly<Record<LanguageCode, object>> = { en, de, fr, es, it };

/** Options for a translator that starts in `language` and is usable as soon as `init` returns. */
export function translatorOptions(language: LanguageCode): InitOptions {
  return {
    resources: Object.fromEntries(
      LAUNCH_LANGUAGE_CODES.map((code) => [code, { translation: CATALOGUES[code] }]),
    ) as InitOptions['resources'],
    lng: language,
    fallbackLng: DEFAULT_LANGUAGE,
    supportedLngs: [...LAUNCH_LANGUAGE_CODES],
    // The catalogues are in memory: set up synchronously.
    initAsync: false,
    // One namespace per language, so a key path is nothing but dotted names (a ":" is plain text).
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    // Texts are shown as plain text, never as markup, so values go in unescaped; values are never
    // searched for further lookups.
    interpolation: { escapeValue: false, skipOnVariables: true },
  };
}
