/*
 * Takes the e-mail address in the first registration step. The field is bound to
 * `RegisterController`, which the name and password steps look up as well, so the address is still
 * at hand when the last step submits. "Continue" checks the field and moves on only if it passes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { rootNavigator } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { ValidatorTextFormField } from '@/ui/constant/validation';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FormController } from '@/app/shared/widgets/form-scope';
import { GoogleLogin } from '@/app/shared/widgets/google-login';
import { OrText } from '@/app/shared/widgets/or-text';
import { TextFormFieldWithLabel } from '@/app/shared/widgets/text-form-field-with-label';
import { RegisterController } from '../../controllers/register-controller';
import { RegisterFrame } from './register-frame';

/** "/register", step 1. Whether the address is taken is first learnt at the last step. */
export const RegisterEmailPage = observer(function RegisterEmailPage() {
  const controller = useFind(RegisterController);
  // One validation object per mounted page, covering this step's field alone; the typed text is
  // not kept in it.
  const [form] = useState(() => new FormController());
  return (
    <RegisterFrame
      word={tr('email')}
      form={form}
      testId="register-email.page"
      after={
        <>
          <OrText />
          <GoogleLogin />
        </>
      }
    >
      <TextFormFieldWithLabel
        controller={controller.email}
        label={tr('email_address')}
        hint={tr('enter_your_email')}
        keyboardType="emailAddress"
        validator={ValidatorTextFormField.validateEmail}
        testId="register.email"
      />
      <CustomButton
        label={tr('continue')}
        testId="register.continue"
        action={() => {
          // On failure the page stays on top and shows the validator's message, for example for an
          // empty address.
          if (form.validate()) void rootNavigator.toNamed('/register-step-up-name');
        }}
      />
    </RegisterFrame>
  );
});
