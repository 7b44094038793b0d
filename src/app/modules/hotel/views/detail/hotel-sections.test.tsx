/*
 * Checks the photo, review, rules, payment and FAQ sections of the hotel page, each shown alone on
 * the hotel route. A test passes JSON or models to `show`, which fills a controller that does not
 * load, registers it and pushes the section onto the real root navigator. Modals therefore open on
 * the same stack, where `topModal` and `pageNames` can inspect them. The navigator and the
 * registry are shared by all tests, so both are cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { FaIcon } from '@/app/shared/widgets/fa-icon';
import type { JsonMap } from '@/core/models/json-readers';
import { iconName } from '@/ui/constant/constant';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { HotelDetailModel } from '../../models/detail/hotel-detail-model';
import { HotelFaq } from '../../models/faq/hotel-faq-model';
import { HotelReviewCommentModel, HotelReviewModel } from '../../models/review/hotel-review-model';
import { HotelFaqView } from './hotel-faq-view';
import { HotelPaymentMethodView } from './hotel-payment-method-view';
import { HotelPhotoGalleryView } from './hotel-photo-gallery-view';
import { HotelReviewsView } from './hotel-reviews-view';
import { HotelRulesView } from './hotel-rules-view';

/** A detail controller that loads nothing: each test sets the fields it reads. */
class QuietHotelDetailController extends HotelDetailController {
  /**
   * Left empty so that no loading starts and nothing overwrites the fields a test has set.
   */
  override onInit(): void {}
}

/**
 * What a test may preset: `detail` and `faq` are raw JSON parsed by the models, while reviews and
 * comments are given as finished models.
 */
interface Fields {
  detail?: JsonMap;
  review?: HotelReviewModel;
  comments?: readonly HotelReviewCommentModel[];
  faq?: JsonMap;
}

/**
 * Omitted fields become an empty detail, no review answer, no comments and no FAQ, so a section
 * shown without fields is in its empty state.
 */
function controllerWith({ detail = {}, review, comments = [], faq }: Fields): HotelDetailController {
  const controller = registry.put(HotelDetailController, new QuietHotelDetailController('1'));
  // The four fields are set in one action, so observers see them change together.
  runInAction(() => {
    controller.hotelDetail = HotelDetailModel.fromJson(detail);
    controller.hotelReview = review;
    controller.reviewComments = comments;
    controller.hotelFaq = faq === undefined ? undefined : HotelFaq.fromJson(faq);
  });
  return controller;
}

/** Shows one section on the hotel route, as the page places it. */
async function show(Section: ComponentType, fields: Fields = {}): Promise<HotelDetailController> {
  // The controller is registered first because the section looks it up as soon as it renders.
  const controller = controllerWith(fields);
  render(<NavigatorView navigator={rootNavigator} />);
  // `void` keeps `act` from waiting on the result of `toPage`; it only flushes the render that the
  // push causes.
  await act(async () => void rootNavigator.toPage(() => <Section />, { name: '/hotel/:id?' }));
  return controller;
}

/**
 * Route names from the bottom of the stack to the top, used to prove which pages a tap has opened.
 */
const pageNames = () => rootNavigator.stack.map((entry) => entry.name);

/** The modal page on top, once its code has been fetched. */
async function topModal(title: string): Promise<HTMLElement> {
  return waitFor(() => {
    // The section below may carry the same title, as the FAQ does, so only a heading inside a
    // modal counts.
    const modal = screen.getAllByRole('heading', { name: title }).find((heading) => heading.closest('.lunor-modal'))?.closest<HTMLElement>('.lunor-modal');
    // Throwing makes `waitFor` try again until the lazily imported modal has rendered; the message
    // appears if it never does.
    if (!modal) throw new Error(`no modal page titled ${title}`);
    return modal;
  });
}

/**
 * Ids and paths count from 1, so `photos(2)` gives `/p/1.webp` and `/p/2.webp`.
 */
const photos = (count: number) => Array.from({ length: count }, (_, i) => ({ id_photo: i + 1, path: `/p/${i + 1}.webp` }));
/**
 * The query form returns an empty list instead of throwing when the grid has no tiles.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^Photo Gallery \d+$/ });

const CREATED = '2026-12-01T10:00:00Z';

/**
 * With an undefined text the `comment` key is left out altogether, as in an answer that lacks the
 * field.
 */
function reviewComment(n: number, text: string | undefined, firstName = 'Guest', lastName = String(n)): HotelReviewCommentModel {
  const user = { id: n, first_name: firstName, last_name: lastName, foto_profile: `/u/${n}.webp` };
  return HotelReviewCommentModel.fromJson({ id_review: n, id_hotel: 1, created_at: CREATED, user, ...(text === undefined ? {} : { comment: text }) });
}
const comments = (count: number) => Array.from({ length: count }, (_, i) => reviewComment(i + 1, `Stay ${i + 1}`));

const AVERAGES = { id_detail: 1, id_hotel: 1, average_cleanliness: '4', average_service: '4', average_facilities: '4', average_location: '4', average_value: '4' };
/**
 * The average is passed as text, as the model receives it, so tests can also supply wording that
 * is not a number.
 */
const averages = (average: string, countPerson = 4) =>
  HotelReviewModel.fromJson({ id_hotel: 1, name: 'Hotel', detail_review: { ...AVERAGES, average, count_person: countPerson, created_at: CREATED, updated_at: CREATED } });

/**
 * Kept from before any test replaces it, so that the teardown can put it back.
 */
const nativeScrollIntoView = Element.prototype.scrollIntoView;

afterEach(() => {
  // The photo test assigns this method directly, which `vi.restoreAllMocks` does not undo.
  Element.prototype.scrollIntoView = nativeScrollIntoView;
  // Without this, pages pushed by one test would still be on the stack when the next one reads it.
  rootNavigator.dispose();
  registry.reset();
  vi.restoreAllMocks();
});

describe('HotelPhotoGalleryView', () => {
  // The limit lies between the two larger cases: 15 photos fit the grid, and the 16th brings the
  // link instead of a tile.
  it.each([
    ['no photo: an empty grid and no link', 0, 0, false],
    ['15 photos: all of them and no link', 15, 15, false],
    ['16 photos: the first 15 and the link', 16, 15, true],
  ])('%s', async (_case, count, shown, link) => {
    await show(HotelPhotoGalleryView, { detail: { photo: photos(count) } });
    expect(screen.getByTestId('detail.gallery').querySelectorAll('li')).toHaveLength(shown);
    expect(screen.queryByRole('button', { name: 'More photos' }) !== null).toBe(link);
  });

  it('"More photos" shows all 16 and goes for good', async () => {
    await show(HotelPhotoGalleryView, { detail: { photo: photos(16) } });
    fireEvent.click(screen.getByRole('button', { name: 'More photos' }));
    expect(tiles()).toHaveLength(16);
    expect(screen.queryByRole('button', { name: 'More photos' })).toBeNull();
  });

  it('a tile opens the photo list at its top; a photo there opens the pager at that photo', async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    await show(HotelPhotoGalleryView, { detail: { photo: photos(5) } });
    // The fourth tile is tapped on purpose: the list must still start at its first row.
    await act(async () => fireEvent.click(tiles()[3]!));
    const list = await topModal('Photo Gallery');
    const rows = within(list).getAllByRole('button', { name: /^\d+ \/ 5$/ });
    expect(rows).toHaveLength(5);
    // `contexts[0]` is the element on which `scrollIntoView` was first called, here the list item
    // of the first row.
    expect(scrolled.mock.contexts[0]).toBe(rows[0]!.closest('li'));

    await act(async () => fireEvent.click(rows[2]!));
    // The third row, index 2, opens the pager at 3 of 5; the expected counter text begins with a
    // space.
    expect((await screen.findByTestId('detail.gallery-detail.counter')).textContent).toBe(' 3/5');
    // The pager is stacked on the photo list and does not replace it, so two modal entries lie
    // above the hotel page.
    expect(pageNames()).toEqual(['/hotel/:id?', '/modal', '/modal']);
  });
});

describe('HotelReviewsView', () => {
  // Two reviews fit the section, so the link appears only from the third one on.
  it.each([
    [2, ['Stay 1', 'Stay 2'], false],
    [3, ['Stay 1', 'Stay 2'], true],
  ])('with %i written reviews shows %j, link to all: %s', async (count, shown, link) => {
    await show(HotelReviewsView, { review: averages('4.5'), comments: comments(count) });
    expect(screen.getAllByText(/^Stay \d$/).map((text) => text.textContent)).toEqual(shown);
    expect(screen.getByText('Guest 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show all reviews' }) !== null).toBe(link);
  });

  it('"Show all reviews" opens every review, and follows the list as it changes', async () => {
    const controller = await show(HotelReviewsView, { review: averages('4.5'), comments: comments(3) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show all reviews' })));
    const all = await topModal('All Reviews');
    expect(within(all).getAllByText(/^Stay \d$/)).toHaveLength(3);
    // The list is replaced while the modal is open; the fourth review shows up because the modal
    // reads the controller and not a copy made at the tap.
    act(() => runInAction(() => (controller.reviewComments = comments(4))));
    expect(within(all).getAllByText(/^Stay \d$/)).toHaveLength(4);
  });

  // The text must be a number as a whole: "4.5 stars" rates 0.0, where `parseFloat` would have
  // given 4.5. The label has one decimal, so "4.50" becomes "4.5" and "4.0" stays "4.0".
  it.each([
    ['a decimal', '4.5', '4.5 / 5'],
    ['trailing zeros', '4.50', '4.5 / 5'],
    ['a whole number with a zero decimal', '4.0', '4.0 / 5'],
    ['a word', 'good', '0.0 / 5'],
    ['a number followed by words', '4.5 stars', '0.0 / 5'],
    ['an empty text', '', '0.0 / 5'],
  ])('an average written as %s (%s) rates as that number, else 0', async (_case, average, label) => {
    await show(HotelReviewsView, { review: averages(average, 9) });
    expect(screen.getByRole('img', { name: /\/ 5$/ }).getAttribute('aria-label')).toBe(label);
    expect(screen.getByText('9 Reviews')).toBeTruthy();
  });

  // The averages alone are enough for the rating block; the list and the link depend on written
  // reviews.
  it('averages without written reviews show the rating block alone', async () => {
    await show(HotelReviewsView, { review: averages('4.0', 7) });
    const section = screen.getByTestId('hotel.reviews');
    expect(section.querySelector('.average-rating')).not.toBeNull();
    expect(section.querySelector('ul')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show all reviews' })).toBeNull();
  });

  it.each([
    ['a review answer without averages', HotelReviewModel.fromJson({ id_hotel: 1, name: 'Hotel' })],
    ['no review answer', undefined],
  ])('%s shows the title over the no-reviews card', async (_case, review) => {
    // Three comments are supplied and must stay hidden, because the averages decide whether the
    // section has content.
    await show(HotelReviewsView, { review, comments: comments(3) });
    expect(screen.getByRole('region', { name: 'Reviews' }).textContent).toBe('ReviewsThere is no reviews yet ');
  });

  it('a comment without text shows its reviewer with an empty line', async () => {
    await show(HotelReviewsView, { review: averages('3'), comments: [reviewComment(1, undefined, 'Ana', 'Li')] });
    expect(screen.getByText('Ana Li')).toBeTruthy();
  });
});

describe('HotelRulesView', () => {
  const times = { check_in_start: '14:00', check_in_end: '22:00', check_out_start: '06:00', check_out_end: '12:00' };

  /** Each rule line as "label value". */
  const lines = () => Array.from(screen.getByTestId('hotel.rules').querySelectorAll('dl > div'), (line) => `${line.querySelector('dt')!.textContent} ${line.querySelector('dd')!.textContent}`);

  // The time lines need all four times, so removing the check-out end drops the check-in line as
  // well. Only the exact word "yes" allows children or pets; "Yes" with a capital adds no line.
  it.each<[string, JsonMap, string[]]>([
    [
      'all four times, children and pets',
      { ...times, children: 'yes', pets: 'yes' },
      ['Check In : 14:00 - 22:00', 'Check Out : 06:00 - 12:00', 'Children : allowed', 'Pets : allowed'],
    ],
    ['check-in times without the check-out end: no time lines at all', { ...times, check_out_end: undefined, children: 'yes' }, ['Children : allowed']],
    ['children and pets other than "yes" say nothing', { ...times, children: 'no', pets: 'Yes' }, ['Check In : 14:00 - 22:00', 'Check Out : 06:00 - 12:00']],
    ['nothing that applies: the title alone', { pets: 'no' }, []],
  ])('%s', async (_case, rules, expected) => {
    await show(HotelRulesView, { detail: { hotel_rules: rules } });
    expect(lines()).toEqual(expected);
    // Rules that produce no line still count as present, so even the last case must not show the
    // card.
    expect(screen.queryByText('There is no hotel rules')).toBeNull();
  });

  it('without rules shows the no-rules card', async () => {
    await show(HotelRulesView);
    expect(screen.getByRole('region', { name: 'Hotel Rules' }).textContent).toBe('Hotel RulesThere is no hotel rules');
  });
});

describe('HotelPaymentMethodView', () => {
  /** Each slot of the row: the logo's address, or null for an empty slot. */
  const slots = () => Array.from(screen.getByRole('list').querySelectorAll('li'), (slot) => slot.querySelector('img')?.getAttribute('src') ?? null);

  // The position is kept: an unknown card gives an empty slot between its neighbours.
  // "constructor" and "toString" would find something on a plain object but find nothing in the
  // `Map`.
  it.each<[string, string[], (string | null)[]]>([
    ['visa, another card and jcb', ['visa', 'other', 'jcb'], ['/assets/images/image_visa.jpeg', null, '/assets/images/image_jcb.png']],
    ['mastercard', ['mastercard'], ['/assets/images/image_mastercard.png']],
    ['a capitalised name and names of the object prototype', ['Visa', 'constructor', 'toString'], [null, null, null]],
  ])('%s', async (_case, methods, expected) => {
    await show(HotelPaymentMethodView, { detail: { payment_method: methods } });
    expect(slots()).toEqual(expected);
  });
});

describe('HotelFaqView', () => {
  // The name defaults to the icon's text, for tests that look only at the drawing.
  const entry = (icon: string, name = icon) => ({ icon, name });
  const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(`fa-car`, `Topic ${i + 1}`));

  /** The path data of a glyph, which tells one icon from another. */
  function glyphOf(name: string): string {
    // The reference icon is rendered in its own container and removed after reading, so it does
    // not stay in the document beside the section.
    const { container } = render(<FaIcon icon={iconName(name)} />);
    const d = container.querySelector('path')!.getAttribute('d')!;
    container.remove();
    return d;
  }

  // One item for each cell: the button's label, or null where the cell has no button.
  const cells = () =>
    Array.from(screen.getByRole('list').querySelectorAll('li'), (cell) => cell.querySelector('button')?.getAttribute('aria-label') ?? null);

  // The row has seven cells. Seven entries fill it exactly; with eight, the last cell becomes the
  // ellipsis and only six entries keep a tile.
  it.each<[string, number, (string | null)[]]>([
    ['three entries: three tiles and four empty cells', 3, ['Topic 1', 'Topic 2', 'Topic 3', null, null, null, null]],
    ['seven entries: seven tiles, no ellipsis', 7, ['Topic 1', 'Topic 2', 'Topic 3', 'Topic 4', 'Topic 5', 'Topic 6', 'Topic 7']],
    ['eight entries: six tiles and the ellipsis', 8, ['Topic 1', 'Topic 2', 'Topic 3', 'Topic 4', 'Topic 5', 'Topic 6', 'More questions']],
  ])('%s', async (_case, count, expected) => {
    await show(HotelFaqView, { detail: { faq: entries(count) } });
    expect(cells()).toEqual(expected);
  });

  it('draws the icon named without its first "fa-", the circle for a name it does not know, and the ellipsis', async () => {
    const named = [entry('fa-car'), entry('fa-wifi'), entry('fa-fa-unknown-thing'), entry('sparkles-of-joy')];
    // Four named entries and four fillers make eight, which puts the ellipsis in the last cell,
    // index 6.
    await show(HotelFaqView, { detail: { faq: [...named, ...entries(4)] } });
    const drawn = Array.from(screen.getByRole('list').querySelectorAll('li'), (cell) => cell.querySelector('path')?.getAttribute('d'));
    // "fa-fa-unknown-thing" loses only its first prefix and remains unknown, so it falls back to
    // the circle just as the name without a prefix does.
    expect([drawn[0], drawn[1], drawn[2], drawn[3], drawn[6]]).toEqual(['car', 'wifi', 'circle', 'circle', 'ellipsis'].map(glyphOf));
  });

  it('without entries shows the no-FAQ card', async () => {
    await show(HotelFaqView);
    expect(screen.getByRole('region', { name: 'Frequently Asked Questions' }).textContent).toBe('Frequently Asked QuestionsThere is no faq');
  });

  it.each([
    ['a tile', 'Topic 2'],
    ['the ellipsis', 'More questions'],
  ])('%s opens the FAQ page with the loaded topics', async (_case, label) => {
    // Two sources are set: the detail's `faq` fills the icon strip, while the separate `hotelFaq`
    // holds the topics that the opened page shows.
    await show(HotelFaqView, { detail: { faq: entries(8) }, faq: { dataDistance: { name: 'Distance', distance_to_city: 3 } } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    const page = await topModal('Frequently Asked Questions');
    expect(within(page).getByRole('region', { name: 'Distance' }).textContent).toBe('Distance3 km to city centre');
    expect(pageNames()).toEqual(['/hotel/:id?', '/modal']);
  });
});
