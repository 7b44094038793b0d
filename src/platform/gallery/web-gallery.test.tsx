import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebGallery } from './web-gallery';

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser gallery', () => {
  it('offers images only and gives the chosen file, then leaves the page as it was', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebGallery().pickImage();
    const chooser = input()!;
    expect(chooser.accept).toBe('image/*');
    const file = new File(['png'], 'beach.png', { type: 'image/png' });
    Object.defineProperty(chooser, 'files', { value: [file] });
    chooser.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(input()).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebGallery().pickImage();
    input()!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(input()).toBeNull();
  });
});
