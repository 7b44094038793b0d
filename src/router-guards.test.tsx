/*
 * Opens a guarded route by name with the account-page harness and checks which page names result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPages, pageNames, setUpAccountPages, tearDownAccountPages } from '@/test/account-pages-harness';

afterEach(() => tearDownAccountPages());

describe('the sign-in guard of the route table', () => {
  it('sends a signed-out user from "/change-password" to the sign-in page', async () => {
    const auth = setUpAccountPages();
    await auth.sessionRestored;
    // A rejection here is swallowed so that the page names below decide the result.
    await openPages('login-intro.page', '/change-password').catch(() => undefined);
    expect(pageNames()).toContain('/login');
    expect(pageNames()).not.toContain('/change-password');
  });
});
