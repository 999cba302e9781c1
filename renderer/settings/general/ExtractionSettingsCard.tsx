// The extraction settings card: whether extracted items go out on their own or wait for review,
// the due date given to items without one, and whether to hear about items sent automatically.
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { ExtractionMode } from '../../api/common-records.ts';
import { DUE_DAY_CHOICES } from '../../lib/service-helpers.ts';
import { Badge } from '../../ui/Badge.tsx';
import { Section } from '../../ui/Section.tsx';
import { commitRadiosKeyDown } from '../parts/commit-radios.ts';
import { CommitSelect } from '../parts/CommitSelect.tsx';
import { SaveStatusIndicator } from '../parts/SaveStatusIndicator.tsx';
import { SettingsRow } from '../parts/SettingsRow.tsx';
import { Switch } from '../../ui/Switch.tsx';
import type { SaveStatus } from '../parts/use-save-statuses.ts';
import type { ExtractionField, ExtractionSettingsState } from './use-extraction-settings.ts';
import './general.css';

const MODES: readonly { mode: ExtractionMode; labelKey: string; hintKey: string; recommended?: boolean }[] = [
  { mode: 'auto', labelKey: 'ui.autoMode', hintKey: 'settings.autoModeHint', recommended: true },
  { mode: 'manual', labelKey: 'ui.manualMode', hintKey: 'settings.manualModeHint' },
];

export interface ExtractionSettingsCardProps {
  extraction: ExtractionSettingsState;
  statuses: Partial<Record<ExtractionField, SaveStatus>>;
}

export function ExtractionSettingsCard({ extraction, statuses }: ExtractionSettingsCardProps) {
  const { t } = useTranslation();
  const modeId = useId();
  const dueId = useId();
  const { values, change } = extraction;
  const chooseMode = (value: string) => {
    const choice = MODES.find(({ mode }) => mode === value);
    if (choice) change('extractionMode', choice.mode);
  };
  return (
    <Section card flush title={t('ui.extractionSettings')} description={t('settings.extractionHint')}>
      <SettingsRow title={t('settings.extractionMode')} titleId={modeId} indicator={<SaveStatusIndicator status={statuses.extractionMode} />}>
        <div
          className="stack gap-2 settings-mode-choices"
          role="radiogroup"
          aria-labelledby={modeId}
          onKeyDown={(event) => commitRadiosKeyDown(event, chooseMode)}
        >
          {MODES.map(({ mode, labelKey, hintKey, recommended }) => (
            <label key={mode} className={`row row--top gap-3 settings-mode-choice${values.extractionMode === mode ? ' is-selected' : ''}`}>
              <input type="radio" name="extractionMode" value={mode} checked={values.extractionMode === mode} onChange={() => change('extractionMode', mode)} />
              <span className="stack gap-1">
                <span className="row row--inline row--wrap settings-label">
                  {t(labelKey)}
                  {recommended && <Badge tone="success">{t('settings.recommended')}</Badge>}
                </span>
                <span className="meta">{t(hintKey)}</span>
              </span>
            </label>
          ))}
        </div>
      </SettingsRow>
      <SettingsRow
        title={t('settings.defaultDueDate')}
        titleId={dueId}
        indicator={<SaveStatusIndicator status={statuses.defaultDueDays} />}
        control={
          <CommitSelect
            className="input settings-select"
            aria-labelledby={dueId}
            value={String(values.defaultDueDays)}
            onCommit={(days) => change('defaultDueDays', Number(days))}
          >
            {/* A stored number outside the choices still shows as it is. */}
            {!DUE_DAY_CHOICES.includes(values.defaultDueDays) && <option value={values.defaultDueDays}>{t('settings.defaultDueDays', { count: values.defaultDueDays })}</option>}
            {DUE_DAY_CHOICES.map((days) => (
              <option key={days} value={days}>
                {t('settings.defaultDueDays', { count: days })}
              </option>
            ))}
          </CommitSelect>
        }
      >
        <p className="meta">{t('settings.defaultDueDateHint')}</p>
      </SettingsRow>
      <SettingsRow
        title={t('settings.notifyOnAutoSend')}
        indicator={<SaveStatusIndicator status={statuses.notifyOnAutoSend} />}
        control={
          <Switch
            enabled={values.notifyOnAutoSend}
            onChange={(next) => change('notifyOnAutoSend', next)}
            label={t('settings.notifyOnAutoSendToggle')}
          />
        }
      >
        <p className="meta">{t('settings.notifyOnAutoSendHint')}</p>
      </SettingsRow>
    </Section>
  );
}
