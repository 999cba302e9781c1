// The Privacy & Data card of the account tab: the data export row with its status card, then the
// deletion row with its dialog, or, while a deletion is scheduled, the block that tells when and
// cancels it. The user record decides between the two: a deletion or a cancellation reloads it.
import { CalendarX, Download, Trash2 } from 'lucide-react';
import { useCallback, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { deleteAccount } from '../../api/settings.ts';
import { deletionDateText } from '../../frame/banners/deletion-countdown.ts';
import { useCancelScheduledDeletion } from '../../frame/banners/use-cancel-deletion.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { Section } from '../../ui/Section.tsx';
import { SettingsRow } from '../parts/SettingsRow.tsx';
import { canRequestAnotherExport } from './data-export.ts';
import { DeleteAccountDialog } from './DeleteAccountDialog.tsx';
import { ExportStatusCard } from './ExportStatusCard.tsx';
import type { DataExportState } from './use-data-export.ts';
import '../parts/settings-parts.css';
import './account.css';

/**
 * Takes the export's state from its parent and keeps none, so leaving the tab and coming back
 * doesn't lose a running export.
 */
function ExportRow({ dataExport }: { dataExport: DataExportState }) {
  const { t } = useTranslation();
  const { current, requesting } = dataExport;
  // A failed or expired export leaves the way to a new one open.
  const offerRequest = !current || canRequestAnotherExport(current.status);
  // While an export is pending the request button is gone and the status card stands alone; after
  // FAILED both are shown, so the reason stays readable next to the new request. The preparation
  // note goes as soon as a request is under way. checkAgain is handed on only after a failed read,
  // since the card shows its button whenever the handler is there.
  return (
    <div className="settings-privacy-part">
      <SettingsRow
        title={t('ui.exportMyData')}
        control={
          offerRequest && (
            <button type="button" className="button button--secondary" disabled={requesting} aria-busy={requesting || undefined} onClick={dataExport.request}>
              {requesting ? <span className="spinner settings-button__spinner" aria-hidden="true" /> : <Download size={16} aria-hidden="true" />}
              {requesting ? t('settings.requesting') : t('settings.requestExport')}
            </button>
          )
        }
      >
        <p className="meta">{t('settings.exportHint')}</p>
      </SettingsRow>
      {!current && !requesting && <p className="meta meta--xs settings-subtle settings-privacy-part__note">{t('settings.exportPrepHint')}</p>}
      <ExportStatusCard
        export={current}
        onDownload={dataExport.download}
        downloading={dataExport.downloading}
        onCheckAgain={dataExport.checkFailed ? dataExport.checkAgain : undefined}
      />
    </div>
  );
}

/**
 * The heading's id names the group, so assistive technology announces the block by its title. The
 * button is disabled while cancelling is true, which prevents a second cancellation during the
 * first.
 */
function ScheduledDeletion({ scheduledFor, cancelling, onCancel }: { scheduledFor: string; cancelling: boolean; onCancel: () => void }) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <div className="row row--top gap-3 settings-privacy-part settings-notice settings-notice--roomy tone--danger settings-scheduled-deletion" role="group" aria-labelledby={titleId}>
      <CalendarX className="keep settings-lead-icon" size={20} aria-hidden="true" />
      <div className="stack stack--start gap-2">
        <h3 id={titleId} className="settings-label">
          {t('ui.deletionScheduledTitle')}
        </h3>
        <p>{t('settings.deletionOn', { date: deletionDateText(scheduledFor) })}</p>
        <p className="settings-scheduled-deletion__auto">{t('settings.deletionAuto')}</p>
        <button type="button" className="button button--secondary settings-scheduled-deletion__cancel" disabled={cancelling} onClick={onCancel}>
          {cancelling && <span className="spinner settings-button__spinner" aria-hidden="true" />}
          {cancelling ? t('deletionBanner.cancelling') : t('deletionBanner.cancelDeletion')}
        </button>
      </div>
    </div>
  );
}

export function PrivacyDataCard({ dataExport }: { dataExport: DataExportState }) {
  const { t } = useTranslation();
  const { refreshUser } = useAuth();
  // scheduledFor decides which of the two deletion parts is rendered below, and the cancellation
  // comes from the same hook.
  const { scheduledFor, cancelScheduledDeletion, cancelling } = useCancelScheduledDeletion();
  const [dialogOpen, setDialogOpen] = useState(false);

  // Order matters: the service must accept the deletion before the user is reloaded, since the
  // reloaded record is what brings the scheduled date. The error is logged here because the dialog
  // shows a sentence of its own, and it is thrown again because the dialog takes a normal return
  // as success and would close. The dialog waits for the reload as well, so it closes once the
  // user record is current.
  const requestDeletion = useCallback(async () => {
    try {
      await deleteAccount();
    } catch (error) {
      console.error('Failed to request account deletion:', error);
      throw error;
    }
    await refreshUser();
  }, [refreshUser]);

  // The dialog sits outside the conditional on purpose of its lifetime: refreshUser can bring in
  // scheduledFor while the dialog is still waiting, which swaps the deletion row for the block.
  // Inside that branch the dialog would be unmounted in the middle of its own confirmation; here
  // it stays until it calls onClose.
  return (
    <Section card flush title={t('ui.privacyData')} description={t('settings.privacyHint')}>
      <ExportRow dataExport={dataExport} />
      {scheduledFor ? (
        <ScheduledDeletion scheduledFor={scheduledFor} cancelling={cancelling} onCancel={() => void cancelScheduledDeletion()} />
      ) : (
        <div className="settings-privacy-part">
          <SettingsRow
            title={t('ui.deleteAccount')}
            control={
              <button type="button" className="button button--danger" onClick={() => setDialogOpen(true)}>
                <Trash2 size={16} aria-hidden="true" />
                {t('ui.deleteAccount')}
              </button>
            }
          >
            <p className="meta">{t('settings.deleteHint')}</p>
          </SettingsRow>
        </div>
      )}
      <DeleteAccountDialog isOpen={dialogOpen} onClose={() => setDialogOpen(false)} onConfirm={requestDeletion} />
    </Section>
  );
}
