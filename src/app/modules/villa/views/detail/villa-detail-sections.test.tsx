/*
 * Tests the detail page's sections one at a time, each rendered with state the test sets by hand.
 * A detail controller filled from the fixture is registered under "5", the tag the views derive
 * from villaId 5, and its init is stubbed so that nothing is loaded. Sections that open another
 * page or a modal are rendered inside the root navigator, and the test then looks at the
 * navigator's top entry. Navigator and registry are shared by all the tests, so both are emptied
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import { AdditionalCancelationPolicy, VillaDetailModel } from '../../models/detail/villa-detail-model';
import { VillaAmenityModel } from '../../models/detail/villa-amenity-model';
import { AmenityStrip, MoreAmenities } from './villa-amenities-view';
import { CancelationPolicyPage } from './villa-cancelation-policy-view';
import { comment, DETAIL_JSON } from './villa-detail.fixture';
import { VillaInformationView } from './villa-information-view';
import { VillaOwnerView } from './villa-owner-view';
import { VillaReviewsView } from './villa-reviews-view';

/** A loaded detail state under "5", without any query. */
function detailState(json: Record<string, unknown> = {}): VillaDetailController {
  // The given json overrides the fixture's fields, so a test names just what it is about. The
  // controller must be registered before the view is rendered, as the view looks it up by tag.
  const controller = new VillaDetailController('5');
  runInAction(() => (controller.villaDetail = VillaDetailModel.fromJson({ ...DETAIL_JSON, ...json })));
  registry.put(VillaDetailController, controller, { tag: '5' });
  return controller;
}

// Registered without init: nothing is asked of a server.
vi.spyOn(VillaDetailController.prototype, 'onInit').mockImplementation(() => {});

// Mocks are left in place on purpose here: the onInit stub is installed once, when the module
// loads, and restoring it would let the later tests run the real init.
afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
});

/**
 * Spreads the entries over the shown lists: the first three go to amenities, the next three to
 * kitchen, the rest to safety. A count of 4 gives 3, 1 and 0; a count of 12 gives 3, 3 and 6. The
 * bathroom entry is there whatever the count, to prove that this list is never shown.
 */
function amenity(count: number): VillaAmenityModel {
  const items = Array.from({ length: count }, (_, i) => ({ id: i, icon: `icon-${i}`, name: `Amenity ${i}` }));
  return VillaAmenityModel.fromJson({ amenities: items.slice(0, 3), kitchen: items.slice(3, 6), safety: items.slice(6), service: [], bathroom: [{ icon: 'bath', name: 'Bath' }] });
}

describe('VillaInformationView', () => {
  it('leaves out a facility counted 0 and the bullet after it', () => {
    detailState({
      facilities: [
        { id: 1, name: 'Bedrooms', value: 3 },
        { id: 2, name: 'Pools', value: 0 },
        { id: 3, name: 'Baths', value: 2 },
      ],
    });
    render(<VillaInformationView villaId={5} />);
    expect(screen.getByTestId('villa.info.facilities').textContent).toBe('3 Bedrooms • 2 Baths');
  });

  it('keeps a story title on one line and shows the tags that have a name', () => {
    // The second tag has no name and must be skipped without breaking the list.
    const controller = detailState({ stories: [{ id_story: 1, title: 'Sunset by the pool', path_thumbnail: '/t.webp' }] });
    runInAction(() => (controller.villaTags = [{ name: 'Rice fields' }, {}] as never));
    render(<VillaInformationView villaId={5} />);
    // The default normalizer turns non-breaking spaces into plain ones, which would hide what is
    // tested, so the text is compared as it stands.
    expect(within(screen.getByTestId('villa.info.stories')).getByText('Sunset\u00a0by\u00a0the\u00a0pool', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Rice fields')).toBeTruthy();
  });
});

describe('AmenityStrip', () => {
  const cards = () => screen.queryAllByRole('button');

  // Seven cards is the limit. With 12 icons the ellipsis takes the seventh place, leaving six for
  // amenities; it is a button too and so is part of the count.
  it.each<[number, number, boolean]>([
    [5, 5, false],
    [7, 7, false],
    [12, 7, true],
  ])('with %s icons shows %s cards, the last an ellipsis: %s', (count, shown, ellipsis) => {
    render(<AmenityStrip amenity={amenity(count)} random={() => 0.5} />);
    expect(cards()).toHaveLength(shown);
    expect(screen.queryByRole('button', { name: 'All Amenities' }) !== null).toBe(ellipsis);
  });

  it('shows nothing when the shown lists have no icon, whatever the bathroom list holds', () => {
    // The bathroom entry does have an icon, so an empty result shows that the strip ignores that
    // list.
    render(<AmenityStrip amenity={amenity(0)} />);
    expect(screen.queryByTestId('villa.amenities')).toBeNull();
  });

  it('lists every category that has entries, and leaves the empty ones out', () => {
    // Four entries fill amenities and put "Amenity 3" alone in kitchen; safety and service are
    // empty lists and get no heading.
    render(<MoreAmenities amenity={amenity(4)} />);
    const blocks = within(screen.getByTestId('villa.amenities.more')).getAllByRole('heading', { level: 3 });
    expect(blocks.map((block) => block.textContent)).toEqual(['Facilities', 'Kitchen']);
    expect(screen.getByText('Amenity 3')).toBeTruthy();
  });
});

describe('CancelationPolicyPage', () => {
  // Picks out the term lines by their fixed beginnings. The query returns an empty list when there
  // are none, which the case without terms relies on.
  const lines = () => screen.queryAllByText(/^(Deposit Amount Required|Non refundable)/).map((line) => line.textContent);

  // The constructor takes its values by position: deposit percentage, deposit amount,
  // non-refundable percentage, non-refundable amount. The expected lines follow the same order.
  it.each<[string, AdditionalCancelationPolicy | undefined, string[]]>([
    ['only a deposit percentage', new AdditionalCancelationPolicy(30), ['Deposit Amount Required: 30 %']],
    ['no additional terms', undefined, []],
    [
      'every term, amounts in the currency format',
      new AdditionalCancelationPolicy(30, 1_500_000, 10, 250_000),
      ['Deposit Amount Required: 30 %', 'Deposit Amount Required: Rp1,500,000', 'Non refundable / no cancellation bookings: 10 %', 'Non refundable / no cancellation bookings: Rp250,000'],
    ],
  ])('with %s', (_name, additional, expected) => {
    render(<CancelationPolicyPage policy="Free cancellation until 7 days before." additional={additional} />);
    expect(screen.getByText('Free cancellation until 7 days before.')).toBeTruthy();
    expect(lines()).toEqual(expected);
  });
});

describe('VillaReviewsView', () => {
  // The section shows two comments at most, and the link appears from the third on.
  it.each<[number, number, boolean]>([
    [2, 2, false],
    [3, 2, true],
  ])('with %s comments shows %s and a link to all: %s', (count, shown, link) => {
    const controller = detailState();
    runInAction(() => (controller.reviewComments = Array.from({ length: count }, (_, i) => comment(i + 1, `Comment ${i + 1}`))));
    render(<VillaReviewsView villaId={5} />);
    expect(screen.getAllByText(/^Comment \d$/)).toHaveLength(shown);
    expect(screen.queryByTestId('villa.reviews.all') !== null).toBe(link);
  });

  it('"Show all reviews" opens every comment', async () => {
    const controller = detailState();
    runInAction(() => (controller.reviewComments = [1, 2, 3].map((i) => comment(i, `Comment ${i}`))));
    rootNavigator.configure({ routes: [{ name: '/homes/:id?', page: () => <VillaReviewsView villaId={5} /> }] });
    render(<NavigatorView navigator={rootNavigator} />);
    await act(async () => void rootNavigator.toNamed('/homes/5'));
    await act(async () => fireEvent.click(screen.getByTestId('villa.reviews.all')));
    // The search is limited to the modal because the section under it shows comments with the same
    // texts.
    const all = screen.getByRole('heading', { name: 'All Reviews' }).closest('.lunor-modal') as HTMLElement;
    expect(within(all).getAllByText(/^Comment \d$/)).toHaveLength(3);
  });
});

describe('VillaOwnerView', () => {
  // The detail state and the session must be registered before the navigator opens the page, since
  // the view looks them up while rendering. The returned promise has to be awaited, or the test
  // would look for buttons before the page is there.
  function setup(verified: boolean) {
    const auth = new AuthController();
    vi.spyOn(auth, 'isVerified').mockReturnValue(verified);
    vi.spyOn(auth, 'isAuthenticated').mockReturnValue(verified);
    registry.put(AuthController, auth);
    detailState();
    const Stub = () => null;
    rootNavigator.configure({
      routes: [
        { name: '/homes/:id?', page: () => <VillaOwnerView villaId={5} /> },
        ...['/login', '/reportListing', '/host-profile/:id?'].map((name) => ({ name, page: Stub })),
      ],
    });
    render(<NavigatorView navigator={rootNavigator} />);
    return act(async () => void rootNavigator.toNamed('/homes/5'));
  }

  it('"Report Listing" opens the report page for this villa', async () => {
    await setup(false);
    await act(async () => fireEvent.click(screen.getByTestId('villa.owner.report')));
    expect(rootNavigator.top?.name).toBe('/reportListing');
    // The report page gets the id as a number, though the controller's tag is text.
    expect(rootNavigator.top?.arguments).toEqual({ category: 'Villa', id: 5 });
  });

  it("the host's block opens the host's page", async () => {
    await setup(false);
    await act(async () => fireEvent.click(screen.getByTestId('detail.hosted-by')));
    expect(rootNavigator.top?.name).toBe('/host-profile/77');
  });

  it.each([
    ['signed out: sign-in opens', false, '/login'],
    // The conversation page is not in the route table yet: the tap leaves the page as it is.
    ['verified: no conversation page yet, nothing changes', true, '/homes/5'],
  ])('contact host, %s', async (_name, verified, top) => {
    await setup(verified);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Spying after setup keeps the opening of the villa page out of the recorded calls. The spy
    // still calls the real method, so the top entry checked below is the navigator's true answer.
    const opened = vi.spyOn(rootNavigator, 'toNamed');
    await act(async () => fireEvent.click(screen.getByTestId('detail.contact-host')));
    expect(rootNavigator.top?.name).toBe(top);
    // When signed out no such call is found and the expected value is undefined. When verified,
    // the call is checked by its arguments because the top entry does not change; the second
    // argument is the text "null", not the value.
    const conversation = opened.mock.calls.find(([name]) => name.startsWith('/direct-message-box'));
    expect(conversation).toEqual(verified ? ['/direct-message-box/homes?id=5', { arguments: ['Mia Jensen', 'null', '77'] }] : undefined);
  });
});
