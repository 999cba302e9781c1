// The key screen's form: the chosen provider, the typed key, the two message lines and the three
// requests. The key is sent exactly as typed. Validate and Save may run at once; each disables only
// its own button and sets its own line when it answers. A provider change empties the key and the
// lines, so a key typed for one vendor is never stored under the other.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { deleteByoaiKey, storeByoaiKey, validateByoaiKey, type AiProvider } from '../../api/service-api.ts';

export interface KeyForm {
  provider: AiProvider;
  apiKey: string;
  errorLine: string | null;
  successLine: string | null;
  validating: boolean;
  saving: boolean;
  /** A key of spaces only counts as none. */
  hasKey: boolean;
  chooseProvider(provider: AiProvider): void;
  type(apiKey: string): void;
  validate(): Promise<void>;
  save(): Promise<void>;
  remove(provider: string): Promise<void>;
}

export function useKeyForm(onKeysChanged: () => void): KeyForm {
  const { t } = useTranslation();
  const [provider, setProvider] = useState<AiProvider>('openai');
  const [apiKey, setApiKey] = useState('');
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [successLine, setSuccessLine] = useState<string | null>(null);
  const [validating, setValidating] = useState(false);
  const [saving, setSaving] = useState(false);
  const open = useRef(true);
  const formGeneration = useRef(0);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const clearLines = useCallback(() => {
    setErrorLine(null);
    setSuccessLine(null);
  }, []);

  const chooseProvider = useCallback(
    (next: AiProvider) => {
      if (next === provider) return;
      // Answers for the other provider's key no longer speak of what the form shows.
      formGeneration.current += 1;
      setProvider(next);
      setApiKey('');
      clearLines();
    },
    [provider, clearLines],
  );

  const type = useCallback((next: string) => {
    setApiKey(next);
    clearLines();
  }, [clearLines]);

  const validate = useCallback(async () => {
    setErrorLine(null);
    setValidating(true);
    const generation = formGeneration.current;
    const current = () => open.current && formGeneration.current === generation;
    try {
      const reply = await validateByoaiKey(provider, apiKey);
      if (!current()) return;
      if (reply?.valid === true) setSuccessLine(t('byoaiSetup.keyValid'));
      else setErrorLine(reply?.error || t('byoaiSetup.validationFailed'));
    } catch (error) {
      console.error('Failed to validate key:', error);
      if (current()) setErrorLine(t('byoaiSetup.validateError'));
    } finally {
      if (open.current) setValidating(false);
    }
  }, [provider, apiKey, t]);

  const save = useCallback(async () => {
    clearLines();
    setSaving(true);
    const generation = formGeneration.current;
    const current = () => open.current && formGeneration.current === generation;
    try {
      await storeByoaiKey(provider, apiKey);
      if (!open.current) return;
      onKeysChanged();
      if (!current()) return;
      setSuccessLine(t('byoaiSetup.saved'));
      setApiKey('');
    } catch (error) {
      console.error('Failed to save key:', error);
      if (current()) setErrorLine(t('byoaiSetup.saveFailed'));
    } finally {
      if (open.current) setSaving(false);
    }
  }, [provider, apiKey, onKeysChanged, clearLines, t]);

  const remove = useCallback(
    async (stored: string) => {
      try {
        await deleteByoaiKey(stored as AiProvider);
        if (!open.current) return;
        setApiKey('');
        setErrorLine(null);
        onKeysChanged();
        setSuccessLine(t('byoaiSetup.removed', { provider: stored }));
      } catch (error) {
        console.error('Failed to remove key:', error);
        if (open.current) setErrorLine(t('byoaiSetup.removeFailed'));
      }
    },
    [onKeysChanged, t],
  );

  return {
    provider,
    apiKey,
    errorLine,
    successLine,
    validating,
    saving,
    hasKey: apiKey.trim() !== '',
    chooseProvider,
    type,
    validate,
    save,
    remove,
  };
}
