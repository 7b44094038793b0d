/*
 * Drives NewMessagePage with a real NewMessageController over a scripted service, and checks the
 * calls that reach the service and the addresses that get opened. The helper registers both
 * controllers before it renders, then returns the arrays in which the fakes record their calls.
 * Overlay hosts are rendered next to the page so that its dialogs appear in the document. The
 * cases cover tapping a contact, deleting one, failed pages and the search box.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modalStack, OverlayHosts } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { fakeListLayout } from '@/test/paged-list';
import { ContactModel } from '../../all-message-list/models/message-model';
import { AddContactController } from '../controllers/add-contact-controller';
import { NewMessageController } from '../controllers/new-message-controller';
import { NewMessagePage } from './new-message-page';

const contact = (id: number, status = 'active') =>
  new ContactModel({ id, first_name: `First${id}`, last_name: `Last${id}`, email: `c${id}@lunor.test`, status });

fakeListLayout(640, 54);

/** The page over a controller whose server answers the given pages (an Error fails that page). */
function open(pages: (ContactModel[] | Error)[]) {
  const calls: string[] = [];
  const opened: string[] = [];
  const requested: number[] = [];
  const service = {
    getContacts: async (page: number) => {
      calls.push(`contacts ${page}`);
      // Pages count from 1, so page 1 reads pages[0]. A page past the end answers with an empty
      // list, which ends the paging. The array is read at each call, so a test can change an
      // answer while the page is open.
      const answer = pages[page - 1] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    deleteContacts: async (id: number) => void calls.push(`delete ${id}`),
    // The 7 is the conversation id the controller gets back; it returns as the end of the opened
    // address, "/all-message-box/7".
    addMessage: async (email: string) => (calls.push(`add ${email}`), 7),
    generateInviteLink: async () => 'https://lunor.test/invite-contact?q=1',
  };
  const auth = { getToken: () => 'tok', validateAuth: () => undefined, user: null };
  registry.put(NewMessageController, new NewMessageController({ auth, service: () => service, open: (name) => void opened.push(name) }));
  // Overriding the request method keeps the tap from going any further than this array, while the
  // dialog still finds a controller of the type it asks for.
  class FakeAddContact extends AddContactController {
    override async contactRequestViaApp(id: number): Promise<void> {
      requested.push(id);
    }
  }
  registry.put(AddContactController, new FakeAddContact({ auth: { getToken: () => 'tok', isAuthenticated: () => true, isVerified: () => true, validateAuth: () => undefined } }));
  render(
    <>
      <NewMessagePage />
      <OverlayHosts />
    </>,
  );
  return { calls, opened, requested };
}

async function tapRow(id: number) {
  await act(async () => fireEvent.click(within(await screen.findByTestId(`contact.${id}`)).getByRole('button')));
}

// The modal stack outlives a single render, so a dialog left open would show up in the next test.
// Closing runs inside act because the mounted overlay hosts render again.
afterEach(() => {
  act(() => {
    while (modalStack.top) modalStack.closeTop();
  });
  registry.reset();
});

describe('NewMessagePage', () => {
  it('shows each contact by first and last name and opens the conversation of a tapped one', async () => {
    const { calls, opened } = open([[contact(3), contact(4)]]);
    expect(await screen.findByText('First3 Last3')).toBeTruthy();

    await tapRow(3);

    expect(calls).toContain('add c3@lunor.test');
    expect(opened).toEqual(['/all-message-box/7']);
  });

  it.each(['deleted', 'not_active'])('offers a contact request for a %s contact instead of a conversation', async (status) => {
    const { calls, opened, requested } = open([[contact(5, status)]]);

    await tapRow(5);
    const dialog = await screen.findByTestId('contact-dialog');
    expect(within(dialog).getByText('This account is not in your contact list.')).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByTestId('contact-dialog.request')));

    expect(requested).toEqual([5]);
    // The dialog stays open after the request is sent, and the closing loop in afterEach removes
    // it.
    expect(screen.getByTestId('contact-dialog')).toBeTruthy();
    expect(calls.filter((call) => call.startsWith('add'))).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The columns are the answer, the button to press, the contact ids left in the list and the
  // delete calls expected. Only contact 7 is ever offered for deletion.
  it.each([
    ['yes', 'alert-dialog.yes', [6, 8], ['delete 7']],
    ['cancel', 'alert-dialog.cancel', [6, 7, 8], []],
  ])('asks before deleting a contact and answers %s', async (_answer, button, left, deletes) => {
    const { calls } = open([[contact(6), contact(7), contact(8)]]);
    await screen.findByTestId('contact.7');

    await act(async () => fireEvent.click(screen.getByTestId('contact.7.delete')));
    const dialog = await screen.findByTestId('alert-dialog');
    expect(within(dialog).getByText('Delete Contact')).toBeTruthy();
    expect(within(dialog).getByText('Are you sure want to delete this contact?')).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByTestId(button)));

    // The anchored pattern matches rows alone: "contact.7" fits, while the button
    // "contact.7.delete" does not. The wait covers the time until the list has settled after the
    // answer.
    await vi.waitFor(() => expect(screen.queryAllByTestId(/^contact\.\d+$/).map((row) => row.dataset.testid)).toEqual(left.map((id) => `contact.${id}`)));
    expect(calls.filter((call) => call.startsWith('delete'))).toEqual(deletes);
  });

  it('offers a retry when a later page fails and loads that page on a tap', async () => {
    const pages: (ContactModel[] | Error)[] = [[contact(1)], new Error('Failed to get contacts')];
    const { calls } = open(pages);

    const retry = await screen.findByText('Tap to refresh.');
    // This replaces the error in the same array the service reads, so the retry of page 2 now
    // succeeds.
    pages[1] = [contact(2)];
    await act(async () => fireEvent.click(retry));

    expect(await screen.findByText('First2 Last2')).toBeTruthy();
    // Page 2 appears twice, once for the failure and once for the retry, and page 1 is not loaded
    // again. Page 3 is the empty one that ends the list.
    expect(calls).toEqual(['contacts 1', 'contacts 2', 'contacts 2', 'contacts 3']);
  });

  it('shows nothing in place of the list when the first page fails', async () => {
    const { calls } = open([new Error('Failed to get contacts')]);
    await vi.waitFor(() => expect(calls).toEqual(['contacts 1']));
    expect(screen.queryByText('Tap to refresh.')).toBeNull();
    expect(screen.getByTestId('new-message.requests')).toBeTruthy();
  });

  it('writes what is typed in the "To: " box to the keyword', () => {
    open([[]]);
    fireEvent.change(screen.getByTestId('new-message.search'), { target: { value: 'way' } });
    expect(registry.find(NewMessageController).keyword).toBe('way');
  });
});
