/*
 * Mounts the account pages in the navigator over a session holder whose operations are spies, so a
 * test can press buttons and read what was sent. openPages registers the holder, configures the
 * routes, stacks the pages and renders them; closePages takes all of it down again. The navigator,
 * the registry and the overlay stacks are shared by the whole module graph, so closePages has to
 * run between two calls of openPages.
 */
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { modalStack, OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { ChangeEmail } from './change_email/change-email';
import { ForgotPasswordPage } from './forgot_password/forgot-password-page';
import { InputNewPasswordPage } from './forgot_password/input-new-password-page';
import { InputOtpPage } from './forgot_password/input-otp-page';
import { VerifEmailPage } from './verify_email/verif-email-page';

/** The session holder as the account pages see it: its operations are spies that answer at once. */
export class FakeAuth extends AuthController {
  /**
   * Empty on purpose of the override: the base class's own start-up code does not run for the
   * fake.
   */
  override onInit(): void {}
  override sendEmailVerification = vi.fn(async () => {});
  override changeEmail = vi.fn(async (_email: string) => {});
  override forgotPassword = vi.fn(async (_email: string) => {});
  override verifyCodeForgotPassword = vi.fn(async (_code: string) => {});
  override resetPassword = vi.fn(async (_code: string, _password: string, _confirmation: string) => {});
  override logout = vi.fn(async () => {});

  setUser(email: string): void {
    // The profile is marked "not verified", the state in which the address can still be replaced.
    const profile = new UserProfileModel({ id: 7, email, isVerified: 'not verified' });
    runInAction(() => (this.user = new UserModel({ profile, accessToken: 'token-7' })));
  }
}

/** An answer the test gives when it chooses. */
export function held(): { promise: Promise<void>; release: () => void } {
  // A Promise runs its executor synchronously, so release is set before held returns; the "!"
  // tells the compiler so.
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

function Home() {
  return <p>home</p>;
}

/**
 * Registers a fresh fake session holder (signed in with `email` when given)
 * and shows the pages `names` above "/", the last on top.
 */
export async function openPages(names: string[], { email }: { email?: string } = {}): Promise<FakeAuth> {
  const auth = new FakeAuth();
  if (email !== undefined) auth.setUser(email);
  // Must precede the render, because the pages look the holder up while rendering.
  registry.put(AuthController, auth);
  rootNavigator.configure({
    routes: [
      { name: '/', page: Home },
      { name: '/verify-email', page: VerifEmailPage },
      { name: '/forgot-password', page: ForgotPasswordPage },
      { name: '/input-otp', page: InputOtpPage },
      { name: '/input-new-password', page: InputNewPasswordPage },
      { name: '/change-email', page: ChangeEmail },
    ],
  });
  await act(async () => {
    // "/" clears the stack first, then the names go on in order: ['/verify-email',
    // '/change-email'] ends with "/change-email" on top of three entries.
    void rootNavigator.offAllNamed('/');
    for (const name of names) void rootNavigator.toNamed(name);
  });
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  return auth;
}

export function pageNames(): string[] {
  return rootNavigator.stack.map((entry) => entry.name);
}

export function closePages(): void {
  act(() => {
    // Closes from the top down until no overlay is left, before the navigator beneath is disposed.
    while (modalStack.top) modalStack.closeTop();
    snackbars.clearAll();
  });
  rootNavigator.dispose();
  rootNavigator.configure({ routes: [] });
  registry.reset();
}
