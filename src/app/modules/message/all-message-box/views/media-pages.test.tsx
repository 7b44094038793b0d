/*
 * Checks the photo viewer and the recorded-video preview as pages on a real navigator, so closing
 * and sending are judged by the names left on its stack. The gallery is a fake set before each
 * test and removed afterwards, and the snackbar is a mock whose calls are cleared each time. Media
 * playback and object addresses are stubbed for the video tests. The conversation and the camera
 * are plain labelled components, as only their place on the stack matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { FakeGallery } from '@/platform/gallery/fake-gallery';
import { setGalleryPlatform } from '@/platform/gallery/gallery-platform';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { AllMessageBoxController } from '../controllers/all-message-box-controller';
import { ImagePreviewChat } from './image-preview-chat';
import { VideoPlayPageWithFile } from './video-play-page-with-file';

// The mock's functions are shared by all tests here, which is why beforeEach clears their recorded
// calls.
vi.mock('@/app/utils/global-snackbar', () => ({ GlobalSnackbar: { showErrorSnackbar: vi.fn(), showSuccessSnackbar: vi.fn() } }));

function Stand(label: string) {
  return function StandIn() {
    return <p>{label}</p>;
  };
}

/** The conversation with `pages` above it, the last one shown. */
function stack(pages: [string, React.ComponentType, unknown?][]) {
  // The conversation goes in first, so it is the bottom entry that the pages must return to.
  const navigator = new Navigator();
  void navigator.toPage(Stand('conversation'), { name: '/all-message-box/7' });
  for (const [name, page, args] of pages) void navigator.toPage(page, { name, arguments: args });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);

let gallery: FakeGallery;

beforeEach(() => {
  gallery = new FakeGallery();
  setGalleryPlatform(gallery);
  vi.mocked(GlobalSnackbar.showErrorSnackbar).mockClear();
  vi.mocked(GlobalSnackbar.showSuccessSnackbar).mockClear();
});

afterEach(() => {
  setGalleryPlatform(undefined);
  // Without this, a controller registered by one test would still be found by the next.
  registry.reset();
});

describe('the photo viewer', () => {
  it('saves the picture, says so and goes back', async () => {
    const navigator = stack([['/image-preview-chat', ImagePreviewChat, { url: 'http://x.test/p.jpg' }]]);
    // The picture has an empty alt and so no image role; it is looked up by its tag.
    expect(screen.getByTestId('image-preview.page').querySelector('img')!.getAttribute('src')).toBe('http://x.test/p.jpg');
    fireEvent.click(screen.getByTestId('image-preview.download'));
    // Closing follows an awaited save, so the stack changes some time after the click.
    await waitFor(() => expect(names(navigator)).toEqual(['/all-message-box/7']));
    expect(gallery.saved).toEqual(['http://x.test/p.jpg']);
    expect(GlobalSnackbar.showSuccessSnackbar).toHaveBeenCalled();
  });

  it('stays, with an error, when the picture cannot be saved', async () => {
    // Makes the fake's save fail; the page shows its own message, not this error's text.
    gallery.saveFailure = new Error('no space');
    const navigator = stack([['/image-preview-chat', ImagePreviewChat, { url: 'http://x.test/p.jpg' }]]);
    // The async act lets the rejected save and the state updates after it finish before the
    // checks.
    await act(async () => fireEvent.click(screen.getByTestId('image-preview.download')));
    expect(GlobalSnackbar.showErrorSnackbar).toHaveBeenCalledWith({ message: 'The photo could not be saved' });
    expect(names(navigator)).toEqual(['/all-message-box/7', '/image-preview-chat']);
  });

  it('closes with the close mark', () => {
    const navigator = stack([['/image-preview-chat', ImagePreviewChat, { url: 'http://x.test/p.jpg' }]]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(names(navigator)).toEqual(['/all-message-box/7']);
  });
});

describe('the recorded-video preview', () => {
  const video = new File(['webm'], 'clip.webm', { type: 'video/webm' });

  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // The page chains a catch onto play(), so the stub has to return a promise.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });

  it('sends the file into the open conversation and closes down to it', () => {
    // Send looks the controller up in the registry and only shows an error when none is there, so
    // it must be registered before the click.
    const conversation = registry.put(AllMessageBoxController, new AllMessageBoxController('7', { auth: { getToken: () => 'tok', user: null, switchToTraveler: async () => undefined } }));
    // Stubbed so that nothing is uploaded; only the files passed on are checked.
    const sendMedia = vi.spyOn(conversation, 'sendMedia').mockResolvedValue();
    const navigator = stack([
      ['/take-picture', Stand('camera')],
      ['/video-play-file', VideoPlayPageWithFile, { file: video }],
    ]);
    expect(screen.getByTestId<HTMLVideoElement>('video-preview.video').loop).toBe(true);
    fireEvent.click(screen.getByTestId('video-preview.send'));
    expect(sendMedia).toHaveBeenCalledWith([video]);
    // Both the preview and the camera below it are gone after one send.
    expect(names(navigator)).toEqual(['/all-message-box/7']);
  });

  it('close goes back one page, to the camera', () => {
    const navigator = stack([
      ['/take-picture', Stand('camera')],
      ['/video-play-file', VideoPlayPageWithFile, { file: video }],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Unlike Send, Close leaves the camera page in place.
    expect(names(navigator)).toEqual(['/all-message-box/7', '/take-picture']);
  });
});
