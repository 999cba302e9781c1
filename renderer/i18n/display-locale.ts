import { DEFAULT_LANGUAGE, displayLocaleFor } from '../../shared/languages.ts';
import { i18nInstance } from './instance.ts';
import { windowLocale } from './window-locale.ts';

/** The locale in which the interface writes dates, times and numbers. */
export function displayLocale(): string {
  return displayLocaleFor(i18nInstance.language || DEFAULT_LANGUAGE, windowLocale());
}
