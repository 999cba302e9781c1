/*
 * Runs the preferences store against a real preferences.json in a fresh folder for each test.
 * Values go in through set, and the checks read them back through get, through a second opening of
 * the store, or straight from the file. Content written before the first get or set is what the
 * store finds, because it opens the file on first use.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPreferencesStore } from './preferences-store.ts';
import { makeUserDataDir } from '../test-support/store-test-support.ts';

let userData: Awaited<ReturnType<typeof makeUserDataDir>>;
const preferencesFile = () => join(userData.dir, 'preferences.json');

beforeEach(async () => {
  userData = await makeUserDataDir();
});
afterEach(async () => {
  await userData.remove();
});

describe('preferences store', () => {
  it('keeps values across openings in preferences.json', async () => {
    const store = openPreferencesStore(userData.dir);
    expect(store.set('desktopNotifications', false)).toBe(true);
    // JSON has no undefined, so set stores null instead. The key is then in the file, unlike
    // theme, which was never set but reads as null too.
    expect(store.set('lastRoute', undefined)).toBe(true);
    expect(JSON.parse(await readFile(preferencesFile(), 'utf8'))).toEqual({ desktopNotifications: false, lastRoute: null });
    const reopened = openPreferencesStore(userData.dir);
    expect(reopened.get('desktopNotifications')).toBe(false);
    expect(reopened.get('lastRoute')).toBeNull();
    expect(reopened.get('theme')).toBeNull();
  });

  it('refuses values that cannot be written as JSON', () => {
    const store = openPreferencesStore(userData.dir);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(store.set('theme', circular)).toBe(false);
    // JSON.stringify throws on a bigint just as on a circular object; toJson turns both into a
    // refusal before the file is opened.
    expect(store.set('theme', 10n)).toBe(false);
    expect(store.get('theme')).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"theme": "dark"'],
    ['a JSON list', '["dark"]'],
    ['a JSON text', '"theme"'],
    ['JSON null', 'null'],
  ])('counts a file holding %s as empty and replaces it at the next write', async (_case, content) => {
    await writeFile(preferencesFile(), content);
    const store = openPreferencesStore(userData.dir);
    expect(store.get('theme')).toBeNull();
    expect(store.get('desktopNotifications')).toBeNull();
    expect(store.set('theme', 'dark')).toBe(true);
    expect(JSON.parse(await readFile(preferencesFile(), 'utf8'))).toEqual({ theme: 'dark' });
  });

  it('answers null when the file cannot be read at all, and fails the write with the store error', async () => {
    // A folder in the file's place fails with a read error, not a JSON error, so
    // clearInvalidConfig does not help. The get catches it; set lets it through to its caller.
    await mkdir(preferencesFile());
    const store = openPreferencesStore(userData.dir);
    expect(store.get('theme')).toBeNull();
    expect(() => store.set('theme', 'dark')).toThrow();
  });
});
