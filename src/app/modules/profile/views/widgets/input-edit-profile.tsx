/*
 * Draws one row of a form and ties it to the form around it. The text lives in the controller: the
 * input shows its text and each edit goes back through setText, so the row keeps no copy of its
 * own. The form hook takes the controller and validator and returns the id and the error to show.
 */
import { observer } from 'mobx-react-lite';
import type { FieldValidator } from '@/ui/constant/validation';
import { useFormField } from '@/app/shared/widgets/form-scope';
import type { TextController } from '@/app/shared/widgets/text-controller';
import '../edit-profile.css';

export interface InputEditProfileProps {
  label: string;
  controller: TextController;
  enabled?: boolean;
  /** Runs when the enclosing form validates. */
  validator?: FieldValidator;
  hint?: string;
  testId?: string;
}

/** One labelled row of the profile form: the label at the left, a borderless field beside it. */
export const InputEditProfile = observer(function InputEditProfile({ label, controller, enabled = true, validator, hint, testId }: InputEditProfileProps) {
  const { id, error } = useFormField(controller, validator);
  // Both ids grow from the field's id, so the label finds its input and aria-describedby finds the
  // message; the error id is referenced only while the message is rendered.
  const inputId = `${id}-input`;
  const errorId = `${id}-error`;
  return (
    <div className="edit-profile-row">
      <label className="edit-profile-row__label" htmlFor={inputId}>
        {label}
      </label>
      <div className="edit-profile-row__field">
        <input
          id={inputId}
          className="edit-profile-row__input"
          data-testid={testId}
          placeholder={hint}
          disabled={!enabled}
          aria-invalid={error !== undefined || undefined}
          aria-describedby={error !== undefined ? errorId : undefined}
          value={controller.text}
          onChange={(event) => controller.setText(event.target.value)}
        />
        {error !== undefined && (
          <span id={errorId} className="field-error">
            {error}
          </span>
        )}
      </div>
    </div>
  );
});
