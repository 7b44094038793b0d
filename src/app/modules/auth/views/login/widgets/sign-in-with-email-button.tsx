/*
 * Renders the unfilled button that opens "/login-with-email"; `void` drops the navigation's
 * promise, so the action returns nothing to wait for.
 */
import { tr } from '@/app/common/languages/translate';
import { rootNavigator } from '@/kit/navigator';
import { CustomButton } from '@/app/shared/widgets/custom-button';

export function SignInWithEmailButton() {
  return (
    <CustomButton
      label={tr('sign_in_with_email')}
      filled={false}
      testId="login.with-email"
      action={() => void rootNavigator.toNamed('/login-with-email')}
    />
  );
}
