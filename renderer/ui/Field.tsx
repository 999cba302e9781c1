// A labelled form control with its hint and error text. The control is the one child; it gets
// the id the label points at, `aria-describedby` naming the hint and the error, and
// `aria-invalid` while there is an error.
import { cloneElement, useId, type ReactElement, type ReactNode } from 'react';
import './ui.css';

interface ControlProps {
  id?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
  'aria-required'?: boolean;
}

export interface FieldProps {
  label: ReactNode;
  children: ReactElement<ControlProps>;
  hint?: ReactNode;
  /** Shown under the control and read out with it; no error when empty. */
  error?: ReactNode;
  required?: boolean;
  /** Side by side, or in a gapped column or grid: no margin of its own. */
  flush?: boolean;
  className?: string;
}

export function Field({ label, children, hint, error, required = false, flush = false, className }: FieldProps) {
  const baseId = useId();
  const control = children.props;
  const id = control.id ?? `${baseId}-control`;
  const hintId = hint ? `${baseId}-hint` : undefined;
  const errorId = error ? `${baseId}-error` : undefined;
  const describedBy = [control['aria-describedby'], hintId, errorId].filter(Boolean).join(' ') || undefined;
  return (
    <div className={['field', flush && 'field--flush', className].filter(Boolean).join(' ')}>
      <label className="field-label" htmlFor={id}>
        {label}
        {required && (
          <span className="field__required" aria-hidden="true">
            {' *'}
          </span>
        )}
      </label>
      {cloneElement(children, {
        id,
        'aria-describedby': describedBy,
        'aria-invalid': error ? true : control['aria-invalid'],
        'aria-required': required ? true : control['aria-required'],
      })}
      {hint && (
        <p id={hintId} className="field__hint">
          {hint}
        </p>
      )}
      {error && (
        <p id={errorId} className="field__error">
          {error}
        </p>
      )}
    </div>
  );
}
