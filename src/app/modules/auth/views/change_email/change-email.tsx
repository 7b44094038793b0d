/*
 * Shows one e-mail field with a cancel and a save button. The text lives in a TextController and
 * the field's rule is run through the FormController, so saving first validates the form and then
 * hands the text to the session holder. The page itself never navigates after a save; only
 * "Cancel" calls goBack.
 */
import { useState } from 'react';
import { deviceWidth } from '@/ui/constant/constant';
import { useFind } from '@/kit/use-find';
import { ValidatorTextFormField } from '@/ui/constant/validation';
import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { FormController, FormScope } from '@/app/shared/widgets/form-scope';
import { TextController } from '@/app/shared/widgets/text-controller';
import { TextFormFieldWithLabel } from '@/app/shared/widgets/text-form-field-with-label';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { AuthController } from '@/app/state/session/auth-controller';
import { AccountTitle } from '../verify_email/account-title';
import { CapsuleButton } from '../verify_email/capsule-button';
import { useSingleRun } from '../verify_email/single-run';
import '../verify_email/centred-page.css';

/** Replaces the address of an unverified user; the session holder closes the page on success. */
export function ChangeEmail() {
  const auth = useFind(AuthController);
  const goBack = useGoBack();
  // Created in a state initializer so one controller lasts as long as the page is mounted; a new
  // one at each render would lose the typed text.
  const [emailController] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  // The text is read when the run starts, not when the page renders.
  const save = useSingleRun(() => auth.changeEmail(emailController.text));
  // Two buttons of this width take 2 / 2.5 = 80% of deviceWidth, which leaves a fifth for the gap
  // and margins.
  const buttonWidth = deviceWidth / 2.5;
  return (
    <main className="centred-page" data-testid="change-email.page">
      <AppBarCenterTitle title={tr('change_email')} />
      <div className="centred-page__body">
        <AccountTitle lead={tr('enter_your')} accent={tr(' email')} level={2} />
        <p className="account-text">{tr('you_need_to_verify_your_email')}</p>
        <FormScope form={form}>
          <form className="account-form" noValidate onSubmit={(event) => event.preventDefault()}>
            <TextFormFieldWithLabel
              controller={emailController}
              label={tr('Email')}
              hint={tr('enter_your_email')}
              keyboardType="emailAddress"
              validator={ValidatorTextFormField.validateEmail}
              testId="change-email.email"
            />
          </form>
        </FormScope>
        <div className="capsule-row">
          <CapsuleButton variant="outlined" label={tr('cancel')} width={buttonWidth} testId="change-email.cancel" onPress={goBack} />
          <CapsuleButton
            variant="filled"
            label={tr('save')}
            width={buttonWidth}
            busy={save.busy}
            testId="change-email.save"
            onPress={() => {
              // Validation stays outside the run, so a refused text shows its message without the
              // button turning busy.
              if (form.validate()) save.run();
            }}
          />
        </div>
      </div>
    </main>
  );
}
