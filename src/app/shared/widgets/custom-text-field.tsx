import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from 'react';
import { primaryColor } from '@/ui/constant/constant';
import type { FieldValidator } from '@/ui/constant/validation';
import { FieldError, useFormField } from './form-scope';
import { enterKeyHintOf, inputModeOf, isLiteral, type Capitalization, type KeyboardAction, type KeyboardType } from './keyboard';
import type { TextController } from './text-controller';
import './fields.css';

export interface CustomTextFieldProps {
  controller: TextController;
  hint: string;
  keyboardType?: KeyboardType;
  /** The keyboard's action key; a multi-line field's default key starts a new line. */
  keyboardAction?: KeyboardAction;
  obscure?: boolean;
  readOnly?: boolean;
  /** More than one makes a text box of that many lines. */
  maxLines?: number;
  capitalization?: Capitalization;
  /** Runs on the keyboard's action key. */
  onSubmitted?: () => void;
  /** Runs with the new text after each edit by the user (not when the controller is set). */
  onChanged?: (text: string) => void;
  /** Runs when the enclosing form validates. */
  validator?: FieldValidator;
  /** An error the caller found, shown under the field like a validator's. */
  errorText?: string;
  autofocus?: boolean;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  contentPadding?: CSSProperties['padding'];
  borderRadius?: number;
  enabledBorderColor?: string;
  focusedBorderColor?: string;
  /** Lets the caller move the focus. */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  textStyle?: CSSProperties;
  fillColor?: string;
  testId?: string;
}

const AUTO_CAPITALIZE: Readonly<Record<Capitalization, string>> = { none: 'none', words: 'words', sentences: 'sentences', characters: 'characters' };

/** The outlined field; edits reach the caller only through its text controller. */
export const CustomTextField = observer(function CustomTextField({
  controller,
  hint,
  keyboardType = 'text',
  keyboardAction,
  obscure = false,
  readOnly = false,
  maxLines = 1,
  capitalization = 'none',
  onSubmitted,
  onChanged,
  validator,
  errorText,
  autofocus = false,
  prefixIcon,
  suffix,
  contentPadding,
  borderRadius = 10,
  enabledBorderColor = primaryColor,
  focusedBorderColor = primaryColor,
  inputRef,
  textStyle,
  fillColor = '#EEEEEE',
  testId,
}: CustomTextFieldProps) {
  const field = useFormField(controller, validator);
  const id = field.id;
  const error = errorText ?? field.error;
  const errorId = `${id}-error`;
  const multiline = maxLines > 1;
  const action = keyboardAction ?? (multiline ? 'newline' : 'done');
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || action === 'newline') return;
    event.preventDefault();
    onSubmitted?.();
  };
  const change = (text: string) => {
    controller.setText(text);
    onChanged?.(text);
  };
  const shared = {
    ref: inputRef,
    className: 'custom-text-field__input',
    'data-testid': testId,
    placeholder: hint,
    'aria-label': hint,
    'aria-invalid': error !== undefined || undefined,
    'aria-describedby': error !== undefined ? errorId : undefined,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: enterKeyHintOf(action),
    autoCapitalize: isLiteral(keyboardType) ? 'none' : AUTO_CAPITALIZE[capitalization],
    autoCorrect: isLiteral(keyboardType) ? 'off' : undefined,
    readOnly,
    autoFocus: autofocus,
    style: { padding: contentPadding, ...textStyle },
    value: controller.text,
    onKeyDown,
  };
  const boxStyle: CSSProperties & Record<`--${string}`, string> = {
    borderRadius,
    '--field-enabled-border': enabledBorderColor,
    '--field-focused-border': focusedBorderColor,
    '--field-fill': fillColor,
  };
  return (
    <div className={`custom-text-field${error !== undefined ? ' custom-text-field--error' : ''}`}>
      <div className="custom-text-field__box" style={boxStyle}>
        {prefixIcon !== undefined && <span className="custom-text-field__prefix">{prefixIcon}</span>}
        {multiline ? (
          <textarea {...shared} rows={maxLines} onChange={(event) => change(event.target.value)} />
        ) : (
          <input {...shared} type={obscure ? 'password' : 'text'} onChange={(event) => change(event.target.value)} />
        )}
        {suffix !== undefined && <span className="custom-text-field__suffix">{suffix}</span>}
      </div>
      <FieldError id={errorId} error={error} />
    </div>
  );
});
