/*
 * Drives DirectMessageBoxController from opening to closing against a scripted server, a fake push
 * source and a recording snack bar. Opening starts the first load; pushes, successful sends and
 * successful deletes each lead to another load, which takes the next scripted answer. Tests
 * therefore list their answers in the order in which the loads will happen, let pending promises
 * settle, and then compare the call log, the error texts and the controller's state.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '@/platform/push-messaging/push-messaging';
import { deferred } from '@/test/deferred';
import { ContactModel } from '../../all-message-list/models/message-model';
import { Inbox, Message, MessageConversationModel } from '../../all-message-box/models/message-conversation-model';
import { DELETE_FAILED, DirectMessageBoxController, RELOAD_FAILED, SEND_FAILED } from './direct-message-box-controller';

/**
 * Its id, 7, differs from the listing ids in the routes, such as 12, so the log shows that loads
 * and sends go by the listing and not by the inbox.
 */
const inbox = new Inbox({ id_inbox: 7, is_muted: false, is_blocked: false, is_have_contact: false });
const message = (id: number, text: string) => new Message({ id_inbox_message: id, id_inbox: 7, message: text, user: new ContactModel({ id: 1 }), reactions: [] });
/**
 * Ids follow the order of the texts from 1: withMessages('Hello', 'Oops') makes "Oops" message 2,
 * which is the one the delete test removes.
 */
const withMessages = (...texts: string[]) => new MessageConversationModel({ inbox, messages: texts.map((text, index) => message(index + 1, text)) });
/** What the server answers while no conversation exists for the listing. */
const noConversation = () => new MessageConversationModel({ messages: [] });

/**
 * An Error makes the load reject, and a promise is passed on as it is, so its own timing decides
 * when the load ends.
 */
type Answer = MessageConversationModel | Error | Promise<MessageConversationModel>;

/** The server of the four kinds: answers in order (the last one repeats), every call logged as "<verb> <kind> <token> <id> [text]". */
class FakeServer {
  calls: string[] = [];
  loads: Answer[] = [noConversation()];
  /**
   * Looked up at each call, so a test may replace send or remove after the controller has been
   * opened.
   */
  send: () => Promise<void> = () => Promise.resolve();
  remove: () => Promise<void> = () => Promise.resolve();

  /**
   * Logs before answering, so failed loads count too. Answers are shifted off while more than one
   * is left: with two scripted, the first load gets the first, and the second and all later loads
   * get the second.
   */
  private load(kind: string, token: string, id: number): Promise<MessageConversationModel> {
    this.calls.push(`load ${kind} ${token} ${id}`);
    const answer = this.loads.length > 1 ? this.loads.shift()! : this.loads[0]!;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /**
   * The text is logged as a JSON string, so blanks at its ends and an empty text stay visible in
   * the comparison.
   */
  private post(kind: string, token: string, id: number, text: string): Promise<void> {
    this.calls.push(`send ${kind} ${token} ${id} ${JSON.stringify(text)}`);
    return this.send();
  }

  /**
   * The log uses the route's word for the kind, "homes" for the villa methods, so a call sent to
   * the wrong method shows up as a wrong word. Arrow functions keep this bound to the fake server
   * when the controller calls them on the plain object.
   */
  readonly service = {
    getMessageVilla: (token: string, id: number) => this.load('homes', token, id),
    getMessageFood: (token: string, id: number) => this.load('food', token, id),
    getMessageWow: (token: string, id: number) => this.load('wow', token, id),
    getMessageHotel: (token: string, id: number) => this.load('hotel', token, id),
    sendMessageVilla: (token: string, id: number, text: string) => this.post('homes', token, id, text),
    sendMessageFood: (token: string, id: number, text: string) => this.post('food', token, id, text),
    sendMessageWow: (token: string, id: number, text: string) => this.post('wow', token, id, text),
    sendMessageHotel: (token: string, id: number, text: string) => this.post('hotel', token, id, text),
  };

  readonly deleteService = {
    deleteMessage: (token: string, id: number) => {
      this.calls.push(`delete ${token} ${id}`);
      return this.remove();
    },
  };
}

/**
 * Holds the listeners in a set and returns the function that removes one, which lets the tests see
 * whether a closed controller still hears pushes.
 */
class FakePush {
  readonly listeners = new Set<(message: PushMessage) => void>();
  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Runs the listeners synchronously; the reload they start still needs settle before its result
   * can be read.
   */
  deliver(data: Record<string, string> = { type: 'inbox', id_inbox: '7' }): void {
    for (const listener of this.listeners) listener({ data });
  }
}

/** Lets every answer already given reach the controller. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Returns without waiting for the first load, so a test can still see isLoading as true. Tests
 * that need the loaded state call settle first; its zero timeout fires after the queued promise
 * callbacks have run.
 */
function open(category: string | undefined, id: string | undefined, server = new FakeServer()) {
  const push = new FakePush();
  const errors: string[] = [];
  const switched: string[] = [];
  const controller = new DirectMessageBoxController(category, id, {
    auth: { getToken: () => 't1', switchToTraveler: async () => void switched.push('traveller') },
    service: () => server.service,
    deleteService: () => server.deleteService,
    push,
    snackbar: { error: (text) => errors.push(text) },
  });
  controller.init();
  return { controller, server, push, errors, switched };
}

const texts = (controller: DirectMessageBoxController) => controller.conversation.messages?.map((entry) => entry.message);

describe('DirectMessageBoxController', () => {
  describe('the kind and listing of the route', () => {
    // The last column is also the expected outcome: an empty list means that nothing was asked and
    // that the page ends in the error state. "12abc" is there because parseInt would read it as
    // 12; the whole id has to be digits.
    it.each<[string, string | undefined, string | undefined, string[]]>([
      ['a villa asks the homes conversation', 'homes', '12', ['load homes t1 12']],
      ['a restaurant asks the food conversation', 'food', '12', ['load food t1 12']],
      ['an activity asks the wow conversation', 'wow', '12', ['load wow t1 12']],
      ['a hotel asks the hotel conversation', 'hotel', '12', ['load hotel t1 12']],
      ['a kind without hosts to write to asks nothing', 'collab', '12', []],
      ['an unknown kind asks nothing', 'boats', '12', []],
      ['no kind (the plain route) asks nothing', undefined, undefined, []],
      ['an id that is not a decimal integer asks nothing', 'homes', '12abc', []],
      ['a negative id asks nothing', 'homes', '-3', []],
      ['a fractional id asks nothing', 'homes', '1.5', []],
      ['an id with a path in it asks nothing', 'homes', '12/../../admin', []],
      ['no id asks nothing', 'homes', undefined, []],
      ['an empty id asks nothing', 'homes', '', []],
    ])('%s', async (_name, category, id, calls) => {
      const { controller, server } = open(category, id);
      // Even a route that asks nothing starts out loading; the error appears only after settling.
      expect(controller.isLoading).toBe(true);
      await settle();
      expect(server.calls).toEqual(calls);
      expect(controller.isLoading).toBe(false);
      expect(controller.isError).toBe(calls.length === 0);
    });

    it('switches the account to traveller mode on opening', async () => {
      const { switched } = open('homes', '12');
      await settle();
      expect(switched).toEqual(['traveller']);
    });
  });

  describe('the first load', () => {
    it('an answer without an inbox is empty and keeps the start block (no message list)', async () => {
      const { controller } = open('homes', '12');
      await settle();
      expect(controller.isEmpty).toBe(true);
      expect(controller.isError).toBe(false);
      // The answer did carry an empty message list. It must not be taken over, because a missing
      // list is what keeps the start block on the page.
      expect(controller.conversation.messages).toBeUndefined();
    });

    it('an answer with an inbox shows its messages', async () => {
      const server = new FakeServer();
      server.loads = [withMessages('Hello', 'Is the pool heated?')];
      const { controller } = open('food', '3', server);
      await settle();
      expect(controller.isEmpty).toBe(false);
      expect(texts(controller)).toEqual(['Hello', 'Is the pool heated?']);
    });

    // The error state already tells the user, so a snack bar would say it twice. A failed reload
    // over a visible conversation is the opposite case, tested further down.
    it('a failure shows "Failed" and shows no snack bar', async () => {
      const server = new FakeServer();
      server.loads = [new Error('Server Error')];
      const { controller, errors } = open('homes', '12', server);
      await settle();
      expect(controller.isError).toBe(true);
      expect(errors).toEqual([]);
    });
  });

  describe('reloading', () => {
    it('every foreground push reloads, whatever its type, until the page closes', async () => {
      const server = new FakeServer();
      server.loads = [noConversation(), withMessages('Welcome!')];
      const { controller, push } = open('wow', '9', server);
      await settle();
      push.deliver({ type: 'promo' });
      await settle();
      expect(texts(controller)).toEqual(['Welcome!']);
      expect(controller.isEmpty).toBe(false);
      controller.close();
      push.deliver();
      await settle();
      // Two loads, from opening and from the first push. A third would mean that the listener had
      // outlived close.
      expect(server.calls).toEqual(['load wow t1 9', 'load wow t1 9']);
    });

    it('a failed reload keeps the conversation on screen and says so in a snack bar', async () => {
      const server = new FakeServer();
      // The third answer shows that a failed reload does not stop later pushes from reloading.
      server.loads = [withMessages('Hello'), new Error('Server Error'), withMessages('Hello', 'Back again')];
      const { controller, push, errors } = open('homes', '12', server);
      await settle();
      push.deliver();
      await settle();
      expect(controller.isError).toBe(false);
      expect(texts(controller)).toEqual(['Hello']);
      expect(errors).toEqual([RELOAD_FAILED]);
      push.deliver();
      await settle();
      expect(texts(controller)).toEqual(['Hello', 'Back again']);
    });

    // The second failure arrives while the error state is still showing, so it adds no snack bar;
    // only the third load, which succeeds, clears the error.
    it('after a failed first load a successful reload shows the conversation', async () => {
      const server = new FakeServer();
      server.loads = [new Error('offline'), new Error('still offline'), withMessages('Hello')];
      const { controller, push, errors } = open('hotel', '4', server);
      await settle();
      push.deliver();
      await settle();
      expect(controller.isError).toBe(true);
      push.deliver();
      await settle();
      expect(controller.isError).toBe(false);
      expect(texts(controller)).toEqual(['Hello']);
      expect(errors).toEqual([]);
    });

    // isEmpty follows the latest answer, while the conversation keeps the last one that had an
    // inbox. The two can therefore disagree, and code that reads the messages must not take their
    // presence to mean that the list is shown.
    it('a later answer without an inbox hides the list but keeps the earlier messages, so no start block returns', async () => {
      const server = new FakeServer();
      server.loads = [withMessages('Hello'), noConversation()];
      const { controller, push } = open('homes', '12', server);
      await settle();
      push.deliver();
      await settle();
      expect(controller.isEmpty).toBe(true);
      expect(texts(controller)).toEqual(['Hello']);
    });
  });

  describe('sending', () => {
    it.each([
      ['an empty text', ''],
      ['blanks only', '  \n\t '],
    ])('%s is not sent and stays in the input', async (_name, text) => {
      const { controller, server } = open('homes', '12');
      await settle();
      controller.textController.setText(text);
      await controller.sendMessage();
      // The one entry is the first load: a blank text causes neither a send nor the reload that
      // would follow it.
      expect(server.calls).toEqual(['load homes t1 12']);
      expect(controller.textController.text).toBe(text);
    });

    // Blanks decide only whether a text may be sent; they are not trimmed from what is sent. The
    // three log entries also fix the order: load, send, then reload.
    it('sends the text as typed, clears the input and shows the message through the reload', async () => {
      const server = new FakeServer();
      server.loads = [noConversation(), withMessages('  Is May free? ')];
      const { controller } = open('homes', '12', server);
      await settle();
      const signal = controller.scrollToEndSignal;
      controller.textController.setText('  Is May free? ');
      await controller.sendMessage();
      await settle();
      expect(server.calls).toEqual(['load homes t1 12', 'send homes t1 12 "  Is May free? "', 'load homes t1 12']);
      expect(controller.textController.text).toBe('');
      expect(texts(controller)).toEqual(['  Is May free? ']);
      // Only growth is checked, so the test does not depend on how many times the signal is
      // raised.
      expect(controller.scrollToEndSignal).toBeGreaterThan(signal);
    });

    // The second call must resolve at once without sending. If it waited for the first, this test
    // would hang, since held is resolved only afterwards.
    it('a second press while the first is on its way sends nothing; once it is done the next one goes', async () => {
      const server = new FakeServer();
      const held = deferred<void>();
      server.send = () => held.promise;
      const { controller } = open('food', '3', server);
      await settle();
      controller.textController.setText('Table for two?');
      const first = controller.sendMessage();
      await controller.sendMessage();
      expect(server.calls.filter((call) => call.startsWith('send'))).toHaveLength(1);
      held.resolve();
      await first;
      server.send = () => Promise.resolve();
      // The text has to be set again because the successful first send cleared the input.
      controller.textController.setText('At eight?');
      await controller.sendMessage();
      expect(server.calls.filter((call) => call.startsWith('send'))).toEqual(['send food t1 3 "Table for two?"', 'send food t1 3 "At eight?"']);
    });

    // The retry sets no text: it works only because the failed send left the input as it was and
    // gave up its hold on sending.
    it('a failed send keeps the text, says so, and lets the user retry', async () => {
      const server = new FakeServer();
      server.send = () => Promise.reject(new Error('Server Error'));
      const { controller, errors } = open('wow', '9', server);
      await settle();
      controller.textController.setText('Can kids join?');
      await controller.sendMessage();
      expect(controller.textController.text).toBe('Can kids join?');
      expect(errors).toEqual([SEND_FAILED]);
      server.send = () => Promise.resolve();
      await controller.sendMessage();
      expect(server.calls.filter((call) => call.startsWith('send'))).toHaveLength(2);
      expect(controller.textController.text).toBe('');
    });

    // A route that could not be loaded cannot be written to either. The send fails before reaching
    // the server, shows the same text as a refused one and keeps what was typed.
    it.each([
      ['an unknown kind', 'boats', '12'],
      ['an id that is not a decimal integer', 'homes', 'x'],
    ])('with %s a send asks nothing and fails', async (_name, category, id) => {
      const { controller, server, errors } = open(category, id);
      await settle();
      controller.textController.setText('Hello');
      await controller.sendMessage();
      expect(server.calls).toEqual([]);
      expect(errors).toEqual([SEND_FAILED]);
      expect(controller.textController.text).toBe('Hello');
    });
  });

  describe('deleting', () => {
    // Shares the reload with sending but not the clearing of the input, since a message may be
    // half typed while another is deleted.
    it('deletes the message, reloads and leaves the text being typed alone', async () => {
      const server = new FakeServer();
      server.loads = [withMessages('Hello', 'Oops'), withMessages('Hello')];
      const { controller } = open('homes', '12', server);
      await settle();
      controller.textController.setText('half a sentence');
      await controller.deleteMessage(2);
      await settle();
      expect(server.calls).toEqual(['load homes t1 12', 'delete t1 2', 'load homes t1 12']);
      expect(texts(controller)).toEqual(['Hello']);
      expect(controller.textController.text).toBe('half a sentence');
    });

    it('a failed delete says so and reloads nothing', async () => {
      const server = new FakeServer();
      server.loads = [withMessages('Hello')];
      server.remove = () => Promise.reject(new Error('Failed to delete the message'));
      const { controller, errors } = open('homes', '12', server);
      await settle();
      await controller.deleteMessage(1);
      await settle();
      expect(errors).toEqual([DELETE_FAILED]);
      // A single load in the log: the reload follows only a delete that succeeded.
      expect(server.calls).toEqual(['load homes t1 12', 'delete t1 1']);
      expect(texts(controller)).toEqual(['Hello']);
    });

    it('is not held back by a send on its way', async () => {
      const server = new FakeServer();
      server.loads = [withMessages('Hello')];
      // This promise never settles, so the send stays on its way for the whole test. It is started
      // without await below, which would otherwise never return; the delete must get through all
      // the same.
      server.send = () => new Promise<void>(() => {});
      const { controller } = open('homes', '12', server);
      await settle();
      controller.textController.setText('Still going');
      void controller.sendMessage();
      await controller.deleteMessage(1);
      expect(server.calls).toContain('delete t1 1');
    });
  });
});
