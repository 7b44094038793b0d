/*
 * Drives the room choice, the room information page and the booking summary through the app's
 * navigator and registry, with a real booking controller over a fake service. Before each test a
 * signed-out session and both hotel controllers are registered, and then the root pages are
 * mounted. Tests write state straight into the booking controller, open the room choice from the
 * hotel page and read the result by test id. Tests that reach the summary must set a verified user
 * before they press the reserve button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { FakeVideoFacility } from '@/platform/video/fake-video-player';
import { setVideoFacility } from '@/platform/video/video-facility';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { PriceFormatter } from '@/app/utils/formatters';
import { mountRootPages } from '@/test/root-pages';
import { HotelBookingController } from '../../controllers/hotel-booking-controller';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import type { HotelTotalPriceModel } from '../../models/booking/hotel-total-price-model';
import { HotelDetailModel } from '../../models/detail/hotel-detail-model';
import { HotelRoom } from '../../models/detail/hotel-room';
import { openChooseRoom } from './open-choose-room';
import { HOTEL_BOOKING_CONFIRMATION_PAGE } from './open-hotel-booking-confirmation';

/**
 * Expected amounts go through the formatter the summary page uses, so the tests pin which amount
 * is shown and not how money is written.
 */
const price = (amount: number) => PriceFormatter.formatPrice(amount);

/**
 * Rate 101 has equal amounts and so no former price; rate 102 costs 600000 against 750000. With
 * total_room 3 each rate offers the counts 0 to 3. The amenity without a name has to be left out
 * of the information page.
 */
const DELUXE = HotelRoom.fromJson({
  id_hotel_room: 11,
  name: 'Deluxe',
  total_room: 3,
  guest: 2,
  size: 24,
  path_video: 'https://media.test/deluxe.mp4',
  hotel_room_bed: [
    { id_bed: 1, name: 'King', total_bed: 1 },
    { id_bed: 2, name: 'Sofa', total_bed: 2 },
  ],
  hotel_room_facilities: [{ name: 'Wifi' }, { name: 'TV' }],
  hotel_room_amenities: [{ name: 'Hair dryer' }, {}, { name: 'Safe' }],
  hotel_room_image: [{ path_image: 'https://img.test/1.jpg' }, { path_image: 'https://img.test/2.jpg' }],
  hotel_room_price: [
    { id_room_price: 101, name: 'Room only', total_price: 500000, total_price_without_discount: 500000 },
    { id_room_price: 102, name: 'With breakfast', meals: ['FREE_Breakfast', 'late_DINNER'], total_price: 600000, total_price_without_discount: 750000 },
  ],
});
/**
 * Leaves out the guests, the room count, the video, the rate's name and its amounts, to exercise
 * the fallbacks: the title comes from the room, the guests read "x0", the price is 0 and only "0
 * room" can be chosen.
 */
const SUITE = HotelRoom.fromJson({ id_hotel_room: 12, name: 'Suite', hotel_room_price: [{ id_room_price: 201 }] });
/**
 * Rate 101 at 500000 a room, so choosing two shows 1000000.
 */
const ROOM_ONLY = DELUXE.hotelRoomPrice[0]!;

/**
 * The rows add up to 1200000 + 300000 = 1500000 while the total says 1450000, so a view that sums
 * the rows itself fails. The second row has no rate name and must be labelled with its room id.
 */
const TOTAL: HotelTotalPriceModel = {
  list: [
    { idHotelRoom: 11, idRoomPrice: 102, rateName: 'With breakfast', totalRoom: 2, price: 600000, priceWithoutDiscount: 750000, totalPrice: 1200000 },
    { idHotelRoom: 12, idRoomPrice: 201, totalRoom: 1, price: 300000, priceWithoutDiscount: 300000, totalPrice: 300000 },
  ],
  // The server's own figure, not the rows' sum.
  totalAllPrice: 1450000,
};

/** A session holder that restores nothing; signed out unless a user is given. */
class Session extends AuthController {
  override onInit(): void {}
}

/**
 * With this user the reserve button leads on to the summary; without a user it leads to the
 * sign-in page.
 */
const VERIFIED = new UserModel({
  profile: new UserProfileModel({ id: 5, firstName: 'Ayu', lastName: 'Lestari', email: 'ayu@lunor.test', isVerified: 'verified', emailVerifiedAt: new Date('2026-01-01T10:00:00Z') }),
  accessToken: 'tok',
});

/**
 * Built anew before each test, so a choice or a user set by one test does not reach the next.
 */
let booking: HotelBookingController;
let detail: HotelDetailController;
let totalAnswers: ReturnType<typeof vi.fn<() => Promise<HotelTotalPriceModel>>>;
let session: Session;
let unmount: () => void;

/**
 * Holds just the button that opens the room choice, so no hotel detail has to load first.
 */
function HotelPage() {
  return (
    <button type="button" onClick={() => openChooseRoom()}>
      View Rooms
    </button>
  );
}

/**
 * Writes the fields directly instead of calling the controller's methods. The action lets
 * observers see all the fields change together, and act flushes the redraw before the next
 * expectation.
 */
function setBooking(fields: Partial<Pick<HotelBookingController, 'rooms' | 'total' | 'selectedRooms' | 'checkIn' | 'checkOut' | 'adults' | 'children'>>): void {
  act(() => runInAction(() => Object.assign(booking, fields)));
}

/**
 * The promise of toNamed is deliberately left unawaited; the two searches by text wait for the
 * hotel page and then for the room choice. Rooms may be set before or after this call.
 */
async function openRooms(): Promise<void> {
  await act(async () => {
    void rootNavigator.toNamed('/hotel/1');
  });
  fireEvent.click(await screen.findByRole('button', { name: 'View Rooms' }));
  await screen.findByText('Available Room');
}

const rate = (id: number) => screen.getByTestId(`hotel.rooms.rate.${id}`);
const countSelect = (id: number) => screen.getByTestId<HTMLSelectElement>(`hotel.rooms.rate.${id}.count`);
/**
 * Reads the label of the selected option, because a rate without a choice shows the hidden
 * "Select" entry, which is not among the counts offered.
 */
const shownCount = (id: number) => countSelect(id).selectedOptions[0]?.textContent;

beforeEach(() => {
  session = new Session();
  registry.put(AuthController, session);
  detail = new HotelDetailController('1');
  // Answers the same total for any choice, so a footer amount can be told apart from count times
  // price.
  totalAnswers = vi.fn(() => Promise.resolve(TOTAL));
  // The rooms are set by each test; the availability query never answers.
  booking = new HotelBookingController({ auth: session, detail, service: () => ({ getRoomAvailable: () => new Promise(() => {}), getTotalPrice: totalAnswers }) });
  // Both controllers have to be registered before the pages are opened, since the views look them
  // up in the registry.
  registry.put(HotelDetailController, detail);
  registry.put(HotelBookingController, booking);
  // Months count from 0, so this is 1 to 4 March: three nights. Two adults and one child give the
  // three guests the footer and the summary show.
  setBooking({ checkIn: new Date(2026, 2, 1), checkOut: new Date(2026, 2, 4), adults: 2, children: 1 });
  unmount = mountRootPages([
    { name: '/main', page: () => <p>main</p> },
    { name: '/hotel/:id?', page: HotelPage },
    { name: '/login', page: () => <p>sign in page</p> },
    { name: '/verify-email', page: () => <p>verify page</p> },
  ]);
});

afterEach(() => {
  // The pages go first, so that none is still mounted when its controllers leave the registry.
  unmount();
  registry.reset();
  setVideoFacility(undefined);
});

describe('the room choice', () => {
  // The first check sees the state before an answer, as the availability query stays pending. The
  // last one puts an empty list after a full one, so a card left over from the earlier list would
  // show.
  it('says there is no availability, with no footer, before an answer and for an empty one', async () => {
    await openRooms();
    expect(screen.getByTestId('hotel.rooms.empty').textContent).toBe('There is no availability');
    setBooking({ rooms: [DELUXE] });
    expect(screen.queryByTestId('hotel.rooms.empty')).toBeNull();
    setBooking({ rooms: [] });
    expect(screen.getByTestId('hotel.rooms.empty').textContent).toBe('There is no availability');
    expect(screen.queryByTestId('hotel.rooms.total')).toBeNull();
  });

  it('shows every rate of every room in order, with its title, beds, guests, meals and video badge', async () => {
    setBooking({ rooms: [DELUXE, SUITE] });
    await openRooms();
    // There is one card per rate, not per room: two for the first room, then one for the second.
    expect(screen.getAllByRole('article').map((card) => card.dataset.testid)).toEqual(['hotel.rooms.rate.101', 'hotel.rooms.rate.102', 'hotel.rooms.rate.201']);
    const breakfast = rate(102);
    // textContent joins neighbouring elements without a space, so the title runs straight into the
    // beds.
    expect(breakfast.textContent).toContain('With breakfast1x King,2x Sofa');
    expect(breakfast.textContent).toContain('x2');
    // The meal codes become sentences: "FREE_Breakfast" loses its underscore and keeps a capital
    // on the first letter only, whatever case it came in.
    expect(breakfast.textContent).toContain('Free breakfast include');
    expect(breakfast.textContent).toContain('Late dinner include');
    expect(within(breakfast).queryByTestId('hotel.rooms.rate.video')).not.toBeNull();
    // A rate without a name takes its room's; a room without a video has no badge.
    expect(rate(201).textContent).toContain('Suite');
    expect(within(rate(201)).queryByTestId('hotel.rooms.rate.video')).toBeNull();
    expect(rate(201).textContent).toContain('x0');
  });

  // Each row gives the rate id, the price shown and the former price; null means that no
  // struck-through price may be present.
  it.each([
    ['equal amounts: one price', 101, price(500000), null],
    ['a discount: the former price struck through', 102, price(600000), price(750000)],
    ['no amounts: one price of 0', 201, price(0), null],
  ])('%s', async (_name, id, shown, struck) => {
    setBooking({ rooms: [DELUXE, SUITE] });
    await openRooms();
    expect(within(rate(id)).getByTestId('hotel.rooms.rate.price').textContent).toBe(shown);
    // A missing element becomes null here, so one comparison covers both the struck price and its
    // absence.
    expect(within(rate(id)).queryByTestId('hotel.rooms.rate.before')?.textContent ?? null).toBe(struck);
  });

  it('offers 0 up to the free rooms in each rate, priced by the rate, and totals the choice by the server', async () => {
    setBooking({ rooms: [DELUXE, SUITE] });
    await openRooms();
    // The hidden "Select" entry is filtered out, leaving the counts a traveller can pick.
    const options = (id: number) => [...countSelect(id).options].filter((option) => !option.hidden).map((option) => option.textContent);
    expect(options(101)).toEqual(['0 room', `1 room \u2003 ${price(500000)}`, `2 room \u2003 ${price(1000000)}`, `3 room \u2003 ${price(1500000)}`]);
    expect(options(102)).toHaveLength(4);
    // A room without "total_room" offers only 0.
    expect(options(201)).toEqual(['0 room']);
    expect(shownCount(101)).toBe('Select');
    expect(screen.queryByTestId('hotel.rooms.total')).toBeNull();
    fireEvent.change(countSelect(101), { target: { value: '2' } });
    expect(shownCount(101)).toBe(`2 room \u2003 ${price(1000000)}`);
    // The total arrives asynchronously, so the footer is awaited. Two rooms at 500000 would make
    // 1000000; the expected 1450000 can only be the server's figure.
    expect(await screen.findByTestId('hotel.rooms.total.amount')).toHaveProperty('textContent', price(1450000));
  });

  it('shows the chosen count, and "Select" again with no footer once the only rate is set to 0', async () => {
    // The choice and its total are set together, so the footer is there from the start and its
    // removal can be seen.
    setBooking({ rooms: [DELUXE], selectedRooms: [{ roomPrice: ROOM_ONLY, totalRoom: 2 }], total: TOTAL });
    await openRooms();
    expect(shownCount(101)).toBe(`2 room \u2003 ${price(1000000)}`);
    expect(screen.getByTestId('hotel.rooms.total')).toBeTruthy();
    fireEvent.change(countSelect(101), { target: { value: '0' } });
    expect(shownCount(101)).toBe('Select');
    expect(screen.queryByTestId('hotel.rooms.total')).toBeNull();
    // An empty choice is not sent to the server; the footer goes without a new total being asked
    // for.
    expect(totalAnswers).not.toHaveBeenCalled();
  });

  it('totals in the footer with the server\'s amount, the stay, the guests and the rooms', async () => {
    // Two rooms of one rate and one of the other make the "3x Room" below: the footer adds up
    // rooms, not chosen rates.
    setBooking({ rooms: [DELUXE], selectedRooms: [{ roomPrice: DELUXE.hotelRoomPrice[1]!, totalRoom: 2 }, { roomPrice: ROOM_ONLY, totalRoom: 1 }], total: TOTAL });
    await openRooms();
    const footer = screen.getByTestId('hotel.rooms.total');
    expect(within(footer).getByTestId('hotel.rooms.total.amount').textContent).toBe(price(1450000));
    expect(footer.textContent).toContain('01 Mar 2026 - 04 Mar 2026');
    expect(footer.textContent).toContain('3x Guest');
    expect(footer.textContent).toContain('3x Room');
    expect(rate(101).textContent).toContain('(1st - 4th Mar)');
  });

  it.each([
    ['the 1st to the 4th', new Date(2026, 2, 1), new Date(2026, 2, 4)],
    // New York moves its clocks on 8 March 2026: the stay is 71 hours long.
    ['across a clock change', new Date(2026, 2, 7), new Date(2026, 2, 10)],
  ])('counts the nights in calendar days, on the cards and in the footer: %s', async (_name, checkIn, checkOut) => {
    setBooking({ rooms: [DELUXE], selectedRooms: [{ roomPrice: ROOM_ONLY, totalRoom: 1 }], total: TOTAL, checkIn, checkOut });
    await openRooms();
    // Dividing 71 hours by 24 and rounding down would give 2 nights; counting calendar days gives
    // 3 in both cases.
    expect(rate(101).textContent).toContain('Price for 3 nights');
    expect(screen.getByTestId('hotel.rooms.total').textContent).toContain('3 Night');
  });

  it('sends a signed-out traveller to sign in, and opens nothing when that page closes', async () => {
    setBooking({ rooms: [DELUXE], selectedRooms: [{ roomPrice: ROOM_ONLY, totalRoom: 1 }], total: TOTAL });
    await openRooms();
    fireEvent.click(screen.getByTestId('hotel.rooms.reserve'));
    await screen.findByText('sign in page');
    await act(async () => void rootNavigator.back());
    await screen.findByText('Available Room');
    // The room choice itself is a "/modal" route, so finding it on top shows that closing the
    // sign-in page opened nothing further. The choice must survive the detour as well.
    expect(rootNavigator.top?.name).toBe('/modal');
    expect(screen.queryByTestId('hotel.confirm.page')).toBeNull();
    expect(booking.selectedRooms).toHaveLength(1);
  });

  it('opens the booking summary as a page of its own for a verified traveller', async () => {
    // Has to be set before the reserve button is pressed, as a signed-out session would be sent to
    // sign in.
    runInAction(() => (session.user = VERIFIED));
    setBooking({ rooms: [DELUXE], selectedRooms: [{ roomPrice: ROOM_ONLY, totalRoom: 1 }], total: TOTAL });
    await openRooms();
    fireEvent.click(screen.getByTestId('hotel.rooms.reserve'));
    await screen.findByTestId('hotel.confirm.page');
    // The summary has its own route name on top of the stack, unlike the room choice, which is a
    // "/modal".
    expect(rootNavigator.top?.name).toBe(HOTEL_BOOKING_CONFIRMATION_PAGE);
  });
});

describe('the room information page', () => {
  // Opens the page through the room's first rate, so the room passed in needs at least one rate
  // with an id.
  async function openInformation(room: HotelRoom): Promise<HTMLElement> {
    setBooking({ rooms: [room] });
    await openRooms();
    fireEvent.click(screen.getByTestId(`hotel.rooms.rate.${room.hotelRoomPrice[0]!.idRoomPrice}.open`));
    return screen.findByTestId('hotel.room-info');
  }

  it('pages through the video first, then the pictures, and lists the facts and named amenities', async () => {
    const videos = new FakeVideoFacility();
    setVideoFacility(videos);
    const page = await openInformation(DELUXE);
    // Slides out of view are hidden from the accessibility tree, so hidden ones must be included
    // to count all three: one video and two pictures.
    const slides = within(page).getAllByRole('group', { hidden: true });
    expect(slides).toHaveLength(3);
    expect(within(slides[0]!).queryByTestId('hotel.room-info.video')).not.toBeNull();
    expect(videos.last.configuration).toMatchObject({ autoplay: false, loop: false, controls: true });
    expect(videos.last.source?.url).toBe('https://media.test/deluxe.mp4');
    expect(within(slides[1]!).getByRole('img', { hidden: true }).getAttribute('src')).toBe('https://img.test/1.jpg');
    expect(within(page).getByRole('heading', { name: 'Deluxe' })).toBeTruthy();
    expect(within(page).getByTestId('hotel.room-info.facts').textContent).toBe('24 m²  Wifi  TV');
    // The nameless amenity between these two leaves no empty bullet.
    expect(page.textContent).toContain('• Hair dryer• Safe');
  });

  it('shows no carousel, and so no video, for a room with a video but no pictures', async () => {
    const videos = new FakeVideoFacility();
    setVideoFacility(videos);
    const page = await openInformation(HotelRoom.fromJson({ name: 'Loft', path_video: 'https://media.test/loft.mp4', hotel_room_price: [{ id_room_price: 1 }] }));
    expect(within(page).queryByTestId('hotel.room-info.carousel')).toBeNull();
    // Not even a player is created, so the video is left out rather than merely hidden.
    expect(videos.players).toHaveLength(0);
    expect(within(page).queryByText('Amenities')).toBeNull();
  });

  it('closes back to the room choice', async () => {
    await openInformation(DELUXE);
    // More than one header can be on screen; the last close button belongs to the page opened
    // last.
    fireEvent.click(screen.getAllByTestId('modal.header.close').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('hotel.room-info')).toBeNull());
    expect(screen.getByText('Available Room')).toBeTruthy();
  });
});

describe('the booking summary', () => {
  // Needs a chosen rate as well as the user, because the reserve button sits in the footer, which
  // appears only with a choice. The setup below provides it.
  async function openSummary(): Promise<HTMLElement> {
    runInAction(() => (session.user = VERIFIED));
    await openRooms();
    fireEvent.click(screen.getByTestId('hotel.rooms.reserve'));
    return screen.findByTestId('hotel.confirm.page');
  }

  // Runs after the outer setup, so the controllers it fills already exist.
  beforeEach(() => {
    setBooking({ rooms: [DELUXE], selectedRooms: [{ roomPrice: DELUXE.hotelRoomPrice[1]!, totalRoom: 2 }], total: TOTAL });
    runInAction(() => (detail.hotelDetail = HotelDetailModel.fromJson({ hotel: { id_hotel: 1, name: 'Griya Ubud' }, photo: [{ path: 'https://img.test/hotel.jpg' }] })));
  });

  it('lists the server\'s rows in order with its total; a row without a rate name is named by its room', async () => {
    const page = await openSummary();
    const details = within(page).getByTestId('hotel.confirm.details');
    // The rows come from the server's total and not from the choice: only rate 102 is chosen, yet
    // the row for room 12 is listed too.
    expect(within(details).getByTestId('hotel.confirm.details.prices').textContent).toBe(`2x With breakfast${price(1200000)}1x 12${price(300000)}`);
    expect(within(details).getByTestId('hotel.confirm.details.total').textContent).toBe(price(1450000));
    expect(within(details).getByTestId('hotel.confirm.details.name').textContent).toBe('Griya Ubud');
    // The hotel has no location.
    expect(details.textContent).toContain('Griya Ubud-');
    expect(within(details).getByRole('img', { name: 'Griya Ubud' }).getAttribute('src')).toBe('https://img.test/hotel.jpg');
  });

  it('shows the traveller and the stay', async () => {
    const page = await openSummary();
    // Labels and values run together in textContent. The 2 rooms come from the chosen rate's
    // count, the 3 guests from two adults and one child.
    expect(within(page).getByTestId('hotel.confirm.reservation').textContent).toBe(
      'Your ReservationGuest NameAyu LestariEmailayu@lunor.testDates01 Mar 2026 - 04 Mar 2026Total Room2Total Guest3',
    );
  });

  it('runs the reserve action from "Reserve Now" and explains the fees', async () => {
    // Replaced before the press, so the real invoice action does not run and only the call is
    // counted.
    const reserve = vi.spyOn(booking, 'createInvoice').mockResolvedValue();
    const page = await openSummary();
    fireEvent.click(within(page).getByTestId('booking.confirm.button'));
    expect(reserve).toHaveBeenCalledTimes(1);
    fireEvent.click(within(page).getByTestId('hotel.confirm.details.fees'));
    expect((await screen.findByTestId('booking.fees-dialog')).textContent).toContain('Price Info');
    fireEvent.click(screen.getByTestId('booking.dialog.ok'));
    await waitFor(() => expect(screen.queryByTestId('booking.fees-dialog')).toBeNull());
  });

  it('opens the booking guarantee from the covered-by words and goes back to the room choice', async () => {
    const page = await openSummary();
    fireEvent.click(within(page).getByTestId('hotel.confirm.details.guarantee'));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/modal'));
    // The guarantee is a modal above the summary, so it is closed first; the app bar's button then
    // closes the summary itself.
    await act(async () => void rootNavigator.back());
    fireEvent.click(within(page).getByTestId('app-bar.back'));
    await waitFor(() => expect(screen.queryByTestId('hotel.confirm.page')).toBeNull());
    expect(screen.getByText('Available Room')).toBeTruthy();
  });
});
