import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY } from '../shared/auth-storage-keys.ts';
import { createFakePlatform, type FakePlatformOptions } from './platform/fake.ts';
import { makeUserDataDir, track, untilReal } from './store-test-support.ts';
import { createTokenStore, TOKEN_FILE_NAME } from './token-store.ts';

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

  it('answers null for an absent key and for an empty text', async () => {
    const { store } = storeWith();
    await store.set(AUTH_TOKEN_KEY, '');
    await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBeNull();
    await expect(store.get(AUTH_REFRESH_KEY)).resolves.toBeNull();
    await expect(store.get('constructor')).resolves.toBeNull();
  });

  it('stores any text key, names of Object members included', async () => {
    const { store } = storeWith();
    await expect(store.set('__proto__', 'odd but allowed')).resolves.toBe(true);
    await expect(store.get('__proto__')).resolves.toBe('odd but allowed');
  });

  it('refuses keys and values that are not text', async () => {
    const { store } = storeWith();
    await expect(store.set(AUTH_TOKEN_KEY, { token: 'x' })).resolves.toBe(false);
    await expect(store.set(7, 'x')).resolves.toBe(false);
    await expect(store.get(7)).resolves.toBeNull();
    await expect(readdir(userData.dir)).resolves.toEqual([]);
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

  it('never overwrites a file it cannot decrypt; only a clear removes it', async () => {
    const { store } = storeWith();
    const damaged = Buffer.from('written under another keychain');
    await writeFile(tokenFile(), damaged);
    await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBeNull();
    await expect(store.set(AUTH_TOKEN_KEY, 'new')).resolves.toBe(false);
    await expect(store.delete(AUTH_TOKEN_KEY)).resolves.toBe(false);
    await expect(readFile(tokenFile())).resolves.toEqual(damaged);
    await expect(store.clear()).resolves.toBe(true);
    await expect(readdir(userData.dir)).resolves.toEqual([]);
  });

  it('treats a decryptable file that holds no object as unreadable', async () => {
    const { platform, store } = storeWith();
    await writeFile(tokenFile(), await platform.keychain.encryptString('["not", "an", "object"]'));
    await expect(store.get(AUTH_TOKEN_KEY)).resolves.toBeNull();
    await expect(store.set(AUTH_TOKEN_KEY, 'new')).resolves.toBe(false);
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
