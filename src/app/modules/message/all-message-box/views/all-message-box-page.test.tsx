/*
 * Renders AllMessageBoxPage over a real AllMessageBoxController with fake collaborators, and
 * checks what is shown and handed on for each kind of conversation. openPage registers a signed-in
 * user and the controller, writes the controller's state directly and renders the page together
 * with the overlay hosts. The message list and the picker are reduced to buttons that fire their
 * callbacks, and a send stays pending until the test releases it. Modals, registry and the
 * navigation mock outlive a render, so they are cleaned up after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modalStack, OverlayHosts } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { openRoute } from '@/app/shared/navigation/open-route';
import { deferred } from '@/test/deferred';
import { VerifiedAuth } from '@/test/session-fakes';
import { ContactModel, Property } from '../../all-message-list/models/message-model';
import { AllMessageBoxController } from '../controllers/all-message-box-controller';
import { Attachment, Inbox, Message, MessageConversationModel } from '../models/message-conversation-model';
import { AllMessageBoxPage } from './all-message-box-page';

// Vitest hoists vi.mock above the imports, so the page gets this version too. The promise stays
// pending: no code waiting for the navigation runs on, and the tests look just at the calls.
vi.mock('@/app/shared/navigation/open-route', () => ({ openRoute: vi.fn(() => new Promise(() => {})) }));
// The bubbles and the picker are tested on their own; here they stand as their callbacks.
vi.mock('../../widgets/message-conversation-list-view', () => ({
  // Swipe hands over the whole message, while delete and react hand over ids, matching the
  // handlers the page passes in.
  MessageConversationListView: ({ conversation, onSwipe, onDelete, onReact }: {
    conversation: MessageConversationModel;
    onSwipe?: (message: Message) => void;
    onDelete: (id: number) => void;
    onReact?: (idInbox: number, id: number, emoji: string) => void;
  }) => (
    <div data-testid="message-list">
      {(conversation.messages ?? []).map((message) => (
        <div key={message.id_inbox_message} data-testid={`message.${message.id_inbox_message}`}>
          <button type="button" onClick={() => onSwipe?.(message)}>{`swipe ${message.id_inbox_message}`}</button>
          <button type="button" onClick={() => onDelete(message.id_inbox_message!)}>{`delete ${message.id_inbox_message}`}</button>
          <button type="button" onClick={() => onReact?.(message.id_inbox!, message.id_inbox_message!, '🔥')}>{`react ${message.id_inbox_message}`}</button>
        </div>
      ))}
    </div>
  ),
}));
vi.mock('../widgets/media-grid', () => ({
  MediaGrid: ({ onSend, onClose }: { onSend: (files: (File | undefined)[]) => void; onClose: () => void }) => (
    <div data-testid="media-grid">
      <button
        type="button"
        data-testid="media-grid.send"
        onClick={() => {
          // Two files are the fewest that show the counter move, from "1 of 2" to "2 of 2".
          // Sending comes before closing, so the upload has to go on after the sheet is gone.
          onSend([new File(['a'], 'a.jpg', { type: 'image/jpeg' }), new File(['b'], 'b.mp4', { type: 'video/mp4' })]);
          onClose();
        }}
      >
        Send
      </button>
    </div>
  ),
}));

/**
 * The signed-in user's id. Messages built below default to `id_user` 3, the partner, so a test
 * passes OWN to make one the user's own.
 */
const OWN = 1;
const INBOX = 42;
const wayan = new ContactModel({ id: 3, first_name: 'Wayan', last_name: 'Sudarma', foto_profile: '/wayan.jpg' });
const villa = new Property({ id: 7, name: 'Villa Sawah', foto: '/sawah.jpg' });
/**
 * Muted is true and blocked is false, so swapping the two flags in the partner page's arguments
 * would fail a test. Overrides are spread last and win.
 */
const inbox = (fields: Partial<Inbox> = {}) =>
  new Inbox({ id_inbox: INBOX, category: 'user', is_muted: true, is_blocked: false, is_have_contact: true, received: wayan, ...fields });
/**
 * Because the overrides come last, `message: undefined` removes the default text, which the
 * attachment cases rely on.
 */
const message = (id: number, fields: Partial<Message> = {}) =>
  new Message({ id_inbox_message: id, id_inbox: INBOX, id_user: 3, message: `text ${id}`, user: wayan, reactions: [], ...fields });

interface Setup {
  conversation: MessageConversationModel;
  state?: { isLoading: boolean; isError: boolean };
}

/**
 * Registers everything before rendering, since the page looks its controllers up in the registry
 * while it renders. Returns the recorded sends, the fake service and `release`, which answers the
 * oldest pending send.
 */
function openPage({ conversation, state }: Setup) {
  const auth = new VerifiedAuth();
  runInAction(() => {
    // The id decides which messages count as "You" in the reply bar; the token is the one the
    // reaction test expects at the service.
    auth.user = new UserModel({ profile: new UserProfileModel({ id: OWN, email: 'nadia@lunor.test', isVerified: 'verified' }), accessToken: 'tok' });
  });
  registry.put(AuthController, auth);
  const sends: { message?: string; idMessageReply?: number; attachment?: File }[] = [];
  // The unanswered sends, oldest first.
  const held: ReturnType<typeof deferred<MessageConversationModel>>[] = [];
  const service = {
    // Gives back the conversation the test chose, so loading it would not change what is shown.
    getMessageConversation: async () => conversation,
    sendMessage: vi.fn(async (_id: number, _token: string, fields: { message?: string; idMessageReply?: number; attachment?: File }) => {
      // Recorded before the answer is awaited, so a test can check a send that is still pending.
      sends.push(fields);
      const answer = deferred<MessageConversationModel>();
      held.push(answer);
      return answer.promise;
    }),
    sendReaction: vi.fn(async () => ({})),
  };
  // The controller gets the same auth instance as the registry, so it and the page agree on the
  // user. The id goes in as text. There is no realtime connection and no box, which leaves the
  // conversation set below as the one on screen.
  const controller = new AllMessageBoxController(String(INBOX), {
    auth,
    service: () => service,
    deleteService: () => ({ deleteMessage: async () => {} }),
    realtime: async () => null,
    box: () => undefined,
    refreshBadge: () => {},
    snackbar: { error: () => {} },
  });
  registry.put(AllMessageBoxController, controller);
  // Written after the registration and before the render, so the first render already sees the
  // state the test asked for.
  runInAction(() => {
    controller.conversation = conversation;
    controller.isLoading = state?.isLoading ?? false;
    controller.isError = state?.isError ?? false;
  });
  // The picker opens as a bottom sheet outside the page's own tree, so the overlay hosts are
  // rendered beside it.
  render(
    <>
      <AllMessageBoxPage />
      <OverlayHosts />
    </>,
  );
  // With nothing pending, `release` does nothing. The answer is an empty model, as these tests
  // look at the sends and the progress, not at the returned messages.
  return { controller, sends, service, release: () => held.shift()?.resolve(new MessageConversationModel()) };
}

afterEach(() => {
  // Closes from the top down until the stack is empty; act lets React apply the updates this
  // causes.
  act(() => {
    while (modalStack.top) modalStack.close(modalStack.top.id);
  });
  registry.reset();
  // Clears the recorded calls but keeps the pending-promise implementation, so a test sees its own
  // navigations alone.
  vi.mocked(openRoute).mockClear();
});

describe('AllMessageBoxPage', () => {
  // The first row sets both flags, which pins the order of the page's two early returns.
  it.each([
    ['loading wins over a failure', { isLoading: true, isError: true }, 'conversation.loading'],
    ['a failure shows "Failed"', { isLoading: false, isError: true }, 'conversation.failed'],
  ])('%s', (_case, state, shown) => {
    openPage({ conversation: new MessageConversationModel({ messages: [] }), state });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('message-header')).toBeNull();
    if (shown === 'conversation.failed') {
      expect(screen.getByTestId(shown).textContent).toBe('Failed');
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    }
  });

  it('between two users: the contact in the header, no start block even when empty, the partner page with its arguments', () => {
    // The list is empty here on purpose: for a listing that would bring up the start block, for
    // the category "user" it must not.
    openPage({ conversation: new MessageConversationModel({ messages: [], inbox: inbox() }) });
    const header = screen.getByTestId('message-header');
    expect(within(header).getByText('Wayan Sudarma')).toBeTruthy();
    expect(within(header).getByRole('img', { name: 'Wayan Sudarma' })).toHaveProperty('src', expect.stringContaining('/wayan.jpg'));
    expect(screen.queryByTestId('conversation.start')).toBeNull();
    fireEvent.click(screen.getByTestId('message-header.partner'));
    // Between users `idReciever` is the contact's id, 3; in the listing test below it is the
    // property's id, 7.
    expect(openRoute).toHaveBeenCalledWith('/profile-message', {
      arguments: { name: 'Wayan Sudarma', profilePhoto: '/wayan.jpg', idReciever: 3, idInbox: INBOX, isMuted: true, isBlocked: false },
    });
  });

  it("about a listing: the listing in the header, the start block above an empty list, the host's profile", () => {
    openPage({ conversation: new MessageConversationModel({ messages: [], inbox: inbox({ category: 'villa' }), property: villa }) });
    expect(within(screen.getByTestId('message-header')).getByText('Villa Sawah')).toBeTruthy();
    const start = screen.getByTestId('conversation.start');
    expect(start.textContent).toContain('Start conversation\nwith Villa Sawah');
    fireEvent.click(screen.getByTestId('conversation.view-profile'));
    // The profile button leads to the received contact, id 3, although the title and photo are the
    // listing's.
    expect(openRoute).toHaveBeenCalledWith('/host-profile/3');
    fireEvent.click(screen.getByTestId('message-header.partner'));
    // The second navigation of this test, hence the check on the last call.
    expect(openRoute).toHaveBeenLastCalledWith('/profile-message', {
      arguments: { name: 'Villa Sawah', profilePhoto: '/sawah.jpg', idReciever: 7, idInbox: INBOX, isMuted: true, isBlocked: false },
    });
  });

  it('hides the start block once the listing conversation has messages', () => {
    openPage({ conversation: new MessageConversationModel({ messages: [message(1)], inbox: inbox({ category: 'villa' }), property: villa }) });
    expect(screen.queryByTestId('conversation.start')).toBeNull();
  });

  it('with customer support: its title, no partner page, the start block with nothing after "with"', () => {
    // No inbox at all, which counts as customer support. Without profile arguments the header gets
    // no tap handler, so its title is not a button.
    openPage({ conversation: new MessageConversationModel({ messages: [] }) });
    expect(within(screen.getByTestId('message-header')).getByText('Customer Support')).toBeTruthy();
    expect(within(screen.getByTestId('message-header')).queryByRole('button', { name: /Customer Support/ })).toBeNull();
    // The exact text matters: with no property the name is empty, and the line ends in the blank
    // after "with".
    expect(screen.getByTestId('conversation.start').querySelector('p')?.textContent).toBe('Start conversation\nwith ');
  });

  it.each([
    ['only a first name', { first_name: 'Wayan' }, 'Wayan'],
    ['only a last name', { last_name: 'Sudarma' }, 'Sudarma'],
    ['blanks around the parts', { first_name: ' Wayan ', last_name: ' Sudarma ' }, 'Wayan Sudarma'],
  ])('titles a contact with %s by the parts present', (_case, names, title) => {
    openPage({ conversation: new MessageConversationModel({ messages: [], inbox: inbox({ received: new ContactModel({ id: 3, ...names }) }) }) });
    // The selector limits the match to the header's title.
    expect(screen.getByText(title, { selector: '.header-message-box__name' })).toBeTruthy();
  });

  // The first row takes its author from the sender's id equalling OWN. The other two have no text,
  // so the preview falls back to the attachment's type.
  it.each([
    ['an own text shows "You" and the text', message(1, { id_user: OWN, message: 'On my way' }), 'You', 'On my way'],
    ["the partner's photo shows their name and \"Photo\"", message(1, { message: undefined, attachment: new Attachment({ url: '/p.jpg', type: 'photo' }) }), 'Wayan Sudarma', 'Photo'],
    ["the partner's video shows \"Video\"", message(1, { message: undefined, attachment: new Attachment({ url: '/v.mp4', type: 'video' }) }), 'Wayan Sudarma', 'Video'],
  ])('a swiped message opens the reply bar: %s', (_case, swiped, author, preview) => {
    openPage({ conversation: new MessageConversationModel({ messages: [swiped], inbox: inbox() }) });
    fireEvent.click(screen.getByRole('button', { name: 'swipe 1' }));
    const bar = screen.getByTestId('conversation.reply-bar');
    expect(within(bar).getByText(author)).toBeTruthy();
    expect(within(bar).getByText(preview)).toBeTruthy();
  });

  it('closes the reply bar, and the next text goes without a reply', async () => {
    const page = openPage({ conversation: new MessageConversationModel({ messages: [message(1)], inbox: inbox() }) });
    fireEvent.click(screen.getByRole('button', { name: 'swipe 1' }));
    fireEvent.click(screen.getByTestId('conversation.reply-bar.close'));
    expect(screen.queryByTestId('conversation.reply-bar')).toBeNull();
    fireEvent.change(screen.getByTestId('message-input.field'), { target: { value: 'hello' } });
    fireEvent.click(screen.getByTestId('message-input.send'));
    // toEqual treats an undefined `idMessageReply` like a missing one, so this holds whether or
    // not the controller sets the key.
    expect(page.sends).toEqual([{ message: 'hello', idMessageReply: undefined }]);
  });

  it('sends a swiped message as the reply, and hands reactions to the controller', () => {
    const page = openPage({ conversation: new MessageConversationModel({ messages: [message(1)], inbox: inbox() }) });
    fireEvent.click(screen.getByRole('button', { name: 'swipe 1' }));
    // Finds the field and the button by their accessible names, which also checks that the page's
    // hint and send label are translated.
    fireEvent.change(screen.getByRole('textbox', { name: 'Write message...' }), { target: { value: 'yes' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The reply id is that of the swiped message, 1.
    expect(page.sends).toEqual([{ message: 'yes', idMessageReply: 1 }]);
    fireEvent.click(screen.getByRole('button', { name: 'react 1' }));
    // The inbox id comes from the message itself, the token from the signed-in user.
    expect(page.service.sendReaction).toHaveBeenCalledWith(INBOX, 1, '🔥', 'tok');
  });

  it('opens the picker from the camera button and shows the upload while the files go', async () => {
    const page = openPage({ conversation: new MessageConversationModel({ messages: [], inbox: inbox() }) });
    fireEvent.click(screen.getByTestId('conversation.camera'));
    fireEvent.click(await screen.findByTestId('media-grid.send'));
    const progress = await screen.findByTestId('conversation.upload-progress');
    // The first send is still pending, so the counter stands at 1 and the second file has not been
    // handed to the service.
    expect(progress.textContent).toContain('Sending 1 of 2');
    expect(within(progress).getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('media-grid')).toBeNull();
    // Answering the first send lets the second start; the files go one after the other, in the
    // order picked.
    await act(async () => page.release());
    expect((await screen.findByTestId('conversation.upload-progress')).textContent).toContain('Sending 2 of 2');
    expect(page.sends.map((fields) => fields.attachment?.name)).toEqual(['a.jpg', 'b.mp4']);
    await act(async () => page.release());
    // The row goes away once the last file is answered.
    expect(screen.queryByTestId('conversation.upload-progress')).toBeNull();
  });
});
