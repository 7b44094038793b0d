/*
 * Renders the conversation list with a handful of messages and drives it through browser events,
 * checking the resulting markup, the callbacks and the fake platform services. Each test goes
 * through `show`, which renders a conversation built from `message` records, and then acts on
 * bubbles found by their message id. The share service, the gallery, the snackbars and the date
 * are shared by the whole module, so they are set up before each test and put back afterwards.
 * Most gestures are fired as finished browser events; tests of press or drag timing replace the
 * timers and advance them by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { setGalleryPlatform } from '@/platform/gallery/gallery-platform';
import { FakeGallery } from '@/platform/gallery/fake-gallery';
import { setSharePlatform, type SharePlatform } from '@/platform/share/share-platform';
import { ContactModel } from '../all-message-list/models/message-model';
import { Attachment, Inbox, Message, MessageConversationModel, Reaction } from '../all-message-box/models/message-conversation-model';
import { LONG_PRESS_MS, MessageConversationListView, type MessageConversationListViewProps } from './message-conversation-list-view';
import { forgetVideoFrames } from './video-thumbnail';

/**
 * `ME` is handed to the list as the signed-in user, so a message counts as own only when its
 * `id_user` is 1. The helpers give everything else to `PARTNER`.
 */
const ME = 1;
const PARTNER = 3;
// Wednesday 20 May 2026, 15:00 on the device's clock.
const NOW = new Date(2026, 4, 20, 15, 0);

/**
 * The id doubles as the minute of sending, so rising ids are also in time order: `message(1)` is
 * from 09:01. `fields` is spread last, which lets a test remove the default text by passing
 * `message: undefined`.
 */
function message(id: number, fields: Partial<Message> = {}): Message {
  return new Message({
    id_inbox_message: id,
    id_inbox: 7,
    id_user: PARTNER,
    message: `text ${id}`,
    created_at: new Date(2026, 4, 20, 9, id),
    user: new ContactModel({ id: PARTNER }),
    reactions: [],
    ...fields,
  });
}

/**
 * Messages must come oldest first, because the list counts back from the end of the array. The
 * inbox id 7 matches the one in `message`, and `received` supplies the partner's name for quoted
 * replies.
 */
function conversationOf(messages: Message[]): MessageConversationModel {
  return new MessageConversationModel({
    messages,
    inbox: new Inbox({ id_inbox: 7, is_muted: false, is_blocked: false, is_have_contact: true, received: new ContactModel({ id: PARTNER, first_name: 'Wayan', last_name: 'Sudarsana' }) }),
  });
}

/**
 * `onReact` and `onSwipe` are left out unless a test passes them, so the default render also
 * covers a list without those callbacks.
 */
function show(messages: Message[], props: Partial<MessageConversationListViewProps> = {}) {
  const onDelete = vi.fn();
  const view = render(<MessageConversationListView conversation={conversationOf(messages)} onDelete={onDelete} ownUserId={ME} {...props} />);
  return { onDelete, ...view };
}

const bubble = (id: number) => screen.getByTestId(`message.${id}`);
/**
 * Fires the browser's own double-click event, which skips the 300 ms tap counting in the click
 * handler.
 */
const doubleTap = (id: number) => fireEvent.doubleClick(bubble(id));
/**
 * A context menu event opens the menu at once, so tests that only need it open don't have to wait
 * out the press.
 */
const longPress = (id: number) => fireEvent.contextMenu(bubble(id));
/**
 * A label and its bubble share one parent element, so looking for `data-own` from that parent
 * tells which message the label stands over.
 */
const labelsAbove = () =>
  screen.getAllByTestId('message-day-label').map((label) => ({
    text: label.textContent,
    over: label.parentElement!.querySelector('[data-own]')!.getAttribute('data-testid'),
  }));

let copied: string[];

beforeEach(() => {
  // Only `Date` is faked here. `setTimeout` stays real, so queries that wait for an element, such
  // as `findByRole`, can still poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  copied = [];
  const share: SharePlatform = {
    share: () => Promise.resolve('shared'),
    // Recording the text instead of touching a real clipboard lets a test compare exactly what was
    // copied, including how many times.
    copyText: (text) => {
      copied.push(text);
      return Promise.resolve();
    },
    openExternal: () => Promise.resolve(true),
  };
  setSharePlatform(share);
  setGalleryPlatform(new FakeGallery());
  forgetVideoFrames();
  snackbars.clearAll();
});

// Restoring the mocks also removes the spy on `rootNavigator`, which would otherwise carry over
// into later tests.
afterEach(() => {
  vi.useRealTimers();
  setSharePlatform(undefined);
  setGalleryPlatform(undefined);
  vi.restoreAllMocks();
});

describe('the message list', () => {
  // Five messages on three days give three labels. Messages 2 and 5 follow another message of
  // their own day and get none, and 18 May is near enough to 20 May to be named by its weekday.
  it('labels each day above its oldest message and draws the newest last', () => {
    show([
      message(1, { created_at: new Date(2026, 4, 10, 8, 0) }),
      message(2, { created_at: new Date(2026, 4, 10, 9, 0) }),
      message(3, { created_at: new Date(2026, 4, 18, 8, 0) }),
      message(4, { created_at: new Date(2026, 4, 20, 8, 0) }),
      message(5, { created_at: new Date(2026, 4, 20, 9, 0) }),
    ]);
    // The column runs bottom up: the markup starts with the newest.
    expect(labelsAbove()).toEqual([
      { text: 'Today', over: 'message.4' },
      { text: 'Monday', over: 'message.3' },
      { text: '10 May 2026', over: 'message.1' },
    ]);
    const order = [...screen.getByTestId('message-list').querySelectorAll('[data-own]')].map((node) => node.getAttribute('data-testid'));
    expect(order).toEqual(['message.5', 'message.4', 'message.3', 'message.2', 'message.1']);
  });

  // 20 April and 20 May share the day number 20, so a comparison of day numbers alone would
  // wrongly give "Today" here.
  it('a message sent a month ago on this day of the month reads as a date, not "Today"', () => {
    show([message(1, { created_at: new Date(2026, 3, 20, 15, 0) })]);
    expect(screen.getByTestId('message-day-label').textContent).toBe('20 Apr 2026');
  });

  // Message 3 directly follows the empty message 2, which breaks the run of the day, so it gets
  // its own label although message 1 already has one for the same date.
  it('a message with neither text nor attachment takes no room, and the next one is labelled again', () => {
    show([message(1), message(2, { message: '' }), message(3)]);
    expect(screen.queryByTestId('message.2')).toBeNull();
    expect(labelsAbove()).toEqual([
      { text: 'Today', over: 'message.3' },
      { text: 'Today', over: 'message.1' },
    ]);
  });

  // The ticks depend on `read_at`: message 1 lacks it and message 2 has it. Message 3 is the
  // partner's and carries no ticks whatever its state.
  it('marks own messages, with ticks grey until read and blue once read', () => {
    show([message(1, { id_user: ME }), message(2, { id_user: ME, read_at: new Date(2026, 4, 20, 10) }), message(3)]);
    expect(bubble(1).dataset.own).toBe('true');
    expect(bubble(3).dataset.own).toBe('false');
    expect(within(bubble(1)).getByLabelText('Sent').dataset.read).toBe('false');
    expect(within(bubble(2)).getByLabelText('Read').dataset.read).toBe('true');
    expect(within(bubble(3)).queryByLabelText(/Sent|Read/)).toBeNull();
    expect(bubble(1).textContent).toContain('09:01');
  });

  it('shows only the first reaction', () => {
    show([message(1, { reactions: [new Reaction({ reaction: '🔥' }), new Reaction({ reaction: '🥰' })] }), message(2)]);
    expect(screen.getByTestId('message.1.reaction').textContent).toBe('🔥');
    expect(screen.queryByTestId('message.2.reaction')).toBeNull();
  });

  // The name comes from the author of the quoted message, not of the message that quotes it. The
  // partner's message 1 quotes user 1 and reads "You", while own message 2 quotes user 3 and reads
  // the contact's full name.
  it('names the author of a replied message: "You" for own, else the partner', () => {
    show([
      message(1, { reply_to: message(9, { id_user: ME, message: 'my question' }) }),
      message(2, { id_user: ME, reply_to: message(8, { message: 'their answer' }) }),
    ]);
    // `textContent` joins the name and the quoted text without a space, hence "Youmy question".
    expect(within(bubble(1)).getByTestId('message.reply').textContent).toBe('Youmy question');
    expect(within(bubble(2)).getByTestId('message.reply').textContent).toBe('Wayan Sudarsanatheir answer');
  });

  // The rest of each word is lowered as well, so "REQUEST" becomes "Request".
  it('shows the additional type with each word capitalised', () => {
    show([message(1, { additional_data: { type: 'booking REQUEST' } })]);
    expect(within(bubble(1)).getByText('Booking Request')).toBeTruthy();
  });
});

describe('the Copy/Delete menu', () => {
  it('offers Delete only on own messages and deletes without asking', () => {
    const { onDelete } = show([message(1), message(2, { id_user: ME })]);
    longPress(1);
    expect(screen.getByTestId('message-menu.copy')).toBeTruthy();
    expect(screen.queryByTestId('message-menu.delete')).toBeNull();
    // Opening the menu on message 2 closes the one on message 1, as the list holds a single
    // selection.
    longPress(2);
    fireEvent.click(screen.getByTestId('message-menu.delete'));
    expect(onDelete).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The photo case has no text at all, so the expected value can only come from the attachment.
  it.each([
    ['a text', message(1, { message: 'Check-in at 2pm' }), 'Check-in at 2pm'],
    ['a photo, by its address', message(1, { message: undefined, attachment: new Attachment({ url: 'http://x.test/p.jpg', type: 'photo' }) }), 'http://x.test/p.jpg'],
  ])('Copy puts %s on the clipboard and says so', async (_name, copiedMessage, expected) => {
    show([copiedMessage]);
    longPress(1);
    // The message appears only after the promise of `copyText` has settled. The async `act` waits
    // for that before the snackbar is checked.
    await act(async () => fireEvent.click(screen.getByTestId('message-menu.copy')));
    expect(copied).toEqual([expected]);
    expect(snackbars.current).toMatchObject({ message: 'Copied to your clipboard !', durationMs: 4000 });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('opens on a held finger, and the lift that follows keeps it open', () => {
    // Replaces the date-only faking with full fake timers, so the press timer can be run forward
    // without waiting.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    show([message(1)]);
    fireEvent.pointerDown(bubble(1), { button: 0, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(bubble(1));
    // Browsers send a click after the finger lifts. If the bubble let it through, it would reach
    // the list, whose click handler closes the menu.
    fireEvent.click(bubble(1));
    expect(screen.getByRole('menu')).toBeTruthy();
  });
});

describe('reactions', () => {
  // Both gestures write the same selection, so the second one moves it to message 2 and swaps the
  // menu for the bar in one step.
  it('long press on one bubble then double tap on another moves the selection and shows only the bar', () => {
    show([message(1), message(2)]);
    longPress(1);
    expect(within(bubble(1).parentElement!).getByRole('menu')).toBeTruthy();
    doubleTap(2);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(within(bubble(2).parentElement!).getByRole('toolbar', { name: 'Reactions' })).toBeTruthy();
    expect(screen.getAllByRole('toolbar')).toHaveLength(1);
  });

  // Button 1 is the heart, the second entry of `REACTION_EMOJIS`, and button 5 is the last entry,
  // which opens the picker instead of reacting. The 7 in the expected calls is the inbox id of the
  // message.
  it('a quick reaction and a picked emoji go to the callback for the chosen message', () => {
    const onReact = vi.fn();
    show([message(1), message(2)], { onReact });
    doubleTap(1);
    fireEvent.click(screen.getByTestId('message-reactions.1'));
    expect(onReact).toHaveBeenLastCalledWith(7, 1, '\u2764\uFE0F');
    expect(screen.queryByRole('toolbar')).toBeNull();

    doubleTap(2);
    fireEvent.click(screen.getByTestId('message-reactions.5'));
    expect(screen.getByTestId('emoji-picker')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '😎' }));
    // The bar was already closed when the emoji was picked, so this shows that the list still
    // remembers message 2 as the target.
    expect(onReact).toHaveBeenLastCalledWith(7, 2, '😎');
    expect(screen.queryByTestId('emoji-picker')).toBeNull();
  });

  it('without a reaction callback the bar and the picker still open, and a choice only closes them', () => {
    show([message(1)]);
    doubleTap(1);
    fireEvent.click(screen.getByTestId('message-reactions.0'));
    expect(screen.queryByRole('toolbar')).toBeNull();
    doubleTap(1);
    fireEvent.click(screen.getByTestId('message-reactions.5'));
    fireEvent.click(screen.getByRole('button', { name: '😀' }));
    expect(screen.queryByTestId('emoji-picker')).toBeNull();
  });

  it('the picker remembers recent choices', () => {
    // Earlier tests pick emojis too, so the storage is emptied first to make sure that "No
    // Recents" can show.
    localStorage.clear();
    show([message(1)]);
    doubleTap(1);
    fireEvent.click(screen.getByTestId('message-reactions.5'));
    fireEvent.click(screen.getByRole('tab', { name: 'Recents' }));
    expect(screen.getByText('No Recents')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Food' }));
    fireEvent.click(screen.getByRole('button', { name: '🍕' }));
    doubleTap(1);
    fireEvent.click(screen.getByTestId('message-reactions.5'));
    fireEvent.click(screen.getByRole('tab', { name: 'Recents' }));
    expect(screen.getByRole('button', { name: '🍕' })).toBeTruthy();
  });

  it('a tap on the list closes the bar', () => {
    show([message(1)]);
    doubleTap(1);
    fireEvent.click(screen.getByTestId('message-list'));
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

describe('gestures and media', () => {
  it('a drag to the right replies after the slide; a drag to the left does nothing', () => {
    vi.useFakeTimers();
    const onSwipe = vi.fn();
    const messages = [message(1), message(2)];
    show(messages, { onSwipe });
    // The vertical shift of 2 px keeps the drag clearly sideways, and 60 px is well past the 10 px
    // that still counts as a steady finger.
    const drag = (id: number, dx: number) => {
      fireEvent.pointerDown(bubble(id), { button: 0, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(bubble(id), { clientX: 100 + dx, clientY: 102 });
      fireEvent.pointerUp(bubble(id));
    };
    drag(2, -60);
    // One second outlasts both the 500 ms long press and the two 250 ms steps of a swipe, so a
    // timer left running would show up in the checks.
    act(() => vi.advanceTimersByTime(1000));
    expect(onSwipe).not.toHaveBeenCalled();
    drag(1, 60);
    act(() => vi.advanceTimersByTime(1000));
    expect(onSwipe).toHaveBeenCalledWith(messages[0]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a photo opens the photo viewer and a video the video page, each with its address', async () => {
    // The spy answers in place of the real navigator, so no page has to exist. The list is
    // rendered outside a route here and falls back to `rootNavigator`.
    const open = vi.spyOn(rootNavigator, 'toNamed').mockResolvedValue(undefined);
    show([
      message(1, { message: undefined, attachment: new Attachment({ url: 'http://x.test/p.jpg', type: 'Photo' }) }),
      message(2, { message: undefined, attachment: new Attachment({ url: 'http://x.test/v.mp4', type: 'video' }) }),
    ]);
    fireEvent.click(screen.getByTestId('message.1.photo'));
    expect(open).toHaveBeenLastCalledWith('/image-preview-chat', { arguments: { url: 'http://x.test/p.jpg' } });
    // The play button is not there on the first render, so the test waits for it before looking at
    // the picture and tapping.
    const play = await within(screen.getByTestId('message.2.video')).findByRole('button', { name: 'Play video' });
    expect(screen.getByTestId('message.2.video').querySelector('img')!.getAttribute('src')).toBe('http://x.test/v.mp4#frame');
    fireEvent.click(play);
    expect(open).toHaveBeenLastCalledWith('/videoPlayer', { arguments: { url: 'http://x.test/v.mp4' } });
  });
});
