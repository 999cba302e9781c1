// The on/off switch: a button with the switch role that says whether it is on. It holds no state;
// the caller keeps the value and is handed the opposite. Named by `label`, or by the element
// `labelledBy` points at when the label is drawn beside it.
import './switch.css';

export interface SwitchProps {
  enabled: boolean;
  onChange: (next: boolean) => void;
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  disabled?: boolean;
}

export function Switch({ enabled, onChange, label, labelledBy, describedBy, disabled = false }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={enabled}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      disabled={disabled}
      className={enabled ? 'switch switch--on' : 'switch'}
      onClick={() => onChange(!enabled)}
    >
      <span className="switch__thumb" aria-hidden="true" />
    </button>
  );
}
