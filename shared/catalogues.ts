// The five translation catalogues, and the shell's translator set-up with all of them in memory.
// The interface loads the same catalogues by the same rules (shared/translation-rules.ts).
import type { InitOptions } from 'i18next';
import de from './locales/de.json' with { type: 'json' };
import en from './locales/en.json' with { type: 'json' };
import es from './locales/es.json' with { type: 'json' };
import fr from './locales/fr.json' with { type: 'json' };
import it from './locales/it.json' with { type: 'json' };
import { LAUNCH_LANGUAGE_CODES, type LanguageCode } from './languages.ts';
import { translationRules } from './translation-rules.ts';

export const CATALOGUES: Readonly<Record<LanguageCode, object>> = { en, de, fr, es, it };

/** Options for a translator that starts in `language` and is usable as soon as `init` returns. */
export function translatorOptions(language: LanguageCode): InitOptions {
  return {
    ...translationRules(language),
    resources: Object.fromEntries(
      LAUNCH_LANGUAGE_CODES.map((code) => [code, { translation: CATALOGUES[code] }]),
    ) as InitOptions['resources'],
    // The catalogues are in memory: set up synchronously.
    initAsync: false,
  };
}
