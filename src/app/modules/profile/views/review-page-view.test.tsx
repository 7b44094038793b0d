/*
 * Runs the review page inside the real navigator and overlay hosts, with only the service and the
 * token faked. Each test opens the list through one helper, which returns the fake so that
 * removals and page requests can be checked afterwards. The fake keeps its rows in memory, so a
 * successful removal is visible in the next load. Navigator, registry, modals and snackbars are
 * shared between tests and are therefore cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { modalStack, OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { ApiError } from '@/core/services/base/api-error';
import { AuthController } from '@/app/state/session/auth-controller';
import { AccountException } from '@/app/state/session/services/account-failure';
import { fakeListLayout } from '@/test/paged-list';
import { ReviewController } from '../controllers/review-controller';
import { ReviewListModel } from '../models/review-model';
import type { ProfileService } from '../services/profile-service';
import { ReviewPageView } from './review-page-view';

// Runs once when the module loads, before any test renders the paged list.
fakeListLayout(2000, 120);

/**
 * Builds the nested listing object: ('id_villa', 2, 'Villa Sawah') gives id_villa 2, that name and
 * a picture address derived from the name.
 */
const listing = (field: string, id: number, name: string) => ({ [field]: id, name, foto: `https://pics.test/${name}.webp` });

/**
 * Raw rows in the form ReviewListModel.fromJson takes. The gaps matter: the villa row has no
 * ratings, which the detail test relies on, and the last row has neither a listing nor a comment.
 */
const REVIEWS = {
  activity: { id_activity: 7, id_review: 70, comment: 'Great guide', service: '5', value: '4', activity: listing('id_activity', 7, 'Surf School') },
  restaurant: { id_restaurant: 4, id_review: 40, comment: 'Great sambal', food: '5', restaurant: listing('id_restaurant', 4, 'Warung Kopi') },
  villa: { id_villa: 2, id_review: 20, comment: 'Lovely pool', villa: listing('id_villa', 2, 'Villa Sawah') },
  hotel: { id_hotel: 1, id_review: 10, comment: 'Quiet rooms', hotel: listing('id_hotel', 1, 'Bay Hotel') },
  none: { id_review: 5 },
};

type Kind = keyof typeof REVIEWS;

/** The server side: pages of reviews, and removals that take the listing's review away. */
function fakeService(kinds: Kind[]) {
  // The list request and the removals share this variable, so a reload after a removal returns the
  // shorter list.
  let rows = kinds.map((kind) => REVIEWS[kind] as Record<string, unknown>);
  const removed: string[] = [];
  // While this is null removals succeed; a message makes every later one fail.
  let refuse: string | null = null;
  // Builds one removal per id field. remove('id_activity') called with 7 records 'id_activity=7'
  // and drops the rows whose id_activity is 7; rows of other kinds have no such field and stay.
  const remove = (field: string) => async (id: number) => {
    // Thrown before anything is recorded, so a refused removal leaves both the record and the rows
    // as they were.
    if (refuse !== null) throw new AccountException(new ApiError(refuse));
    removed.push(`${field}=${id}`);
    rows = rows.filter((row) => row[field] !== id);
    return 'Review deleted successfully';
  };
  // Only page 1 has rows and later pages are empty. The mocks also record their calls, which lets
  // tests count the loads.
  const service = {
    getReviewList: vi.fn(async (page: number) => (page === 1 ? rows.map((row) => ReviewListModel.fromJson(row)) : [])),
    deleteActivityReview: vi.fn(remove('id_activity')),
    deleteFoodReview: vi.fn(remove('id_restaurant')),
    deleteVillaReview: vi.fn(remove('id_villa')),
  };
  return {
    service,
    removed,
    // A method is needed because refuse is a local string: returning it as a property would only
    // hand out its value at that moment.
    refuseWith(message: string) {
      refuse = message;
    },
  };
}

/**
 * The controllers are registered before navigation and rendering, because the page looks its
 * controller up while it renders and should get the one built on the fake service.
 */
async function openList(kinds: Kind[]) {
  const fake = fakeService(kinds);
  const auth = new AuthController();
  vi.spyOn(auth, 'getToken').mockReturnValue('token-1');
  registry.put(AuthController, auth);
  registry.lazyPut(ReviewController, () => new ReviewController(auth, () => fake.service as unknown as ProfileService), { fenix: true });
  rootNavigator.configure({ routes: [{ name: '/review/all', page: ReviewPageView }] });
  await act(async () => void rootNavigator.offAllNamed('/review/all'));
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  return fake;
}

/**
 * The query variant returns an empty array when nothing matches, so waitFor can poll the length
 * while the list is still loading.
 */
const rows = () => screen.queryAllByTestId('review.item');
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name))!;

/**
 * Searches inside the named row, since several rows can have a Delete button, then answers Yes.
 * The async act lets the work started by that click settle before the caller checks results.
 */
async function confirmDeleteOf(name: string) {
  fireEvent.click(within(rowOf(name)).getByRole('button', { name: 'Delete' }));
  const dialog = await screen.findByTestId('alert-dialog');
  expect(dialog.textContent).toContain('Are you sure you want to permanently delete this review?');
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' })));
}

// Open modals are closed from the top down until none is left, inside act because mounted hosts
// react to the change.
afterEach(() => {
  act(() => {
    while (modalStack.top) modalStack.close(modalStack.top.id);
    snackbars.clearAll();
  });
  rootNavigator.configure({ routes: [] });
  registry.reset();
  vi.restoreAllMocks();
});

beforeEach(() => snackbars.clearAll());

describe('ReviewPageView', () => {
  it('shows the empty state when the user has no reviews', async () => {
    await openList([]);
    expect(await screen.findByText('No Reviews Yet')).toBeTruthy();
    expect(screen.getByText('When you have reviews you will see them here')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  // The columns are the case name, the fixture, the expected label, the listing name and whether
  // Delete should appear.
  it.each<[string, Kind, string, string, boolean]>([
    ['an activity review', 'activity', 'Activity', 'Surf School', true],
    ['a restaurant review', 'restaurant', 'Restaurant', 'Warung Kopi', true],
    ['a villa review', 'villa', 'Villa', 'Villa Sawah', false],
    ['a hotel review', 'hotel', 'Hotel', 'Bay Hotel', false],
  ])('shows %s with its kind and listing, and Delete only where it can be removed', async (_case, kind, label, name, deletable) => {
    await openList([kind]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]!);
    expect(row.getByText(label)).toBeTruthy();
    expect(row.getByText(name)).toBeTruthy();
    expect(row.getByRole('button', { name: 'View Rating' })).toBeTruthy();
    expect(row.queryByRole('button', { name: 'Delete' }) !== null).toBe(deletable);
  });

  it('shows a review of no kind with an empty label and name and the missing-picture icon', async () => {
    await openList(['none']);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]!).getByRole('img', { name: 'Picture not available' })).toBeTruthy();
    // An exact match on the whole row shows that label, name and comment add no text and that
    // there is no Delete button.
    expect(rows()[0]!.textContent).toBe('View Rating');
  });

  it('shows the rating detail with 0 for each rating the review lacks, and closes it', async () => {
    await openList(['villa']);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'View Rating' })));
    const detail = await screen.findByTestId('review.rating');
    expect(within(detail).getByText('Lovely pool')).toBeTruthy();
    for (const rating of ['service', 'value', 'food', 'atmosphere']) expect(within(detail).getByTestId(`review.rating.${rating}`).textContent).toBe('0');
    await act(async () => fireEvent.click(within(detail).getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('review.rating')).toBeNull();
  });

  it.each([
    ['an activity review by the activity id', 'activity' as Kind, 'Surf School', 'id_activity=7'],
    ['a restaurant review by the restaurant id', 'restaurant' as Kind, 'Warung Kopi', 'id_restaurant=4'],
  ])('removes %s after the confirmation, says so and reloads the list', async (_case, kind, name, removal) => {
    // The villa review is the control row: two rows before the removal, one after it.
    const fake = await openList([kind, 'villa']);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await confirmDeleteOf(name);
    expect(fake.removed).toEqual([removal]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(snackbars.current?.message).toBe('Review deleted successfully');
    // Two requests for page 1 mean the first load plus the reload. Requests for other pages are
    // filtered out so that further paging cannot disturb the count.
    expect(fake.service.getReviewList.mock.calls.filter(([page]) => page === 1)).toHaveLength(2);
  });

  it('Cancel closes the confirmation and removes nothing', async () => {
    const fake = await openList(['activity']);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => fireEvent.click(within(await screen.findByTestId('alert-dialog')).getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(fake.removed).toEqual([]);
  });

  it('keeps the list and shows the failure when a removal is refused', async () => {
    const fake = await openList(['activity']);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Set after the list has loaded; it affects removals only, not list requests.
    fake.refuseWith('Review not found');
    await confirmDeleteOf('Surf School');
    await waitFor(() => expect(snackbars.current?.message).toBe('Exception: Review not found'));
    expect(rows()).toHaveLength(1);
    // A single request for page 1 shows that a failed removal does not trigger a reload.
    expect(fake.service.getReviewList.mock.calls.filter(([page]) => page === 1)).toHaveLength(1);
  });
});
