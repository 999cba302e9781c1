// The ten settings of a recurring series in one dialog. It edits a working copy and hands all
// ten fields to its caller's save, hidden ones included: a control that is out of sight keeps
// its value and the service still gets it.
import { Settings } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { SeriesSettings } from '../api/meetings.ts';
import { formatHourMinute } from '../lib/dates.ts';
import type { SeriesView } from '../lib/view-records.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import { Dialog } from '../ui/Dialog.tsx';
import {
  AGENDA_SEND_HOURS,
  CONTEXT_WINDOW_SIZES,
  PROGRESS_UPDATE_FREQUENCIES,
  PROGRESS_UPDATE_TIMES,
  WEEKDAY_FREQUENCIES,
  WEEKDAYS,
  seriesScheduleText,
} from './series-schedule.ts';
import { SettingSelectRow, SettingToggleRow } from './SettingRows.tsx';
import './series-settings.css';

export interface SeriesSettingsDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Compared by reference, not by content. A caller that passes a freshly built object while the
   * dialog is open resets the user's edits, so the same object has to be kept between renders;
   * SeriesSettingsButton holds it in state for as long as the dialog is shown.
   */
  series: SeriesView;
  /** Stores the settings; a rejection keeps the dialog open. */
  onSave: (settings: SeriesSettings) => Promise<unknown>;
}

/** The ten fields as the dialog edits them; the view already carries the defaults of the last five. */
function settingsOf(series: SeriesView): SeriesSettings {
  // The fields are picked one by one because the view holds more than settings, such as the title,
  // and the result goes to `onSave` as it is. A new setting has to be added here too, or it has no
  // place in the working copy.
  return {
    carryForwardEnabled: series.carryForwardEnabled,
    preAgendaEnabled: series.preAgendaEnabled,
    agendaSendTime: series.agendaSendTime,
    contextWindow: series.contextWindow,
    includeCompleted: series.includeCompleted,
    progressUpdateEnabled: series.progressUpdateEnabled,
    progressUpdateFrequency: series.progressUpdateFrequency,
    progressUpdateDay: series.progressUpdateDay,
    progressUpdateTime: series.progressUpdateTime,
    allowUpdateRequests: series.allowUpdateRequests,
  };
}

/**
 * The heading's generated id names the section for assistive technology. A generated id is needed
 * because the dialog draws several of these sections at once, and fixed ids would clash.
 */
function SettingsSection({ title, children }: { title: ReactNode; children: ReactNode }) {
  const titleId = useId();
  return (
    <section className="meetings-series-settings__section" aria-labelledby={titleId}>
      <h3 id={titleId} className="meetings-series-settings__section-title">
        {title}
      </h3>
      {children}
    </section>
  );
}

export function SeriesSettingsDialog({ isOpen, onClose, series, onSave }: SeriesSettingsDialogProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  // Ties the intro block to the dialog as its description, through `describedBy`.
  const introId = useId();
  // The working copy starts again from the series whenever the dialog opens or is given another one.
  const [draft, setDraft] = useState(() => ({ series, isOpen, settings: settingsOf(series) }));
  // A local variable, because the check below may replace the settings during this same render and
  // the rest of the function must work with the replaced ones.
  let settings = draft.settings;
  // Resetting during render rather than in an effect means the old values are not painted first.
  // Example: the context window is changed, the dialog closed without saving and opened again with
  // the same series. The draft then holds `isOpen` false against a prop of true, so the edit is
  // dropped and the series' own value returns.
  if (draft.series !== series || draft.isOpen !== isOpen) {
    // Either it opens or it got another series while open; a closed dialog keeps what it had.
    if (isOpen) settings = settingsOf(series);
    // Storing `series` and `isOpen` with the settings is what ends the cycle: React renders again
    // at once, finds both equal to the props and skips this block. Closing has to be recorded here
    // as well, or the next opening would not be noticed.
    setDraft({ series, isOpen, settings });
  }

  // `K` ties the value's type to the field, so a string cannot be put into a boolean setting. The
  // updater form builds on the latest draft, so two changes before the next render both land, and
  // the spread keeps `series` and `isOpen`, so an edit does not set off the reset above.
  const change = <K extends keyof SeriesSettings>(field: K, value: SeriesSettings[K]) =>
    setDraft((current) => ({ ...current, settings: { ...current.settings, [field]: value } }));

  // Passed to the dialog as its submit action. A rejected `onSave` is caught here and reported as
  // a toast, so the promise the dialog receives resolves on failure as well.
  const save = async () => {
    try {
      // Awaited, so neither the success toast nor the closing comes before the caller's save has
      // finished.
      await onSave(settings);
    } catch {
      showToast(t('series.settingsSaveFailed'), 'error');
      // Leaves before `onClose`, so the working copy survives and the user can press save again
      // without redoing the edits.
      return;
    }
    showToast(t('series.settingsSaved'), 'success');
    // Comes last because closing may remove this component: SeriesSettingsButton clears its series
    // here and stops rendering the dialog.
    onClose();
  };

  // Select values are strings, so the numbers are turned into text here and back with `Number` in
  // the row's `onChange`: a choice of '24' is stored as 24. The row's `labelOf` uses the same
  // wording, so a saved hour outside this list reads like the others.
  const hourOptions = AGENDA_SEND_HOURS.map((hours) => ({ value: String(hours), label: t('seriesSettings.hoursBefore', { count: hours }) }));
  const contextOptions = CONTEXT_WINDOW_SIZES.map((size) => ({ value: String(size), label: t('series.meetingCount', { count: size }) }));
  // This row and the weekday row pass no `labelOf`, so a saved value missing from the options is
  // shown as the raw value.
  const frequencyOptions = PROGRESS_UPDATE_FREQUENCIES.map((option) => ({ value: option.value, label: t(option.labelKey) }));
  const dayOptions = WEEKDAYS.map((day) => ({ value: day, label: t(`common.weekdays.${day}`) }));
  // Only the label is formatted; the option's value stays the stored time, which is what goes back
  // to the service.
  const timeOptions = PROGRESS_UPDATE_TIMES.map((time) => ({ value: time, label: formatHourMinute(time) }));

  // Two conditions nest in the progress section: the weekday row needs updates switched on and a
  // frequency found in WEEKDAY_FREQUENCIES. The conditions only decide what is drawn. Switching
  // updates off and on again brings back the day and time chosen before, because the draft is not
  // touched.
  return (
    <Dialog
      isOpen={isOpen}
      onClose={onClose}
      title={
        <span className="row row--inline meetings-series-settings__title">
          <Settings size={20} aria-hidden="true" />
          {t('ui.seriesSettings')}
        </span>
      }
      describedBy={introId}
      size="lg"
      className="meetings-series-settings"
      submit={{ label: t('seriesSettings.save'), busyLabel: t('ui.saving'), onSubmit: save }}
    >
      <div id={introId} className="meetings-series-settings__intro">
        <p className="meetings-series-settings__series-title">{series.title}</p>
        <p className="meta">{seriesScheduleText(series, t)}</p>
        <p className="meetings-series-settings__note">{t('series.appliesToEveryMeeting')}</p>
      </div>

      <SettingsSection title={t('seriesSettings.itemSection')}>
        <SettingToggleRow
          label={t('seriesSettings.carryForward')}
          description={t('seriesSettings.carryForwardHint')}
          value={settings.carryForwardEnabled}
          onChange={(value) => change('carryForwardEnabled', value)}
        />
      </SettingsSection>

      <SettingsSection title={t('seriesSettings.agendaSection')}>
        <SettingToggleRow
          label={t('seriesSettings.agendaToggle')}
          description={t('seriesSettings.agendaHint')}
          value={settings.preAgendaEnabled}
          onChange={(value) => change('preAgendaEnabled', value)}
        />
        {settings.preAgendaEnabled && (
          <SettingSelectRow
            label={t('seriesSettings.sendTime')}
            value={String(settings.agendaSendTime)}
            options={hourOptions}
            labelOf={(value) => t('seriesSettings.hoursBefore', { count: Number(value) })}
            onChange={(value) => change('agendaSendTime', Number(value))}
          />
        )}
      </SettingsSection>

      <SettingsSection title={t('seriesSettings.contextSection')}>
        <SettingSelectRow
          label={t('seriesSettings.contextWindow')}
          description={t('seriesSettings.contextHint')}
          value={String(settings.contextWindow)}
          options={contextOptions}
          labelOf={(value) => t('series.meetingCount', { count: Number(value) })}
          onChange={(value) => change('contextWindow', Number(value))}
        />
        <SettingToggleRow
          label={t('series.includeCompleted')}
          description={t('series.includeCompletedHint')}
          value={settings.includeCompleted}
          onChange={(value) => change('includeCompleted', value)}
        />
      </SettingsSection>

      <SettingsSection title={t('meetingDetail.progressTitle')}>
        <SettingToggleRow
          label={t('seriesSettings.progressToggle')}
          description={t('seriesSettings.progressHint')}
          value={settings.progressUpdateEnabled}
          onChange={(value) => change('progressUpdateEnabled', value)}
        />
        {settings.progressUpdateEnabled && (
          <>
            <SettingSelectRow
              label={t('ui.frequency')}
              value={settings.progressUpdateFrequency}
              options={frequencyOptions}
              onChange={(value) => change('progressUpdateFrequency', value)}
            />
            {WEEKDAY_FREQUENCIES.has(settings.progressUpdateFrequency) && (
              <SettingSelectRow
                label={t('seriesSettings.dayOfWeek')}
                value={settings.progressUpdateDay}
                options={dayOptions}
                onChange={(value) => change('progressUpdateDay', value)}
              />
            )}
            <SettingSelectRow
              label={t('seriesSettings.timeOfDay')}
              value={settings.progressUpdateTime}
              options={timeOptions}
              labelOf={formatHourMinute}
              onChange={(value) => change('progressUpdateTime', value)}
            />
            <SettingToggleRow
              label={t('seriesSettings.allowRequests')}
              description={t('seriesSettings.allowRequestsHint')}
              value={settings.allowUpdateRequests}
              onChange={(value) => change('allowUpdateRequests', value)}
            />
          </>
        )}
      </SettingsSection>
    </Dialog>
  );
}
