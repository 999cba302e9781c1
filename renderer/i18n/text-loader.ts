// Brings each group's texts into the translator with the group's screens: the parts the group
// needs (text-parts.ts) in the window's language, before the screens draw. A language switched to
// later is loaded with the parts of every group opened so far.
import type { BackendModule, i18n } from 'i18next';
import { partsOfGroup, START_PART, type GroupTextPart, type LoadedTextPart, type ScreenGroup } from './text-parts.ts';

export type TextPartLoader = (language: string, part: LoadedTextPart) => Promise<Record<string, unknown>>;

export interface TextLoader {
  /** The translator's backend: a language's start part and the parts of the groups opened so far. */
  backend: BackendModule;
  /** Settles when the group's texts are in the translator in the window's language. */
  loadGroupTexts(group: ScreenGroup): Promise<void>;
}

export function createTextLoader(translator: i18n, loadPart: TextPartLoader): TextLoader {
  const wanted = new Set<GroupTextPart>();
  const loads = new Map<string, Promise<void>>();

  function addPart(language: string, part: GroupTextPart): Promise<void> {
    const key = `${language}/${part}`;
    let pending = loads.get(key);
    if (!pending) {
      pending = loadPart(language, part).then((texts) => void translator.addResourceBundle(language, 'translation', texts, true, false));
      loads.set(key, pending);
      // A failed part is asked for again the next time a screen needs it.
      pending.catch(() => loads.delete(key));
    }
    return pending;
  }

  // A switch that was already loading when a group opened gets that group's parts here.
  translator.on('languageChanged', (language: string) => {
    for (const part of wanted) addPart(language, part).catch((error: unknown) => console.warn('[i18n] could not load texts:', error));
  });

  return {
    backend: {
      type: 'backend',
      init: () => undefined,
      read: (language, _namespace, callback) => {
        Promise.all([START_PART as LoadedTextPart, ...wanted].map((part) => loadPart(language, part))).then(
          (parts) => callback(null, Object.assign({}, ...parts) as never),
          (error: Error) => callback(error, false),
        );
      },
    },
    async loadGroupTexts(group) {
      const parts = partsOfGroup(group);
      for (const part of parts) wanted.add(part);
      const language = translator.resolvedLanguage ?? translator.language;
      await Promise.all(parts.map((part) => addPart(language, part)));
    },
  };
}
