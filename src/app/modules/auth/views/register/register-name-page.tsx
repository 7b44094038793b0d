/*
 * Takes the first and last name in the second registration step. Both fields are bound to the
 * `RegisterController` that the e-mail step filled before, so going back or forward loses neither
 * the names nor the address. "Continue" opens the password step once both names pass their
 * validators; nothing is sent from here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { rootNavigator } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { ValidatorTextFormField } from '@/ui/constant/validation';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FormController } from '@/app/shared/widgets/form-scope';
import { TextFormFieldWithLabel } from '@/app/shared/widgets/text-form-field-with-label';
import { RegisterController } from '../../controllers/register-controller';
import { RegisterFrame } from './register-frame';

/** "/register-step-up-name", step 2. */
export const RegisterNamePage = observer(function RegisterNamePage() {
  const controller = useFind(RegisterController);
  // Separate from the other steps' forms, so "Continue" judges the two names only.
  const [form] = useState(() => new FormController());
  return (
    <RegisterFrame word={tr('name')} form={form} testId="register-name.page">
      <TextFormFieldWithLabel
        controller={controller.firstName}
        label={tr('first_name')}
        hint={tr('enter_your_first_name')}
        keyboardType="name"
        validator={ValidatorTextFormField.validateFirstName}
        testId="register.first-name"
      />
      <TextFormFieldWithLabel
        controller={controller.lastName}
        label={tr('last_name')}
        hint={tr('enter_your_last_name')}
        keyboardType="name"
        validator={ValidatorTextFormField.validateLastName}
        testId="register.last-name"
      />
      <CustomButton
        label={tr('continue')}
        testId="register.continue"
        action={() => {
          // One failing name is enough to stay: with "Sari" and no last name, the last name's
          // message appears and the password step is not opened.
          if (form.validate()) void rootNavigator.toNamed('/register-step-up-password');
        }}
      />
    </RegisterFrame>
  );
});
