/*
 * Runs the profile store on real files in a fresh folder for each test, with a fake platform whose
 * keychain can be available, unavailable or limited to the built-in key. A test writes through the
 * store or places a file by hand, then compares what the store answers with what lies on the disk.
 * That covers encryption, the plain JSON fallback, the key and size limits, removal, and recovery
 * from damaged or leftover files. Only the last test fakes the clock, because a read without a
 * keychain waits before it falls back.
 */
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from '../../shared/auth-storage-keys.ts';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fake.ts';
import { createProfileStore, MAX_PROFILE_VALUE_BYTES, PROFILE_FILE_NAME } from './profile-store.ts';
import { makeUserDataDir, track, untilReal } from '../test-support/store-test-support.ts';

let userData: Awaited<ReturnType<typeof makeUserDataDir>>;
const profileFile = () => join(userData.dir, PROFILE_FILE_NAME);
/**
 * The store takes only text, so the user is passed as JSON text and ends up as a string inside the
 * profile object.
 */
const user = JSON.stringify({ id: 'u1', email: 'ada@example.com', name: 'Ada' });

beforeEach(async () => {
  userData = await makeUserDataDir();
});
afterEach(async () => {
  // Done here rather than in the tests, so a test that fails midway cannot leave a faked clock or
  // a silenced console to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await userData.remove();
});

/**
 * The folder can differ from the platform's, which lets a test aim the store at a missing one. The
 * spy still calls the fake keychain, so it counts the probes without changing their answers.
 */
function storeWith(keychain: FakePlatformOptions['keychain'] = 'available', dir = userData.dir) {
  const platform = createFakePlatform({ userData: userData.dir, keychain });
  const probes = vi.spyOn(platform.keychain, 'isAsyncEncryptionAvailable');
  return { platform, probes, store: createProfileStore(platform.keychain, dir) };
}

describe('profile store', () => {
  it('stores the cached user encrypted and reads it back', async () => {
    const { store } = storeWith();
    await expect(store.set(AUTH_USER_KEY, user)).resolves.toBe(true);
    await expect(store.get(AUTH_USER_KEY)).resolves.toBe(user);
    // Latin-1 gives one character for each byte, so encrypted bytes can be searched as text
    // without decoding losses.
    const raw = await readFile(profileFile(), 'latin1');
    expect(raw).not.toContain('ada@example.com');
    expect(await readdir(userData.dir)).toEqual([PROFILE_FILE_NAME]);
  });

  it('reads a plain profile of an earlier version and encrypts it at the next write', async () => {
    // With the keychain available, readProfileData first tries to decrypt this file, fails, and
    // then parses the same bytes as plain JSON.
    await writeFile(profileFile(), JSON.stringify({ [AUTH_USER_KEY]: user }));
    const { store } = storeWith();
    await expect(store.get(AUTH_USER_KEY)).resolves.toBe(user);
    await store.set(AUTH_USER_KEY, user);
    await expect(readFile(profileFile(), 'utf8')).resolves.not.toContain('ada@example.com');
    await expect(store.get(AUTH_USER_KEY)).resolves.toBe(user);
  });

  it('accepts only the profile key', async () => {
    const { store } = storeWith();
    await expect(store.set(AUTH_TOKEN_KEY, 'x')).resolves.toBe(false);
    await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBeNull();
    await expect(store.delete(AUTH_TOKEN_KEY)).resolves.toBe(false);
    await expect(store.get('__proto__')).resolves.toBeNull();
    await expect(readdir(userData.dir)).resolves.toEqual([]);
  });

  it('caps a value at 64 KiB of UTF-8 and refuses what is not text', async () => {
    const { store } = storeWith();
    await expect(store.set(AUTH_USER_KEY, 'a'.repeat(MAX_PROFILE_VALUE_BYTES))).resolves.toBe(true);
    await expect(store.set(AUTH_USER_KEY, 'a'.repeat(MAX_PROFILE_VALUE_BYTES + 1))).resolves.toBe(false);
    // The limit counts bytes, not characters: 32,769 letters of two bytes each make 65,538 bytes,
    // just over 65,536, although the text is only half as long as the one accepted above.
    await expect(store.set(AUTH_USER_KEY, 'é'.repeat(MAX_PROFILE_VALUE_BYTES / 2 + 1))).resolves.toBe(false);
    await expect(store.set(AUTH_USER_KEY, 42)).resolves.toBe(false);
    // The refused writes left the first, largest allowed value in place.
    await expect(store.get(AUTH_USER_KEY)).resolves.toHaveLength(MAX_PROFILE_VALUE_BYTES);
  });

  it('keeps an empty text as the empty text', async () => {
    const { store } = storeWith();
    await store.set(AUTH_USER_KEY, '');
    // The get falls back to null with ??, which lets an empty text through; a plain truth test
    // would lose it.
    await expect(store.get(AUTH_USER_KEY)).resolves.toBe('');
  });

  it('removes the file with its last key, and on clear', async () => {
    const { store } = storeWith();
    await store.set(AUTH_USER_KEY, user);
    // Without its only key the profile object is empty, so delete removes the file instead of
    // writing an empty object.
    await expect(store.delete(AUTH_USER_KEY)).resolves.toBe(true);
    await expect(readdir(userData.dir)).resolves.toEqual([]);
    await store.set(AUTH_USER_KEY, user);
    await expect(store.clear()).resolves.toBe(true);
    // The second clear finds no file and still answers true, since the wanted state is already
    // there.
    await expect(store.clear()).resolves.toBe(true);
    await expect(readdir(userData.dir)).resolves.toEqual([]);
  });

  it('answers false for a delete or clear that leaves the file in place', async () => {
    const { store } = storeWith();
    // A folder in the file's place cannot be removed as a file.
    await mkdir(profileFile());
    await writeFile(join(profileFile(), 'inside'), 'x');
    // Reading the folder fails and counts as an empty profile, so delete goes on to the removal,
    // swallows its error and answers by whether the path still exists.
    await expect(store.delete(AUTH_USER_KEY)).resolves.toBe(false);
    await expect(store.clear()).resolves.toBe(false);
  });

  it('writes plain JSON and reads it back at once where the keychain backend is the built-in key', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform = createFakePlatform({ userData: userData.dir, keychainBackend: 'basic_text' });
    const store = createProfileStore(platform.keychain, userData.dir);
    await expect(store.set(AUTH_USER_KEY, user)).resolves.toBe(true);
    expect(warn).toHaveBeenCalled();
    await expect(readFile(profileFile(), 'utf8')).resolves.toBe(JSON.stringify({ [AUTH_USER_KEY]: user }));
    // This read runs on the real clock: the built-in key will not improve during the run, so get
    // falls back to plain JSON without the long wait.
    await expect(store.get(AUTH_USER_KEY)).resolves.toBe(user);
  });

  it('counts an unreadable file as empty and replaces it at the next write', async () => {
    // These bytes yield no profile either through the keychain or as JSON, so both ways of reading
    // end in the empty object.
    await writeFile(profileFile(), Buffer.from([0xff, 0x00, 0x13, 0x37]));
    const { store } = storeWith();
    await expect(store.get(AUTH_USER_KEY)).resolves.toBeNull();
    await expect(store.set(AUTH_USER_KEY, user)).resolves.toBe(true);
    await expect(store.get(AUTH_USER_KEY)).resolves.toBe(user);
  });

  it('overwrites a temporary file left by an interrupted write without reading it', async () => {
    const { store } = storeWith();
    await store.set(AUTH_USER_KEY, user);
    // Reads open only the store's own file, and the next write reuses this temporary name, so the
    // leftover is gone afterwards.
    await writeFile(`${profileFile()}.tmp`, 'half a write');
    await expect(store.get(AUTH_USER_KEY)).resolves.toBe(user);
    await expect(store.set(AUTH_USER_KEY, 'newer')).resolves.toBe(true);
    await expect(store.get(AUTH_USER_KEY)).resolves.toBe('newer');
    expect(await readdir(userData.dir)).toEqual([PROFILE_FILE_NAME]);
  });

  it('logs a failed write and answers false', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Reading in the missing folder counts as empty, so set gets as far as the write, which fails
    // and is caught in writeProfileData.
    const { store } = storeWith('available', join(userData.dir, 'missing-folder'));
    await expect(store.set(AUTH_USER_KEY, user)).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('[profileStore] write failed:', expect.any(Error));
  });

  it('without a keychain writes plain JSON with a warning and reads it back after the wait', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the timers and Date that the keychain wait depends on are faked; the file work in this
    // test still takes real time.
    vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { store, probes } = storeWith('unavailable');
    await expect(store.set(AUTH_USER_KEY, user)).resolves.toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[profileStore\] .*plain text/));
    await expect(readFile(profileFile(), 'utf8')).resolves.toBe(JSON.stringify({ [AUTH_USER_KEY]: user }));

    // The write has already probed the keychain; clearing the count makes the next probe seen the
    // one made by the read.
    probes.mockClear();
    const read = track(store.get(AUTH_USER_KEY));
    // The get looks for the file on the real disk before it probes. Moving the clock earlier would
    // spend the 8 seconds before the wait had begun.
    await untilReal(() => probes.mock.calls.length > 0);
    await vi.advanceTimersByTimeAsync(8000);
    // Once the wait gives up, the file is still to be read from the real disk, which advancing the
    // faked clock does not complete.
    await untilReal(() => read.settled);
    expect(read.value).toBe(user);
  });
});
