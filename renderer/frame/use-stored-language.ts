// Applies the interface language stored in the user's settings, at sign-in and after every
// renewal of the access token. An answer that arrives after the next token is ignored.
import { useEffect } from 'react';
import { getUserSettings } from '../api/service-api.ts';
import { setInterfaceLanguage } from '../i18n/set-language.ts';

export function useStoredInterfaceLanguage(token: string | null): void {
  useEffect(() => {
    if (!token) return;
    let current = true;
    getUserSettings()
      .then((settings) => {
        if (current && settings?.appLanguage) return setInterfaceLanguage(settings.appLanguage);
      })
      .catch((error: unknown) => console.warn('[Layout] could not load interface language:', error));
    return () => {
      current = false;
    };
  }, [token]);
}
