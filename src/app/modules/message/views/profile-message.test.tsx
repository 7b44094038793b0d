/*
 * Drives the chat partner page through the real navigator, registry, overlays and controller,
 * while the login, conversation state, service, invite links and share platform are fakes. One
 * helper opens the page and returns the logged calls, the shared links and the state; the tests
 * then click rows and dialog buttons. A confirmed mute or block runs from the dialog to the fake
 * service, whose answer ends up in the state that the row's label follows. The navigator, registry
 * and overlays are shared by all tests, so they are emptied after each one.
 */
import { makeAutoObservable } from 'mobx';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { modalStack, OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { setSharePlatform, type SharePlatform } from '@/platform/share/share-platform';
import { ContactModel } from '../all-message-list/models/message-model';
import { Inbox, Message, MessageConversationModel } from '../all-message-box/models/message-conversation-model';
import { ProfileMessageController, type ConversationState } from '../controllers/profile-message-controller';
import { ProfileMessage } from './profile-message';

const WAYAN = new ContactModel({ id: 3, first_name: 'Wayan', last_name: 'Sudarsana' });

/** The partner page over a conversation of `category`; every call the server gets is recorded. */
async function openPartnerPage({ category = 'user', profilePhoto = 'https://pics.test/wayan.webp' as string | null, shareFails = false } = {}) {
  const calls: string[] = [];
  const shared: string[] = [];
  // Stands in for the conversation controller and starts unmuted and unblocked, with the partner
  // as contact 3 in inbox 12.
  const box: ConversationState = {
    conversation: new MessageConversationModel({
      inbox: new Inbox({ id_inbox: 12, category, received: WAYAN, is_muted: false, is_blocked: false, is_have_contact: true }),
      messages: [new Message({ id_inbox_message: 1, message: 'Halo', user: WAYAN, reactions: [] })],
    }),
    isMuted: false,
    isBlocked: false,
    // These methods assign to `box` itself. makeAutoObservable converts that same object in place,
    // so their changes are observed.
    setMuted: (muted) => void (box.isMuted = muted),
    setBlocked: (blocked) => void (box.isBlocked = blocked),
    // Puts a new model in place of the old one; the spread keeps the inbox, whose id and category
    // belong to the conversation and not to its messages.
    clearMessages: () => void (box.conversation = new MessageConversationModel({ ...box.conversation, messages: [] })),
  };
  // The page follows the conversation's flags as the real controller holds them: observably.
  makeAutoObservable(box);
  registry.lazyPut(
    ProfileMessageController,
    () =>
      new ProfileMessageController({
        auth: { getToken: () => 'token-1', isAuthenticated: () => true },
        conversation: () => box,
        service: () => ({
          reportAccount: async (idInbox, message) => void calls.push(`report ${idInbox} "${message}"`),
          blockAccount: async (idInbox) => {
            calls.push(`block ${idInbox}`);
            // Answers with the opposite of the state held now: true for the first call and, once
            // that is stored, false for the second. The mute below works the same way.
            return !box.isBlocked;
          },
          clearMessage: async (idInbox) => void calls.push(`clear ${idInbox}`),
          muteNotification: async (idInbox) => {
            calls.push(`mute ${idInbox}`);
            return !box.isMuted;
          },
        }),
        inviteLinks: () => ({
          generateInviteLink: async (_token, id, type) => {
            calls.push(`invite ${id} ${type}`);
            // The call is logged before this throws, so a failed link still counts as asked for.
            if (shareFails) throw new Error('no link');
            return `https://lunor.example/invite-contact?q=${id}`;
          },
        }),
      }),
  );
  const share: SharePlatform = {
    share: async (content) => {
      shared.push(`${content.title}: ${content.url}`);
      return 'shared';
    },
    copyText: async () => {},
    openExternal: async () => true,
  };
  setSharePlatform(share);
  rootNavigator.configure({ routes: [{ name: '/profile-message', page: ProfileMessage }] });
  await act(async () => {
    // The arguments say muted and blocked while the state says neither. A page that took its flags
    // from the arguments would show "Unmute Chat" and "Unblock" at first.
    void rootNavigator.offAllNamed('/profile-message', {
      arguments: { name: 'Wayan Sudarsana', profilePhoto, idReciever: 77, idInbox: 12, isMuted: true, isBlocked: true },
    });
  });
  // The overlay hosts are mounted beside the navigator view, because the dialogs are kept in
  // modalStack and not in the page.
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  // Waits until the page is there, so the tests can query it at once.
  await screen.findByTestId('profile-message.page');
  return { calls, shared, box };
}

/**
 * Looks the row up anew on every call, so a label is read from the current DOM. It throws when the
 * row is missing, which is why an absent row is checked with queryByTestId instead.
 */
const row = (name: string) => screen.getByTestId(`profile-message.${name}`);

/**
 * The async act lets the promises started by the click settle before the dialog is looked for.
 */
async function openDialogOf(name: string) {
  await act(async () => fireEvent.click(row(name)));
  return screen.findByTestId('alert-dialog');
}

afterEach(() => {
  act(() => {
    // Closes from the top down until the stack is empty. The loop ends only because close takes
    // the entry off the stack at once.
    while (modalStack.top) modalStack.close(modalStack.top.id);
    snackbars.clearAll();
  });
  // Takes back what the helper installed, so the next test starts without this one's share fake,
  // route or controller.
  setSharePlatform(undefined);
  rootNavigator.configure({ routes: [] });
  registry.reset();
});

describe('the chat partner page', () => {
  it('shows the partner with the conversation rows, taking the flags from the conversation, not the arguments', async () => {
    await openPartnerPage();
    const page = screen.getByTestId('profile-message.page');
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('Contact Info');
    expect(page.textContent).toContain('Wayan Sudarsana');
    expect(within(page).getByAltText('Wayan Sudarsana')).toBeTruthy();
    // The order of the names does not test the order on the page, as each row is looked up by its
    // own id.
    expect(['share', 'mute', 'clear', 'block', 'report'].map((name) => row(name).textContent)).toEqual([
      'Share contact',
      'Mute Chat',
      'Clear chat',
      'Block',
      'Report',
    ]);
  });

  // The first test covers the default category 'user', where the share row is present. Here it is
  // gone while the mute row stays.
  it.each([
    ['a conversation about a listing', 'villa'],
    ['a group', 'group'],
  ])('offers no contact to share for %s', async (_name, category) => {
    await openPartnerPage({ category });
    expect(screen.queryByTestId('profile-message.share')).toBeNull();
    expect(row('mute')).toBeTruthy();
  });

  it('shows the placeholder picture without a photo', async () => {
    await openPartnerPage({ profilePhoto: null });
    const placeholder = within(screen.getByTestId('profile-message.page')).getByRole('img', { name: 'User Profile Pict' });
    expect(placeholder.getAttribute('src')).toContain('no_photo_profile.svg');
  });

  // The columns are the row, the dialog's title and text, the logged call and the row's label
  // afterwards. Clear and report keep their label as they switch nothing; a report with no reason
  // typed sends an empty text.
  it.each([
    ['mute', 'Mute Chat', 'Are you sure want to mute the chat?', 'mute 12', 'Unmute Chat'],
    ['clear', 'Clear Chat', 'Are you sure want to clear this chat?', 'clear 12', 'Clear chat'],
    ['block', 'Block Profile', 'Are you sure want to block this profile?', 'block 12', 'Unblock'],
    ['report', 'Report Profile', 'Are you sure want to report this profile?', 'report 12 ""', 'Report'],
  ])('%s asks "%s" first; "No" sends nothing, "Yes" sends it', async (name, title, text, call, labelAfter) => {
    const { calls } = await openPartnerPage();
    let dialog = await openDialogOf(name);
    expect(within(dialog).getByRole('heading').textContent).toBe(title);
    expect(dialog.textContent).toContain(text);
    // With the barrier not dismissible, a tap outside the dialog does not count as an answer.
    expect(modalStack.top?.barrierDismissible).toBe(false);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'No' })));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Checked before the dialog is opened again, so a request sent by "No" cannot be mistaken for
    // the one "Yes" sends.
    expect(calls).toEqual([]);

    dialog = await openDialogOf(name);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(calls).toEqual([call]));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The fake logs the call before its answer is handled, so the new label is waited for
    // separately.
    await waitFor(() => expect(row(name).textContent).toBe(labelAfter));
  });

  it.each([
    ['mute', 'Unmute Chat', 'Are you sure want to unmute the chat?', 'Mute Chat'],
    ['block', 'Unblock Profile', 'Are you sure want to unblock this profile?', 'Block'],
  ])('%s the second time asks "%s" and turns the row back', async (name, title, text, labelAfter) => {
    const { calls } = await openPartnerPage();
    // The first round turns the flag from false to true; the second dialog takes its "Unmute" or
    // "Unblock" wording from that.
    await act(async () => fireEvent.click(within(await openDialogOf(name)).getByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(calls).toHaveLength(1));
    const dialog = await openDialogOf(name);
    expect(within(dialog).getByRole('heading').textContent).toBe(title);
    expect(dialog.textContent).toContain(text);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(row(name).textContent).toBe(labelAfter));
    // Both directions send the same request, with no wanted state in it; the server's answer tells
    // which way it went.
    expect(calls).toEqual([`${name} 12`, `${name} 12`]);
  });

  it('sends the reason typed with the report', async () => {
    const { calls } = await openPartnerPage();
    const dialog = await openDialogOf('report');
    const reason = within(dialog).getByTestId('profile-message.report-reason');
    expect(reason.getAttribute('placeholder')).toBe('Why are you reporting this account? ');
    // The text goes into the dialog's own field and must arrive unchanged as the message of the
    // report.
    fireEvent.change(reason, { target: { value: 'Asked me to pay outside the app' } });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(calls).toEqual(['report 12 "Asked me to pay outside the app"']));
  });

  it("shares the partner's own link, and says so when there is none", async () => {
    const { calls, shared } = await openPartnerPage();
    await act(async () => fireEvent.click(row('share')));
    // The id in the link is 3, that of the conversation's contact, and not 77, the idReciever in
    // the route's arguments.
    await waitFor(() => expect(shared).toEqual(['Share Contact: https://lunor.example/invite-contact?q=3']));
    expect(calls).toEqual(['invite 3 share']);
  });

  it('shows "Generate invite link failed" when the link cannot be had', async () => {
    const { shared } = await openPartnerPage({ shareFails: true });
    await act(async () => fireEvent.click(row('share')));
    // Read from the snackbar queue itself, not from the rendered page.
    await waitFor(() => expect(snackbars.current?.message).toBe('Generate invite link failed'));
    // Without a link the share platform must not be reached at all.
    expect(shared).toEqual([]);
  });
});
