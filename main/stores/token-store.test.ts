import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY } from '../../shared/auth-storage-keys.ts';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fake.ts';
import { makeUserDataDir, track, untilReal } from '../test-support/store-test-support.ts';
import { createTokenStore, MAX_TOKEN_KEYS, TOKEN_FILE_NAME } from './token-store.ts';

let userData: Awaited<ReturnType<typeof makeUserDataDir>>;
const tokenFile = () => join(userData.dir, TOKEN_FILE_NAME);

beforeEach(async () => {
  userData = await makeUserDataDir();
});
afterEach(async () => {
  vi.useRealTimers();
  await userData.remove();
});

function storeWith(keychain: FakePlatformOptions['keychain'] = 'available') {
  const platform = createFakePlatform({ userData: userData.dir, keychain });
  const probes = vi.spyOn(platform.keychain, 'isAsyncEncryptionAvailable');
  return { platform, probes, store: createTokenStore(platform.keychain, userData.dir) };
}

describe('token store', () => {
  it('keeps two writes sent together and never writes a token in plain text', async () => {
    const { store } = storeWith();
    const writes = await Promise.all([
      store.set(AUTH_TOKEN_KEY, 'access-secret-1'),
      store.set(AUTH_REFRESH_KEY, 'refresh-secret-2'),
    ]);
    expect(writes).toEqual([true, true]);
    await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBe('access-secret-1');
    await expect(store.get(AUTH_REFRESH_KEY)).resolves.toBe('refresh-secret-2');

    const raw = (await readFile(tokenFile())).toString('latin1');
    for (const secret of ['access-secret-1', 'refresh-secret-2', AUTH_TOKEN_KEY]) expect(raw).not.toContain(secret);
    expect(await readdir(userData.dir)).toEqual([TOKEN_FILE_NAME]);
  });

  it('answers a read sent right after a write with that write, also when the write makes the file', async () => {
    const { store } = storeWith();
    const write = store.set(AUTH_TOKEN_KEY, 'first');
    await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBe('first');
    await expect(write).resolves.toBe(true);
    void store.set(AUTH_TOKEN_KEY, 'second');
    await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBe('second');
    void store.delete(AUTH_TOKEN_KEY);
    await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBeNull();
  });

  it(`holds at most ${MAX_TOKEN_KEYS} keys: a new key beyond them is refused, a kept key still changes`, async () => {
    const { store } = storeWith();
    const keys = Array.from({ length: MAX_TOKEN_KEYS }, (_, index) => `key-${index}`);
    expect(await Promise.all(keys.map((key) => store.set(key, 'v')))).toEqual(keys.map(() => true));
    const full = await readFile(tokenFile());
    await expect(store.set('one-more', 'v')).resolves.toBe(false);
    await expect(store.get('one-more')).resolves.toBeNull();
    await expect(readFile(tokenFile())).resolves.toEqual(full);
    await expect(store.set('key-0', 'changed')).resolves.toBe(true);
    await expect(store.get('key-0')).resolves.toBe('changed');
    await store.delete('key-1');
    await expect(store.set('one-more', 'v')).resolves.toBe(true);
  });

  it('answers null for an absent key and for an empty text', async () => {
    const { store } = storeWith();
    await store.set(AUTH_TOKEN_KEY, '');
    await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBeNull();
    await expect(store.get(AUTH_REFRESH_KEY)).resolves.toBeNull();
    await expect(store.get('constructor')).resolves.toBeNull();
  });

  it.each([
    ['an inherited object name', '__proto__', 'v'],
    ['another inherited object name', 'constructor', 'v'],
    ['an empty key', '', 'v'],
    ['a key over 128 characters', 'k'.repeat(129), 'v'],
    ['a key that is not text', 7, 'v'],
    ['a value that is not text', AUTH_TOKEN_KEY, { token: 'x' }],
    ['a value over 64 KiB of UTF-8', AUTH_TOKEN_KEY, 'é'.repeat(32 * 1024 + 1)],
  ])('refuses %s', async (_case, key, value) => {
    const { store } = storeWith();
    await expect(store.set(key, value)).resolves.toBe(false);
    await expect(readdir(userData.dir)).resolves.toEqual([]);
    await store.set(AUTH_REFRESH_KEY, 'r');
    await expect(store.get(key)).resolves.toBeNull();
    await expect(store.delete(key)).resolves.toBe(key === AUTH_TOKEN_KEY);
  });

  it('takes a key of 128 characters and a value of exactly 64 KiB', async () => {
    const { store } = storeWith();
    const key = 'k'.repeat(128);
    const value = 'é'.repeat(32 * 1024);
    await expect(store.set(key, value)).resolves.toBe(true);
    await expect(store.get(key)).resolves.toBe(value);
  });

  it('gives answers that survive the copy between the processes', async () => {
    const { store } = storeWith();
    const answers = [await store.set(AUTH_TOKEN_KEY, 'a'), await store.get(AUTH_TOKEN_KEY), await store.delete(AUTH_TOKEN_KEY)];
    expect(structuredClone(answers)).toEqual([true, 'a', true]);
  });

  it('removes the file with its last key, and a delete without a file succeeds', async () => {
    const { store } = storeWith();
    await expect(store.delete(AUTH_TOKEN_KEY)).resolves.toBe(true);
    await store.set(AUTH_TOKEN_KEY, 'a');
    await store.set(AUTH_REFRESH_KEY, 'r');
    await expect(store.delete(AUTH_TOKEN_KEY)).resolves.toBe(true);
    await expect(store.get(AUTH_REFRESH_KEY)).resolves.toBe('r');
    await expect(store.delete(AUTH_REFRESH_KEY)).resolves.toBe(true);
    await expect(readdir(userData.dir)).resolves.toEqual([]);
  });

  describe('a token file the working keychain cannot read', () => {
    const movedAside = async () => (await readdir(userData.dir)).filter((name) => name.startsWith(`${TOKEN_FILE_NAME}.unreadable-`));

    it('is moved aside, logged, and the store starts empty', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { store } = storeWith();
      const damaged = Buffer.from('written under another keychain');
      await writeFile(tokenFile(), damaged);
      await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBeNull();
      const [aside] = await movedAside();
      expect(aside).toBeDefined();
      await expect(readFile(join(userData.dir, aside!))).resolves.toEqual(damaged);
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('[secureStorage]'));
      await expect(store.set(AUTH_TOKEN_KEY, 'new')).resolves.toBe(true);
      await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBe('new');
    });

    it.each([
      ['cut short by an interrupted write', (encrypted: Buffer) => encrypted.subarray(0, encrypted.length - 5)],
      ['left empty', (encrypted: Buffer) => encrypted.subarray(0, 0)],
    ])('no longer locks the user out when %s', async (_case, damage) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { platform, store } = storeWith();
      const encrypted = await platform.keychain.encryptString(JSON.stringify({ [AUTH_TOKEN_KEY]: 'old' }));
      await writeFile(tokenFile(), damage(encrypted));
      await expect(store.set(AUTH_REFRESH_KEY, 'fresh')).resolves.toBe(true);
      await expect(store.get(AUTH_REFRESH_KEY)).resolves.toBe('fresh');
      expect(await movedAside()).toHaveLength(1);
    });

    it('is kept as it is while the keychain is unavailable', async () => {
      const damaged = Buffer.from('written under another keychain');
      await writeFile(tokenFile(), damaged);
      const { store } = storeWith('unavailable');
      await expect(store.set(AUTH_TOKEN_KEY, 'new')).resolves.toBe(false);
      await expect(store.delete(AUTH_TOKEN_KEY)).resolves.toBe(false);
      await expect(readFile(tokenFile())).resolves.toEqual(damaged);
      await expect(store.clear()).resolves.toBe(true);
      await expect(readdir(userData.dir)).resolves.toEqual([]);
    });
  });

  it('moves aside a decryptable file that holds no object', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { platform, store } = storeWith();
    await writeFile(tokenFile(), await platform.keychain.encryptString('["not", "an", "object"]'));
    await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBeNull();
    await expect(store.set(AUTH_TOKEN_KEY, 'new')).resolves.toBe(true);
  });

  it('writes no token where the keychain backend is the built-in key', async () => {
    const platform = createFakePlatform({ userData: userData.dir, keychainBackend: 'basic_text' });
    const store = createTokenStore(platform.keychain, userData.dir);
    await expect(store.set(AUTH_TOKEN_KEY, 'secret')).resolves.toBe(false);
    await expect(readdir(userData.dir)).resolves.toEqual([]);
  });

  it('answers a signed-out read at once, without waiting for the keychain', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { store, probes } = storeWith('unavailable');
    await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBeNull();
    expect(probes).not.toHaveBeenCalled();
  });

  describe('with an existing token file', () => {
    async function writeTokenFile() {
      const writer = storeWith();
      await writer.store.set(AUTH_TOKEN_KEY, 'stored-token');
    }

    it('waits for a keychain that becomes ready 3 s late and then reads the token', async () => {
      await writeTokenFile();
      vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const { store, probes } = storeWith({ availableAfterMs: 3000 });
      const read = track(store.get(AUTH_TOKEN_KEY));
      await untilReal(() => probes.mock.calls.length > 0);
      await vi.advanceTimersByTimeAsync(2750);
      expect(read.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(250);
      await untilReal(() => read.settled);
      expect(read.value).toBe('stored-token');
    });

    it('gives up after 8 s with null while writes fail at once', async () => {
      await writeTokenFile();
      vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const { store, probes } = storeWith('unavailable');
      await expect(store.set(AUTH_REFRESH_KEY, 'r')).resolves.toBe(false);
      await expect(store.delete(AUTH_TOKEN_KEY)).resolves.toBe(false);
      probes.mockClear();

      const read = track(store.get(AUTH_TOKEN_KEY));
      await untilReal(() => probes.mock.calls.length > 0);
      await vi.advanceTimersByTimeAsync(7750);
      expect(read.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(250);
      await untilReal(() => read.settled);
      expect(read.value).toBeNull();
    });

    it('does not hold up other operations on the file while a read waits', async () => {
      await writeTokenFile();
      vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const { store, probes } = storeWith('unavailable');
      const read = track(store.get(AUTH_TOKEN_KEY));
      await untilReal(() => probes.mock.calls.length > 0);
      await expect(store.clear()).resolves.toBe(true);
      expect(read.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(8000);
      await untilReal(() => read.settled);
      expect(read.value).toBeNull();
    });

    it('reads the access token for the Slack start without any wait', async () => {
      await writeTokenFile();
      await expect(storeWith().store.readAccessToken()).resolves.toBe('stored-token');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      await expect(storeWith('unavailable').store.readAccessToken()).resolves.toBeNull();
    });
  });
});
