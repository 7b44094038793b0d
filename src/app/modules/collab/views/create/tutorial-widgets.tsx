import type { ReactNode } from 'react';
import type { FieldValidator } from '@/ui/constant/validation';
import type { KeyboardType } from '@/app/shared/widgets/keyboard';
import type { TextController } from '@/app/shared/widgets/text-controller';

/** Rewrites a field's text on every edit (the price field's currency format). */
export type InputFormatter = (text: string) => string;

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

export function ActionButtonTutorial({ side, onBack, onNext, onSkip }: { side?: ReactNode; onBack?: () => void; onNext?: () => void; onSkip?: () => void }) {
  return (
    <div className="tutorial-actions">
      {side}
      {onBack && <ButtonTutorial text="Back" onTap={onBack} testId="wizard.back" />}
      {onNext && <ButtonTutorial text="Next" onTap={onNext} testId="wizard.next" />}
      {onSkip && <ButtonTutorial text="Skip" onTap={onSkip} testId="wizard.skip" />}
    </div>
  );
}

export interface TextFormFieldTutorialProps {
  controller?: TextController;
  maxLines?: number;
  hint?: string;
  label?: string;
  keyboardType?: KeyboardType;
  validator?: FieldValidator;
  testId?: string;
}

export function TextFormFieldTutorial(_props: TextFormFieldTutorialProps) {
  return <div className="tutorial-field" />;
}

export function SelectBoxTutorial({ text, isSelected, onTap, testId }: { text: string; isSelected: boolean; onTap?: () => void; testId?: string }) {
  return (
    <button type="button" className="tutorial-select" aria-pressed={isSelected} data-testid={testId} onClick={onTap}>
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
  testId?: string;
}

export function InputQtyTutorial(_props: InputQtyTutorialProps) {
  return <div className="tutorial-qty" />;
}

export function AddButtonTutorial({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="tutorial-add" data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}
