import { DEFAULT_LANGUAGE, isSupportedLanguage } from '../../shared/languages.ts';
import { getDesktopBridge } from '../lib/desktop.ts';
import { i18nInstance } from './instance.ts';

/**
 * Switches the interface to `code` (English for anything unsupported) and then tells the shell,
 * which ignores a language it already has. The shell's answer never undoes the switch.
 */
export async function setInterfaceLanguage(code: unknown): Promise<void> {
  const target = isSupportedLanguage(code) ? code : DEFAULT_LANGUAGE;
  if (i18nInstance.language !== target) await i18nInstance.changeLanguage(target);
  const language = getDesktopBridge()?.language;
  if (typeof language?.setLanguage !== 'function') return;
  try {
    await language.setLanguage(target);
  } catch (error) {
    console.warn('[i18n] could not propagate language to main process:', error);
  }
}
