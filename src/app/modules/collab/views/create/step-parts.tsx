import { faTrash } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { FormController, FormScope } from '@/app/shared/widgets/form-scope';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { FieldValidator } from '@/ui/constant/validation';
import { CollabCreateController } from '../../controllers/collab-create-controller';
import { ActionButtonTutorial, LayoutTutorial, TextFormFieldTutorial, type TextFormFieldTutorialProps } from './tutorial-widgets';
import './media-package-steps.css';

/** The wizard's state, as every step reads it. */
export function useWizard(): CollabCreateController {
  return useFind(CollabCreateController);
}

/** A step's own form, kept while the step stays in the pager. */
export function useStepForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** A step page: its card with the body and the action row, named for tests by the step. */
export function WizardStep({ name, body, action }: { name: string; body: ReactNode; action: ReactNode }) {
  return (
    <section className="wizard-step" data-testid={`wizard.step.${name}`}>
      <LayoutTutorial body={body} action={action} />
    </section>
  );
}

/** A step's heading and the line under it. */
export function StepHeading({ heading, line }: { heading: string; line?: string }) {
  return (
    <>
      <h2 className="wizard-step__heading">{heading}</h2>
      {line !== undefined && <p className="wizard-step__line">{line}</p>}
    </>
  );
}

export interface FieldStepProps {
  name: string;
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
export const FieldStep = observer(function FieldStep({ name, heading, line, field, children, onValid }: FieldStepProps) {
  const wizard = useWizard();
  const form = useStepForm();
  const next = () => {
    if (!form.validate()) return;
    if (onValid) onValid();
    else wizard.nextPage();
  };
  return (
    <WizardStep
      name={name}
      body={
        <FormScope form={form}>
          <StepHeading heading={heading} line={line} />
          <TextFormFieldTutorial {...field} />
          {children}
        </FormScope>
      }
      action={<ActionButtonTutorial onBack={() => wizard.previousPage()} onNext={next} />}
    />
  );
});

/** A validator that refuses a text empty after trimming. */
export function notBlank(message: string): FieldValidator {
  return (value) => (value?.trim() ? undefined : message);
}

/**
 * Runs a gallery pick and hands over what was picked; a dismissed picker gives
 * nothing to hand over, and a picker that fails says so in the error bar.
 */
export function pickThen<T>(pick: () => Promise<T>, use: (picked: T) => void): void {
  pick().then(use, () => void GlobalSnackbar.showErrorSnackbar());
}

/** Moves the wizard on when the step's rule holds, else says what is missing in the warning bar. */
export function nextOrWarn(wizard: CollabCreateController, holds: boolean, warning: string): void {
  if (holds) wizard.nextPage();
  else GlobalSnackbar.showWarningSnackbar(warning);
}

/** The small black delete button in the top-right corner of a picked picture. */
export function DeleteMark({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="wizard-mark wizard-mark--delete" aria-label={label} data-testid={testId} onClick={onTap}>
      <FaSvg icon={faTrash} size={12} color="var(--lunor-white)" />
    </button>
  );
}
