// The impact report's question for the monthly salary that turns hours into money: a number field
// with the summary's currency, save, and skip (or, while a salary on file is being changed,
// cancel), with the reason under them when the amount or the request is refused.
import { useEffect, useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';

export interface SalaryPromptProps {
  currency: string;
  value: string;
  onChange: (value: string) => void;
  saving: boolean;
  error: string | null;
  onSave: () => void;
  /** Skip the question; absent while a salary on file is being changed. */
  onSkip?: () => void;
  /** Stop changing the salary on file. */
  onCancel?: () => void;
}

export function SalaryPrompt({ currency, value, onChange, saving, error, onSave, onSkip, onCancel }: SalaryPromptProps) {
  const { t } = useTranslation();
  const questionId = useId();
  const unitId = useId();
  const hintId = useId();
  const errorId = useId();
  const fieldRef = useRef<HTMLInputElement>(null);
  const changing = Boolean(onCancel);

  // Opened to change the salary on file: the field is what the user came for.
  useEffect(() => {
    if (changing) fieldRef.current?.focus();
  }, [changing]);

  return (
    <form
      className="stack gap-2 dash-salary-prompt"
      aria-labelledby={questionId}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!saving) onSave();
      }}
    >
      <p id={questionId} className="dash-salary-prompt__question">
        {t('ui.wantDollars')}
      </p>
      <p id={hintId} className="meta">
        {t('impact.salaryHint')}
      </p>
      <div className="row row--wrap gap-3">
        <span className="row row--inline">
          <input
            ref={fieldRef}
            className="input dash-salary-prompt__field"
            type="number"
            inputMode="decimal"
            min={0}
            step={100}
            placeholder={t('impact.salaryPlaceholder')}
            value={value}
            onChange={(event) => onChange(event.target.value)}
            aria-labelledby={`${questionId} ${unitId}`}
            aria-describedby={error ? `${hintId} ${errorId}` : hintId}
            aria-invalid={error ? true : undefined}
          />
          <span id={unitId} className="meta dash-salary-prompt__unit">
            {t('impact.perMonth', { amount: currency })}
          </span>
        </span>
        <span className="row row--inline row--wrap">
          <button type="submit" className="button button--primary" disabled={saving} aria-busy={saving || undefined}>
            {saving ? t('ui.saving') : t('common.save')}
          </button>
          {onSkip && (
            <button type="button" className="button button--secondary" disabled={saving} onClick={onSkip}>
              {t('impact.skip')}
            </button>
          )}
          {onCancel && (
            <button type="button" className="button button--secondary" disabled={saving} onClick={onCancel}>
              {t('common.cancel')}
            </button>
          )}
        </span>
      </div>
      {error && (
        <p id={errorId} className="dash-salary-prompt__error" role="alert">
          {error}
        </p>
      )}
    </form>
  );
}
