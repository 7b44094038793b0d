/*
 * Checks the facilities strip on the hotel page, the full page it opens and the title helper used
 * for group headings. Each view test builds a detail record from JSON, stores it on a controller
 * in the registry and then opens the view, which finds that same controller. The strip is read as
 * seven cells and the full page as headings and regions. The page reset after each test keeps one
 * hotel's state out of the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { registry } from '@/kit/registry';
import { groupTitle } from '@/app/shared/detail/amenities-section';
import { openSectionAt, resetDetailPage } from '@/test/detail-page-harness';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { HotelDetailModel } from '../../models/detail/hotel-detail-model';
import { HotelFacilitiesView } from './hotel-facilities-view';

/**
 * The second item of a group gets a null icon and the rest "wifi", so B in A, B, C covers an item
 * that keeps its cell and its label without an icon name.
 */
const items = (type: string, names: string[]) => names.map((name, i) => ({ type, icon: i === 1 ? null : 'wifi', name }));

async function show(detail: JsonMap): Promise<void> {
  // The service is an empty object, so the record shown is the one assigned below.
  const controller = new HotelDetailController('1', { service: () => ({}) as never });
  runInAction(() => (controller.hotelDetail = HotelDetailModel.fromJson(detail)));
  // The controller has to be registered before the section opens, because the view looks it up
  // while rendering.
  registry.put(HotelDetailController, controller);
  await openSectionAt(HotelFacilitiesView, '/hotel/1');
}

const cells = () => within(screen.getByTestId('hotel.facilities')).getAllByRole('listitem');
/**
 * A blank cell holds no button and reads as null, which lets one array check both labels and
 * padding.
 */
const shown = () => cells().map((cell) => within(cell).queryByRole('button')?.getAttribute('aria-label') ?? null);

afterEach(resetDetailPage);

describe('HotelFacilitiesView', () => {
  it.each<[string, JsonMap, (string | null)[]]>([
    ['three icons: three boxes, four blank cells', { hotel_facilities: [items('general', ['A', 'B', 'C'])] }, ['A', 'B', 'C', null, null, null, null]],
    [
      'seven icons: seven boxes, facilities before amenities',
      { hotel_facilities: [items('general', ['A', 'B']), items('room', ['C'])], hotel_amenities: [items('bath', ['D', 'E', 'F', 'G'])] },
      ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
    ],
    ['eight icons: six boxes and the ellipsis', { hotel_amenities: [items('bath', ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'])] }, ['A', 'B', 'C', 'D', 'E', 'F', 'All Facilities']],
  ])('%s', async (_name, detail, expected) => {
    await show(detail);
    expect(screen.getByRole('heading', { name: 'Amenities and Facilities' })).toBeTruthy();
    // The strip stays seven cells wide: three icons leave four blanks, while eight give six icons
    // plus the ellipsis.
    expect(cells()).toHaveLength(7);
    expect(shown()).toEqual(expected);
  });

  it('says so when there is nothing, and opens nothing', async () => {
    await show({});
    expect(screen.getByText('There is no amenities and facilities')).toBeTruthy();
    expect(within(screen.getByTestId('hotel.facilities')).queryAllByRole('button')).toEqual([]);
  });

  it('opens the page listing every item by group, every group titled by its first type', async () => {
    await show({
      hotel_facilities: [items('room_facilities', ['Desk', 'Safe']), []],
      hotel_amenities: [items('PUBLIC_area', ['Lift', 'Lobby', 'Garden', 'Pool', 'Gym', 'Spa', 'Bar', 'Cafe'])],
    });
    // Two facilities and eight amenities make ten icons, more than seven, so the ellipsis button
    // exists to be clicked.
    await act(async () => fireEvent.click(within(screen.getByTestId('hotel.facilities')).getByRole('button', { name: 'All Facilities' })));
    const page = await screen.findByTestId('hotel.facilities.all');
    // The empty second facility group adds no heading.
    expect(within(page).getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Facilities', 'Room Facilities', 'Amenities', 'Public Area']);
    expect(within(within(page).getByRole('region', { name: 'Public Area' })).getAllByRole('listitem')).toHaveLength(8);
    expect(within(within(page).getByRole('region', { name: 'Room Facilities' })).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Desk', 'Safe']);
  });

  it('lists amenities alone under their heading when the hotel has no facility groups', async () => {
    await show({ hotel_amenities: [items('bath', ['Tub'])] });
    // A single icon brings no ellipsis; the icon's own button opens the full page.
    await act(async () => fireEvent.click(within(screen.getByTestId('hotel.facilities')).getByRole('button', { name: 'Tub' })));
    const page = await screen.findByTestId('hotel.facilities.all');
    expect(within(page).getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Amenities', 'Bath']);
  });
});

describe('groupTitle', () => {
  it.each([
    ['room_facilities', 'Room Facilities'],
    ['PUBLIC_area', 'Public Area'],
    ['spa', 'Spa'],
    ['', ''],
    ['  ', '  '],
  ])('reads %j as %j', (type, title) => {
    expect(groupTitle(type)).toBe(title);
  });
});
