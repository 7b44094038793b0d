/*
 * Checks the hotel information section against real detail and booking controllers, with only the
 * booking service, the clock and the video opener replaced. Each test calls `showSection`, which
 * registers both controllers, renders the overlay hosts and then opens the section. Tests that
 * change the stay or party do so through the returned booking controller and read the result from
 * the page. The system date is fixed before each test, and the page state is reset after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHosts } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/core/models/json-readers';
import { openSectionAt, resetDetailPage } from '@/test/detail-page-harness';
import { HotelBookingController } from '../../controllers/hotel-booking-controller';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { HotelDetailModel } from '../../models/detail/hotel-detail-model';
import { openHotelVideoDetail } from '../reels/open-hotel-video-detail';
import { HotelInformationView } from './hotel-information-view';

// The opener becomes a spy, so a tap on a story records its argument without opening the video
// page.
vi.mock('../reels/open-hotel-video-detail', () => ({ openHotelVideoDetail: vi.fn() }));

/**
 * Months count from zero, so this is 14 July; the late hour shows that the section prints calendar
 * days and not times.
 */
const today = new Date(2026, 6, 14, 22, 45);
const stories = [
  { id_story: 5, title: 'Pool at dusk', path_thumbnail: '/p/5.jpg' },
  { id_story: 6, title: 'Lobby', path_thumbnail: '/p/6.jpg' },
];

/**
 * Counts the room requests since the last `showSection`.
 */
let asked: number;

/**
 * Both controllers must be in the registry before the section renders, because the view looks them
 * up there with `useFind`.
 */
async function showSection(detail: JsonMap): Promise<HotelBookingController> {
  const hotel = registry.put(HotelDetailController, new HotelDetailController('1'));
  runInAction(() => {
    hotel.hotelDetail = HotelDetailModel.fromJson(detail);
  });
  // Reset before the booking controller exists, so requests from an earlier test are not counted.
  asked = 0;
  const booking = registry.put(
    HotelBookingController,
    new HotelBookingController({
      auth: { getToken: () => '' },
      service: () => ({
        getRoomAvailable: () => {
          asked++;
          return Promise.resolve([]);
        },
        // This promise never settles, so no price arrives in the middle of a test.
        getTotalPrice: () => new Promise<never>(() => undefined),
      }),
      now: () => today,
      hasScreen: () => false,
    }),
  );
  // The date page and the party sheet open outside the section, so their hosts are rendered
  // separately.
  render(<OverlayHosts />);
  await openSectionAt(HotelInformationView, '/hotel/1');
  return booking;
}

const section = () => screen.getByTestId('hotel.info');
const hotelJson = { hotel: { name: 'Hotel Sagara', location: 'Ubud' }, airport_distance: '38 km from airport' };

beforeEach(() => {
  // Only `Date` is faked; the timers stay real, so the polling in `findBy...` queries still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});

afterEach(() => {
  resetDetailPage();
  vi.useRealTimers();
});

describe('HotelInformationView', () => {
  it('shows the name, an empty row of three stars and the location with the airport distance', async () => {
    await showSection(hotelJson);
    expect(within(section()).getByRole('heading', { level: 1 }).textContent).toBe('Hotel Sagara');
    expect(section().textContent).toContain('Ubud - 38 km from airport');
    const stars = within(section()).getAllByRole('radio');
    // The row built with `stars={3}` exposes six radio inputs, so the expected count is not three.
    expect(stars).toHaveLength(6);
    expect(stars.filter((star) => star.getAttribute('aria-checked') === 'true')).toHaveLength(0);
  });

  it('shows the stay as calendar days and the party with its final space', async () => {
    const booking = await showSection(hotelJson);
    // From the fixed 14 July the stay defaults to one night, ending on the 15th. `textContent`
    // joins label and value without a space.
    expect(screen.getByTestId('hotel.info.dates').textContent).toBe('Check in14 Jul 2026Check out15 Jul 2026');
    expect(screen.getByTestId('hotel.info.party').textContent).toBe('Number of guests1 adults - 0 children - 1 rooms ');
    // `act` lets the observing view redraw before the boxes are read again. The party arguments
    // are adults, children, rooms.
    act(() => {
      booking.setCheckInCheckOut(new Date(2026, 7, 1), new Date(2026, 7, 3));
      booking.setTotalRoomAndGuest(3, 2, 2);
    });
    expect(screen.getByTestId('hotel.info.dates').textContent).toBe('Check in01 Aug 2026Check out03 Aug 2026');
    expect(screen.getByTestId('hotel.info.party').textContent).toBe('Number of guests3 adults - 2 children - 2 rooms ');
  });

  it('opens the videos at the tapped story', async () => {
    await showSection({ ...hotelJson, stories });
    const tiles = within(screen.getByTestId('hotel.info.stories')).getAllByRole('button');
    // The spaces inside a title are expected as no-break spaces.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Pool\u00a0at\u00a0dusk', 'Lobby']);
    fireEvent.click(tiles[1]!);
    // The opener gets the story's position in the list, 1 for the second tile, and not its
    // `id_story` of 6.
    expect(openHotelVideoDetail).toHaveBeenCalledWith(1);
  });

  // One divider always stands above the dates box; the second comes only with the strip, so an
  // empty list gives the same count as a missing one.
  it.each<[string, JsonMap, number]>([
    ['with stories', { ...hotelJson, stories }, 2],
    ['with an empty list', { ...hotelJson, stories: [] }, 1],
    ['without the list', hotelJson, 1],
  ])('puts the story strip and its divider only in a detail %s', async (_name, detail, dividers) => {
    await showSection(detail);
    expect(section().querySelectorAll('hr')).toHaveLength(dividers);
    expect(screen.queryByTestId('hotel.info.stories') !== null).toBe(dividers === 2);
  });

  it('opens the date page from the dates box', async () => {
    await showSection(hotelJson);
    fireEvent.click(screen.getByTestId('hotel.info.dates'));
    expect(await screen.findByRole('heading', { name: 'Travel Dates' })).toBeTruthy();
  });

  it('opens the party sheet with the booking counts, and "Apply" asks again and closes it', async () => {
    const booking = await showSection(hotelJson);
    act(() => booking.setTotalRoomAndGuest(2, 1, 1));
    fireEvent.click(screen.getByTestId('hotel.info.party'));
    const sheet = await screen.findByTestId('hotel.party.sheet');
    expect(within(sheet).getAllByRole('status').map((value) => value.textContent)).toEqual(['2', '1', '1']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Room plus' }));
    // The sheet keeps its own draft: after "Room plus" the booking still has one room until
    // "Apply" is pressed.
    expect(booking.totalRoom).toBe(1);
    // Earlier calls may already have asked for rooms, so only the difference made by "Apply" is
    // checked.
    const before = asked;
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Apply' })));
    expect([booking.adults, booking.children, booking.totalRoom, asked - before]).toEqual([2, 1, 2, 1]);
    expect(screen.queryByTestId('hotel.party.sheet')).toBeNull();
  });
});
