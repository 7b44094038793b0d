/*
 * Drives the map's card strip by swipes and by its controller, and checks which card shows, what
 * the page-change callback receives and when the swipe hint goes away. The hint depends on flags
 * that TutorialController keeps in a stored box, so the box is opened once, refilled before each
 * test and closed at the end, while the Lottie player is replaced by a fake.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { boxStore } from '@/kit/box-store/box-store';
import { registry } from '@/kit/registry';
import { TUTORIAL_BOX, TutorialController } from '@/app/state/tutorial-controller';
import { MapCarouselController } from './map-view-holder';
import { CarouselMapsView, SWIPE_LEFT_TO_RIGHT_LOTTIE } from './carousel-maps-view';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted.
 */
const lottie = vi.hoisted(() => ({ loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: lottie }));

let tutorial: TutorialController;

beforeAll(async () => {
  await boxStore.init('carousel-maps-view-test');
  await boxStore.openBox(TUTORIAL_BOX);
});

beforeEach(async () => {
  await boxStore.box(TUTORIAL_BOX).clear();
  // Stored before the controller is built, so that it starts with the main tour over; during that
  // tour the hint stays hidden.
  await boxStore.box(TUTORIAL_BOX).putAll({ isMainTutorialShow: false });
  tutorial = registry.put(TutorialController, new TutorialController());
  lottie.loadAnimation.mockClear();
});

afterEach(() => registry.reset());

afterAll(() => boxStore.close());

function carousel(initialPage = 0, count = 3) {
  const changes: string[] = [];
  const controller = new MapCarouselController();
  const onPageChanged = vi.fn((index: number, reason: string) => {
    // The hint is still up while the page-change action runs.
    changes.push(`${index}:${reason}:${tutorial.isMapsTutorialShow ? 'hint' : 'no hint'}`);
  });
  render(
    <CarouselMapsView
      initialPage={initialPage}
      itemCount={count}
      onPageChanged={onPageChanged}
      carouselController={controller}
      itemBuilder={(index) => <p>card {index}</p>}
    />,
  );
  return { changes, controller, strip: screen.getByTestId('maps.carousel') };
}

/**
 * Only the horizontal distance between press and release counts, so no move events are needed; a
 * negative dx is a swipe to the left.
 */
function swipe(strip: HTMLElement, dx: number) {
  fireEvent.pointerDown(strip, { clientX: 200 });
  fireEvent.pointerUp(strip, { clientX: 200 + dx });
}

describe('CarouselMapsView', () => {
  // With three cards, a right swipe from card 0 asks for -1, and ((-1 % 3) + 3) % 3 gives 2; a
  // left swipe from card 2 asks for 3, which wraps to 0.
  it.each([
    ['to the left turns to the next card', 0, -80, 'card 1', '1:swipe'],
    ['to the right from the first card wraps to the last', 0, 80, 'card 2', '2:swipe'],
    ['to the left from the last card wraps to the first', 2, -80, 'card 0', '0:swipe'],
  ])('a swipe %s', (_name, start, dx, shown, change) => {
    const { changes, strip } = carousel(start);
    swipe(strip, dx);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(changes[0]).toMatch(change);
  });

  it('keeps the card on a short drag', () => {
    const { changes, strip } = carousel(1);
    // 20 pixels is under the 40 that turn a page, so the callback stays silent too.
    swipe(strip, 20);
    expect(screen.getByText('card 1')).toBeTruthy();
    expect(changes).toEqual([]);
  });

  it('turns to a card on the controller’s jump, as a controller change', () => {
    const { changes, controller } = carousel();
    // Rendering has already run the effect that attaches the view, so the jump below reaches it.
    expect(controller.isShown).toBe(true);
    act(() => controller.jumpToPage(2));
    expect(screen.getByText('card 2')).toBeTruthy();
    expect(changes).toEqual(['2:controller:hint']);
  });

  it('shows the swipe hint, letting touches through, until the first swipe, which runs the change first and ends it for good', async () => {
    const { changes, strip } = carousel();
    const hint = screen.getByTestId('maps.carousel.hint');
    expect(hint.style.pointerEvents).toBe('none');
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ path: SWIPE_LEFT_TO_RIGHT_LOTTIE, loop: true })));

    swipe(strip, -80);
    expect(changes).toEqual(['1:swipe:hint']);
    // The view starts closing the hint without awaiting it, hence the wait before the box is read.
    await waitFor(() => expect(screen.queryByTestId('maps.carousel.hint')).toBeNull());
    expect(boxStore.box(TUTORIAL_BOX).get('isMapsTutorialShow')).toBe(false);
  });

  it.each([
    ['during the main tour', { isMainTutorialShow: true }],
    ['once it was ended on an earlier start', { isMapsTutorialShow: false }],
  ])('shows no hint %s', async (_name, stored) => {
    await boxStore.box(TUTORIAL_BOX).putAll(stored);
    // The controller from beforeEach was built before these flags were stored, so a new one takes
    // its place, as on a fresh start.
    registry.reset();
    tutorial = registry.put(TutorialController, new TutorialController());
    carousel();
    expect(screen.queryByTestId('maps.carousel.hint')).toBeNull();
  });
});
