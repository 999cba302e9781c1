// The gear that opens a series' settings from any of its meetings: it loads the series first,
// and loads it afresh on every press, so the dialog never shows settings someone else changed.
import { Settings } from 'lucide-react';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SeriesSettings } from '../api/meetings.ts';
import { fetchSeriesById, seriesKeys, updateSeriesSettings } from '../api/meetings.ts';
import { toSeriesView, type SeriesView } from '../lib/view-records.ts';
import { useAuth } from '../session/AuthProvider.tsx';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import { SeriesSettingsDialog } from './SeriesSettingsDialog.tsx';
import { useOnePress } from './use-one-press.ts';
import './series-settings.css';

export interface SeriesSettingsButtonProps {
  seriesId: string;
  /** Size of the gear mark; meeting cards use a smaller one. */
  iconSize?: number;
}

export function SeriesSettingsButton({ seriesId, iconSize = 18 }: SeriesSettingsButtonProps) {
  const { t } = useTranslation();
  const { user } = useAuth();
  const { showToast } = useToast();
  const client = useQueryClient();
  const userId = useSignedInUserId();
  const [busy, setBusy] = useState(false);
  const [series, setSeries] = useState<SeriesView | null>(null);
  const label = t('ui.seriesSettings');

  // Loaded afresh on each press, a press while one loads asks for nothing.
  const open = useOnePress(async () => {
    setBusy(true);
    try {
      setSeries(toSeriesView(await fetchSeriesById(seriesId), user?.name ?? ''));
    } catch {
      showToast(t('series.settingsLoadFailed'), 'error');
    } finally {
      setBusy(false);
    }
  });
  const close = useCallback(() => setSeries(null), []);
  const save = useCallback(
    async (settings: SeriesSettings) => {
      await updateSeriesSettings(seriesId, settings);
      // The series screens show the saved settings when next shown.
      void client.invalidateQueries({ queryKey: seriesKeys.all(userId) });
    },
    [client, seriesId, userId],
  );

  return (
    <>
      <button
        type="button"
        className="button button--ghost meetings-series-settings-button"
        aria-label={label}
        title={label}
        // Marked rather than disabled: a disabled button drops the focus, which the dialog gives back on closing.
        aria-disabled={busy || undefined}
        aria-busy={busy || undefined}
        onClick={() => open()}
      >
        <Settings size={iconSize} aria-hidden="true" />
      </button>
      {series && <SeriesSettingsDialog isOpen onClose={close} series={series} onSave={save} />}
    </>
  );
}
