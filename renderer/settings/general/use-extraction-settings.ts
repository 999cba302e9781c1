// The Extraction Settings card's values and their saves. Each change saves its one field at once,
// the default due date 500 ms after the last choice. The service's answer decides what stays: a
// refused save puts back the value the service last confirmed, unless a newer change of the same
// field is already on its way.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getUserSettings, updateUserSettings } from '../../api/service-api.ts';
import { DEFAULT_EXTRACTION_SETTINGS, readExtractionSettings, type ExtractionSettings } from '../../lib/service-helpers.ts';
import { ERROR_SHOWN_MS, SAVED_SHOWN_MS, type SaveStatuses } from '../parts/use-save-statuses.ts';

export type ExtractionField = keyof ExtractionSettings;

export const DUE_DAYS_DEBOUNCE_MS = 500;

export interface ExtractionSettingsState {
  values: ExtractionSettings;
  change<F extends ExtractionField>(field: F, value: ExtractionSettings[F]): void;
}

export function useExtractionSettings(saves: SaveStatuses<ExtractionField>['show']): ExtractionSettingsState {
  const [values, setValues] = useState<ExtractionSettings>(DEFAULT_EXTRACTION_SETTINGS);
  /** What the service holds as far as the screen knows: the loaded values, then every confirmed save. */
  const confirmed = useRef<ExtractionSettings>(DEFAULT_EXTRACTION_SETTINGS);
  /** Fields the user changed before the settings arrived keep the user's value. */
  const touched = useRef(new Set<ExtractionField>());
  const latestSave = useRef<Partial<Record<ExtractionField, number>>>({});
  const dueDaysTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let current = true;
    getUserSettings().then(
      (reply) => {
        if (!current) return;
        const loaded = readExtractionSettings(reply);
        confirmed.current = loaded;
        setValues((shown) => {
          const next = { ...loaded };
          for (const field of touched.current) Object.assign(next, { [field]: shown[field] });
          return next;
        });
      },
      (error: unknown) => console.debug('Failed to load settings from API, using defaults:', error),
    );
    return () => {
      current = false;
    };
  }, []);

  const save = useCallback(
    async <F extends ExtractionField>(field: F, value: ExtractionSettings[F]) => {
      const request = (latestSave.current[field] ?? 0) + 1;
      latestSave.current[field] = request;
      const isLatest = () => latestSave.current[field] === request;
      saves(field, 'saving');
      try {
        await updateUserSettings({ [field]: value });
        confirmed.current = { ...confirmed.current, [field]: value };
        if (isLatest()) saves(field, 'saved', SAVED_SHOWN_MS);
      } catch (error) {
        console.error(`Failed to save ${field}:`, error);
        if (!isLatest()) return;
        setValues((shown) => ({ ...shown, [field]: confirmed.current[field] }));
        saves(field, 'error', ERROR_SHOWN_MS);
      }
    },
    [saves],
  );

  const change = useCallback(
    <F extends ExtractionField>(field: F, value: ExtractionSettings[F]) => {
      touched.current.add(field);
      setValues((shown) => ({ ...shown, [field]: value }));
      if (field !== 'defaultDueDays') {
        void save(field, value);
        return;
      }
      // Not cancelled when the screen closes: the last choice is sent all the same.
      clearTimeout(dueDaysTimer.current);
      dueDaysTimer.current = setTimeout(() => void save(field, value), DUE_DAYS_DEBOUNCE_MS);
    },
    [save],
  );

  return { values, change };
}
