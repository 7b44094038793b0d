/*
 * Shows three password fields and passes their texts to ProfileController once the rules accept
 * them. The texts live in TextControllers and the rules run through a FormController, all created
 * once per mount, while the busy flag belongs to ProfileController. A press or the last field's
 * keyboard action runs `submit`, which stops when a change is running or a rule fails. The page
 * does not wait for the result, so what follows a success or a refusal is decided outside it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/kit/use-find';
import { blueGrey100Color } from '@/ui/constant/constant';
import type { FieldValidator } from '@/ui/constant/validation';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { tr } from '@/app/common/languages/translate';
import { PasswordEye } from '@/app/shared/widgets/password-eye';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { CustomTextField } from '@/app/shared/widgets/custom-text-field';
import { FormController, FormScope } from '@/app/shared/widgets/form-scope';
import { TextController } from '@/app/shared/widgets/text-controller';
import { ProfileController } from '../controllers/profile-controller';
import { ChangePasswordModel } from '../models/change-password-model';
import './change-password-page.css';

/**
 * Compared with `<`, so 7 characters are refused and 8 pass.
 */
const MIN_PASSWORD = 8;

/** Empty first, then too short: an empty field reports only that it is empty. */
function passwordRule(emptyKey: string): FieldValidator {
  // A missing value counts as empty. The message is looked up when the rule runs, not when it is
  // built, so rules created at load time still use the language in force at validation.
  return (value) => {
    const text = value ?? '';
    if (text.length === 0) return tr(emptyKey);
    if (text.length < MIN_PASSWORD) return tr('password_min');
    return undefined;
  };
}

/**
 * The old password gets the length rule too: "pass" is refused here without asking the server.
 */
const validateOld = passwordRule('old_password_cannot_be_empty');
const validateNew = passwordRule('new_password_cannot_be_empty');

/**
 * Replaces the signed-in user's password. While the change runs the button
 * shows a ring and ignores presses; after a refusal the typed texts stay.
 */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const profile = useFind(ProfileController);
  // The initializer form of `useState` keeps one controller for the life of the page; creating it
  // in the render body would drop the typed text at each redraw.
  const [oldPassword] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [confirmation] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  const [hidden, setHidden] = useState(true);
  const busy = profile.isChangingPassword;

  // Built inside the component because it needs the current new password. `??` reaches the
  // comparison only when the first rule has no complaint: "abcdefg" twice reports the length
  // alone, while "Abcdefgh" against "abcdefgh" reports the mismatch.
  const validateConfirmation: FieldValidator = (value) =>
    passwordRule('password_confirm_cannot_be_empty')(value) ?? (value === password.text ? undefined : tr('password_not_match'));

  const submit = () => {
    // The button is never disabled, so this check is what stops a second change, from the keyboard
    // as well. Testing `busy` first also keeps a press during a change from running the rules.
    if (busy || !form.validate()) return;
    void profile.changePassword(
      new ChangePasswordModel({ oldPassword: oldPassword.text, password: password.text, passwordConfirmation: confirmation.text }),
    );
  };

  // Every eye flips the same `hidden` state, so one press reveals or hides all three fields.
  const eye = (name: string) => <PasswordEye shown={!hidden} onToggle={() => setHidden(!hidden)} testId={`change-password.${name}-eye`} />;
  // Only the field with the action "go" submits from the keyboard. `name` also forms the React key
  // and the test ids, so it must stay unique.
  const fields = [
    { name: 'old', label: 'current_password', hint: 'old_password', controller: oldPassword, validator: validateOld, action: 'done' as const },
    { name: 'new', label: 'new_password', hint: 'new_password', controller: password, validator: validateNew, action: 'done' as const },
    { name: 'confirm', label: 'confirm_password', hint: 'confirm_password', controller: confirmation, validator: validateConfirmation, action: 'go' as const },
  ];

  return (
    <main className="change-password" data-testid="change-password.page">
      <AppBarCenterTitle title={tr('change_password')} />
      <div className="change-password__body">
        <FormScope form={form}>
          <form noValidate onSubmit={(event) => event.preventDefault()}>
            {fields.map((field) => (
              <div key={field.name} className="change-password__field">
                <span className="change-password__label">{tr(field.label)}</span>
                <CustomTextField
                  controller={field.controller}
                  hint={tr(field.hint)}
                  obscure={hidden}
                  keyboardAction={field.action}
                  onSubmitted={field.action === 'go' ? submit : undefined}
                  contentPadding={12}
                  enabledBorderColor={blueGrey100Color}
                  validator={field.validator}
                  suffix={eye(field.name)}
                  testId={`change-password.${field.name}`}
                />
              </div>
            ))}
          </form>
        </FormScope>
        <button
          type="button"
          className="change-password__button"
          aria-busy={busy || undefined}
          data-testid="change-password.submit"
          onClick={submit}
        >
          {busy && <IonSpinner name="circular" className="change-password__ring" aria-hidden="true" />}
          <span>{tr('update_password')}</span>
        </button>
      </div>
    </main>
  );
});
