import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as frameApi from '../api/frame.ts';
import type { UserSettings } from '../api/common-records.ts';
import * as setLanguage from '../i18n/set-language.ts';
import { TestQueryProvider } from '../ui/test-query.tsx';
import { useStoredInterfaceLanguage } from './use-stored-language.ts';

const renderForUser = (userId: string) =>
  renderHook(({ user }) => useStoredInterfaceLanguage(user), { initialProps: { user: userId }, wrapper: TestQueryProvider });

describe('useStoredInterfaceLanguage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('applies the stored language of the signed-in user, once per user and not again on a re-render', async () => {
    const answers: ((settings: UserSettings) => void)[] = [];
    const load = vi.spyOn(frameApi, 'fetchUserSettings').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const apply = vi.spyOn(setLanguage, 'setInterfaceLanguage').mockResolvedValue();
    const { rerender } = renderForUser('user-1');
    rerender({ user: 'user-1' });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]?.({ appLanguage: 'de' }));
    await waitFor(() => expect(apply).toHaveBeenCalledWith('de'));
    rerender({ user: 'user-2' });
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]?.({ appLanguage: 'fr' }));
    await waitFor(() => expect(apply).toHaveBeenLastCalledWith('fr'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the language when nobody is signed in, no language is stored or the load fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi.spyOn(frameApi, 'fetchUserSettings').mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('offline'));
    const apply = vi.spyOn(setLanguage, 'setInterfaceLanguage').mockResolvedValue();
    const { rerender } = renderForUser('');
    expect(load).not.toHaveBeenCalled();
    await act(async () => rerender({ user: 'user-1' }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => rerender({ user: 'user-2' }));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(apply).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[Layout] could not load interface language:', expect.any(Error));
  });
});
