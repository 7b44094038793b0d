/*
 * Renders a text row whose link opens "/register"; `linkKey` changes only the link's wording,
 * while the target and the test id stay the same.
 */
import { tr } from '@/app/common/languages/translate';
import { rootNavigator } from '@/kit/navigator';
import './account-pages.css';

/** "Don't have an account ? Register", the link opening the registration. */
export function RegisterTextButton({ linkKey = 'register' }: { linkKey?: 'register' | 'register_here' }) {
  return (
    <p className="link-row">
      {tr('dont_have_an_account')}
      <button type="button" className="text-link" data-testid="login.register" onClick={() => void rootNavigator.toNamed('/register')}>
        {tr(linkKey)}
      </button>
    </p>
  );
}
