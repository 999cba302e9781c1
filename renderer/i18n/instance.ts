// The interface's one translator. It is set up when this module loads, before anything draws, so
// code outside components (service errors, the crash screen) can translate at any time; the
// catalogues are compiled in, so the set-up finishes synchronously.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { translatorOptions } from '../../shared/catalogues.ts';
import { detectInterfaceLanguage } from './detect-language.ts';

export const i18nInstance = i18next.createInstance();

void i18nInstance.use(initReactI18next).init(translatorOptions(detectInterfaceLanguage()));
