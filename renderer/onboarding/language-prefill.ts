// The one-time pre-selection of the computer's language on the getting-started screen: the
// computer's language, and the mark that the pre-selection (or a choice) has happened.
import { resolveFromLocale, type LanguageCode } from '../../shared/languages.ts';
import { windowLocale } from '../i18n/window-locale.ts';
import { getDesktopBridge } from '../lib/desktop.ts';

export const LANGUAGE_PREFILLED_KEY = 'marlowick_onboarding_language_prefilled';

/** True once marked, and also when storage cannot be read: then nothing is pre-selected. */
export function isLanguagePrefilled(): boolean {
  try {
    return localStorage.getItem(LANGUAGE_PREFILLED_KEY) === '1';
  } catch {
    return true;
  }
}

export function markLanguagePrefilled(): void {
  try {
    localStorage.setItem(LANGUAGE_PREFILLED_KEY, '1');
  } catch {
    // Without storage the mark is skipped; reading then counts as marked.
  }
}

async function osLocale(): Promise<string | null> {
  try {
    const locale = await getDesktopBridge()?.language?.getLocale?.();
    return typeof locale === 'string' && locale !== '' ? locale : null;
  } catch {
    return null;
  }
}

/** The interface language of the OS locale the shell reports, else of the window's own locale. */
export async function detectOsLanguage(): Promise<LanguageCode> {
  return resolveFromLocale((await osLocale()) ?? windowLocale());
}
