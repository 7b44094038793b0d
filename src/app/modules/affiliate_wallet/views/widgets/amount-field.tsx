import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { TextController } from '@/app/shared/widgets/text-controller';
import type { TextInputFormatter } from '@/app/shared/price-input/price-amount-text';

export interface AmountFieldProps {
  controller: TextController;
  /** Each edit passes them in order; each gets the text from before the edit too. */
  formatters: () => readonly TextInputFormatter[];
  hint: string;
  label: string;
  testId?: string;
}

/**
 * The large centred price field. Typing happens at the end: after every edit,
 * and wherever a tap puts it, the cursor goes to the end of the text (a
 * selected range stays, so the whole text can still be selected and deleted).
 */
export const AmountField = observer(function AmountField({ controller, formatters, hint, label, testId }: AmountFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const text = controller.text;
  useLayoutEffect(() => {
    const field = input.current;
    if (field && document.activeElement === field) field.setSelectionRange(text.length, text.length);
  }, [text]);
  return (
    <input
      ref={input}
      className="amount-field"
      data-testid={testId}
      inputMode="numeric"
      autoComplete="off"
      placeholder={hint}
      aria-label={label}
      value={text}
      onSelect={(event) => {
        const field = event.currentTarget;
        const end = field.value.length;
        if (field.selectionStart === field.selectionEnd && field.selectionStart !== end) field.setSelectionRange(end, end);
      }}
      onChange={(event) => {
        const before = controller.text;
        const shown = formatters().reduce((edited, formatter) => formatter.formatEditUpdate(before, edited), event.target.value);
        controller.setText(shown);
        // The same text again does not re-render; the cursor still goes to the end.
        const field = event.target;
        if (shown === field.value) field.setSelectionRange(shown.length, shown.length);
      }}
    />
  );
});
