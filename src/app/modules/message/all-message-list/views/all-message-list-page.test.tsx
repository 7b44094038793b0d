/*
 * Drives the inbox page as a user would, through taps, typing, a swipe and dialogs, with the real
 * list controller running on a fake service. openInbox registers the controllers, mounts the page
 * beside stub pages and navigates to it; the fake service and a spy write into arrays that it
 * returns, so cases can check both the screen and the calls made. The navigator, the registry and
 * the modal stack are shared between cases, which is why the cleanup after each one matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator, useRoute } from '@/kit/navigator';
import { modalStack } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { fakeListLayout } from '@/test/paged-list';
import { mountRootPages } from '@/test/root-pages';
import { UnreadMessageController } from '../../controllers/unread-message-controller';
import { AddContactController } from '../../new-message/controllers/add-contact-controller';
import { AllMessageListController, type InboxStore } from '../controllers/all-message-list-controller';
import { ContactModel, LatestMessageModel, MessageModel } from '../models/message-model';
import { AllMessageListPage } from './all-message-list-page';

fakeListLayout(2000, 83);

/**
 * The partner's id is ten times the inbox id, so conversation 104 has partner 1040. Keeping the
 * two different exposes code that passes one where the other is needed.
 */
function conversation(id: number, first: string, { unread = 0, contact = true, text = 'Hello' } = {}): MessageModel {
  return new MessageModel({
    id_inbox: id,
    category: 'user',
    total_unread_message: unread,
    is_muted: false,
    is_have_contact: contact,
    received: new ContactModel({ id: id * 10, first_name: first, last_name: 'Test' }),
    latest_message: new LatestMessageModel({ message_type: 'text', message_content: text }),
  });
}

/**
 * Shows the id from the route, so a case can tell which conversation was opened and not just that
 * some page appeared.
 */
function ConversationStub() {
  return <div data-testid="conversation.page">{useRoute().params.id}</div>;
}

/**
 * Each inner array is one page of the inbox. The returned arrays keep filling after this function
 * ends, so they can be read once the user actions are done.
 */
async function openInbox(pages: MessageModel[][]) {
  const asked: { keyword: string; page: number }[] = [];
  const deleted: string[] = [];
  const requested: number[] = [];
  // A store that never holds anything, so the rows on screen cannot come from an earlier case.
  const box: InboxStore = { get: () => undefined, put: async () => undefined };
  const contacts = new AddContactController({ auth: { getToken: () => 'token-1', isAuthenticated: () => true, isVerified: () => true, validateAuth: () => undefined } });
  // Replaces just the sending method of a real controller. The void drops the new array length
  // that push returns, leaving the promise empty.
  vi.spyOn(contacts, 'contactRequestViaApp').mockImplementation(async (id) => void requested.push(id));
  registry.put(AddContactController, contacts);
  registry.lazyPut(
    AllMessageListController,
    () =>
      new AllMessageListController({
        authController: { user: { profile: { id: 1 } }, getToken: () => 'token-1', switchToTraveler: async () => undefined },
        messagesBox: box,
        realtime: async () => null,
        refreshBadge: () => undefined,
        service: () => ({
          async getAllMessages(keyword: string, page: number) {
            asked.push({ keyword, page });
            // Pages count from 1 and arrays from 0. With a single page given, page 2 looks up
            // pages[1], finds nothing and answers with an empty list.
            return pages[page - 1] ?? [];
          },
          async deleteMessage(id: string) {
            deleted.push(id);
          },
        }),
      }),
  );
  registry.lazyPut(UnreadMessageController, () => new UnreadMessageController());
  // Comes after the registrations, so the controllers can already be found when the page first
  // renders.
  unmount = mountRootPages([
    { name: '/all-message', page: AllMessageListPage },
    { name: '/all-message-box/:id?', page: ConversationStub },
    { name: '/new-message', page: () => <div data-testid="new-message.page" /> },
  ]);
  await act(async () => void rootNavigator.offAllNamed('/all-message'));
  return { asked, deleted, requested };
}

const row = (id: number) => screen.getByTestId(`inbox.row.${id}`);

/**
 * Starts as a function that does nothing, so the cleanup can call it even if a case failed before
 * mounting. openInbox replaces it with the real one.
 */
let unmount = () => {};

// Open dialogs are closed while the pages are still mounted, and the registry is emptied only
// after the pages are gone, so no mounted page loses its controllers.
afterEach(() => {
  act(() => {
    // Closes from the top down until the stack is empty; the loop ends only because each close
    // takes its entry off the stack at once.
    while (modalStack.top) modalStack.close(modalStack.top.id);
  });
  unmount();
  registry.reset();
  vi.restoreAllMocks();
});

describe('AllMessageListPage', () => {
  it('lists the conversations with their unread badges, and a tap opens the conversation and hides its badge', async () => {
    // Three unread counts cover the badge's forms: 12 is shortened to "9+", 1 is shown as it is,
    // and the default of 0 gives no badge.
    await openInbox([[conversation(101, 'Wayan', { unread: 12 }), conversation(102, 'Made', { unread: 1, text: 'Deal' }), conversation(103, 'Rina')]]);
    await waitFor(() => expect(row(101)).toBeTruthy());
    expect(row(102).textContent).toContain('Made Test');
    expect(row(102).textContent).toContain('Deal');
    expect(screen.getByTestId('inbox.row.101.badge').textContent).toBe('9+');
    expect(screen.getByTestId('inbox.row.102.badge').textContent).toBe('1');
    expect(screen.queryByTestId('inbox.row.103.badge')).toBeNull();

    await act(async () => fireEvent.click(row(101)));
    expect((await screen.findByTestId('conversation.page')).textContent).toBe('101');
    expect(screen.queryByTestId('inbox.row.101.badge')).toBeNull();
    // Finding this badge shows that the inbox is still mounted behind the conversation, so the
    // badge of 101 is gone because it was hidden, not because the whole list was removed.
    expect(screen.getByTestId('inbox.row.102.badge')).toBeTruthy();
  });

  it('offers a contact request for a partner who is not a contact, and stays on the inbox', async () => {
    const { requested } = await openInbox([[conversation(104, 'Arief', { contact: false })]]);
    await waitFor(() => expect(row(104)).toBeTruthy());
    await act(async () => fireEvent.click(row(104)));
    const dialog = await screen.findByTestId('contact-dialog');
    expect(dialog.textContent).toContain('This account is not in your contact list.');
    await act(async () => fireEvent.click(within(dialog).getByTestId('contact-dialog.request')));
    // The request goes to the partner's id, 104 * 10, and not to the inbox id. The dialog is
    // expected to stay open afterwards.
    expect(requested).toEqual([1040]);
    expect(screen.getByTestId('contact-dialog')).toBeTruthy();
    expect(screen.queryByTestId('conversation.page')).toBeNull();
  });

  it('shows the empty notice without a retry', async () => {
    await openInbox([[]]);
    const empty = await screen.findByTestId('inbox.empty');
    expect(empty.textContent).toContain('No Messages Yet');
    expect(empty.textContent).toContain('When you have messages you will see them here');
    expect(within(empty).queryByRole('button')).toBeNull();
  });

  it('searches with what is typed', async () => {
    const { asked } = await openInbox([[conversation(101, 'Wayan')]]);
    await waitFor(() => expect(row(101)).toBeTruthy());
    fireEvent.change(screen.getByTestId('inbox.search'), { target: { value: 'way' } });
    // Looks at the latest request, since the first load has already recorded one of its own. A new
    // search starts again at page 1, and the longer timeout leaves room for a request that does
    // not follow the typing at once.
    await waitFor(() => expect(asked.at(-1)).toEqual({ keyword: 'way', page: 1 }), { timeout: 3000 });
  });

  it('deletes a conversation from its swiped row after the confirmation', async () => {
    const { deleted } = await openInbox([[conversation(101, 'Wayan'), conversation(102, 'Made')]]);
    await waitFor(() => expect(row(102)).toBeTruthy());
    const action = screen.getByTestId('inbox.row.102.delete');
    expect(action.className).toContain('--hidden');
    // The swipe is performed on the element around the row, not on the row that takes the tap.
    const content = row(102).parentElement!;
    // Drags 200 pixels to the left, from 300 to 100, while drifting only 2 pixels down, so the
    // gesture is clearly horizontal. The delete action must be revealed by it before it is
    // clicked.
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 300, clientY: 40, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 200, clientY: 42, pointerType: 'touch' });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 100, clientY: 42, pointerType: 'touch' });
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 100, clientY: 42, pointerType: 'touch' });
    await waitFor(() => expect(action.className).not.toContain('--hidden'));
    expect(action.textContent).toBe('Delete');

    fireEvent.click(action);
    const dialog = await screen.findByTestId('alert-dialog');
    expect(dialog.textContent).toContain('Delete Chat');
    expect(dialog.textContent).toContain('Are you sure want to delete this chat?');
    await act(async () => fireEvent.click(within(dialog).getByTestId('alert-dialog.yes')));
    // The id reaches the service as text, '102', although the model holds it as a number.
    expect(deleted).toEqual(['102']);
    await waitFor(() => expect(screen.queryByTestId('inbox.row.102')).toBeNull());
    // Only the confirmed row may vanish; its neighbour has to survive the deletion.
    expect(row(101)).toBeTruthy();
  });

  it('opens the new-message page from the round button', async () => {
    // An empty inbox is enough here, because the button must work without any conversation.
    await openInbox([[]]);
    await act(async () => fireEvent.click(screen.getByTestId('inbox.new')));
    expect(await screen.findByTestId('new-message.page')).toBeTruthy();
  });
});
