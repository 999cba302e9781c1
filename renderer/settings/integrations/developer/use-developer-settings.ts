// The developer card's state: the keys and endpoints (each list its own query, so a failed load is
// that list's error state with a retry, never an empty list), the two forms, the one line of a
// failed action, and the new key and webhook secret, which the service hands out once. Those live
// only here, in memory, and leave it once the clipboard holds them; a refused copy keeps them shown
// for copying by hand. Every action sends one request per press and reloads the list it changed.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  createApiKey,
  createWebhook,
  deleteWebhook,
  fetchApiKeys,
  fetchWebhooks,
  reenableWebhook,
  revokeApiKey,
  rotateApiKey,
  sendWebhookTest,
  settingsKeys,
  type ApiKey,
  type WebhookEndpoint,
} from '../../../api/settings.ts';
import { copyText } from '../../../lib/clipboard.ts';
import { useSignedInUserId } from '../../../session/use-signed-in-user-id.ts';
import { useToast } from '../../../toasts/ToastProvider.tsx';
import { failureMessage } from '../../parts/failure-message.ts';
import { useSend } from '../../parts/use-send.ts';
import { DEFAULT_API_KEY_EXPIRY_DAYS } from './developer-options.ts';

export interface KeyFormValues {
  name: string;
  /** In the order they were switched on. */
  permissions: string[];
  expiresInDays: number;
}

export interface EndpointFormValues {
  url: string;
  events: string[];
}

/** A key or secret on show until it is copied. */
export interface ShownSecret {
  value: string;
  copyRefused: boolean;
}

export type SecretKind = 'key' | 'secret';

/** One of the card's two lists as its part draws it. */
export interface LoadedList<T> {
  items: readonly T[];
  /** Until the first answer, and again while a failed load is retried. */
  loading: boolean;
  /** The last load failed and nothing is known: the part shows its error state. */
  failed: boolean;
  retry(): void;
}

export interface DeveloperSettingsState {
  apiKeys: LoadedList<ApiKey>;
  webhooks: LoadedList<WebhookEndpoint>;
  errorLine: string | null;
  shown: Record<SecretKind, ShownSecret | null>;
  keyForm: { open: boolean; values: KeyFormValues };
  endpointForm: { open: boolean; values: EndpointFormValues };
  creatingKey: boolean;
  creatingEndpoint: boolean;
  /** A rotate or revoke runs: the key rows' buttons wait. */
  keyRowsBusy: boolean;
  /** A test, re-enable or delete runs: the endpoint rows' buttons wait. */
  endpointRowsBusy: boolean;
  toggleKeyForm(): void;
  editKeyForm(values: Partial<KeyFormValues>): void;
  toggleEndpointForm(): void;
  editEndpointForm(values: Partial<EndpointFormValues>): void;
  createKey(): void;
  rotateKey(id: string): void;
  revokeKey(id: string): void;
  createEndpoint(): void;
  testEndpoint(id: string): void;
  reenableEndpoint(id: string): void;
  deleteEndpoint(id: string): void;
  copyShown(kind: SecretKind): Promise<void>;
}

const EMPTY_KEY_FORM: KeyFormValues = { name: '', permissions: [], expiresInDays: DEFAULT_API_KEY_EXPIRY_DAYS };
const EMPTY_ENDPOINT_FORM: EndpointFormValues = { url: '', events: [] };
const NO_SECRETS: Record<SecretKind, ShownSecret | null> = { key: null, secret: null };

function useLoadedList<T>(queryKey: readonly unknown[], load: () => Promise<T[]>, enabled: boolean): LoadedList<T> {
  const query = useQuery({ queryKey, queryFn: load, enabled });
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  const items = query.data;
  const failed = items === undefined && query.isError && !query.isFetching;
  return useMemo(() => ({ items: items ?? [], loading: items === undefined && !failed, failed, retry }), [items, failed, retry]);
}

export function useDeveloperSettings(): DeveloperSettingsState {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  const keysKey = settingsKeys.apiKeys(userId);
  const webhooksKey = settingsKeys.webhooks(userId);
  const apiKeys = useLoadedList(keysKey, fetchApiKeys, userId !== '');
  const webhooks = useLoadedList(webhooksKey, fetchWebhooks, userId !== '');
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [shown, setShown] = useState(NO_SECRETS);
  const [keyForm, setKeyForm] = useState({ open: false, values: EMPTY_KEY_FORM });
  const [endpointForm, setEndpointForm] = useState({ open: false, values: EMPTY_ENDPOINT_FORM });

  const show = (kind: SecretKind, value: string | undefined) => {
    if (value) setShown((current) => ({ ...current, [kind]: { value, copyRefused: false } }));
  };
  const failed = (fallbackKey: string) => (error: unknown) => {
    console.error(`[Developer] ${fallbackKey}:`, error);
    setErrorLine(failureMessage(error, t(fallbackKey)));
  };
  const started = () => setErrorLine(null);
  const reloadKeys = () => queryClient.invalidateQueries({ queryKey: keysKey });
  const reloadWebhooks = () => queryClient.invalidateQueries({ queryKey: webhooksKey });

  const createKey = useSend({
    mutationFn: (values: KeyFormValues) => createApiKey({ name: values.name, permissions: values.permissions, expiresInDays: values.expiresInDays }),
    onMutate: started,
    onSuccess: (reply) => {
      show('key', reply.key);
      setKeyForm({ open: false, values: EMPTY_KEY_FORM });
    },
    onError: failed('developer.createKeyFailed'),
    onSettled: reloadKeys,
  });
  const rotateKey = useSend({
    mutationFn: (id: string) => rotateApiKey(id),
    onMutate: started,
    onSuccess: (reply) => show('key', reply.key),
    onError: failed('developer.rotateKeyFailed'),
    onSettled: reloadKeys,
  });
  const revokeKey = useSend({ mutationFn: (id: string) => revokeApiKey(id), onMutate: started, onError: failed('developer.revokeKeyFailed'), onSettled: reloadKeys });
  const createEndpoint = useSend({
    mutationFn: (values: EndpointFormValues) => createWebhook(values),
    onMutate: started,
    onSuccess: (reply) => {
      show('secret', reply.secret);
      setEndpointForm({ open: false, values: EMPTY_ENDPOINT_FORM });
    },
    onError: failed('developer.createWebhookFailed'),
    onSettled: reloadWebhooks,
  });
  const testEndpoint = useSend({
    mutationFn: (id: string) => sendWebhookTest(id),
    onMutate: started,
    onSuccess: () => showToast(t('developer.testSent'), 'success'),
    onError: failed('developer.testFailed'),
  });
  const reenableEndpoint = useSend({
    mutationFn: (id: string) => reenableWebhook(id),
    onMutate: started,
    onSuccess: () => showToast(t('developer.reenabled'), 'success'),
    onError: failed('developer.reenableFailed'),
    onSettled: reloadWebhooks,
  });
  const deleteEndpoint = useSend({ mutationFn: (id: string) => deleteWebhook(id), onMutate: started, onError: failed('developer.deleteWebhookFailed'), onSettled: reloadWebhooks });

  const copyShown = async (kind: SecretKind) => {
    const current = shown[kind];
    if (!current) return;
    const copied = await copyText(current.value);
    // Only the same text leaves: a newer key that arrived meanwhile stays on show.
    setShown((latest) =>
      latest[kind]?.value !== current.value ? latest : { ...latest, [kind]: copied ? null : { value: current.value, copyRefused: true } },
    );
  };

  return {
    apiKeys,
    webhooks,
    errorLine,
    shown,
    keyForm,
    endpointForm,
    creatingKey: createKey.pending,
    creatingEndpoint: createEndpoint.pending,
    keyRowsBusy: rotateKey.pending || revokeKey.pending,
    endpointRowsBusy: testEndpoint.pending || reenableEndpoint.pending || deleteEndpoint.pending,
    toggleKeyForm: () => setKeyForm((form) => ({ ...form, open: !form.open })),
    editKeyForm: (values) => setKeyForm((form) => ({ ...form, values: { ...form.values, ...values } })),
    toggleEndpointForm: () => setEndpointForm((form) => ({ ...form, open: !form.open })),
    editEndpointForm: (values) => setEndpointForm((form) => ({ ...form, values: { ...form.values, ...values } })),
    createKey: () => createKey.send(keyForm.values),
    rotateKey: rotateKey.send,
    revokeKey: revokeKey.send,
    createEndpoint: () => createEndpoint.send(endpointForm.values),
    testEndpoint: testEndpoint.send,
    reenableEndpoint: reenableEndpoint.send,
    deleteEndpoint: deleteEndpoint.send,
    copyShown,
  };
}
