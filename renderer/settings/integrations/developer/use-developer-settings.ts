// The developer card's state: the keys and endpoints, the two forms, the one error line, and the
// new key and webhook secret, which the service hands out once. Those live only here, in memory,
// and leave it once the clipboard holds them; a refused copy keeps them shown for copying by hand.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApiKey, WebhookEndpoint } from '../../../api/records.ts';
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
} from '../../../api/service-api.ts';
import { useToast } from '../../../toasts/ToastProvider.tsx';
import { useServiceData } from '../../../ui/use-service-data.ts';
import { failureMessage } from '../../parts/failure-message.ts';
import { copyText } from '../../../lib/clipboard.ts';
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

export interface DeveloperSettingsState {
  apiKeys: readonly ApiKey[];
  webhooks: readonly WebhookEndpoint[];
  /** Until the first load has ended. */
  loading: boolean;
  errorLine: string | null;
  /** The row or form whose request runs. */
  busy: string | null;
  shown: Record<SecretKind, ShownSecret | null>;
  keyForm: { open: boolean; values: KeyFormValues };
  endpointForm: { open: boolean; values: EndpointFormValues };
  toggleKeyForm(): void;
  editKeyForm(values: Partial<KeyFormValues>): void;
  toggleEndpointForm(): void;
  editEndpointForm(values: Partial<EndpointFormValues>): void;
  createKey(): Promise<void>;
  rotateKey(id: string): Promise<void>;
  revokeKey(id: string): Promise<void>;
  createEndpoint(): Promise<void>;
  testEndpoint(id: string): Promise<void>;
  reenableEndpoint(id: string): Promise<void>;
  deleteEndpoint(id: string): Promise<void>;
  copyShown(kind: SecretKind): Promise<void>;
}

const EMPTY_KEY_FORM: KeyFormValues = { name: '', permissions: [], expiresInDays: DEFAULT_API_KEY_EXPIRY_DAYS };
const EMPTY_ENDPOINT_FORM: EndpointFormValues = { url: '', events: [] };

async function loadLists(): Promise<{ apiKeys: ApiKey[]; webhooks: WebhookEndpoint[] }> {
  const [apiKeys, webhooks] = await Promise.all([fetchApiKeys(), fetchWebhooks()]);
  return { apiKeys: apiKeys ?? [], webhooks: webhooks ?? [] };
}

export function useDeveloperSettings(): DeveloperSettingsState {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const lists = useServiceData(loadLists, []);
  const [actionError, setActionError] = useState<string | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const [shown, setShown] = useState<Record<SecretKind, ShownSecret | null>>({ key: null, secret: null });
  const [keyForm, setKeyForm] = useState({ open: false, values: EMPTY_KEY_FORM });
  const [endpointForm, setEndpointForm] = useState({ open: false, values: EMPTY_ENDPOINT_FORM });
  const { reload } = lists;

  // An action's failure stays on the line until the lists load again.
  const reloadLists = useCallback(() => {
    setActionError(null);
    reload();
  }, [reload]);

  const run = useCallback(
    async (busyWith: string, fallbackKey: string, action: () => Promise<void>) => {
      setBusy(busyWith);
      try {
        await action();
      } catch (error) {
        setActionError(failureMessage(error, t(fallbackKey)));
      } finally {
        setBusy(null);
      }
    },
    [t],
  );

  const show = (kind: SecretKind, value: string | undefined) => {
    if (value) setShown((current) => ({ ...current, [kind]: { value, copyRefused: false } }));
  };

  const createKey = () =>
    run('create-key', 'developer.createKeyFailed', async () => {
      const { name, permissions, expiresInDays } = keyForm.values;
      const reply = await createApiKey({ name, permissions, expiresInDays });
      show('key', reply?.key);
      setKeyForm({ open: false, values: EMPTY_KEY_FORM });
      reloadLists();
    });

  const rotateKey = (id: string) =>
    run(id, 'developer.rotateKeyFailed', async () => {
      show('key', (await rotateApiKey(id))?.key);
      reloadLists();
    });

  const revokeKey = (id: string) =>
    run(id, 'developer.revokeKeyFailed', async () => {
      await revokeApiKey(id);
      reloadLists();
    });

  const createEndpoint = () =>
    run('create-endpoint', 'developer.createWebhookFailed', async () => {
      const reply = await createWebhook(endpointForm.values);
      show('secret', reply?.secret);
      setEndpointForm({ open: false, values: EMPTY_ENDPOINT_FORM });
      reloadLists();
    });

  const testEndpoint = (id: string) =>
    run(id, 'developer.testFailed', async () => {
      await sendWebhookTest(id);
      showToast(t('developer.testSent'), 'success');
    });

  const reenableEndpoint = (id: string) =>
    run(id, 'developer.reenableFailed', async () => {
      await reenableWebhook(id);
      showToast(t('developer.reenabled'), 'success');
      reloadLists();
    });

  const deleteEndpoint = (id: string) =>
    run(id, 'developer.deleteWebhookFailed', async () => {
      await deleteWebhook(id);
      reloadLists();
    });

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
    apiKeys: lists.data?.apiKeys ?? [],
    webhooks: lists.data?.webhooks ?? [],
    loading: lists.loading && lists.data === undefined,
    errorLine: lists.error ? t('developer.loadFailed') : actionError,
    busy,
    shown,
    keyForm,
    endpointForm,
    toggleKeyForm: () => setKeyForm((form) => ({ ...form, open: !form.open })),
    editKeyForm: (values) => setKeyForm((form) => ({ ...form, values: { ...form.values, ...values } })),
    toggleEndpointForm: () => setEndpointForm((form) => ({ ...form, open: !form.open })),
    editEndpointForm: (values) => setEndpointForm((form) => ({ ...form, values: { ...form.values, ...values } })),
    createKey,
    rotateKey,
    revokeKey,
    createEndpoint,
    testEndpoint,
    reenableEndpoint,
    deleteEndpoint,
    copyShown,
  };
}
