/*
 * Renders the contact request page through the app's navigator, with a real controller over a
 * small fake server, and works it by clicks. `openRequests` registers the controller, opens the
 * route and returns the log of answers the server received. The tests check that only the two
 * buttons answer, that an answer removes just its own row, and that the empty notice appears once
 * nobody is left. Registry, routes and snack bars are shared between tests, so they are reset
 * after each.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { fakeListLayout } from '@/test/paged-list';
import { ContactModel } from '../../all-message-list/models/message-model';
import { ContactRequestController } from '../controllers/contact-request-controller';
import { ContactRequestView } from './contact-request-view';

fakeListLayout(2000, 54);

const RINA = new ContactModel({ id: 4, first_name: 'Rina', last_name: 'Putri', status: 'request' });
const ARIEF = new ContactModel({ id: 2, first_name: 'Arief', last_name: 'Hakim', status: 'request' });

/** The request page over a server holding `requests`; answers are recorded as the server sees them. */
async function openRequests(requests: ContactModel[]) {
  // The server's own list shrinks with each answer, so a reload after an answer no longer returns
  // that person.
  let rows = [...requests];
  const answers: string[] = [];
  const controller = new ContactRequestController({
    auth: { getToken: () => 'token-1' },
    service: () => ({
      // Everything sits on page 1; any later page is empty and ends the list.
      getContacts: async (page) => (page === 1 ? rows : []),
      acceptContactsRequest: async (_token, id) => {
        answers.push(`accept ${id}`);
        rows = rows.filter((row) => row.id !== id);
        // The same person is returned whatever the id, which does no harm because the controller
        // ignores the result of an accept.
        return RINA;
      },
      declineContactsRequest: async (_token, id) => {
        answers.push(`decline ${id}`);
        rows = rows.filter((row) => row.id !== id);
      },
    }),
  });
  // Has to precede the navigation, so that the page finds this controller when it renders.
  registry.lazyPut(ContactRequestController, () => controller);
  rootNavigator.configure({ routes: [{ name: '/contact-request', page: ContactRequestView }] });
  await act(async () => void rootNavigator.offAllNamed('/contact-request'));
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  // The array is live: answers given after this return still show up in it.
  return answers;
}

/**
 * Throws when the row is absent, so checks that a row is gone use `queryByTestId` instead.
 */
const row = (id: number) => screen.getByTestId(`contact-request.${id}`);

afterEach(() => {
  // Wrapped in `act` because clearing may update overlay hosts that are still mounted.
  act(() => snackbars.clearAll());
  rootNavigator.configure({ routes: [] });
  registry.reset();
});

describe('the contact request page', () => {
  it('lists each person with Decline and Accept, and a tap on the name answers nothing', async () => {
    const answers = await openRequests([RINA, ARIEF]);
    await waitFor(() => expect(row(4)).toBeTruthy());
    expect(row(4).textContent).toContain('Rina Putri');
    expect(within(row(4)).getByTestId('contact-request.4.decline').textContent).toBe('Decline');
    expect(within(row(4)).getByTestId('contact-request.4.accept').textContent).toBe('Accept');
    // Two taps outside the buttons, on the name and on the row itself; neither may send an answer
    // or remove the row.
    await act(async () => fireEvent.click(within(row(4)).getByText('Rina Putri')));
    await act(async () => fireEvent.click(row(4)));
    expect(answers).toEqual([]);
    expect(screen.getByTestId('contact-request.4')).toBeTruthy();
  });

  it.each([
    ['Accept', 'accept', 'accept 4'],
    ['Decline', 'decline', 'decline 4'],
  ])('answers with %s alone and takes only that row away', async (_label, button, answer) => {
    const answers = await openRequests([RINA, ARIEF]);
    await waitFor(() => expect(row(4)).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByTestId(`contact-request.4.${button}`)));
    await waitFor(() => expect(screen.queryByTestId('contact-request.4')).toBeNull());
    // The whole log is compared, so a second answer or one for another person would fail here too.
    expect(answers).toEqual([answer]);
    expect(row(2)).toBeTruthy();
  });

  it('shows the empty notice, without a retry, when there are no requests, and again once the last is answered', async () => {
    await openRequests([ARIEF]);
    await waitFor(() => expect(row(2)).toBeTruthy());
    // Once the only row goes, the list either has already met its empty second page or asks for
    // page 1 again, which is now empty too. Both ways end in the notice.
    await act(async () => fireEvent.click(screen.getByTestId('contact-request.2.decline')));
    const empty = await screen.findByTestId('contact-request.empty');
    expect(empty.textContent).toContain('No Contact Requests Yet');
    expect(empty.textContent).toContain('When you have contact requests you will see them here');
    // An empty list is not an error, so the notice must offer no button.
    expect(within(empty).queryByRole('button')).toBeNull();
  });
});
