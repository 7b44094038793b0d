/*
 * Drives the comment panel of a reel through the DOM: loading, posting and deleting by long press.
 * `page` renders it with spies for the three server calls, and each test decides what they resolve
 * or reject with. The signed-in user comes from a session controller in the shared registry, so a
 * test that needs one calls `signIn` before rendering. Add and delete answer with the full new
 * list, which the panel shows in place of the old one; failures go to a stubbed snackbar.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { CommentModel } from './comment-model';
import { CommentView, LONG_PRESS_MS } from './comment-view';

// Vitest lifts this call above the imports, so the component also gets the stub.
vi.mock('@/app/utils/global-snackbar', () => ({ GlobalSnackbar: { showErrorSnackbar: vi.fn() } }));

/**
 * The empty `onInit` keeps the controller's own start-up out of the tests; the session then holds
 * just what `signIn` sets.
 */
class SessionHolder extends AuthController {
  override onInit(): void {}
}

/**
 * Used both as the default author of `comment` and as the profile id in `signIn`; this match is
 * what makes a comment the reader's own.
 */
const ME = 5;
const STORY = 40;

function comment(idComment: number, text: string, author = ME, names: [string, string] = ['Ayu', 'Lestari']): CommentModel {
  return { idStory: STORY, idComment, comment: text, commentCreated: '2024-05-01 10:00:00', user: { id: author, firstName: names[0], lastName: names[1] } };
}

const mine = comment(1, 'Lovely pool');
const theirs = comment(2, 'Booked for June', 9, ['Budi', 'Santoso']);

/**
 * Fills the controller that `beforeEach` registered. The change runs in an action because `user`
 * is MobX state.
 */
function signIn() {
  const session = registry.find(AuthController);
  const profile = UserProfileModel.fromJson({ id: ME, first_name: 'Ayu', last_name: 'Lestari', email: 'ayu@lunor.test', is_verified: '1' });
  runInAction(() => (session.user = new UserModel({ profile, accessToken: 'tok' })));
}

/**
 * Gives a promise the test settles by hand, to look at the screen while a call is still pending.
 * The promise callback runs at once, so both functions are the real ones by the time they are
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The default load resolves with one comment by `ME` and one by author 9. The spies are returned
 * so a test can check the arguments they got.
 */
function page({ loaded = Promise.resolve([mine, theirs]) as Promise<readonly CommentModel[]>, add = vi.fn(), remove = vi.fn() } = {}) {
  const loadComments = vi.fn(() => loaded);
  render(<CommentView storyId={STORY} loadComments={loadComments} addComment={add} removeComment={remove} />);
  return { loadComments, add, remove };
}

const input = () => screen.getByRole('textbox', { name: 'Add comment' });
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const post = () => fireEvent.click(screen.getByRole('button', { name: 'Post' }));
/**
 * Opens the menu through the context menu event, which needs no waiting; the timed press is
 * covered by the tests that send `pointerDown`.
 */
const longPress = (text: string) => fireEvent.contextMenu(screen.getByText(text), { clientX: 30, clientY: 60 });

// A new controller means each test starts signed out. The snackbar spy is shared by the whole
// module, so its earlier calls must be cleared.
beforeEach(() => {
  registry.put(AuthController, new SessionHolder());
  vi.mocked(GlobalSnackbar.showErrorSnackbar).mockClear();
});

afterEach(() => {
  registry.reset();
  // Some delete tests fake timers; left in place they would stall later tests that wait for the
  // screen.
  vi.useRealTimers();
});

describe('CommentView loading', () => {
  it('shows a progress indicator, then the story comments, with the input focused', async () => {
    const loaded = deferred<readonly CommentModel[]>();
    const { loadComments } = page({ loaded: loaded.promise });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(document.activeElement).toBe(input());
    expect(loadComments).toHaveBeenCalledWith(STORY);

    // The async `act` lets the promise callbacks and the render they cause finish before the next
    // line looks at the screen.
    await act(async () => loaded.resolve([mine, theirs]));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // `textContent` joins the name and the comment with nothing between them, hence 'Ayu
    // LestariLovely pool'.
    expect(screen.getAllByTestId('comments.entry').map((entry) => entry.textContent)).toEqual(['Ayu LestariLovely pool', 'Budi SantosoBooked for June']);
    // Neither author has a photo, nor has the signed-out reader.
    expect(screen.getAllByRole('img', { name: 'User Profile Pict' })).toHaveLength(3);
  });

  it('shows the failure instead of spinning on', async () => {
    page({ loaded: Promise.reject(new Error('Comment list unavailable')) });
    expect((await screen.findByRole('alert')).textContent).toBe('Comment list unavailable');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows markup in names and comments as text', async () => {
    page({ loaded: Promise.resolve([comment(3, '<img src=x onerror=alert(1)>', 9, ['<b>Eve</b>', 'X'])]) });
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByText('<b>Eve</b> X')).toBeTruthy();
    // Finding the text is not enough, so this also makes sure that no real `img` or `b` element
    // was created from it.
    expect(document.querySelector('img[src="x"], b')).toBeNull();
  });
});

describe('CommentView posting', () => {
  it('sends the draft as typed, then shows the new list and clears the input', async () => {
    // The outer spaces show that the draft is not trimmed before sending, although a draft of
    // white space alone is refused.
    const added = comment(4, '  Great view ');
    const { add } = page({ add: vi.fn(async () => [mine, theirs, added]) });
    await screen.findByText('Lovely pool');
    type('  Great view ');
    post();
    await waitFor(() => expect(screen.getAllByTestId('comments.entry')).toHaveLength(3));
    expect(add).toHaveBeenCalledWith(STORY, '  Great view ');
    expect((input() as HTMLTextAreaElement).value).toBe('');
  });

  it('keeps the list and the draft and shows the error when the post fails', async () => {
    page({ add: vi.fn(async () => Promise.reject(new Error('Comment not saved'))) });
    await screen.findByText('Lovely pool');
    type('Hello');
    post();
    await waitFor(() => expect(GlobalSnackbar.showErrorSnackbar).toHaveBeenCalledWith({ message: 'Comment not saved' }));
    // The two loaded comments and the draft both remain, so the reader can try again without
    // typing the text anew.
    expect(screen.getAllByTestId('comments.entry')).toHaveLength(2);
    expect((input() as HTMLTextAreaElement).value).toBe('Hello');
  });

  it.each([['an empty input', ''], ['only white space', '  \n ']])('sends nothing for %s', async (_name, text) => {
    const { add } = page();
    await screen.findByText('Lovely pool');
    type(text);
    post();
    expect(add).not.toHaveBeenCalled();
  });

  it('sends a comment once however fast Post is tapped', async () => {
    // The answer is held back so the second and third taps arrive while the first post is still
    // under way.
    const answer = deferred<readonly CommentModel[]>();
    const { add } = page({ add: vi.fn(() => answer.promise) });
    await screen.findByText('Lovely pool');
    type('Hi');
    post();
    post();
    post();
    await act(async () => answer.resolve([mine]));
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe('CommentView deleting', () => {
  it('offers Delete on a long press of one own comment and keeps the draft', async () => {
    // Only the two timer functions the long press needs are faked; promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signIn();
    const { remove } = page({ remove: vi.fn(async () => [theirs]) });
    // An empty async `act` lets the resolved load reach the screen without waiting on a timer.
    await act(async () => {});
    type('half written');

    fireEvent.pointerDown(screen.getByText('Lovely pool'), { clientX: 30, clientY: 60 });
    // Moves the clock by exactly the press length. `act` is needed because the timer's callback
    // changes what is rendered.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // This click has the default `detail` of 0, as one made from the keyboard has, and it works
    // without a `pointerDown` on the item. The next test sends `detail` 1, as a finger does.
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Delete' }));
    await act(async () => {});

    expect(remove).toHaveBeenCalledWith(mine.idComment, STORY);
    expect(screen.queryByText('Lovely pool')).toBeNull();
    expect(screen.queryByRole('menu')).toBeNull();
    expect((input() as HTMLTextAreaElement).value).toBe('half written');
  });

  it('ignores the click the lift of the opening finger makes, on the backdrop or on Delete', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signIn();
    const { remove } = page({ remove: vi.fn(async () => [theirs]) });
    await act(async () => {});

    fireEvent.pointerDown(screen.getByText('Lovely pool'), { clientX: 30, clientY: 60 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(screen.getByText('Lovely pool'));
    // A touch that ends gives a click where the finger is, now over the menu or its backdrop.
    fireEvent.click(screen.getByTestId('comments.menu-backdrop'), { detail: 1 });
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }), { detail: 1 });
    expect(screen.getByRole('menu')).toBeTruthy();
    expect(remove).not.toHaveBeenCalled();

    const item = screen.getByRole('menuitem', { name: 'Delete' });
    // A press that starts on the item itself makes the following click count, even with the same
    // `detail` of 1 that was ignored above.
    fireEvent.pointerDown(item);
    fireEvent.click(item, { detail: 1 });
    await act(async () => {});
    expect(remove).toHaveBeenCalledWith(mine.idComment, STORY);
  });

  // The second row presses a comment by `ME`, so only the missing session can be the reason that
  // no menu appears.
  it.each([
    ["someone else's comment", true, 'Booked for June'],
    ['any comment while signed out', false, 'Lovely pool'],
  ])('offers nothing on a long press of %s', async (_name, signedIn, text) => {
    if (signedIn) signIn();
    page();
    await screen.findByText(text);
    longPress(text);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('keeps the list and shows the error when the delete fails, and a dismissed menu deletes nothing', async () => {
    signIn();
    const remove = vi.fn(async () => Promise.reject(new Error('Not your comment')));
    page({ remove });
    await screen.findByText('Lovely pool');

    // The first round closes the menu by its backdrop and must leave `remove` uncalled; the second
    // uses the same spy, whose rejection then reaches the snackbar.
    longPress('Lovely pool');
    fireEvent.click(screen.getByTestId('comments.menu-backdrop'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(remove).not.toHaveBeenCalled();

    longPress('Lovely pool');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await waitFor(() => expect(GlobalSnackbar.showErrorSnackbar).toHaveBeenCalledWith({ message: 'Not your comment' }));
    // Both entries are still there, since a rejected delete brings no new list to show.
    expect(screen.getAllByTestId('comments.entry')).toHaveLength(2);
  });
});
