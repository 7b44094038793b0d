/*
 * Runs the photo preview inside a real Navigator, on top of a placeholder camera page, and checks
 * what its two buttons do to the page stack and to the receiver.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/kit/navigator';
import { ImagePreview } from './image-preview';

function CameraStandIn() {
  return <p>camera</p>;
}

/**
 * Builds a stack of two pages, so a length of 2 afterwards means the preview is still open.
 */
function openPreview(onImageCaptured?: (file: File) => void) {
  const photo = new File(['jpeg'], 'IMG_1.jpg', { type: 'image/jpeg' });
  const nav = new Navigator();
  void nav.toPage(CameraStandIn, { name: '/camera' });
  void nav.toPage(function Preview() {
    return <ImagePreview photo={photo} onImageCaptured={onImageCaptured} />;
  });
  render(<NavigatorView navigator={nav} />);
  return { nav, photo };
}

describe('the photo preview', () => {
  it('retake goes back one page, to the camera', () => {
    const { nav } = openPreview(vi.fn());
    // The click changes the navigator's stack while its view is mounted, so it runs in `act` to
    // let React finish updating first.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retake' })));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/camera']);
  });

  it('accept hands the photo to the receiver and leaves closing to it', () => {
    const receiver = vi.fn();
    const { nav, photo } = openPreview(receiver);
    fireEvent.click(screen.getByRole('button', { name: 'Use photo' }));
    expect(receiver).toHaveBeenCalledWith(photo);
    // The mock receiver closes nothing, so both pages must still be there.
    expect(nav.stack).toHaveLength(2);
  });

  it('accept without a receiver does nothing', () => {
    const { nav } = openPreview();
    fireEvent.click(screen.getByRole('button', { name: 'Use photo' }));
    expect(nav.stack).toHaveLength(2);
  });
});
