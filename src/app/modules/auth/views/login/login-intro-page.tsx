/*
 * Lays out the sign-in choices under a headline: Google, e-mail, or registering. The page holds no
 * state and starts nothing itself; each choice is a widget of its own. The headline is a fixed
 * list of lines, while the text above the choices goes through tr.
 */
import { tr } from '@/app/common/languages/translate';
import { GoogleLogin } from '@/app/shared/widgets/google-login';
import { OrText } from '@/app/shared/widgets/or-text';
import { AccountAppBar } from './widgets/account-app-bar';
import { RegisterTextButton } from './widgets/register-text-button';
import { SignInWithEmailButton } from './widgets/sign-in-with-email-button';
import './widgets/account-pages.css';

/**
 * Each entry is a line of its own and also its React key, so no two may be equal. The trailing
 * spaces keep the words apart when the heading's text is read as one string.
 */
const HEADLINE = ['The app designed to ', 'inspire a new ', 'generation to ', 'explore.'];

/** "/login": Google, e-mail or a new account. */
export function LoginIntroPage() {
  return (
    <main className="account-page" style={{ position: 'relative' }} data-testid="login-intro.page">
      <AccountAppBar transparent />
      <div className="account-page__scroll">
        <div className="account-page__body" style={{ padding: 0 }}>
          <div className="login-intro__hero">
            <h1 className="login-intro__headline">
              {HEADLINE.map((line) => (
                <span key={line} style={{ display: 'block' }}>
                  {line}
                </span>
              ))}
            </h1>
          </div>
          <div className="login-intro__choices">
            <p className="login-intro__continue-with">{tr('continue_with')}</p>
            <GoogleLogin />
            <OrText />
            <SignInWithEmailButton />
            <RegisterTextButton />
          </div>
        </div>
      </div>
    </main>
  );
}
