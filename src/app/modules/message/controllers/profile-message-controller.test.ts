/*
 * Tests ProfileMessageController with every dependency replaced by a fake. The fakes share three
 * records per test: box is the open conversation that the controller changes, calls logs the
 * requests and errors logs the texts shown to the user. A test runs an action and then compares
 * these records. Each service fake logs before it fails, so a refused request still appears in
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import { ContactModel } from '../all-message-list/models/message-model';
import { Inbox, Message, MessageConversationModel } from '../all-message-box/models/message-conversation-model';
import { ProfileMessageController, type ConversationState } from './profile-message-controller';

const WAYAN = new ContactModel({ id: 3, first_name: 'Wayan' });

/**
 * The partner is Wayan, id 3, whatever the category, so the tests of the shared contact vary
 * nothing but the category. Message ids start at 1 while the texts start at "hi 0".
 */
function conversationWith(category: string, messages = 2): MessageConversationModel {
  return new MessageConversationModel({
    inbox: new Inbox({ id_inbox: 12, category, received: WAYAN, is_muted: false, is_blocked: false, is_have_contact: true }),
    messages: Array.from({ length: messages }, (_, index) => new Message({ id_inbox_message: index + 1, message: `hi ${index}`, user: WAYAN, reactions: [] })),
  });
}

/** The server's answers to mute and block, in turn; `undefined` is an answer that does not say. */
function setup({
  muteAnswers = [] as (boolean | undefined)[],
  blockAnswers = [] as (boolean | undefined)[],
  failing = new Set<string>(),
  signedIn = true,
  category = 'user',
} = {}) {
  // The open conversation as the page changes it.
  const box: ConversationState = {
    conversation: conversationWith(category),
    isMuted: false,
    isBlocked: false,
    setMuted: (muted) => void (box.isMuted = muted),
    setBlocked: (blocked) => void (box.isBlocked = blocked),
    // Puts a new conversation in place of the old one and keeps its inbox, so tests must read
    // box.conversation after the action instead of holding on to an earlier reference.
    clearMessages: () => void (box.conversation = new MessageConversationModel({ ...box.conversation, messages: [] })),
  };
  const calls: string[] = [];
  const errors: string[] = [];
  // Called inside async fakes, so the throw reaches the controller as a rejected promise.
  const fail = (what: string) => {
    if (failing.has(what)) throw new ApiError(`${what} refused by the server`, 500);
  };
  const controller = new ProfileMessageController({
    auth: { getToken: () => (signedIn ? 'token-1' : ''), isAuthenticated: () => signedIn },
    conversation: () => box,
    service: () => ({
      reportAccount: async (idInbox, message, token) => {
        calls.push(`report ${idInbox} "${message}" ${token}`);
        fail('report');
      },
      blockAccount: async (idInbox, token) => {
        calls.push(`block ${idInbox} ${token}`);
        fail('block');
        // An empty list also yields undefined, so a test that scripts no answers gets the flip, as
        // if the server had not said.
        return blockAnswers.shift();
      },
      clearMessage: async (idInbox, token) => {
        calls.push(`clear ${idInbox} ${token}`);
        fail('clear');
      },
      muteNotification: async (idInbox, token) => {
        calls.push(`mute ${idInbox} ${token}`);
        fail('mute');
        return muteAnswers.shift();
      },
    }),
    inviteLinks: () => ({
      generateInviteLink: async (token, id, type) => {
        calls.push(`invite ${id} ${type} ${token}`);
        return `https://lunor.example/invite-contact?q=${id}`;
      },
    }),
    showError: (text) => errors.push(text),
  });
  return { controller, box, calls, errors };
}

describe('mute and block', () => {
  // The flag starts as false. Two undefined answers flip it to true and back to false. In the
  // "already" rows the server answers false to a false flag; a controller that always flipped
  // would end at true.
  it.each([
    ['mute', 'the answer', [true, false], [true, false]],
    ['mute', 'a flip when the answer does not say', [undefined, undefined], [true, false]],
    ['mute', 'the answer even when it is what the page thought already', [false], [false]],
    ['block', 'the answer', [true, false], [true, false]],
    ['block', 'a flip when the answer does not say', [undefined, undefined], [true, false]],
    ['block', 'the answer even when it is what the page thought already', [false], [false]],
  ] as const)('%s sets %s', async (what, _how, answers, states) => {
    // The answers are copied because the fakes consume them with shift, and the table's own arrays
    // are readonly and still needed for the comparison below.
    const run = setup(what === 'mute' ? { muteAnswers: [...answers] } : { blockAnswers: [...answers] });
    const seen: boolean[] = [];
    // Each call is awaited before the next: the controller reads the current flag when the action
    // starts, so a second flip must begin from the first one's result.
    for (let i = 0; i < answers.length; i++) {
      if (what === 'mute') {
        await run.controller.muteNotification(12);
        seen.push(run.controller.getIsMutedValue());
      } else {
        await run.controller.blockAccount(12);
        seen.push(run.controller.getIsBlokedValue());
      }
    }
    expect(seen).toEqual(states);
    expect(run.calls).toEqual(answers.map(() => `${what} 12 token-1`));
  });

  // The rejection comes before the controller's setter is reached, so the flag is still false. The
  // error text is the controller's own, not the "refused by the server" message of the ApiError.
  it.each([
    ['mute', 'Failed to mute / unmute notification', (c: ProfileMessageController) => c.muteNotification(12), (b: ConversationState) => b.isMuted],
    ['block', 'Failed to block this account', (c: ProfileMessageController) => c.blockAccount(12), (b: ConversationState) => b.isBlocked],
  ])('a failed %s keeps the flag and shows its own text', async (what, text, act, flag) => {
    const run = setup({ failing: new Set([what]) });
    await act(run.controller);
    expect(flag(run.box)).toBe(false);
    expect(run.errors).toEqual([text]);
  });
});

describe('clearing the chat', () => {
  it('empties the conversation on screen once the server has cleared it', async () => {
    const run = setup();
    await run.controller.clearChat(12);
    expect(run.calls).toEqual(['clear 12 token-1']);
    expect(run.box.conversation.messages).toEqual([]);
    // Clearing removes the messages only; the inbox must survive, since the page goes on reading
    // it.
    expect(run.box.conversation.inbox?.id_inbox).toBe(12);
  });

  // The messages are cleared only after the server call resolves, so a refusal leaves both of them
  // in place.
  it('keeps the messages and says so when the server refuses', async () => {
    const run = setup({ failing: new Set(['clear']) });
    await run.controller.clearChat(12);
    expect(run.box.conversation.messages).toHaveLength(2);
    expect(run.errors).toEqual(['Failed to clear this chat']);
  });
});

describe('reporting', () => {
  it.each([
    ['with the reason typed', 'Sent rude messages', 'report 12 "Sent rude messages" token-1'],
    ['with an empty reason', '', 'report 12 "" token-1'],
  ])('sends the report %s and shows nothing', async (_name, reason, call) => {
    const run = setup();
    await run.controller.reportAccount(12, reason);
    expect(run.calls).toEqual([call]);
    expect(run.errors).toEqual([]);
  });

  it('shows its own text when the report fails', async () => {
    const run = setup({ failing: new Set(['report']) });
    await run.controller.reportAccount(12, 'spam');
    expect(run.errors).toEqual(['Failed to report this account']);
  });
});

describe('the shared contact', () => {
  it.each([
    ['the partner of a conversation between two people', 'user', 3],
    ['nobody for a conversation about a listing', 'villa', undefined],
    ['nobody for a group', 'group', undefined],
  ])('is %s', (_name, category, id) => {
    expect(setup({ category }).controller.sharedPartnerId).toBe(id);
  });

  // Unlike the other actions, this one does not turn a failure into an error text: the rejection
  // reaches the caller. The sign-in check runs before the request, hence the empty call log.
  it('has its link asked for with the type "share" while signed in, and not at all signed out', async () => {
    const signedIn = setup();
    expect(await signedIn.controller.generateShareLink(3)).toBe('https://lunor.example/invite-contact?q=3');
    expect(signedIn.calls).toEqual(['invite 3 share token-1']);

    const signedOut = setup({ signedIn: false });
    await expect(signedOut.controller.generateShareLink(3)).rejects.toThrow();
    expect(signedOut.calls).toEqual([]);
  });
});
