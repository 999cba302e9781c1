// The key screen's form: the chosen provider, the typed key, the two message lines and the three
// requests, each sent once per press. The key is sent exactly as typed. Validate and Save may run
// at once; each disables only its own button and sets its own line when it answers. A provider
// change empties the key and the lines, and an answer for the other provider's key is dropped, so a
// key typed for one vendor is never stored under the other. A save or removal reloads the stored
// keys through their query.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { deleteByoaiKey, settingsKeys, storeByoaiKey, validateByoaiKey, type AiProvider } from '../../api/settings.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { useSend } from '../parts/use-send.ts';
import { providerDisplayName } from './ai-key.ts';

export interface KeyForm {
  provider: AiProvider;
  apiKey: string;
  errorLine: string | null;
  successLine: string | null;
  validating: boolean;
  saving: boolean;
  removing: boolean;
  /** A key of spaces only counts as none. */
  hasKey: boolean;
  chooseProvider(provider: AiProvider): void;
  type(apiKey: string): void;
  validate(): void;
  save(): void;
  remove(provider: string): Promise<void>;
}

interface Sent {
  provider: AiProvider;
  apiKey: string;
  /** The form's round when it was sent; a provider change starts a new one. */
  round: number;
}

export function useKeyForm(): KeyForm {
  const { t } = useTranslation();
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  const [provider, setProvider] = useState<AiProvider>('openai');
  const [apiKey, setApiKey] = useState('');
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [successLine, setSuccessLine] = useState<string | null>(null);
  const round = useRef(0);
  const current = (sent: Sent) => sent.round === round.current;
  const reloadKeys = () => queryClient.invalidateQueries({ queryKey: settingsKeys.aiKeys(userId) });

  const clearLines = useCallback(() => {
    setErrorLine(null);
    setSuccessLine(null);
  }, []);

  const chooseProvider = useCallback(
    (next: AiProvider) => {
      if (next === provider) return;
      round.current += 1;
      setProvider(next);
      setApiKey('');
      clearLines();
    },
    [provider, clearLines],
  );

  const type = useCallback(
    (next: string) => {
      setApiKey(next);
      clearLines();
    },
    [clearLines],
  );

  const validation = useSend({
    mutationFn: (sent: Sent) => validateByoaiKey(sent.provider, sent.apiKey),
    onMutate: () => setErrorLine(null),
    onSuccess: (reply, sent) => {
      if (!current(sent)) return;
      // The service's verdict on the key, as it words it.
      if (reply.valid) setSuccessLine(t('byoaiSetup.keyValid'));
      else setErrorLine(reply.error ?? t('byoaiSetup.validationFailed'));
    },
    onError: (error, sent) => {
      console.error('Failed to validate key:', error);
      if (current(sent)) setErrorLine(t('byoaiSetup.validateError'));
    },
  });

  const saving = useSend({
    mutationFn: (sent: Sent) => storeByoaiKey(sent.provider, sent.apiKey),
    onMutate: clearLines,
    onSuccess: (_reply, sent) => {
      void reloadKeys();
      if (!current(sent)) return;
      setSuccessLine(t('byoaiSetup.saved'));
      setApiKey('');
    },
    onError: (error, sent) => {
      console.error('Failed to save key:', error);
      if (current(sent)) setErrorLine(t('byoaiSetup.saveFailed'));
    },
  });

  // Asked through the yes/no dialog, which sends one answer at a time and waits for this one.
  const removal = useMutation({
    mutationFn: (provider: string) => deleteByoaiKey(provider),
    onSuccess: (_reply, stored) => {
      setApiKey('');
      setErrorLine(null);
      setSuccessLine(t('byoaiSetup.removed', { provider: providerDisplayName(stored) }));
    },
    onError: (error) => {
      console.error('Failed to remove key:', error);
      setErrorLine(t('byoaiSetup.removeFailed'));
    },
    onSettled: reloadKeys,
  });
  const { mutateAsync: removeKey } = removal;
  const remove = useCallback((stored: string) => removeKey(stored).then(() => undefined, () => undefined), [removeKey]);

  return {
    provider,
    apiKey,
    errorLine,
    successLine,
    validating: validation.pending,
    saving: saving.pending,
    removing: removal.isPending,
    hasKey: apiKey.trim() !== '',
    chooseProvider,
    type,
    validate: () => validation.send({ provider, apiKey, round: round.current }),
    save: () => saving.send({ provider, apiKey, round: round.current }),
    remove,
  };
}
