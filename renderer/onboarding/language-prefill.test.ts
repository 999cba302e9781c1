/*
 * Checks which interface language is detected and how the pre-selection mark behaves with working
 * and with failing storage. The language cases put a fake `desktop` object on the window and stub
 * `navigator.language`. After each test the object, the stubs and the stored values are removed,
 * so no case depends on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectOsLanguage, isLanguagePrefilled, LANGUAGE_PREFILLED_KEY, markLanguagePrefilled } from './language-prefill.ts';

function withShellLocale(getLocale: (() => Promise<string>) | undefined) {
  (window as { desktop?: unknown }).desktop = getLocale ? { language: { getLocale, setLanguage: async () => undefined } } : undefined;
}

afterEach(() => {
  delete (window as { desktop?: unknown }).desktop;
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('detectOsLanguage', () => {
  // A locale the shell reports is final even when the interface lacks that language: ja-JP gives
  // 'en' although the window says fr-FR. Only an empty, failed or absent answer falls back to the
  // window's locale.
  it.each<[string, (() => Promise<string>) | undefined, string, string]>([
    ['the shell says de-AT', async () => 'de-AT', 'en-US', 'de'],
    ['the shell says it_IT', async () => 'it_IT', 'en-US', 'it'],
    ['the shell says ja-JP', async () => 'ja-JP', 'fr-FR', 'en'],
    ['the shell says nothing', async () => '', 'fr-FR', 'fr'],
    ['the shell fails', () => Promise.reject(new Error('no')), 'es-ES', 'es'],
    ['there is no shell', undefined, 'de-CH', 'de'],
    ['neither knows', undefined, '', 'en'],
  ])('%s, the window %s: %s', async (_case, getLocale, windowLocale, language) => {
    withShellLocale(getLocale);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(windowLocale);
    await expect(detectOsLanguage()).resolves.toBe(language);
  });
});

describe('the pre-selection mark', () => {
  it('is "1" once marked, and counts as marked when storage cannot be read', () => {
    expect(isLanguagePrefilled()).toBe(false);
    markLanguagePrefilled();
    expect(localStorage.getItem(LANGUAGE_PREFILLED_KEY)).toBe('1');
    expect(isLanguagePrefilled()).toBe(true);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    // `clear` is not stubbed, so the stored '1' is really gone, and the `true` expected next can
    // only come from the failing read.
    localStorage.clear();
    expect(isLanguagePrefilled()).toBe(true);
    expect(() => markLanguagePrefilled()).not.toThrow();
  });
});
