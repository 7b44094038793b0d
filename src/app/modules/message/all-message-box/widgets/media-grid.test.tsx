/*
 * Drives the media sheet through its rendered elements with a fake gallery, checking the order of
 * choice, paging, denied access, files chosen in the browser and the camera path. A test prepares
 * the gallery before it renders, because the sheet asks for media as soon as it mounts; it then
 * clicks tiles by their one-based test ids and reads the two callback spies. The camera path also
 * runs on the shared root navigator, so its pages and spies have to be cleared after a test or
 * they would leak into the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { FakeGallery } from '@/platform/gallery/fake-gallery';
import type { Gallery } from '@/platform/gallery/gallery-platform';
import type { ImageCropperPageProps } from '@/app/shared/widgets/image-cropper';
import { CAMERA_PHOTO_RATIOS, MediaGrid } from './media-grid';

/**
 * One shared file, so what the cropper hands over can be compared with what onSend receives.
 */
const cropped = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });

// Vitest lifts this call above the imports, so the factory must not read `cropped` while it runs;
// the click handler reads it later, once the constant exists.
vi.mock('@/app/shared/widgets/image-cropper', () => ({
  // Prints the output limits as text, which lets a test see what the sheet asked of the cropper.
  ImageCropperPage: ({ onCropped, onCancel, output }: ImageCropperPageProps) => (
    <div data-testid="cropper">
      <span>{`${output?.maxSide} ${output?.quality}`}</span>
      <button type="button" onClick={() => onCropped(cropped)}>
        Done
      </button>
      <button type="button" onClick={onCancel}>
        Cancel
      </button>
    </div>
  ),
}));

/** The fake, seen through the face the app calls (every operation present). */
const asGallery = (fake: FakeGallery) => fake as unknown as Gallery;

function open(gallery: FakeGallery) {
  const onSend = vi.fn();
  const onClose = vi.fn();
  render(<MediaGrid onSend={onSend} onClose={onClose} gallery={asGallery(gallery)} />);
  return { onSend, onClose };
}

/**
 * Throws when the tile is missing, so checks for absence use queryByTestId instead.
 */
const tile = (index: number) => screen.getByTestId(`media-grid.item.${index}`);
const numberOf = (index: number) => screen.getByTestId(`media-grid.item.${index}.number`).textContent;

/**
 * The test DOM does no layout, so both heights are set by hand: 1100 - 100 leaves 1000 to scroll,
 * and a fraction of 0.4 puts scrollTop at 400. They are configurable because a test calls this
 * several times on the same element.
 */
function scrollGrid(fraction: number) {
  const cells = screen.getByTestId('media-grid.cells');
  Object.defineProperty(cells, 'scrollHeight', { value: 1100, configurable: true });
  Object.defineProperty(cells, 'clientHeight', { value: 100, configurable: true });
  cells.scrollTop = fraction * 1000;
  fireEvent.scroll(cells);
}

/** Lets the answers already given reach the sheet. */
const settle = () => act(async () => {});

afterEach(() => vi.restoreAllMocks());

describe('the media sheet', () => {
  it('numbers chosen items in order, renumbers after a removal and sends in that order', async () => {
    const gallery = FakeGallery.withItems(5);
    const { onSend, onClose } = open(gallery);
    await screen.findByTestId('media-grid.item.5');
    expect(screen.queryByTestId('media-grid.send')).toBeNull();

    // Tiles 1, 2 and 3 take the places 1, 2 and 3. Removing tile 2 moves tile 3 up to place 2, and
    // tile 5 then joins as the third, which gives the order 1, 3, 5 on sending.
    for (const index of [1, 2, 3]) fireEvent.click(tile(index));
    expect([numberOf(1), numberOf(2), numberOf(3), numberOf(4)]).toEqual(['1', '2', '3', '']);
    fireEvent.click(tile(2));
    expect([numberOf(1), numberOf(2), numberOf(3)]).toEqual(['1', '', '2']);
    fireEvent.click(tile(5));

    // Sending waits for the files before it calls back, so the act has to be async for the
    // callbacks to have run.
    await act(async () => fireEvent.click(screen.getByTestId('media-grid.send')));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend.mock.calls[0]![0].map((file: File) => file.name)).toEqual(['item-1.jpg', 'item-3.mp4', 'item-5.jpg']);
    expect(onClose).toHaveBeenCalled();
  });

  it('hides Send once the last chosen item is tapped again', async () => {
    open(FakeGallery.withItems(2));
    fireEvent.click(await screen.findByTestId('media-grid.item.1'));
    expect(screen.getByTestId('media-grid.send')).toBeTruthy();
    fireEvent.click(tile(1));
    expect(screen.queryByTestId('media-grid.send')).toBeNull();
  });

  it('passes an item the device gives no file for as an absent entry', async () => {
    const gallery = FakeGallery.withItems(2);
    // The item stays listed but has no file. Its slot is kept as undefined, so the result still
    // has one entry per chosen tile.
    gallery.files.delete('item-1');
    const { onSend } = open(gallery);
    fireEvent.click(await screen.findByTestId('media-grid.item.1'));
    fireEvent.click(tile(2));
    await act(async () => fireEvent.click(screen.getByTestId('media-grid.send')));
    expect(onSend.mock.calls[0]![0].map((file: File | undefined) => file?.name)).toEqual([undefined, 'item-2.jpg']);
  });

  it('loads the next page past a third of the scroll, one load at a time', async () => {
    const gallery = FakeGallery.withItems(150);
    // Held loads stay pending until released, which gives the test a moment where a page is under
    // way.
    gallery.holdLoads = true;
    open(gallery);
    await waitFor(() => expect(gallery.loads).toEqual([0]));
    // The first page is still on its way: scrolling asks for nothing more.
    scrollGrid(0.5);
    scrollGrid(0.9);
    await settle();
    expect(gallery.loads).toEqual([0]);
    await act(async () => gallery.releaseLoads());
    await screen.findByTestId('media-grid.item.60');

    // 200 of 1000 lies before the one-third mark, so no page is asked for.
    scrollGrid(0.2);
    await settle();
    expect(gallery.loads).toEqual([0]);
    // 400 of 1000 is past the mark and starts page 1; the scroll to 800 comes while that load is
    // held and must not start page 2.
    scrollGrid(0.4);
    scrollGrid(0.8);
    await settle();
    expect(gallery.loads).toEqual([0, 1]);
    await act(async () => gallery.releaseLoads());
    await screen.findByTestId('media-grid.item.120');
    // Two pages of 60 end at tile 120, although the gallery holds 150 items.
    expect(screen.queryByTestId('media-grid.item.121')).toBeNull();
  });

  it('without library access opens the settings and keeps only the camera cell', async () => {
    const gallery = FakeGallery.withItems(3);
    // Has to be set before rendering, since the first fetch starts on mount.
    gallery.access = 'denied';
    open(gallery);
    await waitFor(() => expect(gallery.settingsOpened).toBe(1));
    expect(screen.getByTestId('media-grid.camera')).toBeTruthy();
    expect(screen.queryByTestId('media-grid.item.1')).toBeNull();
    expect(screen.getByRole('status').textContent).toContain('Allow access');
    expect(gallery.loads).toEqual([]);
  });

  it('in the browser the chosen files become the tiles, keeping their order', async () => {
    const gallery = new FakeGallery();
    gallery.source = 'files';
    const { onSend } = open(gallery);
    const input = await screen.findByTestId<HTMLInputElement>('media-grid.file-input');
    expect(input.accept).toBe('image/*,video/*');
    expect(input.multiple).toBe(true);
    const photo = new File(['p'], 'IMG.JPG', { type: 'image/jpeg' });
    const video = new File(['v'], 'clip.webm', { type: 'video/webm' });
    // A script cannot fill a file input by normal means, so the property is defined on the element
    // itself.
    Object.defineProperty(input, 'files', { value: [photo, video], configurable: true });
    await act(async () => fireEvent.change(input));
    // Tile 2 is tapped before tile 1, so the video is expected first: the order of tapping counts,
    // not the order of the tiles.
    fireEvent.click(await screen.findByTestId('media-grid.item.2'));
    fireEvent.click(tile(1));
    await act(async () => fireEvent.click(screen.getByTestId('media-grid.send')));
    expect(onSend).toHaveBeenCalledWith([video, photo]);
  });
});

describe('the camera cell', () => {
  function Stand({ label }: { label: string }) {
    return <p>{label}</p>;
  }

  afterEach(() => rootNavigator.dispose());

  it('closes the sheet, opens the camera with video allowed and sends a cropped photo, closing down to the conversation', async () => {
    // The name contains /all-message-box, which is what the sheet looks for when it closes the
    // pages above the conversation.
    void rootNavigator.toPage(() => <Stand label="conversation" />, { name: '/all-message-box/7' });
    // Pushes a plain page under the requested name and keeps the arguments, so the capture
    // callback can be read from the top of the stack.
    const toNamed = vi.spyOn(rootNavigator, 'toNamed').mockImplementation((name, options) => rootNavigator.toPage(() => <Stand label="camera" />, { name, arguments: options?.arguments }));
    render(<NavigatorView navigator={rootNavigator} />);
    const { onSend, onClose } = open(FakeGallery.withItems(1));
    fireEvent.click(screen.getByTestId('media-grid.camera'));
    expect(onClose).toHaveBeenCalled();
    expect(toNamed).toHaveBeenCalledWith('/take-picture', { arguments: { onImageCaptured: expect.any(Function) } });

    const { onImageCaptured } = rootNavigator.top!.arguments as { onImageCaptured: (photo: File) => void };
    act(() => onImageCaptured(new File(['raw'], 'shot.jpg', { type: 'image/jpeg' })));
    expect((await screen.findByTestId('cropper')).textContent).toContain('1080 0.7');
    // Cancelling takes away the crop page alone; the camera stays open for another shot.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/all-message-box/7', '/take-picture']);
    expect(onSend).not.toHaveBeenCalled();

    act(() => onImageCaptured(new File(['raw'], 'shot.jpg', { type: 'image/jpeg' })));
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    expect(onSend).toHaveBeenCalledWith([cropped]);
    // One Done closes both the crop page and the camera beneath it.
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/all-message-box/7']);
  });

  it('offers the photo\'s own frame, square, 3:2, 4:3 and 16:9', () => {
    expect(CAMERA_PHOTO_RATIOS.map((ratio) => [ratio.label, ratio.value])).toEqual([
      ['Original', undefined],
      ['Square', 1],
      ['3:2', 1.5],
      ['4:3', 4 / 3],
      ['16:9', 16 / 9],
    ]);
  });
});
