/*
 * Runs the identity-check screens in a real navigator and checks where their buttons lead by
 * comparing the stack of route names. Each test configures the routes afresh, starts on "/main"
 * and opens the screen under test on top of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { DocumentReviewPage } from './document-review-page';
import { DriverLicenseVerification, IdentityVerification, PassportVerification } from './driver-license-verification-view';
import { PhotoReview } from './photo-review-page';
import { StatusReview } from './status-verification-page';

/**
 * Stands in for both "/main" and "/profile", as the tests compare route names and not the content
 * of these pages.
 */
function Opener() {
  return <p>opener</p>;
}

/**
 * Feeds both the route table and the cancel test, so a screen added here is also checked for going
 * back.
 */
const SCREENS: [string, ComponentType][] = [
  ['/reviewDocument', DocumentReviewPage],
  ['/statusReview', StatusReview],
  ['/identityVerification', IdentityVerification],
  ['/photoReview', PhotoReview],
  ['/passpostVerification', PassportVerification],
  ['/driverLicenseVerification', DriverLicenseVerification],
];

/**
 * Resets the stack to "/main" before rendering, then pushes the requested route, so the expected
 * stacks begin with "/main" and end with the opened screen.
 */
async function open(name: string) {
  rootNavigator.configure({ routes: [{ name: '/main', page: Opener }, { name: '/profile', page: Opener }, ...SCREENS.map(([route, page]) => ({ name: route, page }))] });
  await act(async () => void rootNavigator.offAllNamed('/main'));
  render(<NavigatorView navigator={rootNavigator} />);
  await act(async () => void rootNavigator.toNamed(name));
}

const names = () => rootNavigator.stack.map((route) => route.name);

// The navigator is a shared singleton, so its routes are emptied between tests.
afterEach(() => rootNavigator.configure({ routes: [] }));

describe('the identity-check screens', () => {
  // Two pages lie under the screen. Ending on "/main", "/profile" tells one step back apart from a
  // jump to the start.
  it.each(SCREENS.map(([name]) => [name]))('"cancel" on %s goes back exactly one page', async (name) => {
    await open('/profile');
    await act(async () => void rootNavigator.toNamed(name));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'cancel' })));
    expect(names()).toEqual(['/main', '/profile']);
  });

  // The source screen must stay in the stack, which shows that Submit pushes the next step and
  // does not replace the current one.
  it.each([
    ['/identityVerification', '/photoReview'],
    ['/passpostVerification', '/photoReview'],
    ['/driverLicenseVerification', '/photoReview'],
    ['/photoReview', '/statusReview'],
  ])('Submit on %s opens %s', async (from, to) => {
    await open(from);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    expect(names()).toEqual(['/main', from, to]);
  });

  it('keeps "Submit" of the document choice disabled until a country is chosen, then it does nothing', async () => {
    await open('/reviewDocument');
    const submit = screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
    expect(submit.disabled).toBe(true);
    // Choosing a document type alone must not enable the button; the country is the deciding
    // input.
    fireEvent.click(screen.getByRole('radio', { name: 'Identity Card' }));
    expect(submit.disabled).toBe(true);
    expect(screen.getByRole('option', { name: 'Japang' }).getAttribute('value')).toBe('Japan');
    fireEvent.change(screen.getByRole('combobox', { name: 'Issuing country/region' }), { target: { value: 'Japan' } });
    expect(submit.disabled).toBe(false);
    await act(async () => fireEvent.click(submit));
    expect(names()).toEqual(['/main', '/reviewDocument']);
  });

  it('"Done" on the status leaves the page as it is', async () => {
    await open('/statusReview');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    expect(names()).toEqual(['/main', '/statusReview']);
  });
});
