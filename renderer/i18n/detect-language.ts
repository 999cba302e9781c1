import { resolveFromLocale, type LanguageCode } from '../../shared/languages.ts';
import { windowLocale } from './window-locale.ts';

/** The interface's starting language: that of the window's locale, English when it cannot be read. */
export function detectInterfaceLanguage(): LanguageCode {
  return resolveFromLocale(windowLocale());
}
