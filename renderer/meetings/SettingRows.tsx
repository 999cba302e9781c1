// The two kinds of row a settings form is made of: a labelled switch and a labelled select.
import { useId, type ReactNode } from 'react';
import { Field } from '../ui/Field.tsx';
import { Switch } from '../ui/Switch.tsx';
import './series-settings.css';

export interface SettingToggleRowProps {
  label: ReactNode;
  description?: ReactNode;
  value: boolean;
  onChange: (value: boolean) => void;
}

export function SettingToggleRow({ label, description, value, onChange }: SettingToggleRowProps) {
  const labelId = useId();
  const descriptionId = useId();
  return (
    <div className="row row--between gap-4 meetings-setting-row">
      <div className="stack gap-0">
        <span id={labelId} className="meetings-setting-row__label">
          {label}
        </span>
        {description && (
          <span id={descriptionId} className="meta meta--xs">
            {description}
          </span>
        )}
      </div>
      <Switch enabled={value} onChange={onChange} labelledBy={labelId} describedBy={description ? descriptionId : undefined} />
    </div>
  );
}

export interface SettingSelectOption {
  value: string;
  label: string;
}

export interface SettingSelectRowProps {
  label: ReactNode;
  description?: ReactNode;
  value: string;
  options: readonly SettingSelectOption[];
  onChange: (value: string) => void;
  /** The label of a saved value outside `options`; the value itself when absent. */
  labelOf?: (value: string) => string;
}

/**
 * The options with a saved value that is not among them added as one more, so the select shows
 * what is saved (not its first option) and a save sends that value back unchanged.
 */
export function optionsWithSaved(
  options: readonly SettingSelectOption[],
  value: string,
  labelOf: (value: string) => string = (saved) => saved,
): readonly SettingSelectOption[] {
  if (value === '' || options.some((option) => option.value === value)) return options;
  return [...options, { value, label: labelOf(value) }];
}

export function SettingSelectRow({ label, description, value, options, onChange, labelOf }: SettingSelectRowProps) {
  const shown = optionsWithSaved(options, value, labelOf);
  return (
    <Field label={label} hint={description} className="meetings-setting-row meetings-setting-row--select">
      <select className="input" value={value} onChange={(event) => onChange(event.target.value)}>
        {shown.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </Field>
  );
}
