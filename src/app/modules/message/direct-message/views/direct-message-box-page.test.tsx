/*
 * Drives the direct message page through real navigation, with the message service replaced by a
 * small in-memory fake. The fake keeps the conversation's texts, a log of calls and a switch that
 * makes loads fail; tests set these and then look at the screen and the log. Each test starts from
 * cleared state, opens the box above a blank page and acts through clicks, typing or a delivered
 * push. The last block checks the reading of the route arguments on its own, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator, type RouteDefinition } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { LocalPushMessaging, setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { AuthController } from '@/app/state/session/auth-controller';
import { mountRootPages } from '@/test/root-pages';
import { ContactModel } from '../../all-message-list/models/message-model';
import { Inbox, Message, MessageConversationModel } from '../../all-message-box/models/message-conversation-model';
import { DirectMessageBoxPage, readDirectHost } from './direct-message-box-page';

/** The listing's conversation as the fake server holds it; none until the first message. */
const server = vi.hoisted(() => ({ texts: [] as string[], calls: [] as string[], failLoads: false }));

// Vitest moves this call above the imports, which is why the state it uses is created with
// vi.hoisted. The helper conversationOf is only reached when a load runs, after the module has
// been set up.
vi.mock('../services/direct-message-service', () => {
  // The call is logged before the failure switch is checked, so a failed load still shows up in
  // the log.
  const answer = async (call: string) => {
    server.calls.push(call);
    if (server.failLoads) throw new Error('Server Error');
    return conversationOf(server.texts);
  };
  // The controller builds a new service for each request, so the fake keeps its data in the shared
  // server object and not on the instance.
  class DirectMessageService {
    getMessageVilla = (_token: string, id: number) => answer(`load homes ${id}`);
    getMessageFood = (_token: string, id: number) => answer(`load food ${id}`);
    getMessageWow = (_token: string, id: number) => answer(`load wow ${id}`);
    getMessageHotel = (_token: string, id: number) => answer(`load hotel ${id}`);
    /**
     * Sending stores the text and returns nothing; it becomes visible only through the load that
     * follows. Only the homes kind can send here, as no test writes to another kind.
     */
    sendMessageVilla = async (_token: string, id: number, text: string) => {
      server.calls.push(`send homes ${id} ${text}`);
      server.texts.push(text);
    };
  }
  return { DirectMessageService };
});

/**
 * No texts means no inbox, which the controller treats as a conversation not yet started.
 * Otherwise message ids count from 1, so ["Hello", "Yes, May is free"] gives ids 1 and 2, the
 * numbers the tests look for as "message.1" and "message.2".
 */
function conversationOf(texts: string[]): MessageConversationModel {
  if (texts.length === 0) return new MessageConversationModel({ messages: [] });
  return new MessageConversationModel({
    inbox: new Inbox({ id_inbox: 5, is_muted: false, is_blocked: false, is_have_contact: false }),
    messages: texts.map((message, index) => new Message({ id_inbox_message: index + 1, message, user: new ContactModel({ id: 1 }), reactions: [] })),
  });
}

const Blank = () => <div data-testid="blank.page" />;
/**
 * The same page is registered twice: once with an optional kind in the path and once under a route
 * that has no kind parameter.
 */
const routes: RouteDefinition[] = [
  { name: '/', page: Blank },
  { name: '/direct-message-box/:category?', page: DirectMessageBoxPage },
  { name: '/direct-message', page: DirectMessageBoxPage },
  { name: '/host-profile/:id?', page: Blank },
];

let push: LocalPushMessaging;
let teardown: () => void;

// The push source and the auth controller must be in place before a box opens, because the page's
// controller looks both up in its constructor.
beforeEach(() => {
  server.texts = [];
  server.calls = [];
  server.failLoads = false;
  push = new LocalPushMessaging();
  setPushMessaging(push);
  // Only the two methods the box controller calls are provided; the cast hides that the rest is
  // absent.
  registry.put(AuthController, { getToken: () => 'tok', switchToTraveler: async () => {} } as unknown as AuthController);
  teardown = mountRootPages(routes);
});

afterEach(() => {
  teardown();
  registry.reset();
});

/** Opens the box above a first page, as a listing page does. */
async function openBox(name: string, args: unknown = ['Wayan Sudarsana', 'null', '3']) {
  // The navigation promise is not awaited; the lookup by test id below is what waits for the page
  // to appear.
  await act(async () => {
    void rootNavigator.toNamed('/');
  });
  await screen.findByTestId('blank.page');
  await act(async () => {
    void rootNavigator.toNamed(name, { arguments: args });
  });
  return screen.findByTestId('direct-message.page');
}

/**
 * Entries keep the query string, so an open box is listed as "/direct-message-box/homes?id=12".
 */
const names = () => rootNavigator.stack.map((entry) => entry.name);

describe('DirectMessageBoxPage', () => {
  it('a listing without a conversation shows the start block; the first message replaces it with the list', async () => {
    const page = await openBox('/direct-message-box/homes?id=12');
    const start = await within(page).findByTestId('direct-message.start');
    expect(within(page).getByTestId('message-header').textContent).toContain('Wayan Sudarsana');
    expect(start.textContent).toContain('Start conversation\nwith Wayan Sudarsana');
    expect(within(start).getByRole('img', { name: 'User Profile Pict' }).getAttribute('src')).toBe('/assets/images/no_photo_profile.svg');
    // The answer had no inbox, so the list is left out altogether instead of being drawn empty.
    expect(within(page).queryByTestId('message-list')).toBeNull();

    const field = within(page).getByLabelText('Write message...');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'Is the villa free in May?' } });
    fireEvent.click(within(page).getByRole('button', { name: 'Send' }));

    // This message comes from the reload after the send, not from the typed text, so finding it
    // proves that both steps ran.
    await within(page).findByTestId('message.1');
    expect(within(page).queryByTestId('direct-message.start')).toBeNull();
    expect((field as HTMLTextAreaElement).value).toBe('');
    // The exact log also rules out a second send or an extra load.
    expect(server.calls).toEqual(['load homes 12', 'send homes 12 Is the villa free in May?', 'load homes 12']);
  });

  it('"View Profile" opens the host of argument 2, and the host photo of argument 1 shows', async () => {
    const page = await openBox('/direct-message-box/homes?id=12', ['Ayu Lestari', 'https://cdn.example/ayu.jpg', '77']);
    const start = await within(page).findByTestId('direct-message.start');
    expect(within(start).getByRole('img', { name: 'Ayu Lestari' }).getAttribute('src')).toBe('https://cdn.example/ayu.jpg');
    fireEvent.click(within(start).getByRole('button', { name: 'View Profile' }));
    // The 77 comes from the third route argument, while the 12 in the box's own address is the
    // listing id; the two must not be mixed up.
    await waitFor(() => expect(names()).toEqual(['/', '/direct-message-box/homes?id=12', '/host-profile/77']));
  });

  it('without a known host the start block offers no profile to open', async () => {
    const page = await openBox('/direct-message-box/food?id=4', ['Made', 'null', 'null']);
    const start = await within(page).findByTestId('direct-message.start');
    expect(start.textContent).toContain('with Made');
    expect(within(start).queryByRole('button')).toBeNull();
  });

  it('a push reloads the open conversation, and closing the page stops listening', async () => {
    server.texts = ['Hello'];
    const page = await openBox('/direct-message-box/homes?id=12');
    await within(page).findByTestId('message.1');
    server.texts = ['Hello', 'Yes, May is free'];
    // The push is a promotion and names no conversation, yet the box reloads: the controller does
    // not look at a push's content.
    act(() => push.deliverForeground({ data: { type: 'promo' } }));
    await within(page).findByTestId('message.2');
    await act(async () => rootNavigator.back());
    await waitFor(() => expect(screen.queryByTestId('direct-message.page')).toBeNull());
    // Counted after the page has gone, so the loads made while it was open do not matter.
    const asked = server.calls.length;
    act(() => push.deliverForeground({ data: { type: 'inbox', id_inbox: '5' } }));
    // Needs no wait: a listener still attached would start a load that the fake logs before its
    // first await.
    expect(server.calls).toHaveLength(asked);
  });

  // Each row fails a different check in the controller: no kind, a kind without calls, and an id
  // that decodes to "12 OR 1". The error is thrown before the load method is called, so the log
  // stays empty.
  it.each([
    ['the route without a kind', '/direct-message'],
    ['a kind without a direct box', '/direct-message-box/collab?id=12'],
    ['an id that is not a decimal integer', '/direct-message-box/homes?id=12%20OR%201'],
  ])('%s shows "Failed" with a back arrow that leaves the page, asking the server nothing', async (_name, route) => {
    const page = await openBox(route);
    expect((await within(page).findByTestId('direct-message.failed')).textContent).toBe('Failed');
    expect(server.calls).toEqual([]);
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(names()).toEqual(['/']));
  });

  it('a failed reload keeps the conversation on screen and shows the error snack bar', async () => {
    server.texts = ['Hello'];
    const page = await openBox('/direct-message-box/homes?id=12');
    await within(page).findByTestId('message.1');
    // Switched on only after the first load has succeeded; a failure of that first load would show
    // "Failed" instead of the snack bar.
    server.failLoads = true;
    act(() => push.deliverForeground({ data: {} }));
    expect(await screen.findByText('Failed to refresh the conversation, please try again')).toBeTruthy();
    expect(within(page).getByTestId('message.1')).toBeTruthy();
    expect(within(page).queryByTestId('direct-message.failed')).toBeNull();
  });
});

describe('readDirectHost', () => {
  // In the last row the third value is the number 3, not the text "3", so it gives no id even
  // though it is a whole number. The id ends up in the profile path, which is why "3/../../admin"
  // has to read as unknown.
  it.each<[string, unknown, ReturnType<typeof readDirectHost>]>([
    ['the three texts of a listing page', ['Wayan Sudarsana', 'https://cdn.example/w.jpg', '3'], { name: 'Wayan Sudarsana', photo: 'https://cdn.example/w.jpg', id: 3 }],
    ['"null" stands for no photo and no id', ['Wayan', 'null', 'null'], { name: 'Wayan', photo: undefined, id: undefined }],
    ['an id that is not decimal names no host', ['Wayan', 'null', '3/../../admin'], { name: 'Wayan', photo: undefined, id: undefined }],
    ['no arguments', undefined, { name: '', photo: undefined, id: undefined }],
    ['values that are not texts', [7, { url: 'x' }, 3], { name: '', photo: undefined, id: undefined }],
  ])('%s', (_name, args, expected) => {
    expect(readDirectHost(args)).toEqual(expected);
  });
});
