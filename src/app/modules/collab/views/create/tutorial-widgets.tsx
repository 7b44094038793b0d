import { faMinus, faPlus } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import type { FieldValidator } from '@/ui/constant/validation';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { FieldError, useFormField } from '@/app/shared/widgets/form-scope';
import { inputModeOf, type KeyboardType } from '@/app/shared/widgets/keyboard';
import { TextController } from '@/app/shared/widgets/text-controller';
import './tutorial-widgets.css';

/** Rewrites a field's text on every edit (the price field's currency format); given the edited text and the text before. */
export type InputFormatter = (text: string, oldText: string) => string;

/** The white step card: the body scrolls, the action area stays at the bottom. */
export function LayoutTutorial({ body, action }: { body: ReactNode; action: ReactNode }) {
  return (
    <div className="tutorial-layout">
      <div className="tutorial-layout__body">{body}</div>
      <div className="tutorial-layout__action">{action}</div>
    </div>
  );
}

export function ButtonTutorial({ text, onTap, width, testId }: { text: string; onTap: () => void; width?: number | '100%'; testId?: string }) {
  return (
    <button type="button" className="tutorial-button" style={{ width }} data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}

/** The step's buttons at the end of the row, in the order Back, Next, Skip; only those given an action. */
export function ActionButtonTutorial({ side, onBack, onNext, onSkip }: { side?: ReactNode; onBack?: () => void; onNext?: () => void; onSkip?: () => void }) {
  return (
    <div className="tutorial-actions">
      {side !== undefined && <div className="tutorial-actions__side">{side}</div>}
      <div className="tutorial-actions__buttons">
        {onBack && <ButtonTutorial text="Back" onTap={onBack} testId="wizard.back" />}
        {onNext && <ButtonTutorial text="Next" onTap={onNext} testId="wizard.next" />}
        {onSkip && <ButtonTutorial text="Skip" onTap={onSkip} testId="wizard.skip" />}
      </div>
    </div>
  );
}

export interface TextFormFieldTutorialProps {
  controller?: TextController;
  /** None: the field grows with its text without a limit. */
  maxLines?: number;
  hint?: string;
  label?: string;
  keyboardType?: KeyboardType;
  validator?: FieldValidator;
  testId?: string;
  /** Names the field for readers when it shows neither label nor hint. */
  ariaLabel?: string;
}

function lineCount(text: string): number {
  return text.split('\n').length;
}

/** A bordered box with an optional label over a borderless field; the enclosing form shows the validator's message under it. */
export const TextFormFieldTutorial = observer(function TextFormFieldTutorial({ controller, maxLines, hint, label, keyboardType = 'text', validator, testId, ariaLabel }: TextFormFieldTutorialProps) {
  // Without a binding the text lives only as long as the field is on screen.
  const [own] = useState(() => new TextController());
  const text = controller ?? own;
  const { id, error } = useFormField(text, validator);
  const errorId = `${id}-error`;
  const shared = {
    id,
    className: 'tutorial-field__input',
    'data-testid': testId,
    placeholder: hint,
    'aria-label': label === undefined ? (ariaLabel ?? hint) : undefined,
    'aria-invalid': error !== undefined || undefined,
    'aria-describedby': error !== undefined ? errorId : undefined,
    inputMode: inputModeOf(keyboardType),
    value: text.text,
  };
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => text.setText(event.target.value);
  return (
    <div className="tutorial-field-wrap">
      <div className="tutorial-field">
        {label !== undefined && (
          <label className="tutorial-field__label" htmlFor={id}>
            {label}
          </label>
        )}
        {maxLines === 1 ? (
          <input {...shared} type="text" onChange={onChange} />
        ) : (
          <textarea {...shared} rows={Math.min(lineCount(text.text), maxLines ?? Infinity)} onChange={onChange} />
        )}
      </div>
      <FieldError id={errorId} error={error} />
    </div>
  );
});

export function SelectBoxTutorial({ text, isSelected, onTap, testId }: { text: string; isSelected: boolean; onTap?: () => void; testId?: string }) {
  return (
    <button type="button" className={`tutorial-select${isSelected ? ' tutorial-select--selected' : ''}`} aria-pressed={isSelected} data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}

export interface InputQtyTutorialProps {
  controller: TextController;
  caption: string;
  editable: boolean;
  formatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  onPlus: () => void;
  onMinus: () => void;
  /** On the field; the buttons take it with ".minus" and ".plus". */
  testId?: string;
}

/** Minus, the value's field and plus, with the caption under them. */
export const InputQtyTutorial = observer(function InputQtyTutorial({ controller, caption, editable, formatters = [], keyboardType = 'text', onPlus, onMinus, testId }: InputQtyTutorialProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const edited = useRef(false);
  // A formatted edit puts the caret at the end of the new text.
  useLayoutEffect(() => {
    if (!edited.current) return;
    edited.current = false;
    const field = input.current;
    if (field && document.activeElement === field) field.setSelectionRange(field.value.length, field.value.length);
  });
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const oldText = controller.text;
    const next = formatters.reduce((text, format) => format(text, oldText), event.target.value);
    edited.current = formatters.length > 0;
    controller.setText(next);
  };
  return (
    <div className="tutorial-qty">
      <div className="tutorial-qty__row">
        <button type="button" className="tutorial-qty__button" aria-label={`${caption} minus`} data-testid={testId && `${testId}.minus`} onClick={onMinus}>
          <FaSvg icon={faMinus} size={14} />
        </button>
        <input
          ref={input}
          id={id}
          className="tutorial-qty__field"
          data-testid={testId}
          inputMode={inputModeOf(keyboardType)}
          readOnly={!editable}
          value={controller.text}
          onChange={onChange}
        />
        <button type="button" className="tutorial-qty__button" aria-label={`${caption} plus`} data-testid={testId && `${testId}.plus`} onClick={onPlus}>
          <FaSvg icon={faPlus} size={14} />
        </button>
      </div>
      <label className="tutorial-qty__caption" htmlFor={id}>
        {caption}
      </label>
    </div>
  );
});

export function AddButtonTutorial({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="tutorial-add" data-testid={testId} onClick={onTap}>
      <span className="tutorial-add__icon" aria-hidden="true">
        <FaSvg icon={faPlus} size={14} />
      </span>
      <span>{text}</span>
    </button>
  );
}
