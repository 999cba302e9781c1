// The pieces the reminder cards are made of: a card whose body shows only while its switch is on,
// a labelled row, and a drop-down list that also shows a stored value none of its options match.
import { useId, type ReactNode } from 'react';
import { Section } from '../../ui/Section.tsx';
import { Switch } from '../../ui/Switch.tsx';
import { withStoredChoice, type ChoiceOption } from './reminder-rules.ts';
import './reminders.css';

export interface ToggleSectionCardProps {
  title: string;
  description: string;
  toggleLabel: string;
  enabled: boolean;
  onToggle: (next: boolean) => void;
  children?: ReactNode;
}

export function ToggleSectionCard({ title, description, toggleLabel, enabled, onToggle, children }: ToggleSectionCardProps) {
  return (
    <Section card flush title={title} description={description} actions={<Switch enabled={enabled} onChange={onToggle} label={toggleLabel} />}>
      {enabled && <div className="stack settings-reminder-card__body">{children}</div>}
    </Section>
  );
}

/** A label at the left and a control at the right; the control is named by the label. */
export function SettingRow({ label, control }: { label: ReactNode; control: (labelId: string) => ReactNode }) {
  const labelId = useId();
  return (
    <div className="row row--wrap row--between gap-3 settings-reminder-row">
      <span id={labelId} className="settings-reminder-row__label">
        {label}
      </span>
      <div className="reminder-row__control">{control(labelId)}</div>
    </div>
  );
}

export interface ChoiceSelectProps {
  value: string;
  options: readonly ChoiceOption[];
  onChange: (value: string) => void;
  /** How a stored value outside the options reads; the value itself when absent. */
  unmatchedLabel?: (value: string) => string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

export function ChoiceSelect({ value, options, onChange, unmatchedLabel, ...naming }: ChoiceSelectProps) {
  const shown = withStoredChoice(options, value, unmatchedLabel ? unmatchedLabel(value) : value);
  return (
    <select className="input settings-reminder-select" value={value} onChange={(event) => onChange(event.target.value)} {...naming}>
      {shown.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}
