import { Observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { TutorialController } from '@/app/state/tutorial-controller';
import type { MapCarouselController } from './map-view-holder';
import { LottieAnimation } from '../widgets/lottie-animation';
import './maps.css';

export const SWIPE_LEFT_TO_RIGHT_LOTTIE = '/assets/json/swipe-left-to-right-lottie.json';

export type CarouselPageChangeReason = 'swipe' | 'controller';

export interface CarouselMapsViewProps {
  initialPage: number;
  itemCount: number;
  onPageChanged: (index: number, reason: CarouselPageChangeReason) => void;
  carouselController: MapCarouselController;
  itemBuilder: (index: number) => ReactNode;
}

// A horizontal drag longer than this turns the page.
const SWIPE_PX = 40;

/**
 * The card strip at the bottom of a map: one card at a time, endless both ways.
 * Until the first page change it lies under the swipe hint, which takes no
 * touches, so that first swipe both turns the card and ends the hint for good.
 */
export function CarouselMapsView({ initialPage, itemCount, onPageChanged, carouselController, itemBuilder }: CarouselMapsViewProps) {
  const tutorial = useFind(TutorialController);
  const [page, setPage] = useState(initialPage);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const start = useRef<number | undefined>(undefined);
  const count = useRef(itemCount);
  count.current = itemCount;

  const turnTo = (next: number, reason: CarouselPageChangeReason) => {
    const n = count.current;
    if (n === 0) return;
    const index = ((next % n) + n) % n;
    setPage(index);
    changed.current(index, reason);
    void tutorial.closeMapsTutorial().catch(() => undefined);
  };
  const turn = useRef(turnTo);
  turn.current = turnTo;

  useEffect(() => carouselController.attach((index) => turn.current(index, 'controller')), [carouselController]);

  const shown = itemCount === 0 ? undefined : Math.min(page, itemCount - 1);
  return (
    <div
      className="carousel-maps"
      data-testid="maps.carousel"
      onPointerDown={(event) => (start.current = event.clientX)}
      onPointerUp={(event) => {
        const from = start.current;
        start.current = undefined;
        if (from === undefined || shown === undefined) return;
        const dx = event.clientX - from;
        if (Math.abs(dx) >= SWIPE_PX) turnTo(dx < 0 ? shown + 1 : shown - 1, 'swipe');
      }}
      onPointerCancel={() => (start.current = undefined)}
    >
      {shown !== undefined && itemBuilder(shown)}
      <Observer>{() => swipeHint(tutorial)}</Observer>
    </div>
  );
}

/** Never over the main tour, whose flag is read when the maps flag changes. */
function swipeHint(tutorial: TutorialController): ReactNode {
  if (!tutorial.isMapsTutorialShow || tutorial.isMainTutorialShow) return null;
  return (
    <div className="carousel-maps__hint" data-testid="maps.carousel.hint" style={{ pointerEvents: 'none' }}>
      <LottieAnimation path={SWIPE_LEFT_TO_RIGHT_LOTTIE} width={120} height={120} />
    </div>
  );
}
