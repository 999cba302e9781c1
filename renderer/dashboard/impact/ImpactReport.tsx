// The impact report: a panel that opens and closes, with the service's estimate of what the user
// has gained in a period and, once a monthly salary is on file, its money value. Opening it
// without a summary fetches one; a period choice shows that period's.
import { useEffect, useId, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { ApiError } from '../../api/api-error.ts';
import type { ImpactPeriod, ImpactSummary } from '../../api/insights.ts';
import { formatAmount, formatFixed, formatNumber } from '../../lib/numbers.ts';
import { StatTiles } from '../../ui/StatTile.tsx';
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
import { useImpactSummary, useSalaryAnswer } from './use-impact-summary.ts';
import '../shared/notice.css';
import './impact.css';

export interface ImpactReportProps {
  /**
   * Read on the first render only, where it sets both the open state and whether a summary is
   * wanted; later changes of the prop do nothing.
   */
  defaultExpanded?: boolean;
  /** The level of the report's title: 1 where the report is the screen. */
  headingLevel?: 1 | 2;
}

/**
 * Stands in for an amount that cannot be given, so that the tile or line keeps its place.
 */
const NO_VALUE = '—';

/**
 * Holds all the state of the report: the panel, the chosen period and the salary draft. The drawn
 * parts below get values and callbacks only, so a typed salary and its error survive closing the
 * panel, which unmounts its contents.
 */
export function ImpactReport({ defaultExpanded = false, headingLevel = 2 }: ImpactReportProps) {
  const { t } = useTranslation();
  const panelId = useId();
  const [open, setOpen] = useState(defaultExpanded);
  const [period, setPeriod] = useState<ImpactPeriod>(INITIAL_IMPACT_PERIOD);
  // Asked for once the report has been opened, and kept through closing and opening.
  const [wanted, setWanted] = useState(defaultExpanded);
  const impact = useImpactSummary(period, wanted);
  const summary = impact.data;
  // A refetch with a summary in hand does not count as loading, so the figures stay on screen
  // meanwhile.
  const loading = impact.isFetching && !summary;
  const salaryAnswer = useSalaryAnswer();
  const saving = salaryAnswer.isPending;
  // Kept as typed text and turned into a number only on save, so a half-typed amount is not
  // rewritten.
  const [salaryText, setSalaryText] = useState('');
  // Matters only with a rate on file; without one the prompt is shown whatever this says.
  const [changingSalary, setChangingSalary] = useState(false);
  // One message for both answers: an invalid amount, a failed save or a failed skip. Each new
  // attempt clears or replaces it.
  const [salaryError, setSalaryError] = useState<string | null>(null);
  const updateButtonRef = useRef<HTMLButtonElement>(null);
  // A ref, since setting it needs no render; the effect below reads it once the prompt has closed.
  const returnToUpdate = useRef(false);

  // A cancelled change gives the focus back to the control that started it.
  useEffect(() => {
    // The button is not mounted while the prompt is open, so the focus has to wait for the render
    // that brings it back. The flag keeps the first render and a successful save from moving the
    // focus, and is cleared so that it works once per cancel.
    if (changingSalary || !returnToUpdate.current) return;
    returnToUpdate.current = false;
    updateButtonRef.current?.focus();
  }, [changingSalary]);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    // Set on the first opening and not taken back on closing, so the summary is still there when
    // the panel opens again.
    if (next) setWanted(true);
  };

  // An ApiError's own message is shown when it has one; other failures, such as a TypeError from
  // the network, get the translated fallback.
  const failureText = (failure: unknown, fallbackKey: string) => (failure instanceof ApiError && failure.message ? failure.message : t(fallbackKey));

  const saveSalary = () => {
    if (saving) return;
    // For example '8000' gives 8000 / 173, about 46.24, while '0', '-500' and an empty field give
    // null and stop here with no request sent.
    const hourlyRate = hourlyRateFromSalary(salaryText);
    if (hourlyRate === null) {
      setSalaryError(t('impact.salaryInvalid'));
      return;
    }
    setSalaryError(null);
    salaryAnswer.mutate(
      { hourlyRate, roiSalaryPromptDismissed: false },
      {
        onSuccess: () => {
          setSalaryText('');
          setChangingSalary(false);
        },
        // The typed amount is left in the field, so the user can press Save again.
        onError: (failure) => setSalaryError(failureText(failure, 'impact.salarySaveFailed')),
      },
    );
  };

  const skipSalary = () => {
    if (saving) return;
    setSalaryError(null);
    // Refused, the prompt stays, and says why.
    salaryAnswer.mutate({ roiSalaryPromptDismissed: true }, { onError: (failure) => setSalaryError(failureText(failure, 'impact.skipFailed')) });
  };

  // Fills the field with the whole monthly salary, such as '13840' for a rate of 80, or leaves it
  // empty when none can be derived. An error from an earlier attempt must not greet the reopened
  // prompt.
  const startSalaryChange = (onFile: number | undefined) => {
    setSalaryText(onFile === undefined ? '' : String(onFile));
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

  // The order of the cases matters: a summary in hand wins over both loading and a failed refetch,
  // so the error box appears only when there is nothing to draw. Before the first opening the body
  // stays null.
  let body = null;
  if (loading) {
    body = (
      <p className="meta" role="status">
        {t('impact.loading')}
      </p>
    );
  } else if (impact.isError && !summary) {
    body = (
      <div className="dash-notice tone tone--danger" role="alert">
        <p>{failureText(impact.error, 'impact.loadFailed')}</p>
        <button type="button" className="button button--secondary" onClick={() => void impact.refetch()}>
          {t('common.retry')}
        </button>
      </div>
    );
  } else if (summary) {
    // The prompt is shown for two reasons: no rate is on file, which offers Skip, or the rate is
    // being changed, which offers Cancel. The period comes from the summary where it names one, so
    // the label matches the figures and not merely the pressed chip.
    body = (
      <ImpactFigures
        summary={summary}
        period={summary.period ?? period}
        salaryPrompt={
          summary.hourlyRate === undefined || changingSalary ? (
            <SalaryPrompt
              currency={summary.currency}
              value={salaryText}
              onChange={setSalaryText}
              saving={saving}
              error={salaryError}
              onSave={saveSalary}
              onSkip={summary.hourlyRate === undefined ? skipSalary : undefined}
              onCancel={summary.hourlyRate === undefined ? undefined : cancelSalaryChange}
            />
          ) : null
        }
        onUpdateSalary={() => startSalaryChange(monthlySalaryOnFile(summary.hourlyRate))}
        updateButtonRef={updateButtonRef}
      />
    );
  }

  // The panel element stays in the page while closed, so the toggle's aria-controls still points
  // at something; only its contents are dropped.
  return (
    <section className="card dash-impact">
      <Heading className="dash-impact__heading">
        <button type="button" className="row row--between gap-4 dash-impact__toggle" aria-expanded={open} aria-controls={panelId} onClick={toggle}>
          <span className="stack gap-1">
            <span className="dash-impact__title">{t('impact.title')}</span>
            <span className="meta">{t('impact.subtitle')}</span>
          </span>
          {open ? <ChevronUp size={20} aria-hidden="true" /> : <ChevronDown size={20} aria-hidden="true" />}
        </button>
      </Heading>
      <div id={panelId} className="stack gap-4 dash-impact__panel" hidden={!open}>
        {open && (
          <>
            <div className="filter-chips">
              {IMPACT_PERIODS.map((value) => (
                <button
                  key={value}
                  type="button"
                  className={`filter-chip${value === period ? ' is-selected' : ''}`}
                  aria-pressed={value === period}
                  onClick={() => setPeriod(value)}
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
  /** The period the figures cover. */
  period: ImpactPeriod;
  /** The salary question, when it is to be asked. */
  salaryPrompt: ReactNode;
  /**
   * Starts the change of the salary on file; the parent fills the field and opens the prompt.
   */
  onUpdateSalary: () => void;
  updateButtonRef: RefObject<HTMLButtonElement | null>;
}

/**
 * Without measurable impact the notice is all that is drawn, and a prompt passed in is dropped
 * with the figures.
 */
function ImpactFigures({ summary, period, salaryPrompt, onUpdateSalary, updateButtonRef }: ImpactFiguresProps) {
  const { t } = useTranslation();
  if (!summary.hasMeasurableImpact) return <p className="meta dash-impact__notice">{t('impact.noImpact')}</p>;

  const { currency, hourlyRate } = summary;
  // Puts the summary's currency code before the amount. This goes for valueUsd too: 1234567.5 with
  // INR reads 'INR 12,34,567.5'.
  const money = (amount: number) => `${currency} ${formatAmount(amount, currency)}`;
  // Derived from the hourly rate, the only form in which the salary is stored, and so rounded to
  // the whole unit.
  const onFile = monthlySalaryOnFile(hourlyRate);
  const periodKey = IMPACT_PERIOD_SHORT_KEYS[period];

  // The value tile depends on the rate alone, so a rate without an amount shows a dash. An open
  // prompt takes the place of the salary line and its update button, while the tile above stays.
  return (
    <>
      <StatTiles compact>
        <ImpactStat
          label={t('impact.itemsCompleted')}
          value={formatNumber(summary.items.completed)}
          sub={t('impact.ofExtracted', { n: formatNumber(summary.items.extracted) })}
        />
        <ImpactStat
          label={t('impact.meetingsProcessed')}
          value={formatNumber(summary.meetings.processed)}
          sub={t('impact.wouldHaveSlipped', { n: formatNumber(summary.items.estimatedWouldHaveMissed) })}
        />
        <ImpactStat label={t('impact.hoursRecovered')} value={formatFixed(summary.timeSaved.hours, 1)} sub={t('impact.hoursBasis')} />
      </StatTiles>
      {hourlyRate !== undefined && (
        <div className="stack gap-2">
          <ImpactStat
            highlight
            label={t('impact.valueRecovered', { period: t(periodKey) })}
            value={summary.timeSaved.valueUsd === undefined ? NO_VALUE : money(summary.timeSaved.valueUsd)}
          />
          {!salaryPrompt && (
            <p className="row row--wrap meta">
              {t('impact.salaryOnFile', { amount: onFile === undefined ? NO_VALUE : t('impact.perMonth', { amount: money(onFile) }) })}
              <button ref={updateButtonRef} type="button" className="button button--ghost dash-impact__update" onClick={onUpdateSalary}>
                {t('impact.updateSalary')}
              </button>
            </p>
          )}
        </div>
      )}
      {salaryPrompt}
      <p className="meta meta--xs">
        {t('impact.mathNote', {
          itemMinutes: IMPACT_MINUTES_PER_ITEM,
          meetingMinutes: IMPACT_MINUTES_PER_MEETING,
          hours: IMPACT_WORK_HOURS_PER_MONTH,
        })}
      </p>
    </>
  );
}
