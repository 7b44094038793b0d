import { tr } from '@/app/common/languages/translate';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { CustomButton } from './custom-button';

/** Stand-in until Google sign-in lands: the outlined button that runs the session holder's Google sign-in. */
export function GoogleLogin() {
  return (
    <CustomButton
      label={tr('continue_with_google')}
      filled={false}
      testId="google-login"
      action={() => {
        const auth: AuthController & { googleLogin?: () => Promise<void> } = registry.find(AuthController);
        void auth.googleLogin?.();
      }}
    />
  );
}
