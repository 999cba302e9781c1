import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as serviceApi from '../api/service-api.ts';
import type { UserSettings } from '../api/records.ts';
import * as setLanguage from '../i18n/set-language.ts';
import { useStoredInterfaceLanguage } from './use-stored-language.ts';

describe('useStoredInterfaceLanguage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('applies the stored language of the current token only', async () => {
    const answers: ((settings: UserSettings) => void)[] = [];
    vi.spyOn(serviceApi, 'getUserSettings').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const apply = vi.spyOn(setLanguage, 'setInterfaceLanguage').mockResolvedValue();
    const { rerender } = renderHook(({ token }) => useStoredInterfaceLanguage(token), { initialProps: { token: 'token-1' as string | null } });
    rerender({ token: 'token-2' });
    await act(async () => answers[0]?.({ appLanguage: 'fr' }));
    expect(apply).not.toHaveBeenCalled();
    await act(async () => answers[1]?.({ appLanguage: 'de' }));
    expect(apply).toHaveBeenCalledWith('de');
  });

  it('keeps the language when there is no token, no stored language or the load fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi.spyOn(serviceApi, 'getUserSettings').mockResolvedValueOnce({ appLanguage: '' }).mockRejectedValueOnce(new Error('offline'));
    const apply = vi.spyOn(setLanguage, 'setInterfaceLanguage').mockResolvedValue();
    const { rerender } = renderHook(({ token }) => useStoredInterfaceLanguage(token), { initialProps: { token: null as string | null } });
    expect(load).not.toHaveBeenCalled();
    await act(async () => rerender({ token: 'token-1' }));
    await act(async () => rerender({ token: 'token-2' }));
    expect(apply).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[Layout] could not load interface language:', expect.any(Error));
  });
});
