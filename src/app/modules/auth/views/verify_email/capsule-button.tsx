import { IonSpinner } from '@/ui/ionic/ion-spinner';
import './centred-page.css';

export interface CapsuleButtonProps {
  label: string;
  onPress: () => void;
  /** Filled in the primary colour, or white with a primary border. */
  variant: 'filled' | 'outlined';
  /** Shows the small ring before the label; the caller ignores presses meanwhile. */
  busy?: boolean;
  /** In pixels; none means it shares the row. */
  width?: number;
  testId?: string;
}

/** The rounded 50-high buttons of the e-mail pages. */
export function CapsuleButton({ label, onPress, variant, busy = false, width, testId }: CapsuleButtonProps) {
  return (
    <button
      type="button"
      className={`capsule-button capsule-button--${variant}`}
      style={width === undefined ? undefined : { width, flex: 'none' }}
      aria-busy={busy || undefined}
      data-testid={testId}
      onClick={onPress}
    >
      {busy && <IonSpinner name="circular" className="capsule-button__ring" aria-hidden="true" />}
      <span className="capsule-button__label">{label}</span>
    </button>
  );
}
