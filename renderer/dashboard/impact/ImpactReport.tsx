// The impact report: a panel that opens and closes, with the service's estimate of what the user
// has gained in a period and, once a monthly salary is on file, its money value. Opening it
// without a summary fetches one; a period choice drops the summary and fetches that period's.
import { useEffect, useId, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ChevronDown, ChevronUp } from 'lucide-react';
import type { ImpactPeriod, ImpactSummary } from '../../api/records.ts';
import { updateUserSettings } from '../../api/service-api.ts';
import { formatAmount, formatFixed } from '../../lib/numbers.ts';
import { ownMessage } from '../error-text.ts';
import { ImpactStat } from './ImpactStat.tsx';
import {
  hourlyRateFromSalary,
  IMPACT_MINUTES_PER_ITEM,
  IMPACT_MINUTES_PER_MEETING,
  IMPACT_PERIOD_KEYS,
  IMPACT_PERIOD_SHORT_KEYS,
  IMPACT_PERIODS,
  IMPACT_WORK_HOURS_PER_MONTH,
  INITIAL_IMPACT_PERIOD,
  monthlySalaryOnFile,
} from './impact-rules.ts';
import { SalaryPrompt } from './SalaryPrompt.tsx';
import { useImpactSummary } from './use-impact-summary.ts';
import './impact.css';

export interface ImpactReportProps {
  defaultExpanded?: boolean;
  /** The level of the report's title: 1 where the report is the screen. */
  headingLevel?: 1 | 2;
}

const NO_VALUE = '—';

export function ImpactReport({ defaultExpanded = false, headingLevel = 2 }: ImpactReportProps) {
  const { t } = useTranslation();
  const panelId = useId();
  const [open, setOpen] = useState(defaultExpanded);
  const [period, setPeriod] = useState<ImpactPeriod>(INITIAL_IMPACT_PERIOD);
  const { summary, loading, error, fetchSummary } = useImpactSummary();
  const [salaryText, setSalaryText] = useState('');
  const [changingSalary, setChangingSalary] = useState(false);
  const [saving, setSaving] = useState(false);
  const [salaryError, setSalaryError] = useState<string | null>(null);
  const updateButtonRef = useRef<HTMLButtonElement>(null);
  const returnToUpdate = useRef(false);

  const openedAtStart = useRef(defaultExpanded);
  useEffect(() => {
    if (openedAtStart.current) fetchSummary(INITIAL_IMPACT_PERIOD);
  }, [fetchSummary]);

  // A cancelled change gives the focus back to the control that started it.
  useEffect(() => {
    if (changingSalary || !returnToUpdate.current) return;
    returnToUpdate.current = false;
    updateButtonRef.current?.focus();
  }, [changingSalary]);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next && !summary && !loading) fetchSummary(period);
  };

  const choosePeriod = (next: ImpactPeriod) => {
    setPeriod(next);
    fetchSummary(next);
  };

  const saveSalary = async () => {
    const hourlyRate = hourlyRateFromSalary(salaryText);
    if (hourlyRate === null) {
      setSalaryError(t('impact.salaryInvalid'));
      return;
    }
    setSaving(true);
    setSalaryError(null);
    try {
      await updateUserSettings({ hourlyRate, roiSalaryPromptDismissed: false });
      setSalaryText('');
      setChangingSalary(false);
      fetchSummary(period);
    } catch (failure) {
      setSalaryError(ownMessage(failure) ?? t('impact.salarySaveFailed'));
    } finally {
      setSaving(false);
    }
  };

  const skipSalary = async () => {
    setSaving(true);
    setSalaryError(null);
    try {
      await updateUserSettings({ roiSalaryPromptDismissed: true });
      fetchSummary(period);
    } catch (failure) {
      // Refused, the prompt stays, and says why.
      setSalaryError(ownMessage(failure) ?? t('impact.skipFailed'));
    } finally {
      setSaving(false);
    }
  };

  const startSalaryChange = (onFile: number | null) => {
    setSalaryText(onFile === null ? '' : String(onFile));
    setSalaryError(null);
    setChangingSalary(true);
  };

  const cancelSalaryChange = () => {
    setSalaryText('');
    setSalaryError(null);
    returnToUpdate.current = true;
    setChangingSalary(false);
  };

  const Heading = headingLevel === 1 ? 'h1' : 'h2';

  let body = null;
  if (loading) {
    body = (
      <p className="impact__state" role="status">
        {t('impact.loading')}
      </p>
    );
  } else if (error) {
    body = (
      <p className="impact__error" role="alert">
        {ownMessage(error) ?? t('impact.loadFailed')}
      </p>
    );
  } else if (summary) {
    body = (
      <ImpactFigures
        summary={summary}
        salaryPrompt={
          summary.hourlyRate === null || changingSalary ? (
            <SalaryPrompt
              currency={summary.currency}
              value={salaryText}
              onChange={setSalaryText}
              saving={saving}
              error={salaryError}
              onSave={() => void saveSalary()}
              onSkip={summary.hourlyRate === null ? () => void skipSalary() : undefined}
              onCancel={summary.hourlyRate === null ? undefined : cancelSalaryChange}
            />
          ) : null
        }
        onUpdateSalary={() => startSalaryChange(monthlySalaryOnFile(summary.hourlyRate))}
        updateButtonRef={updateButtonRef}
      />
    );
  }

  return (
    <section className="impact">
      <Heading className="impact__heading">
        <button type="button" className="impact__toggle" aria-expanded={open} aria-controls={panelId} onClick={toggle}>
          <span className="impact__titles">
            <span className="impact__title">{t('impact.title')}</span>
            <span className="impact__subtitle">{t('impact.subtitle')}</span>
          </span>
          {open ? <ChevronUp size={20} aria-hidden="true" /> : <ChevronDown size={20} aria-hidden="true" />}
        </button>
      </Heading>
      <div id={panelId} className="impact__panel" hidden={!open}>
        {open && (
          <>
            <div className="impact__periods">
              {IMPACT_PERIODS.map((value) => (
                <button
                  key={value}
                  type="button"
                  className={`filter-chip${value === period ? ' is-selected' : ''}`}
                  aria-pressed={value === period}
                  onClick={() => choosePeriod(value)}
                >
                  {t(IMPACT_PERIOD_KEYS[value])}
                </button>
              ))}
            </div>
            {body}
          </>
        )}
      </div>
    </section>
  );
}

interface ImpactFiguresProps {
  summary: ImpactSummary;
  /** The salary question, when it is to be asked. */
  salaryPrompt: ReactNode;
  onUpdateSalary: () => void;
  updateButtonRef: RefObject<HTMLButtonElement | null>;
}

function ImpactFigures({ summary, salaryPrompt, onUpdateSalary, updateButtonRef }: ImpactFiguresProps) {
  const { t } = useTranslation();
  if (!summary.hasMeasurableImpact) return <p className="impact__notice">{t('impact.noImpact')}</p>;

  const { currency, hourlyRate } = summary;
  const money = (amount: number) => `${currency} ${formatAmount(amount, currency)}`;
  const onFile = monthlySalaryOnFile(hourlyRate);
  const periodKey = IMPACT_PERIOD_SHORT_KEYS[summary.period];

  return (
    <>
      <div className="impact__stats">
        <ImpactStat
          label={t('impact.itemsCompleted')}
          value={String(summary.items.completed)}
          sub={t('impact.ofExtracted', { n: summary.items.extracted })}
        />
        <ImpactStat
          label={t('impact.meetingsProcessed')}
          value={String(summary.meetings.processed)}
          sub={t('impact.wouldHaveSlipped', { n: summary.items.estimatedWouldHaveMissed })}
        />
        <ImpactStat label={t('impact.hoursRecovered')} value={formatFixed(summary.timeSaved.hours, 1)} sub={t('impact.hoursBasis')} />
      </div>
      {hourlyRate !== null && (
        <div className="impact__value">
          <ImpactStat
            label={t('impact.valueRecovered', { period: periodKey ? t(periodKey) : summary.period })}
            value={summary.timeSaved.valueUsd === null ? NO_VALUE : money(summary.timeSaved.valueUsd)}
          />
          {!salaryPrompt && (
            <p className="impact__salary">
              {t('impact.salaryOnFile', { amount: onFile === null ? NO_VALUE : t('impact.perMonth', { amount: money(onFile) }) })}
              <button ref={updateButtonRef} type="button" className="button button--ghost impact__update" onClick={onUpdateSalary}>
                {t('impact.updateSalary')}
              </button>
            </p>
          )}
        </div>
      )}
      {salaryPrompt}
      <p className="impact__note">
        {t('impact.mathNote', {
          itemMinutes: IMPACT_MINUTES_PER_ITEM,
          meetingMinutes: IMPACT_MINUTES_PER_MEETING,
          hours: IMPACT_WORK_HOURS_PER_MONTH,
        })}
      </p>
    </>
  );
}
