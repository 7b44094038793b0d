/*
 * Shows one card at a time and turns it by a horizontal drag or by a call from the attached
 * controller. Both ways meet in `turnTo`, which wraps the index, stores it and reports it with its
 * reason.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MapCarouselController } from '@/app/modules/villa/controllers/villa-map-view-holder';
import './maps.css';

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

/** The card strip at the bottom of a map: one card at a time, endless both ways. */
export function CarouselMapsView({ initialPage, itemCount, onPageChanged, carouselController, itemBuilder }: CarouselMapsViewProps) {
  const [page, setPage] = useState(initialPage);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const start = useRef<number | undefined>(undefined);
  const count = useRef(itemCount);
  count.current = itemCount;

  const turnTo = (next: number, reason: CarouselPageChangeReason) => {
    const n = count.current;
    if (n === 0) return;
    // The second modulo lifts negative results: with 5 cards, -1 gives (-1 + 5) % 5 = 4, and 5
    // gives 0.
    const index = ((next % n) + n) % n;
    setPage(index);
    changed.current(index, reason);
  };
  // The controller is attached once, so it goes through this ref to reach the `turnTo` of the
  // latest render.
  const turn = useRef(turnTo);
  turn.current = turnTo;

  useEffect(() => carouselController.attach((index) => turn.current(index, 'controller')), [carouselController]);

  // If the list shrinks, the stored page may lie past its end: page 7 of 3 items shows index 2.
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
    </div>
  );
}
