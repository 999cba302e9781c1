// The interface's catalogues, each cut by the build into parts (text-parts.ts): the English start
// part is in the start's bundle; every other part is a chunk per language, fetched when the window
// first needs it: the start part of another language when the interface switches to it, a group's
// parts with the group's screens. Without the build's cut (the unit tests) every part is the whole
// catalogue, which changes nothing but the size.
import enStart from '../../shared/locales/en.json?texts=start';
import { DEFAULT_LANGUAGE, type LanguageCode } from '../../shared/languages.ts';
import { translationRules } from '../../shared/translation-rules.ts';
import type { InitOptions } from 'i18next';
import { START_PART, type TextPart } from './text-parts.ts';

type PartLoaders = Record<string, () => Promise<Record<string, unknown>>>;

// One glob per part, since a glob's options are written out in full; a part missing here or one
// the table does not know fails the typecheck.
const PART_LOADERS: Record<TextPart, PartLoaders> = {
  start: import.meta.glob(['../../shared/locales/*.json', '!../../shared/locales/en.json'], { query: { texts: 'start' }, import: 'default' }),
  items: import.meta.glob('../../shared/locales/*.json', { query: { texts: 'items' }, import: 'default' }),
  meetings: import.meta.glob('../../shared/locales/*.json', { query: { texts: 'meetings' }, import: 'default' }),
  dashboard: import.meta.glob('../../shared/locales/*.json', { query: { texts: 'dashboard' }, import: 'default' }),
  insights: import.meta.glob('../../shared/locales/*.json', { query: { texts: 'insights' }, import: 'default' }),
  settings: import.meta.glob('../../shared/locales/*.json', { query: { texts: 'settings' }, import: 'default' }),
  onboarding: import.meta.glob('../../shared/locales/*.json', { query: { texts: 'onboarding' }, import: 'default' }),
};

/** One part of one language's catalogue. */
export function loadTextPart(language: string, part: TextPart): Promise<Record<string, unknown>> {
  if (language === DEFAULT_LANGUAGE && part === START_PART) return Promise.resolve(enStart);
  const load = PART_LOADERS[part][`../../shared/locales/${language}.json`];
  return load ? load() : Promise.reject(new Error(`No catalogue for ${language}`));
}

/** The lookup rules both translators share, with only English's start part bundled: the rest comes through the backend. */
export function interfaceTranslatorOptions(language: LanguageCode): InitOptions {
  return {
    ...translationRules(language),
    resources: { [DEFAULT_LANGUAGE]: { translation: enStart } },
    partialBundledLanguages: true,
  };
}
