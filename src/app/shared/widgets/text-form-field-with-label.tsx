/*
 * Draws a text input whose value lives in the caller's controller, not in the component. Typing
 * writes the controller, and since the component is a mobx observer, the changed text renders it
 * again with the new value. The form scope supplies an id and the current error, which tie label,
 * input and message together for screen readers.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FieldValidator } from '@/ui/constant/validation';
import { FieldError, useFormField } from './form-scope';
import { inputModeOf, isLiteral, type KeyboardType } from './keyboard';
import type { TextController } from './text-controller';
import './fields.css';

export interface TextFormFieldWithLabelProps {
  controller: TextController;
  /**
   * When this is left out, the hint also serves as the input's accessible name.
   */
  label?: string;
  hint: string;
  /** Runs when the enclosing form validates. */
  validator?: FieldValidator;
  /** A tappable view at the right end, such as the eye of a password field. */
  suffix?: ReactNode;
  obscure?: boolean;
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  testId?: string;
}

/** The grey filled field with an optional label above it. */
export const TextFormFieldWithLabel = observer(function TextFormFieldWithLabel({
  controller,
  label,
  hint,
  validator,
  suffix,
  obscure = false,
  keyboardType = 'text',
  onChanged,
  enabled = true,
  testId,
}: TextFormFieldWithLabelProps) {
  // This id is the base of the two below, so several fields on a page keep their labels and
  // messages apart as long as it is unique.
  const { id, error } = useFormField(controller, validator);
  const inputId = `${id}-input`;
  const errorId = `${id}-error`;
  return (
    <div className="text-form-field">
      {label !== undefined && (
        <label className="text-form-field__label" htmlFor={inputId}>
          {label}
        </label>
      )}
      <div className="text-form-field__box">
        <input
          id={inputId}
          className="text-form-field__input"
          data-testid={testId}
          type={obscure ? 'password' : 'text'}
          inputMode={inputModeOf(keyboardType)}
          autoCapitalize={isLiteral(keyboardType) ? 'none' : undefined}
          autoCorrect={isLiteral(keyboardType) ? 'off' : undefined}
          spellCheck={isLiteral(keyboardType) ? false : undefined}
          placeholder={hint}
          aria-label={label === undefined ? hint : undefined}
          aria-invalid={error !== undefined || undefined}
          aria-describedby={error !== undefined ? errorId : undefined}
          disabled={!enabled}
          value={controller.text}
          onChange={(event) => {
            // The controller is written before the callback, so an onChanged that reads
            // controller.text sees the new text. Without this write the controlled input would
            // fall back to its old value.
            controller.setText(event.target.value);
            onChanged?.(event.target.value);
          }}
        />
        {suffix !== undefined && <span className="text-form-field__suffix">{suffix}</span>}
      </div>
      <FieldError id={errorId} error={error} />
    </div>
  );
});
