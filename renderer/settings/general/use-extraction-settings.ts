// The Extraction Settings card's values and their saves. Each change saves its one field at once,
// the default due date 500 ms after the last choice. The service's answer decides what stays: a
// refused save puts back the value the service last confirmed, unless a newer change of the same
// field is already on its way or was accepted meanwhile (the optimistic ledger's rule). The values
// come from the user's settings query; a field the user changed before they arrived keeps the
// user's value.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { fetchUserSettings, frameKeys } from '../../api/frame.ts';
import { saveUserSettings, type UserSettings } from '../../api/settings.ts';
import { DEFAULT_EXTRACTION_SETTINGS, readExtractionSettings, type ExtractionSettings } from '../../lib/service-helpers.ts';
import { createOptimisticLedger } from '../../lib/optimistic-ledger.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { ERROR_SHOWN_MS, SAVED_SHOWN_MS, type SaveStatuses } from '../parts/use-save-statuses.ts';

export type ExtractionField = keyof ExtractionSettings;
type ExtractionValue = ExtractionSettings[ExtractionField];

export const DUE_DAYS_DEBOUNCE_MS = 500;

export interface ExtractionSettingsState {
  values: ExtractionSettings;
  change<F extends ExtractionField>(field: F, value: ExtractionSettings[F]): void;
}

interface FieldSave {
  field: ExtractionField;
  value: ExtractionValue;
  ticket: number;
}

export function useExtractionSettings(saves: SaveStatuses<ExtractionField>['show']): ExtractionSettingsState {
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  const settingsKey = frameKeys.settings(userId);
  const settings = useQuery({ queryKey: settingsKey, queryFn: fetchUserSettings, enabled: userId !== '' });
  const loaded = settings.data ? readExtractionSettings(settings.data) : DEFAULT_EXTRACTION_SETTINGS;
  /** What the screen shows over the loaded values: the user's changes, as the ledger settles them. */
  const [shown, setShown] = useState<Partial<ExtractionSettings>>({});
  const [ledger] = useState(() => createOptimisticLedger<ExtractionValue>());
  const latestTicket = useRef<Partial<Record<ExtractionField, number>>>({});
  const dueDaysTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const values: ExtractionSettings = { ...loaded, ...shown };

  const showValue = useCallback((field: ExtractionField, value: ExtractionValue | undefined) => {
    if (value !== undefined) setShown((current) => ({ ...current, [field]: value }));
  }, []);

  const { mutate } = useMutation({
    mutationFn: ({ field, value }: FieldSave) => saveUserSettings({ [field]: value }),
    onSuccess: (_reply, { field, value, ticket }) => {
      showValue(field, ledger.accept(ticket));
      if (latestTicket.current[field] !== ticket) return;
      // The newest change is what the service holds now.
      queryClient.setQueryData<UserSettings>(settingsKey, (current) => (current ? { ...current, [field]: value } : current));
      saves(field, 'saved', SAVED_SHOWN_MS);
    },
    onError: (error, { field, ticket }) => {
      console.error(`Failed to save ${field}:`, error);
      showValue(field, ledger.refuse(ticket));
      if (latestTicket.current[field] === ticket) saves(field, 'error', ERROR_SHOWN_MS);
    },
  });

  const save = useCallback(
    (field: ExtractionField, value: ExtractionValue, before: ExtractionValue) => {
      const ticket = ledger.begin(field, before, value);
      latestTicket.current[field] = ticket;
      saves(field, 'saving');
      mutate({ field, value, ticket });
    },
    [ledger, mutate, saves],
  );

  /** What the service is known to hold now: the cache, with every accepted change written in. */
  const confirmed = () => readExtractionSettings(queryClient.getQueryData<UserSettings>(settingsKey));

  const change = <F extends ExtractionField>(field: F, value: ExtractionSettings[F]) => {
    const before = values[field];
    setShown((current) => ({ ...current, [field]: value }));
    if (field !== 'defaultDueDays') {
      save(field, value, before);
      return;
    }
    // Not cancelled when the screen closes: the last choice is sent all the same. What the
    // service confirmed is what a refusal puts back.
    clearTimeout(dueDaysTimer.current);
    dueDaysTimer.current = setTimeout(() => save(field, value, confirmed()[field]), DUE_DAYS_DEBOUNCE_MS);
  };

  return { values, change };
}
