// A labelled group of chips of which any number may be on; each press switches one.
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { toggleChoice, type DeveloperChoice } from './developer-options.ts';

/**
 * Holds no selection itself: a press works out the next list from the chosen one and hands it to
 * onChange, and the chip changes only when the parent passes that list back. Chosen values keep
 * their click order, not the order of the choices.
 */
export function ChoiceChips({ label, choices, chosen, onChange }: { label: string; choices: readonly DeveloperChoice[]; chosen: readonly string[]; onChange: (chosen: string[]) => void }) {
  const { t } = useTranslation();
  const labelId = useId();
  return (
    <div className="stack gap-1">
      <p id={labelId} className="field-label">
        {label}
      </p>
      <div className="filter-chips" role="group" aria-labelledby={labelId}>
        {choices.map((choice) => {
          // Drives both the look and aria-pressed, so what is seen and what a screen reader
          // announces can't drift apart.
          const on = chosen.includes(choice.value);
          return (
            <button
              key={choice.value}
              type="button"
              className={`filter-chip${on ? ' is-selected' : ''}`}
              aria-pressed={on}
              onClick={() => onChange(toggleChoice(chosen, choice.value))}
            >
              {t(choice.labelKey)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
