// The shell's translator, for the tray menu and the summary desktop notification. It follows the
// interface's language, which tells it of every change.
import i18next, { type i18n } from 'i18next';
import { translatorOptions } from '../shared/catalogues.ts';
import { DEFAULT_LANGUAGE, isSupportedLanguage, resolveFromLocale, type LanguageCode } from '../shared/languages.ts';

let translator: i18n | null = null;

function ready(): i18n {
  if (!translator) initMainI18n();
  return translator as i18n;
}

/** Sets the translator up in the OS locale's language; later calls change nothing. */
export function initMainI18n(osLocale?: string | null): void {
  if (translator) return;
  const instance = i18next.createInstance();
  void instance.init(translatorOptions(resolveFromLocale(osLocale)));
  translator = instance;
}

/** The text of `key` in the shell's language; `count` in `values` picks the plural form. */
export function mt(key: string, values: Record<string, unknown> = {}): string {
  return ready().t(key, values);
}

export function getMainLanguage(): LanguageCode {
  const language = translator?.language;
  return isSupportedLanguage(language) ? language : DEFAULT_LANGUAGE;
}

/**
 * Switches the shell's language. The code comes from the interface and is untrusted: anything but
 * a launch language, and the language in use, change nothing and give false.
 */
export async function setMainLanguage(code: unknown): Promise<boolean> {
  const instance = ready();
  if (!isSupportedLanguage(code) || code === instance.language) return false;
  await instance.changeLanguage(code);
  return true;
}
