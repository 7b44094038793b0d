/*
 * Tests the villa map in a browser by comparing what is drawn with what the development API
 * answers. Most tests start with openMap, which waits until the camera has settled on the first
 * villa, then send an area query by tapping a button. That query is read from the devApi log, sent
 * again by areaAnswer, and its villas turned into price texts to compare with the labels on the
 * map. The selected-villa tests add the card, the carousel and the routes. Others cover a refused
 * location, a failed query, the edge strip and a map script that cannot load.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';

const SCREENSHOTS = '.tmp/screenshots/villa-map';
const AREA_PATH = '/api/homes-list/map/by-coordinate-area';
const MATRIX_PATH = '/api/dev/google-maps/maps/api/distancematrix/json';
// Between Canggu and Seminyak, on the map's land among seeded villas, and away from the map's first camera (Canggu).
const DEVICE = { latitude: -8.675, longitude: 115.165 };
/**
 * The fill that marks the selected label. The helpers below find the selection by this colour on
 * the label's path, so it must match the one the app draws.
 */
const SELECTED_FILL = '#FF7400';

// Applies to the whole file; the group without the permission overrides just the permission and
// keeps the position.
test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

interface AreaQuery {
  south: number;
  north: number;
  west: number;
  east: number;
  lat: number;
  lng: number;
  /** The query as sent, to ask the API the same. */
  search: string;
}

/**
 * Turns a logged query into named edges and a centre. The keys ending in _h carry the south and
 * west edges, those ending in _j the north and east.
 */
function readAreaQuery(query: string): AreaQuery {
  const params = new URLSearchParams(query.replace(/^\?/, ''));
  // The null check matters because Number(null) is 0, which would pass for a real coordinate on
  // the equator or the prime meridian.
  const number = (key: string) => {
    const text = params.get(key);
    expect(text, key).not.toBeNull();
    return Number(text);
  };
  return {
    south: number('latitude_h'),
    north: number('latitude_j'),
    west: number('longitude_h'),
    east: number('longitude_j'),
    lat: number('center[latitude]'),
    lng: number('center[longitude]'),
    search: params.toString(),
  };
}

const map = (page: Page) => page.getByTestId('villa.map');
/**
 * Price labels carry a title and the device's marker does not, which is how the tests tell them
 * apart.
 */
const labels = (page: Page) => map(page).locator('.leaflet-marker-icon[title]');
/**
 * Matches the whole title. Villas with equal prices share a text, so a tap through this locator
 * needs a price that occurs once.
 */
const label = (page: Page, text: string) => map(page).locator(`.leaflet-marker-icon[title="${text}"]`);
const card = (page: Page) => page.getByTestId('maps.card');

async function openMap(page: Page): Promise<void> {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
  await page.getByTestId('main.header').getByRole('tab', { name: 'Maps' }).click();
  // Checks the viewport and not mere visibility, since the map is one page of a sideways pager and
  // can be laid out off screen.
  await expect(page.getByTestId('villa.page.map')).toBeInViewport();
  await expect(labels(page).first()).toBeAttached();
  // The camera goes to the first villa shortly after the page shows; wait until it is there.
  await expect.poll(() => selectedOffCentre(page), { timeout: 5_000 }).toBeLessThan(2);
}

/** How far, in pixels, the orange label's pointer is from the middle of the map. */
async function selectedOffCentre(page: Page): Promise<number> {
  const box = (await map(page).boundingBox())!;
  const tips = await labels(page).evaluateAll(
    (elements, fill) =>
      elements
        .filter((element) => element.querySelector('path')?.getAttribute('fill') === fill)
        .map((element) => {
          // A label points at its place with the middle of its bottom edge, so that point is
          // compared and not the label's centre.
          const r = element.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.bottom };
        }),
    SELECTED_FILL,
  );
  // With no selected label, or two for a moment during a change, the distance is Infinity and
  // openMap's poll goes on waiting.
  if (tips.length !== 1) return Infinity;
  // A tip 3 pixels right and 1 below the middle gives about 3.16, which openMap's limit of 2 still
  // rejects.
  return Math.hypot(tips[0]!.x - (box.x + box.width / 2), tips[0]!.y - (box.y + box.height / 2));
}

/** The label texts drawn inside the map's box, sorted. */
async function labelsInView(page: Page): Promise<string[]> {
  // Both this box and the label rectangles are in viewport pixels, so they can be compared
  // directly inside the page.
  const box = (await map(page).boundingBox())!;
  const texts = await labels(page).evaluateAll(
    (elements, frame) =>
      elements
        .filter((element) => {
          const r = element.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.bottom;
          // Tests the label's tip, not its whole box: a label whose body sticks out over the edge
          // counts while its tip is inside.
          return x >= frame.x && x <= frame.x + frame.width && y >= frame.y && y <= frame.y + frame.height;
        })
        .map((element) => element.getAttribute('title') ?? ''),
    box,
  );
  // Default string order, the same as the tests use for the expected texts. Equal prices stay as
  // repeated entries, so the number of labels is compared too.
  return texts.sort();
}

/** The orange labels' texts. */
function selectedLabels(page: Page): Promise<string[]> {
  return labels(page).evaluateAll(
    (elements, fill) => elements.filter((element) => element.querySelector('path')?.getAttribute('fill') === fill).map((element) => element.getAttribute('title') ?? ''),
    SELECTED_FILL,
  );
}

/** Price labels as the app writes them: the currency symbol and the grouped whole amount. */
function priceText(price: number | null | undefined): string {
  // 1250000 becomes "Rp1,250,000", and a villa without a price becomes "Rp0".
  return `Rp${new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(price ?? 0)}`;
}

interface AreaVilla {
  id_villa: number;
  name: string;
  price: number | null;
  maps: { lat: number; long: number };
}

/** What the API answers to an area query as the page sent it. */
async function areaAnswer(request: APIRequestContext, query: AreaQuery): Promise<AreaVilla[]> {
  // Sends the page's own parameters unchanged, so both answers are for exactly the same area.
  const res = await request.get(`${AREA_PATH}?${query.search}`);
  expect(res.status()).toBe(200);
  return ((await res.json()) as { data: AreaVilla[] }).data;
}

async function tapPill(page: Page, name: 'Search area' | 'Current location'): Promise<void> {
  await page.getByTestId('villa.page.map').getByRole('button', { name }).click();
}

/** Taps "Search area" and gives the query it sent. */
async function searchArea(page: Page, devApi: { requests(path?: string): { query: string }[] }): Promise<AreaQuery> {
  // Counted anew on each call, so requests from earlier steps do not matter. Waiting for exactly
  // one more also catches a tap that sends two.
  const before = devApi.requests(AREA_PATH).length;
  await tapPill(page, 'Search area');
  await expect.poll(() => devApi.requests(AREA_PATH).length).toBe(before + 1);
  // Returns once the request is logged, which can be before the labels are redrawn; callers
  // therefore poll the labels or wait for the loading sign to go.
  return readAreaQuery(devApi.requests(AREA_PATH).at(-1)!.query);
}

/** A trusted one-finger swipe across `target` by `dx`, `dy` pixels from its middle (or from `from`). */
async function touchDrag(page: Page, target: Locator, dx: number, dy: number, from?: { x: number; y: number }): Promise<void> {
  // Measured even when `from` is given, so the target must be on screen. Twelve moves split the
  // way evenly: a dx of -160 goes about 13 pixels at a time.
  const box = (await target.boundingBox())!;
  const start = from ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x + (dx * step) / 12, y: start.y + (dy * step) / 12 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each call opens its own session, so it is closed again here.
  await cdp.detach();
}

test.describe('the villa map page', () => {
  test('shows the price labels of the villas the area query answers', async ({ page, request, devApi }) => {
    await openMap(page);
    const query = await searchArea(page, devApi);
    const answer = await areaAnswer(request, query);
    // An empty answer would match an empty map, so the comparison below would prove nothing.
    expect(answer.length).toBeGreaterThan(0);
    await expect.poll(() => labelsInView(page)).toEqual(answer.map((villa) => priceText(villa.price)).sort());
  });

  test('a drag moves the map and "Search area" asks for the new visible region', async ({ page, request, devApi }) => {
    await openMap(page);
    const first = await searchArea(page, devApi);
    // A real drag with the mouse, clear of the left-edge strip: the map's content goes right and down.
    const box = (await map(page).boundingBox())!;
    // Starts at 40% of the width and height, which leaves room to drag 120 pixels right and 80
    // down.
    const x = box.x + box.width * 0.4;
    const y = box.y + box.height * 0.4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Two legs of six moves each make the mouse pass through points in between instead of jumping
    // to the end.
    await page.mouse.move(x + 60, y + 40, { steps: 6 });
    await page.mouse.move(x + 120, y + 80, { steps: 6 });
    await page.mouse.up();
    // The query is built from the camera at the moment of the tap, so this one describes the
    // region after the drag.
    const moved = await searchArea(page, devApi);

    // Content dragged right and down shows what lies west and north.
    expect(moved.lng).toBeLessThan(first.lng);
    // Latitude grows towards the north, while screen y grows downwards. Pulling the content down
    // therefore raises the centre's latitude.
    expect(moved.lat).toBeGreaterThan(first.lat);
    expect(moved.south).toBeLessThan(moved.lat);
    expect(moved.lat).toBeLessThan(moved.north);
    expect(moved.west).toBeLessThan(moved.lng);
    expect(moved.lng).toBeLessThan(moved.east);
    // The same zoom: the box keeps its size.
    expect(moved.east - moved.west).toBeCloseTo(first.east - first.west, 6);
    // The centre sent must lie halfway between the edges, to within half a millionth of a degree.
    expect(moved.lat).toBeCloseTo((moved.south + moved.north) / 2, 6);
    expect(moved.lng).toBeCloseTo((moved.west + moved.east) / 2, 6);

    const answer = await areaAnswer(request, moved);
    await expect.poll(() => labelsInView(page)).toEqual(answer.map((villa) => priceText(villa.price)).sort());
  });

  test('with the card hidden the map fills the page and "Search area" asks for all of it', async ({ page, devApi }) => {
    await openMap(page);
    await expect(card(page)).toBeVisible();
    // Measured while the card still takes up space, as the height to compare with once it is gone.
    const box = (await map(page).boundingBox())!;
    // Above the labels and clear of the left-edge strip.
    await page.mouse.click(box.x + box.width - 40, box.y + 20);
    await expect(card(page)).toHaveCount(0);
    // Polled because the map may take a moment to grow. From 400 pixels it has to pass 480, so a
    // small layout shift does not count.
    await expect.poll(async () => (await map(page).boundingBox())!.height).toBeGreaterThan(box.height * 1.2);

    const query = await searchArea(page, devApi);
    const full = (await map(page).boundingBox())!;
    // The vertical coordinate of the Mercator projection for a latitude in degrees. Equal steps of
    // latitude are not equally tall on such a map, so plain degrees could not be compared with
    // pixels.
    const mercator = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
    // Projected height over width in radians, which are the same unit on this projection. The
    // ratio must equal that of the map's box: a map 390 wide and 585 high needs 1.5. A query that
    // left out the part formerly behind the card would give less.
    const shownHigh = (mercator(query.north) - mercator(query.south)) / (((query.east - query.west) * Math.PI) / 180);
    expect(shownHigh).toBeCloseTo(full.height / full.width, 2);
  });

  test('"Current location" moves the camera to the device and shows the villas around it', async ({ page, request, devApi }) => {
    await openMap(page);
    // Moving to the device sends an area query by itself, without a tap on "Search area", so
    // exactly one new request is expected.
    const before = devApi.requests(AREA_PATH).length;
    await tapPill(page, 'Current location');
    await expect.poll(() => devApi.requests(AREA_PATH).length).toBe(before + 1);
    const around = readAreaQuery(devApi.requests(AREA_PATH).at(-1)!.query);
    expect(around.lat).toBeCloseTo(DEVICE.latitude, 6);
    expect(around.lng).toBeCloseTo(DEVICE.longitude, 6);
    const answer = await areaAnswer(request, around);
    await expect.poll(() => labelsInView(page)).toEqual(answer.map((villa) => priceText(villa.price)).sort());
    // The one marker without a title is the device's own.
    await expect(map(page).locator('.leaflet-marker-icon:not([title])')).toHaveCount(1);

    // The map's own centre is the device's: the next area asked for is centred there.
    const next = await searchArea(page, devApi);
    // Three digits allow a difference of under 0.0005 degrees, looser than the check on the query
    // sent by the move itself.
    expect(next.lat).toBeCloseTo(DEVICE.latitude, 3);
    expect(next.lng).toBeCloseTo(DEVICE.longitude, 3);
  });
});

/** Taps "Current location" and gives the villas of the area it asked for, in the map's order. */
async function aroundDevice(page: Page, request: APIRequestContext, devApi: { requests(path?: string): { query: string }[] }): Promise<AreaVilla[]> {
  const before = devApi.requests(AREA_PATH).length;
  await tapPill(page, 'Current location');
  await expect.poll(() => devApi.requests(AREA_PATH).length).toBe(before + 1);
  const answer = await areaAnswer(request, readAreaQuery(devApi.requests(AREA_PATH).at(-1)!.query));
  // At least three villas are needed, so that others besides the selected first one are left to
  // choose from.
  expect(answer.length).toBeGreaterThan(2);
  await expect(card(page)).toHaveAttribute('aria-label', answer[0]!.name);
  await expect(page.getByTestId('listing.loading.map')).toHaveCount(0);
  return answer;
}

/**
 * The index of a villa other than the first whose label has a price of its own and can be
 * tapped where it is drawn; the farthest from the device, so that its routes show.
 */
async function tappableVilla(page: Page, villas: AreaVilla[]): Promise<number> {
  const texts = villas.map((villa) => priceText(villa.price));
  const free = await labels(page).evaluateAll((elements) =>
    elements
      .filter((element) => {
        const r = element.getBoundingClientRect();
        // Gives the topmost element at a point a third of the way down the label. It lies outside
        // the label when something covers it, and is null when the point is off screen, so neither
        // kind is offered for a tap.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 3);
        return hit !== null && element.contains(hit);
      })
      .map((element) => element.getAttribute('title')),
  );
  // Skips the selected first villa and any shared price. With Rp900, Rp1,200, Rp900 and Rp1,500,
  // indexes 1 and 3 remain, provided their labels are free.
  const candidates = texts.flatMap((text, i) => (i > 0 && texts.indexOf(text) === texts.lastIndexOf(text) && free.includes(text) ? [i] : []));
  expect(candidates.length, 'a villa whose label can be tapped').toBeGreaterThan(0);
  // Distance in plain degrees, good enough for ranking places this close together; it is not a
  // length in metres.
  const away = (i: number) => Math.hypot(villas[i]!.maps.lat - DEVICE.latitude, villas[i]!.maps.long - DEVICE.longitude);
  return candidates.reduce((best, i) => (away(i) > away(best) ? i : best));
}

/** The texts the travel-time stand-in gives for the way from the device to `villa`. */
async function standInTimes(request: APIRequestContext, devApi: { requests(path?: string): { query: string }[] }, villa: AreaVilla): Promise<Record<string, string>> {
  const times: Record<string, string> = {};
  // The log also holds the ways to other villas, such as the one selected first, so each entry is
  // matched by its destination.
  for (const logged of devApi.requests(MATRIX_PATH)) {
    const params = new URLSearchParams(logged.query.replace(/^\?/, ''));
    const [lat, lng] = params.get('destinations')!.split(',').map(Number);
    // Compares with a small tolerance, as the coordinates have been through text.
    if (Math.abs(lat! - villa.maps.lat) > 1e-6 || Math.abs(lng! - villa.maps.long) > 1e-6) continue;
    const res = await request.get(`${MATRIX_PATH}?${params.toString()}`);
    const body = (await res.json()) as { rows: { elements: { duration: { text: string } }[] }[] };
    // Stored by travel mode. A request that names no mode counts as driving, and a repeated one
    // replaces the earlier text with its own.
    times[params.get('mode') ?? 'driving'] = body.rows[0]!.elements[0]!.duration.text;
  }
  return times;
}

test.describe('the selected villa', () => {
  test('a tapped label turns orange, shows its card and draws three routes with their times', async ({ page, request, devApi }) => {
    await openMap(page);
    const villas = await aroundDevice(page, request, devApi);
    const index = await tappableVilla(page, villas);
    const villa = villas[index]!;

    await label(page, priceText(villa.price)).click();
    await expect(card(page)).toHaveAttribute('aria-label', villa.name);
    // Exactly one text is expected, so the label selected before must have lost its colour as
    // well.
    await expect.poll(() => selectedLabels(page)).toEqual([priceText(villa.price)]);
    await expect(map(page).locator('.leaflet-overlay-pane path')).toHaveCount(3);
    // The times are read from logged requests, so the loading has to be over before the log is
    // searched.
    await expect(page.getByTestId('listing.loading.map')).toHaveCount(0);
    const times = await standInTimes(request, devApi, villa);
    // Checked before the texts, because a missing mode would otherwise hand undefined to the text
    // check.
    expect(Object.keys(times).sort()).toEqual(['driving', 'motorcycling', 'walking']);
    const shown = card(page).getByTestId('maps.card.times');
    for (const mode of ['driving', 'walking', 'motorcycling']) await expect(shown).toContainText(times[mode]!);
    await expect(card(page).getByTestId('maps.card.distance')).toContainText('Current Location');
    await page.screenshot({ path: `${SCREENSHOTS}/selected.png` });
  });

  test('a swipe on the carousel selects the next villa', async ({ page, request, devApi }) => {
    await openMap(page);
    const villas = await aroundDevice(page, request, devApi);
    // Waits until the first villa is the selected one, so the swipe has a known starting point.
    await expect.poll(() => selectedLabels(page)).toEqual([priceText(villas[0]!.price)]);

    // The finger moves left, which brings in the card to the right, the next in the answer's
    // order.
    await touchDrag(page, page.getByTestId('maps.carousel'), -160, 0);
    await expect(card(page)).toHaveAttribute('aria-label', villas[1]!.name);
    await expect.poll(() => selectedLabels(page)).toEqual([priceText(villas[1]!.price)]);
  });
});

test.describe('without the location permission', () => {
  // The position stays set for this group but the page is refused access to it, so the tap on
  // "Current location" ends in a denial.
  test.use({ permissions: [] });

  test('"Current location" leaves the map as it was, without a message', async ({ page, devApi }) => {
    await openMap(page);
    const first = await searchArea(page, devApi);
    await expect(page.getByTestId('listing.loading.map')).toHaveCount(0);
    // Taken after loading has ended, so the labels noted are the final ones for this area.
    const shown = await labelsInView(page);
    const count = devApi.requests(AREA_PATH).length;

    await tapPill(page, 'Current location');
    await expect(page.getByTestId('listing.loading.map')).toHaveCount(0);
    // The request must not happen, and there is nothing to wait for in that case, so the test
    // leaves a fixed time for one to show up.
    await page.waitForTimeout(500);
    expect(devApi.requests(AREA_PATH)).toHaveLength(count);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    expect(await labelsInView(page)).toEqual(shown);
    await expect(map(page).locator('.leaflet-marker-icon:not([title])')).toHaveCount(0);
    // The labels could look the same after a slight move, so the centre of a new query shows that
    // the camera stayed in place.
    const again = await searchArea(page, devApi);
    expect(again.lat).toBeCloseTo(first.lat, 6);
    expect(again.lng).toBeCloseTo(first.lng, 6);
  });
});

test('a failing area query shows the error and keeps the villas shown', async ({ page, devApi }) => {
  await openMap(page);
  await searchArea(page, devApi);
  await expect(page.getByTestId('listing.loading.map')).toHaveCount(0);
  // Takes every label in the map, also those outside its box, because none of them may be dropped
  // by the failure.
  const shown = await labels(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('title')).sort());
  expect(shown.length).toBeGreaterThan(0);

  // Set up after the first search has succeeded, so there are villas on the map to keep.
  devApi.answer('GET', AREA_PATH, 500, { message: 'The map area could not be searched' });
  // The helper waits for the request and not for a good answer, so it works for the failing query
  // too.
  await searchArea(page, devApi);
  await expect(page.getByTestId('snackbar')).toHaveText('The map area could not be searched');
  await expect(page.getByTestId('listing.loading.map')).toHaveCount(0);
  expect(await labels(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('title')).sort())).toEqual(shown);
});

test('a drag on the left-edge strip slides back to the videos, and the pager swipes again', async ({ page }) => {
  await openMap(page);
  const pager = page.getByTestId('villa.pager');
  // Wants the exact page number, so it holds when the scroll has come to rest: at a width of 390,
  // scrollLeft 195 is 0.5 and 390 is 1.
  const restingOn = (n: number) => expect.poll(() => pager.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(n);
  const strip = (await page.getByTestId('villa.map.edge').boundingBox())!;
  // Begins 20 pixels inside the strip at half its height. A drag beginning on the map itself would
  // move the camera instead.
  await touchDrag(page, page.getByTestId('villa.map.edge'), 120, 0, { x: strip.x + 20, y: strip.y + strip.height / 2 });
  await restingOn(1);
  await expect(pager).toHaveAttribute('data-page', '1');
  await expect(page.getByTestId('main.header').getByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');

  // Over the search bar: the reels below take vertical swipes.
  const bar = (await page.getByTestId('villa.videos.search').boundingBox())!;
  // Goes from 85% to 15% of the bar's width, so the finger stays over the bar: for a width of 360,
  // from 306 to 54 pixels in. The pager is merely the measured target, as the start point is
  // given.
  await touchDrag(page, pager, -bar.width * 0.7, 0, { x: bar.x + bar.width * 0.85, y: bar.y + bar.height / 2 });
  await restingOn(2);
});

test.describe('with a Maps key and Google out of reach', () => {
  test('the map shows its error with a retry, and "Search area" stops loading', async ({ page, devApi }) => {
    // Collects the script requests that were cut off, both to check the key in them and to count
    // the attempts.
    const scripts: string[] = [];
    await page.route(/^https:\/\/maps\.googleapis\.com\//, (route) => {
      scripts.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    // The development build's test-only key: the Google adapter is used, its script never arrives.
    await page.addInitScript((item) => sessionStorage.setItem(item, 'e2e-maps-key'), 'lunor.devMapsApiKey');
    // These are openMap's first steps without its waits for a label and a centred camera, which a
    // map that failed to load cannot satisfy.
    await openMain(page);
    await page.getByTestId('main.bottom.villa').click();
    await page.getByTestId('main.header').getByRole('tab', { name: 'Maps' }).click();
    const mapPage = page.getByTestId('villa.page.map');
    await expect(mapPage).toBeInViewport();

    const error = page.getByTestId('villa.map.error');
    await expect(error).toContainText('The map could not be loaded.');
    // Needed before the next line, since `every` is true for an empty list.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.every((url) => url.includes('key=e2e-maps-key'))).toBe(true);

    await tapPill(page, 'Search area');
    await expect(page.getByTestId('listing.loading.map')).toHaveCount(0);
    // Without a map there is no visible region to ask for, so the tap must end its loading without
    // an area query.
    expect(devApi.requests(AREA_PATH)).toHaveLength(0);
    await page.screenshot({ path: `${SCREENSHOTS}/map-failed.png` });

    // The error text is on screen before the retry as well, so a rise in this count is what shows
    // that the script was asked for again.
    const asked = scripts.length;
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => scripts.length).toBeGreaterThan(asked);
    await expect(error).toContainText('The map could not be loaded.');
    await expect(page.getByTestId('listing.loading.map')).toHaveCount(0);
  });
});
