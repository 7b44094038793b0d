/*
 * Checks ReelsView, the vertical pager of reels, with a paging controller that the test fills and
 * answers itself. The tests cover the swipe hint and its stored flag, the number of pages built at
 * once, the empty and failed lists, and the retry of a failed page. The feed helper renders a
 * pager whose first page has already arrived, and settleOn then swipes it. The tutorial box and
 * the animation mock are shared by all the tests, so both are put back before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeListLayout, inFlight, keepTickets, scrollTo } from '@/test/paged-list';
import { boxStore } from '@/kit/box-store/box-store';
import { PageViewController, PagingController } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { Languages } from '@/app/common/languages/languages';
import { setLocale } from '@/app/common/languages/translate';
import { TUTORIAL_BOX, TutorialController } from '@/app/state/tutorial-controller';
import { ReelsView } from './reels-view';
import { SWIPE_UP_LOTTIE } from './swipe-up-animation';

/**
 * Vitest moves vi.mock above the imports and ordinary constants, so the mock has to be created in
 * vi.hoisted to exist when the factory uses it.
 */
const lottie = vi.hoisted(() => ({ loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: lottie }));

/**
 * Height of a page in settleOn as well as in the fake layout, so the page at index 2 starts at
 * offset 1200. The two have to agree for a scroll to land on a page.
 */
const SCREEN = 600;
fakeListLayout(SCREEN, SCREEN);

let tutorial: TutorialController;

beforeAll(async () => {
  await boxStore.init('reels-view-test');
  await boxStore.openBox(TUTORIAL_BOX);
});

beforeEach(async () => {
  await boxStore.box(TUTORIAL_BOX).putAll({ isMainTutorialShow: false });
  // The first test leaves false stored here, which would end the hint for every later test.
  await boxStore.box(TUTORIAL_BOX).delete('isVideoTutorialShow');
  tutorial = registry.put(TutorialController, new TutorialController());
  // One test expects no animation at all, so calls from earlier tests must not count.
  lottie.loadAnimation.mockClear();
});

afterEach(() => registry.reset());

afterAll(() => boxStore.close());

const reels = (count: number) => Array.from({ length: count }, (_, i) => `reel ${i}`);

// Each page holds a player, as a real feed's pages do.
const page = (item: string) => <video data-testid="player" aria-label={item} />;

/**
 * Gives back the controller, the page keys the view has asked for, and the pager element. With
 * `last` false the list goes on at key 2, so nearing its end can lead to a request.
 */
function feed({ items = reels(5), last = true, pageController }: { items?: string[]; last?: boolean; pageController?: PageViewController } = {}) {
  const controller = new PagingController<number, string>(1);
  const asked: number[] = [];
  controller.addPageRequestListener((key) => void asked.push(key));
  keepTickets(controller);
  // The feed's first page is in before the view asks for anything.
  const first = controller.begin();
  if (last) first.appendLastPage(items);
  else first.appendPage(items, 2);
  const view = render(<ReelsView pagingController={controller} pageController={pageController} itemBuilder={page} />);
  return { controller, asked, view, pager: screen.getByTestId('reels.pager') };
}

/**
 * Scrolls to the page's offset and then sends "scrollend" by hand, as the sign that the swipe has
 * come to rest.
 */
function settleOn(pager: HTMLElement, index: number) {
  scrollTo(pager, index * SCREEN);
  act(() => void fireEvent(pager, new Event('scrollend')));
}

describe('ReelsView', () => {
  it('keeps the swipe hint on the first video and over a pager opened further on, and ends it for good on leaving', async () => {
    const { pager } = feed({ pageController: new PageViewController(2) });
    expect(screen.getByText('Swipe up for more')).toBeTruthy();

    settleOn(pager, 0);
    // Gives work queued by the scroll a chance to run, so the flag is not found unchanged merely
    // because it was read too early.
    await Promise.resolve();
    expect(tutorial.isVideoTutorialShow).toBe(true);

    settleOn(pager, 1);
    await waitFor(() => expect(screen.queryByText('Swipe up for more')).toBeNull());
    // The box is checked too, not just the screen: the stored false is what outlasts this view.
    expect(boxStore.box(TUTORIAL_BOX).get('isVideoTutorialShow')).toBe(false);
  });

  it('writes the hint in English in any app language', async () => {
    await Languages.load('id');
    act(() => setLocale('id'));
    try {
      feed();
      expect(within(screen.getByTestId('reels.hint')).getByText('Swipe up for more')).toBeTruthy();
    } finally {
      // The locale is shared by the whole module, so it is put back even when the expectation
      // fails.
      act(() => setLocale('en'));
    }
  });

  it('hides the hint during the main tour and shows it from the next rebuild after the tour', () => {
    tutorial.isMainTutorialShow = true;
    const { view, controller } = feed();
    expect(screen.queryByTestId('reels.hint')).toBeNull();
    expect(lottie.loadAnimation).not.toHaveBeenCalled();

    tutorial.isMainTutorialShow = false;
    // Same controller, so the feed stays as it was and the rebuild is what brings the hint.
    view.rerender(<ReelsView pagingController={controller} itemBuilder={page} />);
    expect(screen.getByTestId('reels.hint')).toBeTruthy();
  });

  it('plays our looping animation in a hint that lets every touch through to the video', async () => {
    feed();
    const hint = screen.getByTestId('reels.hint');
    expect(getComputedStyle(hint).pointerEvents).toBe('none');
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalled());
    expect(lottie.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ path: SWIPE_UP_LOTTIE, loop: true, renderer: 'svg' }));
  });

  it('builds at most three pages, and so three players, however far a long feed is swiped', () => {
    const { pager } = feed({ items: reels(30) });
    const most = Math.max(
      ...reels(30).map((reel, index) => {
        settleOn(pager, index);
        // The reel swiped to must itself be built; otherwise a pager that showed nothing would
        // also stay within three.
        expect(screen.getByLabelText(reel)).toBeTruthy();
        return screen.getAllByTestId('player').length;
      }),
    );
    expect(most).toBeLessThanOrEqual(3);
  });

  // The failed row lists no texts, so for it the test checks just that no player is shown.
  it.each([
    ['no items', (controller: PagingController<number, string>) => inFlight(controller).appendLastPage([]), ['No items found', 'The list is currently empty.']],
    ['a failed first page', (controller: PagingController<number, string>) => inFlight(controller).fail(new Error('offline')), []],
  ])('shows %s in place of the pager', (_name, answer, texts) => {
    // Not made through feed, which would already have filled the first page; here that request has
    // to be still open for `answer` to end it.
    const controller = new PagingController<number, string>(1);
    keepTickets(controller);
    render(<ReelsView pagingController={controller} itemBuilder={page} />);
    act(() => void answer(controller));
    expect(screen.queryAllByTestId('player')).toHaveLength(0);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('asks again for a page that failed when its tile is tapped', () => {
    const { controller, asked, pager } = feed({ items: reels(2), last: false });
    settleOn(pager, 1);
    // Reaching the second of two reels asks for key 2 once. After the failure nothing more is
    // asked until the tap, which repeats the same key.
    expect(asked).toEqual([2]);
    act(() => void inFlight(controller).fail(new Error('offline')));
    fireEvent.click(screen.getByText('Tap to refresh.'));
    expect(asked).toEqual([2, 2]);
  });
});
