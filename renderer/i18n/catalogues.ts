// The interface's catalogues, each cut by the build into parts (text-parts.ts), every part a chunk
// per language, fetched when the window first needs it: the start part of the window's language at
// the start and at a switch, a group's parts with the group's screens. Without the build's cut (the
// unit tests) every part is the whole catalogue, which changes nothing but the size.
import type { LanguageCode } from '../../shared/languages.ts';
import { translationRules } from '../../shared/translation-rules.ts';
import type { InitOptions } from 'i18next';
import type { LoadedTextPart } from './text-parts.ts';

type Texts = Record<string, unknown>;
type PartLoaders = Record<string, () => Promise<Texts>>;

// One glob per part, since a glob's options are written out in full; a part missing here or one
// the table does not know fails the typecheck.
const PART_LOADERS: Record<LoadedTextPart, PartLoaders> = {
  start: import.meta.glob<Texts>('../../shared/locales/*.json', { query: { texts: 'start' }, import: 'default' }),
  gettingStarted: import.meta.glob<Texts>('../../shared/locales/*.json', { query: { texts: 'gettingStarted' }, import: 'default' }),
  items: import.meta.glob<Texts>('../../shared/locales/*.json', { query: { texts: 'items' }, import: 'default' }),
  meetings: import.meta.glob<Texts>('../../shared/locales/*.json', { query: { texts: 'meetings' }, import: 'default' }),
  dashboard: import.meta.glob<Texts>('../../shared/locales/*.json', { query: { texts: 'dashboard' }, import: 'default' }),
  insights: import.meta.glob<Texts>('../../shared/locales/*.json', { query: { texts: 'insights' }, import: 'default' }),
  settings: import.meta.glob<Texts>('../../shared/locales/*.json', { query: { texts: 'settings' }, import: 'default' }),
  onboarding: import.meta.glob<Texts>('../../shared/locales/*.json', { query: { texts: 'onboarding' }, import: 'default' }),
};

/** One part of one language's catalogue. */
export function loadTextPart(language: string, part: LoadedTextPart): Promise<Record<string, unknown>> {
  const load = PART_LOADERS[part][`../../shared/locales/${language}.json`];
  return load ? load() : Promise.reject(new Error(`No catalogue for ${language}`));
}

/**
 * The lookup rules both translators share, with every text coming through the backend. A window
 * loads its own language only: English is no fallback here, since the start would fetch both
 * catalogues for it, and the catalogue check holds every language to all of English's keys.
 */
export function interfaceTranslatorOptions(language: LanguageCode): InitOptions {
  // The start's texts are asked for as the translator is made, not a task later: the entry waits for them.
  return { ...translationRules(language), fallbackLng: false, initAsync: false };
}
