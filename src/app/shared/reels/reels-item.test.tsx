/*
 * Renders ReelsItem with a stubbed player and a session the tests control, then checks double
 * taps, the guarded action buttons and the listing block. Each test starts signed out on /main, so
 * a route of /login afterwards shows that the sign-in check stopped an action. Callbacks are
 * spies, and the props stay as first rendered: a like that succeeds does not turn isLiked true
 * here, because that is the page's work.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { Languages } from '@/app/common/languages/languages';
import { setLocale } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { HEART_HOLD_MS, HEART_POP_MS } from './heart-animating';
import { ReelsItem, type ReelsItemProps } from './reels-item';

// Vitest hoists this above the imports, so ReelsItem already gets the stub when it loads. The stub
// turns a double click into onDoubleTap and needs no real video.
vi.mock('./reels-player', () => ({
  ReelsPlayer: ({ videoUrl, onDoubleTap }: { videoUrl: string; onDoubleTap: () => void }) => (
    <button type="button" data-testid="player" data-src={videoUrl} onDoubleClick={onDoubleTap}>
      video
    </button>
  ),
}));

/**
 * With an empty onInit, the session stays signed out until a test calls signIn.
 */
class SessionHolder extends AuthController {
  override onInit(): void {}
}

let session: SessionHolder;

/**
 * Can be called before or after rendering, as validateAuth looks at the session when an action is
 * tried. The tests rely on this profile passing that check.
 */
function signIn() {
  const profile = UserProfileModel.fromJson({
    id: 5,
    first_name: 'Ayu',
    last_name: 'Lestari',
    email: 'ayu@lunor.test',
    is_verified: '1',
    email_verified_at: '2024-01-02 10:00:00',
  });
  runInAction(() => (session.user = new UserModel({ profile, accessToken: 'tok' })));
}

function Page() {
  return null;
}

beforeEach(() => {
  session = registry.put(AuthController, new SessionHolder());
  // All routes share an empty page, since the tests read only the name of the top route.
  rootNavigator.configure({ routes: ['/main', '/login', '/verify-email'].map((name) => ({ name, page: Page })) });
  void rootNavigator.offAllNamed('/main');
});

afterEach(() => {
  registry.reset();
  // One test switches to fake timers; restoring them here, even after a failure, keeps later tests
  // on real time.
  vi.useRealTimers();
});

/**
 * Gives a promise the test settles by hand, to hold a like in flight. The promise executor runs
 * synchronously, so resolve is already the real one when it is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Renders a signed-out-neutral villa reel; overrides come last and so win over the defaults. The
 * props are returned so that a test can check their spies, and the view so that it can unmount.
 */
function item(overrides: Partial<ReelsItemProps> = {}) {
  const props: ReelsItemProps = {
    videoUrl: '/clips/1.mp4',
    category: Category.villa,
    name: 'Villa Kembang',
    location: 'Ubud, Bali',
    showButton: true,
    isVerified: false,
    isLiked: false,
    likesAmount: 0,
    commentsAmount: 0,
    sharesAmount: 0,
    isSaved: false,
    onLike: vi.fn(),
    onComment: vi.fn(),
    onShare: vi.fn(),
    onSave: vi.fn(),
    ...overrides,
  };
  const view = render(<ReelsItem {...props} />);
  return { props, view };
}

const doubleTap = () => fireEvent.doubleClick(screen.getByTestId('player'));
const heart = () => screen.queryByTestId('reels.heart');
/**
 * An empty async act lets pending promise steps and the state updates they cause finish before the
 * next check.
 */
const flush = () => act(async () => {});

describe('ReelsItem double tap', () => {
  // The columns after the name are: signed in, already liked, expected like calls, heart expected
  // at the end, and expected route.
  it.each([
    ['signed out: goes to sign-in, likes nothing, no heart', false, false, 0, false, '/login'],
    ['liked already: only the heart, nothing sent', true, true, 0, true, '/main'],
    ['not liked: the like first, the heart once it is done', true, false, 1, true, '/main'],
  ])('%s', async (_name, signedIn, isLiked, likes, hearted, route) => {
    if (signedIn) signIn();
    const like = deferred();
    const onLike = vi.fn(() => like.promise);
    item({ isLiked, onLike });

    doubleTap();
    await flush();
    expect(onLike).toHaveBeenCalledTimes(likes);
    // The like is still pending here, so the heart must not show yet. Where no like was sent,
    // resolving the promise below changes nothing.
    if (likes > 0) expect(heart()).toBeNull();
    like.resolve();
    await flush();
    expect(heart() !== null).toBe(hearted);
    expect(rootNavigator.top?.name).toBe(route);
  });

  it('sends one like however fast the double taps come while it is on its way', async () => {
    signIn();
    const like = deferred();
    const onLike = vi.fn(() => like.promise);
    item({ onLike });
    doubleTap();
    // The first tap is still waiting on its like, and the liking flag makes this one return
    // without a call. Once the like settles the flag is cleared, so the tap after the flush brings
    // the total to two.
    doubleTap();
    like.resolve();
    await flush();
    doubleTap();
    await flush();
    // The page has not shown the like yet, so the item still reads it as not liked; a third tap likes again.
    expect(onLike).toHaveBeenCalledTimes(2);
  });

  it('does not restart the heart for a double tap while it shows', async () => {
    // Switched on before the tap, so that the heart's timers are fake ones from the start.
    vi.useFakeTimers();
    signIn();
    item({ isLiked: true });
    doubleTap();
    await flush();
    act(() => vi.advanceTimersByTime(400));
    doubleTap();
    await flush();
    // With the 400 ms already passed, this stops 1 ms before the first heart's end, at two pops
    // plus the hold. A restart by the second tap would have kept the heart 400 ms longer, and the
    // check after the last millisecond would fail.
    act(() => vi.advanceTimersByTime(2 * HEART_POP_MS + HEART_HOLD_MS - 400 - 1));
    expect(heart()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(heart()).toBeNull();
  });
});

describe('ReelsItem actions', () => {
  // Pairs each callback with the accessible name its button is found by.
  it.each([
    ['onLike', 'Like'],
    ['onComment', 'Comment'],
    ['onShare', 'Share'],
    ['onSave', 'Save'],
  ] as const)('runs %s only for a signed-in user', (action, label) => {
    const { props } = item();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(props[action]).not.toHaveBeenCalled();
    expect(rootNavigator.top?.name).toBe('/login');

    // The refused click left /login on top, so the route is put back before the same mounted item
    // is tried again, now signed in.
    void rootNavigator.offAllNamed('/main');
    signIn();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(props[action]).toHaveBeenCalledTimes(1);
  });

  it('labels Save in English in any app language', async () => {
    await Languages.load('id');
    act(() => setLocale('id'));
    try {
      item();
      expect(within(screen.getByTestId('reels.actions')).getByText('Save')).toBeTruthy();
    } finally {
      // The locale is shared beyond this test, and later ones look up English labels such as
      // "View"; hence the reset in finally, even when the check fails.
      act(() => setLocale('en'));
    }
  });

  it('shows zero and large counts in full', () => {
    // Three different amounts, so each text matches exactly one element. Grouped or shortened
    // forms such as "10,000" or "10K" would not match.
    item({ likesAmount: 1234567, commentsAmount: 0, sharesAmount: 10000 });
    const actions = screen.getByTestId('reels.actions');
    expect(within(actions).getByText('1234567')).toBeTruthy();
    expect(within(actions).getByText('0')).toBeTruthy();
    expect(within(actions).getByText('10000')).toBeTruthy();
  });
});

describe('ReelsItem information', () => {
  it.each([
    [Category.villa, 'View'],
    [Category.hotel, 'View'],
    [Category.food, 'Reserve'],
    [Category.wow, 'Bookings'],
  ])('labels the button of a %s reel "%s"', (category, text) => {
    const onView = vi.fn();
    item({ category, onView });
    fireEvent.click(screen.getByRole('button', { name: text }));
    // Exactly one call: the button stops its click before the surrounding block, which has the
    // same action, can run it again.
    expect(onView).toHaveBeenCalledTimes(1);
  });

  it('opens the listing from the block without a button, and does nothing without an action', () => {
    const onView = vi.fn();
    const { view } = item({ showButton: false, onView });
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
    // The name has no handler of its own; the click bubbles up to the block, which opens the
    // listing.
    fireEvent.click(screen.getByText('Villa Kembang'));
    expect(onView).toHaveBeenCalledTimes(1);

    // Removes the first item so that the next query for the button can find only the new one.
    view.unmount();
    item({ onView: undefined });
    expect((screen.getByRole('button', { name: 'View' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    ['no photo', undefined, '/assets/images/image_failed_state.png'],
    ['a photo', 'https://cdn.test/host.jpg', 'https://cdn.test/host.jpg'],
  ])('shows %s as the avatar', (_name, photo, src) => {
    item({ photo });
    // Both the real photo and the fallback picture use the listing's name as alt text, so one
    // query finds either.
    expect(screen.getByRole('img', { name: 'Villa Kembang' }).getAttribute('src')).toBe(src);
  });

  it('shows the old price struck out above the price, and no price lines without a price', () => {
    const { view } = item({ price: 'IDR 900,000', oldPrice: 'IDR 1,200,000', tags: ['  Pool  ', 'Rice fields'], summary: 'Three bedrooms' });
    expect(within(screen.getByRole('deletion')).getByText('IDR 1,200,000')).toBeTruthy();
    expect(screen.getByText('IDR 900,000')).toBeTruthy();
    expect(screen.getByText('Pool')).toBeTruthy();
    expect(screen.getByText('Three bedrooms')).toBeTruthy();

    view.unmount();
    // An old price alone draws nothing, because the price row depends on price.
    item({ oldPrice: 'IDR 1,200,000' });
    expect(screen.queryByRole('deletion')).toBeNull();
    expect(screen.queryByText('IDR 1,200,000')).toBeNull();
  });
});
