import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import type { JsonMap } from '@/core/models/json-readers';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { closeDashboardPage, openDashboardPage, profileJson } from '@/test/collab-dashboard';
import type { CollabPackageItemProps } from '../editors/collab-editors';
import { CollabProfileTab } from './collab-profile-tab';

// The editors and the map are other pages' work: stand-ins that show what they are given.
vi.mock('../editors/collab-editors', () => ({
  CollabEditName: ({ name, idCollab }: { name: string; idCollab?: number }) => <div data-testid="collab-edit-name">{`${name} #${idCollab}`}</div>,
  CollabEditTag: () => <div data-testid="collab-edit-tag.page" />,
  CollabEditDates: () => <div data-testid="collab-edit-dates" />,
  CollabAddPackage: ({ idCollab }: { idCollab?: number }) => <div data-testid="collab-add-package.page">{idCollab}</div>,
  CollabPackageItem: (props: CollabPackageItemProps) => <div data-testid="collab-package">{[props.name, props.platform, props.price, props.description].join('|')}</div>,
}));
vi.mock('../nearby/collab-nearby-view', () => ({ CollabNearbyView: () => <div data-testid="collab-nearby" /> }));
vi.mock('../reels/collab-video-detail-view', () => ({
  CollabVideoDetailView: ({ initialIndex }: { initialIndex: number }) => <div data-testid="collab-reels.page">{initialIndex}</div>,
}));

/**
 * `profile` takes three forms: JSON for a loaded profile, an Error for a failed load, and
 * undefined for a load that is still running.
 */
const open = (profile?: JsonMap | Error) => openDashboardPage(() => <CollabProfileTab />, { profile });
const toggle = () => screen.getByTestId('collab-profile.edit-toggle');

beforeEach(() => setCurrencyCodeReader(() => 'USD'));
afterEach(() => {
  setCurrencyCodeReader();
  closeDashboardPage();
});

describe('the profile tab in view mode', () => {
  // The lengths sit on either side of DESCRIPTION_PREVIEW_LENGTH, which is compared with `>`, so
  // exactly 200 does not offer the link.
  it.each([
    [200, false],
    [201, true],
  ])('offers "read more" for a description of %s characters: %s', async (length, offered) => {
    await open(profileJson({ description: 'a'.repeat(length) }));
    expect(screen.queryByTestId('collab-profile.read-more') !== null).toBe(offered);
  });

  it('shows "<br>" as text in the preview and as a line break on the description page', async () => {
    // The repeated sentence has 15 characters, so 14 of them make 210 and pass the limit of 200;
    // without that there would be no read-more button to click below.
    const description = `${'Sunrise shoots.'.repeat(14)}<br>Rice terraces.<b>x</b>`;
    await open(profileJson({ description }));
    const preview = screen.getByTestId('collab-profile.description');
    expect(preview.textContent).toBe(description);
    expect(preview.querySelector('br, b')).toBeNull();

    await act(async () => fireEvent.click(screen.getByTestId('collab-profile.read-more')));
    const page = await screen.findByTestId('collab-description.page');
    expect(page.querySelectorAll('br')).toHaveLength(1);
    expect(page.querySelector('b')).toBeNull();
    // Only the "<br>" disappears from the text. The "<b>x</b>" stays as typed, which shows that
    // other tags are not turned into markup.
    expect(page.textContent).toBe(description.replace('<br>', ''));
  });

  it.each<[string, JsonMap, string]>([
    ['its terms', { terms: { id_terms: 1, terms: 'Half before the shoot.' } }, 'Half before the shoot.'],
    ['empty terms', { terms: { id_terms: 1, terms: '' } }, 'There is no terms yet'],
    ['no terms', {}, 'There is no terms yet'],
  ])('shows %s', async (_name, change, shown) => {
    await open(profileJson(change));
    expect(screen.getByTestId('collab-profile.terms').textContent).toBe(shown);
  });

  it('shows a story without a title as an empty text, and opens the story pager at the tapped story', async () => {
    await open(profileJson({ stories: [{ id_story: 1, title: 'Rice terraces at dawn', path_thumbnail: 't1.webp' }, { id_story: 2 }] }));
    // The strip joins the title's words with no-break spaces, so a string with plain spaces would
    // not match here.
    expect(screen.getByTestId('collab-profile.story.0').textContent).toBe('Rice\u00a0terraces\u00a0at\u00a0dawn');
    expect(screen.getByTestId('collab-profile.story.1').textContent).toBe('');
    await act(async () => fireEvent.click(screen.getByTestId('collab-profile.story.1')));
    expect((await screen.findByTestId('collab-reels.page')).textContent).toBe('1');
  });

  it('opens the photo list at the tapped tile, with that photo at the top', async () => {
    const scrolled: Element[] = [];
    const original = Element.prototype.scrollIntoView;
    // A regular function, not an arrow, because `this` has to be the element that is scrolled to;
    // that element is what the test records.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this);
    });
    // Registered before the page opens, so the shared prototype gets its own method back even when
    // a later assertion throws.
    onTestFinished(() => void (Element.prototype.scrollIntoView = original));
    await open(profileJson({}, 8));
    await act(async () => fireEvent.click(screen.getByTestId('collab-profile.photo.4')));
    const list = await screen.findByTestId('collab-photo-list.page');
    expect(within(list).getAllByRole('button', { name: / \/ 8$/ })).toHaveLength(8);
    // Tile 4 is zero-based, hence "5 / 8". The one-element array also demands that a single scroll
    // took place.
    expect(scrolled.map((element) => element.querySelector('button')?.getAttribute('aria-label'))).toEqual(['5 / 8']);
  });

  it('shows a photo without an address as a grey tile without an error icon', async () => {
    await open(profileJson({ photo: [{ id_photo: 1, path: 'https://pics.test/1.webp' }, { id_photo: 2 }] }));
    expect(screen.getByTestId('collab-profile.photo.0').querySelector('img')).not.toBeNull();
    // No child at all means that the button holds neither an image nor an error icon.
    expect(screen.getByTestId('collab-profile.photo.1').childElementCount).toBe(0);
  });

  // Both cases leave the controller without a user, so they share one expected empty state.
  it.each<[string, Error | undefined]>([
    ['while the load runs', undefined],
    ['after a failed load', new Error('There is an error')],
  ])('%s shows a grey header, an empty grid and a toggle that cannot be used', async (_name, failure) => {
    const { nav } = await open(failure);
    const header = screen.getByTestId('collab-profile.cover');
    expect(header.childElementCount).toBe(0);
    // The dot at the end of the pattern keeps the grid itself, `collab-profile.photos`, out of the
    // count.
    expect(screen.queryAllByTestId(/^collab-profile\.photo\./)).toHaveLength(0);
    // The button is offered even without a profile; pressing it must neither add tiles nor make it
    // vanish.
    fireEvent.click(screen.getByTestId('collab-profile.more-photos'));
    expect(screen.queryAllByTestId(/^collab-profile\.photo\./)).toHaveLength(0);
    expect(screen.getByTestId('collab-profile.more-photos')).toBeTruthy();
    expect(screen.getByTestId('collab-profile.name').textContent).toBe('');
    expect(screen.queryByTestId('collab-profile.tag')).toBeNull();
    expect(screen.getByTestId('collab-profile.avatar').querySelector('img')?.getAttribute('alt')).toBe('User Profile Pict');
    expect((toggle() as HTMLButtonElement).disabled).toBe(true);
    // Clicked although disabled, to check the mode itself and not just the attribute.
    fireEvent.click(toggle());
    expect(nav.isEditMode).toBe(false);
  });
});

describe('the profile tab in edit mode', () => {
  it('lists the packages only in edit mode, a missing price as 0 and a missing description as "-"', async () => {
    await open(
      profileJson({
        packages: [
          { id_price: 1, name: 'Villa reel', platform: 'instagram', fix_price: 150, description: 'One reel.' },
          { id_price: 2, name: 'Stay vlog', platform: 'youtube' },
        ],
      }),
    );
    expect(screen.queryAllByTestId('collab-package')).toHaveLength(0);
    fireEvent.click(toggle());
    expect(screen.getAllByTestId('collab-package').map((row) => row.textContent)).toEqual(['Villa reel|instagram|$150|One reel.', 'Stay vlog|youtube|$0|-']);
  });

  it('swaps the name for its editor and adds the editing entries; a second tap restores view mode', async () => {
    await open(profileJson());
    // The leading space belongs to the view-mode label, and `textContent` is compared untrimmed.
    expect(toggle().textContent).toBe(' Edit Profile');
    fireEvent.click(toggle());
    expect(toggle().textContent).toBe('Cancel Edit');
    expect(screen.getByTestId('collab-edit-name').textContent).toBe('Wayan Sudarsana #8');
    expect(screen.queryByTestId('collab-profile.name')).toBeNull();
    expect(screen.queryByText('Professional Media Specialist')).toBeNull();
    // A string name is matched whole, so 'Edit' finds the questions' button alone and not 'Edit
    // Tag' or 'Cancel Edit'; several matches would make `getByRole` throw.
    for (const label of ['Edit Tag', 'Edit Description', 'Edit Preferred', 'Upload', 'Add Package', 'Edit', 'Edit Terms']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.getByTestId('collab-edit-dates')).toBeTruthy();

    fireEvent.click(toggle());
    expect(screen.getByTestId('collab-profile.name').textContent).toBe('Wayan Sudarsana');
    expect(screen.getByText('Professional Media Specialist')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
    expect(screen.queryByTestId('collab-edit-dates')).toBeNull();
  });

  it('opens the tag editor and the package editor for the profile as full pages; the other edit buttons do nothing', async () => {
    await open(profileJson());
    fireEvent.click(toggle());
    // The depth of the navigator's stack shows whether a page was opened, so the four buttons
    // without an action must leave it unchanged.
    const pages = () => rootNavigator.stack.length;
    const before = pages();
    for (const label of ['Edit Description', 'Edit Preferred', 'Edit', 'Edit Terms']) fireEvent.click(screen.getByRole('button', { name: label }));
    // Lets pending asynchronous work settle first, so a page pushed slightly later would still be
    // noticed.
    await act(async () => {});
    expect(pages()).toBe(before);

    await act(async () => fireEvent.click(screen.getByTestId('collab-profile.add-package')));
    expect((await screen.findByTestId('collab-add-package.page')).textContent).toBe('8');
    // Leaves the package editor before the tag button is pressed, so the second editor opens from
    // the profile again.
    await act(async () => void rootNavigator.back());
    await act(async () => fireEvent.click(screen.getByTestId('collab-profile.edit-tag')));
    expect(await screen.findByTestId('collab-edit-tag.page')).toBeTruthy();
  });
});
