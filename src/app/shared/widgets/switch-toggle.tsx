import './switch-toggle.css';

export interface SwitchToggleProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The id of the text that names the switch. */
  labelledBy: string;
  disabled?: boolean;
  testId?: string;
}

/** An on/off switch in the primary colour. */
export function SwitchToggle({ checked, onChange, labelledBy, disabled = false, testId }: SwitchToggleProps) {
  return (
    <button
      type="button"
      role="switch"
      className="switch-toggle"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      disabled={disabled}
      data-testid={testId}
      onClick={() => onChange(!checked)}
    >
      <span className="switch-toggle__thumb" />
    </button>
  );
}
