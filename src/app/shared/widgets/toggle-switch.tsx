import './toggle-switch.css';

export interface ToggleSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name, when no visible label names it. */
  label?: string;
  /** On the input itself. */
  testId?: string;
  disabled?: boolean;
}

/** An on/off switch on a native check box, so keyboards and readers know it as a switch. */
export function ToggleSwitch({ checked, onChange, label, testId, disabled = false }: ToggleSwitchProps) {
  return (
    <span className="toggle-switch">
      <input
        type="checkbox"
        role="switch"
        className="toggle-switch__input"
        checked={checked}
        aria-checked={checked}
        aria-label={label}
        data-testid={testId}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="toggle-switch__track" aria-hidden="true" />
    </span>
  );
}
