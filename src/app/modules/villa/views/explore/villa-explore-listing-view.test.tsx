/*
 * Tests the page of similar villas inside its own explore navigator, with a real listing
 * controller fed by a fake service. Each page test registers the controller, opens the route and
 * then looks at the cards or closes the page by drag or back arrow. The last group calls
 * `dragAwayStarts` directly, to settle when a movement drags the page and when it scrolls the
 * list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { Homes } from '@/app/shared/records/explore/homes';
import { VillaExploreListingController } from '../../controllers/villa-explore-listing-controller';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { VillaService } from '../../services/villa-service';
import { dragAwayStarts } from '@/app/shared/listing/drag-away';
import { VillaExploreListingView } from './villa-explore-listing-view';

const Blank = () => null;
let explore: Navigator;

// jsdom lays nothing out: every element reports the viewport as its box and items a fixed height.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(520);
  // The listing route is not opaque, as it lies over the explore page.
  explore = new Navigator({ id: 1, routes: [{ name: '/explore', page: Blank }, { name: '/explore/listing/homes', page: VillaExploreListingView, opaque: false }] });
  void explore.toNamed('/explore');
});

afterEach(() => {
  explore.dispose();
  registry.reset();
  vi.restoreAllMocks();
});

async function openListing(): Promise<HTMLElement> {
  const page = [VillaModel.fromJson({ id_villa: 8, name: 'Villa Padi', maps: { lat: 0, long: 0 }, photo: [], facilities: [] })];
  // Page 1 holds one villa and any other page is empty, so paging finds nothing further to add.
  const service = { getHomeListById: (_id: number, _type: string, _search: string, at: number) => Promise.resolve(at === 1 ? page : []) } as unknown as VillaService;
  // The bedroom count is left out on purpose; the chip test relies on its absence.
  const homes = Homes.fromJson({ id_villa: 57, name: 'Villa Sawah', guest: 6, bathroom: 2 });
  // Registration comes before the render because the view looks its controller up in the registry.
  registry.put(VillaExploreListingController, new VillaExploreListingController(homes, { service: () => service, suggestion: () => undefined }));
  void explore.toNamed('/explore/listing/homes');
  // The async `act` lets the first page's promise settle, so the similar villa is drawn before a
  // test looks for it.
  await act(async () => void render(<NavigatorView navigator={explore} />));
  return screen.getByTestId('villa.explore.listing');
}

/** A finger drag over the page, from (x, y) by (dx, dy). */
function drag(on: HTMLElement, x: number, y: number, dx: number, dy: number): void {
  fireEvent.pointerDown(on, { pointerId: 1, button: 0, clientX: x, clientY: y });
  // Moves in two steps, as a finger would: a drag of 400 down from y 300 passes 500 and then ends
  // at 700.
  fireEvent.pointerMove(on, { pointerId: 1, clientX: x + dx / 2, clientY: y + dy / 2 });
  fireEvent.pointerMove(on, { pointerId: 1, clientX: x + dx, clientY: y + dy });
  fireEvent.pointerUp(on, { pointerId: 1, clientX: x + dx, clientY: y + dy });
}

describe('VillaExploreListingView', () => {
  it('shows "Homes" over the tapped villa, its chips without the absent count, then the similar villas', async () => {
    await openListing();
    expect(screen.getByRole('heading', { name: 'Homes' })).toBeTruthy();
    const cards = screen.getAllByTestId('villa.card').map((card) => card.getAttribute('aria-label'));
    // The tapped villa comes from the controller's `homes`, and the second card from page 1 of the
    // service.
    expect(cards).toEqual(['Villa Sawah', 'Villa Padi']);
    const chips = screen.getAllByRole('listitem').map((chip) => chip.textContent);
    expect(chips).toEqual(expect.arrayContaining(['6 Guest', '2 Bathroom']));
    // A missing count must drop its chip entirely, neither showing the label alone nor printing
    // "null".
    expect(chips.some((chip) => chip?.includes('Bedroom') || chip?.includes('null'))).toBe(false);
  });

  it.each<[string, number, number, string]>([
    ['a drag down from the top closes it', 0, 400, '/explore'],
    ['a drag to the left closes it', -400, 0, '/explore'],
    ['a short drag springs back', 0, 60, '/explore/listing/homes'],
  ])('%s', async (_name, dx, dy, top) => {
    const page = await openListing();
    // The drag starts on the page's first child, at (200, 300). A distance of 400 down or left
    // leaves `/explore` on top, while 60 down keeps the listing open.
    drag(page.firstElementChild as HTMLElement, 200, 300, dx, dy);
    expect(explore.top?.name).toBe(top);
  });

  it('the back arrow goes back in the explore stack', async () => {
    await openListing();
    fireEvent.click(screen.getByTestId('app-bar.back'));
    expect(explore.top?.name).toBe('/explore');
  });
});

describe('dragAwayStarts', () => {
  // With 2000 of content in a window of 800, the list ends at scrollTop 1200. That makes 0 the
  // top, 1200 the end and 400 a place inside the list.
  const list = (scrollTop: number) => ({ scrollTop, scrollHeight: 2000, clientHeight: 800 });
  it.each<[string, number, number, number, boolean]>([
    ['sideways either way', -30, 5, 500, true],
    ['down at the top', 2, 30, 0, true],
    ['down inside the list scrolls instead', 2, 30, 400, false],
    ['up at the end', 0, -30, 1200, true],
    ['up inside the list scrolls instead', 0, -30, 400, false],
    ['a move within the slop is nothing yet', 6, 6, 0, false],
  ])('%s', (_name, dx, dy, scrollTop, starts) => {
    // Rows give dx, dy and scrollTop. At the top, (2, 30) starts a drag but (6, 6) does not, so
    // position alone is not enough: the movement must also leave the slop.
    expect(dragAwayStarts(dx, dy, list(scrollTop))).toBe(starts);
  });
});
