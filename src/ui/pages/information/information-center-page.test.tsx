/*
 * Checks the information centre's rows, contact buttons and version line, plus launchContact on
 * its own. The page is opened through openCentre, with stub pages for the routes a test wants to
 * reach. Its platform calls go to module-wide replacements, a version reader and a share platform,
 * which have to be set before the page needs them and are cleared after each test.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from '@/kit/navigator';
import { setAppVersionReader } from '@/platform/app-version/app-version';
import { setSharePlatform, type SharePlatform } from '@/platform/share/share-platform';
import { openOlderPage } from '../home/widgets/older-pages.fixture';
import { InformationCenterPage, launchContact } from './information-center-page';

let opened: Navigator | undefined;
// The reader and the share platform outlive a test, so clearing them keeps one test's fakes out of
// the next.
afterEach(() => {
  opened?.dispose();
  setAppVersionReader(undefined);
  setSharePlatform(undefined);
});

/**
 * Installs a share platform that opens nothing, notes the addresses in order and answers canOpen;
 * the returned array keeps filling after the call, so it can be read once the clicks are done.
 */
function fakeLauncher(canOpen: boolean) {
  const asked: string[] = [];
  const platform: SharePlatform = {
    share: () => Promise.resolve('unavailable'),
    copyText: () => Promise.resolve(),
    openExternal: (address) => {
      asked.push(address);
      return Promise.resolve(canOpen);
    },
  };
  setSharePlatform(platform);
  return asked;
}

/**
 * Targets become stub routes; a row naming a route left out of them finds no page.
 */
async function openCentre(targets: string[] = []) {
  const centre = await openOlderPage(InformationCenterPage, { targets });
  opened = centre.navigator;
  return centre;
}

const rowTitles = (testId: string) => within(screen.getByTestId(testId)).getAllByRole('button').map((row) => row.textContent);

describe('the information centre', () => {
  it('lists the activity and information rows under their headings, and four contact buttons in order', async () => {
    await openCentre();
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Activity', 'Information']);
    expect(rowTitles('older.information-center.activity')).toEqual(['Booking', 'Wishlist']);
    expect(rowTitles('older.information-center.information')).toEqual(['Getting Started', 'Help Center', 'Privacy Policy', 'Terms & Conditions', 'License']);
    expect(within(screen.getByTestId('older.information-center.contacts')).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Facebook',
      'Instagram',
      'E-mail',
      'Telephone',
    ]);
  });

  // Booking carries the argument 0, which must arrive as 0 and not be dropped as a falsy value.
  it.each([
    ['Wishlist', '/wishlists', undefined],
    ['Booking', '/profile', 0],
    ['Privacy Policy', '/privacyPolicy', undefined],
    ['Terms & Conditions', '/term-condition', undefined],
    ['Help Center', '/customer-support', undefined],
  ])('"%s" opens %s', async (title, route, argument) => {
    const { navigator } = await openCentre([route]);
    await act(async () => screen.getByRole('button', { name: title }).click());
    expect(navigator.top).toMatchObject({ name: route, arguments: argument });
  });

  it('stays as it is when a row names a page this build does not have', async () => {
    const { names } = await openCentre();
    await act(async () => screen.getByRole('button', { name: 'License' }).click());
    expect(names()).toEqual(['/beneath', '/under-test']);
  });

  it('hands each contact address to the platform', async () => {
    const asked = fakeLauncher(true);
    await openCentre();
    // Clicked one after another, so the recorded order matches the buttons and asked[3] is the
    // telephone.
    for (const name of ['Facebook', 'Instagram', 'E-mail', 'Telephone']) await act(async () => screen.getByRole('button', { name }).click());
    expect(asked.map((address) => new URL(address).protocol)).toEqual(['https:', 'https:', 'mailto:', 'tel:']);
    expect(asked[3]).toBe('tel:087');
  });

  it('ends a contact the platform cannot open with an error naming the address', async () => {
    fakeLauncher(false);
    await expect(launchContact('tel:087')).rejects.toThrow('Could not launch tel:087');
  });

  it.each([
    ['the version the platform reports', () => Promise.resolve('2.4.1'), 'Version 2.4.1'],
    ['1.0.0 when the platform reports none', () => Promise.resolve(undefined), 'Version 1.0.0'],
    ['1.0.0 when asking fails', () => Promise.reject(new Error('no plugin')), 'Version 1.0.0'],
  ])('reads %s', async (_case, reader, line) => {
    setAppVersionReader(reader);
    await openCentre();
    // Gives the reader's promise, rejected or not, time to settle before the line is read.
    await act(async () => {});
    expect(screen.getByText(/^Version /).textContent).toBe(line);
  });

  it('reads 1.0.0 until the answer arrives', async () => {
    let answer: (version: string) => void = () => {};
    // The promise constructor runs its callback at once, so answer becomes the real resolver as
    // soon as the page asks for the version; before that it does nothing.
    setAppVersionReader(() => new Promise((resolve) => (answer = resolve)));
    await openCentre();
    expect(screen.getByText(/^Version /).textContent).toBe('Version 1.0.0');
    await act(async () => answer('3.0.0'));
    expect(screen.getByText(/^Version /).textContent).toBe('Version 3.0.0');
  });
});
