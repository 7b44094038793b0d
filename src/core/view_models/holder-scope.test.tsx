/*
 * Renders small trees to check that an inner scope wins over an outer one, and that a view without
 * a scope keeps one holder across renders.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthProvider } from './auth/auth-provider';
import { HolderScope, useHolder } from './holder-scope';

/**
 * Filled on each render of TokenOf and shared by the tests, so a test that counts renders must
 * empty it first.
 */
const seen: AuthProvider[] = [];

function TokenOf() {
  const auth = useHolder(AuthProvider);
  seen.push(auth);
  return <p>{auth.token || 'signed out'}</p>;
}

function withToken(token: string): AuthProvider {
  const auth = new AuthProvider();
  auth.setToken(token);
  return auth;
}

describe('useHolder', () => {
  it('finds the nearest holder of its class', () => {
    render(
      <HolderScope holders={[withToken('outer')]}>
        <HolderScope holders={[withToken('inner')]}>
          <TokenOf />
        </HolderScope>
      </HolderScope>,
    );
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('gives one empty holder for the life of a view when none is offered', () => {
    seen.length = 0;
    const { rerender } = render(<TokenOf />);
    rerender(<TokenOf />);
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
  });
});
