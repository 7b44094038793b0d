/*
 * Checks that the villa page draws cards from the cache while the page request is still
 * unanswered. A real controller gets a stub service, cache and sources, and is registered before
 * the render so that the page can find it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { VillaController } from '../controllers/villa-controller';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { VillaService } from '../services/villa-service';
import { VillaListingView } from './villa-listing-view';

// jsdom lays nothing out: every element reports the viewport as its box and items a fixed height.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(520);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The controller registered by a test must not be found by the next one.
  registry.reset();
});

/**
 * Built through the model's own reading and writing, so the cached text has the shape that the
 * model itself produces.
 */
const cachedPage = JSON.stringify(
  [1, 2].map((id) => VillaModel.fromJson({ id_villa: id, name: `Villa ${id}`, maps: { lat: 0, long: 0 }, photo: [], facilities: [] }).toJson()),
);

describe('VillaListingView', () => {
  it('shows the cached cards before any request has answered', async () => {
    const asked: number[] = [];
    // Never settles, so the cards can only come from the cache.
    const never = new Promise<VillaModel[]>(() => {});
    // The comma expression records the page number, then returns the pending promise.
    const service = { getHomeList: (page: number) => (asked.push(page), never) } as unknown as VillaService;
    const feed = new VillaController({
      service: () => service,
      cache: { get: () => cachedPage, put: () => Promise.resolve() },
      sources: { search: () => null, filter: () => null },
    });
    registry.put(VillaController, feed);
    await act(async () => void render(<VillaListingView />));
    expect(screen.getByRole('heading', { name: 'Villa 1' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Villa 2' })).toBeTruthy();
    // Holds with no request at all too; it rules out just a request for a page other than the
    // first.
    expect(asked.every((page) => page === 1)).toBe(true);
  });
});
