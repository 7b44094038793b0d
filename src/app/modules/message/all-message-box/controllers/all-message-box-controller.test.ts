/*
 * Tests the conversation controller through its injected dependencies, without network, device
 * storage or server. open() builds the fakes, starts the controller and returns it together with
 * what the fakes recorded. The first fetch stays pending until a test settles page.fetch, which
 * lets channel events and deletions be placed before or after the answer. FakeRealtime.emit plays
 * the server's side of the channel, FakeBox shows what was cached, and settle() lets the promise
 * chains in between finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import type { RealtimeClient, RealtimeEvent } from '@/platform/realtime/realtime-client';
import { VideoHandOver } from '@/app/shared/navigation/video-hand-over';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { deferred } from '@/test/deferred';
import { ContactModel } from '../../all-message-list/models/message-model';
import { Inbox, Message, MessageConversationModel } from '../models/message-conversation-model';
import {
  AllMessageBoxController,
  DELETE_FAILED,
  REACTION_FAILED,
  SEND_FAILED,
  TYPING_WITHDRAWAL_MS,
  type AllMessageBoxControllerDeps,
  type ConversationCache,
} from './all-message-box-controller';

/**
 * The signed-in user and the partner need different ids, because typing events are told apart by
 * them.
 */
const OWN = 1;
const PARTNER = 3;
const INBOX = 42;
const CHANNEL = `private-chat.${INBOX}`;
/**
 * The doubled backslashes are escapes; the event name itself has single ones.
 */
const MESSAGE_EVENT = 'App\\Events\\SendPrivateMessage';

const contact = (id: number) => new ContactModel({ id, first_name: id === OWN ? 'Nadia' : 'Wayan', last_name: 'Putri' });
/**
 * The default text is derived from the id, so message(2) reads "m2" and the lists below show which
 * messages are present and in what order.
 */
const message = (id: number, text = `m${id}`, user = PARTNER) =>
  new Message({ id_inbox_message: id, id_inbox: INBOX, id_user: user, message: text, user: contact(user), reactions: [] });
/**
 * The fields come last in the spread, so a test overrides just what it names.
 */
const inbox = (fields: Partial<Inbox> = {}) =>
  new Inbox({ id_inbox: INBOX, category: 'user', is_muted: false, is_blocked: false, is_have_contact: true, received: contact(PARTNER), ...fields });
/**
 * The arrow passes the id alone; handing message to map directly would pass the index as the text.
 */
const conversationOf = (ids: number[], fields: Partial<Inbox> = {}) => new MessageConversationModel({ messages: ids.map((id) => message(id)), inbox: inbox(fields) });

/** A message as the chat channel carries it. */
const wire = (id: number, text = `m${id}`, user = PARTNER, reactions: { id_inbox_message: number; id_user: number; reaction: string }[] = []) => ({
  id_inbox_message: id,
  id_inbox: INBOX,
  id_user: user,
  message: text,
  created_at: '2026-12-27T10:00:00Z',
  user: { id: user, first_name: 'Wayan', last_name: 'Putri' },
  reactions,
});

/**
 * Keeps one handler per channel and one log shared by subscribe, unsubscribe and trigger, so a
 * test can check the order between these different calls.
 */
class FakeRealtime implements RealtimeClient {
  readonly state = 'connected' as const;
  readonly handlers = new Map<string, (event: RealtimeEvent) => void>();
  readonly sent: { channel: string; event: string; data: unknown }[] = [];
  readonly log: string[] = [];
  connects = 0;
  /**
   * The handler is stored at once, but code awaiting the promise goes on later, which leaves a
   * moment in which typing comes too early.
   */
  subscribe(channelName: string, onEvent: (event: RealtimeEvent) => void): Promise<void> {
    this.handlers.set(channelName, onEvent);
    this.log.push(`subscribe ${channelName}`);
    return Promise.resolve();
  }
  unsubscribe(channelName: string): void {
    this.handlers.delete(channelName);
    this.log.push(`unsubscribe ${channelName}`);
  }
  isSubscribed(channelName: string): boolean {
    return this.handlers.has(channelName);
  }
  trigger(channel: string, event: string, data: unknown): boolean {
    this.sent.push({ channel, event, data });
    this.log.push(`trigger ${event} ${String(data)}`);
    return true;
  }
  /**
   * Counted apart and not logged, so the log holds channel traffic alone.
   */
  connect(): void {
    this.connects += 1;
  }
  disconnect(): void {}
  unsubscribeAndDisconnect(channelName: string): void {
    this.unsubscribe(channelName);
  }
  /**
   * A string goes out unchanged, so a test can send broken JSON; anything else is encoded first.
   * Without a subscription the event reaches nobody.
   */
  emit(eventName: string, data: unknown): void {
    this.handlers.get(CHANNEL)?.({ channelName: CHANNEL, eventName, data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  /**
   * Decodes the typing events alone, in the order they were sent.
   */
  typingSent(): unknown[] {
    return this.sent.filter((entry) => entry.event === 'client-typing').map((entry) => JSON.parse(String(entry.data)));
  }
}

/**
 * A map in memory that hands back the stored object itself, not a copy. The reads counter covers
 * get but not containsKey.
 */
class FakeBox implements ConversationCache {
  readonly entries = new Map<string, MessageConversationModel>();
  reads = 0;
  /**
   * Two signatures: with a fallback the result is never undefined, without one it may be.
   */
  get(key: string): MessageConversationModel | undefined;
  get(key: string, fallback: MessageConversationModel): MessageConversationModel;
  get(key: string, fallback?: MessageConversationModel): MessageConversationModel | undefined {
    this.reads += 1;
    return this.entries.get(key) ?? fallback;
  }
  containsKey(key: string): boolean {
    return this.entries.has(key);
  }
  /**
   * The entry is in place before the promise is returned, so it can be checked without waiting.
   */
  put(key: string, value: MessageConversationModel): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }
  /**
   * Keys are strings, so the inbox id 42 is looked up as "42". The result is undefined when
   * nothing is cached, which differs from an empty list.
   */
  texts(key = String(INBOX)): (string | undefined)[] | undefined {
    return this.entries.get(key)?.messages?.map((shown) => shown.message);
  }
}

/** Lets the fakes' settled promises run their continuations. */
async function settle(): Promise<void> {
  // One turn is not enough for a chain of awaits, as each link needs its own; ten cover the chains
  // here. No timer is involved, so this also works under fake timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

interface Setup {
  id?: string | undefined;
  cached?: MessageConversationModel;
  box?: FakeBox;
  signedIn?: boolean;
}

function open(setup: Setup = {}) {
  // The "in" check tells a missing id from one given as undefined: open() uses "42", while open({
  // id: undefined }) really opens without an id.
  const id = 'id' in setup ? setup.id : String(INBOX);
  const box = setup.box ?? new FakeBox();
  // Stored under the valid key whatever id is opened, so the tests with a bad id have a copy that
  // could wrongly be read.
  if (setup.cached) box.entries.set(String(INBOX), setup.cached);
  const realtime = new FakeRealtime();
  // A single promise for the whole page: fetching again would get the same answer.
  const fetch = deferred<MessageConversationModel>();
  const sends: { idInbox: number; token: string; message?: string; idMessageReply?: number; attachment?: File }[] = [];
  // Looked up again at each send, so holdSends and failSends take effect after the controller has
  // been built.
  let sendAnswer: () => Promise<MessageConversationModel> = async () => new MessageConversationModel();
  const service = {
    getMessageConversation: vi.fn((_token: string, _idInbox: number) => fetch.promise),
    sendMessage: vi.fn(async (idInbox: number, token: string, fields: { message?: string; idMessageReply?: number; attachment?: File }) => {
      // Recorded before the answer is known, so a send that fails is in the list too.
      sends.push({ idInbox, token, ...fields });
      return sendAnswer();
    }),
    sendReaction: vi.fn(async () => {
      // Reactions fail in all these tests; successful ones are played through the channel instead.
      throw new Error('Failed to send reaction');
    }),
  };
  const deleteMessage = vi.fn(async (_token: string, _id: number) => {});
  const snacks: string[] = [];
  const pages: { name: string; args: unknown }[] = [];
  const badge = vi.fn();
  const signedIn = setup.signedIn ?? true;
  const deps: AllMessageBoxControllerDeps = {
    auth: {
      getToken: () => (signedIn ? 'token-1' : ''),
      user: signedIn ? new UserModel({ profile: new UserProfileModel({ id: OWN, email: 'nadia@lunor.test', isVerified: 'verified' }), accessToken: 'token-1' }) : null,
      switchToTraveler: async () => {},
    },
    service: () => service,
    deleteService: () => ({ deleteMessage }),
    realtime: async () => realtime,
    box: () => box,
    refreshBadge: badge,
    snackbar: { error: (text) => void snacks.push(text) },
    openPage: async (name, args) => void pages.push({ name, args }),
  };
  const controller = new AllMessageBoxController(id, deps);
  // The cached copy has to be in the box by now, because the tests expect it on screen right after
  // open().
  controller.init();
  return {
    controller,
    box,
    realtime,
    fetch,
    service,
    sends,
    deleteMessage,
    snacks,
    pages,
    badge,
    // Keeps further sends waiting until the returned promise is settled by the test.
    holdSends: () => {
      const held = deferred<MessageConversationModel>();
      sendAnswer = () => held.promise;
      return held;
    },
    // Counts from 1 and includes the current send: with 2, the first send finds one entry and
    // passes, the second finds two and throws, and so do later ones.
    failSends: (from: number) => {
      sendAnswer = async () => {
        if (sends.length >= from) throw new Error('Failed to send message');
        return new MessageConversationModel();
      };
    },
  };
}

/**
 * Undefined while the conversation has no message list, as opposed to an empty one.
 */
const texts = (controller: AllMessageBoxController) => controller.conversation.messages?.map((shown) => shown.message);

afterEach(() => {
  // Undone here and not in the test itself, so a failing test cannot leave its fake clock or its
  // registered video handover to the next one.
  vi.useRealTimers();
  registry.reset();
});

describe('opening a conversation', () => {
  it('shows the cached copy before the fetch answers, then the answer, which is cached', async () => {
    const page = open({ cached: conversationOf([1]) });
    // The fetch is still pending here, so what is shown can only come from the cache.
    expect(page.controller.isLoading).toBe(false);
    expect(texts(page.controller)).toEqual(['m1']);
    expect(page.service.getMessageConversation).toHaveBeenCalledWith('token-1', INBOX);

    // The answer differs from the cached copy in both the messages and the flags, so each of them
    // must be taken over.
    page.fetch.resolve(conversationOf([1, 2], { is_muted: true, is_blocked: true }));
    await settle();
    expect(texts(page.controller)).toEqual(['m1', 'm2']);
    expect(page.box.texts()).toEqual(['m1', 'm2']);
    expect([page.controller.isMuted, page.controller.isBlocked, page.controller.isError]).toEqual([true, true, false]);
    expect(page.badge).toHaveBeenCalledTimes(1);
  });

  it('shows the progress indicator without a cached copy until the fetch ends', async () => {
    const page = open();
    expect(page.controller.isLoading).toBe(true);
    // This answer carries no inbox, and the two flags must then read false instead of undefined.
    page.fetch.resolve(new MessageConversationModel({ messages: [] }));
    await settle();
    expect(page.controller.isLoading).toBe(false);
    expect([page.controller.isMuted, page.controller.isBlocked]).toEqual([false, false]);
  });

  it('shows "Failed" when the fetch fails, also over a cached copy, and keeps the cache', async () => {
    const page = open({ cached: conversationOf([1]) });
    page.fetch.reject(new Error('Failed to get message conversation'));
    await settle();
    expect([page.controller.isLoading, page.controller.isError]).toEqual([false, true]);
    expect(page.box.texts()).toEqual(['m1']);
    expect(page.badge).not.toHaveBeenCalled();
    // A failed fetch does not stop the live part: the channel is still subscribed.
    expect(page.realtime.isSubscribed(CHANNEL)).toBe(true);
  });

  it('shows the answer when the device refuses to cache it', async () => {
    const box = new FakeBox();
    // Throws at the call itself instead of returning a rejected promise, so handling a rejection
    // alone would not be enough.
    box.put = () => {
      throw new Error('cannot be stored');
    };
    const page = open({ box });
    page.fetch.resolve(conversationOf([1]));
    await settle();
    expect([page.controller.isLoading, page.controller.isError]).toEqual([false, false]);
    expect(texts(page.controller)).toEqual(['m1']);
  });

  it('subscribes the chat channel and connects', async () => {
    const page = open();
    await settle();
    expect(page.realtime.log).toEqual([`subscribe ${CHANNEL}`]);
    expect(page.realtime.connects).toBe(1);
  });

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['a word', 'abc'],
    ['zero', '0'],
    ['a negative number', '-3'],
    ['a fraction', '4.5'],
    ['a trailing blank', '42 '],
    ['an exponent', '1e3'],
    ['a channel name trick', '42.x'],
  ])('with %s shows "Failed" and fetches, reads and subscribes nothing', async (_case, id) => {
    // Several of these ids would pass a lenient parse: parseInt reads "42 " and "42.x" as 42, and
    // Number reads "1e3" as 1000. The id also becomes part of the channel name, so it must be
    // whole digits above zero.
    const page = open({ id, cached: conversationOf([1]) });
    await settle();
    expect([page.controller.isLoading, page.controller.isError]).toEqual([false, true]);
    expect(page.service.getMessageConversation).not.toHaveBeenCalled();
    expect(page.box.reads).toBe(0);
    expect(page.realtime.log).toEqual([]);
    // Sending is blocked as well, although the field accepts the text.
    page.controller.messageController.setText('hello');
    await page.controller.sendMessage();
    expect(page.sends).toEqual([]);
  });
});

describe('sending text', () => {
  it.each([
    ['blanks only send nothing', '   ', undefined],
    ['an empty field sends nothing', '', undefined],
    ['the text goes as typed, blanks kept', ' hi ', ' hi '],
  ])('%s', async (_case, typed, sent) => {
    const page = open();
    page.controller.messageController.setText(typed);
    await page.controller.sendMessage();
    // Blanks decide whether anything is sent but are not trimmed from what is sent, so " hi "
    // arrives with both of them.
    expect(page.sends.map((entry) => entry.message)).toEqual(sent === undefined ? [] : [sent]);
  });

  it('sends the reply id, then clears the reply and the field; the text shows only when the channel brings it', async () => {
    const page = open();
    page.fetch.resolve(conversationOf([1]));
    await settle();
    page.controller.setReplyMessage(message(1));
    page.controller.messageController.setText('see you');
    await page.controller.sendMessage();
    expect(page.sends).toEqual([{ idInbox: INBOX, token: 'token-1', message: 'see you', idMessageReply: 1 }]);
    expect(page.controller.replyMessage).toBeUndefined();
    expect(page.controller.messageController.text).toBe('');
    // The sent text is not added locally; otherwise it could show twice once the channel brings
    // it.
    expect(texts(page.controller)).toEqual(['m1']);

    // The server's event also reaches the sender, here with the user's own id.
    page.realtime.emit(MESSAGE_EVENT, { message: wire(2, 'see you', OWN) });
    expect(texts(page.controller)).toEqual(['m1', 'see you']);
  });

  it('sends once however often send is pressed while a text is on its way', async () => {
    const page = open();
    const held = page.holdSends();
    page.controller.messageController.setText('hello');
    // Left without await on purpose: the send is still under way when the second one is tried.
    const first = page.controller.sendMessage();
    await page.controller.sendMessage();
    expect(page.sends).toHaveLength(1);
    held.resolve(new MessageConversationModel());
    await first;
    page.controller.messageController.setText('again');
    await page.controller.sendMessage();
    // A finished send frees the way for the next. The held promise is already resolved, so this
    // one is answered at once.
    expect(page.sends).toHaveLength(2);
  });

  it('keeps the text and the reply when the send fails, and says so', async () => {
    const page = open();
    page.failSends(1);
    page.controller.setReplyMessage(message(1));
    page.controller.messageController.setText('hello');
    await page.controller.sendMessage();
    expect(page.snacks).toEqual([SEND_FAILED]);
    expect(page.controller.messageController.text).toBe('hello');
    // Text and reply both survive the failure, so pressing send again repeats the same message.
    expect(page.controller.replyMessage?.id_inbox_message).toBe(1);
  });

  it('asks the list to show its newest end', async () => {
    const page = open();
    const before = page.controller.scrollToEndSignal;
    page.controller.messageController.setText('hello');
    await page.controller.sendMessage();
    // Only growth matters: the signal is a number that changes per request, and its value has no
    // meaning of its own.
    expect(page.controller.scrollToEndSignal).toBeGreaterThan(before);
  });
});

describe('chat channel events', () => {
  // Gives a page whose first fetch is over, so the events that follow meet a settled conversation
  // with the single message m1.
  async function ready(cached = true) {
    const page = open(cached ? { cached: conversationOf([1]) } : {});
    page.fetch.resolve(conversationOf([1]));
    await settle();
    return page;
  }

  it('shows a delivered message once, however often it is delivered', async () => {
    const page = await ready();
    page.realtime.emit(MESSAGE_EVENT, { message: wire(2, 'hello') });
    // The id decides: the second delivery of message 2 adds no row on screen or in the cache.
    page.realtime.emit(MESSAGE_EVENT, { message: wire(2, 'hello') });
    expect(texts(page.controller)).toEqual(['m1', 'hello']);
    expect(page.box.texts()).toEqual(['m1', 'hello']);
  });

  it('replaces a message with its new reactions, and ignores a reaction on a message not listed', async () => {
    const page = await ready();
    // The event brings the whole message, and it takes the place of the one with the same id. Id 9
    // is not in the list, so its event must not add a row.
    page.realtime.emit('reaction.message', { message: wire(1, 'm1', PARTNER, [{ id_inbox_message: 1, id_user: OWN, reaction: '🔥' }]) });
    page.realtime.emit('reaction.message', { message: wire(9, 'elsewhere') });
    expect(page.controller.conversation.messages?.map((shown) => shown.reactions.map((r) => r.reaction))).toEqual([['🔥']]);
    expect(page.box.entries.get(String(INBOX))?.messages?.[0]?.reactions[0]?.reaction).toBe('🔥');
  });

  it.each([
    ['data that is no JSON', 'not json'],
    ['no message member', { other: 1 }],
    ['a message without its author', { message: { id_inbox_message: 5, message: 'x' } }],
  ])('drops an event with %s', async (_case, data) => {
    const page = await ready();
    // The same bad data goes through both event types, since each has to read a message out of it.
    page.realtime.emit(MESSAGE_EVENT, data);
    page.realtime.emit('reaction.message', data);
    expect(texts(page.controller)).toEqual(['m1']);
  });

  it('changes the screen but writes no cache for a conversation the cache does not hold', async () => {
    const page = open();
    page.fetch.resolve(conversationOf([1]));
    await settle();
    // Emptied after the answer was cached, so the next event finds no entry. An event updates an
    // existing copy but must not create one that holds a part of the conversation.
    page.box.entries.clear();
    page.realtime.emit(MESSAGE_EVENT, { message: wire(2) });
    expect(texts(page.controller)).toEqual(['m1', 'm2']);
    expect(page.box.entries.size).toBe(0);
  });

  it.each([
    ['the answer lacks it: it is added after the answer', [1], ['m1', 'm2']],
    ['the answer holds it: it shows once', [1, 2], ['m1', 'm2']],
  ])('keeps a message that arrives during the first fetch when %s', async (_case, answerIds, shown) => {
    const page = open();
    // The subscription has to be complete first, or the emitted message would reach no handler.
    await settle();
    page.realtime.emit(MESSAGE_EVENT, { message: wire(2) });
    // A live message does not end the loading state; the fetch does.
    expect(page.controller.isLoading).toBe(true);
    page.fetch.resolve(conversationOf(answerIds));
    await settle();
    // Message 2 came before the answer. With answer [1] it is appended, with [1, 2] the ids match
    // and it stays single; both end as m1, m2.
    expect(texts(page.controller)).toEqual(shown);
    expect(page.box.texts()).toEqual(shown);
  });

  it("sets the partner's typing from their events and ignores the user's own and unreadable ones", async () => {
    const page = await ready();
    page.realtime.emit('client-typing', JSON.stringify({ id_user: PARTNER, is_typing: true }));
    expect(page.controller.isPartnerTyping).toBe(true);
    // Would switch the mark off if the sender were not checked. The next two, one without
    // is_typing and one that is no JSON, must leave it on as well.
    page.realtime.emit('client-typing', JSON.stringify({ id_user: OWN, is_typing: false }));
    page.realtime.emit('client-typing', JSON.stringify({ id_user: PARTNER }));
    page.realtime.emit('client-typing', 'nonsense');
    expect(page.controller.isPartnerTyping).toBe(true);
    page.realtime.emit('client-typing', JSON.stringify({ id_user: PARTNER, is_typing: false }));
    expect(page.controller.isPartnerTyping).toBe(false);
  });

  it('ignores events once closed', async () => {
    const page = await ready();
    // Taken before close, which removes it from the fake; emit would then reach nobody and the
    // test would prove nothing.
    const handler = page.realtime.handlers.get(CHANNEL)!;
    page.controller.close();
    handler({ channelName: CHANNEL, eventName: MESSAGE_EVENT, data: JSON.stringify({ message: wire(2) }) });
    expect(texts(page.controller)).toEqual(['m1']);
  });
});

describe('announcing typing', () => {
  it('announces once, withdraws 5 s later whatever is typed meanwhile, then announces again', async () => {
    // Must come before the controller is opened, so that its typing timer runs on the fake clock.
    vi.useFakeTimers();
    const page = open();
    await settle();
    const field = page.controller.messageController;
    field.setText('h');
    field.setText('he');
    field.setText('hel');
    // Three changes of the field give one announcement.
    expect(page.realtime.typingSent()).toEqual([{ id_user: OWN, is_typing: true }]);
    // One millisecond short of the limit nothing has been withdrawn yet; the next millisecond does
    // it. The later keystrokes did not extend the time.
    await vi.advanceTimersByTimeAsync(TYPING_WITHDRAWAL_MS - 1);
    expect(page.realtime.typingSent()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.realtime.typingSent()).toEqual([
      { id_user: OWN, is_typing: true },
      { id_user: OWN, is_typing: false },
    ]);
    // After the withdrawal the next change counts as new typing and makes the third event.
    field.setText('hell');
    expect(page.realtime.typingSent()).toHaveLength(3);
    expect(page.realtime.sent.every((entry) => entry.channel === CHANNEL)).toBe(true);
  });

  it('announces nothing for an emptied field or before the channel is subscribed', async () => {
    const page = open();
    // Typed before settle(), while the subscription is still pending, so nothing may go out.
    page.controller.messageController.setText('early');
    await settle();
    page.controller.messageController.setText('');
    expect(page.realtime.typingSent()).toEqual([]);
  });

  it('withdraws typing before leaving the channel on close, and stops handing videos over', async () => {
    const page = open();
    await settle();
    expect(registry.isRegistered(VideoHandOver)).toBe(true);
    page.controller.messageController.setText('bye');
    page.controller.close();
    // The order is the point: after leaving the channel the partner could no longer be told that
    // typing has ended.
    expect(page.realtime.log).toEqual([
      `subscribe ${CHANNEL}`,
      `trigger client-typing ${JSON.stringify({ id_user: OWN, is_typing: true })}`,
      `trigger client-typing ${JSON.stringify({ id_user: OWN, is_typing: false })}`,
      `unsubscribe ${CHANNEL}`,
    ]);
    // The handover belongs to the open conversation; left behind, it would send a recorded video
    // to a closed page.
    expect(registry.isRegistered(VideoHandOver)).toBe(false);
  });
});

describe('sending photos and videos', () => {
  // The type follows the file ending: .jpg is an image, anything else counts as video.
  const file = (name: string) => new File(['x'], name, { type: name.endsWith('.jpg') ? 'image/jpeg' : 'video/mp4' });

  it('sends each present file as its own message, in order, reporting progress', async () => {
    const page = open();
    const shown: (string | undefined)[] = [];
    const reported: [number, number][] = [];
    // Replaced to note the progress at the moment of each send, which is gone by the time
    // sendMedia returns.
    page.service.sendMessage.mockImplementation(async (idInbox, token, fields) => {
      shown.push(page.controller.uploadProgress && `${page.controller.uploadProgress.current}/${page.controller.uploadProgress.total}`);
      page.sends.push({ idInbox, token, ...fields });
      return new MessageConversationModel();
    });
    // The empty slot is dropped before counting, so four entries make a total of 3.
    await page.controller.sendMedia([file('a.jpg'), undefined, file('b.mp4'), file('c.jpg')], (sent, total) => reported.push([sent, total]));
    expect(page.sends.map((entry) => [entry.attachment?.name, entry.message, entry.idMessageReply])).toEqual([
      ['a.jpg', undefined, undefined],
      ['b.mp4', undefined, undefined],
      ['c.jpg', undefined, undefined],
    ]);
    // The progress on screen counts the file being sent, from 1, while the callback counts files
    // finished: it starts at 0 and ends at 3.
    expect(shown).toEqual(['1/3', '2/3', '3/3']);
    expect(reported).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    expect(page.controller.uploadProgress).toBeUndefined();
  });

  it('stops at the first failure: files sent stay sent, later ones are not sent', async () => {
    const page = open();
    page.failSends(2);
    await page.controller.sendMedia([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    // b.jpg is listed because the attempt is recorded before it fails; c.jpg was never tried.
    expect(page.sends.map((entry) => entry.attachment?.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(page.snacks).toEqual([SEND_FAILED]);
    expect(page.controller.uploadProgress).toBeUndefined();
  });

  it('leaves the reply and a text on its way alone', async () => {
    const page = open();
    page.controller.setReplyMessage(message(1));
    await page.controller.sendMedia([file('a.jpg')]);
    // Media messages carry no reply id, so the chosen reply stays for the next text.
    expect(page.controller.replyMessage?.id_inbox_message).toBe(1);
  });

  it('opens the video preview with a recorded video while the conversation is open', async () => {
    const page = open();
    const video = file('clip.mp4');
    // Found through the registry, where the controller put it on opening, and not through the
    // controller itself.
    await registry.find(VideoHandOver).open(video);
    expect(page.pages).toEqual([{ name: '/video-play-file', args: { file: video } }]);
  });
});

describe('reactions and deletions', () => {
  it('says so when a reaction fails, leaving the list as it is', async () => {
    const page = open({ cached: conversationOf([1]) });
    await page.controller.sendReaction(INBOX, 1, '❤️');
    // The token goes last here, unlike in the fetch and the delete, where it comes first.
    expect(page.service.sendReaction).toHaveBeenCalledWith(INBOX, 1, '❤️', 'token-1');
    expect(page.snacks).toEqual([REACTION_FAILED]);
    expect(texts(page.controller)).toEqual(['m1']);
  });

  it('removes a deleted message from the screen and the cache, so reopening does not show it', async () => {
    const page = open();
    page.fetch.resolve(conversationOf([1, 2]));
    await settle();
    await page.controller.deleteMessage(2);
    expect(page.deleteMessage).toHaveBeenCalledWith('token-1', 2);
    expect(texts(page.controller)).toEqual(['m1']);
    page.controller.close();
    // Clears what the first page registered before a second controller opens in the same test.
    registry.reset();

    // The new page has the same box and a fetch that is never answered, so the list it shows comes
    // from the cache.
    const reopened = open({ box: page.box });
    expect(texts(reopened.controller)).toEqual(['m1']);
  });

  it('keeps a message deleted during the first fetch out of its answer', async () => {
    const page = open({ cached: conversationOf([1, 2]) });
    // Deleted while the fetch is pending. The answer was put together with message 2 still in it,
    // so the deletion has to be remembered and applied to it.
    await page.controller.deleteMessage(2);
    page.fetch.resolve(conversationOf([1, 2]));
    await settle();
    expect(texts(page.controller)).toEqual(['m1']);
  });

  it('keeps the message and says so when the delete fails', async () => {
    const page = open({ cached: conversationOf([1]) });
    // Rejects a single call; the default answer returns afterwards.
    page.deleteMessage.mockRejectedValueOnce(new Error('Failed to delete the message'));
    await page.controller.deleteMessage(1);
    expect(page.snacks).toEqual([DELETE_FAILED]);
    // The message is still listed, so it is not taken out ahead of the server's consent.
    expect(texts(page.controller)).toEqual(['m1']);
  });

  it('empties the list and its cached copy when the chat is cleared', async () => {
    const page = open();
    page.fetch.resolve(conversationOf([1, 2]));
    await settle();
    page.controller.clearMessages();
    expect(texts(page.controller)).toEqual([]);
    // An empty list and not undefined: the cached entry stays and is emptied, so reopening shows
    // no old messages.
    expect(page.box.texts()).toEqual([]);
  });
});
