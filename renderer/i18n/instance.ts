// The interface's one translator, set up when this module loads, so code outside components
// (service errors, the crash screen) translates with it too. `i18nReady` settles when the start's
// texts of the detected language have arrived; the entry draws nothing before. A group of screens
// brings its own texts (`loadGroupTexts`, called by its chunk's loader).
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { interfaceTranslatorOptions, loadTextPart } from './catalogues.ts';
import { detectInterfaceLanguage } from './detect-language.ts';
import { createTextLoader } from './text-loader.ts';
import type { ScreenGroup } from './text-parts.ts';

export const i18nInstance = i18next.createInstance();

// The page's language follows the interface's, so assistive technology reads each text in its own.
i18nInstance.on('languageChanged', (language: string) => {
  document.documentElement.lang = language;
});

const texts = createTextLoader(i18nInstance, loadTextPart);

export const i18nReady: Promise<unknown> = i18nInstance
  .use(texts.backend)
  .use(initReactI18next)
  .init(interfaceTranslatorOptions(detectInterfaceLanguage()))
  .catch((error: unknown) => console.warn('[i18n] could not load the interface language:', error));

/** Loads the texts of a group's screens in the window's language; a group's chunk loader waits for it. */
export const loadGroupTexts = (group: ScreenGroup): Promise<void> => texts.loadGroupTexts(group);
