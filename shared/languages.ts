// The one list of interface languages, shared by the shell and the interface.

export interface InterfaceLanguage {
  code: LanguageCode;
  endonym: string;
  englishName: string;
}

export const LAUNCH_LANGUAGES = [
  { code: 'en', endonym: 'English', englishName: 'English' },
  { code: 'de', endonym: 'Deutsch', englishName: 'German' },
  { code: 'fr', endonym: 'Français', englishName: 'French' },
  { code: 'es', endonym: 'Español', englishName: 'Spanish' },
  { code: 'it', endonym: 'Italiano', englishName: 'Italian' },
] as const satisfies readonly { code: string; endonym: string; englishName: string }[];

export type LanguageCode = (typeof LAUNCH_LANGUAGES)[number]['code'];

export const LAUNCH_LANGUAGE_CODES: readonly LanguageCode[] = LAUNCH_LANGUAGES.map((l) => l.code);

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export const DEFAULT_INTERFACE_LANGUAGE: InterfaceLanguage = {
  code: 'en',
  endonym: 'English',
  englishName: 'English',
};

/** Name of the request by which the interface tells the shell its language changed. */
export const LANGUAGE_CHANGED_CHANNEL = 'language:changed';

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LAUNCH_LANGUAGE_CODES as readonly string[]).includes(code);
}

export function getLanguage(code: unknown): InterfaceLanguage | undefined {
  return LAUNCH_LANGUAGES.find((l) => l.code === code);
}

export function resolveFromLocale(locale: string | null | undefined): LanguageCode {
  if (!locale) return DEFAULT_LANGUAGE;
  const primary = locale.split(/[-_]/, 1)[0]?.toLowerCase();
  return isSupportedLanguage(primary) ? primary : DEFAULT_LANGUAGE;
}

/** Locale for dates, times and numbers: the system locale when it speaks the interface language. */
export function displayLocaleFor(language: string, systemLocale: string | null | undefined): string {
  if (systemLocale) {
    const systemLanguage = systemLocale.split('-', 1)[0]?.toLowerCase();
    if (systemLanguage === language) return systemLocale;
  }
  return language;
}
