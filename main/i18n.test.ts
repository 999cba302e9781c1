import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CATALOGUES } from '../shared/catalogues.ts';
import { LAUNCH_LANGUAGE_CODES, type LanguageCode } from '../shared/languages.ts';
import type * as I18nModule from './i18n.ts';

// Each test starts with a translator that has not been set up yet.
let i18n: typeof I18nModule;
let loadedCatalogues: typeof CATALOGUES;
beforeEach(async () => {
  vi.resetModules();
  i18n = await import('./i18n.ts');
  ({ CATALOGUES: loadedCatalogues } = await import('../shared/catalogues.ts'));
});

describe('shell texts', () => {
  // The wording is the catalogues' own; these tests check which text is chosen and how it is filled.
  const text = (language: LanguageCode, path: string) =>
    path.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], CATALOGUES[language]) as string;
  const TRAY_KEYS = ['tray.quickActions', 'tray.viewActionItems', 'tray.viewMeetings', 'tray.pendingReminders', 'tray.preferences'];

  it('read as written in English', () => {
    i18n.initMainI18n('en-US');
    expect(i18n.mt('tray.open', { appName: 'Marlowick Dev' })).toBe('Open Marlowick Dev');
    expect(i18n.mt('tray.quit', { appName: 'Marlowick Dev' })).toBe('Quit Marlowick Dev');
    expect(TRAY_KEYS.map((key) => i18n.mt(key))).toEqual([
      'Quick Actions',
      'View Action Items',
      'View Meetings',
      'Pending Reminders',
      'Preferences',
    ]);
    expect(i18n.mt('notifications.coalescedBody', { count: 4 })).toBe('4 new notifications');
  });

  it.each(LAUNCH_LANGUAGE_CODES)('are in %s with the application title filled in', (language) => {
    i18n.initMainI18n(language);
    expect(i18n.mt('tray.open', { appName: 'Marlowick' })).toBe(text(language, 'tray.open').replace('{{appName}}', 'Marlowick'));
    expect(i18n.mt('tray.quit', { appName: 'Marlowick' })).toBe(text(language, 'tray.quit').replace('{{appName}}', 'Marlowick'));
    for (const key of TRAY_KEYS) expect(i18n.mt(key)).toBe(text(language, key));
    expect(i18n.mt('tray.open', { appName: 'Marlowick' })).toContain('Marlowick');
  });

  it.each<[LanguageCode, number, 'one' | 'other']>([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 4, 'other'],
    ['de', 1, 'one'],
    ['de', 0, 'other'],
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['fr', 2, 'other'],
    ['es', 1, 'one'],
    ['es', 21, 'other'],
    ['it', 1, 'one'],
    ['it', 2, 'other'],
  ])('pick the plural form of the summary by the rules of %s (count %i: %s)', (language, count, form) => {
    i18n.initMainI18n(language);
    const expected = text(language, `notifications.coalescedBody_${form}`).replace('{{count}}', String(count));
    expect(i18n.mt('notifications.coalescedBody', { count })).toBe(expected);
  });

  it('fall back to English for a key German lacks, and to the key path when English lacks it too', () => {
    delete (loadedCatalogues.de as { tray: Record<string, string> }).tray.preferences;
    i18n.initMainI18n('de-DE');
    expect(i18n.mt('tray.preferences')).toBe('Preferences');
    expect(i18n.mt('tray.noSuchEntry')).toBe('tray.noSuchEntry');
  });

  it('leave a placeholder without a value as written', () => {
    i18n.initMainI18n('de-DE');
    expect(i18n.mt('tray.open')).toBe(text('de', 'tray.open'));
    expect(i18n.mt('tray.open')).toContain('{{appName}}');
  });

  it('insert values as they are, without escaping or further lookups', () => {
    i18n.initMainI18n('en');
    expect(i18n.mt('tray.open', { appName: '<b>A & B</b> {{count}} $t(tray.quit)' })).toBe(
      'Open <b>A & B</b> {{count}} $t(tray.quit)',
    );
  });
});

describe('initMainI18n', () => {
  it.each([
    ['fr_CA', 'fr'],
    ['de-AT', 'de'],
    ['es-419', 'es'],
    ['it', 'it'],
    ['zh-CN', 'en'],
    ['pt-BR', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('starts in the language of the OS locale %s', (locale, language) => {
    i18n.initMainI18n(locale);
    expect(i18n.getMainLanguage()).toBe(language);
  });

  it('runs once: a second call changes nothing', () => {
    i18n.initMainI18n('de-DE');
    i18n.initMainI18n('fr-FR');
    expect(i18n.getMainLanguage()).toBe('de');
  });

  it('is done for a translation asked before it, in English, and the later call changes nothing', () => {
    expect(i18n.getMainLanguage()).toBe('en');
    expect(i18n.mt('tray.preferences')).toBe('Preferences');
    i18n.initMainI18n('de-DE');
    expect(i18n.getMainLanguage()).toBe('en');
  });
});

describe('setMainLanguage', () => {
  it.each<[string, unknown, boolean, string]>([
    ['another launch language', 'fr', true, 'fr'],
    ['the language in use', 'de', false, 'de'],
    ['a mis-cased code', 'DE', false, 'de'],
    ['an unsupported code', 'xx', false, 'de'],
    ['a locale rather than a code', 'fr-FR', false, 'de'],
    ['the library’s debugging language', 'cimode', false, 'de'],
    ['a number', 42, false, 'de'],
    ['nothing', undefined, false, 'de'],
  ])('with %s gives %s and leaves the shell in the expected language', async (_case, code, changed, language) => {
    i18n.initMainI18n('de-DE');
    await expect(i18n.setMainLanguage(code)).resolves.toBe(changed);
    expect(i18n.getMainLanguage()).toBe(language);
  });

  it('makes the next texts use the new language', async () => {
    i18n.initMainI18n('en-US');
    expect(i18n.mt('notifications.coalescedBody', { count: 4 })).toBe('4 new notifications');
    await i18n.setMainLanguage('de');
    expect(i18n.mt('notifications.coalescedBody', { count: 4 })).toBe('4 neue Benachrichtigungen');
    expect(i18n.mt('tray.open', { appName: 'Marlowick' })).toBe('Marlowick öffnen');
  });

  it('sets the translator up in English when called first', async () => {
    await expect(i18n.setMainLanguage('en')).resolves.toBe(false);
    await expect(i18n.setMainLanguage('it')).resolves.toBe(true);
    expect(i18n.getMainLanguage()).toBe('it');
  });
});
