// The settings screens' on/off switch: a button with the switch role that says whether it is on,
// named by its label. It holds no state; the caller keeps the value and is handed the opposite.
import './settings-parts.css';

export interface SettingsSwitchProps {
  enabled: boolean;
  onChange: (next: boolean) => void;
  label: string;
  disabled?: boolean;
}

export function SettingsSwitch({ enabled, onChange, label, disabled = false }: SettingsSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={enabled}
      aria-label={label}
      disabled={disabled}
      className={`settings-switch${enabled ? ' is-on' : ''}`}
      onClick={() => onChange(!enabled)}
    >
      <span className="settings-switch__thumb" aria-hidden="true" />
    </button>
  );
}

/** The reminder screen's name for the same switch. */
export const ToggleSwitch = SettingsSwitch;
