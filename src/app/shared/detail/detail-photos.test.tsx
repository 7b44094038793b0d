/*
 * Renders the photo header, the photo grid and the full-screen pager, and drives them with
 * simulated pointer gestures. The helpers build numbered photo addresses, play a swipe on an
 * element and read back which header photo is showing, so the cases can state their expectations
 * as addresses. The case that opens modals goes through the shared root navigator and a patched
 * DOM prototype, and both are put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { DetailHeader } from './detail-header';
import { DetailPhotoGallery } from './detail-photo-gallery';
import { GalleryDetailView } from './gallery-detail-view';

/**
 * Addresses count from 1 while the array counts from 0: photos(3) gives /p/1.webp to /p/3.webp, so
 * index 2 holds /p/3.webp.
 */
const photos = (count: number) => Array.from({ length: count }, (_, index) => `/p/${index + 1}.webp`);

function pager(): HTMLElement {
  return screen.getByTestId('detail.header.photos');
}

/** A finger moving from `from` to `to` across the element, then lifted. */
function swipe(element: HTMLElement, from: number, to: number): void {
  fireEvent.pointerDown(element, { clientX: from, clientY: 100, pointerId: 1, isPrimary: true });
  fireEvent.pointerMove(element, { clientX: to, clientY: 100, pointerId: 1, isPrimary: true });
  fireEvent.pointerUp(element, { clientX: to, clientY: 100, pointerId: 1, isPrimary: true });
  // A browser may send a click after the finger lifts, so the helper sends one too; without it,
  // the tap test could not show that a swipe's click is ignored.
  fireEvent.click(element);
}

/**
 * Moves from x = 300 to x = 100, a 200 pixel drag to the left, which asks for the next photo.
 */
const swipeLeft = (element: HTMLElement) => swipe(element, 300, 100);

function shownPhoto(): string | null {
  // Takes the first image inside an element marked aria-hidden="false". The hidden option keeps
  // images in hidden slides within the query, and the result is null when no slide is marked as
  // shown.
  return within(pager()).getAllByRole('img', { hidden: true }).find((image) => image.closest('[aria-hidden="false"]'))?.getAttribute('src') ?? null;
}

/**
 * Kept from before any stubbing, because the prototype is shared by all tests here and a leftover
 * mock would go on recording calls.
 */
const nativeScrollIntoView = Element.prototype.scrollIntoView;

afterEach(() => {
  rootNavigator.configure({ routes: [] });
  Element.prototype.scrollIntoView = nativeScrollIntoView;
});

describe('DetailHeader', () => {
  // Each row gives the photo count and the address expected after each of two swipes. With two
  // photos the header goes from 1 to 2 and back to 1; with three it goes from 1 to 2 to 3.
  it.each([
    ['one photo stays on it', 1, ['/p/1.webp', '/p/1.webp']],
    ['two photos wrap around to the first', 2, ['/p/2.webp', '/p/1.webp']],
    ['three photos move on one at a time', 3, ['/p/2.webp', '/p/3.webp']],
  ])('swiping left over %s', (_case, count, afterEach) => {
    render(<DetailHeader photos={photos(count)} onShare={() => undefined} onPhotoTap={() => undefined} saved={false} />);
    // The parameter afterEach is the row's expected list and hides the imported hook here; its
    // length sets how many swipes are made.
    const seen = afterEach.map(() => {
      swipeLeft(pager());
      return shownPhoto();
    });
    expect(seen).toEqual(afterEach);
  });

  it('runs the photo-tap action on a tap, not at the end of a swipe', () => {
    const onPhotoTap = vi.fn();
    render(<DetailHeader photos={photos(3)} onShare={() => undefined} onPhotoTap={onPhotoTap} saved={false} />);
    swipeLeft(pager());
    expect(onPhotoTap).not.toHaveBeenCalled();
    // The finger drifts 2 pixels, from 100 to 102, and the gesture must still count as a tap.
    fireEvent.pointerDown(pager(), { clientX: 100, clientY: 100, pointerId: 2, isPrimary: true });
    fireEvent.pointerUp(pager(), { clientX: 102, clientY: 100, pointerId: 2, isPrimary: true });
    fireEvent.click(pager());
    expect(onPhotoTap).toHaveBeenCalledTimes(1);
  });

  it('without photos shows the empty box, still tappable, and the buttons', () => {
    const onPhotoTap = vi.fn();
    const onSave = vi.fn();
    render(<DetailHeader photos={[]} onShare={() => undefined} onSave={onSave} onPhotoTap={onPhotoTap} saved />);
    fireEvent.click(pager());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect([onPhotoTap.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('without a save action offers only share and close', () => {
    const onShare = vi.fn();
    render(<DetailHeader photos={photos(1)} onShare={onShare} onPhotoTap={() => undefined} saved={false} />);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

describe('DetailPhotoGallery', () => {
  // The two rows sit on either side of the preview limit of 15: the link appears only when there
  // are more photos than that, so 15 gives none and 16 gives one.
  it.each([
    [15, 15, false],
    [16, 15, true],
  ])('with %i photos shows %i tiles, the more-photos link: %s', (count, tiles, link) => {
    render(<DetailPhotoGallery photos={photos(count)} />);
    expect(screen.getAllByRole('button', { name: /^Photo Gallery \d+$/ })).toHaveLength(tiles);
    expect(screen.queryByRole('button', { name: 'More photos' }) !== null).toBe(link);
  });

  it('shows every photo after "More photos", and the link goes', () => {
    render(<DetailPhotoGallery photos={photos(16)} />);
    fireEvent.click(screen.getByRole('button', { name: 'More photos' }));
    expect(screen.getAllByRole('button', { name: /^Photo Gallery \d+$/ })).toHaveLength(16);
    expect(screen.queryByRole('button', { name: 'More photos' })).toBeNull();
  });

  it('opens the list of every photo from a tile, then the full-screen pager from a photo', async () => {
    function Detail() {
      return <DetailPhotoGallery photos={photos(12)} />;
    }
    // The tile opens its list as a modal, so the gallery is mounted as a page of the root
    // navigator, whose view then draws the modals as well.
    rootNavigator.configure({ routes: [{ name: '/homes', page: Detail }] });
    await act(async () => void rootNavigator.offAllNamed('/homes'));
    const scrolled = vi.fn();
    // The stub has to be in place before the tile is tapped, since the list scrolls to its
    // starting photo once it opens.
    Element.prototype.scrollIntoView = scrolled;
    render(<NavigatorView navigator={rootNavigator} />);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Photo Gallery 7' })));
    const list = await screen.findByTestId('detail.photo-list');
    expect(within(list).getAllByRole('button')).toHaveLength(12);
    // The recorded "this" of the first scroll call is the element scrolled to: tile 7 passes index
    // 6, which the list labels "7 / 12".
    expect(scrolled.mock.contexts[0]).toBe(within(list).getByRole('button', { name: '7 / 12' }).closest('li'));

    await act(async () => fireEvent.click(within(list).getByRole('button', { name: '3 / 12' })));
    expect((await screen.findByTestId('detail.gallery-detail.counter')).textContent).toBe(' 3/12');
    // The pager opens on top of the list instead of replacing it, hence two modal entries above
    // the page.
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/homes', '/modal', '/modal']);
  });
});

describe('GalleryDetailView', () => {
  // Two left swipes take the counter from 1 to 3, and the swipe from 100 to 300 takes it back to
  // 2.
  it('counts the photo shown, moving with each swipe and stopping at the last', () => {
    render(<GalleryDetailView initialPosition={0} photos={photos(12)} />);
    const counter = () => screen.getByTestId('detail.gallery-detail.counter').textContent;
    const area = screen.getByRole('region');
    expect(counter()).toBe(' 1/12');
    swipeLeft(area);
    swipeLeft(area);
    expect(counter()).toBe(' 3/12');
    swipe(area, 100, 300);
    expect(counter()).toBe(' 2/12');
  });

  it('does not wrap past the last photo', () => {
    // Position 1 of two photos is already the last, so both swipes must leave the counter at 2/2,
    // where the header would wrap to the first.
    render(<GalleryDetailView initialPosition={1} photos={photos(2)} />);
    swipeLeft(screen.getByRole('region'));
    swipeLeft(screen.getByRole('region'));
    expect(screen.getByTestId('detail.gallery-detail.counter').textContent).toBe(' 2/2');
  });
});
