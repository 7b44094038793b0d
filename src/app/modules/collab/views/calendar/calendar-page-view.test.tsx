/*
 * Drives the calendar page through its real controller, from the taps on days to the requests that
 * reach a fake server. `openPage` registers the controller with faked dependencies and renders the
 * page beside the overlay hosts, where the sheet appears. The tests then compare what is drawn,
 * striped or selected days, with the requests logged in `server.sent`. The overlay stack and the
 * registry outlive a render, so they are emptied after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalStack, OverlayHosts } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { ApiError } from '@/core/services/base/api-error';
import { FakeCalendarServer } from '@/test/collab-calendar-server';
import { deferred } from '@/test/deferred';
import { fakeListLayout } from '@/test/paged-list';
import { CollabCalendarController } from '../../controllers/collab-calendar-controller';
import { CollabProfileModel } from '../../models/collab-profile-model';
import { CalendarPageView } from './calendar-page-view';

// The month list is virtualised and jsdom lays nothing out, so sizes are made up: months of 300 px
// in a 700 px screen put the first two or three in view, March 2027 among them.
fakeListLayout(700, 300);

beforeEach(() => {
  // Only `Date` is faked; the real timers keep running, which `waitFor` needs.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A quarter past midnight on 10 March, local time: east of Greenwich the UTC date is still 9
  // March, so a day read through UTC would come out one too early.
  vi.setSystemTime(new Date(2027, 2, 10, 0, 15));
});

afterEach(() => {
  // Closing an overlay changes what the mounted hosts draw, so it runs inside `act`.
  act(() => {
    while (modalStack.closeTop()) {
      // empties the stack between tests
    }
  });
  registry.reset();
  vi.useRealTimers();
});

function openPage(server: FakeCalendarServer, getProfile: () => Promise<CollabProfileModel> = async () => CollabProfileModel.fromJson({ id_collab: 8 })) {
  const errors: string[] = [];
  // Must come before the render: the page takes a registered controller and would otherwise create
  // one with the real dependencies.
  registry.put(
    CollabCalendarController,
    new CollabCalendarController({ auth: { getToken: () => 'tok' }, profileService: () => ({ getProfile }), service: server.service, showError: (text) => errors.push(text) }),
  );
  render(
    <>
      <CalendarPageView />
      <OverlayHosts />
    </>,
  );
  return { errors };
}

const cell = (date: string) => screen.getByTestId(`collab-calendar.day.${date}`);
const tap = (date: string) => fireEvent.click(within(cell(date)).getByRole('button'));
/**
 * The last ten characters of a cell's test id are its `yyyy-MM-dd` date.
 */
const striped = () => screen.getAllByRole('gridcell').filter((element) => element.dataset.unavailable).map((element) => element.dataset.testid?.slice(-10));
const selected = () => screen.queryAllByRole('gridcell', { selected: true }).length;

describe('CalendarPageView', () => {
  it('shows progress while loading, the error view on failure, and the calendar after a retry', async () => {
    const profile = deferred<CollabProfileModel>();
    // Read again at each call through the arrow given to `openPage`, so replacing it later changes
    // what the retry receives.
    let answer = () => profile.promise;
    const server = new FakeCalendarServer([[51, '2027-03-12', '2027-03-13']]);
    openPage(server, () => answer());
    expect(screen.getByTestId('collab-calendar.loading')).toBeTruthy();
    // The title bar stands outside the part that switches between progress, error and calendar.
    expect(screen.getByRole('heading', { name: 'Calendar' })).toBeTruthy();

    await act(async () => profile.reject(new ApiError('Unauthenticated.')));
    expect(screen.queryByTestId('collab-calendar.loading')).toBeNull();
    answer = async () => CollabProfileModel.fromJson({ id_collab: 8 });
    fireEvent.click(within(screen.getByTestId('collab-calendar.error')).getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(striped()).toEqual(['2027-03-12', '2027-03-13']));
    expect(screen.getByText('Su')).toBeTruthy();
    // One GET only: the first attempt failed at the profile, before the calendar request that
    // needs its id 8.
    expect(server.sent).toEqual(['GET 8 tok']);
  });

  it('opens the sheet on the second tap with the span on, and switching it off stripes the span', async () => {
    const server = new FakeCalendarServer([[51, '2027-03-12', '2027-03-13']]);
    openPage(server);
    await waitFor(() => expect(striped()).toHaveLength(2));
    // The later day is tapped first, so the span must be put in order: 16 then 14 becomes 14 to
    // 16.
    tap('2027-03-16');
    expect(screen.queryByTestId('collab-calendar.sheet')).toBeNull();
    tap('2027-03-14');
    const sheet = within(screen.getByTestId('collab-calendar.sheet'));
    expect(sheet.getByRole('heading').textContent).toBe('14th - 16th Mar');
    const available = sheet.getByRole('switch', { name: 'Available' });
    expect(available.getAttribute('aria-checked')).toBe('true');
    expect(selected()).toBe(3);

    fireEvent.click(available);
    await waitFor(() => expect(screen.queryByTestId('collab-calendar.sheet')).toBeNull());
    // Leaves out the GET made on opening. No second GET follows the POST, so the new stripes
    // appear without loading the calendar again.
    expect(server.sent.slice(1)).toEqual(['POST 2027-03-14..2027-03-16']);
    expect([striped(), selected()]).toEqual([['2027-03-12', '2027-03-13', '2027-03-14', '2027-03-15', '2027-03-16'], 0]);
  });

  it('opens the sheet off for a span touching a range, and switching it on frees the span only', async () => {
    // Both ends count: 12 to 20 March is nine striped days.
    const server = new FakeCalendarServer([[51, '2027-03-12', '2027-03-20']]);
    openPage(server);
    await waitFor(() => expect(striped()).toHaveLength(9));
    // Two taps on the same day make a span of one day.
    tap('2027-03-15');
    tap('2027-03-15');
    const sheet = within(screen.getByTestId('collab-calendar.sheet'));
    expect(sheet.getByRole('heading').textContent).toBe('15 Mar');
    const available = sheet.getByRole('switch', { name: 'Available' });
    expect(available.getAttribute('aria-checked')).toBe('false');

    fireEvent.click(available);
    await waitFor(() => expect(screen.queryByTestId('collab-calendar.sheet')).toBeNull());
    // Freeing the 15th splits range 51 into 12 to 14 and 16 to 20. The two remainders are stored
    // before the old range is deleted, so the days that stay taken are covered throughout.
    expect(server.sent.slice(1)).toEqual(['POST 2027-03-12..2027-03-14', 'POST 2027-03-16..2027-03-20', 'DELETE 51']);
    expect(striped()).toEqual(['2027-03-12', '2027-03-13', '2027-03-14', '2027-03-16', '2027-03-17', '2027-03-18', '2027-03-19', '2027-03-20']);
  });

  it('keeps the sheet open, its switch held, until the change is stored', async () => {
    const server = new FakeCalendarServer([]);
    const store = deferred<void>();
    // Taken before the override so that the wrapper can pass on to the real fake; only
    // `setAvailableCalendar` is held back. The override must precede `openPage`, which reads
    // `server.service` when it builds the controller.
    const service = server.service();
    server.service = () => ({ ...service, setAvailableCalendar: async (...args) => (await store.promise, service.setAvailableCalendar(...args)) });
    openPage(server);
    // With no ranges there are no stripes to wait for, so the month grids show that loading has
    // ended.
    await waitFor(() => expect(screen.getAllByRole('grid').length).toBeGreaterThan(0));
    tap('2027-03-11');
    tap('2027-03-11');
    fireEvent.click(screen.getByRole('switch', { name: 'Available' }));
    const available = screen.getByRole('switch', { name: 'Available' }) as HTMLInputElement;
    // The switch shows the new value at once, while the store is still pending, and takes no
    // second change.
    expect([available.disabled, available.getAttribute('aria-checked')]).toEqual([true, 'false']);
    await act(async () => store.resolve());
    await waitFor(() => expect(screen.queryByTestId('collab-calendar.sheet')).toBeNull());
    expect(striped()).toEqual(['2027-03-11']);
  });

  it('clears the selection, storing nothing, when the sheet is dismissed', async () => {
    const server = new FakeCalendarServer([]);
    openPage(server);
    await waitFor(() => expect(screen.getAllByRole('grid').length).toBeGreaterThan(0));
    tap('2027-03-11');
    tap('2027-03-12');
    expect(selected()).toBe(2);
    fireEvent.click(screen.getByTestId('bottom-sheet.barrier'));
    await waitFor(() => expect(selected()).toBe(0));
    // The GET from opening is still the only request.
    expect(server.sent).toEqual(['GET 8 tok']);
  });
});
