// Applies the interface language stored in the user's settings once they are loaded for the
// signed-in user. Keyed on the user, not the token: a renewal of the access token asks nothing.
import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import { fetchUserSettings, frameKeys } from '../api/frame.ts';
import { setInterfaceLanguage } from '../i18n/set-language.ts';

export function useStoredInterfaceLanguage(userId: string): void {
  const { data, error } = useQuery({
    queryKey: frameKeys.settings(userId),
    queryFn: fetchUserSettings,
    enabled: userId !== '',
  });
  const stored = data?.appLanguage;

  useEffect(() => {
    if (stored) void setInterfaceLanguage(stored);
  }, [stored]);

  useEffect(() => {
    if (error) console.warn('[Layout] could not load interface language:', error);
  }, [error]);
}
