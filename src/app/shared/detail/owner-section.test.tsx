/*
 * Drives the host block through real navigation: a page holding it is opened at /food/12, a button
 * is clicked, and the page then on top of the shared navigator shows where the click led. Session
 * state comes from an AuthController placed in the registry with its two checks stubbed.
 * Navigator, registry and spies outlive a single test, so they are cleaned up after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { Owner } from '@/app/shared/records/owner';
import { OwnerSection, type OwnerSectionProps } from './owner-section';

/**
 * The two words differ in case on purpose of the checks: "food" must turn up in the conversation
 * link and "Food" in the report's arguments, so a swap of the two would fail.
 */
const KIND = { path: 'food', reportCategory: 'Food' };
const HOST = Owner.fromJson({ id: 9, first_name: 'Ana', last_name: 'Lee', foto_profile: '/ana.webp', joined_date: 'May 2021', is_verified: false });

/**
 * Props are spread after the defaults, so an explicit undefined replaces a default: `{ listingId:
 * undefined }` removes the 12 instead of keeping it.
 */
async function show(props: Partial<OwnerSectionProps>, { verified = true } = {}) {
  const auth = new AuthController();
  vi.spyOn(auth, 'isVerified').mockReturnValue(verified);
  vi.spyOn(auth, 'isAuthenticated').mockReturnValue(verified);
  registry.put(AuthController, auth);
  const Stub = () => null;
  const section = () => <OwnerSection kind={KIND} owner={HOST} listingId={12} routeId={12} contact={false} testId="food.owner" {...props} />;
  // The destinations are stubs, enough for a click to land on a named page without rendering the
  // real one.
  rootNavigator.configure({
    routes: [{ name: '/food/:id?', page: section }, ...['/login', '/reportListing', '/host-profile/:id?', '/direct-message-box/:category?'].map((name) => ({ name, page: Stub }))],
  });
  render(<NavigatorView navigator={rootNavigator} />);
  await act(async () => void rootNavigator.toNamed('/food/12'));
}

afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
  vi.restoreAllMocks();
});

describe('OwnerSection', () => {
  it('names the host, and files a report under the kind and the listing', async () => {
    await show({});
    expect(screen.getByRole('region', { name: 'Ana Lee' })).toBeTruthy();
    expect(screen.getByText('May 2021', { exact: false })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('food.owner.report')));
    expect(rootNavigator.top?.arguments).toEqual({ category: 'Food', id: 12 });
  });

  // With no listing id the report falls back to the route's, so 4 is expected; the differing ids
  // show which one was used.
  it("reports under the route's id while the record has none", async () => {
    await show({ listingId: undefined, routeId: 4 });
    await act(async () => fireEvent.click(screen.getByTestId('food.owner.report')));
    expect(rootNavigator.top?.arguments).toEqual({ category: 'Food', id: 4 });
  });

  // A missing host id stops the tap before any navigation, so the top stays at the starting page,
  // /food/12.
  it.each<[string, Owner | undefined, string]>([
    ['a host with an id opens the host page', HOST, '/host-profile/9'],
    ['a host without an id opens nothing', Owner.fromJson({ first_name: 'Ana' }), '/food/12'],
    ['no host at all opens nothing', undefined, '/food/12'],
  ])('%s', async (_name, owner, top) => {
    await show({ owner });
    await act(async () => fireEvent.click(screen.getByTestId('detail.hosted-by')));
    expect(rootNavigator.top?.name).toBe(top);
  });

  // Arguments are positional: name, photo, id as text. Without a host the name is a single space,
  // while photo and id become the word "null"; the listing id still reaches the link.
  it.each<[string, Owner | undefined, string[]]>([
    ['a full host', HOST, ['Ana Lee', '/ana.webp', '9']],
    ['no host: "null" for what is missing', undefined, [' ', 'null', 'null']],
  ])("contact opens the kind's conversation with %s", async (_name, owner, args) => {
    await show({ owner, contact: true });
    await act(async () => fireEvent.click(screen.getByTestId('detail.contact-host')));
    expect(rootNavigator.top?.name).toBe('/direct-message-box/food?id=12');
    expect(rootNavigator.top?.arguments).toEqual(args);
  });

  // validateAuth itself is not stubbed; it meets checks that answer false, and the conversation
  // must not end up on top.
  it('contact goes to sign-in first for a signed-out user', async () => {
    await show({ contact: true }, { verified: false });
    await act(async () => fireEvent.click(screen.getByTestId('detail.contact-host')));
    expect(rootNavigator.top?.name).toBe('/login');
  });

  it('leaves the contact button out where the bottom bar messages the host', async () => {
    await show({ contact: false });
    expect(screen.queryByTestId('detail.contact-host')).toBeNull();
  });
});
