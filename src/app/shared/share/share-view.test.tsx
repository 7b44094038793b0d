/*
 * Drives the share sheet and `openShare` through fakes of the share platform, checking three
 * outcomes together: what reached the platform, how often `onShare` ran, and what the user sees.
 * The first group renders `ShareView` alone and clicks its targets. The second starts from a home
 * route and checks whether the modal sheet is pushed for each answer of the system's share sheet.
 * Session, routes and platform are shared globals, so they are set up per test and reset
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { NavigatorView } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { snackbars } from '@/kit/overlays/snackbar-store';
import type { NativeShareResult } from '@/platform/share/share-platform';
import { signInWithProfile } from '@/test/session-fakes';
import { fakeSharePlatform, setUpShareTests } from '@/test/share-fakes';
import { appConfig } from '@/config';
import { Category } from '@/app/common/category';
import { openShare } from './open-share';
import { ShareView } from './share-view';

/**
 * The plain link, expected wherever no affiliate is signed in.
 */
const link = `${appConfig.webUrl}/homes/12`;

setUpShareTests();

// Without the registry reset, the affiliate signed in by one test would add `?ref=NADIA24` to the
// links of the next ones.
afterEach(() => {
  registry.reset();
  rootNavigator.configure({ routes: [] });
});

describe('ShareView', () => {
  it('copies exactly the affiliate link, counts the share and tells the user', async () => {
    const platform = fakeSharePlatform();
    signInWithProfile({ is_affiliate: '1', referral_code: 'NADIA24' });
    const onShare = vi.fn();
    render(<ShareView id={12} category={Category.villa} name="Villa Sawah" photo="/p/1.webp" onShare={onShare} />);

    // The async `act` lets the clipboard promise settle; for a copy, `onShare` runs only after the
    // text was copied.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy Link' })));

    expect(platform.copied).toEqual([`${link}?ref=NADIA24`]);
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(snackbars.current).toMatchObject({ kind: 'success', message: 'Copied to your clipboard !' });
  });

  it('counts each chosen target once and opens its address', async () => {
    const platform = fakeSharePlatform();
    const onShare = vi.fn();
    render(<ShareView id={12} category={Category.villa} name="Villa Sawah" photo="/p/1.webp" onShare={onShare} />);

    // Clicked in the order of the protocols expected below, e-mail last as the one `mailto:`
    // address.
    for (const name of ['Facebook', 'Whatsapp', 'Telegram', 'Email']) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    }

    expect(onShare).toHaveBeenCalledTimes(4);
    expect(platform.opened.map((address) => new URL(address).protocol)).toEqual(['https:', 'https:', 'https:', 'mailto:']);
    // Holds for Telegram too: its `url` is the web address, but its `text` is the link.
    expect(platform.opened.every((address) => address.includes(encodeURIComponent(link)))).toBe(true);
  });

  it('shows the address it could not open, after counting the share', async () => {
    fakeSharePlatform({ opens: false });
    const onShare = vi.fn();
    render(<ShareView id={12} category={Category.villa} name="Villa Sawah" photo="/p/1.webp" onShare={onShare} />);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Whatsapp' })));

    expect(onShare).toHaveBeenCalledTimes(1);
    expect(snackbars.current?.kind).toBe('error');
    // The link is the last query value of the WhatsApp address, so the message ends with its
    // encoded tail `homes%2F12` and the closing `!`.
    expect(snackbars.current?.message).toMatch(/^Could not launch https:\/\/.+homes%2F12!$/);
  });

  it('shows the error icon in place of a photo that does not load', () => {
    fakeSharePlatform();
    render(<ShareView id={12} category={Category.villa} name="Villa Sawah" photo="/broken.webp" />);
    // Fired by hand, so the test needs no real image load. The image is then looked up again, as
    // the failed state may render another element.
    fireEvent.error(screen.getByRole('img', { name: 'Villa Sawah' }));
    expect(screen.getByRole('img', { name: 'Villa Sawah' }).getAttribute('data-failed')).toBe('true');
  });
});

describe('openShare', () => {
  function Home() {
    return <p>home</p>;
  }

  async function openHome() {
    rootNavigator.configure({ routes: [{ name: '/home', page: Home }] });
    await act(async () => void rootNavigator.offAllNamed('/home'));
    render(<NavigatorView navigator={rootNavigator} />);
  }

  // The `unavailable` row counts 0 because opening the app's own sheet is not yet a share;
  // `onShare` waits for a target to be chosen there.
  it.each<[string, NativeShareResult, number, string]>([
    ['shared through the system sheet', 'shared', 1, '/home'],
    ['cancelled in the system sheet', 'cancelled', 0, '/home'],
    ['without a system sheet', 'unavailable', 0, '/modal'],
  ])('when %s counts %i shares and ends on %s', async (_case, native, counted, route) => {
    const platform = fakeSharePlatform({ native });
    await openHome();
    const onShare = vi.fn();

    // Not awaited: in the `unavailable` row `openShare` itself awaits `ModalHelper.showModal`, and
    // the test should not depend on when that settles.
    await act(async () => void openShare({ id: 12, category: Category.villa, name: 'Villa Sawah', photo: '', onShare }));

    // The system sheet is asked once in every row, even when it turns out to be unavailable.
    expect(platform.shared).toEqual([link]);
    expect(onShare).toHaveBeenCalledTimes(counted);
    expect(rootNavigator.top?.name).toBe(route);
    if (route === '/modal') expect(await screen.findByRole('button', { name: 'Telegram' })).toBeTruthy();
  });
});
