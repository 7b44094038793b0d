/*
 * Drives the status list through its paging controller: a test renders the list, answers the
 * request in flight with rows, an empty page or an error, and then reads what is drawn and which
 * pages were asked for. list() joins a recording feed to a refresh spy for the cases with plain
 * text rows. The second group builds its own controller and draws real booking rows, to see that
 * texts and buttons stay with their record across pages.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';
import { ActionButton, BookingItem } from '@/app/shared/booking/booking-item';
import { fakeListLayout, inFlight, keepTickets, recordingFeed } from '@/test/paged-list';
import { BookingStatusList } from './booking-status-list';

// A test DOM does no layout, so the sizes are faked once for the whole file, before any list is
// drawn.
fakeListLayout(500, 100);

type Answer = PageTicket<number, string>;

function list() {
  const feed = recordingFeed();
  // Restarts the real controller as well as counting calls, so a pull shows up in `asked` as a new
  // request for page 1.
  const refresh = vi.fn(() => {
    feed.controller.refresh();
    return Promise.resolve();
  });
  render(
    <BookingStatusList
      source={{ pagingController: feed.controller, refresh }}
      itemBuilder={(item: string) => <p>{item}</p>}
      testId="bookings.list"
    />,
  );
  return { ...feed, refresh };
}

describe('BookingStatusList', () => {
  it('shows an empty first page as the empty state and asks for nothing more', () => {
    const { controller, asked } = list();
    // `void` makes the callback return undefined, so act treats it as synchronous and the result
    // can be read on the next line.
    act(() => void inFlight(controller).appendLastPage([]));
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
    expect(asked).toEqual([1]);
  });

  it('shows a failed first page as a blank area, without the retry tile', () => {
    const { controller } = list();
    act(() => void inFlight(controller).fail(new Error('down')));
    expect(screen.getByTestId('paged.first-page-error')).toBeTruthy();
    expect(screen.queryByText('Tap to refresh.')).toBeNull();
  });

  it('draws a divider between rows, none above the first', () => {
    const { controller } = list();
    act(() => void inFlight(controller).appendLastPage(['a', 'b', 'c']));
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    // A divider is drawn in front of its row's content, so one on the first row would be the
    // previous sibling of "a".
    expect(screen.getByText('a').previousElementSibling).toBeNull();
  });

  it('shows "Tap to refresh." after a failed later page; its tap asks for that page again', () => {
    const { controller, asked } = list();
    // The second argument is the key of the next page. Two rows do not fill the list, so page 2 is
    // asked for at once, without scrolling.
    act(() => void inFlight(controller).appendPage(['a', 'b'], 2));
    expect(asked).toEqual([1, 2]);
    act(() => void inFlight(controller).fail(new Error('timeout')));
    expect(screen.getByText('a')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Tap to refresh\./ }));
    // Only the failed page is asked for again, and the rows of page 1 stay. The notice goes as
    // soon as the retry starts, before any answer.
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.queryByText('Tap to refresh.')).toBeNull();
  });

  it.each([
    ['a list with rows', (answer: Answer) => answer.appendLastPage(['a'])],
    ['a failed first page', (answer: Answer) => answer.fail(new Error('down'))],
    ['an empty list', (answer: Answer) => answer.appendLastPage([])],
  ])('pulled down, %s asks for page 1 again', async (_name, answer) => {
    const { controller, asked, refresh } = list();
    act(() => void answer(inFlight(controller)));
    const refresher = document.querySelector('ion-refresher')!;
    // Stubbed so that the end of the pull does not depend on Ionic's own element.
    vi.spyOn(refresher, 'complete').mockResolvedValue();
    // The pull gesture is replaced by its event. The async act also waits for the promise work
    // that the refresh sets off.
    await act(async () => {
      fireEvent(refresher, new CustomEvent('ionRefresh'));
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([1, 1]);
  });
});

describe('booking rows in a status list', () => {
  interface Stay {
    id: number;
    name: string;
    status: string;
  }
  // Even ids are paid and odd ones unpaid, so neighbouring rows differ and a mix-up would show in
  // the badges.
  const stay = (id: number): Stay => ({ id, name: `Villa ${id}`, status: id % 2 === 0 ? 'Paid' : 'Unpaid' });

  it('draws each page row with its own texts and buttons, acting on its own booking', () => {
    const controller = new PagingController<number, Stay>(1);
    const tickets = keepTickets(controller);
    const paid = vi.fn();
    render(
      <BookingStatusList
        source={{ pagingController: controller, refresh: () => Promise.resolve(controller.refresh()) }}
        itemBuilder={(item: Stay) => (
          <BookingItem
            imageUrl=""
            name={item.name}
            startDate={new Date(2027, 4, 1)}
            endDate={new Date(2027, 4, 2)}
            statusText={item.status}
            statusColor="#000000"
            actions={<ActionButton label="Pay" testId="row.pay" onTap={() => paid(item.id)} />}
          />
        )}
        testId="bookings.list"
      />,
    );
    // The newest ticket is looked up again for each answer, because appending page 1 leads to a
    // new request with a ticket of its own for page 2.
    act(() => void tickets.at(-1)!.appendPage([stay(1), stay(2)], 2));
    act(() => void tickets.at(-1)!.appendLastPage([stay(3)]));
    const rows = screen.getAllByTestId('booking.row');
    expect(rows.map((row) => [within(row).getByText(/^Villa/).textContent, within(row).getByTestId('booking.badge').textContent])).toEqual([
      ['Villa 1', 'Unpaid'],
      ['Villa 2', 'Paid'],
      ['Villa 3', 'Unpaid'],
    ]);
    // Three rows over two pages still have two dividers: the row index runs on through the list
    // and does not restart with page 2.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    fireEvent.click(within(rows[2]!).getByTestId('row.pay'));
    // The tapped row came with the second page, and its button passes on that booking's id and no
    // other.
    expect(paid.mock.calls).toEqual([[3]]);
  });
});
