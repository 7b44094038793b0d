/*
 * Renders the button with a real session holder in the registry and checks its accessible name and
 * what a click runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { GoogleLogin } from './google-login';

afterEach(() => registry.reset());

describe('GoogleLogin', () => {
  it('is named by its label alone and runs the registered session holder’s Google sign-in', () => {
    const auth = registry.put(AuthController, new AuthController());
    const googleLogin = vi.spyOn(auth, 'googleLogin').mockResolvedValue();
    render(<GoogleLogin />);
    // A string name must match in full, so words added by the logo would make this lookup fail.
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(googleLogin).toHaveBeenCalledOnce();
  });
});
