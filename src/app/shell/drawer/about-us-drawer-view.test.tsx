/*
 * Opens the about sheet over a small route table, taps its entries one at a time, and checks both
 * directions: the entry's page replaces the sheet, and going back brings the sheet up again. The
 * navigator and the modal stack are shared module state, so the cleanup empties both before the
 * next case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { modalStack, OverlayHosts } from '@/kit/overlays';
import { openAboutSheet } from './open-drawer';

function pageNamed(title: string) {
  return function Page() {
    return <h1>{title}</h1>;
  };
}

/**
 * The main page is opened before rendering, so the sheet has a page beneath it to return to.
 */
async function setup() {
  rootNavigator.configure({
    routes: [
      { name: '/main', page: pageNamed('Main') },
      { name: '/privacyPolicy', page: pageNamed('Privacy page') },
      { name: '/term-condition', page: pageNamed('Terms page') },
      { name: '/booking-guarantee-detail', page: pageNamed('Guarantee page') },
    ],
  });
  void rootNavigator.toNamed('/main');
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  await act(() => openAboutSheet());
}

afterEach(() => {
  act(() => {
    while (modalStack.top) modalStack.closeTop();
  });
  rootNavigator.dispose();
});

describe('AboutUsDrawerView', () => {
  // About Us expects "/modal" because it is shown through `ModalHelper` and has no entry in the
  // route table above; the other three open by name.
  it.each<[string, string, () => HTMLElement]>([
    ['About Us', '/modal', () => screen.getByTestId('about-us.page')],
    ['Privacy Policy', '/privacyPolicy', () => screen.getByText('Privacy page')],
    ['Terms and Conditions', '/term-condition', () => screen.getByText('Terms page')],
    ['LUNOR Booking Guarantee', '/booking-guarantee-detail', () => screen.getByText('Guarantee page')],
  ])('%s opens its page; the sheet steps aside and comes back with the page closed', async (entry, route, page) => {
    await setup();
    fireEvent.click(screen.getByRole('button', { name: entry }));
    expect(rootNavigator.top?.name).toBe(route);
    expect(page()).toBeTruthy();
    expect(screen.queryByTestId('drawer.about')).toBeNull();

    // The sheet returns asynchronously after the page closes, hence the async `act` here and the
    // awaited `findByTestId` below.
    await act(async () => void rootNavigator.back());
    expect(rootNavigator.top?.name).toBe('/main');
    expect(await screen.findByTestId('drawer.about')).toBeTruthy();
  });
});
