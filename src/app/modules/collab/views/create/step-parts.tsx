import { faTrash } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { FormController, FormScope } from '@/app/shared/widgets/form-scope';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { WizardStep } from '../../controllers/collab-create-controller';
import { Heading, Line, StepFrame, useWizard } from './basic-info-steps';
import { ActionButtonTutorial, TextFormFieldTutorial, type TextFormFieldTutorialProps } from './tutorial-widgets';
import './media-package-steps.css';

export interface FieldStepProps {
  step: WizardStep;
  heading: string;
  line: string;
  /** The step's one text field; its validator runs when Next is pressed. */
  field: TextFormFieldTutorialProps;
  /** What follows the field. */
  children?: ReactNode;
  /** Runs once the field passed; moving on by default. */
  onValid?: () => void;
}

/** A step built around one text field, with Back and Next. */
export const FieldStep = observer(function FieldStep({ step, heading, line, field, children, onValid }: FieldStepProps) {
  const wizard = useWizard();
  const [form] = useState(() => new FormController());
  const next = () => {
    if (!form.validate()) return;
    if (onValid) onValid();
    else wizard.nextPage();
  };
  return (
    <StepFrame
      step={step}
      body={
        <FormScope form={form}>
          <Heading>{heading}</Heading>
          <Line>{line}</Line>
          <TextFormFieldTutorial {...field} />
          {children}
        </FormScope>
      }
      action={<ActionButtonTutorial onBack={() => wizard.previousPage()} onNext={next} />}
    />
  );
});

/**
 * Runs a gallery pick and hands over what was picked; a dismissed picker gives
 * nothing to hand over, and a picker that fails says so in the error bar.
 */
export function pickThen<T>(pick: () => Promise<T>, use: (picked: T) => void): void {
  pick().then(use, () => void GlobalSnackbar.showErrorSnackbar());
}

/** The small black delete button in the top-right corner of a picked picture. */
export function DeleteMark({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="wizard-mark wizard-mark--delete" aria-label={label} data-testid={testId} onClick={onTap}>
      <FaSvg icon={faTrash} size={12} color="var(--lunor-white)" />
    </button>
  );
}
