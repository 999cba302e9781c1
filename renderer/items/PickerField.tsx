// A required, labelled combobox field of the add dialog: the label with its mark, the combobox
// and its error, and anything the caller adds under it. The meeting and owner pickers are this
// piece with their own entries.
import { useId, type ReactNode } from 'react';
import { Combobox, type ComboboxProps, type ComboboxState } from './Combobox.tsx';

export interface PickerFieldProps<T> extends Omit<ComboboxProps<T>, 'labelId' | 'inputId' | 'invalid' | 'describedBy' | 'state'> {
  label: ReactNode;
  state: ComboboxState;
  error?: string;
  /** Under the field, after the error. */
  footer?: ReactNode;
}

export function PickerField<T>({ label, error, footer, ...combobox }: PickerFieldProps<T>) {
  const ids = useId();
  return (
    <div className="field field--flush">
      <label id={`${ids}-label`} className="field-label" htmlFor={`${ids}-input`}>
        {label}
        <span className="field__required" aria-hidden="true">
          {' *'}
        </span>
      </label>
      <Combobox {...combobox} labelId={`${ids}-label`} inputId={`${ids}-input`} invalid={!!error} describedBy={error ? `${ids}-error` : undefined} />
      {error && (
        <p id={`${ids}-error`} className="field__error">
          {error}
        </p>
      )}
      {footer}
    </div>
  );
}
