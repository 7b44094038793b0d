/*
 * Wraps the shared text field with a visible label and the look of this flow; the text itself
 * stays in the caller's controller.
 */
import { useId } from 'react';
import { CustomTextField } from '@/app/shared/widgets/custom-text-field';
import type { TextController } from '@/app/shared/widgets/text-controller';

export interface BecomeCollabInputTextProps {
  label: string;
  hint: string;
  controller: TextController;
  testId?: string;
}

const FIELD_TEXT = { color: 'var(--lunor-white)', height: 50, fontSize: 16 };

/** A labelled one-line field on a dark, rounded box. */
export function BecomeCollabInputText({ label, hint, controller, testId }: BecomeCollabInputTextProps) {
  // A fresh id per field keeps several fields on one page apart, and ties the group's accessible
  // name to its own label.
  const labelId = useId();
  return (
    <div className="become-collab-input" role="group" aria-labelledby={labelId}>
      <span id={labelId} className="become-collab-input__label">
        {label}
      </span>
      <CustomTextField
        controller={controller}
        hint={hint}
        borderRadius={24}
        fillColor="rgba(0, 0, 0, 0.45)"
        enabledBorderColor="transparent"
        focusedBorderColor="transparent"
        contentPadding="0 16px"
        textStyle={FIELD_TEXT}
        testId={testId}
      />
    </div>
  );
}
