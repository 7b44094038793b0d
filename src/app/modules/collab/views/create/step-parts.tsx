import { useState, type ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { FormController } from '@/app/shared/widgets/form-scope';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { FieldValidator } from '@/ui/constant/validation';
import { CollabCreateController } from '../../controllers/collab-create-controller';
import { LayoutTutorial } from './tutorial-widgets';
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
