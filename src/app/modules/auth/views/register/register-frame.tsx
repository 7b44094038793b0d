/*
 * Lays out a registration step around the fields it is given. The step creates the
 * `FormController` and passes it in; the frame spreads it over `children` through `FormScope`, and
 * the step's own button then calls `validate()` on the same object. The frame itself neither
 * validates nor sends.
 */
import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import { rootNavigator } from '@/kit/navigator';
import { FormScope, type FormController } from '@/app/shared/widgets/form-scope';
import { AccountAppBar } from '../login/widgets/account-app-bar';
import '../login/widgets/account-pages.css';

export interface RegisterFrameProps {
  /** The step's word under "Enter your". */
  word: string;
  /**
   * Must be the object the step validates with; with another one the check would miss the fields
   * shown here.
   */
  form: FormController;
  testId: string;
  /**
   * The fields and the step's button, placed inside the form below the title.
   */
  children: ReactNode;
  /** Below the form, above the "Sign in" row. */
  after?: ReactNode;
}

/** What the three registration steps share: app bar, title, the form's scope and the "Sign in" row. */
export function RegisterFrame({ word, form, testId, children, after }: RegisterFrameProps) {
  // `after` stands outside the form, and its wrapper is left out when nothing is passed. "Sign in"
  // opens "/login" on top of the steps, which stay open underneath.
  return (
    <main className="account-page" data-testid={testId}>
      <AccountAppBar />
      <div className="account-page__scroll">
        <div className="account-page__body">
          <FormScope form={form}>
            <form className="account-page__form" noValidate onSubmit={(event) => event.preventDefault()}>
              <h1 className="account-page__title">
                {tr('enter_your')}
                <br />
                <span className="account-page__title-accent">{word}</span>
              </h1>
              {children}
            </form>
          </FormScope>
          {after !== undefined && <div className="account-page__after-form">{after}</div>}
          <div className="account-page__spacer" />
          <p className="link-row">
            {tr('already_have_an_account')}{' '}
            <button type="button" className="text-link" data-testid="register.sign-in" onClick={() => void rootNavigator.toNamed('/login')}>
              {tr('sign_in')}
            </button>
          </p>
        </div>
      </div>
    </main>
  );
}
