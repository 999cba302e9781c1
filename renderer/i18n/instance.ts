// The interface's one translator, set up when this module loads, before anything draws, so code
// outside components (service errors, the crash screen) can translate at any time. English is at
// hand at once; `i18nReady` settles when the detected language's catalogue has arrived too.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { catalogueBackend, interfaceTranslatorOptions } from './catalogues.ts';
import { detectInterfaceLanguage } from './detect-language.ts';

export const i18nInstance = i18next.createInstance();

// The page's language follows the interface's, so assistive technology reads each text in its own.
i18nInstance.on('languageChanged', (language: string) => {
  document.documentElement.lang = language;
});

export const i18nReady: Promise<unknown> = i18nInstance
  .use(catalogueBackend)
  .use(initReactI18next)
  .init(interfaceTranslatorOptions(detectInterfaceLanguage()))
  .catch((error: unknown) => console.warn('[i18n] could not load the interface language:', error));
