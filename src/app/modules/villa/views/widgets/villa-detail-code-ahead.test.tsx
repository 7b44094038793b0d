/*
 * Checks how often drawn cards ask for the detail page's code in advance. The navigator's preload
 * is replaced by a spy that fails once and then succeeds, and cards are rendered in turn with a
 * pause after each render.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import type { JsonMap } from '@/core/models/json-readers';
import { VillaModel } from '@/app/shared/records/villa-model';
import { VillaListingItemNew } from './villa-listing-item-new';

const villa = (id: number) => VillaModel.fromJson({ id_villa: id, name: `Villa ${id}`, maps: { lat: 0, long: 0 }, photo: [], facilities: [], info_property: [] } as JsonMap);
/**
 * Waits 40 ms of real time inside act, longer than a usual frame of about 16 ms, so work put off
 * to the next frame has run.
 */
const afterFrame = () => act(() => new Promise((done) => setTimeout(done, 40)));

afterEach(() => vi.restoreAllMocks());

describe('the detail page code asked ahead by the cards', () => {
  it('is asked once for all the cards drawn, and again by the next card after a failed fetch', async () => {
    const preload = vi.spyOn(rootNavigator, 'preload').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    render(<VillaListingItemNew villa={villa(1)} />);
    await afterFrame();
    expect(preload).toHaveBeenCalledTimes(1);

    // The fetch failed: the next card drawn tries again; after that no card asks.
    render(<VillaListingItemNew villa={villa(2)} />);
    await afterFrame();
    render(
      <>
        <VillaListingItemNew villa={villa(3)} />
        <VillaListingItemNew villa={villa(4)} />
      </>,
    );
    await afterFrame();
    // Villa 2 asks because the first fetch failed; villas 3 and 4 are missing because the second
    // succeeded.
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['/homes/1', '/homes/2']);
  });
});
