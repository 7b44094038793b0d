import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TextController } from '@/app/shared/widgets/text-controller';
import '../verify_email/centred-page.css';

export const OTP_LENGTH = 6;

export interface OtpInputProps {
  controller: TextController;
  /** The id of the text that names the input. */
  labelledBy: string;
  testId?: string;
}

/**
 * Six cells over one real input: one field for screen readers, the keyboard's
 * code suggestion and paste; anything but digits is dropped.
 */
export const OtpInput = observer(function OtpInput({ controller, labelledBy, testId }: OtpInputProps) {
  const [focused, setFocused] = useState(false);
  const digits = controller.text;
  return (
    <div className="otp-input">
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <span
          key={index}
          className={`otp-input__cell${focused && index === Math.min(digits.length, OTP_LENGTH - 1) ? ' otp-input__cell--current' : ''}`}
          aria-hidden="true"
        >
          {digits[index] ?? ''}
        </span>
      ))}
      <input
        className="otp-input__field"
        data-testid={testId}
        aria-labelledby={labelledBy}
        inputMode="numeric"
        autoComplete="one-time-code"
        value={digits}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => controller.setText(event.target.value.replace(/\D/g, '').slice(0, OTP_LENGTH))}
      />
    </div>
  );
});
